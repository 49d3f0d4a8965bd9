/*
 * Builds the static help sheet that LoanRequestForm offers as its Help component; it takes no
 * props and reads no state, so the words are the same for a new, a saved and a decided request.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpSubtitle,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 loan form. */
export function LoanRequestHelpWidget() {
  // The names before the colons are typed in by hand and not taken from the form, so a field
  // renamed on the screen has to be renamed here as well. The same goes for the described actions:
  // nothing ties these sentences to the checks in LoanRequestForm, and a change there leaves this
  // text as it was.
  return (
    <HelpSheet title="Loan Request">
      <HelpText>Users can request a loan from the HR Department through the Loan Request form.</HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>Effect From: Select the month when the loan will take effect.</Bullet>
        <Bullet>
          Select Loan Type: Choose the type of loan (e.g., Personal Loan, Education Loan) from the options as
          defined in the Loan Type master. The system displays the maximum loan amount and the maximum number
          of installments allotted to the employee.
        </Bullet>
        <Bullet>Requested Amount: Enter the amount to be loaned.</Bullet>
        <Bullet>
          No. of Months: Choose the number of installments in which the loan can be repaid. The system will
          calculate and display the monthly installment amount based on the loan details and the maximum
          number of installments.
        </Bullet>
        <Bullet>Notes: Users can enter notes.</Bullet>
        <Bullet>Attach Files: Attach files if the loan request type mandates to.</Bullet>
      </HelpList>
      <HelpSectionTitle>Action:</HelpSectionTitle>
      <HelpSubtitle>Save:</HelpSubtitle>
      <HelpText>
        Save the loan request after successful validation of all fields and any pending loans. Saved requests
        can be accessed in the History section for updates, deletion, or submission.
      </HelpText>
      <HelpSubtitle>Submit &amp; Request Approval:</HelpSubtitle>
      <HelpList>
        <Bullet>Submit the loan request for approval after successful form validation.</Bullet>
        <Bullet>Track the submitted request status in the History section.</Bullet>
      </HelpList>
    </HelpSheet>
  );
}
