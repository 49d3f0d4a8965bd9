/*
 * Posts the cancel, delete and send-for-approval actions on a saved request of kind '92'. Each
 * named method asks `actionFields` for the few fields its action fills, and the private `post`
 * wraps them in the kind's model and hands that to the training bloc. The arrow fields offer the
 * same methods under the names that `RequestActionMethods` asks for.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { TrainingRequestBlocVersion2 } from '../../training-request/bloc/training_request_bloc_version2';
import {
  TrainingRequestModelVersion2,
  type TrainingRequestKey,
} from '../../training-request/bloc/training_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Training Request. */
export class TrainingRequestMethods implements RequestActionMethods {
  static get instance(): TrainingRequestMethods {
    return singletonOf(TrainingRequestMethods);
  }

  cancelTrainingRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('92', 'cancel', recordId));
  }

  deleteTrainingRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('92', 'delete', recordId));
  }

  sendRequestForApprovalTrainingRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('92', 'send', recordId, nextApprover));
  }

  /**
   * Arrow fields bind `this`, so each function still works when it is taken off the object and
   * called alone.
   */
  readonly cancel = (recordId: string) => this.cancelTrainingRequest(recordId);
  readonly delete = (recordId: string) => this.deleteTrainingRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalTrainingRequest(recordId, nextApprover);

  /**
   * `Record<string, string>` drops the key names that `actionFields` knows, and the cast puts the
   * model's keys back unchecked.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return TrainingRequestBlocVersion2.instance.callPostTrainingRequestAPI(
      new TrainingRequestModelVersion2(fields as Partial<Record<TrainingRequestKey, string>>),
    );
  }
}

export const trainingRequestMethods = (): TrainingRequestMethods => TrainingRequestMethods.instance;
