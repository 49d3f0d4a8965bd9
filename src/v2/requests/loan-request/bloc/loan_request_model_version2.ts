import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { readDecimal } from '../../../../platform/json_writer';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 loan request: its keys in the order the server gets them. */
export const loanRequestShape = {
  keys: [
    'Emp_ID_N',
    'Ltm_ID_N',
    'Elh_installmentAmt_N',
    'Elh_EffectDate_D',
    'Elh_LoanAmt_N',
    'Elh_installments_N',
    'Elh_Note_V',
    'SubmitType',
    'DeviceFormID',
    'NextApprovalEmpID',
    'Elh_ID_N',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
  ],
} as const;

export type LoanRequestKey = ShapeKey<typeof loanRequestShape>;

/** What a type or a saved request shows but never posts. */
export interface LoanRecordInfo {
  loanTypeDescription?: string;
  maxAmount?: string;
  maxInstalments?: string;
  requestStatus?: string;
  refNo?: string;
  requestDate?: string;
}

type Target = LoanRequestKey | keyof LoanRecordInfo | null;

const INFO_KEYS: ReadonlySet<string> = new Set<keyof LoanRecordInfo>([
  'loanTypeDescription',
  'maxAmount',
  'maxInstalments',
  'requestStatus',
  'refNo',
  'requestDate',
]);

// Each reader's keys in the order the reply is read; null: read (a value that is not text fails) and dropped.
const readers = {
  type: [
    ['Ltm_ID_N', 'Ltm_ID_N'],
    ['Ltm_LoanDesc_V', 'loanTypeDescription'],
    ['Ltm_MaxAmount_N', 'maxAmount'],
    ['Ltm_MaxInstalments_N', 'maxInstalments'],
    ['Ltm_LoanCode_V', null],
  ],
  saved: [
    ['LoanTypeID', 'Ltm_ID_N'],
    ['RequestStatus', 'requestStatus'],
    ['RefNo', 'refNo'],
    ['RequestDate', 'requestDate'],
    ['LoanAmount', 'Elh_LoanAmt_N'],
    ['Instalments', 'Elh_installments_N'],
    ['EffectFromDate', 'Elh_EffectDate_D'],
    ['Notes', 'Elh_Note_V'],
    ['LoanRequestID', 'Elh_ID_N'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

function read(row: JsonObject, table: readonly (readonly [string, Target])[], of: string) {
  const fields: BodyFields<LoanRequestKey> = {};
  const info: LoanRecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, of);
    if (value === undefined || target === null) continue;
    if (INFO_KEYS.has(target)) info[target as keyof LoanRecordInfo] = value;
    else fields[target as LoanRequestKey] = value;
  }
  return new LoanRequestModelVersion2(fields, info);
}

/**
 * One record for a loan type, a saved request and the posted body; unset fields go as JSON null.
 * A value that is not text throws, which fails the reply.
 */
export class LoanRequestModelVersion2 extends RequestBodyModel<LoanRequestKey> {
  constructor(
    fields: BodyFields<LoanRequestKey> = {},
    readonly info: LoanRecordInfo = {},
  ) {
    super(loanRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: LoanRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  get loanTypeId(): string | undefined {
    return this.text('Ltm_ID_N');
  }

  get isEmpty(): boolean {
    return Object.keys(this.fields).length === 0 && Object.keys(this.info).length === 0;
  }

  static fromLoanTypeJosn(json: unknown): LoanRequestModelVersion2 {
    return read(objectOf(json, 'A loan type'), readers.type, 'a loan type');
  }

  static fromEditModeJson(json: unknown): LoanRequestModelVersion2 {
    return read(objectOf(json, 'A loan request'), readers.saved, 'a loan request');
  }
}

/** The amount and the number of months as typed; a text that is no decimal counts as 0. */
export class LoanAmountModelVersion2 {
  constructor(
    public requestedAmount = '',
    public numberOfMonths = '',
  ) {}

  get doubleRequestedAmount(): number {
    return readDecimal(this.requestedAmount) ?? 0;
  }

  get doubleNumberOfMonths(): number {
    return readDecimal(this.numberOfMonths) ?? 0;
  }

  /** Unrounded: the server gets the quotient as it is; no months (or 0) is no instalment. */
  get monthlyInstallmentAmount(): number {
    const months = this.doubleNumberOfMonths;
    return months === 0 ? 0 : this.doubleRequestedAmount / months;
  }
}
