import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { ProfileModelVersion2 } from './profile_model_version2';

export interface ProfileDetailsBody {
  Emp_ID_N: string;
  PackageID: string;
  DeviceID: string;
}

export const profileReaders = {
  [ResponseTag.profileDetails]: { read: ProfileModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type ProfileReply = ResponseModel<typeof profileReaders>;

/** The profile's server calls; one client for the life of the app. */
export class ProfileProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never rejects: any failure is Status "-100" with "Exception thrown: " and the error text. */
  fetchProfileDetails(): Promise<ProfileReply> {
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
      readers: profileReaders,
      failureSuffix: ': ',
    });
  }
}
