/*
 * Checks how raw JSON becomes history rows and next-approver candidates. Text is kept as it
 * stands, null and an absent key both read as undefined, and a value of another type throws a
 * TypeError.
 */
import { NextEmployeeData } from './next_employee_data';
import { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';

const row = {
  ReferID: '4021',
  Emp_ID_N: '101',
  RequestType: 'Leave Application',
  RequestDate: '12-Apr-2025',
  ReqStatusDesc: 'Processing',
  IsStaticApproval: '1',
  Details: 'Annual leave, 5 days',
  RequestTypeID: '1',
  RefNumber: 'LV-2025-0142',
  Remarks: 'Family visit',
  Amd_Type_N: '10',
  Hrm_IsEditOrDeleteRequest: '0',
};

describe('a request history row', () => {
  it('keeps every key as its own text field', () => {
    // The spread compares own fields with the JSON row, so a key the model forgot to copy would
    // fail here.
    expect({ ...RequesetHistoryModelVersion2.fromJson(row) }).toEqual(row);
  });

  it('reads null and missing keys as unset', () => {
    const read = RequesetHistoryModelVersion2.fromJson({ ReferID: '7', Remarks: null });
    expect([read.ReferID, read.Remarks, read.RefNumber]).toEqual(['7', undefined, undefined]);
  });

  it.each([
    ['a number', { RefNumber: 142 }],
    ['a flag', { IsStaticApproval: true }],
    ['an object', { Details: {} }],
  ])('refuses %s in a text key', (_name, wrong) => {
    // `wrong` is spread last and replaces one valid key, so the throw can come from that key
    // alone.
    expect(() => RequesetHistoryModelVersion2.fromJson({ ...row, ...wrong })).toThrow(TypeError);
  });
});

describe('a next-approver candidate', () => {
  it('keeps id, name and designation and drops code and department', () => {
    const read = NextEmployeeData.fromJson({
      EmployeeID: '102',
      EmployeeName: 'Priya Raghunathan',
      Designation: 'Payroll Officer',
      EmployeeCode: 'EMP1002',
      Department: null,
    });
    // `toEqual` skips undefined properties but not extra text, so a kept "EMP1002" would fail
    // this.
    expect({ ...read }).toEqual({
      EmployeeID: '102',
      EmployeeName: 'Priya Raghunathan',
      Designation: 'Payroll Officer',
    });
  });

  it('refuses a code that is not text, though it is not kept', () => {
    expect(() => NextEmployeeData.fromJson({ EmployeeID: '102', EmployeeCode: 1002 })).toThrow(TypeError);
  });
});
