import { objectOf, optionalText } from '../../../../platform/json_readers';

const APPROVER = 'a next approver';

/** One candidate for the next approver of a request. */
export class NextEmployeeData {
  constructor(
    /** Sent by a submit as "NextApprovalEmpID". */
    readonly EmployeeID?: string,
    /** Shown and searched in the pickers. */
    readonly EmployeeName?: string,
    readonly Designation?: string,
  ) {}

  static fromJson(json: unknown): NextEmployeeData {
    const row = objectOf(json, 'A next approver');
    // Checked like the others, though nothing shows them.
    optionalText(row, 'EmployeeCode', APPROVER);
    optionalText(row, 'Department', APPROVER);
    return new NextEmployeeData(
      optionalText(row, 'EmployeeID', APPROVER),
      optionalText(row, 'EmployeeName', APPROVER),
      optionalText(row, 'Designation', APPROVER),
    );
  }
}
