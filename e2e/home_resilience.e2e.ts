import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../demo-server/server.ts';
import { openRegistered, openSignedIn } from './fixtures';
import {
  clearFaults,
  homeTileLabels,
  demoLog,
  registerDevice,
  setFault,
  shot,
  useDemoAndBrowser,
  topScreenName as screenName,
} from './harness';
import { APPROVALS, HISTORY, PROFILE } from './operations';

const suite = useDemoAndBrowser();
afterEach(() => clearFaults(suite.demo.url));

const FIRST_USER = 'Mohammed Al-Sulaiti';

const region = (page: Page, name: string) => page.getByRole('region', { name });
const loader = (page: Page) => page.getByText('Loading, Please wait...');
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const requestRows = (page: Page) => region(page, 'My Requests').getByRole('listitem');
const approvalRows = (page: Page) => region(page, 'Approvals').getByRole('listitem');

/** Every screen name the document shows, in order, from its first script on; kept per load. */
function recordScreens(): void {
  const seen: string[] = [];
  (window as unknown as { __screens: string[] }).__screens = seen;
  const note = () => {
    for (const node of document.querySelectorAll('[data-screen]')) {
      const name = node.getAttribute('data-screen');
      if (name !== null && seen.at(-1) !== name && !seen.includes(name)) seen.push(name);
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
}

const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens?: string[] }).__screens ?? []);

/** A device registered for EMP1001 that has not signed in yet. */
const openLogin = () =>
  openRegistered(suite, { code: 'EMP1001', deviceId: 'device-res-1', deviceToken: 'token-resilience' });

/** EMP1001 signed in with "Remember", so the start-up runs the home batch under the loader. */
const openHome = () =>
  openSignedIn(suite, { code: 'EMP1001', deviceId: 'device-res-2', deviceToken: 'token-resilience' });

async function signIn(page: Page | Locator, userName: string, password: string) {
  await page.getByLabel('USERNAME').fill(userName);
  await page.getByLabel('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

const lastSeq = async () => (await demoLog(suite.demo.url)).at(-1)?.seq ?? 0;
/** Profile loads since `seq`: one per home batch. */
const profileLoads = async (seq: number) =>
  (await demoLog(suite.demo.url)).filter((e) => e.seq > seq && e.path === '/api/QELMobGetEmployeeProfile')
    .length;

/** Milliseconds until the loader has gone, once it has shown. */
async function loaderTime(page: Page, start: number): Promise<number> {
  await loader(page).waitFor({ state: 'hidden', timeout: 12_000 });
  return performance.now() - start;
}

describe('the home across reloads', () => {
  it('"Remember" keeps the user signed in across a reload only once a login has succeeded', async () => {
    const { page, pageErrors } = await openLogin();
    await page.getByRole('checkbox', { name: 'Remember' }).check();
    await page.reload();
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 8000 });
    expect(await screenName(page)).toBe('LoginScreenVersion2');
    expect(await stored(page, 'box:remember')).toBe('false');

    await page.getByRole('checkbox', { name: 'Remember' }).check();
    await signIn(page, 'EMP1001', 'Demo@1001');
    await page.getByText(`${FIRST_USER} - EMP1001`).waitFor({ timeout: 10_000 });
    expect(await stored(page, 'box:remember')).toBe('true');

    await page.addInitScript(recordScreens);
    await page.reload();
    await page.getByText(`${FIRST_USER} - EMP1001`).waitFor({ timeout: 10_000 });
    await loader(page).waitFor({ state: 'hidden', timeout: 11_000 });
    expect(await screenName(page)).toBe('HomeScreenVersion2');
    expect(await screensSeen(page)).toEqual(['Splash', 'HomeScreenVersion2']);
    expect(await page.getByLabel('PASSWORD').count()).toBe(0);
    await shot(page, 'home-resilience-reload');
    expect(pageErrors).toEqual([]);
  });
});

describe('access ended by the server', () => {
  it('a "-4" profile reply signs out for good, and the next employee sees only his own home', async () => {
    const url = suite.demo.url;
    const { page, pageErrors } = await openLogin();
    await setFault(url, PROFILE, { status: '-4' });
    // Its reply comes back well after the sign-out.
    await setFault(url, HISTORY, { delayMs: 2500, times: 1 });
    await signIn(page, 'EMP1001', 'Demo@1001');

    const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
    await expect.poll(() => screenName(page), { timeout: 10_000 }).toBe('LoginScreenVersion2');
    await expect.poll(() => stored(page, 'box:emp_id')).toBe('""');
    expect(await stored(page, 'box:device_token')).toBe('""');
    await clearFaults(url);

    // Wait for the late reply, then for a moment more for anything it might draw.
    await expect
      .poll(async () => (await demoLog(url)).some((entry) => entry.path === '/api/QELMobRequestHistory'), {
        timeout: 5000,
      })
      .toBe(true);
    await page.waitForTimeout(3000);
    expect(await screenName(page)).toBe('LoginScreenVersion2');
    expect(await page.locator('[data-screen="HomeScreenVersion2"]:visible').count()).toBe(0);
    expect(await page.getByText(FIRST_USER).count()).toBe(0);
    expect(await stored(page, 'box:emp_id')).toBe('""');
    await shot(page, 'home-resilience-signed-out');

    // The alerts are the company's: fewer tell the second employee's badge from the first one's.
    const company = suite.demo.state.company('main');
    if (!company) throw new Error('no main company');
    const seeded = company.alerts;
    onTestFinished(() => void (company.alerts = seeded));
    company.alerts = seeded.slice(0, 2);

    await login.getByRole('button', { name: 'Register' }).click();
    await registerDevice(page, { url, code: 'EMP1002', password: 'Second#2026', mobile: '97455123402' });
    await expect.poll(() => screenName(page), { timeout: 8000 }).toBe('LoginScreenVersion2');
    // Tokens come from the push service; the test stands in for it.
    await page.evaluate(() => localStorage.setItem('box:device_token', JSON.stringify('token-second')));

    await signIn(login, 'emp1002', 'Second#2026');
    await page.getByText('Priya Raghunathan - EMP1002').waitFor({ timeout: 10_000 });
    await expect.poll(() => requestRows(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => homeTileLabels(page)).toContain('HR Alerts, 2');
    await page.waitForTimeout(1000);

    expect(await page.getByText(FIRST_USER).count()).toBe(0);
    expect(await homeTileLabels(page)).not.toContain('HR Alerts, 7');
    const rows = (await requestRows(page).allInnerTexts()).join('\n');
    // Rows name their reference: 42xx are the second employee's requests, 41xx the first one's.
    expect(rows).toMatch(/\/4201\b/);
    expect(rows).not.toMatch(/\/41\d\d\b/);
    expect(await approvalRows(page).count()).toBe(0);
    expect(await stored(page, 'box:emp_id')).toBe('"102"');
    await shot(page, 'home-resilience-second-user');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('one slow or failing load of the home batch', () => {
  it.each<[string, string, Fault]>([
    ['the request history fails', HISTORY, { http500Html: true }],
    ['the approval summary is slow', APPROVALS, { delayMs: 12_000 }],
  ])(
    'when %s, the rest of the home works and a double refresh lists each row once',
    async (_name, op, fault) => {
      const url = suite.demo.url;
      await setFault(url, op, fault);
      const started = performance.now();
      const { page, pageErrors } = await openHome();
      // The batch starts under the splash; the loader covers the home until it ends or its cap is reached.
      await page.locator('[data-screen="HomeScreenVersion2"]').waitFor({ state: 'attached', timeout: 8000 });
      // The slow reply comes 12 s after its call, which leaves after `started`: a loader gone
      // sooner did not wait for it, however long the start-up took on a busy machine.
      expect(await loaderTime(page, started)).toBeLessThan(12_000);
      await page.getByText(`${FIRST_USER} - EMP1001`).waitFor();

      const slowApprovals = op === APPROVALS;
      // The cards the fault does not touch show their seeded rows.
      if (slowApprovals) await expect.poll(() => requestRows(page).count()).toBeGreaterThan(3);
      else await expect.poll(() => approvalRows(page).count()).toBeGreaterThan(0);
      await expect.poll(() => region(page, 'News Feeds/Memos').getByRole('listitem').count()).toBe(2);
      await region(page, 'Time Log').getByTestId('time-log-card').waitFor();
      expect(await homeTileLabels(page)).toEqual(['My Profile', 'Requests', 'HR Alerts, 7', 'Approvals, 5']);
      if (!slowApprovals) expect(await requestRows(page).count()).toBe(0);
      await shot(page, `home-resilience-${slowApprovals ? 'slow-approvals' : 'history-500'}`);

      await page.getByRole('button', { name: 'My Profile' }).click();
      await expect.poll(() => screenName(page)).toBe('ProfileScreenVersion2');
      await page.evaluate(() => history.back());
      await expect.poll(() => screenName(page)).toBe('HomeScreenVersion2');

      // Wait for the slow reply of the start-up batch, so it cannot add to the counts below.
      if (slowApprovals)
        await expect.poll(() => approvalRows(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      const once = { requests: await requestRows(page).count(), approvals: await approvalRows(page).count() };

      const refresh = page.getByRole('banner').getByRole('button', { name: 'Refresh' });
      let seq = await lastSeq();
      let start = performance.now();
      await refresh.click();
      expect(await loaderTime(page, start)).toBeLessThan(11_000);
      await expect.poll(async () => profileLoads(seq)).toBe(1);

      // Two taps before the loader covers the button.
      seq = await lastSeq();
      start = performance.now();
      await refresh.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      expect(await loaderTime(page, start)).toBeLessThan(11_000);
      await expect.poll(async () => profileLoads(seq)).toBe(2);
      // Both batches' slow replies have come back by now.
      if (slowApprovals) await page.waitForTimeout(Math.max(0, 12_500 - (performance.now() - start)));
      else await page.waitForTimeout(1500);

      expect(await requestRows(page).count()).toBe(once.requests);
      expect(await approvalRows(page).count()).toBe(once.approvals);
      expect(await page.getByText(`${FIRST_USER} - EMP1001`).isVisible()).toBe(true);
      expect(await screenName(page)).toBe('HomeScreenVersion2');
      expect(pageErrors).toEqual([]);
    },
    90_000,
  );
});
