import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 document request; it carries no "DeviceID": its keys in the order the server gets them. */
export const documentRequestShape = {
  keys: [
    'Emp_ID_N',
    'SubmitType',
    'Srq_ID_N',
    'Gem_ID_N',
    'DeviceFormID',
    'Srq_PriorityID_N',
    'Srq_Notes_V',
    'ArabicNotes',
    'NextApprovalEmpID',
    'PackageID',
    ATTACHMENT_KEYS,
  ],
} as const;

export type DocumentRequestKey = ShapeKey<typeof documentRequestShape>;

/** What a type item or a saved request shows but never posts. */
export interface DocumentRecordInfo {
  typeDisplay?: string;
  typeValue?: string;
  refNo?: string;
  requestDate?: string;
  requestStatus?: string;
}

type Target = DocumentRequestKey | keyof DocumentRecordInfo;

const INFO_KEYS: ReadonlySet<string> = new Set<keyof DocumentRecordInfo>([
  'typeDisplay',
  'typeValue',
  'refNo',
  'requestDate',
  'requestStatus',
]);

// Each reader's keys in the order the reply is read.
const readers = {
  type: [
    ['strDisplayMember', 'typeDisplay'],
    ['strValueMember', 'typeValue'],
  ],
  saved: [
    ['RefNo', 'refNo'],
    ['RequestDate', 'requestDate'],
    ['RequestStatus', 'requestStatus'],
    ['DocumentRequestID', 'Srq_ID_N'],
    ['DocumentTypeID', 'Gem_ID_N'],
    ['Notes', 'Srq_Notes_V'],
    ['NotesArabic', 'ArabicNotes'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

function read(row: JsonObject, table: readonly (readonly [string, Target])[], of: string) {
  const fields: BodyFields<DocumentRequestKey> = {};
  const info: DocumentRecordInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, of);
    if (value === undefined) continue;
    if (INFO_KEYS.has(target)) info[target as keyof DocumentRecordInfo] = value;
    else fields[target as DocumentRequestKey] = value;
  }
  return new DocumentRequestModelVersion2(fields, info);
}

/**
 * One record for a document type, a saved request and the posted body; unset fields go as JSON
 * null. A value that is not text throws, which fails the reply.
 */
export class DocumentRequestModelVersion2 extends RequestBodyModel<DocumentRequestKey> {
  constructor(
    fields: BodyFields<DocumentRequestKey> = {},
    readonly info: DocumentRecordInfo = {},
  ) {
    super(documentRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: DocumentRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  static fromDocumentTypeJosn(json: unknown): DocumentRequestModelVersion2 {
    return read(objectOf(json, 'A document type'), readers.type, 'a document type');
  }

  static fromEditModeJson(json: unknown): DocumentRequestModelVersion2 {
    return read(objectOf(json, 'A document request'), readers.saved, 'a document request');
  }
}
