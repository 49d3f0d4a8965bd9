/*
 * Checks what the login shows on opening, with and without a stored registration, and how its
 * "Remember" box behaves. Each test starts on fresh memory stores, and any stored values must be
 * written before openLogin, since the screen reads them once while opening.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { RegistrationModel } from '../bloc/registration_model';
import { LoginScreenVersion2 } from './login_screen_version2';

/**
 * Kept at module level so that a test can fill the stores beforehand and inspect them afterwards.
 */
let stores: ReturnType<typeof installMemoryStores>;

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  // The bloc is a shared instance, so a box ticked in one test would otherwise still be ticked in
  // the next.
  RegistrationBloc.instance.updateRemember(false);
  AppBloc.instance.updateIsLoading(false);
  Object.assign(UserBlocVersion2.instance, { apiVersion: '', isOnline: true });
});

function openLogin() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    appNavigator.replaceAll(<LoginScreenVersion2 />, { transition: 'none' });
  });
}

describe('LoginScreenVersion2', () => {
  it('opens on a registered device with its code, the password focused and the legacy values loaded', async () => {
    LoginPreferences.setEmpCode('EMP1001');
    stores.prefs.set('userCode', 'EMP1001');
    stores.prefs.set('url', 'https://hr.example.com');
    openLogin();

    expect(screen.getByLabelText('USERNAME')).toHaveValue('EMP1001');
    expect(screen.getByLabelText('PASSWORD')).toHaveFocus();
    expect(legacyValues.baseUrl).toBe('https://hr.example.com');
    // The version arrives after the first render, hence the wait; the pattern wants exactly three
    // numeric parts, so 1.2.3 passes and 1.2 does not.
    await waitFor(() => expect(legacyValues.appVersion).toMatch(/^\d+\.\d+\.\d+$/));

    // Stubbed before the click, because the reset screen asks for a code by itself as soon as it
    // opens.
    const otpRequest = vi
      .spyOn(RegistrationBloc.instance.repository.registrationProvider, 'getOtp')
      .mockResolvedValue(new RegistrationModel({ status: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Forgot Password' }));
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await waitFor(() => expect(otpRequest).toHaveBeenCalledTimes(1));
  });

  it('shows no "Forgot Password" and focuses nothing before a registration is complete', () => {
    openLogin();
    // With nothing stored the username is an empty string, and that same emptiness keeps the focus
    // off the password.
    expect(screen.getByLabelText('USERNAME')).toHaveValue('');
    expect(screen.getByLabelText('PASSWORD')).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Forgot Password' })).toBeNull();
  });

  it('the "Remember" box changes only the sign-in flag; tapping the word does nothing', async () => {
    openLogin();
    const box = screen.getByRole('checkbox', { name: 'Remember' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(RegistrationBloc.instance.isRemember).toBe(true);
    // Ticking the box writes nothing under this key in the store.
    expect(stores.box.get('remember')).toBeUndefined();

    // The box is already ticked, so a caption that toggled it would show up as an unticked box.
    await userEvent.click(screen.getByText('Remember'));
    expect(box).toBeChecked();
  });
});
