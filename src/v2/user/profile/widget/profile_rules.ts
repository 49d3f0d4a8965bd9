import { sumDecimalTexts } from '../../../../v1/Common/utils/decimal_text';
import {
  convertToAmountFormat,
  formatDate,
  formatMonth,
  parseDate,
  today,
  withTwoDecimals,
} from '../../../../platform/formats';
import type { Parameters } from '../../../global/configurations/configurations_model_version2';
import { DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE } from '../../../global/widgets/custom_date_version2';
import type { MenuModelVersion2 } from '../../../home/bloc/menu_model_version2';
import type { GratuityData } from '../bloc/gratuity_data';
import type { EarningsDeductionsModel } from '../bloc/pay_slip_model_version2';

export type DocumentStatus = 'Expired' | 'Active';

/**
 * By calendar date: a document expiring today or before is "Expired". One without an expiry
 * date never expires; one whose date cannot be read is not called expired either.
 */
export function documentStatus(expiryDate: string | undefined, now: Date = new Date()): DocumentStatus {
  const expiry = expiryDate === undefined || expiryDate === '' ? undefined : parseDate(expiryDate);
  return expiry !== undefined && expiry <= today(now) ? 'Expired' : 'Active';
}

/** The profile tiles the v2 page offers, by menu id, with their icons. */
export const PROFILE_TILE_ICONS: Readonly<Record<string, string>> = {
  '200005': '/assets/rejoin_request.png',
  '200006': '/assets/document_request.png',
  '200007': '/assets/Profile_menu.png',
};

export interface ProfileTile {
  menu: MenuModelVersion2;
  icon: string;
}

/** The gratuity, timesheet view and handbook entries of the PROFILE menu, in the server's order. */
export function profileTiles(menus: readonly MenuModelVersion2[]): ProfileTile[] {
  return menus.flatMap((menu) => {
    const id = menu.Mnu_ID_N ?? '';
    const icon = Object.hasOwn(PROFILE_TILE_ICONS, id) ? PROFILE_TILE_ICONS[id] : undefined;
    return icon === undefined ? [] : [{ menu, icon }];
  });
}

/** A tile's caption: its first space becomes a line break. */
export function tileLabel(description: string | undefined): string {
  return (description ?? '').replace(' ', '\n');
}

export type DateFormatName = 'dd-MMM-yyyy' | 'MMM-yyyy' | 'Invalid format';

/** Which of the two forms a payslip date is written in. */
export function getDateFormat(text: string): DateFormatName {
  if (/^\d{2}-[A-Za-z]{3}-\d{4}$/.test(text)) return 'dd-MMM-yyyy';
  if (/^[A-Za-z]{3}-\d{4}$/.test(text)) return 'MMM-yyyy';
  return 'Invalid format';
}

export interface PaySlipOpening {
  /** "MMM-yyyy" */
  month: string;
  /** "dd-MMM-yyyy" */
  requestDate: string;
}

/**
 * The month shown and the date asked for when the payslip page opens with `date`: that day, the
 * first of that month, or today for no date or one in neither form.
 */
export function paySlipOpening(date: string | undefined, now: Date = new Date()): PaySlipOpening {
  let day: Date | undefined;
  if (date !== undefined && date !== '') {
    const format = getDateFormat(date);
    if (format === 'dd-MMM-yyyy') day = parseDate(date);
    else if (format === 'MMM-yyyy') day = parseDate(`01-${date}`);
  }
  const opened = day ?? today(now);
  return { month: formatMonth(opened), requestDate: formatDate(opened) };
}

export interface MonthLimits {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

const readDay = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : parseDate(text);

/** A month picker's range from two "dd-MMM-yyyy" texts; 2016 to 2030 for a limit absent or unreadable. */
export function monthLimits(
  firstText: string | undefined,
  lastText: string | undefined,
): Omit<MonthLimits, 'initialDate'> {
  return {
    firstDate: readDay(firstText) ?? DEFAULT_FIRST_DATE,
    lastDate: readDay(lastText) ?? DEFAULT_LAST_DATE,
  };
}

/** The payslip month picker's range from the server's parameters; it opens on the last month. */
export function paySlipMonthLimits(parameters: Parameters | undefined, now: Date = new Date()): MonthLimits {
  return {
    ...monthLimits(parameters?.payslipFromMonth, parameters?.payslipToMonth),
    initialDate: readDay(parameters?.payslipToMonth) ?? now,
  };
}

/**
 * Amounts added exactly, an absent one as 0; undefined when an amount is no plain decimal.
 */
export function exactTotal(amounts: readonly (string | undefined)[]): string | undefined {
  return amounts.reduce<string | undefined>((sum, amount) => sumDecimalTexts(sum, amount ?? '0'), '0');
}

/**
 * The lines' amounts added exactly, an absent one as 0, with two decimals and no separators;
 * empty when an amount is no plain decimal.
 */
export function paySlipTotal(lines: readonly EarningsDeductionsModel[]): string {
  const total = exactTotal(lines.map((line) => line.amount));
  return (total === undefined ? undefined : withTwoDecimals(total)) ?? '';
}

/** An amount of the gratuity page: "0.0" when there is none. */
export function gratuityAmount(value: string | undefined): string {
  return value === undefined || value === '' ? '0.0' : convertToAmountFormat(value);
}

/** The rows of the gratuity page for its first row, as label and value. */
export function gratuityRows(row: GratuityData, asOnDate: string): [label: string, value: string][] {
  return [
    ['Gratuity as on', asOnDate],
    ['Joining Date', row.Emp_Doj_D ?? ''],
    ['ESB Date', row.Emp_ESBDate_D ?? ''],
    ['Salary days', gratuityAmount(row.Emp_SalaryDays_N)],
    ['Experience (Months)', row.Emp_Experience_N ?? ''],
    ['Basic Salary', gratuityAmount(row.Emp_Basic_N)],
    ['Gratuity Amount', gratuityAmount(row.Emp_GratuityAmount_N)],
    ['Advance Taken', gratuityAmount(row.Emp_AdvanceTaken_N)],
  ];
}

/** A v1 payslip's lines as its page shows them; the totals in "#,##0.00", empty when not a number. */
export interface V1PaySlipView<Line> {
  earnings: Line[];
  deductions: Line[];
  totalEarnings: string;
  totalDeductions: string;
}

/**
 * Earnings hold "1" in their type, deductions "2" (a line with both is in both); a line whose
 * amount is exactly the text "0.00" is left out. The totals are added exactly, "," removed.
 */
export function v1PaySlipView<Line extends { amount: string; lineType?: string }>(
  lines: readonly Line[],
): V1PaySlipView<Line> {
  const of = (digit: string) =>
    lines.filter((line) => (line.lineType ?? '').includes(digit) && line.amount !== '0.00');
  const total = (picked: readonly Line[]) => {
    const sum = exactTotal(picked.map((line) => line.amount.replaceAll(',', '')));
    return sum === undefined ? '' : convertToAmountFormat(sum);
  };
  const earnings = of('1');
  const deductions = of('2');
  return { earnings, deductions, totalEarnings: total(earnings), totalDeductions: total(deductions) };
}

/**
 * The v1 payslip month field's range: row 0 of the restriction search, its From and To months
 * ("MMM-yyyy") from their first day; 2016 to 2030 without a row or with an empty From.
 */
export function restrictedMonthLimits(
  ranges: readonly { fromDate?: string; toDate?: string }[] | undefined,
): Omit<MonthLimits, 'initialDate'> {
  const first = ranges?.[0];
  if (first === undefined || first.fromDate === undefined || first.fromDate === '')
    return monthLimits(undefined, undefined);
  return monthLimits(`01-${first.fromDate}`, `01-${first.toDate ?? ''}`);
}
