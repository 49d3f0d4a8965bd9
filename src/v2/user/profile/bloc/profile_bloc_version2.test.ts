import type { HttpReply, HttpRequest, HttpTransport } from '../../../../platform/http';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../../global/methods/access_ended';
import { endEpoch, startEpoch } from '../../../global/methods/batch_epoch';
import { ProfileBlocVersion2 } from './profile_bloc_version2';
import { ProfileProviderVersion2 } from './profile_provider_version2';

/** Answers each request when the test says so. */
class HeldClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly answers: ((reply: HttpReply) => void)[] = [];

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(index: number, json: unknown): void {
    this.answers[index]?.({ status: 200, text: JSON.stringify(json) });
  }
}

const profile = (code: string) => ({ Emp_Code_V: code, EmpDisplayName: `Employee ${code}`, Usr_ID_N: '501' });

let client: HeldClient;
let bloc: ProfileBlocVersion2;
let notified: number;
let signOut: ReturnType<typeof vi.fn<() => void>>;
let unregister: () => void;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
  client = new HeldClient();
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
  client.answer(client.requests.length - 1, json);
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

  it('empties the list on a failed call, reported with the error text', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const reply = await load({ Status: '1', Data: [{ Emp_ID_N: 101 }] });
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    expect(bloc.profileList).toEqual([]);
  });

  it('signs out on "-4", keeps the profile and does not notify', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const reply = await load({ Status: '-4', Message: 'Access ended' });
    expect(reply.status).toBe('-4');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(['EMP1001']);
    expect(notified).toBe(1);
  });

  it('drops a reply that lands after a sign-out or a newer batch', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    const afterSignOut = bloc.fetchProfileDetails();
    endEpoch();
    client.answer(1, { Status: '1', Data: [profile('EMP1002')] });
    await afterSignOut;
    expect(codes()).toEqual(['EMP1001']);

    const overtaken = bloc.fetchProfileDetails();
    const current = bloc.fetchProfileDetails(startEpoch());
    client.answer(3, { Status: '1', Data: [profile('EMP1004')] });
    client.answer(2, { Status: '-4' });
    await Promise.all([overtaken, current]);
    expect(codes()).toEqual(['EMP1004']);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('is emptied by the sign-out reset', async () => {
    await load({ Status: '1', Data: [profile('EMP1001')] });
    bloc.reset();
    expect([bloc.profileList, notified]).toEqual([[], 2]);
  });
});
