// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { commonBloc } from '../src/v1/Common/bloc/common_bloc';
import { requestEditDetailsViewBloc } from '../src/v1/Common/bloc/request_edit_details_bloc';
import { stateBloc } from '../src/v1/Common/bloc/state_bloc';
import { DetailViewFunctions } from '../src/v1/Common/utils/detail_view_functions';
import { ShowToast, toastGreen, toastRed } from '../src/v1/Common/utils/show_toast';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { approvalRequestBloc } from '../src/v1/Requests/RequestCommon/bloc/approval_request_bloc';
import { detailViewBloc } from '../src/v1/Requests/RequestCommon/bloc/detail_view_bloc';
import { detailViewBlocModified } from '../src/v1/Requests/RequestCommon/bloc/detail_view_bloc_modified';
import type { DetailViewModelModifiedData } from '../src/v1/Requests/RequestCommon/bloc/detail_view_model_modified';
import {
  v1RequestKinds,
  v1TypeId,
  type V1KindLabel,
} from '../src/v1/Requests/RequestCommon/v1_request_kinds';
import { approvalRequestKeys } from '../src/v1/resources/model/approval_request_model';
import type { Fault } from './faults';
import { useDemoServer } from './testing';

// The v1 request framework against a real demo server: the lists of each kind, the deletes,
// send for approval with its e-mail, cancel and the loads of a stored request for editing.
const demo = useDemoServer({ server: { testHooks: true }, perTest: true });
/**
 * Collects the messages a test would show to the user, in order. It is replaced by an empty list
 * before each test.
 */
let notices: string[];

/**
 * The period is the thirty days up to the faked current day, which is the end date.
 */
const FROM = '03-Feb-2026';
const TO = '05-Mar-2026';

beforeEach(() => {
  // Only Date is frozen. The waits further down use real timers and would never end if those were
  // faked as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The seven seconds matter: deleting a timesheet sends the time along with the date, and the
  // expected call ends in 10:00:07.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 7));
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: `${demo.url}/classic`,
    cgmId: '2',
    cmpId: '2',
    empId: '201',
    empCode: 'EMP2001',
    displayName: 'Rashid Al-Marri',
  });
  LoginPreferences.setUserId('601');
  notices = [];
  // The snack bar is replaced by a recorder that puts colour, title and message into one string,
  // so a single comparison covers all three. A colour that is neither green nor red is written as
  // it is.
  vi.spyOn(ShowToast, 'showSnackBar').mockImplementation((title, message, colour) => {
    notices.push(
      `${colour === toastGreen ? 'green' : colour === toastRed ? 'red' : colour} ${title}: ${message}`,
    );
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the entries anew on each call, so a test that waits for a late request sees it once it
 * arrives.
 */
const log = () => demo.state.log.entries();
/**
 * Decoded for readable expectations. Tests that care about the exact bytes of a query use the log
 * entries themselves.
 */
const calls = () => log().map((entry) => `${entry.method} ${entry.path}?${decodeURIComponent(entry.query)}`);
/**
 * An operation is named by its method and its path without the company part, for instance "DELETE
 * /api/EmployeeLoanApi".
 */
const fault = (op: string, value: Fault) => demo.state.setFault(op, value);

/**
 * The open kind is shared state that the blocs consult, so it has to be set before a list is
 * loaded or a row is acted on.
 */
function open(label: V1KindLabel) {
  stateBloc().requestType = label;
  return v1RequestKinds[label];
}

/**
 * Loads the first page of a kind and hands back its first row. The log is cleared afterwards, so
 * that the first entry a test sees is the call it makes itself and not this search.
 */
async function firstRow(label: V1KindLabel): Promise<DetailViewModelModifiedData> {
  const kind = open(label);
  const reply = await detailViewBlocModified().fetchRequestSearch(FROM, TO, 1, kind.searchPath);
  const row = reply.data?.[0];
  if (row === undefined) throw new Error(`no seeded ${label}`);
  demo.state.log.clear();
  return row;
}

/** Until the call that is not awaited has reached the server. */
async function logged(method: string, path: string) {
  // The callback is tried again as long as it throws, for up to five seconds. The path is matched
  // by its end, so the company in front of it does not matter.
  await vi.waitFor(() => {
    if (!log().some((entry) => entry.method === method && entry.path.endsWith(path)))
      throw new Error('not yet');
  }, 5000);
}

/**
 * Finds the list loads of one kind. The company part is removed and the query put back, because a
 * search path includes its query: several kinds differ in it and not in the method.
 */
const reloads = (label: V1KindLabel) =>
  log().filter(
    (entry) =>
      entry.method === 'POST' &&
      `${entry.path.replace('/classic', '')}?${entry.query}` === v1RequestKinds[label].searchPath,
  );

describe('the list of a kind', () => {
  it("asks for a page with exactly the kind's keys and totals the days as decimals", async () => {
    const { searchPath } = open('leave request');
    // With ten rows to a page, the second page starts at the eleventh request. The total is the
    // sum of both day counts with one decimal: 2 and 1 give 3.0, while 1.5 and 1 give 2.5.
    const reply = await detailViewBlocModified().fetchRequestSearch(FROM, TO, 2, searchPath);
    const [entry] = log();
    expect(`${entry?.method} ${entry?.path}?${entry?.query}`).toBe(
      'POST /classic/api/LeaveApplicationMobApi/?LeaveSearch&Search',
    );
    // Compared as text and not as objects, which also fixes the order of the keys. The page and
    // the row count must be numbers, the employee id a string.
    expect(JSON.stringify(entry?.body)).toBe(
      JSON.stringify({
        Emp_ID_N: '201',
        Ela_FromDate_D: FROM,
        Ela_ToDate_D: TO,
        Ela_PageNo_N: 2,
        Ela_Rows_N: 10,
      }),
    );
    expect(entry?.headers['content-type']).toBe('application/json');
    // Twelve seeded leave requests: the second page holds the last two.
    expect(reply.data?.map((row) => [row.headerId, row.colValue4, row.colValue5, row.colValue6])).toEqual([
      ['9111', '2', '1', '3.0'],
      ['9112', '1.5', '1', '2.5'],
    ]);
  });

  // Two replies that look alike to a user but differ for the caller: undefined means the rows
  // could not be read, while an empty list means there are none.
  it.each([
    {
      what: 'a leave row without unpaid days gives no row list at all',
      reply: { Status: '1', Data: [{ Ela_ID_N: '1', Ela_PaidDays_N: '2' }] },
      rows: undefined,
    },
    { what: '"Data" null gives an empty row list', reply: { Status: '1', Data: null }, rows: [] },
  ])('$what', async ({ reply, rows }) => {
    const { searchPath } = open('leave request');
    // The fault key includes the query, so that it applies to this search. The server then answers
    // with the given JSON instead of its own rows.
    fault('POST /api/LeaveApplicationMobApi/?LeaveSearch&Search', { json: reply });
    expect((await detailViewBlocModified().fetchRequestSearch(FROM, TO, 1, searchPath)).data).toEqual(rows);
  });
});

/**
 * Undefined stands for a reply after which the user is told nothing.
 */
type Notice = string | undefined;

/**
 * One row of the delete table. The reply is left untyped because the kinds answer differently:
 * with text, with a number or with an object.
 */
interface DeleteCase {
  label: V1KindLabel;
  reply: unknown;
  notice: Notice;
}

/**
 * The exact messages for a successful delete, including their double spaces, trailing space and
 * spelling. They are compared as whole strings, so tidying one here breaks its test. The reload
 * count below is also decided by comparing with these.
 */
const SUCCESS = {
  'leave request': 'green Success: Leave Application Successfully deleted ',
  'rejoin request': 'green Success:  Rejoin Request Successfully deleted',
  'document request': 'green Success: Request Successfully deleted',
  'loan request': 'green Success:  Loan Request Successfully deleted',
  'airticket request': 'green Success:  Airticket Request Successfully deleted',
  'training request': 'green Success:  Traiing Request Successfully deleted',
  'timesheet request': 'green Success:  TimeSheet Successfully deleted',
  'reimbersement request': 'green Success: Reimbursement Request Successfully deleted',
} as const;

/**
 * The same reply means different things to different kinds: "4" deletes a leave request but
 * refuses a rejoin request. The type counts as well, since a document request accepts the text "3"
 * and refuses the number 3. For a loan it is enough that the text contains a 3, so "x3x" passes
 * and "44" does not. A training request takes empty text as success.
 */
const deleteCases: DeleteCase[] = [
  { label: 'leave request', reply: '4', notice: SUCCESS['leave request'] },
  { label: 'leave request', reply: '69', notice: 'red Failed: Request cannot be deleted' },
  { label: 'leave request', reply: '9', notice: 'red Validation: Request reference exists' },
  { label: 'leave request', reply: '1', notice: undefined },
  { label: 'rejoin request', reply: '3', notice: SUCCESS['rejoin request'] },
  { label: 'rejoin request', reply: '4', notice: 'red Failed: Rejoin Request Cannot be deleted' },
  { label: 'rejoin request', reply: '0', notice: undefined },
  { label: 'document request', reply: '3', notice: SUCCESS['document request'] },
  { label: 'document request', reply: 3, notice: 'red Validation: Request cannot be deleted' },
  { label: 'loan request', reply: 'x3x', notice: SUCCESS['loan request'] },
  { label: 'loan request', reply: '44', notice: 'red Failed: Loan Request Cannot be deleted' },
  { label: 'airticket request', reply: '3', notice: SUCCESS['airticket request'] },
  { label: 'airticket request', reply: '0', notice: 'red Failed: Airticket Request Cannot be deleted' },
  { label: 'training request', reply: '', notice: SUCCESS['training request'] },
  { label: 'training request', reply: '10', notice: 'red Failed: Traiing Request Cannot be deleted' },
  { label: 'timesheet request', reply: '2', notice: SUCCESS['timesheet request'] },
  { label: 'timesheet request', reply: '9', notice: 'red Failed: TimeSheet cannot be deleted' },
  { label: 'reimbersement request', reply: { Status: '1' }, notice: SUCCESS['reimbersement request'] },
  {
    label: 'reimbersement request',
    reply: { Status: '0' },
    notice: 'red Failed: Reimbursement Request cannot be deleted',
  },
];

/** The call each kind's delete makes, for its first seeded request. */
const deleteCalls: Record<V1KindLabel, string> = {
  'leave request': `DELETE /classic/api/LeaveApplicationApi/'?Ela_ID_N=9101&strUsr_ID_N=1&strEla_ModiDate_D=${FROM}`,
  'rejoin request': `DELETE /classic/api/DutyResumeApi/?Dre_ID_N=9201&BalanceLeaves=12.5&strUsr_ID_N=1&strEla_ModiDate_D=${FROM}`,
  'document request': `DELETE /classic/api/ServiceRequestApi/?Srq_ID_N=9301&Usr_ID_N=1&ModiDate=${FROM}`,
  'loan request': 'DELETE /classic/api/EmployeeLoanApi?Elh_ID_N=9401&Usr_ID_N=1&ModiDate=05-Mar-2026',
  'airticket request': 'DELETE /classic/api/AirTicketApi?Aqh_ID_N=9501&Usr_ID_N=1&Aqh_ModiDate_D=05-Mar-2026',
  'training request':
    'DELETE /classic/api/TrainingRequestApi/DeleteTrainingRequest?Trq_ID_N=9601&Usr_ID_N=1&ModiDate=05-Mar-2026',
  'timesheet request':
    "DELETE /classic/api/TimeSheetDateWiseApi?DelStrFilter=Eth_ID_N='9701'&Cmp_ID_N=2&Cgm_ID_N=2&Ets_TimeSheetDate_D=04-Mar-2026&Usr_ID_N=601&Eth_ModiDate_D=05-Mar-2026 10:00:07",
  'reimbersement request': 'POST /classic/api/ReimbursementMobApi?Delete=1&Deletedetails',
};

/**
 * Turns an expected call into a fault key by cutting the query and the company part. The loan
 * entry becomes "DELETE /api/EmployeeLoanApi".
 */
const deleteOp = (label: V1KindLabel) => deleteCalls[label].split('?')[0]?.replace('/classic', '') ?? '';

describe('deleting a request', () => {
  // The kinds are taken from the expected calls, whose type demands an entry for each label. A new
  // kind therefore has to be given its call before this compiles under type checking.
  it.each(Object.keys(deleteCalls) as V1KindLabel[])(
    '%s: the seeded request is deleted by its own call, and the list reloads',
    async (label) => {
      const row = await firstRow(label);
      await DetailViewFunctions.deleteAlert(FROM, TO, row, v1RequestKinds[label].searchPath);
      // The order is part of the check: the delete comes first, and the list is loaded again only
      // after it.
      const [call, reload] = log();
      expect(calls()[0]).toBe(deleteCalls[label]);
      if (call?.method === 'DELETE') {
        // An exact comparison, so a delete shows no content type among its logged headers either.
        expect(call.headers).toEqual({ WATCH_WORD_KEY: false });
        expect(call.body).toBeUndefined();
      } else {
        // The reimbursement delete is the one sent as a POST, so its ids and its date go into a
        // JSON body instead of the query.
        expect(call?.body).toEqual({ Rmh_ID_N: '9801', Usr_ID_N: '1', Rmh_Mod_date: '05-Mar-2026' });
        expect(call?.headers['content-type']).toBe('application/json');
      }
      expect(reload?.method).toBe('POST');
      expect(notices).toEqual([SUCCESS[label]]);
      // The reload has filled the shared list, and the row is missing from it. This shows that the
      // server really removed the request and did not just answer with success.
      expect(detailViewBlocModified().leaveSearchList.some((shown) => shown.headerId === row.headerId)).toBe(
        false,
      );
      // The loader is shared by the pages, so one left running would cover whatever is opened
      // next.
      expect(commonBloc.isLoading).toBe(false);
    },
  );

  it.each(deleteCases)('$label answered $reply: $notice', async ({ label, reply, notice }) => {
    const row = await firstRow(label);
    // Set after the row has been loaded, so that the search behind it is answered normally and
    // only the delete gets the scripted reply.
    fault(deleteOp(label), { json: reply });
    await DetailViewFunctions.deleteAlert(FROM, TO, row, v1RequestKinds[label].searchPath);
    expect(notices).toEqual(notice === undefined ? [] : [notice]);
    // Only a success reloads the list, which makes two entries. After a refusal or a silent reply
    // the delete is the single one.
    expect(log()).toHaveLength(notice === SUCCESS[label] ? 2 : 1);
    expect(commonBloc.isLoading).toBe(false);
  });

  it('a dropped connection shows no success, reloads nothing and clears the loader', async () => {
    const row = await firstRow('leave request');
    // The connection is cut instead of answered, so the app gets no reply to read a result from.
    fault(deleteOp('leave request'), { drop: true });
    await DetailViewFunctions.deleteAlert(FROM, TO, row, v1RequestKinds['leave request'].searchPath);
    expect(notices).toEqual([]);
    // The dropped delete is still logged, and no list load follows it.
    expect(log()).toHaveLength(1);
    expect(commonBloc.isLoading).toBe(false);
  });

  it('a balance that is not a number, an id that is not digits or a date not ours sends nothing', async () => {
    const row = await firstRow('rejoin request');
    const { searchPath } = v1RequestKinds['rejoin request'];
    // The balance goes into the query of the rejoin delete, so a value that is not a plain number
    // stops the call.
    await DetailViewFunctions.deleteAlert(FROM, TO, { ...row, colValue8: '1&x=2' }, searchPath);
    await DetailViewFunctions.deleteAlert(FROM, TO, { ...row, headerId: '9201 OR 1=1' }, searchPath);
    // The start of the period is sent as the modification date of this delete, which is why its
    // format is checked too.
    await DetailViewFunctions.deleteAlert('03-Feb-2026&x=1', TO, row, searchPath);
    open('document request');
    await DetailViewFunctions.deleteAlert(FROM, TO, { ...row, headerId: '5&x=1' }, searchPath);
    expect(log()).toEqual([]);
    // The rejoin attempts end without a message. The single notice comes from the document
    // request, which reports its refused id like a refused delete.
    expect(notices).toEqual(['red Validation: Request cannot be deleted']);
  });

  it('a reload that fails after a delete keeps the rows shown and says so', async () => {
    const { searchPath } = open('loan request');
    // This fills the shared list the page shows, which the test needs in order to see whether the
    // rows survive a failed reload.
    await detailViewBlocModified().reloadFirstPage(FROM, TO, searchPath);
    const [row] = detailViewBlocModified().leaveSearchList;
    if (row === undefined) throw new Error('no seeded loan');
    // Breaks the search and not the delete: the request is removed on the server, but the fresh
    // list never arrives.
    fault('POST /api/EmployeeLoanMobApi/?EmployeeLoan', { drop: true });
    await DetailViewFunctions.deleteAlert(FROM, TO, row, searchPath);
    // The deleted loan stays visible, because a failed load leaves the old rows in place instead
    // of emptying the list.
    expect(detailViewBlocModified().leaveSearchList).toEqual([row]);
    // The failed load is reported first and the success after it, so the success message is shown
    // only once the reload has been tried.
    expect(notices).toEqual([
      'red Failed: The data could not be loaded. Please check the connection and try again.',
      SUCCESS['loan request'],
    ]);
  });

  it('the reimbursement delete sends nothing while another list is open', async () => {
    open('loan request');
    // The refusal comes back as an Error value and is not thrown, so a caller has to check the
    // result instead of catching it.
    expect(await detailViewBloc().deleteReimbursementData({ Rmh_ID_N: '9801' })).toBeInstanceOf(Error);
    expect(log()).toEqual([]);
  });
});

describe('sending for approval', () => {
  // Makes the server answer "0" when asked for the kind of approval route, which the app takes as
  // a static one. It is a function because the fault has to be set within each test that needs it.
  const staticRoute = () => fault('POST /api/ApprovalRequestApi/ComGetApprovalAuthorityType', { json: '0' });

  it('on a static route posts the fourteen keys, queues the e-mail, tells and reloads', async () => {
    staticRoute();
    const row = await firstRow('leave request');
    const { searchPath } = v1RequestKinds['leave request'];
    await DetailViewFunctions.requestSendAlert(row, FROM, TO, row.reqStatus, row.headerId, '1', searchPath);
    // The e-mail is started without being awaited by the send, so the log may not hold it yet when
    // the call above returns.
    await logged('PUT', '/api/Common/CommonController/');

    // Matching the end of the path leaves out the earlier question about the route, whose path
    // continues after the same beginning.
    const send = log().find((entry) => entry.path.endsWith('/api/ApprovalRequestApi'));
    expect(decodeURIComponent(send?.query ?? '')).toBe("ObjApprovalRequest=' + ApprovalRequest");
    // The keys are compared as a list, so their order has to follow the model as well.
    expect(Object.keys(send?.body as object)).toEqual([...approvalRequestKeys]);
    // Ids and the amount are sent as text. The next approver is sent as null and not left out,
    // since a static route has none to choose.
    expect(send?.body).toEqual({
      Cgm_ID_N: '2',
      Cmp_ID_N: '2',
      Art_BuID_N: '2',
      Emp_ID_N: '201',
      Atm_TypeID_N: '1',
      Art_ReferID_N: '9101',
      Art_ColumnValue1_V: 'LV-2400',
      Art_ColumnValue2_V: '05-Mar-2026',
      Art_ColumnValue3_V: 'Family visit',
      Art_ColumnValue4_V: '',
      Art_RequestByEmpID_N: '201',
      Art_Amount_N: '0',
      Usr_ID_N: '601',
      Art_NextEmpID_N: null,
    });

    const mail = log().find((entry) => entry.method === 'PUT');
    // The e-mail refers to the request by its type id and its header id, here 1 and 9101.
    expect(mail?.query).toBe('InsertEmailDetail&intype=1&inttypeid=9101');
    // Titles and values are paired by the number in their keys: the title in ColumnName6 belongs
    // to the value in ColumnNameValue6. The paid and unpaid days, 2 and 1, add up to the total of
    // 3.0.
    expect(mail?.body).toEqual({
      Etm_MainTypeID_N: '6',
      Ets_ColumnName1_V: 'Company Name',
      Ets_ColumnName2_V: 'Reference Number & Leave Type',
      Ets_ColumnName3_V: 'Employee',
      Ets_ColumnName4_V: 'Leave From Date',
      Ets_ColumnName5_V: 'Leave To Date',
      Ets_ColumnName6_V: 'Paid Days',
      Ets_ColumnName7_V: 'Unpaid Days',
      Ets_ColumnName8_V: 'Total Days',
      Ets_ColumnName9_V: 'Requested By',
      maildetails: [
        {
          Edd_ColumnNameValue1_V: 'Gulf Crest Contracting Co.',
          Edd_ColumnNameValue2_V: 'LV-2400 - Annual Leave',
          Edd_ColumnNameValue3_V: 'EMP2001 - Rashid Al-Marri',
          Edd_ColumnNameValue4_V: '12-Jan-2027',
          Edd_ColumnNameValue5_V: '14-Jan-2027',
          Edd_ColumnNameValue6_V: '2',
          Edd_ColumnNameValue7_V: '1',
          Edd_ColumnNameValue8_V: '3.0',
          Edd_ColumnNameValue9_V: 'Rashid Al-Marri',
        },
      ],
    });
    // Exactly one reload is expected, and it returns to the first page.
    expect(
      reloads('leave request').map((entry) => (entry.body as Record<string, unknown>).Ela_PageNo_N),
    ).toEqual([1]);
    expect(notices).toEqual(['green Success: Request for approval sent Successfully']);
    expect(commonBloc.isLoading).toBe(false);
  });

  // Both cases stop after the send itself, but only the dropped connection is reported to the
  // user.
  it.each([
    { what: 'the reply "-1" ends silently', send: { json: '-1' }, notices: [] },
    {
      what: 'a dropped send is told as failed',
      send: { drop: true },
      notices: ['red Failed: Request for approval failed'],
    },
  ])('$what: no e-mail, no reload', async ({ send, notices: told }) => {
    staticRoute();
    // This key carries the query of the send, so the route question keeps its own scripted answer.
    fault('POST /api/ApprovalRequestApi?ObjApprovalRequest', send);
    const row = await firstRow('leave request');
    const { searchPath } = v1RequestKinds['leave request'];
    await DetailViewFunctions.requestSendAlert(row, FROM, TO, row.reqStatus, row.headerId, '1', searchPath);
    // Neither an e-mail nor a reload is expected, and an e-mail would not be awaited. The short
    // real pause gives a stray request time to reach the log before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls().map((call) => call.split('?')[0])).toEqual([
      'POST /classic/api/ApprovalRequestApi/ComGetApprovalAuthorityType',
      'POST /classic/api/ApprovalRequestApi',
    ]);
    expect(notices).toEqual(told);
    expect(commonBloc.isLoading).toBe(false);
  });

  // Only the kinds with a mail definition are run, as the others have no template or columns to
  // compare with.
  it.each((Object.keys(v1RequestKinds) as V1KindLabel[]).filter((label) => v1RequestKinds[label].mail))(
    "%s: the e-mail carries its kind's template and one value per title",
    async (label) => {
      staticRoute();
      const row = await firstRow(label);
      const kind = v1RequestKinds[label];
      await DetailViewFunctions.requestSendAlert(
        row,
        FROM,
        TO,
        row.reqStatus,
        row.headerId,
        v1TypeId(kind),
        kind.searchPath,
      );
      // The log is read only once the e-mail has arrived, because the send does not wait for it.
      await logged('PUT', '/api/Common/CommonController/');
      const mail = log().find((entry) => entry.method === 'PUT');
      const body = mail?.body as { Etm_MainTypeID_N: string; maildetails: object[] };
      expect(mail?.query).toBe(`InsertEmailDetail&intype=${v1TypeId(kind)}&inttypeid=${row.headerId}`);
      expect(body.Etm_MainTypeID_N).toBe(kind.mail?.template);
      // The prefix picks out the title keys and leaves the template id and the details aside.
      const titles = Object.keys(body).filter((key) => key.startsWith('Ets_ColumnName'));
      expect(titles).toHaveLength(kind.mail?.columns.length ?? 0);
      // The number of values must equal the number of titles. For a leave request that is nine of
      // each, and a missing one would leave a title in the e-mail without its value.
      expect(Object.keys(body.maildetails[0] ?? {})).toHaveLength(titles.length);
    },
  );

  it('loads the next-approver candidates as texts, headed by "Select Employee"', async () => {
    await DetailViewFunctions.fetchEmployeeListForDynamicApproval('1', '9101');
    const [entry] = log();
    expect(entry?.path).toBe('/classic/API/TamroQelEmployeeListing');
    // Compared as text, so the order of the keys is fixed and the page and row counts must be
    // strings here, unlike in the list search.
    expect(JSON.stringify(entry?.body)).toBe(
      JSON.stringify({ Emp_ID_N: '201', Rows: '100', PageNo: '1', Atm_TypeID_N: '1', Adt_ReferID_N: '9101' }),
    );
    const bloc = approvalRequestBloc();
    // Index 0 is the prompt at the head of the list, so no employee is chosen until the user picks
    // one.
    expect(bloc.dynamicApprovalIndex).toBe(0);
    expect(bloc.employeeListForDynamicApproval[0]).toMatchObject({ displayText: 'Select Employee', id: 0 });
    // The prompt alone already makes one entry, so more than one proves that candidates came from
    // the server.
    expect(bloc.employeeListForDynamicApproval.length).toBeGreaterThan(1);
  });
});

describe('the next-approver candidates', () => {
  it.each([
    { watchWord: undefined, status: 200 },
    { watchWord: 'not-the-key', status: 401 },
  ])(
    'answer a v1 call without the watch word and refuse a wrong one ($status)',
    async ({ watchWord, status }) => {
      // The header is left out altogether when there is no watch word, which differs from sending
      // an empty one. A call without it is answered, while a wrong value is refused with 401.
      const reply = await fetch(`${demo.url}/classic/API/TamroQelEmployeeListing`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(watchWord ? { WATCH_WORD_KEY: watchWord } : {}) },
        body: JSON.stringify({ Emp_ID_N: '201' }),
      });
      expect(reply.status).toBe(status);
    },
  );
});

describe('cancelling', () => {
  // An undefined reply sets no fault, so the first case runs against the server's own
  // cancellation. The second replaces its answer with the number 2, which the app reads as a
  // refusal.
  it.each([
    { reply: undefined, notice: 'green Success: Request for cancellation sent Successfully', reloaded: true },
    { reply: 2, notice: 'red Failed: Request for cancellation error', reloaded: false },
  ])('answered $reply', async ({ reply, notice, reloaded }) => {
    const row = await firstRow('loan request');
    if (reply !== undefined) fault('DELETE /api/ApprovalRequestApi/CancelRequest', { json: reply });
    const { searchPath } = v1RequestKinds['loan request'];
    await DetailViewFunctions.requestCancelAlert('30', FROM, TO, row.headerId, searchPath);
    // The call carries the approval type, the request, the user id and the faked current day. All
    // of them are in the query.
    expect(calls()[0]).toBe(
      'DELETE /classic/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=30&Art_ReferID_N=9401&Usr_ID_N=601&Art_CreatedDate_D=05-Mar-2026',
    );
    // A cancelled request changes in the list, so success adds a reload. After a refusal the
    // cancel call stays the only one.
    expect(log()).toHaveLength(reloaded ? 2 : 1);
    expect(notices).toEqual([notice]);
  });
});

describe('loading a stored request for editing', () => {
  // Each case names the call a kind makes and one column of the loaded row as a sample. The pair
  // holds the column number and the text expected in it, since a row is read by position and not
  // by key.
  it.each([
    {
      label: 'document request',
      call: "GET /classic/api/ServiceRequestApi/Hrm_Srq_FillServiceRequest?Strfilter=A.Cgm_ID_N=2 AND Emp_Code_V='EMP2001' AND Srq_ID_N=9301 ORDER BY srq_referno_v",
      id: '9301',
      column: [6, '9301'],
    },
    {
      label: 'loan request',
      call: 'GET /classic/api/EmployeeLoanApi?Strfilter=Elh_ID_N<>0 AND A.Emp_ID_N=201 AND Elh_ID_N=9401',
      id: '9401',
      column: [8, '5000.00'],
    },
    {
      label: 'training request',
      call: 'GET /classic/api/TrainingRequestApi?StrFilter=A.Emp_ID_N =201 AND A.Trq_ID_N<>0 AND  Trq_ID_N=9601 AND A.Trq_Status_N <> 0',
      id: '9601',
      column: [8, '1'],
    },
    {
      label: 'timesheet request',
      call: 'GET /classic/api/TimeSheetDateWiseApi?strfilter=Hrm_EmployTimeSheet_Trn.Eth_ID_N=9701&strInfo=1',
      id: '9701',
      column: [9, 'Working Day'],
    },
    {
      label: 'airticket request',
      call: 'POST /classic/api/AirTicketApi?strfilterHdr=Aqh_ID_N=9501',
      id: '9501',
      column: [10, '9501'],
    },
    {
      label: 'reimbersement request',
      call: 'POST /classic/api/ReimbursementMobApi?Search=1&Reimbursement',
      id: '9801',
      column: [3, '3'],
    },
  ] as const)('$label: its own call, and the row in its columns', async ({ label, call, id, column }) => {
    // The kind is only opened and no list is loaded, so the log holds nothing but the edit load.
    open(label);
    const rows = await requestEditDetailsViewBloc().fetchLeaveDetails(id);
    expect(calls()).toEqual([call]);
    expect(rows).toHaveLength(1);
    // The same position holds different things for different kinds: column 8 is the amount of a
    // loan, but "1" for a training request.
    expect(rows[0]?.column(column[0])).toBe(column[1]);
    const [entry] = log();
    if (label === 'airticket request') expect(entry?.headers).toEqual({ WATCH_WORD_KEY: false });
    // The reimbursement load has its id in the body, so the query compared above does not show it.
    if (label === 'reimbersement request') expect(entry?.body).toEqual({ Rmh_ID_N: id, SortOrder: 'ASC' });
  });

  it('sends the stored code with its quote doubled, and nothing for an id that is not digits', async () => {
    open('document request');
    // The code stands between single quotes in the filter, so a quote within it is doubled to
    // remain part of the value. No seeded employee has this code, hence the empty result.
    legacyValues.empCode = "O'Neil";
    expect(await requestEditDetailsViewBloc().fetchLeaveDetails('9301')).toEqual([]);
    // An id with anything but digits is stopped before a request is made and gives the same empty
    // list as a load without rows.
    expect(await requestEditDetailsViewBloc().fetchLeaveDetails('5&x=1')).toEqual([]);
    open('leave request');
    // The id is valid here, but this load makes no call for a leave request and answers with an
    // empty list.
    expect(await requestEditDetailsViewBloc().fetchLeaveDetails('9101')).toEqual([]);
    // Of the three loads only the first reached the server, so the other two empty results were
    // decided in the app.
    expect(calls()).toEqual([
      "GET /classic/api/ServiceRequestApi/Hrm_Srq_FillServiceRequest?Strfilter=A.Cgm_ID_N=2 AND Emp_Code_V='O''Neil' AND Srq_ID_N=9301 ORDER BY srq_referno_v",
    ]);
  });

  it('a value that is not text makes the whole load empty', async () => {
    open('document request');
    // The id is a number here where the load expects text. The row is not converted or skipped on
    // its own: the whole result becomes empty.
    fault('GET /api/ServiceRequestApi/Hrm_Srq_FillServiceRequest', { json: [{ Srq_ID_N: 9301 }] });
    expect(await requestEditDetailsViewBloc().fetchLeaveDetails('9301')).toEqual([]);
  });
});
