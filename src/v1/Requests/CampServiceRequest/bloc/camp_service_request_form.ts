/*
 * Binds the camp form state to the shared request cycle: loads, checks and resets go straight to
 * the state, while a save takes its body from the state and goes out through the camp bloc.
 */
import { appNavigator } from '../../../../platform/navigation/navigator';
import { plainScreen } from '../../../../v2/global/utils/route_table';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import type { V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import type { CampServiceRequestState } from './camp_service_request_state';

const kind = requestKind(RequestKindId.campService);

/** The v1 camp service request on the shared cycle; its history is a page of its own. */
export function campServiceRequestForm(state: CampServiceRequestState): V1RequestForm {
  return {
    kind: { openHistory: () => void appNavigator.push(plainScreen('CampRequestHistoryScreen')) },
    screen: 'CampServiceRequestScreen',
    title: kind.name,
    pickListStatus: 0,
    ...(kind.attachments === undefined ? {} : { attachments: kind.attachments }),
    loadPickLists: () => state.initNewMode(),
    loadStored: () => state.initEditMode(),
    check: () => state.check(),
    async save(_mode, uploads) {
      // A failed call does not throw here: it comes back as status "0" with its failure text, and
      // both go on to the reply rules.
      const reply = await state.bloc.postCampServiceRequest(state.body(uploads));
      return { status: reply.status, message: reply.message };
    },
    replies: v1SaveReplyRules[RequestKindId.campService],
    // Drops the stored row too, so the next save goes out with an empty request id.
    clear: () => state.refreshData(),
    isStoredOpen: () => state.isOpen,
    leave: () => state.clearSelection(),
  };
}
