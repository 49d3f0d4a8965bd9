import { formatDate, parseDate, plusDays } from '../../../../platform/formats';
import { nearestWhole } from '../../../../platform/json_writer';
import type { AutoFillDataModel, LeaveRequestF2Model } from '../model/leave_request_f2_model';
import { SELECT_HALF_DAY_DATE } from './leave_request_f2_variables';

// The client-side split of a v1 second-form leave into a paid span from the From date and an
// unpaid span after it, from the counts the server gives: pure functions, counts in, figures out.
// Dates are calendar dates (local midnight); "plus n days" is calendar-day arithmetic.

/** Both days included. */
export interface Span {
  readonly from: Date;
  readonly to: Date;
}

export const FULL_DAY = 'Full day';
export const HALF_DAY = 'Half day';
export type DayType = typeof FULL_DAY | typeof HALF_DAY;

/** A leave split into its paid span from the From date and its unpaid span after it. */
export interface Split {
  readonly totalDays: number;
  readonly paidDays: number;
  readonly unPaidDays: number;
  readonly holidays: number;
  readonly paidWeekends: number;
  readonly unPaidWeekends: number;
  readonly paidSpan?: Span;
  readonly unpaidSpan?: Span;
}

/** The working values of the form that the day computation reads and writes. */
export interface LeaveDaysF2State extends Split {
  readonly fromDate?: Date;
  readonly toDate?: Date;
  readonly rejoinDate?: Date;
  readonly halfDayDate?: Date;
  readonly dayType: DayType;
  readonly halfDayDateText: string;
  readonly weekendDays: number;
  /** Left by the last submission or edit load; 0 in a new form. */
  readonly actualPaid: number;
  readonly leaveDays: number;
  readonly totalEligibleDays: number;
  readonly eligibleDays: number;
  readonly allowHalfDay: number;
  /** The eligible days of a leave type whose code is "95", whose days all go unpaid; else 0. */
  readonly keptEligibleDays: number;
  readonly halfDay: number;
  readonly halfDayDeduction: number;
  readonly halfDayTotalDays: number;
  readonly halfDayPaidDays: number;
  readonly halfDayUnPaidDays: number;
  readonly halfDayActualPaid: number;
}

/** What the clear step leaves: nothing chosen, every count 0. */
export const clearedDays: LeaveDaysF2State = {
  dayType: FULL_DAY,
  halfDayDateText: SELECT_HALF_DAY_DATE,
  totalDays: 0,
  paidDays: 0,
  unPaidDays: 0,
  holidays: 0,
  paidWeekends: 0,
  unPaidWeekends: 0,
  weekendDays: 0,
  actualPaid: 0,
  leaveDays: 0,
  totalEligibleDays: 0,
  eligibleDays: 0,
  allowHalfDay: 0,
  keptEligibleDays: 0,
  halfDay: 0,
  halfDayDeduction: 0,
  halfDayTotalDays: 0,
  halfDayPaidDays: 0,
  halfDayUnPaidDays: 0,
  halfDayActualPaid: 0,
};

/** The leave-type code whose days all go unpaid while it has eligible days. */
export const ALL_UNPAID_TYPE = '95';

/** Nearest whole number, halves away from zero: 2.5 → 3. */
export const nearest = nearestWhole;

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A count text as a number; undefined for "null", "" or anything else that is not a decimal. */
export function countOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The counts of a leave type over the leave, read from the first balance row. */
export interface Balance {
  readonly totalDays: number;
  readonly paidDays: number;
  readonly unPaidDays: number;
  readonly holidays: number;
  readonly paidWeekends: number;
  readonly weekendDays: number;
  readonly eligibleDays: number;
  readonly leaveDays: number;
  readonly totalEligibleDays: number;
  readonly allowHalfDay: number;
}

/** What a newly picked leave type needs of its balance. */
export type TypeBalance = Pick<Balance, 'allowHalfDay' | 'totalEligibleDays' | 'eligibleDays'>;

function typeBalanceOf(row: LeaveRequestF2Model): TypeBalance | undefined {
  const allowHalfDay = countOf(row.fields.allowHalfDay);
  const totalEligibleDays = countOf(row.fields.totalEligibleDays);
  const eligibleDays = countOf(row.fields.eligibleDays);
  if (allowHalfDay === undefined || !Number.isInteger(allowHalfDay)) return undefined;
  if (totalEligibleDays === undefined || eligibleDays === undefined) return undefined;
  return { allowHalfDay, totalEligibleDays, eligibleDays };
}

/** The first row's counts for a newly picked type; undefined when there is no row or a count is no number. */
export function readTypeBalance(rows: readonly LeaveRequestF2Model[]): TypeBalance | undefined {
  const [row] = rows;
  return row === undefined ? undefined : typeBalanceOf(row);
}

/** The first row's counts over a leave; undefined when there is no row or a count is no number. */
export function readBalance(rows: readonly LeaveRequestF2Model[]): Balance | undefined {
  const [row] = rows;
  const type = row === undefined ? undefined : typeBalanceOf(row);
  if (row === undefined || type === undefined) return undefined;
  const f = row.fields;
  const counts = {
    totalDays: countOf(f.totalDays),
    paidDays: countOf(f.paidDays),
    unPaidDays: countOf(f.unPaidDays),
    holidays: countOf(f.holidays),
    // The server sends "" for no paid weekends.
    paidWeekends: f.paidWeekends === '' ? 0 : countOf(f.paidWeekends),
    // Only echoed on save: a row without it still splits.
    weekendDays: f.weekendDys === undefined || f.weekendDys === '' ? 0 : countOf(f.weekendDys),
    leaveDays: countOf(f.leaveDays),
  };
  if (Object.values(counts).some((value) => value === undefined)) return undefined;
  return { ...(counts as Record<keyof typeof counts, number>), ...type };
}

export interface SpanCount {
  readonly weekends: number;
  readonly holidays: number;
}

/** The first row of a weekend count; undefined when there is none or it holds no numbers. */
export function readCount(rows: readonly AutoFillDataModel[]): SpanCount | undefined {
  const [row] = rows;
  const weekends = countOf(row?.paidWeekends);
  const holidays = countOf(row?.holiDays);
  return weekends === undefined || holidays === undefined ? undefined : { weekends, holidays };
}

/** The eligible days kept aside for a type whose days all go unpaid, else 0. */
export const keptEligibleDaysOf = (typeCode: string | undefined, eligibleDays: number): number =>
  typeCode === ALL_UNPAID_TYPE ? eligibleDays : 0;

/** What a date pick asks the server to count once the balance is in. */
export interface SplitPlan {
  readonly totalDays: number;
  readonly paidDays: number;
  readonly unPaidDays: number;
  /** The paid span's weekends and holidays, when there are paid days. */
  readonly paidCount?: Span;
  /** The whole leave's, when there are unpaid days. */
  readonly wholeCount?: Span;
}

const daysFrom = (from: Date, days: number): Span => ({ from, to: plusDays(from, days - 1) });

/**
 * The split before the weekend counts. Beyond the eligibility the paid days take in the paid
 * weekends and holidays; within it every leave day is paid. Unpaid is what the paid days leave
 * of the total, and a type whose days all go unpaid moves the paid days there.
 */
export function splitPlan(from: Date, to: Date, balance: Balance, keptEligibleDays: number): SplitPlan {
  let totalDays = balance.totalDays;
  let paidDays = balance.paidDays;
  if (paidDays !== 0) {
    const { leaveDays, totalEligibleDays } = balance;
    paidDays = leaveDays > totalEligibleDays ? paidDays + balance.paidWeekends + balance.holidays : leaveDays;
    totalDays = leaveDays;
  }
  paidDays = Math.max(0, paidDays);
  // The weekend count covers the nearest whole number of paid days.
  const paidCount = paidDays === 0 ? undefined : daysFrom(from, Math.max(1, nearest(paidDays)));
  let unPaidDays = Math.max(0, totalDays - paidDays);
  if (keptEligibleDays !== 0) {
    unPaidDays += paidDays;
    paidDays = 0;
  }
  return {
    totalDays,
    paidDays,
    unPaidDays,
    paidCount,
    wholeCount: unPaidDays > 0 ? { from, to } : undefined,
  };
}

/**
 * The split with the counts the plan asked for. A day split between paid and unpaid belongs to
 * both spans, so no leave day is left out and no span ends before it starts.
 */
export function splitLeave(
  from: Date,
  plan: SplitPlan,
  balance: Balance,
  counts: { paid?: SpanCount; whole?: SpanCount },
): Split {
  const { totalDays, paidDays, unPaidDays } = plan;
  let paidWeekends = balance.paidWeekends;
  let holidays = balance.holidays;
  if (counts.paid !== undefined) ({ weekends: paidWeekends, holidays } = counts.paid);
  let unPaidWeekends = 0;
  if (counts.whole !== undefined) {
    unPaidWeekends = counts.whole.weekends - paidWeekends;
    holidays = counts.whole.holidays;
  }
  return {
    totalDays,
    paidDays,
    unPaidDays,
    holidays,
    paidWeekends,
    unPaidWeekends,
    paidSpan: paidDays > 0 ? daysFrom(from, Math.ceil(paidDays)) : undefined,
    unpaidSpan:
      unPaidDays > 0
        ? {
            from: plusDays(from, Math.floor(paidDays)),
            to: plusDays(from, Math.ceil(paidDays + unPaidDays) - 1),
          }
        : undefined,
  };
}

/** "GETREJOINDATE"'s last leave day, never before the From date. */
export const toDateFrom = (from: Date, lastDay: Date): Date => (lastDay < from ? from : lastDay);

const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && formatDate(a) === formatDate(b);

/** A half day counts as paid on the first or last day of the paid span, while there are paid days. */
export function isPaidHalfDay(state: LeaveDaysF2State, date: Date): boolean {
  const span = state.paidSpan;
  return state.paidDays > 0 && (sameDay(span?.from, date) || sameDay(span?.to, date));
}

/** The summary back to the full day's figures. */
export function halfDayReset(state: LeaveDaysF2State): LeaveDaysF2State {
  return {
    ...state,
    halfDayDeduction: 0,
    halfDayTotalDays: state.totalDays,
    halfDayPaidDays: state.paidDays,
    halfDayUnPaidDays: state.unPaidDays,
    halfDayActualPaid: state.actualPaid,
  };
}

/** Half a day off the paid days when the date is a paid one, else off the unpaid days. */
export function halfDayDeduct(state: LeaveDaysF2State, date: Date): LeaveDaysF2State {
  const { totalDays: total, paidDays: paid, unPaidDays: unpaid } = state;
  const halfDayTotalDays = total - 0.5;
  const asPaid = isPaidHalfDay(state, date);
  const halfDayUnPaidDays = asPaid ? unpaid : unpaid - 0.5;
  return {
    ...state,
    halfDayDate: date,
    halfDayDeduction: 0.5,
    halfDayTotalDays,
    halfDayPaidDays: asPaid ? paid - 0.5 : paid,
    halfDayUnPaidDays,
    halfDayActualPaid: asPaid ? paid - 0.5 : halfDayTotalDays - halfDayUnPaidDays,
  };
}

/** The half day chosen before a Rejoin Date pick, applied to the new split. */
export function halfDayReapply(state: LeaveDaysF2State, halfDayDate: Date | undefined): LeaveDaysF2State {
  const { totalDays: total, paidDays: paid, unPaidDays: unpaid } = state;
  if (halfDayDate === undefined)
    return {
      ...state,
      halfDayDate: undefined,
      halfDayTotalDays: total,
      halfDayPaidDays: paid,
      halfDayUnPaidDays: unpaid,
      halfDayActualPaid: total - unpaid,
    };
  const asPaid = isPaidHalfDay(state, halfDayDate);
  return {
    ...state,
    halfDayDate,
    halfDayTotalDays: total - 0.5,
    halfDayPaidDays: asPaid ? paid - 0.5 : paid,
    halfDayUnPaidDays: asPaid ? unpaid : unpaid - 0.5,
    halfDayActualPaid: asPaid ? total - unpaid - 0.5 : total - unpaid,
  };
}

/** The seven figures of the summary card, as the day type chooses them. */
export interface BottomCardFigures {
  readonly total: number;
  readonly paid: number;
  readonly unpaid: number;
  readonly holidays: number;
  readonly paidWeekends: number;
  readonly actualPaid: number;
  readonly unPaidWeekends: number;
}

export function bottomCardFigures(state: LeaveDaysF2State): BottomCardFigures {
  const { holidays, paidWeekends, unPaidWeekends } = state;
  if (state.dayType === HALF_DAY)
    return {
      total: state.halfDayTotalDays,
      paid: state.halfDayPaidDays,
      unpaid: state.halfDayUnPaidDays,
      holidays,
      paidWeekends,
      actualPaid: state.halfDayActualPaid,
      unPaidWeekends,
    };
  return {
    total: state.totalDays,
    paid: state.paidDays,
    unpaid: state.unPaidDays,
    holidays,
    paidWeekends,
    actualPaid: state.paidDays - paidWeekends - holidays - state.halfDayDeduction,
    unPaidWeekends,
  };
}

/** What a date pick learnt from the server: the last leave day, the balance and the split. */
export interface DatePickCounts {
  readonly from: Date;
  readonly to: Date;
  readonly balance: Balance;
  readonly keptEligibleDays: number;
  readonly split: Split;
}

/** The state and the half-day choices after a pick. */
export interface DaysOutcome {
  readonly state: LeaveDaysF2State;
  readonly dateItems: readonly string[];
}

function withCounts(state: LeaveDaysF2State, { to, balance, keptEligibleDays, split }: DatePickCounts) {
  return {
    ...state,
    toDate: to,
    weekendDays: balance.weekendDays,
    eligibleDays: balance.eligibleDays,
    leaveDays: balance.leaveDays,
    totalEligibleDays: balance.totalEligibleDays,
    allowHalfDay: balance.allowHalfDay,
    keptEligibleDays,
    ...split,
  };
}

/** The From Date pick: a leave up to the day before the rejoin date, which becomes the next day. */
export function fromDatePicked(
  state: LeaveDaysF2State,
  dateItems: readonly string[],
  counts: DatePickCounts,
): DaysOutcome {
  const { from } = counts;
  const next = withCounts(
    {
      ...state,
      fromDate: from,
      rejoinDate: plusDays(from, 1),
      dayType: FULL_DAY,
      halfDayDate: undefined,
      halfDay: 0,
    },
    counts,
  );
  const halfDays = next.allowHalfDay === 1;
  const fromText = formatDate(from);
  return {
    state: halfDayReset(halfDays ? { ...next, halfDayDateText: SELECT_HALF_DAY_DATE } : next),
    dateItems: halfDays ? [SELECT_HALF_DAY_DATE, fromText, fromText] : dateItems,
  };
}

/** The half-day values after a Rejoin Date pick: the chosen half day again, or the full day's. */
function halfDayAfterRejoin(state: LeaveDaysF2State): LeaveDaysF2State {
  if (state.dayType === HALF_DAY)
    return halfDayReapply(
      state,
      state.halfDayDateText === SELECT_HALF_DAY_DATE ? undefined : parseDate(state.halfDayDateText),
    );
  return {
    ...state,
    halfDayTotalDays: state.totalDays,
    halfDayPaidDays: state.paidDays,
    halfDayUnPaidDays: state.unPaidDays,
    halfDayActualPaid: state.totalDays - state.unPaidDays,
  };
}

/** A Rejoin Date pick before any From date: only the date is kept. */
export function rejoinDateOnly(state: LeaveDaysF2State, rejoin: Date): LeaveDaysF2State {
  return halfDayAfterRejoin({ ...state, rejoinDate: rejoin });
}

/**
 * The Rejoin Date pick: the leave runs to the day before it. The half-day choices end on the new
 * To date; a half day chosen on the last day moves with it, one chosen on the From date stays.
 */
export function rejoinDatePicked(
  state: LeaveDaysF2State,
  dateItems: readonly string[],
  rejoin: Date,
  counts: DatePickCounts,
): DaysOutcome {
  let next = withCounts({ ...state, rejoinDate: rejoin }, counts);
  let items = dateItems;
  if (next.allowHalfDay === 1 && items.length > 0) {
    const toText = formatDate(counts.to);
    const onLastDay = next.halfDayDateText === items[2] && items[2] !== items[1];
    if (onLastDay) next = { ...next, halfDayDateText: toText };
    items = [...items.slice(0, 2), toText, ...items.slice(3)];
  }
  return { state: halfDayAfterRejoin(next), dateItems: items };
}

/** The day-type choice: "Full day" drops the half day and its deduction. */
export function dayTypeChosen(state: LeaveDaysF2State, dayType: DayType): LeaveDaysF2State {
  if (dayType === HALF_DAY) return { ...state, dayType };
  return halfDayReset({
    ...state,
    dayType,
    halfDayDateText: SELECT_HALF_DAY_DATE,
    halfDayDate: undefined,
  });
}

/** The half-day date choice: "Select half day date" undoes the deduction, a date applies it. */
export function halfDayDateChosen(state: LeaveDaysF2State, choice: string): LeaveDaysF2State {
  const halfDayDateText = state.dayType === FULL_DAY ? SELECT_HALF_DAY_DATE : choice;
  const date = choice === SELECT_HALF_DAY_DATE ? undefined : parseDate(choice);
  if (date === undefined) return halfDayReset({ ...state, halfDayDateText, halfDayDate: undefined });
  return halfDayDeduct({ ...state, halfDayDateText }, date);
}

/** The half-day dates offered: the choices while "Half day" (one date when From and To agree), else none. */
export function halfDayChoices(state: LeaveDaysF2State, dateItems: readonly string[]): readonly string[] {
  if (state.dayType !== HALF_DAY || dateItems.length === 0) return [SELECT_HALF_DAY_DATE];
  const [select = SELECT_HALF_DAY_DATE, fromText, toText] = dateItems;
  return fromText === toText ? [select, fromText ?? ''] : [select, fromText ?? '', toText ?? ''];
}

/** The day types offered: "Half day" only for a type that allows it, once both dates are set. */
export function dayTypeChoices(state: LeaveDaysF2State): readonly DayType[] {
  const both = state.fromDate !== undefined && state.rejoinDate !== undefined;
  return state.allowHalfDay === 1 && both ? [FULL_DAY, HALF_DAY] : [FULL_DAY];
}
