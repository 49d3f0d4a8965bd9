import { formatDate, minusDays, today } from '../../../platform/formats';
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { postV2Json } from '../../global/utils/api_call';
import { NotificationModelVersion2 } from './notification_model_version2';

/** The notification history body, in the order the server is sent it. */
export interface NotificationRequestBody {
  Emp_ID_N: string;
  Mob_FromDate_D: string;
  Mob_ToDate_D: string;
  /** JSON numbers, not texts. */
  Mob_PageNo_N: number;
  Mob_Rows_N: number;
  Mob_PackageID_V: string;
  Mob_DeviceID_V: string;
}

export const NOTIFICATION_ROWS = 10;
/** Today and the two calendar days before it. */
const WINDOW_DAYS_BACK = 2;

/** The window and page of the notification history, for both generations. */
export function notificationRequestBody(
  empId: string,
  page: number,
  deviceId: string,
  now: Date = new Date(),
): NotificationRequestBody {
  const day = today(now);
  return {
    Emp_ID_N: empId,
    Mob_FromDate_D: `${formatDate(minusDays(day, WINDOW_DAYS_BACK))} 00:00:00`,
    Mob_ToDate_D: `${formatDate(day)} 23:59:59`,
    Mob_PageNo_N: page,
    Mob_Rows_N: NOTIFICATION_ROWS,
    Mob_PackageID_V: settings.packageId,
    Mob_DeviceID_V: deviceId,
  };
}

export const NOTIFICATION_HISTORY_PATH = '/api/NotificationMobApi/?AllPushnotification&Search=1';

/** The v2 notification history: page 1, with the v2 headers; one client for the whole run. */
export class NotificationProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: a failed call gives an empty reply with the failure flag. */
  fetchNotifications(now: Date = new Date()): Promise<NotificationModelVersion2> {
    return postV2Json({
      client: this.client,
      path: NOTIFICATION_HISTORY_PATH,
      body: notificationRequestBody(LoginPreferences.getEmpId(), 1, LoginPreferences.getDeviceId(), now),
      read: NotificationModelVersion2.fromJson,
      failure: () => NotificationModelVersion2.failure(),
    });
  }
}
