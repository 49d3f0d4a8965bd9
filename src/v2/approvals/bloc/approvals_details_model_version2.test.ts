/*
 * Checks both ends of the approval details exchange: how strictly a details row is read from JSON,
 * and the exact body that a decision is sent with.
 */
import { ApprovalSubmitModelVersion2 } from './approval_submit_model_version2';
import { ApprovalsDetailsModelVersion2 } from './approvals_details_model_version2';
import { settings } from '../../../settings';

describe('the details row', () => {
  it('reads the candidates and the earlier steps, empty lists when absent', () => {
    // "ReferBackEmployeeDetails" is left out to get the empty list, and "Details2" is a text that
    // passes its type check although the model does not keep it.
    const row = ApprovalsDetailsModelVersion2.fromJson({
      Art_ID_N: '94301',
      EmployeeDetails: { EmpName: 'Ahmed Raza Khan' },
      NextEmployeeDetails: [{ EmpName: 'Fatima Al-Kuwari', Emp_ID_N: '104' }],
      PreviousApprovalHistory: [{ EmpName: 'Fatima Al-Kuwari', Remarks: 'Checked', Date: '26-Dec-2026' }],
      Details2: '',
    });
    expect(row.NextEmployeeDetails.map((e) => e.Emp_ID_N)).toEqual(['104']);
    expect(row.ReferBackEmployeeDetails).toEqual([]);
    expect(row.PreviousApprovalHistory[0]?.Remarks).toBe('Checked');
  });

  // The last three cases include an object as the requester, so the error can only come from the
  // field under test.
  it.each([
    ['a requester that is not an object', { EmployeeDetails: 'x' }],
    ['a number in a text', { EmployeeDetails: {}, Art_CurrentLevel_N: 2 }],
    ['a number in a text that is not kept', { EmployeeDetails: {}, Details2: 3 }],
    ['candidates that are not a list', { EmployeeDetails: {}, NextEmployeeDetails: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => ApprovalsDetailsModelVersion2.fromJson(json)).toThrow(TypeError);
  });
});

describe('the decision body', () => {
  it('keeps the key order, sends "" as the user id, "2" as the device and null for what is missing', () => {
    const body = JSON.stringify(
      new ApprovalSubmitModelVersion2('9', '101', '1', '', '', '', '1', '18', '4301').toMap(),
    );
    // Compared as text to fix the key order. It also tells null from undefined, since
    // JSON.stringify leaves out a key whose value is undefined.
    expect(body).toBe(
      JSON.stringify({
        Art_ID_N: '9',
        Emp_ID_N: '101',
        Aah_SlNo_N: '1',
        Adt_Remarks_V: '',
        Adt_ActionType_N: '1',
        Atm_TypeId_N: '18',
        Usr_ID_N: '',
        Art_ReferID_N: '4301',
        Adt_FullyApproved_N: null,
        Adt_ReferBackEmpID_N: null,
        Art_NextEmpID_N: '',
        DeviceID: '2',
        PackageID: settings.packageId,
      }),
    );
  });
});
