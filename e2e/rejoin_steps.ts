/*
 * Builds the page helpers for one rejoin form from its screen name, tile pattern and device
 * prefix. The locators are functions of the page, so each call looks at the form as it is then.
 * openForm must run first, since the others look inside the screen it opens.
 */
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { loader } from './form_steps';
import { clearLog } from './harness';

type Suite = Parameters<typeof openSignedIn>[0];

/** The steps both rejoin forms' tests take: open the form from its tile, read its fields, pick a leave. */
export function rejoinSteps(suite: Suite, screen: string, tile: RegExp, devicePrefix: string) {
  const form = (page: Page) => page.locator(`[data-screen="${screen}"]`).last();
  const summaryCard = (page: Page) => form(page).getByRole('region', { name: 'Leave Summary' });
  const fieldLabel = (page: Page, name: string) =>
    form(page)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .getAttribute('aria-label');

  async function openForm(code: string, viewport = { width: 390, height: 844 }) {
    const phone = await openSignedIn(suite, { code, deviceId: `${devicePrefix}-${code}`, viewport });
    const { page } = phone;
    await page.getByRole('button', { name: /^Requests/ }).click();
    await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    // Cleared once the menu has finished loading, so the log starts with the calls the form itself
    // makes.
    await clearLog(suite.demo.url);
    await page.getByRole('list', { name: 'Request kinds' }).getByRole('button', { name: tile }).click();
    await form(page).getByRole('button', { name: 'View History' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    return phone;
  }

  async function pickReference(page: Page, reference: string, typed?: string) {
    await form(page)
      .getByRole('button', { name: /^Leave Reference/ })
      .click();
    const search = page.locator('[data-screen="search"]');
    await search.waitFor();
    if (typed !== undefined) await search.getByLabel('Search').fill(typed);
    // Exact, because LA/24/12 is also the start of LA/24/123.
    await search.getByRole('button', { name: reference, exact: true }).click();
    await search.waitFor({ state: 'detached' });
    await loader(page).waitFor({ state: 'hidden' });
  }

  return { form, summaryCard, fieldLabel, openForm, pickReference };
}
