/*
 * Lets a saved leave application be cancelled, deleted or sent for approval. Every action goes the
 * same way: actionFields makes the map, post wraps it in a leave model, and the leave form's bloc
 * sends it. The class holds no data of its own, so one shared instance serves all records.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { LeaveRequestBlocVersion2 } from '../../leave-request/bloc/leave_request_bloc_version2';
import {
  LeaveRequestModelVersion2,
  type LeaveRequestKey,
} from '../../leave-request/bloc/leave_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Leave Application. */
export class LeaveRequestMethods implements RequestActionMethods {
  static get instance(): LeaveRequestMethods {
    return singletonOf(LeaveRequestMethods);
  }

  /**
   * The record is named by its id alone; nothing is loaded first.
   */
  cancelLeaveRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('1', 'cancel', recordId));
  }

  deleteLeaveRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('1', 'delete', recordId));
  }

  sendRequestForApprovalLeaveRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('1', 'send', recordId, nextApprover));
  }

  /**
   * Arrow fields bind `this` when the instance is made, so they survive being detached from it.
   */
  readonly cancel = (recordId: string) => this.cancelLeaveRequest(recordId);
  readonly delete = (recordId: string) => this.deleteLeaveRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalLeaveRequest(recordId, nextApprover);

  /**
   * Takes string values only, as the record type demands; a number has to be turned into text
   * before it gets here.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return LeaveRequestBlocVersion2.instance.callPostLeaveRequestAPI(
      new LeaveRequestModelVersion2(fields as Partial<Record<LeaveRequestKey, string>>),
    );
  }
}

export const leaveRequestMethods = (): LeaveRequestMethods => LeaveRequestMethods.instance;
