/*
 * Runs the v1 PIN screen, the v1 PIN reset and the v1 bar menu against in-memory stores and the
 * real navigator. Each test calls the flow directly, then looks at the returned notice, the stored
 * values and the page on top of the stack. Only the two server calls of the reset are replaced, by
 * spies on the registration provider. The stores, legacyValues and the navigator are shared, so
 * they are set anew before each test.
 */
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { protectPin } from '../../platform/protected_pin';
import { screenNameOf } from '../../testing/screen_name';
import {
  menuEntries,
  onMenuSelected,
  removeSharedPINValue,
  signOutOfV1,
} from '../../v1/Home/widgets/v1_page_menu';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { boxPinStore, legacyPinStore, pinUnlocks } from './pin_rules';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationModel } from './registration_model';
import { submitV1Pin } from './v1_pin_flow';
import { V1PinResetState } from './v1_pin_reset_state';
import { withoutPinHashes } from '../../testing/pin_text';

/**
 * The provider behind the shared bloc instance; spying on its methods lets a test choose the reply
 * while the bloc's own code still runs.
 */
const provider = RegistrationBloc.instance.repository.registrationProvider;
const validation = (message: string) => ({ title: 'Validation', message, colour: 'red' });
const failed = (message: string) => ({ title: 'Failed', message, colour: 'red' });
/**
 * Gives undefined for a bare div, which the tests read as "no screen was opened".
 */
const topScreen = () => screenNameOf(appNavigator.top?.element);
let stores: ReturnType<typeof installMemoryStores>;

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, {
    baseUrl: 'https://hr.example.com/classic',
    empCode: 'EMP2002',
    mobileNumber: '974',
  });
  // A single nameless page as the base of the stack: one entry afterwards means that nothing was
  // pushed on it.
  void appNavigator.replaceAll(<div />, { transition: 'none' });
});

describe('the v1 PIN screen', () => {
  it.each(['New', 'Update'] as const)(
    '"%s" stores four digits protected and opens the v1 home',
    async (mode) => {
      // Three digits are refused before the mode is looked at, so the store must still be empty
      // afterwards.
      expect(await submitV1Pin(mode, '123')).toEqual({
        notice: validation('Please enter the four digit PIN'),
      });
      expect(stores.prefs.get('pin')).toBeUndefined();
      expect(await submitV1Pin(mode, '2468')).toEqual({});
      // The hash text is taken out first, because it could contain the digits 2468 by chance.
      expect(withoutPinHashes(String(stores.prefs.get('pin')))).not.toContain('2468');
      expect(await pinUnlocks(legacyPinStore, '2468')).toBe(true);
      expect(topScreen()).toBe('HomeScreen');
      // The v2 PIN is a PIN of its own.
      expect(LoginPreferences.getPin()).toBe('');
    },
  );

  it('unlocks only with the stored PIN, never changes it, and stays on the lock otherwise', async () => {
    // Written straight to the store, not through the "New" mode, so no home page is on the stack
    // when the unlocking starts.
    await legacyPinStore.write(await protectPin('1357'), 'EMP2002');
    const stored = legacyValues.pin;
    // A first wrong try brings no wait, so the plain message is expected and not the one that
    // names a time.
    expect(await submitV1Pin(undefined, '1358')).toEqual({ notice: failed('Entered wrong PIN') });
    expect(topScreen()).toBeUndefined();
    expect(legacyValues.pin).toBe(stored);
    expect(await submitV1Pin(undefined, '1357')).toEqual({});
    expect(topScreen()).toBe('HomeScreen');
  });

  it('a reply after the screen was left opens nothing', async () => {
    await submitV1Pin('New', '2468', { isShown: () => false });
    // Only the navigation is held back: the PIN is saved before the flow asks whether the screen
    // is still shown.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('the v1 PIN reset', () => {
  // Only "0" counts as a failed send; the "True" row holds the rule that other answers count as
  // sent.
  it.each([
    ['"0"', '0', { notice: failed('Please try again') }, false],
    [
      '"1"',
      '1',
      { notice: { title: 'Success', message: 'OTP Sent to your registered email address', colour: 'green' } },
      true,
    ],
    [
      'any other',
      'True',
      { notice: { title: 'Success', message: 'OTP Sent to your registered email address', colour: 'green' } },
      true,
    ],
  ])('a send answered %s', async (_, status, outcome, sent) => {
    LoginPreferences.setDeviceId('dev-9');
    const getOtp = vi.spyOn(provider, 'getOtp').mockResolvedValue(new RegistrationModel({ status }));
    const state = new V1PinResetState('https://hr.example.com/classic');
    // Leftover text, to show that the field is emptied even when the send then fails.
    state.otpController.setText('111');
    expect(await state.sendOtp()).toEqual(outcome);
    expect(state.isSent).toBe(sent);
    expect(state.otpController.text).toBe('');
    expect(state.isLoading).toBe(false);
    // The code and the mobile number come from legacyValues as set before each test, the device id
    // from LoginPreferences.
    expect(getOtp.mock.calls[0]?.[0]).toMatchObject({
      Erm_URL_V: 'https://hr.example.com/classic',
      Erm_EmployeeID_V: 'EMP2002',
      Erm_MobileNo_V: '974',
      Erm_DeviceID_V: 'dev-9',
    });
  });

  // A rejected call must not look like a wrong code: verifyOtp turns the rejection into undefined
  // and answers "Please try again".
  it.each([
    [
      'a wrong code',
      () => Promise.resolve(new RegistrationModel({ status: '0' })),
      validation('Wrong OTP'),
      undefined,
    ],
    ['a failed check', () => Promise.reject(new Error('offline')), failed('Please try again'), undefined],
    [
      'the right code',
      () => Promise.resolve(new RegistrationModel({ status: '1' })),
      undefined,
      'SetupPINScreen',
    ],
  ])('"VERIFY" with %s', async (_, check, notice, screen) => {
    const verify = vi.spyOn(provider, 'verifyOtpForgot').mockImplementation(check);
    const state = new V1PinResetState('https://hr.example.com/classic');
    state.otpController.setText('12345');
    expect((await state.verifyOtp()).notice).toEqual(notice);
    expect(state.isLoading).toBe(false);
    // Five characters reach the server unchanged, as the flow checks no length of its own.
    expect(verify).toHaveBeenCalledWith('https://hr.example.com/classic', '12345', 'EMP2002');
    expect(topScreen()).toBe(screen);
    // With "Update" the PIN screen stores the next entry; without a mode it would ask for the old
    // PIN.
    if (screen) expect(appNavigator.top?.element.props).toEqual({ mode: 'Update' });
  });
});

describe('the v1 bar menu', () => {
  it('offers "Setup PIN" without a v1 PIN, "Remove PIN" with one, and removes it at once', async () => {
    // Builds the menu afresh on each call, so the last label follows the PIN stored at that
    // moment.
    const pinEntry = () => menuEntries().map((entry) => entry.label);
    expect(pinEntry()).toEqual(['Logout', 'Help', 'Change Password', 'About App', 'Setup PIN']);
    await onMenuSelected('pin');
    expect(topScreen()).toBe('SetupPINScreen');
    expect(appNavigator.top?.element.props).toEqual({ mode: 'New' });

    await legacyPinStore.write(await protectPin('2468'), 'EMP2002');
    // A v2 PIN beside the v1 one, to show below that the removal leaves it working.
    await boxPinStore.write(await protectPin('1111'), 'EMP2002');
    expect(pinEntry().at(-1)).toBe('Remove PIN');
    await removeSharedPINValue();
    expect(pinEntry().at(-1)).toBe('Setup PIN');
    expect(stores.prefs.get('pin')).toBeUndefined();
    expect(legacyValues.pin).toBe('');
    expect(await pinUnlocks(boxPinStore, '1111')).toBe(true);
  });

  it('"Logout" keeps the employee signed out after a restart and leaves only the login', async () => {
    LoginPreferences.setRememberpassword(true);
    // A second page, so that the single entry expected after the logout proves the stack was
    // replaced.
    void appNavigator.push(<div />);
    await signOutOfV1();
    expect(LoginPreferences.getRememberpassword()).toBe(false);
    expect(stores.prefs.get('rememberPassword')).toBe(false);
    expect(appNavigator.entries).toHaveLength(1);
    expect(topScreen()).toBe('LoginScreenVersion2');
  });
});
