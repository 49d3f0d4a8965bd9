import {
  listOf,
  objectOf,
  optionalText,
  requiredText,
  type JsonObject,
} from '../../../../platform/json_readers';
import { readDecimal } from '../../../../platform/json_writer';
import {
  ATTACHMENT_KEYS,
  RequestBodyModel,
  requestBody,
  type BodyFields,
  type BodyValue,
  type ShapeKey,
} from '../../request_body';

/** One expense line: the description and the amount exactly as typed. */
export class ReimbursementDetailsModelVersion2 {
  constructor(
    readonly description = '',
    readonly amount = '',
  ) {}

  /** The amount as a decimal; blank, "1,250", "abc" or a number past the double range count as 0. */
  get doubleValue(): number {
    const value = readDecimal(this.amount);
    return value !== undefined && Number.isFinite(value) ? value : 0;
  }

  /** Both keys must be there as text: a line without them fails the whole reply. */
  static fromJson(json: unknown): ReimbursementDetailsModelVersion2 {
    const row = objectOf(json, 'An expense line');
    return new ReimbursementDetailsModelVersion2(
      requiredText(row, 'Rmd_ExpensesDtls_V'),
      requiredText(row, 'Rmd_Amount_N'),
    );
  }

  toJson(): { Rmd_ExpensesDtls_V: string; Rmd_Amount_N: string } {
    return { Rmd_ExpensesDtls_V: this.description, Rmd_Amount_N: this.amount };
  }
}

/** The v2 reimbursement request: its keys in the order the server gets them. */
export const reimbursementRequestShape = {
  keys: [
    'Emp_ID_N',
    'Rmh_Details_V',
    'Rmh_Notes_V',
    'Rmh_Amount',
    'Rmh_PriorityID_N',
    'Gem_ID_N',
    'SubmitType',
    'ReimbursementID',
    'DeviceFormID',
    'NextApprovalEmpID',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
    'ExpenseDetails',
  ],
  lists: ['ExpenseDetails'],
} as const;

export type ReimbursementRequestKey = ShapeKey<typeof reimbursementRequestShape>;

/** What a type or a saved request shows but never posts. */
export interface ReimbursementRecordInfo {
  strDisplayMember?: string;
  /** The type's id; a saved request keeps its "Gem_ID_N" here, so the two compare by it. */
  strValueMember?: string;
  Rmh_StatusDescription?: string;
  ReferNo?: string;
  RequestDate?: string;
}

type Target = Exclude<ReimbursementRequestKey, 'ExpenseDetails'> | keyof ReimbursementRecordInfo;

const INFO_KEYS: ReadonlySet<string> = new Set<keyof ReimbursementRecordInfo>([
  'strDisplayMember',
  'strValueMember',
  'Rmh_StatusDescription',
  'ReferNo',
  'RequestDate',
]);

// Each reader's keys in the order the reply is read, and where each value goes.
const readers = {
  type: [
    ['strDisplayMember', 'strDisplayMember'],
    ['strValueMember', 'strValueMember'],
  ],
  saved: [
    ['ReferNo', 'ReferNo'],
    ['RequestDate', 'RequestDate'],
    ['Gem_ID_N', 'strValueMember'],
    ['Rmh_Details_V', 'Rmh_Details_V'],
    ['Rmh_Notes_V', 'Rmh_Notes_V'],
    ['Rmh_PriorityID_N', 'Rmh_PriorityID_N'],
    ['Rmh_Amount', 'Rmh_Amount'],
    ['Rmh_StatusDescription', 'Rmh_StatusDescription'],
    ['ReimbursementID', 'ReimbursementID'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

function read(
  row: JsonObject,
  table: readonly (readonly [string, Target])[],
  of: string,
  expenseDetails: ReimbursementDetailsModelVersion2[] = [],
) {
  const fields: BodyFields<ReimbursementRequestKey> = {};
  const info: ReimbursementRecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, of);
    if (value === undefined) continue;
    if (INFO_KEYS.has(target)) info[target as keyof ReimbursementRecordInfo] = value;
    else fields[target as ReimbursementRequestKey] = value;
  }
  return new ReimbursementRequestModelVersion2(fields, info, expenseDetails);
}

/**
 * One record for a reimbursement type, a saved request and the posted body; unset fields go as
 * JSON null, and the lines as a list ([] when there are none). A value that is not text throws,
 * which fails the reply.
 */
export class ReimbursementRequestModelVersion2 extends RequestBodyModel<ReimbursementRequestKey> {
  constructor(
    fields: BodyFields<ReimbursementRequestKey> = {},
    readonly info: ReimbursementRecordInfo = {},
    readonly expenseDetails: readonly ReimbursementDetailsModelVersion2[] = [],
  ) {
    super(reimbursementRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: ReimbursementRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  get isEmpty(): boolean {
    return (
      Object.keys(this.fields).length === 0 &&
      Object.keys(this.info).length === 0 &&
      this.expenseDetails.length === 0
    );
  }

  override toMap(): Record<string, BodyValue> {
    return requestBody(reimbursementRequestShape, {
      ...this.fields,
      ExpenseDetails: this.expenseDetails.map((line) => line.toJson()),
    });
  }

  static fromReimbursementTypeJosn(json: unknown): ReimbursementRequestModelVersion2 {
    return read(objectOf(json, 'A reimbursement type'), readers.type, 'a reimbursement type');
  }

  static fromEditModeJson(json: unknown): ReimbursementRequestModelVersion2 {
    const data = objectOf(json, 'A reimbursement request');
    const lines = listOf(data, 'ExpenseDetails', ReimbursementDetailsModelVersion2.fromJson);
    return read(data, readers.saved, 'a reimbursement request', lines);
  }
}
