/*
 * Drives the approver's list bloc through a provider whose HTTP client keeps each request open
 * until a test hands it a reply, so a test decides when an answer arrives. The bloc is built anew
 * before each test, along with the stores, the client, the listener counter and the sign-out
 * callback. A load has to be started before it can be answered, because the reply is released to
 * the last request recorded. The checks then read the bloc's lists and page counter, the recorded
 * requests, and how often listeners and sign-out were called.
 */
import { held, HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../global/methods/access_ended';
import { startEpoch } from '../../global/methods/user_scope';
import { ApprovalSummaryBlocVersion2 } from './approval_summary_bloc_version2';
import { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';
import { ApprovalsProviderVersion2 } from './approval_summary_provider_version2';

/**
 * Each row carries "EmployeeDetails" because a row without it makes the whole reply fail to read,
 * as a test below shows.
 */
const approvals = (...ids: string[]) =>
  ids.map((id) => ({
    ReferID: id,
    ApprovalStatusDesc: 'Requested',
    EmployeeDetails: { EmpName: 'Ahmed Raza Khan' },
  }));
const authorities = (...ids: string[]) => ids.map((id) => ({ TypeID: id, TypeDescription: `Type ${id}` }));
/**
 * Builds a new filter per call: fetchApprovalSummary writes the page into the filter it is given,
 * so a shared one would carry that page into later expectations.
 */
const homeFilter = () =>
  new ApprovalSummaryParamsModelVersion2('101', '05-Apr-2025', '15-Apr-2025', '-1', '', '', 1, 10);

let client: HttpDouble;
let bloc: ApprovalSummaryBlocVersion2;
let notified: number;
let signOut: ReturnType<typeof vi.fn<() => void>>;
let unregister: () => void;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
  LoginPreferences.setEmpId('101');
  client = new HttpDouble(() => held);
  bloc = new ApprovalSummaryBlocVersion2();
  // Has to come before the first fetch, since the bloc starts out with a provider of its own that
  // uses the real HTTP client.
  bloc.approvalsProvider = new ApprovalsProviderVersion2(client);
  notified = 0;
  bloc.addListener(() => notified++);
  signOut = vi.fn<() => void>();
  // Registration returns its own undo, which afterEach calls so that a sign-out in one test is not
  // also counted by an earlier test's callback.
  unregister = onAccessEnded(signOut);
  // The fetches take the current epoch when none is passed, so loads within one test belong to the
  // same batch until startEpoch is called again.
  startEpoch();
});
afterEach(() => unregister());

/**
 * The argument is a call already under way, so the newest request is the one to answer. With two
 * requests recorded, index 1 is released.
 */
async function answered<T>(pending: Promise<T>, json: unknown): Promise<T> {
  client.release(client.requests.length - 1, json);
  return pending;
}
const loadHome = (json: unknown) => answered(bloc.fetchApprovalSummaryHome(homeFilter()), json);
const loadAuthorities = (json: unknown) => answered(bloc.fetchApprovalAuthorityDetails(), json);

describe('the home approval summary', () => {
  it('posts the filter map and appends each reply to the home list', async () => {
    await loadHome({ Status: '1', Data: approvals('1', '2') });
    // Same epoch as the first load, so the rows are added to the batch: "1", "2", then "3". A new
    // epoch would begin the list afresh.
    await loadHome({ Status: '1', Data: approvals('3') });

    expect(client.requests[0]?.url).toBe('https://hr.example.com/api/QELMobApprovalSummary');
    expect(JSON.parse(String(client.requests[0]?.body))).toEqual(homeFilter().toFilterMap());
    expect(bloc.approvalSummaryHomeList.map((r) => r.ReferID)).toEqual(['1', '2', '3']);
    expect(bloc.approvalSummaryHomeList[0]?.EmployeeDetails.EmpName).toBe('Ahmed Raza Khan');
    // Two stored replies notify twice. The page counter stays at 1 because home loads do not go
    // through the paged list.
    expect([notified, bloc.nextPage]).toEqual([2, 1]);
  });

  it('appends nothing from a failed call or a row without its requester', async () => {
    await loadHome({ Status: '1', Data: approvals('1') });
    // One unreadable row turns the whole reply into a failure with status "-100", so nothing is
    // stored and row "1" stays alone.
    const reply = await loadHome({ Status: '1', Data: [{ ReferID: '2' }] });
    expect([reply.status, reply.message?.startsWith('Exception thrown: ')]).toEqual(['-100', true]);
    expect(bloc.approvalSummaryHomeList.map((r) => r.ReferID)).toEqual(['1']);
  });

  it('signs out on "-4" and keeps the list without notifying', async () => {
    await loadHome({ Status: '1', Data: approvals('1') });
    // The reply carries a row on purpose, to prove that "-4" wins over any data sent with it.
    const reply = await loadHome({ Status: '-4', Message: 'Access ended', Data: approvals('2') });
    expect(reply.status).toBe('-4');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(bloc.approvalSummaryHomeList.map((r) => r.ReferID)).toEqual(['1']);
    expect(notified).toBe(1);
  });
});

describe('the approval authorities', () => {
  it('post the employee id and package id, and replace the list', async () => {
    await loadAuthorities({ Status: '1', Data: authorities('1', '6') });
    await loadAuthorities({ Status: '1', Data: authorities('30') });

    expect(client.requests[0]?.url).toBe('https://hr.example.com/api/ApprovalAuthorityAgainstUserAPI');
    // Compared as text, so the order of the keys is checked as well as their values.
    expect(client.requests[0]?.body).toBe(JSON.stringify({ Emp_ID_N: '101', PackageID: settings.packageId }));
    expect(bloc.approvalAuthorityList.map((a) => a.TypeID)).toEqual(['30']);
    expect(notified).toBe(2);
  });

  // Columns: the case, the second reply, and the ids left after a first reply stored "1". A good
  // reply without "Data" counts as an empty list and replaces the old one.
  it.each<[string, unknown, string[]]>([
    // A failure is no answer: the filter chips stay as they were.
    ['a failed call', 'not json', ['1']],
    ['a reply without "Data"', { Status: '1', Message: 'No rows' }, []],
  ])('after %s are %j', async (_name, json, kept) => {
    await loadAuthorities({ Status: '1', Data: authorities('1') });
    await loadAuthorities(json);
    expect(bloc.approvalAuthorityList.map((a) => a.TypeID)).toEqual(kept);
  });

  it('stay as they were on "-4", which signs out', async () => {
    await loadAuthorities({ Status: '1', Data: authorities('1') });
    await loadAuthorities({ Status: '-4', Message: 'Access ended' });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(bloc.approvalAuthorityList.map((a) => a.TypeID)).toEqual(['1']);
  });

  it('are not replaced by the reply of an overtaken batch', async () => {
    await loadAuthorities({ Status: '1', Data: authorities('1') });
    const late = bloc.fetchApprovalAuthorityDetails();
    // Must fall between the call and its answer: the call has already taken the old epoch, so its
    // reply arrives out of date and is dropped.
    startEpoch();
    await answered(late, { Status: '1', Data: authorities('6') });
    expect(bloc.approvalAuthorityList.map((a) => a.TypeID)).toEqual(['1']);
  });
});

describe('resets', () => {
  it('clear the home list, the paged list, the chips and, on sign-out, everything', async () => {
    await loadHome({ Status: '1', Data: approvals('1') });
    await loadAuthorities({ Status: '1', Data: authorities('1') });
    await answered(bloc.fetchApprovalSummary(homeFilter()), { Status: '1', Data: approvals('1') });
    // Two empty pages more: the list stands part-way, page 4 asked next, its one row kept.
    for (let n = 0; n < 2; n += 1)
      await answered(bloc.fetchApprovalSummary(homeFilter()), { Status: '1', Message: 'No rows' });
    expect(bloc.nextPage).toBe(4);
    // Sets the fields directly, without the update methods, so that no listener is called.
    Object.assign(bloc, { selectedRequestTypeIndex: 2, selectedStatusIndex: 1 });
    notified = 0;

    bloc.resetApprovalSummaryHome();
    // The home list and the paged list are reset separately: the paged row is still there.
    expect([bloc.approvalSummaryHomeList, bloc.approvalSummaryList.length]).toEqual([[], 1]);
    bloc.resetApprovalSummary();
    expect([bloc.approvalSummaryList, bloc.nextPage]).toEqual([[], 1]);
    bloc.resetApprovalSummaryFilterParams();
    expect([bloc.selectedRequestTypeIndex, bloc.selectedStatusIndex]).toEqual([-1, -1]);
    // Clearing the choices leaves the authorities loaded, so the chips can still be shown.
    expect(bloc.approvalAuthorityList).toHaveLength(1);

    bloc.reset();
    expect(bloc.approvalAuthorityList).toEqual([]);
    // Four resets, four notifications: restarting the paged list adds none of its own.
    expect(notified).toBe(4);
  });
});

describe('the paged summary', () => {
  // Each default filter says page 1, yet the bloc overwrites it with its own counter before the
  // body is made.
  const load = (json: unknown, filter = homeFilter()) => answered(bloc.fetchApprovalSummary(filter), json);

  it('appends each page and moves the counter on, also after an empty page, not after a failure', async () => {
    await load({ Status: '1', Data: approvals('1', '2') });
    await load({ Status: '1', Message: 'No rows' });
    // The counter goes from 1 to 2 after the rows and to 3 after the empty page.
    expect([bloc.approvalSummaryList.map((r) => r.ReferID), bloc.nextPage]).toEqual([['1', '2'], 3]);

    // A failed page is asked for again by the next load.
    await load('not json');
    expect([bloc.approvalSummaryList.length, bloc.nextPage]).toEqual([2, 3]);
    await load({ Status: '-4', Message: 'Access ended', Data: approvals('9') });
    expect([bloc.approvalSummaryList.length, bloc.nextPage, signOut.mock.calls.length]).toEqual([2, 3, 1]);
    const pages = client.requests.map((r) => (JSON.parse(String(r.body)) as { Page: number }).Page);
    // Page 3 appears twice because its first request failed; the "-4" reply that followed did not
    // move the counter either.
    expect(pages).toEqual([1, 2, 3, 3]);
  });
});
