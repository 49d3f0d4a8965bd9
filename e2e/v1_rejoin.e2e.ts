/*
 * Exercises the first v1 rejoin form in a browser against a demo server, using leave dates counted
 * relative to today. References scripted before openForm decide which form appears: one with a
 * leave to pick, an empty one, or a failure. Picking a leave or changing the rejoin date makes the
 * form ask the server for new figures, and submitting sends a validation and then the save. The
 * tests read the results from the screen, the received calls from the demo's log through
 * sentSince, and the exact wording of a body from the browser through nextBody. A log position is
 * taken before the step under test so that earlier calls stay out.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { dayAhead, pickDate, text } from './form_steps';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  scriptReplies,
  setFault,
  settled,
  shot,
  TABLET,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The first v1 rejoin form against the "/classic" company: from the request menu's tile through
// a picked leave, the server's recomputes and validation to a saved request, and that request
// opened for viewing from the rejoin list.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
/**
 * The form's lookups share this path and differ in the query, which is why sentSince tells them
 * apart by how the query starts.
 */
const REFERENCES = '/classic/api/RejoinMobApi/';
/**
 * The form asks for the references while it opens, so this has to be awaited before openForm.
 */
const references = (rows: { Ela_ID_N: string; Ela_RefferNo_V: string }[]) =>
  scriptReplies(suite.demo.url, { company: 'classic', op: 'LeaveReference', replies: [{ reply: rows }] });

/** The calls of one operation since `seq`, by the op of their query. */
async function sentSince(seq: number, op: string) {
  return (await demoLog(suite.demo.url)).filter(
    (entry) => entry.seq > seq && entry.path === REFERENCES && entry.query.startsWith(op),
  );
}

const idle = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};

/** From the v1 home through "Requests" and the "Rejoin Request" tile to a new rejoin request. */
async function openForm(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Rejoin Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('RejoinRequest');
  await idle(page);
  return phone;
}

/**
 * Looks for the exact text inside the figures' group, so waiting for it also waits for a recompute
 * to reach the screen.
 */
const figure = (page: Page, shown: string) =>
  form(page).getByRole('group', { name: 'Rejoin days' }).getByText(shown, { exact: true });
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
const rejoinDateShown = (page: Page) =>
  form(page)
    .getByRole('button', { name: /^Rejoin Date/ })
    .getAttribute('aria-label');

/** The notice once it tells `text`: an earlier one may still be on its way out. */
async function noticeTelling(page: Page, text: string) {
  // The second read, once the text fits, hands back the whole notice so that its background can be
  // checked too.
  await expect.poll(async () => (await notice(page)).text).toBe(text);
  return notice(page);
}

/** The body text of the next request to `path`, as the browser sent it. */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((request: Request) => request.url().includes(path)).then((r) => r.postData() ?? '');

describe('the first v1 rejoin form', () => {
  it('fills a picked leave, recomputes picked dates, validates, saves once and shows the saved request', async () => {
    // One id and one reference are the beginning of the other, so a lookup by partial match could
    // pick the wrong leave. The bodies below must carry "12".
    await references([
      { Ela_ID_N: '12', Ela_RefferNo_V: 'LV-12' },
      { Ela_ID_N: '123', Ela_RefferNo_V: 'LV-123' },
    ]);
    // Taken before the form opens, because the request for the references is already part of
    // opening it.
    const seq = await lastLogSeq(suite.demo.url);
    const { page, pageErrors } = await openForm();
    const [asked] = await sentSince(seq, 'LeaveReference');
    expect(asked?.headers).toMatchObject({ WATCH_WORD_KEY: false, 'content-type': 'application/json' });
    expect(asked?.body).toEqual({ Emp_ID_N: '201', Cgm_ID_N: '2' });
    const reference = form(page).getByRole('combobox', { name: 'Leave Ref.No' });
    expect(await reference.innerText()).toBe('Select Leave Reference Number');
    await shot(page, 'v1-rejoin-form-new');

    await reference.click();
    await page.getByRole('option', { name: 'LV-12', exact: true }).click();
    await figure(page, 'Tot days : 5.0').waitFor();
    await idle(page);
    expect(await reference.innerText()).toBe('LV-12');
    expect((await sentSince(seq, 'LeaveDetails')).map((e) => e.body)).toEqual([
      { Emp_ID_N: '201', Ela_ID_N: '12' },
    ]);
    // The leave runs from ten days ago to six days ago: 3 paid and 2 unpaid days make the 5.0
    // shown, and the rejoin date is the day after, five days ago.
    expect((await sentSince(seq, 'RejoinMob')).map((e) => e.body)).toEqual([
      {
        Ela_ID_N: '12',
        Ela_PaidDays_N: '3',
        Ela_UnpaidDays_N: '2',
        Ela_RejoinDate_D: text(dayAhead(-5)),
        InvokedFrom: '1',
        StrFilter: '',
      },
    ]);
    expect(await rejoinDateShown(page)).toBe(`Rejoin Date: ${text(dayAhead(-5))}`);
    expect(await field(page, 'Leave Type').inputValue()).toBe('Annual Leave');
    expect(await field(page, 'From Date').inputValue()).toBe(text(dayAhead(-10)));
    expect(await field(page, 'Unpaid To').inputValue()).toBe(text(dayAhead(-6)));

    // Nothing before the day after the leave's first day.
    await form(page)
      .getByRole('button', { name: /^Rejoin Date/ })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Calendar cells carry their day as a timestamp in milliseconds, so the date must equal the
    // cell's exactly.
    const cell = (day: Date) => dialog.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]`);
    // The calendar opens at the month of the rejoin date, so the leave's first day may lie in the
    // month before and have no cell. On 8 March 2025 the two dates are 26 February and 3 March,
    // and the check is skipped.
    if (dayAhead(-10).getMonth() === dayAhead(-5).getMonth()) {
      expect(await cell(dayAhead(-10)).isDisabled()).toBe(true);
      expect(await cell(dayAhead(-9)).isDisabled()).toBe(false);
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A later rejoin date: more unpaid days, from the leave's own days.
    await pickDate(page, form(page), 'Rejoin Date', dayAhead(-3));
    await figure(page, 'Unp days: 4').waitFor();
    // A recompute that finds nothing: the date before comes back.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'RejoinMob',
      replies: [{ when: { rejoinDate: text(dayAhead(-2)) }, reply: { Data: [] } }],
    });
    await pickDate(page, form(page), 'Rejoin Date', dayAhead(-2));
    expect(await noticeTelling(page, 'Failed Failed to load the rejoin details')).toMatchObject({
      background: NOTICE_RED,
    });
    // Back to three days ago, the last date that was computed successfully, not to the leave's
    // original one.
    expect(await rejoinDateShown(page)).toBe(`Rejoin Date: ${text(dayAhead(-3))}`);
    // An earlier one, all of it paid.
    await pickDate(page, form(page), 'Rejoin Date', dayAhead(-7));
    await figure(page, 'Unp days: 0').waitFor();
    // slice(1) skips the call made when the leave was picked. The other three must come in this
    // order, the failed one included, and still send the leave's own 3 and 2 days, not figures
    // from an earlier recompute. The id goes out as a number here, whereas the first call sent it
    // as text.
    expect((await sentSince(seq, 'RejoinMob')).slice(1).map((e) => e.body)).toEqual(
      [-3, -2, -7].map((days) =>
        expect.objectContaining({
          Ela_ID_N: 12,
          Ela_PaidDays_N: '3',
          Ela_UnpaidDays_N: '2',
          Ela_RejoinDate_D: text(dayAhead(days)),
        }),
      ),
    );
    await form(page).getByLabel('Notes', { exact: true }).fill('Back from annual leave');
    await shot(page, 'v1-rejoin-form-filled');
    await expectAccessible(page, 'the v1 rejoin form');

    // Two messages, one with blanks around it, must be trimmed and joined with a comma into a
    // single notice.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'HrmValidateDutyResume',
      replies: [{ reply: [{ ValidationMsg: ' Date invalid ' }, { ValidationMsg: 'Over balance' }] }],
    });
    // Listening starts before the tap; the body is awaited only after the notice has been checked.
    const validation = nextBody(page, 'HrmValidateDutyResume');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    expect(await noticeTelling(page, 'Validation Date invalid, Over balance')).toMatchObject({
      background: NOTICE_RED,
    });
    const asValidated = await validation;
    // Compared as text so that "3.0" is told from "3", and a number from a quoted one.
    for (const part of [
      '"Ela_ID_N":12',
      '"DutyResumePaidDays":3.0',
      '"Form_Type_N":"0"',
      '"Dre_DeviceID_N":"2"',
    ])
      expect(asValidated).toContain(part);
    await shot(page, 'v1-rejoin-form-validation');

    // Removes the scripted refusal, so the next Submit gets past validation and reaches the save.
    await clearFaults(suite.demo.url);
    const saveSeq = await lastLogSeq(suite.demo.url);
    const saved = nextBody(page, 'Hrm_Ela_SaveDutyResume');
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit' }));
    expect(
      await noticeTelling(page, 'Success Rejoin Request details of Reference number DR-45 Sent Successfully'),
    ).toMatchObject({ background: NOTICE_GREEN });
    const asSaved = await saved;
    // The blank inside the first key is part of what the save sends; the validation body above has
    // the key without it. The 0.0 follows from the last date picked, and with no unpaid days their
    // start date is left out.
    for (const part of ['" Dre_DeviceID_N":"2"', '"VAR_MODE_V":"INSERT"', '"DutyResumeUnPaidDays":0.0'])
      expect(asSaved).toContain(part);
    expect(asSaved).not.toContain('Dre_UnpaidFromDate_D');
    // The save names its operation in the path and not in the query, so sentSince can't find it.
    const saves = (await demoLog(suite.demo.url)).filter(
      (entry) => entry.seq > saveSeq && entry.path.endsWith('Hrm_Ela_SaveDutyResume'),
    );
    expect(saves).toHaveLength(1);
    // The references are asked for again after a save. Waiting for that call first keeps the
    // checks below from reading the form before its reset.
    await expect.poll(async () => (await sentSince(saveSeq, 'LeaveReference')).length).toBeGreaterThan(0);
    await idle(page);
    expect(await field(page, 'Leave Type').inputValue()).toBe('');
    expect(await form(page).getByLabel('Notes', { exact: true }).inputValue()).toBe('');

    // The saved request, from the rejoin list, for viewing only.
    await form(page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    await form(page).getByRole('region', { name: 'DR-45' }).getByText('Annual Leave').click();
    await expect.poll(() => topScreenName(page)).toBe('RejoinRequest');
    // The screen is on top before its data has arrived, so the first field is polled and the rest
    // are read afterwards.
    await expect.poll(() => field(page, 'Leave Reference').inputValue()).toBe('LV-12');
    await idle(page);
    expect(await field(page, 'Rejoin date').inputValue()).toBe(text(dayAhead(-7)));
    // A readonly attribute counts by being present, whatever its value. getAttribute gives null
    // only when it is missing.
    for (const name of ['Leave Reference', 'Rejoin date', 'Leave Type', 'From Date', 'Paid To'])
      expect(await field(page, name).getAttribute('readonly')).not.toBeNull();
    expect(await form(page).getByLabel('Notes', { exact: true }).getAttribute('readonly')).not.toBeNull();
    expect(await form(page).getByRole('button', { name: 'Cancel' }).count()).toBe(1);
    expect(await form(page).getByRole('button', { name: 'Submit' }).count()).toBe(0);
    await shot(page, 'v1-rejoin-form-view');
    await expectAccessible(page, 'the v1 rejoin form for viewing');
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel in the view returns to the list it was opened from.
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    expect(pageErrors).toEqual([]);
  });

  it('offers only History when no approved leave needs a rejoin', async () => {
    await references([]);
    const { page, pageErrors } = await openForm();
    await form(page).getByText('No Approved Leave').waitFor();
    // count() doesn't wait, so it comes after the message that shows the form has finished
    // loading.
    expect(await form(page).getByRole('button', { name: 'Submit' }).count()).toBe(0);
    expect(await form(page).getByRole('combobox').count()).toBe(0);
    await shot(page, 'v1-rejoin-form-empty');
    await expectAccessible(page, 'the v1 rejoin form without references');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('tells references that could not be loaded as a failure, never as no approved leave', async () => {
    // The server error must lead to a message of its own; showing it as an empty list would tell
    // the employee that there is nothing to rejoin from.
    await setFault(suite.demo.url, 'POST /api/RejoinMobApi/?LeaveReference&Leave=1', {
      http500Html: true,
      company: 'classic',
    });
    const { page, pageErrors } = await openForm();
    await form(page).getByText('The data could not be loaded', { exact: false }).waitFor();
    expect(await form(page).getByText('No Approved Leave').count()).toBe(0);
    expect(await form(page).getByRole('combobox').count()).toBe(0);
    await expectAccessible(page, 'the v1 rejoin form whose references failed');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  // Nothing is scripted here, so the reference and its figures come from the demo's own data.
  it('fills the seeded leave on a tablet', async () => {
    const { page, pageErrors } = await openForm(TABLET);
    await form(page).getByRole('combobox', { name: 'Leave Ref.No' }).click();
    await page.getByRole('option', { name: 'LV/2025/0101', exact: true }).click();
    await figure(page, 'Tot days : 5.0').waitFor();
    await idle(page);
    await shot(page, 'v1-rejoin-form-tablet');
    expect(pageErrors).toEqual([]);
  });
});
