import type {
  Data,
  DataVerifyOtp,
  RegistrationMap,
  RegistrationModel,
} from '../../../User/bloc/registration_model';
import type { PushNotificationModel } from '../../PushNotification/model/push_notification_model';
import { PushNotificationProvider, type PushNotificationReply } from '../provider/push_notification_provider';
import { RegistrationProvider } from '../provider/registration_provider';

/**
 * The v1 data facade: one provider per feature, one plain forwarder per server operation. It
 * adds nothing of its own (no caching, retries or error translation); every v1 bloc that talks
 * to the server makes its own, so no two blocs share a provider or its last reply.
 */
export class Repository {
  readonly registrationProvider = new RegistrationProvider(
    '/api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1',
    '/api/TamroIServiceQelApi/?EmpOTPSave&strEmp',
    '/api/TamroIServiceQelApi/?EmpOTPCheck&strValid',
  );
  readonly pushNotificationProvider = new PushNotificationProvider();

  addUserData(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.postRegisterData(body);
  }

  getOtp(body: RegistrationMap): Promise<RegistrationModel> {
    return this.registrationProvider.getOtp(body);
  }

  verifyOtp(otp: string, model: RegistrationModel<unknown>): Promise<RegistrationModel<DataVerifyOtp>> {
    return this.registrationProvider.verifyOtp(otp, model);
  }

  verifyOtpForgot(address: string, otp: string, employeeCode: string): Promise<RegistrationModel> {
    return this.registrationProvider.verifyOtpForgot(address, otp, employeeCode);
  }

  userLogin(loginId: string, password: string, address: string): Promise<RegistrationModel<Data>> {
    return this.registrationProvider.userLogin(loginId, password, address);
  }

  getAppMinimumVersion(): Promise<RegistrationModel> {
    return this.registrationProvider.fetchAppMinimumVersion();
  }

  sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    return this.pushNotificationProvider.sendPushNotificationToken(model);
  }
}
