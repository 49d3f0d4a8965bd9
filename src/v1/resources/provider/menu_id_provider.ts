/*
 * Four v1 POST calls go through one private `post`, which sends the body, has the caller's reader
 * turn the JSON into a `MenuIdModel` and keeps that model in `menuIdModel`. The field is shared by
 * the menus, counts, company settings and punch log, so whichever reply is read last replaces the
 * others; callers should rely on the returned promise. Ids, device id and date are read when a
 * call is made, not when the provider is built. A failed call resolves to the failure model and
 * leaves the field as it was.
 */
import { formatDate, today } from '../../../platform/formats';
import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import {
  MenuIdModel,
  type BiometricTimesheetData,
  type CompanyInfoData,
  type MenuCountData,
  type MenuModelData,
} from '../../Home/model/menu_id_model';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { sendLegacy } from '../legacy_call';

/**
 * Already holds the "?", so a further flag is appended with "&": the count call goes to
 * "/api/CommonControllerMobApi/?MenuMst&Count".
 */
const MENUS = '/api/CommonControllerMobApi/?MenuMst';

/** Keys in the order the server is sent them. */
export interface V1MenuRequestBody {
  Emp_PackageID_V: string;
  Var_Mode_V: string;
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  Emp_KeyValue_V: string;
}

export interface V1MenuCountRequestBody {
  Emp_PackageID_V: string;
  Var_Mode_V: 'Count';
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  MobDeviceId: string;
}

export interface V1BiometricTimesheetRequestBody {
  Emp_ID_N: string;
  Page_No: '1';
  Rows: '10';
}

/** The legacy employee id, "0" when none was ever stored. */
export const legacyEmployeeId = (): string => legacyValues.empId ?? '0';

/** The v1 menus, counts, company settings and punch log; one client for the whole run. */
export class MenuIdProvider {
  /** The last reply that was read. */
  menuIdModel?: MenuIdModel;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  private post<Row>(path: string, body: object | undefined, read: (json: unknown) => MenuIdModel<Row>) {
    // The company settings call carries no body.
    return sendLegacy<MenuIdModel<Row>>({
      client: this.client,
      method: 'POST',
      path,
      body,
      reply: jsonObjectReply(
        (json) => {
          // Reading comes before storing: if `read` throws, `menuIdModel` still holds the previous
          // model.
          const model = read(json);
          this.menuIdModel = model;
          return model;
        },
        () => MenuIdModel.failure<Row>(),
      ),
    });
  }

  /** Never fails: any failure, also a missing base address, gives no status and no rows. */
  fetchMenuId(mode: string): Promise<MenuIdModel<MenuModelData>> {
    const body: V1MenuRequestBody = {
      Emp_PackageID_V: settings.packageId,
      Var_Mode_V: mode,
      Emp_ID_N: legacyEmployeeId(),
      Emp_AsonDate_D: formatDate(today()),
      Emp_KeyValue_V: settings.empKeyValueMenu,
    };
    return this.post(MENUS, body, (json) => MenuIdModel.fromJson(json, 'menu'));
  }

  fetchMenuCount(): Promise<MenuIdModel<MenuCountData>> {
    // The mode stands both in the path and in the body, and the device id takes the place of the
    // key value that the menu call sends.
    const body: V1MenuCountRequestBody = {
      Emp_PackageID_V: settings.packageId,
      Var_Mode_V: 'Count',
      Emp_ID_N: legacyEmployeeId(),
      Emp_AsonDate_D: formatDate(today()),
      MobDeviceId: LoginPreferences.getDeviceId(),
    };
    return this.post(`${MENUS}&Count`, body, (json) => MenuIdModel.fromJson(json, 'count'));
  }

  fetchCompanyInfo(): Promise<MenuIdModel<CompanyInfoData>> {
    // Both query values are fixed at 1, so nothing of the signed-in employee goes into this call.
    return this.post('/api/CompanySettingsMobApi/?Cmp_ID_N=1&strFym_ID_N=1', undefined, (json) =>
      MenuIdModel.fromJson(json, 'company'),
    );
  }

  fetchBiometricTimesheetLog(): Promise<MenuIdModel<BiometricTimesheetData>> {
    // The id comes from the login preferences here, not from the legacy store the menu calls use.
    // Page and row count are literal types, so asking for more than the first ten rows means
    // changing the interface too.
    const body: V1BiometricTimesheetRequestBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Page_No: '1',
      Rows: '10',
    };
    // The reader is handed over unbound and called as a plain function, so it must not depend on
    // `this`.
    return this.post('/API/QELGetEmployeeTimesheetLogDetails', body, MenuIdModel.fromBioMetricTimesheetJson);
  }
}
