/*
 * Translates between the server's JSON and flat records of text fields, driven by tables instead
 * of code for each key. A reading table names the reply key of each field and readRow applies it;
 * a body shape names the key, field and conversion of each entry and bodyOfShape applies that.
 * Replies come in through the static readers of the envelope class, which pick the row reader that
 * suits the call. Records go out through toMap or toValidateMap, and only there are number texts
 * converted.
 */
import { bodyOfShape, type BodyShape } from '../../../../platform/json_writer';
import { listOf, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { sumDecimalTexts } from '../../../Common/utils/decimal_text';

// The first v1 rejoin form's records. Every value travels as text; a reply value of any other
// JSON type fails the whole call. The bodies convert ids to whole numbers and day counts to
// decimals as they are written.

export const rejoinFields = [
  'rejoinDate',
  'fromDate',
  'toDate',
  'paidFromDate',
  'paidToDate',
  'unpaidFromDate',
  'unpaidToDate',
  'totalDays',
  'paidDays',
  'unpaidDays',
  'holidays',
  'weekendDays',
  'actualPaidDays',
  'leaveType',
  'accruedDays',
  'lphId',
  'refNo',
  'visaCharges',
  'paidWeekends',
  'paidHolidays',
  'paidBalance',
  'balanceDays',
  'totalEligibleDays',
  'lpdId',
  'halfDay',
  'halfDayDate',
  'unpaidWeekends',
  'totalPaidWeekends',
  'allowHalfDay',
  'elaId',
  'cmpId',
  'cgmId',
  'totalPaidHolidays',
  'notes',
  'userId',
  'mode',
  'createdId',
  'createdDate',
  'modifiedDate',
  'formType',
  'deviceId',
  'fileGemtype',
  'attachRandomNumber',
  'empId',
] as const;

/**
 * Derived from the list above, so a reading table or body shape that names an unknown field does
 * not compile.
 */
export type RejoinField = (typeof rejoinFields)[number];
/**
 * An absent field and an empty one mean different things: when a body is written, an absent text
 * becomes null and '' stays ''.
 */
export type RejoinFields = Partial<Record<RejoinField, string>>;

/** The reply key of each field a reader fills; `empty` fields read null or missing as "". */
interface RowReading {
  /**
   * Keyed by field and not by reply key, so one reply key can fill several fields.
   */
  keys: Partial<Record<RejoinField, string>>;
  empty?: readonly RejoinField[];
}

/**
 * Shared by the recompute and the saved request, where a leave may have no paid or no unpaid part.
 */
const SPANS = ['paidFromDate', 'paidToDate', 'unpaidFromDate', 'unpaidToDate'] as const;

/**
 * No field is listed as empty, so a null or missing key leaves its field absent. totalDays has no
 * key here because fromJson computes it. The rejoin date starts out as the leave's planned resume
 * date.
 */
const detailsReading: RowReading = {
  keys: {
    rejoinDate: 'Ela_LeaveResumeDate_D',
    fromDate: 'Ela_FromDate_D',
    toDate: 'Ela_ToDate_D',
    paidFromDate: 'Ela_PaidFromDate_D',
    paidToDate: 'Ela_PaidToDate_D',
    unpaidFromDate: 'Ela_UnpaidFromDate_D',
    unpaidToDate: 'Ela_UnpaidToDate_D',
    paidDays: 'Ela_PaidDays_N',
    unpaidDays: 'Ela_UnpaidDays_N',
    holidays: 'Ela_Holidays_N',
    weekendDays: 'Ela_WeekendDays_N',
    actualPaidDays: 'ActualPaidDays',
    leaveType: 'Lvm_Description_V',
    accruedDays: 'Ela_EligibleDays_N',
    lphId: 'Lph_ID_N',
    refNo: 'Ela_RefferNo_V',
    visaCharges: 'VisaCharges',
    paidWeekends: 'Ela_PaidWeekends_N',
    paidHolidays: 'Ela_PaidHolidays_N',
    paidBalance: 'Ela_PaidBalance_N',
    balanceDays: 'Ela_BalanceDays_N',
    totalEligibleDays: 'Ela_TotalEligibleDays_N',
    lpdId: 'Lpd_ID_N',
    halfDay: 'Ela_HalfDay_N',
    halfDayDate: 'Ela_HalfDayDate_D',
    unpaidWeekends: 'Ela_UnPaidWeekends_N',
    totalPaidWeekends: 'Ela_TotalPaidWeekends_N',
    allowHalfDay: 'Lpd_AllowHalfDay_N',
    totalPaidHolidays: 'Ela_TotalPaidHolidays_N',
  },
};

/**
 * The keys differ from those of the details: the leave span ends in _N and the unpaid dates are
 * spelled UnPaid. Several fields share a key, so an Ela_PaidHolidays_N of '1' sets holidays,
 * paidHolidays and totalPaidHolidays to '1'. Neither rejoinDate nor totalEligibleDays is read, so
 * the form has to take them from elsewhere.
 */
const recomputeReading: RowReading = {
  keys: {
    fromDate: 'Ela_FromDate_N',
    toDate: 'Ela_ToDate_N',
    paidFromDate: 'Ela_PaidFromDate_D',
    paidToDate: 'Ela_PaidToDate_D',
    unpaidFromDate: 'Ela_UnPaidFromDate_D',
    unpaidToDate: 'Ela_UnPaidToDate_D',
    totalDays: 'Ela_Total_N',
    paidDays: 'Ela_Paid_N',
    unpaidDays: 'Ela_Unpaid_N',
    holidays: 'Ela_PaidHolidays_N',
    weekendDays: 'Ela_PaidWeekends_N',
    actualPaidDays: 'Ela_ActualPaidDays_N',
    paidHolidays: 'Ela_PaidHolidays_N',
    paidBalance: 'Ela_PaidBalance_N',
    balanceDays: 'Ela_PaidBalance_N',
    unpaidWeekends: 'Ela_UnPaidWeekEnd_N',
    totalPaidWeekends: 'Ela_PaidWeekends_N',
    totalPaidHolidays: 'Ela_PaidHolidays_N',
  },
  empty: SPANS,
};

/**
 * Here accruedDays comes from the total eligible days, while the details read it from
 * Ela_EligibleDays_N. The leave's own span is also read as empty when it is missing.
 */
const viewReading: RowReading = {
  keys: {
    rejoinDate: 'Ela_RejoinDate_D',
    fromDate: 'Ela_FromDate_D',
    toDate: 'Ela_ToDate_D',
    paidFromDate: 'Ela_PaidFromDate_D',
    paidToDate: 'Ela_PaidToDate_D',
    unpaidFromDate: 'Ela_UnpaidFromDate_D',
    unpaidToDate: 'Ela_UnpaidToDate_D',
    totalDays: 'Ela_TotalDays_N',
    paidDays: 'Ela_PaidDays_N',
    unpaidDays: 'Ela_UnpaidDays_N',
    holidays: 'Ela_PaidHolidays_N',
    weekendDays: 'Ela_PaidWeekends_N',
    actualPaidDays: 'Ela_DutyResActualPaidDays',
    leaveType: 'Lvm_Description_V',
    accruedDays: 'Ela_TotalEligibleDays_N',
    refNo: 'Ela_RefferNo_V',
    notes: 'Ela_RejoinNotes_V',
  },
  empty: ['fromDate', 'toDate', ...SPANS],
};

/**
 * Walks the table and not the reply, so reply keys that the table does not name are ignored.
 */
function readRow(row: unknown, { keys, empty = [] }: RowReading): RejoinFields {
  const json = objectOf(row);
  const fields: RejoinFields = {};
  // Object.entries types its keys as plain strings; the cast gives back the field names.
  for (const [field, key] of Object.entries(keys) as [RejoinField, string][]) {
    // Gives undefined for a null or missing key and throws a TypeError for a value that is not
    // text, which ends the reading of the whole reply.
    const value = optionalText(json, key);
    // An empty text from the server is a value and is kept; only null and missing keys go on to
    // the check for empty fields.
    if (value !== undefined) fields[field] = value;
    else if (empty.includes(field)) fields[field] = '';
  }
  return fields;
}

/**
 * The order of the entries is the order of the keys in the body. As integer '12' becomes 12 and
 * '12.0' is refused; as decimal '3' is written as 3.0. An omitEmpty field loses its key when it is
 * '' but is written as null when it is unset.
 */
const saveShape: BodyShape<RejoinField> = [
  ['Ela_ID_N', 'elaId', 'integer'],
  ['Ela_RejoinDate_D', 'rejoinDate', 'text'],
  ['Ela_RejoinNotes_V', 'notes', 'text'],
  ['DutyResumePaidDays', 'paidDays', 'decimal'],
  ['DutyResumeUnPaidDays', 'unpaidDays', 'decimal'],
  ['Cmp_ID_N', 'cmpId', 'integer'],
  ['Cgm_ID_N', 'cgmId', 'integer'],
  ['Usr_ID_N', 'userId', 'integer'],
  ['Ela_PaidWeekends_N', 'paidWeekends', 'text'],
  ['Ela_PaidHolidays_N', 'paidHolidays', 'text'],
  ['Ela_PaidBalance_N', 'paidBalance', 'text'],
  ['Dre_CreatedID_N', 'createdId', 'text'],
  ['Dre_CreatedDate_D', 'createdDate', 'text'],
  ['Ela_ModiDate_D', 'modifiedDate', 'text'],
  // The server reads the type's half-day switch here, not a choice of the user.
  ['Dre_HalfDay_N', 'allowHalfDay', 'text'],
  ['Dre_HalfDayDate_D', 'halfDayDate', 'text'],
  ['Dre_UnPaidWeekends_N', 'unpaidWeekends', 'text'],
  ['Dre_TotalPaidWeekends_N', 'totalPaidWeekends', 'text'],
  ['Dre_FormTypeID_N', 'formType', 'text'],
  ['Dre_FromDate_D', 'fromDate', 'text'],
  ['Dre_ToDate_D', 'toDate', 'text'],
  ['Dre_PaidFromDate_D', 'paidFromDate', 'omitEmpty'],
  ['Dre_PaidToDate_D', 'paidToDate', 'omitEmpty'],
  ['Dre_UnpaidFromDate_D', 'unpaidFromDate', 'omitEmpty'],
  ['Dre_UnpaidToDate_D', 'unpaidToDate', 'omitEmpty'],
  ['Dre_TotalPaidHolidays_N', 'totalPaidHolidays', 'text'],
  ['VAR_MODE_V', 'mode', 'text'],
  ['Ela_TotalEligibleDays_N', 'totalEligibleDays', 'text'],
  // The save's key has a leading blank, the validation's none: the server reads them so.
  [' Dre_DeviceID_N', 'deviceId', 'text'],
  ['Attach_RandomNumber', 'attachRandomNumber', 'text'],
  ['File_Gemtype', 'fileGemtype', 'text'],
];

/**
 * No entry is omitEmpty, so the ten keys are present whatever the record holds. The day counts and
 * the leave id are converted as in the save, so the same texts are refused.
 */
const validateShape: BodyShape<RejoinField> = [
  ['Emp_ID_N', 'empId', 'text'],
  ['Ela_RejoinDate_D', 'rejoinDate', 'text'],
  ['Ela_ID_N', 'elaId', 'integer'],
  ['DutyResumePaidDays', 'paidDays', 'decimal'],
  ['DutyResumeUnPaidDays', 'unpaidDays', 'decimal'],
  ['Ela_PaidWeekends_N', 'paidWeekends', 'text'],
  ['Ela_PaidHolidays_N', 'paidHolidays', 'text'],
  ['Ela_PaidBalance_N', 'paidBalance', 'text'],
  ['Dre_DeviceID_N', 'deviceId', 'text'],
  ['Form_Type_N', 'formType', 'text'],
];

/** A leave's details, a recompute, a saved rejoin request, or a record to send. */
export class RejoinRequestModelModifiedData {
  /**
   * Nothing is checked on construction; a value that cannot be converted fails only when a body is
   * made from it.
   */
  constructor(readonly fields: Readonly<RejoinFields> = {}) {}

  /** The leave's details; the total is paid + unpaid, which must both be number texts. */
  static fromJson(row: unknown): RejoinRequestModelModifiedData {
    const fields = readRow(row, detailsReading);
    // Gives undefined when either text is missing or is not a number. '4' and '0.5' give '4.5',
    // and '3' and '2' give '5.0'.
    const totalDays = sumDecimalTexts(fields.paidDays, fields.unpaidDays);
    if (totalDays === undefined) throw new TypeError('The paid and unpaid days must be numbers');
    // The total is added to a copy, since a record's fields are not changed after it is made.
    return new RejoinRequestModelModifiedData({ ...fields, totalDays });
  }

  /**
   * Needs no sum and no number check, because a recompute brings its total under a key of its own.
   */
  static fromRejoinJson(row: unknown): RejoinRequestModelModifiedData {
    return new RejoinRequestModelModifiedData(readRow(row, recomputeReading));
  }

  /**
   * A saved request brings its total too, so a row without day counts can still be read.
   */
  static fromRejoinView(row: unknown): RejoinRequestModelModifiedData {
    return new RejoinRequestModelModifiedData(readRow(row, viewReading));
  }

  /** The save body, 31 keys. */
  toMap(): Record<string, unknown> {
    // Throws a TypeError when an id or day count is not a fitting number text, such as a company
    // id of 'null'.
    return bodyOfShape(this.fields, saveShape);
  }

  /** The validation body, 10 keys. */
  toValidateMap(): Record<string, unknown> {
    return bodyOfShape(this.fields, validateShape);
  }
}

/** One finding of the server's validation. */
export class RejoinvalidationResponseModel {
  constructor(
    readonly validationId?: string,
    readonly validationMsg?: string,
  ) {}

  /**
   * Both texts are optional and kept as sent, blanks included; a missing one stays undefined for
   * the caller to handle.
   */
  static fromJson(row: unknown): RejoinvalidationResponseModel {
    const json = objectOf(row);
    return new RejoinvalidationResponseModel(
      optionalText(json, 'ValidationID'),
      optionalText(json, 'ValidationMsg'),
    );
  }
}

/**
 * Bounds the envelope's type parameter, so one class carries both leave rows and validation
 * findings.
 */
type Row = RejoinRequestModelModifiedData | RejoinvalidationResponseModel;

/**
 * The shared path of the three enveloped replies; the caller's read function decides which table
 * is applied to each row.
 */
function envelopeOf<T extends Row>(json: unknown, read: (row: unknown) => T): RejoinRequestModelModified<T> {
  const reply: JsonObject = objectOf(json, 'The reply');
  // A reply without a list is an error and not an empty result, so it cannot pass for a leave
  // without rows.
  if (!Array.isArray(reply['Data'])) throw new TypeError('"Data" must be a list');
  // Status and message may be missing, but if present they must be text: a numeric status fails
  // the reply.
  return new RejoinRequestModelModified(
    optionalText(reply, 'Status'),
    optionalText(reply, 'Message'),
    listOf(reply, 'Data', read),
  );
}

const isEmptyValue = (json: unknown): boolean =>
  json === '' ||
  (Array.isArray(json) && json.length === 0) ||
  (json !== null && typeof json === 'object' && Object.keys(json).length === 0);

/** The reply of every rejoin call but the save; the form reads only its rows. */
export class RejoinRequestModelModified<T extends Row = RejoinRequestModelModifiedData> {
  /**
   * The defaults let a call without arguments stand for a reply with no rows, as the validation
   * reader uses it.
   */
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data: readonly T[] = [],
  ) {}

  /**
   * The strictest of the readers: one row without number texts for its paid and unpaid days fails
   * the whole reply.
   */
  static fromLeaveFillDetails(json: unknown): RejoinRequestModelModified {
    return envelopeOf(json, (row) => RejoinRequestModelModifiedData.fromJson(row));
  }

  static fromRejoinUpdatedDetails(json: unknown): RejoinRequestModelModified {
    return envelopeOf(json, (row) => RejoinRequestModelModifiedData.fromRejoinJson(row));
  }

  static fromRejoinViewMode(json: unknown): RejoinRequestModelModified {
    return envelopeOf(json, (row) => RejoinRequestModelModifiedData.fromRejoinView(row));
  }

  /** An empty list, object or text: no findings; otherwise a list of them. */
  static fromRejoinValidateJson(json: unknown): RejoinRequestModelModified<RejoinvalidationResponseModel> {
    // Tested before the list check, since {} and '' are accepted as no findings although neither
    // is a list.
    if (isEmptyValue(json)) return new RejoinRequestModelModified();
    // Values such as 5 and null end here, so an unexpected reply is not mistaken for a passed
    // validation.
    if (!Array.isArray(json)) throw new TypeError('The findings must be a list');
    // The findings arrive as a bare list without an envelope, so there is no status or message to
    // pass on.
    return new RejoinRequestModelModified(
      undefined,
      undefined,
      json.map((row) => RejoinvalidationResponseModel.fromJson(row)),
    );
  }
}
