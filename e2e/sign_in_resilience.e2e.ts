import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRegistered } from './fixtures';
import {
  clearFaults,
  demoLog,
  newPhonePage,
  notice,
  setFault,
  shot,
  topScreen,
  useDemoAndBrowser,
} from './harness';
import { LOGIN, OTP_CHECK } from './operations';

const suite = useDemoAndBrowser();
afterEach(() => clearFaults(suite.demo.url));

const WAITING = 'Please wait The server has not answered yet';
const STILL_WAITING = 'Still waiting for the server…';

const sent = async (op: string) =>
  (await demoLog(suite.demo.url)).filter((entry) => entry.query.startsWith(op)).length;

async function tapLogin(page: Page, password = 'Demo@1001') {
  const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
  await login.getByLabel('PASSWORD').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

describe('a slow sign-in', () => {
  it('a tap while the login is out says the server has not answered and sends nothing; a reply after leaving changes nothing', async () => {
    const { page, pageErrors } = await openRegistered(suite);
    // Registration opened over the login, and the login again over it, as a user walks there.
    await page.getByRole('button', { name: 'Register' }).click();
    await page
      .locator('[data-screen="RegistrationScreenVersion2"]:visible')
      .getByRole('button', { name: 'Login' })
      .click();
    await setFault(suite.demo.url, LOGIN, { delayMs: 20_000, times: 1 });
    const before = await sent('SelfServiceLogin');

    await tapLogin(page);
    // Past the loader's 10-second cap the screen looks idle; a tap must not look dead.
    await page.waitForTimeout(12_000);
    await page
      .locator('[data-screen="LoginScreenVersion2"]:visible')
      .getByRole('button', { name: 'Login' })
      .click();
    await expect.poll(async () => (await notice(page)).text).toBe(WAITING);
    await shot(page, 'sign-in-still-waiting');
    expect((await sent('SelfServiceLogin')) - before).toBe(1);

    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('RegistrationScreenVersion2');
    // The registration started no call: it says nothing of the login's.
    expect(await topScreen(page).getByText(STILL_WAITING).count()).toBe(0);
    // The reply lands about 8 s later; it must neither sign in nor move the screen.
    await expect
      .poll(
        async () =>
          (await demoLog(suite.demo.url)).some(
            (e) => e.query.startsWith('SelfServiceLogin') && e.status === 200,
          ),
        {
          timeout: 12_000,
        },
      )
      .toBe(true);
    await page.waitForTimeout(1000);
    expect(await topScreen(page).getAttribute('data-screen')).toBe('RegistrationScreenVersion2');
    expect(await page.evaluate(() => localStorage.getItem('box:emp_id'))).toBeNull();
    expect(pageErrors).toEqual([]);
  }, 45_000);

  it("past the loader's cap the page says it is still waiting, and the home opens with the reply", async () => {
    const { page, pageErrors } = await openRegistered(suite);
    await setFault(suite.demo.url, LOGIN, { delayMs: 12_000, times: 1 });
    const tappedAt = Date.now();
    await tapLogin(page);
    await page.getByText('Loading, Please wait...').first().waitFor();
    await page.waitForTimeout(11_000 - (Date.now() - tappedAt));
    const login = page.locator('[data-screen="LoginScreenVersion2"]:visible');
    expect(await login.getByText(STILL_WAITING).isVisible()).toBe(true);
    await shot(page, 'sign-in-still-waiting-after-cap');
    await page.locator('[data-screen="HomeScreenVersion2"]').waitFor({ timeout: 10_000 });
    expect(await page.getByText(STILL_WAITING).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 40_000);

  it('"VERIFY" right after the fifth digit sends one check', async () => {
    const { page } = await newPhonePage(suite.browser, suite.demo.url);
    const registration = page.locator('[data-screen="RegistrationScreenVersion2"]');
    await registration.getByRole('heading', { name: 'Registration' }).waitFor({ timeout: 8000 });
    await registration.getByLabel('URL').fill(suite.demo.url);
    await registration.getByLabel('EMPLOYEE CODE').fill('EMP1003');
    await registration.getByLabel('PASSWORD').fill('Third#2026');
    await registration.getByLabel('MOBILE').fill('97455123403');
    await registration.getByRole('button', { name: 'REGISTER' }).click();
    const cells = page.getByLabel('OTP');
    await cells.waitFor({ state: 'attached' });
    await setFault(suite.demo.url, OTP_CHECK, { delayMs: 13_000, times: 1 });
    const before = await sent('EmpOTPCheck');

    await cells.focus();
    await page.keyboard.type('54321');
    // The fifth digit sent the check; past the loader's cap the button can be tapped again, and
    // the page says it is still waiting.
    await page.getByText('Loading, Please wait...').first().waitFor({ state: 'hidden', timeout: 11_500 });
    await page.getByText(STILL_WAITING).waitFor();
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect.poll(async () => (await notice(page)).text).toBe(WAITING);
    await expect.poll(async () => (await notice(page)).text, { timeout: 6000 }).toBe('Failed Invalid OTP');
    // The refused code is not sent again either.
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await page.waitForTimeout(500);
    expect((await sent('EmpOTPCheck')) - before).toBe(1);
  }, 40_000);
});

describe('a server that never answers', () => {
  it('the login gives up at the time limit with the failure, and a second tap sends again', async () => {
    const { page } = await openRegistered(suite);
    await setFault(suite.demo.url, LOGIN, { delayMs: 600_000, times: 1 });
    const before = await sent('SelfServiceLogin');
    await tapLogin(page);
    await expect
      .poll(async () => (await notice(page)).text, { timeout: 40_000, interval: 1000 })
      .toBe('Failed Please check the url and try again');
    await tapLogin(page);
    await page.locator('[data-screen="HomeScreenVersion2"]').waitFor({ timeout: 10_000 });
    expect((await sent('SelfServiceLogin')) - before).toBe(2);
  }, 60_000);
});
