/*
 * Drives the second leave form in a real browser against a demo server, checking both what the
 * page shows and which requests the demo logged. A test gets its signed-in page from openForm, and
 * the small locator helpers then look inside the newest copy of the form. The usual cycle is to
 * clear the demo log, act, wait for the loader to go, and read the logged bodies, since entries of
 * earlier steps would spoil the exact counts. Dates are counted in days from today, so expected
 * day totals follow from the offsets. The suite object, with its demo and browser, is shared by
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
  submitWithApprover,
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
  pushNamed,
  setFault,
  shot,
  TABLET,
  useDemoAndBrowser,
} from './harness';

const suite = useDemoAndBrowser();

const SAVE_PATH = '/api/QelMobLeaveApplicationF2Request';
const DETAILS_PATH = '/api/QELMobLeaveApplicationF2Details';
const EDIT_PATH = '/api/QELMobLeaveApplicationF2FetchEdit';
/**
 * The order counts here: the first test compares this list with the keys of the posted JSON, so a
 * moved, missing or additional key fails it.
 */
const SAVE_KEYS = [
  'Emp_ID_N',
  'TravelDate',
  'Lpd_ID_N',
  'HalfDay',
  'ContactPhno',
  'FromDate',
  'ToDate',
  'Notes',
  'Ela_ID_N',
  'NextApprovalEmpID',
  'SubmitType',
  'PackageID',
  'DeviceFormID',
  'DeviceID',
  'HalfDayDate',
  'LeaveResumeDate',
  'PaidFromDate',
  'PaidToDate',
  'UnpaidFromDate',
  'UnPaidToDate',
  'PaidDays',
  'UnpaidDays',
  'PaidWeekends',
  'TotalDays',
  'PaidBalance',
  'BalanceDays',
  'TotalPaidHolidays',
  'TotalEligibleDays',
  'EligibleDays',
  'Holidays',
  'PaidHolidays',
  'TicketPerc',
  'TicketEligibility',
  'LeaveSettlementRequired',
  'AirticketRequired',
];

/**
 * The history can lead back to this form, so more than one copy may be in the page; the last one
 * is taken. A locator is resolved again at each use, so it follows the form as it is redrawn.
 */
const form = (page: Page) => page.locator('[data-screen="LeaveRequestF2ScreenVersion2"]').last();
/**
 * The region is absent while the form is empty, which the first test uses as proof that a
 * submitted form was reset.
 */
const summary = (page: Page) => form(page).getByRole('region', { name: 'Leave Summary' });
const pickDate = (page: Page, field: string, date: Date) => pickDateOn(page, form(page), field, date);
const pickLeaveType = (page: Page, name: string) => pickLeaveTypeOn(page, form(page), name);
/**
 * The star in a label is escaped so that the pattern reads it as a character and not as a repeat;
 * the first star alone is replaced. The returned label is "Leave Type *" for an empty field and
 * "Leave Type *: Casual Leave" for a chosen one, so it tells both states apart.
 */
const fieldText = (page: Page, label: string) =>
  form(page)
    .getByRole('button', { name: new RegExp(`^${label.replace('*', '\\*')}`) })
    .getAttribute('aria-label');

/** Opens the form from its tile on HR REQUESTS, or by its route name. */
async function openForm(viewport?: { width: number; height: number }, by: 'tile' | 'route' = 'tile') {
  // The device id comes back as DeviceID in the saved body, so the submit test must name the same
  // text.
  const phone = await openSignedIn(suite, { code: 'EMP1004', deviceId: 'device-leave-f2', viewport });
  const { page } = phone;
  if (by === 'route') {
    // From the home once it is up, as a notification or a link would open it.
    await page.getByRole('button', { name: /^Requests/ }).waitFor();
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    // The hook on window may not be there yet when the home appears. The empty object stands in
    // until then, because "in" throws on undefined.
    await page.waitForFunction(() => 'pushNamed' in ((window as { __qel?: object }).__qel ?? {}));
    await pushNamed(page, '/996');
  } else {
    await page.getByRole('button', { name: /^Requests/ }).click();
    await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
    // The tiles are pressed once loading has ended, with a longer limit because this follows
    // sign-in.
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
    await page
      .getByRole('list', { name: 'Request kinds' })
      .getByRole('button', { name: /^Leave\s+Application$/ })
      .click();
  }
  await form(page)
    .getByRole('button', { name: /^Leave Type/ })
    .waitFor();
  // A wait for "hidden" also passes when the loader has not been drawn yet, so the Leave Type
  // field is awaited first to be sure the form has opened.
  await loader(page).waitFor({ state: 'hidden' });
  return phone;
}

/**
 * Returns the detail requests sent by the given step alone: the log is emptied before it and read
 * after the loader has gone. Comparing the whole list therefore also proves how many times the
 * form asked.
 */
async function detailsAsked(page: Page, run: () => Promise<void>) {
  await clearLog(suite.demo.url);
  await run();
  await loader(page).waitFor({ state: 'hidden' });
  return bodies(await demoLog(suite.demo.url), DETAILS_PATH);
}

/**
 * Stops at the confirmation without agreeing to it, so the caller can check its text and must
 * press Continue for the save to go out.
 */
async function save(page: Page, button: 'Save' | 'Update' | 'Submit & Request') {
  await form(page).getByRole('button', { name: button, exact: true }).click();
  return confirmation(page);
}

describe('the v2 second leave application', () => {
  it('goes from the request menu to a submitted application with a half day tried and the next approver chosen', async () => {
    const { page, pageErrors } = await openForm();
    expect(await form(page).getByRole('button', { name: 'Attach Files' }).count()).toBe(1);
    await shot(page, 'leave-f2-phone-form-empty');
    await expectAccessible(page, 'the second leave form');

    // The type not shown in self-service is not offered.
    await form(page)
      .getByRole('button', { name: /^Leave Type/ })
      .click();
    const search = page.locator('[data-screen="search"]');
    await search.getByRole('button', { name: 'Casual Leave', exact: true }).waitFor();
    // The whole list is compared in order, so a hidden type that slipped in would fail as surely
    // as a missing one.
    expect(await search.getByRole('listitem').allInnerTexts()).toEqual([
      'Annual Leave',
      'Casual Leave',
      'Sick Leave',
      'Paternity Leave',
    ]);
    await search.getByRole('button', { name: 'Back' }).click();
    // The next pick opens the search again, so the old one must be out of the page before that.
    await search.waitFor({ state: 'detached' });

    // A type that needs a file, and none uploaded.
    await pickLeaveType(page, 'Sick Leave');
    await pickDate(page, 'From Date *', dayAhead(3));
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Attachment is mandatory',
      background: NOTICE_RED,
    });
    // The red notice has to leave before later steps, or a later check could read this one again.
    await noticeGone(page);

    // A new type empties notes and contact, and asks today to tomorrow.
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Family wedding');
    await form(page).getByRole('textbox', { name: 'Contact Number' }).fill('5550');
    const typeAsked = await detailsAsked(page, () => pickLeaveType(page, 'Casual Leave'));
    // The From date three days ahead, picked under Sick Leave, is not sent: changing the type puts
    // the dates back to today and tomorrow.
    expect(typeAsked).toEqual([
      {
        Emp_ID_N: '104',
        LeaveTypeID: '2',
        FromDate: text(dayAhead(0)),
        RejoinDate: text(dayAhead(1)),
        HalfDay: '0',
      },
    ]);
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('');
    expect(await form(page).getByRole('textbox', { name: 'Contact Number' }).inputValue()).toBe('');

    // A From pick makes a one-day leave: the Rejoin date is the next day, asked once.
    const from = dayAhead(3);
    expect(await detailsAsked(page, () => pickDate(page, 'From Date *', from))).toEqual([
      {
        Emp_ID_N: '104',
        LeaveTypeID: '2',
        FromDate: text(from),
        RejoinDate: text(dayAhead(4)),
        HalfDay: '0',
      },
    ]);
    expect(await fieldText(page, 'Rejoin Date *')).toBe(`Rejoin Date *: ${text(dayAhead(4))}`);

    // Half day on a one-day leave: the sheet offers that one date.
    await form(page).getByRole('radio', { name: 'Half Day' }).check();
    const sheet = page.getByRole('dialog', { name: 'Select Half Day Date' });
    await sheet.getByText('Select Half Day Date').waitFor();
    expect(await sheet.getByRole('checkbox').count()).toBe(1);
    // The log is cleared after the sheet has opened, so the single request counted here comes from
    // ticking the date.
    const halfAsked = await detailsAsked(page, () =>
      sheet.getByRole('checkbox', { name: text(from) }).click(),
    );
    expect(halfAsked.map((b) => (b as { HalfDay: string }).HalfDay)).toEqual(['1']);
    await sheet.waitFor({ state: 'detached' });
    expect(await summary(page).innerText()).toContain(`Half Day Date: ${text(from)}`);
    // The leave is one day long, from day 3 to a rejoin on day 4, so its half counts as 0.5.
    expect(await summary(page).innerText()).toContain('Total: 0.5');
    await shot(page, 'leave-f2-phone-summary-half-day');

    // Back to a full day, then a longer leave that runs past the eligible days.
    const fullAsked = await detailsAsked(page, () =>
      form(page).getByRole('radio', { name: 'Full Day' }).check(),
    );
    expect(fullAsked.map((b) => (b as { HalfDay: string }).HalfDay)).toEqual(['0']);
    expect(await summary(page).innerText()).not.toContain('Half Day Date');
    // The rejoin date is the first day back, so the leave ends the day before. From day 3 to day
    // 11, both included, makes the 9.0 days checked below.
    const rejoin = dayAhead(12);
    await pickDate(page, 'Rejoin Date *', rejoin);
    const card = await summary(page).innerText();
    expect(card).toContain(`To Date: ${text(dayAhead(11))}`);
    expect(card).toContain(`Unpaid To: ${text(dayAhead(11))}`);
    expect(card).toContain('Total: 9.0');
    // Notes are typed again because the change to Casual Leave emptied them, and the posted body
    // is checked for this text.
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Family wedding');

    const dialog = await save(page, 'Submit & Request');
    // The full text is compared with its blank lines, which textContent returns as they stand in
    // the page.
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the leave request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the leave request history page.',
    );
    await shot(page, 'leave-f2-phone-confirmation');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    // The approver picked in this sheet must reach the saved body as NextApprovalEmpID, "103"
    // below.
    await submitWithApprover(page, suite.demo.url, {
      approver: 'Ahmed Raza Khan',
      screenshot: 'leave-f2-phone-approver-sheet',
      what: 'the approver sheet of the second leave form',
    });

    expect(await notice(page)).toEqual({
      text: 'Success Leave application submitted for approval successfully',
      background: NOTICE_GREEN,
    });
    const log = await demoLog(suite.demo.url);
    // The raw text is parsed here because the test needs the keys in the order in which they were
    // sent.
    const [sent] = rawBodies(log, SAVE_PATH).map((raw) => JSON.parse(raw) as Record<string, string>);
    expect(rawBodies(log, SAVE_PATH)).toHaveLength(1);
    expect(Object.keys(sent ?? {})).toEqual(SAVE_KEYS);
    // HalfDay "0" with an empty HalfDayDate shows that the half day tried earlier left nothing
    // behind. The 6.0 eligible days are paid and the other 3.0 unpaid, which adds up to 9.0.
    // Ela_ID_N is empty because this is a new request.
    expect(sent).toMatchObject({
      Emp_ID_N: '104',
      Lpd_ID_N: '2',
      HalfDay: '0',
      HalfDayDate: '',
      FromDate: text(from),
      ToDate: text(dayAhead(11)),
      LeaveResumeDate: text(rejoin),
      Notes: 'Family wedding',
      Ela_ID_N: '',
      NextApprovalEmpID: '103',
      SubmitType: '4',
      DeviceFormID: '1',
      DeviceID: 'device-leave-f2',
      TotalDays: '9.0',
      PaidDays: '6.0',
      UnpaidDays: '3.0',
      EligibleDays: '6.0',
      UnPaidToDate: text(dayAhead(11)),
    });
    // The home data reloads without the loader, and the form is empty again.
    await expect
      .poll(async () => bodies(await demoLog(suite.demo.url), '/api/QELMobRequestHistory').length)
      .toBeGreaterThan(0);
    await loader(page).waitFor({ state: 'hidden' });
    expect(await fieldText(page, 'Leave Type *')).toBe('Leave Type *');
    expect(await form(page).getByRole('region', { name: 'Leave Summary' }).count()).toBe(0);
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('');
    await shot(page, 'leave-f2-phone-success');

    await noticeGone(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => page.getByRole('heading').allInnerTexts()).toEqual(['HR REQUESTS']);
    // The heading shows what is on top; the stack must also be down to its one entry, so the form
    // was really closed and not just covered.
    expect(
      await page.evaluate(() => (window as unknown as { __qel: { stack(): string[] } }).__qel.stack()),
    ).toEqual(['page']);
    // Checked last, so that a script error in any earlier step of the test fails it too.
    expect(pageErrors).toEqual([]);
  });

  it('keeps the form on "-2", a quick second Continue and an error reply, and offers no half day where the type has none', async () => {
    const { page, pageErrors } = await openForm(undefined, 'route');
    await pickLeaveType(page, 'Paternity Leave');
    await pickDate(page, 'From Date *', dayAhead(20));
    expect(await form(page).getByRole('radio', { name: 'Half Day' }).isDisabled()).toBe(true);

    // The draft 4407 takes these days already.
    await pickLeaveType(page, 'Casual Leave');
    // Picking a type resets the dates, so the From date is picked again. Day 30 is the first day
    // of draft 4407, which the next test finds running from day 30 for 2.0 days, so even this
    // one-day leave overlaps it.
    await pickDate(page, 'From Date *', dayAhead(30));
    await shot(page, 'leave-f2-phone-by-route');
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Second try');
    await clearLog(suite.demo.url);
    const dialog = await save(page, 'Save');
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only save the leave request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the leave request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation The leave period overlaps another leave application',
      background: NOTICE_RED,
    });
    // Within the second after the first post: dropped, and the loader is not left on.
    await (await save(page, 'Save')).getByRole('button', { name: 'Continue' }).click();
    await loader(page).waitFor({ state: 'hidden' });
    // The log was cleared before the first save, so one entry means that the second Continue
    // posted nothing.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toHaveLength(1);
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Second try');
    expect(await fieldText(page, 'From Date *')).toBe(`From Date *: ${text(dayAhead(30))}`);
    await noticeGone(page);

    // The fault answers one save with an error body, and the form must show its Error_Msg and keep
    // what was typed.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      json: { status: 'false', Error: { Error_Code: '500', Error_Msg: 'The leave service is down' } },
      times: 1,
    });
    await (await save(page, 'Save')).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({ text: 'Error The leave service is down', background: NOTICE_RED });
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Second try');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('updates a draft from its history with the new figures, and shows a decided or unknown request as it must', async () => {
    const { page, pageErrors } = await openForm();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    const card = (ref: string) => history.getByRole('article').filter({ hasText: ref });
    // Goes from the form to the history and agrees to edit the given request. It does not wait for
    // the form, since the button to wait for differs: Update for a draft, Cancel for a decided
    // request.
    const edit = async (ref: string) => {
      await form(page).getByRole('button', { name: 'View History' }).click();
      await page.getByRole('heading', { name: 'Leave Application - F2 History' }).last().waitFor();
      await card(ref).getByRole('button', { name: 'Edit' }).click();
      await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    };

    await clearLog(suite.demo.url);
    await edit('4407');
    await form(page).getByRole('button', { name: 'Update' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    const log = await demoLog(suite.demo.url);
    expect(bodies(log, EDIT_PATH)).toEqual([{ LeaveRequestID: '4407' }]);
    // The history hands on the row's attachment type, with which its earlier files are listed.
    expect(log.find((e) => e.path === '/api/CommonAttachment/MoveFile')?.query).toMatch(
      /^Amd_TypeID_N=4407&Usr_ID_N=\d+&Amd_Type_N=131$/,
    );
    expect(await fieldText(page, 'Leave Type *')).toBe('Leave Type *: Casual Leave');
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Family wedding');
    // A count is taken at once, without retrying, so it comes after the waits for Update and the
    // loader; earlier, zero could just mean that the buttons were not drawn yet.
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    expect(await summary(page).innerText()).toContain('Total: 2.0');

    const rejoin = dayAhead(35);
    // The From date of the draft stays at day 30, so a rejoin on day 35 gives days 30 to 34, which
    // is 5.0 in place of 2.0.
    await pickDate(page, 'Rejoin Date *', rejoin);
    expect(await summary(page).innerText()).toContain('Total: 5.0');
    await clearLog(suite.demo.url);
    const dialog = await save(page, 'Update');
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only update the leave request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the leave request history page.',
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Leave application updated successfully');
    // An update carries the id of the draft in Ela_ID_N and SubmitType "2", where a direct submit
    // sent an empty id and "4". The list has one element, so a second post would fail.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({
        SubmitType: '2',
        Ela_ID_N: '4407',
        DeviceFormID: '1',
        FromDate: text(dayAhead(30)),
        ToDate: text(dayAhead(34)),
        LeaveResumeDate: text(rejoin),
        TotalDays: '5.0',
        PaidDays: '5.0',
        TotalPaidHolidays: '0.0',
        TicketEligibility: '0',
      }),
    ]);
    await noticeGone(page);

    await edit('4408');
    await form(page).getByRole('button', { name: 'Cancel' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await shot(page, 'leave-f2-phone-read-only');
    await form(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('heading', { name: 'Leave Application - F2 History' }).last().waitFor();
    // Cancel has led back to the history, so the card is pressed directly; the edit helper would
    // look for View History on the form.
    await card('4409').getByRole('button', { name: 'Edit' }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Failed No matching leave type available. You cannot proceed with the update.',
      background: NOTICE_RED,
    });
    await loader(page).waitFor({ state: 'hidden' });
    // Polled because the form turns back into an empty new request after the failed edit, and that
    // may come a little later than the loader going.
    await expect.poll(() => form(page).getByRole('button', { name: 'Submit & Request' }).count()).toBe(1);
    expect(await fieldText(page, 'Leave Type *')).toBe('Leave Type *');
    expect(pageErrors).toEqual([]);
  });

  it('draws the form with its summary on a tablet', async () => {
    const { page, pageErrors } = await openForm(TABLET);
    await pickLeaveType(page, 'Casual Leave');
    await pickDate(page, 'From Date *', dayAhead(3));
    // The same offsets as on the phone, days 3 to 11, so the tablet summary also has a leave with
    // paid and unpaid days to draw.
    await pickDate(page, 'Rejoin Date *', dayAhead(12));
    await summary(page).waitFor();
    await shot(page, 'leave-f2-tablet-summary');
    await expectAccessible(page, 'the second leave form on a tablet');
    expect(pageErrors).toEqual([]);
  });
});
