/*
 * Sends the menu, badge-count and punch-log requests and turns the replies into typed rows. Each
 * method builds its body at call time from the stored login values, with settings and today's date
 * for the menus and counts, and hands it to postEnvelope. The tag passed along names the entry of
 * menuReaders that reads the rows, so the two have to match. MenuBlocVersion2 stores the replies.
 */
import { formatDate, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel, ResponseTag } from '../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../global/bloc/response_readers';
import { postEnvelope } from '../../global/utils/api_call';
import { BiometricTimesheetDataV2, MenuCountData, MenuModelVersion2 } from './menu_model_version2';

/** The three server menus. */
export const MenuMode = {
  home: 'HOME',
  request: 'REQUEST',
  profile: 'PROFILE',
} as const;

export type MenuModeValue = (typeof MenuMode)[keyof typeof MenuMode];

/** Keys in the order the server is sent them. */
export interface MenuRequestBody {
  Emp_PackageID_V: string;
  Var_Mode_V: string;
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  Emp_KeyValue_V: string;
}

/**
 * Var_Mode_V is fixed here, where a menu request carries the wanted mode, and the device id takes
 * the place of Emp_KeyValue_V.
 */
export interface MenuCountRequestBody {
  Emp_PackageID_V: string;
  Var_Mode_V: 'Count';
  Emp_ID_N: string;
  Emp_AsonDate_D: string;
  MobDeviceId: string;
}

/**
 * The literal types pin the request to page 1 with 200 rows; no later page is asked for.
 */
export interface BiometricTimesheetRequestBody {
  Emp_ID_N: string;
  Page_No: '1';
  Rows: '200';
}

/**
 * "satisfies" checks the table but keeps its exact type, from which MenuReply learns the row class
 * of each tag. The fromJson functions are passed unbound, so they must not use "this".
 */
export const menuReaders = {
  [ResponseTag.homeMenu]: { read: MenuModelVersion2.fromJson },
  [ResponseTag.homeMenuCount]: { read: MenuCountData.fromJson },
  [ResponseTag.biometrictTimesheet]: { read: BiometricTimesheetDataV2.fromJson },
} satisfies ResponseReaderTable;

export type MenuReply = ResponseModel<typeof menuReaders>;

/** The menu, count and punch-log calls; one client for the whole run. */
export class MenuProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** A failure answers "-100" with "Exception thrown: " and the failure's text. */
  fetchMenuData(mode: string): Promise<MenuReply> {
    const body: MenuRequestBody = {
      Emp_PackageID_V: settings.packageId,
      Var_Mode_V: mode,
      Emp_ID_N: LoginPreferences.getEmpId(),
      Emp_AsonDate_D: formatDate(today()),
      Emp_KeyValue_V: settings.empKeyValueMenu,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/CommonControllerMobApi/?MenuMst',
      body,
      tag: ResponseTag.homeMenu,
      readers: menuReaders,
      failureSuffix: ': ',
    });
  }

  /** A failure answers an envelope with nothing in it, not "-100". */
  async fetchMenuCount(): Promise<MenuReply> {
    const body: MenuCountRequestBody = {
      Emp_PackageID_V: settings.packageId,
      Var_Mode_V: 'Count',
      Emp_ID_N: LoginPreferences.getEmpId(),
      Emp_AsonDate_D: formatDate(today()),
      MobDeviceId: LoginPreferences.getDeviceId(),
    };
    const reply = await postEnvelope({
      client: this.client,
      path: '/api/CommonControllerMobApi/?MenuMst&Count',
      body,
      tag: ResponseTag.homeMenuCount,
      readers: menuReaders,
    });
    // Replaced only when isAppFailure is set; other replies pass unchanged, whatever their status.
    return reply.isAppFailure ? ResponseModel.empty(menuReaders, true) : reply;
  }

  /**
   * A failure is handed on as postEnvelope gives it, unlike in fetchMenuCount, because the
   * time-log page must not take a failure for an empty log.
   */
  fetchBiometricTimesheetLog(): Promise<MenuReply> {
    const body: BiometricTimesheetRequestBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      Page_No: '1',
      Rows: '200',
    };
    return postEnvelope({
      client: this.client,
      path: '/API/QELGetEmployeeTimesheetLogDetails',
      body,
      tag: ResponseTag.biometrictTimesheet,
      readers: menuReaders,
    });
  }
}
