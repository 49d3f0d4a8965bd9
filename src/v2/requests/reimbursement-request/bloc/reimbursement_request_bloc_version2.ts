import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { ReimbursementRequestModelVersion2 } from './reimbursement_request_model_version2';

/** State of the v2 Reimbursement request form. */
export class ReimbursementRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): ReimbursementRequestBlocVersion2 {
    return singletonOf(ReimbursementRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostReimbursementRequestAPI(model: ReimbursementRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('10', ResponseTag.reimbursementRequestSubmit, model.toMap(), this.client);
  }
}
