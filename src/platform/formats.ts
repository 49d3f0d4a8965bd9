import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';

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

// Made at its first use: the first number format of a run loads the locale's data, a long task
// on a slow phone that the start-up need not wait for.
let amountFormat: Intl.NumberFormat | undefined;

/** "#,##0.00" in English (United States): 1250 → "1,250.00". */
export function formatAmount(value: number): string {
  amountFormat ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return amountFormat.format(value);
}

/** Amount with the literal "QAR " prefix: 1250 → "QAR 1,250.00", -5 → "QAR -5.00". */
export function formatQar(value: number): string {
  return `QAR ${formatAmount(value)}`;
}
