/*
 * Lays out static help as one titled sheet: an introduction, then sections on the form's details,
 * on saving and on submitting. It takes no props, holds no state and reads no bloc, so the wording
 * stays the same whatever the form shows. A change to the form's fields or its save and submit
 * steps therefore has to be carried over into this text by hand.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle as SectionTitle,
  HelpSheet,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of both v2 rejoin forms. */
export function RejoinRequestHelpWidget() {
  // An indented bullet elaborates on the one directly above it, so such a pair has to move
  // together: the changed-date advice makes sense only after the "Rejoin Date" bullet.
  return (
    <HelpSheet title="Rejoin Request">
      <HelpText>This form is for employees who are resuming duty after an approved leave.</HelpText>
      <SectionTitle>Details:</SectionTitle>
      <HelpList>
        <Bullet>
          Select Approved Leave Request: Choose the previously approved leave request reference from the list.
        </Bullet>
        <Bullet indented>
          View Leave Details: All details from the selected leave request will appear on the screen, including
          the original rejoin date. The system will automatically separate the leave into Paid Leave and
          Unpaid Leave.
        </Bullet>
        <Bullet>
          Rejoin Date: If there is no change to the rejoin date, the request can be submitted directly.
        </Bullet>
        <Bullet indented>
          If there is a change to the rejoin date, edit the rejoin date before submitting.
        </Bullet>
        <Bullet>Notes: Enter the notes.</Bullet>
      </HelpList>
      <SectionTitle>Save:</SectionTitle>
      <HelpText>
        Save the leave request after validating all fields. Saved requests can be accessed in the History
        section for updates, deletion, or submission.
      </HelpText>
      <SectionTitle>Submit &amp; Request Approval:</SectionTitle>
      <HelpList>
        <Bullet>Submit the leave request for approval after successful form validation.</Bullet>
        <Bullet>Track the approval status in the History section.</Bullet>
      </HelpList>
    </HelpSheet>
  );
}
