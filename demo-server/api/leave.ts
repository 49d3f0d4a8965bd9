/*
 * Splits leave periods into paid and unpaid days, and saves and reads back the applications of
 * kinds '1' and '131'. leaveSummary does the counting, and leaveF2Summary adapts its result for
 * the form that gives a rejoin date. A save stores the form's fields as text in
 * company.leave.applications under the request's referId, so a request and its application must
 * share that id. The counts are not stored: the detail handlers parse the saved dates and work
 * them out again from the current policy on each read.
 */
import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { formatSeedDate } from '../seed/dates.ts';
import type { LeaveApplication, LeavePolicy } from '../seed/leave.ts';
import type { Company } from '../seed/index.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import type { KindId } from '../../src/v2/requests/request_kinds.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// Both v2 leave applications: the day counts of a period (the second form's from a From and a
// Rejoin date), a saved application's details, and the forms' own saves (draft, update, submit &
// request). The history's actions on leave requests are answered with the other kinds' in
// request_actions.ts, which hands the forms' saves here.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "05-Jan-2025" as that day, or undefined. */
function parseDay(text: string): Date | undefined {
  // The whole text must match: two day digits, three letters and four year digits. Letter case
  // does not matter.
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const month = MONTHS.indexOf((match[2] ?? '').toLowerCase());
  const date = new Date(Number(match[3]), month, Number(match[1]));
  // Date rolls an impossible day over instead of failing: 31-Feb-2025 becomes 3 March, and 3 is
  // not 31, so it is refused. An unknown month has index -1, which would land in December of the
  // year before with the day intact, so it needs its own test.
  return month >= 0 && date.getDate() === Number(match[1]) ? date : undefined;
}

/**
 * Moves by calendar day rather than by milliseconds, so a day of 23 or 25 hours at a clock change
 * does not shift the result. Days past a month's end, or before its start, roll over.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/** The server writes its day counts with one decimal. */
const days = (n: number) => n.toFixed(1);
// Friday and Saturday are the weekend.
const isWeekend = (date: Date) => date.getDay() === 5 || date.getDay() === 6;

/** The day counts of a period: the days up to the policy's eligible days are paid, the rest unpaid. */
export function leaveSummary(policy: LeavePolicy, from: Date, to: Date, halfDay: boolean) {
  // Both ends are included, so a period with equal dates is one day. If the end is before the
  // start the list is empty, which the handlers prevent by refusing such periods first.
  const dates: Date[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) dates.push(d);
  // A half day applies to every date of the period, so ten dates count as 5 days.
  const unit = halfDay ? 0.5 : 1;
  const total = dates.length * unit;
  // Turns eligible days into a number of dates. With 3 eligible days and ten half-day dates, 3 /
  // 0.5 gives 6 paid dates (3.0 days) and leaves 4 unpaid (2.0 days). Rounding down keeps a date
  // from being split between the two: 2.5 eligible days pay for 2 whole dates.
  const paidCount = Math.min(dates.length, Math.floor(policy.eligibleDays / unit));
  const paid = dates.slice(0, paidCount);
  const unpaid = dates.slice(paidCount);
  const weekends = dates.filter(isWeekend).length * unit;
  const paidWeekends = paid.filter(isWeekend).length * unit;
  // A span without dates, such as the unpaid one when all days are paid, gets null for its first
  // and last date.
  const first = (list: Date[]) => (list[0] ? formatSeedDate(list[0]) : null);
  const last = (list: Date[]) => (list.length > 0 ? formatSeedDate(list[list.length - 1] as Date) : null);
  // PaidBalance stops at zero but BalanceDays may go below it: 3 eligible days against a total of
  // 5 give "0.0" and "-2.0". Weekend days stay in the paid and unpaid counts, and only ActualPaid
  // leaves them out. Holidays are not looked up, so their counts are fixed at zero.
  return {
    LeavePolicyDays: days(policy.policyDays),
    TotalEligibleDays: days(policy.eligibleDays),
    TicketPerc: policy.ticketPercentage,
    TotalDays: days(total),
    PaidDays: days(paid.length * unit),
    UnpaidDays: days(unpaid.length * unit),
    Holidays: days(0),
    ActualPaid: days(paid.length * unit - paidWeekends),
    PaidFromDate: first(paid),
    PaidToDate: last(paid),
    UnpaidFromDate: first(unpaid),
    UnpaidToDate: last(unpaid),
    FromDate: formatSeedDate(from),
    ToDate: formatSeedDate(to),
    PaidWeekends: days(paidWeekends),
    PaidHolidays: days(0),
    PaidBalance: days(Math.max(policy.eligibleDays - paid.length * unit, 0)),
    BalanceDays: days(policy.eligibleDays - total),
    Eligibledays: days(policy.eligibleDays),
    TotalPaidHolidays: days(0),
    TicketEligibility: policy.ticketPercentage === '0' ? '0' : '1',
    TotalWeekends: days(weekends),
  };
}

function leaveDetails(ctx: HandlerContext): HandlerResult {
  if (!findEmployeeById(ctx.company, field(ctx.body, 'Emp_ID_N')))
    return envelope('0', 'Employee not found', []);
  const policy = ctx.company.leave.policies[textField(ctx.body, 'Lpd_ID_N')];
  const from = parseDay(textField(ctx.body, 'FromDate'));
  const to = parseDay(textField(ctx.body, 'ToDate'));
  // An end before the start is refused here because leaveSummary would answer it with zero counts
  // instead of an error.
  if (!policy || !from || !to || to < from)
    return envelope('-1', 'The leave details could not be computed', []);
  return envelope('1', 'Success', [leaveSummary(policy, from, to, textField(ctx.body, 'HalfDay') === '1')]);
}

function requestDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'LeaveRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '1');
  const saved = ctx.company.leave.applications[recordId];
  const policy = saved && ctx.company.leave.policies[saved.lpdId];
  const from = saved && parseDay(saved.fromDate);
  const to = saved && parseDay(saved.toDate);
  // All the parts are needed to work out the counts again, so a request without a saved
  // application, or whose policy is gone, is answered as not found.
  if (!request || !saved || !policy || !from || !to) return envelope('0', 'Leave request not found', null);
  // Takes these two counts out of the summary so that the spread below does not send them.
  const {
    TotalWeekends: _weekends,
    PaidHolidays: _holidays,
    ...summary
  } = leaveSummary(policy, from, to, saved.halfDay === '1');
  // The pick list is used only for the description. A type missing from it gives null while the
  // rest of the reply stands.
  const type = ctx.company.pickLists.leaveTypes.find((t) => String(t.Lpd_ID_N) === saved.lpdId);
  return envelope('1', 'Success', {
    LeaveTypeDescription: type?.Lvm_Description_V ?? null,
    LeaveTypeID: saved.lpdId,
    HalfDay: saved.halfDay,
    ...summary,
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    TravelDate: saved.travelDate === '' ? null : saved.travelDate,
    ContactPhno: saved.contact,
    LeaveSettlementRequired: saved.settlement,
    AirticketRequired: saved.airTicket,
    Notes: saved.notes,
    LeaveRequestID: recordId,
  });
}

/**
 * Shared by both forms. The dates stay as text and are parsed when used; the second form's details
 * are worked out from rejoinDate, while the overlap check goes by fromDate and toDate.
 */
function applicationOf(body: unknown): LeaveApplication {
  return {
    rejoinDate: textField(body, 'LeaveResumeDate'),
    halfDayDate: textField(body, 'HalfDayDate'),
    lpdId: textField(body, 'Lpd_ID_N'),
    fromDate: textField(body, 'FromDate'),
    toDate: textField(body, 'ToDate'),
    halfDay: textField(body, 'HalfDay'),
    travelDate: textField(body, 'TravelDate'),
    contact: textField(body, 'ContactPhno'),
    notes: textField(body, 'Notes'),
    settlement: textField(body, 'LeaveSettlementRequired'),
    airTicket: textField(body, 'AirticketRequired'),
  };
}

/** Another application of the form's kind by the employee whose period shares a day with this one. */
function overlapping(
  company: Company,
  kind: LeaveKind,
  empId: string,
  recordId: string,
  from: Date,
  to: Date,
): boolean {
  return company.requests.some((r) => {
    // The application being updated is skipped by its id, or a draft would clash with its own
    // earlier period. Rejected requests no longer block their days.
    if (r.kind !== kind || r.empId !== empId || r.referId === recordId || r.status === 'Rejected')
      return false;
    const other = company.leave.applications[r.referId];
    const otherFrom = other && parseDay(other.fromDate);
    const otherTo = other && parseDay(other.toDate);
    // Periods that only touch still clash: 01-Jan to 05-Jan overlaps one starting 05-Jan, but not
    // one starting 06-Jan. A request with no application, or with dates that do not parse, blocks
    // nothing.
    return otherFrom !== undefined && otherTo !== undefined && otherFrom <= to && from <= otherTo;
  });
}

/**
 * The two kinds that saveLeaveRequest accepts. Extract ties them to KindId, so an id removed there
 * drops out here as well.
 */
type LeaveKind = Extract<KindId, '1' | '131'>;

/** "SubmitType" 1 saves a draft, 2 updates one, 4 saves and sends it for approval. */
export const saveLeaveRequest =
  (kind: LeaveKind) =>
  (ctx: HandlerContext): HandlerResult => {
    // The kind is fixed when the handler is built, and it then decides which requests are checked
    // for overlap, found for an update and added.
    const { company, body } = ctx;
    const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
    if (!employee) return envelope('0', 'Employee not found');
    const submitType = textField(body, 'SubmitType');
    const application = applicationOf(body);
    const from = parseDay(application.fromDate);
    const to = parseDay(application.toDate);
    // The type, period and overlap checks run for new and updated applications alike, and before
    // anything is stored.
    if (!company.leave.policies[application.lpdId]) return envelope('-2', 'Please select a valid leave type');
    if (!from || !to || to < from) return envelope('-2', 'Please select a valid leave period');
    const recordId = textField(body, 'Ela_ID_N');
    if (overlapping(company, kind, employee.empId, recordId, from, to)) {
      return envelope('-2', 'The leave period overlaps another leave application');
    }
    if (submitType === '2') {
      const request = company.requests.find(
        (r) => r.referId === recordId && r.kind === kind && r.empId === employee.empId,
      );
      if (!request) return envelope('-2', 'Leave request not found');
      if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
      // Replaces the whole application, so the draft's earlier values are not merged with the new
      // ones.
      company.leave.applications[recordId] = application;
      // Empty notes fall back to "Leave", as in "Leave, 05-Jan-2025 to 09-Jan-2025".
      request.details = `${application.notes || 'Leave'}, ${application.fromDate} to ${application.toDate}`;
      keepSavedFiles(ctx, recordId, kind);
      return envelope('1', 'Leave application updated successfully');
    }
    // Adding the request comes first because it yields the id under which the application and the
    // files are kept.
    const referId = addFormRequest(
      company,
      kind,
      employee.empId,
      body,
      `${application.notes || 'Leave'}, ${application.fromDate} to ${application.toDate}`,
    );
    company.leave.applications[referId] = application;
    keepSavedFiles(ctx, referId, kind);
    return envelope(
      '1',
      submitType === '4'
        ? 'Leave application submitted for approval successfully'
        : 'Leave application saved successfully',
    );
  };

/**
 * The second form's split of a From and a Rejoin date: the leave ends the day before the Rejoin
 * date, and a half day takes half a day off the unpaid span, or the paid one when none is unpaid.
 */
export function leaveF2Summary(policy: LeavePolicy, from: Date, rejoin: Date, halfDay: boolean) {
  const to = addDays(rejoin, -1);
  // Counted as whole days even for a half day: here the half comes off once for the whole period,
  // whereas leaveSummary would halve every date.
  const summary = leaveSummary(policy, from, to, false);
  const paid = Number(summary.PaidDays);
  const unpaid = Number(summary.UnpaidDays);
  const half = halfDay ? 0.5 : 0;
  const unpaidWeekends = Number(summary.TotalWeekends) - Number(summary.PaidWeekends);
  // With 5 eligible days, from 05-Jan-2025 and rejoin 12-Jan-2025, the leave ends on the 11th: 7
  // days, 5 paid and 2 unpaid. A half day makes that 6.5 in total, 5.0 paid, 1.5 unpaid and a
  // balance of -1.5. With 10 eligible days nothing is unpaid, so the paid count drops to 6.5
  // instead. The span dates do not change with the half day.
  return {
    FromDate: summary.FromDate,
    ToDate: summary.ToDate,
    RejoinDate: formatSeedDate(rejoin),
    PaidFromDate: summary.PaidFromDate,
    PaidToDate: summary.PaidToDate,
    UnpaidFromDate: summary.UnpaidFromDate,
    UnpaidToDate: summary.UnpaidToDate,
    TotalDays: days(paid + unpaid - half),
    PaidDays: days(unpaid > 0 ? paid : paid - half),
    UnpaidDays: days(unpaid > 0 ? unpaid - half : 0),
    Holidays: summary.Holidays,
    PaidWeekends: summary.PaidWeekends,
    PaidWeekendUnpaid: days(unpaidWeekends),
    TotalWeekend: summary.TotalWeekends,
    ActualPaid: days((unpaid > 0 ? paid : paid - half) - Number(summary.PaidWeekends)),
    TicketPerc: summary.TicketPerc,
    LeavePolicyDays: summary.LeavePolicyDays,
    TotalEligibleDays: summary.TotalEligibleDays,
    Eligibledays: summary.Eligibledays,
    PaidBalance: summary.PaidBalance,
    BalanceDays: days(policy.eligibleDays - (paid + unpaid - half)),
    PaidHolidays: summary.PaidHolidays,
  };
}

/**
 * Unlike leaveDetails, this replies with a single object rather than a list, and with null on
 * failure.
 */
function leaveF2Details(ctx: HandlerContext): HandlerResult {
  if (!findEmployeeById(ctx.company, field(ctx.body, 'Emp_ID_N')))
    return envelope('0', 'Employee not found', null);
  const policy = ctx.company.leave.policies[textField(ctx.body, 'LeaveTypeID')];
  const from = parseDay(textField(ctx.body, 'FromDate'));
  const rejoin = parseDay(textField(ctx.body, 'RejoinDate'));
  // Rejoining on the first day would leave no day of leave, so the earliest accepted rejoin date
  // is the day after, which makes a leave of one day.
  if (!policy || !from || !rejoin || rejoin <= from)
    return envelope('-1', 'The leave details could not be computed', null);
  return envelope(
    '1',
    'Success',
    leaveF2Summary(policy, from, rejoin, textField(ctx.body, 'HalfDay') === '1'),
  );
}

function leaveF2RequestDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'LeaveRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '131');
  const saved = ctx.company.leave.applications[recordId];
  const policy = saved && ctx.company.leave.policies[saved.lpdId];
  const from = saved && parseDay(saved.fromDate);
  // An application without a rejoin date falls back to text that parseDay refuses, so it ends as
  // not found below.
  const rejoin = saved && parseDay(saved.rejoinDate ?? '');
  if (!request || !saved || !policy || !from || !rejoin)
    return envelope('0', 'Leave request not found', null);
  // The rejoin date is left out because the reply carries the saved text as LeaveResumeDate, and
  // the holiday count because it goes out as TotalPaidHolidays.
  const {
    RejoinDate: _rejoin,
    PaidHolidays: _holidays,
    ...summary
  } = leaveF2Summary(policy, from, rejoin, saved.halfDay === '1');
  // TicketEligibility is worked out here by the same rule as in leaveSummary, since leaveF2Summary
  // does not pass it on.
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatusDescription: request.status,
    LeaveRequestID: recordId,
    TravelDate: saved.travelDate === '' ? null : saved.travelDate,
    Notes: saved.notes,
    LeaveTypeID: saved.lpdId,
    ContactPhno: saved.contact,
    ...summary,
    HalfDay: saved.halfDay,
    LeaveSettlementRequired: saved.settlement,
    AirticketRequired: saved.airTicket,
    TotalPaidHolidays: '0.0',
    TicketEligibility: policy.ticketPercentage === '0' ? '0' : '1',
    LeaveResumeDate: saved.rejoinDate ?? null,
  });
}

/**
 * Only the calculations and the reads have routes here; the saves are reached through the exported
 * saveLeaveRequest.
 */
export const leaveArea = defineArea({
  name: 'leave',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobEmployeeLeaveDetails', v2: true }, leaveDetails);
    router.add(
      { method: 'POST', path: '/api/QELMobLeaveApplicationRequestDetails', v2: true },
      requestDetails,
    );
    router.add({ method: 'POST', path: '/api/QELMobLeaveApplicationF2Details', v2: true }, leaveF2Details);
    router.add(
      { method: 'POST', path: '/api/QELMobLeaveApplicationF2FetchEdit', v2: true },
      leaveF2RequestDetails,
    );
  },
});
