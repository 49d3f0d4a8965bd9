/*
 * Shows the fixed help for the camp service request, built from the shared help sheet parts. It
 * takes no props and reads no state, so the text is the same for a new, saved or decided request
 * and has to be edited by hand when the form's fields change. The form hands this component to the
 * cycle through its Help field.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 camp service request form. */
export function ServiceRequestHelpWidget() {
  // JSX joins wrapped lines with a single space, so the line breaks inside the longer texts don't
  // show on the page.
  return (
    <HelpSheet title="Service Request">
      <HelpText>This form enables users to create service request.</HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>Employee Details: The logged-in employee and camp details are displayed on the page.</Bullet>
        <Bullet>Service Type: Select the service type.</Bullet>
        <Bullet>Priority: Select the priority of the service.</Bullet>
        <Bullet>Complaint: Enter the details of the service required.</Bullet>
        <Bullet>Attach Files: Attach supporting documents.</Bullet>
      </HelpList>
      <HelpSectionTitle>Save:</HelpSectionTitle>
      <HelpText>
        Save the service request after successful validation of all fields. Saved requests can be accessed in
        the History section for updates, deletion, or submission.
      </HelpText>
      <HelpSectionTitle>Submit &amp; Request Approval:</HelpSectionTitle>
      <HelpList>
        <Bullet>Submit the service request for approval after successful form validation.</Bullet>
        <Bullet>
          For dynamic approval levels, select the approver while submitting. Track the submitted request
          status in the History section.
        </Bullet>
      </HelpList>
    </HelpSheet>
  );
}
