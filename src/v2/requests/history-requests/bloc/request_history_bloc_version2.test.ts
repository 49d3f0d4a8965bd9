/*
 * Drives the bloc through its real provider over an HTTP double, checking both what is sent and
 * what the bloc holds afterwards. Requests stay open until a test releases them by index, in the
 * order they were sent, which lets a test look at the state in between or answer out of order. The
 * bloc, client and notification count are rebuilt before every test, so indexes and counts start
 * from zero. Some tests swap in another provider whose client answers at once.
 */
import { held, HttpDouble, RawReply } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../../global/methods/access_ended';
import { startEpoch } from '../../../global/methods/user_scope';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from './request_history_bloc_version2';
import { RequestProviderVersion2 } from './request_history_provider_version2';

const rows = (...ids: string[]) =>
  ids.map((id) => ({ ReferID: id, ReqStatusDesc: 'Approved', RequestTypeID: '1' }));
const homeFilter = () =>
  new RequesetHistoryRequestParamsModelVersion2({
    empId: '101',
    fromDate: '05-Apr-2025',
    toDate: '15-Apr-2025',
    page: 1,
    rows: 10,
  });

let client: HttpDouble;
let bloc: RequestHistoryBlocVersion2;
let notified: number;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  client = new HttpDouble(() => held);
  bloc = new RequestHistoryBlocVersion2();
  bloc.requestProvider = new RequestProviderVersion2(client);
  notified = 0;
  bloc.addListener(() => notified++);
  // Home loads that pass no epoch take the current one, so the loads of one test share a batch and
  // append to each other instead of replacing.
  startEpoch();
});

/**
 * The reply is released before the promise is awaited, since the call cannot settle while its
 * request is held. The last index is the request just sent, which relies on the bloc sending it
 * before `fetchRequestHistoryHome` returns.
 */
async function load(json: unknown, epoch?: number) {
  const pending = bloc.fetchRequestHistoryHome(homeFilter(), epoch);
  client.release(client.requests.length - 1, json);
  return pending;
}

const pageFilter = () => {
  const params = homeFilter();
  // The bloc writes the page it asks for into `params.page` itself, so this value merely agrees
  // with the counter.
  params.page = bloc.pageIndexRequestHistory;
  return params;
};
async function loadPage(json: unknown) {
  const pending = bloc.fetchRequestHistory(pageFilter());
  client.release(client.requests.length - 1, json);
  return pending;
}

describe('the home request history', () => {
  it('posts the filter map to the history path and appends each reply to the home list', async () => {
    await load({ Status: '1', Data: rows('1', '2') });
    await load({ Status: '1', Data: rows('3') });

    const [request] = client.requests;
    expect(request?.url).toBe('https://hr.example.com/qel/api/QELMobRequestHistory');
    // A fresh filter serves for comparison because the map depends on field values and the stored
    // device id, not on which object was sent.
    expect(JSON.parse(String(request?.body))).toEqual(homeFilter().toFilterMap());
    expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['1', '2', '3']);
    expect(notified).toBe(2);
  });

  // One case fails in the transport, the other while the row is parsed, as `RefNumber` must be
  // text. Both have to end in the same "-100" reply rather than a rejected promise.
  it.each<[string, HttpDouble]>([
    ['no connection', new HttpDouble().always(new TypeError('Failed to fetch'))],
    [
      'a row with a number in "RefNumber"',
      new HttpDouble().always({ Status: '1', Data: [{ ReferID: '9', RefNumber: 9 }] }),
    ],
  ])('%s gives "-100" with the error text and appends nothing', async (_name, failing) => {
    await load({ Status: '1', Data: rows('1') });
    // Swapped after a good load, so there is a row that the failure could wrongly remove or
    // duplicate.
    bloc.requestProvider = new RequestProviderVersion2(failing);
    const reply = await bloc.fetchRequestHistoryHome(homeFilter());

    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['1']);
  });

  it('does not sign out on "-4" and appends what the reply brings', async () => {
    const signOut = vi.fn();
    // The handler is registered outside the bloc, so it is removed in `finally`; otherwise a
    // failed expectation would leave it in place for later tests.
    const unregister = onAccessEnded(signOut);
    try {
      const reply = await load({ Status: '-4', Message: 'Access ended', Data: rows('5') });
      expect(reply.status).toBe('-4');
      expect(signOut).not.toHaveBeenCalled();
      expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['5']);
    } finally {
      unregister();
    }
  });
});

describe('resets', () => {
  it('empty the home list, the paged list and the filter, each with a notification', async () => {
    await load({ Status: '1', Data: rows('1') });
    await loadPage({ Status: '1', Data: rows('1') });
    // An empty page keeps the row and moves the counter on: the list stands part-way.
    await loadPage({ Status: '1' });
    // The counter starts at 1 and each of the two replies moved it by one, the empty one included.
    expect(bloc.pageIndexRequestHistory).toBe(3);
    const filter = homeFilter();
    bloc.updateRequestHistoryFilterParams(filter);
    expect(bloc.requestHistoryFilterParams).toBe(filter);
    // The loads and the filter update notified as well; zeroing here leaves the two resets as the
    // only source of the 2 expected below.
    notified = 0;

    bloc.resetRequestHistoryHome();
    expect(bloc.requestHistoryHome).toEqual([]);
    expect(bloc.requestHistory).toHaveLength(1);

    bloc.resetRequestHistory();
    expect([bloc.requestHistory, bloc.pageIndexRequestHistory]).toEqual([[], 1]);
    expect(notified).toBe(2);

    await loadPage({ Status: '1', Data: rows('2') });
    expect(bloc.pageIndexRequestHistory).toBe(2);
    // Filled directly, without a load, so that `reset` has rows to clear in both lists.
    bloc.requestHistoryHome = [...bloc.requestHistory];
    notified = 0;
    bloc.reset();
    expect([bloc.requestHistoryHome, bloc.requestHistory, bloc.pageIndexRequestHistory]).toEqual([[], [], 1]);
    expect(bloc.requestHistoryFilterParams).not.toBe(filter);
    expect(bloc.requestHistoryFilterParams.toFilterMap()).toMatchObject({ Emp_ID_N: '', SearchQuery: '' });
    // `reset` clears the fields itself instead of calling the smaller resets, so listeners hear of
    // it once, after everything is empty.
    expect(notified).toBe(1);
  });
});

describe('the paged history', () => {
  const sentPages = () => client.requests.map((r) => (JSON.parse(String(r.body)) as { Page: number }).Page);

  it('appends page after page, an empty page moving the counter on too', async () => {
    await loadPage({ Status: '1', Data: rows('1', '2') });
    await loadPage({ Status: '1' });
    await loadPage({ Status: '1', Data: rows('3') });
    expect(sentPages()).toEqual([1, 2, 3]);
    expect(bloc.requestHistory.map((r) => r.ReferID)).toEqual(['1', '2', '3']);
    expect(bloc.pageIndexRequestHistory).toBe(4);
    expect(bloc.isRequestHistoryLoaded).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['a row with a number in "RefNumber"', { Status: '1', Data: [{ ReferID: '9', RefNumber: 9 }] }],
  ])('after %s keeps rows and counter, so the same page is asked again', async (_name, answer) => {
    await loadPage({ Status: '1', Data: rows('1') });
    const reply = await loadPage(answer);
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    // One row and counter 2 are what the first page left; the failure adds nothing to either, so
    // the next load sends page 2 again.
    expect([bloc.requestHistory.length, bloc.pageIndexRequestHistory]).toEqual([1, 2]);
    await loadPage({ Status: '1', Data: rows('2') });
    expect(sentPages()).toEqual([1, 2, 2]);
  });

  it('"-4" signs out and leaves rows, counter and listeners untouched', async () => {
    await loadPage({ Status: '1', Data: rows('1') });
    const signOut = vi.fn();
    const unregister = onAccessEnded(signOut);
    try {
      // Zeroed after the first page, whose arrival notifies, so the 0 below speaks for the "-4"
      // reply alone.
      notified = 0;
      await loadPage({ Status: '-4', Message: 'Access ended', Data: rows('5') });
      expect(signOut).toHaveBeenCalledTimes(1);
      expect([bloc.requestHistory.length, bloc.pageIndexRequestHistory, notified]).toEqual([1, 2, 0]);
    } finally {
      unregister();
    }
  });
});

describe("the timesheet view's load", () => {
  const body = (n: number) => JSON.parse(String(client.requests[n]?.body)) as Record<string, unknown>;
  const range = { from: '13-Dec-2026', to: '20-Dec-2026' };

  it('empties the list and asks page 1 again every time, so a load replaces the rows shown', async () => {
    await loadPage({ Status: '1', Data: rows('1') });
    for (const ids of [['7', '8'], ['9']]) {
      const pending = bloc.fetchTimeSheetHistory(range);
      // Checked while the request is still held: the old rows go when the load starts, not when
      // its reply arrives.
      expect(bloc.requestHistory).toEqual([]);
      client.release(client.requests.length - 1, { Status: '1', Data: rows(...ids) });
      await pending;
      expect(bloc.requestHistory.map((r) => r.ReferID)).toEqual(ids);
    }
    // Request 0 was the ordinary page load, so the two timesheet loads are 1 and 2.
    expect([1, 2].map((n) => [body(n).Page, body(n).Rows, body(n).RequestType])).toEqual([
      [1, 100, '-1'],
      [1, 100, '-1'],
    ]);
    expect([body(2).FromDate, body(2).ToDate]).toEqual(['13-Dec-2026 00:00:00', '20-Dec-2026 23:59:59']);
  });

  it('drops the reply of an earlier range that comes after the later one', async () => {
    const earlier = bloc.fetchTimeSheetHistory(range);
    const later = bloc.fetchTimeSheetHistory({ from: '01-Dec-2026', to: '01-Dec-2026' });
    // Answered in reverse: request 1 belongs to the later range and fills the list first. Starting
    // that load had restarted the list, so the reply to request 0 must find itself outdated and
    // add nothing.
    client.release(1, { Status: '1', Data: rows('2') });
    await later;
    client.release(0, { Status: '1', Data: rows('1') });
    await earlier;
    expect(bloc.requestHistory.map((r) => r.ReferID)).toEqual(['2']);
  });

  it('after a failed load holds no rows and says the load failed, not that there are none', async () => {
    await loadPage({ Status: '1', Data: rows('1') });
    const pending = bloc.fetchTimeSheetHistory(range);
    client.release(client.requests.length - 1, new TypeError('Failed to fetch'));
    await pending;
    // The load restarted the list, so the failed page was page 1, and that is the case in which
    // the bloc sets the failed flag. A failed later page would leave the flag false.
    expect([bloc.requestHistory, bloc.isRequestHistoryFailed, bloc.isRequestHistoryLoaded]).toEqual([
      [],
      true,
      false,
    ]);
  });
});

describe('the next-approver candidates', () => {
  const candidates = { Status: '1', Data: [{ EmployeeID: '7', EmployeeName: 'Aisha', EmployeeCode: 'E7' }] };

  it('posts the candidate body and lists the rows twice without a reset between', async () => {
    LoginPreferences.setEmpId('101');
    for (let n = 0; n < 2; n += 1) {
      const pending = bloc.fetchNextEmployee('4103', '10');
      client.release(n, candidates);
      await pending;
    }
    expect(client.requests[0]?.url).toBe('https://hr.example.com/qel/API/TamroQelEmployeeListing');
    // Compared as text, so key order and types both count: `Rows` is the string "250" while
    // `PageNo` is the number 1.
    expect(client.requests[0]?.body).toBe(
      '{"Emp_ID_N":"101","Rows":"250","PageNo":1,"Atm_TypeID_N":"10","Adt_ReferID_N":"4103"}',
    );
    expect(bloc.requestNextEmployee.map((e) => e.EmployeeName)).toEqual(['Aisha', 'Aisha']);
    // Index 1 exists only because the second fetch appended to the first; it picks the second
    // copy, whose id is "7" too.
    bloc.updateSelectedNextEmployee(1);
    expect(bloc.selectedNextEmployeeId).toBe('7');
    bloc.resetRequestNextEmployee();
    expect([bloc.requestNextEmployee, bloc.selectedNextEmployeeIndex, bloc.selectedNextEmployeeId]).toEqual([
      [],
      -1,
      '',
    ]);
  });
});

describe('the approval-route query', () => {
  // The answer counts only when the JSON value is a string: "0" comes through as it is, while the
  // number 1 becomes "". Error pages and dropped connections also give "", so callers get text and
  // no rejection.
  it.each<[string, unknown, string]>([
    ['the JSON string "1"', '1', '1'],
    ['the JSON string "0"', '0', '0'],
    ['the JSON number 1', 1, ''],
    ['JSON null', null, ''],
    ['an HTML page', new RawReply('<html>error</html>', 500), ''],
    ['no connection', new TypeError('Failed to fetch'), ''],
  ])('answers %s with %j', async (_name, answer, expected) => {
    const opened = new HttpDouble().always(answer);
    // The route query must go through the client made by the second argument. The first one holds
    // its requests, so a call sent there would stay pending.
    bloc.requestProvider = new RequestProviderVersion2(client, () => opened);
    expect(await bloc.fetchApprovalStatusDynamicOrStatic('-1')).toBe(expected);
    const [request] = opened.requests;
    expect(request?.url).toBe(
      'https://hr.example.com/qel/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=-1',
    );
    // The kind id travels in the query string, and the POST carries no body.
    expect([request?.method, request?.body]).toEqual(['POST', undefined]);
  });
});
