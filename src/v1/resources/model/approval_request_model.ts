/** The keys of an approval-routing body, in the order the server reads them. */
export const approvalRequestKeys = [
  'Cgm_ID_N',
  'Cmp_ID_N',
  'Art_BuID_N',
  'Emp_ID_N',
  'Atm_TypeID_N',
  'Art_ReferID_N',
  'Art_ColumnValue1_V',
  'Art_ColumnValue2_V',
  'Art_ColumnValue3_V',
  'Art_ColumnValue4_V',
  'Art_RequestByEmpID_N',
  'Art_Amount_N',
  'Usr_ID_N',
  'Art_NextEmpID_N',
] as const;

export type ApprovalRequestKey = (typeof approvalRequestKeys)[number];

/** One request sent for approval or cancelled; the caller fills every value (a cancel leaves most null). */
export class ApprovalRequestModel {
  constructor(
    readonly values: Readonly<Partial<Record<ApprovalRequestKey, string | null>>>,
    /** The keys the body carries, in order; a kind may send fewer. */
    readonly keys: readonly ApprovalRequestKey[] = approvalRequestKeys,
  ) {}

  toSendMap(): Partial<Record<ApprovalRequestKey, string | null>> {
    return Object.fromEntries(this.keys.map((key) => [key, this.values[key] ?? null]));
  }
}
