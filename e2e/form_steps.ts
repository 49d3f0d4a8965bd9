import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { clearLog, expectAccessible, notice, NOTICE_RED, shot } from './harness';

// The steps the v2 request form tests take on a form: dates, pick lists, the confirmation, and
// what the demo server received.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Today's local midnight moved by whole calendar days. */
export const dayAhead = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

/** A date as the app writes it: "05-Jan-2026". */
export const text = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

export const loader = (page: Page) => page.getByText('Loading, Please wait...');

/** The bodies as JSON text: the log keeps each body's keys in the order they came. */
export const rawBodies = (log: LogEntry[], path: string) =>
  log
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => JSON.stringify(entry.body));
export const bodies = (log: LogEntry[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.body);

/** Picks a day in the date field of the form, a few months ahead at most. */
export async function pickDate(page: Page, form: Locator, field: string, date: Date) {
  await form.getByRole('button', { name: new RegExp(`^${field.replace('*', '\\*')}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const header = `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  for (let step = 0; step < 3 && (await dialog.getByText(header).count()) === 0; step += 1) {
    await dialog.getByRole('button', { name: 'Next month' }).click();
  }
  // By its day's timestamp: while the month slides in, two months' days are drawn.
  await dialog.locator(`[role="gridcell"][data-timestamp="${date.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await loader(page).waitFor({ state: 'hidden' });
}

/** Picks a row of the search page a field of the form opens. */
export async function pickFromSearch(page: Page, form: Locator, field: RegExp, name: string) {
  await form.getByRole('button', { name: field }).click();
  await page.locator('[data-screen="search"]').getByRole('button', { name, exact: true }).click();
  await page.locator('[data-screen="search"]').waitFor({ state: 'detached' });
  await loader(page).waitFor({ state: 'hidden' });
}

export const pickLeaveType = (page: Page, form: Locator, name: string) =>
  pickFromSearch(page, form, /^Leave Type/, name);

/**
 * Opens a saved request of the kind's history in its form: "View History" on `form`, the card
 * holding `card`, its "Edit" and the confirmation; resolves once the form shows `footer`.
 */
export async function editFromHistory(
  page: Page,
  form: Locator,
  { history, card, footer }: { history: string; card: string; footer: string },
) {
  await form.getByRole('button', { name: 'View History' }).click();
  await page.getByRole('heading', { name: history }).last().waitFor();
  await page
    .locator('[data-screen="RequestHistoryScreen"]')
    .last()
    .getByRole('article')
    .filter({ hasText: card })
    .getByRole('button', { name: 'Edit' })
    .click();
  await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
  await form.getByRole('button', { name: footer }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
}

export async function confirmation(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmation' });
  await dialog.waitFor();
  return dialog;
}

export const noticeGone = (page: Page) =>
  expect.poll(() => page.locator('[role="status"]').count(), { timeout: 6000 }).toBe(0);

/**
 * The next-approver sheet of a dynamic route: its button refuses to go without a choice, then
 * `approver` is picked, the demo log emptied, and the request submitted. `screenshot` names the
 * sheet's picture, `what` its accessibility check.
 */
export async function submitWithApprover(
  page: Page,
  demoUrl: string,
  { approver, screenshot, what }: { approver: string; screenshot: string; what: string },
) {
  const sheet = page.getByRole('dialog', { name: 'Select Next Employee for Approval' });
  await sheet.getByRole('button', { name: 'Select Next Approver' }).waitFor();
  await shot(page, screenshot);
  await expectAccessible(page, what);
  await sheet.getByRole('button', { name: 'Submit & Request' }).click();
  expect(await notice(page)).toEqual({
    text: 'Validation Please select the next employee',
    background: NOTICE_RED,
  });
  await sheet.getByRole('button', { name: 'Select Next Approver' }).click();
  await page.getByRole('button', { name: approver, exact: true }).click();
  await sheet.getByRole('button', { name: /^Select Next Approver: / }).waitFor();
  await clearLog(demoUrl);
  await sheet.getByRole('button', { name: 'Submit & Request' }).click();
}

/** Picks "HH:mm" on the 24-hour dial of the form's time field; `whileOpen` runs before its OK. */
export async function pickTime(
  page: Page,
  form: Locator,
  field: string,
  time: string,
  whileOpen?: () => Promise<void>,
) {
  const [hour = '', minute = ''] = time.split(':');
  await form.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const dial = page.getByRole('group', { name: 'Select time' });
  await dial.getByRole('button', { name: `${hour} hours` }).click();
  await dial.getByRole('button', { name: `${minute} minutes` }).click();
  await whileOpen?.();
  await dial.getByRole('button', { name: `OK, ${time}` }).click();
  await dial.waitFor({ state: 'detached' });
}
