import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { AirticketRequestModelVersion2 } from './airticket_request_model_version2';

/** State of the v2 Airticket request form. */
export class AirticketRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): AirticketRequestBlocVersion2 {
    return singletonOf(AirticketRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostAirticketRequestAPI(model: AirticketRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('18', ResponseTag.airticketRequestSubmit, model.toMap(), this.client);
  }
}
