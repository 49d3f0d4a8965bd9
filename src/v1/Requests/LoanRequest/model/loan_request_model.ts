import { objectOf, optionalText } from '../../../../platform/json_readers';

/** The values of a loan save, as the form holds them. */
export interface LoanRequestFields {
  empId: string;
  loanTypeId: string;
  applicationDate: string;
  refNo: string;
  installmentAmount: string;
  loanAmount: string;
  loanDescription: string;
  installments: string;
  effectDate: string;
  note: string;
  mode: 'INSERT' | 'UPDATE';
  /** The record id of a saved request; null for a new one. */
  recordId: string | null;
  userId: string;
  companyId: string;
  modifiedDate: string;
  /** "1" for an update; null for a new request. */
  createdId: string | null;
  /** Both absent, or both present when the request's files were uploaded. */
  attachRandomNumber: string;
  fileGemtype: string;
}

/** The v1 loan save body: 22 keys in the server's order, the two attachment keys only with files. */
export class LoanRequestModel {
  constructor(readonly fields: LoanRequestFields) {}

  toMap(): Record<string, unknown> {
    const f = this.fields;
    const map: Record<string, unknown> = {
      Emp_ID_N: f.empId,
      Ltm_ID_N: f.loanTypeId,
      Elh_ApplDate_D: f.applicationDate,
      Elh_ReferNo_V: f.refNo,
      Elh_installmentAmt_N: f.installmentAmount,
      Elh_LoanAmt_N: f.loanAmount,
      Elh_Desc_V: f.loanDescription,
      Elh_installments_N: f.installments,
      Elh_EffectDate_D: f.effectDate,
      Elh_Note_V: f.note,
      mode: f.mode,
      Elh_ReqStatus_N: '1',
      Elh_ID_N: f.recordId,
      // Spelt so: the server reads this key in lower case.
      usr_ID_N: f.userId,
      Cgm_ID_N: '1',
      Cmp_ID_N: f.companyId,
      Elh_CreatedOn_D: '',
      Elh_ModiDate_D: f.modifiedDate,
      Elh_CreatedID_N: f.createdId,
    };
    if (f.attachRandomNumber !== '') {
      map.Attach_RandomNumber = f.attachRandomNumber;
      map.File_Gemtype = f.fileGemtype;
    }
    map.EmployeeLoanDetails = [{ Emp_ID_N: f.empId }];
    return map;
  }
}

/** One row of the validity reply's "Data"; "ValidationID" is read and dropped. */
export class LoanValidityDataModel {
  constructor(readonly validateMsg?: string) {}

  static fromJson(row: unknown): LoanValidityDataModel {
    const json = objectOf(row);
    optionalText(json, 'ValidationID');
    return new LoanValidityDataModel(optionalText(json, 'Validate_Msg'));
  }
}

/** The validity check's reply: "Status" "0" lets the request go ahead. */
export class LoanValidityModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data: readonly LoanValidityDataModel[] = [],
    /** The check could not be asked or its reply read: not a pass. */
    readonly failed = false,
  ) {}

  static fromJson(json: unknown): LoanValidityModel {
    const reply = objectOf(json, 'The reply');
    const value = reply.Data;
    if (value !== undefined && value !== null && !Array.isArray(value))
      throw new TypeError('"Data" must be a list');
    return new LoanValidityModel(
      optionalText(reply, 'Status'),
      optionalText(reply, 'Message'),
      (value ?? []).map((row: unknown) => LoanValidityDataModel.fromJson(row)),
    );
  }

  static failure(): LoanValidityModel {
    return new LoanValidityModel(undefined, undefined, [], true);
  }

  /** The server's refusal: a status other than "0" with a message; anything else goes ahead. */
  get refusal(): string | undefined {
    return this.status !== '0' && this.message !== undefined ? this.message : undefined;
  }
}
