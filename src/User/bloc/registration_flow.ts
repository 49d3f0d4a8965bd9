import { newDeviceId } from '../../platform/device_id';
import { formatDate, today } from '../../platform/formats';
import { SharedPreferences } from '../../platform/preference_store';
import { legacyValues, LegacyKey } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { oncePerFlight } from '../../platform/submit_lock';
import { failedVerdict, successVerdict, validationVerdict, type Verdict } from '../../v2/global/bloc/verdict';
import { withPageLoader } from '../../v2/global/utils/page_loader';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationModel } from './registration_model';
import { registrationAddress, registrationAddressRefusal } from './server_address';
import { forgetSignedInEmployee } from './stored_employee';

export const HTTPS_REQUIRED = 'Use the https:// address of your HR server';

/** What a sign-in step leaves for the screen; `ignored` when the same step was still running. */
export interface FlowOutcome {
  notice?: Verdict;
  ignored?: true;
}

export interface RegistrationOutcome extends FlowOutcome {
  /** Set when the page stack is to be replaced by the one-time-password screen for this model. */
  next?: { screen: 'otp'; model: RegistrationModel };
}

export interface OtpCheckOutcome extends FlowOutcome {
  /** Set when the login screen is to be pushed over the one-time-password screen. */
  next?: 'login';
  /** The server answered that this code is wrong (not a failed call, which may be retried). */
  refused?: true;
}

/** The four fields of the registration screen, as typed. */
export interface RegistrationInput {
  url: string;
  employeeCode: string;
  password: string;
  mobile: string;
}

const validation = validationVerdict;
const failed = failedVerdict;
const success = successVerdict;

/**
 * The page loader of a sign-in step: its calls end only at the call time limit, so the page says
 * it is still waiting after the loader's own limit has passed.
 */
export const withSignInLoader = <R>(step: () => Promise<R>): Promise<R> =>
  withPageLoader(step, { outlastsLimit: true });

/** What the screen lends the flow so that each step happens where the sign-in says. */
export interface ScreenHooks {
  closeKeyboard?: () => void;
  /** Whether the screen is still the one shown; a reply that comes after it was left does nothing. */
  isShown?: () => boolean;
}

/** The screen that started a step has been left while its call was out. */
export const hasLeft = (hooks: ScreenHooks): boolean => hooks.isShown !== undefined && !hooks.isShown();

/** The registration's checks, in order; the first that fails names the message. */
export function validateRegistration(input: RegistrationInput): Verdict | undefined {
  // "" and the bare "https://" the field starts with are no address; an address refused by our
  // own https rule says so.
  const refusal = registrationAddressRefusal(input.url);
  if (refusal === 'missing') return validation('Please enter url');
  if (refusal === 'notHttps') return validation(HTTPS_REQUIRED);
  if (input.employeeCode === '') return validation('Please enter user id');
  if (input.password === '') return validation('Please enter password');
  if (input.mobile === '') return validation('Please enter mobile number');
  return undefined;
}

async function storeAcceptedRegistration(model: RegistrationModel, deviceId: string): Promise<void> {
  const address = model.url ?? '';
  // Whoever was registered here before leaves nothing behind, his PIN least of all.
  forgetSignedInEmployee();
  LoginPreferences.setEmpId('');
  LoginPreferences.setDeviceToken('');
  LoginPreferences.setBaseUrl('');
  LoginPreferences.setEmpCode('');
  LoginPreferences.setDeviceId(deviceId);
  LoginPreferences.setBaseUrl(address);
  LoginPreferences.setPushNotificationStatus(false);
  legacyValues.empCode = '';
  await SharedPreferences.setString(LegacyKey.groupName, '');
  await SharedPreferences.setString(LegacyKey.url, address);
  await SharedPreferences.setString(LegacyKey.mobileNumber, model.mobileNo ?? '');
  await SharedPreferences.setString(LegacyKey.date, model.createdDate ?? '');
  await SharedPreferences.setString(LegacyKey.userCode, model.employeeId ?? '');
  await SharedPreferences.setString(LegacyKey.pushNotificationRegistration, '0');
}

async function runRegistration(
  input: RegistrationInput,
  hooks: ScreenHooks = {},
): Promise<RegistrationOutcome> {
  const refused = validateRegistration(input);
  const address = registrationAddress(input.url);
  if (refused || address === undefined) return { notice: refused };
  return withSignInLoader(async () => {
    const bloc = RegistrationBloc.instance;
    const storedId = LoginPreferences.getDeviceId();
    const deviceId = storedId !== '' ? storedId : newDeviceId();
    const model = new RegistrationModel({
      groupName: '',
      url: address,
      employeeId: input.employeeCode,
      password: input.password,
      mobileNo: input.mobile,
      createdDate: formatDate(today()),
      deviceId,
    });
    const sent = bloc.addUserdata(model.toMap());
    // Only once the call is on its way: the blur redraws the fields.
    hooks.closeKeyboard?.();
    const reply = await sent;
    if (hasLeft(hooks)) return {};
    if (reply.status === '0') return { notice: failed(reply.message ?? '') };
    if (reply.status !== '1') return {};

    await storeAcceptedRegistration(model, deviceId);
    const otpReply = await bloc.getOtp(model.toMap());
    if (hasLeft(hooks)) return {};
    if (otpReply.status === '0') return { notice: failed(otpReply.message ?? '') };
    legacyValues.empCode = model.employeeId;
    // The password stays with this step: nothing after the registration sends it.
    return {
      notice: success(otpReply.message ?? ''),
      next: { screen: 'otp', model: model.withoutPassword() },
    };
  });
}

async function runOtpCheck(
  digits: string,
  model: RegistrationModel,
  hooks: ScreenHooks = {},
): Promise<OtpCheckOutcome> {
  if (digits === '') return { notice: validation('Please enter OTP') };
  hooks.closeKeyboard?.();
  return withSignInLoader(async () => {
    const reply = await RegistrationBloc.instance.verifyOtp(digits, model).catch(() => undefined);
    if (hasLeft(hooks)) return {};
    if (reply === undefined) return { notice: failed('Please try again') };
    if (reply.status === '1') {
      hooks.closeKeyboard?.();
      LoginPreferences.setEmpCode(model.employeeId ?? '');
      return { next: 'login' };
    }
    if (reply.status === '0') return { notice: failed(reply.message ?? ''), refused: true };
    return {};
  });
}

async function runResend(model: RegistrationModel): Promise<FlowOutcome> {
  return withSignInLoader(async () => {
    const reply = await RegistrationBloc.instance.getOtp(model.toMap());
    return { notice: reply.status === '0' ? failed(reply.message ?? '') : success(reply.message ?? '') };
  });
}

/**
 * "REGISTER": checks the fields, registers the device, stores the accepted registration and asks
 * for a one-time password. Switches the page loader itself; the screen shows the notice and
 * opens the next screen.
 */
export const register: (input: RegistrationInput, hooks?: ScreenHooks) => Promise<RegistrationOutcome> =
  oncePerFlight(runRegistration);

/**
 * The one-time-password check (fifth digit or "VERIFY") for the registration's model. A check
 * that fails without a reply ends with red "Failed" "Please try again" and changes nothing.
 */
export const verifyOtp: (
  digits: string,
  model: RegistrationModel,
  hooks?: ScreenHooks,
) => Promise<OtpCheckOutcome> = oncePerFlight(runOtpCheck);

/** "Resend OTP?": asks for a new one-time password; the typed digits stay with the screen. */
export const resendOtp: (model: RegistrationModel) => Promise<FlowOutcome> = oncePerFlight(runResend);
