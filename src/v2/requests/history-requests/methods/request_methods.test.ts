/*
 * Checks what a history action puts on the wire, by running the adapters against real blocs whose
 * HTTP client is a recording double. The first table compares the address and the filled fields of
 * the first post, and the other tests cover the actions a kind leaves out and the reload that
 * follows a rejoin delete. The blocs are shared singletons, so `beforeEach` hands them a fresh
 * double, and `client.requests` then holds the requests of the running test alone.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { AirticketRequestBlocVersion2 } from '../../airticket-request/bloc/airticket_request_bloc_version2';
import { DailyTimesheetBlocVersion2 } from '../../daily-timesheet/bloc/daily_timesheet_bloc_version2';
import { LeaveRequestBlocVersion2 } from '../../leave-request/bloc/leave_request_bloc_version2';
import { LeaveRequestF2BlocVersion2 } from '../../leave-request-f2/bloc/leave_request_f2_bloc_version2';
import { LoanRequestBlocVersion2 } from '../../loan-request/bloc/loan_request_bloc_version2';
import { RejoinRequestBlocVersion2 } from '../../rejoin-request/bloc/rejoin_request_bloc_version2';
import { RejoinRequestF2BlocVersion2 } from '../../rejoin-request-f2/bloc/rejoin_request_f2_bloc_version2';
import type { KindRequestBloc } from '../../request_body';
import type { KindId } from '../../request_kinds';
import { dailyTimesheetMethods, requestMethodsOf } from './request_methods_by_kind';

const BASE = 'https://hr.example.com/qel';
/**
 * Compared with `startsWith`, so whatever the reload appends to this address doesn't matter to the
 * test.
 */
const REFERENCES = `${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1`;
let client: HttpDouble;

/**
 * The adapters post through these same instances, so setting `client` here is enough to catch
 * their requests. A test for a further kind needs its bloc in this list, or that bloc would not
 * get the double.
 */
const blocs: KindRequestBloc[] = [
  LeaveRequestBlocVersion2.instance,
  LeaveRequestF2BlocVersion2.instance,
  RejoinRequestBlocVersion2.instance,
  RejoinRequestF2BlocVersion2.instance,
  AirticketRequestBlocVersion2.instance,
  LoanRequestBlocVersion2.instance,
  DailyTimesheetBlocVersion2.instance,
];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  // The employee id and the device id come back in the expected bodies, as `Emp_ID_N` "101" and
  // `DeviceID` "device-1".
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // The default reply is a success; a test that needs a refusal replaces it through
  // `client.always`.
  client = new HttpDouble(() => ({ Status: '1', Message: 'Done' }));
  for (const bloc of blocs) bloc.client = client;
});

/** The keys of the first post that carry a value, and the lists sent empty. */
function sentValues(): Record<string, unknown> {
  // With no request recorded, the text to parse is "undefined", which is not JSON, so the helper
  // throws instead of returning an empty object.
  const body = JSON.parse(String(client.requests[0]?.body)) as Record<string, unknown>;
  // Only null values and `PackageID` are dropped. Empty texts and empty lists stay, which is how
  // the loan row can expect `NextApprovalEmpID` as "" and the air ticket row `PassengerDetails` as
  // [].
  return Object.fromEntries(
    Object.entries(body).filter(([key, value]) => value !== null && key !== 'PackageID'),
  );
}

describe('a history action on a saved request', () => {
  // Each row holds the test name, the action, the path it must post to and the fields it must
  // fill. The record id '41' goes in as the action's argument and must come out under the kind's
  // own key: `Ela_ID_N` for a leave, `Elh_ID_N` for a loan, `RejoinPrimaryID` for a rejoin.
  it.each<[string, (id: string) => unknown, string, Record<string, unknown>]>([
    [
      'a leave cancel fills the employee, the record id, the submit type and the form id only',
      (id) => requestMethodsOf('1').cancel?.(id),
      '/api/QELMobLeaveApplicationRequest',
      { Emp_ID_N: '101', Ela_ID_N: '41', SubmitType: '5', DeviceFormID: '1', DeviceID: 'device-1' },
    ],
    [
      'a loan sent with no chosen approver sends the empty text as approver',
      (id) => requestMethodsOf('30').send?.(id, ''),
      '/api/QelMobLoanRequest',
      {
        Emp_ID_N: '101',
        Elh_ID_N: '41',
        SubmitType: '3',
        DeviceFormID: '2',
        NextApprovalEmpID: '',
        DeviceID: 'device-1',
      },
    ],
    [
      'a rejoin delete puts the record id under the rejoin key',
      (id) => requestMethodsOf('6').delete(id),
      '/api/QELMobRejoinRequest',
      { Emp_ID_N: '101', RejoinPrimaryID: '41', SubmitType: '6', DeviceFormID: '1', DeviceID: 'device-1' },
    ],
    [
      'an air ticket cancel has no form id and an empty passenger list',
      (id) => requestMethodsOf('18').cancel?.(id),
      '/api/QelMobAirticketRequest',
      { Emp_ID_N: '101', Aqh_ID_N: '41', SubmitType: '5', PassengerDetails: [], DeviceID: 'device-1' },
    ],
    [
      'a daily timesheet delete sends form id "1"',
      (id) => dailyTimesheetMethods().delete(id),
      '/api/QelMobTimeSheetDailyPost',
      {
        Emp_ID_N: '101',
        Eth_ID_N: '41',
        SubmitType: '6',
        DeviceFormID: '1',
        Hrm_Ets_TblTimeSheet: [],
        DeviceID: 'device-1',
      },
    ],
    [
      'a leave F2 delete sends form id "2"',
      (id) => requestMethodsOf('131').delete(id),
      '/api/QelMobLeaveApplicationF2Request',
      { Emp_ID_N: '101', Ela_ID_N: '41', SubmitType: '6', DeviceFormID: '2', DeviceID: 'device-1' },
    ],
  ])('%s', async (_name, act, path, values) => {
    await act('41');
    expect(client.requests[0]?.url).toBe(`${BASE}${path}`);
    // The whole object is compared, so a field filled by mistake fails the test just as a missing
    // one does.
    expect(sentValues()).toEqual(values);
  });

  it('offers no cancel and no send for approval on a daily timesheet', () => {
    // An action that is not allowed is left undefined by the adapter's constructor, so callers can
    // test for the function itself.
    expect(dailyTimesheetMethods().cancel).toBeUndefined();
    expect(dailyTimesheetMethods().send).toBeUndefined();
    expect(requestMethodsOf('1').send).toBeDefined();
  });

  // Each rejoin form asks for its references at its own address.
  it.each<[KindId, string]>([
    ['6', REFERENCES],
    ['132', `${BASE}/api/Common/CommonController?sqlTable=`],
  ])(
    'a delete of kind %s answers the reply and reloads the leave references, also after a failure',
    async (kind, references) => {
      // A refusal is an ordinary reply with status '-1', not a rejected promise, so the delete
      // goes on to its reload.
      client.always({ Status: '-1', Message: 'Refused' });
      const reply = await requestMethodsOf(kind).delete('41');
      expect(reply.status).toBe('-1');
      // The delete starts the reload without awaiting it, so the request may be recorded only
      // after the reply is back; polling allows for that delay.
      await vi.waitFor(() =>
        expect(client.requests.filter((r) => String(r.url).startsWith(references))).toHaveLength(1),
      );
    },
  );

  it('a leave delete reloads nothing', async () => {
    await requestMethodsOf('1').delete('41');
    // One timer turn gives a reload that nobody awaits the time to show up. Counting straight
    // after the delete could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    // The single request is the delete's own post.
    expect(client.requests).toHaveLength(1);
  });
});
