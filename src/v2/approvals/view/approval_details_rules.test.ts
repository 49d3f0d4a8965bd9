/*
 * Checks the pure rules behind the details page: which actions a status offers, what refuses a
 * decision, which values are sent and how a photo path is rewritten. The decision cases start from
 * one base choice and override a few fields of its details or of the choice itself. The same base
 * goes through decisionRefusal in one table and decisionOf in the other, and neither function
 * calls the other.
 */
import { approvalActionList, FurtherApprovalRequired } from '../bloc/approval_summary_details_bloc_version2';
import {
  ApprovalsDetailsModelVersion2,
  ApprovalsNextEmployeeModelVersion2,
} from '../bloc/approvals_details_model_version2';
import { ApprovalsEmployeeVersion2, ApprovalsModelVersion2 } from '../bloc/approvals_model_version2';
import {
  decisionOf,
  decisionRefusal,
  offeredActions,
  photoPath,
  type DecisionChoice,
} from './approval_details_rules';

/**
 * Takes the action from the real table, so the ids expected below are the table's own; a misspelt
 * name throws instead of passing undefined on.
 */
const action = (name: string) => {
  const found = approvalActionList.find((a) => a.name === name);
  if (!found) throw new Error(name);
  return found;
};

/**
 * The order matters to the picks below: index 0 is employee 104 and index 1 is employee 102.
 */
const candidates = [
  new ApprovalsNextEmployeeModelVersion2('Fatima', 'EMP1004', '104'),
  new ApprovalsNextEmployeeModelVersion2('Priya', 'EMP1002', '102'),
];

/**
 * The base is a static route at level 2 with Approve, a further approval wanted and nobody picked,
 * which decisionRefusal turns down. Overrides are spread last, so they win.
 */
function choice(
  details: Partial<ApprovalsDetailsModelVersion2>,
  more: Partial<DecisionChoice>,
): DecisionChoice {
  return {
    details: new ApprovalsDetailsModelVersion2({
      Art_ID_N: '94301',
      ReferType: '18',
      Art_CurrentLevel_N: '2',
      IsStaticApproval: '1',
      EmployeeDetails: new ApprovalsEmployeeVersion2(),
      NextEmployeeDetails: candidates,
      ReferBackEmployeeDetails: candidates,
      PreviousApprovalHistory: [],
      ...details,
    }),
    row: new ApprovalsModelVersion2({ ReferID: '4301', EmployeeDetails: new ApprovalsEmployeeVersion2() }),
    action: action('Approve'),
    furtherApproval: FurtherApprovalRequired.yes,
    nextApproverIndex: -1,
    referBackIndex: -1,
    remarks: '',
    empId: '101',
    ...more,
  };
}

describe('the actions offered', () => {
  // An empty list and a missing entry differ: 4 and 5 offer nothing, while 7 and undefined are not
  // in the status table and get the whole action table.
  it.each([
    ['1', ['Approve', 'Hold', 'Reject', 'Refer Back']],
    ['2', ['Cancel Approval']],
    ['3', ['Approve', 'Reject', 'Refer Back']],
    ['4', []],
    ['5', []],
    ['7', ['Approve', 'Hold', 'Reject', 'Cancel Approval', 'Refer Back']],
    [undefined, ['Approve', 'Hold', 'Reject', 'Cancel Approval', 'Refer Back']],
  ])('in status %j are %j', (status, names) => {
    expect(offeredActions(status).map(({ action: a }) => a.name)).toEqual(names);
  });
});

describe('the decision', () => {
  // The mandatory-pick case carries a remark so that the missing pick alone can refuse it. Two
  // blanks pass, since the remark is compared with the empty text.
  it.each<[string, Partial<ApprovalsDetailsModelVersion2>, Partial<DecisionChoice>, string | undefined]>([
    ['static Approve, Yes, nobody picked', {}, {}, 'Please select the next approver employee'],
    ['static Approve, No', {}, { furtherApproval: FurtherApprovalRequired.no }, undefined],
    ['not static Approve', { IsStaticApproval: '0' }, {}, undefined],
    [
      'Refer Back, pick mandatory, nobody picked',
      { ReferBackEmployeeSelectionMandatory: '1' },
      { action: action('Refer Back'), remarks: 'x' },
      'Please select the refer back employee',
    ],
    ['Refer Back without remarks', {}, { action: action('Refer Back') }, 'Please enter the remark'],
    ['Refer Back with blanks only', {}, { action: action('Refer Back'), remarks: '  ' }, undefined],
  ])('%s: %j', (_case, details, more, refusal) => {
    expect(decisionRefusal(choice(details, more))).toBe(refusal);
  });

  // A static route sends 0 when a further approval is wanted and 1 when not, whatever the action,
  // so Reject with the base's Yes gives 0. A route that is not static sends null. Cancel Approval
  // has id 4 and sends an empty level, while an empty stored level becomes 1.
  it.each<[string, Partial<ApprovalsDetailsModelVersion2>, Partial<DecisionChoice>, object]>([
    [
      'static Approve, No',
      {},
      { furtherApproval: FurtherApprovalRequired.no },
      { Aah_SlNo_N: '2', Adt_FullyApproved_N: 1, Art_NextEmpID_N: '', Adt_ReferBackEmpID_N: '' },
    ],
    [
      'static Approve, Yes, a pick',
      {},
      { nextApproverIndex: 1 },
      { Adt_FullyApproved_N: 0, Art_NextEmpID_N: '102' },
    ],
    ['static Reject', {}, { action: action('Reject') }, { Adt_ActionType_N: '3', Adt_FullyApproved_N: 0 }],
    ['not static Hold', { IsStaticApproval: '' }, { action: action('Hold') }, { Adt_FullyApproved_N: null }],
    ['Cancel Approval', {}, { action: action('Cancel Approval') }, { Aah_SlNo_N: '', Adt_ActionType_N: '4' }],
    ['no level', { Art_CurrentLevel_N: '' }, {}, { Aah_SlNo_N: '1' }],
    [
      'a refer-back pick',
      {},
      { action: action('Refer Back'), referBackIndex: 0 },
      { Adt_ReferBackEmpID_N: '104' },
    ],
  ])('%s sends %j', (_case, details, more, expected) => {
    // toMatchObject ignores keys that are not listed, so each case names just what it is about.
    // 94301 comes from the details and 4301 from the row, which would expose a swap of the two
    // ids.
    expect(decisionOf(choice(details, more)).toMap()).toMatchObject({
      Art_ID_N: '94301',
      Emp_ID_N: '101',
      Atm_TypeId_N: '18',
      Art_ReferID_N: '4301',
      ...expected,
    });
  });
});

it.each([
  ['../Uploads/EmployeeImages/EMP1.svg', '/Uploads/EmployeeImages/EMP1.svg'],
  ['/Uploads/a.png', '/Uploads/a.png'],
  ['', undefined],
  [undefined, undefined],
])('the photo path %j is %j', (path, expected) => {
  expect(photoPath(path)).toBe(expected);
});
