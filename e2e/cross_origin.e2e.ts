/*
 * Runs the app with page and API on different origins: one demo server delivers the static build,
 * a second one answers the API. Both servers and the browser are started once and shared by the
 * tests. The first test goes from registration to the home in the browser and then reads the API
 * server's log, while the second calls that server directly under a foreign and under the
 * permitted origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createDemoServer } from '../demo-server/server.ts';
import type { DemoServer } from '../demo-server/server.ts';
import { demoLog, launchBrowser, newPhonePage, registerDevice, testBuildDir } from './harness';

// The app as it is deployed: served from one origin, talking to an HR server on another that
// answers CORS for that origin only.
let app: DemoServer;
let api: DemoServer;
let appUrl: string;
let apiUrl: string;
let browser: Browser;

const portOf = (url: string) => new URL(url).port;
const region = (page: Page, name: string) => page.getByRole('region', { name });

beforeAll(async () => {
  app = createDemoServer({ staticDir: testBuildDir });
  appUrl = `http://localhost:${portOf(await app.listen(0, '127.0.0.1'))}`;
  api = createDemoServer({ testHooks: true, strictCors: true, allowedOrigin: appUrl });
  apiUrl = `http://127.0.0.1:${portOf(await api.listen(0, '127.0.0.1'))}`;
  browser = await launchBrowser();
});

// The optional calls keep the clean-up from throwing when beforeAll stopped halfway and some of
// these are still undefined.
afterAll(async () => {
  await browser?.close();
  await Promise.all([app?.close(), api?.close()]);
});

describe('the app on its own origin with the HR server on another', () => {
  it('registers, signs in and shows the v2 home through CORS', async () => {
    const { page, pageErrors } = await newPhonePage(browser, appUrl);
    const login = await registerDevice(page, {
      url: apiUrl,
      code: 'EMP1001',
      password: 'Chosen#2026',
      mobile: '97455123401',
    });
    await page.evaluate(() => localStorage.setItem('box:device_token', JSON.stringify('token-cross-origin')));
    await login.getByLabel('USERNAME').fill('EMP1001');
    await login.getByLabel('PASSWORD').fill('Chosen#2026');
    await login.getByRole('button', { name: 'Login' }).click();

    await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
    await expect.poll(() => region(page, 'My Requests').getByRole('listitem').count()).toBeGreaterThan(3);
    await expect.poll(() => region(page, 'Approvals').getByRole('listitem').count()).toBeGreaterThan(0);
    await region(page, 'Time Log').waitFor();
    await expect.poll(() => region(page, 'News Feeds/Memos').getByRole('listitem').count()).toBe(2);

    const log = await demoLog(apiUrl);
    // every is also true for an empty log, but the lookups below fail if nothing was logged.
    expect(log.every((entry) => entry.headers.origin === appUrl)).toBe(true);
    // Shortens each entry to its path, the query up to the first equals sign, and the mode. A
    // query starting MenuMst= with the mode HOME becomes "?MenuMst HOME" after the path; the mode
    // Count is left out.
    const calls = log.map((entry) => {
      const mode = (entry.body as { Var_Mode_V?: string } | undefined)?.Var_Mode_V;
      const op = entry.query === '' ? '' : `?${entry.query.split('=')[0]}`;
      return `${entry.path}${op}${mode && mode !== 'Count' ? ` ${mode}` : ''}`;
    });
    for (const op of ['AddQelRegister&Strtype', 'EmpOTPCheck&strValid', 'SelfServiceLogin&Login']) {
      expect(calls.some((call) => call.includes(`?${op}`))).toBe(true);
    }
    expect(log.find((entry) => entry.query.startsWith('SelfServiceLogin&Login'))?.status).toBe(200);
    for (const call of [
      '/api/CommonControllerMobApi/?MenuMst HOME',
      '/api/CommonControllerMobApi/?MenuMst REQUEST',
      '/api/CommonControllerMobApi/?MenuMst PROFILE',
      '/api/CommonControllerMobApi/?MenuMst&Count',
      '/api/QELMobGetEmployeeProfile',
      '/api/QELMobRequestHistory',
      '/api/QELMobApprovalSummary',
      '/API/QELGetEmployeeTimesheetLogDetails',
      '/api/QelMobGetConfigurations',
      '/Api/VersionDetails',
      '/api/QelMobGetVersionDetails',
      '/api/ApprovalAuthorityAgainstUserAPI',
    ]) {
      expect(calls).toContain(call);
    }
    expect(pageErrors).toEqual([]);
  });

  it('gives another origin no CORS permission', async () => {
    // Node's fetch lets Origin be set by hand and does not withhold replies as a browser does, so
    // the headers can be read even where permission is refused.
    const evil = { Origin: 'http://evil.example' };
    const preflight = await fetch(`${apiUrl}/api/QelMobGetConfigurations`, {
      method: 'OPTIONS',
      headers: {
        ...evil,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, watch_word_key',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const call = await fetch(`${apiUrl}/api/QelMobGetConfigurations`, {
      method: 'POST',
      headers: { ...evil, 'content-type': 'application/json' },
      body: JSON.stringify({ Employee_ID: '101' }),
    });
    expect(call.headers.get('access-control-allow-origin')).toBeNull();

    // The counter-check: the nulls above cannot come from a server that sends no CORS headers at
    // all.
    const allowed = await fetch(`${apiUrl}/api/QelMobGetConfigurations`, {
      method: 'OPTIONS',
      headers: { Origin: appUrl, 'Access-Control-Request-Method': 'POST' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(appUrl);
  });
});
