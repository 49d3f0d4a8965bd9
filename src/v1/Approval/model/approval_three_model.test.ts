/*
 * Pins the rules that turn an approval row and the approver's choices into a request body, and a
 * reply into a verdict. Rows are built through fromJson, so the JSON keys are exercised together
 * with the rules. Expected bodies and messages are written out literally, spaces and key order
 * included, so a change in either shows up here. The last case covers the HTML details drawn
 * beside the decision.
 */
import { describe, expect, it } from 'vitest';
import { safeDetailsHtml } from '../widgets/safe_details';
import {
  actionCodeOf,
  actionLabelsFor,
  ApprovalThreeModel,
  cancelCheckLevel,
  decisionOutcome,
  FurtherApprovalRequired,
  outcomeWord,
  successVerbOf,
  type DecisionChoices,
} from './approval_three_model';
import { ApprovalTwoData } from './approval_two_model';

/**
 * Leaving out the level gives a row without one, which is how the fallback to level 1 is reached.
 */
const rowOf = (status: string, level?: string) =>
  ApprovalTwoData.fromJson({
    Atm_TypeID_N: 1,
    Art_Status_V: status,
    Art_ID_N: '7000',
    Art_CurrentLevel_N: level,
    Art_ReferID_N: '7500',
  });

/**
 * The defaults stand for an approval with nobody picked: an id of 0 is the placeholder and goes
 * out as null. Each case overrides only what it is about.
 */
const choices = (change: Partial<DecisionChoices> = {}): DecisionChoices => ({
  employeeId: '202',
  remark: '',
  actionCode: '1',
  routeFlag: '0',
  referBackFlag: '0',
  further: FurtherApprovalRequired.no,
  nextApproverId: 0,
  referBackId: 0,
  ...change,
});

describe('the v1 approval decision rules', () => {
  it.each([
    ['Requested', ['Approve', 'Hold', 'Reject', 'Refer Back']],
    ['On Hold', ['Approve', 'Reject', 'Refer Back']],
    ['Approved', ['Cancel Approve']],
    ['Rejected', ['Request Rejected']],
  ])('offers the actions of a %s row', (status, labels) => {
    expect(actionLabelsFor(status)).toEqual(labels);
  });

  it('gives the codes, and none for the labels that keep the code', () => {
    expect(['Approve', 'Hold', 'Reject', 'Refer Back'].map(actionCodeOf)).toEqual(['1', '2', '3', '5']);
    expect(actionCodeOf('Cancel Approve')).toBeUndefined();
  });

  // With level 2 the check asks about 3 and the decision sends 2. Without a level both give "1":
  // the check does not add one to the fallback, so "2" would be wrong here.
  it('asks the cancel check about the level above, and the decision about the level itself', () => {
    expect(cancelCheckLevel(rowOf('Approved', '2'))).toBe('3');
    expect(cancelCheckLevel(rowOf('Approved'))).toBe('1');
    expect(new ApprovalThreeModel(rowOf('Requested', '2'), choices()).toMap().Aah_SlNo_N).toBe('2');
    expect(new ApprovalThreeModel(rowOf('Requested'), choices()).toMap().Aah_SlNo_N).toBe('1');
  });

  it('sends an approval on a dynamic route with the next approver, keys in order', () => {
    const body = new ApprovalThreeModel(
      rowOf('Requested', '1'),
      choices({ routeFlag: '1', further: FurtherApprovalRequired.yes, nextApproverId: 205 }),
    ).toMap();
    // Comparing the key array, not the object, is what makes the order count.
    expect(Object.keys(body)).toEqual([
      'Art_ID_N',
      'Emp_ID_N',
      'Aah_SlNo_N',
      'Adt_Remarks_V',
      'Adt_ActionType_N',
      'Atm_TypeId_N',
      'Usr_ID_N',
      'Art_ReferID_N',
      'Adt_FullyApproved_N',
      'Adt_ReferBackEmpID_N',
      'Art_NextEmpID_N',
    ]);
    // Further approval on route flag "1" means not fully approved, hence 0, and the numeric id 205
    // is sent as text.
    expect(body).toMatchObject({ Usr_ID_N: null, Adt_FullyApproved_N: 0, Art_NextEmpID_N: '205' });
  });

  // The row's status overrides the choice: code "2" is passed in and "4" comes out. Fully approved
  // is null because the route flag is "0".
  it('cancels an approved row with code "4" and no level', () => {
    const body = new ApprovalThreeModel(rowOf('Approved', '1'), choices({ actionCode: '2' })).toMap();
    expect([body.Adt_ActionType_N, body.Aah_SlNo_N, body.Adt_FullyApproved_N]).toEqual(['4', '', null]);
    // The verb is found through "Cancelled", the word the status gives; the label "Cancel Approve"
    // has no verb of its own.
    expect(successVerbOf(outcomeWord(rowOf('Approved'), 'Cancel Approve'))).toBe('Cancelled');
  });

  // The refer-back id follows its flag and not the action, so 9 is sent even with code "3". The
  // next approver 205 is held back because further approval is "no".
  it('keeps earlier picks when the action changes, and "No" sends 1 on a dynamic route', () => {
    const body = new ApprovalThreeModel(
      rowOf('Requested'),
      choices({ actionCode: '3', routeFlag: '1', referBackFlag: '1', referBackId: 9, nextApproverId: 205 }),
    ).toMap();
    expect([body.Adt_FullyApproved_N, body.Adt_ReferBackEmpID_N, body.Art_NextEmpID_N]).toEqual([
      1,
      '9',
      null,
    ]);
  });

  // Columns are the picked label, row status, reply, expected title, message and colour, then
  // whether the screen leaves and whether the decision counts as sent. A "-2" leaves without being
  // sent, and without a message its text ends in a blank. An undefined reply stands for a failed
  // call.
  it.each([
    [
      'Approve',
      'Requested',
      { status: '1' },
      ['Success', ' Leave Approved Successfully', 'green'],
      true,
      true,
    ],
    ['Refer Back', 'Requested', { status: '1' }, ['Success', ' Leave Referred Back', 'green'], true, true],
    ['Cancel Approve', 'Approved', { status: '1' }, ['Success', ' Leave Cancelled', 'green'], true, true],
    [
      'Reject',
      'Requested',
      { status: '-2', message: 'Too late' },
      ['Validation', ' Leave Too late', 'red'],
      true,
      false,
    ],
    ['Hold', 'Requested', { status: '-2' }, ['Validation', ' Leave ', 'red'], true, false],
    ['Hold', 'Requested', { status: '-1' }, ['Validation', ' Approvals  Hold  Failed', 'red'], false, false],
    ['Approve', 'Requested', { status: '0' }, ['Failed', ' Approvals  Approve  Failed', 'red'], false, false],
    ['Reject', 'Requested', {}, ['Failed', ' Approvals  Reject  Failed', 'red'], false, false],
    ['Approve', 'Requested', undefined, ['Failed', ' Approvals  Approve  Failed', 'red'], false, false],
  ] as const)('tells a %s of a %s row answered %j', (picked, status, reply, told, leave, sent) => {
    const row = ApprovalTwoData.fromJson({ Art_Status_V: status, Atm_TypeDescription_V: 'Leave' });
    const outcome = decisionOutcome(reply, { row, picked, title: 'Approvals' });
    const verdict = [outcome.verdict.title, outcome.verdict.message, outcome.verdict.colour];
    expect([verdict, outcome.leave, outcome.sent]).toEqual([told, leave, sent]);
  });

  // A numeric status becomes text, which the switch on "1" in decisionOutcome relies on; a bare
  // string is no object and reads as undefined.
  it('reads the decision reply as texts', () => {
    expect(ApprovalThreeModel.fromSubmitJson({ Status: 1, message: 'x' })).toEqual({
      status: '1',
      message: 'x',
    });
    expect(ApprovalThreeModel.fromSubmitJson('1')).toBeUndefined();
  });

  it('draws the details without scripts, handlers or links off the server', () => {
    const html = safeDetailsHtml(
      '<p>Leave<img src=x onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="https://evil.example/x">off</a><a href="/Uploads/a.pdf">on</a></p>',
      'https://hr.example.com',
    );
    // The pattern also looks for the foreign host's name, so the outside link's address must be
    // gone, not just made unclickable.
    expect(html).not.toMatch(/onerror|script|evil/);
    // Made absolute: the browser would otherwise resolve it against the app's own address.
    expect(html).toContain('href="https://hr.example.com/Uploads/a.pdf"');
    expect(html).toContain('rel="noopener noreferrer"');
  });
});
