import { isJsonObject } from '../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of an approval row must be text`);
  return value;
}

/** The requester of an approval row ("EmployeeDetails"). */
export class ApprovalsEmployeeVersion2 {
  constructor(
    readonly EmpName?: string,
    readonly EmpCode?: string,
    readonly CompanyName?: string,
    /** The photo's path under the base address; may begin with "../". */
    readonly Emp_Image_V?: string,
  ) {}

  static fromJson(json: unknown): ApprovalsEmployeeVersion2 {
    if (!isJsonObject(json)) throw new TypeError('"EmployeeDetails" must be an object');
    return new ApprovalsEmployeeVersion2(
      optionalText(json, 'EmpName'),
      optionalText(json, 'EmpCode'),
      optionalText(json, 'CompanyName'),
      optionalText(json, 'Emp_Image_V'),
    );
  }
}

export type ApprovalsFields = Partial<ApprovalsModelVersion2> & {
  EmployeeDetails: ApprovalsEmployeeVersion2;
};

/** One row of the approver's list; every field is named after its JSON key. */
export class ApprovalsModelVersion2 {
  /** The request's record id. */
  readonly ReferID?: string;
  readonly RequestTypeID?: string;
  /** The requester. */
  readonly Emp_ID_N?: string;
  /** The request kind's display name. */
  readonly ApprovalType?: string;
  readonly ReqDate?: string;
  /** "Requested", "Approved", "On Hold", "Rejected", "Refer Back" or another status text. */
  readonly ApprovalStatusDesc?: string;
  readonly RefNumber?: string;
  readonly Details?: string;
  readonly ApprovalStatusID?: string;
  readonly EmployeeDetails: ApprovalsEmployeeVersion2;

  constructor(fields: ApprovalsFields) {
    this.EmployeeDetails = fields.EmployeeDetails;
    Object.assign(this, fields);
  }

  /** A row without an "EmployeeDetails" object, or with a number in a text, fails the whole reply. */
  static fromJson(json: unknown): ApprovalsModelVersion2 {
    if (!isJsonObject(json)) throw new TypeError('An approval row must be an object');
    return new ApprovalsModelVersion2({
      ReferID: optionalText(json, 'ReferID'),
      RequestTypeID: optionalText(json, 'RequestTypeID'),
      Emp_ID_N: optionalText(json, 'Emp_ID_N'),
      ApprovalType: optionalText(json, 'ApprovalType'),
      ReqDate: optionalText(json, 'ReqDate'),
      ApprovalStatusDesc: optionalText(json, 'ApprovalStatusDesc'),
      RefNumber: optionalText(json, 'RefNumber'),
      Details: optionalText(json, 'Details'),
      ApprovalStatusID: optionalText(json, 'ApprovalStatusID'),
      EmployeeDetails: ApprovalsEmployeeVersion2.fromJson(json.EmployeeDetails),
    });
  }
}
