/*
 * Turns one raw JSON row into a model whose field names are the same for both request kinds.
 * fromJson picks a key table by mode, texts walks that table to fill the string fields, and the
 * number readers add the ids and the total beside them. The two kinds send those numbers
 * differently: leave rows as JSON numbers, rejoin rows as text, so each branch has its own
 * readers. A missing number stays undefined, while one of the wrong form throws and the row yields
 * no model. Dates are not parsed here; they stay as the server wrote them.
 */
import { anyAsText, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { F2Mode, type F2ModeValue } from '../bloc/state_bloc_f2';

// One v1 second-form request as the request list gets it: a leave row (mode 5) or a rejoin row
// (mode 6), each with its own keys. Leave rows carry ISO date-times, rejoin rows "dd-MMM-yyyy".

type TextField =
  | 'refNo'
  | 'reqStatus'
  | 'fromDate'
  | 'toDate'
  | 'notes'
  | 'travelDate'
  | 'paidFromDate'
  | 'paidToDate'
  | 'headerId'
  | 'contactNumber'
  | 'balanceDays'
  | 'totalEligibleDays'
  | 'paidDays'
  | 'unPaidDays'
  | 'holidays'
  | 'paidWeekends'
  | 'weekendDays'
  | 'paidHolidays'
  | 'paidBalance'
  | 'dreId'
  | 'halfDay'
  | 'halfDayDate'
  | 'companyName'
  | 'employeeName'
  | 'unPaidFromDate'
  | 'unPaidToDate'
  | 'leaveType'
  | 'rejoinDate'
  | 'allowHalfDay'
  | 'unpaidWeekends'
  | 'eligibleDays'
  | 'emergencyLeaveDays'
  | 'actualUnpaid'
  | 'totalPaidWeekends';

/**
 * The text fields are optional because neither key table covers every one: a leave row never sets
 * paidBalance or dreId, and a rejoin row never sets travelDate or contactNumber. Code that reads a
 * field must allow for undefined in either mode.
 */
export type DetailViewF2Fields = { readonly [F in TextField]?: string } & {
  readonly elaId?: number;
  /**
   * Set from leave rows only; a rejoin row leaves both lpdId and lphId undefined.
   */
  readonly lpdId?: number;
  readonly lphId?: number;
  /**
   * May hold a fraction such as 2.5, so neither mode reads it with the whole-number check.
   */
  readonly totalDays?: number;
  /** Kept as the server sent it. */
  readonly reqDate?: unknown;
};

/** The key of a text field, and whether any JSON value is read as its text. */
type TextKey = readonly [key: string, anyType?: 'any'];

/**
 * Entries marked 'any' also accept values that are not JSON strings. The header id needs the mark
 * because fromJson reads the same key again through wholeNumber, which accepts only a JSON number:
 * an id sent as 7 becomes headerId "7" and elaId 7.
 */
const leaveKeys: Partial<Record<TextField, TextKey>> = {
  refNo: ['LeaveGrid_Ela_RefferNo_V'],
  reqStatus: ['LeaveGrid_Status'],
  fromDate: ['LeaveGrid_Ela_FromDate_D'],
  toDate: ['LeaveGrid_Ela_ToDate_D'],
  notes: ['LeaveGrid_Ela_Notes_V'],
  travelDate: ['LeaveGrid_dtTravelDate'],
  paidFromDate: ['LeaveGrid_dtPaidFromDate'],
  paidToDate: ['LeaveGrid_dtPaidToDate'],
  headerId: ['LeaveGrid_Ela_ID_N', 'any'],
  contactNumber: ['LeaveGrid_Ela_ContactPhno_V'],
  balanceDays: ['LeaveGrid_Ela_BalanceDays_N', 'any'],
  totalEligibleDays: ['LeaveGrid_Ela_TotalEligibleDays_N', 'any'],
  paidDays: ['LeaveGrid_Ela_PaidDays_N', 'any'],
  unPaidDays: ['LeaveGrid_Ela_UnpaidDays_N', 'any'],
  holidays: ['LeaveGrid_Ela_Holidays_N', 'any'],
  paidWeekends: ['LeaveGrid_Ela_PaidWeekends_N'],
  weekendDays: ['LeaveGrid_Ela_WeekendDays_N'],
  paidHolidays: ['LeaveGrid_Ela_PaidHolidays_N'],
  halfDay: ['Ela_HalfDay_N'],
  halfDayDate: ['Ela_HalfDayDate_D'],
  companyName: ['LeaveGrid_Cmp_Name_V'],
  employeeName: ['LeaveGrid_Emp_Name_V'],
  unPaidFromDate: ['LeaveGrid_dtUnPaidFromDate'],
  unPaidToDate: ['LeaveGrid_dtUnPaidToDate'],
  leaveType: ['LeaveGrid_Lvm_Description_V'],
  rejoinDate: ['Ela_LeaveResumeDate_D'],
  allowHalfDay: ['Lpd_AllowHalfDay_N'],
  unpaidWeekends: ['Ela_UnPaidWeekends_N'],
  eligibleDays: ['LeaveGrid_Ela_EligibleDays_N', 'any'],
};

/**
 * No entry is marked 'any', so each value is read by optionalText. Dre_ID_N fills both headerId
 * and dreId, which makes a rejoin row's header id differ in source from its elaId, taken from
 * Ela_ID_N.
 */
const rejoinKeys: Partial<Record<TextField, TextKey>> = {
  refNo: ['Ela_DutyResReferNo_V'],
  reqStatus: ['Ela_DRStatus_V'],
  fromDate: ['Ela_FromDate_D'],
  toDate: ['Ela_ToDate_D'],
  notes: ['Ela_RejoinNotes_V'],
  paidFromDate: ['Ela_PaidFromDate_D'],
  paidToDate: ['Ela_PaidToDate_D'],
  headerId: ['Dre_ID_N'],
  balanceDays: ['Ela_BalanceDays_N'],
  totalEligibleDays: ['Ela_TotalEligibleDays_N'],
  paidDays: ['Ela_PaidDays_N'],
  unPaidDays: ['Ela_UnpaidDays_N'],
  holidays: ['Ela_Holidays_N'],
  paidWeekends: ['Ela_PaidWeekends_N'],
  weekendDays: ['Ela_WeekendDays_N'],
  paidHolidays: ['Dre_TotalPaidHolidays_N'],
  paidBalance: ['Ela_PaidBalance_N'],
  dreId: ['Dre_ID_N'],
  employeeName: ['Emp_Name_V'],
  unPaidFromDate: ['Ela_UnpaidFromDate_D'],
  unPaidToDate: ['Ela_UnpaidToDate_D'],
  leaveType: ['Lvm_Description_V'],
  rejoinDate: ['Ela_RejoinDate_D'],
  unpaidWeekends: ['Dre_UnPaidWeekends_N'],
  emergencyLeaveDays: ['Dre_EmergencyLeaveDays_N'],
  actualUnpaid: ['ActualUnpaid'],
  totalPaidWeekends: ['Dre_TotalPaidWeekends_N'],
};

/**
 * Table-driven, so a new text field needs its name in TextField and an entry in the table of each
 * mode that sends it; a field without an entry is simply not set.
 */
function texts(json: JsonObject, keys: Partial<Record<TextField, TextKey>>) {
  const fields: { [F in TextField]?: string } = {};
  for (const [field, [key, anyType]] of Object.entries(keys) as [TextField, TextKey][])
    fields[field] = anyType === 'any' ? anyAsText(json, key) : optionalText(json, key);
  return fields;
}

/** A JSON whole number, or absent; anything else fails the row. */
function wholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A numeric string such as "7" throws here just as 7.5 does; the key in the message tells which
  // column was at fault.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is no whole number`);
  return value;
}

/** A JSON number, or absent. */
function jsonNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  // Compared with undefined and null rather than tested for truth, so a real 0 is kept as 0.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`${key} is no number`);
  return value;
}

/** A number sent as text, or absent; a text that is no number fails the row. */
function numberInText(json: JsonObject, key: string, whole: boolean): number | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const value = Number(text);
  // The blank test is needed because Number("") and Number("  ") give 0, which would pass as a
  // real figure. With whole set, "12" gives 12 and "12.5" throws; without it "12.5" gives 12.5.
  if (text.trim() === '' || !Number.isFinite(value) || (whole && !Number.isInteger(value)))
    throw new TypeError(`${key} holds no number`);
  return value;
}

/** One request row; every field optional. */
export class DetailViewF2Model {
  constructor(readonly fields: DetailViewF2Fields = {}) {}

  /** Read with the keys of `mode`; throws on a value of the wrong type, which empties the whole list. */
  static fromJson(row: unknown, mode: F2ModeValue): DetailViewF2Model {
    const json = objectOf(row);
    // The mode must match the source of the row, since the key names differ: most fields of a row
    // read with the wrong table would come out undefined rather than raise an error.
    if (mode === F2Mode.leave)
      return new DetailViewF2Model({
        ...texts(json, leaveKeys),
        elaId: wholeNumber(json, 'LeaveGrid_Ela_ID_N'),
        lpdId: wholeNumber(json, 'LeaveGrid_Lpd_ID_N'),
        lphId: wholeNumber(json, 'LeaveGrid_Lph_ID_N'),
        totalDays: jsonNumber(json, 'LeaveGrid_Ela_Tot'),
        reqDate: json['LeaveGrid_Ela_AppDate_D'],
      });
    // Reached for every mode other than leave, so a further mode would need its own branch above.
    return new DetailViewF2Model({
      ...texts(json, rejoinKeys),
      elaId: numberInText(json, 'Ela_ID_N', true),
      totalDays: numberInText(json, 'Ela_TotalDays_N', false),
      reqDate: json['Ela_AppDate_D'],
    });
  }
}
