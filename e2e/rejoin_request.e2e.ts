/*
 * Takes the rejoin form through a submit, a draft, the history, a delete, a dropped connection and
 * a forced sign-out, and checks screens and posted bodies against a demo server. Picking a leave
 * reference loads its details, which fill the rejoin date and the summary card; picking another
 * date loads them again. A submit then sends the figures of that summary along with the form's own
 * fields. A used leave drops out of the references and a delete gives it back, so the steps of the
 * long first test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { openSignedIn } from './fixtures';
import {
  bodies,
  confirmation,
  loader,
  noticeGone,
  pickDate as pickDateOn,
  rawBodies,
  submitWithApprover,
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
  tripleTap,
  useDemoAndBrowser,
  TABLET,
} from './harness';
import { rejoinSteps } from './rejoin_steps';

const suite = useDemoAndBrowser();

const SAVE_PATH = '/api/QELMobRejoinRequest';
const DETAILS_PATH = '/api/QelMobRejoinRequestDetails';
const REFERENCES_PATH = '/api/RejoinMobApi/';
const EDIT_PATH = '/api/QELMobRejoinRequestFetchEdit';

/**
 * Binds the shared rejoin steps to this form's screen, tile and device prefix. The prefix joins
 * the employee code: `openForm('EMP1002')` signs in as 'device-rejoin-EMP1002', the DeviceID
 * expected in the submitted body.
 */
const { form, summaryCard, fieldLabel, openForm, pickReference } = rejoinSteps(
  suite,
  'RejoinRequestScreenVersion2',
  /^Rejoin\s+Request$/,
  'device-rejoin',
);

/**
 * Unlike a helper that starts from an empty log, this one leaves the log alone; a caller that
 * reads bodies afterwards clears it first. It also returns before the outcome is known.
 */
async function save(page: Page, button: 'Save' | 'Submit & Request') {
  await form(page).getByRole('button', { name: button, exact: true }).click();
  await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
}

/** The form's body as the server must get it, keys in order; `leave` holds the summary's figures. */
function rejoinBody(values: Record<string, string>, leave: Record<string, string>, files?: [string, string]) {
  // The order of the keys is part of the check, because the caller turns this object into JSON and
  // compares it with the raw text that was posted. The attachment pair belongs between DeviceID
  // and PaidDays, and without files both keys are left out entirely. Unpaid dates, notes and the
  // next approver fall back to '' when not given.
  return {
    Emp_ID_N: values.empId,
    Ela_RejoinDate_D: values.rejoinDate,
    RejoinPrimaryID: '',
    DeviceFormID: '1',
    Ela_ID_N: values.leaveId,
    NextApprovalEmpID: values.next ?? '',
    SubmitType: values.submitType,
    PackageID: settingsDefaults.packageId,
    DeviceID: values.deviceId,
    ...(files === undefined ? {} : { Attach_RandomNumber: files[0], File_Gemtype: files[1] }),
    PaidDays: leave.PaidDays,
    UnPaidDays: leave.UnPaidDays,
    PaidWeekends: '0',
    PaidHolidays: '0',
    BalancePaidDays: leave.BalancePaidDays,
    TotalPaidWeekends: '',
    FromDate: leave.FromDate,
    ToDate: leave.ToDate,
    UnpaidFromDate: leave.UnpaidFromDate ?? '',
    UnpaidToDate: leave.UnpaidToDate ?? '',
    PaidFromDate: leave.PaidFromDate,
    PaidToDate: leave.PaidToDate,
    TotalPaidHolidays: '0',
    Notes: values.notes ?? '',
  };
}

describe('the v2 rejoin request', () => {
  it('goes from the tile to a submitted request, a draft, the history and a delete', async () => {
    const { page, pageErrors } = await openForm('EMP1002');
    // Opening the form asks for the references once, with the employee's id and not the code used
    // to sign in.
    expect(bodies(await demoLog(suite.demo.url), REFERENCES_PATH)).toEqual([
      { Emp_ID_N: '102', Cgm_ID_N: null },
    ]);

    // A date before any reference is refused, and nothing is asked.
    await form(page)
      .getByRole('button', { name: /^Rejoin Date/ })
      .click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the leave reference',
      background: NOTICE_RED,
    });
    // Counted after the notice has appeared, when the tap has already been handled, so a count of
    // zero means the date picker was held back.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date');
    await noticeGone(page);

    await form(page).getByRole('button', { name: 'Help' }).click();
    await page.getByRole('region', { name: 'Rejoin Request help' }).waitFor();
    await shot(page, 'rejoin-phone-help');
    await expectAccessible(page, 'the rejoin help sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('region', { name: 'Rejoin Request help' }).waitFor({ state: 'detached' });

    await pickReference(page, 'LA/24/12', '12');
    // The first lookup sends an empty RejoinDate and leaves the date to the server. It comes back
    // as 16-Mar-2024, the day after the leave's last day.
    expect(bodies(await demoLog(suite.demo.url), DETAILS_PATH)).toEqual([
      { EmpID: '102', Ela_ID: '12', RejoinDate: '', InvokedFrom: '1' },
    ]);
    expect(await fieldLabel(page, 'Leave Reference')).toBe('Leave Reference: LA/24/12');
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date: 16-Mar-2024');
    const card = await summaryCard(page).innerText();
    expect(card).toContain('Paid From: 01-Mar-2024');
    // Returning on the 16th leaves no gap after the paid days, so the card has no unpaid line yet.
    expect(card).not.toContain('Unpaid From: ');
    expect(await form(page).getByText('Leave Type: ').innerText()).toBe('Leave Type: Annual Leave');
    await shot(page, 'rejoin-phone-form-summary');
    await expectAccessible(page, 'the rejoin form with its summary');

    // Nothing before the leave's first day is offered.
    await form(page)
      .getByRole('button', { name: /^Rejoin Date/ })
      .click();
    const picker = page.getByRole('dialog');
    await picker.getByText('March 2024').waitFor();
    // The leave starts on 01-Mar-2024, so no day in February could be chosen and the way back a
    // month is closed.
    expect(await picker.getByRole('button', { name: 'Previous month' }).isDisabled()).toBe(true);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    // Months count from zero in `Date`, so this is 18 March. Coming back two days late must turn
    // 16 and 17 March into unpaid days.
    await pickDateOn(page, form(page), 'Rejoin Date', new Date(2024, 2, 18));
    // Only the last body counts here, since the lookup made when the reference was picked is still
    // in the log.
    expect(bodies(await demoLog(suite.demo.url), DETAILS_PATH).at(-1)).toEqual({
      EmpID: '102',
      Ela_ID: '12',
      RejoinDate: '18-Mar-2024',
      InvokedFrom: '1',
    });
    expect(await summaryCard(page).innerText()).toContain('Unpaid From: 16-Mar-2024');

    // One file, of a rejoin's document type.
    await form(page)
      .getByRole('button', { name: /Attach Files/ })
      .click();
    const sheet = page.locator('[data-sheet="FileUploadWidgetBottomSheet"]');
    // The sheet must settle on the rejoin's own document type before a file is added, so the value
    // is polled and not read once.
    await expect.poll(() => sheet.getByLabel(/^Select Document Type/).inputValue()).toBe('Rejoining Form');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Other files' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'rejoin.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    await sheet.getByRole('button', { name: 'Upload Files' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await notice(page)).background).toBe(NOTICE_GREEN);
    await loader(page).waitFor({ state: 'hidden' });
    await noticeGone(page);
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Back on duty');

    await form(page).getByRole('button', { name: 'Submit & Request', exact: true }).click();
    const dialog = await confirmation(page);
    // `textContent` returns the text as it stands in the DOM, with its line breaks and trailing
    // spaces, while `innerText` would depend on the styling.
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the rejoin request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the rejoin request history page.',
    );
    await shot(page, 'rejoin-phone-confirmation');
    // Tapped three times on purpose: the log must still hold a single saved body further down.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    await submitWithApprover(page, suite.demo.url, {
      approver: 'Ahmed Raza Khan',
      screenshot: 'rejoin-phone-approver-sheet',
      what: 'the approver sheet',
    });
    expect(await notice(page)).toEqual({
      text: 'Success Rejoin request submitted for approval successfully',
      background: NOTICE_GREEN,
    });
    const log = await demoLog(suite.demo.url);
    const posted = bodies(log, SAVE_PATH) as Record<string, string>[];
    expect(posted).toHaveLength(1);
    // The folder number is made during the upload, so the test can't know it beforehand. It is
    // taken from the posted body, checked for not being empty, and put into the expected one.
    const folder = posted[0]?.Attach_RandomNumber ?? '';
    expect(folder).not.toBe('');
    // Compares the raw text, so the order of keys and the type of each value count as well. The
    // figures follow from the dates: 1 to 15 March gives 15 paid days, 16 and 17 March give 2
    // unpaid ones, and work starts again on the 18th. SubmitType is '4' for a submit, and '103' is
    // the approver chosen in the sheet.
    expect(rawBodies(log, SAVE_PATH)).toEqual([
      JSON.stringify(
        rejoinBody(
          {
            empId: '102',
            rejoinDate: '18-Mar-2024',
            leaveId: '12',
            next: '103',
            submitType: '4',
            deviceId: 'device-rejoin-EMP1002',
            notes: 'Back on duty',
          },
          {
            PaidDays: '15',
            UnPaidDays: '2',
            BalancePaidDays: '0',
            FromDate: '01-Mar-2024',
            ToDate: '15-Mar-2024',
            UnpaidFromDate: '16-Mar-2024',
            UnpaidToDate: '17-Mar-2024',
            PaidFromDate: '01-Mar-2024',
            PaidToDate: '15-Mar-2024',
          },
          [folder, 'rejoin.pdf:9'],
        ),
      ),
    ]);
    // The references come again without the leave just used; the home data reloads without the loader.
    await expect.poll(async () => bodies(await demoLog(suite.demo.url), REFERENCES_PATH).length).toBe(1);
    // How many history requests the reload makes is left open; it only has to happen.
    await expect
      .poll(async () => bodies(await demoLog(suite.demo.url), '/api/QELMobRequestHistory').length)
      .toBeGreaterThan(0);
    await loader(page).waitFor({ state: 'hidden' });
    // A successful submit empties the form: the labels lose their values, the notes are blank and
    // the button offers to attach files again.
    expect(await fieldLabel(page, 'Leave Reference')).toBe('Leave Reference');
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date');
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('');
    expect(
      await form(page)
        .getByRole('button', { name: /Attach Files/ })
        .count(),
    ).toBe(1);
    await noticeGone(page);

    // A draft on the dynamic route asks for no approver.
    await pickReference(page, 'LA/24/123');
    // Clears the log after the reference is picked, so that the body read next can only come from
    // the draft.
    await clearLog(suite.demo.url);
    await save(page, 'Save');
    expect(await notice(page)).toEqual({
      text: 'Success Rejoin request saved successfully',
      background: NOTICE_GREEN,
    });
    const draft = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, string>[];
    // Comparing the whole list proves a single post as well as its values. A draft has SubmitType
    // '1' and no approver, and the date is the one that came with the reference, as none was
    // picked here.
    expect(draft.map((b) => [b.SubmitType, b.NextApprovalEmpID, b.Ela_ID_N, b.Ela_RejoinDate_D])).toEqual([
      ['1', '', '123', '21-Apr-2024'],
    ]);
    // Both of this employee's leaves, 12 and 123, are now used, so a message takes the place of
    // the reference button.
    await form(page).getByText('No approved leave applications found').waitFor();
    expect(
      await form(page)
        .getByRole('button', { name: /^Leave Reference/ })
        .count(),
    ).toBe(0);
    await noticeGone(page);
    await shot(page, 'rejoin-phone-no-references');
    await expectAccessible(page, 'the rejoin form without references');

    // The history shows the saved rejoins read-only; a delete frees the leave again.
    await form(page).getByRole('button', { name: 'View History' }).click();
    await page.getByRole('heading', { name: 'Rejoin History' }).last().waitFor();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    const cards = history.getByRole('article').filter({ hasText: 'Rejoined after LA/24/123' });
    await cards.first().waitFor();
    await cards.first().getByRole('button', { name: 'View', exact: true }).click();
    const details = page.getByRole('region', { name: 'Rejoin request details' });
    // This wait only gives the text time to arrive. Its timeout is swallowed, and the wait for the
    // Leave Summary below is the one that can fail the test.
    await details
      .getByText('LA/24/123', { exact: false })
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await details.getByRole('region', { name: 'Leave Summary' }).waitFor();
    const shown = await details.innerText();
    expect(shown).toContain('Leave Type: Sick Leave');
    expect(shown).toContain('Unpaid From: 15-Apr-2024');
    expect(shown).toContain('Rejoin Date: 21-Apr-2024');
    // A missing attribute reads as null, so any other value means the notes can't be edited.
    expect(await details.getByRole('textbox', { name: 'Notes' }).getAttribute('readonly')).not.toBeNull();
    await shot(page, 'rejoin-phone-details-sheet');
    await expectAccessible(page, 'the rejoin details sheet');
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'detached' });

    // The record's id is not shown on the card, so it is taken from the request that "View" sent.
    // It has to be read before the log is cleared below.
    const recordId = String(
      (
        (await demoLog(suite.demo.url)).filter((e) => e.path === EDIT_PATH).at(-1)?.body as {
          RejoinRequestID: string;
        }
      ).RejoinRequestID,
    );
    await clearLog(suite.demo.url);
    await cards.first().getByRole('button', { name: 'Delete' }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Request deleted successfully',
      background: NOTICE_GREEN,
    });
    const deleted = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, unknown>[];
    expect(deleted).toHaveLength(1);
    // A delete goes to the save path too, marked by SubmitType '6'. RejoinPrimaryID names the
    // record, and the leave fields checked here are sent as null, not as empty strings.
    expect(deleted[0]).toMatchObject({
      Emp_ID_N: '102',
      RejoinPrimaryID: recordId,
      DeviceFormID: '1',
      SubmitType: '6',
      Ela_ID_N: null,
      Ela_RejoinDate_D: null,
      PaidDays: null,
    });
    // The leave is free again after the delete, so the form fetches its references once more.
    await expect.poll(async () => bodies(await demoLog(suite.demo.url), REFERENCES_PATH).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the fields on a dropped connection and signs out on "-4"', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    await pickReference(page, 'LA/24/12');
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Second try');
    // The connection breaks during the save itself; the reference and its details were loaded
    // before and stay usable.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, { drop: true });
    await save(page, 'Save');
    const dropped = await notice(page);
    // Only the start of the message is fixed, because the rest comes from the underlying network
    // error.
    expect(dropped.text).toMatch(/^Failed Exception thrown: /);
    expect(dropped.background).toBe(NOTICE_RED);
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Second try');
    expect(await fieldLabel(page, 'Rejoin Date')).toBe('Rejoin Date: 16-Mar-2024');
    await noticeGone(page);

    // The same route now answers with a status, and the test relies on this fault taking over from
    // the dropped connection. With `times: 1` it applies to one request only.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      status: '-4',
      message: 'Your access has ended',
      times: 1,
    });
    await save(page, 'Save');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(await notice(page)).toEqual({ text: 'Failed Your access has ended', background: NOTICE_RED });
    // The callback runs inside the page and can't see the test's variables, so the key is handed
    // over as an argument.
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    // Signing out keeps both entries but empties them: they hold a JSON empty string, where a
    // removed entry would read as null.
    expect([await stored('box:emp_id'), await stored('box:device_token')]).toEqual(['""', '""']);
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('shows saved rejoins of both forms from the history, and a failed load as a blank sheet', async () => {
    // EMP1005's menus hold neither rejoin form: "View" needs none.
    const { page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1005',
      deviceId: 'device-rejoin-EMP1005',
    });
    await page.getByRole('button', { name: /^Requests/ }).waitFor();
    // Opens the history through a hook on the page's `window`, since this employee has no tile
    // leading to it. The wait for the Requests button comes first, so the app is up when the hook
    // is called.
    await page.evaluate(() =>
      (
        window as unknown as { __qel: { openKindRequestHistory(kind: string): void } }
      ).__qel.openKindRequestHistory('132'),
    );
    await page.getByRole('heading', { name: 'Rejoin - F2 History' }).last().waitFor();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    const second = history.getByRole('article').filter({ hasText: '/5106' });
    await clearLog(suite.demo.url);
    await second.getByRole('button', { name: 'View', exact: true }).click();
    const details = page.getByRole('region', { name: 'Rejoin request details' });
    await details.getByRole('region', { name: 'Leave Summary' }).waitFor();
    // The id sent is the number at the end of the card's reference, '/5106', and one "View" makes
    // one request.
    expect(bodies(await demoLog(suite.demo.url), EDIT_PATH)).toEqual([{ RejoinRequestID: '5106' }]);
    expect(await details.innerText()).toContain('Leave Type: Sick Leave');
    await page.keyboard.press('Escape');
    await details.waitFor({ state: 'detached' });

    await setFault(suite.demo.url, `POST ${EDIT_PATH}`, { drop: true });
    await second.getByRole('button', { name: 'View', exact: true }).click();
    // The sheet opens even though its load fails. Waiting for the loader to go first keeps the
    // blank text from being mistaken for a sheet that is still loading.
    await details.waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    await expect.poll(() => details.innerText()).toBe('');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  // Repeats the reference step in the tablet viewport. The unpaid start of 15-Apr-2024 is the same
  // date the phone test reads for this leave in the details sheet, so the layout must not change
  // the figures.
  it('on a tablet, draws the form with its summary', async () => {
    const { page, pageErrors } = await openForm('EMP1001', TABLET);
    await pickReference(page, 'LA/24/123');
    expect(await summaryCard(page).innerText()).toContain('Unpaid From: 15-Apr-2024');
    await shot(page, 'rejoin-tablet-form-summary');
    await expectAccessible(page, 'the rejoin form on a tablet');
    expect(pageErrors).toEqual([]);
  });
});
