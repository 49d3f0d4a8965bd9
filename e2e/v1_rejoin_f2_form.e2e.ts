/*
 * Walks the rejoin form in a browser page and checks both what the screen shows and what the demo
 * server was asked. Each test signs in anew, opens the form from the request menu, notes the log's
 * last sequence number before an action and then reads the entries above it. Faults and scripted
 * replies live on the shared demo server, so a test that sets them clears them before the demo's
 * own answers are needed again. A saved leave drops out of the references, which is why the tests
 * name the leave they expect to find.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { dayAhead, text } from './form_steps';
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
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The second v1 rejoin form against the "/classic" company: from the request menu's tile through
// a picked leave, its half day and the server's recompute and validation to saved requests, and
// the History of today's second-form rejoin requests. The demo keeps the saves, so the road that
// saves comes last.
const suite = useDemoAndBrowser();

/**
 * Whichever screen is on top at the moment of the call: openForm uses it for the home and the
 * request menu as well, so it must be called afresh after each navigation.
 */
const form = (page: Page) => topScreen(page);
const TODAY = text(dayAhead(0));
/**
 * Compared character by character with the decoded FilterString, so the uneven spacing and the
 * mixed "AND"/"and" are part of the expectation. The 201 is the same employee id that the
 * auto-fill call sends as its id.
 */
const REFERENCES_FILTER =
  'WHERE A.Lph_ID_N =B.Lph_ID_N AND A.Dsm_ID_N = C.Dsm_ID_N AND Ela_RejoinDate_D IS NULL AND A.Cgm_ID_N=2 and Ela_Status_N=2 AND Lvm_RejoinRequired_N=1 AND A.Emp_ID_N=201';

/** The calls since `seq` whose path ends so, their query decoded. */
async function sentSince(seq: number, pathEnd: string) {
  // The end of the path decides, so the trailing slash matters: "/api/DutyResumeApi/" finds the
  // validation call but neither the auto-fill under it nor the History call, whose path has no
  // slash. The entry numbered `seq` itself is left out.
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path.endsWith(pathEnd))
    .map((entry) => ({ ...entry, query: decodeURIComponent(entry.query) }));
}

/**
 * "History" is the mark of a ready form because it is there with and without references, while
 * "Submit" is missing when there are none.
 */
const idle = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};

/** From the v1 home through "Requests" and the "Duty Resumption" tile to the form. */
async function openForm(before?: (page: Page) => Promise<void>) {
  // `before` runs on the request menu, after sign-in has finished with the stored values and
  // before the tile is tapped, so what it changes is what the form finds on opening.
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await before?.(page);
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Duty Resumption', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('RejoinRequestF2Screen');
  await idle(page);
  return phone;
}

const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * The match is on the whole text, so a figure is found only with its exact number: "Tot days :
 * 12.0" does not pass for 12.5.
 */
const figure = (page: Page, shown: string) =>
  form(page).getByRole('group', { name: 'Rejoin summary' }).getByText(shown, { exact: true });
const list = (page: Page, name: string) => form(page).getByRole('combobox', { name });
/**
 * The date is a button that carries caption and value in one label, such as "Rejoin Date:
 * 01-Jan-2024"; the pattern therefore fixes just the start.
 */
const rejoinDate = (page: Page) =>
  form(page)
    .getByRole('button', { name: /^Rejoin Date/ })
    .getAttribute('aria-label');

async function choose(page: Page, name: string, option: string) {
  await list(page, name).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Reads the choices without picking one: Escape closes the list, and the wait for the options to
 * go keeps the next click from meeting a list that is still open.
 */
async function optionsOf(page: Page, name: string): Promise<string[]> {
  await list(page, name).click();
  const shown = await page.getByRole('option').allInnerTexts();
  await page.keyboard.press('Escape');
  await page.getByRole('option').first().waitFor({ state: 'detached' });
  return shown;
}

/** The notice once it tells `text`: an earlier one may still be on its way out. */
async function noticeTelling(page: Page, told: string) {
  // Polls the text first, then reads the notice once more to hand back its background, which the
  // callers compare with the red or the green.
  await expect.poll(async () => (await notice(page)).text).toBe(told);
  return notice(page);
}

/** The raw body of the one save since `seq`. */
async function savedSince(seq: number): Promise<string> {
  const saves = await sentSince(seq, 'Hrm_Ela_SaveDutyResume');
  // This length check is what proves that three quick taps lead to a single save; no save at all
  // fails here too.
  expect(saves).toHaveLength(1);
  // As text the body still shows types and key order: "Dre_FormTypeID_N":"3" is a string,
  // "Usr_ID_N":1 a number, and a key that must be absent can be searched for by name.
  return JSON.stringify(saves[0]?.body);
}

describe('the second v1 rejoin form', () => {
  it('sends nothing for a stored employee id that is not a number, and still offers History', async () => {
    // Taken before the form opens, because the calls to rule out are those the form would make
    // while opening.
    const seq = await lastLogSeq(suite.demo.url);
    const { page, pageErrors } = await openForm((opened) =>
      opened.evaluate(() =>
        (
          window as unknown as { __qel: { setLegacyValues(values: Record<string, string>): Promise<void> } }
        ).__qel.setLegacyValues({ empId: '5 OR 1=1' }),
      ),
    );
    // Both texts are awaited before the log is read; an empty log checked earlier could merely
    // mean that the form had not got that far.
    await form(page).getByText('No Approved Leave Requests Found').waitFor();
    await form(page).getByText('There is no rejoin details to show you right now').waitFor();
    expect(await sentSince(seq, '/api/Common/CommonController')).toEqual([]);
    expect(await form(page).getByRole('button', { name: 'Submit' }).count()).toBe(0);
    await shot(page, 'v1-rejoin-f2-form-empty');
    await expectAccessible(page, 'the v1 second rejoin form without references');
    expect(pageErrors).toEqual([]);
  });

  it('asks nothing without visa charges, under a loader while the leave comes', async () => {
    // Scripted before the form opens, since opening already fills leave 12. The reply names no
    // visa charges, and `when` ties it to that leave, so leave 14 picked later still gets the
    // demo's own figures.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'DutyResumeAutoFillEmployee',
      replies: [
        {
          when: { elaId: '12' },
          reply: [
            {
              Ela_ID_N: '12',
              Ela_FromDate_D: '20-Dec-2023',
              Ela_ToDate_D: '31-Dec-2023',
              Ela_PaidDays_N: '0',
              Ela_UnpaidDays_N: '12',
              Lvm_Description_V: 'Sick Leave',
            },
          ],
        },
      ],
    });
    const { page, pageErrors } = await openForm();
    // 0 paid and 12 unpaid days make 12.0, which is also 20 to 31 December with both ends counted.
    await figure(page, 'Tot days : 12.0').waitFor();
    const seq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'Submit' }).click();
    expect(await noticeTelling(page, 'Validation Rejoin details not filled properly')).toMatchObject({
      background: NOTICE_RED,
    });
    // Neither the validation call nor the save went out: the missing charges stop the form before
    // its first request.
    expect(await sentSince(seq, '/api/DutyResumeApi/')).toEqual([]);
    expect(await sentSince(seq, 'Hrm_Ela_SaveDutyResume')).toEqual([]);

    // Another leave picked: its figures load under the loader.
    await setFault(suite.demo.url, 'GET /api/DutyResumeApi/Hrm_Ela_DutyResumeAutoFillEmployee', {
      delayMs: 1500,
      company: 'classic',
    });
    // The 1.5 second delay, set after the first fill, holds this reply back long enough for the
    // loader to be seen; the poll for "Annual Leave" allows ten seconds for the same reason.
    await choose(page, 'Leave Reference', 'LA/2023/14');
    await form(page).getByRole('progressbar').first().waitFor();
    await expect.poll(() => field(page, 'Leave Type').inputValue(), { timeout: 10_000 }).toBe('Annual Leave');
    await idle(page);
    expect(await rejoinDate(page)).toBe('Rejoin Date: 06-Dec-2023');
    // The next test needs the demo's own reply for leave 12, with its visa charges, or its submit
    // would be refused as well.
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('fills a leave, recomputes its half day, validates and saves once', async () => {
    const seq = await lastLogSeq(suite.demo.url);
    const { page, pageErrors } = await openForm();
    const [references] = await sentSince(seq, '/api/Common/CommonController');
    expect(references?.method).toBe('GET');
    expect(references?.headers).toMatchObject({ WATCH_WORD_KEY: false, 'content-type': 'application/json' });
    expect(references?.query).toContain(`&FilterString=${REFERENCES_FILTER}`);
    expect(references?.query).toContain(
      'sqlTable=Adm_Employee_Mst A LEFT OUTER JOIN Hrm_LeavePolicyHdr_Trn B',
    );

    await figure(page, 'Tot days : 12.0').waitFor();
    const [filled] = await sentSince(seq, 'Hrm_Ela_DutyResumeAutoFillEmployee');
    expect([filled?.method, filled?.query]).toEqual(['GET', 'id=201&Ela_ID_N=12']);
    expect(await list(page, 'Leave Reference').innerText()).toBe('LA/2023/12');
    // The day after the leave's last day: 31-Dec-2023 gives 01-Jan-2024, across the year's end.
    expect(await rejoinDate(page)).toBe('Rejoin Date: 01-Jan-2024');
    // The paid range is empty for this leave, and the save further down leaves Dre_PaidFromDate_D
    // out of its body altogether.
    expect(await field(page, 'Paid From').inputValue()).toBe('');
    expect(await field(page, 'Paid To').inputValue()).toBe('');
    expect(await field(page, 'Unpaid To').inputValue()).toBe('31-Dec-2023');
    expect(await field(page, 'Emergency Leave Days').inputValue()).toBe('0.0');
    expect(await field(page, 'Leave Type').inputValue()).toBe('Sick Leave');
    expect(await list(page, 'Day type').innerText()).toBe('Full day');
    // Opening and filling the form ask for no recompute; that call belongs to the half day.
    expect(await sentSince(seq, '/api/RejoinMobF2Api/')).toEqual([]);
    await form(page).getByLabel('Note', { exact: true }).fill('Back after sick leave');
    await shot(page, 'v1-rejoin-f2-form-filled');
    await expectAccessible(page, 'the v1 second rejoin form');

    // "Half day" waits for its date; the date chosen recomputes with the half day.
    await choose(page, 'Day type', 'Half day');
    await list(page, 'Half day date').click();
    await shot(page, 'v1-rejoin-f2-half-day-dates');
    expect(await sentSince(seq, '/api/RejoinMobF2Api/')).toEqual([]);
    await page.getByRole('option', { name: '20-Dec-2023', exact: true }).click();
    // Half a day comes off the unpaid days: 12 - 0.5 = 11.5.
    await figure(page, 'Unp days: 11.5').waitFor();
    // Two choices were made, yet one recompute is expected, the one sent for the date. HalfDay
    // travels as the string "1" while the day counts and the id are numbers.
    expect((await sentSince(seq, '/api/RejoinMobF2Api/')).map((e) => e.body)).toEqual([
      {
        PaidDays: 0,
        LeaveApplicationID: 12,
        UnpaidDays: 0,
        RejoinDate: '01-Jan-2024',
        InvokedFrom: 4,
        StrFilter: '',
        HalfDay: '1',
        HalfDayDate: '20-Dec-2023',
      },
    ]);
    expect(await list(page, 'Half day date').innerText()).toBe('20-Dec-2023');

    // The server objects: told in red, nothing saved.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'DutyResume',
      replies: [{ reply: [{ ValidationMsg: 'Leave overlaps' }] }],
    });
    // A ValidationMsg in the reply counts as a refusal: its text is told behind "Failed", and the
    // save that would follow does not go out.
    await form(page).getByRole('button', { name: 'Submit' }).click();
    expect(await noticeTelling(page, 'Failed Leave overlaps')).toMatchObject({ background: NOTICE_RED });
    expect(await sentSince(seq, 'Hrm_Ela_SaveDutyResume')).toEqual([]);
    await shot(page, 'v1-rejoin-f2-validation');
    // Removes the scripted refusal too; while it stands, the submit below could not get past
    // validation.
    await clearFaults(suite.demo.url);

    // A new starting point, since counting from `seq` would return the refused attempt's
    // validation call as the first one.
    const saveSeq = await lastLogSeq(suite.demo.url);
    const submit = form(page).getByRole('button', { name: 'Submit' });
    await submit.scrollIntoViewIfNeeded();
    // DR-9 can be named exactly because this is the first save in the suite's order; the last test
    // accepts whatever number follows.
    await tripleTap(page, submit);
    expect(
      await noticeTelling(page, 'Success Rejoin Request details of Reference number DR-9 Sent Successfully'),
    ).toMatchObject({ background: NOTICE_GREEN });
    const [validated] = await sentSince(saveSeq, '/api/DutyResumeApi/');
    // The validation carries the recomputed 11.5 rather than the 12 first shown, and all its
    // values are strings.
    expect(validated?.body).toEqual({
      Emp_ID_N: '201',
      Ela_RejoinDate_D: '01-Jan-2024',
      Ela_PaidBalance_N: '30',
      DutyResumeUnPaidDays: '11.5',
      Ela_ID_N: '12',
    });
    const saved = await savedSince(saveSeq);
    for (const part of [
      '"Ela_VisaExpenses_N":1235',
      '"Usr_ID_N":1',
      '"Dre_FormTypeID_N":"3"',
      '"Dre_EmergencyLeaveDays_N":"0.0"',
      '"Dre_HalfDayDate_D":"20-Dec-2023"',
      '"Ela_RejoinNotes_V":"Back after sick leave"',
    ])
      expect(saved).toContain(part);
    expect(saved).not.toContain('Device');
    expect(saved).not.toContain('Dre_PaidFromDate_D');

    // Emptied and reloaded: the rejoined leave is gone, the next one filled.
    await expect.poll(() => list(page, 'Leave Reference').innerText()).toBe('LA/2023/14');
    await expect.poll(() => field(page, 'Leave Type').inputValue()).toBe('Annual Leave');
    await idle(page);
    expect(await form(page).getByLabel('Note', { exact: true }).inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('offers annual leave only as full days, rounds the visa cost, and opens History', async () => {
    const { page, pageErrors } = await openForm();
    // Picked by name so that the test holds whether leave 12 is still first in the list or has
    // been saved already.
    await choose(page, 'Leave Reference', 'LA/2023/14');
    await expect.poll(() => field(page, 'Leave Type').inputValue()).toBe('Annual Leave');
    await idle(page);
    expect(await optionsOf(page, 'Day type')).toEqual(['Full day']);
    await shot(page, 'v1-rejoin-f2-annual-leave');

    // Charges of 1000 with 2.5 unpaid days: the visa figures go out rounded.
    const saveSeq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(async () => (await notice(page)).text)
      .toMatch(/^Success Rejoin Request details of Reference number DR-\d+ Sent Successfully$/);
    // 2.5 days round up to 3. The total of 7 is not made from the rounded figures, as 3 x 3 would
    // be 9 and 3 x 2.5 would round to 8, so rounding comes after the multiplication.
    expect(await savedSince(saveSeq)).toContain(
      '"Ela_VisaExpenses_N":1000,"Ela_VisaChargesPerDay_N":3,"Ela_VisaNoOfDays_N":3,"Ela_TotalVisaCost_N":7',
    );
    await expect.poll(() => list(page, 'Leave Reference').innerText()).not.toBe('LA/2023/14');
    await idle(page);
    await choose(page, 'Leave Reference', 'LA/2024/15');
    // This leave spells its type in capitals, which shows that the full-day rule ignores case.
    await expect.poll(() => field(page, 'Leave Type').inputValue()).toBe('ANNUAL LEAVE');
    await idle(page);
    expect(await optionsOf(page, 'Day type')).toEqual(['Full day']);

    const historySeq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsF2');
    await form(page).getByRole('heading', { name: 'Rejoin Request Details' }).waitFor();
    const [history] = await sentSince(historySeq, '/api/DutyResumeApi');
    // The History opens on today alone, so both ends of the range are the same date; method, path
    // and query are compared as one string.
    expect(`${history?.method} ${history?.path}?${history?.query}`).toBe(
      `POST /classic/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=2 and A.emp_ID_N=201 and G.Ela_RejoinDate_D BETWEEN '${TODAY}' and '${TODAY}' ORDER BY G.Ela_DutyResReferNo_V ASC`,
    );
    await form(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => topScreenName(page)).toBe('RejoinRequestF2Screen');
    await idle(page);
    await expect.poll(() => list(page, 'Leave Reference').innerText()).not.toBe('');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
