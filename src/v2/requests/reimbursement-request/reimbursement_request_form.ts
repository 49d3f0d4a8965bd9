import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { ConfigId } from '../../global/configurations/configurations_model_version2';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { showCustomAlert } from '../../global/widgets/custom_alert';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import type {
  CommonPostValues,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { ReimbursementRequestBlocVersion2 } from './bloc/reimbursement_request_bloc_version2';
import { ReimbursementRequestModelVersion2 } from './bloc/reimbursement_request_model_version2';
import { ReimbursementRequestHelpWidget } from './view/help_widget';

/** The two fields of one expense row; the bloc's line holds what is posted. */
export interface ExpenseRowFields {
  /** Stays with the row when a row above it goes. */
  readonly key: number;
  readonly description: TextFieldController;
  readonly amount: TextFieldController;
}

let rowsMade = 0;

const rowFields = (description = '', amount = ''): ExpenseRowFields => ({
  key: (rowsMade += 1),
  description: new TextFieldController(description),
  amount: new TextFieldController(amount),
});

/** The reimbursement request's part of the request form cycle: its fields, lines, checks and body. */
export class ReimbursementRequestForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: ReimbursementRequestForm | undefined;

  readonly kind = '10';
  readonly title = 'Reimbursement Request';
  readonly Help = ReimbursementRequestHelpWidget;
  readonly notes = new TextFieldController();
  readonly details = new TextFieldController();
  /** One entry per line of the bloc, in its order; rows are drawn by their fields' identity. */
  rows: readonly ExpenseRowFields[] = [rowFields()];

  constructor(
    readonly bloc = ReimbursementRequestBlocVersion2.instance,
    private readonly navigator = appNavigator,
    private readonly config = ConfigurationsBlocVersion2.instance,
    private readonly upload = FileUploadBlocVersion2.instance,
  ) {
    ReimbursementRequestForm.shown = this;
  }

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateIsDynamicApproval(flag);
  }

  get reimbursementType(): ReimbursementRequestModelVersion2 | undefined {
    return this.bloc.selectedReimbursementType;
  }

  /** `clearScreen`: the loaded types stay. */
  reset(): void {
    const { bloc } = this;
    this.notes.setText('');
    this.details.setText('');
    bloc.updateSelectedReimbursementTypeIndex(-1);
    bloc.resetFields();
    this.rows = [rowFields()];
    bloc.clearReimbursementRequestEditDetails();
  }

  loadPickLists(): Promise<unknown> {
    return this.bloc.fetchReimbursementTypes();
  }

  /** A saved type that the types lack stays unchosen; notes, details and lines are filled all the same. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    await bloc.fetchReimbursementRequestEditDetails(requestId);
    const saved = bloc.reimbursementRequestEditDetails;
    if (saved.isEmpty) return;
    this.notes.setText(saved.text('Rmh_Notes_V') ?? '');
    this.details.setText(saved.text('Rmh_Details_V') ?? '');
    // The rows first: the bloc's notices below redraw them.
    if (saved.expenseDetails.length > 0) {
      this.rows = saved.expenseDetails.map((line) => rowFields(line.description, line.amount));
    }
    saved.expenseDetails.forEach((line, index) => {
      if (index === bloc.expenseDetails.length) bloc.addField();
      bloc.updateField(index, line.description, line.amount);
    });
    bloc.updateSelectedReimbursementTypeIndex(this.positionOf(saved.info.strValueMember));
  }

  addExpenseRow(): void {
    this.rows = [...this.rows, rowFields()];
    this.bloc.addField();
  }

  onChangeExpense(row: ExpenseRowFields): void {
    const index = this.rows.indexOf(row);
    this.bloc.updateField(index, row.description.text, row.amount.text);
  }

  /** Asks first; "Continue" drops the row and its line, "Cancel" only closes. */
  confirmRemoveExpense(row: ExpenseRowFields): void {
    void showCustomAlert(
      'Do you want remove the expense? ',
      (close) => {
        close();
        this.removeExpenseRow(row);
      },
      this.navigator,
    );
  }

  private removeExpenseRow(row: ExpenseRowFields): void {
    const index = this.rows.indexOf(row);
    if (index < 0 || this.rows.length <= 1) return;
    this.rows = this.rows.filter((held) => held !== row);
    this.bloc.removeField(index);
  }

  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.reimbursementRequestEditDetails;
    return {
      requestStatus: saved.info.Rmh_StatusDescription,
      refNo: saved.info.ReferNo,
      requestDate: saved.info.RequestDate,
      recordId: saved.text('ReimbursementID'),
    };
  }

  /** An upload of this opening, or the saved request's earlier files, count as an attachment. */
  private get hasAttachment(): boolean {
    return this.upload.randomNumber !== '' || this.upload.attachedFilesVersion2.length > 0;
  }

  private firstProblem(): string | undefined {
    if (this.bloc.selectedReimbursementTypeIndex === -1) return 'Please select the reimbursement type';
    if (this.details.text === '') return 'Please enter the reimbursement details';
    if (this.bloc.hasEmptyOrZeroValue()) return 'Some fields are empty or have zero value.';
    if (this.config.isSwitchOn(ConfigId.reimbursementAttachmentMandatory) && !this.hasAttachment) {
      return 'Attachment is mandatory';
    }
    return undefined;
  }

  validate(): Verdict | undefined {
    const problem = this.firstProblem();
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  /** One draft text for save and update. */
  confirmation(submitType: FormSubmitType): string {
    return requestConfirmationText('reimbursement request', submitType, 'new');
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const model = new ReimbursementRequestModelVersion2(
      {
        Rmh_Details_V: this.details.text,
        Rmh_Notes_V: this.notes.text,
        Rmh_Amount: bloc.sumText,
        Rmh_PriorityID_N: '1',
        Gem_ID_N: this.reimbursementType?.info.strValueMember ?? '',
        ...commonBodyFields(this.kind, values),
      },
      {},
      bloc.expenseDetails,
    );
    return bloc.callPostReimbursementRequestAPI(model);
  }

  showReimbursementTypeSearch(): void {
    void showSearch(
      {
        ...byText(this.bloc.reimbursementTypes, (type) => type.info.strDisplayMember),
        onSelect: (type) => this.onChangeReimbursementType(type),
      },
      this.navigator,
    );
  }

  /** The first type with the picked id becomes the choice. */
  onChangeReimbursementType(picked: ReimbursementRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedReimbursementTypeIndex(this.positionOf(picked.info.strValueMember));
  }

  private positionOf(typeId: string | undefined): number {
    return typeId === undefined
      ? -1
      : this.bloc.reimbursementTypes.findIndex((type) => type.info.strValueMember === typeId);
  }
}
