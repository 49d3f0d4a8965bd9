import { ChangeNotifier } from '../../platform/change_notifier';
import { oncePerFlight } from '../../platform/submit_lock';
import { TextFieldController } from '../../platform/text_field_controller';
import { RegistrationBloc } from './registration_bloc';
import { hasLeft, type FlowOutcome, type ScreenHooks } from './registration_flow';
import { RegistrationModel } from './registration_model';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { failedVerdict, successVerdict, validationVerdict, type Verdict } from '../../v2/global/bloc/verdict';
import { getOffAllPage } from '../../v2/global/utils/navigation';
import { withPageLoader } from '../../v2/global/utils/page_loader';
import { homeScreen, plainScreen } from '../../v2/global/utils/route_table';
import { UserBlocVersion2 } from '../../v2/user/registration/bloc/user_bloc_version2';
import type { PasswordReply } from '../../v2/user/registration/bloc/user_provider_version2';

export const PasswordMessage = {
  otpSent: 'OTP Sent to your registered email address',
  tryAgain: 'Please try again',
  enterOtp: 'Please enter OTP',
  wrongOtp: 'Wrong OTP',
  fieldsEmpty: "Password fields can't be empty",
  mismatch: 'Password Mismatch.',
  sameAsOld: 'New password should not be same as the previous one.',
  changed: 'Password changed successfully',
  changeWrong: 'Password change wrong',
  cannotChange: 'You cannot change password right now, Please contact administrator',
} as const;

/** The reset's checks, in order: both fields filled, then the same text twice. */
export function resetPasswordRefusal(newPassword: string, confirmation: string): Verdict | undefined {
  if (newPassword === '' || confirmation === '') return validationVerdict(PasswordMessage.fieldsEmpty);
  if (newPassword !== confirmation) return validationVerdict(PasswordMessage.mismatch);
  return undefined;
}

/** The change's checks, in order: both fields filled, then a new password unlike the old one. */
export function changePasswordRefusal(newPassword: string, oldPassword: string): Verdict | undefined {
  if (newPassword === '' || oldPassword === '') return validationVerdict(PasswordMessage.fieldsEmpty);
  if (newPassword === oldPassword) return validationVerdict(PasswordMessage.sameAsOld);
  return undefined;
}

export const isPasswordChanged = (reply: PasswordReply): boolean => reply.Status === '1';

/**
 * What a password call's reply means: "1" changed, "-1" refused; anything else, a failed call
 * (a reply without "Status") included, means it cannot be changed now.
 */
export function passwordReplyVerdict(reply: PasswordReply): Verdict {
  if (isPasswordChanged(reply)) return successVerdict(PasswordMessage.changed);
  if (reply.Status === '-1') return failedVerdict(PasswordMessage.changeWrong);
  return failedVerdict(PasswordMessage.cannotChange);
}

/**
 * What the v2 forgotten-password page holds: the employee it was opened for, its fields, and
 * whether the server has accepted a one-time password on this page, without which no reset is
 * sent. `hooks` are the page's own.
 */
export class ForgotPasswordState extends ChangeNotifier {
  readonly otpController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmController = new TextFieldController();
  private otpVerified = false;
  /** Fixed when the page opens, so that every call of the page names the same employee. */
  readonly employee: RegistrationModel;

  constructor(private readonly hooks: ScreenHooks = {}) {
    super();
    this.employee = new RegistrationModel({
      url: legacyValues.baseUrl,
      employeeId: legacyValues.empCode,
      mobileNo: legacyValues.mobileNumber,
      deviceId: LoginPreferences.getDeviceId(),
    });
  }

  get isOtpVerified(): boolean {
    return this.otpVerified;
  }

  /** On opening and on "Resend OTP?": empties the code and asks for a new one. */
  readonly sendOtp: () => Promise<FlowOutcome> = oncePerFlight(() =>
    withPageLoader(async () => {
      this.otpController.clear();
      const reply = await RegistrationBloc.instance.getOtp(this.employee.toMap());
      const sent = reply.status === '1' || reply.status === 'True';
      return {
        notice: sent ? successVerdict(PasswordMessage.otpSent) : failedVerdict(PasswordMessage.tryAgain),
      };
    }),
  );

  /** The fifth digit or "VERIFY": the server's "1" opens the password fields. */
  readonly verifyOtp: () => Promise<FlowOutcome> = oncePerFlight(async () => {
    const otp = this.otpController.text;
    if (otp === '') return { notice: validationVerdict(PasswordMessage.enterOtp) };
    this.hooks.closeKeyboard?.();
    return withPageLoader(async () => {
      const reply = await RegistrationBloc.instance
        .verifyOtpForgot(this.employee.url ?? '', otp, this.employee.employeeId ?? '')
        .catch(() => undefined);
      if (hasLeft(this.hooks)) return {};
      if (reply === undefined) return { notice: failedVerdict(PasswordMessage.tryAgain) };
      if (reply.status !== '1') return { notice: validationVerdict(PasswordMessage.wrongOtp) };
      this.otpVerified = true;
      this.notifyListeners();
      return {};
    });
  });

  /**
   * "Submit": checks the two fields, then resets the password of the employee signed in on this
   * device. Success replaces the stack with the login.
   */
  readonly resetPassword: () => Promise<FlowOutcome> = oncePerFlight(async () => {
    if (!this.otpVerified) return {};
    const newPassword = this.newPasswordController.text;
    const refusal = resetPasswordRefusal(newPassword, this.confirmController.text);
    if (refusal) return { notice: refusal };
    // The reset names the employee by the id his last login stored; a device where nobody has
    // signed in since its registration has none to name.
    if (LoginPreferences.getEmpId() === '') return { notice: failedVerdict(PasswordMessage.cannotChange) };
    this.hooks.closeKeyboard?.();
    const reply = await withPageLoader(() => UserBlocVersion2.instance.resetPassword(newPassword));
    if (isPasswordChanged(reply) && !hasLeft(this.hooks)) getOffAllPage(plainScreen('LoginScreenVersion2'));
    return { notice: passwordReplyVerdict(reply) };
  });
}

export interface ChangePasswordInput {
  newPassword: string;
  oldPassword: string;
}

async function runChangePassword(input: ChangePasswordInput, hooks: ScreenHooks = {}): Promise<FlowOutcome> {
  const refusal = changePasswordRefusal(input.newPassword, input.oldPassword);
  if (refusal) return { notice: refusal };
  hooks.closeKeyboard?.();
  const reply = await UserBlocVersion2.instance.changePassword(input.newPassword, input.oldPassword);
  if (isPasswordChanged(reply) && !hasLeft(hooks)) getOffAllPage(homeScreen());
  return { notice: passwordReplyVerdict(reply) };
}

/**
 * "Submit" of the change-password page: checks the fields, sends the change without a loader
 * and, once changed, replaces the stack with the home of the stored screen generation. The
 * verdict is told even when the page was left meanwhile: the password has changed all the same.
 */
export const changePassword: (input: ChangePasswordInput, hooks?: ScreenHooks) => Promise<FlowOutcome> =
  oncePerFlight(runChangePassword);
