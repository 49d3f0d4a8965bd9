import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { kindIds, requestKind, type KindId } from '../../src/v2/requests/request_kinds.ts';
import { findEmployeeById } from '../state.ts';
import { saveAirTicketRequest } from './air_tickets.ts';
import { saveDocumentRequest } from './documents.ts';
import { saveCampRequest } from './camp.ts';
import { saveLeaveRequest } from './leave.ts';
import { saveLoanRequest } from './loans.ts';
import { saveReimbursementRequest } from './reimbursements.ts';
import { saveRejoinRequest } from './rejoin.ts';
import { saveDailyTimesheet } from './timesheets.ts';
import { saveTrainingRequest } from './training.ts';

// What the history's row actions and the forms' approval set-up ask the server: the next
// approvers, whether a kind's route is dynamic, and each kind's own post, which the history
// sends with "SubmitType" 3 (send for approval), 5 (cancel) or 6 (delete).

/** The kinds whose requester picks the next approver on the form. */
const DYNAMIC_ROUTE_KINDS: readonly string[] = ['1', '131', '9', '6', '132'];

// The v1 second-form list cannot choose a next approver: the classic company routes its leave
// applications statically.
// The classic company's camp requests go to an approver the requester picks.
const isDynamicRoute = (company: string, typeId: string) =>
  (DYNAMIC_ROUTE_KINDS.includes(typeId) && !(company === 'classic' && typeId === '131')) ||
  (company === 'classic' && typeId === '21');

function nextApprovers(ctx: HandlerContext): HandlerResult {
  const employee = findEmployeeById(ctx.company, field(ctx.body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found', []);
  const rows = ctx.company.employees
    .filter((e) => e.empId !== employee.empId)
    .map((e) => ({
      EmployeeID: e.empId,
      EmployeeName: e.displayName,
      Designation: e.designation,
      EmployeeCode: e.code,
      Department: e.department,
    }));
  return envelope('1', 'Success', rows);
}

/** The kinds whose forms the demo saves: "SubmitType" 1, 2 and 4. */
const formSaves: Partial<Record<KindId, (ctx: HandlerContext) => HandlerResult>> = {
  '1': saveLeaveRequest('1'),
  '131': saveLeaveRequest('131'),
  '6': saveRejoinRequest('6'),
  '132': saveRejoinRequest('132'),
  '18': saveAirTicketRequest,
  '30': saveLoanRequest,
  '-1': saveDailyTimesheet,
  '9': saveDocumentRequest,
  '21': saveCampRequest,
  '92': saveTrainingRequest,
  '10': saveReimbursementRequest,
};

const outcome = {
  '3': 'Request sent for approval successfully',
  '5': 'Request cancelled successfully',
  '6': 'Request deleted successfully',
} as const;

/** Sends, cancels or deletes the employee's saved request, as its status allows. */
function kindPost(kind: KindId, ctx: HandlerContext): HandlerResult {
  const employee = findEmployeeById(ctx.company, field(ctx.body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const submitType = textField(ctx.body, 'SubmitType');
  if (submitType !== '3' && submitType !== '5' && submitType !== '6') {
    const save = formSaves[kind];
    return save ? save(ctx) : envelope('-2', 'The demo saves no new requests');
  }
  const recordId = textField(ctx.body, requestKind(kind).recordIdKey);
  const requests = ctx.company.requests;
  const request = requests.find(
    (r) => r.referId === recordId && r.kind === kind && r.empId === employee.empId,
  );
  if (!request) return envelope('-2', 'Request not found');
  const editable = request.status === 'Not Approved' || request.editOrDelete === '1';
  if (submitType === '6') {
    if (!editable) return envelope('-2', 'Request cannot be deleted');
    requests.splice(requests.indexOf(request), 1);
  } else if (submitType === '5') {
    if (request.status !== 'Processing')
      return envelope('-2', 'Only a request under approval can be cancelled');
    request.status = 'Not Approved';
    delete request.approverEmpId;
  } else {
    if (request.status !== 'Not Approved') return envelope('-2', 'Request already sent for approval');
    const next = textField(ctx.body, 'NextApprovalEmpID');
    if (request.isStaticApproval === '1' && next === '')
      return envelope('-2', 'Please select the next employee');
    request.status = 'Processing';
    request.approverEmpId = next === '' ? (ctx.company.employees[0]?.empId ?? '') : next;
  }
  return envelope('1', outcome[submitType]);
}

export const requestActionsArea = defineArea({
  name: 'request actions',
  register(router) {
    // Both generations ask for the candidates: a v1 call carries no watch word, a v2 call the right one.
    router.add({ method: 'POST', path: '/API/TamroQelEmployeeListing' }, (ctx) =>
      ctx.watchWord === 'wrong'
        ? { status: 401, json: { Status: '0', Message: 'Unauthorized' } }
        : nextApprovers(ctx),
    );
    // A bare JSON string: "1" when the requester picks the next approver.
    router.add({ method: 'POST', path: '/api/ApprovalRequestApi/ComGetApprovalAuthorityType' }, (ctx) => ({
      json: isDynamicRoute(ctx.company.name, ctx.param('strAtm_TypeID_N') ?? '') ? '1' : '0',
    }));
    for (const kind of kindIds) {
      router.add({ method: 'POST', path: requestKind(kind).endpoint, v2: true }, (ctx) =>
        kindPost(kind, ctx),
      );
    }
  },
});
