import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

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

/** The v2 reimbursement request body; unset fields go as JSON null. */
export class ReimbursementRequestModelVersion2 extends RequestBodyModel<ReimbursementRequestKey> {
  constructor(fields: BodyFields<ReimbursementRequestKey> = {}) {
    super(reimbursementRequestShape, fields);
  }
}
