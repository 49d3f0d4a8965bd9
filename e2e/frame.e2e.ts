/*
 * Drives the v2 page frame in a browser: the maintenance page, the offline view, the page loader,
 * the update prompt and the tablet look. A test sets the demo company's version fields, opens a
 * phone with `openFrame`, then runs the app's version check through a hook on `window` and watches
 * what the page shows. That order matters, because the check acts on what the server answers when
 * it runs. Each test that runs the check first sets all three version fields, so values from an
 * earlier test cannot decide its outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoLog, newPhonePage, patchCompany, shot, useDemoAndBrowser, type PhonePage } from './harness';

const suite = useDemoAndBrowser();

/**
 * The part of the page's `window.__qel` these tests call. The casts below are not checked against
 * the app, so a hook renamed there fails only when the test runs.
 */
interface FrameHooks {
  openFrameTestPage(title?: string): void;
  runVersionCheck(): Promise<{ status?: string; message?: string }>;
}

/**
 * The apostrophes are typographic (U+2019). The exact text match fails with plain ones.
 */
const maintenanceText =
  'We\u2019re currently performing routine maintenance to improve your experience. We\u2019ll be back online shortly. Thank you for your patience!';

/**
 * Seeds a registered v2 employee without "remember", so the start-up ends on the login screen,
 * then swaps in the test page. It resolves once a single v2 frame is left, so later locators
 * cannot match the outgoing page. A title left out shows as "Frame test".
 */
async function openFrame(
  options: { title?: string; viewport?: { width: number; height: number } } = {},
): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, {
    box: { base_url: suite.demo.url, api_version: 'v2', emp_code: 'EMP1001', emp_id: '101' },
    viewport: options.viewport,
  });
  // The first screen replaces the whole stack, so the test page comes after it.
  await phone.page.locator('[data-screen="LoginScreenVersion2"]').waitFor({ timeout: 8000 });
  // The callback runs inside the page and cannot see this function's variables, so the title is
  // handed over as an argument.
  await phone.page.evaluate(
    (title) => (window as unknown as { __qel: FrameHooks }).__qel.openFrameTestPage(title),
    options.title,
  );
  // During the swap two frames can match, and `waitFor` rejects a locator with several matches,
  // hence `.last()`.
  await phone.page.locator('[data-frame="v2"]').last().waitFor();
  // The test page replaced the stack: wait until the page it replaced has gone.
  await expect.poll(() => phone.page.locator('[data-frame="v2"]').count()).toBe(1);
  return phone;
}

/**
 * Resolves with the check's reply, which says nothing about what is drawn yet. Callers still wait
 * for the view they expect.
 */
function runVersionCheck(page: Page) {
  return page.evaluate(() => (window as unknown as { __qel: FrameHooks }).__qel.runVersionCheck());
}

/**
 * Locators query the page anew at each use, so these two can be asked again after the frame
 * changes.
 */
const appBar = (page: Page) => page.getByRole('banner');
const updatePrompt = (page: Page) => page.getByRole('dialog', { name: 'Update App?' });

describe('the v2 page frame', () => {
  it('"BLOCK" shows the maintenance page, also offline, until the server answers another version', async () => {
    // The minimum equals the build's 2.0.0, so only "BLOCK" can change the page here.
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'BLOCK',
      minimumVersion: '2.0.0',
      forceUpdate: '0',
    });
    const { context, page, pageErrors } = await openFrame();
    expect(await runVersionCheck(page)).toEqual({ status: '1', message: 'Success' });

    await page.getByText(maintenanceText, { exact: true }).waitFor();
    await expect
      .poll(() => page.getByRole('heading', { name: 'Scheduled Maintenance in Progress' }).isVisible())
      .toBe(true);
    const maintenance = page.getByTestId('maintenance-page');
    expect(await maintenance.getByRole('heading', { name: 'Tamro QEL' }).isVisible()).toBe(true);
    expect(await maintenance.locator('img').getAttribute('src')).toBe('/assets/logo.png');
    expect(await appBar(page).count()).toBe(0);
    expect(await page.getByText('Bottom bar', { exact: true }).isVisible()).toBe(false);
    // Storage holds JSON, so the string is read back with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('box:api_version'))).toBe('"BLOCK"');
    await shot(page, 'frame-maintenance');

    await context.setOffline(true);
    // Gives the offline view time to appear. Checked at once, its absence would prove nothing.
    await page.waitForTimeout(300);
    expect(await page.getByText(maintenanceText, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('No Network Connectivity').isVisible()).toBe(false);

    await context.setOffline(false);
    // Being online again is not enough to end the maintenance: the server has to answer another
    // version and the check has to run again.
    await patchCompany(suite.demo.url, 'main', { apiVersion: 'v2' });
    await runVersionCheck(page);
    await appBar(page).getByRole('heading', { name: 'Frame test' }).waitFor();
    expect(await page.getByText(maintenanceText).count()).toBe(0);

    const checks = (await demoLog(suite.demo.url)).filter(
      (entry) => entry.path === '/api/QelMobGetVersionDetails',
    );
    // The last entry is the check made after the patch. The log holds `true` for the header, not
    // its text.
    expect(checks.at(-1)).toMatchObject({
      method: 'POST',
      headers: { WATCH_WORD_KEY: true },
      body: { PackageID: expect.any(String) },
    });
    expect(pageErrors).toEqual([]);
  });

  it('offline: the offline view, no app bar, the bottom bar stays; back online brings the app bar back', async () => {
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'v2',
      minimumVersion: '2.0.0',
      forceUpdate: '0',
    });
    const { context, page, pageErrors } = await openFrame();
    await runVersionCheck(page);
    await appBar(page).waitFor();

    await context.setOffline(true);
    await page.getByText('No Network Connectivity').waitFor();
    expect(
      await page
        .getByText('You are not connected to network, Please check your internet connectivity')
        .isVisible(),
    ).toBe(true);
    expect(await appBar(page).count()).toBe(0);
    expect(await page.getByText('Bottom bar', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Turn loader on' }).isVisible()).toBe(false);
    await shot(page, 'frame-offline');

    await context.setOffline(false);
    // No version check is run here: the app bar has to return on the network change alone.
    await appBar(page).getByRole('heading', { name: 'Frame test' }).waitFor();
    expect(await page.getByText('No Network Connectivity').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('the page loader replaces the body, keeps the bars and is gone by itself after 10 s', async () => {
    const { page, pageErrors } = await openFrame();
    // Typed before the loader covers the body, so the end of the test can tell whether the field
    // kept its content.
    await page.getByLabel('Notes').fill('half-typed note');
    await page.getByRole('button', { name: 'Turn loader on' }).click();
    // Taken after the click has returned, so the measured time can fall a little short of the
    // loader's 10 s: a 300 ms delay gives 9.7 s. The lower bound of 9 s allows for that, and the
    // 12 s timeout is the upper one.
    const startedAt = Date.now();

    await page.getByText('Loading, Please wait...').waitFor();
    expect(await page.getByRole('button', { name: 'Turn loader on' }).isVisible()).toBe(false);
    expect(await appBar(page).isVisible()).toBe(true);
    expect(await page.getByText('Bottom bar', { exact: true }).isVisible()).toBe(true);
    await shot(page, 'frame-loader');

    await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden', timeout: 12_000 });
    expect(Date.now() - startedAt).toBeGreaterThan(9_000);
    expect(await page.getByLabel('Notes').inputValue()).toBe('half-typed note');
    expect(pageErrors).toEqual([]);
  });

  it('a minimum above the build prompts with ignore and later; "Later" puts it off', async () => {
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'v2',
      minimumVersion: '9.0.0',
      forceUpdate: '0',
    });
    const { page, pageErrors } = await openFrame();
    await runVersionCheck(page);

    await updatePrompt(page).waitFor();
    // 9.0.0 comes from the patch above, 2.0.0 is the build's own version.
    expect(await updatePrompt(page).textContent()).toContain(
      'Version 9.0.0 is now available - you have 2.0.0.',
    );
    for (const name of ['Ignore', 'Later', 'Update Now']) {
      expect(await updatePrompt(page).getByRole('button', { name }).isVisible()).toBe(true);
    }
    await shot(page, 'frame-update-prompt');

    await updatePrompt(page).getByRole('button', { name: 'Later' }).click();
    await updatePrompt(page).waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  });

  it('a forced update offers neither ignore nor later and stays through a tap outside, Escape and back', async () => {
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'v2',
      minimumVersion: '9.0.0',
      forceUpdate: '1',
    });
    const { page, pageErrors } = await openFrame();
    await runVersionCheck(page);

    await updatePrompt(page).waitFor();
    // Compares the whole list, so any additional button fails the test.
    expect(await updatePrompt(page).getByRole('button').allTextContents()).toEqual(['Update Now']);
    // A point near the top left corner, outside the dialog.
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    // Leaves time for a dismissal to take effect before the prompt is checked.
    await page.waitForTimeout(500);
    expect(await updatePrompt(page).isVisible()).toBe(true);
    // The page under the prompt must survive too: "back" may not leave it.
    expect(await page.locator('[data-screen="FrameTestPage"]').count()).toBe(1);
    await shot(page, 'frame-update-prompt-forced');
    expect(pageErrors).toEqual([]);
  });

  it('a minimum of "2.0.0" shows no prompt', async () => {
    // With the force flag on, an equal minimum must still not prompt: only one above the build
    // does.
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'v2',
      minimumVersion: '2.0.0',
      forceUpdate: '1',
    });
    const { page, pageErrors } = await openFrame();
    expect((await runVersionCheck(page)).status).toBe('1');
    await page.waitForTimeout(500);
    expect(await updatePrompt(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet: the home look and a titled page', async () => {
    await patchCompany(suite.demo.url, 'main', {
      apiVersion: 'v2',
      minimumVersion: '2.0.0',
      forceUpdate: '0',
    });
    const viewport = { width: 800, height: 1280 };
    // An empty title asks for the home look, unlike a title left out.
    const home = await openFrame({ title: '', viewport });
    await appBar(home.page).getByRole('img', { name: 'Tamro QEL' }).waitFor();
    for (const name of ['Refresh', 'Notifications', 'Menu']) {
      expect(await appBar(home.page).getByRole('button', { name }).isVisible()).toBe(true);
    }
    await shot(home.page, 'frame-tablet-home');

    const titled = await openFrame({ title: 'Leave Request', viewport });
    await appBar(titled.page).getByRole('heading', { name: 'Leave Request' }).waitFor();
    await shot(titled.page, 'frame-tablet-titled');
    // Each phone collects its own page errors, so both lists are checked together.
    expect([...home.pageErrors, ...titled.pageErrors]).toEqual([]);
  });
});
