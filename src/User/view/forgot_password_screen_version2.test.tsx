/*
 * Exercises the password reset from its opening to the login, on the real navigator and with the
 * three server calls stubbed. Before each test the stores, the shared blocs and the snackbar are
 * put into a known state, because these live outside the rendered tree. Outcomes are then read
 * from two places: the screen itself, and the snackbar controller through a small helper.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { snackbarController } from '../../platform/snackbar';
import { screenNameOf } from '../../testing/screen_name';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { RegistrationModel } from '../bloc/registration_model';
import { ForgotPasswordScreenVersion2 } from './forgot_password_screen_version2';

const provider = RegistrationBloc.instance.repository.registrationProvider;
const user = UserBlocVersion2.instance;
/**
 * Joins title and message with one space, so a single string checks both; with no snackbar the
 * falsy current value comes back.
 */
const notice = () =>
  snackbarController.current && `${snackbarController.current.title} ${snackbarController.current.message}`;

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  snackbarController.hide();
  // EMP1003 and the base address set here reappear in the screen's heading and in the arguments of
  // the verification call.
  Object.assign(legacyValues, { baseUrl: 'https://hr.example.com', empCode: 'EMP1003', mobileNumber: '974' });
  LoginPreferences.setEmpId('103');
  Object.assign(user, { apiVersion: 'v2', minimumVersion: '', forceUpdate: '', isOnline: true });
  AppBloc.instance.updateIsLoading(false);
  // A failed request is the default, so the first test can show that the "OTP Sent" line doesn't
  // depend on the reply.
  vi.spyOn(provider, 'getOtp').mockResolvedValue(RegistrationModel.failure('OTP generation failed'));
  vi.spyOn(provider, 'verifyOtpForgot').mockResolvedValue(new RegistrationModel({ status: '1' }));
  vi.spyOn(user, 'resetPassword').mockResolvedValue({ Status: '1' });
});

function openForgot() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    // An empty page lies beneath, so the missing Back button is the screen's choice and not the
    // result of being the first page.
    void appNavigator.replaceAll(<div />, { transition: 'none' });
    void appNavigator.push(<ForgotPasswordScreenVersion2 />, { transition: 'none' });
  });
}

describe('ForgotPasswordScreenVersion2', () => {
  it('asks for a one-time password on opening and says it was sent, also when the request failed', async () => {
    openForgot();
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The text query collapses runs of spaces, so it finds the line with one space; textContent
    // keeps both.
    expect(screen.getByText('Employee Code : EMP1003').textContent).toBe('Employee Code  : EMP1003');
    expect(screen.getByText('OTP Sent to your registered email address')).toBeVisible();
    await waitFor(() => expect(notice()).toBe('Failed Please try again'));
    expect(provider.getOtp).toHaveBeenCalledTimes(1);
  });

  it('the fifth digit checks the code; then the two fields reset the password and open the login', async () => {
    // Shadows the bloc named user above, which is why the reset check below goes through
    // UserBlocVersion2.instance.
    const user = userEvent.setup();
    openForgot();
    await waitFor(() => expect(provider.getOtp).toHaveBeenCalledTimes(1));
    // No button is pressed: the fifth digit alone has to trigger the check.
    await user.type(screen.getByLabelText('OTP'), '12345');
    expect(provider.verifyOtpForgot).toHaveBeenCalledWith('https://hr.example.com', '12345', 'EMP1003');
    const newPassword = await screen.findByLabelText('New Password');
    expect(screen.queryByLabelText('OTP')).toBeNull();

    await user.type(newPassword, 'New#2026');
    await user.type(screen.getByLabelText('Confirm Password'), 'New#2025');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(notice()).toBe('Validation Password Mismatch.');
    expect(UserBlocVersion2.instance.resetPassword).not.toHaveBeenCalled();

    // Turns New#2025 into New#2026, which matches the first field.
    await user.type(screen.getByLabelText('Confirm Password'), '{Backspace}6');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screenNameOf(appNavigator.top?.element)).toBe('LoginScreenVersion2'));
    // One entry left means the login replaced both the reset page and the empty page under it.
    expect(appNavigator.entries).toHaveLength(1);
    expect(notice()).toBe('Success Password changed successfully');
  });
});
