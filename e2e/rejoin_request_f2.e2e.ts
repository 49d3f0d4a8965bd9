/*
 * Drives the second rejoin request form in a browser against the demo server, checking what the
 * screen shows and what is posted. The steps for opening the form and picking a leave come from
 * rejoinSteps, bound here to this form's screen, tile and device prefix. The demo server's request
 * log is shared state: it is cleared before an action whose calls are to be counted, so a later
 * read holds just what followed. The first test walks from an empty form through a draft to a
 * submitted request, and the other two cover a forced sign-out and the tablet layout.
 */
import { describe, expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import {
  bodies,
  confirmation,
  loader,
  noticeGone,
  pickDate,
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
  setFault,
  screenStack,
  shot,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
  TABLET,
} from './harness';
import { rejoinSteps } from './rejoin_steps';

const suite = useDemoAndBrowser();

const SAVE_PATH = '/api/QelMobRejoinF2Request';
const DETAILS_PATH = '/api/QelMobRejoinRequestDetails';
const REFERENCES_PATH = '/api/Common/CommonController';

/**
 * The tile pattern takes any run of whitespace between its two words, a line break included.
 * openForm appends the employee code to the prefix, which gives the DeviceID
 * 'device-rejoin-f2-EMP1002' expected in the save body.
 */
const { form, summaryCard, fieldLabel, openForm, pickReference } = rejoinSteps(
  suite,
  'RejoinRequestF2ScreenVersion2',
  /^Duty\s+Resumption$/,
  'device-rejoin-f2',
);

/**
 * Reduces each logged reference lookup to its decoded FilterString and its watch-word header. A
 * lookup without the parameter yields '', so a text check on it fails plainly instead of meeting
 * null.
 */
async function referenceFilters() {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith(REFERENCES_PATH))
    .map((entry) => ({
      filter: new URLSearchParams(entry.query).get('FilterString') ?? '',
      watchWord: entry.headers.WATCH_WORD_KEY,
    }));
}

describe('the v2 second rejoin request', () => {
  it('goes from the tile to a draft and a submitted request', async () => {
    const { page, pageErrors } = await openForm('EMP1002');
    const asked = await referenceFilters();
    // openForm clears the log just before it taps the tile, so this one lookup belongs to the
    // form's own opening.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.watchWord).toBe(true);
    expect(asked[0]?.filter).toContain('A.Cgm_ID_N=1');
    // The pattern is anchored at the end: an id such as 1020, or a further clause after the
    // employee, would fail.
    expect(asked[0]?.filter).toMatch(/A\.Emp_ID_N=102$/);

    // Before a pick the card shows its labels alone.
    const before = await summaryCard(page).innerText();
    expect(before).toContain('From Date:');
    expect(before).toContain('Total:');
    expect(before).not.toContain('Paid From:');
    await shot(page, 'rejoin-f2-phone-form');
    await expectAccessible(page, 'the second rejoin form before a pick');

    await form(page)
      .getByRole('button', { name: /^Rejoin Date/ })
      .click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the leave reference',
      background: NOTICE_RED,
    });
    // Checked once the validation notice has been read, so the tap has already been handled and
    // the date picker did not open beside it.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await noticeGone(page);

    await pickReference(page, 'LA/24/12');
    // The leave goes by its id, 12 for LA/24/12, with RejoinDate blank because no date was picked.
    // The date on the label next is therefore not the user's: 16-Mar-2024, the day after the
    // leave's last day.
    expect(bodies(await demoLog(suite.demo.url), DETAILS_PATH)).toEqual([
      { EmpID: '102', Ela_ID: '12', RejoinDate: '', InvokedFrom: '4' },
    ]);
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date: 16-Mar-2024');
    expect(await summaryCard(page).innerText()).toContain('Paid From: 01-Mar-2024');
    await shot(page, 'rejoin-f2-phone-form-summary');
    await expectAccessible(page, 'the second rejoin form with its summary');

    // The picker opens on today; another date asks again, and a new pick asks the recorded one.
    const now = new Date();
    // Built from year, month and day alone, which gives local midnight without the current time of
    // day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    await pickDate(page, form(page), 'Rejoin Date', today);
    // The log still holds the details call of the first pick, so only the last entry is compared.
    expect(bodies(await demoLog(suite.demo.url), DETAILS_PATH).at(-1)).toEqual({
      EmpID: '102',
      Ela_ID: '12',
      RejoinDate: text(today),
      InvokedFrom: '4',
    });
    expect(await summaryCard(page).innerText()).toContain('Unpaid From: 16-Mar-2024');
    // Picking the same leave again drops today's date. The save body below depends on it: it
    // expects 16-Mar-2024 and no unpaid days.
    await pickReference(page, 'LA/24/12');
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date: 16-Mar-2024');
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Back on duty');

    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = await confirmation(page);
    // textContent keeps the spaces before the line breaks, which rendered text may lose.
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only save the leave request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the leave request history page. \n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    await shot(page, 'rejoin-f2-phone-draft-confirmation');
    // Cleared with the dialog already open, so the log from here holds the save and the lookup
    // that follows it.
    await clearLog(suite.demo.url);
    // Three quick taps must send one save; a second POST would lengthen the list compared below.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Rejoin request saved successfully',
      background: NOTICE_GREEN,
    });
    // Raw JSON is compared, so the order of the keys and the string form of the numbers count too.
    // A draft carries SubmitType '1' and no approver. PaidDays '15' covers 01-Mar to 15-Mar with
    // both ends counted.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify({
        Emp_ID_N: '102',
        Ela_RejoinDate_D: '16-Mar-2024',
        RejoinPrimaryID: '',
        DeviceFormID: '1',
        Ela_ID_N: '12',
        NextApprovalEmpID: '',
        SubmitType: '1',
        PackageID: settingsDefaults.packageId,
        DeviceID: 'device-rejoin-f2-EMP1002',
        PaidDays: '15',
        UnPaidDays: '0',
        PaidWeekends: '0',
        PaidHolidays: '0',
        BalancePaidDays: '0',
        TotalPaidWeekends: '',
        FromDate: '01-Mar-2024',
        ToDate: '15-Mar-2024',
        UnpaidFromDate: '',
        UnpaidToDate: '',
        PaidFromDate: '01-Mar-2024',
        PaidToDate: '15-Mar-2024',
        TotalPaidHolidays: '0',
        HalfDay: '',
        HalfDayDate: '',
        Notes: 'Back on duty',
      }),
    ]);
    // Emptied, and the references come again without the leave just used.
    await expect.poll(async () => (await referenceFilters()).length).toBe(1);
    // A logged lookup may still be waiting for its reply to be drawn, so the labels are read after
    // the loader has gone.
    await loader(page).waitFor({ state: 'hidden' });
    // fieldLabel finds the button by the start of its name, so a leftover value would show here as
    // a suffix after the colon.
    expect(await fieldLabel(page, 'Leave Reference')).toBe('Leave Reference');
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date');
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('');
    expect(await summaryCard(page).innerText()).not.toContain('Paid From:');
    await noticeGone(page);

    // The dynamic route asks for the next approver.
    await pickReference(page, 'LA/24/123');
    await form(page).getByRole('button', { name: 'Submit & Request', exact: true }).click();
    await tripleTap(page, (await confirmation(page)).getByRole('button', { name: 'Continue' }));
    await submitWithApprover(page, suite.demo.url, {
      approver: 'Ahmed Raza Khan',
      screenshot: 'rejoin-f2-phone-approver-sheet',
      what: 'the second rejoin approver sheet',
    });
    expect(await notice(page)).toEqual({
      text: 'Success Rejoin request submitted for approval successfully',
      background: NOTICE_GREEN,
    });
    const sent = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, string>[];
    // Submitting sends SubmitType '4' with the chosen approver's id, where the draft sent '1' and
    // a blank. The list must hold this one save, so the draft's body may no longer be in the log.
    expect(sent.map((b) => [b.SubmitType, b.NextApprovalEmpID, b.Ela_ID_N])).toEqual([['4', '103', '123']]);
    // Leave 12 went into the draft and 123 into this request, so the new lookup has nothing left
    // to offer.
    await form(page).getByText('No approved leave applications found').waitFor();
    await noticeGone(page);

    // The back arrow leaves the request menu as the only page.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => topScreenName(page)).toBe('RequestScreenVersion2');
    await expect.poll(() => page.getByRole('heading').allInnerTexts()).toEqual(['HR REQUESTS']);
    // A single entry shows that the form was taken off the stack, not left mounted under the menu.
    expect(await screenStack(page)).toEqual(['page']);
    expect(pageErrors).toEqual([]);
  });

  it('signs out on "-4" with the reply\'s message', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    await pickReference(page, 'LA/24/12');
    // Set before the tap on Save and used up by one request, so the sign-in and the details call
    // run normally and just the save gets "-4".
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      status: '-4',
      message: 'Your access has ended',
      times: 1,
    });
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    // Read after the Login heading is up, so the server's message has to outlast the change of
    // screen.
    expect(await notice(page)).toEqual({ text: 'Failed Your access has ended', background: NOTICE_RED });
    // The tests of this suite share one demo server, so no fault may be left behind for the next.
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet, draws the form with its summary', async () => {
    const { page, pageErrors } = await openForm('EMP1001', TABLET);
    await pickReference(page, 'LA/24/123');
    // Picking the leave is enough to fill the summary; no rejoin date is chosen in this test.
    expect(await summaryCard(page).innerText()).toContain('Unpaid From: 15-Apr-2024');
    await shot(page, 'rejoin-f2-tablet-form-summary');
    await expectAccessible(page, 'the second rejoin form on a tablet');
    expect(pageErrors).toEqual([]);
  });
});
