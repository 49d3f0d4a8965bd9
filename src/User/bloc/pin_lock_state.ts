import { ChangeNotifier } from '../../platform/change_notifier';
import { oncePerFlight } from '../../platform/submit_lock';
import { TextFieldController } from '../../platform/text_field_controller';
import { boxPinStore, PIN_LENGTH_MESSAGE, savePin, tryPin } from './pin_rules';
import { waitMessage } from './pin_tries';
import { RegistrationBloc } from './registration_bloc';
import { hasLeft, type FlowOutcome, type ScreenHooks } from './registration_flow';
import { RegistrationModel } from './registration_model';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { failedVerdict, successVerdict, validationVerdict } from '../../v2/global/bloc/verdict';
import { getOffAllPage } from '../../v2/global/utils/navigation';
import { withPageLoader } from '../../v2/global/utils/page_loader';
import { plainScreen } from '../../v2/global/utils/route_table';

// The check has no reply of its own when it fails; this text tells the user to try again.
const CHECK_FAILED = 'Please try again';

/** The employee the PIN reset proves by e-mail: the one signed in on this device. */
function signedInEmployee(): RegistrationModel {
  return new RegistrationModel({
    url: legacyValues.baseUrl,
    employeeId: legacyValues.empCode,
    mobileNo: legacyValues.mobileNumber,
  });
}

/**
 * What the v2 PIN lock holds while it is shown: its three code rows and whether the server has
 * accepted a one-time password, which opens the new-PIN step of the reset sheet for as long as
 * the lock lives. `hooks` are the lock page's own.
 */
export class PinLockState extends ChangeNotifier {
  readonly pinController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly newPinController = new TextFieldController();
  private otpVerified = false;

  constructor(private readonly hooks: ScreenHooks = {}) {
    super();
  }

  get isOtpVerified(): boolean {
    return this.otpVerified;
  }

  /**
   * The fourth digit: the stored PIN replaces the stack with the v2 home; any other entry is
   * refused and stays in the cells. Every fifth wrong PIN in a row makes the lock wait, which
   * the refusal tells; "Forgot PIN?" stays open meanwhile.
   */
  async submitPin(): Promise<FlowOutcome> {
    this.hooks.closeKeyboard?.();
    const entry = this.pinController.text;
    const tried = await tryPin(boxPinStore, entry);
    if (hasLeft(this.hooks)) return {};
    if (tried.unlocked) {
      getOffAllPage(plainScreen('HomeScreenVersion2'));
      return {};
    }
    // The last digit was corrected while this entry was checked: the newer entry answers.
    if (this.pinController.text !== entry) return {};
    return { notice: validationVerdict(tried.waitMs > 0 ? waitMessage(tried.waitMs) : PIN_LENGTH_MESSAGE) };
  }

  /** "Forgot PIN?": the server e-mails a one-time password to the signed-in employee. */
  readonly sendOtp: () => Promise<FlowOutcome> = oncePerFlight(() =>
    withPageLoader(async () => {
      const reply = await RegistrationBloc.instance.getOtp(signedInEmployee().toMap());
      const message = reply.message ?? '';
      return { notice: reply.status === '0' ? failedVerdict(message) : successVerdict(message) };
    }),
  );

  /**
   * "Verify OTP": an empty code is refused without a call. The server's "1" opens the new-PIN
   * step; "0" says why not; any other answer changes nothing.
   */
  readonly verifyOtp: () => Promise<FlowOutcome> = oncePerFlight(async () => {
    const otp = this.otpController.text;
    if (otp === '') return { notice: validationVerdict('Please enter OTP') };
    this.hooks.closeKeyboard?.();
    return withPageLoader(async () => {
      const reply = await RegistrationBloc.instance.verifyOtp(otp, signedInEmployee()).catch(() => undefined);
      if (hasLeft(this.hooks)) return {};
      if (reply === undefined) return { notice: failedVerdict(CHECK_FAILED) };
      if (reply.status === '1') {
        this.otpVerified = true;
        this.notifyListeners();
        return {};
      }
      if (reply.status === '0') return { notice: failedVerdict(reply.message ?? '') };
      return {};
    });
  });

  /**
   * "Set Pin" of the reset sheet: only after an accepted one-time password, the new PIN replaces
   * the stored one. `saved` tells the sheet to close; the lock then waits for the new PIN.
   */
  readonly setupPin: () => Promise<FlowOutcome & { saved?: true }> = oncePerFlight(async () => {
    this.hooks.closeKeyboard?.();
    if (!this.otpVerified) return {};
    const refusal = await savePin(boxPinStore, this.newPinController.text);
    if (refusal) return { notice: refusal };
    this.pinController.clear();
    return { saved: true };
  });
}
