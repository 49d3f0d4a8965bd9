import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import { LoanAmountModelVersion2, LoanRequestModelVersion2 } from './loan_request_model_version2';
import { LoanRequestProviderVersion2, type LoanRequestReply } from './loan_request_provider_version2';

/** State of the v2 loan form, kept between its openings. */
export class LoanRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): LoanRequestBlocVersion2 {
    return singletonOf(LoanRequestBlocVersion2);
  }

  provider = new LoanRequestProviderVersion2(() => this.client);
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  loanTypes: readonly LoanRequestModelVersion2[] = [];
  /** -1 = no type chosen. */
  selectedLoanTypeIndex = -1;
  loanRequestEditDetails = new LoanRequestModelVersion2();
  loanAmountModel = new LoanAmountModelVersion2();

  constructor() {
    super();
    registerUserScoped(this);
  }

  get selectedLoanType(): LoanRequestModelVersion2 | undefined {
    return this.loanTypes[this.selectedLoanTypeIndex];
  }

  /**
   * Replaces the types; a failed load keeps those shown and is told as a failure, and a reply
   * for an employee signed out since is dropped. The choice is the form's to reset.
   */
  fetchLoanTypes(date: string): Promise<LoanRequestReply> {
    return storeIfCurrent(currentEpoch(), this.provider.fetchLoanTypes(date), (reply) => {
      this.loanTypes = reply.list(ResponseTag.loanType);
      this.notifyListeners();
    });
  }

  async fetchLoanRequestEditDetails(recordId: string): Promise<LoanRequestReply> {
    const reply = await this.provider.fetchLoanRequestEditDetails(recordId);
    this.loanRequestEditDetails =
      reply.record(ResponseTag.loanRequestEditMode) ?? new LoanRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearLoanRequestEditDetails(): void {
    this.loanRequestEditDetails = new LoanRequestModelVersion2();
    this.notifyListeners();
  }

  /** Silent: the form redraws its fields after the reset anyway. */
  resetFields(): void {
    this.loanAmountModel = new LoanAmountModelVersion2();
  }

  updateField(requestedAmount: string, numberOfMonths: string): void {
    this.loanAmountModel.requestedAmount = requestedAmount;
    this.loanAmountModel.numberOfMonths = numberOfMonths;
    this.notifyListeners();
  }

  updateSelectedLoanTypeIndex(index: number): void {
    this.selectedLoanTypeIndex = index;
    this.notifyListeners();
  }

  updateIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  get monthlyInstallmentAmount(): number {
    return this.loanAmountModel.monthlyInstallmentAmount;
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostLoanRequestAPI(model: LoanRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostLoanRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.isDynamicApproval = '0';
    this.loanTypes = [];
    this.selectedLoanTypeIndex = -1;
    this.loanRequestEditDetails = new LoanRequestModelVersion2();
    this.loanAmountModel = new LoanAmountModelVersion2();
    this.notifyListeners();
  }
}

export const loanRequestBlocVersion2 = (): LoanRequestBlocVersion2 => LoanRequestBlocVersion2.instance;
