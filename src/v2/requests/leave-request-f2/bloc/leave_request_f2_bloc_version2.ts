import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { LeaveRequestF2ModelVersion2 } from './leave_request_f2_model_version2';

/** State of the v2 Leave request F2 form. */
export class LeaveRequestF2BlocVersion2 extends KindRequestBloc {
  static get instance(): LeaveRequestF2BlocVersion2 {
    return singletonOf(LeaveRequestF2BlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostLeaveRequestAPI(model: LeaveRequestF2ModelVersion2): Promise<ResponseModel> {
    return postKindRequest('131', ResponseTag.leaveRequestSubmit, model.toMap(), this.client);
  }
}
