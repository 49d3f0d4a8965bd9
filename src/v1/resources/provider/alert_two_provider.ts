import { formatDate, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { AlertTwoModel } from '../../Alert/model/alert_models';
import { postLegacyJson } from '../legacy_call';
import { legacyEmployeeId } from './menu_id_provider';

/** Keys in the order the server is sent them. */
export interface AlertTwoRequestBody {
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  Rpt_ID_N: string;
  Emp_PageNo_N: number;
  Emp_Rows_N: 10;
  Emp_PackageID_V: string;
  Emp_KeyValue_V: number;
}

/** The v1 alerts of one type, 10 a page; one client for the whole run. */
export class AlertTwoProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure gives a reply without rows. */
  fetchAlertTwo(reportId: string, page: number): Promise<AlertTwoModel> {
    const body: AlertTwoRequestBody = {
      Emp_ID_N: legacyEmployeeId(),
      Emp_AsonDate_D: formatDate(today()),
      Rpt_ID_N: reportId,
      Emp_PageNo_N: page,
      Emp_Rows_N: 10,
      Emp_PackageID_V: settings.packageId,
      Emp_KeyValue_V: settings.empKeyValueAlertDetails,
    };
    return postLegacyJson({
      client: this.client,
      path: '/api/AlertsMobApi/?Alert_TypeDetailsMob&AlertType=1',
      body,
      read: AlertTwoModel.fromJson,
      failure: () => AlertTwoModel.failure(),
    });
  }
}
