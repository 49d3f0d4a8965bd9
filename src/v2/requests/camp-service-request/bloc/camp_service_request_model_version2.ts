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

/** The v2 camp service request body; unset fields go as JSON null. */
export class CampServiceRequestModelVersion2 extends RequestBodyModel<CampServiceRequestKey> {
  constructor(fields: BodyFields<CampServiceRequestKey> = {}) {
    super(campServiceRequestShape, fields);
  }
}
