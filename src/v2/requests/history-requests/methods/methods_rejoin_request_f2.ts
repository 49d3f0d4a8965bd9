/*
 * Handles cancel, delete and send for a saved F2 rejoin request, using '132' with the F2 form's
 * own bloc and model. The flow matches the plain rejoin class: fields, model, bloc, reply, with a
 * reload of leave references after a delete.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { RejoinRequestF2BlocVersion2 } from '../../rejoin-request-f2/bloc/rejoin_request_f2_bloc_version2';
import {
  RejoinRequestF2ModelVersion2,
  type RejoinRequestF2Key,
} from '../../rejoin-request-f2/bloc/rejoin_request_f2_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Rejoin - F2. */
export class RejoinRequestF2Methods implements RequestActionMethods {
  static get instance(): RejoinRequestF2Methods {
    return singletonOf(RejoinRequestF2Methods);
  }

  cancelRejoinRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('132', 'cancel', recordId));
  }

  /** The rejoin form's leave references are reloaded after the post, whatever it answered. */
  async deleteRejoinRequest(recordId: string): Promise<ResponseModel> {
    // The reply is held back in a constant so the reload can be started before it is returned.
    const reply = await this.post(actionFields('132', 'delete', recordId));
    // `void` marks the promise as left alone on purpose; its outcome does not change the reply.
    // The reload concerns the F2 bloc, not the plain rejoin one.
    void RejoinRequestF2BlocVersion2.instance.fetchLeaveReferences();
    return reply;
  }

  sendRequestForApprovalRejoinF2Request(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('132', 'send', recordId, nextApprover));
  }

  /**
   * cancel and delete lead to methods named as in the plain rejoin class, but here they act on F2
   * records.
   */
  readonly cancel = (recordId: string) => this.cancelRejoinRequest(recordId);
  readonly delete = (recordId: string) => this.deleteRejoinRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalRejoinF2Request(recordId, nextApprover);

  /**
   * Both the post and the reload use the same bloc accessor, so the form whose record was deleted
   * is the one refreshed.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return RejoinRequestF2BlocVersion2.instance.callPostRejoinRequestAPI(
      new RejoinRequestF2ModelVersion2(fields as Partial<Record<RejoinRequestF2Key, string>>),
    );
  }
}

export const rejoinRequestF2Methods = (): RejoinRequestF2Methods => RejoinRequestF2Methods.instance;
