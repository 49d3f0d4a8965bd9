/*
 * Opens the app's screens one by one, runs the axe check on them and measures the controls a
 * finger taps there. The open functions build on one another: registration leads to the OTP page,
 * and the home page is the start for the drawer, the memo sheet, the news, the profile and the
 * not-available page. They return only when the content they wait for is there, since the checks
 * take the page as it stands. A table pairs these functions with locators for the tap targets, and
 * one parameterised test runs through it. A last test covers the summary items of the home page
 * that need scrolling.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRegistered, openSignedIn } from './fixtures';
import { expectAccessible, newPhonePage, topScreen, useDemoAndBrowser } from './harness';

/**
 * The functions below read the browser and the server address from this object when a test calls
 * them, not while the file loads.
 */
const suite = useDemoAndBrowser();

/** The size the phone platforms ask of anything a finger taps, in CSS pixels. */
const TAP_SIZE = 48;

/**
 * These helpers return locators, which look the element up again on each use, so they stay valid
 * when the page redraws.
 */
const loader = (page: Page) => page.getByText('Loading, Please wait...');
const region = (page: Page, name: string) => page.getByRole('region', { name });
const newsPage = (page: Page) => page.locator('[data-screen="NewsFeedsScreen"]');
const memoSheet = (page: Page) => page.getByTestId('memo-sheet');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Account' });

/** Lets page transitions, drawers and sheets finish, so that axe sees what the user sees. */
async function settled(page: Page): Promise<void> {
  // An endless animation, such as a spinner, never stops running, so waiting for it would end in a
  // timeout. The callback runs inside the browser and can use nothing from this file.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function openRegistration(): Promise<Page> {
  const { page } = await newPhonePage(suite.browser, suite.demo.url);
  await page.getByRole('heading', { name: 'Registration' }).waitFor({ timeout: 8000 });
  return page;
}

async function openOtp(): Promise<Page> {
  const page = await openRegistration();
  // The form is given the demo server's own address.
  await page.getByLabel('URL').fill(suite.demo.url);
  await page.getByLabel('EMPLOYEE CODE').fill('EMP1001');
  await page.getByLabel('PASSWORD').fill('MyNew#Pass1');
  await page.getByLabel('MOBILE').fill('97455123401');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
  return page;
}

async function openLogin(): Promise<Page> {
  const { page } = await openRegistered(suite, { code: 'EMP1001' });
  await page.getByRole('button', { name: 'Forgot Password' }).waitFor();
  return page;
}

async function openHome(): Promise<Page> {
  const { page } = await openSignedIn(suite, { code: 'EMP1001' });
  await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
  // Waiting for hidden also succeeds when the loader has not appeared yet. That is why the next
  // line waits for a real list item as well.
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await expect.poll(() => region(page, 'My Requests').getByRole('listitem').count()).toBeGreaterThan(0);
  return page;
}

async function openDrawer(): Promise<Page> {
  const page = await openHome();
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByText('App Version: 2.0.0').waitFor();
  return page;
}

async function openMemoSheet(): Promise<Page> {
  const page = await openHome();
  await region(page, 'News Feeds/Memos').getByRole('listitem').first().getByRole('button').click();
  await memoSheet(page).getByRole('button', { name: 'Show more' }).waitFor();
  return page;
}

async function openNews(): Promise<Page> {
  const page = await openHome();
  await region(page, 'News Feeds/Memos').getByRole('button', { name: 'View All' }).click();
  // The count is tied to the demo data: the news page has to show exactly five articles before the
  // checks start.
  await expect.poll(() => newsPage(page).getByRole('article').count()).toBe(5);
  // A count of zero asks for the loader to be gone from the document, which is stricter than being
  // hidden.
  await expect.poll(() => loader(page).count()).toBe(0);
  return page;
}

async function openProfile(): Promise<Page> {
  const page = await openHome();
  await page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }).click();
  // Polled, because the attribute belongs to whichever screen is on top, and that changes only
  // after the click has taken effect.
  await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('ProfileScreenVersion2');
  await topScreen(page).getByRole('list', { name: 'Profile menus' }).waitFor();
  return page;
}

/** The page that stands in for a screen of a later version. */
async function openNotAvailable(): Promise<Page> {
  const page = await openHome();
  // The page exposes this hook on window, which the DOM types do not know, hence the cast. The
  // screen name passed here is the one polled for below.
  await page.evaluate(() =>
    (window as unknown as { __qel: { openNotAvailable(screen: string): void } }).__qel.openNotAvailable(
      'LaterScreen',
    ),
  );
  await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('LaterScreen');
  return page;
}

/**
 * One row of the table. The targets are functions because no page exists yet when the table is
 * built, and their keys name the target in a failure message.
 */
interface ScreenCase {
  name: string;
  open: () => Promise<Page>;
  /** What a finger taps on the screen; every match must be at least 48 × 48. */
  targets: Record<string, (page: Page) => Locator>;
}

/**
 * Without exact, Playwright matches a name as a case-insensitive part of the whole, so a short
 * name such as Clear could pick up other buttons.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

const screens: ScreenCase[] = [
  {
    name: 'registration',
    open: openRegistration,
    targets: { 'clear buttons': button('Clear'), REGISTER: button('REGISTER'), Login: button('Login') },
  },
  {
    name: 'one-time password',
    open: openOtp,
    targets: {
      'code field': (page) => page.getByLabel('OTP'),
      VERIFY: button('VERIFY'),
      'Resend OTP?': button('Resend OTP?'),
    },
  },
  {
    name: 'login',
    open: openLogin,
    targets: {
      'clear buttons': button('Clear'),
      Remember: (page) => page.getByRole('checkbox', { name: 'Remember' }),
      'Forgot Password': button('Forgot Password'),
      Login: button('Login'),
      Register: button('Register'),
    },
  },
  {
    name: 'home',
    open: openHome,
    targets: {
      'app bar buttons': (page) => page.getByRole('banner').getByRole('button'),
      tiles: (page) => page.getByRole('list', { name: 'Home menus' }).getByRole('button'),
      'View All': button('View All'),
      'company logo': button('Company logo'),
    },
  },
  {
    name: 'drawer',
    open: openDrawer,
    targets: { 'drawer entries': (page) => drawer(page).getByRole('button') },
  },
  {
    name: 'memo sheet',
    open: openMemoSheet,
    targets: {
      'Show more': (page) => memoSheet(page).getByRole('button', { name: 'Show more' }),
      // The pattern is tied to the start only, so several attachments with different endings are
      // all measured.
      attachments: (page) => memoSheet(page).getByRole('button', { name: /^View Attachment/ }),
    },
  },
  {
    name: 'news',
    open: openNews,
    targets: {
      'back arrow': (page) => page.getByRole('banner').getByRole('button', { name: 'Back' }),
      'Show more': (page) => newsPage(page).getByRole('button', { name: 'Show more' }),
      attachments: (page) => newsPage(page).getByRole('button', { name: /^View Attachment/ }),
    },
  },
  {
    name: 'profile',
    open: openProfile,
    targets: {
      'back arrow': (page) => page.getByRole('banner').getByRole('button', { name: 'Back' }),
      // Here the list items themselves are measured, not buttons inside them.
      documents: (page) => topScreen(page).getByRole('list', { name: 'Documents' }).getByRole('listitem'),
      'payslip summaries': (page) =>
        topScreen(page).getByRole('region', { name: 'PAY SLIP (SUMMARY)' }).getByRole('button'),
      tiles: (page) => topScreen(page).getByRole('list', { name: 'Profile menus' }).getByRole('button'),
    },
  },
  {
    name: 'not available',
    open: openNotAvailable,
    targets: { 'back arrow': (page) => topScreen(page).getByRole('button', { name: 'Back' }) },
  },
];

describe('accessibility', () => {
  // Each case becomes a pair so that %s in the title prints its name. The return type keeps the
  // pair a tuple.
  it.each(screens.map((screen): [string, ScreenCase] => [screen.name, screen]))(
    '%s: no serious or critical axe violation, and every tap target is 48 × 48 px or more',
    async (name, { open, targets }) => {
      const page = await open();
      // An unfinished transition could give axe half-faded colours and the measurements a moving
      // box.
      await settled(page);
      await expectAccessible(page, name);

      // Small targets are collected instead of failing at the first, so one run lists them all. A
      // second clear button of 40 × 48 would read "clear buttons 2: 40 × 48".
      const undersized: string[] = [];
      for (const [target, locate] of Object.entries(targets)) {
        // all() does not wait for matches; it takes those present now, so the open function must
        // have waited for the content.
        const matches = await locate(page).all();
        // A locator that matches nothing would otherwise pass without a single measurement.
        expect(matches.length, `${name}: ${target}`).toBeGreaterThan(0);
        for (const [index, match] of matches.entries()) {
          const box = await match.boundingBox();
          // boundingBox gives null for an element that is not visible, and such a match is not
          // measured. One short side is enough to fail, while exactly 48 passes.
          if (box !== null && (box.width < TAP_SIZE || box.height < TAP_SIZE)) {
            undersized.push(`${target} ${index + 1}: ${box.width} × ${box.height}`);
          }
        }
      }
      expect(undersized, `${name}: tap targets under ${TAP_SIZE} px`).toEqual([]);
    },
  );

  it('the summary items out of sight pass too, each scrolled into view', async () => {
    const page = await openHome();
    for (const row of ['My Requests', 'Approvals']) {
      const items = region(page, row).getByRole('listitem');
      const count = await items.count();
      // With a single item there would be nothing to scroll to, and the test would prove little.
      expect(count, row).toBeGreaterThan(1);
      for (let index = 0; index < count; index++) {
        await items.nth(index).scrollIntoViewIfNeeded();
        // The check is narrowed to one item, so a violation is reported with its row and number.
        // nth counts from 0 and nth-child from 1: index 2 is checked as nth-child(3). The two
        // agree only while the list items are the sole children of their parent.
        await expectAccessible(
          page,
          `${row}, item ${index + 1}`,
          `section[aria-label="${row}"] [role="listitem"]:nth-child(${index + 1})`,
        );
      }
    }
  });
});
