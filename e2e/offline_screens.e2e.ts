/*
 * Walks one browser page through the v2 screens, then the v1 screens, then the sign-in screens,
 * while the app's own files can come only from the service worker's cache. It first proves that
 * the cache holds the whole build and that the refusal really works. The visits form a chain: each
 * begins on the screen where the one before it ended, so none can be moved or dropped alone. After
 * each walk the same lists of refused files, files that went past the worker and page errors must
 * still be empty.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn, signedInStorage } from './fixtures';
import {
  builtAppFiles,
  loadersGone,
  refuseAppFiles,
  replaceStorage,
  setFault,
  settled,
  shot,
  topScreen,
  topScreenName,
  useDemoAndBrowser,
  workerCachedFiles,
  workerReady,
} from './harness';

// An installed app at its second start: the service worker controls the page and every screen
// of both generations opens with the network refusing the app's own files; the server calls
// still reach the demo server.

const suite = useDemoAndBrowser();

const region = (page: Page, name: string) => page.getByRole('region', { name });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Account' });
/**
 * Takes the last match in document order, so a name that occurs twice in the DOM still gives one
 * element.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/**
 * The order matters: the screen's name must be on top first, so content of the screen being left
 * cannot satisfy the wait. Then one piece of content must show, the loaders must go and the page
 * must settle, which leaves it ready for the next click. Only the first match of the content is
 * awaited, so a locator for a whole list will do.
 */
async function opened(page: Page, name: string, content: Locator): Promise<void> {
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe(name);
  await content.first().waitFor({ timeout: 10_000 });
  await loadersGone(page);
  await settled(page);
}

/**
 * Goes back through the browser's history, as the system back does, not through a button of the
 * app. The call returns before the app has reacted, so the name of the top screen is polled; a
 * step that lands anywhere but on the given screen fails here.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await expect.poll(() => topScreenName(page), { timeout: 8000 }).toBe(to);
  await settled(page);
}

/**
 * Sends key presses to whatever holds the focus, so the PIN field is focused first. Nothing is
 * submitted here; what the last digit sets off is left to the caller.
 */
async function typeCode(page: Page, digits: string) {
  await page.getByLabel('PIN', { exact: true }).focus();
  await page.keyboard.type(digits);
}

describe('the installed app', () => {
  it('opens every built screen of both generations from the worker, the app files refused', async () => {
    const { context, page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1001',
      deviceId: 'device-offline-screens',
    });
    // The worker has to be active before its cache is compared with the build, since the files are
    // stored while it installs.
    expect(await workerReady(page)).toBe('activated');
    const built = builtAppFiles();
    const cached = await workerCachedFiles(page);
    // Compares lists, not a yes or no, so a failure prints the names of the files that were not
    // cached.
    expect(
      built.filter((file) => !cached.has(file)),
      "the build's files the worker's cache lacks",
    ).toEqual([]);

    // A page is controlled by the worker from the start after the one that installed it.
    const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
    // Control is checked before each reload: a page already controlled is not reloaded at all, and
    // after three reloads the loop gives up and the next line reports it.
    for (let start = 0; start < 3 && !(await controlled()); start++) await page.reload();
    expect(await controlled(), 'a start controlled by the worker').toBe(true);

    // Comes after the worker is installed and in control; refused any earlier, the files could not
    // have reached its cache. The returned object is live: its lists go on filling during the
    // walk, and each visit reads them.
    const files = await refuseAppFiles({ context, page }, suite.demo.url, cached);
    // The refusal reaches both roads to the network: a file the worker does not keep, which
    // the page fetches itself, and a kept one taken out of the cache for a moment, which the
    // worker fetches.
    expect(
      await page.evaluate(() =>
        fetch('/static/not-in-the-build.js').then(
          () => 'answered',
          () => 'refused',
        ),
      ),
    ).toBe('refused');
    // The function is sent to the browser as source text and runs there, so it can use only its
    // argument and the browser's globals, nothing from this module.
    expect(await page.evaluate(fetchPastTheCache, '/assets/no_data.png')).toBe('refused');
    // Exactly two entries in this order are expected. The text after the path tells who asked,
    // which proves that the page's requests and the worker's requests are both caught.
    expect(files.refused).toEqual([
      expect.stringMatching(/^\/static\/not-in-the-build\.js .*asked by the page, past the worker/),
      expect.stringMatching(/^\/assets\/no_data\.png .*asked by the service worker/),
    ]);
    // Empties the very array that the refusal writes to. Left in it, the two deliberate refusals
    // would fail the first visit.
    files.refused.length = 0;

    /** One screen of the walk; a failure names the screen and the app files that were refused. */
    const visit = async (name: string, walk: () => Promise<void>) => {
      // The lists are not cleared between visits. The first visit that finds an entry throws and
      // ends the test, so an entry belongs to that visit or to what ran just before it.
      try {
        await walk();
        // The count does not wait for anything, so it relies on the walk having ended with the
        // screen loaded and settled.
        expect(await page.getByText('This screen is not available in this version').count()).toBe(0);
        expect(files.refused, 'app files refused').toEqual([]);
        expect(files.pastWorker, 'app files not answered by the worker').toEqual([]);
        expect(pageErrors, 'page errors').toEqual([]);
      } catch (error) {
        // Taken before the error is thrown, while the page still shows the screen that failed. One
        // file name is enough, as the first failure ends the test.
        await shot(page, `offline-screens-failed`);
        const refused = files.refused.map((r) => `  ${r}`).join('\n') || '  none';
        const errors = pageErrors.join('; ') || 'none';
        // Puts the visit's name and both lists in the message and keeps the caught error as the
        // cause, so its stack is not lost.
        throw new Error(
          `${name}: ${(error as Error).message}\napp files refused:\n${refused}\npage errors: ${errors}`,
          { cause: error },
        );
      }
    };

    // The next start, and every screen after it, with the app's files refused.
    await page.reload();
    // The reload just above runs outside any visit, so an app file refused during that start is
    // reported under this name.
    await visit('v2 home', () =>
      opened(page, 'HomeScreenVersion2', region(page, 'My Requests').getByRole('listitem')),
    );
    // Ends on the news list without going back, because the memo visit presses an attachment
    // button on it.
    await visit('v2 news', async () => {
      await region(page, 'News Feeds/Memos').getByRole('button', { name: 'View All' }).click();
      await opened(page, 'NewsFeedsScreen', screen(page, 'NewsFeedsScreen').getByRole('article'));
    });
    await visit('v2 memo PDF', async () => {
      await screen(page, 'NewsFeedsScreen')
        .getByRole('article')
        .filter({ hasText: 'Subject: Public holiday announcement' })
        .getByRole('button', { name: 'View Attachment 1' })
        .click();
      // Waits for the canvas of page 1, not just for the viewer to open, so the viewer's own files
      // must have come from the worker as well.
      await opened(
        page,
        'WebViewNonDownloadWidget',
        screen(page, 'WebViewNonDownloadWidget').locator('[data-page="1"] canvas'),
      );
      // Two steps unwind two screens: the viewer to the news list, then the list to the home
      // screen, where the next visit starts.
      await back(page, 'NewsFeedsScreen');
      await back(page, 'HomeScreenVersion2');
    });
    await visit('v2 alerts', async () => {
      await page
        .getByRole('list', { name: 'Home menus' })
        .getByRole('button', { name: /^HR Alerts/ })
        .click();
      await opened(
        page,
        'AlertDetailsScreenVersion2',
        screen(page, 'AlertDetailsScreenVersion2').getByRole('article'),
      );
      await back(page, 'HomeScreenVersion2');
    });
    // The name is matched by its start because a count can follow it, as in "Notifications, 10
    // new".
    await visit('v2 notifications', async () => {
      await page
        .getByRole('banner')
        .getByRole('button', { name: /^Notifications/ })
        .click();
      await opened(
        page,
        'NotificationScreenVersion2',
        screen(page, 'NotificationScreenVersion2').getByRole('article'),
      );
      await back(page, 'HomeScreenVersion2');
    });
    // The menu of request kinds stays open at the end; the form visits after it start there and
    // come back to it.
    await visit('v2 request menu', async () => {
      await page.getByRole('button', { name: /^Requests/ }).click();
      await opened(
        page,
        'RequestScreenVersion2',
        page.getByRole('list', { name: 'Request kinds' }).getByRole('button'),
      );
    });
    await visit('v2 leave form', async () => {
      // Picks the form by its place, so the first entry of the menu has to be the one that opens
      // LeaveRequestScreenVersion2.
      await page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first().click();
      await opened(
        page,
        'LeaveRequestScreenVersion2',
        screen(page, 'LeaveRequestScreenVersion2').getByRole('button', { name: /^Leave Type/ }),
      );
    });
    await visit('v2 date picker', async () => {
      await screen(page, 'LeaveRequestScreenVersion2')
        .getByRole('button', { name: /^From Date/ })
        .click();
      // The picker is a dialog over the form and not a screen of its own, so opened() does not
      // apply. A day cell shows that the calendar is drawn, and waiting for the dialog to be
      // detached keeps it from covering the button the next visit presses.
      const dialog = page.getByRole('dialog');
      await dialog.locator('[role="gridcell"]').first().waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    });
    await visit('v2 leave history', async () => {
      await screen(page, 'LeaveRequestScreenVersion2').getByRole('button', { name: 'View History' }).click();
      await opened(page, 'RequestHistoryScreen', screen(page, 'RequestHistoryScreen').getByRole('article'));
      // The history lies over the form and the form over the menu, so it takes two steps to reach
      // the menu again.
      await back(page, 'LeaveRequestScreenVersion2');
      await back(page, 'RequestScreenVersion2');
    });
    // The \s+ in these patterns accepts a space or a line break between the words of a menu entry.
    await visit('v2 second leave form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Leave\s+Application/ })
        .click();
      await opened(
        page,
        'LeaveRequestF2ScreenVersion2',
        screen(page, 'LeaveRequestF2ScreenVersion2').getByRole('button', { name: /^Leave Type/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    // The closing $ makes this the whole name, so an entry that merely begins with these words is
    // not taken.
    await visit('v2 rejoin form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Rejoin\s+Request$/ })
        .click();
      await opened(
        page,
        'RejoinRequestScreenVersion2',
        screen(page, 'RejoinRequestScreenVersion2').getByRole('button', { name: /^Leave Reference/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 second rejoin form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Duty\s+Resumption$/ })
        .click();
      await opened(
        page,
        'RejoinRequestF2ScreenVersion2',
        screen(page, 'RejoinRequestF2ScreenVersion2').getByRole('button', { name: /^Leave Reference/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 air ticket form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Air\s+Ticket\s+Request/ })
        .click();
      await opened(
        page,
        'AirticketRequestScreenVersion2',
        screen(page, 'AirticketRequestScreenVersion2').getByRole('button', { name: /^Travel Type/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    // Like the other form visits, this one waits for a button of the form itself, such as "Select
    // Loan Type", and sends nothing: the form is opened, seen and left.
    await visit('v2 loan form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Loan\s+Request/ })
        .click();
      await opened(
        page,
        'LoanRequestScreenVersion2',
        screen(page, 'LoanRequestScreenVersion2').getByRole('button', { name: /^Select Loan Type/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 reimbursement form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Reimbursement\s+Request/ })
        .click();
      await opened(
        page,
        'ReimbursementRequestScreenVersion2',
        screen(page, 'ReimbursementRequestScreenVersion2').getByRole('button', {
          name: /^Select Reimbursement Type/,
        }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 daily timesheet form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Daily\s+Timesheet/ })
        .click();
      await opened(
        page,
        'DailyTimesheetScreenVersion2',
        screen(page, 'DailyTimesheetScreenVersion2').getByRole('button', { name: /^Select Job/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 document form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Document\s+Request/ })
        .click();
      await opened(
        page,
        'DocumentRequestScreenVersion2',
        screen(page, 'DocumentRequestScreenVersion2').getByRole('button', { name: /^Select Document Type/ }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 camp service form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Camp\s+Service\s+Request/ })
        .click();
      await opened(
        page,
        'CampServiceRequestScreenVersion2',
        screen(page, 'CampServiceRequestScreenVersion2').getByRole('button', {
          name: /^Select Service Type/,
        }),
      );
      await back(page, 'RequestScreenVersion2');
    });
    await visit('v2 training form', async () => {
      await page
        .getByRole('list', { name: 'Request kinds' })
        .getByRole('button', { name: /^Training\s+Request/ })
        .click();
      await opened(
        page,
        'TrainingRequestScreenVersion2',
        screen(page, 'TrainingRequestScreenVersion2').getByRole('button', { name: /^Preferred Month/ }),
      );
      await back(page, 'RequestScreenVersion2');
      // The last of the v2 forms also leaves the menu, since the next visit looks for "My
      // Requests" on the home screen.
      await back(page, 'HomeScreenVersion2');
    });
    await visit('v2 request history', async () => {
      await region(page, 'My Requests').getByRole('button', { name: 'View All' }).click();
      await opened(page, 'RequestHistoryScreen', screen(page, 'RequestHistoryScreen').getByRole('article'));
    });
    // Starts on the history list left open by the visit before. The click goes to the card's
    // "Details: " text, and the "Ref No#: " line shows that the details have been filled in.
    await visit('v2 request details', async () => {
      await screen(page, 'RequestHistoryScreen')
        .getByRole('article')
        .first()
        .getByText(/^Details: /)
        .click();
      await opened(page, 'CardHistoryDetailsRequest', topScreen(page).getByText(/^Ref No#: /));
      await back(page, 'RequestHistoryScreen');
      await back(page, 'HomeScreenVersion2');
    });
    await visit('v2 time logs', async () => {
      await region(page, 'Time Log').getByRole('button', { name: 'View All' }).click();
      await opened(
        page,
        'BiometricTimeLogView',
        page.getByRole('list', { name: 'Time Logs' }).getByTestId('time-log-card'),
      );
      await back(page, 'HomeScreenVersion2');
    });
    // Stays on the profile. The payslip, gratuity, timesheet and handbook visits each start from
    // it and return to it, and the handbook visit then goes on to the home screen.
    await visit('v2 profile', async () => {
      await page
        .getByRole('list', { name: 'Home menus' })
        .getByRole('button', { name: 'My Profile' })
        .click();
      await opened(
        page,
        'ProfileScreenVersion2',
        screen(page, 'ProfileScreenVersion2').getByRole('list', { name: 'Documents' }).getByRole('listitem'),
      );
    });
    await visit('v2 payslip', async () => {
      await screen(page, 'ProfileScreenVersion2')
        .getByRole('region', { name: 'PAY SLIP (SUMMARY)' })
        .getByRole('button')
        .first()
        .click();
      await opened(
        page,
        'PaySlipScreenVersion2',
        screen(page, 'PaySlipScreenVersion2').getByText('NET SALARY'),
      );
      await back(page, 'ProfileScreenVersion2');
    });
    await visit('v2 gratuity', async () => {
      await screen(page, 'ProfileScreenVersion2')
        .getByRole('list', { name: 'Profile menus' })
        .getByRole('button', { name: 'Gratuity' })
        .click();
      // The locator matches every row of the table; opened() waits for the first, so at least one
      // row must be there.
      await opened(page, 'GratuityScreenVersion2', screen(page, 'GratuityScreenVersion2').getByRole('row'));
      await back(page, 'ProfileScreenVersion2');
    });
    await visit('v2 timesheet view', async () => {
      await screen(page, 'ProfileScreenVersion2')
        .getByRole('list', { name: 'Profile menus' })
        .getByRole('button', { name: 'Timesheet' })
        .click();
      await opened(
        page,
        'TimeSheetScreenVersion2',
        screen(page, 'TimeSheetScreenVersion2').getByRole('article'),
      );
      await back(page, 'ProfileScreenVersion2');
    });
    // Opens in the same viewer screen as the memo PDF, so the same canvas of page 1 is awaited,
    // but the way back leads to the profile.
    await visit('v2 handbook', async () => {
      await screen(page, 'ProfileScreenVersion2')
        .getByRole('list', { name: 'Profile menus' })
        .getByRole('button', { name: 'HR Handbook' })
        .click();
      await opened(
        page,
        'WebViewNonDownloadWidget',
        screen(page, 'WebViewNonDownloadWidget').locator('[data-page="1"] canvas'),
      );
      await back(page, 'ProfileScreenVersion2');
      await back(page, 'HomeScreenVersion2');
    });
    await visit('v2 approvals', async () => {
      await page.getByRole('button', { name: 'Approvals', exact: true }).click();
      await opened(
        page,
        'ApprovalSummaryScreenVersion2',
        screen(page, 'ApprovalSummaryScreenVersion2').getByRole('article'),
      );
    });
    // Opens the first approval and only looks at it. No decision is sent, so the demo server's
    // approvals are not changed here.
    await visit('v2 approval details', async () => {
      await screen(page, 'ApprovalSummaryScreenVersion2').getByRole('article').first().click();
      await opened(
        page,
        'ApprovalSummaryDetailsScreen',
        screen(page, 'ApprovalSummaryDetailsScreen').getByText(/^Ref No#: /),
      );
      await back(page, 'ApprovalSummaryScreenVersion2');
      await back(page, 'HomeScreenVersion2');
    });
    // The drawer is opened from the banner's "Menu" button, and its entries are looked for inside
    // the drawer, apart from buttons elsewhere on the page.
    await visit('v2 change password', async () => {
      await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await drawer(page).getByRole('button', { name: 'Change Password' }).click();
      await opened(page, 'ChangePasswordScreenVersion2', topScreen(page).getByLabel('Old Password'));
      await back(page, 'HomeScreenVersion2');
    });
    await visit('v2 PIN set-up', async () => {
      await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await drawer(page).getByRole('button', { name: 'Set PIN' }).click();
      await opened(
        page,
        'SetUpPinScreenVersion2',
        topScreen(page).getByText('Please enter four digit pin to access the account'),
      );
      // Sets the PIN that the next visit has to type. Both places must use the same four digits.
      await typeCode(page, '2468');
      await topScreen(page).getByRole('button', { name: 'Set Pin' }).click();
      await opened(page, 'HomeScreenVersion2', region(page, 'My Requests'));
    });
    // With a PIN stored, a reload leads to the lock and not straight to the home screen. No button
    // is pressed after the digits: the fourth one is enough to open the app, while the v1 lock
    // further down needs "Submit".
    await visit('v2 PIN lock', async () => {
      await page.reload();
      await opened(page, 'PinLockScreenVersion2', topScreen(page).getByText(/^Welcome /));
      await typeCode(page, '2468');
      await opened(page, 'HomeScreenVersion2', region(page, 'My Requests').getByRole('listitem'));
    });

    // v1: the same installed app, now signed in for an employee whose server answers "v1".
    const classic = signedInStorage(suite, { company: 'classic', code: 'EMP2002' });
    // Changes only what is stored; the running page still shows the v2 home. The reload in the "v1
    // home" visit starts the app with the new sign-in, and that visit expects the home screen at
    // once, with no PIN lock before it.
    await replaceStorage(page, classic);
    const v1Tiles = (p: Page) => topScreen(p).getByRole('list', { name: 'Menu' });
    // The "Menu" button is sought on the top screen, but its entries on the whole page. A v1
    // screen with that button in its banner must therefore be on top when this is called.
    const v1Menu = async (entry: string) => {
      await topScreen(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: entry }).click();
    };
    await visit('v1 home', async () => {
      await page.reload();
      await opened(page, 'HomeScreen', v1Tiles(page).getByRole('listitem'));
    });
    await visit('v1 alerts', async () => {
      await v1Tiles(page)
        .getByRole('button', { name: /HR Alerts/ })
        .click();
      await opened(page, 'AlertOneScreen', topScreen(page).getByRole('list', { name: 'Alert types' }));
      await topScreen(page)
        .getByRole('button', { name: /Document Expiry/ })
        .click();
      // Waits for the list and the loaders directly, without asking which screen is on top. The
      // two steps back then check the names of the screens beneath.
      await page
        .locator('[data-screen="AlertTwoScreen"]')
        .getByRole('list', { name: 'Document Expiry' })
        .waitFor();
      await loadersGone(page);
      await back(page, 'AlertOneScreen');
      await back(page, 'HomeScreen');
    });
    await visit('v1 notifications', async () => {
      await topScreen(page)
        .getByRole('button', { name: /^Notifications/ })
        .click();
      await opened(page, 'NotificationScreen', topScreen(page).getByRole('list', { name: 'Notifications' }));
      await back(page, 'HomeScreen');
    });
    // Goes two levels down, from the kinds of approval to the requests of one kind, and stays
    // there for the decision visit.
    await visit('v1 approvals', async () => {
      await v1Tiles(page).getByText('Approvals').click();
      await opened(page, 'ApprovalOneScreen', topScreen(page).getByRole('list', { name: 'Approval kinds' }));
      await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Leave Request').click();
      await opened(
        page,
        'ApprovalTwoScreen',
        topScreen(page).getByRole('list', { name: 'Approval requests' }).getByRole('button'),
      );
    });
    // The "Submit" button is only waited for, never pressed, so the request stays undecided. Three
    // steps back pass the request list and the kinds on the way home.
    await visit('v1 decision', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Approval requests' })
        .getByRole('button')
        .first()
        .click();
      await opened(page, 'ApprovalThreeScreen', topScreen(page).getByRole('button', { name: 'Submit' }));
      await back(page, 'ApprovalTwoScreen');
      await back(page, 'ApprovalOneScreen');
      await back(page, 'HomeScreen');
    });
    await visit('v1 request menu', async () => {
      // A click needs the locator to match exactly one element, so "Requests" may occur in one
      // tile only.
      await v1Tiles(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
      await opened(
        page,
        'RequestScreen',
        topScreen(page).getByRole('list', { name: 'Requests' }).getByRole('listitem'),
      );
    });
    await visit('v1 leave form', async () => {
      await topScreen(page).getByRole('list', { name: 'Requests' }).getByRole('listitem').first().click();
      await opened(page, 'LeaveRequest', topScreen(page).getByText('Select Leave Type'));
    });
    // Presses "History" on the leave form left open by the visit before, then returns over the
    // form to the request menu.
    await visit('v1 request list', async () => {
      await topScreen(page).getByRole('button', { name: 'History' }).click();
      await opened(page, 'DocumentDetailsModified', topScreen(page).getByText('Leave Request Details'));
      await back(page, 'LeaveRequest');
      await back(page, 'RequestScreen');
    });
    await visit('v1 second leave form', async () => {
      // Without exact, getByText also accepts longer texts that contain the words and ignores
      // case. Several entries could then match, and the click would fail.
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Leave Application', { exact: true })
        .click();
      await opened(page, 'LeaveRequestF2Screen', topScreen(page).getByRole('button', { name: 'History' }));
    });
    await visit('v1 second-form request list', async () => {
      await topScreen(page).getByRole('button', { name: 'History' }).click();
      await opened(
        page,
        'DocumentDetailsF2',
        topScreen(page).getByRole('heading', { name: 'Leave Request Details' }),
      );
      // Its system back opens the request menu over it.
      await back(page, 'RequestScreen');
    });
    await visit('v1 air ticket form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Air Ticket Request', { exact: true })
        .click();
      // The "History" button serves as the sign that the form is drawn. It is not pressed in this
      // visit, so one step back reaches the menu.
      await opened(page, 'AirTicketRequest', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    await visit('v1 reimbursement form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Reimbursement Request', { exact: true })
        .click();
      await opened(page, 'ReimbursementRequest', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    await visit('v1 loan form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Loan Request', { exact: true })
        .click();
      await opened(page, 'LoanRequestScreen', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    await visit('v1 timesheet form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Daily Timesheet', { exact: true })
        .click();
      await opened(page, 'TimeSheetScreen', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    await visit('v1 document form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Document Request', { exact: true })
        .click();
      await opened(page, 'DocumentRequest', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    // The employee lives in no camp; an allocation given for this opening keeps the form drawn
    // (not the no-allocation notice) and its "History" button offered.
    await visit('v1 camp service form', async () => {
      // Must be set before the entry is clicked, because the form asks for the allocation as it
      // opens. With times at 1 the prepared answer is used once, and later calls get the demo
      // server's own answer again.
      await setFault(suite.demo.url, 'POST /api/EmpCampSearch', {
        json: {
          Status: '1',
          Message: 'Success',
          Data: [{ Cmh_ID_N: '3', Cmd_ID_N: '31', Cmh_Code_V: 'CMP-03' }],
        },
        times: 1,
      });
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Camp Service Request', { exact: true })
        .click();
      await opened(
        page,
        'CampServiceRequestScreen',
        topScreen(page).getByRole('textbox', { name: 'Complaint *' }),
      );
      // The "Camp details" region is a second condition after the complaint box: it shows that the
      // prepared allocation was taken up.
      await topScreen(page).getByRole('region', { name: 'Camp details' }).waitFor();
    });
    // Needs the camp form still open from the visit before, as its "History" button leads here.
    await visit('v1 camp request history', async () => {
      await topScreen(page).getByRole('button', { name: 'History', exact: true }).click();
      await opened(page, 'CampRequestHistoryScreen', topScreen(page).getByText('Service Request History'));
      await back(page, 'CampServiceRequestScreen');
      await back(page, 'RequestScreen');
    });
    await visit('v1 training form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Training Request', { exact: true })
        .click();
      await opened(
        page,
        'TrainingRequestScreen',
        topScreen(page).getByRole('button', { name: /^Preferred Month/ }),
      );
      await back(page, 'RequestScreen');
    });
    await visit('v1 rejoin form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Rejoin Request', { exact: true })
        .click();
      await opened(page, 'RejoinRequest', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
    });
    await visit('v1 second rejoin form', async () => {
      await topScreen(page)
        .getByRole('list', { name: 'Requests' })
        .getByText('Duty Resumption', { exact: true })
        .click();
      await opened(page, 'RejoinRequestF2Screen', topScreen(page).getByRole('button', { name: 'History' }));
      await back(page, 'RequestScreen');
      // The last v1 form visit leaves the request menu as well, so that the profile tile can be
      // found on the home screen.
      await back(page, 'HomeScreen');
    });
    await visit('v1 profile and its sheets', async () => {
      // A function, so the list is looked up on whichever screen is on top at the time of each
      // call.
      const tiles = () => topScreen(page).getByRole('list', { name: 'Profile' });
      await v1Tiles(page)
        .getByRole('button', { name: /My Profile/ })
        .click();
      await opened(page, 'ProfileScreen', tiles().getByRole('button'));
      // Each row holds the tile to press, the screen it must open and a text to find there. The
      // row for "Payslip" presses that tile, waits for PaySlipScreen and "TOTAL EARNINGS", and
      // goes back to ProfileScreen so the next tile can be pressed.
      for (const [tile, name, content] of [
        ['Personal Information', 'ProfileInfo', 'Company'],
        ['Documents', 'DocumentScreen', 'Passport'],
        ['Leave Balance', 'LeaveScreen', 'ANNUAL LEAVE'],
        ['Payslip', 'PaySlipScreen', 'TOTAL EARNINGS'],
        ['Gratuity', 'GratuityScreen', 'Gratuity as on'],
      ] as const) {
        await tiles().getByRole('button', { name: tile }).click();
        await opened(page, name, screen(page, name).getByText(content, { exact: true }));
        await back(page, 'ProfileScreen');
      }
      await back(page, 'HomeScreen');
    });
    await visit('v1 about', async () => {
      await v1Menu('About App');
      // The pattern is tied to the version shown on the screen, so another version number there
      // fails this visit. It is not anchored, so other text may stand around the number.
      await opened(page, 'AboutScreen', topScreen(page).getByText(/2\.0\.0/));
      await back(page, 'HomeScreen');
    });
    await visit('v1 help', async () => {
      await v1Menu('Help');
      await opened(page, 'HelpScreen', topScreen(page).getByRole('heading'));
      await back(page, 'HomeScreen');
    });
    await visit('v1 PIN set-up', async () => {
      await v1Menu('Setup PIN');
      await opened(page, 'SetupPINScreen', topScreen(page).getByLabel('Enter PIN'));
      // Here the PIN is filled in and sent with "Submit". The same digits have to be entered at
      // the lock in the next visit.
      await topScreen(page).getByLabel('Enter PIN').fill('1357');
      await topScreen(page).getByRole('button', { name: 'Submit' }).click();
      await opened(page, 'HomeScreen', v1Tiles(page).getByRole('listitem'));
    });
    await visit('v1 PIN lock and its reset', async () => {
      await page.reload();
      // The lock has the same screen name as the set-up, SetupPINScreen, so the name alone cannot
      // tell them apart. The "Welcome" text does.
      await opened(page, 'SetupPINScreen', topScreen(page).getByText(/^Welcome /));
      await topScreen(page).getByRole('button', { name: 'Forgot PIN?' }).click();
      await opened(page, 'ForgotPasswordScreen', topScreen(page).getByRole('button', { name: 'Send OTP' }));
      // Leaves the reset without pressing "Send OTP", so the PIN set before still opens the app.
      await back(page, 'SetupPINScreen');
      await topScreen(page).getByLabel('Enter PIN').fill('1357');
      await topScreen(page).getByRole('button', { name: 'Submit' }).click();
      await opened(page, 'HomeScreen', v1Tiles(page).getByRole('listitem'));
    });

    // Signed out: the sign-in screens.
    await visit('login', async () => {
      await v1Menu('Logout');
      await opened(page, 'LoginScreenVersion2', page.getByRole('heading', { name: 'Login' }));
    });
    await visit('forgotten password', async () => {
      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await opened(
        page,
        'ForgotPasswordScreenVersion2',
        topScreen(page).getByRole('button', { name: 'VERIFY' }),
      );
      await back(page, 'LoginScreenVersion2');
    });
    // Registration is left open on purpose, since the screenshot after it shows this screen.
    await visit('registration', async () => {
      await page.getByRole('button', { name: 'Register' }).click();
      await opened(page, 'RegistrationScreenVersion2', page.getByRole('heading', { name: 'Registration' }));
    });
    await shot(page, 'offline-screens-registration');
    // Empty lists of refusals would also result if no app file had been asked for at all. This
    // count shows that the worker really answered requests during the walk.
    expect(files.fromWorker()).toBeGreaterThan(100);
    await context.close();
  }, 240_000);
});

/** Fetches a file the worker keeps with the file taken out of the worker's cache, then puts it back. */
async function fetchPastTheCache(path: string): Promise<string> {
  // Looks through the caches one by one and works on the first that holds the path; the return
  // inside the loop ends the search there.
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    const kept = await cache.match(path);
    if (kept === undefined) continue;
    // As long as the entry is there, the worker can answer from it and the request never gets to
    // the network.
    await cache.delete(path);
    try {
      // The await is needed: without it the finally block would start while the request is still
      // under way and could put the file back too early. Any HTTP answer, even a 404, counts as
      // "answered"; only a request that fails outright counts as "refused".
      return await fetch(path).then(
        () => 'answered',
        () => 'refused',
      );
    } finally {
      // Runs whether the request succeeds or fails, so the screens visited later still find the
      // file. The kept response can be stored again because its body has not been read.
      await cache.put(path, kept);
    }
  }
  // Reached only when no cache holds the path. The separate word keeps a file that was never
  // cached from passing for a refused one.
  return 'not kept';
}
