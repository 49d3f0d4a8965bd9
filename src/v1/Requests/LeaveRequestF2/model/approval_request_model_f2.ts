import {
  ApprovalRequestModel,
  approvalRequestKeys,
  type ApprovalRequestKey,
} from '../../../resources/model/approval_request_model';

/** The thirteen keys of a second-form approval request: no next approver. */
export const approvalRequestKeysF2 = approvalRequestKeys.filter((key) => key !== 'Art_NextEmpID_N');

/** A second-form request sent for approval or cancelled; a cancel leaves most values null. */
export class ApprovalRequestModelF2 extends ApprovalRequestModel {
  constructor(values: Readonly<Partial<Record<ApprovalRequestKey, string | null>>>) {
    super(values, approvalRequestKeysF2);
  }
}
