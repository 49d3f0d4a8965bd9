/*
 * Checks the second rejoin form's state against a fake HTTP client, and the body its model builds.
 * The state tests start a call, release the held answer by request index and then await the call,
 * so both the request sent and the state left behind can be checked. The body tests use no client;
 * they set the shared upload state, which the model consults by itself.
 */
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { RejoinRequestF2BlocVersion2 } from './rejoin_request_f2_bloc_version2';
import { RejoinRequestF2ModelVersion2 } from './rejoin_request_f2_model_version2';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: RejoinRequestF2BlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  // Each request stays pending until `release` answers it. Awaiting a load before its release
  // would hang the test.
  client = new HttpDouble(() => held);
  bloc = new RejoinRequestF2BlocVersion2();
  // Can be set after construction because the provider was given a function that reads `client`
  // when a call is made.
  bloc.client = client;
});

/**
 * Gives an empty string when the parameter is absent, but throws when no request has that index,
 * since "undefined" is not a valid URL.
 */
const filterOf = (index: number) =>
  new URL(String(client.requests[index]?.url)).searchParams.get('FilterString') ?? '';

describe('the second rejoin form state', () => {
  it("asks the master-data query for the employee's leaves, company group 1, and reads each row", async () => {
    const loading = bloc.fetchLeaveReferences();
    client.release(0, [
      { strDisplayMember: 'LA/24/12', strValueMember: '12' },
      { strDisplayMember: 'LA/24/123', strValueMember: '123' },
    ]);
    await loading;
    const url = new URL(String(client.requests[0]?.url));
    expect(client.requests[0]?.method).toBe('GET');
    expect(url.pathname).toBe('/qel/api/Common/CommonController');
    expect(url.searchParams.get('sqlTable')).toMatch(/^Adm_Employee_Mst A LEFT OUTER JOIN /);
    expect(url.searchParams.get('sqlValueMember')).toBe('Ela_ID_N');
    expect(filterOf(0)).toContain('A.Cgm_ID_N=1 and Ela_Status_N=2');
    // The `$` anchor proves that nothing follows the employee id. The id stands in the filter as a
    // bare number, which is why the next test insists on digits.
    expect(filterOf(0)).toMatch(/A\.Emp_ID_N=101$/);
    expect(bloc.leaveReferences.map((r) => [r.referenceText, r.leaveId])).toEqual([
      ['LA/24/12', '12'],
      ['LA/24/123', '123'],
    ]);
    expect([bloc.hasLoadedLeaveReferences, bloc.isLeaveReferencesLoadFailed]).toEqual([true, false]);
  });

  it.each(['5 OR 1=1', '', '12a'])('sends nothing for a stored employee id %j and offers no leave', async (id) => {
    LoginPreferences.setEmpId(id);
    // Starts with one leave so that the empty list below proves a replacement. A refused id
    // resolves to an empty answer, which counts as loaded.
    bloc.leaveReferences = [new RejoinRequestF2ModelVersion2({ Ela_ID_N: '7' })];
    await bloc.fetchLeaveReferences();
    expect(client.requests).toHaveLength(0);
    expect([bloc.leaveReferences, bloc.hasLoadedLeaveReferences]).toEqual([[], true]);
  });

  // The counterpart of a refused id: here the provider answers undefined, not an empty list, so
  // the old leaves stay and the failure flag is set. One numeric id is enough to fail the whole
  // list.
  it.each([
    ['a leave id that is a number', [{ strDisplayMember: 'LA/24/12', strValueMember: 12 }]],
    ['an envelope instead of a list', { Status: '1', Data: [] }],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('a references load with %s fails and keeps the list', async (_case, answer) => {
    bloc.leaveReferences = [new RejoinRequestF2ModelVersion2({ Ela_ID_N: '7' })];
    const loading = bloc.fetchLeaveReferences();
    client.release(0, answer);
    await loading;
    expect(bloc.leaveReferences.map((r) => r.leaveId)).toEqual(['7']);
    expect(bloc.isLeaveReferencesLoadFailed).toBe(true);
  });

  it('asks the summary marked "4" and keeps it in the first form\'s record', async () => {
    const loading = bloc.fetchRejoinLeaveDetails('12', '');
    client.release(0, { Status: '1', Data: { RejoinDate: '16-Mar-2024', PaidDays: '15', TotalDays: '15' } });
    await loading;
    expect(String(client.requests[0]?.url)).toBe(`${BASE}/api/QelMobRejoinRequestDetails`);
    // Compared as a string, so the key order and the empty `RejoinDate` are fixed as well as the
    // values.
    expect(String(client.requests[0]?.body)).toBe(
      '{"EmpID":"101","Ela_ID":"12","RejoinDate":"","InvokedFrom":"4"}',
    );
    expect([bloc.rejoinDate, bloc.leaveSummary.text('PaidDays'), bloc.leaveSummary.info.totalDays]).toEqual([
      '16-Mar-2024',
      '15',
      '15',
    ]);
  });

  it('posts to its own endpoint', async () => {
    const posting = bloc.callPostRejoinRequestAPI(new RejoinRequestF2ModelVersion2({ SubmitType: '1' }));
    client.release(0, { Status: '1', Message: 'Saved' });
    expect((await posting).message).toBe('Saved');
    expect(String(client.requests[0]?.url)).toBe(`${BASE}/api/QelMobRejoinF2Request`);
  });
});

describe('the second rejoin body', () => {
  // The model reads this shared instance directly, so the state has to be reset after each case or
  // it would leak into later bodies.
  const upload = FileUploadBlocVersion2.instance;
  afterEach(() => upload.resetUploadedImages());

  it.each([
    ['a folder and a list', '55', 'a.pdf~9', true],
    ['a folder without a list', '55', '', false],
  ])('built with %s held, has the attachment keys as null only when both are', (_case, folder, list, written) => {
    upload.randomNumber = folder;
    upload.attachmentString = list;
    const body = new RejoinRequestF2ModelVersion2().toMap();
    expect('Attach_RandomNumber' in body && 'File_Gemtype' in body).toBe(written);
    if (written) expect([body.Attach_RandomNumber, body.File_Gemtype]).toEqual([null, null]);
    // Unset fields still have their keys in the body, and "Notes" stays last with the half-day
    // keys just before it.
    expect(Object.keys(body).slice(-4)).toEqual(['TotalPaidHolidays', 'HalfDay', 'HalfDayDate', 'Notes']);
  });
});
