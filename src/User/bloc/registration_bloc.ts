import { ChangeNotifier, singletonOf } from '../../platform/change_notifier';
import { Subject, type Observable } from '../../platform/stream';
import { Repository } from '../../v1/resources/repository/repository';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../v2/global/methods/user_scope';
import { RegistrationModel, type Data, type DataVerifyOtp, type RegistrationMap } from './registration_model';

/**
 * The sign-in service of both generations: registration, one-time password, login and the v1
 * version check, the login screen's remember choice and the last v1 version reply.
 */
export class RegistrationBloc extends ChangeNotifier {
  static get instance(): RegistrationBloc {
    return singletonOf(RegistrationBloc);
  }

  readonly repository = new Repository();
  private readonly remember = new Subject<boolean>();
  private readonly rememberStream = this.remember.asObservable();
  // Starts no in every run; the stored choice is not read back.
  isRemember = false;
  minimumVersion = new RegistrationModel();

  constructor() {
    super();
    // The tick is the signed-in employee's choice: the next one on the device starts unticked.
    registerUserScoped({ reset: () => this.updateRemember(false) });
  }

  /** Resolves to Status "0" "Please check the url and try again" when the call fails. */
  addUserdata(body: RegistrationMap): Promise<RegistrationModel> {
    return this.repository.addUserData(body);
  }

  /** Resolves to Status "0" "OTP generation failed" when the call fails. */
  getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    return this.repository.getOtp(body);
  }

  /** Address and employee code come from the registration's model; rejects when the call fails. */
  verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    return this.repository.verifyOtp(otp, model);
  }

  /** Rejects when the call fails. */
  verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    return this.repository.verifyOtpForgot(address, otp, employeeCode);
  }

  /** Rejects when the call fails. */
  userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    return this.repository.userLogin(loginId, password, address);
  }

  /**
   * The v1 version check; a failure is kept too, as Status "0" "Version error". A reply that
   * lands after a sign-out or a newer batch is dropped.
   */
  getAppMinimumVersion(epoch = currentEpoch()): Promise<RegistrationModel> {
    return storeIfCurrent(epoch, this.repository.getAppMinimumVersion(), (reply) => {
      this.minimumVersion = reply;
      this.notifyListeners();
    });
  }

  /** The remember choice, as it changes; replays nothing. */
  get getRemember(): Observable<boolean> {
    return this.rememberStream;
  }

  updateRemember(value: boolean): void {
    this.isRemember = value;
    this.remember.next(value);
  }

  override dispose(): void {
    this.remember.complete();
    super.dispose();
  }
}

export const registrationBloc = (): RegistrationBloc => RegistrationBloc.instance;
