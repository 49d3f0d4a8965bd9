/** A time of the 24-hour clock, as the timesheets send it: "HH:mm". */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

const two = (n: number) => String(n).padStart(2, '0');

export const timeOfDayText = ({ hour, minute }: TimeOfDay): string => `${two(hour)}:${two(minute)}`;

/**
 * The "HH:mm" of a field, 00:00 for an empty or unreadable one; a part that is no number of its
 * range counts as 0, so a saved "7:5" still opens the picker at 07:05.
 */
export function parseTimeOfDay(text: string): TimeOfDay {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!match) return MIDNIGHT;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return { hour: hour < 24 ? hour : 0, minute: minute < 60 ? minute : 0 };
}

/** Minutes since midnight of a "HH:mm" text; undefined when it is not one. */
export function minutesOfDay(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
}
