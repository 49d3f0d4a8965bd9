import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { LoanRequestModelVersion2 } from './loan_request_model_version2';

/** State of the v2 Loan request form. */
export class LoanRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): LoanRequestBlocVersion2 {
    return singletonOf(LoanRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostLoanRequestAPI(model: LoanRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('30', ResponseTag.loanRequestSubmit, model.toMap(), this.client);
  }
}
