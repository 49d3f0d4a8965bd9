/*
 * Each call picks an address, a path, a body and a reader and leaves the sending to `postSignIn`,
 * or to `postLegacyJson` for the version check. Failures end in one of two ways: registration, the
 * request for a one-time password and the version check resolve to a model with a fixed message,
 * while both password checks and the login reject. The provider keeps no reply, so the calls do
 * not affect each other through it.
 */
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import {
  RegistrationModel,
  type Data,
  type DataVerifyOtp,
  type RegistrationMap,
} from '../../../User/bloc/registration_model';
import { LoginPreferences } from '../../preferences/login_preferences';
import { postLegacyJson, postSignIn } from '../legacy_call';

const LOGIN_PATH = '/api/TamroIServiceQelApi/?SelfServiceLogin&Login';
const VERSION_PATH = '/Api/VersionDetails';

const REGISTRATION_FAILED = 'Please check the url and try again';
const OTP_REQUEST_FAILED = 'OTP generation failed';
const VERSION_FAILED = 'Version error';

/**
 * The sign-in calls: registration, one-time password and login go to an address the caller
 * gives, the v1 version check to the legacy base address; each with the content-type header
 * only, on a client of its own.
 */
export class RegistrationProvider {
  /**
   * The three paths are set by whoever builds the provider; the login and version paths are
   * constants. The last argument is a factory, not a client, so that each call can open its own.
   */
  constructor(
    private readonly registrationPath: string,
    private readonly otpRequestPath: string,
    private readonly otpCheckPath: string,
    private readonly newClient: () => HttpTransport = () => new HttpClient(),
  ) {}

  /**
   * The address is taken from the map itself, and the map is then posted whole, with `Erm_URL_V`
   * still in it.
   */
  postRegisterData(body: RegistrationMap): Promise<RegistrationModel> {
    return postSignIn({
      client: this.newClient,
      address: body.Erm_URL_V,
      path: this.registrationPath,
      body,
      read: RegistrationModel.fromJson,
      failure: () => RegistrationModel.failure(REGISTRATION_FAILED),
    });
  }

  /**
   * Takes the same map as the registration but uses it only as a source: the address picks the
   * server, and the employee id and mobile number are sent under the key names this call needs.
   */
  getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    return postSignIn({
      client: this.newClient,
      address: body.Erm_URL_V,
      path: this.otpRequestPath,
      body: { Emp_Code_V: body.Erm_EmployeeID_V, Eod_MobileNo_V: body.Erm_MobileNo_V },
      read: RegistrationModel.fromGetOtp,
      failure: () => RegistrationModel.failure(OTP_REQUEST_FAILED),
    });
  }

  /** Rejects when the call fails: the callers decide what the user sees. */
  verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    // A missing employee id is written as null because JSON drops undefined fields: the body keeps
    // its `Emp_Code_V` key either way.
    return postSignIn({
      client: this.newClient,
      address: model.url,
      path: this.otpCheckPath,
      body: { Eod_OTPPassword_V: otp, Emp_Code_V: model.employeeId ?? null },
      read: RegistrationModel.fromVerifyOtp,
      failure: 'reject',
    });
  }

  /** Rejects when the call fails. */
  verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    // Same path and body keys as `verifyOtp`, but address and employee code come as plain
    // arguments, and the reply is read with the general reader instead of the one for verified
    // passwords.
    return postSignIn({
      client: this.newClient,
      address,
      path: this.otpCheckPath,
      body: { Eod_OTPPassword_V: otp, Emp_Code_V: employeeCode },
      read: RegistrationModel.fromJson,
      failure: 'reject',
    });
  }

  /** Rejects when the call fails. */
  userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    // The device id is read from the preferences at the moment of the call; the caller supplies
    // the rest.
    return postSignIn({
      client: this.newClient,
      address,
      path: LOGIN_PATH,
      body: {
        Usr_LoginID_V: loginId,
        Usr_Password_V: password,
        Usr_DeviceID_V: LoginPreferences.getDeviceId(),
      },
      read: RegistrationModel.fromLoginJson,
      failure: 'reject',
    });
  }

  fetchAppMinimumVersion(): Promise<RegistrationModel> {
    // No address argument: this call uses the legacy base address, so without one it ends in the
    // failure model, whatever address the sign-in calls were given.
    return postLegacyJson({
      client: this.newClient,
      path: VERSION_PATH,
      body: { PackageID: settings.packageId },
      read: RegistrationModel.fromVersionJson,
      failure: () => RegistrationModel.failure(VERSION_FAILED),
    });
  }
}
