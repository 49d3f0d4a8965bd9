/*
 * Rebuilds the form's day state from a saved request, so that the edit form can go on from it. The
 * text fields are first parsed into dates and counts, then gathered in a base state common to both
 * day types. A half-day date decides whether the full day's figures are the stored ones or the
 * stored ones plus the half day. The half-day choices are returned beside the state, not inside
 * it.
 */
import { formatDate, parseDate, parseIsoDay } from '../../../../platform/formats';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import {
  clearedDays,
  FULL_DAY,
  HALF_DAY,
  isPaidHalfDay,
  type DaysOutcome,
  type LeaveDaysF2State,
} from './leave_split_f2';
import { SELECT_HALF_DAY_DATE } from './leave_request_f2_variables';

const isoDay = (text: string | undefined) => (text === undefined ? undefined : parseIsoDay(text));
const day = (text: string | undefined) => (text === undefined || text === '' ? undefined : parseDate(text));
/**
 * Missing, empty or non-numeric text counts as 0, so no NaN reaches the sums.
 */
const count = (text: string | undefined) => {
  const value = Number(text === undefined || text === '' ? '0' : text);
  return Number.isFinite(value) ? value : 0;
};
/**
 * A span needs both ends; with one missing there is none.
 */
const span = (from: Date | undefined, to: Date | undefined) =>
  from === undefined || to === undefined ? undefined : { from, to };

/**
 * A stored request's figures in the form. The record holds the half-day figures of a half-day
 * request; the full day's come back by the rule that took the half day off: half a day more
 * paid when it was a paid day, else half a day more unpaid.
 */
export function storedDays(record: DetailViewF2Model): DaysOutcome {
  const r = record.fields;
  const fromDate = isoDay(r.fromDate);
  const toDate = isoDay(r.toDate);
  const halfDayDate = day(r.halfDayDate);
  const total = r.totalDays ?? 0;
  const paid = count(r.paidDays);
  const unpaid = count(r.unPaidDays);
  const paidWeekends = count(r.paidWeekends);
  const allowHalfDay = Math.trunc(count(r.allowHalfDay));
  // Starting from clearedDays leaves 0 in what the record does not supply, such as
  // keptEligibleDays. The half-day figures take the stored values for either day type.
  const base: LeaveDaysF2State = {
    ...clearedDays,
    fromDate,
    toDate,
    rejoinDate: day(r.rejoinDate),
    paidSpan: span(isoDay(r.paidFromDate), isoDay(r.paidToDate)),
    unpaidSpan: span(isoDay(r.unPaidFromDate), isoDay(r.unPaidToDate)),
    halfDayDate,
    paidWeekends,
    holidays: count(r.holidays),
    weekendDays: count(r.weekendDays),
    totalEligibleDays: count(r.totalEligibleDays),
    eligibleDays: count(r.eligibleDays),
    unPaidWeekends: count(r.unpaidWeekends),
    allowHalfDay,
    leaveDays: total,
    halfDay: count(r.halfDay),
    halfDayTotalDays: total,
    halfDayPaidDays: paid,
    halfDayUnPaidDays: unpaid,
    halfDayActualPaid: paid - paidWeekends,
  };
  let state: LeaveDaysF2State;
  // The half-day date decides here, not the halfDay count, which is only carried along.
  if (halfDayDate === undefined)
    state = {
      ...base,
      totalDays: total,
      paidDays: paid,
      unPaidDays: unpaid,
      actualPaid: paid - paidWeekends,
    };
  else {
    // The base still has 0 paid days, and isPaidHalfDay answers false for that, so the stored
    // count is put in first. With 5.5 paid, 2 paid weekends and a paid half day, paidDays becomes
    // 6 and actualPaid 4.
    const asPaid = isPaidHalfDay({ ...base, paidDays: paid }, halfDayDate);
    state = {
      ...base,
      totalDays: total + 0.5,
      paidDays: asPaid ? paid + 0.5 : paid,
      unPaidDays: asPaid ? unpaid : unpaid + 0.5,
      actualPaid: asPaid ? paid - paidWeekends + 0.5 : paid - paidWeekends,
      halfDayDeduction: 0.5,
      dayType: HALF_DAY,
      halfDayDateText: formatDate(halfDayDate),
    };
  }
  // The order is fixed: rejoinDatePicked and halfDayChoices read the From date at position 1 and
  // the To date at position 2.
  const dateItems =
    allowHalfDay === 1
      ? [SELECT_HALF_DAY_DATE, fromDate ? formatDate(fromDate) : '', toDate ? formatDate(toDate) : '']
      : [];
  if (halfDayDate === undefined)
    state = { ...state, dayType: FULL_DAY, halfDayDateText: SELECT_HALF_DAY_DATE };
  return { state, dateItems };
}
