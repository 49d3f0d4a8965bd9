/*
 * Takes the document request form through its modes on a phone-sized page: a new draft, an update
 * from the history, a submission for approval and a read-only view. The screen's notices and
 * fields are checked against the bodies the demo server logged. A switch in the server's
 * configuration decides whether the form has a second, Arabic notes text. The tests share that
 * server's state, so each sets the switch before signing in, and the first one carries its own
 * saved draft through the later updates.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { openSignedIn } from './fixtures';
import {
  bodies,
  confirmation,
  editFromHistory,
  loader,
  noticeGone,
  pickFromSearch,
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
} from './harness';

const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
const SAVE_PATH = '/api/QelMobDocumentRequest';
const TO_ARABIC = 'Notes - Change to Arabic';
const TO_ENGLISH = 'Notes - Change to English';

const form = (page: Page) => page.locator('[data-screen="DocumentRequestScreenVersion2"]').last();
/**
 * The notes box is found by the label it has at the moment, so a match also tells which language
 * is on display.
 */
const notes = (page: Page, label: 'Notes' | 'ملاحظة') =>
  form(page).getByRole('textbox', { name: label, exact: true });
/**
 * These buttons are named after the language they lead to: TO_ARABIC is on the form while the
 * English notes are showing, and TO_ENGLISH while the Arabic ones are.
 */
const switchButton = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

/** Sets the server's Arabic notes switch; the next home batch brings it to the app. */
function arabicNotesSwitch(value: string) {
  // Edits the configuration row inside the running demo server. The change outlasts the test that
  // makes it.
  const row = suite.demo.state.company('main')?.home.configurations.find((r) => r.id === '557');
  // Stops at once if the row is missing, rather than leaving the tests to fail later on a button
  // that never appears.
  if (!row) throw new Error('the demo company has no Arabic notes switch');
  row.value = value;
}

/**
 * Signs in and leaves the form loaded and idle. The log is emptied last, so it starts without the
 * requests made by signing in and opening the form.
 */
async function openForm(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-doc-${code}`, viewport: PHONE });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Document\s+Request$/ })
    .click();
  await form(page).getByRole('button', { name: 'View History' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  await clearLog(suite.demo.url);
  return phone;
}

/**
 * The wording common to saving and updating a draft: the verb "update" gives "This will only
 * update the document request in draft mode." The save dialog has one more paragraph, which its
 * check adds.
 */
const DRAFT_TEXT = (verb: string) =>
  `This will only ${verb} the document request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the document request history page.`;

describe('the v2 document request', () => {
  it('keeps English and Arabic notes apart, saves once, and updates the draft from the history', async () => {
    arabicNotesSwitch('1');
    const { page, pageErrors } = await openForm('EMP1001');
    await shot(page, 'document-phone-new');
    await expectAccessible(page, 'the new document form');

    // The type is the only thing needed.
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the document type',
      background: NOTICE_RED,
    });
    await noticeGone(page);
    await pickFromSearch(page, form(page), /^Select Document Type/, 'Experience Letter');

    await notes(page, 'Notes').fill('Experience letter for the embassy');
    await switchButton(page, TO_ARABIC).click();
    const arabic = notes(page, 'ملاحظة');
    // The box changes its writing direction together with its label, and it starts empty: the
    // English text must not be carried over into the Arabic notes.
    expect(await arabic.getAttribute('dir')).toBe('rtl');
    expect(await arabic.inputValue()).toBe('');
    await arabic.fill('شهادة خبرة للسفارة');
    // The label starts at the right edge of the field.
    const label = form(page).locator('label', { hasText: 'ملاحظة' });
    // The field's frame is found through the textbox inside it, because the frame itself has no
    // name to look for.
    const box = form(page)
      .locator('.MuiFormControl-root')
      .filter({ has: page.getByRole('textbox', { name: 'ملاحظة' }) });
    const [labelBox, fieldBox] = [await label.boundingBox(), await box.boundingBox()];
    // Compares right edges. A field at x 16 that is 358 wide ends at 374; a label at x 300 that is
    // 60 wide ends at 360, and the gap of 14 passes. A label at the left edge would leave a gap
    // far above 40.
    expect(fieldBox!.x + fieldBox!.width - (labelBox!.x + labelBox!.width)).toBeLessThan(40);
    await shot(page, 'document-phone-arabic');
    await expectAccessible(page, 'the document form with Arabic notes');
    await switchButton(page, TO_ENGLISH).click();
    // Switching back must show the English text untouched, which proves the two texts are held
    // separately.
    expect(await notes(page, 'Notes').inputValue()).toBe('Experience letter for the embassy');
    await shot(page, 'document-phone-english');

    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      `${DRAFT_TEXT('save')}\n\nAlternatively, you can use the "Submit & Request" option on this page.`,
    );
    // Three taps on Continue may cause only one save, as the list of a single body below requires.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Document request saved successfully',
      background: NOTICE_GREEN,
    });
    // Raw text is compared, so the order of the keys counts too. Both notes go out together
    // although only the English ones are on display at this point. The test never touches the
    // priority, so its 1 is what the form sends by itself.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify({
        Emp_ID_N: '101',
        SubmitType: '1',
        Srq_ID_N: '',
        Gem_ID_N: '41',
        DeviceFormID: '2',
        Srq_PriorityID_N: '1',
        Srq_Notes_V: 'Experience letter for the embassy',
        ArabicNotes: 'شهادة خبرة للسفارة',
        NextApprovalEmpID: '',
        PackageID: settingsDefaults.packageId,
      }),
    ]);
    await loader(page).waitFor({ state: 'hidden' });
    expect(await notes(page, 'Notes').inputValue()).toBe('');
    expect(
      await form(page).getByRole('button', { name: 'Select Document Type *', exact: true }).count(),
    ).toBe(1);
    await noticeGone(page);
    // The id the server gave the new draft. Both later visits to the history look for the card
    // with this id.
    const draft = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('region', { name: 'Document Request help' });
    await help.getByText('Submit & Request Approval:').waitFor();
    await shot(page, 'document-phone-help');
    await expectAccessible(page, 'the document help sheet');
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'detached' });

    // The draft from the history: both notes back, only "Update".
    await editFromHistory(page, form(page), {
      history: 'Document Request History',
      card: draft,
      footer: 'Update',
    });
    expect(await notes(page, 'Notes').inputValue()).toBe('Experience letter for the embassy');
    expect(
      await form(page).getByRole('button', { name: 'Select Document Type *: Experience Letter' }).count(),
    ).toBe(1);
    // A saved draft can only be updated here, so neither of the buttons for a new request may be
    // left on the form.
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await shot(page, 'document-phone-edit-mode');
    await expectAccessible(page, 'the document form in edit mode');
    // Only the English text is changed. The Arabic text is not touched, so the body below shows
    // whether it survived the way through the history and back.
    await notes(page, 'Notes').fill('Experience letter, two copies');
    // The switch goes with the next home batch, which the update's success runs.
    arabicNotesSwitch('0');
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    const update = await confirmation(page);
    expect(await update.getByText(/^This will/).textContent()).toBe(DRAFT_TEXT('update'));
    await update.getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Document request updated successfully',
      background: NOTICE_GREEN,
    });
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({
        SubmitType: '2',
        Srq_ID_N: draft,
        Srq_Notes_V: 'Experience letter, two copies',
        ArabicNotes: 'شهادة خبرة للسفارة',
      }),
    ]);
    // The home batch may finish after the success notice is already up, so the button is given
    // time to disappear.
    await expect.poll(() => switchButton(page, TO_ARABIC).count()).toBe(0);
    await noticeGone(page);

    // Without the switch the saved Arabic notes still go back unchanged.
    await editFromHistory(page, form(page), {
      history: 'Document Request History',
      card: draft,
      footer: 'Update',
    });
    // The pattern covers both names of the switch button, so neither language can be reached from
    // this form.
    expect(
      await form(page)
        .getByRole('button', { name: /^Notes - Change/ })
        .count(),
    ).toBe(0);
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Document request updated successfully');
    // The form now has no place to show the Arabic notes. Were they sent empty, an update made
    // here would wipe what the employee saved earlier.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ Srq_ID_N: draft, ArabicNotes: 'شهادة خبرة للسفارة' }),
    ]);
    // Turned on again, because the server's configuration is shared with whatever runs after this.
    arabicNotesSwitch('1');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('submits for approval through the next approver, and keeps the fields on a refusal', async () => {
    arabicNotesSwitch('1');
    const { page, pageErrors } = await openForm('EMP1001');
    await pickFromSearch(page, form(page), /^Select Document Type/, 'Salary Certificate');
    await notes(page, 'Notes').fill('For the bank');
    // The refusal is meant for the plain Save only. It strikes once, so the Submit & Request that
    // follows reaches the real handler.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      json: { Status: '-2', status: 'false', Message: 'Too many requests this month' },
      times: 1,
    });
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Too many requests this month',
      background: NOTICE_RED,
    });
    // Nothing is filled in again after the refusal: the submission below goes out with the fields
    // that were kept, including the document type.
    expect(await notes(page, 'Notes').inputValue()).toBe('For the bank');
    await noticeGone(page);
    await page.waitForTimeout(1000);

    await form(page).getByRole('button', { name: 'Submit & Request', exact: true }).click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the document request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the document request history page.',
    );
    await dialog.getByRole('button', { name: 'Continue' }).click();
    // Continue does not send the request yet. The next approver has to be chosen first, and that
    // choice ends up in the body as NextApprovalEmpID.
    await submitWithApprover(page, suite.demo.url, {
      approver: 'Ahmed Raza Khan',
      screenshot: 'document-phone-approver-sheet',
      what: 'the document approver sheet',
    });
    expect((await notice(page)).text).toBe('Success Document request submitted for approval successfully');
    // SubmitType 4 marks a save that is also submitted for approval, where a draft has 1 and an
    // update 2. The approver's id is only required to be digits, which rules out the empty value a
    // draft sends.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({
        SubmitType: '4',
        Gem_ID_N: '40',
        NextApprovalEmpID: expect.stringMatching(/^\d+$/) as string,
      }),
    ]);
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('shows a decided request read-only with Cancel alone, its switch still turning', async () => {
    arabicNotesSwitch('1');
    // An approved request the server still lets the employee open.
    const request = suite.demo.state.company('main')?.requests.find((r) => r.referId === '4102');
    // Changes the seeded request in place, before the app signs in and loads the history. If the
    // request were missing, the test would stop when it looks for card 4102.
    if (request) Object.assign(request, { editOrDelete: '1' });
    const { page, pageErrors } = await openForm('EMP1001');
    await editFromHistory(page, form(page), {
      history: 'Document Request History',
      card: '4102',
      footer: 'Cancel',
    });
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    // A readonly attribute that is present reads as an empty string, which is falsy, so the check
    // compares with null instead of testing for truth.
    expect(await notes(page, 'Notes').getAttribute('readonly')).not.toBeNull();
    await switchButton(page, TO_ARABIC).click();
    // The Arabic box must be locked as well: turning the switch may show the other text but must
    // not open it for editing.
    expect(await notes(page, 'ملاحظة').getAttribute('readonly')).not.toBeNull();
    await shot(page, 'document-phone-read-only');
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel leads back to the history the request was opened from, not to the list of request
    // kinds.
    await page.getByRole('heading', { name: 'Document Request History' }).last().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
