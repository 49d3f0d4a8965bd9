import { formatDate, today } from '../../../platform/formats';
import { decimalText } from '../../../platform/json_writer';
import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import type {
  CommonPostValues,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { LoanRequestBlocVersion2 } from './bloc/loan_request_bloc_version2';
import { LoanRequestModelVersion2 } from './bloc/loan_request_model_version2';
import { LoanRequestHelpWidget } from './view/help_widget';

/** A saved figure as the amount field takes it: no thousands separators, no outer blanks. */
const typedFigure = (text: string) => text.replaceAll(',', '').trim();

/** The loan request's part of the request form cycle: its fields, checks, body and texts. */
export class LoanRequestForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: LoanRequestForm | undefined;

  readonly kind = '30';
  readonly title = 'Loan Request';
  readonly Help = LoanRequestHelpWidget;
  readonly notes = new TextFieldController();
  /** "dd-MMM-yyyy", the first of the chosen month; kept by the reset, so the next request starts from it. */
  readonly effectFrom = new TextFieldController();
  /** What the amount and months fields show; the bloc's amount model holds what is posted. */
  readonly amount = new TextFieldController();
  readonly months = new TextFieldController();

  constructor(
    readonly bloc = LoanRequestBlocVersion2.instance,
    private readonly navigator = appNavigator,
    private readonly now: () => Date = today,
  ) {
    LoanRequestForm.shown = this;
  }

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateIsDynamicApproval(flag);
  }

  get loanType(): LoanRequestModelVersion2 | undefined {
    return this.bloc.selectedLoanType;
  }

  /** `resetInitialData`: the effect month and the loaded types stay. */
  reset(): void {
    const { bloc } = this;
    this.notes.setText('');
    bloc.updateSelectedLoanTypeIndex(-1);
    bloc.clearLoanRequestEditDetails();
    bloc.resetFields();
    this.amount.setText('');
    this.months.setText('');
  }

  /** The types valid on the opening day, whatever month is later chosen. */
  loadPickLists(): Promise<unknown> {
    return this.bloc.fetchLoanTypes(formatDate(this.now()));
  }

  /** A saved type that today's types lack stays unchosen. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    await bloc.fetchLoanRequestEditDetails(requestId);
    const saved = bloc.loanRequestEditDetails;
    if (saved.isEmpty) return;
    this.notes.setText(saved.text('Elh_Note_V') ?? '');
    this.effectFrom.setText(saved.text('Elh_EffectDate_D') ?? '');
    bloc.updateSelectedLoanTypeIndex(this.positionOf(saved.loanTypeId));
    this.amount.setText(typedFigure(saved.text('Elh_LoanAmt_N') ?? '0'));
    this.months.setText(typedFigure(saved.text('Elh_installments_N') ?? ''));
    bloc.updateField(this.amount.text, this.months.text);
  }

  onChangeAmount(text: string): void {
    this.bloc.updateField(text, this.bloc.loanAmountModel.numberOfMonths);
  }

  onChangeMonths(text: string): void {
    this.bloc.updateField(this.bloc.loanAmountModel.requestedAmount, text);
  }

  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.loanRequestEditDetails;
    return {
      requestStatus: saved.info.requestStatus,
      refNo: saved.info.refNo,
      requestDate: saved.info.requestDate,
      recordId: saved.text('Elh_ID_N'),
    };
  }

  /** Only presence is checked: limits, zero months and the number's form are the server's to judge. */
  private firstProblem(): string | undefined {
    const { requestedAmount, numberOfMonths } = this.bloc.loanAmountModel;
    if (this.effectFrom.text === '') return 'Please select the effect from date';
    if (this.loanType === undefined) return 'Please select the loan type';
    if (requestedAmount === '') return 'Please enter loan amount';
    if (numberOfMonths === '') return 'Please enter number of months';
    return undefined;
  }

  validate(): Verdict | undefined {
    const problem = this.firstProblem();
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  /** A draft's update is confirmed with the save text: the loan form has one text for both. */
  confirmation(submitType: FormSubmitType): string {
    return requestConfirmationText('loan request', submitType, 'new');
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const { requestedAmount, numberOfMonths } = bloc.loanAmountModel;
    const model = new LoanRequestModelVersion2({
      Ltm_ID_N: this.loanType?.loanTypeId ?? '',
      Elh_installmentAmt_N: decimalText(bloc.monthlyInstallmentAmount),
      Elh_EffectDate_D: this.effectFrom.text,
      Elh_LoanAmt_N: requestedAmount,
      Elh_installments_N: numberOfMonths,
      Elh_Note_V: this.notes.text,
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostLoanRequestAPI(model);
  }

  /** The month picker gives the first of the month, sent as "dd-MMM-yyyy". */
  onChangeEffectFromDate(date: Date): void {
    this.effectFrom.setText(formatDate(date));
  }

  showLoanTypeSearch(): void {
    void showSearch(
      {
        ...byText(this.bloc.loanTypes, (type) => type.info.loanTypeDescription),
        onSelect: (type) => this.onChangeLoanType(type),
      },
      this.navigator,
    );
  }

  /** The first type with the picked id becomes the choice. */
  onChangeLoanType(picked: LoanRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedLoanTypeIndex(this.positionOf(picked.loanTypeId));
  }

  private positionOf(typeId: string | undefined): number {
    return typeId === undefined ? -1 : this.bloc.loanTypes.findIndex((type) => type.loanTypeId === typeId);
  }
}
