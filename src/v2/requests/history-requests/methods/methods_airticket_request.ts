/*
 * Cancels, deletes or sends for approval an air ticket request that is already saved. Each action
 * turns the record id into a field map through actionFields, wraps it in the air ticket model and
 * posts it through that form's own bloc, whose reply goes back unchanged. The shared action names
 * forward to the longer named methods.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { AirticketRequestBlocVersion2 } from '../../airticket-request/bloc/airticket_request_bloc_version2';
import {
  AirticketRequestModelVersion2,
  type AirticketRequestKey,
} from '../../airticket-request/bloc/airticket_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Air Ticket Request. */
export class AirTicketRequestMethods implements RequestActionMethods {
  static get instance(): AirTicketRequestMethods {
    return singletonOf(AirTicketRequestMethods);
  }

  cancelAirticketRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('18', 'cancel', recordId));
  }

  deleteAirticketRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('18', 'delete', recordId));
  }

  /**
   * The one action that hands on a next approver; cancel and delete leave that argument out.
   */
  sendRequestForApprovalAirticketRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('18', 'send', recordId, nextApprover));
  }

  /**
   * Arrow fields keep their `this`, so a caller can take one off the object and call it alone.
   */
  readonly cancel = (recordId: string) => this.cancelAirticketRequest(recordId);
  readonly delete = (recordId: string) => this.deleteAirticketRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalAirticketRequest(recordId, nextApprover);

  /**
   * The cast only satisfies the compiler: no key is checked at run time, so the names from
   * actionFields have to match the model's.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return AirticketRequestBlocVersion2.instance.callPostAirticketRequestAPI(
      new AirticketRequestModelVersion2(fields as Partial<Record<AirticketRequestKey, string>>),
    );
  }
}

export const airTicketRequestMethods = (): AirTicketRequestMethods => AirTicketRequestMethods.instance;
