import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';
import { readDecimal } from './json_writer';

// English month names, written out here: date-fns's formatter and locale would ride in the
// first download for these two patterns alone.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A month: "Jan-2025". */
export function formatMonth(date: Date): string {
  return `${MONTHS[date.getMonth()]}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A date as the server and the screens write it: "05-Jan-2025". */
export function formatDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${formatMonth(date)}`;
}

/** "05-Jan-2025" as that local midnight; undefined for any other text or an impossible date. */
export function parseDate(text: string): Date | undefined {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[2]?.toLowerCase());
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return month >= 0 && date.getDate() === Number(match[1]) && date.getMonth() === month ? date : undefined;
}

/**
 * The calendar day of the server's ISO date-time ("2024-03-01T00:00:00"), read from its
 * components, never as UTC: that local midnight; undefined for any other text.
 */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** Today at local midnight. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Calendar-day arithmetic: the same wall-clock day n days later, whatever daylight saving does. */
export function plusDays(date: Date, days: number): Date {
  return addDays(date, days);
}

export function minusDays(date: Date, days: number): Date {
  return subDays(date, days);
}

/** A day count as the server is sent it: the shortest decimal, ".0" on whole numbers (12 → "12.0", 0.5 → "0.5"). */
export function formatDayCount(days: number): string {
  return Number.isInteger(days) ? days.toFixed(1) : String(days);
}

// Only for what plain digits cannot write (infinities, 1e21 and over): the first number format of
// a run loads the locale's data, a task of some 100 ms on a slow phone, which a form would pay
// as it opens.
let amountFormat: Intl.NumberFormat | undefined;

/**
 * "#,##0.00" in English (United States): 1250 → "1,250.00"; halves away from zero on the
 * shortest decimal of the number (1.005 → "1.01"), and a negative that rounds to nothing keeps
 * its sign ("-0.00"), as the browser's number format writes them.
 */
export function formatAmount(value: number): string {
  const size = Math.abs(value);
  const digits = String(size);
  let fixed: string | undefined;
  if (!digits.includes('e')) fixed = roundedDecimal(digits, 2);
  else if (size < 1) fixed = '0.00';
  if (fixed === undefined) {
    amountFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return amountFormat.format(value);
  }
  const [whole = '', fraction = ''] = fixed.split('.');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/** Amount with the literal "QAR " prefix: 1250 → "QAR 1,250.00", -5 → "QAR -5.00". */
export function formatQar(value: number): string {
  return `QAR ${formatAmount(value)}`;
}

/**
 * "12345.5" → "12,345.50": "," removed, then "#,##0.00". A text that is not a number comes back
 * as it is; the amounts of both generations' pages are shown through it.
 */
export function convertToAmountFormat(amount: string): string {
  const value = readDecimal(amount.replaceAll(',', ''));
  return value === undefined || !Number.isFinite(value) ? amount : formatAmount(value);
}

/**
 * A decimal text with exactly `places` decimals and no separators, rounded half away from zero
 * digit for digit ("12500.50" to 0 places → "12501", "2.345" to 2 → "2.35"); undefined when it
 * is not a decimal text.
 */
export function roundedDecimal(text: string, places: number): string | undefined {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  let units = BigInt(`${whole}${fraction.padEnd(places, '0').slice(0, places)}`);
  if ((fraction[places] ?? '0') >= '5') units += 1n;
  const digits = units.toString().padStart(places + 1, '0');
  const written = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return sign === '-' && units !== 0n ? `-${written}` : written;
}

/** `roundedDecimal` to two places: "1500.5" → "1500.50", "2.345" → "2.35". */
export function withTwoDecimals(text: string): string | undefined {
  return roundedDecimal(text, 2);
}
