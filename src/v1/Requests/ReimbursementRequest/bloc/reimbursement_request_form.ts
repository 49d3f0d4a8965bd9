import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import type { V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules, type V1SaveReply } from '../../RequestCommon/form/v1_save_replies';
import type { ReimbursementSaveReply } from './reimbursement_request_provider';
import type { ReimbursementRequestState } from './reimbursement_request_state';

/** The pick-list status the reimbursement form sets as it opens. */
export const REIMBURSEMENT_LIST_STATUS = 10;

/**
 * Saved when the reply's "message" is a text: its first word is the reference number. Any other
 * reply, or none, is a failed save and the form keeps its fields.
 */
export function reimbursementSaveReply(
  reply: ReimbursementSaveReply | undefined,
  update: boolean,
): V1SaveReply | undefined {
  const message = reply?.message;
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  const [refNo = ''] = message.trim().split(' ');
  return {
    status: '1',
    message: `Reimbursement Request Ref Number ${refNo} ${update ? 'Updated' : 'Submitted'} Successfully`,
  };
}

/** The v1 reimbursement request on the shared cycle. */
export function reimbursementRequestForm(
  state: ReimbursementRequestState,
  headerId: () => string,
): V1RequestForm {
  return {
    kind: { label: RequestKindLabel.reimbursement },
    screen: 'ReimbursementRequest',
    title: 'Reimbursement Request',
    pickListStatus: REIMBURSEMENT_LIST_STATUS,
    requestDate: state.requestDate,
    attachments: requestKind(RequestKindId.reimbursement).attachments,
    loadPickLists: () => state.loadNew(),
    loadStored: (id) => state.fetchReimbursementEditMode(id),
    check: () => state.check(),
    async save(mode, uploads) {
      const update = mode === 'edit';
      const reply = await state.bloc.sendReimbursementRequestData(
        state.body(mode, uploads, headerId()),
        update ? 'Edit' : 'Insert',
      );
      return reimbursementSaveReply(reply, update);
    },
    replies: v1SaveReplyRules[RequestKindId.reimbursement],
    clear: () => state.clear(),
  };
}
