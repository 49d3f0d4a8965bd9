import { parseDate, today } from '../../../platform/formats';
import { addressOnServer } from '../../global/utils/server_url';

// The rules the alert cards of both generations share: labels, due dates and photos.

export const PROFILE_PICTURE = '/assets/profile.png';
export const ALERT_ICON = '/assets/alert_icon.png';
export const PAST_DUE_RED = '#D32F2F';

/** Label n (from 1) of a heading cut at every ",", untrimmed; "" when the heading has fewer. */
export function alertLabel(heading: string | undefined, n: number): string {
  return (heading ?? '').split(',')[n - 1] ?? '';
}

/**
 * Whether a due date ("dd-MMM-yyyy") lies before today, counted in calendar days. An empty or
 * unreadable value is never past due.
 */
export function isPastDue(value: string, now: Date = new Date()): boolean {
  const date = parseDate(value);
  return date !== undefined && date.getTime() < today(now).getTime();
}

/**
 * The photo a value names: the base address followed by the value from its third character, only
 * when that is a picture on the HR server; else the profile picture.
 */
export function alertPhotoAddress(value: string, baseUrl: string): string {
  return (value.length < 3 ? undefined : addressOnServer(baseUrl, value.slice(2))) ?? PROFILE_PICTURE;
}
