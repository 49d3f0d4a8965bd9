/*
 * Feeds plain JSON objects to the two fromJson readers and compares what comes out with what went
 * in. The shared row is read as it stands, then varied by spreading it and overriding one key, so
 * each failing case differs from the good row in a single place.
 */
import { ApprovalAuthorityModel } from './approval_authority_model';
import { ApprovalsModelVersion2 } from './approvals_model_version2';

const requester = {
  EmpName: 'Ahmed Raza Khan',
  EmpCode: 'EMP1003',
  CompanyName: 'Al Noor Facilities Services W.L.L.',
  Emp_Image_V: '../Uploads/EmployeeImages/EMP1003.svg',
};
/**
 * The ids are strings here as well, because a JSON number in one of these fields makes the reader
 * throw.
 */
const row = {
  ReferID: '5012',
  RequestTypeID: '1',
  Emp_ID_N: '103',
  ApprovalType: 'Leave Application',
  ReqDate: '14-Apr-2025',
  ApprovalStatusDesc: 'Requested',
  RefNumber: 'LV-2025-0150',
  Details: 'Annual leave, 3 days',
  ApprovalStatusID: '1',
  EmployeeDetails: requester,
};

describe('an approval summary row', () => {
  it('keeps every key and the requester block', () => {
    const read = ApprovalsModelVersion2.fromJson(row);
    // Both levels are spread into plain objects, and a key the reader dropped would show as
    // undefined against the row's text.
    expect({ ...read, EmployeeDetails: { ...read.EmployeeDetails } }).toEqual(row);
  });

  it('reads null texts as unset', () => {
    const read = ApprovalsModelVersion2.fromJson({
      ...row,
      Details: null,
      EmployeeDetails: { EmpName: null },
    });
    // RefNumber is checked beside the two nulls to show that they leave a neighbouring text
    // intact.
    expect([read.Details, read.EmployeeDetails.EmpName, read.RefNumber]).toEqual([
      undefined,
      undefined,
      'LV-2025-0150',
    ]);
  });

  it.each([
    ['without "EmployeeDetails"', { ...row, EmployeeDetails: undefined }],
    ['with "EmployeeDetails" null', { ...row, EmployeeDetails: null }],
    ['with "EmployeeDetails" a list', { ...row, EmployeeDetails: [requester] }],
    ['with a number in a text', { ...row, ApprovalStatusID: 1 }],
    ['with a number in the requester', { ...row, EmployeeDetails: { ...requester, EmpCode: 1003 } }],
  ])('fails %s', (_name, json) => {
    // The list case matters because an array is also an object to typeof, yet it must be refused.
    expect(() => ApprovalsModelVersion2.fromJson(json)).toThrow(TypeError);
  });
});

describe('an approval authority', () => {
  it('keeps the type id and description, and refuses a number', () => {
    expect({
      ...ApprovalAuthorityModel.fromJson({ TypeID: '1', TypeDescription: 'Leave Application' }),
    }).toEqual({
      TypeID: '1',
      TypeDescription: 'Leave Application',
    });
    expect(() => ApprovalAuthorityModel.fromJson({ TypeID: 1 })).toThrow(TypeError);
  });
});
