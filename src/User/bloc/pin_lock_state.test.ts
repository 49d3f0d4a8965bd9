/*
 * Drives the PIN lock through its two paths: unlocking with the stored PIN, and replacing that PIN
 * after a one-time password. The PIN lives in a memory box in protected form, while the two server
 * calls are spied on and answer from mocks. The reset runs in order: sendOtp asks for a code,
 * verifyOtp has it accepted, and only then does setupPin write a new PIN. Results are read from
 * the returned outcome, the stored values, the loader flag and the top screen.
 */
import { createElement } from 'react';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { protectPin } from '../../platform/protected_pin';
import { screenNameOf } from '../../testing/screen_name';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { boxPinStore, pinUnlocks } from './pin_rules';
import { PinLockState } from './pin_lock_state';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationModel, type DataVerifyOtp, type RegistrationMap } from './registration_model';
import { withoutPinHashes } from '../../testing/pin_text';

const provider = RegistrationBloc.instance.repository.registrationProvider;
const reply = (status: string | undefined, message?: string) => new RegistrationModel({ status, message });
/**
 * A separate helper because verifyOtp answers a model typed with DataVerifyOtp, which the plain
 * reply above does not carry.
 */
const checkReply = (status: string, message = '') =>
  new RegistrationModel<DataVerifyOtp>({ status, message });
const validation = (message: string) => ({ title: 'Validation', message, colour: 'red' });
const failed = (message: string) => ({ title: 'Failed', message, colour: 'red' });

/**
 * Kept so that tests can read the box and the preferences directly and see what a flow did or did
 * not write.
 */
let stores: ReturnType<typeof installMemoryStores>;
let otpRequest: ReturnType<typeof vi.fn<(body: RegistrationMap) => Promise<RegistrationModel>>>;
let otpCheck: ReturnType<
  typeof vi.fn<(otp: string, model: RegistrationModel<unknown>) => Promise<RegistrationModel<DataVerifyOtp>>>
>;

// Protecting the PIN is asynchronous. The hook awaits it so that 2468 is already stored when a
// test submits its first entry.
beforeEach(async () => {
  stores = installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: 'https://hr.example.com/qel',
    empCode: 'emp1001',
    mobileNumber: '97455123401',
  });
  stores.box.set('pin', await protectPin('2468'));
  // The owner differs from the empCode above only in letter case, and 2468 is still expected to
  // open the lock.
  stores.box.set('pin_owner', 'EMP1001');
  AppBloc.instance.updateIsLoading(false);
  // Starts with a plain element that has no screen name, so an undefined topScreen means the lock
  // opened nothing.
  void appNavigator.replaceAll(createElement('div'), { transition: 'none' });
  otpRequest = vi.fn(() => Promise.resolve(reply('1', 'OTP sent')));
  otpCheck = vi.fn(() => Promise.resolve(checkReply('1', 'OTP verified')));
  vi.spyOn(provider, 'getOtp').mockImplementation(otpRequest);
  vi.spyOn(provider, 'verifyOtp').mockImplementation(otpCheck);
});

const topScreen = () => screenNameOf(appNavigator.top?.element);

describe('the v2 PIN lock', () => {
  it('the stored PIN replaces the stack with the v2 home', async () => {
    const closeKeyboard = vi.fn();
    const lock = new PinLockState({ closeKeyboard, isShown: () => true });
    lock.pinController.setText('2468');
    // A successful unlock returns an empty outcome without a notice; the new top screen is its
    // only visible result.
    expect(await lock.submitPin()).toEqual({});
    expect(closeKeyboard).toHaveBeenCalled();
    expect(topScreen()).toBe('HomeScreenVersion2');
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('a wrong PIN is refused, stays in the cells and changes nothing stored', async () => {
    // The protected value is read back before the attempt, so the later comparison would notice
    // even a rewrite of the same PIN in another form.
    const stored = stores.box.get('pin');
    const lock = new PinLockState({ isShown: () => true });
    // Four digits with only the last one wrong, so the refusal comes from the comparison with the
    // stored PIN and not from the length, although the notice speaks of four digits.
    lock.pinController.setText('2469');
    expect(await lock.submitPin()).toEqual({ notice: validation('Please enter the four digit PIN') });
    expect(lock.pinController.text).toBe('2469');
    expect(stores.box.get('pin')).toBe(stored);
    expect(topScreen()).toBeUndefined();
  });

  it('a wrong entry corrected while it was checked says nothing: the corrected one answers', async () => {
    const lock = new PinLockState({ isShown: () => true });
    lock.pinController.setText('2469');
    // Not awaited, so the cells change from 2469 to 2468 while the first check is still running.
    // Its refusal would then describe an entry that is no longer there, hence the empty outcome.
    // The second submit is really checked, not ignored as a second sendOtp is.
    const first = lock.submitPin();
    lock.pinController.setText('2468');
    const second = lock.submitPin();
    expect(await first).toEqual({});
    expect(await second).toEqual({});
    expect(topScreen()).toBe('HomeScreenVersion2');
  });

  it('a lock left while the PIN was checked opens nothing', async () => {
    // The PIN entered is the right one, so the page having been left is the only reason why no
    // home opens.
    const lock = new PinLockState({ isShown: () => false });
    lock.pinController.setText('2468');
    expect(await lock.submitPin()).toEqual({});
    expect(topScreen()).toBeUndefined();
  });
});

describe('the PIN reset of the v2 lock', () => {
  it('asks the server to e-mail a one-time password to the signed-in employee, under the loader', async () => {
    const lock = new PinLockState();
    const request = lock.sendOtp();
    expect(AppBloc.instance.isLoading).toBe(true);
    expect(await request).toEqual({ notice: { title: 'Success', message: 'OTP sent', colour: 'green' } });
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(otpRequest).toHaveBeenCalledTimes(1);
    // The employee code goes out in the letter case in which it is stored.
    expect(otpRequest.mock.calls[0]?.[0]).toMatchObject({
      Erm_URL_V: 'https://hr.example.com/qel',
      Erm_EmployeeID_V: 'emp1001',
      Erm_MobileNo_V: '97455123401',
    });
  });

  // Only "0" counts as a failure here, and its notice carries the server's own message. The second
  // row gives no message, which becomes an empty text in a success notice.
  it.each<[string, RegistrationModel, object]>([
    [
      'Status "0" is a failure with its message',
      reply('0', 'OTP generation failed'),
      failed('OTP generation failed'),
    ],
    ['any other Status is a success', reply('True'), { title: 'Success', message: '', colour: 'green' }],
  ])('%s', async (_name, answer, notice) => {
    otpRequest.mockResolvedValue(answer);
    expect(await new PinLockState().sendOtp()).toEqual({ notice });
  });

  it('sends one request while one is out', async () => {
    // The empty function gives the variable a value the compiler accepts. The promise's executor
    // runs at once and replaces it, so the real resolver is in place before the first request.
    let answer: (value: RegistrationModel) => void = () => {};
    otpRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const lock = new PinLockState();
    const first = lock.sendOtp();
    // The second call must settle while the first is still open; if it waited for the first, this
    // line would never finish, as the answer is given only afterwards.
    expect(await lock.sendOtp()).toEqual({ ignored: true });
    answer(reply('1'));
    await first;
    expect(otpRequest).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty one-time password without a call', async () => {
    const lock = new PinLockState();
    expect(await lock.verifyOtp()).toEqual({ notice: validation('Please enter OTP') });
    expect(otpCheck).not.toHaveBeenCalled();
    expect(lock.isOtpVerified).toBe(false);
  });

  it('an accepted one-time password opens the new-PIN step and tells the sheet', async () => {
    const lock = new PinLockState({ isShown: () => true });
    // The listener stands in for the sheet, which learns of the accepted code through this
    // notification because the outcome itself is empty.
    const changed = vi.fn();
    lock.addListener(changed);
    lock.otpController.setText('12345');
    expect(await lock.verifyOtp()).toEqual({});
    expect(lock.isOtpVerified).toBe(true);
    expect(changed).toHaveBeenCalled();
    expect(AppBloc.instance.isLoading).toBe(false);
    // The fallback to an empty array makes a missing call fail on the comparison below instead of
    // on the destructuring.
    const [otp, model] = otpCheck.mock.calls[0] ?? [];
    expect(otp).toBe('12345');
    expect([model?.url, model?.employeeId]).toEqual(['https://hr.example.com/qel', 'emp1001']);
  });

  // Each answer is a function, so the rejection arises only when the check is called. In all three
  // rows the new-PIN step must stay closed and the loader must end up off.
  it.each<[string, () => Promise<RegistrationModel<DataVerifyOtp>>, object]>([
    [
      'Status "0" says why',
      () => Promise.resolve(checkReply('0', 'Invalid OTP')),
      { notice: failed('Invalid OTP') },
    ],
    ['another Status changes nothing and says nothing', () => Promise.resolve(checkReply('2')), {}],
    [
      'a failed check says so at once, with the loader off',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { notice: failed('Please try again') },
    ],
  ])('%s', async (_name, answer, outcome) => {
    otpCheck.mockImplementation(answer);
    const lock = new PinLockState({ isShown: () => true });
    lock.otpController.setText('12345');
    expect(await lock.verifyOtp()).toEqual(outcome);
    expect(lock.isOtpVerified).toBe(false);
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it('sets no new PIN before the server accepted a one-time password', async () => {
    const stored = stores.box.get('pin');
    const lock = new PinLockState();
    // 1357 would be a valid PIN, so only the missing one-time password can keep the stored value
    // unchanged.
    lock.newPinController.setText('1357');
    expect(await lock.setupPin()).toEqual({});
    expect(stores.box.get('pin')).toBe(stored);
  });

  it('after the accepted code, four digits replace the PIN; three are refused', async () => {
    const lock = new PinLockState({ isShown: () => true });
    // A wrong entry is left in the lock's cells so that the check near the end can show that
    // saving a new PIN empties them.
    lock.pinController.setText('2469');
    lock.otpController.setText('12345');
    await lock.verifyOtp();

    lock.newPinController.setText('135');
    expect(await lock.setupPin()).toEqual({ notice: validation('Please enter the four digit PIN') });
    // The refused three digits must leave the old PIN working.
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(true);

    lock.newPinController.setText('1357');
    expect(await lock.setupPin()).toEqual({ saved: true });
    expect(await pinUnlocks(boxPinStore, '1357')).toBe(true);
    // Checked as well as the new PIN, since saving has to replace the old one and not add a second
    // that unlocks.
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(false);
    // The digits of the new PIN must not be readable in what the box holds.
    expect(withoutPinHashes(String(stores.box.get('pin')))).not.toContain('1357');
    // The lock waits for the new PIN with empty cells; the legacy PIN is not touched.
    expect(lock.pinController.text).toBe('');
    expect(stores.prefs.get('pin')).toBeUndefined();
    // Saving does not take back the accepted code: the state still reports it as verified.
    expect(lock.isOtpVerified).toBe(true);
  });
});
