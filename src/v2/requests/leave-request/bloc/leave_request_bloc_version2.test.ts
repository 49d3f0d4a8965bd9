/*
 * Drives the v2 leave form's bloc through its real provider and models, with only the HTTP client
 * and the stores replaced. Each call is started first and its reply is released by request index
 * afterwards, so a test decides when and in which order replies arrive. The expectations then
 * cover the body sent, the state left in the bloc and, for a failed load of the types, the shared
 * failure count.
 */
import { held, HttpDouble, RawReply } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { loadFailures } from '../../../global/methods/user_scope';
import { LeaveRequestBlocVersion2 } from './leave_request_bloc_version2';
import { LeaveRequestModelVersion2 } from './leave_request_model_version2';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: LeaveRequestBlocVersion2;

beforeEach(() => {
  // The stores go in before the settings below are written; the provider reads the employee and
  // group ids back when it builds a body.
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  SharedPreferences.setString('cgmId', '1');
  client = new HttpDouble(() => held);
  bloc = new LeaveRequestBlocVersion2();
  // Setting the client after construction is enough, because the provider asks the bloc for it at
  // each call.
  bloc.client = client;
});

const body = (index: number) => String(client.requests[index]?.body);

describe('the leave form state', () => {
  it('keeps the self-service types and sends a numeric type id back as text', async () => {
    const types = bloc.fetchLeaveTypes();
    client.release(0, {
      Status: '1',
      Data: [
        { Lpd_ID_N: 7, Lvm_Description_V: 'Annual', Lvm_ShwSelfService_N: '1' },
        { Lpd_ID_N: 8, Lvm_Description_V: 'Hidden', Lvm_ShwSelfService_N: '0' },
      ],
    });
    await types;
    expect(client.requests[0]?.url).toBe(`${BASE}/api/LeaveApplicationMobApi/?Employeedetails&Type=1`);
    expect(body(0)).toBe('{"Emp_ID_N":"101","Cgm_ID_N":"1"}');
    // Only the row whose flag is "1" passes the bloc's filter, so 'Hidden' is dropped.
    expect(bloc.leaveTypes.map((t) => t.info.description)).toEqual(['Annual']);

    // The id arrived as the number 7 and is kept as the text "7", which the next body has to carry
    // in quotes.
    const details = bloc.fetchLeaveDetils(
      '05-Jan-2025',
      '06-Jan-2025',
      0,
      bloc.leaveTypes[0]?.text('Lpd_ID_N') ?? '',
      '0',
    );
    client.release(1, { Status: '1', Data: [] });
    await details;
    expect(body(1)).toBe(
      '{"Emp_ID_N":"101","Ela_ID_N":"0","Lpd_ID_N":"7","HalfDay":"0","FromDate":"05-Jan-2025","ToDate":"06-Jan-2025"}',
    );
  });

  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), true],
    ['an HTML error page', new RawReply('<html>Server Error</html>', 500), true],
    ['a reply without self-service types', { Status: '1', Data: [] }, false],
  ])('after %s holds no type, and tells a failure apart from none offered', async (_case, answer, failed) => {
    const load = async (answerOf: unknown) => {
      const loading = bloc.fetchLeaveTypes();
      client.release(client.requests.length - 1, answerOf);
      await loading;
    };
    // A failure followed by a good load proves that success clears the failed flag, and leaves one
    // type for the load under test to remove.
    await load(new TypeError('Failed to fetch'));
    await load({
      Status: '1',
      Data: [{ Lpd_ID_N: 7, Lvm_Description_V: 'Annual', Lvm_ShwSelfService_N: '1' }],
    });
    expect([bloc.leaveTypes.length, bloc.isLeaveTypesLoadFailed]).toEqual([1, false]);
    // The count is shared and already includes the failure above, so the check below compares
    // against this value instead of a fixed number.
    const told = loadFailures.count;

    await load(answer);
    expect(bloc.leaveTypes).toEqual([]);
    expect(bloc.isLeaveTypesLoadFailed).toBe(failed);
    // An empty but valid reply empties the types as well, yet must not add to the failure count.
    expect(loadFailures.count).toBe(told + (failed ? 1 : 0));
  });

  it('applies only the newest day-count reply, whatever order the replies come in', async () => {
    const first = bloc.fetchLeaveDetils('05-Jan-2025', '05-Jan-2025', 0, '1', '0');
    const second = bloc.fetchLeaveDetils('05-Jan-2025', '09-Jan-2025', 0, '1', '0');
    // The second query's reply comes first and is stored. The first one then returns with query
    // number 1 while the bloc stands at 2, so its '1.0' is dropped and '5.0' stays.
    client.release(1, { Status: '1', Data: [{ TotalDays: '5.0' }] });
    await second;
    client.release(0, { Status: '1', Data: [{ TotalDays: '1.0' }] });
    await first;
    expect(bloc.leaveDetails.map((row) => row.text('TotalDays'))).toEqual(['5.0']);
  });

  it.each([
    ['no "Data"', { Status: '1' }],
    ['a wrong JSON type', { Status: '1', Data: [{ TotalDays: 5 }] }],
  ])('a day-count reply with %s empties the summary', async (_name, json) => {
    // A row is put in beforehand, so the empty list at the end can only come from the reply.
    bloc.updateLeaveDetails(new LeaveRequestModelVersion2({ TotalDays: '3.0' }));
    const details = bloc.fetchLeaveDetils('05-Jan-2025', '05-Jan-2025', 0, '1', '0');
    client.release(0, json);
    await details;
    expect(bloc.leaveDetails).toEqual([]);
  });

  it('reads a saved request, and a reply without its record as none', async () => {
    const saved = bloc.fetchLeaveRequestEditDetails('4405');
    client.release(0, {
      Status: '1',
      Data: { LeaveTypeID: '2', RequestStatus: 'Not Approved', Eligibledays: '6.0', LeaveRequestID: '4405' },
    });
    await saved;
    expect(body(0)).toBe('{"LeaveRequestID":"4405"}');
    const record = bloc.leaveRequestEditDetails;
    // The server's names differ from the record's: LeaveTypeID is read into Lpd_ID_N, Eligibledays
    // into EligibleDays and LeaveRequestID into Ela_ID_N.
    expect([
      record.text('Lpd_ID_N'),
      record.info.requestStatus,
      record.text('EligibleDays'),
      record.text('Ela_ID_N'),
    ]).toEqual(['2', 'Not Approved', '6.0', '4405']);

    const none = bloc.fetchLeaveRequestEditDetails('1');
    client.release(1, { Status: '1', Data: null });
    expect((await none).status).toBe('-100');
    // The record loaded before is replaced by an empty one, so no header of request 4405 remains.
    expect(bloc.leaveRequestEditDetails.info).toEqual({});
  });

  it('updates only the dates it is given', () => {
    bloc.updateLeaveDates({ fromdate: '05-Jan-2025', toDate: '05-Jan-2025' });
    bloc.updateLeaveDates({ toDate: '07-Jan-2025' });
    // The second call names only the To date, so the From date survives it; the travel date was
    // never given and stays null.
    expect([bloc.fromdate, bloc.toDate, bloc.travelDate]).toEqual(['05-Jan-2025', '07-Jan-2025', null]);
  });
});
