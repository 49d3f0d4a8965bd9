// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { ApprovalSubmitModelVersion2 } from '../src/v2/approvals/bloc/approval_submit_model_version2';
import { ApprovalSummaryDetailsBlocVersion2 } from '../src/v2/approvals/bloc/approval_summary_details_bloc_version2';
import { ResponseTag } from '../src/v2/global/bloc/response_model';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { useDemoServer } from './testing';

// The approver's details and decision, by the app's own bloc against the demo server.
const demo = useDemoServer();

// The stores are replaced before the preferences are written, so each test starts as employee 101
// against the demo's address. The server is not asked to be per test, so the decision cases below
// each name a different request and don't depend on one another.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  startEpoch();
});

/**
 * Looks in the server's own state, not in a reply, and returns the stored object itself, or
 * undefined for an unknown id. Take a copy if a later comparison needs the old values.
 */
const requestOf = (referId: string) =>
  demo.state.company('main')?.requests.find((r) => r.referId === referId);

/** Approver 101's decision on a request: record id, kind, action and what else the body holds. */
const decide = (
  referId: string,
  kind: string,
  action: string,
  more: { fully?: number; next?: string; remarks?: string; referBack?: string } = {},
) =>
  new ApprovalSummaryDetailsBlocVersion2().submitApproval(
    new ApprovalSubmitModelVersion2(
      `9${referId}`,
      '101',
      '1',
      more.remarks ?? '',
      '',
      more.next ?? '',
      action,
      kind,
      referId,
      more.referBack ?? '',
      '2',
      more.fully,
    ),
  );

describe('the approval details', () => {
  // A record id is the request id with a 9 before it: 4301 gives 94301. decide() builds its first
  // argument by the same rule.
  it('give the request with its candidates and earlier steps, only to its approver', async () => {
    const bloc = new ApprovalSummaryDetailsBlocVersion2();
    const reply = await bloc.fetchApprovalSummaryDetails('4301', '18', '1');
    expect(reply.status).toBe('1');
    expect(bloc.details).toMatchObject({
      Art_ID_N: '94301',
      Art_CurrentLevel_N: '2',
      ReferType: '18',
      ApprovalStatusID: '1',
    });
    // The approver who asks must not be among the candidates for the next step.
    expect(bloc.details?.NextEmployeeDetails.map((e) => e.Emp_ID_N)).not.toContain('101');
    expect(bloc.details?.PreviousApprovalHistory.map((s) => s.Remarks)).toEqual(['Ticket dates checked']);

    // The fetch takes no employee argument, so changing the stored id is what makes 104 the one
    // who asks. He gets an empty list under the details tag.
    LoginPreferences.setEmpId('104');
    expect(
      (await bloc.fetchApprovalSummaryDetails('4301', '18', '1')).list(ResponseTag.approvalSummaryDetails),
    ).toEqual([]);
  });
});

describe('the decision', () => {
  // Columns: case name, request id, kind, action, extra body fields, then the status and approver
  // expected afterwards. By the case names, action 1 approves, 2 holds, 3 rejects, 4 cancels and 5
  // refers back. Only the case with fully 0 and a next approver moves the request, from 101 to
  // 104.
  it.each<[string, string, string, string, Parameters<typeof decide>[3], string, string | undefined]>([
    ['approves on a route without a further step', '4302', '131', '1', {}, 'Approved', '101'],
    [
      'hands a further approval on to the next approver',
      '4402',
      '9',
      '1',
      { fully: 0, next: '104' },
      'Processing',
      '104',
    ],
    ['holds', '4201', '1', '2', {}, 'Hold', '101'],
    ['rejects', '4309', '9', '3', {}, 'Rejected', '101'],
    ['cancels an approval given', '4304', '6', '4', {}, 'Processing', '101'],
    [
      'refers back to the requester',
      '4305',
      '21',
      '5',
      { remarks: 'Which room?', referBack: '103' },
      'Not Approved',
      '101',
    ],
  ])('%s', async (_case, referId, kind, action, more, status, approver) => {
    const reply = await decide(referId, kind, action, more);
    expect(reply.status).toBe('1');
    expect([requestOf(referId)?.status, requestOf(referId)?.approverEmpId]).toEqual([status, approver]);
  });

  // In the last two cases decide() turns the absent next approver or remark into an empty text,
  // and that is what gets refused.
  it.each<[string, string, string, string, Parameters<typeof decide>[3]]>([
    ['a request of another approver', '4202', '30', '1', {}],
    ['an action its status does not allow', '4203', '9', '2', {}],
    ['a further approval without a next approver', '4301', '18', '1', { fully: 0 }],
    ['a refer-back without a remark', '4307', '9', '5', { referBack: '103' }],
  ])('refuses %s with "-2" and changes nothing', async (_case, referId, kind, action, more) => {
    // The spread copies the fields before the decision; keeping the stored object would compare it
    // with itself. An unknown id would give {} here and undefined afterwards, so the case would
    // fail instead of passing on nothing.
    const before = { ...requestOf(referId) };
    const reply = await decide(referId, kind, action, more);
    expect(reply.status).toBe('-2');
    expect(requestOf(referId)).toEqual(before);
  });
});
