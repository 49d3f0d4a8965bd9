/*
 * Lays out fixed help for the training request form: its purpose, one bullet per field, then what
 * saving and submitting do. It takes no props and holds no state, so nothing here follows the
 * form; a label changed on the screen has to be changed in this text by hand.
 * `TrainingRequestForm` hands the component to the form cycle through its `Help` field.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 training form. */
export function TrainingRequestHelpWidget() {
  // The field bullets keep the order in which the screen draws the fields.
  return (
    <HelpSheet title="Training Request">
      <HelpText>
        This form allows users to request training programs as defined by the HR Department.
      </HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>Preferred Month: Select the desired month for the training.</Bullet>
        <Bullet>Preferred Time: Choose the preferred time for the training session.</Bullet>
        <Bullet>Training Title: Select the training title from the provided options.</Bullet>
        <Bullet>Preferred Location: Choose the preferred training location.</Bullet>
        <Bullet>Notes: Enter additional notes or specify alternate training preferences.</Bullet>
      </HelpList>
      <HelpSectionTitle>Save:</HelpSectionTitle>
      <HelpText>
        Save the training request after successful validation of all fields. Saved requests can be accessed in
        the History section for updates, deletion, or submission.
      </HelpText>
      <HelpSectionTitle>Submit &amp; Request Approval:</HelpSectionTitle>
      <HelpList>
        <Bullet>Submit the training request for approval after successful form validation.</Bullet>
        <Bullet>Track the submitted request status in the History section.</Bullet>
      </HelpList>
    </HelpSheet>
  );
}
