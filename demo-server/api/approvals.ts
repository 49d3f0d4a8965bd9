import { defineArea } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { requestKind } from '../../src/v2/requests/request_kinds.ts';
import { employeeImagePath } from '../seed/companies.ts';
import { formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { RequestStatusName, SeedRequest } from '../seed/request_history.ts';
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

function approvalRow(company: Company, request: SeedRequest) {
  const requester = findEmployeeById(company, request.empId);
  const status = approvalStatus[request.status];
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
    EmployeeDetails: {
      EmpName: requester?.displayName ?? '',
      EmpCode: requester?.code ?? '',
      CompanyName: company.companyName,
      Emp_Image_V: requester ? employeeImagePath(requester) : '',
    },
  };
}

export function approvalSummaryOf(company: Company, body: unknown) {
  const approver = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!approver) return envelope('0', 'Employee not found', []);
  const query = listQueryOf(body);
  if (typeof query === 'string') return envelope('-2', query, []);
  const kind = textField(body, 'RequestType');
  const statusId = textField(body, 'ApprovalStatusID');
  const rows = company.requests
    .filter((r) => r.approverEmpId === approver.empId && approvalStatus[r.status] !== undefined)
    .filter((r) => inDateRange(r, query))
    .filter((r) => EVERY.has(kind) || r.kind === kind)
    .filter((r) => EVERY.has(statusId) || approvalStatus[r.status]?.id === statusId)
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
  return envelope('1', 'Success', pageOf(rows, query));
}

export function approvalAuthoritiesOf(company: Company, body: unknown) {
  const approver = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!approver) return envelope('0', 'Employee not found', []);
  const kinds = company.approvalAuthorities.get(approver.empId) ?? [];
  return envelope(
    '1',
    'Success',
    kinds.map((kind) => ({ TypeID: kind, TypeDescription: requestKind(kind).name })),
  );
}

// The approver's side: requests of other employees sent to this approver, and the kinds the
// approver may decide on.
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
  },
});
