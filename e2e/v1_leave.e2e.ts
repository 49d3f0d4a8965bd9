/*
 * Drives the leave form in a browser against a demo server and compares what the page shows with
 * what the server logged. The server's log carries growing sequence numbers, so a test notes the
 * last number before an action and afterwards reads only the entries behind it. The helpers wait
 * for the name of the top screen and then for the page to settle before the next control is
 * touched. Dates are counted from today at local midnight, because the calendar is addressed by
 * timestamp and the request bodies by formatted text. Page errors are collected along the way and
 * checked at the end of a test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRegistered, openSignedIn } from './fixtures';
import {
  bodiesSince,
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  registerDevice,
  settled,
  shot,
  topScreen,
  useDemoAndBrowser,
  topScreenName as screenOf,
} from './harness';

// The v1 leave form against the "/classic" company: from the v1 home through "HR Requests" to
// a submitted application, and on to its history.
const suite = useDemoAndBrowser();

/**
 * The locale is fixed to en-US, so the name does not follow the machine's language. The calendar
 * header needs the full name, while dayText keeps its first three letters.
 */
const monthOf = (day: Date) => day.toLocaleString('en-US', { month: 'long' });

/**
 * Gives local midnight of the day that many days from today; negative numbers go back, as the -30
 * for the history list does. The time must be cut off, because pickDate finds a calendar cell by
 * its exact millisecond value.
 */
function dayFromToday(days: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // setDate carries a day outside the month over to the neighbouring one: on 30 January with 5
  // days it gets 35, which becomes 4 February (31 days in January).
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Formats a day the way the request bodies carry it: 5 May 2024 becomes "05-May-2024". The getters
 * read local time, as dayFromToday does, so the day cannot shift through a time zone conversion.
 */
function dayText(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')}-${monthOf(day).slice(0, 3)}-${day.getFullYear()}`;
}

/**
 * Matches the field's button by the start of its name. It pages forward only, at most three months
 * from where the calendar opens, so an earlier day or a later month leaves the cell click waiting
 * until it times out.
 */
async function pickDate(page: Page, field: string, day: Date) {
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const header = `${monthOf(day)} ${day.getFullYear()}`;
  // The header is checked before a click, so a month already in view costs none. With the calendar
  // on May and a day in July, the header is missing at steps 0 and 1 and found at step 2, after
  // two clicks.
  for (let step = 0; step < 3 && (await dialog.getByText(header).count()) === 0; step += 1)
    await dialog.getByRole('button', { name: 'Next month' }).click();
  // The timestamp is local midnight as the test process counts it, so the browser must run in the
  // same time zone for the cell to be found.
  await dialog.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The next pickDate looks for a dialog by role alone, so the old one must have left the page
  // first. The settling after it covers the day-count call that a new date sets off.
  await dialog.waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * The values that differ from one employee to the next. The company ids are the same for both
 * employees of these tests and are added in openLeaveList.
 */
interface ClassicSession {
  empId: string;
  empCode: string;
  userId: string;
}

/** The employee's leave list as his form's history opens it, from 30 days back; the app's own session values. */
async function openLeaveList(page: Page, { empId, empCode, userId }: ClassicSession) {
  const session = { cgmId: '2', cmpId: '2', empId, empCode, userId, baseUrl: `${suite.demo.url}/classic` };
  // The callback runs inside the browser, where this module's variables do not exist, so the
  // session and the start date go in as serialised arguments. Playwright awaits the promise the
  // hook returns.
  await page.evaluate(
    ([values, from]) =>
      (
        window as unknown as {
          __qel: { openV1RequestList(s: object, label: string, from: string): Promise<void> };
        }
      ).__qel.openV1RequestList(values, 'leave request', from),
    [session, dayText(dayFromToday(-30))] as const,
  );
  await expect.poll(() => screenOf(page)).toBe('DocumentDetailsModified');
}

/** Taps the list row of the reference and waits for the stored application. */
async function openStored(page: Page, refNo: string, type: string) {
  // The region is named by the reference number, so the type is tapped on that row even if other
  // rows have the same type.
  await topScreen(page).getByRole('region', { name: refNo }).getByText(type).click();
  await expect.poll(() => screenOf(page)).toBe('LeaveRequest');
  // The screen name does not tell which application is loaded; the reference line does.
  await topScreen(page).getByText(`Reference No: ${refNo}`).waitFor();
  await settled(page);
}

/** From the v1 home through "Requests" to a new leave application. */
async function openNewLeaveForm(page: Page, homeTimeout = 1000) {
  // The short default is for a home screen that is already loaded. Right after a sign-in the
  // caller passes 12 seconds instead.
  await expect.poll(() => screenOf(page), { timeout: homeTimeout }).toBe('HomeScreen');
  await topScreen(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => screenOf(page)).toBe('RequestScreen');
  await topScreen(page).getByRole('list', { name: 'Requests' }).getByRole('listitem').first().click();
  await expect.poll(() => screenOf(page)).toBe('LeaveRequest');
  // The text may stand in the form more than once, and a Playwright wait on several matches
  // throws, hence first().
  await topScreen(page).getByText('Select Leave Type').first().waitFor();
  await settled(page);
}

const leaveTypeShown = (page: Page) =>
  topScreen(page).getByRole('combobox', { name: 'Leave Type' }).innerText();

describe('the v1 leave form', () => {
  // The leave runs from day 2 to day 5 with both ends counted, which makes 4 days, and work
  // resumes on day 6.
  it('applies for leave with the server day counts and opens its history', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await openNewLeaveForm(page, 12_000);
    await shot(page, 'v1-leave-form-empty');

    // Noted before the type is chosen, because that choice alone already sends a leaveDetails
    // call, which is checked below as the first one.
    const seq = await lastLogSeq(suite.demo.url);
    await topScreen(page).getByRole('combobox', { name: 'Leave Type' }).click();
    await page.getByRole('option', { name: 'Annual Leave' }).click();
    await settled(page);
    const from = dayFromToday(2);
    const to = dayFromToday(5);
    await pickDate(page, 'From Date', from);
    await pickDate(page, 'To Date', to);
    await topScreen(page).getByText('Tot days : 4').waitFor();
    const counts = await bodiesSince(suite.demo.url, seq, 'leaveDetails');
    // No date has been picked when this call goes out, so both ends of the span are today.
    expect(counts[0]).toEqual({
      Emp_ID_N: '201',
      Ela_ID_N: '0',
      Lpd_ID_N: '1',
      Ela_HalfDay_N: '0',
      Ela_FromDate_D: dayText(dayFromToday(0)),
      Ela_ToDate_D: dayText(dayFromToday(0)),
    });
    // Only the last call has to carry both picked dates. A call after the first pick alone may lie
    // in between and is left open.
    expect(counts.at(-1)).toMatchObject({ Ela_FromDate_D: dayText(from), Ela_ToDate_D: dayText(to) });
    expect(await topScreen(page).getByText('Paid days : 2').count()).toBe(1);
    await shot(page, 'v1-leave-form-filled');
    await expectAccessible(page, 'the v1 leave form');

    await topScreen(page).getByRole('button', { name: 'Submit' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Leave Application Saved Successfully',
      background: NOTICE_GREEN,
    });
    const [saved] = await bodiesSince(suite.demo.url, seq, 'leaveSave');
    // With no save in the log the empty object makes the key count fail with a readable message
    // instead of a TypeError.
    const keys = Object.keys(saved ?? {});
    // The count, the first three names and the last one together pin the size and the order of the
    // body. String keys keep the order in which they came in the JSON.
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 3)).toEqual(['Ela_FromDate_D', 'Ela_ToDate_D', 'Ela_PaidFromDate_D']);
    expect(keys.at(-1)).toBe('Mode');
    // Lpd_ID_N must be a number here, although the day-count call sends it as the string '1'; the
    // matcher tells the two apart.
    expect(saved).toMatchObject({
      Mode: 'INSERT',
      Ela_RefferNo_V: 'AUTO',
      Ela_ID_N: '0',
      Lpd_ID_N: 1,
      Ela_TotalDays_N: '4',
      Ela_LeaveResumeDate_D: dayText(dayFromToday(6)),
    });

    await topScreen(page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => screenOf(page)).toBe('DocumentDetailsModified');
    await topScreen(page).getByText('Leave Request Details').waitFor();
    // Checked last, so that an error raised by any earlier step of the test is still caught.
    expect(pageErrors).toEqual([]);
  });

  it('opens a stored "Not Approved" application after a fresh start and updates it', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe('HomeScreen');
    await settled(page);
    // Opens the list straight through the page's hook, without passing through the form. The home
    // screen must be up first, so that the sign-in is finished.
    await page.evaluate(
      ([base, from]) =>
        (
          window as unknown as {
            __qel: { openV1RequestList(s: object, label: string, from: string): Promise<void> };
          }
        ).__qel.openV1RequestList(
          {
            cgmId: '2',
            cmpId: '2',
            empId: '201',
            empCode: 'EMP2001',
            userId: '601',
            baseUrl: `${base}/classic`,
          },
          'leave request',
          from,
        ),
      [suite.demo.url, dayText(dayFromToday(-30))] as const,
    );
    await expect.poll(() => screenOf(page)).toBe('DocumentDetailsModified');
    await topScreen(page).getByRole('region', { name: 'LV-2401' }).getByText('Casual Leave').click();
    await expect.poll(() => screenOf(page)).toBe('LeaveRequest');
    await topScreen(page).getByText('Reference No: LV-2401').waitFor();
    await settled(page);
    expect(await topScreen(page).getByRole('combobox', { name: 'Leave Type' }).innerText()).toBe(
      'Casual Leave',
    );
    // Noted after the stored application has loaded, so that the save read below can only come
    // from the Update button.
    const seq = await lastLogSeq(suite.demo.url);
    await topScreen(page).getByRole('button', { name: 'Update' }).click();
    expect((await notice(page)).text).toBe('Success Leave Application Updated Successfully');
    const [saved] = await bodiesSince(suite.demo.url, seq, 'leaveSave');
    // The stored id and reference number must go back with the save, where a new application sends
    // '0' and 'AUTO'.
    expect(saved).toMatchObject({ Mode: 'UPDATE', Ela_ID_N: '9102', Ela_RefferNo_V: 'LV-2401', Lpd_ID_N: 2 });
    expect(pageErrors).toEqual([]);
  });

  // Both employees use one page without a reload in the test, so a value the app still held from
  // EMP2001 would show up in the form of EMP2002.
  it("shows the next employee on the phone his own stored application and leave types, never the previous one's", async () => {
    const { page, pageErrors } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe('HomeScreen');
    await settled(page);
    await openLeaveList(page, { empId: '201', empCode: 'EMP2001', userId: '601' });
    await openStored(page, 'LV-2401', 'Casual Leave');
    expect(await leaveTypeShown(page)).toBe('Casual Leave');

    await topScreen(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await page.getByRole('button', { name: 'Register' }).click();
    // The device is registered again for the second employee. The call gives back the login
    // screen, on which his password is then typed.
    const login = await registerDevice(page, {
      url: `${suite.demo.url}/classic`,
      code: 'EMP2002',
      password: 'Demo@2002',
      mobile: '97455223402',
    });
    await login.getByLabel('PASSWORD').fill('Demo@2002');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe('HomeScreen');
    await settled(page);

    // Noted after the second sign-in, which leaves the calls made for the first employee out of
    // the comparison.
    const seq = await lastLogSeq(suite.demo.url);
    await openLeaveList(page, { empId: '202', empCode: 'EMP2002', userId: '602' });
    await openStored(page, 'LV-2451', 'Hajj Leave');
    expect(await leaveTypeShown(page)).toBe('Hajj Leave');
    const asked = await bodiesSince(suite.demo.url, seq, 'Employeedetails');
    // Exactly one request for employee details is allowed, and for 202. A second call fails this
    // as much as a call for 201 would.
    expect(asked.map((body) => body.Emp_ID_N)).toEqual(['202']);
    await shot(page, 'v1-leave-form-next-employee');

    // A new application of his, on the same page: only his types are offered.
    await topScreen(page).getByRole('button', { name: 'Cancel' }).click();
    await topScreen(page).getByRole('combobox', { name: 'Leave Type' }).click();
    // The whole list is compared in its order, so a type left over from EMP2001, such as "Casual
    // Leave", would fail here.
    expect(await page.getByRole('option').allInnerTexts()).toEqual([
      'Select Leave Type',
      'Hajj Leave',
      'Emergency Leave',
    ]);
    await page.keyboard.press('Escape');
    expect(pageErrors).toEqual([]);
  });

  // The session here comes from typing the password on the login page, and the attachment calls
  // must then carry user id 601.
  it("after a real sign-in names the stored user in the attachment calls, never lists a decision's files, and saves no file left waiting", async () => {
    const { page, pageErrors } = await openRegistered(suite, { company: 'classic', code: 'EMP2001' });
    await page.getByLabel('PASSWORD').fill('Demo@2001');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe('HomeScreen');
    await settled(page);
    const seq = await lastLogSeq(suite.demo.url);
    // The log is read afresh at each call, but the lower bound stays at the sign-in. The result is
    // therefore the whole list for that path since then, not just what came after the previous
    // check.
    const callsSince = async (path: string) =>
      (await demoLog(suite.demo.url))
        .filter((entry) => entry.seq > seq && entry.path === `/classic/api/CommonAttachment/${path}`)
        .map((entry) => entry.query);

    // A decision with four files: its earlier-files call names the signed-in user.
    await topScreen(page).getByRole('list', { name: 'Menu' }).getByText('Approvals').click();
    await expect.poll(() => screenOf(page)).toBe('ApprovalOneScreen');
    await topScreen(page).getByRole('list', { name: 'Approval kinds' }).getByText('Loan Request').click();
    await expect.poll(() => screenOf(page)).toBe('ApprovalTwoScreen');
    await topScreen(page)
      .getByRole('list', { name: 'Approval requests' })
      .getByText(/Personal loan/)
      .click();
    await expect.poll(() => screenOf(page)).toBe('ApprovalThreeScreen');
    // Index 3 is the fourth button, so this waits until four files are listed.
    await topScreen(page).getByRole('list', { name: 'Attachments' }).getByRole('button').nth(3).waitFor();
    expect(await callsSince('MoveFile')).toEqual(['Amd_TypeID_N=7605&Usr_ID_N=601&Amd_Type_N=2']);

    // His new leave form lists none of them.
    await topScreen(page).getByRole('button', { name: 'Home' }).click();
    await openNewLeaveForm(page);
    const panel = topScreen(page).getByRole('region', { name: 'Upload Attachments' });
    // count() does not wait, so a panel still being built would also give 0. The combobox shows
    // that the panel is there before the files are counted.
    await panel.getByRole('combobox', { name: 'Document Type' }).waitFor();
    expect(await panel.getByRole('listitem').count()).toBe(0);

    await topScreen(page).getByRole('combobox', { name: 'Leave Type' }).click();
    await page.getByRole('option', { name: 'Sick Leave' }).click();
    await settled(page);
    // The same day at both ends makes a leave of one day.
    await pickDate(page, 'From Date', dayFromToday(9));
    await pickDate(page, 'To Date', dayFromToday(9));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Other files' }).click();
    await (
      await chooser
    ).setFiles({ name: 'sick-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('note') });
    await panel.getByRole('heading', { name: 'Picked files, not uploaded yet' }).waitFor();
    await shot(page, 'v1-leave-form-file-waiting');

    // Picked, not uploaded: the save is refused and nothing is sent.
    const beforeSave = await lastLogSeq(suite.demo.url);
    await topScreen(page).getByRole('button', { name: 'Submit' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please upload the picked files before saving',
      background: NOTICE_RED,
    });
    expect(await bodiesSince(suite.demo.url, beforeSave, 'leaveSave')).toEqual([]);

    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    await panel.getByRole('button', { name: 'sick-note.pdf, uploaded' }).waitFor();
    expect(await callsSince('CommonAsync/')).toEqual([
      'CommonTempFolderName=~/TEMP/LeaveApplicationDocAttachment/&Usr_ID_N=601&strRandomNumber',
    ]);
    await topScreen(page).getByRole('button', { name: 'Submit' }).click();
    expect((await notice(page)).text).toBe('Success Leave Application Saved Successfully');
    const [saved] = await bodiesSince(suite.demo.url, beforeSave, 'leaveSave');
    // The number differs between runs, so only its form is checked: a string of digits.
    expect(saved).toMatchObject({ Lpd_ID_N: 3, Attach_RandomNumber: expect.stringMatching(/^\d+$/) });
    expect(pageErrors).toEqual([]);
  });
});
