/*
 * Runs the password checks, the forgotten-password page state and the change of password against
 * spied server calls, so the flows' own code runs and only the answers are staged. The loader
 * flag, stored preferences and navigator stack are shared singletons, which is why they are put
 * back before each test. A flow is judged by the outcome it returns, the arguments its spy
 * received and the screen left on top of the stack. The reset tests first pass a one-time
 * password, because the page sends no reset without it.
 */
import { createElement } from 'react';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { screenNameOf } from '../../testing/screen_name';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import type { PasswordReply } from '../../v2/user/registration/bloc/user_provider_version2';
import {
  changePassword,
  changePasswordRefusal,
  ForgotPasswordState,
  passwordReplyVerdict,
  resetPasswordRefusal,
} from './password_flows';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationModel, type RegistrationMap } from './registration_model';

/**
 * Taken from the bloc singleton itself, so a spy set on this object is met by the calls the flows
 * make through RegistrationBloc.
 */
const provider = RegistrationBloc.instance.repository.registrationProvider;
const user = UserBlocVersion2.instance;
const reply = (status: string, message = '') => new RegistrationModel({ status, message });
/**
 * The expected notices are spelled out here instead of being built with the verdict helpers, so a
 * changed title or colour in those helpers fails the tests.
 */
const validation = (message: string) => ({ title: 'Validation', message, colour: 'red' });
const failed = (message: string) => ({ title: 'Failed', message, colour: 'red' });
const success = (message: string) => ({ title: 'Success', message, colour: 'green' });
const CANNOT = 'You cannot change password right now, Please contact administrator';

/**
 * These four mocks are created anew before each test and the spies delegate to them. A test can
 * therefore change an answer with mockResolvedValue or mockImplementation without spying again.
 */
let otpRequest: ReturnType<typeof vi.fn<(body: RegistrationMap) => Promise<RegistrationModel>>>;
let otpCheck: ReturnType<
  typeof vi.fn<(address: string, otp: string, code: string) => Promise<RegistrationModel>>
>;
let reset: ReturnType<typeof vi.fn<(newPassword: string) => Promise<PasswordReply>>>;
let change: ReturnType<typeof vi.fn<(newPassword: string, old: string) => Promise<PasswordReply>>>;

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: 'https://hr.example.com/qel',
    empCode: 'EMP1003',
    mobileNumber: '97455123403',
  });
  // The page state reads the device id and the legacy values in its constructor, so they have to
  // be in place before a test creates a page.
  LoginPreferences.setDeviceId('device-3');
  // A non-empty id is needed for a reset to reach its call; the test for a device without a
  // sign-in empties it again.
  LoginPreferences.setEmpId('103');
  LoginPreferences.setApiVersion('v2');
  AppBloc.instance.updateIsLoading(false);
  // The stack starts as one plain element for which topScreen gives undefined. An undefined top
  // screen later on therefore means that the flow opened nothing.
  void appNavigator.replaceAll(createElement('div'), { transition: 'none' });
  otpRequest = vi.fn(() => Promise.resolve(reply('1')));
  otpCheck = vi.fn(() => Promise.resolve(reply('1')));
  // Password replies carry "Status" with a capital S, unlike the lower-case status of the
  // registration models above.
  reset = vi.fn(() => Promise.resolve({ Status: '1' }));
  change = vi.fn(() => Promise.resolve({ Status: '1' }));
  vi.spyOn(provider, 'getOtp').mockImplementation(otpRequest);
  vi.spyOn(provider, 'verifyOtpForgot').mockImplementation(otpCheck);
  vi.spyOn(user, 'resetPassword').mockImplementation(reset);
  vi.spyOn(user, 'changePassword').mockImplementation(change);
});

const topScreen = () => screenNameOf(appNavigator.top?.element);

describe('password checks', () => {
  it.each([
    ['', '', "Password fields can't be empty"],
    ['a', '', "Password fields can't be empty"],
    ['', 'a', "Password fields can't be empty"],
    ['a', 'b', 'Password Mismatch.'],
    ['a', 'a', undefined],
  ])('reset "%s" / "%s": %s', (first, second, message) => {
    // For the accepted row the message is undefined, so the && yields undefined and the check must
    // return no verdict at all.
    expect(resetPasswordRefusal(first, second)).toEqual(message && validation(message));
  });

  it.each([
    ['', '', "Password fields can't be empty"],
    ['new', '', "Password fields can't be empty"],
    ['', 'old', "Password fields can't be empty"],
    ['same', 'same', 'New password should not be same as the previous one.'],
    ['new', 'old', undefined],
  ])('change to "%s" from "%s": %s', (newPassword, oldPassword, message) => {
    expect(changePasswordRefusal(newPassword, oldPassword)).toEqual(message && validation(message));
  });

  // The reply's own Message is not shown: "Done" still gives the fixed success text. A numeric 1
  // counts as not changed, because the comparison with '1' is strict.
  it.each<[PasswordReply, object]>([
    [{ Status: '1', Message: 'Done' }, success('Password changed successfully')],
    [{ Status: '-1' }, failed('Password change wrong')],
    [{ Status: '0' }, failed(CANNOT)],
    [{ Status: 1 }, failed(CANNOT)],
    // A failed call: the provider answers an object without "Status".
    [{}, failed(CANNOT)],
  ])('reply %j: %j', (answer, verdict) => {
    expect(passwordReplyVerdict(answer)).toEqual(verdict);
  });
});

describe('the v2 forgotten password', () => {
  it('asks for a one-time password for the registered employee, and reads "1" and "True" as sent', async () => {
    const page = new ForgotPasswordState();
    page.otpController.setText('999');
    // Left unawaited on purpose: the next two lines look at the page while the request is still
    // out, when the old code must already be gone and the loader on.
    const request = page.sendOtp();
    expect(page.otpController.text).toBe('');
    expect(AppBloc.instance.isLoading).toBe(true);
    expect(await request).toEqual({ notice: success('OTP Sent to your registered email address') });
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(otpRequest.mock.calls[0]?.[0]).toMatchObject({
      Erm_URL_V: 'https://hr.example.com/qel',
      Erm_EmployeeID_V: 'EMP1003',
      Erm_MobileNo_V: '97455123403',
      Erm_DeviceID_V: 'device-3',
    });
    otpRequest.mockResolvedValue(reply('True'));
    expect(await page.sendOtp()).toEqual({ notice: success('OTP Sent to your registered email address') });
    // The server's text is dropped here; a status other than "1" or "True" gives the fixed "Please
    // try again".
    otpRequest.mockResolvedValue(reply('0', 'OTP generation failed'));
    expect(await page.sendOtp()).toEqual({ notice: failed('Please try again') });
  });

  it('sends no reset before the server accepted a one-time password on this page', async () => {
    const page = new ForgotPasswordState();
    page.newPasswordController.setText('New#2026');
    page.confirmController.setText('New#2026');
    // Both fields hold the same valid text, so only the missing one-time password can stop the
    // reset. It does so silently, with an empty outcome.
    expect(await page.resetPassword()).toEqual({});
    expect(reset).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created when the check is called,
  // not while the table is built, where it would be an unhandled rejection.
  it.each<[string, () => Promise<RegistrationModel>, object]>([
    ['a refused code', () => Promise.resolve(reply('0', 'Invalid OTP')), { notice: validation('Wrong OTP') }],
    [
      'a failed check',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { notice: failed('Please try again') },
    ],
  ])('%s keeps the one-time-password step, with the loader off', async (_name, answer, outcome) => {
    otpCheck.mockImplementation(answer);
    const page = new ForgotPasswordState({ isShown: () => true });
    page.otpController.setText('11111');
    // The two failures stay distinguishable: a refused code is a Validation notice, while a
    // rejected call is caught, becomes undefined and gives a Failed notice.
    expect(await page.verifyOtp()).toEqual(outcome);
    expect(page.isOtpVerified).toBe(false);
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it('refuses an empty code without a call', async () => {
    const page = new ForgotPasswordState();
    expect(await page.verifyOtp()).toEqual({ notice: validation('Please enter OTP') });
    expect(otpCheck).not.toHaveBeenCalled();
  });

  // Brings a page past the one-time-password step, which resetPassword demands. The expectations
  // inside make a broken precondition fail here and not later in the calling test.
  async function verifiedPage(isShown = () => true) {
    const page = new ForgotPasswordState({ isShown });
    page.otpController.setText('12345');
    expect(await page.verifyOtp()).toEqual({});
    expect(otpCheck).toHaveBeenCalledWith('https://hr.example.com/qel', '12345', 'EMP1003');
    expect(page.isOtpVerified).toBe(true);
    return page;
  }

  it('checks the two fields in order without a call', async () => {
    const page = await verifiedPage();
    // Two empty fields are also equal to each other, so this holds only because emptiness is
    // tested for. The pair ending in 2026 and 2025 below then reaches the mismatch check.
    expect(await page.resetPassword()).toEqual({ notice: validation("Password fields can't be empty") });
    page.newPasswordController.setText('New#2026');
    page.confirmController.setText('New#2025');
    expect(await page.resetPassword()).toEqual({ notice: validation('Password Mismatch.') });
    expect(reset).not.toHaveBeenCalled();
  });

  it('a reset the server accepted replaces the stack with the login', async () => {
    const page = await verifiedPage();
    page.newPasswordController.setText('New#2026');
    page.confirmController.setText('New#2026');
    const sent = page.resetPassword();
    expect(AppBloc.instance.isLoading).toBe(true);
    expect(await sent).toEqual({ notice: success('Password changed successfully') });
    expect(reset).toHaveBeenCalledWith('New#2026');
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(topScreen()).toBe('LoginScreenVersion2');
    // A single entry shows that the login replaced the stack instead of being pushed on it, so
    // there is no page to go back to.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it.each<[PasswordReply, string]>([
    [{ Status: '-1' }, 'Password change wrong'],
    [{ Status: '0' }, CANNOT],
    [{}, CANNOT],
  ])('a reset answered %j stays, says "%s" and may be sent again', async (answer, message) => {
    reset.mockResolvedValue(answer);
    const page = await verifiedPage();
    page.newPasswordController.setText('New#2026');
    page.confirmController.setText('New#2026');
    expect(await page.resetPassword()).toEqual({ notice: failed(message) });
    // The second submit reaches the server because the one-flight lock ends with the first answer
    // and the accepted one-time password is kept after a refusal.
    expect(await page.resetPassword()).toEqual({ notice: failed(message) });
    expect(reset).toHaveBeenCalledTimes(2);
    expect(topScreen()).toBeUndefined();
  });

  it('sends no reset from a device where nobody has signed in since its registration', async () => {
    // The id is read at submit time and not kept by the page. The one-time-password step still
    // succeeds without it, since that names the employee by empCode.
    LoginPreferences.setEmpId('');
    const page = await verifiedPage();
    page.newPasswordController.setText('New#2026');
    page.confirmController.setText('New#2026');
    // The notice equals the one for a server refusal, so the untouched mock on the next line is
    // what proves that no call was made.
    expect(await page.resetPassword()).toEqual({ notice: failed(CANNOT) });
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the v2 change of password', () => {
  it.each([
    ['', ''],
    ['same', 'same'],
  ])('refuses "%s" / "%s" without a call', async (newPassword, oldPassword) => {
    // Only the title is compared because the two rows fail different checks: empty fields first,
    // then a new password equal to the old one.
    expect((await changePassword({ newPassword, oldPassword })).notice?.title).toBe('Validation');
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    ['v2', 'HomeScreenVersion2'],
    ['v1', 'HomeScreen'],
  ])('a change accepted on %s replaces the stack with %s, without a loader', async (version, home) => {
    // The stored version decides which home opens, so it must be set before the answer arrives.
    LoginPreferences.setApiVersion(version);
    const sent = changePassword(
      { newPassword: 'New#2026', oldPassword: 'Demo@1002' },
      { isShown: () => true },
    );
    // Checked while the change is still out; after the answer a loader would be off in either
    // case.
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(await sent).toEqual({ notice: success('Password changed successfully') });
    // The new password goes first and the old one second. Both are strings, so the types would not
    // catch a swap.
    expect(change).toHaveBeenCalledWith('New#2026', 'Demo@1002');
    expect(topScreen()).toBe(home);
  });

  it.each<[PasswordReply, string]>([
    [{ Status: '-1' }, 'Password change wrong'],
    [{ Status: '2' }, CANNOT],
    [{}, CANNOT],
  ])('a change answered %j stays and says "%s"', async (answer, message) => {
    change.mockResolvedValue(answer);
    expect(await changePassword({ newPassword: 'New#2026', oldPassword: 'Demo@1002' })).toEqual({
      notice: failed(message),
    });
    expect(topScreen()).toBeUndefined();
  });

  it('a change answered after the page was left is told but opens nothing', async () => {
    // isShown answering false holds back only the navigation; the verdict is still returned.
    expect(
      await changePassword({ newPassword: 'New#2026', oldPassword: 'Demo@1002' }, { isShown: () => false }),
    ).toEqual({ notice: success('Password changed successfully') });
    expect(topScreen()).toBeUndefined();
  });
});
