/*
 * Drives the account drawer through the real navigator and home screen, from opening it with the
 * Menu button to tapping its entries. The setup fills the login preferences and shared blocs so
 * that the home draws normally and the drawer has something to show or clear. The tests then check
 * which entries the stored PIN leads to, what the footer shows, and where each entry takes the
 * navigator and the stored values.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { plainScreen } from '../global/utils/route_table';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc, AppDeviceInfoModel } from '../global/bloc/app_bloc';
import { MenuBlocVersion2 } from '../home/bloc/menu_bloc_version2';
import { MenuModelVersion2 } from '../home/bloc/menu_model_version2';
import { UserBlocVersion2 } from '../user/registration/bloc/user_bloc_version2';
import { screenNameOf } from '../../testing/screen_name';

/**
 * Looked up anew at each call, since removing the PIN replaces the home and its drawer with new
 * ones.
 */
const drawer = () => screen.getByRole('navigation', { name: 'Account' });
/**
 * Gives the texts in document order, so the comparisons check the order of the entries as well as
 * their presence.
 */
const entryNames = () =>
  within(drawer())
    .getAllByRole('button')
    .map((button) => button.textContent);
const topScreen = () => screenNameOf(appNavigator.top?.element);

/**
 * The host is rendered first and the home is put on the stack afterwards, inside act, so that its
 * redraw is finished before the button is searched for.
 */
async function openDrawer() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(plainScreen('HomeScreenVersion2'), { transition: 'none' });
  });
  // The home's code comes in on its first showing.
  await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
  return drawer();
}

beforeEach(() => {
  void appNavigator.replaceAll(<div />, { transition: 'none' });
  // The stores come before the preferences written below, which would otherwise land in the stores
  // of the previous test. No PIN is written, so a test that needs one has to set it.
  installMemoryStores();
  LoginPreferences.setApiVersion('v2');
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('0b6a3e2c-5d1f-4c7e-9a8b-1f2e3d4c5b6a');
  // This flag, the employee id and the push token are the values that the logout test later
  // expects to find cleared or kept.
  LoginPreferences.setRememberpassword(true);
  LoginPreferences.setPushNotificationStatus(true);
  LoginPreferences.setDeviceToken('token-9');
  // Online, on "v2" and with no minimum version, so neither a maintenance page, an offline view
  // nor an update prompt covers the home.
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
  // Supplies the name and version for the footer, which is left out when both are unknown.
  AppBloc.instance.updatePackageInfo({ appName: 'Tamro QEL', version: '2.0.0' });
});

describe('the v2 drawer', () => {
  it('offers "Set PIN" without a stored PIN and shows the app name, version and device id', async () => {
    await openDrawer();
    expect(within(drawer()).getByRole('heading', { name: 'Tamro QEL' })).toBeVisible();
    expect(entryNames()).toEqual(['Change Password', 'Set PIN', 'Logout']);
    const footer = within(screen.getByTestId('drawer-footer'));
    expect(footer.getByText('App Name: Tamro QEL')).toBeVisible();
    expect(footer.getByText('App Version: 2.0.0')).toBeVisible();
    expect(footer.getByText('ID: 0b6a3e2c-5d1f-4c7e-9a8b-1f2e3d4c5b6a')).toBeVisible();
  });

  it('shows the entries but no footer while the package information is not known', async () => {
    // Swaps in a device model without package information, undoing what the setup put there for
    // this test alone.
    AppBloc.instance.deviceInfo = new AppDeviceInfoModel();
    await openDrawer();
    expect(entryNames()).toEqual(['Change Password', 'Set PIN', 'Logout']);
    expect(screen.queryByTestId('drawer-footer')).toBeNull();
  });

  it('offers "Set PIN" to an employee whose device holds another employee\'s PIN', async () => {
    // The employee is EMP1002 but the PIN's owner is EMP1001, so a PIN that exists in the store
    // still doesn't count as this employee's.
    LoginPreferences.setEmpCode('EMP1002');
    LoginPreferences.setPin('pbkdf2$1$salt$hash');
    LoginPreferences.setPinOwner('EMP1001');
    await openDrawer();
    expect(entryNames()).toEqual(['Change Password', 'Set PIN', 'Logout']);
  });

  it('with a stored PIN offers "Remove PIN", which clears it and opens a new home', async () => {
    LoginPreferences.setEmpCode('EMP1001');
    LoginPreferences.setPin('pbkdf2$1$salt$hash');
    LoginPreferences.setPinOwner('EMP1001');
    await openDrawer();
    expect(entryNames()).toEqual(['Change Password', 'Remove PIN', 'Logout']);
    // Kept to tell the homes apart later: both have the same screen name, so only the differing
    // entry key proves that a new one was opened.
    const firstHome = appNavigator.top;

    await userEvent.click(within(drawer()).getByRole('button', { name: 'Remove PIN' }));
    // A removed PIN reads back as an empty string.
    expect(LoginPreferences.getPin()).toBe('');
    expect(appNavigator.entries).toHaveLength(1);
    expect(topScreen()).toBe('HomeScreenVersion2');
    expect(appNavigator.top?.key).not.toBe(firstHome?.key);

    // The old home's drawer is still closing over the new home for a moment.
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }, { timeout: 2000 }));
    // The new home's drawer reads the PIN afresh, so the middle entry has changed back.
    expect(entryNames()).toEqual(['Change Password', 'Set PIN', 'Logout']);
  });

  it('"Logout" signs out to the login, forgetting the employee id and keeping the push token', async () => {
    // Puts a menu in the shared bloc so that the empty list expected after the logout shows a real
    // clearing.
    await act(async () => {
      MenuBlocVersion2.instance.homeMenus = [new MenuModelVersion2('100001', 'My Profile')];
      MenuBlocVersion2.instance.notifyListeners();
    });
    await openDrawer();
    await userEvent.click(within(drawer()).getByRole('button', { name: 'Logout' }));
    expect(topScreen()).toBe('LoginScreenVersion2');
    // One entry means that the login replaced the whole stack, so no back step leads to the home.
    expect(appNavigator.entries).toHaveLength(1);
    expect(LoginPreferences.getRememberpassword()).toBe(false);
    expect(LoginPreferences.getEmpId()).toBe('');
    expect(LoginPreferences.getDeviceToken()).toBe('token-9');
    expect(MenuBlocVersion2.instance.homeMenus).toEqual([]);
  });

  // Both entries are pushed and don't replace the home, which is why two entries are expected on
  // the stack.
  it.each([
    ['Change Password', 'ChangePasswordScreenVersion2'],
    ['Set PIN', 'SetUpPinScreenVersion2'],
  ])('"%s" opens %s over the home', async (name, screenName) => {
    await openDrawer();
    await userEvent.click(within(drawer()).getByRole('button', { name }));
    expect(appNavigator.entries).toHaveLength(2);
    expect(topScreen()).toBe(screenName);
  });
});
