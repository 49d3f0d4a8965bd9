/*
 * Lays out the fixed help for the document request form from the shared help sheet parts, taking
 * no props and keeping no state.
 */
import {
  HelpBullet as Bullet,
  HelpList,
  HelpSectionTitle,
  HelpSheet,
  HelpText,
} from '../../form_cycle/help_sheet';

/** The fixed help text of the v2 document request form. */
export function DocumentRequestWidget() {
  // The title is used twice by the sheet: as its heading and, with "help" added, as the region's
  // accessible name, "Document Request help". The bullets leave `indented` unset, so each gets its
  // own mark instead of reading as a follow-on line.
  return (
    <HelpSheet title="Document Request">
      <HelpText>
        Users can request any official documents through the Document Request Page with the current date as
        the request date:
      </HelpText>
      <HelpSectionTitle>Details:</HelpSectionTitle>
      <HelpList>
        <Bullet>Request Type: Choose the type of document that is needed.</Bullet>
        <Bullet>
          Notes: Users can enter notes. Notes can be entered in English or Arabic by clicking on the
          &apos;Change to Arabic / Change to English&apos; link.
        </Bullet>
        <Bullet>Attach Files: Attach files if the request type mandates to.</Bullet>
      </HelpList>
      <HelpSectionTitle>Submit &amp; Request Approval:</HelpSectionTitle>
      <HelpList>
        <Bullet>For dynamic approval levels, select the approver while submitting.</Bullet>
        <Bullet>Track the submitted request status in the History section.</Bullet>
      </HelpList>
    </HelpSheet>
  );
}
