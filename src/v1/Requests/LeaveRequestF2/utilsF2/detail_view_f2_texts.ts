/*
 * Turns a request row into the strings a detail page shows, with detailTexts for the descriptive
 * fields and detailFigures for the day counts. Both only read the row and give "" for most missing
 * values, so the page never has to handle undefined.
 */
import { formatDate, formatDayCount, parseIsoDay } from '../../../../platform/formats';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';

export type DetailKind = 'leave request' | 'rejoin request';

/** "01-Jan-1900" stands for no date. */
const NO_DATE = '01-Jan-1900';

/** A leave row's ISO date-time as its day; a text that is none is shown as it came. */
export function isoShown(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  // An unparsed text is passed through, so a date already written as "01-Mar-2024" still shows.
  const day = parseIsoDay(text);
  return day === undefined ? text : formatDate(day);
}

const orEmpty = (text: string | undefined) => text ?? '';
/**
 * Stricter than Number(), which turns "" into 0 and also takes forms such as "1e3"; here "5",
 * "5.5", ".5" and "-2" pass and those two do not.
 */
const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** What each field of the detail page shows. */
export function detailTexts(row: DetailViewF2Model, kind: DetailKind) {
  const r = row.fields;
  const leave = kind === 'leave request';
  const date = (text: string | undefined) => {
    // The no-date comparison must follow the formatting: a leave row's "1900-01-01T00:00:00"
    // equals NO_DATE only once it reads "01-Jan-1900".
    const shown = leave ? isoShown(text) : orEmpty(text);
    return shown === NO_DATE ? '' : shown;
  };
  return {
    refNo: orEmpty(r.refNo),
    travelDate: isoShown(r.travelDate),
    firstRejoinDate: orEmpty(r.rejoinDate),
    accruedDays: orEmpty(r.totalEligibleDays),
    contactNumber: orEmpty(r.contactNumber),
    rejoinDate: r.rejoinDate === NO_DATE ? '' : orEmpty(r.rejoinDate),
    leaveType: orEmpty(r.leaveType),
    halfDayDate: orEmpty(r.halfDayDate),
    emergencyLeaveDays:
      r.emergencyLeaveDays === undefined || r.emergencyLeaveDays === '' ? '0' : r.emergencyLeaveDays,
    fromDate: date(r.fromDate),
    toDate: date(r.toDate),
    paidFromDate: date(r.paidFromDate),
    paidToDate: date(r.paidToDate),
    unPaidFromDate: date(r.unPaidFromDate),
    unPaidToDate: date(r.unPaidToDate),
    notes: orEmpty(r.notes),
  };
}

/** The figures of the box; paid days less paid weekends only when both are numbers. */
export function detailFigures(row: DetailViewF2Model) {
  const r = row.fields;
  const { paidDays, paidWeekends } = r;
  // Testing for undefined first also narrows the types, so that both values can go to the pattern
  // as strings. With "5.5" and "2" the result is "3.5"; with "5" and "" it is empty.
  const bothNumbers =
    paidDays !== undefined &&
    paidWeekends !== undefined &&
    NUMBER.test(paidDays) &&
    NUMBER.test(paidWeekends);
  return {
    totalDays: r.totalDays === undefined ? '' : formatDayCount(r.totalDays),
    paidDays: orEmpty(paidDays),
    unPaidDays: orEmpty(r.unPaidDays),
    paidHolidays: orEmpty(r.paidHolidays),
    paidWeekends: orEmpty(paidWeekends),
    actualPaid: bothNumbers ? formatDayCount(Number(paidDays) - Number(paidWeekends)) : '',
    actualUnpaid: orEmpty(r.actualUnpaid),
    unpaidWeekends: orEmpty(r.unpaidWeekends),
    totalPaidWeekends: orEmpty(r.totalPaidWeekends),
  };
}
