import { isJsonObject, serverAddress } from '../../../../platform/http';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';

type JsonObject = Record<string, unknown>;

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a profile must be text`);
  return value;
}

/** A list inside a profile row; absent or null is an empty list. */
function optionalList<T>(json: JsonObject, key: string, read: (row: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" of a profile must be a list`);
  return value.map(read);
}

function objectOf(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be an object`);
  return json;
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
    optionalText(row, 'Eds_ID_N');
    optionalText(row, 'Eds_Type_ID_N');
    return new DocumentsModelVersion2(
      optionalText(row, 'DocType'),
      optionalText(row, 'Eds_IssueDate'),
      optionalText(row, 'Eds_ExpiryDate'),
      optionalText(row, 'ReferNo'),
      optionalText(row, 'Eds_SubType_V'),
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
    optionalText(row, 'Lvm_Code_V');
    optionalText(row, 'Emp_LeaveDueDate_D');
    optionalText(row, 'Emp_LastRejoinDate_D');
    const balance = optionalText(row, 'LeaveBal');
    // The server sends "" for no days; a missing balance stays unset.
    return new LeaveBalanceModelVersion2(
      optionalText(row, 'Lvm_Description_V'),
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
      Emp_ID_N: optionalText(row, 'Emp_ID_N'),
      Emp_Code_V: optionalText(row, 'Emp_Code_V'),
      EmpDisplayName: optionalText(row, 'EmpDisplayName'),
      Cmp_ID_N: optionalText(row, 'Cmp_ID_N'),
      CompanyName: optionalText(row, 'CompanyName'),
      Department: optionalText(row, 'Department'),
      Designation: optionalText(row, 'Designation'),
      DateOfJoin: optionalText(row, 'DateOfJoin'),
      LeavePolicy: optionalText(row, 'LeavePolicy'),
      EmployeeImagePath: optionalText(row, 'EmployeeImagePath'),
      Usr_ID_N: optionalText(row, 'Usr_ID_N'),
      Grade: optionalText(row, 'Grade'),
      DOB: optionalText(row, 'DOB'),
      Gender: optionalText(row, 'Gender'),
      BloodGroup: optionalText(row, 'BloodGroup'),
      ReportingManager: optionalText(row, 'ReportingManager'),
      CompanyLogoPath: optionalText(row, 'CompanyLogoPath'),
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
    serverAddress(address);
  } catch {
    return undefined;
  }
  return address;
}
