/*
 * Checks decisionRefusal against a table of cases. Each case puts one picked index into both
 * employee lists of the approval request bloc, which decisionRefusal reads for itself, and then
 * asks about an action label with its flags. An expected undefined means that the decision may be
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModelModifiedData } from '../../resources/model/drop_down_model';
import {
  approvalRequestBloc,
  selectEmployeePlaceholder,
} from '../../Requests/RequestCommon/bloc/approval_request_bloc';
import { FurtherApprovalRequired } from '../model/approval_three_model';
import { decisionRefusal } from './approval_three_screen';

const SELECT_APPROVER = 'Please select the employee';
const SELECT_REFER_BACK = 'Please select the refer back employee';
const { yes, no } = FurtherApprovalRequired;
const employees = () => [
  selectEmployeePlaceholder(),
  new DropDownModelModifiedData({ displayText: 'Rashid Al-Marri', id: 201 }),
];

describe('the refusals before a decision is sent', () => {
  it.each([
    ['Approve', yes, '0', 0, employees, SELECT_APPROVER],
    ['Approve', yes, '0', 1, employees, undefined],
    ['Approve', no, '0', 0, employees, undefined],
    ['Hold', yes, '0', 0, employees, undefined],
    ['Refer Back', no, '1', 0, employees, SELECT_REFER_BACK],
    ['Refer Back', no, '1', 1, employees, undefined],
    ['Refer Back', no, '1', 1, () => [], SELECT_REFER_BACK],
    ['Refer Back', no, '0', 0, employees, undefined],
    ['Approve', no, '1', 0, employees, undefined],
  ])('%s, further %s, refer-back flag %s, pick %i', (label, further, referBackFlag, pick, list, refusal) => {
    const requests = approvalRequestBloc();
    requests.updateEmployeeListForDynamicApproval(pick, employees());
    // Only the refer-back list varies by case. With an empty list, index 1 is still refused,
    // because a picked position without an entry counts as no employee.
    requests.updateEmployeeListForReferBack(pick, list());
    expect(decisionRefusal(label, { further, referBackFlag })).toBe(refusal);
  });
});
