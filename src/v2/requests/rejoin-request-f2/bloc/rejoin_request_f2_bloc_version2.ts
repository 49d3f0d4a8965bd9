import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { postKindRequest } from '../../request_body';
import { RejoinFormBloc } from '../../rejoin-request/bloc/leave_references';
import type { RejoinRequestF2ModelVersion2 } from './rejoin_request_f2_model_version2';

/** State of the v2 second rejoin form. */
export class RejoinRequestF2BlocVersion2 extends RejoinFormBloc {
  static get instance(): RejoinRequestF2BlocVersion2 {
    return singletonOf(RejoinRequestF2BlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostRejoinRequestAPI(model: RejoinRequestF2ModelVersion2): Promise<ResponseModel> {
    return postKindRequest('132', ResponseTag.leaveRequestSubmit, model.toMap(), this.client);
  }
}
