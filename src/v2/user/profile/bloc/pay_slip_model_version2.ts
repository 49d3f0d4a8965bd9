import { listOf, objectOf, optionalText } from '../../../../platform/json_readers';

const PAYSLIP = 'a payslip';
const LINE = 'a payslip line';

/** One earning or deduction line of a payslip. */
export class EarningsDeductionsModel {
  constructor(
    /** "Scp_Description_V" */
    readonly componentName?: string,
    /** "Msd_Amount_N", a decimal text. */
    readonly amount?: string,
  ) {}

  static fromJson(json: unknown): EarningsDeductionsModel {
    const row = objectOf(json, 'A payslip line');
    optionalText(row, 'Msh_Remarks_V', LINE);
    return new EarningsDeductionsModel(
      optionalText(row, 'Scp_Description_V', LINE),
      optionalText(row, 'Msd_Amount_N', LINE),
    );
  }
}

export type PaySlipFields = Partial<PaySlipModelVersion2>;

/**
 * One payslip, or one payslip summary row of the profile. Made without arguments every field
 * is unset, both lists included: the empty payslip. A received payslip always has both lists.
 */
export class PaySlipModelVersion2 {
  readonly date?: string;
  readonly netSalary?: string;
  readonly totalEarnings?: string;
  readonly totalDeductions?: string;
  readonly companyName?: string;
  readonly days?: string;
  readonly earnings?: readonly EarningsDeductionsModel[];
  readonly deductions?: readonly EarningsDeductionsModel[];

  constructor(fields: PaySlipFields = {}) {
    Object.assign(this, fields);
  }

  /** Whether this is a received payslip rather than the empty one. */
  get isReceived(): boolean {
    return this.earnings !== undefined || this.deductions !== undefined;
  }

  /** A summary row of the profile's "PaySlip" list: four texts, everything else unset. */
  static fromProfileJson(json: unknown): PaySlipModelVersion2 {
    const row = objectOf(json, 'A payslip summary');
    return new PaySlipModelVersion2({
      date: optionalText(row, 'Date', PAYSLIP),
      netSalary: optionalText(row, 'NetSalary', PAYSLIP),
      totalEarnings: optionalText(row, 'TotalEarning', PAYSLIP),
      totalDeductions: optionalText(row, 'TotalDeductions', PAYSLIP),
    });
  }

  /** The "Data" object of the payslip reply; throws on a value of the wrong type. */
  static fromPayslipJson(json: unknown): PaySlipModelVersion2 {
    const data = objectOf(json, 'A payslip');
    optionalText(data, 'Msh_Remarks_V', PAYSLIP);
    return new PaySlipModelVersion2({
      netSalary: optionalText(data, 'Msh_NetSalary_N', PAYSLIP),
      totalDeductions: optionalText(data, 'TotalDeductions', PAYSLIP),
      companyName: optionalText(data, 'Cmp_Name_V', PAYSLIP),
      days: optionalText(data, 'Msh_Days_N', PAYSLIP),
      earnings: listOf(data, 'Earnings', EarningsDeductionsModel.fromJson),
      deductions: listOf(data, 'Deductions', EarningsDeductionsModel.fromJson),
    });
  }
}
