import { HttpClient, jsonObjectReply, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { sendLegacy } from '../../../resources/legacy_call';
import { LoanValidityModel, type LoanRequestModel } from '../model/loan_request_model';

export const VALIDITY_PATH = '/api/EmployeeLoanMobApi/?EmpLoanDetails&Validate=1';
export const SAVE_PATH = '/api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan?Hrms_Elh_Save=1&EmployeeLoan';
// The same operation with its two query words the other way round.
export const UPDATE_PATH = '/api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan?EmployeeLoan&Hrms_Elh_Save=1';

/** The v1 loan calls, one client for the life of the app; none throws. */
export class LoanRequestProvider {
  /** The validity reply read last. */
  lastValidity = new LoanValidityModel();

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** The server's say on a request; a call that fails or cannot be read is `failed`. */
  async loanRequestValidation(
    typeId: string,
    effectDate: string,
    loanId: string,
    amount: number,
    installments: string,
  ): Promise<LoanValidityModel> {
    this.lastValidity = await sendLegacy({
      client: this.client,
      method: 'POST',
      path: VALIDITY_PATH,
      body: {
        Emp_ID_N: legacyValues.empId ?? '0',
        Ltm_ID_N: typeId,
        Elh_EffectDate_D: effectDate,
        Elh_ID_N: loanId,
        Elh_LoanAmt_N: amount,
        Elh_installments_N: installments,
      },
      reply: jsonObjectReply((json) => LoanValidityModel.fromJson(json), LoanValidityModel.failure),
    });
    return this.lastValidity;
  }

  /** The decoded reply (the new reference number as a JSON text, "0" when refused); undefined when the call failed. */
  sendLoanRequestData(model: LoanRequestModel): Promise<unknown> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: SAVE_PATH,
      body: model.toMap(),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => undefined,
      ),
    });
  }

  /** The reply text exactly as received (a JSON text keeps its quotes); undefined when the call failed. */
  updateLoanRequestData(model: LoanRequestModel): Promise<string | undefined> {
    return sendLegacy<string | undefined>({
      client: this.client,
      method: 'POST',
      path: UPDATE_PATH,
      body: model.toMap(),
      reply: { read: (text) => text, failure: () => undefined },
    });
  }
}
