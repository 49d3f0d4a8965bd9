import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { clearLog, demoLog, newPhonePage, shot, useDemoAndBrowser, type PhonePage } from './harness';

const suite = useDemoAndBrowser();

const topScreen = (page: Page) => page.locator('[data-screen]:visible').last();
const region = (page: Page, name: string) => page.getByRole('region', { name });
const loader = (page: Page) => page.getByText('Loading, Please wait...');

/** The twelve loads of the home batch, as the demo server logs them. */
const HOME_BATCH = [
  'POST /api/CommonControllerMobApi/?MenuMst HOME',
  'POST /api/CommonControllerMobApi/?MenuMst REQUEST',
  'POST /api/CommonControllerMobApi/?MenuMst PROFILE',
  'POST /api/QELMobGetEmployeeProfile',
  'POST /api/QELMobRequestHistory',
  'POST /api/QELMobApprovalSummary',
  'POST /API/QELGetEmployeeTimesheetLogDetails',
  'POST /api/QelMobGetConfigurations',
  'POST /api/CommonControllerMobApi/?MenuMst&Count',
  'POST /Api/VersionDetails',
  'POST /api/QelMobGetVersionDetails',
  'POST /api/ApprovalAuthorityAgainstUserAPI',
].sort();

function callOf(entry: LogEntry): string {
  const operation = entry.query === '' ? '' : `?${entry.query.split('=')[0]}`;
  const mode = (entry.body as { Var_Mode_V?: string } | undefined)?.Var_Mode_V;
  return `${entry.method} ${entry.path}${operation}${mode && mode !== 'Count' ? ` ${mode}` : ''}`;
}

const homeBatchCalls = (log: LogEntry[]) =>
  log
    .map(callOf)
    .filter((call) => HOME_BATCH.includes(call))
    .sort();

async function openHome(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const url = suite.demo.url;
  const phone = await newPhonePage(suite.browser, url, {
    box: {
      base_url: url,
      api_version: 'v2',
      remember: true,
      emp_id: '101',
      emp_code: 'EMP1001',
      userid: '501',
      device_id: '5f0c2a8e-1d3b-4e6f-9a7c-2b8d4e6f0a1c',
      device_token: 'token-home-e2e',
    },
    prefs: { url },
    viewport,
  });
  await phone.page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
  await loader(phone.page).waitFor({ state: 'hidden', timeout: 10_000 });
  return phone;
}

describe('the v2 home', () => {
  it('shows the employee, the tiles with badges and the summaries the start-up batch loaded', async () => {
    await clearLog(suite.demo.url);
    const { page, pageErrors } = await openHome();
    expect(await topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    expect(await page.getByRole('heading', { name: 'WELCOME,' }).isVisible()).toBe(true);
    for (const text of ['HR Manager', 'Al Noor Facilities Services W.L.L.']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    const picture = page.getByTestId('profile-picture').locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const tiles = page.getByRole('list', { name: 'Home menus' }).getByRole('button');
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')))).toEqual([
      'My Profile',
      'Requests',
      'HR Alerts, 4',
      'Approvals, 3',
    ]);

    const requests = region(page, 'My Requests').getByRole('listitem');
    await expect.poll(() => requests.count()).toBeGreaterThan(3);
    expect(await requests.first().innerText()).toMatch(/Reimbursement Request/);
    await expect.poll(() => region(page, 'Approvals').getByRole('listitem').count()).toBeGreaterThan(0);
    expect(await region(page, 'Approvals').getByRole('listitem').first().innerText()).toContain(
      'Requestor: ',
    );

    const news = region(page, 'News Feeds/Memos').getByRole('listitem');
    expect(await news.allInnerTexts()).toEqual([
      expect.stringContaining('Subject: Public holiday announcement'),
      expect.stringContaining('Subject: Annual fire evacuation drill at head office'),
    ]);
    const timeLog = region(page, 'Time Log').getByTestId('time-log-card');
    expect((await timeLog.innerText()).replace(/\n+/g, '\n')).toMatch(
      /^(MONDAY|TUESDAY|WEDNESDAY|THURSDAY|SATURDAY|SUNDAY)\n\d{2}-\w{3}-\d{4}\n07:52 AM\nIn Time\n04:38 PM\nOut Time$/,
    );
    expect(await page.getByRole('img', { name: 'Powered by Velmar' }).isVisible()).toBe(true);
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: 'Company logo' })
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot(page, 'home');

    const log = await demoLog(suite.demo.url);
    // The start-up asks the v1 version on its own as well.
    expect(new Set(homeBatchCalls(log))).toEqual(new Set(HOME_BATCH));
    const registrations = log.filter((entry) => entry.query.startsWith('MobUserDevice&User'));
    expect(registrations.map((entry) => entry.query)).toEqual(['MobUserDevice&User=501']);
    expect(await page.evaluate(() => localStorage.getItem('box:pushNotificationStatus'))).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it('the refresh button reruns the batch under the loader; back leaves the home as it is', async () => {
    const { page, pageErrors } = await openHome();
    await clearLog(suite.demo.url);
    await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    await expect.poll(async () => homeBatchCalls(await demoLog(suite.demo.url))).toEqual(HOME_BATCH);
    await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor();

    await page.evaluate(() => history.back());
    await page.waitForTimeout(500);
    expect(await topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    expect(pageErrors).toEqual([]);
  });

  it('a memo opens in a sheet with its attachments, and the time-log page lists every day', async () => {
    const { page, pageErrors } = await openHome();
    await region(page, 'News Feeds/Memos').getByRole('listitem').first().getByRole('button').click();
    const sheet = page.getByTestId('memo-sheet');
    await sheet.getByRole('heading', { name: 'Subject: Public holiday announcement' }).waitFor();
    expect(
      await sheet.getByRole('group', { name: 'Attachments' }).getByRole('button').allInnerTexts(),
    ).toEqual(['View Attachment 1']);
    expect(await sheet.getByRole('button', { name: 'Show more' }).isVisible()).toBe(true);
    await shot(page, 'home-memo-sheet');
    await sheet.getByRole('button', { name: 'Show more' }).click();
    await sheet.getByRole('button', { name: 'Show less' }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    await clearLog(suite.demo.url);
    await region(page, 'Time Log').getByRole('button', { name: 'View All' }).click();
    await page.getByRole('banner').getByRole('heading', { name: 'Time Logs' }).waitFor();
    await expect
      .poll(() => page.getByRole('list', { name: 'Time Logs' }).getByTestId('time-log-card').count())
      .toBe(10);
    const log = await demoLog(suite.demo.url);
    expect(log.map(callOf)).toEqual(['POST /API/QELGetEmployeeTimesheetLogDetails']);
    expect(log[0]?.body).toEqual({ Emp_ID_N: '101', Page_No: '1', Rows: '200' });
    await shot(page, 'home-time-log');

    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    expect(pageErrors).toEqual([]);
  });

  it('the drawer shows the app and the device; "Logout" returns to the login screen', async () => {
    const { page, pageErrors } = await openHome();
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Account' });
    await drawer.getByText('App Version: 2.0.0').waitFor();
    expect(await drawer.getByRole('button').allInnerTexts()).toEqual([
      'Change Password',
      'Set PIN',
      'Logout',
    ]);
    expect(await drawer.getByText('App Name: Tamro QEL').isVisible()).toBe(true);
    expect(await drawer.getByText('ID: 5f0c2a8e-1d3b-4e6f-9a7c-2b8d4e6f0a1c').isVisible()).toBe(true);
    await shot(page, 'home-drawer');

    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('LoginScreenVersion2');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    const stored = await page.evaluate(() => [
      localStorage.getItem('box:remember'),
      localStorage.getItem('box:emp_id'),
    ]);
    expect(stored).toEqual(['false', '"101"']);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet', async () => {
    const { page, pageErrors } = await openHome({ width: 800, height: 1280 });
    await expect.poll(() => region(page, 'My Requests').getByRole('listitem').count()).toBeGreaterThan(0);
    await shot(page, 'home-tablet');
    expect(pageErrors).toEqual([]);
  });
});
