/*
 * Carries out cancel, delete and send for approval on a saved service request. All three build
 * their fields with actionFields under the same '21' and meet in one private post, which hands a
 * new model to the form's bloc. The reply is passed on as it comes, so judging success is left to
 * the caller.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { CampServiceRequestBlocVersion2 } from '../../camp-service-request/bloc/camp_service_request_bloc_version2';
import {
  CampServiceRequestModelVersion2,
  type CampServiceRequestKey,
} from '../../camp-service-request/bloc/camp_service_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Service Request. */
export class CampServiceRequestMethods implements RequestActionMethods {
  static get instance(): CampServiceRequestMethods {
    return singletonOf(CampServiceRequestMethods);
  }

  cancelCampServiceRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('21', 'cancel', recordId));
  }

  deleteCampServiceRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('21', 'delete', recordId));
  }

  /**
   * nextApprover travels as the fourth argument of actionFields, which the other two actions omit.
   */
  sendRequestForApprovalCampServiceRequestRequest(
    recordId: string,
    nextApprover: string,
  ): Promise<ResponseModel> {
    return this.post(actionFields('21', 'send', recordId, nextApprover));
  }

  /**
   * These three are the interface's common names; being arrow functions, they still work when
   * passed around without their object.
   */
  readonly cancel = (recordId: string) => this.cancelCampServiceRequest(recordId);
  readonly delete = (recordId: string) => this.deleteCampServiceRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalCampServiceRequestRequest(recordId, nextApprover);

  /**
   * A fresh model is built for every action, so no field of an earlier one can leak into the next.
   * The bloc is looked up at call time, not when this object is made.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return CampServiceRequestBlocVersion2.instance.callPostCampServiceRequestAPI(
      new CampServiceRequestModelVersion2(fields as Partial<Record<CampServiceRequestKey, string>>),
    );
  }
}

export const cmpServiceRequestMethods = (): CampServiceRequestMethods => CampServiceRequestMethods.instance;
