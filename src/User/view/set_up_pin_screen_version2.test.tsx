/*
 * Runs the PIN set-up page inside the real navigator, with memory stores in place of the device's
 * storage. The tests follow the page from typing to its effects: the message shown, the stored PIN
 * and the pages left on the stack. Navigator, snackbar and blocs are shared between tests, so the
 * set-up before each test and openSetUp put them into a known state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { snackbarController } from '../../platform/snackbar';
import { screenNameOf } from '../../testing/screen_name';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { boxPinStore, pinUnlocks } from '../bloc/pin_rules';
import { SetUpPinScreenVersion2 } from './set_up_pin_screen_version2';

let stores: ReturnType<typeof installMemoryStores>;

beforeEach(() => {
  // Fresh stores for each test, so a PIN saved by one cannot satisfy another.
  stores = installMemoryStores();
  clearLegacyValues();
  // The snackbar controller outlives a test; a message left over could make a later check pass too
  // early.
  snackbarController.hide();
  // What the start-up read may be an earlier employee's; the page shows the one signed in now.
  legacyValues.displayName = 'Priya Raghunathan';
  // Differs on purpose from the legacy name set above, so the test can tell which source the page
  // reads.
  stores.prefs.set('displayName', 'Mohammed Al-Sulaiti');
  stores.box.set('emp_code', 'EMP1001');
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
});

/**
 * An empty page goes underneath first, giving the back arrow something to return to: two entries
 * before the tap, one after.
 */
function openSetUp() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(<div />, { transition: 'none' });
    void appNavigator.push(<SetUpPinScreenVersion2 />, { transition: 'none' });
  });
}

describe('SetUpPinScreenVersion2', () => {
  it('asks for four digits without a greeting; the back arrow closes the page', async () => {
    openSetUp();
    expect(screen.getByText('Please enter four digit pin to access the account')).toBeVisible();
    expect(screen.queryByText(/^Welcome/)).toBeNull();
    expect(screen.getByText('Mohammed Al-Sulaiti')).toBeVisible();
    expect(screen.queryByText('Priya Raghunathan')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('filling the cells alone stores nothing; three digits are refused; four open the v2 home', async () => {
    const user = userEvent.setup();
    openSetUp();
    const cells = screen.getByLabelText('PIN');
    // Three digits leave the code one short, so pressing the button must give the message and
    // store nothing.
    await user.type(cells, '246');
    await user.click(screen.getByRole('button', { name: 'Set Pin' }));
    await waitFor(() => expect(snackbarController.current?.message).toBe('Please enter the four digit PIN'));
    expect(stores.box.get('pin')).toBeUndefined();

    // Adds to the digits already there: "246" becomes "2468". The row is now full, yet the store
    // stays empty until the button is pressed.
    await user.type(cells, '8');
    expect(stores.box.get('pin')).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Set Pin' }));
    await waitFor(() => expect(screenNameOf(appNavigator.top?.element)).toBe('HomeScreenVersion2'));
    // One entry left means the home page replaced both the set-up page and the one beneath it, so
    // back cannot return to set-up.
    expect(appNavigator.entries).toHaveLength(1);
    // The store must not hold the digits as typed, so the PIN is confirmed through pinUnlocks
    // rather than by comparing strings.
    expect(stores.box.get('pin')).not.toBe('2468');
    // The page goes on drawing while the PIN is checked: the check runs inside act.
    expect(await act(() => pinUnlocks(boxPinStore, '2468'))).toBe(true);
  });
});
