/*
 * Drives the login from the typed fields to the opened home, with in-memory stores and mocked
 * server calls, and checks what it returns, stores, sends and shows. The setup before each test
 * describes a device with a registered code, a base address and a push token, and a server whose
 * answers lead to the v2 home; a test then changes just the answer or stored value it is about.
 * The blocs, the navigator and the legacy values are shared by the whole process, so the tests
 * rely on that setup to undo what an earlier one left.
 */
import { createElement } from 'react';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { SharedPreferences } from '../../platform/preference_store';
import { screens } from '../../screens';
import { PushNotificationBloc } from '../../v1/PushNotification/bloc/push_notification_bloc';
import type { PushNotificationModel } from '../../v1/PushNotification/model/push_notification_model';
import type { PushNotificationReply } from '../../v1/resources/provider/push_notification_provider';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { ResponseModel, ResponseTag } from '../../v2/global/bloc/response_model';
import { initialMethodsVersion2 } from '../../v2/global/methods/initial_methods_version2';
import {
  UserProviderVersion2,
  versionReaders,
  type VersionReply,
} from '../../v2/user/registration/bloc/user_provider_version2';
import { getSharedprefs, login, validateLogin, type LoginInput } from './login_flow';
import { resetUserScope } from '../../v2/global/methods/user_scope';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationModel, type Data } from './registration_model';

/**
 * The login reaches its server calls through these singletons, so methods replaced on them are the
 * ones it runs.
 */
const bloc = RegistrationBloc.instance;
const provider = bloc.repository.registrationProvider;
const pushProvider = PushNotificationBloc.instance.repository.pushNotificationProvider;

/**
 * The ids differ from each other on purpose of the checks below: user 501, employee 1001, company
 * values 1 and 2. A value stored under the wrong key therefore shows up.
 */
const fullRow = {
  Usr_ID_N: '501',
  Emp_ID_N: '1001',
  Emp_EDisplayName_V: 'Aisha Rahman',
  Emp_Image_V: '/Photos/EMP1001.png',
  Cgm_ID_N: '1',
  Emp_Code_V: 'EMP1001',
  Cmp_ID_N: '2',
  Dsm_Desc_V: 'HR Officer',
  Cmp_Name_V: 'Tamro Demo',
  Trs_Desc_V: 'Doha - Mumbai',
  Display_Biometric_Punch_In: '1',
};
/**
 * Replies start as raw JSON and pass through the real parser, so the key names of the server are
 * tested along with the flow.
 */
const loginReply = (json: unknown) => RegistrationModel.fromLoginJson(json);
/**
 * A row passed in replaces the full one and is not merged with it: `signedIn({ Usr_ID_N: '' })` is
 * a reply that leaves out all other values.
 */
const signedIn = (row: Record<string, string> = fullRow) =>
  loginReply({ Status: '1', message: 'Login successful', Data: [row] });
const versionReply = (data: Record<string, string>) =>
  ResponseModel.fromJson(
    { Status: '1', Message: 'Success', Data: data },
    ResponseTag.version,
    versionReaders,
  );

/**
 * Small letters, while the registered code is EMP1001: the check ignores case, but this spelling
 * is what must be sent and stored.
 */
const typed: LoginInput = { userName: 'emp1001', password: 'Demo@1001' };

let stores: ReturnType<typeof installMemoryStores>;
let loginCall: ReturnType<
  typeof vi.fn<(loginId: string, password: string, address: string) => Promise<RegistrationModel<Data>>>
>;
let pushCall: ReturnType<
  typeof vi.fn<(model: PushNotificationModel) => Promise<PushNotificationReply | undefined>>
>;
let versionCall: ReturnType<typeof vi.fn<() => Promise<VersionReply>>>;
let batch: ReturnType<typeof vi.fn<(silent: boolean) => void>>;

// The stores are installed first because the device token is written into them. That token is the
// one key `expectNothingStored` allows, so seeding anything more here would break the tests that
// call it.
beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/qel';
  legacyValues.empCode = 'EMP1001';
  LoginPreferences.setDeviceToken('device-token');
  bloc.updateRemember(false);
  AppBloc.instance.updateIsLoading(false);
  // A bare div matches none of the registered screens, so `topScreen()` stays undefined until a
  // login opens a home.
  appNavigator.replaceAll(createElement('div'), { transition: 'none' });

  loginCall = vi.fn(() => Promise.resolve(signedIn()));
  pushCall = vi.fn(() => Promise.resolve({ Status: '1', Message: 'Device registered' }));
  versionCall = vi.fn(() => Promise.resolve(versionReply({ IOSVersionNumber: '2.0.0', ApiVersion: 'v2' })));
  batch = vi.fn();
  vi.spyOn(provider, 'userLogin').mockImplementation(loginCall);
  vi.spyOn(pushProvider, 'sendPushNotificationToken').mockImplementation(pushCall);
  // Replaced on the prototype, which covers the instance the user bloc holds without having to
  // reach it.
  vi.spyOn(UserProviderVersion2.prototype, 'fetchAppMinimumVersionVersion2').mockImplementation(versionCall);
  // The flow imports this module on demand but calls the method through the same exported object,
  // so the mock also catches that call.
  vi.spyOn(initialMethodsVersion2, 'initMethods').mockImplementation(batch);
});

/**
 * Finds the name under which the component on top of the stack is registered, by identity.
 */
const topScreen = () =>
  Object.entries(screens).find(([, screen]) => screen === appNavigator.top?.element.type)?.[0];

/** Nothing of a signed-in employee is stored: the box keeps only what the test seeded. */
function expectNothingStored() {
  expect(stores.prefs.keys()).toEqual([]);
  expect(stores.box.keys()).toEqual(['device_token']);
}

/**
 * Lets a test hold a reply back and give it later. The promise runs its callback at once, so
 * `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the user-name check', () => {
  // The columns are the name, the registered code, the typed user name and the message, where
  // undefined means accepted. An undefined code is a missing registration, whereas '' is a code
  // like any other. Nothing is trimmed: 'emp1001 ' with its blank differs from 'emp1001'.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['no registration stored', undefined, 'EMP1001', 'Please register to access the account'],
    ['no registration, even with an empty user name', undefined, '', 'Please register to access the account'],
    ['another employee code', 'EMP1001', 'EMP1002', 'Invalid login credentials'],
    ['the code with a blank after it', 'EMP1001', 'EMP1001 ', 'Invalid login credentials'],
    ['an empty user name', 'EMP1001', '', 'Invalid login credentials'],
    ['the registered code in small letters', 'EMP1001', 'emp1001', undefined],
    ['a code registered in small letters, typed in capitals', 'emp1001', 'EMP1001', undefined],
    ['an empty code and an empty user name', '', '', undefined],
  ])('%s', (_name, employeeCode, userName, message) => {
    expect(validateLogin(userName, employeeCode)?.message).toBe(message);
  });

  it('a refused user name closes the keyboard, makes no call and stores nothing', async () => {
    // Without a code the login returns before it switches the loader on or starts a call, so this
    // path has to close the keyboard itself.
    delete legacyValues.empCode;
    const closeKeyboard = vi.fn();
    const outcome = await login(typed, { closeKeyboard });
    expect(outcome).toEqual({
      notice: { title: 'Validation', message: 'Please register to access the account', colour: 'red' },
    });
    expect(closeKeyboard).toHaveBeenCalledOnce();
    expect(loginCall).not.toHaveBeenCalled();
    expect(AppBloc.instance.isLoading).toBe(false);
    expectNothingStored();
  });

  it('an empty registered code lets an empty user name through to the server', async () => {
    legacyValues.empCode = '';
    await login({ userName: '', password: 'x' });
    expect(loginCall).toHaveBeenCalledWith('', 'x', 'https://hr.example.com/qel');
  });
});

describe('a successful login', () => {
  it('sends the typed spelling, stores the employee in order, registers the token and opens the v2 home', async () => {
    const writes: string[] = [];
    let pending = 0;
    // Each write finishes a millisecond later. If the login did not await one before starting the
    // next, the next would find `pending` at 1 and fail, so this proves the order and not just the
    // set of writes.
    const slowWrite = (key: string, value: string | boolean) => {
      expect(pending).toBe(0);
      pending++;
      writes.push(`prefs:${key}`);
      return new Promise<void>((done) =>
        setTimeout(() => {
          stores.prefs.set(key, value);
          pending--;
          done();
        }, 1),
      );
    };
    vi.spyOn(SharedPreferences, 'setString').mockImplementation(slowWrite);
    vi.spyOn(SharedPreferences, 'setBool').mockImplementation(slowWrite);
    // Kept before the spy replaces the method: the mock has to write through the original, as
    // calling `stores.box.set` from inside it would call itself again.
    const boxSet = stores.box.set.bind(stores.box);
    vi.spyOn(stores.box, 'set').mockImplementation((key, value) => {
      writes.push(`box:${key}`);
      boxSet(key, value);
    });
    const loaderSeen: boolean[] = [];
    loginCall.mockImplementation(() => {
      loaderSeen.push(AppBloc.instance.isLoading);
      return Promise.resolve(signedIn());
    });
    batch.mockImplementation(() => {
      // The batch starts once the fields are empty, before the home replaces the stack.
      expect(topScreen()).not.toBe('HomeScreenVersion2');
      expect(clearFields).toHaveBeenCalledOnce();
    });
    // The batch callback above may name this constant early because it runs only during the login
    // below.
    const clearFields = vi.fn();

    const outcome = await login(typed, { clearFields });

    expect(loginCall).toHaveBeenCalledWith('emp1001', 'Demo@1001', 'https://hr.example.com/qel');
    expect(loaderSeen).toEqual([true]);
    // The nine preference writes come first, then the box values, then the push flag once the
    // token is accepted, and the API version last. The login writes that version itself only for
    // v1, so here the entry comes from the code it calls. The device token is missing because it
    // was set before the spy.
    expect(writes).toEqual([
      'prefs:empId',
      'prefs:cmpId',
      'prefs:cgmId',
      'prefs:empCode',
      'prefs:rememberPassword',
      'prefs:travelSector',
      'prefs:displayName',
      'prefs:image',
      'prefs:designation',
      'box:display_biometric_punchin',
      'box:emp_id',
      'box:userid',
      'box:deactivation_status',
      'box:remember',
      'box:pushNotificationStatus',
      'box:api_version',
    ]);
    // `empCode` holds the typed 'emp1001', not the 'EMP1001' of the reply's row.
    expect(Object.fromEntries(stores.prefs.keys().map((key) => [key, stores.prefs.get(key)]))).toEqual({
      empId: '1001',
      cmpId: '2',
      cgmId: '1',
      empCode: 'emp1001',
      rememberPassword: false,
      travelSector: 'Doha - Mumbai',
      displayName: 'Aisha Rahman',
      image: '/Photos/EMP1001.png',
      designation: 'HR Officer',
    });
    expect(
      ['display_biometric_punchin', 'emp_id', 'userid', 'deactivation_status', 'remember'].map((key) =>
        stores.box.get(key),
      ),
    ).toEqual(['1', '1001', '501', false, false]);

    expect(pushCall.mock.calls[0]?.[0].toMap()).toMatchObject({
      Ude_DevicetokenID_V: 'device-token',
      Emp_ID_N: '1001',
    });
    expect(LoginPreferences.getPushNotificationStatus()).toBe(true);
    expect(LoginPreferences.getApiVersion()).toBe('v2');
    expect(outcome).toEqual({ home: 'HomeScreenVersion2' });
    // The home replaces the stack instead of being added to it, so there is no earlier page to go
    // back to.
    expect(appNavigator.entries).toHaveLength(1);
    // The login does not wait for the batch's code to load, so on a first load the call may come
    // after the login has returned.
    await vi.waitFor(() => expect(batch).toHaveBeenCalledWith(true));
    expect(AppBloc.instance.isLoading).toBe(false);
    // Looks up every key of both stores in both of them, then searches the joined text for the
    // password.
    const everything = JSON.stringify(
      [...stores.prefs.keys(), ...stores.box.keys()].map((key) => [
        stores.prefs.get(key),
        stores.box.get(key),
      ]),
    );
    expect(everything).not.toContain('Demo@1001');
  });

  it('stores a value the row leaves out as empty text, with the user id "1" and biometric "0"', async () => {
    // An empty user id becomes '1' because that value is tested for being empty, while the others
    // fall back only when they are missing. The missing biometric value becomes '0'.
    loginCall.mockResolvedValue(signedIn({ Usr_ID_N: '' }));
    await login(typed);
    for (const key of ['empId', 'cmpId', 'cgmId', 'travelSector', 'displayName', 'image', 'designation']) {
      expect(stores.prefs.get(key)).toBe('');
    }
    expect([
      stores.box.get('emp_id'),
      stores.box.get('userid'),
      stores.box.get('display_biometric_punchin'),
    ]).toEqual(['', '1', '0']);
    expect(pushCall.mock.calls[0]?.[0].empId).toBe('');
  });

  // Each row gives the version answer, the home it must open and the version left in the store.
  it.each<[string, () => void, 'HomeScreenVersion2' | 'HomeScreen', string]>([
    ['"v2"', () => undefined, 'HomeScreenVersion2', 'v2'],
    [
      '"BLOCK"',
      () => versionCall.mockResolvedValue(versionReply({ ApiVersion: 'BLOCK' })),
      'HomeScreen',
      'v1',
    ],
    ['"v1"', () => versionCall.mockResolvedValue(versionReply({ ApiVersion: 'v1' })), 'HomeScreen', 'v1'],
    [
      'no API version',
      () => versionCall.mockResolvedValue(versionReply({ IOSVersionNumber: '2.0.0' })),
      'HomeScreen',
      'v1',
    ],
    [
      'a failed check',
      () =>
        versionCall.mockResolvedValue(
          ResponseModel.fromJson(
            { Status: '0', Message: 'Version error' },
            ResponseTag.approvalDecision,
            versionReaders,
          ),
        ),
      'HomeScreen',
      'v1',
    ],
    ['a check that throws', () => versionCall.mockRejectedValue(new Error('boom')), 'HomeScreen', 'v1'],
  ])('a version check answering %s opens %s', async (_name, arrange, home, stored) => {
    // The device starts as a v2 one, so a stored 'v1' must have been written by this login. That
    // write also matters for the batch, which starts whenever the stored version is 'v2'.
    LoginPreferences.setApiVersion('v2');
    arrange();
    const outcome = await login(typed);
    expect(outcome.home).toBe(home);
    expect(topScreen()).toBe(home);
    expect(LoginPreferences.getApiVersion()).toBe(stored);
    // The batch's code is loaded on demand; once it is here the call has been made or not.
    await import('../../v2/global/methods/initial_methods_version2');
    await vi.waitFor(() => expect(batch).toHaveBeenCalledTimes(stored === 'v2' ? 1 : 0));
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  // The flag is set only for an accepted token; for the other two replies the login goes on to the
  // home with the flag still false.
  it.each<[string, () => void, boolean]>([
    ['accepted', () => undefined, true],
    ['refused', () => pushCall.mockResolvedValue({ Status: '0' }), false],
    ['failed', () => pushCall.mockResolvedValue(undefined), false],
  ])('a push-token registration that is %s does not stop the login', async (_name, arrange, flag) => {
    arrange();
    expect((await login(typed)).home).toBe('HomeScreenVersion2');
    expect(LoginPreferences.getPushNotificationStatus()).toBe(flag);
  });

  // The login passes on whatever token is stored, even an empty one; holding the call back is up
  // to the function that sends it.
  it('sends no push registration while no token is stored', async () => {
    LoginPreferences.setDeviceToken('');
    expect((await login(typed)).home).toBe('HomeScreenVersion2');
    expect(pushCall).not.toHaveBeenCalled();
    expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
  });
});

describe('the remember choice', () => {
  it('is stored only by a successful login, as it stands then', async () => {
    bloc.updateRemember(true);
    expect(stores.box.get('remember')).toBeUndefined();
    expect(stores.prefs.get('rememberPassword')).toBeUndefined();

    // Holds for one call: this login is refused, and the later ones get the successful reply of
    // the setup again.
    loginCall.mockResolvedValueOnce(loginReply({ Status: '0', message: 'Invalid username or password' }));
    await login(typed);
    expect(stores.box.get('remember')).toBeUndefined();

    await login(typed);
    expect([stores.box.get('remember'), stores.prefs.get('rememberPassword')]).toEqual([true, true]);

    // Unticked at the next login: the earlier yes must not keep the next start signed in.
    bloc.updateRemember(false);
    await login(typed);
    expect([stores.box.get('remember'), stores.prefs.get('rememberPassword')]).toEqual([false, false]);
  });
});

describe('a login that does not sign in', () => {
  it.each<[string, () => void]>([
    ['no connection', () => loginCall.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an unreadable reply', () => loginCall.mockRejectedValue(new SyntaxError('Unexpected token <'))],
    [
      'no base address',
      () => {
        // Here the real provider method is put back, so that it meets the missing address itself;
        // the login hands it '' in place of undefined. The failure must end in the same notice as
        // a rejected call.
        delete legacyValues.baseUrl;
        vi.mocked(provider.userLogin).mockRestore();
      },
    ],
  ])('%s: red "Failed", loader off, nothing stored', async (_name, arrange) => {
    arrange();
    const outcome = await login(typed);
    expect(outcome).toEqual({
      notice: { title: 'Failed', message: 'Please check the url and try again', colour: 'red' },
    });
    expect(AppBloc.instance.isLoading).toBe(false);
    expectNothingStored();
    expect(pushCall).not.toHaveBeenCalled();
    expect(versionCall).not.toHaveBeenCalled();
  });

  // Signing in takes both Status "1" and a first row. The refusal carries a complete row to show
  // that the row alone is not enough, and the last two rows show the same for the Status.
  it.each<[string, unknown]>([
    ['a refusal', { Status: '0', message: 'Invalid username or password', Data: [fullRow] }],
    ['a Status other than "1"', { Status: '2', message: 'Locked' }],
    ['Status "1" without a row', { Status: '1', message: 'Login successful', Data: [] }],
    ['Status "1" without "Data"', { Status: '1', message: 'Login successful' }],
  ])('%s: "Invalid login credentials", nothing stored', async (_name, json) => {
    loginCall.mockResolvedValue(loginReply(json));
    const outcome = await login(typed);
    expect(outcome).toEqual({
      notice: { title: 'Validation', message: 'Invalid login credentials', colour: 'red' },
    });
    expect(AppBloc.instance.isLoading).toBe(false);
    expectNothingStored();
    expect(pushCall).not.toHaveBeenCalled();
    expect(topScreen()).toBeUndefined();
  });
});

describe('a second tap', () => {
  it('does nothing while the login call is in flight, also once the loader cap has cleared', async () => {
    const reply = deferred<RegistrationModel<Data>>();
    loginCall.mockReturnValueOnce(reply.promise);
    const first = login(typed);
    // Stands in for the loader's time limit. A hidden loader must not let a second login through:
    // the lock depends on the running call, not on `isLoading`.
    AppBloc.instance.updateIsLoading(false);

    expect(await login(typed)).toEqual({ ignored: true });
    expect(loginCall).toHaveBeenCalledOnce();

    reply.resolve(signedIn());
    expect((await first).home).toBe('HomeScreenVersion2');
    // The lock opens when the first login has finished, so this one is sent. The total is 2
    // because the ignored tap made no call.
    await login(typed);
    expect(loginCall).toHaveBeenCalledTimes(2);
  });
});

describe('a slow login', () => {
  it('keeps the page still waiting past the loader limit until its reply, then opens the home', async () => {
    // Faked before the login starts, so that the loader's timer is a fake one. Promises and the
    // message channel that the login waits on before opening the home stay real and need no
    // advancing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const reply = deferred<RegistrationModel<Data>>();
      loginCall.mockReturnValueOnce(reply.promise);
      const outcome = login(typed);
      // Nothing is awaited since the login was called, so its loader timer must already have been
      // started synchronously for this step to reach the limit.
      vi.advanceTimersByTime(10_000);
      expect([AppBloc.instance.isLoading, AppBloc.instance.isStillWaiting]).toEqual([false, true]);
      reply.resolve(signedIn());
      expect((await outcome).home).toBe('HomeScreenVersion2');
      expect(AppBloc.instance.isStillWaiting).toBe(false);
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would wait on timers
      // that do not move.
      vi.useRealTimers();
    }
  });
});

describe('a reply after the login was left', () => {
  it('signs nobody in: nothing stored, no home, no notice, loader off', async () => {
    const reply = deferred<RegistrationModel<Data>>();
    loginCall.mockReturnValueOnce(reply.promise);
    let shown = true;
    const outcome = login(typed, { isShown: () => shown });
    // The hook is a function because the login asks again after the reply. The reply itself is a
    // successful one, so the empty outcome shows that this question comes before anything is
    // stored.
    shown = false; // back to the registration before the server answered
    reply.resolve(signedIn());
    expect(await outcome).toEqual({});
    expectNothingStored();
    expect(topScreen()).toBeUndefined();
    expect(AppBloc.instance.isLoading).toBe(false);
  });
});

describe('the next employee on the device', () => {
  it('finds "Remember" unticked after a sign-out', () => {
    bloc.updateRemember(true);
    // A successful login runs this same reset, after it has stored the choice; in the other order
    // it would store false each time.
    resetUserScope();
    expect(bloc.isRemember).toBe(false);
  });
});

describe('getSharedprefs', () => {
  it('loads the address, mobile number and registered code into the process-wide values', () => {
    stores.prefs.set('url', 'https://hr.example.com');
    stores.prefs.set('mobileNumber', '97455123401');
    stores.prefs.set('userCode', 'EMP1001');
    // A decoy: a login writes the typed user name under 'empCode', while the registered code is
    // read from 'userCode'.
    stores.prefs.set('empCode', 'OTHER');
    // Removes the address and code set up before the test, so the values compared below can only
    // come from the load.
    clearLegacyValues();
    getSharedprefs();
    expect(legacyValues).toEqual({
      baseUrl: 'https://hr.example.com',
      mobileNumber: '97455123401',
      empCode: 'EMP1001',
    });
  });
});
