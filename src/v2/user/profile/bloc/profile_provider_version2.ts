import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { postEnvelope } from '../../../global/utils/api_call';

export interface ProfileDetailsBody {
  Emp_ID_N: string;
  PackageID: string;
  DeviceID: string;
}

/** The profile's server calls; one client for the life of the app. */
export class ProfileProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never rejects: any failure is Status "-100" with "Exception thrown: " and the error text. */
  fetchProfileDetails(): Promise<ResponseModel> {
    const body: ProfileDetailsBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      PackageID: settings.packageId,
      DeviceID: LoginPreferences.getDeviceId(),
    };
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobGetEmployeeProfile',
      body,
      tag: ResponseTag.profileDetails,
      failureSuffix: ': ',
    });
  }
}
