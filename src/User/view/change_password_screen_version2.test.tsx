/*
 * Drives the password change page as a user would, inside a real navigator host, with only the
 * server call of the user bloc replaced. One test walks through three submits in a row: empty
 * fields, a refusal by the server and a success. Each step is judged by the snackbar text, the
 * arguments of the call and the depth of the page stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { snackbarController } from '../../platform/snackbar';
import { screenNameOf } from '../../testing/screen_name';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { ChangePasswordScreenVersion2 } from './change_password_screen_version2';

const user = UserBlocVersion2.instance;
/**
 * Joins title and message so that one string checks both; without a snackbar the empty current
 * value comes through.
 */
const notice = () =>
  snackbarController.current && `${snackbarController.current.title} ${snackbarController.current.message}`;

beforeEach(() => {
  installMemoryStores();
  snackbarController.hide();
  LoginPreferences.setApiVersion('v2');
  Object.assign(user, { apiVersion: 'v2', minimumVersion: '', forceUpdate: '', isOnline: true });
  AppBloc.instance.updateIsLoading(false);
  // Refusal is the default answer, so a test that wants success must override it.
  vi.spyOn(user, 'changePassword').mockResolvedValue({ Status: '-1' });
});

function openChange() {
  render(<NavigatorHost navigator={appNavigator} />);
  // The blank page below makes the outcomes countable: two entries while the page stays, one once
  // the home has replaced the stack.
  act(() => {
    void appNavigator.replaceAll(<div />, { transition: 'none' });
    void appNavigator.push(<ChangePasswordScreenVersion2 />, { transition: 'none' });
  });
}

describe('ChangePasswordScreenVersion2', () => {
  it('sends the new and the old password; "-1" stays, "1" opens the v2 home', async () => {
    const events = userEvent.setup();
    openChange();
    expect(screen.getByRole('heading', { name: 'Change Passwrod' })).toBeVisible();
    await events.click(screen.getByRole('button', { name: 'Submit' }));
    expect(notice()).toBe("Validation Password fields can't be empty");
    expect(user.changePassword).not.toHaveBeenCalled();

    await events.type(screen.getByLabelText('Old Password'), 'Demo@1002');
    await events.type(screen.getByLabelText('New Password'), 'New#2026');
    await events.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(notice()).toBe('Failed Password change wrong'));
    // The new password goes first, the reverse of the order of the fields on the page.
    expect(user.changePassword).toHaveBeenCalledWith('New#2026', 'Demo@1002');
    expect(appNavigator.entries).toHaveLength(2);

    // The fields still hold what was typed, so the next click sends the same passwords again.
    vi.mocked(user.changePassword).mockResolvedValue({ Status: '1' });
    await events.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(screenNameOf(appNavigator.top?.element)).toBe('HomeScreenVersion2'));
    expect(appNavigator.entries).toHaveLength(1);
  });
});
