import { objectOf, optionalText } from '../../../platform/json_readers';

const ROW = 'an approval row';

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
    const row = objectOf(json, '"EmployeeDetails"');
    return new ApprovalsEmployeeVersion2(
      optionalText(row, 'EmpName', ROW),
      optionalText(row, 'EmpCode', ROW),
      optionalText(row, 'CompanyName', ROW),
      optionalText(row, 'Emp_Image_V', ROW),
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
    const row = objectOf(json, 'An approval row');
    return new ApprovalsModelVersion2({
      ReferID: optionalText(row, 'ReferID', ROW),
      RequestTypeID: optionalText(row, 'RequestTypeID', ROW),
      Emp_ID_N: optionalText(row, 'Emp_ID_N', ROW),
      ApprovalType: optionalText(row, 'ApprovalType', ROW),
      ReqDate: optionalText(row, 'ReqDate', ROW),
      ApprovalStatusDesc: optionalText(row, 'ApprovalStatusDesc', ROW),
      RefNumber: optionalText(row, 'RefNumber', ROW),
      Details: optionalText(row, 'Details', ROW),
      ApprovalStatusID: optionalText(row, 'ApprovalStatusID', ROW),
      EmployeeDetails: ApprovalsEmployeeVersion2.fromJson(row.EmployeeDetails),
    });
  }
}
