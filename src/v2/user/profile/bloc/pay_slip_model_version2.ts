import { isJsonObject } from '../../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a payslip must be text`);
  return value;
}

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
    if (!isJsonObject(json)) throw new TypeError('A payslip summary must be an object');
    return new PaySlipModelVersion2({
      date: optionalText(json, 'Date'),
      netSalary: optionalText(json, 'NetSalary'),
      totalEarnings: optionalText(json, 'TotalEarning'),
      totalDeductions: optionalText(json, 'TotalDeductions'),
    });
  }
}
