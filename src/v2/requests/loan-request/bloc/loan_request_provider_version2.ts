import type { HttpTransport } from '../../../../platform/http';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { LoanRequestModelVersion2 } from './loan_request_model_version2';

export const loanRequestReaders = {
  [ResponseTag.loanType]: { read: LoanRequestModelVersion2.fromLoanTypeJosn },
  [ResponseTag.loanRequestEditMode]: { read: LoanRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type LoanRequestReply = ResponseModel<typeof loanRequestReaders>;

/** The loan form's server calls; none throws, each failure is "-100" with its own text. */
export class LoanRequestProviderVersion2 {
  constructor(private readonly client: () => HttpTransport) {}

  /** The types that apply on the date ("dd-MMM-yyyy"); a failure is "Exception thrown " and the error, no colon. */
  fetchLoanTypes(date: string): Promise<LoanRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/EmployeeLoanMobApi/?EmpLoanType=1&FillData=1',
      body: { Emp_ID_N: LoginPreferences.getEmpId(), Elh_EffectDate_D: date },
      tag: ResponseTag.loanType,
      readers: loanRequestReaders,
      failureSuffix: ' ',
    });
  }

  fetchLoanRequestEditDetails(recordId: string): Promise<LoanRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QelMobEmployeeLoanRequestDetails',
      body: { LoanRequestID: recordId },
      tag: ResponseTag.loanRequestEditMode,
      readers: loanRequestReaders,
      failureSuffix: ': ',
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostLoanRequestAPI(model: LoanRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('30', ResponseTag.loanRequestSubmit, model.toMap(), this.client());
  }
}
