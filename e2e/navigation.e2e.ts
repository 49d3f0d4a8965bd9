/*
 * Checks the app's page stack: what the system's back step closes, what survives underneath, and
 * which screen a route name opens. Each test opens a phone with seeded storage, waits until the
 * login screen stands, and then opens pages through the hooks the app offers on window.__qel. The
 * screen on top is recognised by its data-screen attribute, which is polled because a page change
 * takes a moment.
 */
import { describe, expect, it } from 'vitest';
import {
  newPhonePage,
  pushNamed,
  shot,
  systemBack as back,
  topScreen as top,
  useDemoAndBrowser,
} from './harness';

const suite = useDemoAndBrowser();

describe('navigation', () => {
  it('browser back closes the dialog first, then the page; a locked page stays', async () => {
    const { page, pageErrors } = await newPhonePage(suite.browser, suite.demo.url, {
      box: { emp_code: 'EMP1001' },
    });
    // The start-up ends by putting up this screen, so pages are pushed after it; one opened
    // earlier could be swept away.
    await page.locator('[data-screen="LoginScreenVersion2"]').waitFor({ timeout: 8000 });
    await page.evaluate(() =>
      (window as unknown as { __qel: { openTestPage(t: string): void } }).__qel.openTestPage('Page A'),
    );
    await top(page).getByRole('button', { name: 'Open page' }).click();
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('Page A / next');

    await top(page).getByRole('button', { name: 'Open dialog' }).click();
    await page.getByRole('dialog').waitFor();
    await shot(page, 'navigation-dialog');
    // The first step back may take the dialog alone. The page beneath must still be the same one,
    // and the next step back closes that.
    await back(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await top(page).getAttribute('data-screen')).toBe('Page A / next');

    await back(page);
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('Page A');

    await top(page).getByRole('button', { name: 'Open locked page' }).click();
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('Locked page');
    await back(page);
    // The locked page is already on top, so a poll would succeed at once and prove nothing. The
    // pause gives a wrongly accepted step back the time to show.
    await page.waitForTimeout(600);
    expect(await top(page).getAttribute('data-screen')).toBe('Locked page');
    expect(pageErrors).toEqual([]);
  });

  it('a page below keeps what was typed into it', async () => {
    const { page } = await newPhonePage(suite.browser, suite.demo.url, { box: { emp_code: 'EMP1001' } });
    await page.locator('[data-screen="LoginScreenVersion2"]').waitFor({ timeout: 8000 });
    await page.evaluate(() =>
      (window as unknown as { __qel: { openTestPage(t: string): void } }).__qel.openTestPage('Form'),
    );
    // The text lives in the form field alone, so finding it again after the return shows that the
    // page was kept and not built anew.
    await top(page).getByLabel('Notes').fill('half-typed note');
    await top(page).getByRole('button', { name: 'Open page' }).click();
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('Form / next');
    await back(page);
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('Form');
    expect(await top(page).getByLabel('Notes').inputValue()).toBe('half-typed note');
  });

  it('route names open the page of the stored generation; unknown names open nothing', async () => {
    const { page } = await newPhonePage(suite.browser, suite.demo.url, {
      box: { emp_code: 'EMP1001', api_version: 'v2' },
    });
    await page.locator('[data-screen="LoginScreenVersion2"]').waitFor({ timeout: 8000 });
    const open = (name: string) => pushNamed(page, name);
    // The stored api_version is "v2", so the name leads to the Version2 screen of this request.
    await open('/25');
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('LoanRequestScreenVersion2');
    await shot(page, 'navigation-not-available');
    await open('/100003');
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('AlertOneScreen');
    await open('/999999');
    // Nothing is expected to change, hence a fixed wait before looking instead of a poll that
    // would pass immediately.
    await page.waitForTimeout(300);
    expect(await top(page).getAttribute('data-screen')).toBe('AlertOneScreen');
    await open('/home');
    await expect.poll(() => top(page).getAttribute('data-screen')).toBe('HomeScreenVersion2');
    const stack = await page.evaluate(() =>
      (window as unknown as { __qel: { stack(): string[] } }).__qel.stack(),
    );
    // Home replaces what was open instead of lying on top: after the login, the loan request and
    // the alert page, a single page is left and no back step can reach the others.
    expect(stack).toEqual(['page']);
  });
});
