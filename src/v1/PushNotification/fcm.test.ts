/*
 * Drives the push handling with a local push service whose messages, tokens and errors are emitted
 * by hand, then checks the preferences, the server calls, the streams and the notice. Each test
 * begins with fresh stores, nobody signed in, a stubbed `fetch` and a spy in place of the menu
 * count reload. The usual order is sign in, start, emit, check; token work runs in promises, so
 * those tests let it settle before checking.
 */
import { installMemoryStores, boxStore } from '../../platform/key_value_store';
import { LocalPushMessaging, type PushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import { snackbarController } from '../../platform/snackbar';
import { MenuBlocVersion2 } from '../../v2/home/bloc/menu_bloc_version2';
import { clearLegacyValues, legacyValues } from '../preferences/legacy_preferences';
import { LoginPreferences } from '../preferences/login_preferences';
import { FCM, firebaseMessagingBackgroundHandler } from './fcm';

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
let countReloads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  snackbarController.hide();
  legacyValues.baseUrl = 'https://hr.example.com';
  LoginPreferences.setDeviceId('device-9');
  fetchMock.mockReset();
  // Set again because `mockReset` drops the reply too, and made anew because a `Response` body can
  // be read only once.
  fetchMock.mockResolvedValue(new Response('{"Status":"1"}'));
  vi.stubGlobal('fetch', fetchMock);
  // Resolves without a request, so `fetchMock` sees no calls from the count reload.
  countReloads = vi.spyOn(MenuBlocVersion2.instance, 'fetchMenuCountData').mockResolvedValue();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Waits until the handlers are attached, so a test can emit straight away. It does not wait for
 * the token, which setup leaves pending.
 */
async function started(push = new LocalPushMessaging()): Promise<{ push: LocalPushMessaging; fcm: FCM }> {
  const fcm = new FCM(push);
  await fcm.setNotifications();
  return { push, fcm };
}

/** Everything in the box store. */
const stored = () =>
  Object.fromEntries(
    boxStore()
      .keys()
      .map((key) => [key, boxStore().get(key)]),
  );

/**
 * A timer fires only after the queued promise callbacks have run, so a token has been stored and
 * any registration sent by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The employee id is needed in both places: a token refresh reads the legacy value, a foreground
 * message reads the login preferences. The refresh also requires the user id.
 */
function signIn(): void {
  legacyValues.empId = '1001';
  LoginPreferences.setEmpId('1001');
  LoginPreferences.setUserId('501');
}

describe('FCM.setNotifications', () => {
  it('sets the service up in order and goes on when the user refuses notifications', async () => {
    const calls: string[] = [];
    const push = new LocalPushMessaging({ permission: 'denied' });
    // Notes the name of each method called on the service, in order, while the real method still
    // runs.
    const recorded = new Proxy(push, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push(String(name));
          // Bound to the target, not the proxy, so calls the service makes to itself are not
          // recorded.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    }) as PushMessaging;
    // Must be set before the start, since setup asks for the launch message once.
    push.setLaunchMessage({ data: { type: 'User Deactivation' } });
    const before = stored();

    await new FCM(recorded).setNotifications();

    expect(calls).toEqual([
      'onMessage',
      'requestPermission',
      'getInitialMessage',
      'onMessageOpenedApp',
      'getToken',
      'onTokenRefresh',
    ]);
    // The launch message changed nothing; the token has not arrived yet.
    expect(stored()).toEqual(before);
    expect(LoginPreferences.getDeviceToken()).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string]>([
    ['a token', 'tok-1', 'tok-1'],
    ['no token', null, ''],
  ])('stores %s as "device_token" when it arrives, and registers nothing', async (_name, token, stored) => {
    // An earlier value shows that a null token overwrites it with an empty string instead of
    // leaving it.
    LoginPreferences.setDeviceToken('earlier');
    // Signed in, so the absence of a request is not merely due to a missing employee.
    signIn();
    const { push } = await started();
    push.emitToken(token);
    await settle();
    expect(LoginPreferences.getDeviceToken()).toBe(stored);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('token refresh', () => {
  it.each<[string, string | undefined]>([
    ['never stored', undefined],
    ['empty', ''],
  ])(
    'with the legacy employee id %s stores the token, sets the flag false and sends nothing',
    async (_n, empId) => {
      // The user id is present, so the missing employee id alone must stop the registration.
      LoginPreferences.setUserId('501');
      legacyValues.empId = empId;
      // Starts true, so the false found below must have been written by the refresh.
      LoginPreferences.setPushNotificationStatus(true);
      const { push } = await started();
      push.emitTokenRefresh('tok-new');
      await settle();
      expect(LoginPreferences.getDeviceToken()).toBe('tok-new');
      expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each(['{"Status":"1"}', '{"Status":"0"}'])(
    'for a signed-in employee registers the new token at once and keeps the flag (reply %s)',
    async (reply) => {
      signIn();
      // Starts false and must stay false even after a reply of "1", because the refresh does not
      // examine the reply.
      LoginPreferences.setPushNotificationStatus(false);
      fetchMock.mockResolvedValue(new Response(reply));
      const { push } = await started();
      push.emitTokenRefresh('tok-new');
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0] ?? [];
      // The address carries the user id 501, while the body below carries the employee id 1001.
      expect(url).toBe('https://hr.example.com/api/NotificationMobApi/?MobUserDevice&User=501');
      expect(JSON.parse(String(init?.body))).toMatchObject({
        Ude_DevicetokenID_V: 'tok-new',
        Ude_HubTokenID_V: 'tok-new',
        Emp_ID_N: '1001',
        Ude_DeviceTypeID_V: 'gcm',
        VAR_MODE_V: 'INSERT',
      });
      expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
    },
  );

  it('ignores errors on the refresh stream', async () => {
    const { push } = await started();
    expect(() => push.emitTokenRefreshError(new Error('refresh failed'))).not.toThrow();
  });
});

describe('foreground message', () => {
  function record(fcm: FCM) {
    const seen = { data: [] as string[], title: [] as string[], body: [] as string[] };
    fcm.dataStream.subscribe((value) => seen.data.push(value));
    fcm.titleStream.subscribe((value) => seen.title.push(value));
    fcm.bodyStream.subscribe((value) => seen.body.push(value));
    return seen;
  }

  // An empty notification part still delivers empty strings and a notice; only a missing part
  // delivers neither.
  it.each<[string, RemoteMessage, { title: string[]; body: string[]; notice: boolean }]>([
    [
      'with a notification part',
      { notification: { title: 'Leave', body: 'Approved' }, data: {} },
      { title: ['Leave'], body: ['Approved'], notice: true },
    ],
    ['with absent title and body', { notification: {}, data: {} }, { title: [''], body: [''], notice: true }],
    ['without a notification part', { data: { type: 'Leave' } }, { title: [], body: [], notice: false }],
  ])('%s: one count reload, and the notice only with a notification', async (_n, message, expected) => {
    signIn();
    const { push, fcm } = await started();
    const seen = record(fcm);
    push.emitForegroundMessage(message);

    // No settling is needed, as the handler does all of this synchronously.
    expect(countReloads).toHaveBeenCalledTimes(1);
    expect(seen.title).toEqual(expected.title);
    expect(seen.body).toEqual(expected.body);
    const notice = snackbarController.current;
    expect(notice !== undefined).toBe(expected.notice);
    if (expected.notice) {
      expect(notice).toMatchObject({
        title: message.notification?.title ?? '',
        message: message.notification?.body ?? '',
        icon: 'assets/logo.png',
      });
    }
  });

  it('delivers the data fields "data" and then "notification" on the data stream', async () => {
    signIn();
    const { push, fcm } = await started();
    const seen = record(fcm);
    // "notification" is written first here, so the order received comes from the handler and not
    // from the object's keys. "type" is not delivered.
    push.emitForegroundMessage({ data: { notification: 'second', data: 'first', type: 'x' } });
    expect(seen.data).toEqual(['first', 'second']);
  });

  it('reloads no counts while nobody is signed in', async () => {
    const { push } = await started();
    push.emitForegroundMessage({ notification: { title: 'T', body: 'B' }, data: {} });
    expect(countReloads).not.toHaveBeenCalled();
    // The notice does not depend on anyone being signed in.
    expect(snackbarController.current?.title).toBe('T');
  });
});

describe('opened and background messages', () => {
  it('change nothing, whatever their "type"', async () => {
    signIn();
    // With an employee and a true flag stored, a sign-out or a reset would show up against the
    // snapshot.
    LoginPreferences.setPushNotificationStatus(true);
    const { push } = await started();
    // Taken after the start, so only the messages below could make a difference.
    const before = stored();
    for (const type of ['User Deactivation', 'Leave', '']) {
      push.emitOpenedMessage({ notification: { title: 'T' }, data: { type } });
      await firebaseMessagingBackgroundHandler({ data: { type } });
    }
    expect(stored()).toEqual(before);
    expect(snackbarController.current).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
