/*
 * Exercises the token registration with only the global fetch replaced, so the model, the bloc and
 * the calls beneath them run for real and the request can be checked as it would leave the device.
 * Before each test the stores and legacy values are renewed, then filled with the base URL, device
 * id and user id that the expected request carries. The acceptance check needs none of this and is
 * tested apart with a table of replies.
 */
import { installMemoryStores } from '../../platform/key_value_store';
import { settings } from '../../settings';
import { clearLegacyValues, legacyValues } from '../preferences/legacy_preferences';
import { LoginPreferences } from '../preferences/login_preferences';
import { isTokenAccepted, PushNotificationFunctions } from './push_notification_functions';

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com';
  LoginPreferences.setDeviceId('device-9');
  LoginPreferences.setUserId('501');
  fetchMock.mockReset();
  // A Response body can be read only once and the mock returns the same object on every call, so a
  // fresh one is built before each test.
  fetchMock.mockResolvedValue(new Response('{"Status":"1","Message":"Device registered"}'));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('PushNotificationFunctions.sendPushNotificationToken', () => {
  it('sends no request at all while no token is stored, whatever token is passed', async () => {
    // An empty stored token ends the call before the bloc is reached, although "tok" is passed.
    LoginPreferences.setDeviceToken('');
    await expect(PushNotificationFunctions.sendPushNotificationToken('1001', 'tok')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('registers the passed token for the employee through the bloc and returns the reply', async () => {
    // Stored and passed tokens differ, so the body shows that the passed one is sent, under both
    // token keys.
    LoginPreferences.setDeviceToken('stored-token');
    const reply = await PushNotificationFunctions.sendPushNotificationToken('1001', 'new-token');

    expect(reply).toEqual({ Status: '1', Message: 'Device registered' });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    // The 501 is the stored user id; the body's Usr_ID_N stays the fixed "1".
    expect(url).toBe('https://hr.example.com/api/NotificationMobApi/?MobUserDevice&User=501');
    expect(init?.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual({
      Ude_DevicetokenID_V: 'new-token',
      Ude_DeviceTypeID_V: 'gcm',
      Emp_ID_N: '1001',
      Ude_HubTokenID_V: 'new-token',
      Ude_PackageID_V: settings.packageId,
      Usr_ID_N: '1',
      VAR_MODE_V: 'INSERT',
      Ude_RegID_N: '1',
      Ude_DeviceID_V: 'device-9',
    });
    // The function leaves the flag to its callers.
    expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
  });
});

describe('isTokenAccepted', () => {
  // Only the text "1" under the exact key "Status" is accepted.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['Status "1"', { Status: '1' }, true],
    ['Status "0"', { Status: '0' }, false],
    ['Status 1 as a number', { Status: 1 }, false],
    ['a lower-case "status"', { status: '1' }, false],
    ['no reply', undefined, false],
  ])('%s → %s', (_name, reply, accepted) => {
    expect(isTokenAccepted(reply)).toBe(accepted);
  });
});
