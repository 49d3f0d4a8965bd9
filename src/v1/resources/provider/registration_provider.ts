import { decodeJsonObject, HttpClient, jsonRequest, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import {
  RegistrationModel,
  type Data,
  type DataVerifyOtp,
  type RegistrationMap,
} from '../../../User/bloc/registration_model';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';

const LOGIN_PATH = '/api/TamroIServiceQelApi/?SelfServiceLogin&Login';
const VERSION_PATH = '/Api/VersionDetails';

const REGISTRATION_FAILED = 'Please check the url and try again';
const OTP_REQUEST_FAILED = 'OTP generation failed';
const VERSION_FAILED = 'Version error';

function addressOf(address: string | null | undefined): string {
  // The caller must hand the address in; an empty one would reach the app's own origin.
  if (!address) throw new TypeError('No server address');
  return address;
}

/**
 * The sign-in calls: registration, one-time password, login and the v1 version check. Each
 * goes to an address the caller gives, with the content-type header only, on a client of its own.
 */
export class RegistrationProvider {
  constructor(
    private readonly registrationPath: string,
    private readonly otpRequestPath: string,
    private readonly otpCheckPath: string,
    private readonly newClient: () => HttpTransport = () => new HttpClient(),
  ) {}

  private async post(address: string | null | undefined, path: string, body: object): Promise<unknown> {
    const url = addressOf(address) + path;
    const reply = await this.newClient().request(jsonRequest('POST', url, body));
    return decodeJsonObject(reply.text);
  }

  async postRegisterData(body: RegistrationMap): Promise<RegistrationModel> {
    try {
      return RegistrationModel.fromJson(await this.post(body.Erm_URL_V, this.registrationPath, body));
    } catch {
      return RegistrationModel.failure(REGISTRATION_FAILED);
    }
  }

  async getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    try {
      const request = { Emp_Code_V: body.Erm_EmployeeID_V, Eod_MobileNo_V: body.Erm_MobileNo_V };
      return RegistrationModel.fromGetOtp(await this.post(body.Erm_URL_V, this.otpRequestPath, request));
    } catch {
      return RegistrationModel.failure(OTP_REQUEST_FAILED);
    }
  }

  /** Rejects when the call fails: the callers decide what the user sees. */
  async verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    const request = { Eod_OTPPassword_V: otp, Emp_Code_V: model.employeeId ?? null };
    return RegistrationModel.fromVerifyOtp(await this.post(model.url, this.otpCheckPath, request));
  }

  /** Rejects when the call fails. */
  async verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    const request = { Eod_OTPPassword_V: otp, Emp_Code_V: employeeCode };
    return RegistrationModel.fromJson(await this.post(address, this.otpCheckPath, request));
  }

  /** Rejects when the call fails. */
  async userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    const request = {
      Usr_LoginID_V: loginId,
      Usr_Password_V: password,
      Usr_DeviceID_V: LoginPreferences.getDeviceId(),
    };
    return RegistrationModel.fromLoginJson(await this.post(address, LOGIN_PATH, request));
  }

  async fetchAppMinimumVersion(): Promise<RegistrationModel> {
    try {
      const reply = await this.post(legacyValues.baseUrl, VERSION_PATH, { PackageID: settings.packageId });
      return RegistrationModel.fromVersionJson(reply);
    } catch {
      return RegistrationModel.failure(VERSION_FAILED);
    }
  }
}
