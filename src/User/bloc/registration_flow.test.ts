/*
 * Runs the registration, one-time-password and resend steps from input to outcome, with only the
 * provider's calls replaced. Replies travel through the real bloc and repository, and the tests
 * then compare the returned notice or next screen with what landed in the box store, the
 * preferences and the process-wide legacy values. The order matters throughout: values are stored
 * after the server accepts, and the employee code becomes final in stages. The later tests hold
 * replies back to check repeated taps and waits that outlast the page loader.
 */
import { installMemoryStores } from '../../platform/key_value_store';
import { SharedPreferences } from '../../platform/preference_store';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { RegistrationBloc } from './registration_bloc';
import {
  register,
  resendOtp,
  verifyOtp,
  type RegistrationInput,
  type RegistrationOutcome,
} from './registration_flow';
import { RegistrationModel, type DataVerifyOtp, type RegistrationMap } from './registration_model';

/**
 * The steps take no bloc as an argument, so the stubs have to sit on the provider of the shared
 * instance.
 */
const provider = RegistrationBloc.instance.repository.registrationProvider;
const reply = (status: string, message = '') => new RegistrationModel({ status, message });

const input: RegistrationInput = {
  url: 'https://hr.example.com/qel',
  employeeCode: 'EMP1001',
  password: 'Demo@1001',
  mobile: '97455123401',
};

let stores: ReturnType<typeof installMemoryStores>;
let registerCall: ReturnType<typeof vi.fn<(body: RegistrationMap) => Promise<RegistrationModel>>>;
let otpCall: ReturnType<typeof vi.fn<(body: RegistrationMap) => Promise<RegistrationModel>>>;

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  // The loading flag belongs to a process-wide bloc, which fresh stores do not reset.
  AppBloc.instance.updateIsLoading(false);
  // Both calls succeed by default; a test that needs a refusal or a slow reply overrides them,
  // often for one call only.
  registerCall = vi.fn(() => Promise.resolve(reply('1', 'Registered successfully')));
  otpCall = vi.fn(() => Promise.resolve(reply('1', 'OTP sent')));
  vi.spyOn(provider, 'postRegisterData').mockImplementation(registerCall);
  vi.spyOn(provider, 'getOtp').mockImplementation(otpCall);
});

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns, and the
 * test decides when the reply lands.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('registration', () => {
  // Each row spoils the valid input in one place or more. Rows with several empty fields pin down
  // the order of the checks: address, employee code, password.
  it.each<[string, Partial<RegistrationInput>, string]>([
    ['the URL left at "https://"', { url: 'https://' }, 'Please enter url'],
    [
      'an empty URL, before every other field',
      { url: '', employeeCode: '', password: '', mobile: '' },
      'Please enter url',
    ],
    ['a plain-http URL', { url: 'http://hr.example.com' }, 'Use the https:// address of your HR server'],
    [
      'a URL with a query',
      { url: 'https://hr.example.com/?a=1' },
      'Use the https:// address of your HR server',
    ],
    ['an empty employee code', { employeeCode: '', password: '' }, 'Please enter user id'],
    [
      'an empty password (a blank code counts as text)',
      { employeeCode: ' ', password: '' },
      'Please enter password',
    ],
    ['an empty mobile number', { mobile: '' }, 'Please enter mobile number'],
  ])('refuses %s without a call', async (_name, change, message) => {
    const closeKeyboard = vi.fn();
    const outcome = await register({ ...input, ...change }, { closeKeyboard });
    expect(outcome).toEqual({ notice: { title: 'Validation', message, colour: 'red' } });
    expect(registerCall).not.toHaveBeenCalled();
    // A refused form leaves the keyboard open, as the user still has a field to correct.
    expect(closeKeyboard).not.toHaveBeenCalled();
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it('registers, stores the accepted values, asks for the OTP and opens the OTP screen', async () => {
    LoginPreferences.setDeviceId('stored-device');
    // Values of an earlier registration are planted so that the checks below can tell clearing
    // from never having been set.
    LoginPreferences.setEmpId('old-emp');
    LoginPreferences.setDeviceToken('old-token');
    LoginPreferences.setEmpCode('OLD');
    LoginPreferences.setPushNotificationStatus(true);
    legacyValues.empCode = 'OLD';
    const loaderSeen: boolean[] = [];
    // The loading flag is read inside the call, since it is off again once register has resolved.
    registerCall.mockImplementation(() => {
      loaderSeen.push(AppBloc.instance.isLoading);
      return Promise.resolve(reply('1'));
    });
    otpCall.mockImplementation(() => {
      // The process-wide code is emptied on acceptance and set only once the OTP is sent.
      loaderSeen.push(legacyValues.empCode === '');
      return Promise.resolve(reply('1', 'OTP sent'));
    });
    const order: string[] = [];
    let pending = 0;
    // Each write takes a millisecond and asserts that no other is pending, so preferences written
    // in parallel would fail here. The order list records when each write finishes.
    vi.spyOn(SharedPreferences, 'setString').mockImplementation(async (key, value) => {
      expect(pending).toBe(0);
      pending++;
      await new Promise((done) => setTimeout(done, 1));
      stores.prefs.set(key, value);
      order.push(key);
      pending--;
    });

    // The address has a leading, an inner and a trailing space; all three must be gone from what
    // is sent and stored.
    const outcome = await register({ ...input, url: ' https://hr.exa mple.com/qel ' });

    const sent = registerCall.mock.calls[0]?.[0];
    expect(sent).toEqual({
      Erm_GroupName_V: '',
      Erm_URL_V: 'https://hr.example.com/qel',
      Erm_EmployeeID_V: 'EMP1001',
      Erm_Password_V: 'Demo@1001',
      Erm_MobileNo_V: '97455123401',
      Erm_CreatedDate_D: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/),
      Erm_DeviceID_V: 'stored-device',
    });
    // The one-time-password request carries the same fields as the registration, password
    // included.
    expect(otpCall).toHaveBeenCalledWith(sent);
    // The first true means the loader was on during registration, the second that the legacy
    // employee code was empty when the OTP was requested.
    expect(loaderSeen).toEqual([true, true]);
    expect(AppBloc.instance.isLoading).toBe(false);

    expect(stores.box.get('emp_id')).toBe('');
    expect(stores.box.get('device_token')).toBe('');
    // The box store's code stays empty at this point, although the legacy one is set; it is filled
    // when the one-time password is accepted.
    expect(stores.box.get('emp_code')).toBe('');
    expect(stores.box.get('device_id')).toBe('stored-device');
    expect(stores.box.get('base_url')).toBe('https://hr.example.com/qel');
    expect(stores.box.get('pushNotificationStatus')).toBe(false);
    // The list holds finished writes in sequence, so it proves both which preferences are written
    // and in what order.
    expect(order).toEqual([
      'groupName',
      'url',
      'mobileNumber',
      'date',
      'userCode',
      'pushNotificationRegistration',
    ]);
    expect(stores.prefs.get('url')).toBe('https://hr.example.com/qel');
    expect(stores.prefs.get('date')).toBe(sent?.Erm_CreatedDate_D);
    expect(stores.prefs.get('pushNotificationRegistration')).toBe('0');
    expect(legacyValues.empCode).toBe('EMP1001');
    expect(stores.box.get('remember')).toBeUndefined();

    expect(outcome.notice).toEqual({ title: 'Success', message: 'OTP sent', colour: 'green' });
    expect(outcome.next?.screen).toBe('otp');
    // The model handed to the OTP screen matches what was sent except for the password, which is
    // not carried further.
    expect(outcome.next?.model.toMap()).toEqual({ ...sent, Erm_Password_V: null });
  });

  it('an accepted registration removes the PIN and values of whoever was registered before', async () => {
    stores.box.set('pin', 'pbkdf2-sha256$1$a$b');
    stores.box.set('pin_owner', 'EMP1002');
    stores.prefs.set('pin', 'pbkdf2-sha256$1$c$d');
    stores.prefs.set('displayName', 'Fatima Noor');
    // This refusal applies to the first call only; the second register falls back to the accepting
    // default.
    registerCall.mockResolvedValueOnce(reply('0', 'Invalid employee code or password'));
    await register(input);
    // A refused attempt must leave the earlier employee's values alone.
    expect(stores.prefs.get('displayName')).toBe('Fatima Noor');

    await register(input);
    // The two results differ because the box store empties its PIN but drops the owner's key.
    expect([stores.box.get('pin'), stores.box.get('pin_owner')]).toEqual(['', undefined]);
    expect([stores.prefs.get('pin'), stores.prefs.get('displayName')]).toEqual([undefined, undefined]);
  });

  it('makes a new device id on a fresh install and stores it only when the server accepts', async () => {
    registerCall.mockResolvedValueOnce(reply('0', 'Invalid employee code or password'));
    const refused = await register(input);
    const firstId = registerCall.mock.calls[0]?.[0].Erm_DeviceID_V;
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(firstId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(refused).toEqual({
      notice: { title: 'Failed', message: 'Invalid employee code or password', colour: 'red' },
    });
    expect(stores.box.get('device_id')).toBeUndefined();
    expect(stores.prefs.keys()).toEqual([]);
    expect(otpCall).not.toHaveBeenCalled();

    await register(input);
    const secondId = registerCall.mock.calls[1]?.[0].Erm_DeviceID_V;
    // The refused id was never stored, so the second attempt finds none and makes another.
    expect(secondId).not.toBe(firstId);
    expect(stores.box.get('device_id')).toBe(secondId);
  });

  it('keeps the accepted registration when the OTP cannot be sent', async () => {
    LoginPreferences.setEmpCode('OLD');
    otpCall.mockResolvedValue(RegistrationModel.failure('OTP generation failed'));
    const outcome = await register(input);
    expect(outcome).toEqual({ notice: { title: 'Failed', message: 'OTP generation failed', colour: 'red' } });
    // Acceptance had already cleared the old code and stored the new address and user code. The
    // failed OTP request undoes none of that, but the legacy code stays empty because it is set
    // only after the OTP is sent.
    expect(stores.box.get('emp_code')).toBe('');
    expect(stores.box.get('base_url')).toBe('https://hr.example.com/qel');
    expect(stores.prefs.get('userCode')).toBe('EMP1001');
    expect(legacyValues.empCode).toBe('');
  });

  it('shows nothing and stores nothing for a Status it does not know', async () => {
    registerCall.mockResolvedValue(reply('2', 'odd'));
    expect(await register(input)).toEqual({});
    // Even the device id made for this attempt is not kept, as only an accepted reply stores it.
    expect(stores.box.keys()).toEqual([]);
    expect(otpCall).not.toHaveBeenCalled();
  });

  it('ignores a second REGISTER while the first is in flight, and applies the late reply once', async () => {
    const slow = deferred<RegistrationModel>();
    registerCall.mockReturnValueOnce(slow.promise);
    const first = register(input);
    // The loader's cap may clear it long before the reply lands.
    AppBloc.instance.updateIsLoading(false);
    // The loading flag is off by now, so the second call can only be turned away by a lock that
    // lasts until the first one settles.
    expect(await register(input)).toEqual({ ignored: true });
    expect(registerCall).toHaveBeenCalledTimes(1);

    slow.resolve(reply('1'));
    const outcome: RegistrationOutcome = await first;
    expect(outcome.next?.screen).toBe('otp');
    expect(otpCall).toHaveBeenCalledTimes(1);

    // Once the first call has settled the lock is free, and a new registration reaches the server.
    await register(input);
    expect(registerCall).toHaveBeenCalledTimes(2);
  });
});

describe('one-time password', () => {
  const model = new RegistrationModel({
    url: 'https://hr.example.com/qel',
    employeeId: 'EMP1001',
    mobileNo: '97455123401',
  });
  const otpReply = (status: string, message: string) =>
    new RegistrationModel<DataVerifyOtp>({ status, message });

  // The answers are functions so that the rejected promise is created inside the call; made while
  // the table is built, it would reject with nobody handling it. A wrong code is marked as
  // refused, whereas a failed call is not, since it says nothing about the digits.
  it.each<[string, () => Promise<RegistrationModel<DataVerifyOtp>>, object, string | undefined]>([
    ['accepted', () => Promise.resolve(otpReply('1', 'OTP verified')), { next: 'login' }, 'EMP1001'],
    [
      'wrong',
      () => Promise.resolve(otpReply('0', 'Invalid OTP')),
      { notice: { title: 'Failed', message: 'Invalid OTP', colour: 'red' }, refused: true },
      undefined,
    ],
    ['answered with another Status', () => Promise.resolve(otpReply('5', 'odd')), {}, undefined],
    [
      'not checked at all (the call failed)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { notice: { title: 'Failed', message: 'Please try again', colour: 'red' } },
      undefined,
    ],
  ])('%s', async (_name, answer, outcome, empCode) => {
    const check = vi.spyOn(provider, 'verifyOtp').mockImplementation(answer);
    expect(await verifyOtp('12345', model)).toEqual(outcome);
    expect(check).toHaveBeenCalledWith('12345', model);
    // Only an accepted one-time password writes the employee code; the other three answers leave
    // the key absent.
    expect(stores.box.get('emp_code')).toBe(empCode);
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it('asks for the digits before any call', async () => {
    const check = vi.spyOn(provider, 'verifyOtp');
    expect(await verifyOtp('', model)).toEqual({
      notice: { title: 'Validation', message: 'Please enter OTP', colour: 'red' },
    });
    expect(check).not.toHaveBeenCalled();
  });

  // The second row shows that success is not tied to Status "1": "True" gives the green notice
  // too.
  it.each([
    ['0', 'Employee not found', 'Failed', 'red'],
    ['True', 'OTP sent', 'Success', 'green'],
  ])('resend answered %j shows %s', async (status, message, title, colour) => {
    otpCall.mockResolvedValue(reply(status, message));
    expect(await resendOtp(model)).toEqual({ notice: { title, message, colour } });
    expect(otpCall).toHaveBeenCalledWith(model.toMap());
  });

  it('ignores a second check while one is in flight, but not a resend', async () => {
    const slow = deferred<RegistrationModel<DataVerifyOtp>>();
    const check = vi.spyOn(provider, 'verifyOtp').mockReturnValue(slow.promise);
    const first = verifyOtp('12345', model);
    expect(await verifyOtp('12345', model)).toEqual({ ignored: true });
    // The resend completes while the check is still held, so the two steps do not share a lock.
    expect((await resendOtp(model)).notice?.title).toBe('Success');
    slow.resolve(otpReply('1', 'OTP verified'));
    expect(await first).toEqual({ next: 'login' });
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('a slow sign-in step', () => {
  const model = new RegistrationModel({ url: 'https://hr.example.com/qel', employeeId: 'EMP1001' });
  const held = () => deferred<RegistrationModel>();

  // Each row starts one step against a held reply and hands back its promise, so the shared body
  // can act while the step is pending.
  it.each<[string, (slow: ReturnType<typeof held>) => Promise<unknown>]>([
    [
      'the registration',
      (slow) => {
        registerCall.mockReturnValueOnce(slow.promise);
        return register(input);
      },
    ],
    [
      'the one-time-password check',
      (slow) => {
        vi.spyOn(provider, 'verifyOtp').mockReturnValue(slow.promise);
        return verifyOtp('12345', model);
      },
    ],
    [
      'the resend',
      (slow) => {
        otpCall.mockReturnValueOnce(slow.promise);
        return resendOtp(model);
      },
    ],
  ])('%s keeps the page still waiting past the loader limit until its reply', async (_step, start) => {
    // Only the timeout functions are faked; promises keep settling normally, which the await on
    // the step relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const slow = held();
      const step = start(slow);
      // Nothing is awaited between the start and this jump, so the step must have set its loader
      // timer within the call itself. After ten seconds the loader is off, but the page still
      // counts as waiting.
      vi.advanceTimersByTime(10_000);
      expect([AppBloc.instance.isLoading, AppBloc.instance.isStillWaiting]).toEqual([false, true]);
      // Status "0" ends the step at this reply; an accepted registration would go on to request an
      // OTP.
      slow.resolve(reply('0', 'Not now'));
      await step;
      expect(AppBloc.instance.isStillWaiting).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests that rely on real timeouts would
      // hang.
      vi.useRealTimers();
    }
  });
});
