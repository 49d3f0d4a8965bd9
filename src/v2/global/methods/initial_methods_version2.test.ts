/*
 * Checks the home batch with its twelve bloc loads replaced by stubs that record their name and
 * stay pending, which leaves the start order, the filters, the loader and the epoch to look at.
 * The sign-out tests run the real logoutFunction on memory stores, once called directly and once
 * through the access-ended hook. That hook has a handler here because importing
 * initial_methods_version2 registers one.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { screens } from '../../../screens';
import { RegistrationBloc } from '../../../User/bloc/registration_bloc';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { RequestHistoryBlocVersion2 } from '../../requests/history-requests/bloc/request_history_bloc_version2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { AppBloc } from '../bloc/app_bloc';
import { ConfigurationsBlocVersion2 } from '../configurations/configurations_bloc_version2';
import { reportAccessEnded } from './access_ended';
import { currentEpoch } from './user_scope';
import { initialMethodsVersion2 } from './initial_methods_version2';

type Resolve = () => void;

/**
 * Must run before initMethods, or the batch would start the real loads. The promises stay open
 * until finish resolves those collected so far, which lets a test look at the loader while the
 * batch is still out.
 */
function stubLoads(): { calls: string[]; finish: () => void } {
  const calls: string[] = [];
  const pending: Resolve[] = [];
  const stub =
    (name: string) =>
    (...args: unknown[]) => {
      // Only a text first argument is added to the name: fetchMenuData('HOME', epoch) is recorded
      // as "menu:HOME", while a load given a filter or just the epoch number is recorded by name
      // alone.
      calls.push(args.length && typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
      return new Promise<never>((resolve) => pending.push(resolve as Resolve));
    };
  const menus = MenuBlocVersion2.instance;
  vi.spyOn(menus, 'fetchMenuData').mockImplementation(stub('menu') as never);
  vi.spyOn(ProfileBlocVersion2.instance, 'fetchProfileDetails').mockImplementation(stub('profile') as never);
  vi.spyOn(RequestHistoryBlocVersion2.instance, 'fetchRequestHistoryHome').mockImplementation(
    stub('history') as never,
  );
  vi.spyOn(ApprovalSummaryBlocVersion2.instance, 'fetchApprovalSummaryHome').mockImplementation(
    stub('approvals') as never,
  );
  vi.spyOn(menus, 'fetchBiometricTimeLogData').mockImplementation(stub('timeLog') as never);
  vi.spyOn(ConfigurationsBlocVersion2.instance, 'fetchConfigurations').mockImplementation(
    stub('configuration') as never,
  );
  vi.spyOn(menus, 'fetchMenuCountData').mockImplementation(stub('counts') as never);
  vi.spyOn(RegistrationBloc.instance, 'getAppMinimumVersion').mockImplementation(stub('v1Version') as never);
  vi.spyOn(UserBlocVersion2.instance, 'fetchAppMinimumVersionVersion2').mockImplementation(
    stub('v2Version') as never,
  );
  vi.spyOn(ApprovalSummaryBlocVersion2.instance, 'fetchApprovalAuthorityDetails').mockImplementation(
    stub('authorities') as never,
  );
  return { calls, finish: () => pending.forEach((resolve) => resolve()) };
}

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setEmpId('1001');
  // The loader belongs to a shared instance, so a batch left pending by one test could otherwise
  // leave it on for the next.
  AppBloc.instance.updateIsLoading(false);
});

describe('home batch', () => {
  it('starts the twelve loads together with the calendar-day windows, the loader on until all end', async () => {
    const { calls, finish } = stubLoads();
    // Months count from 0, so this is 15 April 2025, 09:30. The window expected below drops the
    // time of day: ten days back gives 5 April from 00:00:00, and the end is 15 April at 23:59:59.
    initialMethodsVersion2.initMethods(false, new Date(2025, 3, 15, 9, 30));
    // Nothing is awaited before this check, so it also shows that the loads start within the
    // initMethods call itself, in this order.
    expect(calls).toEqual([
      'menu:HOME',
      'menu:REQUEST',
      'menu:PROFILE',
      'profile',
      'history',
      'approvals',
      'timeLog',
      'configuration',
      'counts',
      'v1Version',
      'v2Version',
      'authorities',
    ]);
    const [history] = vi.mocked(RequestHistoryBlocVersion2.instance.fetchRequestHistoryHome).mock.calls[0]!;
    expect(history.toFilterMap()).toMatchObject({
      FromDate: '05-Apr-2025 00:00:00',
      ToDate: '15-Apr-2025 23:59:59',
      Page: 1,
      Rows: 10,
      Emp_ID_N: '1001',
      RequestStatusID: '',
    });
    const [approvals] = vi.mocked(ApprovalSummaryBlocVersion2.instance.fetchApprovalSummaryHome).mock
      .calls[0]!;
    expect(approvals.toFilterMap()).toMatchObject({ ApprovalStatusID: '-1', Page: 1, Rows: 10 });
    expect(AppBloc.instance.isLoading).toBe(true);
    finish();
    // The loader goes off in a promise callback after the last load settles, hence the wait.
    await vi.waitFor(() => expect(AppBloc.instance.isLoading).toBe(false));
  });

  it('a silent run shows no loader; a newer run makes the older run’s replies stale', () => {
    stubLoads();
    initialMethodsVersion2.initMethods(true);
    // Read after the first run has opened its own epoch, so the comparison below sees only what
    // the second run did.
    const first = currentEpoch();
    expect(AppBloc.instance.isLoading).toBe(false);
    initialMethodsVersion2.initMethods(true);
    expect(currentEpoch()).not.toBe(first);
  });
});

describe('sign-out', () => {
  // Both rows end with an empty emp_id, so that does not depend on clear; only the token does.
  it.each([
    [false, '', 'tok'],
    [true, '', ''],
  ])(
    'with clear %s leaves emp_id %j and token %j, forgets remember and opens the login',
    (clear, empId, token) => {
      LoginPreferences.setDeviceToken('tok');
      // Set to true first, so that finding false afterwards is the work of the sign-out.
      LoginPreferences.setRememberpassword(true);
      const epoch = currentEpoch();
      initialMethodsVersion2.logoutFunction(clear);
      expect(LoginPreferences.getRememberpassword()).toBe(false);
      expect([LoginPreferences.getEmpId(), LoginPreferences.getDeviceToken()]).toEqual([empId, token]);
      expect(currentEpoch()).not.toBe(epoch);
      expect(appNavigator.top?.element.type).toBe(screens.LoginScreenVersion2);
    },
  );

  it('a "-4" reported by any bloc signs out with clearing and empties the user data', () => {
    // The spy still calls the real reset, so the sign-out runs in full.
    const reset = vi.spyOn(ProfileBlocVersion2.instance, 'reset');
    reportAccessEnded();
    expect(LoginPreferences.getEmpId()).toBe('');
    expect(reset).toHaveBeenCalled();
  });
});
