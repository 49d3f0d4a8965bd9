import { today } from '../../../../platform/formats';
import { failedVerdict, successVerdict } from '../../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { withCommonLoading } from '../../../Common/bloc/common_bloc';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import {
  approvalSendOutcome,
  deleteOutcome,
  isCancelled,
  isDynamicRoute,
} from '../../RequestCommon/reply_tests';
import { ApprovalRequestModelF2 } from '../model/approval_request_model_f2';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { MailModelF2 } from '../model/mail_model_f2';
import { approvalRequestBlocF2 } from './approval_request_bloc_f2';
import { detailViewBlocF2 } from './detail_view_bloc_f2';
import { f2KindOf, type F2Kind, type F2Range, type F2Session } from './f2_request_kinds';
import { mailBlocF2 } from './mail_bloc_f2';
import { stateBlocF2 } from './state_bloc_f2';

// The actions of a v1 second-form request card: send for approval with its e-mail, cancel a
// pending approval, delete. The kind is the mode the opening form set in `StateBlocF2`.

export const F2_TEXTS = {
  sent: 'Request for approval sent Successfully',
  sendFailed: 'Request for approval failed',
  sendRefused: 'The request was not accepted for approval',
  dynamicRoute: 'This request needs the next approver chosen, which this page cannot do',
  mailFailed: 'Request sent for approval, but its approval e-mail could not be sent',
  cancelled: 'Request for cancellation sent Successfully',
  cancelFailed: 'Request for cancellation error',
  deleteFailed: 'Request cannot be deleted',
} as const;

export function f2Session(): F2Session {
  return {
    empId: legacyValues.empId,
    empCode: legacyValues.empCode,
    cgmId: legacyValues.cgmId,
    userId: LoginPreferences.getUserId(),
    today: today(),
  };
}

/** The kind's list for the range, built when the call is made; not awaited by the actions. */
export function reloadList(kind: F2Kind, range: F2Range): Promise<void> {
  const session = f2Session();
  return detailViewBlocF2().fetchData(() => kind.listPath(range, session));
}

const currentKind = () => f2KindOf(stateBlocF2().mode);

/** `requestSendAlert`: route check, approval request, e-mail, then the reload and the verdict. */
export async function requestSendAlert(
  rows: readonly DetailViewF2Model[],
  index: number,
  from: string,
  to: string,
): Promise<void> {
  const kind = currentKind();
  const row = rows[index];
  if (kind === undefined || row === undefined) return;
  await withCommonLoading(async () => {
    const bloc = approvalRequestBlocF2();
    if (isDynamicRoute(await bloc.checkApprovalRequest(kind.approvalTypeId))) {
      showVerdict(failedVerdict(F2_TEXTS.dynamicRoute));
      return;
    }
    const session = f2Session();
    const outcome = approvalSendOutcome(
      await bloc.sendApprovalRequest(new ApprovalRequestModelF2(kind.approval(row, session))),
    );
    if (outcome !== 'sent') {
      showVerdict(failedVerdict(outcome === 'refused' ? F2_TEXTS.sendRefused : F2_TEXTS.sendFailed));
      return;
    }
    const mailed = await mailBlocF2().sendMail(
      MailModelF2.ofRow(kind, row, session),
      kind.mailRecordId(row),
      kind.mailKind,
    );
    void reloadList(kind, { from, to });
    showVerdict(mailed === undefined ? failedVerdict(F2_TEXTS.mailFailed) : successVerdict(F2_TEXTS.sent));
  });
}

/** `requestCancelAlert`: only the text "2" means cancelled, and only then is the list reloaded. */
export async function requestCancelAlert(
  typeId: string,
  from: string,
  to: string,
  requestId: string | undefined,
): Promise<void> {
  const kind = currentKind();
  if (kind === undefined) return;
  await withCommonLoading(async () => {
    const model = new ApprovalRequestModelF2({
      Atm_TypeID_N: typeId,
      Art_ReferID_N: requestId ?? '',
      Usr_ID_N: LoginPreferences.getUserId(),
    });
    if (!isCancelled(await approvalRequestBlocF2().cancelApprovalRequest(typeId, model))) {
      showVerdict(failedVerdict(F2_TEXTS.cancelFailed));
      return;
    }
    showVerdict(successVerdict(F2_TEXTS.cancelled));
    void reloadList(kind, { from, to });
  });
}

/** What a delete's result shows: a failed call, or one whose reply is no text, is never "deleted". */
export function f2DeleteOutcome(kind: F2Kind, result: unknown) {
  if (typeof result !== 'string') return { deleted: false, verdict: failedVerdict(F2_TEXTS.deleteFailed) };
  return deleteOutcome(kind.delete, result);
}

/** `deleteAlert`, without the loader; the caller closes its dialog once this has ended. */
export async function deleteAlert(
  from: string,
  to: string,
  requestId: string | undefined,
  balanceDays: string | undefined,
): Promise<void> {
  const kind = currentKind();
  if (kind === undefined) return;
  const userId = LoginPreferences.getUserId();
  const result = await detailViewBlocF2().deleteData(() =>
    kind.delete.path({ id: requestId, balanceDays, fromText: from, userId }),
  );
  const { deleted, verdict } = f2DeleteOutcome(kind, result);
  if (deleted) void reloadList(kind, { from, to });
  showVerdict(verdict);
}
