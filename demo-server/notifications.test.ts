// @vitest-environment node
import { expect, it } from 'vitest';
import { useDemoServer } from './testing';

const demo = useDemoServer();

/**
 * Rewrites the text into a form Date.parse reads: "05-Mar-2025 10:30" becomes "05 Mar 2025 10:30".
 * Only the day part has its hyphens replaced.
 */
const dateOf = (text: string) => {
  const [day = '', time = ''] = text.split(' ');
  return Date.parse(`${day.replace(/-/g, ' ')} ${time}`);
};

it.each([
  ['', '101'],
  ['/classic', '201'],
])('lists the notifications newest first (%s)', async (base, empId) => {
  const reply = await demo.postJson<{ Data: { Pnf_CreatedDate_D: string }[] }>(
    `${base}/api/NotificationMobApi?AllPushnotification&Search=1`,
    { Emp_ID_N: empId, Mob_PageNo_N: 1, Mob_Rows_N: 50 },
  );
  const dates = reply.Data.map((row) => dateOf(row.Pnf_CreatedDate_D));
  expect(dates.length).toBeGreaterThan(5);
  // An unreadable date would be NaN, which has no order, so this must hold before the sorted
  // comparison means anything.
  expect(dates.every(Number.isFinite)).toBe(true);
  // The copy matters: sort works in place, and sorting dates itself would make the comparison pass
  // for any order.
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
});
