import { settings } from '../../../settings';

/** The body of the push-token registration, in the order the server is sent it. */
export interface PushNotificationMap {
  Ude_DevicetokenID_V: string;
  Ude_DeviceTypeID_V: string;
  Emp_ID_N: string;
  Ude_HubTokenID_V: string;
  Ude_PackageID_V: string;
  Usr_ID_N: string;
  VAR_MODE_V: string;
  Ude_RegID_N: string;
  Ude_DeviceID_V: string;
}

// Fixed values the server expects for every device registration.
const DEVICE_TYPE = 'gcm';
const USER_ID = '1';
const MODE = 'INSERT';
const REGISTRATION_ID = '1';

/** One device's push token, registered for an employee. */
export class PushNotificationModel {
  constructor(
    readonly deviceToken: string,
    readonly empId: string,
    readonly deviceId: string,
    readonly packageId: string = settings.packageId,
  ) {}

  toMap(): PushNotificationMap {
    return {
      Ude_DevicetokenID_V: this.deviceToken,
      Ude_DeviceTypeID_V: DEVICE_TYPE,
      Emp_ID_N: this.empId,
      // The server keeps the token a second time as the hub token.
      Ude_HubTokenID_V: this.deviceToken,
      Ude_PackageID_V: this.packageId,
      Usr_ID_N: USER_ID,
      VAR_MODE_V: MODE,
      Ude_RegID_N: REGISTRATION_ID,
      Ude_DeviceID_V: this.deviceId,
    };
  }
}
