/*
 * Shows requests to the employee who must decide on them and applies the decision. Everything
 * hangs on approvalStatusOf, which combines a request's own status with its trail and gives
 * undefined while the request is not with an approver; the lists, the details and the decision all
 * go through it. A decision writes to the shared request object and to company.approvalTrails, so
 * the requester's side sees the change as well. The details hand out the record id that a later
 * decision must send back.
 */
import { defineArea } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { requestKind } from '../../src/v2/requests/request_kinds.ts';
import { employeeImagePath } from '../seed/companies.ts';
import { formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { ApprovalTrail } from '../seed/approvals.ts';
import { requestKindSeed, type RequestStatusName, type SeedRequest } from '../seed/request_history.ts';
import { daysBeforeToday } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import {
  inDateRange,
  listQueryOf,
  matchesSearch,
  newestFirst,
  pageOf,
  refNumberOf,
  requestDateOf,
} from './request_history.ts';

/**
 * How a request that has been sent for approval shows on the approver's side. A request that
 * was only saved ("Not Approved") has not reached the approver.
 */
const approvalStatus: Partial<Record<RequestStatusName, { desc: string; id: string }>> = {
  Processing: { desc: 'Requested', id: '1' },
  Approved: { desc: 'Approved', id: '2' },
  Hold: { desc: 'On Hold', id: '3' },
  Rejected: { desc: 'Rejected', id: '4' },
};

// The home sends "-1", the summary's first load "" or "0": each asks for every status (or kind).
const EVERY = new Set(['', '0', '-1']);

/**
 * Kept outside the table because no request status stands for it: it is read from the trail's
 * referredBack flag.
 */
const REFERRED_BACK = { desc: 'Refer Back', id: '5' };

/**
 * The fallback is a new object that is not put into the map, so a changed trail must be stored
 * with approvalTrails.set, as the decision does.
 */
function trailOf(company: Company, request: SeedRequest): ApprovalTrail {
  return company.approvalTrails.get(request.referId) ?? { level: 1, steps: [] };
}

/** The request as its approver sees it; undefined while it has not reached him. */
function approvalStatusOf(company: Company, request: SeedRequest) {
  // The flag is tested before the status. Referring back sets the status to "Not Approved", which
  // has no entry in the table, so without this line the request would vanish from the approver's
  // list.
  if (trailOf(company, request).referredBack === true) return REFERRED_BACK;
  return approvalStatus[request.status];
}

/** The requests the approver's list shows as waiting for his decision. */
export function waitingFor(company: Company, approverEmpId: string): SeedRequest[] {
  // The comparison is by identity and works because approvalStatusOf returns the table's own
  // object; returning a copy there would empty this list. Requests on hold or referred back are
  // not counted.
  return company.requests.filter(
    (r) => r.approverEmpId === approverEmpId && approvalStatusOf(company, r) === approvalStatus.Processing,
  );
}

/**
 * A requester who is no longer found gives empty texts, so the row still appears.
 */
function requesterOf(company: Company, request: SeedRequest) {
  const requester = findEmployeeById(company, request.empId);
  return {
    EmpName: requester?.displayName ?? '',
    EmpCode: requester?.code ?? '',
    CompanyName: company.companyName,
    Emp_Image_V: requester ? employeeImagePath(requester) : '',
  };
}

function approvalRow(company: Company, request: SeedRequest) {
  const status = approvalStatusOf(company, request);
  return {
    ReferID: request.referId,
    RequestTypeID: request.kind,
    Emp_ID_N: request.empId,
    ApprovalType: requestKind(request.kind).name,
    ReqDate: formatSeedDate(requestDateOf(request)),
    ApprovalStatusDesc: status?.desc ?? '',
    ApprovalStatusID: status?.id ?? '',
    RefNumber: refNumberOf(request),
    Details: request.details,
    EmployeeDetails: requesterOf(company, request),
  };
}

export function approvalSummaryOf(company: Company, body: unknown) {
  const approver = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!approver) return envelope('0', 'Employee not found', []);
  // A string from listQueryOf is the refusal message itself; an object is the usable query.
  const query = listQueryOf(body);
  if (typeof query === 'string') return envelope('-2', query, []);
  const kind = textField(body, 'RequestType');
  const statusId = textField(body, 'ApprovalStatusID');
  // The first filter already makes a new array, so the sort does not reorder company.requests. The
  // text search comes after the mapping because it looks at values that exist only in the row,
  // such as the reference number and the requester's name.
  const rows = company.requests
    .filter((r) => r.approverEmpId === approver.empId && approvalStatusOf(company, r) !== undefined)
    .filter((r) => inDateRange(r, query))
    .filter((r) => EVERY.has(kind) || r.kind === kind)
    .filter((r) => EVERY.has(statusId) || approvalStatusOf(company, r)?.id === statusId)
    .sort(newestFirst)
    .map((r) => approvalRow(company, r))
    .filter((row) =>
      matchesSearch(
        query,
        row.RefNumber,
        row.Details,
        row.ApprovalType,
        row.EmployeeDetails.EmpName,
        row.EmployeeDetails.EmpCode,
      ),
    );
  // Paging comes last, so a page is cut from the matching rows and not from the full list.
  return envelope('1', 'Success', pageOf(rows, query));
}

export function approvalAuthoritiesOf(company: Company, body: unknown) {
  const approver = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!approver) return envelope('0', 'Employee not found', []);
  // An approver without an entry gets a successful reply with an empty list; only an unknown
  // employee is an error.
  const kinds = company.approvalAuthorities.get(approver.empId) ?? [];
  return envelope(
    '1',
    'Success',
    kinds.map((kind) => ({ TypeID: kind, TypeDescription: requestKind(kind).name })),
  );
}

/** The approval record id the details name and the decision sends back. */
const approvalRecordId = (request: SeedRequest) => `9${request.referId}`;

/** The request of a details or decision body, when it is with this approver. */
function heldRequest(company: Company, approverId: unknown, recordId: unknown, kind?: unknown) {
  // The details pass a kind and so must match it. The decision leaves it out and compares the kind
  // later, to answer with a message of its own.
  const approver = findEmployeeById(company, approverId);
  const request = company.requests.find(
    (r) => r.referId === recordId && (kind === undefined || r.kind === kind),
  );
  // An unknown approver, an unknown request and a request held by somebody else all give the same
  // undefined, so callers cannot tell them apart.
  if (!approver || !request || request.approverEmpId !== approver.empId) return undefined;
  return approvalStatusOf(company, request) === undefined ? undefined : { approver, request };
}

function candidate(employee: { displayName: string; code: string; empId: string }) {
  return { EmpName: employee.displayName, EmpCode: employee.code, Emp_ID_N: employee.empId };
}

export function approvalDetailsOf(company: Company, body: unknown) {
  const held = heldRequest(
    company,
    field(body, 'Emp_ID_N'),
    field(body, 'PrimaryID'),
    field(body, 'RequestTypeID'),
  );
  if (!held) return envelope('0', 'No approval found', []);
  const { approver, request } = held;
  const status = approvalStatusOf(company, request);
  const trail = trailOf(company, request);
  // The approver and the requester are left out of the employees offered as next approver.
  const others = company.employees.filter((e) => e.empId !== approver.empId && e.empId !== request.empId);
  const requester = findEmployeeById(company, request.empId);
  // Earlier approvers who can no longer be found are dropped here, since they could not be chosen.
  // The history further down keeps their steps, with empty names.
  const earlier = trail.steps.flatMap((step) => {
    const by = findEmployeeById(company, step.empId);
    return by ? [by] : [];
  });
  // The single record is wrapped in an array, and the refusal above likewise carries an empty one.
  return envelope('1', 'Success', [
    {
      ReferType: request.kind,
      AmdTypeID: requestKindSeed[request.kind].amdType,
      ApprovalType: requestKind(request.kind).name,
      ReqDate: formatSeedDate(requestDateOf(request)),
      ApprovalStatusDesc: status?.desc ?? '',
      ApprovalStatusID: status?.id ?? '',
      RefNumber: refNumberOf(request),
      IsStaticApproval: request.isStaticApproval,
      Details: request.details,
      Details1: request.remarks,
      Art_ID_N: approvalRecordId(request),
      Art_CurrentLevel_N: String(trail.level),
      ReferBackEmployeeSelectionMandatory: '1',
      EmployeeDetails: requesterOf(company, request),
      NextEmployeeDetails: others.map(candidate),
      ReferBackEmployeeDetails: [...(requester ? [requester] : []), ...earlier].map(candidate),
      PreviousApprovalHistory: trail.steps.map((step) => {
        const by = findEmployeeById(company, step.empId);
        return {
          EmpName: by?.displayName ?? '',
          EmpCode: by?.code ?? '',
          Emp_ID_N: step.empId,
          Remarks: step.remarks,
          Date: formatSeedDate(daysBeforeToday(step.daysAgo)),
        };
      }),
      ReferID: request.referId,
      Remarks: request.remarks,
      CancelApprovedRequestStatusId: '2',
      Details2: '',
    },
  ]);
}

/** Which statuses each action may be taken in, by the approver's status id. */
const ACTIONS_ALLOWED: Record<string, readonly string[]> = {
  '1': ['1', '2', '3', '5'],
  '2': ['4'],
  '3': ['1', '3', '5'],
};

/**
 * The decision changes the request, so the requester's history shows it: approved (or on to the
 * next approver on a static route that asks for a further approval), on hold, rejected, back to
 * the approver's decision after a cancelled approval, or back with the requester.
 */
export function approvalDecisionOf(company: Company, body: unknown) {
  const recordId = textField(body, 'Art_ReferID_N');
  const held = heldRequest(company, field(body, 'Emp_ID_N'), recordId);
  // The record id must be the one the details gave out: for request 1234 that is "91234".
  if (!held || textField(body, 'Art_ID_N') !== approvalRecordId(held.request))
    return envelope('-2', 'This request is not awaiting your approval');
  const { approver, request } = held;
  const action = textField(body, 'Adt_ActionType_N');
  const statusId = approvalStatusOf(company, request)?.id ?? '';
  // An approved request has status id '2' and accepts only action '4', the cancellation. A
  // rejected one, id '4', has no entry in the table, so every action on it is refused.
  if (!(ACTIONS_ALLOWED[statusId] ?? []).includes(action))
    return envelope('-2', 'This action is not allowed for the request');
  if (textField(body, 'Atm_TypeId_N') !== request.kind) return envelope('-2', 'Invalid approval type');
  const remarks = textField(body, 'Adt_Remarks_V');
  const trail = trailOf(company, request);
  // The step is dated zero days ago, so the history counts it as taken today.
  const step = { empId: approver.empId, remarks, daysAgo: 0 };
  const further = field(body, 'Adt_FullyApproved_N');
  switch (action) {
    case '1': {
      // Forwarding needs both a static route and the number 0 in this field; any other value, a
      // missing one included, leads to full approval below.
      if (request.isStaticApproval === '1' && further === 0) {
        const next = findEmployeeById(company, field(body, 'Art_NextEmpID_N'));
        if (!next || next.empId === approver.empId) return envelope('-2', 'Please select the next approver');
        // The status stays open while the approver changes, so the request leaves this approver's
        // list and enters the next one's. The level goes up by one, from 1 to 2 on the first
        // forward. The trail is built without a spread, so a referredBack flag is not carried on.
        request.status = 'Processing';
        request.approverEmpId = next.empId;
        company.approvalTrails.set(request.referId, {
          level: trail.level + 1,
          steps: [...trail.steps, step],
        });
        return envelope('1', 'Request forwarded to the next approver');
      }
      request.status = 'Approved';
      // The step is added but the level stays, because nobody further has to decide.
      company.approvalTrails.set(request.referId, { ...trail, steps: [...trail.steps, step] });
      return envelope('1', 'Request approved successfully');
    }
    case '2':
      request.status = 'Hold';
      company.approvalTrails.set(request.referId, { ...trail, steps: [...trail.steps, step] });
      return envelope('1', 'Request put on hold');
    case '3':
      request.status = 'Rejected';
      // The remark replaces the one on the request, and the details then show it as Details1 and
      // Remarks.
      request.remarks = remarks;
      company.approvalTrails.set(request.referId, { ...trail, steps: [...trail.steps, step] });
      return envelope('1', 'Request rejected');
    case '4':
      request.status = 'Processing';
      // Cancelling is allowed only on an approved request, where the last step is the approval
      // recorded above, so that step is removed. With no steps the slice simply stays empty.
      company.approvalTrails.set(request.referId, { ...trail, steps: trail.steps.slice(0, -1) });
      return envelope('1', 'Approval cancelled');
    // The table of allowed actions lets only '5' get this far, so this branch is the refer back.
    // It is the one action that insists on a remark.
    default: {
      if (remarks === '') return envelope('-2', 'Please enter the remark');
      const to = findEmployeeById(company, field(body, 'Adt_ReferBackEmpID_N'));
      if (!to) return envelope('-2', 'Please select the refer back employee');
      // The approver stays on the request, and together with the flag set below this keeps it in
      // his list as "Refer Back", id 5, although its status is that of a draft.
      request.status = 'Not Approved';
      request.remarks = remarks;
      company.approvalTrails.set(request.referId, {
        ...trail,
        steps: [...trail.steps, step],
        referredBack: true,
      });
      return envelope('1', 'Request referred back');
    }
  }
}

// The approver's side: requests of other employees sent to this approver, the kinds the
// approver may decide on, a request's details and the decision.
export const approvalsArea = defineArea({
  name: 'approvals',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobApprovalSummary', v2: true }, ({ company, body }) =>
      approvalSummaryOf(company, body),
    );
    router.add(
      { method: 'POST', path: '/api/ApprovalAuthorityAgainstUserAPI', v2: true },
      ({ company, body }) => approvalAuthoritiesOf(company, body),
    );
    router.add({ method: 'POST', path: '/api/QELMobApprovalSummaryDetails', v2: true }, ({ company, body }) =>
      approvalDetailsOf(company, body),
    );
    // This is the only one of the four routes that changes state; the other three just read it.
    router.add({ method: 'POST', path: '/api/QELMobApprovalSubmit', v2: true }, ({ company, body }) =>
      approvalDecisionOf(company, body),
    );
  },
});
