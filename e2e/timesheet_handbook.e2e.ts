import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { daysAgo, openSignedIn } from './fixtures';
import {
  clearLog,
  demoLog,
  expectAccessible,
  inkedPixels,
  loadersGone,
  settled,
  shot,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The profile menu's timesheet view ("200006") and HR handbook ("200007"), opened by their tiles
// on the profile page.

const suite = useDemoAndBrowser();

interface Hooks {
  openWebPage(url: string, title: string): void;
  setDocumentViewer(viewerUrl: string): void;
}
/** From the v2 home: the "My Profile" tile, then the profile menu's tile. */
async function openProfileTile(page: Page, tile: 'Timesheet' | 'HR Handbook') {
  await page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }).click();
  const profile = page.locator('[data-screen="ProfileScreenVersion2"]').last();
  await profile.getByRole('list', { name: 'Profile menus' }).getByRole('button', { name: tile }).click();
}
const hooks = (page: Page) => ({
  openTimeSheet: () => openProfileTile(page, 'Timesheet'),
  openHandbook: () => openProfileTile(page, 'HR Handbook'),
  openWebPage: (url: string) =>
    page.evaluate(
      (address) => (window as unknown as { __qel: Hooks }).__qel.openWebPage(address, 'HR Hand Book'),
      url,
    ),
  setDocumentViewer: (url: string) =>
    page.evaluate((address) => (window as unknown as { __qel: Hooks }).__qel.setDocumentViewer(address), url),
});

const HISTORY = '/api/QELMobRequestHistory';
const TIMESHEET_POST = '/api/QelMobTimeSheetDailyPost';
const HANDBOOK = '/UploadedDocuments/Pdf/HandBook.pdf';

const view = (page: Page) => page.locator('[data-screen="TimeSheetScreenVersion2"]').last();
const webPage = (page: Page) => page.locator('[data-screen="WebViewNonDownloadWidget"]').last();
const cards = (page: Page) => view(page).getByRole('article');
const refOf = (id: string, days: number) =>
  `TS/${new Date(Date.now() - days * 86_400_000).getFullYear()}/${id}`;

const postsTo = async (path: string) =>
  (await demoLog(suite.demo.url)).filter((entry) => entry.method === 'POST' && entry.path === path);

async function signedInHome(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-timesheet-${code.toLowerCase()}` });
  await phone.page.getByRole('region', { name: 'My Requests' }).waitFor({ timeout: 10_000 });
  await loadersGone(phone.page);
  await settled(phone.page);
  return phone;
}

/** Opens the date field's calendar, picks the day and confirms it. */
async function pickDay(page: Page, field: Locator, day: string) {
  await field.click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('[role="gridcell"]').first().waitFor();
  await dialog.locator(`[role="gridcell"][data-timestamp="${timestampOf(day)}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
function timestampOf(day: string): number {
  const [d = '', m = '', y = ''] = day.split('-');
  return new Date(Number(y), MONTHS.indexOf(m), Number(d)).getTime();
}

describe('the timesheet view', () => {
  it('opens on the last week, narrows to the picked From day, and deletes a timesheet once', async () => {
    const { page, pageErrors } = await signedInHome('EMP1003');
    await clearLog(suite.demo.url);
    await hooks(page).openTimeSheet();
    await expect.poll(() => topScreenName(page)).toBe('TimeSheetScreenVersion2');
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(6);
    await loadersGone(page);

    const [opening] = await postsTo(HISTORY);
    expect(opening?.body).toMatchObject({
      FromDate: `${daysAgo(7)} 00:00:00`,
      ToDate: `${daysAgo(0)} 23:59:59`,
      Page: 1,
      Emp_ID_N: '103',
      Rows: 100,
      RequestType: '-1',
      RequestStatusID: '',
    });
    const unsent = cards(page).filter({ hasText: `Ref No#: ${refOf('4310', 0)}` });
    await expect.poll(() => unsent.getByRole('button', { name: /^(Edit|Delete)$/ }).count()).toBe(2);
    const approved = cards(page).filter({ hasText: 'Status: Approved' });
    expect(await approved.getByRole('button', { name: /^(Edit|Delete)$/ }).count()).toBe(0);
    expect(await unsent.getByText(`Req Date: ${daysAgo(0)}`).isVisible()).toBe(true);
    await settled(page);
    await expectAccessible(page, 'timesheet view');
    await shot(page, 'timesheet-view');

    // A From day makes the range that one day and reloads it.
    await clearLog(suite.demo.url);
    await pickDay(page, view(page).getByRole('button', { name: /^From Date/ }), daysAgo(2));
    await expect.poll(async () => (await postsTo(HISTORY)).length).toBe(1);
    expect((await postsTo(HISTORY))[0]?.body).toMatchObject({
      FromDate: `${daysAgo(2)} 00:00:00`,
      ToDate: `${daysAgo(2)} 23:59:59`,
      RequestType: '-1',
      Rows: 100,
    });
    await loadersGone(page);
    await view(page)
      .getByRole('button', { name: `To Date: ${daysAgo(2)}` })
      .waitFor();
    await expect.poll(() => cards(page).count()).toBe(1);
    const ref = refOf('4311', 2);
    await cards(page)
      .filter({ hasText: `Ref No#: ${ref}` })
      .waitFor();
    await shot(page, 'timesheet-view-one-day');

    // The To picker offers no day before From.
    await view(page)
      .getByRole('button', { name: /^To Date/ })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('[role="gridcell"]').first().waitFor();
    const days = await dialog
      .locator('[role="gridcell"][data-timestamp]')
      .evaluateAll((cells) =>
        cells.map((cell) => [
          Number(cell.getAttribute('data-timestamp')),
          (cell as HTMLButtonElement).disabled,
        ]),
      );
    const from = timestampOf(daysAgo(2));
    expect(days.filter(([time]) => Number(time) < from).every(([, disabled]) => disabled)).toBe(true);
    expect(days.find(([time]) => time === from)?.[1]).toBe(false);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // Three quick taps on the confirmation delete it once; the view reloads the day without it.
    await cards(page).getByRole('button', { name: 'Delete' }).click();
    await clearLog(suite.demo.url);
    await tripleTap(
      page,
      page.getByRole('dialog').filter({ hasText: 'Confirmation' }).getByRole('button', { name: 'Continue' }),
    );
    await page.getByRole('status').filter({ hasText: 'Request deleted successfully' }).waitFor();
    await loadersGone(page);
    await view(page).getByText('No data found').waitFor();
    await page.waitForTimeout(500);
    const deletes = await postsTo(TIMESHEET_POST);
    expect(deletes).toHaveLength(1);
    expect(deletes[0]?.body).toMatchObject({ Emp_ID_N: '103', Eth_ID_N: '4311', SubmitType: '6' });

    // The server kept it: after a restart the week comes back without it.
    await page.reload();
    await page.getByRole('region', { name: 'My Requests' }).waitFor({ timeout: 10_000 });
    await loadersGone(page);
    await hooks(page).openTimeSheet();
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(5);
    expect(await cards(page).filter({ hasText: ref }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the HR handbook', () => {
  it('draws the pages of the PDF under the base address in the app when no viewer is set', async () => {
    const { page, pageErrors } = await signedInHome('EMP1001');
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/UploadedDocuments/')) requested.push(request.url());
    });
    await hooks(page).openHandbook();
    await webPage(page).getByRole('heading', { name: 'HR Hand Book' }).waitFor();
    const firstPage = webPage(page).locator('[data-page="1"] canvas');
    await firstPage.waitFor({ timeout: 10_000 });
    await loadersGone(page);
    expect(await inkedPixels(firstPage)).toBeGreaterThan(500);
    await webPage(page).locator('[data-page="2"]').scrollIntoViewIfNeeded();
    await webPage(page).locator('[data-page="2"] canvas').waitFor({ timeout: 10_000 });
    expect(requested).toEqual([`${suite.demo.url}${HANDBOOK}`]);
    expect(await webPage(page).locator('iframe').count()).toBe(0);
    await webPage(page).locator('[data-page="1"]').scrollIntoViewIfNeeded();
    await settled(page);
    await expectAccessible(page, 'handbook');
    await shot(page, 'handbook');
    expect(pageErrors).toEqual([]);
  });

  it('goes through the viewer with the encoded address when one is set, and refuses another origin', async () => {
    const { page, pageErrors } = await signedInHome('EMP1001');
    const viewer = 'https://viewer.example.test/view?embedded=1&url=';
    const viewed: string[] = [];
    await page.route('https://viewer.example.test/**', (route) => {
      viewed.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><title>Viewer</title><body><h1>Document viewer</h1></body></html>',
      });
    });
    await page.route('https://files.example.test/**', (route) => {
      viewed.push(route.request().url());
      return route.abort();
    });
    await hooks(page).setDocumentViewer(viewer);

    await hooks(page).openHandbook();
    const frame = webPage(page).locator('iframe[title="Web page"]');
    await frame.waitFor();
    const address = viewer + encodeURIComponent(`${suite.demo.url}${HANDBOOK}`);
    expect(await frame.getAttribute('src')).toBe(address);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await loadersGone(page);
    expect(viewed).toEqual([address]);
    await shot(page, 'handbook-viewer');

    await webPage(page).getByRole('button', { name: 'Back' }).click();
    await webPage(page).waitFor({ state: 'detached' });
    await hooks(page).openWebPage('https://files.example.test/UploadedDocuments/Pdf/HandBook.pdf');
    await webPage(page).getByText('This address cannot be opened in the app').waitFor();
    expect(await webPage(page).locator('iframe, canvas').count()).toBe(0);
    await loadersGone(page);
    expect(viewed).toEqual([address]);
    expect(pageErrors).toEqual([]);
  });
});
