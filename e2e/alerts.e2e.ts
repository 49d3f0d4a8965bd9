/*
 * Drives the HR alerts in a browser against the demo server, from the home tile to the drawn
 * cards. Each case signs in, waits for the home, opens the alerts and then reads what the screen
 * shows. The cases share one server, so a case that alters its rows or sets a fault undoes that in
 * a finally block. Errors collected from the page while a case runs must come to an empty list at
 * its end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  clearFaults,
  expectAccessible,
  setFault,
  settled,
  shot,
  topScreen,
  topScreenName,
  useDemoAndBrowser,
  TABLET,
  type PhonePage,
} from './harness';
import { openSignedIn } from './fixtures';
import { V1_ALERT_TYPES } from './operations';

const suite = useDemoAndBrowser();

/**
 * Method and path in one string: the key under which setFault holds back this call.
 */
const ALERTS = 'POST /api/QELMobFetchHrmsAlerts';

const loader = (page: Page) => page.getByText('Loading, Please wait...');
const alertsPage = (page: Page) => page.locator('[data-screen="AlertDetailsScreenVersion2"]');
const cards = (page: Page) => alertsPage(page).getByRole('article');
const lines = (card: Locator) => card.locator('[data-line]');
/**
 * Here n is the value of the data-line attribute, not a position in the card. The computed colour
 * comes back in rgb() form, whatever notation the style used, so the expected values are written
 * that way.
 */
const lineColour = (card: Locator, n: number) =>
  card
    .locator(`[data-line="${n}"] span`)
    .first()
    .evaluate((span) => getComputedStyle(span).color);

/**
 * The name line is awaited before the loader. A loader that is not drawn yet already counts as
 * hidden, so the second wait alone could pass on an empty page.
 */
async function openHome(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const phone = await openSignedIn(suite, { code: 'EMP1001', viewport });
  await phone.page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
  await loader(phone.page).waitFor({ state: 'hidden', timeout: 10_000 });
  return phone;
}

async function openAlerts(page: Page): Promise<void> {
  await page
    .getByRole('list', { name: 'Home menus' })
    .getByRole('button', { name: /^HR Alerts/ })
    .click();
  // The title proves that the page is open, not that its rows have come, so callers still have to
  // wait for cards or text.
  await page.getByRole('banner').getByText('Alerts', { exact: true }).waitFor();
}

describe('the HR alerts', () => {
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ])(
    'open from the tile, each drawn by its own template and numbered by its place (%s)',
    async (device, viewport) => {
      const { page, pageErrors } = await openHome(viewport);
      await openAlerts(page);
      // Cards follow the reply, hence the poll. Six are drawn although the last one carries the
      // number 7, because one row before it has no card.
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(6);
      await loader(page).waitFor({ state: 'hidden' });

      expect(await cards(page).getByRole('heading').allInnerTexts()).toEqual([
        'Probation Completion',
        'Passport Expiry',
        'Contract Renewal',
        'Visa Expiry',
        'Medical Insurance',
        'Leave Return',
      ]);
      // The staff survey's template is unknown: its card is left out, the rows after it are not.
      expect(
        await cards(page).evaluateAll((all) => all.map((card) => card.lastElementChild?.textContent)),
      ).toEqual(['1', '2', '3', '4', '5', '7']);
      // The empty slot skips index 2, the contract renewal. The last name is the sixth card, the
      // one numbered 7.
      const [probation, passport, , visa, insurance, leaveReturn] = [0, 1, 2, 3, 4, 5].map((i) =>
        cards(page).nth(i),
      );
      expect(await lineColour(probation!, 7)).toBe('rgb(211, 47, 47)');
      expect(await lineColour(passport!, 4)).toBe('rgb(0, 0, 0)');
      expect(await lineColour(visa!, 9)).toBe('rgb(0, 0, 0)');
      expect(await lineColour(leaveReturn!, 4)).toBe('rgb(211, 47, 47)');
      expect(await lines(insurance!).count()).toBe(8);
      // nth counts from zero, so this is the third line drawn; the pattern also holds the space
      // before its label.
      expect(await lines(passport!).nth(2).innerText()).toMatch(/^ Issued At/);
      const photo = probation!.locator('img');
      expect(await photo.getAttribute('src')).toBe(`${suite.demo.url}/Uploads/EmployeeImages/EMP1003.svg`);
      // A picture that failed to load has a natural width of 0, so this proves that the file
      // arrived and not just that its address is right.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await visa!.locator('img').getAttribute('src')).toBe('/assets/profile.png');

      await expectAccessible(page, 'the alerts page');
      await shot(page, `alerts-${device}`);
      await cards(page).nth(4).scrollIntoViewIfNeeded();
      await shot(page, `alerts-${device}-more`);
      expect(pageErrors).toEqual([]);
    },
  );

  it('empty the list with the no-data text when a row breaks the reply', async () => {
    const company = suite.demo.state.company('main');
    if (!company) throw new Error('no main company');
    const seeded = company.alerts;
    // A new array with one more row: a copy of the first row's fields in which one field holds a
    // number. The seeded array itself is not touched, so the finally block can simply put it back.
    // That single row must empty the whole list, good rows included.
    company.alerts = [...seeded, { fields: { ...seeded[0]?.fields, Rpt_Desc_V: 42 } }];
    try {
      const { page, pageErrors } = await openHome();
      await openAlerts(page);
      await alertsPage(page).getByText('No alert details found').waitFor({ timeout: 10_000 });
      expect(await cards(page).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      company.alerts = seeded;
    }
  });

  it('are drawn when the reply comes after the loader gave up', async () => {
    const { page, pageErrors } = await openHome();
    // Set after the home has loaded and for one call only, so that signing in cannot use it up.
    await setFault(suite.demo.url, ALERTS, { delayMs: 12_000, times: 1 });
    try {
      await openAlerts(page);
      // Narrowed to the last v2 frame, so that a loader on the home below is not taken for this
      // one.
      const alertsLoader = page.locator('[data-frame="v2"]').last().getByText('Loading, Please wait...');
      await alertsLoader.waitFor({ state: 'visible' });
      // The loader must go within 11 seconds while the reply is held for 12. What follows is
      // therefore read in the gap before the rows exist: no cards, but no claim of an empty list
      // either.
      await alertsLoader.waitFor({ state: 'hidden', timeout: 11_000 });
      expect(await cards(page).count()).toBe(0);
      expect(await alertsPage(page).getByText('No alert details found').count()).toBe(0);
      await expect.poll(() => cards(page).count(), { timeout: 6000 }).toBe(6);
    } finally {
      await clearFaults(suite.demo.url);
    }
    expect(pageErrors).toEqual([]);
  }, 40_000);
});

describe('the v1 alert types', () => {
  it('show the loader while their call is out and the failure after it, never "No Alert data Found"', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2002' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
    const tile = topScreen(page)
      .getByRole('list', { name: 'Menu' })
      .getByRole('button', { name: /HR Alerts/ });
    await tile.waitFor();
    // Held past the five seconds after which an empty list used to say that nothing was found.
    await setFault(suite.demo.url, V1_ALERT_TYPES, { delayMs: 9000, http500Html: true });
    try {
      await tile.click();
      await expect.poll(() => topScreenName(page)).toBe('AlertOneScreen');
      // The wait of 5.5 seconds passes the five-second mark and still ends well inside the 9
      // seconds for which the call is held.
      await page.waitForTimeout(5500);
      const busy = topScreen(page).getByRole('progressbar', { name: 'Loading' });
      expect(await busy.first().isVisible()).toBe(true);
      expect(
        await topScreen(page)
          .getByText(/^No Alert/)
          .count(),
      ).toBe(0);

      await topScreen(page).getByRole('heading', { name: 'Failed' }).waitFor({ timeout: 15_000 });
      expect(
        await topScreen(page)
          .getByText('The data could not be loaded. Please check the connection and try again.')
          .isVisible(),
      ).toBe(true);
      // A locator is looked up anew at each use, so the one that found the loader above now has to
      // find nothing.
      expect(await busy.count()).toBe(0);
      expect(
        await topScreen(page)
          .getByText(/^No Alert/)
          .count(),
      ).toBe(0);
      await settled(page);
      await shot(page, 'v1-alert-types-failed');
    } finally {
      await clearFaults(suite.demo.url);
    }
    expect(pageErrors).toEqual([]);
  }, 40_000);
});
