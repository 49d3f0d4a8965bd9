import { formatDate, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { AlertOneModel } from '../../Alert/model/alert_models';
import { postLegacyJson } from '../legacy_call';
import { legacyEmployeeId } from './menu_id_provider';

/** Keys in the order the server is sent them. */
export interface AlertOneRequestBody {
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  Emp_PageNo_N: number;
  Emp_Rows_N: 20;
  Emp_PackageID_V: string;
  Emp_KeyValue_V: number;
  Mod_ID_N: '1';
}

/** The v1 alert types, 20 a page; one client for the whole run. */
export class AlertOneProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure gives a reply without rows. */
  fetchAlertOne(page: number): Promise<AlertOneModel> {
    const body: AlertOneRequestBody = {
      Emp_ID_N: legacyEmployeeId(),
      Emp_AsonDate_D: formatDate(today()),
      Emp_PageNo_N: page,
      Emp_Rows_N: 20,
      Emp_PackageID_V: settings.packageId,
      Emp_KeyValue_V: settings.empKeyValueAlertTypes,
      Mod_ID_N: '1',
    };
    return postLegacyJson({
      client: this.client,
      path: '/api/AlertsMobApi/?Alert_DetailsMob&AlertCount=1',
      body,
      read: AlertOneModel.fromJson,
      failure: () => AlertOneModel.failure(),
    });
  }
}
