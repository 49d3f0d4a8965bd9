import { anyAsText, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';

// The v1 second-form leave record: a row of the balance reply, and the validation and save
// bodies. The keys are written in the order the server gets them.

/** The body's keys, field by field, in order; the whole numbers go as JSON numbers. */
const BODY_KEYS = [
  ['cgmId', 'Cgm_ID_N'],
  ['cmpId', 'Cmp_ID_N'],
  ['empId', 'Emp_ID_N'],
  ['lphId', 'Lph_ID_N'],
  ['lpdId', 'Lpd_ID_N'],
  ['halfDay', 'Ela_HalfDay_N'],
  ['appDate', 'Ela_AppDate_D'],
  ['travelDate', 'Ela_TravelDate_D'],
  ['contactNumber', 'Ela_ContactPhno_V'],
  ['fromDate', 'Ela_FromDate_D'],
  ['toDate', 'Ela_ToDate_D'],
  ['paidFromDate', 'Ela_PaidFromDate_D'],
  ['paidToDate', 'Ela_PaidToDate_D'],
  ['unPaidFromDate', 'Ela_UnPaidFromDate_D'],
  ['unPaidToDate', 'Ela_UnPaidToDate_D'],
  ['notes', 'Ela_Notes_V'],
  ['eligibleDays', 'Ela_EligibleDays_N'],
  ['balanceDays', 'Ela_BalanceDays_N'],
  ['totalDays', 'Ela_TotalDays_N'],
  ['paidDays', 'Ela_PaidDays_N'],
  ['unPaidDays', 'Ela_UnpaidDays_N'],
  ['weekendDys', 'Ela_WeekendDays_N'],
  ['totalEligibleDays', 'Ela_TotalEligibleDays_N'],
  ['paidWeekends', 'Ela_PaidWeekends_N'],
  ['paidBalance', 'Ela_PaidBalance_N'],
  ['holidays', 'Ela_Holidays_N'],
  ['paidHolidays', 'Ela_PaidHolidays_N'],
  ['elaId', 'Ela_ID_N'],
  ['refNo', 'Ela_RefferNo_V'],
  ['userId', 'Usr_ID_N'],
  ['mode', 'Mode'],
  ['halfDayDate', 'Ela_HalfDayDate_D'],
  ['formTypeId', 'Ela_FormTypeID_N'],
  ['attachRandomNumber', 'Attach_RandomNumber'],
  ['fileGemtype', 'File_Gemtype'],
  ['leaveResumeDate', 'Ela_LeaveResumeDate_D'],
  ['unPaidWeekends', 'Ela_UnPaidWeekends_N'],
  ['totalPaidHolidays', 'Ela_TotalPaidHolidays_N'],
] as const;

type BodyField = (typeof BODY_KEYS)[number][0];
type NumberField = 'lphId' | 'lpdId' | 'formTypeId';

/** The span dates: left out of the body when "", written as null when unset. */
const SPAN_FIELDS: ReadonlySet<BodyField> = new Set([
  'paidFromDate',
  'paidToDate',
  'unPaidFromDate',
  'unPaidToDate',
]);

export type LeaveRequestF2Fields = { [F in Exclude<BodyField, NumberField>]?: string } & {
  [F in NumberField]?: number;
} & {
  /** Read from a balance row only, never sent. */
  leaveDays?: string;
  allowHalfDay?: string;
};

/** Any JSON value as text; an absent key reads "null". */
const textForm = (json: JsonObject, key: string): string => anyAsText(json, key) ?? 'null';

/** Every field optional; one made without arguments has all of them unset. */
export class LeaveRequestF2Model {
  constructor(readonly fields: Readonly<LeaveRequestF2Fields> = {}) {}

  /**
   * One row of the "FillBalanceDetails" reply; throws when the row cannot be read ("Holiday",
   * "Weekends", "leaveDays", "TotalEligibleDays" and "PaidWeekends" must be text or null).
   */
  static fromLeaveData(row: unknown): LeaveRequestF2Model {
    const json = objectOf(row);
    return new LeaveRequestF2Model({
      eligibleDays: textForm(json, 'Eligible'),
      totalDays: textForm(json, 'leaveDays'),
      paidDays: textForm(json, 'Paid'),
      unPaidDays: textForm(json, 'UnPaid'),
      allowHalfDay: textForm(json, 'Lpd_AllowHalfDay_N'),
      balanceDays: textForm(json, 'Balance'),
      holidays: optionalText(json, 'Holiday'),
      weekendDys: optionalText(json, 'Weekends'),
      leaveDays: optionalText(json, 'leaveDays'),
      totalEligibleDays: optionalText(json, 'TotalEligibleDays'),
      paidWeekends: optionalText(json, 'PaidWeekends'),
    });
  }

  /** The body: every key in order, unset ones as null, except the span dates left out when "". */
  toMap(): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {};
    for (const [field, key] of BODY_KEYS) {
      const value = this.fields[field];
      if (value === '' && SPAN_FIELDS.has(field)) continue;
      map[key] = value ?? null;
    }
    return map;
  }
}

/** One row of the "FillPaidWeekends" reply: the paid weekend days and the holidays of a span. */
export class AutoFillDataModel {
  constructor(
    readonly paidWeekends: string,
    readonly holiDays: string,
  ) {}

  static fromAutoFill(row: unknown): AutoFillDataModel {
    const json = objectOf(row);
    return new AutoFillDataModel(textForm(json, 'CNT'), textForm(json, 'Holiday'));
  }
}

/** One row of the validation reply: "0" means the application is valid. */
export class ValidationModel {
  constructor(
    readonly validationID: string,
    readonly validationMessage: string,
  ) {}

  static fromValidation(row: unknown): ValidationModel {
    const json = objectOf(row);
    return new ValidationModel(textForm(json, 'ValidationID'), textForm(json, 'Validation_Msg'));
  }
}
