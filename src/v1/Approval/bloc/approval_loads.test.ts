/*
 * Checks how the approval kinds and the approval list of one kind are requested, stored and
 * cleared. Queued or held answers replace the server, and the tests compare both the bodies sent
 * and the state left in the blocs. The kinds tests work on the shared blocs and swap in a
 * repository, while the list tests build a new bloc each time. Held answers make the states during
 * a running call visible.
 */
import { HttpDouble } from '../../../platform/http_double';
import { formatDate, minusDays, today } from '../../../platform/formats';
import { settings } from '../../../settings';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { ApprovalOneListProvider } from '../../resources/provider/approval_one_list_provider';
import { ApprovalTwoProvider } from '../../resources/provider/approval_two_provider';
import { Repository } from '../../resources/repository/repository';
import { approvalOneBloc } from './approval_one_bloc';
import { clear, getData } from './approval_one_loads';
import { ApprovalTwoBloc } from './approval_two_bloc';
import { approvalTwoBloc } from './approval_two_bloc';
import { ApprovalListLoads } from './approval_two_loads';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

const reply = (rows: unknown[]) => ({ Status: '1', Message: 'Success', Data: rows });
const kind = (id: unknown, title: string, count: string) => ({
  Atm_TypeID_N: id,
  Atm_TypeDescription_V: title,
  Atm_TypeCount_N: count,
  Atm_PageCount_N: '1',
});
const row = (reference: string) => ({
  Atm_TypeID_N: 1,
  Art_ColumnValue1_V: reference,
  Art_Status_V: 'Requested',
});
/**
 * Parsed bodies suit checks of single fields; tests that also care about key order and number or
 * text types compare the raw body string.
 */
const bodies = (client: HttpDouble) => client.requests.map((r) => JSON.parse(String(r.body)));
/**
 * Days are counted back from today, so day(0) is today and day(14) is two weeks earlier, in the
 * format the requests use.
 */
const day = (n: number) => formatDate(minusDays(today(), n));

/**
 * Both providers share one client, so its answers are used up in the order of the requests,
 * whichever provider sends them.
 */
function repositoryWith(client: HttpDouble): Repository {
  const repository = new Repository();
  return withScreenProviders(repository, {
    approvalOneListProvider: new ApprovalOneListProvider(client),
    approvalTwoProvider: new ApprovalTwoProvider(client),
  });
}

// The legacy values are set after the clearing, and the employee id 41 is the one expected in the
// bodies. The user scope is reset last, so the shared blocs start without rows from an earlier
// test.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
  legacyValues.empId = '41';
  resetUserScope();
});

describe('the kinds overview', () => {
  const answering = (client: HttpDouble) =>
    Object.defineProperty(approvalOneBloc, 'repository', {
      value: repositoryWith(client),
      configurable: true,
    });

  it('asks with the key as a number and lists the kinds, the loader already off', async () => {
    const client = new HttpDouble().answer(
      reply([kind(1, 'Leave Request', '3'), kind('6', 'Loan Request', '1')]),
    );
    answering(client);
    const opened = getData();
    // Checked before the await: the loader has to be off as soon as getData returns its promise,
    // while the answer is still to come.
    expect(approvalOneBloc.isLoading).toBe(false);
    await opened;
    expect(client.requests[0]?.url).toBe(
      'https://hr.example.com/classic/api/ApprovalRequestMobApi/?EmployeeDetails&ApprovalHeading=1',
    );
    expect(String(client.requests[0]?.body)).toBe(
      JSON.stringify({
        Emp_ID_N: '41',
        Art_PageNo_N: 1,
        Art_Rows_N: 100,
        Art_AsonDate_D: day(0),
        Art_PackageID_V: settings.packageId,
        Art_KeyValue_V: settings.artKeyValue,
      }),
    );
    // The ids come in as the number 1 and the text '6', and both are kept as text.
    expect(approvalOneBloc.approvalOneList.map((k) => [k.atmTypeId, k.title, k.count])).toEqual([
      ['1', 'Leave Request', '3'],
      ['6', 'Loan Request', '1'],
    ]);
    // lastCount is the count of the last kind, so '1' here, and neither the first count nor the
    // sum of 4.
    expect([approvalOneBloc.isEmpty, approvalOneBloc.lastCount]).toEqual([false, '1']);
  });

  // Each case makes two calls: the first is answered with the held rows, the second with the reply
  // under test. An empty second reply gives the empty state when nothing was held, while an error
  // leaves the one kind in place and the empty flag off.
  it.each([
    ['an empty reply with nothing held shows the empty state', [], reply([]), [], true],
    [
      'a failed call keeps the kinds held',
      [kind(1, 'Leave Request', '3')],
      new Error('offline'),
      ['Leave Request'],
      false,
    ],
  ])('%s', async (_, held, answer, titles, isEmpty) => {
    answering(new HttpDouble().answer(reply(held)).answer(answer));
    // The bloc is shared, so rows and empty flag are put in a known state before the two calls.
    approvalOneBloc.updateApprovalOneList([], false);
    await getData();
    await getData();
    expect(approvalOneBloc.approvalOneList.map((k) => k.title)).toEqual(titles);
    expect(approvalOneBloc.isEmpty).toBe(isEmpty);
  });

  it('a failed call is told as failed until the next opening asks again', async () => {
    const client = new HttpDouble().answer(new Error('offline'));
    // The second answer is held back until release is called. This leaves time to see that the
    // failure flag goes off when the new call starts, not when its reply arrives.
    const release = client.hold(reply([kind(1, 'Leave Request', '3')]));
    answering(client);
    await getData();
    expect([approvalOneBloc.isLoadFailed, approvalOneBloc.isEmpty]).toEqual([true, false]);
    const opened = getData();
    expect(approvalOneBloc.isLoadFailed).toBe(false);
    release();
    await opened;
    expect(approvalOneBloc.isLoadFailed).toBe(false);
  });

  it('leaving empties both lists and puts the approval list back on its default range', () => {
    // A date far outside the default range shows that clear really sets the range again: from 14
    // days ago up to today.
    approvalTwoBloc.updateFromDate('01-Jan-2020');
    clear();
    expect([approvalTwoBloc.fromDate, approvalTwoBloc.toDate]).toEqual([day(14), day(0)]);
    expect(approvalOneBloc.approvalOneList).toEqual([]);
  });
});

describe('the approval list', () => {
  // A new bloc and loader for each call keep page position, flags and rows apart between tests,
  // without touching the shared approvalTwoBloc.
  function loadsWith(client: HttpDouble) {
    const bloc = new ApprovalTwoBloc(repositoryWith(client));
    return { bloc, loads: new ApprovalListLoads(bloc) };
  }
  const ask = {
    requestTypeId: '4',
    mode: '0',
    from: '01-Dec-2026',
    to: '15-Dec-2026',
  };

  // A tab is told by action type and table together. Tabs 0 and 1 both send type 1 and differ only
  // in the table, and tab 4 sends 5, so the type cannot be worked out from the tab number. The
  // string comparison also fixes the types: the kind goes as the text '4', the action type as a
  // number.
  it.each([
    [0, 1, 'APPROVALREQUESTDTL'],
    [1, 1, 'APPROVEDDTL'],
    [2, 2, 'APPROVALREQUESTDTL'],
    [3, 3, 'APPROVEDDTL'],
    [4, 5, 'APPROVEDDTL'],
  ])('tab %i asks for action type %i in %s', async (tab, actionType, table) => {
    const client = new HttpDouble().answer(reply([]));
    await loadsWith(client).loads.loadNext({ ...ask, tab });
    expect(String(client.requests[0]?.body)).toBe(
      JSON.stringify({
        Emp_ID_N: '41',
        Atm_TypeID_N: '4',
        Art_PageNo_N: 1,
        Art_Rows_N: 100,
        FromDate: '01-Dec-2026',
        ToDate: '15-Dec-2026',
        Adt_ActionType_N: actionType,
        Art_PackageID_V: settings.packageId,
        Art_KeyValue_V: settings.artKeyValue,
        Var_Mode_V: table,
      }),
    );
  });

  // Mode '1' overrides the kind asked for: requestTypeId is '1', yet 0 is sent. The strict
  // comparison would fail on the text '0'.
  it('all kinds send the kind as the number 0', async () => {
    const client = new HttpDouble().answer(reply([]));
    await loadsWith(client).loads.loadNext({ ...ask, requestTypeId: '1', mode: '1', tab: 0 });
    expect(bodies(client)[0].Atm_TypeID_N).toBe(0);
  });

  it('appends pages; an empty or failed later page changes nothing and only a failure is asked again', async () => {
    const client = new HttpDouble()
      .answer(reply([row('A')]))
      .answer(reply([]))
      .answer(new Error('offline'));
    const { bloc, loads } = loadsWith(client);
    // Page 1 brings a row, page 2 is empty but still counts as received, and page 3 fails. The
    // next page therefore stays 3, the row 'A' remains, and the loader is off after the failure
    // too.
    for (let n = 0; n < 3; n += 1) await loads.loadNext({ ...ask, tab: 0 });
    expect(bodies(client).map((b) => b.Art_PageNo_N)).toEqual([1, 2, 3]);
    expect(bloc.pages.nextPage).toBe(3);
    expect(bloc.approvalTwoList.map((r) => r.colValue1)).toEqual(['A']);
    expect([bloc.isEmpty, bloc.isLoading]).toEqual([false, false]);
  });

  it('a first page without rows shows the empty state', async () => {
    const { bloc, loads } = loadsWith(new HttpDouble().answer(reply([])));
    await loads.loadNext({ ...ask, tab: 0 });
    expect(bloc.isEmpty).toBe(true);
    expect(bloc.isLoadFailed).toBe(false);
  });

  // Walks through both ways out of a failure. The second call succeeds and clears the flag; then a
  // restart and another error set it again, and the final restart clears it with no call at all.
  it('a failed first page is told as failed, not as empty, until a page comes or the list starts again', async () => {
    const client = new HttpDouble()
      .answer(new Error('offline'))
      .answer(reply([row('A')]))
      .answer(new Error('offline'));
    const { bloc, loads } = loadsWith(client);
    await loads.loadNext({ ...ask, tab: 0 });
    expect([bloc.isLoadFailed, bloc.isEmpty, bloc.isLoading]).toEqual([true, false, false]);
    await loads.loadNext({ ...ask, tab: 0 });
    expect([bloc.isLoadFailed, bloc.approvalTwoList.length]).toEqual([false, 1]);
    loads.restart();
    await loads.loadNext({ ...ask, tab: 1 });
    expect(bloc.isLoadFailed).toBe(true);
    loads.restart();
    expect(bloc.isLoadFailed).toBe(false);
  });

  it("a new tab keeps the loader on until its own page came, not the earlier tab's", async () => {
    const client = new HttpDouble();
    // Answers are held in request order, so the first release belongs to the old tab and the
    // second to the new one.
    const releaseOld = client.hold(reply([row('old tab')]));
    const releaseNew = client.hold(reply([row('new tab')]));
    const { bloc, loads } = loadsWith(client);
    const old = loads.loadNext({ ...ask, tab: 0 });
    loads.restart();
    const fresh = loads.loadNext({ ...ask, tab: 3 });
    releaseOld();
    // Waiting for the old call makes the next check meaningful: its reply has been handled by
    // then, and still no row was stored and the loader stayed on. A reply from before a restart
    // must not touch the list that replaced it.
    await old;
    expect([bloc.isLoading, bloc.approvalTwoList]).toEqual([true, []]);
    releaseNew();
    await fresh;
    expect(bloc.isLoading).toBe(false);
    expect(bloc.approvalTwoList.map((r) => r.colValue1)).toEqual(['new tab']);
  });
});
