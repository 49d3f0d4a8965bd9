import { anyAsText, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 second-form leave application: its keys in the order the server gets them. */
export const leaveRequestF2Shape = {
  keys: [
    'Emp_ID_N',
    'TravelDate',
    'Lpd_ID_N',
    'HalfDay',
    'ContactPhno',
    'FromDate',
    'ToDate',
    'Notes',
    'Ela_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'PackageID',
    'DeviceFormID',
    'DeviceID',
    'HalfDayDate',
    'LeaveResumeDate',
    ATTACHMENT_KEYS,
    'PaidFromDate',
    'PaidToDate',
    'UnpaidFromDate',
    'UnPaidToDate',
    'PaidDays',
    'UnpaidDays',
    'PaidWeekends',
    'TotalDays',
    'PaidBalance',
    'BalanceDays',
    'TotalPaidHolidays',
    'TotalEligibleDays',
    'EligibleDays',
    'Holidays',
    'PaidHolidays',
    'TicketPerc',
    'TicketEligibility',
    'LeaveSettlementRequired',
    'AirticketRequired',
  ],
} as const;

export type LeaveRequestF2Key = ShapeKey<typeof leaveRequestF2Shape>;

/** What the record holds besides its body: a leave type's flags, the server's own figures, the saved request's header. */
const INFO_KEYS = [
  'description',
  'attachRequired',
  'calAllowHalfDay',
  'showSelfService',
  'leavePolicyDays',
  'paidWeekendUnpaid',
  'totalWeekend',
  'actualPaid',
  'refNo',
  'requestDate',
  'requestStatus',
] as const;

export type LeaveF2RecordInfo = Partial<Record<(typeof INFO_KEYS)[number], string>>;

type Target = LeaveRequestF2Key | keyof LeaveF2RecordInfo;
type ReadTable = readonly (readonly [string, Target])[];

// Read and written under different names: "UnpaidToDate"/"UnPaidToDate", "Eligibledays"/"EligibleDays",
// "LeaveRequestID"/"Ela_ID_N", and the Rejoin date "RejoinDate" (details) or "LeaveResumeDate" (a saved request).
const spans: ReadTable = [
  ['FromDate', 'FromDate'],
  ['ToDate', 'ToDate'],
  ['PaidFromDate', 'PaidFromDate'],
  ['PaidToDate', 'PaidToDate'],
  ['UnpaidFromDate', 'UnpaidFromDate'],
  ['UnpaidToDate', 'UnPaidToDate'],
  ['TotalDays', 'TotalDays'],
  ['PaidDays', 'PaidDays'],
  ['UnpaidDays', 'UnpaidDays'],
  ['Holidays', 'Holidays'],
  ['PaidWeekends', 'PaidWeekends'],
  ['PaidWeekendUnpaid', 'paidWeekendUnpaid'],
  ['TotalWeekend', 'totalWeekend'],
  ['ActualPaid', 'actualPaid'],
  ['TicketPerc', 'TicketPerc'],
  ['LeavePolicyDays', 'leavePolicyDays'],
  ['TotalEligibleDays', 'TotalEligibleDays'],
  ['Eligibledays', 'EligibleDays'],
  ['PaidBalance', 'PaidBalance'],
  ['BalanceDays', 'BalanceDays'],
];

const readers = {
  leaveType: [
    ['Lvm_Description_V', 'description'],
    ['Lpd_AllowHalfDay_N', 'HalfDay'],
    ['Lvm_ShwSelfService_N', 'showSelfService'],
    ['Lvm_AttachRequired_N', 'attachRequired'],
    ['Lpd_CalAllowHalfDay_N', 'calAllowHalfDay'],
  ],
  details: [...spans, ['RejoinDate', 'LeaveResumeDate'], ['PaidHolidays', 'PaidHolidays']],
  saved: [
    ['RefNo', 'refNo'],
    ['RequestDate', 'requestDate'],
    ['RequestStatusDescription', 'requestStatus'],
    ['LeaveRequestID', 'Ela_ID_N'],
    ['TravelDate', 'TravelDate'],
    ['Notes', 'Notes'],
    ['LeaveTypeID', 'Lpd_ID_N'],
    ['ContactPhno', 'ContactPhno'],
    ...spans,
    ['HalfDay', 'HalfDay'],
    ['LeaveSettlementRequired', 'LeaveSettlementRequired'],
    ['AirticketRequired', 'AirticketRequired'],
    ['TotalPaidHolidays', 'TotalPaidHolidays'],
    ['TicketEligibility', 'TicketEligibility'],
    ['LeaveResumeDate', 'LeaveResumeDate'],
  ],
} satisfies Record<string, ReadTable>;

const infoKeys: ReadonlySet<string> = new Set(INFO_KEYS);
const RECORD = 'a second-form leave record';

function read(row: JsonObject, table: ReadTable, seed: BodyFields<LeaveRequestF2Key> = {}) {
  const fields: BodyFields<LeaveRequestF2Key> = { ...seed };
  const info: LeaveF2RecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, RECORD);
    if (value === undefined) continue;
    if (infoKeys.has(target)) info[target as keyof LeaveF2RecordInfo] = value;
    else fields[target as LeaveRequestF2Key] = value;
  }
  return new LeaveRequestF2ModelVersion2(fields, info);
}

/**
 * One record for a leave type, the server's day details, a saved request and the submit body;
 * unset fields go as JSON null. A value of a wrong JSON type throws, which fails the whole reply.
 */
export class LeaveRequestF2ModelVersion2 extends RequestBodyModel<LeaveRequestF2Key> {
  constructor(
    fields: BodyFields<LeaveRequestF2Key> = {},
    readonly info: LeaveF2RecordInfo = {},
  ) {
    super(leaveRequestF2Shape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: LeaveRequestF2Key): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** Every field unset: no details reply has been stored. */
  get isEmpty(): boolean {
    return Object.keys(this.fields).length === 0 && Object.keys(this.info).length === 0;
  }

  /** The leave type's id is read whatever its JSON type; a row without one names "null". */
  static fromLeaveTypeJosn(json: unknown): LeaveRequestF2ModelVersion2 {
    const row = objectOf(json, 'A leave type');
    return read(row, readers.leaveType, { Lpd_ID_N: anyAsText(row, 'Lpd_ID_N') ?? 'null' });
  }

  static fromLeaveDetails(json: unknown): LeaveRequestF2ModelVersion2 {
    return read(objectOf(json, 'Leave details'), readers.details);
  }

  static fromEditModeJson(json: unknown): LeaveRequestF2ModelVersion2 {
    return read(objectOf(json, 'A leave request'), readers.saved);
  }
}
