import { objectOf, optionalText } from '../../../platform/json_readers';

const DOCUMENT = 'a document';

/** One of the employee's documents; dates as the server writes them. */
export class Document {
  constructor(
    readonly pNumber?: string,
    readonly issueDate?: string,
    readonly expiryDate?: string,
    readonly docType?: string,
    readonly subType: string = '',
    readonly edsTypeId?: string,
  ) {}

  /** Throws on a value that is not text, which fails the whole reply. */
  static fromJson(json: unknown): Document {
    const row = objectOf(json, 'A document');
    const text = (key: string) => optionalText(row, key, DOCUMENT);
    return new Document(
      text('ReferNo'),
      text('Eds_IssueDate'),
      text('Eds_ExpiryDate'),
      text('DocType'),
      text('Eds_SubType_V') ?? '',
      text('Eds_TypeID_N'),
    );
  }

  /** Only type 5 names its subtype, and only when it has one. */
  get showsSubType(): boolean {
    return this.edsTypeId === '5' && this.subType !== '';
  }
}

/** One leave balance: the type's description and the days as the server writes them. */
export class LeaveModel {
  constructor(
    readonly leaveType?: string,
    readonly leaveBalance?: string,
  ) {}

  static fromJson(json: unknown): LeaveModel {
    const row = objectOf(json, 'A leave balance');
    return new LeaveModel(
      optionalText(row, 'Lvm_Description_V', 'a leave balance'),
      optionalText(row, 'LeaveBal', 'a leave balance'),
    );
  }
}
