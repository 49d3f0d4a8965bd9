/*
 * Drives the request history screen in a phone-sized browser page and checks both what the page
 * shows and what the demo server logged. Each test starts from `openHistory`, which hands back the
 * page and the log number read just before the history was opened; later reads keep only entries
 * above such a number. Confirmed actions go through `confirm`, which taps three times, and the
 * send and delete tests then expect a single matching log entry. Faults set on the demo beforehand
 * delay or refuse a reply.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  screenStack,
  setFault,
  settled,
  shot,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 camp request history of EMP2001 ("/classic"): forty requests, open, under approval
// and approved in turn, whose sends go to an approver the requester picks.
const suite = useDemoAndBrowser();

/**
 * Log entries are matched on the whole path, company prefix included, while `setFault` is given
 * the same endpoint without the prefix.
 */
const SEARCH = '/classic/api/CampSearch';
const SEND = '/classic/api/ApprovalRequestMobApi';
/**
 * `getComputedStyle` reports colours in this `rgb(r, g, b)` form and the comparison is exact, so a
 * hex value or other spacing would not match.
 */
const RED = 'rgb(198, 40, 40)';
const GREEN = 'rgb(46, 125, 50)';
const ORANGE = 'rgb(230, 81, 0)';
const history = (page: Page) => page.locator('[data-screen="CampRequestHistoryScreen"]').last();
/**
 * Without `exact`, Playwright would accept any region whose name merely contains the reference.
 */
const card = (page: Page, ref: string) => history(page).getByRole('region', { name: ref, exact: true });
/**
 * Gives the day as the search body carries it, so 5 March 2026 becomes "05-Mar-2026". It reads the
 * test process's local clock, which must be on the same day as the page's.
 */
const today = () => {
  const now = new Date();
  const month = now.toLocaleString('en-GB', { month: 'short' });
  return `${String(now.getDate()).padStart(2, '0')}-${month}-${now.getFullYear()}`;
};

/**
 * Returns the search bodies logged strictly after `after`, in log order. The path filter leaves
 * out other calls, so the length of the result is the number of searches.
 */
async function searches(after: number) {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > after && entry.path === SEARCH)
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Waits for each screen by name before tapping on, because `topScreen` means whichever screen is
 * on top at that moment.
 */
async function openHistory() {
  const phone = await openSignedIn(suite, {
    company: 'classic',
    code: 'EMP2001',
    viewport: { width: 390, height: 844 },
  });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await topScreen(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await topScreen(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Camp Service Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('CampServiceRequestScreen');
  await settled(page);
  // Read once the form has settled and before the tap on "History", so the form's own calls fall
  // below the mark and the first search falls above it.
  const seq = await lastLogSeq(suite.demo.url);
  await topScreen(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect.poll(() => topScreenName(page)).toBe('CampRequestHistoryScreen');
  await card(page, 'SR/2026/7100').waitFor();
  await settled(page);
  return { ...phone, seq };
}

/**
 * Waits for the question before tapping, so the taps land on the intended dialog. The triple tap
 * is what gives the "once" checks their force. It returns without waiting for the outcome, so
 * callers must wait for the notice or the sheet themselves.
 */
async function confirm(page: Page, icon: string, ref: string, question: string) {
  await card(page, ref).getByRole('button', { name: icon }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(question).waitFor();
  await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
}

describe('the v1 camp request history', () => {
  it("lists today's requests page by page, each card coloured and offering what its status allows", async () => {
    const { page, pageErrors, seq } = await openHistory();
    const first = await searches(seq);
    // Comparing the whole array also proves that opening the history searched once. `toEqual`
    // tells types apart: the page number is a string, the row count a number.
    expect(first).toEqual([
      {
        EMP_ID_N: '201',
        FromDate: today(),
        ToDate: today(),
        Hrm_PageNo_N: '1',
        Hrm_Rows_N: 25,
        SearchText: '',
      },
    ]);
    // Collects the labels of a card's icon buttons in document order, and the computed colour of
    // its status word. The anchored pattern needs the whole text to be a status, so longer text
    // containing "Open" is not picked up.
    const looks = async (ref: string) => {
      const at = card(page, ref);
      return {
        icons: await at
          .locator('button[aria-label]')
          .evaluateAll((b) => b.map((n) => n.getAttribute('aria-label'))),
        status: await at.getByText(/^(Open|Processing|Approved)$/).evaluate((n) => getComputedStyle(n).color),
      };
    };
    // The statuses repeat every three requests: 7100 is open, 7101 under approval, 7102 approved.
    // By the same cycle 7103 is open again, which the delete test relies on.
    expect(await looks('SR/2026/7100')).toEqual({
      icons: ['Delete request', 'Send for approval'],
      status: RED,
    });
    expect(await looks('SR/2026/7101')).toEqual({ icons: ['Cancel approval request'], status: ORANGE });
    expect(await looks('SR/2026/7102')).toEqual({ icons: [], status: GREEN });
    await shot(page, 'camp-history-v1-phone-statuses');
    await expectAccessible(page, 'the v1 camp request history');

    // Scrolling to the end asks page 2 once, and the list ends after its 15 rows.
    const scroller = history(page).locator('[tabindex="0"]').first();
    // Rows added by page 2 move the end further down, so one scroll may stop short of it. The
    // repeats with short pauses catch up with the grown list.
    for (let turn = 0; turn < 4; turn += 1) {
      await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await page.waitForTimeout(150);
    }
    // Forty requests counted from 7100 end at 7139: 25 on page 1 and 15 on page 2.
    await card(page, 'SR/2026/7139').waitFor();
    // Reaching the end a second time would bring out a request for page 3 if the list did not know
    // it was complete.
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await settled(page);
    expect((await searches(seq)).map((body) => body.Hrm_PageNo_N)).toEqual(['1', '2']);
    expect(pageErrors).toEqual([]);
  });

  it('opens an open request to edit', async () => {
    const { page, pageErrors } = await openHistory();
    // Taps the reference text rather than the card's icons, which start a delete or a send.
    await card(page, 'SR/2026/7100').getByText('Ref No: SR/2026/7100').click();
    await expect.poll(() => topScreenName(page)).toBe('CampServiceRequestScreen');
    const form = topScreen(page);
    // Polled because the screen's name can be there before the field is filled.
    await expect
      .poll(() => form.getByRole('textbox', { name: 'Complaint *' }).inputValue())
      .toBe('Camp request 1');
    expect(await form.getByRole('button', { name: 'Update', exact: true }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('opens an approved request read-only with "Refresh" and "History"', async () => {
    const { page, pageErrors } = await openHistory();
    await card(page, 'SR/2026/7102').getByText('Ref No: SR/2026/7102').click();
    await expect.poll(() => topScreenName(page)).toBe('CampServiceRequestScreen');
    const readOnly = topScreen(page);
    await readOnly.getByRole('button', { name: 'Refresh' }).waitFor();
    expect(await readOnly.getByRole('button', { name: 'History' }).count()).toBe(1);
    // `count()` does not wait, so the zero means something only after the wait for "Refresh"
    // above.
    expect(await readOnly.getByRole('button', { name: /^(Submit & Request|Update)$/ }).count()).toBe(0);
    await expect
      .poll(() => readOnly.getByRole('textbox', { name: 'Complaint *' }).inputValue())
      .toBe('Camp request 3');
    // A bare `readonly` attribute reads as an empty string, which is falsy, hence the comparison
    // with null.
    expect(
      await readOnly.getByRole('textbox', { name: 'Complaint *' }).getAttribute('readonly'),
    ).not.toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it('sends on the dynamic route through the approver sheet, once, and lists page 1 again', async () => {
    const { page, pageErrors } = await openHistory();
    await confirm(page, 'Send for approval', 'SR/2026/7100', 'Do you want to send this approval request?');
    const sheet = page.getByRole('dialog', { name: 'Select the next approval authority' });
    await sheet.getByText('Select the next approval authority').waitFor();
    await settled(page);
    await shot(page, 'camp-history-v1-phone-approver-sheet');
    await expectAccessible(page, 'the v1 camp approver sheet');
    // Tapped with no employee chosen, to show that the sheet refuses.
    await sheet.getByRole('button', { name: 'Request', exact: true }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the employee',
      background: NOTICE_RED,
    });
    await sheet.getByRole('button', { name: /^Next Approval Employee/ }).click();
    await page
      .locator('[data-screen="CustomShowSearch"]')
      .getByRole('button', { name: 'Ayesha Siddiqui' })
      .click();
    const before = await lastLogSeq(suite.demo.url);
    // Holds one reply for a second, so the second and third taps arrive while the first send is
    // still pending.
    await setFault(suite.demo.url, 'POST /api/ApprovalRequestMobApi', { delayMs: 1000, times: 1 });
    await tripleTap(page, sheet.getByRole('button', { name: 'Request', exact: true }));
    expect((await told(page, 'Success Request sent for approval successfully')).background).toBe(
      NOTICE_GREEN,
    );
    const log = (await demoLog(suite.demo.url)).filter((entry) => entry.seq > before);
    // One entry for three taps. `Art_ReferID_N` is the tail of the card's reference, and
    // `Art_NextEmpID_N` belongs to the employee picked in the sheet.
    expect(log.filter((entry) => entry.path === SEND).map((entry) => entry.body)).toEqual([
      { Art_ReferID_N: '7100', Emp_ID_N: '201', Atm_TypeID_N: '21', Art_NextEmpID_N: '203' },
    ]);
    // Covers every call since the mark, not just the send. `every` passes on an empty list, but
    // the check above has already found an entry.
    expect(log.every((entry) => entry.headers.WATCH_WORD_KEY)).toBe(true);
    // Polled because the new search may be logged after the notice appears.
    await expect.poll(async () => (await searches(before)).map((body) => body.Hrm_PageNo_N)).toEqual(['1']);
    await card(page, 'SR/2026/7100').getByRole('button', { name: 'Cancel approval request' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('deletes an open request once and shows page 1 without it', async () => {
    const { page, pageErrors } = await openHistory();
    const before = await lastLogSeq(suite.demo.url);
    await confirm(page, 'Delete request', 'SR/2026/7103', 'Do you want to delete this request?');
    await told(page, 'Success Request deleted successfully');
    const log = (await demoLog(suite.demo.url)).filter((entry) => entry.seq > before);
    expect(
      log.filter((entry) => entry.path.endsWith('/api/CampRequestDeleteAPI')).map((e) => e.body),
    ).toEqual([{ Srh_ID_N: '7103' }]);
    await expect.poll(() => card(page, 'SR/2026/7103').count()).toBe(0);
    // One search, for page 1 and still from today, so the reload keeps the date range.
    expect((await searches(before)).map((body) => [body.Hrm_PageNo_N, body.FromDate])).toEqual([
      ['1', today()],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('tells a refused cancel and keeps the list', async () => {
    const { page, pageErrors } = await openHistory();
    // Answers the next call to this endpoint with status "0". Cancelling uses the same endpoint as
    // sending.
    await setFault(suite.demo.url, 'POST /api/ApprovalRequestMobApi', {
      status: '0',
      message: 'Refused',
      times: 1,
    });
    const before = await lastLogSeq(suite.demo.url);
    await confirm(
      page,
      'Cancel approval request',
      'SR/2026/7101',
      'Do you want to cancel this approval request?',
    );
    await told(page, 'Failed Service Request Submission Failed');
    // Unlike a successful send or delete, a refusal has brought no new search by the time its
    // notice shows.
    expect(await searches(before)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("leaves by the bar's back arrow for a new form as the only page", async () => {
    const { page, pageErrors } = await openHistory();
    await history(page).getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topScreenName(page)).toBe('CampServiceRequestScreen');
    // A single entry means that neither the history nor the form it was opened from remains
    // underneath.
    await expect.poll(() => screenStack(page)).toEqual(['page']);
    expect(await topScreen(page).getByRole('button', { name: 'Submit & Request' }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
