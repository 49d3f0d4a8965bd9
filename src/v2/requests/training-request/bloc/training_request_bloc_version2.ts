import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { TrainingRequestModelVersion2 } from './training_request_model_version2';

/** State of the v2 Training request form. */
export class TrainingRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): TrainingRequestBlocVersion2 {
    return singletonOf(TrainingRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostTrainingRequestAPI(model: TrainingRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('92', ResponseTag.trainingRequestSubmit, model.toMap(), this.client);
  }
}
