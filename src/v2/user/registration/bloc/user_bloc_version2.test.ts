/*
 * Checks how the v2 user service turns server replies into its version fields, the stored API
 * version and listener notifications. A real bloc sits on a real provider with scripted HTTP
 * replies underneath, so the texts pass through the actual decoding. Fields and store are compared
 * separately, and fresh stores before each test keep values from carrying over.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { UserBlocVersion2 } from './user_bloc_version2';
import { UserProviderVersion2 } from './user_provider_version2';

/** A bloc whose server answers the given texts in turn ("offline" fails the call), then fails. */
function blocAnswering(...texts: string[]) {
  const server = new HttpDouble().always(new TypeError('Failed to fetch'));
  for (const text of texts)
    server.answer(text === 'offline' ? new TypeError('Failed to fetch') : new RawReply(text));
  const bloc = new UserBlocVersion2(new UserProviderVersion2(server.open));
  let notifications = 0;
  bloc.addListener(() => notifications++);
  // A function, because the bare number would be copied here and stay 0.
  return { bloc, notifications: () => notifications };
}

const versionReply = (data: Record<string, string>) => JSON.stringify({ Status: '1', Data: data });
const fields = (bloc: UserBlocVersion2) => [bloc.minimumVersion, bloc.forceUpdate, bloc.apiVersion];

beforeEach(() => {
  installMemoryStores();
  // The provider refuses an empty base address before sending, so the scripted replies need one to
  // be reached.
  LoginPreferences.setBaseUrl('https://hr.example.com');
});

describe('UserBlocVersion2', () => {
  it('starts empty and offline, without reading the stored API version', () => {
    // Stored before the bloc is built, so a constructor that read the store would show "v2" as the
    // third field.
    LoginPreferences.setApiVersion('v2');
    const bloc = new UserBlocVersion2();
    expect([...fields(bloc), bloc.isOnline]).toEqual(['', '', '', false]);
  });

  it('takes the iOS number as the minimum, replaces all three fields together and stores the API version', async () => {
    // The two numbers differ, so taking the Android one would show as 3.0.0. The second reply's
    // API version alone passes the bloc's guard, and the other two fields are then overwritten
    // with undefined.
    const { bloc, notifications } = blocAnswering(
      versionReply({
        AndroidVersionNumber: '3.0.0',
        IOSVersionNumber: '2.4.0',
        ForceUpdate: '1',
        ApiVersion: 'BLOCK',
      }),
      versionReply({ ApiVersion: 'v2' }),
    );

    await bloc.fetchAppMinimumVersionVersion2();
    expect(fields(bloc)).toEqual(['2.4.0', '1', 'BLOCK']);
    expect(LoginPreferences.getApiVersion()).toBe('BLOCK');

    // Missing values replace the earlier ones too: the frame then prompts against its default.
    await bloc.fetchAppMinimumVersionVersion2();
    expect(fields(bloc)).toEqual([undefined, undefined, 'v2']);
    expect(LoginPreferences.getApiVersion()).toBe('v2');
    expect(notifications()).toBe(2);
  });

  // Both cases miss the same guard: the first has version data without an API version, the second
  // no version data at all.
  it.each([
    ['a reply without an API version', versionReply({ IOSVersionNumber: '9.0.0', ForceUpdate: '1' }), '1'],
    ['a failed call', 'offline', '0'],
  ])(
    '%s changes nothing, neither the fields nor the store, and still notifies',
    async (_case, second, status) => {
      const { bloc, notifications } = blocAnswering(
        versionReply({ IOSVersionNumber: '2.1.0', ForceUpdate: '0', ApiVersion: 'v2' }),
        second,
      );
      await bloc.fetchAppMinimumVersionVersion2();
      // Makes the store differ from the bloc's "v2", so a second check that wrote the old value
      // back would be seen.
      LoginPreferences.setApiVersion('v1');

      const reply = await bloc.fetchAppMinimumVersionVersion2();

      expect(reply.status).toBe(status);
      expect(fields(bloc)).toEqual(['2.1.0', '0', 'v2']);
      expect(LoginPreferences.getApiVersion()).toBe('v1');
      expect(notifications()).toBe(2);
    },
  );

  it('hands the password replies through, a failed call as a reply without "Status"', async () => {
    const { bloc } = blocAnswering('{"Status":"1"}', 'offline');
    await expect(bloc.changePassword('new', 'old')).resolves.toEqual({ Status: '1' });
    await expect(bloc.resetPassword('new')).resolves.toEqual({});
  });

  it('reports every connectivity change', () => {
    const { bloc, notifications } = blocAnswering();
    bloc.updateNetworkStatus(true);
    bloc.updateNetworkStatus(false);
    // The flag ends where it began, so the count of 2 is what shows that both reports went out.
    expect([bloc.isOnline, notifications()]).toEqual([false, 2]);
  });
});
