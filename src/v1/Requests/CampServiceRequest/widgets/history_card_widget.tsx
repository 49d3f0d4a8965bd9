/*
 * Turns one history row into a card by filling the shared request frame with text, colour and the
 * actions the row permits. The status code picks the colour and decides between sending and
 * cancelling, while deletion follows a separate flag on the row. Tapping the card pushes the
 * request form with the row itself, and the buttons pass only the request's id to the actions
 * object.
 */
import Box from '@mui/material/Box';
import { appNavigator } from '../../../../platform/navigation/navigator';
import type { ScreenSize } from '../../../../platform/screen';
import { screenElement } from '../../../../v2/global/utils/route_table';
import { CARD_COLOURS, CardLine, RequestCardFrame } from '../../RequestCommon/widgets/request_card_frame';
import type { CampHistoryActions } from '../bloc/camp_history_actions';
import type { CampServiceRequestHistoryData } from '../model/camp_service_request_model';

/** A card's colour by the row's status code: open red, approved green, waiting orange. */
export function campStatusColour(code: string | undefined): string {
  if (code === '1') return CARD_COLOURS.red;
  if (code === '2') return CARD_COLOURS.green;
  if (code === '3') return CARD_COLOURS.orange;
  // Any other code, or none at all, falls back to black instead of failing.
  return '#000000';
}

/**
 * Uses the same keys as the actions given to the frame, so each question belongs to the action of
 * that name; a renamed key has to change in both places.
 */
const QUESTIONS = {
  delete: 'Do you want to delete this request?',
  send: 'Do you want to send this approval request?',
  cancel: 'Do you want to cancel this approval request?',
} as const;

/** One request of the camp history: tapped it opens in the form; its icons follow its status. */
export function HistoryCardWidget({
  size,
  row,
  actions,
}: {
  size: ScreenSize;
  row: CampServiceRequestHistoryData;
  actions: CampHistoryActions;
}) {
  // Turns an absent column into empty text, so no caption is followed by "undefined". The key type
  // is taken from the row's own getter, which makes a misspelt column a type error.
  const value = (key: Parameters<CampServiceRequestHistoryData['get']>[0]) => row.get(key) ?? '';
  // Read directly, not through value, since the colour function accepts undefined and the
  // comparisons below simply fail for it.
  const code = row.get('Srh_Status_N');
  const colour = campStatusColour(code);
  const id = value('Srh_ID_N');
  const status = value('Srh_StatusDesc_V');
  // The key is needed because the lines are handed over as an array.
  const line = (key: string, caption: string, text: string, bold = false) => (
    <CardLine key={key} size={size} text={`${caption}${text}`} bold={bold} lines={3} />
  );
  // The label falls back with || because value gives empty text, which ?? would let through.
  // Actions left undefined are not offered for the row: code "1" gives send, "3" gives cancel, and
  // "2" gives neither, while delete depends on its flag alone and can accompany any code.
  return (
    <RequestCardFrame
      size={size}
      label={value('Srh_ReferNo_V') || 'Camp service request'}
      colour={colour}
      letter={status.slice(0, 1)}
      onOpen={() =>
        void appNavigator.push(screenElement({ screen: 'CampServiceRequestScreen', props: { row } }))
      }
      questions={QUESTIONS}
      lines={[
        <CardLine key="date" size={size} bold right text={`Dtd: ${value('Srh_RequestDate_D')}`} />,
        line('ref', 'Ref No: ', value('Srh_ReferNo_V'), true),
        line('camp', 'Camp: ', `${value('Cmh_Code_V')} - ${value('Cmh_Name_V')}`, true),
        line('priority', 'Priority: ', value('Srh_PriorityDesc_V')),
        line('remarks', 'Remarks: ', value('Srh_ComplaintNature_V')),
        <CardLine
          key="status"
          size={size}
          right
          text={
            <>
              {'Status: '}
              <Box component="span" sx={{ fontWeight: 700, color: colour }}>
                {status}
              </Box>
            </>
          }
        />,
      ]}
      actions={{
        delete:
          row.get('Srh_AllowDel_N') === '1' ? { run: () => actions.deleteCampServiceRequest(id) } : undefined,
        send: code === '1' ? { run: () => actions.requestForApprovalCampServiceRequest(id) } : undefined,
        cancel: code === '3' ? { run: () => actions.cancelApprovalCampServiceRequest(id) } : undefined,
      }}
    />
  );
}
