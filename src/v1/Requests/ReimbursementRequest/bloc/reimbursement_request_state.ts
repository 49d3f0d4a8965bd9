import { ChangeNotifier } from '../../../../platform/change_notifier';
import { formatAmount, formatDate, today } from '../../../../platform/formats';
import { readDecimal } from '../../../../platform/json_writer';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { withCommonLoading } from '../../../Common/bloc/common_bloc';
import { dropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { showAlertDialog } from '../../../Common/widgets/show_alert_dialog';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { typeCodeLists } from '../../../resources/query/pick_lists';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode } from '../../RequestCommon/form/v1_request_form';
import { ReimbursementRequestModel } from '../model/reimbursement_request_model';
import {
  reimbursementRequestBloc,
  type ReimbursementRequestBloc,
  type ReimbursementRow,
} from './reimbursement_request_bloc';

export const TYPE_PLACEHOLDER = new DropDownModel('Select Request Type', '0');

/** A typed amount in the form's amount format ("1500" → "1,500.00"); undefined when it is no number. */
export function convertToAmountFormat(text: string): string | undefined {
  const value = readDecimal(text.replaceAll(',', ''));
  return value === undefined || !Number.isFinite(value) ? undefined : formatAmount(value);
}

export interface ReimbursementStateDependencies {
  bloc: ReimbursementRequestBloc;
  /** The request types as the master-data query gives them, placeholder not yet in. */
  loadTypes: () => Promise<DropDownModel[]>;
  /** The saved request's rows, by header id. */
  editRows: (headerId: string) => Promise<RequestEditDetailsModel[]>;
  confirm: (message: string, onContinue: (close: () => void) => void) => unknown;
  requestDate: TextFieldController;
}

const defaults = (): ReimbursementStateDependencies => ({
  bloc: reimbursementRequestBloc(),
  loadTypes: () =>
    dropDownBloc().fetchAllData(
      typeCodeLists.reimbursementTypes.path,
      typeCodeLists.reimbursementTypes.typeCode,
    ),
  editRows: (headerId) => requestEditDetailsViewBloc().fetchLeaveDetails(headerId),
  confirm: (message, onContinue) => showAlertDialog(message, onContinue),
  requestDate: new TextFieldController(),
});

/** What one opening of the v1 reimbursement form holds beside the bloc: its fields and the saved request. */
export class ReimbursementRequestState extends ChangeNotifier {
  readonly bloc: ReimbursementRequestBloc;
  readonly notes = new TextFieldController();
  readonly details = new TextFieldController();
  readonly totalAmount = new TextFieldController(formatAmount(0));
  private readonly deps: ReimbursementStateDependencies;
  savedRow?: RequestEditDetailsModel;

  constructor(deps: Partial<ReimbursementStateDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
    this.bloc = this.deps.bloc;
  }

  get requestDate(): TextFieldController {
    return this.deps.requestDate;
  }

  /** "New mode" for a new request; a saved one's status text ("Not Approved", "Approved"…). */
  get statusText(): string {
    return this.savedRow?.column(7) ?? 'New mode';
  }

  /** Details and notes cannot be changed once the request is on its way or decided. */
  get isTextLocked(): boolean {
    return this.statusText === 'Processing' || this.statusText === 'Approved';
  }

  get selectedType(): DropDownModel | undefined {
    return this.bloc.requestTypes[this.bloc.typeIndex];
  }

  /** The types, placeholder first; a failed load leaves only the placeholder. */
  async fetchDropDownData(): Promise<void> {
    const types = await this.deps.loadTypes();
    this.bloc.updateReimbursementTypeList([TYPE_PLACEHOLDER, ...types], 0);
  }

  /** A new request: one empty row at once, the types behind it. */
  loadNew(): Promise<void> {
    this.bloc.removeAll();
    this.bloc.updateReimbursementDetailsList();
    return this.fetchDropDownData();
  }

  /**
   * A saved request: its lines as confirmed rows, then its header. Its type is matched by id,
   * among the types held or, when none are, loaded now.
   */
  fetchReimbursementEditMode(headerId: string): Promise<void> {
    const { bloc } = this;
    return withCommonLoading(async () => {
      bloc.removeAll();
      const types = bloc.requestTypes.length > 1 ? undefined : this.fetchDropDownData();
      const lines = await bloc.loadReimbursementDetails(headerId);
      for (const line of lines) {
        const shown = convertToAmountFormat(line.amount ?? '') ?? line.amount ?? '';
        bloc.updateReimbursementDetailsList(line.expenseDetail ?? '', shown);
        bloc.updateReimbursementExpenseList(line.expenseDetail ?? '', line.amount ?? '', line.id ?? '');
      }
      this.totalAmount.setText(formatAmount(bloc.total));
      const [row] = await this.deps.editRows(headerId);
      await types;
      this.savedRow = row;
      if (row !== undefined) {
        const typeId = row.column(3);
        const index = bloc.requestTypes.findIndex(
          (type, at) => at > 0 && typeId !== undefined && type.strValueMember === typeId,
        );
        if (index > 0) bloc.updateReimbursementTypeList(bloc.requestTypes, index);
        this.deps.requestDate.setText(row.column(2) ?? '');
        this.details.setText(row.column(4) ?? '');
        this.notes.setText(row.column(5) ?? '');
        bloc.updateRefNo(row.column(1) ?? '');
      }
      this.notifyListeners();
    });
  }

  /** The picked type itself, never another whose name contains its name. */
  handleReimbursementType(picked: DropDownModel): void {
    const index = this.bloc.requestTypes.indexOf(picked);
    if (index >= 0) this.bloc.updateReimbursementTypeList(this.bloc.requestTypes, index);
  }

  isConfirmed(row: ReimbursementRow): boolean {
    return this.bloc.rows.indexOf(row) < this.bloc.lines.length;
  }

  /** A new row only once every row shown is confirmed. */
  addRow(): void {
    const { bloc } = this;
    if (bloc.lines.length < bloc.rows.length) return;
    bloc.updateReimbursementDetailsList();
  }

  /** The amount is shown in the amount format; a row with both texts and a readable amount becomes a line. */
  confirmRow(row: ReimbursementRow): void {
    if (this.isConfirmed(row)) return;
    const shown = row.amount.text === '' ? '' : convertToAmountFormat(row.amount.text);
    if (shown !== undefined && shown !== '') row.amount.setText(shown);
    if (row.description.text === '' || shown === undefined || shown === '') return;
    this.bloc.updateReimbursementExpenseList(row.description.text, shown, '');
    this.totalAmount.setText(formatAmount(this.bloc.total));
  }

  deleteRow(row: ReimbursementRow): void {
    this.deps.confirm('Do you want to Delete this record?', (close) => {
      const index = this.bloc.rows.indexOf(row);
      if (index >= 0) this.bloc.removeItem(index);
      this.totalAmount.setText(formatAmount(this.bloc.total));
      close();
    });
  }

  check(): Verdict | undefined {
    const { bloc } = this;
    const type = this.selectedType;
    if (bloc.requestTypes.length === 0 || type === undefined || type.strValueMember === '0') {
      return validationVerdict('Select request type ');
    }
    if (bloc.total === 0) {
      return validationVerdict("Add reimbursement expense details with amount greater than '0'");
    }
    if (bloc.lines.length === 0 || this.details.text === '') {
      return validationVerdict('Add reimbursement details ');
    }
    return undefined;
  }

  /** The save body; an update names the saved request and its reference number. */
  body(
    mode: V1FormMode,
    uploads: FileUploadBloc,
    headerId: string,
    now: Date = today(),
  ): ReimbursementRequestModel {
    const update = mode === 'edit';
    const { bloc } = this;
    return new ReimbursementRequestModel({
      cgmId: legacyValues.cgmId ?? null,
      cmpId: legacyValues.cmpId ?? null,
      empId: legacyValues.empId ?? '0',
      refNo: update ? (this.savedRow?.column(1) ?? '') : 'Auto',
      typeOfRequest: this.selectedType?.strValueMember ?? '',
      details: this.details.text,
      notes: this.notes.text,
      modDate: formatDate(now),
      userId: LoginPreferences.getUserId(),
      requestDate: this.requestDate.text,
      createdDate: formatDate(now),
      mode: update ? 'UPDATE' : 'INSERT',
      amount: bloc.totalText,
      headerId: update ? headerId : '0',
      attachRandomNumber: uploads.randomNumber,
      fileGemtype: `${uploads.attachmentString}:${uploads.selectedType?.strValueMember ?? ''}`,
      lines: [...bloc.lines],
    });
  }

  /** Empties the fields, the lines and the reference; one empty row waits for the next request. */
  clear(): void {
    const { bloc } = this;
    bloc.updateRefNo('');
    bloc.updateReimbursementTypeList(bloc.requestTypes, 0);
    this.notes.clear();
    this.details.clear();
    this.totalAmount.setText(formatAmount(0));
    this.savedRow = undefined;
    bloc.removeAll();
    bloc.updateReimbursementDetailsList();
    this.notifyListeners();
  }
}
