/*
 * Walks an approver through the approval screens, from the kinds to the list of one kind to the
 * decision on a request, and checks both the screen and the bodies sent. openOverview signs in and
 * opens the kinds; openKind and openRow go one screen deeper each. A test takes a log mark before
 * an action and reads the bodies logged after it. Several tests reach into the demo's live data to
 * set up a case and put the changed value back. Others make the server slow or faulty and check
 * that a failure is never shown as an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { daysBeforeToday, formatSeedDate } from '../demo-server/seed/dates';
import { settingsDefaults } from '../src/settings_defaults';
import { openSignedIn } from './fixtures';
import {
  bodiesSince as demoBodiesSince,
  clearFaults,
  demoLog,
  lastLogSeq,
  expectAccessible,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  setFault,
  settled,
  shot,
  topScreen,
  useDemoAndBrowser,
  topScreenName as screenOf,
} from './harness';
import { V1_APPROVAL_KINDS, V1_APPROVAL_LIST, V1_DECISION } from './operations';

// The v1 approvals of the "/classic" company: the kinds with their counts, the list of a kind
// by tab and dates, all kinds under "History", and the v1 notification pages.

const suite = useDemoAndBrowser();
// Faults belong to the shared demo server; one left over from a failed test would break the tests
// after it.
afterEach(() => clearFaults(suite.demo.url));

/**
 * The day n days before today in the demo's own date format: day(0) is today, day(14) the start of
 * a list's default range.
 */
const day = (n: number) => formatSeedDate(daysBeforeToday(n));
const lastSeq = () => lastLogSeq(suite.demo.url);
/**
 * Give it a mark taken with lastSeq just before the action; calls logged up to that mark are left
 * out.
 */
const bodiesSince = (seq: number, op: string) => demoBodiesSince(suite.demo.url, seq, op);

/**
 * Waits up to 12 s for the screen to be on top and then lets it settle, so that what follows does
 * not act on a screen still moving in.
 */
async function waitFor(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe(screen);
  await settled(page);
}

/**
 * A failed wait is swallowed, so returning from here does not prove that the loader has gone.
 * Tests that must prove it count the progress bars instead.
 */
async function noLoader(page: Page): Promise<void> {
  await page
    .getByTestId('v1-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/**
 * Runs inside the page, which is why the selector is passed in as an argument. It takes the first
 * element of the screen that scrolls and has more content than fits; without one it does nothing.
 * The browser limits the scroll position to the real end, so scrollHeight is a large enough value.
 */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    const scroller = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (element) =>
        getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, `[data-screen="${screen}"]`);
}

async function openOverview() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2002' });
  await waitFor(phone.page, 'HomeScreen');
  // Marked after the home has loaded and before the tap, so the call for the kinds counts as new
  // while the home's own calls do not.
  const seq = await lastSeq();
  await topScreen(phone.page).getByRole('list', { name: 'Menu' }).getByText('Approvals').click();
  await waitFor(phone.page, 'ApprovalOneScreen');
  return { ...phone, seq };
}

/** The list of one kind's requests in a tab, loaded. */
async function openKind(kind: string, tab = 'Requests', row?: string | RegExp) {
  const opened = await openOverview();
  await topScreen(opened.page).getByRole('list', { name: 'Approval kinds' }).getByText(kind).click();
  await waitFor(opened.page, 'ApprovalTwoScreen');
  // "Requests" is the tab a list opens on, so it needs no tap.
  if (tab !== 'Requests') await topScreen(opened.page).getByRole('tab', { name: tab }).click();
  const rows = topScreen(opened.page).getByRole('list', { name: 'Approval requests' });
  // With a row given, the wait ends only when that request is drawn, which also shows that the
  // tapped tab has loaded. Without one, the first row of whatever is listed will do.
  await (row === undefined ? rows.getByRole('button').first() : rows.getByText(row)).waitFor();
  await noLoader(opened.page);
  return { ...opened, rows };
}

/** The failed-load view of a v1 list, as the notice of a failed load words it. */
const LOAD_FAILED = 'The data could not be loaded. Please check the connection and try again.';
const busy = (page: Page) => topScreen(page).getByRole('progressbar', { name: 'Loading' });
// Held past the five seconds after which an empty list used to say that nothing was found.
const HELD_THEN_FAILED = { delayMs: 9000, http500Html: true };

/** While the call is held: the loader and no empty text; once it fails: the failure, still no empty text. */
async function expectLoaderThenFailure(page: Page, empty: string): Promise<void> {
  // 5.5 s lies after the five seconds and before the 9 s at which the held call fails, so the
  // loader must still be there.
  await page.waitForTimeout(5500);
  expect(await busy(page).first().isVisible()).toBe(true);
  expect(await topScreen(page).getByText(empty).count()).toBe(0);
  // About 3.5 s of the hold are left; the longer limit leaves room for a slow machine.
  await topScreen(page).getByRole('heading', { name: 'Failed' }).waitFor({ timeout: 15_000 });
  expect(await topScreen(page).getByText(LOAD_FAILED).isVisible()).toBe(true);
  expect(await busy(page).count()).toBe(0);
  expect(await topScreen(page).getByText(empty).count()).toBe(0);
}

/** Opens a row of the list on top and waits for its decision screen. */
async function openRow(page: Page, row: ReturnType<Page['locator']>) {
  // The caller gets the decision screen back, so its lookups do not reach into the list
  // underneath.
  await row.click();
  await waitFor(page, 'ApprovalThreeScreen');
  return topScreen(page);
}

/** The names a pick list of the decision screen offers; none when it is not shown. */
async function choicesOf(page: Page, label: string): Promise<string[]> {
  const list = topScreen(page).getByRole('combobox', { name: label });
  // A missing list gives an empty array, while a list that is shown but not yet filled gives its
  // placeholder. Tests rely on telling the two apart.
  if ((await list.count()) === 0) return [];
  await list.click();
  const names = await page.getByRole('option').allInnerTexts();
  // The list is closed again and its removal awaited, so the function can be called repeatedly
  // while polling and does not cover the next tap.
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  return names;
}

/** The requester photo as drawn: its address and whether a picture came. */
const photoOf = (page: Page) =>
  topScreen(page)
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => ({
      src: image.getAttribute('src') ?? '',
      drawn: image.complete && image.naturalWidth > 0,
    }));

/**
 * The body a list call must have, with the default range of 14 days up to today. The action type
 * and the table change together with the tab: 1 with "APPROVALREQUESTDTL" for waiting requests, 3
 * with "APPROVEDDTL" for rejected ones. The type id is left unknown because a kind sends a string
 * such as "4", while "History" sends the number 0, and toEqual tells them apart.
 */
const listBody = (typeId: unknown, actionType: number, table: string, page = 1) => ({
  Emp_ID_N: '202',
  Atm_TypeID_N: typeId,
  Art_PageNo_N: page,
  Art_Rows_N: 100,
  FromDate: day(14),
  ToDate: day(0),
  Adt_ActionType_N: actionType,
  Art_PackageID_V: settingsDefaults.packageId,
  Art_KeyValue_V: settingsDefaults.artKeyValue,
  Var_Mode_V: table,
});

describe('the v1 approvals', () => {
  it('lists the kinds, a kind by tab, all kinds under "History", and pages a long list', async () => {
    const { page, pageErrors, seq } = await openOverview();
    const kinds = topScreen(page).getByRole('list', { name: 'Approval kinds' });
    await kinds.waitFor();
    // Compared as a whole array, so a second call for the kinds would fail here as well as a wrong
    // body.
    expect(await bodiesSince(seq, 'EmployeeDetails&ApprovalHeading')).toEqual([
      {
        Emp_ID_N: '202',
        Art_PageNo_N: 1,
        Art_Rows_N: 100,
        Art_AsonDate_D: day(0),
        Art_PackageID_V: settingsDefaults.packageId,
        Art_KeyValue_V: settingsDefaults.artKeyValue,
      },
    ]);
    // Each item's text breaks into three lines: its number, its name and its count of requests.
    expect((await kinds.getByRole('listitem').allInnerTexts()).map((text) => text.split('\n'))).toEqual([
      ['1', 'Leave Request', '105'],
      ['2', 'Document Request', '1'],
      ['3', 'Loan Request', '1'],
    ]);
    // The home tile's badge is the sum of the kinds' counts.
    const homeBadges = page.locator(
      '[data-screen="HomeScreen"] [role="list"][aria-label="Menu"] .MuiBadge-badge:not(.MuiBadge-invisible)',
    );
    // 105 + 1 + 1 gives the 107. The home stays in the page below the overview, so its badges are
    // looked up on the page and not on the top screen.
    await expect.poll(() => homeBadges.allTextContents()).toEqual(['32', '107']);
    await expectAccessible(page, 'v1 approval kinds');
    await shot(page, 'v1-approval-kinds');

    // A kind: its requests of the last 14 days; its script-bearing details run nothing.
    let mark = await lastSeq();
    await kinds.getByText('Document Request').click();
    await waitFor(page, 'ApprovalTwoScreen');
    const list = topScreen(page).getByRole('list', { name: 'Approval requests' });
    await list.getByText(/Salary certificate/).waitFor();
    // "Document Request" is second in the overview but is asked for by its type id "4": the
    // position is not the id.
    expect(await bodiesSince(mark, 'Approval_Details&ApprovalList')).toEqual([
      listBody('4', 1, 'APPROVALREQUESTDTL'),
    ]);
    // The script in the details would set this flag on the window; undefined means that it never
    // ran.
    expect(
      await page.evaluate(() => (window as { __approvalScriptRan?: boolean }).__approvalScriptRan),
    ).toBeUndefined();
    expect(await topScreen(page).getByRole('textbox', { name: 'From Date' }).inputValue()).toBe(day(14));

    // The mark is moved forward before each action, so that the array compared afterwards holds
    // just the calls this action made.
    mark = await lastSeq();
    await topScreen(page).getByRole('tab', { name: 'Rejected' }).click();
    await list.getByText('Rejected document request').waitFor();
    expect(await list.getByText(/Salary certificate/).count()).toBe(0);
    expect(await bodiesSince(mark, 'Approval_Details&ApprovalList')).toEqual([
      listBody('4', 3, 'APPROVEDDTL'),
    ]);
    await noLoader(page);
    await expectAccessible(page, 'v1 approval list');
    await shot(page, 'v1-approval-tabs');

    // A referred-back row does not open.
    await topScreen(page).getByRole('tab', { name: 'Referred back' }).click();
    await list.getByText('Refer Back document request').click();
    // A tap that does nothing gives no event to wait for, so the page is left to settle before the
    // screen is checked.
    await settled(page);
    expect(await screenOf(page)).toBe('ApprovalTwoScreen');

    // The back arrow: the overview again, from which "History" lists every kind.
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitFor(page, 'ApprovalOneScreen');
    mark = await lastSeq();
    await topScreen(page).getByRole('button', { name: 'History' }).click();
    await waitFor(page, 'ApprovalTwoScreen');
    await topScreen(page).getByText('Approval Control Panel').waitFor();
    await topScreen(page).getByRole('list', { name: 'Approval requests' }).waitFor();
    // Only the first call is compared. "History" starts like the first tab of a kind, but with
    // type id 0, which stands for all kinds.
    expect((await bodiesSince(mark, 'Approval_Details&ApprovalList'))[0]).toEqual(
      listBody(0, 1, 'APPROVALREQUESTDTL'),
    );

    // The leave requests fill more than a page: the list's end asks for page 2 once.
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitFor(page, 'ApprovalOneScreen');
    // Marked before the list opens, so the calls for both pages are seen.
    mark = await lastSeq();
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Leave Request').click();
    await waitFor(page, 'ApprovalTwoScreen');
    await topScreen(page).getByRole('list', { name: 'Approval requests' }).waitFor();
    await noLoader(page);
    await scrollToEnd(page, 'ApprovalTwoScreen');
    // A call asks for 100 rows and the kind counts 105 requests, so a second page is needed. It
    // must be asked for by the scrolling, after page 1.
    await expect
      .poll(async () =>
        (await bodiesSince(mark, 'Approval_Details&ApprovalList')).map((b) => b['Art_PageNo_N']),
      )
      .toEqual([1, 2]);

    // A row opens the decision screen in place of the list.
    await topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByRole('button')
      .first()
      .click();
    await waitFor(page, 'ApprovalThreeScreen');
    expect(pageErrors).toEqual([]);
  });

  it('approves a leave request with the next approver, and the list shows it approved', async () => {
    // The demo runs with its data within reach of the test, so expected ids are read from it
    // rather than written down here.
    const classic = suite.demo.state.company('classic');
    if (!classic) throw new Error('no classic company');
    // Anyone but the signed-in approver, whose id is 202; the id found here is expected again in
    // the posted decision.
    const next = classic.employees.find((employee) => employee.empId !== '202');
    if (!next) throw new Error('no second employee');
    const { page, pageErrors } = await openOverview();
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Leave Request').click();
    await waitFor(page, 'ApprovalTwoScreen');
    const rows = topScreen(page).getByRole('list', { name: 'Approval requests' });
    await rows.getByText('REQ-7000', { exact: false }).first().click();
    await waitFor(page, 'ApprovalThreeScreen');
    const screen = topScreen(page);
    await screen.getByText('Further Approval Required?').waitFor();
    // The pick list for the next approver goes with the answer "Yes", so this has to come before
    // it is used.
    await screen.getByRole('radio', { name: 'Yes' }).check();
    await screen.getByRole('combobox', { name: 'Select the employee' }).click();
    await page.getByRole('option', { name: next.displayName }).click();
    await settled(page);
    await expectAccessible(page, 'v1 approval decision');
    await shot(page, 'v1-approval-decision-approver');

    const mark = await lastSeq();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Do you want to Approve this record?').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Leave Request Approved Successfully').waitFor();
    // Comparing the JSON text also fixes the order of the keys and tells the number 0 from the
    // string "0" and from null, down to the last field. With a next approver chosen, the decision
    // goes out with Adt_FullyApproved_N 0 and that employee's id.
    expect(JSON.stringify(await bodiesSince(mark, 'ObjApprovalRequest=ApprovalStatus'))).toBe(
      JSON.stringify([
        {
          Art_ID_N: '7000',
          Emp_ID_N: '202',
          Aah_SlNo_N: '1',
          Adt_Remarks_V: '',
          Adt_ActionType_N: '1',
          Atm_TypeId_N: '1',
          Usr_ID_N: null,
          Art_ReferID_N: '7500',
          Adt_FullyApproved_N: 0,
          Adt_ReferBackEmpID_N: null,
          Art_NextEmpID_N: next.empId,
        },
      ]),
    );

    // The list again: the row has left "Requests" and is listed under "Approved".
    await waitFor(page, 'ApprovalTwoScreen');
    // The decision is really stored in the demo: request 7000 stays approved from here on, which
    // matters to a test that counts or picks waiting leave requests.
    await topScreen(page).getByRole('tab', { name: 'Approved' }).click();
    await topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByText('REQ-7000')
      .first()
      .waitFor();
    await noLoader(page);
    await shot(page, 'v1-approval-approved-row');
    expect(pageErrors).toEqual([]);
  });

  it('an approved row offers only "Cancel Approve", checked a level up, and sends the cancel', async () => {
    const classic = suite.demo.state.company('classic');
    if (!classic) throw new Error('no classic company');
    // This is the demo's own row and not a copy to compare with: changing its status changes how
    // the server answers, and the server's changes show up in it.
    const held = classic.v1Approvals.rowsOf['EMP2002']?.find(
      (row) => row.details === 'Approved document request',
    );
    if (!held) throw new Error('no approved row');
    // Each call signs in afresh and ends on the "Approved" tab, so the two halves of the test do
    // not share a screen.
    const openApproved = async () => {
      const opened = await openOverview();
      await topScreen(opened.page)
        .getByRole('list', { name: 'Approval kinds' })
        .getByText('Document Request')
        .click();
      await waitFor(opened.page, 'ApprovalTwoScreen');
      await topScreen(opened.page).getByRole('tab', { name: 'Approved' }).click();
      const rows = topScreen(opened.page).getByRole('list', { name: 'Approval requests' });
      await rows.getByText('Approved document request').waitFor();
      await noLoader(opened.page);
      return { ...opened, rows };
    };

    // The check answers "0" (the row has moved on meanwhile): no Submit.
    const first = await openApproved();
    // Changed after the list was loaded: the phone still shows the row as approved while the
    // server already knows better, which is the case the check exists for.
    held.status = 'On Hold';
    let mark = await lastSeq();
    try {
      await first.rows.getByText('Approved document request').click();
      await waitFor(first.page, 'ApprovalThreeScreen');
      // The check must have been sent before the missing "Submit" means anything; before that the
      // button would be absent in either case.
      await expect
        .poll(async () => (await bodiesSince(mark, 'Cancel_Approval_Details&CheckApproval')).length)
        .toBe(1);
      await noLoader(first.page);
      await settled(first.page);
      expect(await topScreen(first.page).getByRole('button', { name: 'Submit' }).count()).toBe(0);
    } finally {
      // In a finally block, because the second half and the other tests need the row approved
      // again even if an expectation above fails.
      held.status = 'Approved';
    }
    expect(first.pageErrors).toEqual([]);

    // The check answers "1": Submit sends the cancel.
    const { page, pageErrors, rows } = await openApproved();
    mark = await lastSeq();
    await rows.getByText('Approved document request').click();
    await waitFor(page, 'ApprovalThreeScreen');
    const screen = topScreen(page);
    await screen.getByRole('button', { name: 'Submit' }).waitFor();
    const checks = await bodiesSince(mark, 'Cancel_Approval_Details&CheckApproval');
    expect(checks).toHaveLength(1);
    // The level asked about is 2, one above the approver's own level 1. String() accepts it as a
    // number or as text.
    expect(String(checks[0]?.['Aah_SlNo_N'])).toBe('2');
    expect(await screen.getByText('Cancel Approve').count()).toBeGreaterThan(0);
    // The exact match is needed, since "Cancel Approve" contains the word as well.
    expect(await screen.getByText('Approve', { exact: true }).count()).toBe(0);
    await noLoader(page);
    await expectAccessible(page, 'v1 approval cancel');
    await shot(page, 'v1-approval-cancel-approve');

    mark = await lastSeq();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(async () => (await bodiesSince(mark, 'ObjApprovalRequest=ApprovalStatus')).length)
      .toBe(1);
    const [sent] = await bodiesSince(mark, 'ObjApprovalRequest=ApprovalStatus');
    // A cancel is action type "4" with an empty level, where an approval sends "1" and the level.
    expect(sent).toMatchObject({ Adt_ActionType_N: '4', Aah_SlNo_N: '' });
    await waitFor(page, 'ApprovalTwoScreen');
    // The demo has put the request back among the waiting ones. The status is then reset by hand,
    // so that later tests find the approved row.
    expect(held.status).toBe('Requested');
    held.status = 'Approved';
    expect(pageErrors).toEqual([]);
  });

  it('a rejected row shows "Request Rejected" without a remark or Submit', async () => {
    const { page, pageErrors } = await openOverview();
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Loan Request').click();
    await waitFor(page, 'ApprovalTwoScreen');
    await topScreen(page).getByRole('tab', { name: 'Rejected' }).click();
    const rows = topScreen(page).getByRole('list', { name: 'Approval requests' });
    await rows.getByText('Rejected loan request').waitFor();
    await noLoader(page);
    await rows.getByText('Rejected loan request').click();
    await waitFor(page, 'ApprovalThreeScreen');
    const screen = topScreen(page);
    // What follows checks that things are absent, which says something only once the screen has
    // finished loading.
    await noLoader(page);
    await settled(page);
    expect(await screen.getByText('Request Rejected').count()).toBeGreaterThan(0);
    expect(await screen.getByRole('textbox', { name: 'Remark' }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Submit' }).count()).toBe(0);
    await expectAccessible(page, 'v1 approval rejected');
    expect(pageErrors).toEqual([]);
  });

  it('draws script-bearing details as their text: nothing runs, no policy breach, an accessible page', async () => {
    // The row is matched by a pattern because its details hold more than these two words.
    const { page, pageErrors, rows } = await openKind('Document Request', 'Requests', /Salary certificate/);
    const screen = await openRow(page, rows.getByText(/Salary certificate/));
    const details = screen.getByTestId('approval-details');
    await expect.poll(() => details.innerText()).toBe('Salary certificate');
    // Neither a script element nor an inline error handler may reach the page; the details are
    // reduced to their text.
    expect(await details.locator('script, [onerror]').count()).toBe(0);
    // The requester is the company's own employee: her photo is on the server.
    await expect
      .poll(() => photoOf(page))
      .toEqual({
        src: expect.stringMatching(/\/classic\/Uploads\/EmployeeImages\/EMP2003\.svg$/),
        drawn: true,
      });
    await noLoader(page);
    await expectAccessible(page, 'v1 approval script-bearing details');
    await shot(page, 'v1-approval-script-details');
    // Asked at the end, after the loader, the photo and the screenshot, so that a script that
    // starts late would be noticed too.
    expect(
      await page.evaluate(() => (window as { __approvalScriptRan?: boolean }).__approvalScriptRan),
    ).toBeUndefined();
    // Policy breaches are console errors too (the harness reports each one).
    expect(pageErrors).toEqual([]);
  });

  it('a second request offers only "Select Employee" until its own lists arrive', async () => {
    const { page, pageErrors, rows } = await openKind('Leave Request');
    // The second row is opened first and the third one later, so the two decision screens belong
    // to different requests.
    let screen = await openRow(page, rows.getByRole('button').nth(1));
    await screen.getByRole('radio', { name: 'Yes' }).check();
    // The placeholder counts as one entry, so more than one means that real employees have
    // arrived.
    await expect.poll(async () => (await choicesOf(page, 'Select the employee')).length).toBeGreaterThan(1);

    // The second request's lists are held back: the first request's employees are not offered.
    await screen.getByRole('button', { name: 'Back', exact: true }).first().click();
    await waitFor(page, 'ApprovalTwoScreen');
    // Each fault is used up by one call. They are set after the first request's lists have loaded,
    // so it is the second request's calls that wait 4 s.
    const held = { delayMs: 4000, times: 1 };
    await setFault(suite.demo.url, 'POST /API/TamroQelEmployeeListing', held);
    await setFault(suite.demo.url, 'POST /api/ApprovalRequestMobApi?ApprovalReferBack&ReferBack', held);
    const mark = await lastSeq();
    const second = topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByRole('button')
      .nth(2);
    await second.waitFor();
    screen = await openRow(page, second);
    await screen.getByRole('radio', { name: 'Yes' }).check();
    // The first request's employees were loaded a moment ago on the same kind of screen; seeing
    // just the placeholder shows that they were not carried over.
    expect(await choicesOf(page, 'Select the employee')).toEqual(['Select Employee']);
    await expectAccessible(page, 'v1 approval lists held back');
    await shot(page, 'v1-approval-second-request-held');
    await screen.getByRole('combobox', { name: 'Choose Action' }).click();
    await page.getByRole('option', { name: 'Refer Back' }).click();
    await expect
      .poll(() => screen.getByRole('combobox', { name: 'Choose Action' }).innerText())
      .toBe('Refer Back');
    // For "Refer Back" no list is offered at all while its names are missing, unlike "Approve",
    // which shows the placeholder.
    expect(await choicesOf(page, 'Select the employee')).toEqual([]);

    // Its own lists, once they come.
    await expect
      .poll(async () => (await choicesOf(page, 'Select the employee')).length, { timeout: 10_000 })
      .toBeGreaterThan(1);
    // Back to the first action: its own list must be there too, and the call for the other list
    // must not be repeated by switching.
    await screen.getByRole('combobox', { name: 'Choose Action' }).click();
    await page.getByRole('option', { name: 'Approve', exact: true }).click();
    await expect.poll(async () => (await choicesOf(page, 'Select the employee')).length).toBeGreaterThan(1);
    expect((await bodiesSince(mark, 'ApprovalReferBack')).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('saves the SVG and HTML attachments under their names, shows the PDF in the app, and the missing photo gives way', async () => {
    const { page, pageErrors, rows } = await openKind('Loan Request', 'Requests', /Personal loan/);
    const screen = await openRow(page, rows.getByText(/Personal loan/));
    const files = screen.getByRole('list', { name: 'Attachments' });
    // Waits for the fourth button, the last of the expected names, so that the comparison does not
    // read a half-filled list.
    await files.getByRole('button').nth(3).waitFor();
    expect(await files.getByRole('button').allInnerTexts()).toEqual([
      'emos/holiday-circular.pdf',
      'drill-assembly-points.png',
      '~/Uploads/Memos/evil.svg',
      '~/Uploads/Memos/evil.html',
    ]);
    // The requester's photo is not on the server: the profile picture stands in.
    await expect.poll(() => photoOf(page)).toEqual({ src: '/assets/profile.png', drawn: true });
    await noLoader(page);
    await expectAccessible(page, 'v1 approval attachments');
    await shot(page, 'v1-approval-attachments');

    for (const name of ['evil.svg', 'evil.html']) {
      // The wait is started before the tap and awaited after it; a download that begins at once
      // would otherwise be missed.
      const download = page.waitForEvent('download');
      await files.getByRole('button', { name: `~/Uploads/Memos/${name}` }).click();
      const saved = await download;
      // The file is saved under the last part of its path, without "~/Uploads/Memos/".
      expect(saved.suggestedFilename()).toBe(name);
      await noLoader(page);
      expect(await screenOf(page)).toBe('ApprovalThreeScreen');
    }
    // Neither file was opened inside the app: no frame was added, and the decision screen stayed
    // on top through both downloads.
    expect(await page.locator('iframe').count()).toBe(0);
    // Reads the whole log without a mark, so a call to such a path at any time since the demo
    // started would fail the test.
    expect(
      (await demoLog(suite.demo.url)).filter((entry) => entry.path.toLowerCase().startsWith('/__demo/evil')),
    ).toEqual([]);

    await files.getByRole('button', { name: 'emos/holiday-circular.pdf' }).click();
    const pdf = page.locator('[data-page="1"] canvas');
    // A canvas inside page 1 shows that the app drew the PDF itself, where the title alone would
    // show only that the viewer opened.
    await pdf.waitFor({ timeout: 10_000 });
    await page.getByText('holiday-circular.pdf', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'v1-approval-attachment-pdf');
    expect(pageErrors).toEqual([]);
  });

  it('an approver without waiting requests sees "No Approval data Found" at once', async () => {
    const classic = suite.demo.state.company('classic');
    if (!classic) throw new Error('no classic company');
    const held = classic.v1Approvals.rowsOf;
    // Replaces the rows of all approvers with none. The original object is kept and put back in
    // the finally block, as every other test here needs it.
    classic.v1Approvals.rowsOf = {};
    try {
      const { page, pageErrors } = await openOverview();
      // The limit of 3 s is part of the test: the text has to come as soon as the empty answer is
      // in, not after some fixed wait.
      await topScreen(page).getByText('No Approval data Found').waitFor({ timeout: 3000 });
      expect(pageErrors).toEqual([]);
    } finally {
      classic.v1Approvals.rowsOf = held;
    }
  });
});

describe('the v1 approvals when the server fails', () => {
  it('the kinds show the loader while their call is out and the failure after it, never "No Approval data Found"', async () => {
    // Set before the overview opens, because the kinds are asked for on opening.
    await setFault(suite.demo.url, V1_APPROVAL_KINDS, HELD_THEN_FAILED);
    const { page, pageErrors } = await openOverview();
    await expectLoaderThenFailure(page, 'No Approval data Found');
    await settled(page);
    await shot(page, 'v1-approval-kinds-failed');
    // The held call alone takes 9 s after the sign-in, so the test gets a longer limit.
    expect(pageErrors).toEqual([]);
  }, 40_000);

  it("a kind's list shows the loader and then the failure, and the search asks again", async () => {
    const { page, pageErrors } = await openOverview();
    // Set after the overview has opened, so the kinds load normally and the call for the list is
    // the one that fails.
    await setFault(suite.demo.url, V1_APPROVAL_LIST, HELD_THEN_FAILED);
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Document Request').click();
    await waitFor(page, 'ApprovalTwoScreen');
    await expectLoaderThenFailure(page, 'No Approval data Found');
    await settled(page);
    await shot(page, 'v1-approval-list-failed');

    // The server answers again, but the failed list is still on screen; tapping the search is what
    // makes it ask anew.
    await clearFaults(suite.demo.url);
    await topScreen(page).getByRole('button', { name: 'Search these dates' }).click();
    await topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByText(/Salary certificate/)
      .waitFor();
    // The failure must give way to the rows and not stay above them.
    expect(await topScreen(page).getByRole('heading', { name: 'Failed' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 40_000);

  it('a decision that fails or gets an unknown reply says "Failed" and keeps the screen and the remark', async () => {
    const { page, pageErrors, rows } = await openKind('Document Request', 'Requests', /Salary certificate/);
    const screen = await openRow(page, rows.getByText(/Salary certificate/));
    // Counts the progress bars instead of using noLoader, so a loader that never ends fails the
    // test here.
    await expect.poll(() => busy(page).count()).toBe(0);
    const remark = screen.getByRole('textbox', { name: 'Remark' });
    await remark.fill('Signed copy needed');
    // Sends the decision through its confirmation. It is used once for each fault and once more
    // for the success.
    const decide = async () => {
      await screen.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Do you want to Approve this record?').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
    };

    // Four different ways to fail, one expected outcome: no connection, an error page, a reply
    // that cannot be parsed, and a well-formed reply with a status the app does not know. The name
    // is passed to expect, so a failure says which case it was.
    for (const [name, fault] of [
      ['held, then dropped', { delayMs: 1500, drop: true }],
      ['HTTP 500', { http500Html: true }],
      ['not JSON', { notJson: true }],
      ['Status "7"', { status: '7', message: 'Unknown' }],
    ] as const) {
      await setFault(suite.demo.url, V1_DECISION, fault);
      await decide();
      // The loader is awaited only in the held case; the other replies come back too quickly to
      // rely on seeing it.
      if ('delayMs' in fault) await busy(page).waitFor();
      expect(await notice(page), name).toEqual({
        text: 'Failed Document Request Approve Failed',
        background: NOTICE_RED,
      });
      await clearFaults(suite.demo.url);
      await expect.poll(() => busy(page).count()).toBe(0);
      expect(await screenOf(page)).toBe('ApprovalThreeScreen');
      // The remark is typed once, before the loop, so it has to survive each failure in turn.
      expect(await remark.inputValue()).toBe('Signed copy needed');
      if ('delayMs' in fault) {
        await settled(page);
        await shot(page, 'v1-approval-decision-failed');
      }
      // The notice reads the same in all four cases, so the old one must be gone before the next
      // round, or it would be taken for the new one.
      await page.getByRole('status').waitFor({ state: 'detached' });
    }

    // Sent again, it goes through (answered by the switch, so the demo's row stays for other tests).
    const mark = await lastSeq();
    // The fault supplies the successful status for a single call, so later decisions are answered
    // by the demo as usual.
    await setFault(suite.demo.url, V1_DECISION, { status: '1', times: 1 });
    await decide();
    expect(await notice(page)).toEqual({
      text: 'Success Document Request Approved Successfully',
      background: NOTICE_GREEN,
    });
    // The remark typed before the four failures is what finally gets sent, along with action type
    // "1" for an approval.
    expect(await bodiesSince(mark, 'ObjApprovalRequest=ApprovalStatus')).toMatchObject([
      { Adt_Remarks_V: 'Signed copy needed', Adt_ActionType_N: '1' },
    ]);
    await waitFor(page, 'ApprovalTwoScreen');
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('the v1 notifications', () => {
  it('every page asks for today and the two days before', async () => {
    const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2002' });
    const { page, pageErrors } = phone;
    await waitFor(page, 'HomeScreen');
    // Marked on the home, so that both the first page of notifications and the one loaded by
    // scrolling are counted.
    const seq = await lastSeq();
    await topScreen(page)
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await waitFor(page, 'NotificationScreen');
    await topScreen(page).getByRole('list', { name: 'Notifications' }).waitFor();
    await noLoader(page);
    await shot(page, 'v1-approval-notifications');
    await scrollToEnd(page, 'NotificationScreen');
    // One call comes from opening the screen and one from reaching the end of the list.
    await expect.poll(async () => (await bodiesSince(seq, 'AllPushnotification')).length).toBe(2);
    // Both pages must ask for the same range, from the start of the day before yesterday to the
    // last second of today. If it moved between calls, rows could be skipped or shown twice.
    for (const body of await bodiesSince(seq, 'AllPushnotification')) {
      expect(body).toMatchObject({
        Mob_FromDate_D: `${day(2)} 00:00:00`,
        Mob_ToDate_D: `${day(0)} 23:59:59`,
      });
    }
    expect(pageErrors).toEqual([]);
  });
});
