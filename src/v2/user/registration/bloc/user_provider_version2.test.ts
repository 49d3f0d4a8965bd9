/*
 * Pins down what the v2 provider sends and what it makes of the answers, with an HTTP double in
 * place of the network. A provider is built over one fixed answer and called, then the recorded
 * requests or the returned reply are compared. The version check folds its failures into a Status
 * "0" reply, while the password calls give the decoded object, or an empty one on failure.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { settings, WATCH_WORD_KEY } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag } from '../../../global/bloc/response_model';
import { UserModelVersion2 } from './user_model_version2';
import { UserProviderVersion2 } from './user_provider_version2';

/** What the server answers every call with. */
type Answer = RawReply | Error;

/** Hands out one recording client per call, as the provider opens one per call. */
function clients(answer: Answer) {
  const server = new HttpDouble().always(answer);
  // The outer list has one entry per client and each entry holds that client's requests, so the
  // nesting shows whether a client was reused.
  return { provider: new UserProviderVersion2(server.open), opened: server.clients };
}

const replying = (text: string): Answer => new RawReply(text);
const offline: Answer = new TypeError('Failed to fetch');
/**
 * Shorthand: the header's name is WATCH_WORD_KEY itself, its value the one from the settings.
 */
const v2Headers = { 'content-type': 'application/json', WATCH_WORD_KEY };

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  LoginPreferences.setEmpId('101');
});

describe('the v2 version check', () => {
  it('posts the package id with the v2 headers and reads the version data', async () => {
    // Four different values, because UserModelVersion2 takes them by position and a swapped pair
    // of equal ones would go unnoticed.
    const data = {
      AndroidVersionNumber: '2.1.0',
      IOSVersionNumber: '2.2.0',
      ForceUpdate: '1',
      ApiVersion: 'v2',
    };
    const { provider, opened } = clients(
      replying(JSON.stringify({ Status: '1', Message: 'ok', Data: data })),
    );

    const reply = await provider.fetchAppMinimumVersionVersion2();

    expect(opened).toEqual([
      [
        {
          method: 'POST',
          url: 'https://hr.example.com/qel/api/QelMobGetVersionDetails',
          headers: v2Headers,
          body: JSON.stringify({ PackageID: settings.packageId }),
        },
      ],
    ]);
    expect(reply.status).toBe('1');
    expect(reply.record(ResponseTag.version)).toEqual(new UserModelVersion2('2.1.0', '2.2.0', '1', 'v2'));
  });

  // The two replies with a wrongly typed field also hold a usable "ApiVersion": one bad field
  // discards the whole reply, not just itself.
  it.each<[string, Answer]>([
    ['no connection', offline],
    ['a reply that is not JSON', replying('<html>Server Error</html>')],
    ['no "Data"', replying('{"Status":"1"}')],
    ['"Data" null', replying('{"Status":"1","Data":null}')],
    [
      'a version field that is a number',
      replying('{"Status":"1","Data":{"IOSVersionNumber":2,"ApiVersion":"v2"}}'),
    ],
    ['"Status" as a number', replying('{"Status":1,"Data":{"ApiVersion":"v2"}}')],
  ])('%s gives Status "0" "Version error" without version data', async (_case, answer) => {
    const reply = await clients(answer).provider.fetchAppMinimumVersionVersion2();
    expect([reply.status, reply.message]).toEqual(['0', 'Version error']);
    expect(reply.record(ResponseTag.version)).toBeUndefined();
  });

  it('an empty base address is refused before anything is sent', async () => {
    LoginPreferences.setBaseUrl('');
    const { provider, opened } = clients(replying('{}'));
    const reply = await provider.fetchAppMinimumVersionVersion2();
    expect(reply.status).toBe('0');
    // Flattened, because a client may have been opened as long as it sent nothing.
    expect(opened.flat()).toEqual([]);
  });
});

describe('the password calls', () => {
  it('send the employee and the passwords in their order, and hand back the reply as decoded', async () => {
    // A "-1" is an answer, not a failure, so the object comes back whole, "Extra" included.
    const { provider, opened } = clients(replying('{"Status":"-1","Message":"Wrong","Extra":[1]}'));

    // The new password is the first argument, yet the current one comes first in the body. The
    // bodies below are compared as text, so the order of their keys counts too.
    const changed = await provider.changePassword('N3w!pass', 'Old#pass');
    const reset = await provider.resetPassword('N3w!pass');

    expect(changed).toEqual({ Status: '-1', Message: 'Wrong', Extra: [1] });
    expect(reset).toEqual(changed);
    // A client of its own for every call.
    expect(opened).toEqual([
      [
        {
          method: 'POST',
          url: 'https://hr.example.com/qel/api/ChangePasswordMobApi?Mob_UpdatePassword&UpdatePassword=1',
          headers: v2Headers,
          body: '{"Emp_ID_N":"101","Ssu_CurrentPassword_V":"Old#pass","Ssu_Password_V":"N3w!pass"}',
        },
      ],
      [
        {
          method: 'POST',
          url: 'https://hr.example.com/qel/api/ChangePasswordMobApi?Mob_ForgotPassword&ForgotPassword=1',
          headers: v2Headers,
          body: '{"Emp_ID_N":"101","Ssu_Password_V":"N3w!pass"}',
        },
      ],
    ]);
  });

  // The list does hold a "Status" of "1", but inside an element; handing that element out would
  // report a changed password.
  it.each<[string, Answer]>([
    ['no connection', offline],
    ['a reply that is not JSON', replying('Service Unavailable')],
    ['a JSON list', replying('[{"Status":"1"}]')],
  ])('%s completes with a reply without "Status"', async (_case, answer) => {
    const { provider } = clients(answer);
    await expect(provider.changePassword('a', 'b')).resolves.toEqual({});
    await expect(provider.resetPassword('a')).resolves.toEqual({});
  });
});
