/*
 * Runs the history's cancel, delete and send actions on a saved reimbursement request. Each named
 * method asks actionFields for a map under '10' with its own action word, and the private post
 * turns that map into a model for the reimbursement form's bloc. Nothing is caught on the way, so
 * a failure arrives as the bloc delivers it.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { ReimbursementRequestBlocVersion2 } from '../../reimbursement-request/bloc/reimbursement_request_bloc_version2';
import {
  ReimbursementRequestModelVersion2,
  type ReimbursementRequestKey,
} from '../../reimbursement-request/bloc/reimbursement_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Reimbursement Request. */
export class ReimbursementRequestMethods implements RequestActionMethods {
  static get instance(): ReimbursementRequestMethods {
    return singletonOf(ReimbursementRequestMethods);
  }

  cancelReimbursementRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('10', 'cancel', recordId));
  }

  deleteReimbursementRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('10', 'delete', recordId));
  }

  /**
   * The approver is a required parameter here, so the compiler refuses a send without one.
   */
  sendRequestForApprovalReimbursementRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('10', 'send', recordId, nextApprover));
  }

  /**
   * Short names for the shared interface; each adds nothing but the forwarding call, and stays
   * usable as a loose callback.
   */
  readonly cancel = (recordId: string) => this.cancelReimbursementRequest(recordId);
  readonly delete = (recordId: string) => this.deleteReimbursementRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalReimbursementRequest(recordId, nextApprover);

  /**
   * The cast narrows plain string keys to the model's key type for the compiler alone; a misspelt
   * key would pass unnoticed.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return ReimbursementRequestBlocVersion2.instance.callPostReimbursementRequestAPI(
      new ReimbursementRequestModelVersion2(fields as Partial<Record<ReimbursementRequestKey, string>>),
    );
  }
}

/**
 * A function, not a constant: the instance is fetched when it is called, not when the module
 * loads.
 */
export const reimbursementRequestMethods = (): ReimbursementRequestMethods =>
  ReimbursementRequestMethods.instance;
