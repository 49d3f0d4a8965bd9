import {
  anyAsText,
  failedListReply,
  listReplyOf,
  objectOf,
  optionalText,
  type ListReply,
} from '../../../platform/json_readers';

/** One approval row of the v1 list; every value a text, the kind id whatever its JSON type. */
export class ApprovalTwoData {
  constructor(
    readonly atmTypeId?: string,
    readonly empCode?: string,
    readonly empName?: string,
    readonly designation?: string,
    /** Relative to the v1 base address. */
    readonly empImage?: string,
    readonly cmpName?: string,
    readonly colValue1?: string,
    readonly colValue2?: string,
    readonly colValue3?: string,
    readonly colValue4?: string,
    /** "Art_Amount_N": read, not shown. */
    readonly amount?: string,
    readonly status?: string,
    /** "Art_ID_N": the approval record. */
    readonly artId?: string,
    readonly artCurrentlevel?: string,
    readonly artRefId?: string,
    /** HTML, any JSON value. */
    readonly details?: string,
    readonly requestType?: string,
    readonly amdTypeId?: string,
    readonly remarkText?: string,
    readonly statusDate?: string,
  ) {}

  static fromJson(json: unknown): ApprovalTwoData {
    const row = objectOf(json, 'An approval row');
    const text = (key: string) => optionalText(row, key, 'An approval row');
    return new ApprovalTwoData(
      anyAsText(row, 'Atm_TypeID_N'),
      text('Emp_Code_V'),
      text('Emp_EDisplayName_V'),
      text('Dsm_Desc_V'),
      text('Emp_Image_V'),
      text('Cmp_Name_V'),
      text('Art_ColumnValue1_V'),
      text('Art_ColumnValue2_V'),
      text('Art_ColumnValue3_V'),
      text('Art_ColumnValue4_V'),
      text('Art_Amount_N'),
      text('Art_Status_V'),
      text('Art_ID_N'),
      text('Art_CurrentLevel_N'),
      text('Art_ReferID_N'),
      anyAsText(row, 'Art_Details_V'),
      text('Atm_TypeDescription_V'),
      text('Amd_Type_N'),
      text('Art_Remarks_V'),
      text('Art_Date_D'),
    );
  }
}

/** The reply of the v1 approval list. */
export type ApprovalTwoModel = ListReply<ApprovalTwoData>;
export const ApprovalTwoModel = {
  fromJson: (json: unknown): ApprovalTwoModel =>
    listReplyOf(json, ApprovalTwoData.fromJson, 'The approval list reply'),
  failure: (): ApprovalTwoModel => failedListReply(),
};
