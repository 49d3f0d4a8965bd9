import { serverAddress } from '../../../../platform/http';
import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';

const PROFILE = 'a profile';

/** A list inside a profile row; absent or null is an empty list. */
function optionalList<T>(json: JsonObject, key: string, read: (row: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" of a profile must be a list`);
  return value.map(read);
}

/** One document of the employee. */
export class DocumentsModelVersion2 {
  constructor(
    readonly DocType?: string,
    readonly Eds_IssueDate?: string,
    /** "dd-MMM-yyyy" */
    readonly Eds_ExpiryDate?: string,
    /** The document's number. */
    readonly ReferNo?: string,
    readonly Eds_SubType_V?: string,
  ) {}

  static fromJson(json: unknown): DocumentsModelVersion2 {
    const row = objectOf(json, 'A document');
    optionalText(row, 'Eds_ID_N', PROFILE);
    optionalText(row, 'Eds_Type_ID_N', PROFILE);
    return new DocumentsModelVersion2(
      optionalText(row, 'DocType', PROFILE),
      optionalText(row, 'Eds_IssueDate', PROFILE),
      optionalText(row, 'Eds_ExpiryDate', PROFILE),
      optionalText(row, 'ReferNo', PROFILE),
      optionalText(row, 'Eds_SubType_V', PROFILE),
    );
  }
}

/** The balance of one leave type. */
export class LeaveBalanceModelVersion2 {
  constructor(
    readonly Lvm_Description_V?: string,
    /** In days. */
    readonly LeaveBal?: string,
  ) {}

  static fromJson(json: unknown): LeaveBalanceModelVersion2 {
    const row = objectOf(json, 'A leave balance');
    optionalText(row, 'Lvm_Code_V', PROFILE);
    optionalText(row, 'Emp_LeaveDueDate_D', PROFILE);
    optionalText(row, 'Emp_LastRejoinDate_D', PROFILE);
    const balance = optionalText(row, 'LeaveBal', PROFILE);
    // The server sends "" for no days; a missing balance stays unset.
    return new LeaveBalanceModelVersion2(
      optionalText(row, 'Lvm_Description_V', PROFILE),
      balance === '' ? '0' : balance,
    );
  }
}

export type ProfileFields = Partial<ProfileModelVersion2>;

/** One profile row; row 0 of the reply is the signed-in employee. Fields are named after their keys. */
export class ProfileModelVersion2 {
  readonly Emp_ID_N?: string;
  readonly Emp_Code_V?: string;
  readonly EmpDisplayName?: string;
  readonly Cmp_ID_N?: string;
  readonly CompanyName?: string;
  readonly Department?: string;
  readonly Designation?: string;
  /** Shown as sent. */
  readonly DateOfJoin?: string;
  readonly LeavePolicy?: string;
  /** Under the server's base address; may begin with "../". */
  readonly EmployeeImagePath?: string;
  /** The account's server user id, sent with attachments. */
  readonly Usr_ID_N?: string;
  readonly Grade?: string;
  /** Shown as sent. */
  readonly DOB?: string;
  readonly Gender?: string;
  readonly BloodGroup?: string;
  readonly ReportingManager?: string;
  /** Under the server's base address; may begin with "../". */
  readonly CompanyLogoPath?: string;
  readonly Documents: readonly DocumentsModelVersion2[] = [];
  readonly LeaveBalances: readonly LeaveBalanceModelVersion2[] = [];
  /** Payslip summaries. */
  readonly PaySlip: readonly PaySlipModelVersion2[] = [];

  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws on a value of the wrong type, which fails the whole reply. */
  static fromJson(json: unknown): ProfileModelVersion2 {
    const row = objectOf(json, 'A profile row');
    return new ProfileModelVersion2({
      Emp_ID_N: optionalText(row, 'Emp_ID_N', PROFILE),
      Emp_Code_V: optionalText(row, 'Emp_Code_V', PROFILE),
      EmpDisplayName: optionalText(row, 'EmpDisplayName', PROFILE),
      Cmp_ID_N: optionalText(row, 'Cmp_ID_N', PROFILE),
      CompanyName: optionalText(row, 'CompanyName', PROFILE),
      Department: optionalText(row, 'Department', PROFILE),
      Designation: optionalText(row, 'Designation', PROFILE),
      DateOfJoin: optionalText(row, 'DateOfJoin', PROFILE),
      LeavePolicy: optionalText(row, 'LeavePolicy', PROFILE),
      EmployeeImagePath: optionalText(row, 'EmployeeImagePath', PROFILE),
      Usr_ID_N: optionalText(row, 'Usr_ID_N', PROFILE),
      Grade: optionalText(row, 'Grade', PROFILE),
      DOB: optionalText(row, 'DOB', PROFILE),
      Gender: optionalText(row, 'Gender', PROFILE),
      BloodGroup: optionalText(row, 'BloodGroup', PROFILE),
      ReportingManager: optionalText(row, 'ReportingManager', PROFILE),
      CompanyLogoPath: optionalText(row, 'CompanyLogoPath', PROFILE),
      Documents: optionalList(row, 'Documents', DocumentsModelVersion2.fromJson),
      LeaveBalances: optionalList(row, 'LeaveBalances', LeaveBalanceModelVersion2.fromJson),
      PaySlip: optionalList(row, 'PaySlip', PaySlipModelVersion2.fromProfileJson),
    });
  }
}

/** A server path that begins with "../" loses its first two characters; others stay as they are. */
export function removeFirstDotDot(path: string): string {
  return path.startsWith('../') ? path.slice(2) : path;
}

/**
 * The address of a picture the server names by a path under its base address. Appended as
 * text, never resolved: the base address may carry a leading path that resolving would drop.
 * Undefined when there is no path, or the result is no server address the app may load from.
 */
export function serverImageAddress(
  path: string | undefined,
  baseUrl: string = LoginPreferences.getBaseUrl(),
): string | undefined {
  if (path === undefined || path === '') return undefined;
  const address = baseUrl + removeFirstDotDot(path);
  try {
    // Pictures come only from the HR server: a path such as "@elsewhere.example/x.png" would
    // otherwise name another host.
    if (serverAddress(address).origin !== serverAddress(baseUrl).origin) return undefined;
  } catch {
    return undefined;
  }
  return address;
}
