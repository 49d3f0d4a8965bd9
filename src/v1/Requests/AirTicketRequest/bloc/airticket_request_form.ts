import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { TextController } from '../../../Common/utils/text_controller';
import type { V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules, type V1SaveReply } from '../../RequestCommon/form/v1_save_replies';
import type { AirTicketSaveReply } from './airticket_provider';
import type { AirTicketRequestState } from './airticket_request_state';

/** The pick-list status the air ticket form sets as it opens. */
export const AIR_TICKET_LIST_STATUS = 8;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Only the text "1" is saved; the message is told whatever it is, an empty one when absent. */
function saveReplyOf(reply: AirTicketSaveReply): V1SaveReply {
  return { status: textOf(reply.Status) ?? '', message: textOf(reply.Message) ?? '' };
}

/** The v1 air ticket request on the shared cycle; a save that fails is told as failed. */
export function airTicketRequestForm(state: AirTicketRequestState): V1RequestForm {
  return {
    kind: { label: RequestKindLabel.airTicket },
    screen: 'AirTicketRequest',
    title: 'Airticket Request',
    pickListStatus: AIR_TICKET_LIST_STATUS,
    requestDate: TextController.airticketRequestDateController,
    loadPickLists: () => state.fetchDataNewMode(),
    loadStored: (headerId) => state.fetchAirticketEditMode(headerId),
    check: () => state.check(),
    async save(mode) {
      try {
        return saveReplyOf(await state.bloc.addAirticketdata(state.body(mode).toMap()));
      } catch (error) {
        return { status: '', message: error instanceof Error ? error.message : '' };
      }
    },
    replies: v1SaveReplyRules[RequestKindId.airTicket],
    clear: () => state.clear(),
  };
}
