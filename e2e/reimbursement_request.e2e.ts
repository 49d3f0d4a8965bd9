/*
 * Runs the reimbursement form in a phone-sized browser against a demo server, and checks both what
 * the screen shows and what body reaches the save endpoint. A test first sets configuration 375 in
 * the demo's state, then opens the form, fills it through the helpers and reads the demo's request
 * log. `save` clears that log before it clicks, so the bodies read afterwards belong to that save
 * alone. The configuration is changed in place, so the tests that switch it on set it back to '0'
 * before they end. Errors raised by the page are gathered along the way and checked last.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { bodies, confirmation, editFromHistory, loader, noticeGone, pickFromSearch } from './form_steps';
import {
  clearFaults,
  clearLog,
  demoLog,
  expectAccessible,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  shot,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

/**
 * The demo is reached in two ways: `demo.url` serves the log and the faults, while `demo.state`
 * lets a test read or change the demo's data directly, without a request.
 */
const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
const SAVE_PATH = '/api/QELMobReimbursementRequest';

/**
 * Takes the last match in document order, so an earlier copy of the screen that is still in the
 * page is not touched by mistake.
 */
const form = (page: Page) => page.locator('[data-screen="ReimbursementRequestScreenVersion2"]').last();
/**
 * Without `exact`, Playwright would also accept a name that merely contains the given one.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const descriptions = (page: Page) => form(page).getByRole('textbox', { name: 'Description *', exact: true });
const amounts = (page: Page) => form(page).getByRole('textbox', { name: 'Amount *', exact: true });
/**
 * The first row has no such button: one row shows none and three rows show two. Button 0 therefore
 * belongs to row 1, so the indexes are one behind those of `descriptions` and `amounts`.
 */
const removeButtons = (page: Page) => form(page).getByRole('button', { name: 'Remove expense' });
const total = (page: Page) =>
  form(page)
    .getByText(/^Total Amount: /)
    .innerText();

/** Sets configuration 375 of the main company for the forms opened from now on. */
function attachmentsMandatory(value: string | undefined) {
  // Edits the live state object, so no request appears in the log. Without a main company or its
  // home data the call does nothing.
  const home = suite.demo.state.company('main')?.home;
  if (!home) return;
  // The old row goes first, so repeated calls replace the value and don't pile up duplicates. With
  // `undefined` the row stays absent, which differs from a row holding '0'.
  home.configurations = home.configurations.filter((row) => row.id !== '375');
  if (value !== undefined) {
    home.configurations.push({ id: '375', value, description: 'Reimbursement attachment mandatory' });
  }
}

/**
 * Signs in, walks through the Requests tab to the form and returns the whole phone, so the caller
 * gets `pageErrors` along with the page.
 */
async function openForm(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-reimb-${code}`, viewport: PHONE });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Reimbursement\s+Request$/ })
    .click();
  await form(page).getByRole('button', { name: 'View History' }).waitFor();
  // Waiting for the loader before clearing the log lets the opening requests finish first; one
  // that ended later would land in the cleared log.
  await loader(page).waitFor({ state: 'hidden' });
  await clearLog(suite.demo.url);
  return phone;
}

/** Types the lines into the rows, adding rows with "Add More" as needed. */
async function typeLines(page: Page, lines: [string, string][]) {
  for (const [at, [description, amount]] of lines.entries()) {
    if ((await descriptions(page).count()) <= at) {
      await form(page).getByRole('button', { name: 'Add More' }).click();
    }
    await descriptions(page).nth(at).fill(description);
    await amounts(page).nth(at).fill(amount);
  }
}

/**
 * Fills what a save requires apart from an attachment, and stops short of saving. Notes stay
 * empty.
 */
async function fill(page: Page, lines: [string, string][]) {
  await pickFromSearch(page, form(page), /^Select Reimbursement Type/, 'Fuel');
  await field(page, 'Reimbursement Details *').fill('Trip to the Ras Laffan site');
  await typeLines(page, lines);
}

/**
 * Expects "Save" to be refused with a red notice. Waiting for the notice to go matters because the
 * next check reads a notice too and could otherwise pick up this one.
 */
async function validation(page: Page, message: string) {
  await form(page).getByRole('button', { name: 'Save', exact: true }).click();
  expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: NOTICE_RED });
  await noticeGone(page);
}

/**
 * Returns once the confirmation is tapped, without waiting for the outcome; the caller reads the
 * notice. Confirming with `tripleTap` makes a later check for a single body in the log also prove
 * that repeated taps don't post twice.
 */
async function save(page: Page, button: 'Save' | 'Update' = 'Save') {
  await clearLog(suite.demo.url);
  await form(page).getByRole('button', { name: button, exact: true }).click();
  await tripleTap(page, (await confirmation(page)).getByRole('button', { name: 'Continue' }));
}

async function attachReceipt(page: Page) {
  await form(page).getByRole('button', { name: 'Attach Files' }).click();
  const sheet = page.locator('[data-sheet="FileUploadWidgetBottomSheet"]');
  // Polls because the document type may be filled in only after the sheet has opened.
  await expect.poll(() => sheet.getByLabel(/^Select Document Type/).inputValue()).toBe('Receipt');
  // The listener has to exist before the click that opens the chooser, or the event could pass
  // unheard. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Other files' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await sheet.getByRole('button', { name: 'Upload Files' }).click();
  await sheet.waitFor({ state: 'detached' });
  expect((await notice(page)).background).toBe(NOTICE_GREEN);
  await loader(page).waitFor({ state: 'hidden' });
  // The green upload notice must be gone before the caller saves, so that the next notice read is
  // the one from the save.
  await noticeGone(page);
}

describe('the v2 reimbursement request', () => {
  it('adds lines up exactly, asks before a line goes, and saves a draft once', async () => {
    // With '0' the form can be saved without a file, which this test does twice.
    attachmentsMandatory('0');
    const { page, pageErrors } = await openForm('EMP1001');
    expect(await descriptions(page).count()).toBe(1);
    expect(await removeButtons(page).count()).toBe(0);
    expect(await form(page).getByRole('button', { name: 'Add More' }).count()).toBe(1);
    expect(await total(page)).toBe('Total Amount: QAR 0.00');
    await shot(page, 'reimbursement-phone-new');
    await expectAccessible(page, 'the new reimbursement form');

    // The checks run in a fixed order: type, details, then lines. Filling one field at a time
    // brings up the next message.
    await validation(page, 'Please select the reimbursement type');
    await pickFromSearch(page, form(page), /^Select Reimbursement Type/, 'Fuel');
    await validation(page, 'Please enter the reimbursement details');
    await field(page, 'Reimbursement Details *').fill('Trip to the Ras Laffan site');
    await validation(page, 'Some fields are empty or have zero value.');

    await typeLines(page, [['Fuel', '100']]);
    // A thousands separator makes the amount count as nothing: the total stays at 0.00 and the
    // line is refused just like an empty one.
    await amounts(page).nth(0).fill('1,000');
    expect(await total(page)).toBe('Total Amount: QAR 0.00');
    await validation(page, 'Some fields are empty or have zero value.');
    // Row 0 goes from '1,000' back to '100' and two rows are added: 100 + 7.25 + 50.5 = 157.75.
    // The third line has no description on purpose, to see how it is sent.
    await typeLines(page, [
      ['Fuel', '100'],
      ['Parking', '7.25'],
      ['', '50.5'],
    ]);
    expect(await total(page)).toBe('Total Amount: QAR 157.75');
    expect(await removeButtons(page).count()).toBe(2);
    await shot(page, 'reimbursement-phone-three-lines');
    await expectAccessible(page, 'the reimbursement form with three lines');

    // The middle line: "Cancel" keeps it, "Continue" takes it away.
    await removeButtons(page).nth(0).click();
    // A locator is looked up anew at each use, so `ask` serves for both openings of the dialog.
    const ask = page.getByRole('dialog').filter({ hasText: 'Do you want remove the expense?' });
    await ask.waitFor();
    await shot(page, 'reimbursement-phone-remove-confirmation');
    await expectAccessible(page, 'the remove-expense confirmation');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(await descriptions(page).count()).toBe(3);
    await removeButtons(page).nth(0).click();
    // Three taps may take away one line only: three rows become two, and 157.75 - 7.25 leaves
    // 150.50.
    await tripleTap(page, ask.getByRole('button', { name: 'Continue' }));
    await ask.waitFor({ state: 'detached' });
    expect(await descriptions(page).count()).toBe(2);
    expect([await amounts(page).nth(0).inputValue(), await amounts(page).nth(1).inputValue()]).toEqual([
      '100',
      '50.5',
    ]);
    expect(await total(page)).toBe('Total Amount: QAR 150.50');

    await save(page);
    expect(await notice(page)).toEqual({
      text: 'Success Reimbursement request saved successfully',
      background: NOTICE_GREEN,
    });
    // `more` takes whatever follows the first body, so an empty `more` proves that the save was
    // posted once.
    const [body, ...more] = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, unknown>[];
    expect(more).toEqual([]);
    // The body carries '150.5' where the screen shows 150.50. A new request has SubmitType '1' and
    // an empty ReimbursementID, and the line without a description is sent with ''.
    expect(body).toMatchObject({
      Emp_ID_N: '101',
      Rmh_Details_V: 'Trip to the Ras Laffan site',
      Rmh_Notes_V: '',
      Rmh_Amount: '150.5',
      Rmh_PriorityID_N: '1',
      Gem_ID_N: '45',
      SubmitType: '1',
      ReimbursementID: '',
      DeviceFormID: '2',
      ExpenseDetails: [
        { Rmd_ExpensesDtls_V: 'Fuel', Rmd_Amount_N: '100' },
        { Rmd_ExpensesDtls_V: '', Rmd_Amount_N: '50.5' },
      ],
    });
    // `toMatchObject` ignores extra keys, so the absence of the attachment keys needs its own
    // checks.
    expect(body).not.toHaveProperty('Attach_RandomNumber');
    expect(body).not.toHaveProperty('File_Gemtype');
    await loader(page).waitFor({ state: 'hidden' });
    // The form empties itself some time after the save, hence the poll for the single remaining
    // row.
    await expect.poll(() => descriptions(page).count()).toBe(1);
    await shot(page, 'reimbursement-phone-after-save');
    expect(await amounts(page).nth(0).inputValue()).toBe('');
    expect(await total(page)).toBe('Total Amount: QAR 0.00');
    await noticeGone(page);

    // Binary fractions never reach the total.
    await page.waitForTimeout(1000);
    await fill(page, [
      ['Bus', '0.1'],
      ['Metro', '0.2'],
    ]);
    // In floating point 0.1 + 0.2 gives 0.30000000000000004. Both the total on screen and the
    // posted '0.3' must be free of that tail.
    expect(await total(page)).toBe('Total Amount: QAR 0.30');
    await save(page);
    expect((await notice(page)).text).toBe('Success Reimbursement request saved successfully');
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ Rmh_Amount: '0.3' }),
    ]);
    await noticeGone(page);

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('region', { name: 'Reimbursement Request help' });
    await help.getByText('Submit & Request Approval:').waitFor();
    await shot(page, 'reimbursement-phone-help');
    await expectAccessible(page, 'the reimbursement help sheet');
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'detached' });
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('asks for an attachment under configuration 375 and sends both keys after an upload', async () => {
    attachmentsMandatory('1');
    const { page, pageErrors } = await openForm('EMP1001');
    await fill(page, [['Fuel', '80']]);
    // The refusal comes first, so the save after the upload shows that the file made the
    // difference.
    await validation(page, 'Attachment is mandatory');
    await attachReceipt(page);
    await save(page);
    expect((await notice(page)).text).toBe('Success Reimbursement request saved successfully');
    const [body] = bodies(await demoLog(suite.demo.url), SAVE_PATH) as Record<string, unknown>[];
    // A whole amount is posted with one decimal, 80 as '80.0'. The attachment number differs
    // between uploads, so only its digits-only form is checked.
    expect(body).toMatchObject({
      Rmh_Amount: '80.0',
      Attach_RandomNumber: expect.stringMatching(/^\d+$/),
      File_Gemtype: 'receipt.pdf:11',
    });
    attachmentsMandatory('0');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('reopens a draft with its lines for update, and an approved request read-only', async () => {
    attachmentsMandatory('1');
    const { page, pageErrors } = await openForm('EMP1001');
    await fill(page, [
      ['Fuel', '100'],
      ['Parking', '20'],
      ['Toll', '5.5'],
    ]);
    await attachReceipt(page);
    await save(page);
    expect((await notice(page)).text).toBe('Success Reimbursement request saved successfully');
    await noticeGone(page);
    // Takes the newest request in the demo's state, which is the draft just saved, as nothing else
    // adds one in between. Its reference finds the history card and is compared with the posted
    // ReimbursementID.
    const draft = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    await editFromHistory(page, form(page), {
      history: 'Reimbursement History',
      card: draft,
      footer: 'Update',
    });
    expect(await descriptions(page).count()).toBe(3);
    expect(await amounts(page).nth(2).inputValue()).toBe('5.5');
    // 100 + 20 + 5.5 = 125.50, so the total is worked out again from the reloaded lines.
    expect(await total(page)).toBe('Total Amount: QAR 125.50');
    expect(await field(page, 'Reimbursement Details *').inputValue()).toBe('Trip to the Ras Laffan site');
    expect(await form(page).getByRole('button', { name: 'Select Reimbursement Type *: Fuel' }).count()).toBe(
      1,
    );
    await shot(page, 'reimbursement-phone-edit-mode');
    await expectAccessible(page, 'the reimbursement form in edit mode');
    // The earlier files satisfy configuration 375 without a new upload.
    await form(page)
      .getByRole('button', { name: /Attach Files|Files Attached/ })
      .waitFor();
    await page.waitForTimeout(1000);
    await save(page, 'Update');
    expect(await notice(page)).toEqual({
      text: 'Success Reimbursement request updated successfully',
      background: NOTICE_GREEN,
    });
    // An update posts to the same path as a first save; SubmitType '2' and the draft's reference
    // tell the two apart.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '2', ReimbursementID: draft, Rmh_Amount: '125.5' }),
    ]);
    await noticeGone(page);

    // Approves the request by changing the demo's state directly, with no approver signing in.
    // This has to happen before the history is opened again, so that the form loads the new
    // status.
    const request = suite.demo.state.company('main')?.requests.find((r) => r.referId === draft);
    if (request) Object.assign(request, { status: 'Approved', editOrDelete: '1' });
    await editFromHistory(page, form(page), {
      history: 'Reimbursement History',
      card: draft,
      footer: 'Cancel',
    });
    expect(await descriptions(page).count()).toBe(3);
    // `getAttribute` gives null when the attribute is missing and an empty string when it is set
    // without a value, so the test is for "not null".
    expect(await field(page, 'Reimbursement Details *').getAttribute('readonly')).not.toBeNull();
    expect(await field(page, 'Notes').getAttribute('readonly')).not.toBeNull();
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await shot(page, 'reimbursement-phone-approved');
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('heading', { name: 'Reimbursement History' }).last().waitFor();
    attachmentsMandatory('0');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });
});
