import { singletonOf } from '../../../../platform/change_notifier';
import { Subject } from '../../../../platform/stream';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { Repository } from '../../../resources/repository/repository';
import type { LoanRequestModel, LoanValidityModel } from '../model/loan_request_model';

/**
 * The v1 loan form's state that outlives the form: the loan types last loaded (placeholder
 * first) with the chosen one, the form's own loading flag and the reference number of the
 * request being edited, each published on a stream of its own. Emptied at sign-out.
 */
export class LoanRequestBloc {
  static get instance(): LoanRequestBloc {
    return singletonOf(LoanRequestBloc);
  }

  loanTypeList: DropDownModelModifiedData[] = [];
  selectedIndex = 0;
  isLoading = true;
  refNo = '';

  readonly loanTypes = new Subject<DropDownModelModifiedData[]>();
  readonly selectedIndexes = new Subject<number>();
  readonly loadings = new Subject<boolean>();
  readonly refNos = new Subject<string>();

  constructor(readonly repository = new Repository()) {
    registerUserScoped(this);
  }

  get selectedType(): DropDownModelModifiedData | undefined {
    return this.loanTypeList[this.selectedIndex];
  }

  updateIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.loadings.next(isLoading);
  }

  updateLoanTypeList(list: DropDownModelModifiedData[], index: number): void {
    this.loanTypeList = list;
    // An index the list does not hold falls back to the placeholder.
    this.selectedIndex = index >= 0 && index < list.length ? index : 0;
    this.loanTypes.next(list);
    this.selectedIndexes.next(this.selectedIndex);
  }

  updateRefNo(refNo: string): void {
    this.refNo = refNo;
    this.refNos.next(refNo);
  }

  laonRequestValidation(
    typeId: string,
    effectDate: string,
    loanId: string,
    amount: number,
    installments: string,
  ): Promise<LoanValidityModel> {
    return this.repository.getLoanAvailablityStatus(typeId, effectDate, loanId, amount, installments);
  }

  sendloanRequestData(model: LoanRequestModel): Promise<unknown> {
    return this.repository.sendLoanRequestData(model);
  }

  updateloanRequestData(model: LoanRequestModel): Promise<string | undefined> {
    return this.repository.updateLoanRequestData(model);
  }

  reset(): void {
    this.updateLoanTypeList([], 0);
    this.updateIsLoading(true);
    this.updateRefNo('');
  }
}

export const loanRequestBloc = (): LoanRequestBloc => LoanRequestBloc.instance;
