/*
 * Drives the login screen in a real browser against the demo server, checking what the user sees,
 * which calls reach the server and what ends up in localStorage. A case starts from openLogin,
 * which yields a registered but signed-out phone, and then types through signIn. The tests share
 * the server behind the suite, so its log keeps growing: a case that looks at calls notes lastSeq
 * first and has loginCalls pick out what came after it. Faults live on that same server and are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { openRegistered, type DeviceOptions } from './fixtures';
import {
  clearFaults,
  demoLog,
  setFault,
  shot,
  useDemoAndBrowser,
  notice,
  NOTICE_RED,
  topScreen,
} from './harness';
import { LOGIN } from './operations';

const suite = useDemoAndBrowser();
// The hook also runs after a failed test, so the fault set for the failed login cannot spoil the
// sign-ins that follow.
afterEach(() => clearFaults(suite.demo.url));

const RED = NOTICE_RED;

/** A device registered for EMP1001 (the one-time password accepted), never signed in. */
const openLogin = (options: DeviceOptions = {}) =>
  openRegistered(suite, { code: 'EMP1001', deviceId: 'device-e2e-1', deviceToken: 'test-token', ...options });

/**
 * Gives the raw text of a key, or null when it was never written. Stored strings are JSON, so an
 * expected value carries its own quotes, as in '"101"', while flags read 'true' or 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Returns as soon as the button is clicked, without waiting for an outcome; callers wait for the
 * notice or poll the top screen themselves.
 */
async function signIn(page: Page, userName: string, password: string) {
  await page.getByLabel('USERNAME').fill(userName);
  await page.getByLabel('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The calls of one login, in the order they reached the server. */
async function loginCalls(sinceSeq: number) {
  // The comparison is strict: with a last number of 41, entry 41 is old and 42 is the first that
  // counts.
  const log = (await demoLog(suite.demo.url)).filter((entry) => entry.seq > sinceSeq);
  // Takes the earliest match and gives undefined when no such call was made, which is how a test
  // proves that the server was not asked.
  const find = (test: (entry: LogEntry) => boolean) => log.find(test);
  return {
    login: find((entry) => entry.query.startsWith('SelfServiceLogin&Login')),
    push: find((entry) => entry.query.startsWith('MobUserDevice&User=')),
    version: find((entry) => entry.path.endsWith('/api/QelMobGetVersionDetails')),
    all: log,
  };
}

/**
 * An empty log has no last entry, so the count starts from 0.
 */
const lastSeq = async () => (await demoLog(suite.demo.url)).at(-1)?.seq ?? 0;

describe('login', () => {
  it('opens with the registered code, focuses the password and refuses another user name at once', async () => {
    const { page, pageErrors } = await openLogin();
    expect(await page.getByLabel('USERNAME').inputValue()).toBe('EMP1001');
    expect(await page.getByLabel('PASSWORD').evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await page.getByRole('checkbox', { name: 'Remember' }).isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Forgot Password' }).waitFor();
    // The password holds the focus from the start-up, so it is released here to picture the form
    // with no field active.
    await page.locator(':focus').blur();
    await shot(page, 'login');

    // Must be read before signing in; read afterwards, it would hide the very call the test looks
    // for.
    const before = await lastSeq();
    await signIn(page, 'EMP1002', 'Demo@1002');
    expect(await notice(page)).toEqual({
      text: 'Validation Invalid login credentials',
      background: RED,
    });
    await shot(page, 'login-refused');
    // The refusal came from the app itself: EMP1002 is not the registered code, so no login
    // request went out.
    expect((await loginCalls(before)).login).toBeUndefined();
    expect(await stored(page, 'prefs:empId')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['ticked', true],
    ['left empty', false],
  ])(
    'with "Remember" %s: signs in, registers the token, checks the version and opens the v2 home',
    async (_name, remember) => {
      const { page, pageErrors } = await openLogin();
      // The start-up settles the stay-signed-in flag; the check box alone must not change it.
      expect(await stored(page, 'box:remember')).toBe('false');
      if (remember) {
        await page.getByRole('checkbox', { name: 'Remember' }).check();
        expect(await stored(page, 'box:remember')).toBe('false');
        expect(await stored(page, 'prefs:rememberPassword')).toBeNull();
      }
      const before = await lastSeq();
      // The code is registered in capitals and typed here in small letters, so this also proves
      // that the comparison ignores case. The request and the stored empCode below keep the
      // spelling as typed.
      await signIn(page, 'emp1001', 'Demo@1001');
      await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');

      const calls = await loginCalls(before);
      expect(calls.login?.body).toEqual({
        Usr_LoginID_V: 'emp1001',
        Usr_Password_V: '***',
        Usr_DeviceID_V: 'device-e2e-1',
      });
      // toEqual ignores the order of an object's keys, so the order in which the fields are sent
      // needs this separate check.
      expect(Object.keys(calls.login?.body as object)).toEqual([
        'Usr_LoginID_V',
        'Usr_Password_V',
        'Usr_DeviceID_V',
      ]);
      expect(calls.push?.query).toBe('MobUserDevice&User=501');
      // The push registration goes out without this header, whereas the version check further down
      // must carry it.
      expect(calls.push?.headers.WATCH_WORD_KEY).toBe(false);
      expect(calls.push?.body).toMatchObject({
        Ude_DevicetokenID_V: 'test-token',
        Ude_DeviceTypeID_V: 'gcm',
        Emp_ID_N: '101',
        Ude_HubTokenID_V: 'test-token',
        Ude_DeviceID_V: 'device-e2e-1',
      });
      expect(calls.version?.headers.WATCH_WORD_KEY).toBe(true);
      // A missing call counts as 0 and breaks the order if it should have come later: 7, 0, 9
      // sorts to 0, 7, 9 and fails. The sort works on a copy because it would otherwise reorder
      // the array under test.
      const order = [calls.login, calls.push, calls.version].map((entry) => entry?.seq ?? 0);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      // The silent home batch follows the version check.
      await expect
        .poll(async () => (await loginCalls(before)).all.some((e) => e.query.startsWith('MenuMst')))
        .toBe(true);

      // The spread turns the storage into a plain object, which can be handed back from the
      // browser to the test.
      const values = await page.evaluate(() => ({ ...localStorage }));
      expect(values).toMatchObject({
        'box:remember': String(remember),
        'prefs:rememberPassword': String(remember),
        'prefs:empCode': '"emp1001"',
        'prefs:empId': '"101"',
        'box:emp_id': '"101"',
        'box:userid': '"501"',
        'box:api_version': '"v2"',
        'box:pushNotificationStatus': 'true',
        'box:deactivation_status': 'false',
      });
      // Searches the text of all keys and values together, so the password is found under whatever
      // key it might be kept, even with "Remember" ticked.
      expect(JSON.stringify(values)).not.toContain('Demo@1001');
      if (remember) await shot(page, 'login-v2-home');
      expect(pageErrors).toEqual([]);
    },
  );

  it('a company on the v1 screens opens the v1 home and stores "v1"', async () => {
    const { page } = await openLogin({ company: 'classic', code: 'EMP2001' });
    await signIn(page, 'EMP2001', 'Demo@2001');
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('HomeScreen');
    expect(await stored(page, 'box:api_version')).toBe('"v1"');
  });

  it('a failed login says so, switches the loader off and stores nothing', async () => {
    const { page } = await openLogin();
    // Makes the login call answer with status 500 and an HTML page. The credentials below are the
    // ones that work elsewhere, so the failure can come from nothing but the fault.
    await setFault(suite.demo.url, LOGIN, { http500Html: true });
    await signIn(page, 'EMP1001', 'Demo@1001');
    expect(await notice(page)).toEqual({
      text: 'Failed Please check the url and try again',
      background: RED,
    });
    expect(await page.getByText('Loading, Please wait...').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Login' }).isVisible()).toBe(true);
    expect(await stored(page, 'prefs:empId')).toBeNull();
    expect(await stored(page, 'box:emp_id')).toBeNull();
    await shot(page, 'login-failed');
  });

  it('"Register" opens the registration over the login', async () => {
    const { page } = await openLogin();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('heading', { name: 'Registration' }).waitFor();
    // Going back in the history stands in for the phone's back button and has to uncover the login
    // again.
    await page.evaluate(() => history.back());
    await page.getByRole('heading', { name: 'Login' }).waitFor();
  });
});

describe('login on a tablet', () => {
  it('uses the larger text sizes', async () => {
    const { page } = await openLogin({ viewport: { width: 800, height: 1280 } });
    const size = await page
      .getByRole('heading', { name: 'Login' })
      .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
    expect(size).toBeGreaterThan(24);
    await page.locator(':focus').blur();
    await shot(page, 'login-tablet');
  });
});
