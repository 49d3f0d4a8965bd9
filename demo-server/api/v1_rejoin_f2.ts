import { textField } from '../replies.ts';
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import type { V1RejoinF2Leave } from '../seed/v1_rejoin.ts';

// The second v1 rejoin form's calls. Its references come through the master-data query, which
// the demo reads and never runs; a leave's figures come from the seed; a recompute splits the
// days up to the rejoin date, paid first up to the leave's paid days, half a day off for a half
// day; a save is kept and listed with the employee's second-form rejoin requests, and its leave
// needs no rejoin any more. Every value goes out as text, as the server writes it; "01-Jan-1900"
// is its mark for no date. A test may script the figures, recompute and validation by the
// parameters read.

const NO_DATE = '01-Jan-1900';
const DAY_MS = 24 * 60 * 60 * 1000;
const plus = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/** A day count as the server writes it: "5.0", "2.5". */
const count = (days: number) => (Number.isInteger(days) ? days.toFixed(1) : String(days));
const isWeekend = (day: Date) => day.getDay() === 5 || day.getDay() === 6;

const dayOf = (seed: string | number) =>
  typeof seed === 'number' ? daysBeforeToday(seed) : (parseSeedDate(seed) ?? new Date(NaN));

/** A scripted reply for these parameters, else the demo's own. */
export function scripted(
  ctx: HandlerContext,
  op: string,
  params: Record<string, string>,
  own: () => unknown,
) {
  const script = ctx.state.scripts.find(ctx.company.name, op, params);
  return { json: script === undefined ? own() : script.reply };
}

const f2Of = (ctx: HandlerContext) => ctx.company.v1Rejoin.f2;

/** The employee's leaves still to rejoin from: those no second-form save has reported back from. */
function openLeaves(ctx: HandlerContext, empId: string): [string, V1RejoinF2Leave][] {
  const rejoined = new Set(f2Of(ctx).saved.map((body) => textField(body, 'Ela_ID_N')));
  return Object.entries(f2Of(ctx).leaves).filter(([id, leave]) => leave.empId === empId && !rejoined.has(id));
}

/**
 * The second form's references, asked with the employee's own group: undefined for any other
 * group (the v2 second form asks with group 1) or a company without such leaves.
 */
export function v1RejoinF2References(ctx: HandlerContext, filter: string): HandlerResult | undefined {
  const group = /\bA\.Cgm_ID_N=([0-9]+) /.exec(filter)?.[1];
  if (group !== ctx.company.cgmId || Object.keys(f2Of(ctx).leaves).length === 0) return undefined;
  const empId = /\bA\.Emp_ID_N=([0-9]+)\s*$/.exec(filter)?.[1] ?? '';
  return {
    json: openLeaves(ctx, empId).map(([id, leave]) => ({
      strDisplayMember: leave.refNo,
      strValueMember: id,
    })),
  };
}

/** A leave's row for the days from its first day up to the day before `rejoin`. */
function rowOf(id: string, leave: V1RejoinF2Leave, rejoin: Date, halfDayDate: string) {
  const from = dayOf(leave.from);
  const days = Math.max(0, Math.round((rejoin.getTime() - from.getTime()) / DAY_MS));
  let paid = Math.min(days, leave.paidDays);
  let unpaid = days - paid;
  if (halfDayDate !== '') {
    if (unpaid > 0) unpaid -= 0.5;
    else paid = Math.max(0, paid - 0.5);
  }
  const paidTo = plus(from, Math.ceil(paid) - 1);
  const unpaidFrom = plus(from, Math.floor(paid));
  const last = plus(rejoin, -1);
  let weekends = 0;
  for (let i = 0; i < Math.ceil(paid); i += 1) if (isWeekend(plus(from, i))) weekends += 1;
  const visa = Number(leave.visaCharges.replaceAll(',', ''));
  return {
    Ela_ID_N: id,
    Dre_ID_N: '0',
    Ela_FromDate_D: formatSeedDate(from),
    Ela_ToDate_D: formatSeedDate(last),
    Ela_PaidFromDate_D: paid > 0 ? formatSeedDate(from) : NO_DATE,
    Ela_PaidToDate_D: paid > 0 ? formatSeedDate(paidTo) : NO_DATE,
    Ela_UnpaidFromDate_D: unpaid > 0 ? formatSeedDate(unpaidFrom) : NO_DATE,
    Ela_UnpaidToDate_D: unpaid > 0 ? formatSeedDate(last) : NO_DATE,
    Ela_PaidDays_N: String(paid),
    Ela_UnpaidDays_N: String(unpaid),
    Ela_TotalDays_N: count(paid + unpaid),
    VisaCharges: leave.visaCharges,
    Ela_VisaChargesPerDay_N: String(visa / 365),
    Ela_VisaNoOfDays_N: String(unpaid),
    Ela_TotalVisaCost_N: String((visa / 365) * unpaid),
    Ela_PaidWeekends_N: String(weekends),
    Ela_TotalPaidHolidays_N: '0',
    Ela_PaidBalance_N: String(leave.eligible - paid),
    ActualPaidDays: String(paid - weekends),
    Ela_WeekendDays_N: String(weekends),
    Ela_Holidays_N: '0',
    Lpd_ID_N: '31',
    Lvm_Description_V: leave.type,
    Ela_EligibleDays_N: String(leave.eligible),
    Ela_HalfDay_N: halfDayDate === '' ? '0' : '1',
    Ela_HalfDayDate_D: halfDayDate,
    TotalHolidays: '0',
    UnPaidWeekEnd: '0',
    TotalPaidWeekends: String(weekends),
    Dre_FormTypeID_N: '3',
    ActualUnpaid: String(unpaid),
  };
}

/** The leave's figures as taken: up to the day after its last day. */
function autoFill(ctx: HandlerContext): HandlerResult {
  const params = { empId: ctx.param('id') ?? '', elaId: ctx.param('Ela_ID_N') ?? '' };
  return scripted(ctx, 'DutyResumeAutoFillEmployee', params, () => {
    const leave = f2Of(ctx).leaves[params.elaId];
    if (leave === undefined || leave.empId !== params.empId) return [];
    return [rowOf(params.elaId, leave, plus(dayOf(leave.to), 1), leave.halfDayDate)];
  });
}

function recompute(ctx: HandlerContext): HandlerResult {
  const params = {
    elaId: textField(ctx.body, 'LeaveApplicationID'),
    rejoinDate: textField(ctx.body, 'RejoinDate'),
    halfDay: textField(ctx.body, 'HalfDay'),
    halfDayDate: textField(ctx.body, 'HalfDayDate'),
  };
  return scripted(ctx, 'RejoinMobF2', params, () => {
    const leave = f2Of(ctx).leaves[params.elaId];
    const rejoin = parseSeedDate(params.rejoinDate);
    if (leave === undefined || rejoin === undefined || rejoin <= dayOf(leave.from)) return [];
    return [rowOf(params.elaId, leave, rejoin, params.halfDay === '1' ? params.halfDayDate : '')];
  });
}

/** Valid unless a test scripts a finding. */
function validate(ctx: HandlerContext): HandlerResult {
  return scripted(ctx, 'DutyResume', { elaId: textField(ctx.body, 'Ela_ID_N') }, () => [
    { ValidationMsg: '' },
  ]);
}

/**
 * A second-form save: kept, and listed with the employee's second-form rejoin requests on its
 * rejoin date; the reply is the new reference number.
 */
export function saveV1RejoinF2(ctx: HandlerContext): HandlerResult {
  const { saved, leaves } = f2Of(ctx);
  saved.push(ctx.body);
  const body = ctx.body;
  const refNo = `DR-${8 + saved.length}`;
  const leave = leaves[textField(body, 'Ela_ID_N')];
  const rejoin = parseSeedDate(textField(body, 'Ela_RejoinDate_D')) ?? daysBeforeToday(0);
  const field = (key: string) => textField(body, key);
  ctx.company.v1LeaveF2.requests.rejoin.unshift({
    empId: leave?.empId ?? '',
    recordId: 8300 + saved.length,
    daysAgo: Math.round((daysBeforeToday(0).getTime() - rejoin.getTime()) / DAY_MS),
    status: 'Not Approved',
    row: {
      Ela_DutyResReferNo_V: refNo,
      Ela_FromDate_D: field('Dre_FromDate_D'),
      Ela_ToDate_D: field('Dre_ToDate_D'),
      Ela_RejoinNotes_V: field('Ela_RejoinNotes_V'),
      Ela_PaidFromDate_D: field('Dre_PaidFromDate_D'),
      Ela_PaidToDate_D: field('Dre_PaidToDate_D'),
      Ela_BalanceDays_N: field('Ela_PaidBalance_N'),
      Ela_TotalEligibleDays_N: String(leave?.eligible ?? ''),
      Ela_PaidDays_N: field('DutyResumePaidDays'),
      Ela_UnpaidDays_N: field('DutyResumeUnPaidDays'),
      Ela_Holidays_N: field('Ela_PaidHolidays_N'),
      Ela_PaidWeekends_N: field('Ela_PaidWeekends_N'),
      Ela_WeekendDays_N: field('Ela_PaidWeekends_N'),
      Dre_TotalPaidHolidays_N: field('Dre_TotalPaidHolidays_N'),
      Ela_PaidBalance_N: field('Ela_PaidBalance_N'),
      Emp_Name_V: 'Rashid Al-Marri',
      Ela_UnpaidFromDate_D: field('Dre_UnpaidFromDate_D'),
      Ela_UnpaidToDate_D: field('Dre_UnpaidToDate_D'),
      Lvm_Description_V: leave?.type ?? '',
      Ela_ID_N: field('Ela_ID_N'),
      Ela_TotalDays_N: count(Number(field('DutyResumePaidDays')) + Number(field('DutyResumeUnPaidDays'))),
      Dre_UnPaidWeekends_N: field('Dre_UnPaidWeekends_N'),
      Dre_EmergencyLeaveDays_N: field('Dre_EmergencyLeaveDays_N'),
      ActualUnpaid: field('DutyResumeUnPaidDays'),
      Dre_TotalPaidWeekends_N: field('Dre_TotalPaidWeekends_N'),
    },
  });
  return { json: refNo };
}

export const v1RejoinF2Area = defineArea({
  name: 'v1 second rejoin form',
  register(router) {
    router.add({ method: 'GET', path: '/api/DutyResumeApi/Hrm_Ela_DutyResumeAutoFillEmployee' }, autoFill);
    router.add({ method: 'POST', path: '/api/RejoinMobF2Api', op: 'RejoinMob&TypeID' }, recompute);
    router.add({ method: 'POST', path: '/api/DutyResumeApi', op: 'DutyResume&strvalidate' }, validate);
  },
});
