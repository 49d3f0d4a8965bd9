/*
 * Proves that hurried taps act only once: a confirmation tapped three times sends one request,
 * shows one notice and leaves the page stack as it was. These cases note the stack, open the
 * dialog, clear the request log, start counting notices and only then tap. Clearing earlier would
 * count the requests that load the page, and clearing later could lose the one under test. The
 * last two blocks turn to navigation: going home must not pile up homes, and a tap right after a
 * page change must not reach the page underneath.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { daysAgo, openSignedIn } from './fixtures';
import {
  clearFaults,
  clearLog,
  demoLog,
  noticesFromNow,
  screenStack,
  setFault,
  settled,
  shownNotices,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';
import { V1_DECISION } from './operations';

const suite = useDemoAndBrowser();

const SUBMIT = '/api/QELMobApprovalSubmit';

/**
 * The year comes from the date that lies `days` back, not from today, because a row made before
 * New Year keeps the old year in its reference. On 1 January 2026, refOf('LV', '5103', 2) gives
 * LV/2025/5103, while 0 days would give 2026.
 */
const refOf = (kind: string, id: string, days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${kind}/${d.getFullYear()}/${id}`;
};

const loader = (page: Page) => page.getByText('Loading, Please wait...');
/**
 * Counts the loaders that are really drawn, as covered pages can keep hidden ones in the document.
 * No loader at all also passes, so callers first wait for something on the page; otherwise this
 * could succeed before loading has begun.
 */
const loaderGone = (page: Page) =>
  expect
    .poll(() => loader(page).evaluateAll((nodes) => nodes.filter((n) => n.checkVisibility()).length), {
      timeout: 10_000,
    })
    .toBe(0);
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Confirmation' });
/**
 * Counts from the last clearLog, for the log is the server's and covers every request it has
 * received since. The path is compared whole, so a longer path that merely begins the same is not
 * counted.
 */
const postsTo = async (path: string) =>
  (await demoLog(suite.demo.url)).filter((entry) => entry.method === 'POST' && entry.path === path).length;

const LEAVE_POST = '/api/QELMobLeaveApplicationRequest';
/**
 * Pages lower in the stack stay in the document, so the last match is taken as the one on top.
 */
const historyScreen = (page: Page) => page.locator('[data-screen="RequestHistoryScreen"]').last();
/**
 * The reference is matched as part of the card's text. It has to be the full reference, as a
 * shortened one could match several cards and make the button lookup ambiguous.
 */
const card = (page: Page, ref: string) =>
  historyScreen(page)
    .getByRole('article')
    .filter({ hasText: `Ref No#: ${ref}` });

/**
 * Goes to the history the way a user does, from the home's "View All". The loader is waited out on
 * both pages, since a tap made while it covers them would not reach the button, and a list still
 * loading could be redrawn under the test.
 */
async function openHistory() {
  const phone = await openSignedIn(suite, { code: 'EMP1005', deviceId: 'device-one-tap-e2e' });
  const { page } = phone;
  await page.getByRole('region', { name: 'My Requests' }).waitFor({ timeout: 10_000 });
  await loaderGone(page);
  await page.getByRole('region', { name: 'My Requests' }).getByRole('button', { name: 'View All' }).click();
  await historyScreen(page).getByRole('article').first().waitFor({ timeout: 10_000 });
  await loaderGone(page);
  return phone;
}

describe('one tap, one action', () => {
  // Each case takes its own row of the one demo: a row sent or cancelled is not the same row after.
  it.each([
    ['Delete', refOf('DR', '5101', 0), '/api/QelMobDocumentRequest', 'Request deleted successfully'],
    ['Cancel Request', refOf('LV', '5103', 2), LEAVE_POST, 'Request cancelled successfully'],
    ['Request for Approval', refOf('LV', '5102', 1), LEAVE_POST, 'Request sent for approval successfully'],
  ])(
    'three quick taps on the history\'s "%s" confirmation post once and keep the history',
    async (button, ref, path, verdict) => {
      const { page, pageErrors } = await openHistory();
      // Taken before the dialog opens. The comparison at the end therefore shows both that the
      // dialog is gone and that no extra tap closed the history beneath it.
      const stackBefore = await screenStack(page);
      await card(page, ref).getByRole('button', { name: button }).click();
      // The history's own loading requests are dropped here, with the dialog open and nothing
      // confirmed yet. Two of the three rows post to the same leave path, so a count carried over
      // from an earlier case would also spoil this one.
      await clearLog(suite.demo.url);
      await noticesFromNow(page);

      await tripleTap(page, confirmation(page).getByRole('button', { name: 'Continue' }));

      // Polled, because the notice comes only after the server's reply. The length is checked
      // again below, when a second notice has had time to appear.
      await expect.poll(() => shownNotices(page)).toHaveLength(1);
      expect((await shownNotices(page))[0]).toContain(verdict);
      await loaderGone(page);
      // A second request or notice would come a little after the first. Without this pause the
      // counts below could read 1 before the surplus one arrived, and the case would pass for the
      // wrong reason.
      await page.waitForTimeout(500);
      expect(await postsTo(path)).toBe(1);
      expect(await shownNotices(page)).toHaveLength(1);
      expect(await screenStack(page)).toEqual(stackBefore);
      expect(await historyScreen(page).isVisible()).toBe(true);
      expect(pageErrors).toEqual([]);
    },
  );

  it('three quick taps on an approval decision\'s "Continue" decide once and keep the details', async () => {
    const { page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1001',
      deviceId: 'device-one-tap-approver',
    });
    await page.getByRole('region', { name: 'Approvals' }).waitFor({ timeout: 10_000 });
    await loaderGone(page);
    await page.getByRole('button', { name: 'Approvals', exact: true }).click();
    const summary = page.locator('[data-screen="ApprovalSummaryScreenVersion2"]').last();
    await summary.getByRole('article').first().waitFor({ timeout: 10_000 });
    await loaderGone(page);
    // Whichever request is first will do: the fault set below refuses the decision, so the case
    // does not depend on which row it opened.
    await summary.getByRole('article').first().click();
    const details = page.locator('[data-screen="ApprovalSummaryDetailsScreen"]').last();
    await details.getByRole('button', { name: 'Reject' }).waitFor({ timeout: 10_000 });
    await loaderGone(page);
    await details.getByRole('button', { name: 'Reject' }).click();
    await details.getByLabel('Remarks').fill('Dates clash');
    // Noted with the remarks already filled in but before "Submit" opens the confirmation, so the
    // expected end state is the details with their form and no dialog.
    const stackBefore = await screenStack(page);
    // A refused decision keeps the details open, so a page lost below it would show.
    await setFault(suite.demo.url, `POST ${SUBMIT}`, { status: '-2', message: 'The payroll is locked' });
    await details.getByRole('button', { name: 'Submit' }).click();
    await clearLog(suite.demo.url);
    await noticesFromNow(page);

    await tripleTap(page, confirmation(page).getByRole('button', { name: 'Continue' }));

    await expect.poll(() => shownNotices(page)).toHaveLength(1);
    await loaderGone(page);
    await page.waitForTimeout(500);
    // Removed after the pause, so a late second post would still be refused, and before the
    // assertions, so a failing one cannot leave the fault to the next case on the same server.
    await clearFaults(suite.demo.url);
    expect(await postsTo(SUBMIT)).toBe(1);
    // The exact list checks two things at once: there is one notice, and it carries the message
    // given in the fault. Title and text are read joined, without a space between them.
    expect(await shownNotices(page)).toEqual(['ValidationThe payroll is locked']);
    expect(await screenStack(page)).toEqual(stackBefore);
    expect(await details.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('one tap, one action in v1', () => {
  // The v1 dialogs are found by the question they ask, where the newer ones above are found by the
  // word "Confirmation".
  const v1Dialog = (page: Page, message: string) => page.getByRole('dialog').filter({ hasText: message });
  // Takes the method as well as the path, because deleting and cancelling here are DELETE calls
  // and only sending is a POST.
  const callsTo = async (method: string, path: string) =>
    (await demoLog(suite.demo.url)).filter((entry) => entry.method === method && entry.path === path).length;

  async function openV1(code: string) {
    const phone = await openSignedIn(suite, { company: 'classic', code });
    await expect.poll(() => topScreenName(phone.page), { timeout: 12_000 }).toBe('HomeScreen');
    // The home screen is there before its menu has items, so the first item is waited for too; a
    // tap on the menu would otherwise race its loading.
    await topScreen(phone.page).getByRole('list', { name: 'Menu' }).getByRole('listitem').first().waitFor();
    await settled(phone.page);
    return phone;
  }

  /** The employee's leave list of the last 30 days, as his form's history opens it. */
  async function openLeaveList(page: Page) {
    // The list is opened by a direct call and not through the form, so the values it needs are
    // handed over here. They have to describe the employee whom openV1 signed in, EMP2001.
    const session = {
      cgmId: '2',
      cmpId: '2',
      empId: '201',
      empCode: 'EMP2001',
      userId: '601',
      baseUrl: `${suite.demo.url}/classic`,
    };
    // The function runs inside the page and cannot see the test's variables. The session and the
    // start date therefore travel as one serialised argument, a pair that `as const` keeps typed
    // as a pair when it is taken apart again.
    await page.evaluate(
      ([values, from]) =>
        (
          window as unknown as {
            __qel: { openV1RequestList(s: object, label: string, from: string): Promise<void> };
          }
        ).__qel.openV1RequestList(values, 'leave request', from),
      [session, daysAgo(30)] as const,
    );
    // Four waits in turn: the right screen, a known row, no progress bar, no running animation. A
    // row alone is not enough, as a list still loading could replace the button that is about to
    // be tapped.
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    await topScreen(page).getByRole('region', { name: 'LV-2400' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => topScreen(page).getByRole('progressbar').count()).toBe(0);
    await settled(page);
  }

  // Each case takes its own row: a row deleted, cancelled or sent is not the same row after.
  it.each([
    [
      'Delete request',
      'LV-2401',
      'Do you want to Delete this request?',
      'DELETE',
      "/classic/api/LeaveApplicationApi/'",
      'Leave Application Successfully deleted',
    ],
    [
      'Cancel approval request',
      'LV-2400',
      'Do you want to cancel this approval request?',
      'DELETE',
      '/classic/api/ApprovalRequestApi/CancelRequest',
      'Request for cancellation sent Successfully',
    ],
    [
      'Send for approval',
      'LV-2404',
      'Do you want to send approval for this record?',
      'POST',
      '/classic/api/ApprovalRequestApi',
      'Request for approval sent Successfully',
    ],
  ])(
    'three quick taps on the leave list\'s "%s" confirmation call once and keep the list',
    async (button, ref, question, method, path, verdict) => {
      const { page, pageErrors } = await openV1('EMP2001');
      await openLeaveList(page);
      const stackBefore = await screenStack(page);
      // A slow reply keeps the loader over the list while the taps land, as a busy machine spreads
      // them out: a quick one would have reloaded the list under the third tap.
      await setFault(suite.demo.url, `${method} ${path.replace(/^\/classic/, '')}`, { delayMs: 1_500 });
      await topScreen(page).getByRole('region', { name: ref }).getByRole('button', { name: button }).click();
      await clearLog(suite.demo.url);
      await noticesFromNow(page);

      await tripleTap(page, v1Dialog(page, question).getByRole('button', { name: 'Continue' }));
      // The leave's route is dynamic: the send asks for the next approver, whose "Submit" sends.
      if (button === 'Send for approval') {
        // The three taps on "Continue" must have left one approver form, since this lookup fails
        // if it finds two comboboxes. The second option is chosen, and the open listbox has to be
        // gone before "Submit" is tapped, as it could lie over the button.
        await page.getByRole('combobox', { name: 'Select the employee' }).click();
        await page.getByRole('option').nth(1).click();
        await page.getByRole('listbox').waitFor({ state: 'detached' });
        // This button is the one that sends, so it gets the same three taps. The single call
        // expected below covers both steps.
        await tripleTap(page, page.getByRole('button', { name: 'Submit' }));
      }

      // The reply is held back for 1.5 seconds, so the notice gets more time than a poll would
      // allow by default.
      await expect.poll(() => shownNotices(page), { timeout: 10_000 }).toHaveLength(1);
      await clearFaults(suite.demo.url);
      expect((await shownNotices(page))[0]).toContain(verdict);
      // The list loads again after a successful action. Its stack and counts are read only once
      // that has ended, followed by the half second in which a surplus call would show.
      await expect.poll(() => topScreen(page).getByRole('progressbar').count(), { timeout: 10_000 }).toBe(0);
      await page.waitForTimeout(500);
      expect(await callsTo(method, path)).toBe(1);
      expect(await shownNotices(page)).toHaveLength(1);
      expect(await screenStack(page)).toEqual(stackBefore);
      expect(await topScreenName(page)).toBe('DocumentDetailsModified');
      expect(pageErrors).toEqual([]);
    },
  );

  it('three quick taps on a v1 decision\'s "Continue" decide once and keep the decision screen', async () => {
    const { page, pageErrors } = await openV1('EMP2002');
    await topScreen(page).getByRole('list', { name: 'Menu' }).getByText('Approvals').click();
    await expect.poll(() => topScreenName(page)).toBe('ApprovalOneScreen');
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Document Request').click();
    await expect.poll(() => topScreenName(page)).toBe('ApprovalTwoScreen');
    await topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByText(/Salary certificate/)
      .click();
    await expect.poll(() => topScreenName(page)).toBe('ApprovalThreeScreen');
    // The decision screen draws its frame before its data. "Submit" is left alone until the
    // progress bar is gone, and the stack is noted only after the animations have ended.
    await expect.poll(() => topScreen(page).getByRole('progressbar').count(), { timeout: 10_000 }).toBe(0);
    await settled(page);
    const stackBefore = await screenStack(page);
    // A decision that failed keeps the screen open, so a page lost below it would show. The slow
    // reply keeps the loader over "Submit" while the taps land, as a busy machine spreads them out.
    await setFault(suite.demo.url, V1_DECISION, { status: '-1', delayMs: 1_500 });
    await topScreen(page).getByRole('button', { name: 'Submit' }).click();
    await clearLog(suite.demo.url);
    await noticesFromNow(page);

    await tripleTap(
      page,
      v1Dialog(page, 'Do you want to Approve this record?').getByRole('button', { name: 'Continue' }),
    );

    await expect.poll(() => shownNotices(page), { timeout: 10_000 }).toHaveLength(1);
    await expect.poll(() => topScreen(page).getByRole('progressbar').count()).toBe(0);
    await page.waitForTimeout(500);
    await clearFaults(suite.demo.url);
    // The log keeps path and query apart, so the count goes by the bare path, with the company's
    // prefix that the fault key V1_DECISION does not have.
    expect(await postsTo('/classic/api/ApprovalRequestMobApi/ComAddApprovalStatus')).toBe(1);
    expect(await shownNotices(page)).toEqual(['Validation Document Request  Approve  Failed']);
    // The dialog leaves with its closing fade, which a busy machine draws later.
    await expect.poll(() => screenStack(page), { timeout: 5_000 }).toEqual(stackBefore);
    expect(await topScreenName(page)).toBe('ApprovalThreeScreen');
    expect(pageErrors).toEqual([]);
  });
});

describe('v1 pages do not pile up', () => {
  it('the Home icon returns to the home below, so a walk leaves one v1 home', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2002' });
    // A function, so that each use asks for the screen that is on top at that moment. Only visible
    // screens count, because covered ones remain in the document.
    const top = () => page.locator('[data-screen]:visible').last();
    const onHome = () =>
      expect.poll(() => top().getAttribute('data-screen'), { timeout: 12_000 }).toBe('HomeScreen');
    await onHome();
    // A locator searches anew at every use. This one therefore means the home's tiles only while
    // the home is on top, which onHome() makes sure of before each tap on it.
    const tiles = top().getByRole('list', { name: 'Menu' }).getByRole('listitem');
    await tiles.first().waitFor();
    const stackAtHome = await screenStack(page);

    // "Help" comes twice, so a page that has been left once is also opened again. Each round has
    // to end on the home it started from.
    for (const entry of ['Help', 'About App', 'Help']) {
      await top().getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      // The menu page must have replaced the home before "Home" is tapped. Without this wait,
      // onHome() could succeed on the home that has not yet been left.
      await expect.poll(() => top().getAttribute('data-screen')).not.toBe('HomeScreen');
      await top().getByRole('button', { name: 'Home' }).click();
      await onHome();
    }
    // Two pages deep: the requests menu, then a leave form.
    await tiles.filter({ hasText: 'Requests' }).click();
    await expect.poll(() => top().getAttribute('data-screen')).toBe('RequestScreen');
    await top().getByRole('list', { name: 'Requests' }).getByRole('listitem').first().click();
    await expect.poll(() => top().getAttribute('data-screen')).toBe('LeaveRequest');
    await top().getByRole('button', { name: 'Home' }).click();
    await onHome();

    // Counts hidden screens as well, so a second home lying under the first would be found here
    // even though the user could not see it.
    expect(await page.locator('[data-screen="HomeScreen"]').count()).toBe(1);
    expect(await screenStack(page)).toEqual(stackAtHome);
    expect(pageErrors).toEqual([]);
  });
});

describe('taps land where they look', () => {
  it('a tap just after a page opens does not reach the page it covers', async () => {
    const { page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1005',
      deviceId: 'device-one-tap-e2e',
    });
    const requests = page.getByRole('region', { name: 'My Requests' });
    await requests.waitFor({ timeout: 10_000 });
    await loaderGone(page);
    // The home's drawer button sits where the history's home icon comes.
    const menu = await page.getByRole('banner').getByRole('button', { name: 'Menu' }).boundingBox();
    if (menu === null) throw new Error('the menu button is not drawn');

    await requests.getByRole('button', { name: 'View All' }).click();
    // A raw mouse click goes to the coordinates at once, whereas a locator's click would wait
    // until its element can be reached and so hide the very thing tested. The point is the middle
    // of the button: one of 48 by 48 at (8, 4) is clicked at (32, 28).
    await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);

    // Gives a drawer opened by mistake time to appear; a count of zero taken straight after the
    // click would prove little.
    await page.waitForTimeout(1_000);
    // The home's drawer never opens. The tap lands on the history, which has either not drawn its
    // bar yet, or drawn it by then (a busy machine sends the click late) and goes home by its own
    // home icon, which replaces the stack with a new home.
    expect(await page.getByRole('navigation', { name: 'Account' }).count()).toBe(0);
    // Both outcomes are valid, so the case checks whichever happened: either the history is on top
    // and has loaded its cards, or one new home is the whole stack.
    if ((await topScreenName(page)) === 'RequestHistoryScreen') {
      await historyScreen(page).getByRole('article').first().waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-screen]:visible').last().getAttribute('data-screen')).toBe(
        'RequestHistoryScreen',
      );
    } else {
      expect(await topScreenName(page)).toBe('HomeScreenVersion2');
      expect(await screenStack(page)).toHaveLength(1);
    }
    expect(pageErrors).toEqual([]);
  });
});
