import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 camp service request: its keys in the order the server gets them. */
export const campServiceRequestShape = {
  keys: [
    'Emp_ID_N',
    'Cmh_ID_N',
    'Gem_ID_N',
    'Srh_PriorityID_N',
    'Srh_ComplaintNature_V',
    'Srh_ID_N',
    'Cmd_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'DeviceFormID',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
  ],
} as const;

export type CampServiceRequestKey = ShapeKey<typeof campServiceRequestShape>;

/** What a service type or a saved request shows but never posts. */
export interface CampRecordInfo {
  typeDisplay?: string;
  typeValue?: string;
  refNo?: string;
  requestDate?: string;
  requestStatus?: string;
  /** The saved request's record id; the form sends it back as "Srh_ID_N". */
  campRequestId?: string;
}

function text(row: JsonObject, key: string, of: string): string | undefined {
  return optionalText(row, key, of);
}

/**
 * One record for a service type, a saved request and the posted body; unset fields go as JSON
 * null. A value that is not text throws, which fails the reply.
 */
export class CampServiceRequestModelVersion2 extends RequestBodyModel<CampServiceRequestKey> {
  constructor(
    fields: BodyFields<CampServiceRequestKey> = {},
    readonly info: CampRecordInfo = {},
  ) {
    super(campServiceRequestShape, fields);
  }

  /** A text field of the body part, undefined when unset. */
  text(key: CampServiceRequestKey): string | undefined {
    const value = this.fields[key];
    return typeof value === 'string' ? value : undefined;
  }

  static fromServiceTypeJosn(json: unknown): CampServiceRequestModelVersion2 {
    const row = objectOf(json, 'A service type');
    return new CampServiceRequestModelVersion2(
      {},
      {
        typeDisplay: text(row, 'strDisplayMember', 'a service type'),
        typeValue: text(row, 'strValueMember', 'a service type'),
      },
    );
  }

  static fromEditModeJson(json: unknown): CampServiceRequestModelVersion2 {
    const row = objectOf(json, 'A camp service request');
    const of = 'a camp service request';
    const fields: BodyFields<CampServiceRequestKey> = {};
    const priority = text(row, 'PriorityID', of);
    const serviceType = text(row, 'ServicetypeID', of);
    const complaint = text(row, 'Complaints', of);
    if (priority !== undefined) fields.Srh_PriorityID_N = priority;
    if (serviceType !== undefined) fields.Gem_ID_N = serviceType;
    if (complaint !== undefined) fields.Srh_ComplaintNature_V = complaint;
    return new CampServiceRequestModelVersion2(fields, {
      refNo: text(row, 'RefNo', of),
      requestDate: text(row, 'RequestDate', of),
      requestStatus: text(row, 'RequestStatus', of),
      campRequestId: text(row, 'CampRequestID', of),
    });
  }
}
