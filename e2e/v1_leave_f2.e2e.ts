/*
 * Checks how the second leave form splits a leave into paid and unpaid days, with scripted server
 * replies in place of the usual ones. A hook on the window opens the form's page on a fixed day in
 * May 2024, which keeps the dates and call texts constant. After a pick the tests wait until the
 * same hook reports that loading has ended, then read the fields and the summary card. The
 * server's log is reduced to one line of text per call, so the order and the parameters can be
 * compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demoLog,
  expectAccessible,
  newPhonePage,
  notice,
  NOTICE_RED,
  scriptReplies,
  settled,
  shot,
  TABLET,
  useDemoAndBrowser,
  type PhonePage,
} from './harness';

// The v1 second leave form's day computation on the test build's page that places its controls,
// against the v1 company of the demo server with the replies of a leave past the eligibility.
const suite = useDemoAndBrowser();

/**
 * Describes the part of the window's __qel object used here. It is a type only: the casts below
 * check nothing at run time, so a renamed hook shows up as a failing call in the browser.
 */
interface Hooks {
  openLeaveF2TestPage(
    session: { baseUrl: string; cgmId: string; empId: string; userId: string },
    openingDay?: string,
  ): Promise<void>;
  leaveF2State(): Promise<{ isLoading: boolean; lpdId?: number; selectedType?: string }>;
}

/**
 * The state comes back as a serialised copy, a snapshot that does not follow later changes.
 */
const hooks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qel: Hooks }).__qel.leaveF2State());

async function openPage(viewport?: { width: number; height: number }): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, { viewport });
  // The hook is called only once a screen other than the splash is shown, which means the app has
  // started.
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  await phone.page.evaluate(
    (base) =>
      (window as unknown as { __qel: Hooks }).__qel.openLeaveF2TestPage(
        { baseUrl: `${base}/classic`, cgmId: '2', empId: '201', userId: '601' },
        '01-May-2024',
      ),
    suite.demo.url,
  );
  await phone.page.locator('[data-screen="LeaveF2TestPage"]').waitFor();
  await phone.page.getByRole('combobox', { name: 'Leave Type' }).waitFor();
  // The predicate gives a promise; Playwright awaits it and polls again until the value is true.
  await phone.page.waitForFunction(() =>
    (window as unknown as { __qel: Hooks }).__qel.leaveF2State().then((s) => !s.isLoading),
  );
  return phone;
}

/**
 * The exact match is needed because "Sick Leave" is also the beginning of "Sick Leave Half Pay".
 */
async function pickType(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Leave Type' }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await settled(page);
}

/** Picks a day of May 2024 in the date field's calendar, which opens on May 2024. */
async function pickDay(page: Page, field: string, day: number) {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('[role="gridcell"]').first().waitFor();
  // Months count from 0, so 4 is May. There is no paging here: a day outside the month on view
  // would not be found.
  await dialog.locator(`[role="gridcell"][data-timestamp="${new Date(2024, 4, day).getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    (window as unknown as { __qel: Hooks }).__qel.leaveF2State().then((s) => !s.isLoading),
  );
  await settled(page);
}

const card = (page: Page) => page.getByRole('group', { name: 'Leave summary' });

/** The three calls of a pick as the server got them: "operation parameter-list". */
async function calls(since: number): Promise<string[]> {
  // The log keeps its order, so the result shows the sequence of the calls as well as their
  // parameters. Entries up to and including `since` are left out.
  return (await demoLog(suite.demo.url))
    .filter(
      (entry) => entry.seq > since && /FillBalanceDetails|FillPaidWeekends|CommonController/.test(entry.path),
    )
    .map((entry) => {
      // A path with neither name is a CommonController call and gets the label GETREJOINDATE. The
      // parameter is cut out before it is decoded, so an encoded "&" inside the value does not end
      // it early.
      const op = /FillBalanceDetails|FillPaidWeekends/.exec(entry.path)?.[0] ?? 'GETREJOINDATE';
      return `${op} ${decodeURIComponent(/(?:StrSql|strSql)=([^&]*)/.exec(entry.query)?.[1] ?? '')}`;
    });
}

/**
 * An empty log gives 0 rather than undefined, which keeps the comparison in calls valid.
 */
const lastSeq = async () => (await demoLog(suite.demo.url)).at(-1)?.seq ?? 0;

// V1: ten days, six eligible; the paid span's count has two weekend days, the whole leave's three.
async function scriptLeavePastEligibility() {
  const row = {
    Eligible: 6,
    leaveDays: '10',
    Paid: '6',
    UnPaid: '4',
    Lpd_AllowHalfDay_N: '1',
    Balance: '0',
    Holiday: '0',
    Weekends: '3',
    TotalEligibleDays: '6',
    PaidWeekends: '2',
  };
  // The reply is tied to these two dates. A computation that asked for another span would not get
  // it, and the figures on the card would differ.
  await scriptReplies(suite.demo.url, {
    company: 'classic',
    op: 'FillBalanceDetails',
    replies: [{ when: { from: '05-May-2024', to: '14-May-2024' }, reply: [row] }],
  });
  // One operation gets two replies, told apart by the end date: the paid span ends on 12 May, the
  // whole leave on 14 May.
  await scriptReplies(suite.demo.url, {
    company: 'classic',
    op: 'FillPaidWeekends',
    replies: [
      { when: { from: '05-May-2024', to: '12-May-2024' }, reply: [{ CNT: '2', Holiday: '0' }] },
      { when: { from: '05-May-2024', to: '14-May-2024' }, reply: [{ CNT: '3', Holiday: '0' }] },
    ],
  });
}

describe('the v1 second leave form engine', () => {
  it('splits a leave past the eligibility and keeps the figures when a reply lacks the last day', async () => {
    await scriptLeavePastEligibility();
    const { page, pageErrors } = await openPage();
    await pickType(page, 'Annual Leave');
    await pickDay(page, 'From Date', 5);
    // Noted after the From Date pick, so that the calls compared below are those of the rejoin
    // pick alone.
    const before = await lastSeq();
    await pickDay(page, 'Rejoin Date', 15);

    // The order follows from the data: the first call gives the last leave day, 14 May for a
    // rejoin on 15 May, and the balance call needs it. The paid span's end, 12 May, rests on the
    // balance.
    expect(await calls(before)).toEqual([
      "GETREJOINDATE procHrmsLeaveApplication @VAR_MODE_V='GETREJOINDATE',@Emp_ID_N=201,@Ela_FromDate_D='05-May-2024', @Ela_ToDate_D='14-May-2024',@Ela_LeaveResumeDate_D='15-May-2024'",
      "FillBalanceDetails 201, 31, '05-May-2024','14-May-2024',0, 0, 5,0",
      "FillPaidWeekends 201, 31, '05-May-2024','12-May-2024'",
      "FillPaidWeekends 201, 31, '05-May-2024','14-May-2024'",
    ]);
    // The 6 paid days and their 2 weekend days make 8 paid, which leaves 10 - 8 = 2 unpaid. Of the
    // 3 weekend days in the whole leave, 3 - 2 = 1 falls outside the paid span.
    const figures = ['Total : 10.0', 'Paid : 8.0', 'Unpaid : 2.0', 'Paid Wknd(Unp) : 1.0', 'Tot wknd : 3.0'];
    for (const figure of figures) await card(page).getByText(figure, { exact: true }).waitFor();
    const field = (label: string) => page.getByLabel(label, { exact: true }).inputValue();
    // Eight paid days counted from 5 May end on the 12th, so the unpaid part starts on the 13th.
    expect([await field('To Date'), await field('Paid To'), await field('Unpaid From')]).toEqual([
      '14-May-2024',
      '12-May-2024',
      '13-May-2024',
    ]);
    await shot(page, 'v1-leave-f2-card');
    await expectAccessible(page, 'the v1 second leave form engine page');

    // Without a `when` the reply is not tied to dates. The empty list stands for an answer that
    // names no last leave day.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'GETREJOINDATE',
      replies: [{ reply: [] }],
    });
    await pickDay(page, 'Rejoin Date', 16);
    expect(await notice(page)).toEqual({
      text: 'Failed Leave request details error',
      background: NOTICE_RED,
    });
    // A failed computation must release the loading state too, or the form would stay blocked.
    expect((await hooks(page)).isLoading).toBe(false);
    for (const figure of figures) await card(page).getByText(figure, { exact: true }).waitFor();
    expect(await field('To Date')).toBe('14-May-2024');
    // The 16th was picked, but the field must show the 15th again, so that the date and the kept
    // figures still belong together.
    await page.getByRole('button', { name: 'Rejoin Date: 15-May-2024' }).waitFor();
    await shot(page, 'v1-leave-f2-failed');
    expect(pageErrors).toEqual([]);
  });

  it('keeps "Sick Leave" chosen though "Sick Leave Half Pay" follows it', async () => {
    const { page, pageErrors } = await openPage(TABLET);
    const before = await lastSeq();
    await pickType(page, 'Sick Leave');
    await page.waitForFunction(() =>
      (window as unknown as { __qel: Hooks }).__qel.leaveF2State().then((s) => !s.isLoading),
    );
    expect(await page.getByRole('combobox', { name: 'Leave Type' }).innerText()).toBe('Sick Leave');
    expect(await hooks(page)).toMatchObject({ lpdId: 32, selectedType: 'Sick Leave' });
    // The pick leads to two balance calls, and both must carry 32. A call with the id of the
    // longer-named type would show that the choice had slipped.
    expect((await calls(before)).filter((call) => call.startsWith('FillBalanceDetails'))).toEqual([
      expect.stringMatching(/^FillBalanceDetails 201, 32, /),
      expect.stringMatching(/^FillBalanceDetails 201, 32, /),
    ]);
    await shot(page, 'v1-leave-f2-tablet');
    expect(pageErrors).toEqual([]);
  });
});
