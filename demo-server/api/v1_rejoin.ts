/*
 * Answers the first rejoin form: it loads a leave's figures, splits the days taken into paid and
 * unpaid, validates, saves and shows a saved request. The first three go through scripted, which
 * returns a test's prepared reply when one matches and otherwise runs the local calculation; they
 * change no company data. Save puts a row at the head of the company's rejoin request list, and
 * view looks rows up in that same list. Seeded leave dates are kept as days before today, so the
 * dates in the replies move with the current day.
 */
import { textField } from '../replies.ts';
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import type { V1RejoinLeave } from '../seed/v1_rejoin.ts';
import { saveV1RejoinF2, scripted } from './v1_rejoin_f2.ts';

// The first v1 rejoin form's calls. The leave's details come from the seed; a recompute splits
// the days up to the rejoin date from the paid and unpaid days it is sent (paid first), so what
// the form sends shows in what it gets. Every value goes out as text, as the server writes it. A
// test may script the details, recompute and validation by the parameters read.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * getDay counts from Sunday as 0, so 5 and 6 make the weekend Friday and Saturday.
 */
const isWeekend = (day: Date) => day.getDay() === 5 || day.getDay() === 6;
/**
 * Works on calendar fields instead of adding milliseconds, so the result is a local midnight even
 * across a clock change. The Date constructor carries overflow: 31 January plus 1 is 1 February,
 * and negative days go back.
 */
const plus = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/**
 * Keeps an absent date as null in the reply instead of trying to format it.
 */
const dayText = (day: Date | undefined) => (day === undefined ? null : formatSeedDate(day));
/** A day count as the server writes it: "5.0", "2.5". */
const count = (days: number) => (Number.isInteger(days) ? days.toFixed(1) : String(days));

/**
 * Counts weekend days in a stretch that includes its first day. Three days from a Thursday cover
 * Thursday, Friday and Saturday and give 2; zero days give 0.
 */
function weekendsIn(from: Date, days: number): number {
  let weekends = 0;
  for (let i = 0; i < days; i += 1) if (isWeekend(plus(from, i))) weekends += 1;
  return weekends;
}

const leaveOf = (ctx: HandlerContext, elaId: string): V1RejoinLeave | undefined =>
  ctx.company.v1Rejoin.leaves[elaId];

function details(ctx: HandlerContext): HandlerResult {
  // Read before the scripted call because the same values both select a test's script and drive
  // the local calculation.
  const params = { empId: textField(ctx.body, 'Emp_ID_N'), elaId: textField(ctx.body, 'Ela_ID_N') };
  return scripted(ctx, 'LeaveDetails', params, () => {
    const leave = leaveOf(ctx, params.elaId);
    // A leave that belongs to another employee gets the same reply as an unknown id.
    if (leave === undefined || leave.empId !== params.empId) return { Status: '0', Message: '', Data: [] };
    const from = daysBeforeToday(leave.fromDaysAgo);
    const to = daysBeforeToday(leave.toDaysAgo);
    // The last paid day is inclusive, hence the minus one: 10 paid days from the 1st end on the
    // 10th, and the unpaid stretch starts on the 11th.
    const paidTo = plus(from, leave.paidDays - 1);
    const unpaid = leave.unpaidDays > 0;
    // Only the paid stretch is searched for weekends; ActualPaidDays is the paid days less this
    // number, so 10 paid days with 2 weekend days give 8.
    const weekends = weekendsIn(from, leave.paidDays);
    return {
      Status: '1',
      Message: 'Success',
      Data: [
        {
          Ela_LeaveResumeDate_D: formatSeedDate(plus(to, 1)),
          Ela_FromDate_D: formatSeedDate(from),
          Ela_ToDate_D: formatSeedDate(to),
          Ela_PaidFromDate_D: formatSeedDate(from),
          Ela_PaidToDate_D: formatSeedDate(paidTo),
          Ela_UnpaidFromDate_D: unpaid ? formatSeedDate(plus(paidTo, 1)) : '',
          Ela_UnpaidToDate_D: unpaid ? formatSeedDate(to) : '',
          Ela_PaidDays_N: String(leave.paidDays),
          Ela_UnpaidDays_N: String(leave.unpaidDays),
          Ela_Holidays_N: '0',
          Ela_WeekendDays_N: String(weekends),
          ActualPaidDays: String(leave.paidDays - weekends),
          Lvm_Description_V: leave.type,
          Ela_EligibleDays_N: String(leave.eligible),
          Lph_ID_N: '5',
          Ela_RefferNo_V: leave.refNo,
          VisaCharges: '0',
          Ela_PaidWeekends_N: String(weekends),
          Ela_PaidHolidays_N: '0',
          Ela_PaidBalance_N: String(leave.eligible - leave.paidDays),
          Ela_BalanceDays_N: String(leave.eligible - leave.paidDays),
          Ela_TotalEligibleDays_N: String(leave.eligible),
          Lpd_ID_N: '1',
          Ela_HalfDay_N: '0',
          Ela_HalfDayDate_D: '',
          Ela_UnPaidWeekends_N: '0',
          Ela_TotalPaidWeekends_N: String(weekends),
          Lpd_AllowHalfDay_N: '1',
          Ela_TotalPaidHolidays_N: '0',
        },
      ],
    };
  });
}

/** The days from the leave's first day up to the day before the rejoin date: paid first, up to the paid days sent. */
function recompute(ctx: HandlerContext): HandlerResult {
  // The unpaid days sent serve only to match a script; the local calculation works out its own
  // unpaid figure from the dates.
  const params = {
    elaId: textField(ctx.body, 'Ela_ID_N'),
    paidDays: textField(ctx.body, 'Ela_PaidDays_N'),
    unpaidDays: textField(ctx.body, 'Ela_UnpaidDays_N'),
    rejoinDate: textField(ctx.body, 'Ela_RejoinDate_D'),
  };
  return scripted(ctx, 'RejoinMob', params, () => {
    const leave = leaveOf(ctx, params.elaId);
    const rejoin = parseSeedDate(params.rejoinDate);
    // Empty text converts to 0, which makes the whole stretch unpaid, while text that is no number
    // becomes NaN and is turned away by the isFinite test below.
    const paidSent = Number(params.paidDays);
    if (leave === undefined || rejoin === undefined || !Number.isFinite(paidSent)) return { Data: [] };
    const from = daysBeforeToday(leave.fromDaysAgo);
    // The rejoin date itself is not counted: a leave from the 1st with a rejoin on the 11th is 10
    // days. Rounding absorbs the hour that a clock change can add or remove between the two dates.
    const days = Math.round((rejoin.getTime() - from.getTime()) / DAY_MS);
    // A rejoin on or before the leave's first day leaves nothing to split, so the reply has no
    // row.
    if (days < 1) return { Data: [] };
    // With 10 paid days sent, a stretch of 12 days gives 10 paid and 2 unpaid, and a stretch of 8
    // gives 8 paid and none unpaid. The two parts add up to the whole stretch.
    const paid = Math.min(days, paidSent);
    const unpaid = days - paid;
    // With no paid days there is no last paid day; undefined becomes null through dayText,
    // matching the null paid start date.
    const paidTo = paid > 0 ? plus(from, paid - 1) : undefined;
    const weekends = weekendsIn(from, paid);
    return {
      Data: [
        {
          Ela_FromDate_N: formatSeedDate(from),
          Ela_ToDate_N: formatSeedDate(plus(rejoin, -1)),
          Ela_PaidFromDate_D: paid > 0 ? formatSeedDate(from) : null,
          Ela_PaidToDate_D: dayText(paidTo),
          Ela_UnPaidFromDate_D: unpaid > 0 ? formatSeedDate(plus(from, paid)) : null,
          Ela_UnPaidToDate_D: unpaid > 0 ? formatSeedDate(plus(rejoin, -1)) : null,
          Ela_Total_N: count(days),
          Ela_Paid_N: String(paid),
          Ela_Unpaid_N: String(unpaid),
          Ela_PaidHolidays_N: '0',
          Ela_PaidWeekends_N: String(weekends),
          Ela_ActualPaidDays_N: String(paid - weekends),
          Ela_PaidBalance_N: String(leave.eligible - paid),
          Ela_UnPaidWeekEnd_N: '0',
        },
      ],
    };
  });
}

/** Valid unless a test scripts findings. */
function validate(ctx: HandlerContext): HandlerResult {
  // An empty list of findings is what counts as valid here.
  return scripted(ctx, 'HrmValidateDutyResume', { elaId: textField(ctx.body, 'Ela_ID_N') }, () => []);
}

/** Kept as received and listed with the employee's rejoin requests; the reply is the new reference number. */
function save(ctx: HandlerContext): HandlerResult {
  // The second form saves to the same operation, as form type "3".
  if (textField(ctx.body, 'Dre_FormTypeID_N') === '3') return saveV1RejoinF2(ctx);
  const { saved, leaves } = ctx.company.v1Rejoin;
  // Must come before the numbers below, which use the new length: the first save makes it 1,
  // giving reference DR-45 and record id 9401.
  saved.push(ctx.body);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const refNo = `DR-${44 + saved.length}`;
  // The save goes through even when the leave id is unknown; the fields taken from the leave are
  // then empty text.
  const leave = leaves[textField(body, 'Ela_ID_N')];
  // Added at the front, so the newest request is listed first. The list part carries the column
  // names search returns, while the edit part uses the names view answers with.
  ctx.company.v1Requests['rejoin request'].unshift({
    empId: leave?.empId ?? '',
    recordId: String(9400 + saved.length),
    daysAgo: 0,
    list: {
      Ela_DutyResReferNo_V: refNo,
      Lvm_Description_V: leave?.type ?? '',
      Dre_FromDate_D: textField(body, 'Dre_FromDate_D'),
      Dre_ToDate_D: textField(body, 'Dre_ToDate_D'),
      Ela_DutyResumePaidDays_N: textField(body, 'DutyResumePaidDays'),
      Ela_DutyResumeUnpaidDays_N: textField(body, 'DutyResumeUnPaidDays'),
      Lph_Desc_V: 'Standard Policy',
      Ela_BalanceDays_N: textField(body, 'Ela_PaidBalance_N'),
      Dre_StatusDesc_V: 'Not Approved',
      Emp_EDisplayName_V: 'Rashid Al-Marri',
      Cmp_Name_V: 'Gulf Crest Contracting Co.',
      Dre_Details_V: textField(body, 'Ela_RejoinNotes_V'),
      Lvm_ShwSelfService_N: '1',
    },
    edit: {
      Ela_RejoinDate_D: textField(body, 'Ela_RejoinDate_D'),
      Ela_FromDate_D: textField(body, 'Dre_FromDate_D'),
      Ela_ToDate_D: textField(body, 'Dre_ToDate_D'),
      Ela_PaidFromDate_D: textField(body, 'Dre_PaidFromDate_D'),
      Ela_PaidToDate_D: textField(body, 'Dre_PaidToDate_D'),
      Ela_UnpaidFromDate_D: textField(body, 'Dre_UnpaidFromDate_D'),
      Ela_UnpaidToDate_D: textField(body, 'Dre_UnpaidToDate_D'),
      Ela_PaidDays_N: textField(body, 'DutyResumePaidDays'),
      Ela_UnpaidDays_N: textField(body, 'DutyResumeUnPaidDays'),
      Lvm_Description_V: leave?.type ?? '',
      // The leave's own reference, as the view load names it.
      Ela_RefferNo_V: leave?.refNo ?? '',
      Ela_RejoinNotes_V: textField(body, 'Ela_RejoinNotes_V'),
    },
  });
  return { json: refNo };
}

/** A saved rejoin request as its view load answers it: a stored edit row, or the list row's values. */
function view(ctx: HandlerContext): HandlerResult {
  // Looked up by record id alone, with no check on the employee.
  const row = ctx.company.v1Requests['rejoin request'].find(
    (r) => r.recordId === textField(ctx.body, 'Dre_ID_N'),
  );
  if (row === undefined) return { json: { Status: '0', Message: '', Data: [] } };
  const list = row.list;
  const paid = list['Ela_DutyResumePaidDays_N'] ?? '0';
  const unpaid = list['Ela_DutyResumeUnpaidDays_N'] ?? '0';
  // Translates the list row's column names into those of the view reply, so a row without an edit
  // part can still be shown.
  const fromList = {
    Ela_RejoinDate_D: formatSeedDate(daysBeforeToday(row.daysAgo)),
    Ela_FromDate_D: list['Dre_FromDate_D'] ?? '',
    Ela_ToDate_D: list['Dre_ToDate_D'] ?? '',
    Ela_PaidDays_N: paid,
    Ela_UnpaidDays_N: unpaid,
    Lvm_Description_V: list['Lvm_Description_V'] ?? '',
    Ela_RefferNo_V: list['Ela_DutyResReferNo_V'] ?? '',
    Ela_RejoinNotes_V: list['Dre_Details_V'] ?? '',
  };
  // The order matters: values in the edit part override those from the list, and spreading an
  // undefined edit adds nothing. For a request saved above, the reference shown is therefore the
  // leave's own and not the new DR number.
  const stored = { ...fromList, ...row.edit };
  // The day counts are stored as text, so they are converted before adding: "5" and "2" give "7.0"
  // and not "52".
  return {
    json: {
      Status: '1',
      Message: 'Success',
      Data: [
        {
          ...stored,
          Ela_TotalDays_N: count(Number(stored.Ela_PaidDays_N) + Number(stored.Ela_UnpaidDays_N)),
          Ela_PaidHolidays_N: '0',
          Ela_PaidWeekends_N: '0',
          Ela_DutyResActualPaidDays: stored.Ela_PaidDays_N,
          Ela_TotalEligibleDays_N: '30',
        },
      ],
    },
  };
}

export const v1RejoinArea = defineArea({
  name: 'v1 rejoin form',
  register(router) {
    router.add({ method: 'POST', path: '/api/RejoinMobApi', op: 'LeaveDetails&LeaveDtls' }, details);
    router.add({ method: 'POST', path: '/api/RejoinMobApi', op: 'RejoinMob&TypeID' }, recompute);
    router.add({ method: 'POST', path: '/api/RejoinMobApi', op: 'RejoinDetails&Edit' }, view);
    router.add(
      { method: 'POST', path: '/api/DutyResumeApi/HrmValidateDutyResume', op: 'strvalidate' },
      validate,
    );
    // Registered without an operation key, and both rejoin forms post here; save tells them apart
    // by the form type in the body.
    router.add({ method: 'POST', path: '/api/DutyResumeApi/Hrm_Ela_SaveDutyResume' }, save);
  },
});
