import { objectOf, optionalText } from '../../../../platform/json_readers';

const PAYSLIP = 'a payslip';

export type PaySlipFields = Partial<PaySlipModelVersion2>;

/**
 * One payslip, or one payslip summary row of the profile. Made without arguments every field
 * is unset: the empty payslip.
 */
export class PaySlipModelVersion2 {
  readonly date?: string;
  readonly netSalary?: string;
  readonly totalEarnings?: string;
  readonly totalDeductions?: string;
  readonly companyName?: string;
  readonly days?: string;

  constructor(fields: PaySlipFields = {}) {
    Object.assign(this, fields);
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
}
