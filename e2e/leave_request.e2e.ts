/*
 * Walks the leave application form in a browser and checks both what the user sees and the exact
 * bodies the demo server receives. Each test signs in through openForm, which stops at the request
 * menu, and opens the form from the first tile. The main path and the history path run on a phone
 * and a tablet; the failure tests run at phone size. The server's log is the evidence for the
 * calls, so it is cleared just before the steps whose calls are counted. Notices are waited out
 * before the next step that raises one, so an old text is not read as the new one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { openSignedIn } from './fixtures';
import {
  bodies,
  confirmation,
  dayAhead,
  loader,
  noticeGone,
  pickDate as pickDateOn,
  pickLeaveType as pickLeaveTypeOn,
  rawBodies,
  text,
} from './form_steps';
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
} from './harness';

const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
/**
 * These two are paths as the log records them; setFault wants the method in front, which the tests
 * add. TYPES below is a complete fault key, with its method and query.
 */
const SAVE_PATH = '/api/QELMobLeaveApplicationRequest';
const DETAILS_PATH = '/api/QELMobEmployeeLeaveDetails';
const TYPES = 'POST /api/LeaveApplicationMobApi/?Employeedetails&Type=1';

/**
 * If the document holds more than one leave form, the last in document order is the one the tests
 * work on.
 */
const form = (page: Page) => page.locator('[data-screen="LeaveRequestScreenVersion2"]').last();
const pickDate = (page: Page, field: string, date: Date) => pickDateOn(page, form(page), field, date);
const pickLeaveType = (page: Page, name: string) => pickLeaveTypeOn(page, form(page), name);

/**
 * Ends on the request menu with the loader gone, not on the form itself. The device id is built
 * from the employee code, so EMP1004 signs in as device-leave-EMP1004, the DeviceID that the
 * submitted body must carry.
 */
async function openForm(code: string, viewport = PHONE) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-leave-${code}`, viewport });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  return phone;
}

/** The save body as the server must get it, keys in order. */
function saveBody(values: Record<string, string>, summary: Record<string, string | null>) {
  // The result is compared as a JSON string, so moving a key here changes what the test demands.
  // Values with a fallback are sent as empty strings when left out. The others have none, and
  // JSON.stringify would drop an undefined one along with its key. The two attachment keys appear
  // together or not at all, depending on folder.
  return {
    Emp_ID_N: values.empId,
    TravelDate: values.travelDate ?? '',
    Lpd_ID_N: values.lpdId,
    HalfDay: '0',
    ContactPhno: values.contact ?? '',
    LeaveSettlementRequired: '',
    AirticketRequired: '',
    FromDate: values.from,
    ToDate: values.to,
    Notes: values.notes,
    Ela_ID_N: values.recordId ?? '',
    NextApprovalEmpID: values.next ?? '',
    SubmitType: values.submitType,
    PackageID: settingsDefaults.packageId,
    DeviceFormID: '1',
    DeviceID: values.deviceId,
    ...(values.folder === undefined
      ? {}
      : { Attach_RandomNumber: values.folder, File_Gemtype: values.files }),
    ...summary,
  };
}

// The last value is how many days ahead the leave starts. The phone run submits days 2 and 3 and
// the tablet run days 5 and 6, so the two do not claim the same day; the server refuses
// overlapping periods. Day 10 is taken by a draft that other tests rely on.
describe.each([
  ['phone', PHONE, 2],
  ['tablet', TABLET, 5],
] as const)('the v2 leave application on a %s', (device, viewport, daysAhead) => {
  it('goes from the request menu to a submitted request with the next approver chosen', async () => {
    const { page, pageErrors } = await openForm('EMP1004', viewport);
    const tiles = page.getByRole('list', { name: 'Request kinds' }).getByRole('button');
    expect((await tiles.allInnerTexts()).slice(0, 3)).toEqual([
      'Leave\nRequest',
      'Leave\nApplication',
      'Rejoin\nRequest',
    ]);
    await shot(page, `leave-${device}-request-menu`);
    await expectAccessible(page, 'the request menu');

    // The calls checked from here on are those made by the form: one load of the leave types, then
    // the day-count queries that follow the choices below.
    await clearLog(suite.demo.url);
    await tiles.first().click();
    await form(page)
      .getByRole('button', { name: /^Leave Type/ })
      .waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    await shot(page, `leave-${device}-form-empty`);
    await expectAccessible(page, 'the leave form');
    expect(bodies(await demoLog(suite.demo.url), '/api/LeaveApplicationMobApi/')).toEqual([
      { Emp_ID_N: '104', Cgm_ID_N: '1' },
    ]);

    await form(page).getByRole('button', { name: 'Help' }).click();
    await page.getByRole('heading', { name: 'Leave Application', exact: true }).last().waitFor();
    await shot(page, `leave-${device}-help`);
    await expectAccessible(page, 'the leave help sheet');
    await page.keyboard.press('Escape');

    await pickLeaveType(page, 'Casual Leave');
    await form(page).getByText('Eligible Days: 6.0').waitFor();
    // Choosing a type already shows the eligible days, but the summary has to wait until dates are
    // picked.
    expect(await form(page).getByText('Leave Summary').count()).toBe(0);
    const from = dayAhead(daysAhead);
    const to = dayAhead(daysAhead + 1);
    await pickDate(page, 'From Date *', from);
    await pickDate(page, 'To Date *', to);
    await form(page).getByText('Leave Summary').waitFor();
    // Each choice sends one query. The type alone asks for today to today, the From date sets both
    // ends to that day, and the To date completes the range. With a start 2 days ahead, the ranges
    // are today to today, +2 to +2 and +2 to +3.
    expect(bodies(await demoLog(suite.demo.url), DETAILS_PATH)).toEqual([
      {
        Emp_ID_N: '104',
        Ela_ID_N: '0',
        Lpd_ID_N: '2',
        HalfDay: '0',
        FromDate: text(new Date()),
        ToDate: text(new Date()),
      },
      {
        Emp_ID_N: '104',
        Ela_ID_N: '0',
        Lpd_ID_N: '2',
        HalfDay: '0',
        FromDate: text(from),
        ToDate: text(from),
      },
      { Emp_ID_N: '104', Ela_ID_N: '0', Lpd_ID_N: '2', HalfDay: '0', FromDate: text(from), ToDate: text(to) },
    ]);
    // The trailing space here and the leading one in the notes are deliberate input: the expected
    // body below contains both, so the form must send the text untrimmed.
    await form(page).getByRole('textbox', { name: 'Contact Number' }).fill('+974 5550 1004 ');
    await form(page).getByRole('textbox', { name: 'Notes *' }).fill(' Moving flat');
    await shot(page, `leave-${device}-form-filled`);

    await form(page).getByRole('button', { name: 'Submit & Request' }).click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the leave application and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the leave application history page.',
    );
    await shot(page, `leave-${device}-confirmation`);
    await dialog.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Next Employee for Approval' });
    await sheet.getByRole('button', { name: 'Select Next Approver' }).waitFor();
    await shot(page, `leave-${device}-approver-sheet`);
    await expectAccessible(page, 'the approver sheet');
    await sheet.getByRole('button', { name: 'Select Next Approver' }).click();
    await page.getByRole('button', { name: 'Ahmed Raza Khan', exact: true }).click();
    // The button's name gains a colon and a value once an approver is chosen. Waiting for that
    // makes sure the choice has reached the sheet before it is submitted.
    await sheet.getByRole('button', { name: /^Select Next Approver: / }).waitFor();
    // Cleared as late as possible, so the save is checked as the one and only body sent to its
    // path by this submit.
    await clearLog(suite.demo.url);
    await sheet.getByRole('button', { name: 'Submit & Request' }).click();

    expect(await notice(page)).toEqual({
      text: 'Success Leave application submitted for approval successfully',
      background: NOTICE_GREEN,
    });
    // Friday is 5 and Saturday 6 in getDay, and those two count as the weekend. The test dates
    // move with the day it runs, so the figure is worked out: Thursday with Friday gives "1.0",
    // Friday with Saturday "2.0", Monday with Tuesday "0.0".
    const weekend = (d: Date) => (d.getDay() === 5 || d.getDay() === 6 ? 1 : 0);
    const weekends = (weekend(from) + weekend(to)).toFixed(1);
    const log = await demoLog(suite.demo.url);
    // Raw strings are compared rather than parsed objects, because the order of the keys matters
    // as well as their values. The balance follows from the two days asked for: 6.0 eligible less
    // 2.0 paid leaves 4.0.
    expect(rawBodies(log, SAVE_PATH)).toEqual([
      JSON.stringify(
        saveBody(
          {
            empId: '104',
            lpdId: '2',
            from: text(from),
            to: text(to),
            contact: '+974 5550 1004 ',
            notes: ' Moving flat',
            next: '103',
            submitType: '4',
            deviceId: 'device-leave-EMP1004',
          },
          {
            PaidFromDate: text(from),
            PaidToDate: text(to),
            UnpaidFromDate: '',
            UnPaidToDate: '',
            TotalDays: '10.0',
            PaidDays: '2.0',
            UnpaidDays: '0.0',
            PaidWeekends: weekends,
            Holidays: '0.0',
            PaidHolidays: '0.0',
            PaidBalance: '4.0',
            BalanceDays: '4.0',
            TotalEligibleDays: '6.0',
            TotalPaidHolidays: '0.0',
            EligibleDays: '6.0',
            TicketPerc: '0',
            TicketEligibility: '0',
          },
        ),
      ),
    ]);
    // The home data reloads without the loader.
    await expect
      .poll(async () => bodies(await demoLog(suite.demo.url), '/api/QELMobRequestHistory').length)
      .toBeGreaterThan(0);
    await loader(page).waitFor({ state: 'hidden' });
    await shot(page, `leave-${device}-success`);
    // The exact name matters: a chosen type would make it "Leave Type *: Casual Leave". Matching
    // the bare label, together with the empty notes, shows that the form was reset after the
    // submit.
    expect(await form(page).getByRole('button', { name: 'Leave Type *', exact: true }).count()).toBe(1);
    expect(await form(page).getByRole('textbox', { name: 'Notes *' }).inputValue()).toBe('');

    // The back arrow leaves the request menu as the only page.
    await noticeGone(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect
      .poll(() => page.locator('[data-screen]:visible').last().getAttribute('data-screen'))
      .toBe('RequestScreenVersion2');
    await expect.poll(() => page.getByRole('heading').allInnerTexts()).toEqual(['HR REQUESTS']);
    expect(
      await page.evaluate(() => (window as unknown as { __qel: { stack(): string[] } }).__qel.stack()),
    ).toEqual(['page']);
    expect(pageErrors).toEqual([]);
  });

  it('updates a draft from the history and shows a decided request read-only', async () => {
    const { page, pageErrors } = await openForm('EMP1004', viewport);
    await page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first().click();
    await form(page).getByRole('button', { name: 'View History' }).click();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    await page.getByRole('heading', { name: 'Leave Application History' }).last().waitFor();
    // The locator is looked up afresh at each use, so the same helper serves the second visit to
    // the history further down.
    const card = (ref: string) => history.getByRole('article').filter({ hasText: ref });
    await card('4405').getByRole('button', { name: 'Edit' }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    // The Update button is the sign that the form opened in edit mode; the checks on the loaded
    // values wait for it and for the loader to go.
    await form(page).getByRole('button', { name: 'Update' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    expect(
      await form(page)
        .getByRole('button', { name: /^Leave Type/ })
        .getAttribute('aria-label'),
    ).toBe('Leave Type *: Casual Leave');
    expect(await form(page).getByRole('textbox', { name: 'Notes *' }).inputValue()).toBe('Moving house');
    expect(
      await form(page)
        .getByRole('button', { name: /^Save|^Submit/ })
        .count(),
    ).toBe(0);
    await shot(page, `leave-${device}-edit`);
    await expectAccessible(page, 'the leave form in edit mode');
    // Opening the sheet brings up the file saved with the draft. This comes before the update on
    // purpose, as the body checked afterwards must lack the attachment keys even when earlier
    // files are known.
    await form(page).getByRole('button', { name: 'Attach Files' }).click();
    await page.getByText('holiday-circular.pdf').waitFor();
    await page.keyboard.press('Escape');

    await clearLog(suite.demo.url);
    // Nothing is edited before the update, so the draft keeps its type and notes, and the run at
    // the other screen size can expect the same values.
    await form(page).getByRole('button', { name: 'Update' }).click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only update the leave application in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the leave application history page.',
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Leave application updated successfully');
    const [update] = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, unknown>[];
    // An update is told from a submit by its SubmitType, "2" here against "4" above, and names the
    // existing record. toMatchObject ignores keys it is not given, so the absence of the
    // attachment key needs its own check.
    expect(update).toMatchObject({
      SubmitType: '2',
      Ela_ID_N: '4405',
      Lpd_ID_N: '2',
      Notes: 'Moving house',
    });
    // The earlier files name the folder, but nothing was uploaded: no attachment keys.
    expect(update).not.toHaveProperty('Attach_RandomNumber');
    await noticeGone(page);

    await form(page).getByRole('button', { name: 'View History' }).click();
    await page.getByRole('heading', { name: 'Leave Application History' }).last().waitFor();
    await card('4406').getByRole('button', { name: 'Edit' }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    // Cancel is the button that a request opened read-only still offers, so its arrival shows that
    // the form is ready. The check after it demands that no button to save, update or submit is
    // there.
    await form(page).getByRole('button', { name: 'Cancel' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await form(page).getByText('Leave Summary').waitFor();
    await shot(page, `leave-${device}-read-only`);
    expect(pageErrors).toEqual([]);
  });
});

describe('the v2 leave application when things go wrong', () => {
  it('keeps the form on "-2", a dropped connection and a quick second confirmation, and signs out on "-4"', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    await page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first().click();
    await pickLeaveType(page, 'Casual Leave');
    // The draft 4405 takes these days already.
    await pickDate(page, 'From Date *', dayAhead(10));
    await form(page).getByRole('textbox', { name: 'Notes *' }).fill('Second try');
    // The log is not cleared again in this test, so the later count of one save covers both of the
    // first two confirmations.
    await clearLog(suite.demo.url);

    // Returns as soon as Continue is pressed, without waiting for a reply or a notice. The second
    // call depends on this, since it has to follow the first post within a second.
    const save = async () => {
      await form(page).getByRole('button', { name: 'Save' }).click();
      await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    };
    await save();
    expect(await notice(page)).toEqual({
      text: 'Validation The leave period overlaps another leave application',
      background: NOTICE_RED,
    });
    // Within the second after the first post: dropped, and the loader is not left on.
    await save();
    await loader(page).waitFor({ state: 'hidden' });
    // Two confirmations but one body: the quick second one did not reach the server. The notes and
    // the date are then checked to show that the refused save left the input alone.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toHaveLength(1);
    expect(await form(page).getByRole('textbox', { name: 'Notes *' }).inputValue()).toBe('Second try');
    expect(
      await form(page)
        .getByRole('button', { name: /^From Date/ })
        .getAttribute('aria-label'),
    ).toBe(`From Date *: ${text(dayAhead(10))}`);
    await noticeGone(page);

    // Not once only: the browser sends a POST again when a reused connection drops.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, { drop: true });
    await save();
    const dropped = await notice(page);
    // Just the start of the text is matched, because what follows comes from the error that was
    // thrown.
    expect(dropped.text).toMatch(/^Failed Exception thrown: /);
    expect(dropped.background).toBe(NOTICE_RED);
    expect(await form(page).getByRole('textbox', { name: 'Notes *' }).inputValue()).toBe('Second try');
    await noticeGone(page);

    // This uses the same key as the dropped connection before it, and now the save has to be
    // answered. A lost connection keeps the user on the form, whereas a "-4" reply leads to the
    // login page with the server's message in the notice.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      status: '-4',
      message: 'Your access has ended',
      times: 1,
    });
    await save();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect((await notice(page)).text).toBe('Failed Your access has ended');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('tells a failed leave-type load and keeps the form, with no type to pick', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    // Set after openForm, so that signing in and opening the menu are over and the fault meets the
    // form's own load of the types.
    await setFault(suite.demo.url, TYPES, { drop: true });
    await page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first().click();
    expect(await notice(page)).toEqual({
      text: 'Failed The data could not be loaded. Please check the connection and try again.',
      background: NOTICE_RED,
    });
    // The fault is lifted before the picker is opened. The empty list seen there therefore comes
    // from the failed load, not from a second call that failed too.
    await clearFaults(suite.demo.url);
    await loader(page).waitFor({ state: 'hidden' });
    const notes = form(page).getByRole('textbox', { name: 'Notes *' });
    await notes.fill('Family visit');
    await noticeGone(page);
    await expectAccessible(page, 'the leave form after a failed type load');
    await shot(page, 'leave-phone-types-failed');

    // The picker offers nothing, and says nothing of the server having no types.
    await form(page)
      .getByRole('button', { name: /^Leave Type/ })
      .click();
    const search = page.locator('[data-screen="search"]');
    await search.waitFor();
    expect(await search.getByRole('listitem').count()).toBe(0);
    // A text such as "No data found" or "No types available" would pass the failure off as an
    // answer from the server, so the pattern rejects both.
    expect((await search.innerText()).trim()).not.toMatch(/no .*(found|available)/i);
    await search.getByRole('button', { name: 'Back' }).click();
    await search.waitFor({ state: 'detached' });

    // The missing type is reported straight after Save; no confirmation is expected first, unlike
    // in the saves that go through.
    await form(page).getByRole('button', { name: 'Save' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the leave type',
      background: NOTICE_RED,
    });
    expect(await notes.inputValue()).toBe('Family visit');
    expect(pageErrors).toEqual([]);
  });

  it('shows the day counts of the last query even when the first one answers later', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    await page.getByRole('list', { name: 'Request kinds' }).getByRole('button').first().click();
    await pickLeaveType(page, 'Annual Leave');
    // Choosing the type sends a query of its own, so the log is cleared and the delay set only
    // afterwards. The single use of the fault then goes to the first query made for the dates.
    await clearLog(suite.demo.url);
    await setFault(suite.demo.url, `POST ${DETAILS_PATH}`, { delayMs: 1500, times: 1 });
    const from = dayAhead(60);
    const to = dayAhead(63);
    // Both dates are handed over in one call through a hook on window, without the date pickers,
    // so that the second query can leave while the first is still held back.
    await page.evaluate(
      ({ f, t }) =>
        (
          window as unknown as { __qel: { pickLeaveDates(a: string, b: string): Promise<void> } }
        ).__qel.pickLeaveDates(f, t),
      { f: text(from), t: text(to) },
    );
    await expect
      .poll(async () => bodies(await demoLog(suite.demo.url), DETAILS_PATH).length, { timeout: 5000 })
      .toBe(2);
    // 1600 ms outlasts the 1500 ms delay, so the late reply has had its chance to overwrite the
    // summary before it is read.
    await page.waitForTimeout(1600);
    await loader(page).waitFor({ state: 'hidden' });
    await form(page).getByText('Leave Summary').waitFor();
    // Days 60 to 63 counted with both ends make 4.0. Together with the Paid To date, this ties the
    // summary to the full range that was asked for last.
    expect(await form(page).getByRole('region', { name: 'Leave Summary' }).innerText()).toContain(
      'Total: 4.0',
    );
    expect(await form(page).getByRole('region', { name: 'Leave Summary' }).innerText()).toContain(
      `Paid To: ${text(to)}`,
    );
    const [slow, quick] = (await demoLog(suite.demo.url)).filter((entry) => entry.path === DETAILS_PATH);
    // The first query is the one held back, so its reply comes last.
    expect([slow?.fault, quick?.fault]).toEqual([`POST ${DETAILS_PATH}`, undefined]);
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });
});
