/*
 * Keeps each approver's list of v1 approval rows and answers the calls that count, list and decide
 * them. The lists live on the company under the approver's employee code and are changed in place,
 * so a change shows in the next call. A request sent for approval enters through routeToApprover
 * as a "Requested" row, and withdrawFromApprovers takes it out again. A decision changes the row's
 * status and, when the row stands for a real request, passes the matching status on to the
 * requester's own record.
 */
import { settingsDefaults } from '../../src/settings_defaults.ts';
import { defineArea } from '../router.ts';
import type { HandlerContext } from '../router.ts';
import { field, textField } from '../replies.ts';
import { employeePhotoPath } from '../seed/companies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { V1ApprovalRow, V1ApprovalStatus } from '../seed/v1_approvals.ts';
import { findEmployeeById } from '../state.ts';
import { moveV1Request } from './v1_requests.ts';

const APPROVALS = '/api/ApprovalRequestMobApi';
// The key the server requires on these calls; a build may set its own, as the app does.
const KEY = Number(process.env['VITE_ART_KEY_VALUE'] || settingsDefaults.artKeyValue);
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The status each tab lists, by action type and detail table. */
const TAB_STATUS: Record<string, V1ApprovalStatus> = {
  '1 APPROVALREQUESTDTL': 'Requested',
  '1 APPROVEDDTL': 'Approved',
  '2 APPROVALREQUESTDTL': 'On Hold',
  '3 APPROVEDDTL': 'Rejected',
  '5 APPROVEDDTL': 'Refer Back',
};

/**
 * Reads "05-Apr-2025" as local midnight, with the month in any letter case. Only the shape and the
 * month name are checked: "31-Feb-2025" rolls over to 3 March. Other input gives undefined, which
 * the list call refuses.
 */
function dayOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text) : null;
  if (!match) return undefined;
  const month = MONTHS.indexOf((match[2] ?? '').toLowerCase());
  return month < 0 ? undefined : new Date(Number(match[3]), month, Number(match[1]));
}

/**
 * Undefined stands for an unknown employee. The empty list for an employee without rows is not
 * stored, so rows must not be added through this result; routeToApprover stores its own.
 */
function rowsOf(ctx: HandlerContext): V1ApprovalRow[] | undefined {
  const employee = findEmployeeById(ctx.company, textField(ctx.body, 'Emp_ID_N'));
  return employee === undefined ? undefined : (ctx.company.v1Approvals.rowsOf[employee.code] ?? []);
}

/** How many of the rows wait for a decision, for each kind the company has. */
export function waitingByKind(company: Company, rows: readonly V1ApprovalRow[]) {
  // Kinds with a count of 0 stay in the result; the heading call filters them out itself.
  return company.v1Approvals.kinds.map((kind) => ({
    kind,
    count: rows.filter((row) => row.kind === kind.id && row.status === 'Requested').length,
  }));
}

/** The record the row's decision names: the requester's own request, or the seed's made-up one. */
const referIdOf = (row: V1ApprovalRow) => row.request?.recordId ?? String(row.id + 500);

/**
 * A v1 request sent for approval reaches its approver's list as a waiting row: the next employee
 * the requester chose, or else the first approver of the company who is not the requester.
 */
export function routeToApprover(company: Company, body: unknown): void {
  const typeId = textField(body, 'Atm_TypeID_N');
  const recordId = textField(body, 'Art_ReferID_N');
  const requester = findEmployeeById(company, textField(body, 'Emp_ID_N'));
  const kind = company.v1Approvals.kinds.find((k) => String(k.id) === typeId);
  if (!requester || !kind) return;
  const chosen = findEmployeeById(company, textField(body, 'Art_NextEmpID_N'));
  const code = chosen?.code ?? Object.keys(company.v1Approvals.rowsOf).find((c) => c !== requester.code);
  if (code === undefined) return;
  // Sending the same request again must not leave two waiting rows, so the earlier one goes first,
  // whichever approver holds it. This comes after the checks above, so a call that finds no
  // approver leaves the old row where it was.
  withdrawFromApprovers(company, typeId, recordId);
  // Ids are unique across the lists of all approvers, not just within one. The first new id is
  // 7001 while no row is above 7000; with 7004 as the highest, the next is 7005.
  const all = Object.values(company.v1Approvals.rowsOf).flat();
  // The assignment stores a new list for a chosen approver who had none, otherwise the row added
  // below would be lost.
  const rows = (company.v1Approvals.rowsOf[code] ??= []);
  rows.unshift({
    id: Math.max(7000, ...all.map((row) => row.id)) + 1,
    kind: kind.id,
    status: 'Requested',
    daysAgo: 0,
    employee: {
      code: requester.code,
      name: requester.displayName,
      designation: requester.designation,
      image: employeePhotoPath(requester),
    },
    reference: textField(body, 'Art_ColumnValue1_V'),
    details: textField(body, 'Art_ColumnValue3_V'),
    request: { typeId, recordId },
  });
}

/** A cancelled request leaves its approver's list. */
export function withdrawFromApprovers(company: Company, typeId: string, recordId: string): void {
  for (const rows of Object.values(company.v1Approvals.rowsOf)) {
    // Type and record id must both match, since the record id alone need not be unique between
    // kinds. Rows without a request never match. At most one row is removed from each list, which
    // is enough because routeToApprover withdraws before it adds.
    const index = rows.findIndex((r) => r.request?.typeId === typeId && r.request.recordId === recordId);
    if (index >= 0) rows.splice(index, 1);
  }
}

/** How the requester's list shows a decision on his request. */
const REQUESTER_STATUS: Record<V1ApprovalStatus, string> = {
  Requested: 'Processing',
  Approved: 'Approved',
  'On Hold': 'Hold',
  Rejected: 'Rejected',
  'Refer Back': 'Not Approved',
};

const refused = (message: string) => ({ json: { Status: '0', Message: message, Data: [] } });

/**
 * The date is counted back from today, so a row keeps its age rather than a fixed date. A kind the
 * company does not have gives an empty title.
 */
function rowJson(ctx: HandlerContext, row: V1ApprovalRow) {
  const kind = ctx.company.v1Approvals.kinds.find((candidate) => candidate.id === row.kind);
  const date = formatSeedDate(daysBeforeToday(row.daysAgo));
  return {
    Atm_TypeID_N: row.kind,
    Emp_Code_V: row.employee.code,
    Emp_EDisplayName_V: row.employee.name,
    Dsm_Desc_V: row.employee.designation,
    Emp_Image_V: row.employee.image ?? '',
    Cmp_Name_V: ctx.company.companyName,
    Art_ColumnValue1_V: row.reference,
    Art_ColumnValue2_V: date,
    Art_ColumnValue3_V: row.details,
    Art_ColumnValue4_V: null,
    Art_Amount_N: null,
    Art_Status_V: row.status,
    Art_ID_N: String(row.id),
    Art_CurrentLevel_N: '1',
    Art_ReferID_N: referIdOf(row),
    Art_Details_V: `<p>${row.details}</p>`,
    Atm_TypeDescription_V: kind?.title ?? '',
    Amd_Type_N: '2',
    Art_Remarks_V: row.remarks ?? '',
    Art_Date_D: date,
  };
}

/** The status a decision leaves the row in, by action code. */
const DECIDED: Record<string, V1ApprovalStatus> = {
  '1': 'Approved',
  '2': 'On Hold',
  '3': 'Rejected',
  '4': 'Requested',
  '5': 'Refer Back',
};

/**
 * All checks come before the first write, so a refused decision leaves both the row and the
 * requester's record as they were.
 */
function decide(ctx: HandlerContext) {
  const answer = (Status: string, message: string) => ({ json: { Status, message } });
  const row = rowsOf(ctx)?.find((candidate) => String(candidate.id) === textField(ctx.body, 'Art_ID_N'));
  // The row id and the record it refers to must agree. A row with id 12 and no request of its own
  // is named by "512". An unknown employee ends here too, as no row is found.
  if (row === undefined || referIdOf(row) !== textField(ctx.body, 'Art_ReferID_N'))
    return answer('-1', 'Record not found');
  const action = textField(ctx.body, 'Adt_ActionType_N');
  const next = DECIDED[action];
  if (next === undefined) return answer('-1', 'Unknown action');
  // Action 4 reopens a row and needs one that is Approved or Rejected; the other actions need one
  // that is neither. Action 1 on an Approved row is therefore refused, while action 1 on an On
  // Hold row goes through.
  if ((action === '4') !== (row.status === 'Approved' || row.status === 'Rejected'))
    return answer('-2', 'is not open for this action');
  // Strict comparisons: only the number 0 together with null is refused, not "0" or an empty
  // string.
  if (field(ctx.body, 'Adt_FullyApproved_N') === 0 && field(ctx.body, 'Art_NextEmpID_N') === null)
    return answer('-2', 'needs the next approver');
  row.status = next;
  row.remarks = textField(ctx.body, 'Adt_Remarks_V');
  // Rows without a request have no requester's record to follow the decision. The status is
  // translated on the way: action 5 leaves "Refer Back" here and "Not Approved" with the
  // requester.
  if (row.request)
    moveV1Request(ctx.company, row.request.typeId, row.request.recordId, undefined, REQUESTER_STATUS[next]);
  return answer('1', 'Saved');
}

// The v1 approvals: the kinds with their waiting counts, then the rows of a kind by tab and dates.
export const v1ApprovalsArea = defineArea({
  name: 'v1 approvals',
  register(router) {
    router.add({ method: 'POST', path: APPROVALS, op: 'EmployeeDetails&ApprovalHeading' }, (ctx) => {
      if (field(ctx.body, 'Art_KeyValue_V') !== KEY) return refused('Invalid key value');
      const rows = rowsOf(ctx);
      if (rows === undefined) return refused('No records found');
      // Only "Requested" rows are counted, so a kind whose rows are all on hold or decided is
      // missing from the reply.
      const kinds = waitingByKind(ctx.company, rows).filter(({ count }) => count > 0);
      return {
        json: {
          Status: '1',
          Message: 'Success',
          Data: kinds.map(({ kind, count }) => ({
            Atm_TypeID_N: kind.id,
            Atm_TypeDescription_V: kind.title,
            Atm_TypeCount_N: String(count),
            Atm_PageCount_N: String(Math.ceil(count / 100)),
          })),
        },
      };
    });

    // "1" when the approval of the row's level may still be cancelled.
    router.add({ method: 'POST', path: APPROVALS, op: 'Cancel_Approval_Details&CheckApproval' }, (ctx) => {
      const row = rowsOf(ctx)?.find(
        (candidate) => referIdOf(candidate) === textField(ctx.body, 'Adt_ReferID_N'),
      );
      // Both conditions are needed. A record that is not in this approver's list also answers "0"
      // with a successful Status, not a refusal.
      const open = row?.status === 'Approved' && textField(ctx.body, 'Aah_SlNo_N') === '2';
      return { json: { Status: '1', Message: 'Success', Data: open ? '1' : '0' } };
    });

    router.add(
      { method: 'POST', path: `${APPROVALS}/ComAddApprovalStatus`, op: 'ObjApprovalRequest' },
      (ctx) => decide(ctx),
    );

    router.add({ method: 'POST', path: APPROVALS, op: 'Approval_Details&ApprovalList' }, (ctx) => {
      if (field(ctx.body, 'Art_KeyValue_V') !== KEY) return refused('Invalid key value');
      const rows = rowsOf(ctx);
      if (rows === undefined) return refused('No records found');
      const page = field(ctx.body, 'Art_PageNo_N');
      const size = field(ctx.body, 'Art_Rows_N');
      const from = dayOf(field(ctx.body, 'FromDate'));
      const to = dayOf(field(ctx.body, 'ToDate'));
      // Both dates are required, and a missing or unreadable one is refused with the same message
      // as bad paging.
      if (typeof page !== 'number' || typeof size !== 'number' || page < 1 || size < 1 || !from || !to) {
        return refused('Invalid paging');
      }
      // The action type and mode together pick the tab: 1 with "APPROVEDDTL" lists Approved rows.
      // A pair not in the table gives undefined, which no row's status equals, so the reply is an
      // empty success.
      const status =
        TAB_STATUS[`${String(field(ctx.body, 'Adt_ActionType_N'))} ${textField(ctx.body, 'Var_Mode_V')}`];
      // 0 (a number) asks for every kind.
      const kind = field(ctx.body, 'Atm_TypeID_N');
      // Both ends of the date range are included. Kinds are compared as text, so 3 and "3" ask for
      // the same kind, but "0" as text does not ask for every kind.
      const listed = rows.filter((row) => {
        const day = daysBeforeToday(row.daysAgo);
        return (
          row.status === status &&
          (kind === 0 || String(row.kind) === String(kind)) &&
          day >= from &&
          day <= to
        );
      });
      // Paging comes after the filter, so page 2 of size 10 holds the 11th to 20th matching rows.
      return {
        json: {
          Status: '1',
          Message: 'Success',
          Data: listed.slice((page - 1) * size, page * size).map((row) => rowJson(ctx, row)),
        },
      };
    });
  },
});
