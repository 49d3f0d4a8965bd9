/*
 * Runs the real home batch and the real sign-out against a stubbed fetch that holds requests until
 * the test answers them. One test checks that the twelve calls go out without waiting for each
 * other and that their replies reach the blocs; the other signs out first and releases the replies
 * afterwards, expecting none of them to be kept. The blocs are app-wide instances that outlive a
 * test, so the second test also counts on the sign-out to empty what the first one filled.
 */
import type { HttpRequest } from '../../../platform/http';
import { held, HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { RegistrationBloc } from '../../../User/bloc/registration_bloc';
import { clearLegacyValues, legacyValues } from '../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { RequestHistoryBlocVersion2 } from '../../requests/history-requests/bloc/request_history_bloc_version2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { ConfigurationsBlocVersion2 } from '../configurations/configurations_bloc_version2';
import { initialMethodsVersion2 } from './initial_methods_version2';

const BASE = 'https://hr.example.com';
const LEGACY_BASE = 'https://classic.example.com';

/** The twelve calls of the home batch, as "path mode" (mode only for the menu loads). */
const BATCH = [
  `${BASE}/api/CommonControllerMobApi/?MenuMst HOME`,
  `${BASE}/api/CommonControllerMobApi/?MenuMst REQUEST`,
  `${BASE}/api/CommonControllerMobApi/?MenuMst PROFILE`,
  `${BASE}/api/CommonControllerMobApi/?MenuMst&Count Count`,
  `${BASE}/api/QELMobGetEmployeeProfile`,
  `${BASE}/api/QELMobRequestHistory`,
  `${BASE}/api/QELMobApprovalSummary`,
  `${BASE}/API/QELGetEmployeeTimesheetLogDetails`,
  `${BASE}/api/QelMobGetConfigurations`,
  `${BASE}/api/QelMobGetVersionDetails`,
  `${LEGACY_BASE}/Api/VersionDetails`,
  `${BASE}/api/ApprovalAuthorityAgainstUserAPI`,
].sort();

const ok = (data: unknown) => ({ Status: '1', Message: 'Success', Data: data });

/** A plausible reply for each call, enough for its bloc to keep something. */
function replyFor(call: string): unknown {
  // Cuts off the mode, the host and the query, so the cases below compare the path alone. Letter
  // case counts: "/Api/VersionDetails" and "/api/QelMobGetVersionDetails" are separate calls with
  // different reply shapes.
  const path = new URL(call.split(' ')[0] ?? '').pathname;
  if (call.endsWith(' Count')) return ok([{ Emp_Alert_N: '4', Emp_Approval_N: '3' }]);
  // The space after "?MenuMst" keeps this to the three menu modes; the count call has "&Count" in
  // that place.
  if (call.includes('?MenuMst ')) return ok([{ Mnu_ID_N: '100001', Mnu_Desc_V: 'My Profile' }]);
  switch (path) {
    case '/api/QELMobGetEmployeeProfile':
      return ok([{ Emp_Code_V: 'EMP1001', EmpDisplayName: 'Mohammed Al-Sulaiti' }]);
    case '/api/QELMobRequestHistory':
      return ok([{ ReferID: '9', RequestType: 'Leave Request', Emp_ID_N: '101' }]);
    case '/api/QELMobApprovalSummary':
      return ok([{ ApprovalType: 'Leave Application', EmployeeDetails: { Emp_Code_V: 'EMP1002' } }]);
    case '/API/QELGetEmployeeTimesheetLogDetails':
      return ok([{ Log_Date: '05-Jan-2025', Punch_In_Time: '07:52 AM', Punch_Out_Time: '04:38 PM' }]);
    case '/api/QelMobGetConfigurations':
      return ok({ Configurations: [{ ConfigID: '383', ConfigValue: '1' }] });
    case '/api/QelMobGetVersionDetails':
      return ok({
        AndroidVersionNumber: '1.0.0',
        IOSVersionNumber: '1.0.0',
        ForceUpdate: 'N',
        ApiVersion: 'v2',
      });
    case '/Api/VersionDetails':
      // This reply has no Status and Data around it, unlike the others; wrapping it in ok() would
      // change the shape its bloc is given.
      return { VersionNumber: '1.4.0', ForceUpdate: 'N' };
    case '/api/ApprovalAuthorityAgainstUserAPI':
      return ok([{ TypeDescription: 'Leave Application' }]);
    default:
      // A request outside BATCH fails the test by name instead of getting an invented reply.
      throw new Error(`unexpected call ${call}`);
  }
}

/** "path mode" of a request, as in BATCH. */
function callOf({ url, body }: HttpRequest): string {
  const mode = (JSON.parse(typeof body === 'string' ? body : '{}') as { Var_Mode_V?: string }).Var_Mode_V;
  // Keeps what precedes the first "=", which drops query values: a url ending in "?MenuMst=x" sent
  // with mode HOME becomes "?MenuMst HOME" after its path, the form BATCH uses.
  return `${url.split('=')[0]}${mode ? ` ${mode}` : ''}`;
}

/** Every request waits until the test answers it; the blocs' own clients reach it through fetch. */
function holdEveryRequest(): HttpDouble {
  const server = new HttpDouble(() => held);
  vi.stubGlobal('fetch', server.fetch);
  return server;
}

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  legacyValues.baseUrl = LEGACY_BASE;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the home batch on the wire', () => {
  it('sends all twelve requests before any reply is handled, then every bloc keeps its reply', async () => {
    const server = holdEveryRequest();
    const menus = MenuBlocVersion2.instance;
    const notified = vi.fn<() => void>();
    menus.addListener(notified);
    try {
      initialMethodsVersion2.initMethods(true);
      // Requests that are only sent after an await (a lookup, a reply) would show up later.
      await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(12));
      // The wait above ends as soon as twelve requests are seen, so this pause gives a surplus one
      // time to show up and break the exact comparison. Both sides are sorted, so the order of
      // sending is not checked here.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.requests.map(callOf).sort()).toEqual(BATCH);
      expect(notified).not.toHaveBeenCalled();

      // The index ties each reply to its own request, so the twelve may have gone out in any
      // order.
      server.requests.forEach((request, index) => server.release(index, replyFor(callOf(request))));
      await vi.waitFor(() => {
        expect(menus.homeMenus.map((m) => m.Mnu_ID_N)).toEqual(['100001']);
        expect(menus.requestMenus).toHaveLength(1);
        expect(menus.profileMenus).toHaveLength(1);
        expect(menus.menuCounts).toHaveLength(1);
        expect(menus.biometricLog[0]?.Punch_In_Time).toBe('07:52 AM');
        expect(ProfileBlocVersion2.instance.profileList[0]?.EmpDisplayName).toBe('Mohammed Al-Sulaiti');
        expect(RequestHistoryBlocVersion2.instance.requestHistoryHome).toHaveLength(1);
        expect(ApprovalSummaryBlocVersion2.instance.approvalSummaryHomeList).toHaveLength(1);
        expect(ApprovalSummaryBlocVersion2.instance.approvalAuthorityList).toHaveLength(1);
        expect(ConfigurationsBlocVersion2.instance.isSwitchOn('383')).toBe(true);
        expect(UserBlocVersion2.instance.apiVersion).toBe('v2');
        expect(RegistrationBloc.instance.minimumVersion.minimumVersion).toBe('1.4.0');
      });
      // Still twelve after the replies: handling them must not trigger a further call.
      expect(server.requests).toHaveLength(12);
    } finally {
      // The menu bloc outlives this test, so the listener must go even when an expectation throws.
      menus.removeListener(notified);
    }
  });
});

describe('replies held back past sign-out', () => {
  it('change nothing: no bloc keeps the previous employee’s data, and the version checks store nothing', async () => {
    const server = holdEveryRequest();
    // The late version reply carries "v2", so "v1" here and the empty apiVersion below both differ
    // from it, and storing that reply would show.
    LoginPreferences.setApiVersion('v1');
    const v1Minimum = RegistrationBloc.instance.minimumVersion;
    const user = UserBlocVersion2.instance;
    user.apiVersion = '';
    initialMethodsVersion2.initMethods(true);
    await vi.waitFor(() => expect(server.requests).toHaveLength(12));

    // Sign-out without clear keeps the token, while a "-4" that got through would run it with
    // clear and empty the token. Finding "tok" at the end therefore shows that neither late "-4"
    // was acted on.
    LoginPreferences.setDeviceToken('tok');
    initialMethodsVersion2.logoutFunction(false);
    // A late "-4" belongs to the employee who left: it must not sign out (and clear) again.
    const late = (call: string) =>
      /EmployeeProfile|ApprovalSummary/.test(call)
        ? { Status: '-4', Message: 'Access ended' }
        : replyFor(call);
    server.requests.forEach((request, index) => server.release(index, late(callOf(request))));
    // Waits until all twelve loads have ended. Checking sooner could pass simply because no reply
    // had been handled yet.
    await initialMethodsVersion2.lastBatch;

    const menus = MenuBlocVersion2.instance;
    expect([
      menus.homeMenus,
      menus.requestMenus,
      menus.profileMenus,
      menus.menuCounts,
      menus.biometricLog,
    ]).toEqual([[], [], [], [], []]);
    expect(ProfileBlocVersion2.instance.profileList).toEqual([]);
    expect(RequestHistoryBlocVersion2.instance.requestHistoryHome).toEqual([]);
    expect(ApprovalSummaryBlocVersion2.instance.approvalSummaryHomeList).toEqual([]);
    expect(ApprovalSummaryBlocVersion2.instance.approvalAuthorityList).toEqual([]);
    expect(ConfigurationsBlocVersion2.instance.isSwitchOn('383')).toBe(false);
    // A late "v2" must not switch the next sign-in's screens, nor the maintenance state.
    expect(LoginPreferences.getApiVersion()).toBe('v1');
    expect(user.apiVersion).toBe('');
    // toBe compares identity, so even a replacement object with equal contents would fail.
    expect(RegistrationBloc.instance.minimumVersion).toBe(v1Minimum);
    expect(LoginPreferences.getDeviceToken()).toBe('tok');
  });
});
