// Seed dates are kept as days before today and written from the current day when a reply is
// made, so the demo never looks stale and the home's recent-days lists always have rows.

const SEED_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Apr-2025", as the server writes dates. */
export function formatSeedDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${SEED_MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** The calendar day n days before today (negative: after), at local midnight. */
export function daysBeforeToday(days: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}
