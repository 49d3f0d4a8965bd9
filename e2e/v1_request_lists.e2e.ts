/*
 * Checks the request menu and the leave request list by what is drawn and by what the demo server
 * logs. Sign-in waits until the home is quiet, so that a test can then clear the log and count
 * just the calls its own steps cause. The list tests skip the menu and open the list through the
 * app's test hook with a fixed session and a chosen first day. The demo's requests are shared
 * between the tests, and the deletion of LV-2401 stays in force for those after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  clearLog,
  demoLog,
  expectAccessible,
  notice,
  NOTICE_GREEN,
  settled,
  shot,
  topScreen,
  useDemoAndBrowser,
  TABLET,
  topScreenName as screenOf,
} from './harness';

// The v1 request menu and the v1 request lists with their cards, against the "/classic" company.
const suite = useDemoAndBrowser();

/**
 * The session handed to the test hook, for the same employee code that signIn uses. Its ids are
 * strings, as in the search body's Emp_ID_N; openLeaveList adds the base URL, which is known once
 * the demo server runs.
 */
const SESSION = {
  cgmId: '2',
  cmpId: '2',
  empId: '201',
  empCode: 'EMP2001',
  displayName: 'Rashid Al-Marri',
  userId: '601',
};
/**
 * The start of the query by which a list search is told from other calls in the log.
 */
const SEARCH = 'LeaveSearch&Search';

const card = (page: Page, reference: string) => topScreen(page).getByRole('region', { name: reference });
const scroller = (page: Page) => topScreen(page).locator('main > div').first();

/**
 * setDate carries over month ends: on 10 March 2025, -30 gives "08-Feb-2025". The day is padded to
 * two digits because the text is compared with what the app sends.
 */
function dayText(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  const month = day.toLocaleString('en-GB', { month: 'short' });
  return `${String(day.getDate()).padStart(2, '0')}-${month}-${day.getFullYear()}`;
}

/**
 * Waiting for the first menu entry and for quiet matters to the callers: a home call that arrived
 * after their clearLog would be counted as theirs.
 */
async function signIn(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  await expect.poll(() => screenOf(phone.page), { timeout: 12_000 }).toBe('HomeScreen');
  await topScreen(phone.page).getByRole('listitem').first().waitFor();
  await settled(phone.page);
  return phone;
}

/**
 * The function given to evaluate runs in the browser and cannot see this module's constants, so
 * base URL, session and date go in as arguments.
 */
async function openLeaveList(page: Page, fromDate: string): Promise<void> {
  await page.evaluate(
    ([base, session, from]) =>
      (
        window as unknown as {
          __qel: { openV1RequestList(s: object, label: string, from: string): Promise<void> };
        }
      ).__qel.openV1RequestList({ ...session, baseUrl: `${base}/classic` }, 'leave request', from),
    [suite.demo.url, SESSION, fromDate] as const,
  );
  await expect.poll(() => screenOf(page)).toBe('DocumentDetailsModified');
}

/**
 * Bodies in log order since the last clearLog, so the first one belongs to the first search.
 */
const searches = async () =>
  (await demoLog(suite.demo.url))
    .filter((entry) => entry.query.startsWith(SEARCH))
    .map((entry) => entry.body as Record<string, unknown>);

const ACTIONS = ['Delete request', 'Cancel approval request', 'Send for approval'];
/**
 * Returns the labels in the order drawn and drops the card's other buttons, such as the "Ref No"
 * one that opens the request.
 */
const buttonsOf = (page: Page, reference: string) =>
  card(page, reference)
    .getByRole('button')
    .evaluateAll(
      (buttons, actions) =>
        buttons
          .map((button) => button.getAttribute('aria-label'))
          .filter((name) => actions.includes(name ?? '')),
      ACTIONS,
    );

describe('the v1 request menu', () => {
  it('reloads the REQUEST menu and draws its tiles in server order', async () => {
    const { page, pageErrors } = await signIn();
    // Cleared after sign-in so that the one "REQUEST" call expected below can come from nothing
    // but opening the menu.
    await clearLog(suite.demo.url);
    await topScreen(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
    await expect.poll(() => screenOf(page)).toBe('RequestScreen');
    const tiles = topScreen(page).getByRole('list', { name: 'Requests' }).getByRole('listitem');
    await tiles.first().waitFor();
    expect(await topScreen(page).getByText('HR Requests').isVisible()).toBe(true);
    const labels = await tiles.allInnerTexts();
    expect(labels[0]).toBe('Leave\nRequest');
    const menuCalls = (await demoLog(suite.demo.url)).filter(
      (entry) => (entry.body as { Var_Mode_V?: string } | undefined)?.Var_Mode_V === 'REQUEST',
    );
    expect(menuCalls.length).toBe(1);
    await settled(page);
    await shot(page, 'v1-request-menu');
    await expectAccessible(page, 'the v1 request menu');

    await page.evaluate(() => history.back());
    await expect.poll(() => screenOf(page)).toBe('HomeScreen');
    expect(pageErrors).toEqual([]);
  });
});

describe('a v1 request list', () => {
  it('draws cards by status, deletes a "Not Approved" request and reloads', async () => {
    const { page, pageErrors } = await signIn();
    await clearLog(suite.demo.url);
    await openLeaveList(page, dayText(-30));
    await card(page, 'LV-2400').waitFor();
    expect((await searches())[0]).toMatchObject({
      Emp_ID_N: '201',
      Ela_PageNo_N: 1,
      Ela_ToDate_D: dayText(0),
    });
    // The three cards stand for three cases: one can be cancelled, one deleted or sent, and one
    // offers none of the actions.
    expect(await buttonsOf(page, 'LV-2400')).toEqual(['Cancel approval request']);
    expect(await buttonsOf(page, 'LV-2401')).toEqual(['Delete request', 'Send for approval']);
    expect(await buttonsOf(page, 'LV-2402')).toEqual([]);
    expect(await card(page, 'LV-2400').innerText()).toContain('Paid days: 2,Unpaid days: 1,Total days: 3');
    await settled(page);
    await shot(page, 'v1-request-list');
    await expectAccessible(page, 'the v1 request list');

    // From here the log holds the deletion and what follows it, so the single search counted below
    // is the reload.
    await clearLog(suite.demo.url);
    await card(page, 'LV-2401').getByRole('button', { name: 'Delete request' }).click();
    await page.getByText('Do you want to Delete this request?').waitFor();
    await shot(page, 'v1-request-delete-confirmation');
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Leave Application Successfully deleted',
      background: NOTICE_GREEN,
    });
    // Read once while the notice is up; the later count uses this same snapshot, so the reload
    // must have been sent by now.
    const calls = await demoLog(suite.demo.url);
    const deleted = calls.find((entry) => entry.method === 'DELETE');
    expect(deleted?.path).toBe("/classic/api/LeaveApplicationApi/'");
    expect(deleted?.query).toContain('Ela_ID_N=9102');
    await card(page, 'LV-2401').waitFor({ state: 'detached' });
    expect(calls.filter((entry) => entry.query.startsWith(SEARCH)).length).toBe(1);

    // A tap opens the kind's form on the request; the v1 leave form itself is still the stand-in page.
    await card(page, 'LV-2404')
      .getByRole('button', { name: /Ref No: LV-2404/ })
      .click();
    await expect.poll(() => screenOf(page)).toBe('LeaveRequest');
    expect(pageErrors).toEqual([]);
  });

  it('asks once for page 2 however quickly the end is reached twice', async () => {
    const { page, pageErrors } = await signIn();
    await openLeaveList(page, dayText(-30));
    await card(page, 'LV-2400').waitFor();
    await clearLog(suite.demo.url);
    // All three jumps run in one browser task, so no reply can arrive between the two visits to
    // the end. The scroll events are sent by hand because the browser would fire its own later,
    // after the last position is set.
    await scroller(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    // A card of the second page: once it is drawn, the log holds whatever was asked on the way.
    await card(page, 'LV-2410').waitFor();
    const pages = (await searches()).map((body) => body.Ela_PageNo_N);
    expect(pages).toEqual([2]);
    expect(pageErrors).toEqual([]);
  });

  it('says at once that an empty range has no requests', async () => {
    const { page, pageErrors } = await signIn(TABLET);
    // The list searches up to today, so a first day of tomorrow gives a range in which nothing can
    // fall.
    await openLeaveList(page, dayText(1));
    await topScreen(page).getByText('No Leave Request Details Found').waitFor({ timeout: 3000 });
    expect(
      await topScreen(page).getByText('There is no leave request details to show you right now').isVisible(),
    ).toBe(true);
    await settled(page);
    await shot(page, 'v1-request-list-empty-tablet');
    await expectAccessible(page, 'the empty v1 request list');
    expect(pageErrors).toEqual([]);
  });
});
