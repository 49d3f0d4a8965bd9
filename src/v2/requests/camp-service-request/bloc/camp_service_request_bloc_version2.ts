import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { CampServiceRequestModelVersion2 } from './camp_service_request_model_version2';

/** State of the v2 Camp service request form. */
export class CampServiceRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): CampServiceRequestBlocVersion2 {
    return singletonOf(CampServiceRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostCampServiceRequestAPI(model: CampServiceRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('21', ResponseTag.documentRequestSubmit, model.toMap(), this.client);
  }
}
