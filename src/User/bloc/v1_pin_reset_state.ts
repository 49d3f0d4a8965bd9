import { ChangeNotifier } from '../../platform/change_notifier';
import { oncePerFlight } from '../../platform/submit_lock';
import { TextFieldController } from '../../platform/text_field_controller';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { failedVerdict, successVerdict, validationVerdict } from '../../v2/global/bloc/verdict';
import { navigateToPage } from '../../v2/global/utils/navigation';
import { screenElement } from '../../v2/global/utils/route_table';
import { PasswordMessage } from './password_flows';
import { RegistrationBloc } from './registration_bloc';
import { hasLeft, type FlowOutcome, type ScreenHooks } from './registration_flow';
import { RegistrationModel } from './registration_model';

/**
 * What the v1 PIN reset holds: its one-time-password field, whether a password was sent, and
 * whether a call is out (the loading view covers the page meanwhile). `url` is the server the
 * PIN screen named.
 */
export class V1PinResetState extends ChangeNotifier {
  readonly otpController = new TextFieldController();
  private sent = false;
  private loading = false;

  constructor(
    private readonly url: string,
    private readonly hooks: ScreenHooks = {},
  ) {
    super();
  }

  get isSent(): boolean {
    return this.sent;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  private setLoading(flag: boolean): void {
    this.loading = flag;
    this.notifyListeners();
  }

  /** "Send OTP" / "Resend OTP": empties the field and asks the server to e-mail a new code. */
  readonly sendOtp: () => Promise<FlowOutcome> = oncePerFlight(async () => {
    this.setLoading(true);
    this.otpController.clear();
    const employee = new RegistrationModel({
      url: this.url,
      employeeId: legacyValues.empCode,
      mobileNo: legacyValues.mobileNumber,
      deviceId: LoginPreferences.getDeviceId(),
    });
    const reply = await RegistrationBloc.instance.getOtp(employee.toMap());
    this.setLoading(false);
    if (reply.status === '0') return { notice: failedVerdict(PasswordMessage.tryAgain) };
    this.sent = true;
    this.notifyListeners();
    return { notice: successVerdict(PasswordMessage.otpSent) };
  });

  /** "VERIFY": the field goes as typed; the server's "1" opens the PIN screen to set a new PIN. */
  readonly verifyOtp: () => Promise<FlowOutcome> = oncePerFlight(async () => {
    this.setLoading(true);
    const reply = await RegistrationBloc.instance
      .verifyOtpForgot(this.url, this.otpController.text, legacyValues.empCode ?? '')
      .catch(() => undefined);
    this.setLoading(false);
    // A check that failed without a reply is no wrong code: the user may simply try again.
    if (reply === undefined) return { notice: failedVerdict(PasswordMessage.tryAgain) };
    if (reply.status !== '1') return { notice: validationVerdict(PasswordMessage.wrongOtp) };
    if (!hasLeft(this.hooks)) {
      void navigateToPage(screenElement({ screen: 'SetupPINScreen', props: { mode: 'Update' } }));
    }
    return {};
  });
}
