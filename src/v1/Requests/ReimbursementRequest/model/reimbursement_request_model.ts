import { objectOf, optionalText } from '../../../../platform/json_readers';

/** One expense line; a line confirmed in the form holds its amount as shown ("1,500.00"). */
export class ReimbursementExpenseModel {
  constructor(
    readonly expenseDetail?: string,
    readonly amount?: string,
    /** The request's header id; "" for a line confirmed in the form. */
    readonly id?: string,
  ) {}

  /** A line of a saved request; a value that is not text fails the whole list. */
  static fromJson(json: unknown): ReimbursementExpenseModel {
    const row = objectOf(json, 'An expense line');
    return new ReimbursementExpenseModel(
      optionalText(row, 'Rmd_ExpensesDtls_V'),
      optionalText(row, 'Rmd_Amount_N'),
      optionalText(row, 'Rmh_ID_N'),
    );
  }

  toExpenseMap(): Record<string, string | null> {
    return { Rmd_ExpensesDtls_V: this.expenseDetail ?? null, Rmd_Amount_N: this.amount ?? null };
  }

  toExpenseEditMap(): Record<string, string | null> {
    return { ...this.toExpenseMap(), Rmh_ID_N: this.id ?? null };
  }
}

/** What the save body is made of, in the server's order. */
export interface ReimbursementRequestFields {
  cgmId: string | null;
  cmpId: string | null;
  empId: string;
  refNo: string;
  typeOfRequest: string;
  details: string;
  notes: string;
  modDate: string;
  userId: string;
  requestDate: string;
  createdDate: string;
  mode: 'INSERT' | 'UPDATE';
  /** The exact total, "1750.5". */
  amount: string;
  headerId: string;
  /** The upload folder; the attachment keys go only with one. */
  attachRandomNumber: string;
  fileGemtype: string;
  lines: readonly ReimbursementExpenseModel[];
}

/** The v1 reimbursement save body: a new request's lines without their header id, an update's with it. */
export class ReimbursementRequestModel {
  constructor(readonly fields: ReimbursementRequestFields) {}

  private header(): Record<string, unknown> {
    const f = this.fields;
    const map: Record<string, unknown> = {
      Cgm_ID_N: f.cgmId,
      Cmp_ID_N: f.cmpId,
      Emp_ID_N: f.empId,
      Rmh_ReferNo_V: f.refNo,
      Rmh_TypeOfRequest: f.typeOfRequest,
      Rmh_Priority: '1',
      Rmh_Details_V: f.details,
      Rmh_Notes_V: f.notes,
      Rmh_Mod_date: f.modDate,
      Usr_ID_N: f.userId,
      Rmh_RequestDate_D: f.requestDate,
      Rmh_CreatedDate_D: f.createdDate,
      mode: f.mode,
      Rmh_Amount: f.amount,
      Rmh_ID_N: f.headerId,
    };
    if (f.attachRandomNumber !== '') {
      map.Attach_RandomNumber = f.attachRandomNumber;
      map.File_Gemtype = f.fileGemtype;
    }
    return map;
  }

  toMap(): Record<string, unknown> {
    return { ...this.header(), Expense_tbl: this.fields.lines.map((line) => line.toExpenseMap()) };
  }

  toEditMap(): Record<string, unknown> {
    return { ...this.header(), Expense_tbl: this.fields.lines.map((line) => line.toExpenseEditMap()) };
  }
}
