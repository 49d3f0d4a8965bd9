/*
 * Cancels, deletes or sends a saved rejoin request through the rejoin form's bloc. Cancel and send
 * simply return the posted reply, whereas delete also makes that same bloc reload its leave
 * references.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { RejoinRequestBlocVersion2 } from '../../rejoin-request/bloc/rejoin_request_bloc_version2';
import {
  RejoinRequestModelVersion2,
  type RejoinRequestKey,
} from '../../rejoin-request/bloc/rejoin_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Rejoin Request. */
export class RejoinRequestMethods implements RequestActionMethods {
  static get instance(): RejoinRequestMethods {
    return singletonOf(RejoinRequestMethods);
  }

  cancelRejoinRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('6', 'cancel', recordId));
  }

  /** The rejoin form's leave references are reloaded after the post, whatever it answered. */
  async deleteRejoinRequest(recordId: string): Promise<ResponseModel> {
    // Awaited first so that the reload starts after the server has answered. A failure reply still
    // leads to the reload, but a rejected post skips it.
    const reply = await this.post(actionFields('6', 'delete', recordId));
    // Not awaited: the caller gets the delete reply at once, and the references may still be
    // loading then.
    void RejoinRequestBlocVersion2.instance.fetchLeaveReferences();
    return reply;
  }

  /**
   * Despite the name, this sends a rejoin request: it posts '6' through the rejoin bloc.
   */
  sendRequestForApprovalLeaveRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('6', 'send', recordId, nextApprover));
  }

  readonly cancel = (recordId: string) => this.cancelRejoinRequest(recordId);
  /**
   * Forwards to the method above, so a delete through the interface reloads the references as
   * well.
   */
  readonly delete = (recordId: string) => this.deleteRejoinRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalLeaveRequest(recordId, nextApprover);

  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return RejoinRequestBlocVersion2.instance.callPostRejoinRequestAPI(
      new RejoinRequestModelVersion2(fields as Partial<Record<RejoinRequestKey, string>>),
    );
  }
}

export const rejoinRequestMethods = (): RejoinRequestMethods => RejoinRequestMethods.instance;
