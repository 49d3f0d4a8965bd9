/*
 * Serves the F2 leave application with the same three actions as the plain one, but under '131'
 * and through the F2 form's own bloc and model. The named methods prepare the fields, and the
 * private post sends them and returns the bloc's reply.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { LeaveRequestF2BlocVersion2 } from '../../leave-request-f2/bloc/leave_request_f2_bloc_version2';
import {
  LeaveRequestF2ModelVersion2,
  type LeaveRequestF2Key,
} from '../../leave-request-f2/bloc/leave_request_f2_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Leave Application - F2. */
export class LeaveRequestF2Methods implements RequestActionMethods {
  static get instance(): LeaveRequestF2Methods {
    return singletonOf(LeaveRequestF2Methods);
  }

  cancelLeaveF2Request(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('131', 'cancel', recordId));
  }

  deleteLeaveF2Request(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('131', 'delete', recordId));
  }

  /**
   * Shares its name with the method of the plain leave class, yet posts an F2 record; the class it
   * is called on decides which form is meant.
   */
  sendRequestForApprovalLeaveRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('131', 'send', recordId, nextApprover));
  }

  /**
   * Through these common names a caller can treat both leave forms alike.
   */
  readonly cancel = (recordId: string) => this.cancelLeaveF2Request(recordId);
  readonly delete = (recordId: string) => this.deleteLeaveF2Request(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalLeaveRequest(recordId, nextApprover);

  /**
   * callPostLeaveRequestAPI is also the name used on the plain leave bloc, so the import is what
   * keeps the two apart.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return LeaveRequestF2BlocVersion2.instance.callPostLeaveRequestAPI(
      new LeaveRequestF2ModelVersion2(fields as Partial<Record<LeaveRequestF2Key, string>>),
    );
  }
}

export const leaveRequestF2Methods = (): LeaveRequestF2Methods => LeaveRequestF2Methods.instance;
