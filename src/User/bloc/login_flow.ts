import { PackageInfo } from '../../platform/package_info';
import { SharedPreferences } from '../../platform/preference_store';
import {
  isTokenAccepted,
  PushNotificationFunctions,
} from '../../v1/PushNotification/push_notification_functions';
import { legacyValues, LegacyKey } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { oncePerFlight } from '../../platform/submit_lock';
import { failedVerdict, validationVerdict, type Verdict } from '../../v2/global/bloc/verdict';
import { ResponseTag } from '../../v2/global/bloc/response_model';
import { resetUserScope } from '../../v2/global/methods/user_scope';
import { getOffAllPage } from '../../v2/global/utils/navigation';
import { loadScreensNow, plainScreen } from '../../v2/global/utils/route_table';
import { loadFrameParts } from '../../v2/custom_scaffold/custom_scaffold';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import { RegistrationBloc } from './registration_bloc';
import type { Data } from './registration_model';
import { hasLeft, withSignInLoader, type FlowOutcome, type ScreenHooks } from './registration_flow';

/** The two fields of the login screen, as typed. */
export interface LoginInput {
  userName: string;
  password: string;
}

export interface LoginHooks extends ScreenHooks {
  /** Empties the screen's user-name and password fields. */
  clearFields?: () => void;
}

export interface LoginOutcome extends FlowOutcome {
  /** The home that replaced the page stack after a successful login. */
  home?: 'HomeScreenVersion2' | 'HomeScreen';
}

const INVALID_CREDENTIALS = 'Invalid login credentials';
// The login call has no failure text of its own; this one tells the user where to look.
const LOGIN_FAILED = 'Please check the url and try again';

const validation = validationVerdict;
const failed = failedVerdict;

/** Loads the legacy values the login reads: the base address, mobile number and employee code. */
export function getSharedprefs(): void {
  legacyValues.baseUrl = SharedPreferences.getString(LegacyKey.url);
  legacyValues.mobileNumber = SharedPreferences.getString(LegacyKey.mobileNumber);
  legacyValues.empCode = SharedPreferences.getString(LegacyKey.userCode);
}

/** Copies the installed package's name and version into the process-wide values (About shows them). */
export async function getPackageInfo(): Promise<void> {
  const info = await PackageInfo.fromPlatform();
  legacyValues.appName = info.appName;
  legacyValues.appVersion = info.version;
}

/**
 * The device's only check of the user name: it must be the employee code registered here,
 * ignoring case. `employeeCode` is the process-wide one; undefined means no registration.
 */
export function validateLogin(userName: string, employeeCode: string | undefined): Verdict | undefined {
  if (employeeCode === undefined) return validation('Please register to access the account');
  if (employeeCode.toLowerCase() !== userName.toLowerCase()) return validation(INVALID_CREDENTIALS);
  return undefined;
}

async function storeSignedInEmployee(row: Data, userName: string, isRemember: boolean): Promise<void> {
  // A value the reply left out is stored empty, never as the text "undefined".
  await SharedPreferences.setString(LegacyKey.empId, row.empId ?? '');
  await SharedPreferences.setString(LegacyKey.cmpId, row.cmpId ?? '');
  await SharedPreferences.setString(LegacyKey.cgmId, row.cgmId ?? '');
  await SharedPreferences.setString(LegacyKey.empCode, userName);
  await SharedPreferences.setBool(LegacyKey.rememberPassword, isRemember);
  await SharedPreferences.setString(LegacyKey.travelSector, row.travelSector ?? '');
  await SharedPreferences.setString(LegacyKey.displayName, row.displayName ?? '');
  await SharedPreferences.setString(LegacyKey.image, row.image ?? '');
  await SharedPreferences.setString(LegacyKey.designation, row.designation ?? '');

  LoginPreferences.setDisplayBiometricPunchIn(row.displayBioMetricPunchIn ?? '0');
  LoginPreferences.setEmpId(row.empId ?? '');
  LoginPreferences.setUserId(row.userId ? row.userId : '1');
  LoginPreferences.setDeactivationStatus();
  // The stay-signed-in choice counts only once a password has been accepted.
  LoginPreferences.setRememberpassword(isRemember);
}

type HomeBatch = typeof import('../../v2/global/methods/initial_methods_version2');
let loadedBatch: HomeBatch | undefined;
// The batch's code is not part of the first download.
const homeBatch = (): Promise<HomeBatch> =>
  import('../../v2/global/methods/initial_methods_version2').then((batch) => (loadedBatch = batch));

/** The home batch, in this task when its code has come (its replies are what the home waits for). */
function startHomeBatch(): void {
  if (loadedBatch) loadedBatch.initialMethodsVersion2.initMethods(true);
  else void homeBatch().then(({ initialMethodsVersion2 }) => initialMethodsVersion2.initMethods(true));
}

/** Resolves in a task of its own, after what the browser has queued (a timer would wait longer). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs the code of the home of the generation the device last signed in to (v2 unless v1), with
 * its frame's and the home batch's for a v2 home: the home then opens straight after the version
 * reply. The other generation's home is fetched when it opens, as before. Each load happens once;
 * later calls only wait for it.
 */
export function prepareHome(): Promise<unknown> {
  const isV1 = LoginPreferences.getApiVersion() === 'v1';
  const home = loadScreensNow([isV1 ? 'HomeScreen' : 'HomeScreenVersion2']);
  if (isV1) return home;
  return Promise.all([home, loadFrameParts(), homeBatch()]).catch(() => undefined);
}

/** The v2 version check; a failed one counts as no version data. */
async function serverApiVersion(): Promise<string | undefined> {
  const reply = await UserBlocVersion2.instance.fetchAppMinimumVersionVersion2().catch(() => undefined);
  return reply?.record(ResponseTag.version)?.apiVersion;
}

async function runLogin(input: LoginInput, hooks: LoginHooks = {}): Promise<LoginOutcome> {
  const refused = validateLogin(input.userName, legacyValues.empCode);
  if (refused) {
    hooks.closeKeyboard?.();
    return { notice: refused };
  }

  return withSignInLoader(async () => {
    const bloc = RegistrationBloc.instance;
    const sent = bloc
      .userLogin(input.userName, input.password, legacyValues.baseUrl ?? '')
      .catch(() => undefined);
    // Only once the call is on its way: the blur redraws the fields.
    hooks.closeKeyboard?.();
    // Whatever of the home's code the login screen has not run yet comes while the call is out.
    void prepareHome();
    const reply = await sent;
    // The user went back before the reply came: nobody is signed in behind his back.
    if (hasLeft(hooks)) return {};
    if (reply === undefined) return { notice: failed(LOGIN_FAILED) };
    const row = reply.data[0];
    // A reply that signs in nobody is no sign-in, whatever its Status.
    if (reply.status !== '1' || row === undefined) return { notice: validation(INVALID_CREDENTIALS) };

    await storeSignedInEmployee(row, input.userName, bloc.isRemember);
    // Whoever used the device before must not show through while this employee's home loads.
    resetUserScope();

    const pushReply = await PushNotificationFunctions.sendPushNotificationToken(
      row.empId ?? '',
      LoginPreferences.getDeviceToken(),
    );
    if (isTokenAccepted(pushReply)) LoginPreferences.setPushNotificationStatus(true);

    // Anything but "v2" ("BLOCK" included) signs in to the v1 screens.
    const isV2 = (await serverApiVersion()) === 'v2';
    if (!isV2) LoginPreferences.setApiVersion('v1');
    const home = isV2 ? 'HomeScreenVersion2' : 'HomeScreen';
    // Emptied before the home opens: the fields redraw at once, and an update drawn at once in
    // the home's task would draw all of the home's steps in that one task.
    hooks.clearFields?.();
    // The batch's calls leave first and the home is drawn in the next task: sending them and
    // drawing the home in one task made it too long, and the replies are what the home waits for.
    if (LoginPreferences.getApiVersion() === 'v2') {
      startHomeBatch();
      await nextTask();
    }
    getOffAllPage(plainScreen(home));
    return { home };
  });
}

/**
 * "Login": checks the user name, signs in, stores the employee in both stores, registers the
 * push token, asks the server for the screen generation and replaces the stack with its home.
 * Switches the page loader itself; a tap while a login is in flight does nothing.
 */
export const login: (input: LoginInput, hooks?: LoginHooks) => Promise<LoginOutcome> =
  oncePerFlight(runLogin);
