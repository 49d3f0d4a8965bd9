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
  settled,
  shot,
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

const loaderGone = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};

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
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && /HrmValidateLeaveApplicationF2|Hrm_Ela_Save/.test(entry.path))
    .map((entry) => ({
      call: entry.path.includes('Save') ? 'save' : 'validate',
      body: entry.body as Record<string, unknown>,
    }));
}

/** From the v1 home through "Requests" and the tile "996" to a new second-form request. */
async function openNewForm(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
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
  await choose(page, 'Leave Type', 'Annual Leave');
  await pickDay(page, 'From Date', dayAhead(2));
  await pickDay(page, 'Rejoin Date', dayAhead(6));
  await notes(page).fill('Family visit');
}

describe('the v1 second leave form', () => {
  it('stops at each check in order, then validates and saves a half day with its reference number', async () => {
    const { page, pageErrors } = await openNewForm();
    expect(await form(page).getByRole('heading', { name: 'Leave Request-F2' }).count()).toBe(1);
    await expect
      .poll(() => form(page).getByRole('textbox', { name: 'Request Date', exact: true }).inputValue())
      .toBe(text(dayAhead(0)));
    await shot(page, 'v1-leave-f2-form-new');
    await expectAccessible(page, 'the v1 second leave form');
    const seq = await lastLogSeq(suite.demo.url);

    // A type that needs a file, without one.
    await choose(page, 'Leave Type', 'Sick Leave');
    await pickDay(page, 'From Date', dayAhead(2));
    await pickDay(page, 'Rejoin Date', dayAhead(6));
    await notes(page).fill('x');
    await submit(page);
    expect(await notice(page)).toEqual({ text: 'Validation Please Attach file', background: NOTICE_RED });

    // A new type starts the form again: notes and dates are gone.
    await choose(page, 'Leave Type', 'Annual Leave');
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
    await pickDay(page, 'Rejoin Date', dayAhead(6));

    await choose(page, 'Day type', 'Half day');
    await submit(page);
    expect((await notice(page)).text).toBe('Validation Please Provide half day date');
    expect(await sent(seq)).toEqual([]);
    await shot(page, 'v1-leave-f2-form-validation');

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
    const [validation, save, ...more] = await sent(seq);
    expect([validation?.call, save?.call, more]).toEqual(['validate', 'save', []]);
    expect(validation?.body).toMatchObject({
      Ela_HalfDay_N: '0',
      Ela_PaidDays_N: '4.0',
      Ela_PaidFromDate_D: null,
      Ela_UnPaidFromDate_D: null,
      Mode: null,
      Ela_RefferNo_V: null,
    });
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
    expect(Object.keys(save?.body ?? {})).not.toContain('Ela_UnPaidFromDate_D');
    expect(Number(save?.body['Ela_BalanceDays_N'])).toBeGreaterThanOrEqual(0);
    await expect
      .poll(() => form(page).getByRole('textbox', { name: 'From Date', exact: true }).inputValue())
      .toBe('');
    expect(await notes(page).inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it("tells the server's refusal and failures, keeps the form, and saves once however often Submit is tapped", async () => {
    const { page, pageErrors } = await openNewForm(TABLET);
    await fillAnnualLeave(page);
    const seq = await lastLogSeq(suite.demo.url);
    const scriptValidation = (reply: unknown) =>
      scriptReplies(suite.demo.url, {
        company: 'classic',
        op: 'HrmValidateLeaveApplicationF2',
        replies: [{ reply }],
      });

    await scriptValidation([{ ValidationID: '1', Validation_Msg: 'Leave overlaps an earlier request' }]);
    await submit(page);
    expect((await notice(page)).text).toBe('Validation Leave overlaps an earlier request');
    await clearFaults(suite.demo.url);
    await scriptValidation([]);
    await submit(page);
    expect((await notice(page)).text).toBe('Failed Validation error');
    await clearFaults(suite.demo.url);
    await scriptReplies(suite.demo.url, { company: 'classic', op: 'Hrm_Ela_Save', replies: [{ reply: '' }] });
    await submit(page);
    expect((await notice(page)).text).toBe('Failed Leave request details error');
    expect((await sent(seq)).map((s) => s.call)).toEqual(['validate', 'validate', 'validate', 'save']);
    await shot(page, 'v1-leave-f2-form-tablet');

    await clearFaults(suite.demo.url);
    const before = await lastLogSeq(suite.demo.url);
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
    // The last failure's notice may still show for a moment.
    await expect
      .poll(async () => (await notice(page)).text, { timeout: 10_000 })
      .toMatch(/^Success Leave request details of Reference number LA\/\d{4} Saved/);
    const saves = (await sent(before)).filter((s) => s.call === 'save');
    expect(saves.map((s) => s.body['Mode'])).toEqual(['INSERT']);
    expect(pageErrors).toEqual([]);
  });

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
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await loaderGone(page);
    await card(page).getByText('Paid : 4.5', { exact: true }).waitFor();
    expect(await form(page).getByRole('textbox', { name: 'Leave Type', exact: true }).inputValue()).toBe(
      'Annual Leave',
    );
    expect(await form(page).getByRole('textbox', { name: 'Unpaid From', exact: true }).inputValue()).toBe('');
    await shot(page, 'v1-leave-f2-form-edit');
    await expectAccessible(page, 'the v1 second leave form in edit mode');

    await choose(page, 'Day type', 'Full day');
    await card(page).getByText('Paid : 5.0', { exact: true }).waitFor();
    const seq = await lastLogSeq(suite.demo.url);
    await submit(page, 'Update');
    expect((await notice(page)).text).toBe(
      'Success Leave request details of Reference number LA/0077 Updated Successfully',
    );
    const [validation, save] = await sent(seq);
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
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();

    await openEdit();
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await loaderGone(page);
    await form(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();
    await form(page).getByRole('combobox', { name: 'Leave Type' }).waitFor();
    await loaderGone(page);
    await fillAnnualLeave(page);
    const afterCancel = await lastLogSeq(suite.demo.url);
    await submit(page);
    expect((await notice(page)).text).toMatch(/Saved Successfully$/);
    const [, newSave] = await sent(afterCancel);
    expect(newSave?.body).toMatchObject({ Mode: 'INSERT', Ela_ID_N: '0', Ela_RefferNo_V: 'Auto' });
    expect(pageErrors).toEqual([]);
  });

  it('shows an approved request in full with its earlier attachments', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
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
    await detail.getByText('Act Paid : 3.0', { exact: true }).waitFor();
    expect(await detail.getByRole('textbox', { name: 'From date', exact: true }).inputValue()).toBe(
      '01-Mar-2024',
    );
    expect(await detail.getByRole('textbox', { name: 'Unpaid from date', exact: true }).inputValue()).toBe(
      '',
    );
    const files = detail.getByRole('region', { name: 'Upload Attachments' }).getByRole('listitem');
    await files.first().waitFor();
    expect(await files.count()).toBe(1);
    expect(
      (await demoLog(suite.demo.url))
        .filter((entry) => entry.seq > seq && entry.path.endsWith('/CommonAttachment/MoveFile'))
        .map((entry) => entry.query),
    ).toEqual([expect.stringMatching(/^Amd_TypeID_N=7701&.*Amd_Type_N=10$/)]);
    await shot(page, 'v1-leave-f2-detail');
    await expectAccessible(page, 'the v1 second-form request detail page');
    await files.first().getByRole('button').first().click();
    const frame = page.locator('[data-frame="v2"]').last();
    await frame.getByRole('banner').getByText('holiday-circular.pdf').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
