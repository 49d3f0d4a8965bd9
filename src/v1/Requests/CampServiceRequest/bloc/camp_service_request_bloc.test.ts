/*
 * Checks the camp service bloc together with its real providers over an HTTP double: what each
 * call sends, how replies become lists and selections, and how history pages are put together. The
 * first group gives its answers in advance and awaits one call at a time. The second holds the
 * requests and releases them by index, so a test decides in which order replies arrive.
 */
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { settings } from '../../../../settings';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { GeneralMasterProvider } from '../../../resources/provider/general_master_provider';
import { CampServiceRequestPostData } from '../model/camp_service_request_model';
import { CampServiceRequestBloc } from './camp_service_request_bloc';
import { CampServiceRequestProvider } from './camp_service_request_provider';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: CampServiceRequestBloc;

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  // The group id has to be digits for the service types to be asked for; one test below replaces
  // it with text that is not.
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cgmId: '2' });
  client = new HttpDouble();
  bloc = new CampServiceRequestBloc();
  bloc.provider = new CampServiceRequestProvider(client, () => client.open());
  // Service types go through this second provider. It shares the client, so their requests land in
  // the same `client.requests`.
  bloc.generalMasterProvider = new GeneralMasterProvider(client);
});

const body = (index = 0) => JSON.parse(String(client.requests[index]?.body)) as unknown;
/**
 * The values are text on purpose: a row with a numeric id makes the whole history reply fail, as a
 * test below shows.
 */
const historyRow = (id: string) => ({
  Srh_ID_N: id,
  Srh_Status_N: '1',
  Srh_ModiDate_D: 'x',
  Gem_Desc_V: 'y',
});
/**
 * Passes the file listing whatever the folder number is, so leaving it out of the body is up to
 * `toMap`.
 */
const post = (randomNumber: string) =>
  new CampServiceRequestPostData('3', '', '201', '60', '2', ' Leak', '', '31', randomNumber, 'a.pdf:12:5');

describe('the v1 camp calls', () => {
  it('are POSTs to the legacy base carrying the watch word, each with its own body', async () => {
    // One standing reply serves all seven calls; the requests are then compared in the order they
    // were made.
    client.always({ Status: '1', Message: 'Done', Data: [] });
    await bloc.fetchCampDetails();
    await bloc.fetchEmployeeList();
    await bloc.fetchCampRequestHistory('28-Dec-2026', '28-Dec-2026', '1');
    await bloc.postCampServiceRequest(post(''));
    await bloc.requestForApprovalCampServiceRequest('9', '');
    await bloc.cancelApprovalCampServiceRequest('9');
    await bloc.deleteCampServiceRequest('9');
    expect(
      client.requests.map((r) => [r.method, r.url.slice(BASE.length), r.headers?.WATCH_WORD_KEY]),
    ).toEqual(
      [
        '/api/EmpCampSearch',
        '/API/TamroQelEmployeeListing',
        '/api/CampSearch',
        '/api/CampRequestSave',
        '/api/ApprovalRequestMobApi?CommonRequestMob&Request=1',
        '/api/ApprovalRequestMobApi?CommonApprovalCancelMob&Cancel=1=commoncancel',
        '/api/CampRequestDeleteAPI',
      ].map((path) => ['POST', path, settings.watchWordKey]),
    );
    // The comparison tells numbers from text: the listing sends `PageNo` as 1 and `Rows` as '200',
    // while the history sends its page as '1' and its rows as 25. The save is matched on two keys
    // here; its full key list is checked further down.
    expect(client.requests.map((_, index) => body(index))).toEqual([
      { EMP_ID_N: '201' },
      { Emp_ID_N: '201', Rows: '200', PageNo: 1, Atm_TypeID_N: '21', Adt_ReferID_N: '' },
      {
        EMP_ID_N: '201',
        FromDate: '28-Dec-2026',
        ToDate: '28-Dec-2026',
        Hrm_PageNo_N: '1',
        Hrm_Rows_N: 25,
        SearchText: '',
      },
      expect.objectContaining({ SubmissionType: '2', Atm_TypeID_N: '21' }),
      { Art_ReferID_N: '9', Emp_ID_N: '201', Atm_TypeID_N: '21', Art_NextEmpID_N: '' },
      { Art_ReferID_N: '9', Emp_ID_N: '201', Atm_TypeID_N: '21' },
      { Srh_ID_N: '9' },
    ]);
  });

  // The flag is accepted as text alone: the number 1 ends as "0", just as a failed call does, and
  // "0" means a static route.
  it.each([
    ['"1"', '1', '1'],
    ['"2"', '2', '2'],
    ['a number', 1, '0'],
    ['a failure', new TypeError('Failed to fetch'), '0'],
  ])('the route flag answered %s is held as %s, asked without a body', async (_, answer, flag) => {
    client.answer(answer);
    await bloc.getDynamicApprovalStatus();
    expect(bloc.requestApprovalStatus).toBe(flag);
    expect(client.requests[0]?.url).toBe(
      `${BASE}/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=21`,
    );
    expect(client.requests[0]?.body).toBeUndefined();
  });

  it.each([
    [
      'rows',
      [{ strDisplayMember: 'Room Cleaning', strValueMember: '60', Gem_Default_N: '0' }],
      ['Select the Type', 'Room Cleaning'],
    ],
    ['no rows', [], []],
    ['a failure', new TypeError('Failed to fetch'), []],
  ])('service types with %s give the list %j at index 0', async (_, answer, shown) => {
    // Starts away from 0, so the check below proves that the selection is reset, on failure as
    // well.
    bloc.serviceTypeIndex = 2;
    client.answer(answer);
    await bloc.fetchCampServiceType();
    expect(bloc.serviceTypes.map((t) => t.strDisplayMember)).toEqual(shown);
    expect(bloc.serviceTypeIndex).toBe(0);
  });

  // The id is refused before a request is made, so text such as `2 OR 1=1` does not reach the
  // server.
  it('a company group id that is not digits asks for no service types', async () => {
    legacyValues.cgmId = '2 OR 1=1';
    await bloc.fetchCampServiceType();
    expect(client.requests).toEqual([]);
    expect(bloc.serviceTypes).toEqual([]);
  });

  // Unlike the service types, zero rows still give the "Select" entry here. A reply without "Data"
  // or a failure gives an empty list, and this difference is how the caller tells no candidates
  // from no listing.
  it.each([
    ['zero rows', { Status: '1', Data: [] }, ['Select']],
    ['rows', { Status: '1', Data: [{ EmployeeID: '7', EmployeeName: 'Sara' }] }, ['Select', 'Sara']],
    ['no "Data"', { Status: '0', Message: 'None' }, []],
    ['a failure', new TypeError('Failed to fetch'), []],
  ])('an approver listing with %s gives the candidates %j at index 0', async (_, answer, names) => {
    client.answer(answer);
    const reply = await bloc.fetchEmployeeList();
    expect(bloc.employeeList.map((e) => e.EmployeeName)).toEqual(names);
    // The reply's `data` counts the "Select" row too, and is an empty array rather than undefined
    // when the listing fails.
    expect(reply.data?.length).toBe(names.length);
    expect(bloc.employeeIndex).toBe(0);
  });

  it('history pages append in turn, and a clear starts the rows anew', async () => {
    client.answer({ Status: '1', Data: [historyRow('1'), historyRow('2')] });
    // Queued answers are used up in order, so this one belongs to page 2 and its row 3 follows
    // rows 1 and 2.
    client.answer({ Status: '1', Data: [historyRow('3')] });
    await bloc.fetchCampRequestHistory('a', 'b', '1');
    await bloc.fetchCampRequestHistory('a', 'b', '2');
    expect(bloc.historyRows.map((r) => r.get('Srh_ID_N'))).toEqual(['1', '2', '3']);
    bloc.clearCampRequestHistoryData();
    client.answer({ Status: '1', Data: [historyRow('4')] });
    await bloc.fetchCampRequestHistory('a', 'b', '1');
    expect(bloc.historyRows.map((r) => r.get('Srh_ID_N'))).toEqual(['4']);
  });

  // A row that cannot be read is reported like a lost connection: status "0", the fixed message
  // and no rows, so the caller needs one failure path.
  it.each([
    ['a history row with a number', { Status: '1', Data: [{ Srh_ID_N: 4 }] }, 'Camp History Fetch Failed'],
    ['no connection', new TypeError('Failed to fetch'), 'Camp History Fetch Failed'],
  ])('a history reply with %s adds nothing and fails with "%s"', async (_, answer, message) => {
    client.answer(answer);
    const reply = await bloc.fetchCampRequestHistory('a', 'b', '1');
    expect([reply.status, reply.message, bloc.historyRows]).toEqual(['0', message, []]);
  });

  it.each([
    ['no upload folder', '', undefined],
    ['an upload folder', '5150', 'a.pdf:12:5'],
  ])('a save with %s sends the attachment keys only with the folder', (_, randomNumber, listed) => {
    const map = post(randomNumber).toMap();
    // Comparing arrays also fixes the order of the keys. Without a folder there are ten; with one,
    // the two attachment keys come last.
    expect(Object.keys(map)).toEqual([
      'Cmh_ID_N',
      'Srh_ID_N',
      'Emp_ID_N',
      'Gem_ID_N',
      'Srh_PriorityID_N',
      'Srh_ComplaintNature_V',
      'SubmissionType',
      'Art_NextEmpID_N',
      'Atm_TypeID_N',
      'Cmd_ID_N',
      ...(listed === undefined ? [] : ['Attach_RandomNumber', 'File_Gemtype']),
    ]);
    expect(map.File_Gemtype).toBe(listed);
  });
});

describe('the paged camp history', () => {
  // Makes `count` rows numbered from `from`: `ids(26, 15)` gives 26 to 40.
  const ids = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => historyRow(String(from + i)));
  const shown = () => bloc.historyRows.map((r) => r.get('Srh_ID_N'));
  // Shortens each request to its start date and page, so `a#2` is page 2 of the range beginning at
  // "a".
  const asked = () =>
    client.requests.map((r) => {
      const { FromDate, Hrm_PageNo_N } = JSON.parse(String(r.body)) as Record<string, string>;
      return `${FromDate}#${Hrm_PageNo_N}`;
    });

  beforeEach(() => {
    // Runs after the outer setup and replaces its client. The bloc's provider must be rebuilt as
    // well, since the earlier one still holds the old client.
    client = new HttpDouble(() => held);
    bloc.provider = new CampServiceRequestProvider(client, () => client.open());
  });

  it('asks one page at a time, appends in order and asks nothing after a short page', async () => {
    const first = bloc.loadCampRequestHistory('a', 'b');
    client.release(0, { Status: '1', Data: ids(1, 25) });
    await first;
    const second = bloc.loadNextCampRequestHistoryPage();
    // Asked while page 2 is still on its way; it sends nothing, so that page is neither requested
    // nor appended twice.
    const again = bloc.loadNextCampRequestHistoryPage();
    client.release(1, { Status: '1', Data: ids(26, 15) });
    await Promise.all([second, again]);
    // Page 2 brought 15 rows, short of the 25 asked for, so it was the last one and this call
    // sends nothing. The total is 25 + 15 = 40.
    await bloc.loadNextCampRequestHistoryPage();
    expect(asked()).toEqual(['a#1', 'a#2']);
    expect(shown()).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
  });

  it('drops a page of an earlier range that arrives after the reload', async () => {
    const first = bloc.loadCampRequestHistory('a', 'b');
    client.release(0, { Status: '1', Data: ids(1, 25) });
    await first;
    const late = bloc.loadNextCampRequestHistoryPage();
    // Sent while page 2 of the old range is still open, which makes it request 2; the releases
    // below use that numbering.
    const reload = bloc.loadCampRequestHistory('c', 'd');
    // The old rows go as soon as the reload starts, before its reply is in.
    expect(shown()).toEqual([]);
    client.release(2, { Status: '1', Data: ids(90, 2) });
    await reload;
    // The old page comes last and is full, yet it must not be added: rows 26 to 50 of range "a"
    // would otherwise follow 90 and 91 of range "c".
    client.release(1, { Status: '1', Data: ids(26, 25) });
    await late;
    expect(asked()).toEqual(['a#1', 'a#2', 'c#1']);
    expect(shown()).toEqual(['90', '91']);
  });

  it('keeps the rows shown when a later page fails, and asks that page again', async () => {
    const first = bloc.loadCampRequestHistory('a', 'b');
    client.release(0, { Status: '1', Data: ids(1, 25) });
    await first;
    const failed = bloc.loadNextCampRequestHistoryPage();
    client.release(1, new TypeError('Failed to fetch'));
    await failed;
    // The failure neither moves the page number on nor ends the list, so page 2 is asked for again
    // and its single row makes 25 + 1 = 26.
    const retry = bloc.loadNextCampRequestHistoryPage();
    client.release(2, { Status: '1', Data: ids(26, 1) });
    await retry;
    expect(asked()).toEqual(['a#1', 'a#2', 'a#2']);
    expect(shown()).toHaveLength(26);
  });
});
