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

/** "05-Apr-2025" as that day at local midnight; undefined for anything else. */
export function parseSeedDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text) : null;
  if (!match) return undefined;
  const month = SEED_MONTHS.indexOf(match[2] ?? '');
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return month >= 0 && date.getDate() === Number(match[1]) ? date : undefined;
}
