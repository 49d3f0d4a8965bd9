/*
 * Runs the v1 screens in a browser, from login to logout, with checks on the screen, in browser
 * storage and in the demo server's log. Tests open their own signed-in page, mostly through
 * openV1Home, and use waitFor after a change of screen, so that the next step acts on a screen
 * that has come to rest. Paging is proved by the bodies logged since a number taken beforehand.
 * Reloads show what outlives a restart, such as the sign-in and the PIN. The demo server is
 * shared, so faults are cleared after each test and a changed menu is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRegistered, openSignedIn, type SignedInOptions } from './fixtures';
import {
  bodiesSince as demoBodiesSince,
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_RED,
  setFault,
  settled,
  shot,
  topScreen,
  useDemoAndBrowser,
  TABLET,
  topScreenName as screenOf,
  systemBack as back,
  screenStack as stackOf,
} from './harness';
import { withoutPinHashes } from '../src/testing/pin_text.ts';

// The v1 generation against the demo server's "/classic" company, whose version check answers
// "v1": home, alerts, notifications, the v1 PIN and its reset, About, Help and Logout.

const suite = useDemoAndBrowser();
// Some faults here have no limit on their number of uses, such as the menu of 10,000 tiles, and
// would otherwise carry over into the next test.
afterEach(() => clearFaults(suite.demo.url));

/**
 * The menu and its counts are separate calls; this key delays the counts while the menu itself
 * arrives at once.
 */
const COUNTS = 'POST /api/CommonControllerMobApi/?MenuMst&Count';

const lastSeq = () => lastLogSeq(suite.demo.url);
const bodiesSince = (seq: number, op: string) => demoBodiesSince(suite.demo.url, seq, op);

/**
 * The name alone can be right while the screen is still moving, so settled follows it. The 12
 * seconds leave room for a start of the app after a login or reload.
 */
async function waitFor(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe(screen);
  await settled(page);
}

/** A classic employee signed in with "Remember", on the v1 home. */
async function openV1Home(options: SignedInOptions = {}) {
  // The options are spread last, so a test can replace the company or the employee as well as add
  // a viewport.
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2002', ...options });
  await waitFor(phone.page, 'HomeScreen');
  await tiles(phone.page).first().waitFor();
  return phone;
}

/**
 * Searches the top screen, so it finds the home's grid just while nothing covers it. Checks made
 * from another screen use the HomeScreen selector instead.
 */
const grid = (page: Page) => topScreen(page).getByRole('list', { name: 'Menu' });
const tiles = (page: Page) => grid(page).getByRole('listitem');

/**
 * The button is sought in the top screen's banner, since covered screens may have one too. The
 * entry is sought on the whole page, where the opened menu may lie outside the screen.
 */
async function openMenuEntry(page: Page, entry: string) {
  await topScreen(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Scrolls the scroll container of a screen (or sheet) to a share of its height; 1 is the very end. */
async function scrollTo(page: Page, within: string, share: number) {
  // Runs in the browser, so the selector and the share are passed in. Without a matching container
  // nothing happens, and the caller's own check has to notice.
  await page.evaluate(
    ([selector, to]) => {
      const root = document.querySelector(selector);
      // Takes the first descendant that is set to scroll and has more content than fits. The
      // element named by the selector is not tested itself.
      const scroller = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].find(
        (element) =>
          getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
      );
      // The furthest scroll position is the content height less the visible height: with 2000 and
      // 800, a share of 0.5 gives 600 and a share of 1 gives 1200.
      if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * to;
    },
    [within, share] as const,
  );
}

const scrollToEnd = (page: Page, within: string) => scrollTo(page, within, 1);

/**
 * fill replaces what the field holds, so a second PIN can be typed straight after a refused one.
 */
async function typePin(page: Page, pin: string) {
  await topScreen(page).getByLabel('Enter PIN').fill(pin);
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
}

describe('the v1 home', () => {
  it('a login answered "v1" opens the grid in server order with its badges, and a reload comes back to it', async () => {
    // This page is registered but not signed in, so the test goes through the login form itself;
    // the other tests start behind it.
    const { page, pageErrors } = await openRegistered(suite, { company: 'classic', code: 'EMP2002' });
    await page.getByLabel('USERNAME').fill('EMP2002');
    await page.getByLabel('PASSWORD').fill('Demo@2002');
    await page.getByLabel('Remember').check();
    // The counts come late: until then the tiles show only their labels.
    await setFault(suite.demo.url, COUNTS, { delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Login' }).click();
    await waitFor(page, 'HomeScreen');
    await tiles(page).first().waitFor();
    // Read once, without polling, because it has to fall into the 1.5 seconds before the counts
    // arrive.
    expect(await grid(page).locator('img').count()).toBe(0);
    await expect.poll(() => grid(page).locator('img').count(), { timeout: 5000 }).toBe(5);

    // A badge's number comes before its label in the text. Tiles without a count have the label
    // alone.
    expect(await tiles(page).allInnerTexts()).toEqual([
      'My Profile',
      'Requests',
      '32\nHR Alerts',
      '107\nApprovals',
      'News & Memos',
    ]);
    // Tiles in one column share a left edge, so two distinct values mean two columns. Rounding
    // keeps fractions of a pixel from counting as further columns.
    const lefts = await tiles(page).evaluateAll((items) =>
      items.map((i) => Math.round(i.getBoundingClientRect().left)),
    );
    expect(new Set(lefts).size).toBe(2);
    expect(await grid(page).locator('.MuiBadge-badge:visible').allInnerTexts()).toEqual(['32', '107']);
    await expect.poll(() => page.getByRole('region', { name: 'Timesheet Log' }).isVisible()).toBe(true);
    expect(await page.getByText('Log Date: ').count()).toBe(1);
    expect(await topScreen(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    await expectAccessible(page, 'v1 home');
    await shot(page, 'v1-home');

    // System back leaves nothing to go back to.
    await back(page);
    await settled(page);
    expect(await screenOf(page)).toBe('HomeScreen');

    // "Remember" was ticked at the login, so the restarted app comes to the home without asking
    // again.
    await page.reload();
    await waitFor(page, 'HomeScreen');
    await tiles(page).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('shows "No Menu Found" for an empty menu and no punch log without "display_biometric_punchin" "1"', async () => {
    const classic = suite.demo.state.company('classic');
    if (!classic) throw new Error('no classic company');
    // The array is kept and another put in its place, not emptied, so the finally block can
    // restore the same entries.
    const menu = classic.home.homeMenu;
    classic.home.homeMenu = [];
    try {
      const seq = await lastSeq();
      const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2003' });
      await waitFor(page, 'HomeScreen');
      await page.getByText('No Menu Found').waitFor();
      await page.getByText('There is no menu to show you right now').waitFor();
      expect(await page.getByText('Timesheet Log').count()).toBe(0);
      // Compares the end of the path, so the calls are found whatever base path they were sent to.
      const timeLogCalls = (await demoLog(suite.demo.url)).filter(
        (entry) => entry.seq > seq && entry.path.endsWith('QELGetEmployeeTimesheetLogDetails'),
      );
      // The v2 batch of the start-up asks for its own log; the v1 home asks for none.
      expect(timeLogCalls.filter((entry) => (entry.body as { Rows?: string }).Rows === '10')).toEqual([]);
      await shot(page, 'v1-home-no-menu');
      expect(pageErrors).toEqual([]);
    } finally {
      // Restored even when a check fails, as other tests expect this company's five tiles.
      classic.home.homeMenu = menu;
    }
  });

  it('is drawn on a tablet', async () => {
    const { page, pageErrors } = await openV1Home({ viewport: TABLET });
    await expect.poll(() => grid(page).locator('img').count()).toBe(5);
    await shot(page, 'v1-home-tablet');
    expect(pageErrors).toEqual([]);
  });

  it('a menu reply of 10,000 tiles shows its first tiles and answers a tap while the rest are drawn', async () => {
    // Labels run from "Tile 1" to "Tile 10000"; the other fields are the same throughout, so the
    // number of tiles is what puts load on the grid.
    const Data = Array.from({ length: 10_000 }, (_, n) => ({
      Mnu_ID_N: '100001',
      Mnu_Desc_V: `Tile ${n + 1}`,
      Mnu_Image_V: 'Profile_menu.png',
      Mnu_Count_N: '0',
    }));
    await setFault(suite.demo.url, 'POST /api/CommonControllerMobApi/?MenuMst', {
      json: { Status: '1', message: 'Success', Data },
      company: 'classic',
    });
    const { page, pageErrors } = await openV1Home();
    // The end anchor keeps "Tile 10" from passing for "Tile 1", while the open start allows other
    // text before the label.
    expect(await tiles(page).first().innerText()).toMatch(/Tile 1$/);
    // The home below the open menu still draws.
    const drawn = () =>
      page.locator('[data-screen="HomeScreen"] [aria-label="Menu"] [role="listitem"]').count();

    // The clock runs from before the tap until an entry of the menu is visible, so the time of the
    // Playwright calls is included in the 2 seconds.
    const tapped = Date.now();
    await topScreen(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About App' }).waitFor();
    const answeredMs = Date.now() - tapped;
    const drawnAtAnswer = await drawn();
    expect(answeredMs).toBeLessThan(2000);
    expect(drawnAtAnswer).toBeGreaterThan(0);
    // Fewer than 10,000 tiles at this moment proves that the tap was answered while the grid was
    // still filling, not after it had finished.
    expect(drawnAtAnswer).toBeLessThan(Data.length);
    // More than 60 further tiles must follow, so the opened menu has not stopped the drawing.
    await expect.poll(drawn, { timeout: 5000 }).toBeGreaterThan(drawnAtAnswer + 60);
    expect(pageErrors).toEqual([]);
  });
});

describe('the v1 alerts', () => {
  // The first value goes into the test's title and the picture names, which keeps the two runs
  // apart. An undefined viewport leaves the size to the fixture.
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ] as const)(
    'lists the types with counts; a type opens its sheet, paged on scrolling (%s)',
    async (name, viewport) => {
      const { page, pageErrors } = await openV1Home({ viewport });
      await tiles(page)
        .getByRole('button', { name: /HR Alerts/ })
        .click();
      await waitFor(page, 'AlertOneScreen');
      const types = topScreen(page).getByRole('list', { name: 'Alert types' });
      await types.waitFor();
      // A card's lines become its parts, without the space around the breaks: number, name and
      // count, as in "1", "Document Expiry", "23".
      const cards = (await types.getByRole('button').allInnerTexts()).map((text) => text.split(/\s*\n\s*/));
      expect(cards).toEqual([
        ['1', 'Document Expiry', '23'],
        ['2', 'Passport Expiry', '3'],
        ['3', 'Contract Renewal', '2'],
        ['4', 'Visa Expiry', '2'],
        ['5', 'Medical Insurance', '2'],
        ['6', 'Exit Clearance', '0'],
      ]);
      // The tile's badge is the sum of the types' counts.
      const homeBadges = page.locator(
        '[data-screen="HomeScreen"] [role="list"][aria-label="Menu"] .MuiBadge-badge:not(.MuiBadge-invisible)',
      );
      // The counts above add up as 23 + 3 + 2 + 2 + 2 + 0 = 32. The home lies below the alerts
      // now, so empty badges are left out by their class and not by visibility.
      await expect.poll(() => homeBadges.allTextContents()).toEqual(['32', '107']);
      if (name === 'phone') await expectAccessible(page, 'v1 alert types');
      await shot(page, `v1-alerts-types-${name}`);

      // Taken before the sheet opens, so that its request for page 1 is counted together with the
      // one for page 2.
      const seq = await lastSeq();
      await types.getByRole('button', { name: /Document Expiry/ }).click();
      const sheet = page.locator('[data-screen="AlertTwoScreen"]');
      await sheet.getByRole('list', { name: 'Document Expiry' }).waitFor();
      await settled(page);
      expect(await sheet.getByRole('heading', { name: 'Document Expiry' }).isVisible()).toBe(true);
      if (name === 'phone') await expectAccessible(page, 'v1 alert sheet', '[data-screen="AlertTwoScreen"]');
      await shot(page, `v1-alerts-sheet-${name}`);

      await scrollToEnd(page, '[data-screen="AlertTwoScreen"]');
      // One request comes from opening the sheet and one from the scroll. A third would fail the
      // check, since the number has to be exactly 2.
      await expect.poll(async () => (await bodiesSince(seq, 'Alert_TypeDetailsMob')).length).toBe(2);
      const [first, second] = await bodiesSince(seq, 'Alert_TypeDetailsMob');
      // The report id differs from the number on the card: "Document Expiry" is card 1 and is
      // asked for as 21.
      expect(first).toMatchObject({ Rpt_ID_N: '21', Emp_PageNo_N: 1, Emp_Rows_N: 10, Emp_ID_N: '202' });
      expect(second).toMatchObject({ Rpt_ID_N: '21', Emp_PageNo_N: 2, Emp_Rows_N: 10 });
      // Page 2 is appended, and its first card is numbered 11.
      await sheet.locator('[aria-setsize="20"]').first().waitFor();
      const eleventh = sheet.locator('[aria-posinset="11"]');
      await expect
        .poll(async () => {
          // Half way down 20 cards lies near the eleventh. The scroll is repeated on each try,
          // because the height may still change while cards are drawn.
          await scrollTo(page, '[data-screen="AlertTwoScreen"]', 0.5);
          return eleventh.getByText('11', { exact: true }).count();
        })
        .toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it('an empty type shows "No Alert data Found"; system back on the types returns to the v1 home', async () => {
    const { page, pageErrors } = await openV1Home();
    await tiles(page)
      .getByRole('button', { name: /HR Alerts/ })
      .click();
    await waitFor(page, 'AlertOneScreen');
    await page.getByRole('button', { name: /Exit Clearance/ }).click();
    const sheet = page.locator('[data-screen="AlertTwoScreen"]');
    await sheet.getByText('No Alert data Found').waitFor();
    await back(page);
    // The sheet must be gone before the second back, so that the two steps are not mixed: the
    // first closes the sheet, the second leaves the types.
    await sheet.waitFor({ state: 'detached' });
    await back(page);
    await waitFor(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  it('an employee without alerts gets "No Alert data Found" on the first page of types', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2003' });
    await waitFor(page, 'HomeScreen');
    // This employee's home still has the alerts tile; it is the page behind it that turns out
    // empty.
    await tiles(page).getByRole('button', { name: 'HR Alerts' }).click();
    await waitFor(page, 'AlertOneScreen');
    await page.getByText('No Alert data Found').waitFor();
    await page.getByText('There is no Alert data to show you right now').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('the v1 notifications', () => {
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ] as const)('the bell opens them and scrolling to the end asks for page 2 (%s)', async (name, viewport) => {
    const { page, pageErrors } = await openV1Home({ viewport });
    // Taken before the bell is pressed, so the request for the first page is in the count.
    const seq = await lastSeq();
    await topScreen(page).getByRole('button', { name: 'Notifications, 14 new' }).click();
    await waitFor(page, 'NotificationScreen');
    const list = topScreen(page).getByRole('list', { name: 'Notifications' });
    await list.waitFor();
    // Clears the picture of the loader where possible. A wait that times out is ignored on
    // purpose, since the checks below decide the result.
    await page
      .getByTestId('v1-loading')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    if (name === 'phone') await expectAccessible(page, 'v1 notifications');
    await shot(page, `v1-notifications-${name}`);
    await scrollToEnd(page, '[data-screen="NotificationScreen"]');
    await expect.poll(async () => (await bodiesSince(seq, 'AllPushnotification')).length).toBe(2);
    const bodies = await bodiesSince(seq, 'AllPushnotification');
    // Compares the whole list, so a repeated or skipped page would fail as well as a wrong order.
    expect(bodies.map((b) => b['Mob_PageNo_N'])).toEqual([1, 2]);
    expect(bodies[1]).toMatchObject({ Emp_ID_N: '202', Mob_Rows_N: 10 });
    await expect
      .poll(async () => {
        // Scrolled again on each try, as the end moves down once page 2 is added. With 10 rows a
        // page, number 14 belongs to that second page.
        await scrollToEnd(page, '[data-screen="NotificationScreen"]');
        return list.getByText('14', { exact: true }).count();
      })
      .toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the v1 PIN', () => {
  // One long run, because its steps depend on each other: the PIN set first is the one the reload
  // asks for, the reset replaces it, and the removal needs the new one to get in.
  it('is set from the menu, locks every start, is reset through the OTP and removed again', async () => {
    const { page, pageErrors } = await openV1Home();
    await openMenuEntry(page, 'Setup PIN');
    await waitFor(page, 'SetupPINScreen');
    await page.getByText('Please enter four digit pin to access the account').waitFor();
    await expectAccessible(page, 'v1 PIN, New');
    await shot(page, 'v1-pin-new');
    await typePin(page, '123');
    // Three digits are refused with a notice and the screen stays, so the next PIN goes into the
    // same field.
    expect((await notice(page)).text).toBe('Validation Please enter the four digit PIN');
    await typePin(page, '2468');
    await waitFor(page, 'HomeScreen');
    const stored = await page.evaluate(() => localStorage.getItem('prefs:pin'));
    expect(withoutPinHashes(stored ?? '')).not.toContain('2468');

    // The lock: no back arrow, no menu, no home icon.
    await page.reload();
    await waitFor(page, 'SetupPINScreen');
    const lock = topScreen(page);
    expect(await lock.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await lock.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    expect(await lock.getByRole('button', { name: 'Home' }).count()).toBe(0);
    await page.getByText(/^Welcome Anil Kumar Menon to Tamroi Mobile Application$/).waitFor();
    await expectAccessible(page, 'v1 PIN lock');
    await shot(page, 'v1-pin-lock');
    await typePin(page, '1357');
    expect(await notice(page)).toEqual({ text: 'Failed Entered wrong PIN', background: NOTICE_RED });
    // A wrong PIN leaves the lock in place, so the "Forgot PIN?" step can go on from the same
    // screen.
    expect(await screenOf(page)).toBe('SetupPINScreen');

    // The reset: one-time password, then the PIN screen in "Update".
    await lock.getByRole('button', { name: 'Forgot PIN?' }).click();
    await waitFor(page, 'ForgotPasswordScreen');
    const reset = topScreen(page);
    // The reset is reached from the lock, so it must not offer the menu as a way around the PIN.
    expect(await reset.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    await reset.getByRole('button', { name: 'Send OTP' }).click();
    await reset.getByText('OTP Sent to your registered email address').waitFor();
    await reset.getByRole('textbox', { name: 'OTP' }).fill('99999');
    await reset.getByRole('button', { name: 'VERIFY' }).click();
    // A wrong code leaves the form open, and the right one is typed over it.
    expect((await notice(page)).text).toBe('Validation Wrong OTP');
    await reset.getByRole('textbox', { name: 'OTP' }).fill('12345');
    await expectAccessible(page, 'v1 PIN reset');
    await shot(page, 'v1-pin-reset');
    await reset.getByRole('button', { name: 'VERIFY' }).click();
    await waitFor(page, 'SetupPINScreen');
    // The lock and the update share one screen name, so this text is what shows that the screen is
    // now in its update mode.
    await page.getByText('Please enter four digit number to set the PIN').waitFor();
    await expectAccessible(page, 'v1 PIN, Update');
    await shot(page, 'v1-pin-update');
    await typePin(page, '8642');
    await waitFor(page, 'HomeScreen');

    await page.reload();
    await waitFor(page, 'SetupPINScreen');
    // The old PIN has to fail and the new one pass: together they show that the reset replaced the
    // PIN and did not add a second.
    await typePin(page, '2468');
    expect((await notice(page)).text).toBe('Failed Entered wrong PIN');
    await typePin(page, '8642');
    await waitFor(page, 'HomeScreen');

    await openMenuEntry(page, 'Remove PIN');
    await topScreen(page).getByRole('button', { name: 'Menu' }).click();
    // The menu is opened again because its entry tells the state: "Setup PIN" is back once there
    // is no PIN to remove.
    await page.getByRole('menuitem', { name: 'Setup PIN' }).waitFor();
    await page.keyboard.press('Escape');
    await page.reload();
    // With the PIN removed, the same reload that led to the lock before now ends on the home.
    await waitFor(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  it('is drawn on a tablet in each mode', async () => {
    // Goes through the three modes for their pictures. It stops at the update screen without
    // typing a new PIN, as the phone run covers that step.
    const { page, pageErrors } = await openV1Home({ viewport: TABLET });
    await openMenuEntry(page, 'Setup PIN');
    await waitFor(page, 'SetupPINScreen');
    await shot(page, 'v1-pin-new-tablet');
    await typePin(page, '1111');
    await waitFor(page, 'HomeScreen');
    await page.reload();
    await waitFor(page, 'SetupPINScreen');
    await shot(page, 'v1-pin-lock-tablet');
    await topScreen(page).getByRole('button', { name: 'Forgot PIN?' }).click();
    await waitFor(page, 'ForgotPasswordScreen');
    await topScreen(page).getByRole('button', { name: 'Send OTP' }).click();
    await topScreen(page).getByRole('textbox', { name: 'OTP' }).fill('12345');
    await topScreen(page).getByRole('button', { name: 'VERIFY' }).click();
    await waitFor(page, 'SetupPINScreen');
    await shot(page, 'v1-pin-update-tablet');
    expect(pageErrors).toEqual([]);
  });
});

describe('About, Help and Logout', () => {
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ] as const)('"About App" shows the version and "Help" its sections (%s)', async (name, viewport) => {
    const { page, pageErrors } = await openV1Home({ viewport });
    await openMenuEntry(page, 'About App');
    await waitFor(page, 'AboutScreen');
    // Accepts whatever three-part number follows, so a new release does not need a change here.
    await topScreen(page)
      .getByText(/^Version {2}\d+\.\d+\.\d+/)
      .waitFor();
    if (name === 'phone') await expectAccessible(page, 'v1 About');
    await shot(page, `v1-about-${name}`);
    // About is left by the back arrow and Help by the home icon, so the two ways home are both
    // tried.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await waitFor(page, 'HomeScreen');

    await openMenuEntry(page, 'Help');
    await waitFor(page, 'HelpScreen');
    const headings = await topScreen(page).getByRole('heading', { level: 2 }).allInnerTexts();
    expect(headings).toHaveLength(22);
    // "Timesheet" heads two sections, so a lookup by that heading alone would match twice.
    expect(headings.filter((h) => h === 'Timesheet')).toHaveLength(2);
    expect(headings[0]).toBe('APP REGISTRATION');
    if (name === 'phone') await expectAccessible(page, 'v1 Help');
    await shot(page, `v1-help-${name}`);
    await topScreen(page).getByRole('button', { name: 'Home' }).click();
    await waitFor(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  it('"Logout" signs out to the login, and a reload stays there', async () => {
    const { page, pageErrors } = await openV1Home();
    await openMenuEntry(page, 'Logout');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    // Storage holds text, so this is the word "false". A removed key would read as null and fail
    // the check.
    expect(await page.evaluate(() => localStorage.getItem('box:remember'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('prefs:rememberPassword'))).toBe('false');
    // Nothing signed in is left below the login.
    expect(await stackOf(page)).toEqual(['page']);
    await page.reload();
    // The app starts from scratch after the reload, hence the wait of up to 8 seconds; with
    // nothing remembered it has to end on the login again.
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 8000 });
    expect(pageErrors).toEqual([]);
  });
});
