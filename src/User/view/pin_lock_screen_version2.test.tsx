/*
 * Exercises the PIN lock: its greeting and photo, unlocking with the stored PIN, and resetting a
 * forgotten PIN in the bottom sheet. Each test starts with a registered employee whose protected
 * PIN is 2468 and with both one-time password calls stubbed to succeed. The real navigator is
 * used, so its list of entries shows whether the home replaced the lock and whether the sheet has
 * gone.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { protectPin } from '../../platform/protected_pin';
import { snackbarController } from '../../platform/snackbar';
import { screenNameOf } from '../../testing/screen_name';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { pinUnlocks, boxPinStore } from '../bloc/pin_rules';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { RegistrationModel, type DataVerifyOtp, type RegistrationMap } from '../bloc/registration_model';
import { PinLockScreenVersion2 } from './pin_lock_screen_version2';

const provider = RegistrationBloc.instance.repository.registrationProvider;
/**
 * Gives title and message as one string, for example "Validation Please enter OTP", or the falsy
 * current value when no snackbar is up.
 */
const notice = () =>
  snackbarController.current && `${snackbarController.current.title} ${snackbarController.current.message}`;
/**
 * A function, so each use looks the sheet up afresh; it throws if the sheet is not open.
 */
const sheet = () => screen.getByTestId('reset-pin-sheet');

/**
 * Held outside the setup so that tests can count the requests for a one-time password.
 */
let otpRequest: ReturnType<typeof vi.fn<(body: RegistrationMap) => Promise<RegistrationModel>>>;

let stores: ReturnType<typeof installMemoryStores>;

// Asynchronous because the PIN has to be protected before it is stored; the lock must not open
// until that is done.
beforeEach(async () => {
  stores = installMemoryStores();
  clearLegacyValues();
  snackbarController.hide();
  Object.assign(legacyValues, {
    baseUrl: 'https://hr.example.com',
    empCode: 'EMP1001',
    mobileNumber: '97455123401',
  });
  stores.prefs.set('displayName', 'Mohammed Al-Sulaiti');
  stores.prefs.set('designation', 'HR Manager');
  stores.box.set('base_url', 'https://hr.example.com');
  stores.box.set('pin', await protectPin('2468'));
  // The owner is the same code as legacyValues.empCode above, so the PIN belongs to the employee
  // who is signed in.
  stores.box.set('pin_owner', 'EMP1001');
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
  otpRequest = vi.fn(() => Promise.resolve(new RegistrationModel({ status: '1', message: 'OTP sent' })));
  vi.spyOn(provider, 'getOtp').mockImplementation(otpRequest);
  vi.spyOn(provider, 'verifyOtp').mockResolvedValue(new RegistrationModel<DataVerifyOtp>({ status: '1' }));
});

function openLock() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(<PinLockScreenVersion2 />, { transition: 'none' });
  });
}

describe('PinLockScreenVersion2', () => {
  it('greets the employee over four PIN cells, with the placeholder photo when none is stored', () => {
    openLock();
    expect(screen.getByRole('heading', { name: 'PIN' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(screen.getByText('Welcome Mohammed Al-Sulaiti to Tamro QEL Application')).toBeVisible();
    expect(screen.getByText('Please enter four digit pin to access the account')).toBeVisible();
    expect(screen.getByText('HR Manager')).toBeVisible();
    // Four cells for the PIN; the reset sheet further down shows five for the one-time password.
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(4);
    expect(document.querySelector('img[src="/assets/profile.png"]')).not.toBeNull();
  });

  it('shows the photo at the stored base address', () => {
    // Only a path is stored; the expected address is the base address followed by this path.
    stores.prefs.set('image', '/Uploads/EmployeeImages/EMP1001.svg');
    openLock();
    expect(
      document.querySelector('img[src="https://hr.example.com/Uploads/EmployeeImages/EMP1001.svg"]'),
    ).not.toBeNull();
  });

  it('refuses a wrong PIN and keeps it; the corrected last digit unlocks at once', async () => {
    const user = userEvent.setup();
    openLock();
    const cells = screen.getByLabelText('PIN');
    await user.type(cells, '2469');
    // The check is asynchronous, so the notice is awaited. The same wording is used for a wrong
    // PIN of full length.
    await waitFor(() => expect(notice()).toBe('Validation Please enter the four digit PIN'));
    // The digits must stay, so that the next step can correct just the last one.
    expect(cells).toHaveValue('2469');

    // Makes 2469 into 2468; filling the fourth cell again starts a new check without any button.
    await user.type(cells, '{Backspace}8');
    await waitFor(() => expect(screenNameOf(appNavigator.top?.element)).toBe('HomeScreenVersion2'));
    // The home is the only entry, so there is no lock left underneath to go back to.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('"Forgot PIN?" asks once for a one-time password and resets the PIN in the sheet', async () => {
    const user = userEvent.setup();
    openLock();
    await user.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    // The tap on the link sends the request; the sheet sends none by opening.
    expect(otpRequest).toHaveBeenCalledTimes(1);
    expect(within(sheet()).getByRole('heading', { name: 'Reset Pin' })).toBeVisible();
    expect(within(sheet()).getByText('Enter the OTP you received in registered email address')).toBeVisible();
    expect(within(sheet()).getAllByTestId('pin-cell')).toHaveLength(5);

    // Pressed with empty cells: the notice appears at once and the server is not asked.
    await user.click(within(sheet()).getByRole('button', { name: 'Verify OTP' }));
    expect(notice()).toBe('Validation Please enter OTP');
    expect(provider.verifyOtp).not.toHaveBeenCalled();

    await user.type(within(sheet()).getByLabelText('OTP'), '12345');
    // Filling the cells checks nothing: the button does.
    expect(provider.verifyOtp).not.toHaveBeenCalled();
    await user.click(within(sheet()).getByRole('button', { name: 'Verify OTP' }));
    // The sheet moves to its second step only after the verification promise resolves, hence the
    // awaited query.
    expect(await within(sheet()).findByText('Enter New PIN')).toBeVisible();
    expect(within(sheet()).getAllByTestId('pin-cell')).toHaveLength(4);

    await user.type(within(sheet()).getByLabelText('New PIN'), '1357');
    await user.click(within(sheet()).getByRole('button', { name: 'Set Pin' }));
    // While the sheet is open it is an entry of its own; a single "page" left means that it has
    // closed and the lock remains.
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page']));
    // The page goes on drawing while the PIN is checked: the check runs inside act.
    expect(await act(() => pinUnlocks(boxPinStore, '1357'))).toBe(true);
    // The lock waits for the new PIN.
    expect(await screen.findByRole('button', { name: 'Forgot PIN?' }, { timeout: 2000 })).toBeVisible();
    // The sheet and the lock have separate controllers, so the 1357 typed as the new PIN must not
    // appear in the lock's cells.
    expect(screen.getByLabelText('PIN')).toHaveValue('');
    // Verifying the code and setting the PIN must not have asked for another one-time password.
    expect(otpRequest).toHaveBeenCalledTimes(1);
  });
});
