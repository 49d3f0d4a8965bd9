/*
 * Passes approval route checks, sends and cancels straight to one provider, whose promises come
 * back untouched, so a caller must test for undefined itself.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ApprovalRoutingReply } from '../../../resources/provider/approvalrequest_provider';
import type { ApprovalRequestModelF2 } from '../model/approval_request_model_f2';
import { ApprovalrequestProviderF2 } from './approvalrequest_provider_f2';

/** The approval routing of the second forms; each reply is the decoded JSON, undefined when the call failed. */
export class ApprovalRequestBlocF2 {
  static get instance(): ApprovalRequestBlocF2 {
    return singletonOf(ApprovalRequestBlocF2);
  }

  /**
   * `readonly` binds at compile time only; the action tests replace the provider on the shared
   * instance, so each method reads it afresh.
   */
  constructor(readonly provider: ApprovalrequestProviderF2 = new ApprovalrequestProviderF2()) {}

  checkApprovalRequest(typeId: string): Promise<ApprovalRoutingReply> {
    return this.provider.checkApprovalRequest(typeId);
  }

  sendApprovalRequest(model: ApprovalRequestModelF2): Promise<ApprovalRoutingReply> {
    return this.provider.sendApprovalRequest(model);
  }

  cancelApprovalRequest(typeId: string, model: ApprovalRequestModelF2): Promise<ApprovalRoutingReply> {
    return this.provider.cancelApprovalRequest(typeId, model);
  }
}

/**
 * Looks the instance up at each call, not while the module loads.
 */
export const approvalRequestBlocF2 = (): ApprovalRequestBlocF2 => ApprovalRequestBlocF2.instance;
