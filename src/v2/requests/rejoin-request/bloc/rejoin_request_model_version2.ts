import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 rejoin request: its keys in the order the server gets them. */
export const rejoinRequestShape = {
  keys: [
    'Emp_ID_N',
    'Ela_RejoinDate_D',
    'RejoinPrimaryID',
    'DeviceFormID',
    'Ela_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
    'PaidDays',
    'UnPaidDays',
    'PaidWeekends',
    'PaidHolidays',
    'BalancePaidDays',
    'TotalPaidWeekends',
    'FromDate',
    'ToDate',
    'UnpaidFromDate',
    'UnpaidToDate',
    'PaidFromDate',
    'PaidToDate',
    'TotalPaidHolidays',
    'Notes',
  ],
} as const;

export type RejoinRequestKey = ShapeKey<typeof rejoinRequestShape>;

/** What the record shows but never posts: the reference, the server's other counts, the saved request's header. */
export interface RejoinRecordInfo {
  referenceText?: string;
  totalDays?: string;
  holidays?: string;
  actualPaid?: string;
  leaveTypeDescription?: string;
  refNo?: string;
  requestDate?: string;
  requestStatus?: string;
}

type Target = RejoinRequestKey | keyof RejoinRecordInfo;

const INFO_KEYS: ReadonlySet<string> = new Set<keyof RejoinRecordInfo>([
  'referenceText',
  'totalDays',
  'holidays',
  'actualPaid',
  'leaveTypeDescription',
  'refNo',
  'requestDate',
  'requestStatus',
]);

const spans: readonly (readonly [string, Target])[] = [
  ['PaidFromDate', 'PaidFromDate'],
  ['PaidToDate', 'PaidToDate'],
  ['UnpaidFromDate', 'UnpaidFromDate'],
  ['UnpaidToDate', 'UnpaidToDate'],
];

const counts: readonly (readonly [string, Target])[] = [
  ['PaidDays', 'PaidDays'],
  ['UnpaidDays', 'UnPaidDays'],
  ['TotalDays', 'totalDays'],
  ['Holidays', 'holidays'],
  ['ActualPaid', 'actualPaid'],
];

// Each reader's keys in the order the server's reply is read; what a reader does not list stays unset.
const readers = {
  references: [
    ['Ela_RefferNo_V', 'referenceText'],
    ['Ela_ID_N', 'Ela_ID_N'],
  ],
  // The summary never carries the total paid weekends.
  summary: [
    ['LeaveTypeDescription', 'leaveTypeDescription'],
    ['RejoinDate', 'Ela_RejoinDate_D'],
    ['FromDate', 'FromDate'],
    ['ToDate', 'ToDate'],
    ...counts,
    ...spans,
    ['PaidWeekends', 'PaidWeekends'],
    ['PaidHolidays', 'PaidHolidays'],
    ['TotalPaidHolidays', 'TotalPaidHolidays'],
    ['BalancePaidDays', 'BalancePaidDays'],
  ],
  saved: [
    ['RefNo', 'refNo'],
    ['RequestDate', 'requestDate'],
    ['RequestStatus', 'requestStatus'],
    ['RejoinDate', 'Ela_RejoinDate_D'],
    ['LeaveTypeDescription', 'leaveTypeDescription'],
    ['LeaveReferenceNumber', 'referenceText'],
    ['FromDate', 'FromDate'],
    ['ToDate', 'ToDate'],
    ...spans,
    ...counts,
    ['Notes', 'Notes'],
    ['PaidWeekends', 'PaidWeekends'],
    ['PaidHolidays', 'PaidHolidays'],
    ['BalancePaidDays', 'BalancePaidDays'],
    ['TotalPaidWeekends', 'TotalPaidWeekends'],
    ['TotalPaidHolidays', 'TotalPaidHolidays'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

function read(row: JsonObject, table: readonly (readonly [string, Target])[], of: string) {
  const fields: BodyFields<RejoinRequestKey> = {};
  const info: RejoinRecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, of);
    if (value === undefined) continue;
    if (INFO_KEYS.has(target)) info[target as keyof RejoinRecordInfo] = value;
    else fields[target as RejoinRequestKey] = value;
  }
  return new RejoinRequestModelVersion2(fields, info);
}

/**
 * One record for a leave reference, the server's leave summary, a saved request and the posted
 * body; unset fields go as JSON null. A value that is not text throws, which fails the reply.
 */
export class RejoinRequestModelVersion2 extends RequestBodyModel<RejoinRequestKey> {
  constructor(
    fields: BodyFields<RejoinRequestKey> = {},
    readonly info: RejoinRecordInfo = {},
  ) {
    super(rejoinRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: RejoinRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  get leaveId(): string | undefined {
    return this.text('Ela_ID_N');
  }

  get referenceText(): string | undefined {
    return this.info.referenceText;
  }

  get rejoinDate(): string | undefined {
    return this.text('Ela_RejoinDate_D');
  }

  static fromLeaveReferencesJosn(json: unknown): RejoinRequestModelVersion2 {
    return read(objectOf(json, 'A leave reference'), readers.references, 'a leave reference');
  }

  static fromLeaveDetails(json: unknown): RejoinRequestModelVersion2 {
    return read(objectOf(json, 'A leave summary'), readers.summary, 'a leave summary');
  }

  static fromEditModeJson(json: unknown): RejoinRequestModelVersion2 {
    return read(objectOf(json, 'A rejoin request'), readers.saved, 'a rejoin request');
  }
}
