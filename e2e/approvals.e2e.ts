/*
 * Takes requests through approval in the browser, from the summary list over the details to a
 * confirmed decision. It checks both what the screens show and the exact JSON the demo server
 * logged. The log is cleared just before a step whose calls are to be counted, so the order of
 * clearing, acting and reading matters. Requests are found by a reference built from their age and
 * number. Sessions share the server's state, which is how a decision made in one can be seen in
 * the next.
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
  pushNamed,
  setFault,
  shot,
  TABLET,
  useDemoAndBrowser,
} from './harness';

const suite = useDemoAndBrowser();

/**
 * Goes out as DeviceID when the summary and the details are read; a decision carries '2' in that
 * field instead.
 */
const APPROVER_DEVICE = 'device-approver-e2e';
const SUMMARY = '/api/QELMobApprovalSummary';
const DETAILS = '/api/QELMobApprovalSummaryDetails';
const SUBMIT = '/api/QELMobApprovalSubmit';

/**
 * Only the year of the date ends up in the reference, but the age still matters around New Year.
 * On 5 January 2025 an age of 12 days gives setDate(-7), which rolls back to 24 December, so the
 * reference reads 2024. The days passed must therefore match the age of the request on the server.
 */
const refOf = (prefix: string, id: string, days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${prefix}/${d.getFullYear()}/${id}`;
};

const bodiesOf = (log: LogEntry[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.body);
/**
 * Reads the log as it stands now, so the result covers the calls since the last clearLog. An empty
 * list means that none was sent.
 */
const sentTo = async (path: string) => bodiesOf(await demoLog(suite.demo.url), path);
/** The raw bodies as JSON text: the key order is part of what the server gets. */
const rawSentTo = async (path: string) => (await sentTo(path)).map((body) => JSON.stringify(body));

const loader = (page: Page) => page.getByText('Loading, Please wait...');
/** Waits until no page of the stack shows its loader (the home below may show one too). */
const loaderGone = (page: Page, timeout = 10_000) =>
  expect
    .poll(() => loader(page).evaluateAll((nodes) => nodes.filter((n) => n.checkVisibility()).length), {
      timeout,
    })
    .toBe(0);
/**
 * Screens below the top one can stay in the document, so last() takes the newest. The locator is
 * resolved at each use and follows the stack as it changes.
 */
const summaryScreen = (page: Page) => page.locator('[data-screen="ApprovalSummaryScreenVersion2"]').last();
const detailsScreen = (page: Page) => page.locator('[data-screen="ApprovalSummaryDetailsScreen"]').last();
const summaryCard = (page: Page, ref: string) =>
  summaryScreen(page)
    .getByRole('article')
    .filter({ hasText: `Ref No#: ${ref}` });
const confirmation = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Confirmation' });
/**
 * Called before a second notice is expected; otherwise the next read could pick up the old one
 * that is still showing.
 */
const noticeGone = (page: Page) =>
  expect.poll(() => page.locator('[role="status"]').count(), { timeout: 6000 }).toBe(0);
const evilCalls = async () =>
  (await demoLog(suite.demo.url)).filter((entry) => entry.path.toLowerCase().startsWith('/__demo/evil'));

/** Scrolls the summary, and asks for further pages, until the card is drawn. */
async function cardOf(page: Page, ref: string) {
  // At most 60 rounds, each scrolling 400 pixels and then pausing 60 ms for the list to draw. If
  // the card never turns up the loop just ends, and the scroll to the card after it is what fails.
  for (let step = 0; step < 60 && (await summaryCard(page, ref).count()) === 0; step += 1) {
    // Climbs from the screen to the nearest ancestor that scrolls, since the screen element itself
    // need not be the scroller. Without such an ancestor everything is already in reach, which
    // counts as the end. The 2 pixels of slack absorb fractional scroll positions.
    const atEnd = await summaryScreen(page).evaluate((node) => {
      let parent = node.parentElement;
      while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY))
        parent = parent.parentElement;
      if (!parent) return true;
      parent.scrollBy(0, 400);
      return parent.scrollTop + parent.clientHeight >= parent.scrollHeight - 2;
    });
    // Asks for more only at the end of the list and only in rounds 4, 9, 14 and so on, which makes
    // 12 presses at most. The rounds between give the rows just fetched time to appear.
    if (atEnd && step % 5 === 4) {
      await summaryScreen(page).getByRole('button', { name: 'Load More' }).click();
      await loaderGone(page);
    }
    await page.waitForTimeout(60);
  }
  await summaryCard(page, ref).scrollIntoViewIfNeeded();
  return summaryCard(page, ref);
}

/** The approver on his home, the batch over. */
async function approverHome(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { code: 'EMP1001', deviceId: APPROVER_DEVICE, viewport });
  // The region comes first because loaderGone is also satisfied by a page that has drawn nothing
  // yet.
  await phone.page.getByRole('region', { name: 'Approvals' }).waitFor({ timeout: 10_000 });
  await loaderGone(phone.page);
  return phone;
}

/** The approver's summary from the home tile, its first page shown. */
async function openSummary(page: Page) {
  // The home asks for the summary as well. Clearing after its batch and before the click means
  // that the one call awaited below belongs to the list being opened.
  await clearLog(suite.demo.url);
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
  await summaryScreen(page).getByRole('button', { name: 'Filter' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => sentTo(SUMMARY).then((b) => b.length)).toBe(1);
  await loaderGone(page);
}

async function openDetails(page: Page, ref: string) {
  // Expects the summary to be on top, since the card is searched for there. Waiting for the
  // reference inside the details keeps the later steps from reading an earlier request.
  await (await cardOf(page, ref)).click();
  await detailsScreen(page).getByText(`Ref No#: ${ref}`).waitFor({ timeout: 10_000 });
  await loaderGone(page);
  // The page's zoom is over before anything is measured or pictured.
  await page.waitForTimeout(500);
}

/**
 * Returns the labels in drawn order, and an empty list when there is no such group. It does not
 * wait for the chips, so the details must have finished loading before the call.
 */
const actionChips = (page: Page) =>
  detailsScreen(page).getByRole('group', { name: 'Action type' }).getByRole('button').allInnerTexts();

/**
 * The body for an unfiltered first page: 30 days back to the end of today, ten rows. Key order
 * counts because the comparison is on JSON text. Overriding a key that is already here keeps its
 * place, so a status filter of '1' stays seventh, while a new key would land at the end.
 */
const summaryBody = (overrides: Record<string, unknown>) => ({
  FromDate: `${daysAgo(30)} 00:00:00`,
  ToDate: `${daysAgo(0)} 23:59:59`,
  Page: 1,
  Emp_ID_N: '101',
  Rows: 10,
  RequestType: '',
  ApprovalStatusID: '',
  SearchQuery: '',
  PackageID: settingsDefaults.packageId,
  DeviceID: APPROVER_DEVICE,
  ...overrides,
});

/**
 * Defaults for a decision, in the order in which they are sent. Adt_FullyApproved_N is the odd one
 * out, a number or null among strings; the expected bodies give it 1 when no further approval is
 * wanted and 0 otherwise. Null is written out by JSON.stringify, where undefined would drop the
 * key.
 */
const decisionBody = (overrides: Record<string, unknown>) => ({
  Art_ID_N: '',
  Emp_ID_N: '101',
  Aah_SlNo_N: '1',
  Adt_Remarks_V: '',
  Adt_ActionType_N: '1',
  Atm_TypeId_N: '',
  Usr_ID_N: '',
  Art_ReferID_N: '',
  Adt_FullyApproved_N: null,
  Adt_ReferBackEmpID_N: '',
  Art_NextEmpID_N: '',
  DeviceID: '2',
  PackageID: settingsDefaults.packageId,
  ...overrides,
});

/**
 * Leaves the dialog open and hands it back, so nothing is decided until the caller presses
 * Continue or Cancel. An action must have been chosen beforehand, as its name is part of the
 * question.
 */
async function submitAndConfirm(page: Page, text: string) {
  await detailsScreen(page).getByRole('button', { name: 'Submit' }).click();
  const dialog = confirmation(page);
  await dialog.waitFor();
  expect(await dialog.getByText(/^Do you want/).innerText()).toBe(text);
  return dialog;
}

describe('the whole road from request to decision', () => {
  it('an employee sends a leave request, the approver approves it, the employee sees it approved', async () => {
    // Zero days old, so the reference carries the current year.
    const leaveRef = refOf('LV', '4206', 0);
    const requester = await openSignedIn(suite, { code: 'EMP1002', deviceId: 'device-requester-e2e' });
    const { page: a } = requester;
    const requests = a.getByRole('region', { name: 'My Requests' });
    await requests.waitFor({ timeout: 10_000 });
    await loaderGone(a);
    await requests.getByRole('button', { name: 'View All' }).click();
    const ownCard = a
      .locator('[data-screen="RequestHistoryScreen"]')
      .getByRole('article')
      .filter({ hasText: `Ref No#: ${leaveRef}` });
    await ownCard.waitFor({ timeout: 10_000 });
    await ownCard.getByRole('button', { name: 'Request for Approval' }).click();
    const sheet = a.getByRole('dialog', { name: 'Select Next Employee for Approval' });
    await sheet.getByRole('button', { name: 'Select Next Approver' }).click();
    await a.getByText('Mohammed Al-Sulaiti').click();
    // The button takes the chosen name into its own label. Waiting for that makes sure the choice
    // has landed before the request is sent.
    await sheet.getByRole('button', { name: 'Select Next Approver: Mohammed Al-Sulaiti' }).waitFor();
    await sheet.getByRole('button', { name: 'Request for Approval' }).click();
    await confirmation(a).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(a)).background).toBe(NOTICE_GREEN);
    expect(requester.pageErrors).toEqual([]);
    // The approver gets a browser context of his own, so anything he sees of this request has come
    // through the server.
    await requester.context.close();

    const approver = await approverHome();
    const { page: b } = approver;
    await openSummary(b);
    // Comparing the whole list proves two things at once: one call was made, and it carried no
    // filter.
    expect(await rawSentTo(SUMMARY)).toEqual([JSON.stringify(summaryBody({}))]);
    const card = await cardOf(b, leaveRef);
    expect(await card.innerText()).toContain('Emp Name: Priya Raghunathan');
    expect(await card.innerText()).toContain('Status: Requested');
    // Drops the summary call, and any made while looking for the card below can only be for the
    // summary path, so the details list stays exact.
    await clearLog(suite.demo.url);
    await openDetails(b, leaveRef);
    // PrimaryID is the number at the end of the reference. The decision below sends that same
    // number as Art_ReferID_N, and a different one, 94206, as Art_ID_N.
    expect(await rawSentTo(DETAILS)).toEqual([
      JSON.stringify({
        PrimaryID: '4206',
        RequestTypeID: '1',
        Emp_ID_N: '101',
        ApprovedStatus: '1',
        PackageID: settingsDefaults.packageId,
        DeviceID: APPROVER_DEVICE,
      }),
    ]);
    expect(await actionChips(b)).toEqual(['Approve', 'Hold', 'Reject', 'Refer Back']);
    await detailsScreen(b).getByRole('button', { name: 'Approve' }).click();
    await detailsScreen(b).getByText('Further Approval Required?').waitFor();
    // Answering No takes the approver picker away and makes the decision final, which shows up as
    // Adt_FullyApproved_N: 1 in the body sent.
    await detailsScreen(b).getByRole('radio', { name: /^No/ }).check();
    expect(await detailsScreen(b).getByText('Select Next Approver').count()).toBe(0);
    await clearLog(suite.demo.url);
    const dialog = await submitAndConfirm(
      b,
      `Do you want to 'Approve' this Leave Application with reference number ${leaveRef}?`,
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(b)).toEqual({
      text: 'Success Request approved successfully',
      background: NOTICE_GREEN,
    });
    expect(await rawSentTo(SUBMIT)).toEqual([
      JSON.stringify(
        decisionBody({
          Art_ID_N: '94206',
          Atm_TypeId_N: '1',
          Art_ReferID_N: '4206',
          Adt_FullyApproved_N: 1,
        }),
      ),
    ]);
    // The v2 home alone is left on the stack, and its data is reloaded.
    await expect.poll(() => b.getByRole('region', { name: 'Approvals' }).count()).toBe(1);
    await expect.poll(() => b.locator('[data-screen="ApprovalSummaryScreenVersion2"]').count()).toBe(0);
    expect(await b.locator('[data-screen="ApprovalSummaryDetailsScreen"]').count()).toBe(0);
    // The log was last cleared before Submit, so the single summary call found here is the home
    // fetching its data again.
    await expect.poll(() => sentTo(SUMMARY).then((bodies) => bodies.length)).toBe(1);
    expect(approver.pageErrors).toEqual([]);
    await approver.context.close();

    // Signs in afresh as the requester, which forces the status to be read from the server instead
    // of from a page that was already open.
    const again = await openSignedIn(suite, { code: 'EMP1002', deviceId: 'device-requester-e2e' });
    const mine = again.page.getByRole('region', { name: 'My Requests' });
    await mine.waitFor({ timeout: 10_000 });
    await loaderGone(again.page);
    await mine.getByRole('button', { name: 'View All' }).click();
    const decided = again.page
      .locator('[data-screen="RequestHistoryScreen"]')
      .getByRole('article')
      .filter({ hasText: `Ref No#: ${leaveRef}` });
    await decided.waitFor({ timeout: 10_000 });
    expect(await decided.innerText()).toContain('Status: Approved');
    expect(again.pageErrors).toEqual([]);
  });
});

describe('the approver', () => {
  it('filters, needs a next approver on a static route, and posts the decision', async () => {
    const { page, pageErrors } = await approverHome();
    await openSummary(page);
    await expectAccessible(page, 'approval summary');
    await shot(page, 'approvals-summary');

    await summaryScreen(page).getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter Approval Summary' });
    await filter.getByRole('button', { name: 'Show More' }).waitFor();
    // Request types come first and statuses after them. This is the shortened list; Show More is
    // pressed only after it has been compared.
    expect(await filter.locator('[aria-pressed]').allInnerTexts()).toEqual([
      'Leave Application',
      'Rejoin Request',
      'Document Request',
      'Air Ticket Request',
      'Requested',
      'Approved',
      'Hold',
      'Rejected',
      'Refer Back',
    ]);
    await expectAccessible(page, 'approval filter');
    await shot(page, 'approvals-filter-show-more');
    await filter.getByRole('button', { name: 'Show More' }).click();
    await filter.getByRole('button', { name: 'Show Less' }).waitFor();
    await filter.getByRole('button', { name: 'Requested' }).click();
    await clearLog(suite.demo.url);
    await filter.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => sentTo(SUMMARY).then((b) => b.length)).toBe(1);
    // Choosing Requested changes just ApprovalStatusID to '1'; the dates, the page and the empty
    // request type stay as in the unfiltered call.
    expect(await rawSentTo(SUMMARY)).toEqual([JSON.stringify(summaryBody({ ApprovalStatusID: '1' }))]);
    await loaderGone(page);
    expect(
      (
        await summaryScreen(page)
          .getByText(/^Status: /)
          .allInnerTexts()
      ).every((t) => t === 'Status: Requested'),
    ).toBe(true);

    // A static route: Approve with a further approval needs the next approver.
    const ticketRef = refOf('AT', '4301', 0);
    await clearLog(suite.demo.url);
    await openDetails(page, ticketRef);
    expect(await detailsScreen(page).getByText('Previous Approver History').isVisible()).toBe(true);
    await detailsScreen(page).getByRole('button', { name: 'Approve' }).click();
    // The picker appears as soon as Approve is chosen, with the question about further approval
    // left unanswered, so a further approval is what the page assumes here.
    await detailsScreen(page).getByRole('button', { name: 'Select Next Approver' }).waitFor();
    const question = `Do you want to 'Approve' this Air Ticket Request with reference number ${ticketRef}?`;
    // The confirmation still opens without an approver. The check comes after Continue, and the
    // empty submit list below proves that it stops the call.
    await (await submitAndConfirm(page, question)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the next approver employee',
      background: NOTICE_RED,
    });
    expect(await sentTo(SUBMIT)).toEqual([]);
    await noticeGone(page);

    await detailsScreen(page).getByRole('button', { name: 'Select Next Approver' }).click();
    // The picker is a screen of its own and not part of the details, so it is looked up from the
    // page.
    await page.locator('[data-screen="search"]').waitFor();
    await expectAccessible(page, 'next approver picker');
    await shot(page, 'approvals-approver-sheet');
    await page.locator('[data-screen="search"]').getByText('Fatima Al-Kuwari').click();
    await detailsScreen(page)
      .getByRole('button', { name: 'Select Next Approver: Fatima Al-Kuwari' })
      .waitFor();
    await detailsScreen(page).getByLabel('Remarks').fill('Dates fine');
    await (await submitAndConfirm(page, question)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Request forwarded to the next approver',
      background: NOTICE_GREEN,
    });
    // The counterpart of a final approval: Adt_FullyApproved_N is 0 and Art_NextEmpID_N holds the
    // chosen employee, 104. The remark is passed on as typed.
    expect(await rawSentTo(SUBMIT)).toEqual([
      JSON.stringify(
        decisionBody({
          Art_ID_N: '94301',
          Aah_SlNo_N: '2',
          Adt_Remarks_V: 'Dates fine',
          Atm_TypeId_N: '18',
          Art_ReferID_N: '4301',
          Adt_FullyApproved_N: 0,
          Art_NextEmpID_N: '104',
        }),
      ),
    ]);
    await expect.poll(() => page.getByRole('region', { name: 'Approvals' }).count()).toBe(1);
    await expect.poll(() => page.locator('[data-screen="ApprovalSummaryScreenVersion2"]').count()).toBe(0);

    // The route name starts its own list from page 1, whatever page the last list had reached.
    await clearLog(suite.demo.url);
    await pushNamed(page, '/100004');
    await expect.poll(() => sentTo(SUMMARY).then((b) => b.length)).toBe(1);
    // The plain defaults again: the Requested filter applied earlier is not carried over to the
    // list opened by its route name.
    expect(await rawSentTo(SUMMARY)).toEqual([JSON.stringify(summaryBody({}))]);
    await summaryScreen(page).getByRole('article').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('keeps the page and the choice on a refused or failed decision, and cancels an approval', async () => {
    const { page, pageErrors } = await approverHome();
    await openSummary(page);
    const approvedRef = refOf('DR', '4203', 5);
    await openDetails(page, approvedRef);
    expect(await actionChips(page)).toEqual(['Cancel Approval']);
    await detailsScreen(page).getByRole('button', { name: 'Cancel Approval' }).click();
    const question = `Do you want to 'Cancel Approval' this Document Request with reference number ${approvedRef}?`;

    // One refusal that the server words itself, and one connection that breaks off. The first text
    // is known in full; the second ends in the browser's own error, so only its beginning is
    // matched.
    for (const [fault, text] of [
      [{ status: '-2', message: 'The payroll is locked' }, 'Validation The payroll is locked'],
      [{ drop: true }, /^Failed Exception thrown: /],
    ] as const) {
      // Chromium sends a POST again once when a kept-alive connection drops: the fault stays on.
      await setFault(suite.demo.url, `POST ${SUBMIT}`, fault);
      await (await submitAndConfirm(page, question)).getByRole('button', { name: 'Continue' }).click();
      const shown = await notice(page);
      expect(shown.background).toBe(NOTICE_RED);
      if (typeof text === 'string') expect(shown.text).toBe(text);
      else expect(shown.text).toMatch(text);
      // The choice has to survive both failures. The next round and the final attempt rely on it,
      // since they press Submit without choosing the action again.
      expect(
        await detailsScreen(page)
          .getByRole('button', { name: 'Cancel Approval' })
          .getAttribute('aria-pressed'),
      ).toBe('true');
      // The fault stays on until it is cleared, so leaving it would spoil the attempt that must
      // succeed. The old notice must go too, or the next round would read it as its own.
      await clearFaults(suite.demo.url);
      await noticeGone(page);
    }
    // Forgets the failed attempts, which were posted to the same path, so that exactly one body is
    // left to compare.
    await clearLog(suite.demo.url);
    await (await submitAndConfirm(page, question)).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Approval cancelled');
    expect(await rawSentTo(SUBMIT)).toEqual([
      JSON.stringify(
        decisionBody({
          Art_ID_N: '94203',
          Aah_SlNo_N: '',
          Adt_ActionType_N: '4',
          Atm_TypeId_N: '9',
          Art_ReferID_N: '4203',
          // A static route, and no "No" to a further approval.
          Adt_FullyApproved_N: 0,
        }),
      ),
    ]);
    // The dropped connection makes the browser report network errors of its own. Those two kinds
    // are let through; anything else still fails the case.
    expect(pageErrors.filter((e) => !/ERR_EMPTY_RESPONSE|Failed to load resource/.test(e))).toEqual([]);
  });

  it('shows a request text as text and refuses an attachment on another host', async () => {
    const { page, pageErrors } = await approverHome();
    await openSummary(page);
    const htmlRef = refOf('DR', '4309', 11);
    await openDetails(page, htmlRef);
    // Finding the markup as visible text shows that it was escaped. Had it been parsed as HTML,
    // the image looked for next would exist.
    expect(
      await detailsScreen(page).getByText('<img src=x onerror=', { exact: false }).count(),
    ).toBeGreaterThan(0);
    expect(await detailsScreen(page).locator('img[src="x"]').count()).toBe(0);
    // A rejected navigation is ignored here; the wait for the summary on the next line decides
    // whether the case goes on.
    await page.goBack().catch(() => undefined);
    await summaryScreen(page).waitFor();

    const holdRef = refOf('SR', '4305', 2);
    await openDetails(page, holdRef);
    await detailsScreen(page)
      .getByRole('button', { name: /room-plan\.pdf/ })
      .click();
    expect(await notice(page)).toEqual({
      text: 'Failed This file is not on the HR server and was not opened',
      background: NOTICE_RED,
    });
    expect((await demoLog(suite.demo.url)).some((e) => e.path.includes('room-plan'))).toBe(false);
    // Gives a request that starts late half a second to reach the log, because an empty list read
    // at once would prove little.
    await page.waitForTimeout(500);
    expect(await evilCalls()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the approval screens on a phone and a tablet', () => {
  // Registers one test for each device. Without a viewport the phone run skips the summary and
  // filter pictures, which the filtering case above already takes at that size.
  for (const [device, viewport] of [
    ['phone', undefined],
    ['tablet', TABLET],
  ] as const) {
    it(`show the details in each status and each confirmation (${device})`, async () => {
      const { page, pageErrors } = await approverHome(viewport);
      await openSummary(page);
      if (viewport) {
        await shot(page, `approvals-summary-${device}`);
        await summaryScreen(page).getByRole('button', { name: 'Filter' }).click();
        await page
          .getByRole('dialog', { name: 'Filter Approval Summary' })
          .getByRole('button', { name: 'Show More' })
          .waitFor();
        await shot(page, `approvals-filter-show-more-${device}`);
        await page
          .getByRole('dialog', { name: 'Filter Approval Summary' })
          .getByRole('button', { name: 'Cancel' })
          .click();
      }
      // Each row holds a name for the pictures, the reference and the chips expected in that
      // status. A request on hold offers no Hold, and an approved one can only be cancelled.
      // Rejected and referred-back requests offer nothing, so they must have no Submit button
      // either.
      const statuses = [
        ['requested', refOf('LV', '4201', 1), ['Approve', 'Hold', 'Reject', 'Refer Back']],
        ['approved', refOf('LV', '4401', 6), ['Cancel Approval']],
        ['on-hold', refOf('SR', '4305', 2), ['Approve', 'Reject', 'Refer Back']],
        ['rejected', refOf('DR', '4307', 12), []],
        ['referred-back', refOf('RB', '4308', 13), []],
      ] as const;
      for (const [name, ref, chips] of statuses) {
        await openDetails(page, ref);
        expect(await actionChips(page)).toEqual(chips);
        expect(await detailsScreen(page).getByRole('button', { name: 'Submit' }).count()).toBe(
          chips.length > 0 ? 1 : 0,
        );
        await expectAccessible(page, `approval details ${name}`);
        await shot(page, `approvals-details-${name}-${device}`);
        for (const chip of chips) {
          // Names match by substring and without regard to case by default, so without exact
          // 'Approve' would also fit a button such as 'Select Next Approver'.
          await detailsScreen(page).getByRole('button', { name: chip, exact: true }).click();
          if (chip === 'Approve') {
            await detailsScreen(page).getByRole('button', { name: 'Select Next Approver' }).click();
            await page.locator('[data-screen="search"]').getByText('Fatima Al-Kuwari').waitFor();
            if (name === 'requested') await shot(page, `approvals-approver-sheet-${device}`);
            await page.locator('[data-screen="search"]').getByText('Fatima Al-Kuwari').click();
            if (name === 'requested') await shot(page, `approvals-approve-further-${device}`);
          }
          if (chip === 'Refer Back') await detailsScreen(page).getByLabel('Remarks').fill('Please check');
          // The kind of request in the question is read from the heading of the details, so one
          // template serves leave, document and other requests alike.
          const dialog = await submitAndConfirm(
            page,
            `Do you want to '${chip}' this ${await detailsScreen(page).getByRole('heading', { level: 2 }).first().innerText()} with reference number ${ref}?`,
          );
          // The chips of the request on hold all occur in the requested one, so their dialogs are
          // not pictured twice. 'Refer Back' becomes refer-back in the file name; replace with a
          // string swaps only the first space, which is enough for these labels.
          if (name !== 'on-hold')
            await shot(page, `approvals-confirm-${chip.toLowerCase().replace(' ', '-')}-${device}`);
          // Cancelling keeps the request in its status, so the next chip, and the run on the other
          // device, find it unchanged.
          await dialog.getByRole('button', { name: 'Cancel' }).click();
          await dialog.waitFor({ state: 'detached' });
        }
        await page.goBack();
        // The details must be gone before the next round, which looks for its card on the summary
        // and would otherwise still have the old request on top.
        await detailsScreen(page).waitFor({ state: 'detached' });
      }
      expect(pageErrors).toEqual([]);
    });
  }
});
