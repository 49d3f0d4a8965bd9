/*
 * These tests pin the key order of the push-token map and the one HTTP call that sends it, using
 * an in-memory server double in place of the network. Each test builds its provider through
 * `providerAnswering` and then looks at the recorded requests and the number of clients opened.
 * Stores and legacy values are reset before each test, because the user id and the base address
 * are read from them during the call.
 */
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { PushNotificationModel } from '../../PushNotification/model/push_notification_model';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { PushNotificationProvider } from './push_notification_provider';

/** A provider whose server answers `text`, or fails the call when `text` is an Error. */
function providerAnswering(text: string | Error) {
  // An Error is passed to the double as it is, while text is wrapped as a raw reply so that bodies
  // which are not valid JSON can be served too.
  const server = new HttpDouble().always(text instanceof Error ? text : new RawReply(text));
  const provider = new PushNotificationProvider(server.open);
  // The client count is a function because clients are opened only after this helper has returned;
  // a number taken here would stay 0.
  return { provider, requests: server.requests, clients: () => server.clients.length };
}

const model = new PushNotificationModel('tok-1', '1001', 'device-9', 'qa.tamro.qel');

beforeEach(() => {
  // Fresh stores keep the user id set in one test from reaching the test that expects the default
  // "1".
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/qel';
});

describe('PushNotificationModel', () => {
  it('writes the nine keys in the order the server reads them, the token twice', () => {
    const map = model.toMap();
    // Comparing entries as a list checks the order as well; comparing the objects themselves would
    // pass with the keys in any order.
    expect(Object.entries(map)).toEqual([
      ['Ude_DevicetokenID_V', 'tok-1'],
      ['Ude_DeviceTypeID_V', 'gcm'],
      ['Emp_ID_N', '1001'],
      ['Ude_HubTokenID_V', 'tok-1'],
      ['Ude_PackageID_V', 'qa.tamro.qel'],
      ['Usr_ID_N', '1'],
      ['VAR_MODE_V', 'INSERT'],
      ['Ude_RegID_N', '1'],
      ['Ude_DeviceID_V', 'device-9'],
    ]);
  });
});

describe('PushNotificationProvider', () => {
  it('posts the model to the legacy base address for the signed-in user, on a client per call', async () => {
    // The blank, "&" and "=" show that the id is percent-encoded as one value: "50 1&x=" is sent
    // as "50%201%26x%3D" and adds no parameter.
    LoginPreferences.setUserId('50 1&x=');
    const { provider, requests, clients } = providerAnswering('{"Status":"1","Message":"Device registered"}');

    expect(await provider.sendPushNotificationToken(model)).toEqual({
      Status: '1',
      Message: 'Device registered',
    });
    await provider.sendPushNotificationToken(model);

    expect(clients()).toBe(2);
    expect(requests[0]).toEqual({
      method: 'POST',
      url: 'https://hr.example.com/qel/api/NotificationMobApi/?MobUserDevice&User=50%201%26x%3D',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(model.toMap()),
    });
  });

  it('ends with the default user id "1" when none was stored', async () => {
    const { provider, requests } = providerAnswering('{"Status":"0"}');
    expect(await provider.sendPushNotificationToken(model)).toEqual({ Status: '0' });
    expect(requests[0]?.url).toMatch(/\?MobUserDevice&User=1$/);
  });

  // The three cases fail at different stages: the call itself, the JSON decoding, and the shape,
  // since a list is valid JSON but not the object expected.
  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', '<html>Server Error</html>'],
    ['a JSON list', '[{"Status":"1"}]'],
  ])('resolves to nothing on %s', async (_name, answer) => {
    const { provider } = providerAnswering(answer);
    await expect(provider.sendPushNotificationToken(model)).resolves.toBeUndefined();
  });

  it('sends nothing without a legacy base address', async () => {
    delete legacyValues.baseUrl;
    const { provider, clients } = providerAnswering('{"Status":"1"}');
    await expect(provider.sendPushNotificationToken(model)).resolves.toBeUndefined();
    // No client at all, not merely no request: the missing address is noticed before the factory
    // is called.
    expect(clients()).toBe(0);
  });
});
