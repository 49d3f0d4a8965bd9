/*
 * Takes the second leave form through its whole life: a new request, its checks, the save, the
 * update, the read-only page and the list with its actions. The helpers act on the top screen and
 * wait until the form is usable again before they return, since a choice there can start server
 * calls. What was sent is read from the demo server's log, from a sequence number noted before the
 * action. Failures come from scripted replies and injected faults, which must be cleared before
 * the next step expects the usual answers. Notices are compared by their text and, where it
 * matters, by their colour.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
  systemBack,
  TABLET,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 second leave form against the "/classic" company: from the request menu's tile to a
// saved request, the checks in their order, the server's validation, the update of a "Not
// Approved" request and the read-only page of an approved one.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);

/** Picks a day of the named date field; the day computation's calls are done after it. */
async function pickDay(page: Page, field: string, day: Date) {
  await pickDate(page, form(page), field, day);
  await loaderGone(page);
}

/**
 * The History button serves as the sign that the form can be used again. A role query skips
 * elements hidden from assistive technology, so it finds the button only once it is exposed.
 */
const loaderGone = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};

/**
 * The list is looked up on the form but the option on the whole page, since the opened list need
 * not lie inside the screen's element. The exact name keeps "Sick Leave" apart from longer names
 * that contain it.
 */
async function choose(page: Page, list: string, option: string) {
  await form(page).getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await loaderGone(page);
}

const submit = (page: Page, name = 'Submit') => form(page).getByRole('button', { name, exact: true }).click();
const notes = (page: Page) => form(page).getByLabel('Note ', { exact: true });
const card = (page: Page) => form(page).getByRole('group', { name: 'Leave summary' });

/** The validation and save calls since `seq`, by name, with their bodies. */
async function sent(seq: number) {
  // Calls keep the order of the log, so callers can also check that the validation comes before
  // the save. Of the two paths let through, only the save's contains "Save", which decides the
  // name.
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && /HrmValidateLeaveApplicationF2|Hrm_Ela_Save/.test(entry.path))
    .map((entry) => ({
      call: entry.path.includes('Save') ? 'save' : 'validate',
      body: entry.body as Record<string, unknown>,
    }));
}

/** From the v1 home through "Requests" and the tile "996" to a new second-form request. */
async function openNewForm(viewport?: { width: number; height: number }) {
  // Goes through the app's own menus rather than a hook. It hands back the whole phone object, so
  // that the caller can also check the page errors at the end.
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  // The exact text keeps the tap away from tiles whose longer names contain these words.
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Leave Application', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('LeaveRequestF2Screen');
  await form(page).getByRole('combobox', { name: 'Leave Type' }).waitFor();
  await loaderGone(page);
  return phone;
}

/** An annual leave of four days from the day after tomorrow, with notes. */
async function fillAnnualLeave(page: Page) {
  // The type comes first, because choosing one empties the dates and the notes. Filled in any
  // other order, they would be lost.
  await choose(page, 'Leave Type', 'Annual Leave');
  await pickDay(page, 'From Date', dayAhead(2));
  // The rejoin day is the first day back at work, so day 6 makes day 5 the last leave day: days 2,
  // 3, 4 and 5.
  await pickDay(page, 'Rejoin Date', dayAhead(6));
  await notes(page).fill('Family visit');
}

describe('the v1 second leave form', () => {
  // Each refusal is passed by supplying just what it asked for, so the next message shows which
  // check follows. Something filled in too early would hide a check.
  it('stops at each check in order, then validates and saves a half day with its reference number', async () => {
    const { page, pageErrors } = await openNewForm();
    expect(await form(page).getByRole('heading', { name: 'Leave Request-F2' }).count()).toBe(1);
    // Polled, because the date may be filled in a moment after the form appears.
    await expect
      .poll(() => form(page).getByRole('textbox', { name: 'Request Date', exact: true }).inputValue())
      .toBe(text(dayAhead(0)));
    await shot(page, 'v1-leave-f2-form-new');
    await expectAccessible(page, 'the v1 second leave form');
    // Noted before the first attempt, so the later check for an empty list covers all the refused
    // submits together.
    const seq = await lastLogSeq(suite.demo.url);

    // A type that needs a file, without one.
    await choose(page, 'Leave Type', 'Sick Leave');
    await pickDay(page, 'From Date', dayAhead(2));
    await pickDay(page, 'Rejoin Date', dayAhead(6));
    // With type, dates and notes given, the missing file is the only thing left to object to.
    await notes(page).fill('x');
    await submit(page);
    expect(await notice(page)).toEqual({ text: 'Validation Please Attach file', background: NOTICE_RED });

    // A new type starts the form again: notes and dates are gone.
    await choose(page, 'Leave Type', 'Annual Leave');
    // Notes and dates are both missing at this point, yet the message is about the notes, so that
    // check comes before the one on the dates.
    await submit(page);
    expect((await notice(page)).text).toBe('Validation Please add notes');
    await notes(page).fill('Family visit');
    await submit(page);
    expect(await notice(page)).toEqual({
      text: 'Failed Please Provide from date and to date',
      background: NOTICE_RED,
    });

    // A server that names the rejoin day as the last leave day.
    const rejoin = text(dayAhead(6));
    // The usual last day is the one before the rejoin day. This reply makes the two equal, which
    // the form refuses as long as no half day is given.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'GETREJOINDATE',
      replies: [{ when: { rejoin }, reply: [{ Ela_ToDate_D: rejoin }] }],
    });
    await pickDay(page, 'From Date', dayAhead(2));
    await pickDay(page, 'Rejoin Date', dayAhead(6));
    await submit(page);
    expect((await notice(page)).text).toBe(
      'Validation Half day date not provided, So rejoin date cannot be same as leave to date',
    );
    await clearFaults(suite.demo.url);
    // Clearing the script does not change the form, which still holds the last day it was given.
    // Picking the same rejoin day again makes it ask the server anew.
    await pickDay(page, 'Rejoin Date', dayAhead(6));

    await choose(page, 'Day type', 'Half day');
    await submit(page);
    expect((await notice(page)).text).toBe('Validation Please Provide half day date');
    // None of the refusals so far may have reached the server, neither as a validation nor as a
    // save.
    expect(await sent(seq)).toEqual([]);
    await shot(page, 'v1-leave-f2-form-validation');

    // The half day takes 0.5 off the 4 paid days, so the card must show 3.5.
    await choose(page, 'Half day date', text(dayAhead(2)));
    await card(page).getByText('Paid : 3.5', { exact: true }).waitFor();
    await shot(page, 'v1-leave-f2-form-filled');
    // As on the first opening: the footer's theme-red button is measured by the theme's own check.
    await form(page).getByRole('button', { name: 'History' }).scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the filled v1 second leave form');
    await submit(page);
    expect(await notice(page)).toEqual({
      text: 'Success Leave request details of Reference number LA/0001 Saved Successfully',
      background: NOTICE_GREEN,
    });
    // The rest element has to be empty, which proves that there were exactly two calls, the
    // validation first and the save second.
    const [validation, save, ...more] = await sent(seq);
    expect([validation?.call, save?.call, more]).toEqual(['validate', 'save', []]);
    // The validation does not carry the same figures as the save: it has the whole-day count 4.0
    // and a half-day flag of '0', and some fields are sent as null. A change that builds both
    // bodies from one source would fail here.
    expect(validation?.body).toMatchObject({
      Ela_HalfDay_N: '0',
      Ela_PaidDays_N: '4.0',
      Ela_PaidFromDate_D: null,
      Ela_UnPaidFromDate_D: null,
      Mode: null,
      Ela_RefferNo_V: null,
    });
    // The id '0' and the reference 'Auto' mark a new request. Here the half day is included: the
    // flag is '1', the paid days are 3.5 and the date is the chosen one.
    expect(save?.body).toMatchObject({
      Mode: 'INSERT',
      Ela_FormTypeID_N: 2,
      Ela_ID_N: '0',
      Ela_RefferNo_V: 'Auto',
      Ela_HalfDay_N: '1',
      Ela_PaidDays_N: '3.5',
      Ela_TravelDate_D: text(dayAhead(0)),
      Ela_HalfDayDate_D: text(dayAhead(2)),
      Lpd_ID_N: 31,
    });
    // toMatchObject ignores additional keys, so the absence needs its own check. The validation
    // sends this field as null, whereas the save must leave it out.
    expect(Object.keys(save?.body ?? {})).not.toContain('Ela_UnPaidFromDate_D');
    // The exact balance is left open; it only must not be negative. A missing field turns into
    // NaN, which fails the comparison too.
    expect(Number(save?.body['Ela_BalanceDays_N'])).toBeGreaterThanOrEqual(0);
    await expect
      .poll(() => form(page).getByRole('textbox', { name: 'From Date', exact: true }).inputValue())
      .toBe('');
    expect(await notes(page).inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  });

  // The form is filled once and submitted four times, which works only if the failures leave its
  // contents alone.
  it("tells the server's refusal and failures, keeps the form, and saves once however often Submit is tapped", async () => {
    const { page, pageErrors } = await openNewForm(TABLET);
    await fillAnnualLeave(page);
    const seq = await lastLogSeq(suite.demo.url);
    // Sets the answer for the validation call only. The save keeps its usual reply unless it is
    // scripted separately.
    const scriptValidation = (reply: unknown) =>
      scriptReplies(suite.demo.url, {
        company: 'classic',
        op: 'HrmValidateLeaveApplicationF2',
        replies: [{ reply }],
      });

    // A row with ValidationID '1' is a refusal, and its message is shown to the user after the
    // word "Validation".
    await scriptValidation([{ ValidationID: '1', Validation_Msg: 'Leave overlaps an earlier request' }]);
    await submit(page);
    expect((await notice(page)).text).toBe('Validation Leave overlaps an earlier request');
    await clearFaults(suite.demo.url);
    // An empty list is no verdict at all. It must be told as a failure and must not let the save
    // go ahead.
    await scriptValidation([]);
    await submit(page);
    expect((await notice(page)).text).toBe('Failed Validation error');
    await clearFaults(suite.demo.url);
    // The validation has its usual reply again, so this attempt gets as far as the save, whose
    // empty answer counts as a failure.
    await scriptReplies(suite.demo.url, { company: 'classic', op: 'Hrm_Ela_Save', replies: [{ reply: '' }] });
    await submit(page);
    expect((await notice(page)).text).toBe('Failed Leave request details error');
    // The first two attempts end at the validation; only the third is followed by a save.
    expect((await sent(seq)).map((s) => s.call)).toEqual(['validate', 'validate', 'validate', 'save']);
    await shot(page, 'v1-leave-f2-form-tablet');

    await clearFaults(suite.demo.url);
    // A fresh mark leaves the failed save above out of the count below.
    const before = await lastLogSeq(suite.demo.url);
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
    // The last failure's notice may still show for a moment.
    await expect
      .poll(async () => (await notice(page)).text, { timeout: 10_000 })
      .toMatch(/^Success Leave request details of Reference number LA\/\d{4} Saved/);
    const saves = (await sent(before)).filter((s) => s.call === 'save');
    // Three taps may lead to one save only. Validations are filtered out beforehand, so their
    // number is not tested here.
    expect(saves.map((s) => s.body['Mode'])).toEqual(['INSERT']);
    expect(pageErrors).toEqual([]);
  });

  // The same stored record is opened twice: first to update it, then to check that Cancel drops
  // its ids before a new request is made.
  it('updates a "Not Approved" request with its own ids, and starts a new one after Cancel', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
    // Five days from 5 May 2024, all paid; the half day on the paid span's last day.
    const row = {
      LeaveGrid_Ela_RefferNo_V: 'LA/0077',
      LeaveGrid_Status: 'Not Approved',
      LeaveGrid_Ela_FromDate_D: '2024-05-05T00:00:00',
      LeaveGrid_Ela_ToDate_D: '2024-05-09T00:00:00',
      LeaveGrid_dtPaidFromDate: '2024-05-05T00:00:00',
      LeaveGrid_dtPaidToDate: '2024-05-09T00:00:00',
      LeaveGrid_dtUnPaidFromDate: '1900-01-01T00:00:00',
      LeaveGrid_dtUnPaidToDate: '1900-01-01T00:00:00',
      LeaveGrid_Ela_ID_N: 77,
      LeaveGrid_Ela_Notes_V: 'Wedding',
      LeaveGrid_Ela_ContactPhno_V: '5550100',
      LeaveGrid_Ela_TotalEligibleDays_N: 6,
      LeaveGrid_Ela_EligibleDays_N: 6,
      LeaveGrid_Ela_PaidDays_N: 4.5,
      LeaveGrid_Ela_UnpaidDays_N: 0,
      LeaveGrid_Ela_Holidays_N: 0,
      LeaveGrid_Ela_PaidWeekends_N: '2',
      LeaveGrid_Ela_WeekendDays_N: '2',
      LeaveGrid_Ela_PaidHolidays_N: '0',
      Ela_HalfDay_N: '1',
      Ela_HalfDayDate_D: '09-May-2024',
      LeaveGrid_Lvm_Description_V: 'Annual Leave',
      Ela_LeaveResumeDate_D: '10-May-2024',
      LeaveGrid_Lpd_ID_N: 31,
      LeaveGrid_Lph_ID_N: 9,
      LeaveGrid_Ela_Tot: 4.5,
      Lpd_AllowHalfDay_N: '1',
      Ela_UnPaidWeekends_N: '0',
    };
    // Hands the record to the page as an argument, because the browser cannot see the test's
    // variables. It is a function since the record is opened a second time after the update.
    const openEdit = () =>
      page.evaluate(
        (record) =>
          (
            window as unknown as { __qel: { openLeaveF2Edit(r: object): Promise<void> } }
          ).__qel.openLeaveF2Edit(record),
        row,
      );
    await openEdit();
    await expect.poll(() => topScreenName(page)).toBe('LeaveRequestF2Screen');
    // The button's name tells the modes apart: Update for a stored request, Submit for a new one.
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await loaderGone(page);
    // The 5 days from 5 to 9 May less the half day give 4.5.
    await card(page).getByText('Paid : 4.5', { exact: true }).waitFor();
    // While editing, the type is a text field and not a list, so it is looked up by another role
    // than in a new request.
    expect(await form(page).getByRole('textbox', { name: 'Leave Type', exact: true }).inputValue()).toBe(
      'Annual Leave',
    );
    // The record has 1 January 1900 as its unpaid start. The form must treat that as no date and
    // leave the field empty.
    expect(await form(page).getByRole('textbox', { name: 'Unpaid From', exact: true }).inputValue()).toBe('');
    await shot(page, 'v1-leave-f2-form-edit');
    await expectAccessible(page, 'the v1 second leave form in edit mode');

    // Giving up the half day puts 0.5 back on the paid days, 4.5 + 0.5 = 5.0, and the save below
    // must carry that figure with the flag '0'.
    await choose(page, 'Day type', 'Full day');
    await card(page).getByText('Paid : 5.0', { exact: true }).waitFor();
    const seq = await lastLogSeq(suite.demo.url);
    await submit(page, 'Update');
    expect((await notice(page)).text).toBe(
      'Success Leave request details of Reference number LA/0077 Updated Successfully',
    );
    const [validation, save] = await sent(seq);
    // The validation needs the request's own id as well; with '0' it would be checked as if it
    // were new.
    expect(validation?.body).toMatchObject({ Ela_ID_N: '77', Lpd_ID_N: 31 });
    expect(save?.body).toMatchObject({
      Mode: 'UPDATE',
      Ela_ID_N: '77',
      Lpd_ID_N: 31,
      Lph_ID_N: 9,
      Ela_RefferNo_V: 'LA/0077',
      Ela_HalfDay_N: '0',
      Ela_PaidDays_N: '5.0',
    });
    // After the update the form is ready for a new request, which the return of the Submit button
    // shows.
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();

    await openEdit();
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await loaderGone(page);
    await form(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();
    // The type can be chosen from a list again, the second sign that the edit mode is over.
    await form(page).getByRole('combobox', { name: 'Leave Type' }).waitFor();
    await loaderGone(page);
    await fillAnnualLeave(page);
    const afterCancel = await lastLogSeq(suite.demo.url);
    await submit(page);
    expect((await notice(page)).text).toMatch(/Saved Successfully$/);
    // The first call is the validation and is skipped; the second is the save.
    const [, newSave] = await sent(afterCancel);
    // Neither the id 77 nor the reference LA/0077 may survive the Cancel, or the save would
    // overwrite the stored request.
    expect(newSave?.body).toMatchObject({ Mode: 'INSERT', Ela_ID_N: '0', Ela_RefferNo_V: 'Auto' });
    expect(pageErrors).toEqual([]);
  });

  it('shows an approved request in full with its earlier attachments', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
    // Reduced to the fields this page is checked for. Once more, the unpaid start is the 1900 date
    // that has to appear as an empty field.
    const row = {
      LeaveGrid_Ela_RefferNo_V: 'LA/0701',
      LeaveGrid_Status: 'Approved',
      LeaveGrid_Ela_FromDate_D: '2024-03-01T00:00:00',
      LeaveGrid_Ela_ToDate_D: '2024-03-07T00:00:00',
      LeaveGrid_dtPaidFromDate: '2024-03-01T00:00:00',
      LeaveGrid_dtPaidToDate: '2024-03-05T00:00:00',
      LeaveGrid_dtUnPaidFromDate: '1900-01-01T00:00:00',
      LeaveGrid_Ela_ID_N: 7701,
      LeaveGrid_Ela_PaidDays_N: 5,
      LeaveGrid_Ela_PaidWeekends_N: '2',
      LeaveGrid_Lvm_Description_V: 'Annual Leave',
      LeaveGrid_Ela_Tot: 7,
      LeaveGrid_Ela_Notes_V: 'Travel home',
    };
    const seq = await lastLogSeq(suite.demo.url);
    await page.evaluate(
      (record) =>
        (
          window as unknown as { __qel: { openDetailViewF2(r: object, kind: string): Promise<void> } }
        ).__qel.openDetailViewF2(record, 'leave request'),
      row,
    );
    await expect.poll(() => topScreenName(page)).toBe('DetailViewExpansionF2');
    const detail = form(page);
    await detail.getByRole('heading', { name: 'Request Details' }).waitFor();
    // The 5 paid days less the 2 paid weekend days leave 3.
    await detail.getByText('Act Paid : 3.0', { exact: true }).waitFor();
    expect(await detail.getByRole('textbox', { name: 'From date', exact: true }).inputValue()).toBe(
      '01-Mar-2024',
    );
    expect(await detail.getByRole('textbox', { name: 'Unpaid from date', exact: true }).inputValue()).toBe(
      '',
    );
    const files = detail.getByRole('region', { name: 'Upload Attachments' }).getByRole('listitem');
    // count() returns at once, so the first file is awaited before the number is read.
    await files.first().waitFor();
    expect(await files.count()).toBe(1);
    // One call is expected, for this request's own id 7701. The pattern leaves the parameters
    // between the id and the type open.
    expect(
      (await demoLog(suite.demo.url))
        .filter((entry) => entry.seq > seq && entry.path.endsWith('/CommonAttachment/MoveFile'))
        .map((entry) => entry.query),
    ).toEqual([expect.stringMatching(/^Amd_TypeID_N=7701&.*Amd_Type_N=10$/)]);
    await shot(page, 'v1-leave-f2-detail');
    await expectAccessible(page, 'the v1 second-form request detail page');
    await files.first().getByRole('button').first().click();
    // The last frame in document order is taken, and the file's name in its banner shows that the
    // tapped attachment is the one opened.
    const frame = page.locator('[data-frame="v2"]').last();
    await frame.getByRole('banner').getByText('holiday-circular.pdf').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('the v1 second-form request list', () => {
  const list = (page: Page) => topScreen(page);
  const cardOf = (page: Page, refNo: string) => list(page).getByRole('region', { name: refNo });
  const dialog = (page: Page) => page.getByRole('dialog');
  // Written in the same form as the dates in the server calls, because it is compared with them as
  // text.
  const TODAY = text(dayAhead(0));

  /** The list's and the actions' calls since `seq` as "METHOD path?decoded query". */
  async function callsSince(seq: number) {
    // Adding "?" to the path lets one pattern match a path that ends in LeaveApplicationApi and
    // one that goes on with "/'", while its other routes stay out. Of the CommonController calls
    // only those with PUT count, since that is how the e-mail is sent. The query is decoded so
    // that the filters can be compared in plain text.
    return (await demoLog(suite.demo.url))
      .filter(
        (entry) =>
          entry.seq > seq &&
          (/ApprovalRequestApi|LeaveApplicationApi(\?|\/'|$)|DutyResumeApi/.test(entry.path + '?') ||
            (entry.method === 'PUT' && entry.path.includes('CommonController'))),
      )
      .map((entry) => ({
        call: `${entry.method} ${entry.path}?${decodeURIComponent(entry.query)}`,
        body: entry.body as Record<string, unknown>,
      }));
  }

  async function openList(viewport?: { width: number; height: number }) {
    const phone = await openNewForm(viewport);
    // Noted between opening the form and tapping History, so that the list's very first query is
    // among the calls a test reads with this number.
    const seq = await lastLogSeq(suite.demo.url);
    await form(phone.page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => topScreenName(phone.page)).toBe('DocumentDetailsF2');
    await cardOf(phone.page, 'LA/8103').waitFor();
    await settled(phone.page);
    return { ...phone, seq };
  }

  /** Taps an icon of a card, then "Continue" three times as fast as a thumb can. */
  async function act(page: Page, refNo: string, icon: string, screenshot?: string) {
    // The last action's notice has gone, so the one read below is this action's.
    await expect.poll(() => page.getByRole('status').count(), { timeout: 8000 }).toBe(0);
    await cardOf(page, refNo).getByRole('button', { name: icon }).click();
    await dialog(page).getByRole('button', { name: 'Continue' }).waitFor();
    if (screenshot) await shot(page, screenshot);
    // Three quick taps are used for all actions, so each test of an action also checks that it is
    // carried out once.
    await tripleTap(page, dialog(page).getByRole('button', { name: 'Continue' }));
    // The notice is read before the wait for the dialog, because it disappears by itself after a
    // while. It is handed back for the caller to compare.
    const told = await notice(page);
    await expect.poll(() => dialog(page).count()).toBe(0);
    await settled(page);
    // A tap after the dialog closed may land on the card below it, a request under way.
    if ((await topScreenName(page)) === 'DetailViewExpansionF2') await systemBack(page);
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsF2');
    return told;
  }

  it("lists today's requests of the own group, sends, cancels and deletes each once", async () => {
    const { page, pageErrors, seq } = await openList();
    // Opening the list may bring other calls with it. The filter parameter singles out the query
    // for the requests.
    const [listed] = (await callsSince(seq)).filter(({ call }) => call.includes('StrFilter'));
    // The filter is compared as a whole: the group, the employee, today at both ends of the range,
    // the status condition and the sort order.
    expect(listed?.call).toBe(
      `POST /classic/api/LeaveApplicationApi?StrFilter=A.Cgm_ID_N=2 AND A.Ela_ID_N<>0 AND A.Emp_ID_N=201 AND Ela_AppDate_D BETWEEN '${TODAY}' AND '${TODAY}' AND Ela_status_n<>0 ORDER BY Ela_RefferNo_V ASC`,
    );
    // The card itself is a button without a name of its own.
    const icons = (refNo: string) =>
      cardOf(page, refNo)
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((b) => b.getAttribute('aria-label')).filter((name) => name !== null),
        );
    // The icons depend on the state of the request. A draft can be deleted or sent, LA/8102 can
    // only have its approval request cancelled, and LA/8103 offers no action.
    expect(await icons('LA/8101')).toEqual(['Delete request', 'Send for approval']);
    expect(await icons('LA/8102')).toEqual(['Cancel approval request']);
    expect(await icons('LA/8103')).toEqual([]);
    await expect.poll(() => cardOf(page, 'LA/8101').innerText()).toContain('Status : Not Approved');
    await shot(page, 'v1-f2-list');
    await expectAccessible(page, 'the v1 second-form request list');

    // The search asks with the same group.
    const beforeSearch = await lastLogSeq(suite.demo.url);
    await list(page).getByRole('button', { name: 'Search' }).click();
    // Comparing with a list of one true value checks two things: the search sends a single call,
    // and that call has the same group id as the first query.
    await expect
      .poll(async () => (await callsSince(beforeSearch)).map(({ call }) => call.includes('A.Cgm_ID_N=2 ')))
      .toEqual([true]);

    // A route the page cannot serve, a dropped approval request, a failing e-mail.
    await setFault(suite.demo.url, 'POST /api/ApprovalRequestApi/ComGetApprovalAuthorityType', {
      json: '1',
      times: 1,
    });
    let before = await lastLogSeq(suite.demo.url);
    expect((await act(page, 'LA/8101', 'Send for approval')).background).toBe(NOTICE_RED);
    // With this answer the action must stop after asking for the route; a request for approval
    // would appear as a second entry.
    expect((await callsSince(before)).map(({ call }) => call.split('?')[0])).toEqual([
      'POST /classic/api/ApprovalRequestApi/ComGetApprovalAuthorityType',
    ]);
    // A dropped connection is tried again by the browser: the fault stays until cleared.
    await setFault(suite.demo.url, 'POST /api/ApprovalRequestApi?ObjApprovalRequest', { drop: true });
    before = await lastLogSeq(suite.demo.url);
    expect(await act(page, 'LA/8101', 'Send for approval')).toEqual({
      text: 'Failed Request for approval failed',
      background: NOTICE_RED,
    });
    // No e-mail may go out for a request that was not stored. The number of attempts is left open,
    // since the browser repeats a dropped call.
    expect((await callsSince(before)).some(({ call }) => call.startsWith('PUT'))).toBe(false);
    await clearFaults(suite.demo.url);

    // Sent once however often "Continue" is tapped: the route, the request, the e-mail.
    before = await lastLogSeq(suite.demo.url);
    expect(await act(page, 'LA/8101', 'Send for approval', 'v1-f2-list-send')).toEqual({
      text: 'Success Request for approval sent Successfully',
      background: NOTICE_GREEN,
    });
    const sendCalls = await callsSince(before);
    // The calls are cut at the first "&" and then at the first " AND ", which leaves their stable
    // beginning: the list query shrinks to "StrFilter=A.Cgm_ID_N=2". The last entry shows that the
    // list is reloaded after the e-mail.
    expect(sendCalls.map(({ call }) => call.split('&')[0]?.split(' AND ')[0])).toEqual([
      'POST /classic/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=131',
      "POST /classic/api/ApprovalRequestApi?ObjApprovalRequest=' + ApprovalRequest",
      'PUT /classic/api/Common/CommonController/?InsertEmailDetail',
      'POST /classic/api/LeaveApplicationApi?StrFilter=A.Cgm_ID_N=2',
    ]);
    // The amount is the sum of both parts, 4 paid and 1 unpaid day. The group is '1' here although
    // the list asks with 2, so the two values must not be merged.
    expect(sendCalls[1]?.body).toMatchObject({
      Cgm_ID_N: '1',
      Atm_TypeID_N: '131',
      Art_ReferID_N: '8101',
      Art_ColumnValue3_V: 'Annual Leave,Paid-4,Unpaid-1',
      Art_ColumnValue4_V: ',Paid weekend 2',
      Art_Amount_N: '5.0',
    });
    // The matcher above lets additional fields pass; the count does not.
    expect(Object.keys(sendCalls[1]?.body ?? {})).toHaveLength(13);
    // The e-mail call must point at the same request: 131 is the type sent in the approval call
    // and 8101 its id.
    expect(sendCalls[2]?.call).toBe(
      'PUT /classic/api/Common/CommonController/?InsertEmailDetail&intype=131&inttypeid=8101',
    );
    expect(sendCalls[2]?.body).toMatchObject({ Etm_MainTypeID_N: '167', Ets_ColumnName9_V: 'Requested By' });
    // The card changes only when the reloaded list arrives, so its text is polled.
    await expect.poll(() => cardOf(page, 'LA/8101').innerText()).toContain('Status : Processing');

    // Cancelled once: back to a draft.
    before = await lastLogSeq(suite.demo.url);
    expect(await act(page, 'LA/8101', 'Cancel approval request', 'v1-f2-list-cancel')).toEqual({
      text: 'Success Request for cancellation sent Successfully',
      background: NOTICE_GREEN,
    });
    const cancels = (await callsSince(before)).filter(({ call }) => call.startsWith('DELETE'));
    // A list with one entry proves that three taps cancelled once. The user id is left open, while
    // the request id and today's date are fixed.
    expect(cancels.map(({ call }) => call)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^DELETE /classic/api/ApprovalRequestApi/CancelRequest\\?Atm_TypeID_N=131&Art_ReferID_N=8101&Usr_ID_N=\\d+&Art_CreatedDate_D=${TODAY}$`,
        ),
      ),
    ]);
    await expect.poll(() => cardOf(page, 'LA/8101').innerText()).toContain('Status : Not Approved');

    // A failing e-mail: the list is reloaded, the loader gone, the failure told.
    await setFault(suite.demo.url, 'PUT /api/Common/CommonController', { drop: true });
    before = await lastLogSeq(suite.demo.url);
    // The request itself was accepted and only the e-mail failed, so the notice is red although
    // the card goes on to "Processing".
    expect(await act(page, 'LA/8101', 'Send for approval')).toEqual({
      text: 'Failed Request sent for approval, but its approval e-mail could not be sent',
      background: NOTICE_RED,
    });
    // The reload has to be the last call even when the e-mail before it failed.
    expect((await callsSince(before)).at(-1)?.call).toContain('StrFilter');
    await clearFaults(suite.demo.url);
    await expect.poll(() => cardOf(page, 'LA/8101').innerText()).toContain('Status : Processing');
    // Brings the request back to a draft, because the delete icon used next is not offered while
    // it is under way.
    await act(page, 'LA/8101', 'Cancel approval request');

    // A dropped delete closes the dialog and says so; "69" cannot be deleted; then deleted once.
    await setFault(suite.demo.url, "DELETE /api/LeaveApplicationApi/'", { drop: true });
    // The act helper also waits for the dialog to go, so this covers that a dropped connection
    // does not leave it open.
    expect(await act(page, 'LA/8101', 'Delete request')).toEqual({
      text: 'Failed Request cannot be deleted',
      background: NOTICE_RED,
    });
    await clearFaults(suite.demo.url);
    // Here the server does answer, but with 69, and the user must read the same text as for a
    // dropped connection. The answer is used up after one call, so the next delete goes through.
    await setFault(suite.demo.url, "DELETE /api/LeaveApplicationApi/'", { json: '69', times: 1 });
    expect((await act(page, 'LA/8101', 'Delete request')).text).toBe('Failed Request cannot be deleted');
    // Noted after the two failed attempts, so their DELETE calls are not counted with the
    // successful one.
    before = await lastLogSeq(suite.demo.url);
    expect(await act(page, 'LA/8101', 'Delete request', 'v1-f2-list-delete')).toEqual({
      text: 'Success Leave Application Successfully deleted',
      background: NOTICE_GREEN,
    });
    const deletes = (await callsSince(before)).filter(({ call }) => call.startsWith('DELETE'));
    expect(deletes.map(({ call }) => call)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^DELETE /classic/api/LeaveApplicationApi/'\\?Ela_ID_N=8101&strUsr_ID_N=\\d+&strEla_ModiDate_D=${TODAY}$`,
        ),
      ),
    ]);
    await expect.poll(() => cardOf(page, 'LA/8101').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    // Each action waits for the notice of the one before to go.
  }, 150_000);

  it('opens a draft for editing and a request under way read-only', async () => {
    const { page, pageErrors } = await openList(TABLET);
    await shot(page, 'v1-f2-list-tablet');
    // The tap goes on the card's text and not on an icon, which opens the request instead of
    // acting on it.
    await cardOf(page, 'LA/8103').getByText('Refer No: LA/8103').click();
    await expect.poll(() => topScreenName(page)).toBe('DetailViewExpansionF2');
    await settled(page);
    await shot(page, 'v1-f2-list-detail');
    await systemBack(page);
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsF2');
    await cardOf(page, 'LA/8105').getByText('Refer No: LA/8105').click();
    await expect.poll(() => topScreenName(page)).toBe('LeaveRequestF2Screen');
    // The type stands in a text field, as it does when a stored request is edited. Its value shows
    // that the tapped request was loaded and not an empty form.
    await expect
      .poll(() => form(page).getByRole('textbox', { name: 'Leave Type', exact: true }).inputValue())
      .toBe('Sick Leave');
    await settled(page);
    await shot(page, 'v1-f2-list-edit');
    expect(pageErrors).toEqual([]);
  });

  it('shows the rejoin requests only after the first search, and deletes one', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
    // This list is opened through the hook, without going through a menu or a form.
    await page.evaluate(() =>
      (window as unknown as { __qel: { openRejoinF2List(): Promise<void> } }).__qel.openRejoinF2List(),
    );
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsF2');
    await list(page).getByRole('heading', { name: 'Rejoin Request Details' }).waitFor();
    // There is no event to wait for when something should not appear. The pause gives a search
    // that started by itself time to show its message before the check.
    await page.waitForTimeout(300);
    expect(await list(page).getByText('No records found').count()).toBe(0);
    const seq = await lastLogSeq(suite.demo.url);
    await list(page).getByRole('button', { name: 'Search' }).click();
    await cardOf(page, 'DR/8201').waitFor();
    const [asked] = await callsSince(seq);
    // The group is 1 in this filter, where the leave list uses 2. Here the dates apply to the
    // rejoin day.
    expect(asked?.call).toBe(
      `POST /classic/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=1 AND A.emp_ID_N=201 AND G.Ela_RejoinDate_D BETWEEN '${TODAY}' AND '${TODAY}' ORDER BY G.Ela_DutyResReferNo_V ASC`,
    );
    await shot(page, 'v1-f2-rejoin-list');
    // The answer 34 is what the page takes as a successful delete of a rejoin request. It is given
    // for one call only.
    await setFault(suite.demo.url, 'DELETE /api/DutyResumeApi/', { json: '34', times: 1 });
    expect(await act(page, 'DR/8201', 'Delete request')).toEqual({
      text: 'Success Rejoin Request Successfully deleted',
      background: NOTICE_GREEN,
    });
    // The text of a card opens the read-only page for rejoin requests too.
    await cardOf(page, 'DR/8202').getByText('Refer No: DR/8202').click();
    await expect.poll(() => topScreenName(page)).toBe('DetailViewExpansionF2');
    expect(pageErrors).toEqual([]);
  });
});
