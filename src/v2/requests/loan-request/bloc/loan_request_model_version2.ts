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

/** The v2 loan request body; unset fields go as JSON null. */
export class LoanRequestModelVersion2 extends RequestBodyModel<LoanRequestKey> {
  constructor(fields: BodyFields<LoanRequestKey> = {}) {
    super(loanRequestShape, fields);
  }
}
