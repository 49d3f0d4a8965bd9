import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../../global/methods/access_ended';
import { startEpoch } from '../../../global/methods/user_scope';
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
  client = new HttpDouble(() => held);
  bloc = new ProfileBlocVersion2();
  bloc.profileProvider = new ProfileProviderVersion2(client);
  notified = 0;
  bloc.addListener(() => notified++);
  signOut = vi.fn<() => void>();
  unregister = onAccessEnded(signOut);
  startEpoch();
});
afterEach(() => unregister());

async function load(json: unknown) {
  const pending = bloc.fetchProfileDetails();
  client.release(client.requests.length - 1, json);
  return pending;
}
const codes = () => bloc.profileList.map((p) => p.Emp_Code_V);

describe('the profile load', () => {
  it('posts employee id, package id and device id, in that order, and replaces the list', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    await load({ Status: '1', Data: [profile('EMP1002')] });

    expect(client.requests[0]?.url).toBe('https://hr.example.com/api/QELMobGetEmployeeProfile');
    expect(client.requests[0]?.body).toBe(
      JSON.stringify({ Emp_ID_N: '101', PackageID: settings.packageId, DeviceID: 'device-7' }),
    );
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
    expect(notified).toBe(2);
  });

  it('keeps the profile on a failed call, reported with the error text', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const reply = await load({ Status: '1', Data: [{ Emp_ID_N: 101 }] });
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    expect(codes()).toEqual(['EMP1001']);
    expect(notified).toBe(1);
  });

  it('signs out on "-4", keeps the profile and does not notify', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const reply = await load({ Status: '-4', Message: 'Access ended' });
    expect(reply.status).toBe('-4');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(['EMP1001']);
    expect(notified).toBe(1);
  });

  it('is emptied by the sign-out reset', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    bloc.reset();
    expect([bloc.profileList, notified]).toEqual([[], 2]);
  });
});
