import { singletonOf } from '../../../../platform/change_notifier';
import { decimalSum } from '../../../../platform/json_writer';
import { Subject, type Observable } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import {
  ReimbursementExpenseModel,
  type ReimbursementRequestModel,
} from '../model/reimbursement_request_model';
import { ReimbursementRequestProvider, type ReimbursementSaveReply } from './reimbursement_request_provider';

/** One expense row of the form: its two fields; it is confirmed once a line stands at its place. */
export interface ReimbursementRow {
  /** Stays with the row when a row above it goes. */
  readonly key: number;
  readonly description: TextFieldController;
  readonly amount: TextFieldController;
}

let rowsMade = 0;

/**
 * The v1 reimbursement form's values: the request types (placeholder first), the confirmed
 * lines, the rows shown (the lines are a prefix of them) and the total, each published on a
 * stream of its own. It outlives the form and is emptied at sign-out.
 */
export class ReimbursementRequestBloc {
  static get instance(): ReimbursementRequestBloc {
    return singletonOf(ReimbursementRequestBloc);
  }

  requestTypes: DropDownModel[] = [];
  typeIndex = 0;
  lines: ReimbursementExpenseModel[] = [];
  rows: ReimbursementRow[] = [];
  rowCount = 0;
  /** The lines' amounts added exactly, as the save sends it ("1750.5"). */
  totalText = '0.0';
  refNo = '';

  readonly loadedLines = new Subject<ReimbursementExpenseModel[]>();
  private readonly types = new Subject<DropDownModel[]>();
  private readonly typeIndexes = new Subject<number>();
  private readonly lineLists = new Subject<ReimbursementExpenseModel[]>();
  private readonly rowLists = new Subject<ReimbursementRow[]>();
  private readonly rowCounts = new Subject<number>();
  private readonly totals = new Subject<number>();
  private readonly refNos = new Subject<string>();

  constructor(readonly provider = new ReimbursementRequestProvider()) {
    registerUserScoped(this);
  }

  get total(): number {
    return Number(this.totalText);
  }

  /** Every stream of the form, for the page that redraws on any of them. */
  get changes(): Observable<unknown>[] {
    return [
      this.types,
      this.typeIndexes,
      this.lineLists,
      this.rowLists,
      this.rowCounts,
      this.totals,
      this.refNos,
    ];
  }

  updateReimbursementTypeList(list: DropDownModel[], index: number): void {
    this.requestTypes = list;
    this.typeIndex = index;
    this.types.next(list);
    this.typeIndexes.next(index);
  }

  /** A new row of two fields, after the others. */
  updateReimbursementDetailsList(description = '', amount = ''): ReimbursementRow {
    const row: ReimbursementRow = {
      key: (rowsMade += 1),
      description: new TextFieldController(description),
      amount: new TextFieldController(amount),
    };
    this.rows = [...this.rows, row];
    this.rowLists.next(this.rows);
    this.rowCount += 1;
    this.rowCounts.next(this.rowCount);
    return row;
  }

  updateReimbursementExpenseList(description: string, amount: string, id: string): void {
    this.lines = [...this.lines, new ReimbursementExpenseModel(description, amount, id)];
    this.recomputeTotal();
    this.lineLists.next(this.lines);
    this.rowLists.next(this.rows);
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.lines = this.lines.filter((_, at) => at !== index);
    this.rows = this.rows.filter((_, at) => at !== index);
    this.recomputeTotal();
    this.rowCount = this.rows.length;
    this.rowCounts.next(this.rowCount);
    this.lineLists.next(this.lines);
    this.rowLists.next(this.rows);
  }

  removeAll(): void {
    this.lines = [];
    this.rows = [];
    this.recomputeTotal();
    this.lineLists.next(this.lines);
    this.rowLists.next(this.rows);
    this.rowCount = 0;
    this.rowCounts.next(0);
  }

  updateRefNo(refNo: string): void {
    this.refNo = refNo;
    this.refNos.next(refNo);
  }

  async loadReimbursementDetails(headerId: string): Promise<ReimbursementExpenseModel[]> {
    const lines = await this.provider.loadReimbursementExpnseDetail(headerId);
    this.loadedLines.next(lines);
    return lines;
  }

  /** The decoded reply, or undefined when the call brought none; "Edit" updates. */
  sendReimbursementRequestData(
    model: ReimbursementRequestModel,
    mode: string,
  ): Promise<ReimbursementSaveReply | undefined> {
    return this.provider.sendReimbursementRequestData(model, mode);
  }

  /** Every "," taken out, then added as exact decimals: binary fractions never reach the total. */
  private recomputeTotal(): void {
    this.totalText = decimalSum(this.lines.map((line) => (line.amount ?? '').replaceAll(',', '')));
    this.totals.next(this.total);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.updateReimbursementTypeList([], 0);
    this.removeAll();
    this.updateRefNo('');
  }
}

export const reimbursementRequestBloc = (): ReimbursementRequestBloc => ReimbursementRequestBloc.instance;
