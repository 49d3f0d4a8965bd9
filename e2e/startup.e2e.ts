import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { protectPin } from '../src/platform/protected_pin';
import { firstScreenName, newPhonePage, shot, useDemoAndBrowser, type PhonePageOptions } from './harness';

const suite = useDemoAndBrowser();

const screenName = firstScreenName;

async function firstScreen(
  seed: PhonePageOptions,
  path = '/',
): Promise<{ page: Page; name: string | null; errors: string[] }> {
  const { page, pageErrors } = await newPhonePage(suite.browser, suite.demo.url + path, seed);
  await page.locator('[data-screen="Splash"] img').waitFor({ state: 'visible' });
  return { page, name: await screenName(page), errors: pageErrors };
}

describe('start-up', () => {
  it('a fresh install shows the splash for five seconds, then registration', async () => {
    const { page, pageErrors } = await newPhonePage(suite.browser, suite.demo.url);
    const splash = page.locator('[data-screen="Splash"] img');
    await splash.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => (document.querySelector('[data-screen="Splash"] img') as HTMLImageElement | null)?.complete,
    );
    await shot(page, 'startup-splash');
    // The five seconds count from the navigation start, however long the scripts took to load.
    const shownAt = await page.waitForFunction(
      () => document.querySelector('[data-screen="RegistrationScreenVersion2"]') && performance.now(),
      null,
      { timeout: 8000, polling: 'raf' },
    );
    expect(await shownAt.jsonValue()).toBeGreaterThanOrEqual(5000);
    await page.getByRole('heading', { name: 'Registration' }).waitFor();
    // Nothing is loaded at start-up before a device is registered.
    expect((await (await fetch(`${suite.demo.url}/__demo/log`)).json()) as unknown[]).toEqual([]);
    await shot(page, 'startup-registration');
    expect(pageErrors).toEqual([]);
  });

  it.concurrent.each<[string, PhonePageOptions, string]>([
    ['registered, never signed in', { box: { emp_code: 'EMP1001' } }, 'LoginScreenVersion2'],
    [
      'signed out',
      { box: { emp_code: 'EMP1001', remember: false, api_version: 'v2' } },
      'LoginScreenVersion2',
    ],
    [
      'v2, remembered, no PIN',
      { box: { emp_code: 'EMP1001', remember: true, api_version: 'v2' } },
      'HomeScreenVersion2',
    ],
    [
      'v1 via the legacy stay-signed-in flag',
      { box: { emp_code: 'EMP1001' }, prefs: { rememberPassword: true } },
      'HomeScreen',
    ],
  ])('%s', async (_name, seed, expected) => {
    const { name, errors } = await firstScreen(seed);
    expect(name).toBe(expected);
    expect(errors).toEqual([]);
  });

  it.concurrent('v2 with a protected PIN opens the v2 PIN lock', async () => {
    const pin = await protectPin('2468');
    const { page, name } = await firstScreen({
      box: { emp_code: 'EMP1001', remember: true, api_version: 'v2', pin, pin_owner: 'EMP1001' },
    });
    expect(name).toBe('PinLockScreenVersion2');
    await shot(page, 'startup-v2-pin-lock');
  });

  it.concurrent('v1 with a legacy protected PIN opens the v1 PIN screen', async () => {
    const pin = await protectPin('1357');
    const { name } = await firstScreen({
      box: { emp_code: 'EMP1001', remember: true, api_version: '1' },
      prefs: { pin, pinOwner: 'EMP1001' },
    });
    expect(name).toBe('SetupPINScreen');
  });

  it.concurrent(
    'a route name typed into the address bar skips neither the splash nor the PIN lock',
    async () => {
      const pin = await protectPin('2468');
      const seed = {
        box: { emp_code: 'EMP1001', remember: true, api_version: 'v2', pin, pin_owner: 'EMP1001' },
      };
      for (const path of ['/home', '/100004', '/#/home']) {
        const { page, name } = await firstScreen(seed, path);
        expect(name).toBe('PinLockScreenVersion2');
        await page.context().close();
      }
    },
  );
});
