/*
 * Signs a demo employee in, opens the notifications from the bell and checks both what the page
 * shows and what it asked the demo server. It runs once with no viewport given and once with
 * TABLET. The server's call log is emptied just before the bell is pressed, so the list calls
 * found in it afterwards belong to this page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearLog, demoLog, expectAccessible, shot, useDemoAndBrowser, TABLET } from './harness';
import { daysAgo, openSignedIn } from './fixtures';

const suite = useDemoAndBrowser();

const loader = (page: Page) => page.getByText('Loading, Please wait...');
const notificationsPage = (page: Page) => page.locator('[data-screen="NotificationScreenVersion2"]');

describe('the notifications', () => {
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ])(
    'open from the bell and list page 1 of the last three days, never asking page 2 (%s)',
    async (device, viewport) => {
      const { page, pageErrors } = await openSignedIn(suite, { code: 'EMP1001', viewport });
      await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
      await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
      // Must come after the home screen has finished loading, or calls made while signing in could
      // be counted below.
      await clearLog(suite.demo.url);

      await page.getByRole('banner').getByRole('button', { name: 'Notifications, 10 new' }).click();
      await page.getByRole('banner').getByText('Notifications', { exact: true }).waitFor();
      const cards = notificationsPage(page).getByRole('article');
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
      await loader(page).waitFor({ state: 'hidden' });

      const calls = (await demoLog(suite.demo.url)).filter((entry) =>
        entry.query.startsWith('AllPushnotification'),
      );
      expect(calls).toHaveLength(1);
      expect(calls[0]?.query).toBe('AllPushnotification&Search=1');
      expect(calls[0]?.headers.WATCH_WORD_KEY).toBe(true);
      // Both end days are included: 00:00:00 two days ago to 23:59:59 today makes three calendar
      // days. Other fields in the body are allowed.
      expect(calls[0]?.body).toMatchObject({
        Emp_ID_N: '101',
        Mob_FromDate_D: `${daysAgo(2)} 00:00:00`,
        Mob_ToDate_D: `${daysAgo(0)} 23:59:59`,
        Mob_PageNo_N: 1,
        Mob_Rows_N: 10,
      });

      const first = cards.first();
      expect(await first.getByRole('heading').innerText()).toBe('Salary credited');
      expect(await first.innerText()).toContain('Your salary for this month has been credited');
      expect(await first.innerText()).toContain(`Created Date: ${daysAgo(0)} 09:15:00`);
      expect(await cards.nth(1).getByRole('heading').innerText()).toBe('2026');
      const logo = first.locator('img');
      expect(await logo.getAttribute('src')).toBe(`${suite.demo.url}/Uploads/CompanyLogo/ANFS.svg`);
      // An img keeps a naturalWidth of 0 until its file has loaded, and a right src alone does not
      // prove that it did.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await cards.nth(2).locator('img').getAttribute('src')).toBe('/assets/profile.png');

      await expectAccessible(page, 'the notifications page');
      await shot(page, `notifications-${device}`);
      await cards.last().scrollIntoViewIfNeeded();
      expect(await cards.last().innerText()).toMatch(/10$/);
      // Gives a call for page 2, had the scroll started one, time to reach the log before the
      // count is repeated.
      await page.waitForTimeout(500);
      expect(
        (await demoLog(suite.demo.url)).filter((entry) => entry.query.startsWith('AllPushnotification')),
      ).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
});
