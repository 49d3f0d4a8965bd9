/*
 * Supplies each company's settings rows and the span of months its payslips cover. createSeed
 * reaches these functions through homeDataOf, which calls the one for the company's name and
 * spreads the result into the home data beside the menus. Each call builds new rows, so a change
 * stays within one seed.
 */
import type { CompanyName } from './companies.ts';

// The configuration rows and the payslip month range of each company.

export interface ConfigurationRow {
  id: string;
  /**
   * Text even for numbers: "1" or "0" for a switch, a day count such as "30" for id "140".
   */
  value: string;
  description: string;
}

export interface ConfigurationSeed {
  configurations: ConfigurationRow[];
  /** The payslip month range, in whole months before the current one. */
  payslipMonths: { fromMonthsAgo: number; toMonthsAgo: number };
}

export const configurationSeed: Record<CompanyName, () => ConfigurationSeed> = {
  main: () => ({
    configurations: [
      { id: '383', value: '1', description: 'Show biometric time log on home' },
      { id: '200', value: '1', description: 'Leave settlement required option' },
      { id: '228', value: '1', description: 'Allow half-day leave' },
      { id: '359', value: '1', description: 'Show air ticket percentage' },
      { id: '215', value: '1', description: 'Leave notes mandatory' },
      { id: '140', value: '30', description: 'Leave back-dating allowed (days)' },
      { id: '557', value: '1', description: 'Arabic notes on document requests' },
      { id: '375', value: '0', description: 'Reimbursement attachment mandatory' },
    ],
    payslipMonths: { fromMonthsAgo: 24, toMonthsAgo: 1 },
  }),
  // There is no row "557" here, so a lookup by id has to cope with finding none.
  classic: () => ({
    configurations: [
      { id: '383', value: '0', description: 'Show biometric time log on home' },
      { id: '200', value: '1', description: 'Leave settlement required option' },
      { id: '228', value: '0', description: 'Allow half-day leave' },
      { id: '359', value: '0', description: 'Show air ticket percentage' },
      { id: '215', value: '0', description: 'Leave notes mandatory' },
      { id: '140', value: '7', description: 'Leave back-dating allowed (days)' },
      { id: '375', value: '1', description: 'Reimbursement attachment mandatory' },
    ],
    payslipMonths: { fromMonthsAgo: 12, toMonthsAgo: 1 },
  }),
};
