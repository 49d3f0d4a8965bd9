import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { postKindRequest } from '../../request_body';
import { RejoinFormBloc } from './leave_references';
import type { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';

/** State of the v2 rejoin form. */
export class RejoinRequestBlocVersion2 extends RejoinFormBloc {
  static get instance(): RejoinRequestBlocVersion2 {
    return singletonOf(RejoinRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostRejoinRequestAPI(model: RejoinRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('6', ResponseTag.leaveRequestSubmit, model.toMap(), this.client);
  }
}
