import { formatDate, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { postV2Json } from '../../global/utils/api_call';
import { AlertModelVersion2 } from './alert_model_version2';

/** The body of the alerts call, in the order the server is sent it; every value is text. */
export interface AlertsRequestBody {
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  Emp_PageNo_N: string;
  Emp_PackageID_V: string;
  Emp_Rows_N: string;
  DeviceID: string;
}

/** The alerts call, with the v2 headers and a plain JSON reply; one client for the whole run. */
export class AlertProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /**
   * Never fails. A reply that is a JSON object but breaks the reading rules has no alerts; a
   * failed call carries the failure flag.
   */
  fetchAlerts(now: Date = new Date()): Promise<AlertModelVersion2> {
    const body: AlertsRequestBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Emp_AsonDate_D: formatDate(today(now)),
      Emp_PageNo_N: '1',
      Emp_PackageID_V: settings.packageId,
      Emp_Rows_N: '100',
      DeviceID: LoginPreferences.getDeviceId(),
    };
    return postV2Json({
      client: this.client,
      path: '/api/QELMobFetchHrmsAlerts',
      body,
      read: (json) => {
        try {
          return AlertModelVersion2.fromDetailsJson(json);
        } catch {
          return AlertModelVersion2.empty();
        }
      },
      failure: () => AlertModelVersion2.failure(),
    });
  }
}
