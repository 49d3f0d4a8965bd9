import { objectOf, optionalText } from '../../../platform/json_readers';

const EMPLOYEE = 'an employee';

/** The signed-in employee's details as the v1 server keeps them; dates as the server writes them. */
export class Employee {
  constructor(
    readonly deptName?: string,
    readonly designation?: string,
    readonly grade?: string,
    readonly dob?: string,
    readonly joindate?: string,
    readonly manager?: string,
    readonly name?: string,
    readonly gender?: string,
    readonly leavePolicy?: string,
    readonly bloodGroup?: string,
    readonly companyName?: string,
    /** A server path, "../" first. */
    readonly image?: string,
  ) {}

  /** Throws on a value that is not text, which fails the whole reply. */
  static fromJson(json: unknown): Employee {
    const row = objectOf(json, 'An employee');
    const text = (key: string) => optionalText(row, key, EMPLOYEE);
    return new Employee(
      text('Dpm_Desc_V'),
      text('Dsm_Desc_V'),
      text('Grm_Desc_V'),
      text('Emp_DOB_D'),
      text('Emp_DOJ_D'),
      text('Emp_EmployeeReportsDesc_V'),
      text('Emp_EDisplayName_V'),
      text('Emp_Gender_V'),
      text('Lph_Desc_V'),
      text('Emp_BloodGroup_V'),
      text('Cmp_Name_V'),
      text('Emp_Image_V'),
    );
  }
}
