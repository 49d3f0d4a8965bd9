import { formatDate, formatDayCount } from '../../../../platform/formats';
import { failedVerdict, validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import type { DropDownF2Model } from '../model/drop_down_f2_model';
import { LeaveRequestF2Model, type ValidationModel } from '../model/leave_request_f2_model';
import { HALF_DAY, nearest, type LeaveDaysF2State } from '../utilsF2/leave_split_f2';

// The submission of the v1 second leave form: its checks, and the validation and save bodies
// built from the form's values. Pure: the form hands in what it shows.

/** The texts of the form's fields, as shown. */
export interface F2FieldTexts {
  requestDate: string;
  travelDate: string;
  contactNumber: string;
  fromDate: string;
  toDate: string;
  rejoinDate: string;
  paidFrom: string;
  paidTo: string;
  unpaidFrom: string;
  unpaidTo: string;
  notes: string;
}

export interface F2Submission {
  state: LeaveDaysF2State;
  selectedType?: DropDownF2Model;
  lpdId?: number;
  lphId?: number;
  /** The request being updated; absent for a new one. */
  record?: DetailViewF2Model;
  texts: F2FieldTexts;
  /** This opening's uploads: the random number and the "name: type" list. */
  attachments: { randomNumber: string; list: string };
  ids: { cgmId?: string; cmpId?: string; empId?: string; userId: string };
  today: Date;
}

/** The first failed check, in the form's order. */
export function f2Check({ state, selectedType, texts, attachments }: F2Submission): Verdict | undefined {
  if (state.dayType === HALF_DAY && state.halfDayDate === undefined)
    return validationVerdict('Please Provide half day date');
  if (state.halfDayDate === undefined && texts.rejoinDate !== '' && texts.rejoinDate === texts.toDate)
    return validationVerdict('Half day date not provided, So rejoin date cannot be same as leave to date');
  if (selectedType?.attachRequired === '1' && attachments.list === '')
    return validationVerdict('Please Attach file');
  if (texts.notes === '') return validationVerdict('Please add notes');
  if (state.fromDate === undefined || state.toDate === undefined)
    return failedVerdict('Please Provide from date and to date');
  return undefined;
}

/** A record's count text as a number; absent or unreadable counts 0. */
const countIn = (text: string | undefined): number => {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
};

const days = formatDayCount;

/** Paid days without the paid weekends and holidays; an update without paid days takes the record's. */
export function actualPaidOf({ state, record }: F2Submission): number {
  if (record !== undefined && state.paidDays === 0)
    return (
      countIn(record.fields.paidDays) -
      (countIn(record.fields.paidWeekends) + countIn(record.fields.holidays))
    );
  return state.paidDays - (state.paidWeekends + state.holidays);
}

/**
 * The balance after this leave, never below 0. A half day taken off the paid days gives half a
 * day back; one in the unpaid span took nothing from the balance.
 */
export function balanceOf(submission: F2Submission): number {
  const { state, record } = submission;
  const actualPaid = actualPaidOf(submission);
  const halfDayPaid = state.halfDayDeduction === 0.5 && state.halfDayPaidDays < state.paidDays;
  const balance =
    record !== undefined
      ? countIn(record.fields.totalEligibleDays) - actualPaid
      : state.eligibleDays - actualPaid + (halfDayPaid ? 0.5 : 0);
  return Math.max(0, balance);
}

/** The two bodies: the server validates the first, then saves the second. */
export function f2Bodies(submission: F2Submission): {
  validation: LeaveRequestF2Model;
  save: LeaveRequestF2Model;
} {
  const { state, record, texts, attachments, ids, lpdId, lphId } = submission;
  const r = record?.fields;
  const editing = r !== undefined;
  const halfDayChosen = state.halfDayDate !== undefined;
  const balance = days(balanceOf(submission));
  const holidays = editing ? r.holidays : days(state.holidays);
  const shared = {
    empId: ids.empId,
    lpdId: editing ? r.lpdId : lpdId,
    fromDate: texts.fromDate,
    toDate: texts.toDate,
    paidBalance: balance,
    holidays,
    paidHolidays: editing ? r.paidHolidays : days(state.holidays),
    elaId: editing ? String(r.elaId ?? 0) : '0',
    leaveResumeDate: texts.rejoinDate,
    unPaidWeekends: days(state.unPaidWeekends),
  };
  const validationCount = (count: number, recorded: string | undefined) => {
    if (editing) return count !== 0 ? days(count) : recorded;
    return days(count !== 0 && state.halfDay === 0.5 ? count - 0.5 : count);
  };
  const validation = new LeaveRequestF2Model({
    ...shared,
    halfDay: String(nearest(state.halfDay)),
    paidDays: validationCount(state.paidDays, r?.paidDays),
    unPaidDays: validationCount(state.unPaidDays, r?.unPaidDays),
    paidWeekends: editing ? r.paidWeekends : days(state.paidWeekends),
    totalPaidHolidays: holidays,
  });
  const save = new LeaveRequestF2Model({
    ...shared,
    cgmId: ids.cgmId,
    cmpId: ids.cmpId,
    lphId,
    halfDay: halfDayChosen ? '1' : '0',
    appDate: texts.requestDate,
    travelDate: texts.travelDate === '' ? formatDate(submission.today) : texts.travelDate,
    contactNumber: texts.contactNumber,
    paidFromDate: texts.paidFrom,
    paidToDate: texts.paidTo,
    unPaidFromDate: texts.unpaidFrom,
    unPaidToDate: texts.unpaidTo,
    notes: texts.notes,
    eligibleDays: editing ? r.eligibleDays : days(state.eligibleDays),
    balanceDays: balance,
    totalDays: days(halfDayChosen ? state.halfDayTotalDays : state.totalDays),
    paidDays: days(halfDayChosen ? state.halfDayPaidDays : state.paidDays),
    unPaidDays: days(halfDayChosen ? state.halfDayUnPaidDays : state.unPaidDays),
    weekendDys: editing ? r.weekendDays : days(state.weekendDays),
    totalEligibleDays: editing ? r.totalEligibleDays : days(state.totalEligibleDays),
    paidWeekends: days(state.paidWeekends),
    refNo: editing ? r.refNo : 'Auto',
    userId: ids.userId,
    mode: editing ? 'UPDATE' : 'INSERT',
    halfDayDate: state.halfDayDate === undefined ? '' : formatDate(state.halfDayDate),
    formTypeId: 2,
    attachRandomNumber: attachments.randomNumber,
    fileGemtype: attachments.list,
  });
  return { validation, save };
}

/** The server's refusal of the validation body, or nothing when its first row says "0". */
export function validationRefusal(rows: readonly ValidationModel[]): Verdict | undefined {
  const [first] = rows;
  if (first === undefined) return failedVerdict('Validation error');
  return first.validationID === '0' ? undefined : validationVerdict(first.validationMessage);
}

/** The message of a saved request: the save answered its reference number. */
export function savedMessage(refNo: string, editing: boolean): string {
  return `Leave request details of Reference number ${refNo} ${editing ? 'Updated' : 'Saved'} Successfully`;
}
