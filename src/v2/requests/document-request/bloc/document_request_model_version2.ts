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

/** The v2 document request; it carries no "DeviceID" body; unset fields go as JSON null. */
export class DocumentRequestModelVersion2 extends RequestBodyModel<DocumentRequestKey> {
  constructor(fields: BodyFields<DocumentRequestKey> = {}) {
    super(documentRequestShape, fields);
  }
}
