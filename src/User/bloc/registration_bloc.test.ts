/*
 * Checks the sign-in service's own state and its part in start-up. Fresh instances serve the tests
 * of the kept version reply and the remember stream, so subscriptions and values cannot leak
 * between them. The start-up cases spy on the shared instance instead, because that is the one
 * initialization reaches, and vary the stored address and remember choice to see what gets loaded.
 */
import { initialMethodsVersion2 } from '../../v2/global/methods/initial_methods_version2';
import { initialization } from '../../my_app';
import { installMemoryStores } from '../../platform/key_value_store';
import { MenuFunctions } from '../../v1/Home/bloc/menu_functions';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { RegistrationBloc, registrationBloc } from './registration_bloc';
import { RegistrationModel } from './registration_model';

beforeEach(() => {
  installMemoryStores();
});

describe('RegistrationBloc', () => {
  it('is one process-wide instance', () => {
    expect(registrationBloc()).toBe(RegistrationBloc.instance);
  });

  it('keeps every v1 version reply, a failed one too, and notifies', async () => {
    const bloc = new RegistrationBloc();
    expect(bloc.minimumVersion.minimumVersion).toBeUndefined();
    const listener = vi.fn();
    bloc.addListener(listener);
    // The stub sits on the provider, so the repository and the epoch check still run. The first
    // reply succeeds and the second is a failure.
    const check = vi
      .spyOn(bloc.repository.registrationProvider, 'fetchAppMinimumVersion')
      .mockResolvedValueOnce(new RegistrationModel({ minimumVersion: '2.1.0', forceUpdate: '1' }))
      .mockResolvedValueOnce(RegistrationModel.failure('Version error'));

    expect((await bloc.getAppMinimumVersion()).minimumVersion).toBe('2.1.0');
    expect(bloc.minimumVersion.forceUpdate).toBe('1');
    await bloc.getAppMinimumVersion();
    expect([bloc.minimumVersion.status, bloc.minimumVersion.message]).toEqual(['0', 'Version error']);
    // The failed reply replaces the whole model, so the version from the first reply is gone
    // rather than merged.
    expect(bloc.minimumVersion.minimumVersion).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('starts with remember off and publishes each change without replaying it', () => {
    const bloc = new RegistrationBloc();
    expect(bloc.isRemember).toBe(false);
    const early: boolean[] = [];
    bloc.getRemember.subscribe((value) => early.push(value));
    bloc.updateRemember(true);
    const late: boolean[] = [];
    bloc.getRemember.subscribe((value) => late.push(value));
    bloc.updateRemember(false);
    // The early subscriber sees both changes. The late one joined after true was published and
    // gets only false.
    expect([early, late, bloc.isRemember]).toEqual([[true, false], [false], false]);
    // The stream is created once per bloc, so reading the getter repeatedly yields the same
    // object.
    expect(bloc.getRemember).toBe(bloc.getRemember);

    const complete = vi.fn();
    bloc.getRemember.subscribe({ complete });
    bloc.dispose();
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    ['an unregistered device', '', true, false, false],
    ['a registered device that opens on the login', 'https://hr.example.com', false, true, false],
    ['an employee who stays signed in', 'https://hr.example.com', true, true, true],
  ])('start-up on %s', async (_, startAddress, remember, checks, loadsHome) => {
    const check = vi
      .spyOn(RegistrationBloc.instance, 'getAppMinimumVersion')
      .mockResolvedValue(new RegistrationModel());
    const batch = vi.spyOn(initialMethodsVersion2, 'initMethods').mockImplementation(() => undefined);
    const homeMenu = vi.spyOn(MenuFunctions, 'getHomeMenu');
    // With an address present, this choice decides between opening on the login and loading the
    // home.
    LoginPreferences.setRememberpassword(remember);
    initialization({ startPin: '', startAddress });
    expect(check).toHaveBeenCalledTimes(checks ? 1 : 0);
    // Nobody's home is loaded for a device that opens on the login or the registration.
    // The batch's code comes after the start-up's.
    if (loadsHome) {
      await vi.waitFor(() => expect(batch).toHaveBeenCalledWith(false));
      // The v1 home menu loads on beside it; its code must be in before the file ends.
      await vi.waitFor(() => expect(homeMenu).toHaveBeenCalled());
      // Waiting for the menu's own promise keeps its work from running on into a later test.
      await homeMenu.mock.results[0]?.value;
    } else {
      // Loading the same module here gives a batch started by mistake time to show up before its
      // absence is asserted.
      await import('../../v2/global/methods/initial_methods_version2');
      expect(batch).not.toHaveBeenCalled();
    }
  });
});
