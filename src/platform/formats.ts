import { addDays, format, subDays } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A date as the server and the screens write it: "05-Jan-2025". */
export function formatDate(date: Date): string {
  return format(date, 'dd-MMM-yyyy', { locale: enUS });
}

/** A month: "Jan-2025". */
export function formatMonth(date: Date): string {
  return format(date, 'MMM-yyyy', { locale: enUS });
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

const amountFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "#,##0.00" in English (United States): 1250 → "1,250.00". */
export function formatAmount(value: number): string {
  return amountFormat.format(value);
}

/** Amount with the literal "QAR " prefix: 1250 → "QAR 1,250.00", -5 → "QAR -5.00". */
export function formatQar(value: number): string {
  return `QAR ${formatAmount(value)}`;
}
