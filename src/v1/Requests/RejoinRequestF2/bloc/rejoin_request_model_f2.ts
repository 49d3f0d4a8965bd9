import { bodyOfShape, type BodyShape } from '../../../../platform/json_writer';
import { objectOf, optionalText } from '../../../../platform/json_readers';

// The second v1 rejoin form's one record: a leave reference, an auto-fill or recompute row, and
// the save record. Every value read must be a JSON text or null; another JSON type fails the
// whole call. The save body converts ids, day counts and the visa values as it is written.

export const rejoinF2Fields = [
  'cmpId',
  'cgmId',
  'paidDays',
  'unPaidDays',
  'unPaidFromDate',
  'toDate',
  'userId',
  'unPaidToDate',
  'fromDate',
  'paidFromDate',
  'refNo',
  'elaId',
  'dreId',
  'notes',
  'visaCharges',
  'visaChargesPerDay',
  'visaNoOfDays',
  'totalVisaCost',
  'paidWeekends',
  'paidHolidays',
  'mode',
  'paidBalance',
  'actualPaidDays',
  'weekendDays',
  'holidays',
  'valueMember',
  'lpdId',
  'totalDays',
  'paidToDate',
  'rejoinDate',
  'leaveType',
  'eligibleDays',
  'allowHalfDay',
  'halfDayDate',
  'totalPaidHolidays',
  'unPaidWeekends',
  'totalPaidWeekends',
  'formType',
  'createdDate',
  'createdId',
  'modifiedDate',
  'emergencyLeaveDays',
  'actualUnpaid',
] as const;

export type RejoinF2Field = (typeof rejoinF2Fields)[number];
export type RejoinF2Fields = Partial<Record<RejoinF2Field, string>>;

/** The reply key of each field an auto-fill or recompute row fills. */
const rowKeys: Partial<Record<RejoinF2Field, string>> = {
  paidDays: 'Ela_PaidDays_N',
  unPaidDays: 'Ela_UnpaidDays_N',
  unPaidFromDate: 'Ela_UnpaidFromDate_D',
  toDate: 'Ela_ToDate_D',
  unPaidToDate: 'Ela_UnpaidToDate_D',
  fromDate: 'Ela_FromDate_D',
  paidFromDate: 'Ela_PaidFromDate_D',
  elaId: 'Ela_ID_N',
  dreId: 'Dre_ID_N',
  visaCharges: 'VisaCharges',
  visaChargesPerDay: 'Ela_VisaChargesPerDay_N',
  visaNoOfDays: 'Ela_VisaNoOfDays_N',
  totalVisaCost: 'Ela_TotalVisaCost_N',
  paidWeekends: 'Ela_PaidWeekends_N',
  paidHolidays: 'Ela_TotalPaidHolidays_N',
  paidBalance: 'Ela_PaidBalance_N',
  actualPaidDays: 'ActualPaidDays',
  weekendDays: 'Ela_WeekendDays_N',
  holidays: 'Ela_Holidays_N',
  lpdId: 'Lpd_ID_N',
  totalDays: 'Ela_TotalDays_N',
  paidToDate: 'Ela_PaidToDate_D',
  leaveType: 'Lvm_Description_V',
  eligibleDays: 'Ela_EligibleDays_N',
  allowHalfDay: 'Ela_HalfDay_N',
  halfDayDate: 'Ela_HalfDayDate_D',
  totalPaidHolidays: 'TotalHolidays',
  unPaidWeekends: 'UnPaidWeekEnd',
  totalPaidWeekends: 'TotalPaidWeekends',
  formType: 'Dre_FormTypeID_N',
  actualUnpaid: 'ActualUnpaid',
};

const referenceKeys: Partial<Record<RejoinF2Field, string>> = {
  refNo: 'strDisplayMember',
  valueMember: 'strValueMember',
};

function readRow(row: unknown, keys: Partial<Record<RejoinF2Field, string>>): RejoinF2Fields {
  const json = objectOf(row);
  const fields: RejoinF2Fields = {};
  for (const [field, key] of Object.entries(keys) as [RejoinF2Field, string][]) {
    const value = optionalText(json, key);
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

const saveShape: BodyShape<RejoinF2Field> = [
  ['Ela_ID_N', 'elaId', 'integer'],
  ['Ela_RejoinDate_D', 'rejoinDate', 'text'],
  ['Ela_RejoinNotes_V', 'notes', 'text'],
  ['Ela_VisaExpenses_N', 'visaCharges', 'rounded'],
  ['Ela_VisaChargesPerDay_N', 'visaChargesPerDay', 'rounded'],
  ['Ela_VisaNoOfDays_N', 'visaNoOfDays', 'rounded'],
  ['Ela_TotalVisaCost_N', 'totalVisaCost', 'rounded'],
  ['DutyResumePaidDays', 'paidDays', 'decimal'],
  ['DutyResumeUnPaidDays', 'unPaidDays', 'decimal'],
  ['Cmp_ID_N', 'cmpId', 'integer'],
  ['Cgm_ID_N', 'cgmId', 'integer'],
  ['Usr_ID_N', 'userId', 'integer'],
  ['Ela_PaidWeekends_N', 'paidWeekends', 'text'],
  ['Ela_PaidHolidays_N', 'paidHolidays', 'text'],
  ['Ela_PaidBalance_N', 'paidBalance', 'text'],
  ['Dre_CreatedID_N', 'createdId', 'text'],
  ['Dre_CreatedDate_D', 'createdDate', 'text'],
  ['Ela_ModiDate_D', 'modifiedDate', 'text'],
  // The leave's own half-day flag, not a choice of the user: the server reads it so.
  ['Dre_HalfDay_N', 'allowHalfDay', 'text'],
  ['Dre_HalfDayDate_D', 'halfDayDate', 'text'],
  ['Dre_UnPaidWeekends_N', 'unPaidWeekends', 'text'],
  ['Dre_TotalPaidWeekends_N', 'totalPaidWeekends', 'text'],
  ['Dre_FormTypeID_N', 'formType', 'text'],
  ['Dre_FromDate_D', 'fromDate', 'text'],
  ['Dre_ToDate_D', 'toDate', 'text'],
  ['Dre_PaidFromDate_D', 'paidFromDate', 'omitEmpty'],
  ['Dre_PaidToDate_D', 'paidToDate', 'omitEmpty'],
  ['Dre_UnpaidFromDate_D', 'unPaidFromDate', 'omitEmpty'],
  ['Dre_UnpaidToDate_D', 'unPaidToDate', 'omitEmpty'],
  ['Dre_TotalPaidHolidays_N', 'totalPaidHolidays', 'text'],
  ['VAR_MODE_V', 'mode', 'text'],
  ['Dre_EmergencyLeaveDays_N', 'emergencyLeaveDays', 'text'],
];

/** A leave reference, an auto-fill or recompute row, or a record to save. */
export class RejoinRequestModelF2 {
  constructor(readonly fields: Readonly<RejoinF2Fields> = {}) {}

  /** An auto-fill or recompute row. */
  static fromJson(row: unknown): RejoinRequestModelF2 {
    return new RejoinRequestModelF2(readRow(row, rowKeys));
  }

  /** A leave reference: its number and its leave application id. */
  static fromAutoFillJson(row: unknown): RejoinRequestModelF2 {
    return new RejoinRequestModelF2(readRow(row, referenceKeys));
  }

  /**
   * The save body, 32 keys and no device key. Throws when an id is not a whole number, a count
   * not a number, or the visa charges are unset (their thousands separators are dropped first).
   */
  toMap(): Record<string, unknown> {
    const { visaCharges } = this.fields;
    if (visaCharges === undefined) throw new TypeError('The visa charges are unset');
    // The server wants the charges without their thousands separators.
    return bodyOfShape({ ...this.fields, visaCharges: visaCharges.replaceAll(',', '') }, saveShape);
  }
}
