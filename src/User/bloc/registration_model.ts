import { listReplyOf, objectOf, optionalText } from '../../platform/json_readers';

/** One row of the login reply. */
export class Data {
  private constructor(
    readonly userId: string | undefined,
    readonly empId: string | undefined,
    readonly displayName: string | undefined,
    readonly image: string | undefined,
    readonly cgmId: string | undefined,
    readonly empCode: string | undefined,
    readonly cmpId: string | undefined,
    readonly designation: string | undefined,
    readonly companyName: string | undefined,
    readonly travelSector: string | undefined,
    readonly displayBioMetricPunchIn: string | undefined,
  ) {}

  static fromJson(json: unknown): Data {
    const row = objectOf(json, 'A login row');
    // Read only so that a value of the wrong type fails the row like any other.
    for (const key of ['Usl_LoginDate_D', 'Mod_ID_N', 'Emp_Mobile_V', 'Emp_EmailID_V', 'Emp_EFullName_V']) {
      optionalText(row, key);
    }
    return new Data(
      optionalText(row, 'Usr_ID_N'),
      optionalText(row, 'Emp_ID_N'),
      optionalText(row, 'Emp_EDisplayName_V'),
      optionalText(row, 'Emp_Image_V'),
      optionalText(row, 'Cgm_ID_N'),
      optionalText(row, 'Emp_Code_V'),
      optionalText(row, 'Cmp_ID_N'),
      optionalText(row, 'Dsm_Desc_V'),
      optionalText(row, 'Cmp_Name_V'),
      optionalText(row, 'Trs_Desc_V'),
      optionalText(row, 'Display_Biometric_Punch_In'),
    );
  }
}

/** One row of the one-time-password check. */
export class DataVerifyOtp {
  private constructor(
    readonly empId: string | undefined,
    readonly cgmId: string | undefined,
  ) {}

  static fromVerifyJson(json: unknown): DataVerifyOtp {
    const row = objectOf(json, 'A one-time-password row');
    optionalText(row, 'strResult');
    return new DataVerifyOtp(optionalText(row, 'Emp_ID_N'), optionalText(row, 'Cgm_ID_N'));
  }
}

/** The request body of the registration, in the order the server is sent it. */
export interface RegistrationMap {
  Erm_GroupName_V: string | null;
  Erm_URL_V: string | null;
  Erm_EmployeeID_V: string | null;
  Erm_Password_V: string | null;
  Erm_MobileNo_V: string | null;
  Erm_CreatedDate_D: string | null;
  Erm_DeviceID_V: string | null;
}

export interface RegistrationFields {
  groupName?: string;
  url?: string;
  employeeId?: string;
  password?: string;
  mobileNo?: string;
  deviceId?: string;
  createdDate?: string;
  message?: string;
  status?: string;
  minimumVersion?: string;
  forceUpdate?: string;
}

/**
 * Request and reply of the sign-in calls. `Row` is the kind of "Data" row the reply was read
 * with: `Data` for the login, `DataVerifyOtp` for the one-time-password check, none otherwise.
 */
export class RegistrationModel<Row = never> {
  readonly groupName?: string;
  readonly url?: string;
  readonly employeeId?: string;
  readonly password?: string;
  readonly mobileNo?: string;
  readonly deviceId?: string;
  readonly createdDate?: string;
  readonly message?: string;
  readonly status?: string;
  readonly data: readonly Row[];
  readonly minimumVersion?: string;
  readonly forceUpdate?: string;

  constructor(fields: RegistrationFields = {}, data: readonly Row[] = []) {
    this.groupName = fields.groupName;
    this.url = fields.url;
    this.employeeId = fields.employeeId;
    this.password = fields.password;
    this.mobileNo = fields.mobileNo;
    this.deviceId = fields.deviceId;
    this.createdDate = fields.createdDate;
    this.message = fields.message;
    this.status = fields.status;
    this.data = data;
    this.minimumVersion = fields.minimumVersion;
    this.forceUpdate = fields.forceUpdate;
  }

  toMap(): RegistrationMap {
    return {
      Erm_GroupName_V: this.groupName ?? null,
      Erm_URL_V: this.url ?? null,
      Erm_EmployeeID_V: this.employeeId ?? null,
      Erm_Password_V: this.password ?? null,
      Erm_MobileNo_V: this.mobileNo ?? null,
      Erm_CreatedDate_D: this.createdDate ?? null,
      Erm_DeviceID_V: this.deviceId ?? null,
    };
  }

  /** The same request without the password, which no call after the registration needs. */
  withoutPassword(): RegistrationModel {
    return new RegistrationModel({
      groupName: this.groupName,
      url: this.url,
      employeeId: this.employeeId,
      mobileNo: this.mobileNo,
      deviceId: this.deviceId,
      createdDate: this.createdDate,
    });
  }

  /** The model the app makes when a call that catches its failures fails. */
  static failure(message: string): RegistrationModel {
    return new RegistrationModel({ status: '0', message });
  }

  static fromJson(json: unknown): RegistrationModel {
    const reply = objectOf(json, 'The reply');
    return new RegistrationModel({
      status: optionalText(reply, 'Status'),
      message: optionalText(reply, 'message'),
    });
  }

  static fromGetOtp(json: unknown): RegistrationModel {
    return RegistrationModel.fromJson(json);
  }

  static fromVerifyOtp(json: unknown): RegistrationModel<DataVerifyOtp> {
    const { status, message, data } = listReplyOf(json, DataVerifyOtp.fromVerifyJson, 'The reply', {
      message: 'message',
    });
    return new RegistrationModel({ status, message }, data);
  }

  static fromLoginJson(json: unknown): RegistrationModel<Data> {
    const { status, message, data } = listReplyOf(json, Data.fromJson, 'The reply', { message: 'message' });
    return new RegistrationModel({ status, message }, data);
  }

  static fromVersionJson(json: unknown): RegistrationModel {
    const reply = objectOf(json, 'The reply');
    return new RegistrationModel({
      minimumVersion: optionalText(reply, 'VersionNumber'),
      forceUpdate: optionalText(reply, 'ForceUpdate'),
    });
  }
}
