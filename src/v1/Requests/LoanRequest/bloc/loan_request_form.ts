import { ChangeNotifier } from '../../../../platform/change_notifier';
import {
  convertToAmountFormat,
  formatDate,
  formatMonth,
  parseDate,
  parseIsoDay,
  roundedDecimal,
  today,
} from '../../../../platform/formats';
import { readDecimal } from '../../../../platform/json_writer';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { failedVerdict, validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { formatCurrencyToPlainString } from '../../../../v2/global/utils/currency_format';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import {
  dropDownBlocModified,
  type DropDownBlocModified,
} from '../../../Common/bloc/drop_down_bloc_modified';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { GlobalVariable } from '../../../Common/utils/global_variable';
import { isRequestLocked } from '../../../Common/widgets/lock_rules';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { FIXED_CREATOR_ID } from '../../../resources/fixed_identities';
import { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { categoryLists } from '../../../resources/query/pick_lists';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules, type V1SaveReply } from '../../RequestCommon/form/v1_save_replies';
import { LoanRequestModel } from '../model/loan_request_model';
import { loanRequestBloc, type LoanRequestBloc } from './loan_request_bloc';

export const SELECT_LOAN_TYPE = 'Select Loan Type';
export const NEW_MODE = 'New mode';
export const LOAN_REQUEST_ERROR = 'Loan request Error ';
/** The pick-list status the loan form sets as it opens. */
export const LOAN_LIST_STATUS = 1;

export const LoanMessages = {
  applicationDate: 'Please select Application date',
  loanType: 'Please select Loan Type',
  amount: 'Please enter Loan Amount',
  validAmount: 'Please enter a Valid Loan Amount',
  months: 'Please enter a Valid number of months and monthly installment',
  effectFrom: 'Please select Effect From Date',
  aboveMaxAmount: 'Loan Amount is greater than your Eligible Loan Amount',
  aboveMaxInstallments: 'Loan installment is greater than Your Eligible installment',
} as const;

/** Every "," removed: "12,500.50" → "12500.50". */
export const convertBackFromAmountFormat = formatCurrencyToPlainString;

/** An amount or count as typed, read as a decimal; unreadable or empty counts as 0. */
const figureOf = (text: string | undefined) => readDecimal(convertBackFromAmountFormat(text ?? '')) ?? 0;

/** The monthly instalment in two decimals, no separators; "" when it cannot be worked out. */
export function installmentOf(amount: string, months: string): string {
  const total = readDecimal(convertBackFromAmountFormat(amount));
  const count = readDecimal(months.trim());
  if (total === undefined || count === undefined || count === 0) return '';
  const each = total / count;
  return Number.isFinite(each) ? each.toFixed(2) : '';
}

/** A server date or date-time ("23-Dec-2026", "2026-12-23T00:00:00") as its day. */
const dayOf = (text: string | undefined): Date | undefined =>
  text === undefined ? undefined : (parseDate(text) ?? parseIsoDay(text));

/** The row whose text is exactly `text`: never the last of those that merely contain it. */
function positionOf(list: readonly DropDownModelModifiedData[], text: string | undefined): number {
  if (text === undefined || text === '') return -1;
  return list.findIndex((row, index) => index > 0 && row.displayText === text);
}

export interface LoanFormDependencies {
  bloc: LoanRequestBloc;
  types: DropDownBlocModified;
  editRows: (headerId: string) => Promise<RequestEditDetailsModel[]>;
  tell: (verdict: Verdict) => void;
}

/**
 * One opening of the v1 loan form: its fields, the stored request's status and record id, and
 * what the fields do: the type pick, the amount's format, the instalment, the edit load, the
 * reset and the body of the save.
 */
export class LoanRequestState extends ChangeNotifier {
  readonly bloc: LoanRequestBloc;
  private readonly deps: LoanFormDependencies;
  readonly applicationDate = new TextFieldController();
  readonly note = new TextFieldController();
  readonly effectFrom = new TextFieldController(GlobalVariable.currentMonth);
  readonly requestedAmount = new TextFieldController();
  readonly monthlyInstalment = new TextFieldController();
  readonly months = new TextFieldController();
  readonly maxLoanAmount = new TextFieldController();
  readonly maxInstalment = new TextFieldController();
  /** "New mode", or the stored request's status. */
  status = NEW_MODE;
  /** The stored request's record id. */
  recordId = '';
  private typeLoads = 0;

  constructor(deps: Partial<LoanFormDependencies> = {}) {
    super();
    this.deps = {
      bloc: loanRequestBloc(),
      types: dropDownBlocModified(),
      editRows: (headerId) => requestEditDetailsViewBloc().fetchLeaveDetails(headerId),
      tell: showVerdict,
      ...deps,
    };
    this.bloc = this.deps.bloc;
    const recompute = () => this.computeInstalment();
    this.requestedAmount.addListener(recompute);
    this.months.addListener(recompute);
  }

  /** Amount and months, the month and the note cannot be changed on a request in hand. */
  isLocked(mode: V1FormMode): boolean {
    return mode === 'edit' && isRequestLocked(this.status);
  }

  /** The type and the note of a stored request can be changed only while it is "Not Approved". */
  isTypeReadOnly(mode: V1FormMode): boolean {
    return mode === 'edit' && this.status !== 'Not Approved';
  }

  /** The instalment follows the amount and the months; an empty one of them empties it. */
  computeInstalment(): void {
    const amount = this.requestedAmount.text;
    const months = this.months.text;
    if (amount === '' || months === '') {
      this.monthlyInstalment.setText('');
      return;
    }
    const each = installmentOf(amount, months);
    this.monthlyInstalment.setText(each === '' ? '' : convertToAmountFormat(each));
  }

  /** On leaving or entering the amount: a readable one is shown "#,##0.00". */
  formatAmount(): void {
    const amount = this.requestedAmount.text;
    if (amount !== '') this.requestedAmount.setText(convertToAmountFormat(amount));
  }

  private showLimits(row: DropDownModelModifiedData | undefined): void {
    const max = row?.ltmMaxAmountN ?? '';
    this.maxLoanAmount.setText(max === '' ? '' : convertToAmountFormat(max));
    this.maxInstalment.setText(row?.ltmMaxInstalmentsN ?? '');
  }

  /**
   * The loan types open on a date ("dd-MMM-yyyy" today, or "M-yyyy" a picked month), the
   * placeholder first and chosen. When loads overlap, only the latest one is shown.
   */
  async fetchDropData(date: string): Promise<void> {
    const { bloc, types, tell } = this.deps;
    const load = ++this.typeLoads;
    const { path, category } = categoryLists.loanTypes;
    const reply = await types.fetchAllData(
      path,
      { Emp_ID_N: legacyValues.empId ?? '0', Elh_EffectDate_D: date },
      category,
    );
    if (load !== this.typeLoads) return;
    const placeholder = new DropDownModelModifiedData({ displayText: SELECT_LOAN_TYPE, id: 0 });
    const list = [placeholder, ...reply.data];
    this.showLimits(placeholder);
    bloc.updateLoanTypeList(list, 0);
    bloc.updateIsLoading(false);
    if (reply.failed) tell(failedVerdict(reply.message ?? 'Data fetch error'));
  }

  /** The picked row itself is chosen; its limits shown, amount, months and instalment emptied. */
  handleLoanTypeTap(row: DropDownModelModifiedData): void {
    const { bloc } = this;
    const list = bloc.loanTypeList;
    const index = list.indexOf(row);
    const position = index >= 0 ? index : list.findIndex((item) => item.id === row.id);
    if (position < 0) return;
    bloc.updateLoanTypeList(list, position);
    this.showLimits(list[position]);
    this.requestedAmount.setText('');
    this.months.setText('');
    this.monthlyInstalment.setText('');
  }

  /** A picked effect month ("M-yyyy") reloads the types open then. */
  pickEffectMonth(month: string): Promise<void> {
    return this.fetchDropData(month);
  }

  /** A stored request into the fields; the types held are used, loaded first when none are. */
  async fetchLoanEditMode(headerId: string): Promise<void> {
    const { bloc, editRows } = this.deps;
    if (bloc.loanTypeList.length === 0) await this.fetchDropData(formatDate(today()));
    const row = (await editRows(headerId))[0];
    this.recordId = headerId;
    if (row === undefined) {
      bloc.updateIsLoading(false);
      return;
    }
    const col = (n: number) => row.column(n) ?? '';
    const position = positionOf(bloc.loanTypeList, row.column(4));
    bloc.updateLoanTypeList(bloc.loanTypeList, Math.max(0, position));
    this.showLimits(position > 0 ? bloc.loanTypeList[position] : undefined);
    const applied = dayOf(row.column(2));
    const effect = dayOf(row.column(10));
    this.applicationDate.setText(applied === undefined ? '' : formatDate(applied));
    this.note.setText(col(7));
    this.effectFrom.setText(effect === undefined ? '' : formatMonth(effect));
    this.requestedAmount.setText(convertToAmountFormat(col(8)));
    this.months.setText(col(5));
    const recordId = row.column(6);
    if (recordId !== undefined && recordId !== '') this.recordId = recordId;
    bloc.updateRefNo(col(1));
    this.status = col(11);
    bloc.updateIsLoading(false);
    this.notifyListeners();
  }

  /** The kind's part of the reset: the date and the attachments are the cycle's. */
  clear(): void {
    const { bloc } = this;
    bloc.updateRefNo('');
    this.note.setText('');
    this.effectFrom.setText(GlobalVariable.currentMonth);
    for (const field of [this.requestedAmount, this.monthlyInstalment, this.months]) field.setText('');
    this.showLimits(undefined);
    bloc.updateLoanTypeList(bloc.loanTypeList, 0);
    bloc.updateIsLoading(false);
    this.status = NEW_MODE;
    this.recordId = '';
    this.notifyListeners();
  }

  /** The first failed check, in the form's order. */
  check(): Verdict | undefined {
    const selected = this.bloc.selectedType;
    const amount = this.requestedAmount.text;
    if (this.applicationDate.text === '') return validationVerdict(LoanMessages.applicationDate);
    if (selected === undefined || (selected.id ?? 0) === 0) return validationVerdict(LoanMessages.loanType);
    if (amount === '') return validationVerdict(LoanMessages.amount);
    if (!(figureOf(amount) > 0)) return validationVerdict(LoanMessages.validAmount);
    if (!(figureOf(this.months.text) > 0)) return validationVerdict(LoanMessages.months);
    if (this.effectFrom.text === '') return validationVerdict(LoanMessages.effectFrom);
    return undefined;
  }

  /**
   * The server's say, then the type's limits. A check that could not be asked stops the save:
   * nothing says the request may go ahead.
   */
  async validateOnServer(mode: V1FormMode): Promise<Verdict | undefined> {
    const selected = this.bloc.selectedType;
    const plain = convertBackFromAmountFormat(this.requestedAmount.text);
    // The check wants the nearest whole number, halves away from zero: 12500.50 → 12501.
    const whole = roundedDecimal(plain, 0);
    if (selected === undefined || whole === undefined) return failedVerdict(LOAN_REQUEST_ERROR);
    const loanId = mode === 'edit' && this.recordId !== '' ? this.recordId : '0';
    const validity = await this.bloc.laonRequestValidation(
      String(selected.id ?? 0),
      this.applicationDate.text,
      loanId,
      Number(whole),
      this.months.text,
    );
    if (validity.failed) return failedVerdict(LOAN_REQUEST_ERROR);
    const refusal = validity.refusal;
    if (refusal !== undefined) return failedVerdict(refusal);
    if (figureOf(selected.ltmMaxAmountN) < figureOf(plain))
      return validationVerdict(LoanMessages.aboveMaxAmount);
    if (figureOf(selected.ltmMaxInstalmentsN) < figureOf(this.months.text))
      return validationVerdict(LoanMessages.aboveMaxInstallments);
    return undefined;
  }

  /** The save body of the fields. */
  body(mode: V1FormMode, uploads: FileUploadBloc): LoanRequestModel {
    const editing = mode === 'edit';
    const selected = this.bloc.selectedType;
    const empId = legacyValues.empId ?? '';
    return new LoanRequestModel({
      empId,
      loanTypeId: String(selected?.id ?? 0),
      applicationDate: this.applicationDate.text,
      refNo: editing ? this.bloc.refNo : 'Auto',
      installmentAmount: installmentOf(this.requestedAmount.text, this.months.text),
      loanAmount: convertBackFromAmountFormat(this.requestedAmount.text),
      loanDescription: selected?.displayText ?? '',
      installments: this.months.text,
      effectDate: `01-${this.effectFrom.text}`,
      note: this.note.text,
      mode: editing ? 'UPDATE' : 'INSERT',
      recordId: editing ? this.recordId : null,
      userId: LoginPreferences.getUserId(),
      companyId: legacyValues.cmpId ?? '',
      modifiedDate: formatDate(today()),
      createdId: editing ? FIXED_CREATOR_ID : null,
      attachRandomNumber: uploads.randomNumber,
      fileGemtype: uploads.fileGemtype,
    });
  }

  /**
   * Saved only on a reference number: a new request's decoded reply is a text other than "0";
   * an update's reply, without its quotes, is neither empty nor "0". It is told as received.
   */
  async save(mode: V1FormMode, uploads: FileUploadBloc): Promise<V1SaveReply | undefined> {
    const model = this.body(mode, uploads);
    if (mode === 'edit') {
      const reply = await this.bloc.updateloanRequestData(model);
      const bare = reply
        ?.trim()
        .replace(/^"(.*)"$/s, '$1')
        .trim();
      if (reply === undefined || bare === undefined || bare === '' || bare === '0') return undefined;
      return {
        status: '1',
        message: `Loan request details of Reference number ${reply} Updated Successfully`,
      };
    }
    const reply = await this.bloc.sendloanRequestData(model);
    if (typeof reply !== 'string' || reply.trim() === '' || reply === '0') return undefined;
    return { status: '1', message: `Loan request details of Reference number ${reply} Saved Successfully` };
  }
}

/** The v1 loan request on the shared cycle. */
export function loanRequestForm(state: LoanRequestState): V1RequestForm {
  return {
    kind: { label: RequestKindLabel.loan },
    screen: 'LoanRequestScreen',
    title: 'Loan Request',
    pickListStatus: LOAN_LIST_STATUS,
    requestDate: state.applicationDate,
    attachments: requestKind(RequestKindId.loan).attachments,
    loadPickLists: () => state.fetchDropData(formatDate(today())),
    loadStored: (headerId) => state.fetchLoanEditMode(headerId),
    check: () => state.check(),
    validateOnServer: (mode) => state.validateOnServer(mode),
    save: (mode, uploads) => state.save(mode, uploads),
    replies: v1SaveReplyRules[RequestKindId.loan],
    clear: () => state.clear(),
  };
}
