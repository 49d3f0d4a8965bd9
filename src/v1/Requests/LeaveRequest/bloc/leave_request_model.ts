/*
 * Translates between the leave form and the server's JSON. Replies come in through listReplyOf,
 * which is given one row reader per call; the two readers for applications walk key tables through
 * readKeys, so day-count rows and stored applications end up in the same shape and the form can
 * show both with the same code. Saves go the other way: a set of named fields is wrapped in a
 * class whose toMap builds the body. The module holds no state, and a field that a reply lacks
 * mostly stays undefined, so callers supply their own defaults.
 */
import {
  anyAsText,
  emptyListReply,
  listReplyOf,
  objectOf,
  optionalText,
  type JsonObject,
  type ListReply,
} from '../../../../platform/json_readers';

/** One application's figures; the day-count and the edit replies name them differently. */
export interface LeaveRequestModelModifiedData {
  paidDays?: string;
  unpaidDays?: string;
  totalDays?: string;
  /**
   * A day-count row fills this and paidHolidays from the same key, Ela_Holiday_N; an edit row has
   * a separate key for each.
   */
  holidays?: string;
  /**
   * Shares Ela_Paidweekend_N with paidWeekends in a day-count row, while an edit row keeps the two
   * apart.
   */
  weekendDays?: string;
  actualPaid?: string;
  accruedDays?: string;
  leavePolicyDays?: string;
  totalEligibleDays?: string;
  paidWeekends?: string;
  paidBalance?: string;
  paidHolidays?: string;
  ticketPercentage?: string;
  ticketEligibility?: string;
  totalPaidHolidays?: string;
  balanceDays?: string;
  /**
   * The four span ends may be undefined after a day-count reply but are "" at worst after an edit
   * reply.
   */
  paidFrom?: string;
  paidTo?: string;
  unpaidFrom?: string;
  unpaidTo?: string;
  /**
   * From here down the fields are filled by edit rows only; on a day-count row they stay
   * undefined, which is why queryDayCounts passes its own from and to.
   */
  from?: string;
  to?: string;
  /**
   * loadStoredLeave reads "0" as day type 0 and any other value as day type 1.
   */
  halfDay?: string;
  leaveResumeDate?: string;
  refNo?: string;
  elaId?: string;
  appDate?: string;
  travelDate?: string;
  contactNumber?: string;
  notes?: string;
  leaveSettlementRequired?: string;
  airTicketRequired?: string;
  /**
   * The description, not an id: loadStoredLeave finds the type by comparing this with displayText,
   * so the wording must match exactly.
   */
  leaveType?: string;
  requestStatus?: string;
}

/**
 * Ties the key tables to the interface: a misspelt or renamed field in a table fails to compile.
 */
type Field = keyof LeaveRequestModelModifiedData;

/** Field → key of a day-count row; every value must be text. */
const dayCountKeys: Partial<Record<Field, string>> = {
  paidDays: 'Ela_Paid_N',
  unpaidDays: 'Ela_Unpaid_N',
  totalDays: 'Ela_Total_N',
  holidays: 'Ela_Holiday_N',
  weekendDays: 'Ela_Paidweekend_N',
  actualPaid: 'Ela_ActualPaid_N',
  accruedDays: 'Ela_AccruedDays_N',
  leavePolicyDays: 'Ela_LeavePolicyDays_N',
  totalEligibleDays: 'Ela_TotalEligibleDays_N',
  paidWeekends: 'Ela_Paidweekend_N',
  paidBalance: 'Ela_PaidBalance_N',
  paidHolidays: 'Ela_Holiday_N',
  ticketPercentage: 'Ela_TicketElgPerc_N',
  ticketEligibility: 'Ela_TicketEligible_N',
  totalPaidHolidays: 'Ela_TotalPaidHolidays_N',
  balanceDays: 'Ela_BalanceDays_N',
  paidFrom: 'Ela_PaidFromDate_D',
  paidTo: 'Ela_PaidToDate_D',
  unpaidFrom: 'Ela_UnpaidFromDate_D',
  unpaidTo: 'Ela_UnpaidToDate_D',
};

/** Field → key of an edit row read as text whatever its JSON type. */
const editAnyKeys: Partial<Record<Field, string>> = {
  paidDays: 'Ela_PaidDays_N',
  unpaidDays: 'Ela_UnpaidDays_N',
  totalDays: 'Ela_Tot',
  weekendDays: 'Ela_WeekendDays_N',
  accruedDays: 'Ela_EligibleDays_N',
  totalEligibleDays: 'Ela_TotalEligibleDays_N',
  paidWeekends: 'Ela_PaidWeekends_N',
  paidBalance: 'Ela_PaidBalance_N',
  totalPaidHolidays: 'Ela_TotalPaidHolidays_N',
  leaveResumeDate: 'Ela_LeaveResumeDate_D',
  refNo: 'Ela_RefferNo_V',
  elaId: 'Ela_ID_N',
  leaveType: 'Lvm_Description_V',
};

/** Field → key of an edit row that must be text. */
const editTextKeys: Partial<Record<Field, string>> = {
  holidays: 'Holiday',
  actualPaid: 'Ela_ActualPaid_N',
  leavePolicyDays: 'Lpd_Days_N',
  paidHolidays: 'Ela_PaidHolidays_N',
  ticketPercentage: 'Ela_TicketPerc_N',
  ticketEligibility: 'Ela_TicketEligibility_N',
  balanceDays: 'Ela_BalanceDays_N',
  from: 'Ela_FromDate_D',
  to: 'Ela_ToDate_D',
  halfDay: 'Ela_HalfDay_N',
  appDate: 'Ela_AppDate_D',
  travelDate: 'Ela_TravelDate_D',
  contactNumber: 'Ela_ContactPhno_V',
  notes: 'Ela_Notes_V',
  leaveSettlementRequired: 'Ela_LeaveSettlementReq_N',
  airTicketRequired: 'Ela_AirTicketReq_N',
  requestStatus: 'Status',
};

/** Spans absent from an edit row read as "". */
const editSpanKeys: Partial<Record<Field, string>> = {
  paidFrom: 'Ela_dtPaidFromDate',
  paidTo: 'Ela_dtPaidToDate',
  unpaidFrom: 'Ela_dtUnPaidFromDate',
  unpaidTo: 'Ela_dtUnPaidToDate',
};

/**
 * Runs one reader over a whole key table. The reader decides what an absent or wrongly typed value
 * becomes, so the same loop serves all the tables.
 */
function readKeys(
  json: JsonObject,
  keys: Partial<Record<Field, string>>,
  read: (json: JsonObject, key: string) => string | undefined,
): LeaveRequestModelModifiedData {
  const fields: LeaveRequestModelModifiedData = {};
  // Object.entries widens the field names to string, hence the cast. A reader's undefined is still
  // assigned, so the property exists with no value.
  for (const [field, key] of Object.entries(keys)) fields[field as Field] = read(json, key);
  return fields;
}

export function dayCountRow(row: unknown): LeaveRequestModelModifiedData {
  return readKeys(objectOf(row), dayCountKeys, optionalText);
}

/**
 * Merges three passes over the same row, one per reading rule. The tables share no field; if one
 * were listed twice, the later spread would win, even with undefined over a value already read.
 */
export function editRow(row: unknown): LeaveRequestModelModifiedData {
  const json = objectOf(row);
  return {
    ...readKeys(json, editAnyKeys, anyAsText),
    ...readKeys(json, editTextKeys, optionalText),
    ...readKeys(json, editSpanKeys, (object, key) => optionalText(object, key) ?? ''),
  };
}

export interface LeaveRequestValidation {
  validationID?: string;
  validationMsg?: string;
}

/** The reply of the day-count, edit and save calls; the first two write "message" lower-case. */
export type LeaveRequestModelModified<Row = LeaveRequestModelModifiedData> = ListReply<Row>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const LeaveRequestModelModified = {
  /** "Data" must be a list. */
  leaveDetailsFill: (reply: unknown): LeaveRequestModelModified =>
    listReplyOf(reply, dayCountRow, 'The reply', { message: 'message', dataRequired: true }),

  // Unlike the day-count reader, this one does not ask for "Data" to be required.
  leaveFillEditMode: (reply: unknown): LeaveRequestModelModified =>
    listReplyOf(reply, editRow, 'The reply', { message: 'message' }),

  // Rows here are validation results, not figures, so the reply type takes a different row
  // parameter.
  leaveSubmit: (reply: unknown): LeaveRequestModelModified<LeaveRequestValidation> =>
    listReplyOf(reply, validationRow, 'The reply'),

  /** What a failed day-count or edit call gives: no status, no message, no rows. */
  empty: (): LeaveRequestModelModified => emptyListReply(),
};

function validationRow(row: unknown): LeaveRequestValidation {
  const object = objectOf(row);
  return {
    validationID: optionalText(object, 'ValidationID'),
    validationMsg: optionalText(object, 'Validation_Msg'),
  };
}

export type LeaveSaveReply = LeaveRequestModelModified<LeaveRequestValidation>;

/**
 * Null is allowed because some ids, such as usrId and createdId, are sent as null.
 */
type Text = string | null;

/** The save body; its fields are set by the submission. */
export interface LeaveRequestSubmitFields {
  fromDate: Text;
  toDate: Text;
  paidFromDate: Text;
  paidToDate: Text;
  unPaidFromDate: Text;
  unPaidToDate: Text;
  empId: Text;
  lphId: Text;
  /**
   * The one numeric field. leaveCheck refuses a submission while it is 0, so a checked save
   * carries a chosen type.
   */
  lpdId: number;
  appDate: Text;
  notes: Text;
  eligibleDays: Text;
  balanceDays: Text;
  totalDays: Text;
  paidDays: Text;
  unpaidDays: Text;
  cmpId: Text;
  cgmId: Text;
  usrId: Text;
  contactNumber: Text;
  empDoj: Text;
  travelDate: Text;
  weekendDays: Text;
  totalEligibleDays: Text;
  paidWeekends: Text;
  paidBalance: Text;
  holidays: Text;
  paidHolidays: Text;
  ticketPercentage: Text;
  ticketEligibility: Text;
  leaveSettlementRequired: Text;
  /**
   * The day type index as text, "0" or "1", mirroring how a stored application is read back.
   */
  halfDay: Text;
  airTicketRequired: Text;
  modifiedDate: Text;
  createdDate: Text;
  createdId: Text;
  totalPaidHolidays: Text;
  /**
   * Derived, not typed: the day after toDate, so leave ending on 31 January resumes on 1 February.
   */
  leaveResumeDate: Text;
  elaId: Text;
  /**
   * "AUTO" for a new application; an edit sends the reference it was loaded with.
   */
  refNo: Text;
  mode: Text;
  attachRandomNumber: Text;
  fileGemtype: Text;
}

export class LeaveRequestSubmitModelModified {
  constructor(readonly fields: LeaveRequestSubmitFields) {}

  /** The body in the server's key order; empty spans and an absent upload leave their keys out. */
  toMap(): Record<string, unknown> {
    const f = this.fields;
    // Kept apart from the other fields because these four are the ones dropped when empty.
    const spans: [string, Text][] = [
      ['Ela_PaidFromDate_D', f.paidFromDate],
      ['Ela_PaidToDate_D', f.paidToDate],
      ['Ela_UnPaidFromDate_D', f.unPaidFromDate],
      ['Ela_UnPaidToDate_D', f.unPaidToDate],
    ];
    const map: Record<string, unknown> = { Ela_FromDate_D: f.fromDate, Ela_ToDate_D: f.toDate };
    // Must run before the Object.assign below, since string keys keep insertion order and the
    // spans belong right after Ela_ToDate_D. With a paid span and no unpaid one, the two paid keys
    // are added and Emp_ID_N follows. Only "" is skipped; a null would be written.
    for (const [key, value] of spans) if (value !== '') map[key] = value;
    Object.assign(map, {
      Emp_ID_N: f.empId,
      Lph_ID_N: f.lphId,
      Lpd_ID_N: f.lpdId,
      Ela_AppDate_D: f.appDate,
      Ela_Notes_V: f.notes,
      Ela_EligibleDays_N: f.eligibleDays,
      Ela_BalanceDays_N: f.balanceDays,
      Ela_TotalDays_N: f.totalDays,
      Ela_PaidDays_N: f.paidDays,
      Ela_UnpaidDays_N: f.unpaidDays,
      Cmp_ID_N: f.cmpId,
      Cgm_ID_N: f.cgmId,
      Usr_ID_N: f.usrId,
      Job_ID_N: null,
      Ela_Contactaddress_V: '',
      Ela_ContactPhno_V: f.contactNumber,
      Emp_DOJ_D: f.empDoj,
      Ela_TravelDate_D: f.travelDate,
      Ela_WeekendDays_N: f.weekendDays,
      Ela_TotalEligibleDays_N: f.totalEligibleDays,
      Ela_PaidWeekends_N: f.paidWeekends,
      Ela_PaidBalance_N: f.paidBalance,
      Ela_Holidays_N: f.holidays,
      Ela_PaidHolidays_N: f.paidHolidays,
      Ela_TicketPerc_N: f.ticketPercentage,
      Ela_TicketEligibility_N: f.ticketEligibility,
      Ela_LeaveSettlementReq_N: f.leaveSettlementRequired,
      Ela_HalfDay_N: f.halfDay,
      Ela_AirTicketReq_N: f.airTicketRequired,
      Ela_ModiDate_D: f.modifiedDate,
      Ela_CreatedDate_D: f.createdDate,
      Ela_CreatedID_N: f.createdId,
      Ela_FormTypeID_N: '1',
      Ela_TotalPaidHolidays_N: f.totalPaidHolidays,
      Ela_DeviceID_N: '1',
      Ela_LeaveResumeDate_D: f.leaveResumeDate,
      Ela_ID_N: f.elaId,
      Ela_RefferNo_V: f.refNo,
      Mode: f.mode,
    });
    // The file type travels only with a random number; without one both keys are left out, even if
    // fileGemtype is set.
    if (f.attachRandomNumber !== null && f.attachRandomNumber !== '') {
      map.Attach_RandomNumber = f.attachRandomNumber;
      map.File_Gemtype = f.fileGemtype;
    }
    return map;
  }
}
