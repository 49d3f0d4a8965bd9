import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { GratuityData } from './gratuity_data';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';
import { ProfileModelVersion2 } from './profile_model_version2';

export interface ProfileDetailsBody {
  Emp_ID_N: string;
  PackageID: string;
  DeviceID: string;
}

export interface GratuityBody {
  Emp_ID_N: string;
  /** The as-on date, "dd-MMM-yyyy". */
  Emp_FromDate_D: string;
  PackageID: string;
}

export interface PaySlipBody {
  Emp_ID_N: string;
  /** A day of the month, "dd-MMM-yyyy". */
  Month: string;
  PackageID: string;
}

export const profileReaders = {
  [ResponseTag.profileDetails]: { read: ProfileModelVersion2.fromJson },
  [ResponseTag.gratuity]: { read: GratuityData.fromJson },
  [ResponseTag.paySlip]: {
    read: PaySlipModelVersion2.fromPayslipJson,
    empty: () => new PaySlipModelVersion2(),
  },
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

  /** Never rejects: any failure is Status "-100" with "Exception thrown". */
  fetchGratuity(asOnDate: string): Promise<ProfileReply> {
    const body: GratuityBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Emp_FromDate_D: asOnDate,
      PackageID: settings.packageId,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/GratuityMobApi/?EmpGratuity&Gratuity=1',
      body,
      tag: ResponseTag.gratuity,
      readers: profileReaders,
    });
  }

  /** Never rejects: any failure, a reply without "Data" included, is Status "-100" with "Exception thrown". */
  fetchPaySlipData(date: string): Promise<ProfileReply> {
    const body: PaySlipBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Month: date,
      PackageID: settings.packageId,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/QelMobFetchPayslip',
      body,
      tag: ResponseTag.paySlip,
      readers: profileReaders,
    });
  }
}
