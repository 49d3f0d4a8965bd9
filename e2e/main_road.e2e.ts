/*
 * Follows one employee through the whole way into the app: registration, a refused and an accepted
 * login, and the home screen with its batch of loads. The first test watches the traffic from two
 * sides, with page listeners that time requests and replies in the browser and with the demo
 * server's log for the order of the login calls. The second starts signed in and edits the
 * server's state directly to see the home screen follow its configuration. Both tests use the same
 * server, so the edit is undone at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { demoLog, newPhonePage, registerDevice, shot, topScreen, useDemoAndBrowser } from './harness';

const suite = useDemoAndBrowser();

// The paths of the twelve home loads (three of them share the menu path).
const BATCH_PATHS = [
  '/api/CommonControllerMobApi/',
  '/api/QELMobGetEmployeeProfile',
  '/api/QELMobRequestHistory',
  '/api/QELMobApprovalSummary',
  '/API/QELGetEmployeeTimesheetLogDetails',
  '/api/QelMobGetConfigurations',
  '/Api/VersionDetails',
  '/api/QelMobGetVersionDetails',
  '/api/ApprovalAuthorityAgainstUserAPI',
];

const region = (page: Page, name: string) => page.getByRole('region', { name });

describe('the main road', () => {
  it('a new employee registers, signs in and lands on his v2 home', async () => {
    const { page, pageErrors } = await newPhonePage(suite.browser, suite.demo.url);
    const login = await registerDevice(page, {
      url: suite.demo.url,
      code: 'EMP1002',
      password: 'Chosen#2026',
      mobile: '97455123402',
    });
    // Tokens come from the push service; the test stands in for it.
    await page.evaluate(() => localStorage.setItem('box:device_token', JSON.stringify('token-main-road')));

    expect(await login.getByLabel('USERNAME').inputValue()).toBe('EMP1002');
    // Serves twice: the refused login must leave the log at this length, and later it is the index
    // from which entries belong to the accepted login.
    const before = (await demoLog(suite.demo.url)).length;
    await login.getByLabel('USERNAME').fill('EMP1001');
    await login.getByLabel('PASSWORD').fill('Chosen#2026');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect
      .poll(async () => (await page.getByRole('status').innerText()).replace(/\s+/g, ' '))
      .toBe('Validation Invalid login credentials');
    expect((await demoLog(suite.demo.url)).length).toBe(before);

    // Every load of the batch leaves the page before the first of their replies comes back.
    const sent: { request: Request; path: string; at: number }[] = [];
    // Keyed by the request object, not the path, because several loads share a path and their
    // replies could not be told apart.
    const replied = new Map<Request, number>();
    const isBatch = (request: Request) => BATCH_PATHS.includes(new URL(request.url()).pathname);
    // Both listeners must be in place before the login below, since requests sent earlier are not
    // reported to them.
    page.on('request', (request) => {
      if (isBatch(request))
        sent.push({ request, path: new URL(request.url()).pathname, at: performance.now() });
    });
    page.on('response', (response) => {
      if (isBatch(response.request())) replied.set(response.request(), performance.now());
    });

    await login.getByLabel('USERNAME').fill('emp1002');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Priya Raghunathan - EMP1002').waitFor({ timeout: 10_000 });
    // The login's own version check comes first; the batch starts with the first menu load.
    const start = sent.findIndex((call) => call.path === '/api/CommonControllerMobApi/');
    // Counts from the first menu load, because the version check of the login has a path of the
    // batch too and may sit before it in the list.
    await expect.poll(() => sent.length - start).toBeGreaterThanOrEqual(12);
    const batch = sent.slice(start, start + 12);
    // Four of the twelve go to the menu path, which leaves eight loads for the other eight paths.
    expect(batch.filter((call) => call.path === '/api/CommonControllerMobApi/')).toHaveLength(4);
    // All twelve replies have to be in before the earliest one can be worked out.
    await expect.poll(() => batch.every((call) => replied.has(call.request))).toBe(true);
    const firstReply = Math.min(...batch.map((call) => replied.get(call.request) ?? Infinity));
    // The last load must leave before the first reply arrives. With sends from 100 to 108 ms and a
    // first reply at 130 ms this holds; a load that waited for that reply would leave after 130
    // and fail.
    expect(Math.max(...batch.map((call) => call.at))).toBeLessThan(firstReply);

    const log = await demoLog(suite.demo.url);
    // A key matches the start of the query or the end of the path, since the first two calls are
    // known by their query and the third by its path. Entries before the accepted login are
    // skipped by index.
    const order = ['SelfServiceLogin&Login', 'MobUserDevice&User=', 'QelMobGetVersionDetails'].map((key) =>
      log.findIndex(
        (entry, index) => index >= before && (entry.query.startsWith(key) || entry.path.endsWith(key)),
      ),
    );
    // A call that was not found has index -1, and -1, 8, 9 would pass as sorted, so presence is
    // checked before order.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await expect
      .poll(async () => (await demoLog(suite.demo.url)).some((entry) => entry.path === '/api/MemoSearch'))
      .toBe(true);

    await expect.poll(() => region(page, 'News Feeds/Memos').getByRole('listitem').count()).toBe(2);
    await region(page, 'Time Log').waitFor();
    await shot(page, 'main-road-home');
    expect(pageErrors).toEqual([]);
  });

  it('the time-log card goes when the configuration no longer switches it on', async () => {
    const { page } = await openSignedIn(suite, { code: 'EMP1001' });
    await region(page, 'Time Log').waitFor({ timeout: 12_000 });
    // This is the live state the demo server answers from, not a copy, so changing the row changes
    // the next configuration reply.
    const switchRow = suite.demo.state.company('main')?.home.configurations.find((row) => row.id === '383');
    if (!switchRow) throw new Error('the demo company has no time-log switch');
    switchRow.value = '0';
    try {
      // The card is already drawn, so the app has to load the configuration again before it can
      // disappear.
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect.poll(() => region(page, 'Time Log').count()).toBe(0);
      expect(await topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    } finally {
      // Runs even when an expectation above fails, so the shared server does not stay with the
      // card switched off.
      switchRow.value = '1';
    }
  });
});
