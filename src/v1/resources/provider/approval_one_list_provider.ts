import { formatDate, minusDays, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { ApprovalOneModel, type ApprovalOneData } from '../../Approval/model/approval_one_model';
import { LoginPreferences } from '../../preferences/login_preferences';
import { postLegacyJson } from '../legacy_call';
import { legacyEmployeeId } from './menu_id_provider';

/** Keys in the order the server is sent them. */
export interface NotificationListRequestBody {
  Emp_ID_N: string;
  Mob_FromDate_D: string;
  Mob_ToDate_D: string;
  Mob_PageNo_N: number;
  Mob_Rows_N: 10;
  Mob_PackageID_V: string;
  Mob_DeviceID_V: string;
}

/** Keys in the order the server is sent them. */
export interface ApprovalKindsRequestBody {
  Emp_ID_N: string;
  Art_PageNo_N: 1;
  Art_Rows_N: 100;
  Art_AsonDate_D: string;
  Art_PackageID_V: string;
  Art_KeyValue_V: number;
}

/** The window of the notification history: today and the two calendar days before it. */
export function notificationWindow(now = new Date()): { from: string; to: string } {
  const day = today(now);
  return { from: `${formatDate(minusDays(day, 2))} 00:00:00`, to: `${formatDate(day)} 23:59:59` };
}

/** The v1 approval overview's calls (the notification history); one client for the whole run. */
export class ApprovalOneListProvider {
  /** The last reply that was read. */
  approvalOneModel?: ApprovalOneModel | ApprovalOneModel<ApprovalOneData>;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** The kinds with requests waiting for the approver; never fails: any failure gives no rows. */
  fetchApprovalListData(): Promise<ApprovalOneModel<ApprovalOneData>> {
    const body: ApprovalKindsRequestBody = {
      Emp_ID_N: legacyEmployeeId(),
      Art_PageNo_N: 1,
      Art_Rows_N: 100,
      Art_AsonDate_D: formatDate(today()),
      Art_PackageID_V: settings.packageId,
      Art_KeyValue_V: settings.artKeyValue,
    };
    return postLegacyJson({
      client: this.client,
      path: '/api/ApprovalRequestMobApi/?EmployeeDetails&ApprovalHeading=1',
      body,
      read: (json) => (this.approvalOneModel = ApprovalOneModel.fromRequestsJson(json)),
      failure: () => ApprovalOneModel.failure<ApprovalOneData>(),
    });
  }

  /** One page of 10; never fails: any failure gives a reply without rows. */
  fetchNotificationList(page: number): Promise<ApprovalOneModel> {
    const window = notificationWindow();
    const body: NotificationListRequestBody = {
      Emp_ID_N: legacyEmployeeId(),
      Mob_FromDate_D: window.from,
      Mob_ToDate_D: window.to,
      Mob_PageNo_N: page,
      Mob_Rows_N: 10,
      Mob_PackageID_V: settings.packageId,
      Mob_DeviceID_V: LoginPreferences.getDeviceId(),
    };
    return postLegacyJson({
      client: this.client,
      path: '/api/NotificationMobApi/?AllPushnotification&Search=1',
      body,
      read: (json) => (this.approvalOneModel = ApprovalOneModel.fromNotificationJson(json)),
      failure: () => ApprovalOneModel.failure(),
    });
  }
}
