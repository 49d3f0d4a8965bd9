/*
 * Checks how `CampHistoryActions` turns server replies into verdicts, reloads and approver sheets.
 * The bloc and its provider are the real ones over an HTTP double, while the surrounding page is
 * replaced by recorders: `told`, `reloads` and `sheets`. A test queues its answers first, runs an
 * action, then compares the recorders and the requests sent. Everything is rebuilt before each
 * test.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import type { Verdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { CampHistoryActions } from './camp_history_actions';
import { CampServiceRequestBloc } from './camp_service_request_bloc';
import { CampServiceRequestProvider } from './camp_service_request_provider';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: CampServiceRequestBloc;
let common: CommonBloc;
let told: Verdict[];
let reloads: number;
/**
 * Holds the send functions handed to the sheet opener, so a test can run one as the sheet's
 * "Request" would.
 */
let sheets: (() => Promise<void>)[];
let actions: CampHistoryActions;

beforeEach(() => {
  installMemoryStores();
  // Must come before the assignment below, or it would wipe the base URL and employee id the calls
  // rely on.
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201' });
  client = new HttpDouble();
  bloc = new CampServiceRequestBloc();
  bloc.provider = new CampServiceRequestProvider(client, () => client.open());
  common = new CommonBloc();
  told = [];
  reloads = 0;
  sheets = [];
  actions = new CampHistoryActions({
    reload: () => reloads++,
    openApproverSheet: (send) => sheets.push(send),
    bloc,
    common,
    // `tell` may be called with undefined; that is dropped, so `told` lists actual verdicts.
    tell: (verdict) => verdict && told.push(verdict),
  });
});

/**
 * Cuts the base off the URL and parses the body, giving pairs such as `/api/CampRequestDeleteAPI`
 * with `{ Srh_ID_N: '9' }`.
 */
const sent = () =>
  client.requests.map((r) => [
    r.url.slice(BASE.length),
    JSON.parse(String(r.body)) as Record<string, unknown>,
  ]);

describe('a camp history card action', () => {
  // A `TypeError` as the answer plays a failed fetch; it ends in the same verdict as an unknown
  // status such as "7".
  it.each([
    [
      '"1"',
      { Status: '1', Message: 'Deleted' },
      { title: 'Success', message: 'Deleted', colour: 'green' },
      1,
    ],
    ['"1" without a message', { Status: '1' }, { title: 'Success', message: '', colour: 'green' }, 1],
    ['"-1"', { Status: '-1', Message: 'Locked' }, { title: 'Error', message: 'Locked', colour: 'red' }, 0],
    [
      '"-2"',
      { Status: '-2', Message: 'Approved' },
      { title: 'Validation', message: 'Approved', colour: 'red' },
      0,
    ],
    [
      'another status',
      { Status: '7', Message: 'Odd' },
      { title: 'Failed', message: 'Service Request Submission Failed', colour: 'red' },
      0,
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      { title: 'Failed', message: 'Service Request Submission Failed', colour: 'red' },
      0,
    ],
  ])(
    'with the reply %s tells %j and reloads page 1 only on success',
    async (_, answer, verdict, reloaded) => {
      client.answer(answer);
      await actions.deleteCampServiceRequest('9');
      // `isLoading` is checked after failures too: the overlay has to come down whatever the reply
      // was.
      expect([told, reloads, common.isLoading]).toEqual([[verdict], reloaded, false]);
      expect(sent()).toEqual([['/api/CampRequestDeleteAPI', { Srh_ID_N: '9' }]]);
    },
  );

  it('cancels the approval of the request it names', async () => {
    client.answer({ Status: '1', Message: 'Cancelled' });
    await actions.cancelApprovalCampServiceRequest('9');
    expect(sent()).toEqual([
      [
        '/api/ApprovalRequestMobApi?CommonApprovalCancelMob&Cancel=1=commoncancel',
        { Art_ReferID_N: '9', Emp_ID_N: '201', Atm_TypeID_N: '21' },
      ],
    ]);
    expect(reloads).toBe(1);
  });

  // Just "1" means a dynamic route, so "2" and an empty flag take the static path as "0" does.
  it.each(['0', '2', ''])(
    'on a static route (flag "%s") sends at once with no next approver',
    async (flag) => {
      bloc.updateDynamicApprovalStatus(flag);
      client.answer({ Status: '1', Message: 'Sent' });
      await actions.requestForApprovalCampServiceRequest('9');
      expect(sent()).toEqual([
        [
          '/api/ApprovalRequestMobApi?CommonRequestMob&Request=1',
          { Art_ReferID_N: '9', Emp_ID_N: '201', Atm_TypeID_N: '21', Art_NextEmpID_N: '' },
        ],
      ]);
      expect([sheets.length, reloads]).toEqual([0, 1]);
    },
  );

  it('on a dynamic route opens the sheet, which sends with the chosen approver', async () => {
    bloc.updateDynamicApprovalStatus('1');
    client.answer({ Status: '1', Data: [{ EmployeeID: '7', EmployeeName: 'Sara' }] });
    await actions.requestForApprovalCampServiceRequest('9');
    // The one request so far is the candidate listing. Nothing is sent for approval yet, and the
    // overlay is down while the sheet is open.
    expect([sheets.length, common.isLoading, client.requests.length]).toEqual([1, false, 1]);
    // Index 0 is the "Select" row, so 1 is Sara. It is set after the sheet opened, which shows
    // that the approver is looked up when the send runs.
    bloc.employeeIndex = 1;
    client.answer({ Status: '1', Message: 'Sent' });
    await sheets[0]?.();
    expect(sent()[1]).toEqual([
      '/api/ApprovalRequestMobApi?CommonRequestMob&Request=1',
      { Art_ReferID_N: '9', Emp_ID_N: '201', Atm_TypeID_N: '21', Art_NextEmpID_N: '7' },
    ]);
    // One verdict in all: a listing that succeeds is not told.
    expect([told.map((v) => v.title), reloads]).toEqual([['Success'], 1]);
  });

  // The "Select" row is added even to an empty listing, so the list has one entry and counts as
  // having come.
  it('opens the sheet with only "Select" when the listing has no candidate', async () => {
    bloc.updateDynamicApprovalStatus('1');
    client.answer({ Status: '1', Data: [] });
    await actions.requestForApprovalCampServiceRequest('9');
    expect([sheets.length, bloc.employeeList.map((e) => e.EmployeeName)]).toEqual([1, ['Select']]);
  });

  // A reply without "Data" leaves no rows at all, not even "Select", and that emptiness is what
  // keeps the sheet shut.
  it('on a dynamic route whose listing failed tells its message and opens no sheet', async () => {
    bloc.updateDynamicApprovalStatus('1');
    client.answer({ Status: '0', Message: 'No route' });
    await actions.requestForApprovalCampServiceRequest('9');
    expect([sheets.length, told, client.requests.length]).toEqual([
      0,
      [{ title: 'Failed', message: 'No route', colour: 'red' }],
      1,
    ]);
  });
});
