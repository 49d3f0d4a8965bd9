import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { requestKind, type KindId } from '../../request_kinds';
import { SubmitType } from '../bloc/request_history_bloc_version2';

/** What the history's action bar asks of a kind: each posts the kind's own body and answers its reply. */
export interface RequestActionMethods {
  cancel?: (recordId: string) => Promise<ResponseModel>;
  delete: (recordId: string) => Promise<ResponseModel>;
  /** `nextApprover` is "" when the requester does not choose one. */
  send?: (recordId: string, nextApprover: string) => Promise<ResponseModel>;
}

type Action = 'cancel' | 'delete' | 'send';

const submitTypeOf = {
  cancel: SubmitType.cancel,
  delete: SubmitType.delete,
  send: SubmitType.sendForApproval,
} as const;

/**
 * The only fields an action fills in an otherwise empty body of the kind: the signed-in
 * employee, the record id under the kind's key, the submit type, the kind's "DeviceFormID"
 * (none for the air ticket) and, for a send, the next approver.
 */
export function actionFields(
  kind: KindId,
  action: Action,
  recordId: string,
  nextApprover = '',
): Record<string, string> {
  const { recordIdKey, deviceFormId } = requestKind(kind);
  return {
    Emp_ID_N: LoginPreferences.getEmpId(),
    [recordIdKey]: recordId,
    SubmitType: submitTypeOf[action],
    ...(deviceFormId === undefined ? {} : { DeviceFormID: deviceFormId }),
    ...(action === 'send' ? { NextApprovalEmpID: nextApprover } : {}),
  };
}
