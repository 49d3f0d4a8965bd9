/*
 * Renders static help for filling in a reimbursement request: an introduction, a list of the
 * fields, then what saving and submitting do. The component takes no props and keeps no state, so
 * its content is fixed. The wording is typed in by hand and not derived from the form, so a change
 * to the form's fields or rules has to be carried over here too.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 reimbursement form. */
export function ReimbursementRequestHelpWidget() {
  // The line-item bullets are siblings of the others in one flat list. Only `indented` and their
  // position tie them to "Reimbursement Details", so moving one changes what it seems to belong
  // to.
  return (
    <HelpSheet title="Reimbursement Request">
      <HelpText>
        This form facilitates users to request reimbursement from the HR Department for various expenses.
      </HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>
          Select Reimbursement Type: Choose the type of reimbursement (e.g., Education Allowance, Travel
          Allowance) from the options.
        </Bullet>
        <Bullet>Enter Expense Details: Provide a description of the expenses.</Bullet>
        <Bullet>Reimbursement Details: Enter the expense details as line items:</Bullet>
        <Bullet indented marked>
          Description: Enter the expense details.
        </Bullet>
        <Bullet indented marked>
          Amount: Enter the amount for the expense.
        </Bullet>
        <Bullet indented>
          Click on Add More link to add more line items. At least one line item is mandatory. The total amount
          is displayed.
        </Bullet>
        <Bullet>Notes: Users can enter notes.</Bullet>
        <Bullet>
          Attach Files: Users can select the document type and upload single or multiple files that support
          the reimbursement request.
        </Bullet>
      </HelpList>
      <HelpSectionTitle>Save:</HelpSectionTitle>
      <HelpText>
        Save the reimbursement request after successful validation of all fields. Saved requests can be
        accessed in the History section for updates, deletion, or submission.
      </HelpText>
      <HelpSectionTitle>Submit &amp; Request Approval:</HelpSectionTitle>
      <HelpList>
        <Bullet>Submit the reimbursement request for approval after successful form validation.</Bullet>
        <Bullet>Track the submitted request status in the History section.</Bullet>
      </HelpList>
    </HelpSheet>
  );
}
