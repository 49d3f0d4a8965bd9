/*
 * Runs the send, cancel and delete actions through the shared blocs, with the HTTP layer, clock,
 * stores and toasts replaced. A case calls `serve` with the replies it wants, runs an action, then
 * compares what was left behind: the ordered calls, the request addresses or bodies, and the
 * toasts. `serve` must come before the action, because it points the shared blocs at the new
 * server and resets `sent`. The blocs, the mode and the loader flag outlive a case, so
 * `beforeEach` and `afterEach` put the shared values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../../platform/http';
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { commonBloc } from '../../../Common/bloc/common_bloc';
import { ShowToast } from '../../../Common/utils/show_toast';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { approvalRequestBlocF2 } from './approval_request_bloc_f2';
import { ApprovalrequestProviderF2 } from './approvalrequest_provider_f2';
import { detailViewBlocF2 } from './detail_view_bloc_f2';
import { DetailViewProviderF2 } from './detail_view_provider_f2';
import { deleteAlert, requestCancelAlert, requestSendAlert } from './document_details_f2_actions';
import { mailBlocF2 } from './mail_bloc_f2';
import { MailProviderF2 } from './mail_provider_f2';
import { F2Mode, stateBlocF2, type F2ModeValue } from './state_bloc_f2';

const BASE = 'https://hr.example.com/classic';
const FROM = '01-Mar-2026';
const TO = '05-Mar-2026';

/**
 * Paid 4 and unpaid 1 make the total of 5, which goes out as '5.0'; the weekend count is already
 * text in the row.
 */
const leaveRow = DetailViewF2Model.fromJson(
  {
    LeaveGrid_Ela_RefferNo_V: 'LA/0007',
    LeaveGrid_Status: 'Not Approved',
    LeaveGrid_Ela_FromDate_D: '2026-03-10T00:00:00',
    LeaveGrid_Ela_ToDate_D: '2026-03-14T00:00:00',
    LeaveGrid_Ela_ID_N: 7,
    LeaveGrid_Ela_PaidDays_N: 4,
    LeaveGrid_Ela_UnpaidDays_N: 1,
    LeaveGrid_Ela_PaidWeekends_N: '2',
    LeaveGrid_Lvm_Description_V: 'Annual Leave',
    LeaveGrid_Emp_Name_V: 'Sara Khan',
    LeaveGrid_Ela_Tot: 5,
  },
  F2Mode.leave,
);

/** The server by method and path (query left out); anything else unanswered fails. */
type Replies = Record<string, unknown>;

let sent: HttpRequest[];

/**
 * Swaps fresh providers into the shared blocs, since the actions look those up themselves and take
 * no server argument. The list provider also gets `stateBlocF2`, so the mode set by `openAs`
 * reaches it.
 */
function serve(replies: Replies) {
  const route = (request: HttpRequest) => {
    const path = request.url.slice(BASE.length).split('?')[0] ?? '';
    const key = `${request.method} ${path}`;
    // `in` tests for the key, not the value, so a falsy reply still counts as an answer; an
    // unlisted call gets an error, which plays a dropped connection.
    return key in replies ? replies[key] : new TypeError('Failed to fetch');
  };
  const server = new HttpDouble(route);
  sent = server.requests;
  Object.assign(approvalRequestBlocF2(), { provider: new ApprovalrequestProviderF2(server) });
  Object.assign(mailBlocF2(), { provider: new MailProviderF2(() => server) });
  Object.assign(detailViewBlocF2(), { provider: new DetailViewProviderF2(server, stateBlocF2) });
}

const calls = () =>
  sent.map((r) => `${r.method} ${decodeURIComponent(r.url.slice(BASE.length).split('?')[0] ?? '')}`);
/**
 * The actions start the list reload without awaiting it; one turn of a real zero timer lets it
 * reach the server before the calls are compared.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let toasts: string[];

function openAs(mode: F2ModeValue) {
  stateBlocF2().mode = mode;
}

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', empCode: 'EMP201', cgmId: '3' });
  LoginPreferences.setUserId('601');
  // Fakes `Date` alone, so the timer in `flush` still fires. Month 2 counts from zero, so today
  // reads 05-Mar-2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  toasts = [];
  vi.spyOn(ShowToast, 'showSnackBar').mockImplementation((title, message) => {
    toasts.push(`${title}: ${message}`);
  });
  openAs(F2Mode.leave);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Turned off here too, so a case that breaks midway cannot leave the loader on for the next one.
  commonBloc.updateIsLoading(false);
});

const LIST = 'POST /api/LeaveApplicationApi';
const CHECK = 'POST /api/ApprovalRequestApi/ComGetApprovalAuthorityType';
const SEND = 'POST /api/ApprovalRequestApi';
const MAIL = 'PUT /api/Common/CommonController/';

describe('sending a second-form request for approval', () => {
  it('checks the route, sends the thirteen keys, has the e-mail sent, then reloads and tells', async () => {
    // '0' means a static route, so sending goes on; '1' from the send is the accepted reply.
    serve({ [CHECK]: '0', [SEND]: '1', [MAIL]: 'ok', [LIST]: [] });
    await requestSendAlert([leaveRow], 0, FROM, TO);
    await flush();
    expect(calls()).toEqual([CHECK, SEND, MAIL, LIST]);
    expect(sent[0]?.url).toBe(
      `${BASE}/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=131`,
    );
    expect(sent[1]?.url).toBe(`${BASE}/api/ApprovalRequestApi?ObjApprovalRequest=' + ApprovalRequest`);
    // Strict equality fails on an added key as well as a missing one. In the texts, 4 paid, 1
    // unpaid and 2 weekend days become 'Paid-4', 'Unpaid-1' and 'Paid weekend 2'.
    expect(JSON.parse(String(sent[1]?.body))).toStrictEqual({
      Cgm_ID_N: '1',
      Cmp_ID_N: '1',
      Art_BuID_N: '1',
      Emp_ID_N: '201',
      Atm_TypeID_N: '131',
      Art_ReferID_N: '7',
      Art_ColumnValue1_V: 'LA/0007',
      Art_ColumnValue2_V: '05-Mar-2026',
      Art_ColumnValue3_V: 'Annual Leave,Paid-4,Unpaid-1',
      Art_ColumnValue4_V: ',Paid weekend 2',
      Art_RequestByEmpID_N: '201',
      Art_Amount_N: '5.0',
      Usr_ID_N: '601',
    });
    expect(Object.keys(JSON.parse(String(sent[1]?.body)) as object)).toHaveLength(13);
    expect(sent[2]?.url).toBe(
      `${BASE}/api/Common/CommonController/?InsertEmailDetail&intype=131&inttypeid=7`,
    );
    const mail = JSON.parse(String(sent[2]?.body)) as Record<string, unknown>;
    expect(mail['Etm_MainTypeID_N']).toBe('167');
    expect(mail['Ets_ColumnName9_V']).toBe('Requested By');
    // Dates here are the row's own, 10 to 14 March, not the 1 to 5 March range of the list. The
    // second value joins the session's employee code with the row's name.
    expect(mail['maildetails']).toEqual([
      {
        Edd_ColumnNameValue1_V: 'LA/0007',
        Edd_ColumnNameValue2_V: 'EMP201 - Sara Khan',
        Edd_ColumnNameValue3_V: '10-Mar-2026',
        Edd_ColumnNameValue4_V: '14-Mar-2026',
        Edd_ColumnNameValue5_V: '4',
        Edd_ColumnNameValue6_V: '2',
        Edd_ColumnNameValue7_V: '1',
        Edd_ColumnNameValue8_V: '5.0',
        Edd_ColumnNameValue9_V: 'Sara Khan',
      },
    ]);
    // The blank after 3 is part of the match; without it a value such as 31 would pass too.
    expect(decodeURIComponent(sent[3]?.url ?? '')).toContain('A.Cgm_ID_N=3 ');
    expect(toasts).toEqual(['Success: Request for approval sent Successfully']);
    expect(commonBloc.isLoading).toBe(false);
  });

  // Replies are listed up to the step that breaks. The second case leaves out the send, so it
  // drops; the last leaves out the mail, so the request stands, the list reloads, and the toast is
  // still a failure.
  it.each<[string, Replies, string[], string]>([
    [
      'a dynamic route stops after the check',
      { [CHECK]: '1' },
      [CHECK],
      'Failed: This request needs the next approver chosen, which this page cannot do',
    ],
    [
      'a dropped approval call sends no e-mail',
      { [CHECK]: '0' },
      [CHECK, SEND],
      'Failed: Request for approval failed',
    ],
    [
      'a refusal sends no e-mail',
      { [CHECK]: '0', [SEND]: '-1' },
      [CHECK, SEND],
      'Failed: The request was not accepted for approval',
    ],
    [
      'a failing e-mail still reloads the list and says so',
      { [CHECK]: '0', [SEND]: '1', [LIST]: [] },
      [CHECK, SEND, MAIL, LIST],
      'Failed: Request sent for approval, but its approval e-mail could not be sent',
    ],
  ])('%s, in red, the loader off', async (_name, replies, expected, toast) => {
    serve(replies);
    await requestSendAlert([leaveRow], 0, FROM, TO);
    await flush();
    expect(calls()).toEqual(expected);
    expect(toasts).toEqual([toast]);
    expect(commonBloc.isLoading).toBe(false);
  });

  it('treats a route check answered with the number 1 as static', async () => {
    // `RawReply` puts a bare 1 in the body, which decodes to a number; the '1' in the dynamic
    // route case above arrives as text, and that one stops the send.
    serve({ [CHECK]: new RawReply('1'), [SEND]: '1', [MAIL]: 'ok', [LIST]: [] });
    await requestSendAlert([leaveRow], 0, FROM, TO);
    expect(calls()).toContain(SEND);
  });
});

describe('cancelling a pending approval', () => {
  const CANCEL = 'DELETE /api/ApprovalRequestApi/CancelRequest';

  it('sends the type, the request, the user and today, and reloads on "2"', async () => {
    serve({ [CANCEL]: '2', [LIST]: [] });
    await requestCancelAlert('131', FROM, TO, '7');
    await flush();
    expect(sent[0]?.url).toBe(
      `${BASE}/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=131&Art_ReferID_N=7&Usr_ID_N=601&Art_CreatedDate_D=05-Mar-2026`,
    );
    // The action fills three fields of the model; an unset one such as `Cgm_ID_N` goes out as null
    // instead of being left off the body.
    expect(JSON.parse(String(sent[0]?.body))).toMatchObject({
      Atm_TypeID_N: '131',
      Art_ReferID_N: '7',
      Cgm_ID_N: null,
    });
    expect(calls()).toEqual([CANCEL, LIST]);
    expect(toasts).toEqual(['Success: Request for cancellation sent Successfully']);
  });

  it.each([
    ['another reply', { [CANCEL]: 2 }],
    ['a dropped call', {}],
  ])('tells %s as an error and reloads nothing', async (_name, replies) => {
    serve(replies);
    await requestCancelAlert('131', FROM, TO, '7');
    expect(calls()).toEqual([CANCEL]);
    expect(toasts).toEqual(['Failed: Request for cancellation error']);
    expect(commonBloc.isLoading).toBe(false);
  });
});

describe('deleting a request', () => {
  const LEAVE_DELETE = "DELETE /api/LeaveApplicationApi/'";
  const REJOIN_DELETE = 'DELETE /api/DutyResumeApi/';

  // Reply codes are read per kind: '4' deletes a leave but refuses a rejoin, whose success code is
  // '34'. A '5' for a leave neither reloads nor shows a toast, while a numeric 4 counts as a
  // failure, since the outcome is taken from text.
  it.each<[string, F2ModeValue, Replies, string[], string[]]>([
    [
      'a leave deleted',
      F2Mode.leave,
      { [LEAVE_DELETE]: '4', [LIST]: [] },
      [LEAVE_DELETE, LIST],
      ['Success: Leave Application Successfully deleted '],
    ],
    [
      'a leave answered "69"',
      F2Mode.leave,
      { [LEAVE_DELETE]: '69' },
      [LEAVE_DELETE],
      ['Failed: Request cannot be deleted'],
    ],
    [
      'a leave answered "9"',
      F2Mode.leave,
      { [LEAVE_DELETE]: '9' },
      [LEAVE_DELETE],
      ['Validation: Request reference exists'],
    ],
    ['a leave answered "5"', F2Mode.leave, { [LEAVE_DELETE]: '5' }, [LEAVE_DELETE], []],
    ['a dropped delete', F2Mode.leave, {}, [LEAVE_DELETE], ['Failed: Request cannot be deleted']],
    [
      'a delete answered with a number',
      F2Mode.leave,
      { [LEAVE_DELETE]: 4 },
      [LEAVE_DELETE],
      ['Failed: Request cannot be deleted'],
    ],
    [
      'a rejoin answered "34"',
      F2Mode.rejoin,
      { [REJOIN_DELETE]: '34', ['POST /api/DutyResumeApi']: [] },
      [REJOIN_DELETE, 'POST /api/DutyResumeApi'],
      ['Success:  Rejoin Request Successfully deleted'],
    ],
    [
      'a rejoin answered "4"',
      F2Mode.rejoin,
      { [REJOIN_DELETE]: '4' },
      [REJOIN_DELETE],
      ['Failed: Rejoin Request Cannot be deleted'],
    ],
  ])('%s', async (_name, mode, replies, expected, told) => {
    openAs(mode);
    serve(replies);
    await deleteAlert(FROM, TO, '7', '12.5');
    await flush();
    expect(calls()).toEqual(expected);
    expect(toasts).toEqual(told);
  });

  it("sends the signed-in user and the list's From text, every value encoded", async () => {
    serve({ [LEAVE_DELETE]: '5' });
    await deleteAlert(FROM, TO, '7', undefined);
    // From is 01-Mar while the clock says 05-Mar, so the two dates cannot be mistaken for each
    // other.
    expect(sent[0]?.url).toBe(
      `${BASE}/api/LeaveApplicationApi/'?Ela_ID_N=7&strUsr_ID_N=601&strEla_ModiDate_D=01-Mar-2026`,
    );
    openAs(F2Mode.rejoin);
    await deleteAlert(FROM, TO, '4', '12.5');
    expect(sent[1]?.url).toBe(
      `${BASE}/api/DutyResumeApi/?Dre_ID_N=4&BalanceLeaves=12.5&strUsr_ID_N=601&strEla_ModiDate_D=01-Mar-2026`,
    );
  });

  // The path is built inside the call, so a refused id or balance comes back as a failure value;
  // that is no text, hence the toast and no request.
  it('sends nothing for an id that is not digits or a balance that is no decimal', async () => {
    serve({});
    await deleteAlert(FROM, TO, "7' OR 1=1", undefined);
    openAs(F2Mode.rejoin);
    await deleteAlert(FROM, TO, '4', '1; DROP');
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Failed: Request cannot be deleted', 'Failed: Request cannot be deleted']);
  });
});
