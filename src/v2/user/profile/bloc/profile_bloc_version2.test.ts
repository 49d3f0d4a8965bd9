/*
 * Drives the profile bloc against an HTTP double that holds every request until the test releases
 * it, so replies can be given in a chosen order. Each test gets a new bloc, a listener that counts
 * notifications and a sign-out spy. The cases cover the request bodies, what a good, empty, failed
 * or "-4" reply does to the held data, and the dropping of replies that no longer match the date
 * or month shown.
 */
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { formatMonth } from '../../../../platform/formats';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../../global/methods/access_ended';
import { startEpoch } from '../../../global/methods/user_scope';
import { GratuityData } from './gratuity_data';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';
import { ProfileBlocVersion2 } from './profile_bloc_version2';
import { ProfileProviderVersion2 } from './profile_provider_version2';

const profile = (code: string) => ({ Emp_Code_V: code, EmpDisplayName: `Employee ${code}`, Usr_ID_N: '501' });

let client: HttpDouble;
let bloc: ProfileBlocVersion2;
let notified: number;
let signOut: ReturnType<typeof vi.fn<() => void>>;
let unregister: () => void;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
  // Every request is answered with `held`, so a fetch stays pending until `client.release` is
  // called with its index.
  client = new HttpDouble(() => held);
  bloc = new ProfileBlocVersion2();
  bloc.profileProvider = new ProfileProviderVersion2(client);
  notified = 0;
  // Counts notifications from zero for each test; the exact counts below also catch one too many.
  bloc.addListener(() => notified++);
  signOut = vi.fn<() => void>();
  unregister = onAccessEnded(signOut);
  startEpoch();
});
// The spy is registered outside the bloc, so a new bloc does not remove it; left in place, it
// would still be registered in the next test.
afterEach(() => unregister());

/**
 * Starts a profile load and answers it at once with the given reply.
 */
async function load(json: unknown) {
  const pending = bloc.fetchProfileDetails();
  // The newest request is the one just sent: after one earlier load the length is 2 and index 1 is
  // released. This needs the fetch to have sent its request before it returns.
  client.release(client.requests.length - 1, json);
  return pending;
}
const codes = () => bloc.profileList.map((p) => p.Emp_Code_V);

describe('the profile load', () => {
  it('posts employee id, package id and device id, in that order, and replaces the list', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    await load({ Status: '1', Data: [profile('EMP1002')] });

    expect(client.requests[0]?.url).toBe('https://hr.example.com/api/QELMobGetEmployeeProfile');
    // Compared as JSON text, because an object comparison would let a changed key order pass.
    expect(client.requests[0]?.body).toBe(
      JSON.stringify({ Emp_ID_N: '101', PackageID: settings.packageId, DeviceID: 'device-7' }),
    );
    // Only the second profile is left: a load replaces the list and does not append to it.
    expect(codes()).toEqual(['EMP1002']);
    expect(notified).toBe(2);
  });

  it.each([
    ['a reply without "Data"', { Status: '1' }],
    ['a reply with "Data" []', { Status: '1', Data: [] }],
    ['any other status', { Status: '0', status: 'false', Data: [] }],
  ])('empties the list on %s', async (_name, json) => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    await load(json);
    expect(bloc.profileList).toEqual([]);
    // One notification for the filled list and one for the emptied list.
    expect(notified).toBe(2);
  });

  it('keeps the profile on a failed call, reported with the error text', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    // The numeric `Emp_ID_N` makes the read fail although the status is "1".
    const reply = await load({ Status: '1', Data: [{ Emp_ID_N: 101 }] });
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    expect(codes()).toEqual(['EMP1001']);
    // Still 1, from the first load: the failed one changes nothing and tells no listener.
    expect(notified).toBe(1);
  });

  it('signs out on "-4", keeps the profile and does not notify', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const reply = await load({ Status: '-4', Message: 'Access ended' });
    expect(reply.status).toBe('-4');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(['EMP1001']);
    // Signing out is left to the registered handler; this reply itself neither clears the profile
    // nor notifies.
    expect(notified).toBe(1);
  });

  it('is emptied by the sign-out reset, with the gratuity and the payslip', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    // Plain assignments do not notify, so the 2 expected below is the load and the reset.
    bloc.gratuityList = [new GratuityData('101')];
    bloc.paySlipDetails = new PaySlipModelVersion2({ netSalary: '1250.50', earnings: [] });
    bloc.reset();
    expect([bloc.profileList, bloc.gratuityList, bloc.paySlipDetails.isReceived, notified]).toEqual([
      [],
      [],
      false,
      2,
    ]);
  });
});

const gratuityRow = { Emp_ID_N: '101', Emp_Basic_N: '12345.5' };
const paySlipData = { Msh_NetSalary_N: '1250.50', Msh_Days_N: '31', Earnings: [], Deductions: [] };

describe('the gratuity and payslip loads', () => {
  it.each([
    [
      'gratuity',
      () => bloc.fetchGratuity('31-Mar-2024'),
      'https://hr.example.com/api/GratuityMobApi/?EmpGratuity&Gratuity=1',
      { Emp_ID_N: '101', Emp_FromDate_D: '31-Mar-2024', PackageID: settings.packageId },
    ],
    [
      'payslip',
      () => bloc.fetchPaySlip('15-Jan-2024'),
      'https://hr.example.com/api/QelMobFetchPayslip',
      { Emp_ID_N: '101', Month: '15-Jan-2024', PackageID: settings.packageId },
    ],
  ])('post the %s body in its order', async (_name, fetch, url, body) => {
    // The reply stays held and the promise is not awaited; only the request sent is looked at.
    void fetch();
    expect(client.requests[0]?.url).toBe(url);
    expect(client.requests[0]?.body).toBe(JSON.stringify(body));
    expect(client.requests[0]?.headers?.['WATCH_WORD_KEY']).toBe(settings.watchWordKey);
  });

  it('stores the gratuity rows for the date shown, and empties them on an empty "Data"', async () => {
    // The date shown must match the date asked for, or the reply is dropped, as the next test
    // shows.
    bloc.updateAsOnDate('31-Mar-2024');
    const first = bloc.fetchGratuity('31-Mar-2024');
    client.release(0, { Status: '1', Data: [gratuityRow] });
    await first;
    expect(bloc.gratuityList.map((row) => row.Emp_Basic_N)).toEqual(['12345.5']);
    const second = bloc.fetchGratuity('31-Mar-2024');
    client.release(1, { Status: '1', Data: [] });
    await second;
    expect(bloc.gratuityList).toEqual([]);
  });

  it('drops a gratuity reply for a date picked before the one shown', async () => {
    bloc.updateAsOnDate('01-Jan-2024');
    const earlier = bloc.fetchGratuity('01-Jan-2024');
    bloc.updateAsOnDate('31-Mar-2024');
    const later = bloc.fetchGratuity('31-Mar-2024');
    // The later request is answered first, then the earlier one. The rows of "2" must survive,
    // which a bloc that stores whatever arrives last would fail.
    client.release(1, { Status: '1', Data: [{ ...gratuityRow, Emp_Basic_N: '2' }] });
    await later;
    client.release(0, { Status: '1', Data: [{ ...gratuityRow, Emp_Basic_N: '1' }] });
    await earlier;
    expect(bloc.gratuityList.map((row) => row.Emp_Basic_N)).toEqual(['2']);
  });

  it('stores the payslip of the month shown; a failed read leaves the empty payslip', async () => {
    // The month shown has no day, the request has one: "15-Jan-2024" belongs to "Jan-2024".
    bloc.updatePaySlipMonth('Jan-2024');
    const loaded = bloc.fetchPaySlip('15-Jan-2024');
    client.release(0, { Status: '1', Data: paySlipData });
    await loaded;
    expect(bloc.paySlipDetails.days).toBe('31');

    // Clears the payslip stored above, so that the check after the failed read cannot pass or fail
    // on old data.
    bloc.resetPayslip();
    const failed = bloc.fetchPaySlip('15-Jan-2024');
    client.release(1, { Status: '1', Data: { ...paySlipData, Msh_Days_N: 31 } });
    // The text is exactly this, without the error detail that a failed profile load adds.
    expect((await failed).message).toBe('Exception thrown');
    expect(bloc.paySlipDetails.isReceived).toBe(false);

    // February was never set as the month shown, so even this well-formed reply is not stored.
    const other = bloc.fetchPaySlip('01-Feb-2024');
    client.release(2, { Status: '1', Data: paySlipData });
    await other;
    expect(bloc.paySlipDetails.isReceived).toBe(false);
  });

  it.each([
    ['gratuity', () => bloc.fetchGratuity(bloc.asOnDate), []],
    // A payslip reply without its "Data" object is unreadable, "-4" or not.
    ['payslip', () => bloc.fetchPaySlip(`01-${bloc.paySlipMonth}`), {}],
  ])('sign out on a "-4" %s reply and keep what they held', async (_name, fetch, data) => {
    bloc.gratuityList = [new GratuityData('101')];
    // Both fetches use the bloc's own current date or month, so the reply is not one that would be
    // dropped as out of date.
    const pending = fetch();
    client.release(0, { Status: '-4', Message: 'Access ended', Data: data });
    await pending;
    expect(signOut).toHaveBeenCalledTimes(1);
    // The row put in by hand is still there, and no listener was called.
    expect([bloc.gratuityList.length, notified]).toEqual([1, 0]);
  });

  it('set the month and as-on date they are given, and the month back to today', () => {
    bloc.updatePaySlipMonth('Jan-2024');
    bloc.updateAsOnDate('31-Mar-2024');
    expect([bloc.paySlipMonth, bloc.asOnDate]).toEqual(['Jan-2024', '31-Mar-2024']);
    bloc.resetPaySlipMonth();
    expect(bloc.paySlipMonth).toBe(formatMonth(new Date()));
    // One notification for each of the three calls, the reset included.
    expect(notified).toBe(3);
  });
});
