/*
 * Drives the signed-in home screen in a real browser and checks both what it shows and which calls
 * it sends to the demo server. One server and one browser serve all the tests, so the server's
 * call log carries over from test to test; a test that asserts on calls clears it right before the
 * action it measures. openHome signs in and returns once the home is drawn and its loader is gone;
 * the header tests sign in themselves with another employee. Each test ends by requiring that the
 * page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { openSignedIn } from './fixtures';
import {
  clearLog,
  demoLog,
  homeTileLabels,
  shot,
  useDemoAndBrowser,
  topScreen,
  type PhonePage,
} from './harness';

/**
 * The demo and browser fields are filled by a beforeAll hook, so read them through suite inside a
 * test; destructured here they would still be undefined.
 */
const suite = useDemoAndBrowser();

const region = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Waiting for this to be hidden also succeeds when no loader is in the page yet, so callers need a
 * second sign that loading took place.
 */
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

/**
 * Reduces a logged call to the label form of HOME_BATCH. The query is cut at its first "=", so
 * "MobUserDevice&User=501" gives "?MobUserDevice&User". A mode in the body is appended, as in
 * "?MenuMst HOME", except "Count", which gets no suffix. Calls that differ only in their values
 * therefore share one label.
 */
function callOf(entry: LogEntry): string {
  const operation = entry.query === '' ? '' : `?${entry.query.split('=')[0]}`;
  const mode = (entry.body as { Var_Mode_V?: string } | undefined)?.Var_Mode_V;
  return `${entry.method} ${entry.path}${operation}${mode && mode !== 'Count' ? ` ${mode}` : ''}`;
}

/**
 * Calls outside the batch are dropped but repeats are kept. Sorting makes the result comparable
 * with the sorted HOME_BATCH whatever order the calls arrived in.
 */
const homeBatchCalls = (log: LogEntry[]) =>
  log
    .map(callOf)
    .filter((call) => HOME_BATCH.includes(call))
    .sort();

async function openHome(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const phone = await openSignedIn(suite, {
    code: 'EMP1001',
    deviceId: '5f0c2a8e-1d3b-4e6f-9a7c-2b8d4e6f0a1c',
    deviceToken: 'token-home-e2e',
    viewport,
  });
  // The name line comes first because it proves the home is drawn; the loader check alone could
  // pass before the loader had appeared.
  await phone.page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
  await loader(phone.page).waitFor({ state: 'hidden', timeout: 10_000 });
  return phone;
}

/** The references of the summary's cards that wait for a decision, scrolled through to its end. */
async function waitingRefsOf(summary: Locator): Promise<string[]> {
  // Neighbouring steps read some of the same cards again; the set counts each reference once.
  const refs = new Set<string>();
  const cards = summary.getByRole('article');
  // The step limit ends the loop even if the list keeps bringing new cards.
  for (let step = 0; step < 30; step += 1) {
    const waiting = cards.filter({ hasText: 'Status: Requested' });
    for (const text of await waiting.allInnerTexts()) refs.add(/Ref No#: (\S+)/.exec(text)?.[1] ?? text);
    // The list draws only the cards in view and a few more: the last one drawn brings the next.
    const last = await cards.last().innerText();
    // Scrolling to the last drawn card makes the list draw further ones, and the pause gives it
    // time to do so. If the last card then still has the same text, the end is reached.
    await cards.last().scrollIntoViewIfNeeded();
    await summary.page().waitForTimeout(150);
    if ((await cards.last().innerText()) === last) break;
  }
  return [...refs];
}

describe('the v2 home', () => {
  it('shows the employee, the tiles with badges and the summaries the start-up batch loaded', async () => {
    // Cleared before signing in, so that the log read at the end holds this start-up's calls,
    // including the single device registration.
    await clearLog(suite.demo.url);
    const { page, pageErrors } = await openHome();
    expect(await topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    expect(await page.getByRole('heading', { name: 'WELCOME,' }).isVisible()).toBe(true);
    for (const text of ['HR Manager', 'Al Noor Facilities Services W.L.L.']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    const picture = page.getByTestId('profile-picture').locator('img');
    // An image element is visible even when its file failed to load; a natural width above 0 shows
    // that the picture was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    expect(await homeTileLabels(page)).toEqual(['My Profile', 'Requests', 'HR Alerts, 7', 'Approvals, 5']);

    const requests = region(page, 'My Requests').getByRole('listitem');
    await expect.poll(() => requests.count()).toBeGreaterThan(3);
    expect(await requests.first().innerText()).toMatch(/Reimbursement Request/);
    await expect.poll(() => region(page, 'Approvals').getByRole('listitem').count()).toBeGreaterThan(0);
    expect(await region(page, 'Approvals').getByRole('listitem').first().innerText()).toContain(
      'Requestor: ',
    );

    const news = region(page, 'News Feeds/Memos').getByRole('listitem');
    // Comparing whole arrays fixes the number and order of the memos as well as their subjects.
    expect(await news.allInnerTexts()).toEqual([
      expect.stringContaining('Subject: Public holiday announcement'),
      expect.stringContaining('Subject: Annual fire evacuation drill at head office'),
    ]);
    const timeLog = region(page, 'Time Log').getByTestId('time-log-card');
    // Line breaks are collapsed first, since the layout may put several between two fields. The
    // pattern is anchored at both ends, so an extra line on the card fails it; the day and date
    // may vary, while the two times are fixed.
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
    // Looked up in the full log, because homeBatchCalls drops this call. Comparing the list, not a
    // set, makes a second registration fail the test.
    const registrations = log.filter((entry) => entry.query.startsWith('MobUserDevice&User'));
    expect(registrations.map((entry) => entry.query)).toEqual(['MobUserDevice&User=501']);
    expect(await page.evaluate(() => localStorage.getItem('box:pushNotificationStatus'))).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it('each badge is the number of rows the list behind it shows', async () => {
    const { page, pageErrors } = await openHome();
    await expect.poll(() => homeTileLabels(page)).toContain('HR Alerts, 7');
    const bell = page.getByRole('banner').getByRole('button', { name: 'Notifications, 10 new' });
    await bell.waitFor();
    const home = page.getByRole('list', { name: 'Home menus' });

    // The alerts are numbered by their place, the one of an unknown template left out.
    await home.getByRole('button', { name: /^HR Alerts/ }).click();
    const alerts = page.locator('[data-screen="AlertDetailsScreenVersion2"]').getByRole('article');
    // The badge says 7 but six cards are drawn, since one row is left out. The number on the last
    // card, not the count of cards, is what agrees with the badge.
    await expect.poll(() => alerts.count(), { timeout: 10_000 }).toBe(6);
    expect(await alerts.last().evaluate((card) => card.lastElementChild?.textContent)).toBe('7');
    await page.evaluate(() => history.back());
    // Going back is asynchronous; the next tile is clicked only once the home is on top again.
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');

    await home.getByRole('button', { name: /^Approvals/ }).click();
    const summary = page.locator('[data-screen="ApprovalSummaryScreenVersion2"]');
    // waitingRefsOf reads the cards without waiting for them, so at least one must be there before
    // it starts.
    await expect.poll(() => summary.getByRole('article').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await waitingRefsOf(summary)).toHaveLength(5);
    await page.evaluate(() => history.back());
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');

    await bell.click();
    const notifications = page.locator('[data-screen="NotificationScreenVersion2"]').getByRole('article');
    await expect.poll(() => notifications.count(), { timeout: 10_000 }).toBe(10);
    expect(pageErrors).toEqual([]);
  });

  it('the refresh button reruns the batch under the loader; back leaves the home as it is', async () => {
    const { page, pageErrors } = await openHome();
    // Cleared after the home has loaded, so that only the calls of the refresh are counted.
    await clearLog(suite.demo.url);
    await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    // Polled because the loader check above can pass before the refresh has begun. Arrays are
    // compared here, so each of the twelve loads must run exactly once, whereas the start-up test
    // accepts repeats.
    await expect.poll(async () => homeBatchCalls(await demoLog(suite.demo.url))).toEqual(HOME_BATCH);
    await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor();

    await page.evaluate(() => history.back());
    // Nothing is expected to change, so there is no event to wait for; a check made at once could
    // pass before the back step had taken effect.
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

    // From here on the log holds only what opening the time-log page sends.
    await clearLog(suite.demo.url);
    await region(page, 'Time Log').getByRole('button', { name: 'View All' }).click();
    await page.getByRole('banner').getByRole('heading', { name: 'Time Logs' }).waitFor();
    await expect
      .poll(() => page.getByRole('list', { name: 'Time Logs' }).getByTestId('time-log-card').count())
      .toBe(10);
    const log = await demoLog(suite.demo.url);
    // The whole log is compared, not just the batch calls, so any additional request from this
    // page fails the test.
    expect(log.map(callOf)).toEqual(['POST /API/QELGetEmployeeTimesheetLogDetails']);
    // One request asks for up to 200 rows, and the ten cards above are all it brought.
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
    // This is the device id that openHome signed in with.
    expect(await drawer.getByText('ID: 5f0c2a8e-1d3b-4e6f-9a7c-2b8d4e6f0a1c').isVisible()).toBe(true);
    await shot(page, 'home-drawer');

    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('LoginScreenVersion2');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    // The login of the registered phone needs its employee code, not the signed-out employee's id.
    const stored = await page.evaluate(() => [
      localStorage.getItem('box:remember'),
      localStorage.getItem('box:emp_id'),
      localStorage.getItem('box:emp_code'),
    ]);
    // Box values are stored as JSON, hence the inner quotes around the code; null means that the
    // key is absent.
    expect(stored).toEqual(['false', null, '"EMP1001"']);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet', async () => {
    const { page, pageErrors } = await openHome({ width: 800, height: 1280 });
    await expect.poll(() => region(page, 'My Requests').getByRole('listitem').count()).toBeGreaterThan(0);
    await shot(page, 'home-tablet');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * A rectangle in CSS pixels, with x and y at its top left corner.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * On each axis the shared length is the smaller far edge minus the larger near edge, negative when
 * the boxes are apart. Both must exceed half a pixel, so rounding at touching edges does not
 * count: spans 0–100 and 99.7–150 share 0.3 and pass, 0–100 and 90–150 share 10.
 */
const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

describe('the home header', () => {
  it.each([
    ['a 360 × 740 phone', { width: 360, height: 740 }],
    ['a tablet', { width: 800, height: 1280 }],
  ])('on %s the longest seeded name wraps and no part of the header covers another', async (_, viewport) => {
    // The demo server runs in the test's own process, so its seeded data can be read directly.
    const company = suite.demo.state.company('main');
    const employees = company?.employees ?? [];
    const longest = employees.reduce((a, b) => (b.displayName.length > a.displayName.length ? b : a));
    // Guards the test's premise: with only short names seeded, nothing would wrap and the layout
    // checks would prove little.
    expect(longest.displayName.length).toBeGreaterThanOrEqual(40);
    // openHome always signs in the same employee, so this test calls openSignedIn itself.
    const { page, pageErrors } = await openSignedIn(suite, { code: longest.code, viewport });
    const nameLine = page.getByText(`${longest.displayName} - ${longest.code}`);
    await nameLine.waitFor({ timeout: 10_000 });
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    // Measured once the page has zoomed in and its fonts are in, as the picture shows it.
    await page.evaluate(() => document.fonts.ready);
    // Taking the picture also waits, for up to two seconds, until running animations end, so keep
    // it ahead of the measuring below.
    await shot(page, `home-long-name-${viewport.width}x${viewport.height}`);

    // The name and the code share one line of text: each is measured by the lines it takes.
    const [name, code] = await nameLine.evaluate((element, nameLength) => {
      // The offsets below count within this one text node, so name, separator and code must stay
      // in a single node.
      const text = element.firstChild as Text;
      const lines = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, end);
        // A range gives a rectangle for each line its text takes. They are copied into plain
        // objects because a DOMRect's fields would not survive the trip back to the test.
        return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
      };
      // The separator is three characters long: with a name of 42, the name spans 0 to 42 and the
      // code starts at 45.
      return [lines(0, nameLength), lines(nameLength + ' - '.length, text.length)];
    }, longest.displayName.length);
    // An element that is not drawn gives an empty list, which the check below reports under the
    // part's name.
    const boxOf = async (locator: Locator): Promise<Box[]> => {
      const box = await locator.boundingBox();
      return box === null ? [] : [box];
    };
    const tiles = page.getByRole('list', { name: 'Home menus' });
    // Badges are measured on their own because one may stick out of the list's box and reach the
    // header text.
    const badges = await tiles.getByRole('button').evaluateAll((all) =>
      all.flatMap((tile) => {
        const badge = document.getElementById(tile.getAttribute('aria-describedby') ?? '');
        if (badge === null) return [];
        const { x, y, width, height } = badge.getBoundingClientRect();
        return [{ x, y, width, height }];
      }),
    );
    // Each part is a list of boxes. One box around a wrapped name would also take in the free
    // space beside its short last line, where the code can stand, and report a false clash.
    const parts: Record<string, Box[]> = {
      greeting: await boxOf(page.getByRole('heading', { name: 'WELCOME,' })),
      name: name ?? [],
      code: code ?? [],
      designation: await boxOf(page.getByText(longest.designation, { exact: true })),
      company: await boxOf(page.getByText(company?.companyName ?? '', { exact: true })),
      picture: await boxOf(page.getByTestId('profile-picture')),
      tiles: [...(await boxOf(tiles)), ...badges],
    };

    const covered: string[] = [];
    const outside: string[] = [];
    const names = Object.keys(parts);
    for (const [i, first] of names.entries()) {
      // A part without boxes could never clash, so a missing one has to fail here instead of
      // passing unnoticed.
      expect(parts[first], first).not.toEqual([]);
      for (const box of parts[first] ?? []) {
        // Tiles are exempt from the width check. For the others half a pixel is allowed on the
        // right: on a 360 px phone an edge at 360.4 passes and one at 360.6 is reported.
        if (first !== 'tiles' && (box.x < 0 || box.x + box.width > viewport.width + 0.5)) outside.push(first);
      }
      // Starting after the current part compares each pair once, 21 pairs for the seven parts.
      // Boxes within one part are not compared, so a badge may lie on its tile.
      for (const second of names.slice(i + 1)) {
        const clash = (parts[first] ?? []).some((a) => (parts[second] ?? []).some((b) => overlaps(a, b)));
        if (clash) covered.push(`${first} / ${second}`);
      }
    }
    // Clashes are collected and compared as a list, so a failure names every pair at once.
    expect(covered).toEqual([]);
    expect(outside).toEqual([]);
    // More than one rectangle means that the name really wrapped, which is the case this test is
    // about.
    expect(name?.length, 'lines of the name').toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });
});
