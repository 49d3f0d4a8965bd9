import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { RejoinLeave } from '../seed/rejoin.ts';
import type { SeedRequest } from '../seed/request_history.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { refNumberOf, requestDateOf } from './request_history.ts';
import { v1RejoinF2References } from './v1_rejoin_f2.ts';

// The v2 rejoin request: the approved leaves an employee may report back from, the server's
// paid and unpaid split of a leave for a rejoin date, a saved request's details (of either rejoin
// form), and the form's own saves. The history's actions on rejoins are answered in
// request_actions.ts, which hands the form's saves here.

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const dayText = (date: Date | undefined) => (date === undefined ? '' : formatSeedDate(date));

const isRejoinKind = (kind: string) => kind === '6' || kind === '132';

/** The leaves a saved rejoin request of the employee holds; a deleted one frees its leave. */
function usedLeaves(company: Company, empId: string): Set<string> {
  const ids = company.requests
    .filter((r) => isRejoinKind(r.kind) && r.empId === empId)
    .map((r) => company.rejoin.saved[r.referId]?.leaveId);
  return new Set(ids.filter((id) => id !== undefined));
}

/**
 * The leave from its first day to the day before the rejoin date: its first paid days are paid,
 * the rest unpaid. Undefined when the rejoin date is not after the leave's first day.
 */
export function rejoinSummary(leave: RejoinLeave, rejoin: Date) {
  const from = parseSeedDate(leave.from);
  if (from === undefined || rejoin <= from) return undefined;
  const taken = Math.round((rejoin.getTime() - from.getTime()) / 86_400_000);
  const paid = Math.min(taken, leave.paidDays);
  const unpaid = taken - paid;
  return {
    LeaveTypeDescription: leave.leaveType,
    RejoinDate: formatSeedDate(rejoin),
    FromDate: leave.from,
    ToDate: leave.to,
    PaidDays: String(paid),
    UnpaidDays: String(unpaid),
    TotalDays: String(taken),
    Holidays: '0',
    ActualPaid: String(paid),
    PaidFromDate: paid > 0 ? leave.from : '',
    PaidToDate: paid > 0 ? dayText(addDays(from, paid - 1)) : '',
    UnpaidFromDate: unpaid > 0 ? dayText(addDays(from, paid)) : '',
    UnpaidToDate: unpaid > 0 ? dayText(addDays(rejoin, -1)) : '',
    PaidWeekends: '0',
    PaidHolidays: '0',
    TotalPaidHolidays: '0',
    BalancePaidDays: String(leave.paidDays - paid),
  };
}

function leaveOf(company: Company, empId: string, leaveId: string): RejoinLeave | undefined {
  return company.rejoin.leavesOf[empId]?.find((leave) => leave.id === leaveId);
}

/** The employee's leaves not yet rejoined from; undefined for no such employee. */
function openLeaves(ctx: HandlerContext, empId: string) {
  const employee = findEmployeeById(ctx.company, empId);
  if (!employee) return undefined;
  // A test may script the references by employee, to list leaves the seed does not.
  const scripted = ctx.state.scripts.find(ctx.company.name, 'LeaveReference', { empId });
  if (scripted) return scripted.reply as { Ela_ID_N: unknown; Ela_RefferNo_V: unknown }[];
  const used = usedLeaves(ctx.company, employee.empId);
  return (ctx.company.rejoin.leavesOf[employee.empId] ?? [])
    .filter((leave) => !used.has(leave.id))
    .map((leave) => ({ Ela_ID_N: leave.id, Ela_RefferNo_V: leave.refNo }));
}

function references(ctx: HandlerContext): HandlerResult {
  const rows = openLeaves(ctx, textField(ctx.body, 'Emp_ID_N'));
  return rows ? envelope('1', 'Success', rows) : envelope('0', 'Employee not found', []);
}

/**
 * The second forms' references, asked through the master-data query: its six tables joined,
 * the group and employee read from the condition, never run. Undefined for any other table query.
 */
export function rejoinF2References(
  ctx: HandlerContext,
  params: { table: string; value: string; filter: string },
): HandlerResult | undefined {
  if (!params.table.startsWith('Adm_Employee_Mst A ') || params.value !== 'Ela_ID_N') return undefined;
  const v1 = v1RejoinF2References(ctx, params.filter);
  if (v1) return v1;
  const empId = /\bA\.Emp_ID_N=([0-9]+)\s*$/.exec(params.filter)?.[1];
  const rows = (empId === undefined ? undefined : openLeaves(ctx, empId)) ?? [];
  return {
    json: rows.map((row) => ({ strDisplayMember: row.Ela_RefferNo_V, strValueMember: row.Ela_ID_N })),
  };
}

/** An empty rejoin date is the day after the leave; no summary is an envelope without data. */
function details(ctx: HandlerContext): HandlerResult {
  const leave = leaveOf(ctx.company, textField(ctx.body, 'EmpID'), textField(ctx.body, 'Ela_ID'));
  if (!leave) return envelope('0', 'Leave not found');
  const asked = textField(ctx.body, 'RejoinDate');
  const rejoin = asked === '' ? addDays(parseSeedDate(leave.to) ?? new Date(), 1) : parseSeedDate(asked);
  const summary = rejoin && rejoinSummary(leave, rejoin);
  return summary
    ? envelope('1', 'Success', summary)
    : envelope('-2', 'The rejoin date must follow the leave');
}

/** A seeded rejoin has no leave of its own: it is drawn as a two-week leave ending before it. */
function seededLeave(request: SeedRequest): { leave: RejoinLeave; rejoin: Date } {
  const rejoin = addDays(requestDateOf(request), -1);
  const from = addDays(rejoin, -16);
  // The second form's seeds resumed on time; the first form's came back two days late.
  const paidDays = request.kind === '132' ? 16 : 14;
  const leave = {
    id: '',
    refNo: `LA/${from.getFullYear()}/${request.referId}`,
    leaveType: request.kind === '132' ? 'Sick Leave' : 'Annual Leave',
    from: formatSeedDate(from),
    to: formatSeedDate(addDays(rejoin, -1)),
    paidDays,
  };
  return { leave, rejoin };
}

function editDetails(ctx: HandlerContext): HandlerResult {
  const id = textField(ctx.body, 'RejoinRequestID');
  const request = ctx.company.requests.find((r) => r.referId === id && isRejoinKind(r.kind));
  if (!request) return envelope('0', 'Rejoin request not found');
  const saved = ctx.company.rejoin.saved[id];
  const savedLeave = saved && leaveOf(ctx.company, request.empId, saved.leaveId);
  const { leave, rejoin } =
    saved && savedLeave
      ? { leave: savedLeave, rejoin: parseSeedDate(saved.rejoinDate) ?? new Date() }
      : seededLeave(request);
  const { RejoinDate, LeaveTypeDescription, ...summary } = rejoinSummary(leave, rejoin) ?? {};
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    RejoinDate,
    LeaveTypeDescription,
    LeaveReferenceNumber: leave.refNo,
    ...summary,
    Notes: saved?.notes ?? request.details,
    TotalPaidWeekends: '0',
  });
}

/** A rejoin form's draft ("1") or submit ("4"): a leave not yet rejoined from and a date after its start. */
export const saveRejoinRequest =
  (kind: '6' | '132') =>
  (ctx: HandlerContext): HandlerResult => {
    const { company, body } = ctx;
    const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
    if (!employee) return envelope('0', 'Employee not found');
    const submitType = textField(body, 'SubmitType');
    const leaveId = textField(body, 'Ela_ID_N');
    const leave = leaveOf(company, employee.empId, leaveId);
    if (!leave || usedLeaves(company, employee.empId).has(leaveId))
      return envelope('-2', 'Please select the leave reference');
    const rejoinDate = textField(body, 'Ela_RejoinDate_D');
    const rejoin = parseSeedDate(rejoinDate);
    if (!rejoin || !rejoinSummary(leave, rejoin)) return envelope('-2', 'Please select the rejoin date');
    const next = textField(body, 'NextApprovalEmpID');
    const referId = String(Math.max(0, ...company.requests.map((r) => Number(r.referId) || 0)) + 1);
    company.requests.push({
      referId,
      empId: employee.empId,
      kind,
      status: submitType === '4' ? 'Processing' : 'Not Approved',
      daysAgo: 0,
      details: `Rejoined after ${leave.refNo}`,
      remarks: '',
      ...(submitType === '4' && next !== '' ? { approverEmpId: next } : {}),
      isStaticApproval: '0',
      editOrDelete: '0',
    });
    company.rejoin.saved[referId] = { leaveId, rejoinDate, notes: textField(body, 'Notes') };
    keepSavedFiles(ctx, referId, kind);
    return envelope(
      '1',
      submitType === '4'
        ? 'Rejoin request submitted for approval successfully'
        : 'Rejoin request saved successfully',
    );
  };

export const rejoinArea = defineArea({
  name: 'rejoin',
  register(router) {
    router.add({ method: 'POST', path: '/api/RejoinMobApi', op: 'LeaveReference&Leave' }, references);
    router.add({ method: 'POST', path: '/api/QelMobRejoinRequestDetails', v2: true }, details);
    router.add({ method: 'POST', path: '/api/QELMobRejoinRequestFetchEdit', v2: true }, editDetails);
  },
});
