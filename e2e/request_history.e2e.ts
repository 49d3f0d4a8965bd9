/*
 * Runs the request history in a browser against the demo server: paging, sending for approval,
 * cancelling, deleting, filtering, attachments and recovery from failed loads. Helpers open the
 * home or the full history with the request log cleared, find cards by reference number and build
 * the expected request bodies. Tests clear the log, act, then compare the logged bodies as JSON
 * text, so the order of keys counts as well as the values. References and date ranges are worked
 * out from today, in step with rows placed a number of days back. A notice on screen blocks the
 * next confirmation, so the tests wait for it to go between actions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { daysAgo, openSignedIn } from './fixtures';
import {
  clearFaults,
  clearLog,
  demoLog,
  expectAccessible,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  setFault,
  shot,
  useDemoAndBrowser,
  TABLET,
  type PhonePage,
} from './harness';
import { HISTORY } from './operations';

const suite = useDemoAndBrowser();

const DEVICE_ID = 'device-history-e2e';

// A history opened over another leaves that one mounted below it; the top page is the last.
const historyScreen = (page: Page) => page.locator('[data-screen="RequestHistoryScreen"]').last();
const list = (page: Page) => historyScreen(page).getByRole('list', { name: 'Requests' });
/**
 * hasText matches a substring, so the reference must not be the start of another one on the page.
 */
const card = (page: Page, ref: string) =>
  historyScreen(page)
    .getByRole('article')
    .filter({ hasText: `Ref No#: ${ref}` });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const loader = (page: Page) => page.getByText('Loading, Please wait...');

/** How many rows the list holds, drawn or not. */
async function rowCount(page: Page): Promise<number> {
  // Counting the drawn items would fall short when part of the list is not drawn, so the total is
  // read from the first item's aria-setsize. A list without items counts as 0.
  const first = list(page).getByRole('listitem').first();
  if ((await first.count()) === 0) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

/** Scrolls the history from its top until the card of the reference number is drawn. */
async function scrollTo(page: Page, ref: string) {
  // Stops as soon as the card is drawn. The first step goes to the top and the other 39 move 300
  // pixels each, so the search reaches about 11,700 pixels down.
  for (let step = 0; step < 40 && (await card(page, ref).count()) === 0; step += 1) {
    await list(page).evaluate((node, top) => {
      // The list need not be the element that scrolls, so this climbs to the nearest ancestor
      // whose vertical overflow is auto or scroll. If there is none, the optional calls do
      // nothing.
      let parent = node.parentElement;
      while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY))
        parent = parent.parentElement;
      if (top) parent?.scrollTo(0, 0);
      else parent?.scrollBy(0, 300);
    }, step === 0);
    // Gives the list a moment to draw the rows now in view before the card is looked for again.
    await page.waitForTimeout(50);
  }
  // If the steps ran out without the card, this call waits and then fails, so a missing row ends
  // the test here.
  await card(page, ref).scrollIntoViewIfNeeded();
  return card(page, ref);
}

/**
 * The year in a reference is that of the row's own day, not of today. On 5 January 2025 a row 9
 * days back falls on 27 December 2024, which gives TS/2024/5110.
 */
const refOf = (kind: string, id: string, days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${kind}/${d.getFullYear()}/${id}`;
};

/**
 * Matches the path exactly and keeps the order of the log, so the first body is the earliest call.
 */
const bodiesOf = (log: LogEntry[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.body);

/** The history page's calls; the home batch asks the same operation for its last ten days. */
const historyBodies = async () =>
  bodiesOf(await demoLog(suite.demo.url), '/api/QELMobRequestHistory').filter(
    (body) => (body as { FromDate?: string }).FromDate !== `${daysAgo(10)} 00:00:00`,
  );

/** The home with its batch done and the log cleared; "View All" opens every kind's history. */
async function openHome(viewport?: { width: number; height: number }) {
  // This employee appears as Emp_ID_N '105' in the request bodies. The viewport is left to
  // openSignedIn when no size is passed.
  const phone = await openSignedIn(suite, { code: 'EMP1005', deviceId: DEVICE_ID, viewport });
  const { page } = phone;
  await page.getByRole('region', { name: 'My Requests' }).waitFor({ timeout: 10_000 });
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await clearLog(suite.demo.url);
  // Handed back as a function and not pressed here, so a test can set a fault before the first
  // history call goes out.
  const viewAll = () =>
    page.getByRole('region', { name: 'My Requests' }).getByRole('button', { name: 'View All' }).click();
  return { ...phone, viewAll };
}

async function openAllKinds(viewport?: { width: number; height: number }): Promise<PhonePage> {
  // viewAll is split off so that the rest is returned as a plain PhonePage.
  const { viewAll, ...phone } = await openHome(viewport);
  const { page } = phone;
  await viewAll();
  // Ten rows are one full page, matching Rows: 10 in the request. Waiting for them keeps later row
  // counts from starting on a half-loaded list.
  await expect.poll(() => rowCount(page), { timeout: 10_000 }).toBe(10);
  await loader(page).waitFor({ state: 'hidden' });
  return phone;
}

/** Waits for the notice to go, so the next confirmation may open. */
// By selector: an open sheet hides the notice from the accessibility tree, not from the eye.
const noticeGone = (page: Page) =>
  expect.poll(() => page.locator('[role="status"]').count(), { timeout: 6000 }).toBe(0);

/**
 * Checks the question and returns the dialog still open, leaving the caller to take a picture and
 * choose the button.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmation' });
  await dialog.waitFor();
  expect(await dialog.getByText(/^Do you want/).innerText()).toBe(text);
  return dialog;
}

/**
 * The expected body of an unfiltered first page, from the start of the day 30 days ago to the end
 * of today. The overrides are spread last, and replacing an existing key keeps its position, so
 * historyBody({ Page: 2 }) still has Page third and the JSON comparisons hold.
 */
const historyBody = (overrides: Record<string, unknown>) => ({
  FromDate: `${daysAgo(30)} 00:00:00`,
  ToDate: `${daysAgo(0)} 23:59:59`,
  Page: 1,
  Emp_ID_N: '105',
  Rows: 10,
  RequestType: '',
  RequestStatusID: '',
  SearchQuery: '',
  PackageID: settingsDefaults.packageId,
  DeviceID: DEVICE_ID,
  ...overrides,
});

describe('the v2 request history', () => {
  it('pages, sends for approval with a chosen approver, refuses a kind not held, filters and deletes', async () => {
    const { page, pageErrors } = await openAllKinds();
    expect(await page.getByRole('heading', { name: 'Request History' }).isVisible()).toBe(true);
    const opened = await historyBodies();
    // The log was cleared on the home page, so this shows that opening the history asks for its
    // first page once.
    expect(opened).toHaveLength(1);
    expect(JSON.stringify(opened[0])).toBe(JSON.stringify(historyBody({})));
    const first = card(page, refOf('DR', '5101', 0));
    expect(await first.innerText()).toContain('Type: Document Request');
    expect(await first.getByText(/^Req Date: /).isVisible()).toBe(true);
    await expectAccessible(page, 'request history');
    await shot(page, 'history-all-kinds');

    await clearLog(suite.demo.url);
    await historyScreen(page).getByRole('button', { name: 'Load More' }).click();
    // The second page is added to the first, 10 + 10, and does not replace it.
    await expect.poll(() => rowCount(page)).toBe(20);
    expect(JSON.stringify(await historyBodies())).toBe(JSON.stringify([historyBody({ Page: 2 })]));

    // A statically routed row asks for the next approver first.
    const documentRef = refOf('DR', '5101', 0);
    const saved = await scrollTo(page, documentRef);
    await saved.getByRole('button', { name: 'Request for Approval' }).click();
    const approver = sheet(page, 'Select Next Employee for Approval');
    await approver.getByRole('button', { name: 'Request for Approval' }).waitFor();
    await expectAccessible(page, 'next approver sheet');
    await shot(page, 'history-approver-sheet');
    // Pressed before anyone is chosen: the sheet must answer with a notice and stay open, since
    // the next steps go on inside it.
    await approver.getByRole('button', { name: 'Request for Approval' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the next employee',
      background: NOTICE_RED,
    });
    await approver.getByRole('button', { name: 'Select Next Approver' }).click();
    await page.getByText('Priya Raghunathan').click();
    // The chosen name becomes part of the button's accessible name, so this waits until the choice
    // has reached the sheet.
    await approver.getByRole('button', { name: 'Select Next Approver: Priya Raghunathan' }).waitFor();
    await noticeGone(page);
    // Cleared after the sheet's own loading, so the log will hold the send and the reloads it sets
    // off.
    await clearLog(suite.demo.url);
    await approver.getByRole('button', { name: 'Request for Approval' }).click();
    const sendDialog = await confirm(
      page,
      `Do you want to send this 'Document Request for approval with reference number ${documentRef}'?\n\nSalary certificate for the embassy`,
    );
    await shot(page, 'history-confirm-send');
    await sendDialog.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Request sent for approval successfully',
      background: NOTICE_GREEN,
    });
    // The list reloads itself after a successful send. Waiting for that call also makes sure the
    // log read next contains the send that came before it.
    await expect.poll(async () => (await historyBodies()).length).toBe(1);
    const log = await demoLog(suite.demo.url);
    // A send from the history names the request by its id, with SubmitType '3' and the approver
    // chosen in the sheet. The request's other details go as null and are not repeated.
    expect(JSON.stringify(bodiesOf(log, '/api/QelMobDocumentRequest'))).toBe(
      JSON.stringify([
        {
          Emp_ID_N: '105',
          SubmitType: '3',
          Srq_ID_N: '5101',
          Gem_ID_N: null,
          DeviceFormID: '2',
          Srq_PriorityID_N: null,
          Srq_Notes_V: null,
          ArabicNotes: null,
          NextApprovalEmpID: '102',
          PackageID: settingsDefaults.packageId,
        },
      ]),
    );
    // Two pages were on screen, yet the reload asks for page 1 alone, and the row count falls back
    // from 20 to 10.
    expect(JSON.stringify(await historyBodies())).toBe(JSON.stringify([historyBody({})]));
    // The home data is reloaded without the loader.
    await expect
      .poll(async () =>
        (await demoLog(suite.demo.url)).some((e) => e.path === '/api/QelMobGetConfigurations'),
      )
      .toBe(true);
    await expect.poll(() => rowCount(page)).toBe(10);

    // While the outcome shows, no confirmation opens.
    await (await scrollTo(page, refOf('LV', '5102', 1))).getByRole('button', { name: 'Delete' }).click();
    // An absence cannot be polled for: a count taken right after the tap would be 0 even if the
    // dialog were about to open.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await noticeGone(page);

    // The employee holds leave and document requests only.
    await clearLog(suite.demo.url);
    // The row offers Cancel Request and the confirmation opens as usual; the refusal comes after
    // Continue.
    const rejoinF2 = await scrollTo(page, refOf('RF', '5106', 5));
    await rejoinF2.getByRole('button', { name: 'Cancel Request' }).click();
    const cancelDialog = await confirm(
      page,
      `Do you want to cancel this 'Rejoin - F2 with reference number ${refOf('RF', '5106', 5)}'?\n\nDuty resumption after sick leave`,
    );
    await shot(page, 'history-confirm-cancel');
    await cancelDialog.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Rejoin - F2 is not allocated',
      background: NOTICE_RED,
    });
    // The list is reloaded even though the cancel was refused.
    await expect.poll(async () => (await historyBodies()).length).toBe(1);
    // Read after the reload has been logged, so a cancel posted ahead of it would show up here.
    expect(bodiesOf(await demoLog(suite.demo.url), '/api/QelMobRejoinF2Request')).toEqual([]);
    await noticeGone(page);

    // Filter: only the kinds the employee holds are offered.
    await historyScreen(page).getByRole('button', { name: 'Filter' }).click();
    const filter = sheet(page, 'Filter Request History');
    await filter.getByRole('button', { name: 'Apply Filter' }).waitFor();
    // The chips are toggles and carry aria-pressed, which tells them apart from the sheet's other
    // buttons. The exact list proves that other kinds are left out: two kinds come first, then the
    // five statuses.
    const chips = await filter.locator('[aria-pressed]').allInnerTexts();
    expect(chips).toEqual([
      'Leave Application',
      'Document Request',
      'Not Approved',
      'Approved',
      'Processing',
      'Rejected',
      'Hold',
    ]);
    await filter.getByRole('button', { name: 'Document Request' }).click();
    await filter.getByRole('button', { name: 'Not Approved' }).click();
    await expectAccessible(page, 'filter sheet');
    await shot(page, 'history-filter');
    // Cleared before Apply Filter, so the single body expected below also shows that tapping the
    // chips alone did not leave a call in this log.
    await clearLog(suite.demo.url);
    await filter.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => rowCount(page)).toBe(1);
    // The chips go out as ids, '9' for Document Request and '1' for Not Approved, while the dates
    // and the page stay as they were.
    expect(JSON.stringify(await historyBodies())).toBe(
      JSON.stringify([historyBody({ RequestType: '9', RequestStatusID: '1' })]),
    );

    // Delete the saved document request.
    await clearLog(suite.demo.url);
    const letterRef = refOf('DR', '5115', 14);
    // One row matches the filter, so the card is drawn without scrolling.
    await card(page, letterRef).getByRole('button', { name: 'Delete' }).click();
    const deleteDialog = await confirm(
      page,
      `Do you want to delete this 'Document Request with reference number ${letterRef}'?\n\nBank letter with a salary break-up`,
    );
    await shot(page, 'history-confirm-delete');
    await deleteDialog.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Request deleted successfully',
      background: NOTICE_GREEN,
    });
    await expect.poll(async () => (await historyBodies()).length).toBe(1);
    const afterDelete = await demoLog(suite.demo.url);
    // The same body shape as the send, but with SubmitType '6' and no approver.
    expect(JSON.stringify(bodiesOf(afterDelete, '/api/QelMobDocumentRequest'))).toBe(
      JSON.stringify([
        {
          Emp_ID_N: '105',
          SubmitType: '6',
          Srq_ID_N: '5115',
          Gem_ID_N: null,
          DeviceFormID: '2',
          Srq_PriorityID_N: null,
          Srq_Notes_V: null,
          ArabicNotes: null,
          NextApprovalEmpID: null,
          PackageID: settingsDefaults.packageId,
        },
      ]),
    );
    // The reload after the delete keeps the filter, so the deleted row was the last match and the
    // list comes back empty.
    expect(JSON.stringify(await historyBodies())).toBe(
      JSON.stringify([historyBody({ RequestType: '9', RequestStatusID: '1' })]),
    );

    // Nothing is left: the no-data block names the filter.
    await historyScreen(page)
      .getByText('No data found against the current filter preferences', { exact: false })
      .waitFor();
    // textContent keeps the two spaces after "to"; rendered text would normally fold them into
    // one.
    expect(
      await historyScreen(page)
        .getByText(/^Filter Date: /)
        .textContent(),
    ).toBe(`Filter Date: ${daysAgo(30)} to  ${daysAgo(0)}`);
    expect(
      await historyScreen(page)
        .getByText(/^Request Type: /)
        .innerText(),
    ).toBe('Request Type: Document Request');
    expect(
      await historyScreen(page)
        .getByText(/^Request Status: /)
        .innerText(),
    ).toBe('Request Status: Not Approved');
    await shot(page, 'history-no-data');
    expect(pageErrors).toEqual([]);
  });

  it('shows a card in full and its attachments; one kind has its own title and labels', async () => {
    const { page, pageErrors } = await openAllKinds();
    // The card used here is a document request, three days old.
    const leave = card(page, refOf('DR', '5104', 3));
    await leave.getByText(/^Details: /).click();
    const details = page.locator('[data-screen="CardHistoryDetailsRequest"]');
    await details.waitFor();
    expect(await details.innerText()).toContain(
      'Remarks: Please attach the supporting papers for request 4.',
    );
    expect(await details.getByText('Status: Processing').isVisible()).toBe(true);
    await expectAccessible(page, 'request details sheet');
    await shot(page, 'history-details');
    // Closed before going on, because the next step works on a card of the page underneath.
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'hidden' });

    await clearLog(suite.demo.url);
    await card(page, refOf('LV', '5102', 1))
      .getByRole('button', { name: 'View Attachments' })
      .click();
    const files = sheet(page, 'Attached Files');
    // Waiting for the second file means that the listing has arrived before the buttons are
    // compared.
    await files.getByRole('button', { name: '2.  fire-drill-assembly-points.png' }).waitFor();
    // Every button of the sheet is listed, so an extra file or a change of order fails.
    expect(await files.getByRole('button').allTextContents()).toEqual([
      '1.  holiday-circular.pdf',
      '2.  fire-drill-assembly-points.png',
    ]);
    const listing = (await demoLog(suite.demo.url)).find((e) => e.path === '/api/CommonAttachment/MoveFile');
    // The first parameter is the id from the card's reference, 5102. If no listing call was
    // logged, the value is undefined and the check fails.
    expect(listing?.query).toBe('Amd_TypeID_N=5102&Usr_ID_N=505&Amd_Type_N=1');
    await expectAccessible(page, 'attachments sheet');
    await shot(page, 'history-attachments');
    await page.keyboard.press('Escape');
    await files.waitFor({ state: 'hidden' });

    // A form's history: the last week of one kind, no kind chips.
    await clearLog(suite.demo.url);
    // Calls the app's own hook on the window, so the history of one kind opens without going
    // through that kind's form. It lands on top of the history already open, which is why the
    // locators take the last screen.
    await page.evaluate(() =>
      (
        window as unknown as { __qel: { openKindRequestHistory(kind: string): void } }
      ).__qel.openKindRequestHistory('6'),
    );
    await page.getByRole('heading', { name: 'Rejoin History' }).waitFor();
    await expect.poll(() => rowCount(page)).toBeGreaterThan(0);
    const bodies = await historyBodies();
    // Matches three fields only. The window is 7 days here, where the full history uses 30, and
    // the kind is fixed in the request.
    expect(bodies[0]).toMatchObject({ FromDate: `${daysAgo(7)} 00:00:00`, RequestType: '6', Rows: 10 });
    const rejoin = card(page, refOf('RJ', '5105', 4));
    expect(await rejoin.getByText(/^Rejoin Date: /).isVisible()).toBe(true);
    // Every row is of the same kind, so the Type line is left off and the date has a label of its
    // own.
    expect(await rejoin.getByText(/^Type: /).count()).toBe(0);
    // Exact, so that 'View Attachments' cannot satisfy it.
    expect(await rejoin.getByRole('button', { name: 'View', exact: true }).isVisible()).toBe(true);
    await shot(page, 'history-one-kind');
    await expectAccessible(page, 'one kind history');
    expect(pageErrors).toEqual([]);
  });

  it('a saved daily timesheet offers Edit and Delete only, on its card and in its details', async () => {
    const { page, pageErrors } = await openAllKinds();
    const timesheet = await scrollTo(page, refOf('TS', '5110', 9));
    expect(await timesheet.innerText()).toContain('Status: Not Approved');
    // Picks out the action buttons by their full names, so other buttons such as View Attachments
    // stay out of the count. An exact list of Edit and Delete then proves the other three are
    // absent. It takes the card or the details sheet, which must offer the same actions.
    const barOf = (place: typeof timesheet) =>
      place.getByRole('button', { name: /^(Edit|View|Request for Approval|Delete|Cancel Request)$/ });
    expect(await barOf(timesheet).allInnerTexts()).toEqual(['Edit', 'Delete']);
    await shot(page, 'history-saved-timesheet');

    await timesheet.getByText(/^Details: /).click();
    const details = page.locator('[data-screen="CardHistoryDetailsRequest"]');
    await details.waitFor();
    expect(await barOf(details).allInnerTexts()).toEqual(['Edit', 'Delete']);
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  });

  it('a bad row or a dropped connection keeps the rows and counter; a double tap loads page 2 once', async () => {
    const { page, pageErrors } = await openAllKinds();
    const loadMore = historyScreen(page).getByRole('button', { name: 'Load More' });

    // A row with a number where text belongs fails the whole page.
    await page.route('**/api/QELMobRequestHistory', async (route) => {
      // The real reply is fetched and one field is changed, so the status, headers and other rows
      // are genuine. The request does reach the server and is logged.
      const response = await route.fetch();
      const json = (await response.json()) as { Data: Record<string, unknown>[] };
      if (json.Data[0]) json.Data[0].RefNumber = 5000;
      await route.fulfill({ response, json });
    });
    await clearLog(suite.demo.url);
    await loadMore.click();
    expect((await notice(page)).text).toMatch(/^Failed The data could not be loaded/);
    // One bad row rejects the page as a whole: none of its good rows are added.
    expect(await rowCount(page)).toBe(10);
    // Removed before the next route, so the following requests get unaltered replies.
    await page.unroute('**/api/QELMobRequestHistory');

    // The connection drops: nothing reaches the server, and the same page can be asked again.
    await page.route('**/api/QELMobRequestHistory', (route) => route.abort('connectionreset'), { times: 1 });
    await loadMore.click();
    // The count should stay at 10, so there is no change to poll for, and a fixed wait gives a
    // wrong one time to appear.
    await page.waitForTimeout(500);
    expect(await rowCount(page)).toBe(10);

    // The slow reply keeps the first call open while the second tap lands; with a quick one the
    // second tap could fairly ask for page 3.
    await setFault(suite.demo.url, HISTORY, { delayMs: 800, times: 1 });
    await loadMore.dblclick();
    await expect.poll(() => rowCount(page), { timeout: 5000 }).toBe(20);
    // Leaves time for a second load to finish, which would take the count past 20.
    await page.waitForTimeout(1000);
    expect(await rowCount(page)).toBe(20);
    // The first 2 is the page with the bad row and the other is the double tap. The dropped call
    // never reached the server. A 3 here would mean that a failure had moved the counter on, or
    // that the second tap had loaded as well.
    expect((await historyBodies()).map((body) => (body as { Page: number }).Page)).toEqual([2, 2]);
    expect(pageErrors).toEqual([]);
  });

  // Each row gives the words for the title, the ending of the screenshot's name and the fault to
  // set. Neither fault has a times limit, so it lasts until cleared and a resend by the browser
  // fails too.
  it.each([
    ['a dropped connection', 'drop', { drop: true }],
    ['an HTML error page', 'http500', { http500Html: true }],
  ] as const)(
    'a first page lost to %s is told and offers Try Again, which loads it once the server answers',
    async (_case, name, fault) => {
      const { page, pageErrors, viewAll } = await openHome();
      // Set between the home and the history, so the home loads normally and the first page is
      // what gets lost.
      await setFault(suite.demo.url, HISTORY, fault);
      await viewAll();
      expect(await notice(page)).toEqual({
        text: 'Failed The data could not be loaded. Please check the connection and try again.',
        background: NOTICE_RED,
      });
      const retry = historyScreen(page).getByRole('button', { name: 'Try Again' });
      await retry.waitFor();
      expect(await historyScreen(page).getByText("Couldn't process your request!").isVisible()).toBe(true);
      // Filter stays within reach although nothing was loaded.
      expect(await historyScreen(page).getByRole('button', { name: 'Filter' }).isVisible()).toBe(true);
      // A failed load must not pass for an empty result, so the no-data text has to be absent.
      expect(
        await historyScreen(page)
          .getByText(/^No data found/)
          .count(),
      ).toBe(0);
      await noticeGone(page);
      await expectAccessible(page, 'history error view');
      await shot(page, `history-load-failed-${name}`);

      // Cleared before the tap, or Try Again would meet the same fault.
      await clearFaults(suite.demo.url);
      await retry.click();
      await expect.poll(() => rowCount(page), { timeout: 10_000 }).toBe(10);
      expect(await retry.count()).toBe(0);
      // Page 1 of the same query each time (a browser may send a dropped POST once more).
      const asked = (await historyBodies()).map((body) => JSON.stringify(body));
      // At least the lost call and the retry. The set below folds repeats together, so it checks
      // that they were all the same page 1 query, not how many there were.
      expect(asked.length).toBeGreaterThanOrEqual(2);
      expect(new Set(asked)).toEqual(new Set([JSON.stringify(historyBody({}))]));
      expect(pageErrors).toEqual([]);
    },
  );

  // Walks through the sheets and dialogs at tablet size mainly for the screenshots. Each one is
  // closed again before the next is opened from the page.
  it('draws on a tablet', async () => {
    const { page, pageErrors } = await openAllKinds(TABLET);
    await shot(page, 'history-all-kinds-tablet');
    const rejoin = await scrollTo(page, refOf('RJ', '5105', 4));
    await rejoin.getByText(/^Details: /).click();
    const details = page.locator('[data-screen="CardHistoryDetailsRequest"]');
    await details.waitFor();
    await shot(page, 'history-details-tablet');
    // Opened from within the details, so the approver sheet lies on top of them and two presses of
    // Escape are needed: the first closes the sheet, the second the details.
    await details.getByRole('button', { name: 'Request for Approval' }).click();
    await sheet(page, 'Select Next Employee for Approval')
      .getByRole('button', { name: 'Request for Approval' })
      .waitFor();
    await shot(page, 'history-approver-sheet-tablet');
    await page.keyboard.press('Escape');
    await sheet(page, 'Select Next Employee for Approval').waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'hidden' });
    await (
      await scrollTo(page, refOf('LV', '5102', 1))
    )
      .getByRole('button', { name: 'View Attachments' })
      .click();
    await sheet(page, 'Attached Files')
      .getByText(/No Attachments available|^1\. /)
      .first()
      .waitFor();
    await shot(page, 'history-attachments-tablet');
    await page.keyboard.press('Escape');
    await sheet(page, 'Attached Files').waitFor({ state: 'hidden' });
    await historyScreen(page).getByRole('button', { name: 'Filter' }).click();
    await sheet(page, 'Filter Request History').getByRole('button', { name: 'Apply Filter' }).waitFor();
    await shot(page, 'history-filter-tablet');
    await page.keyboard.press('Escape');
    await sheet(page, 'Filter Request History').waitFor({ state: 'hidden' });
    // Both dialogs are opened from the same card and cancelled, so the row is still there for the
    // second round.
    for (const [button, name] of [
      ['Delete', 'history-confirm-delete-tablet'],
      ['Request for Approval', 'history-confirm-send-tablet'],
    ] as const) {
      await card(page, refOf('LV', '5102', 1))
        .getByRole('button', { name: button })
        .click();
      await page.getByRole('dialog').filter({ hasText: 'Confirmation' }).waitFor();
      await shot(page, name);
      await page.getByRole('button', { name: 'Cancel' }).click();
    }
    // A different leave row, because this picture needs one that offers Cancel Request.
    await card(page, refOf('LV', '5103', 2))
      .getByRole('button', { name: 'Cancel Request' })
      .click();
    await page.getByRole('dialog').filter({ hasText: 'Confirmation' }).waitFor();
    await shot(page, 'history-confirm-cancel-tablet');
    // Exact, since the row's own button, Cancel Request, contains the same word.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(pageErrors).toEqual([]);
  });
});
