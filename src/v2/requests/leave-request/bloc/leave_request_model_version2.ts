import { anyAsText, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 leave application: its keys in the order the server gets them. */
export const leaveRequestShape = {
  keys: [
    'Emp_ID_N',
    'TravelDate',
    'Lpd_ID_N',
    'HalfDay',
    'ContactPhno',
    'LeaveSettlementRequired',
    'AirticketRequired',
    'FromDate',
    'ToDate',
    'Notes',
    'Ela_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'PackageID',
    'DeviceFormID',
    'DeviceID',
    ATTACHMENT_KEYS,
    'PaidFromDate',
    'PaidToDate',
    'UnpaidFromDate',
    'UnPaidToDate',
    'TotalDays',
    'PaidDays',
    'UnpaidDays',
    'PaidWeekends',
    'Holidays',
    'PaidHolidays',
    'PaidBalance',
    'BalanceDays',
    'TotalEligibleDays',
    'TotalPaidHolidays',
    'EligibleDays',
    'TicketPerc',
    'TicketEligibility',
  ],
} as const;

export type LeaveRequestKey = ShapeKey<typeof leaveRequestShape>;

/** The day counts at the end of the body, which a save echoes from the server's summary. */
export const leaveDayCountKeys = leaveRequestShape.keys.slice(
  leaveRequestShape.keys.indexOf(ATTACHMENT_KEYS) + 1,
) as readonly LeaveRequestKey[];

/** What the record holds besides its body: a leave type's flags, the server's own figures, the saved request's header. */
const INFO_KEYS = [
  'description',
  'attachRequired',
  'airTicket',
  'settlementDays',
  'calAllowHalfDay',
  'showSelfService',
  'leavePolicyDays',
  'actualPaid',
  'refNo',
  'requestDate',
  'requestStatus',
  'totalWeekends',
] as const;

export type LeaveRecordInfo = Partial<Record<(typeof INFO_KEYS)[number], string>>;

type Target = LeaveRequestKey | keyof LeaveRecordInfo;

const LEAVE = 'a leave record';

/** The day counts as both the summary and the saved request name them. */
const dayCounts: readonly [string, Target][] = [
  ['LeavePolicyDays', 'leavePolicyDays'],
  ['TotalEligibleDays', 'TotalEligibleDays'],
  ['TicketPerc', 'TicketPerc'],
  ['TotalDays', 'TotalDays'],
  ['PaidDays', 'PaidDays'],
  ['UnpaidDays', 'UnpaidDays'],
  ['Holidays', 'Holidays'],
  ['ActualPaid', 'actualPaid'],
  ['PaidFromDate', 'PaidFromDate'],
  ['PaidToDate', 'PaidToDate'],
  ['UnpaidFromDate', 'UnpaidFromDate'],
  ['UnpaidToDate', 'UnPaidToDate'],
  ['FromDate', 'FromDate'],
  ['ToDate', 'ToDate'],
  ['PaidWeekends', 'PaidWeekends'],
  ['PaidBalance', 'PaidBalance'],
  ['BalanceDays', 'BalanceDays'],
  ['Eligibledays', 'EligibleDays'],
  ['TotalPaidHolidays', 'TotalPaidHolidays'],
  ['TicketEligibility', 'TicketEligibility'],
];

const readers = {
  leaveType: [
    ['Lvm_Description_V', 'description'],
    ['Lpd_AllowHalfDay_N', 'HalfDay'],
    ['Lvm_AttachRequired_N', 'attachRequired'],
    ['Lpd_AirTicket_N', 'airTicket'],
    ['Lpd_SettlementDays_N', 'settlementDays'],
    ['Lpd_CalAllowHalfDay_N', 'calAllowHalfDay'],
    ['Lvm_ShwSelfService_N', 'showSelfService'],
  ],
  summary: [...dayCounts, ['PaidHolidays', 'PaidHolidays'], ['TotalWeekends', 'totalWeekends']],
  saved: [
    ['LeaveTypeDescription', 'description'],
    ['LeaveTypeID', 'Lpd_ID_N'],
    ['HalfDay', 'HalfDay'],
    ...dayCounts,
    ['RefNo', 'refNo'],
    ['RequestDate', 'requestDate'],
    ['RequestStatus', 'requestStatus'],
    ['TravelDate', 'TravelDate'],
    ['ContactPhno', 'ContactPhno'],
    ['LeaveSettlementRequired', 'LeaveSettlementRequired'],
    ['AirticketRequired', 'AirticketRequired'],
    ['Notes', 'Notes'],
    ['LeaveRequestID', 'Ela_ID_N'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

const infoKeys: ReadonlySet<string> = new Set(INFO_KEYS);

function read(
  row: JsonObject,
  table: readonly (readonly [string, Target])[],
  seed: BodyFields<LeaveRequestKey> = {},
) {
  const fields: BodyFields<LeaveRequestKey> = { ...seed };
  const info: LeaveRecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, LEAVE);
    if (value === undefined) continue;
    if (infoKeys.has(target)) info[target as keyof LeaveRecordInfo] = value;
    else fields[target as LeaveRequestKey] = value;
  }
  return new LeaveRequestModelVersion2(fields, info);
}

/**
 * One record for a leave type row, a day-count row, a saved request and the save body; unset
 * fields go as JSON null. A value of a wrong JSON type throws, which fails the whole reply.
 */
export class LeaveRequestModelVersion2 extends RequestBodyModel<LeaveRequestKey> {
  constructor(
    fields: BodyFields<LeaveRequestKey> = {},
    readonly info: LeaveRecordInfo = {},
  ) {
    super(leaveRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: LeaveRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** The leave type's id is read whatever its JSON type; a row without one names "null". */
  static fromLeaveTypeJosn(json: unknown): LeaveRequestModelVersion2 {
    const row = objectOf(json, 'A leave type');
    return read(row, readers.leaveType, { Lpd_ID_N: anyAsText(row, 'Lpd_ID_N') ?? 'null' });
  }

  static fromLeaveDetails(json: unknown): LeaveRequestModelVersion2 {
    return read(objectOf(json, 'A leave summary'), readers.summary);
  }

  static fromEditModeJson(json: unknown): LeaveRequestModelVersion2 {
    return read(objectOf(json, 'A leave request'), readers.saved);
  }
}
