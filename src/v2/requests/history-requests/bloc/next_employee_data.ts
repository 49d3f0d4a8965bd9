import { isJsonObject } from '../../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a next approver must be text`);
  return value;
}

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
    if (!isJsonObject(json)) throw new TypeError('A next approver must be an object');
    // Checked like the others, though nothing shows them.
    optionalText(json, 'EmployeeCode');
    optionalText(json, 'Department');
    return new NextEmployeeData(
      optionalText(json, 'EmployeeID'),
      optionalText(json, 'EmployeeName'),
      optionalText(json, 'Designation'),
    );
  }
}
