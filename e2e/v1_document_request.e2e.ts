/*
 * Walks a signed-in employee to the document form and checks the outcome on the screen and in the
 * save requests the demo server logged. signIn ends on the home, openNewForm goes on from there
 * through the menu, and openSaved pushes the form's route for a stored record. A test that checks
 * saves notes the last log number first and passes it to saves, which leaves earlier requests out.
 * The demo server's data is shared and changed by the tests, which is why they work on different
 * records.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  NOTICE_GREEN,
  NOTICE_RED,
  pushNamed,
  setFault,
  settled,
  shot,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 document request against the "/classic" company: from the request menu's tile to a
// saved request, the type check, the exact pick, the Arabic notes, a failed update that keeps
// everything, the update of a draft from its list card, and the locks of later statuses.
const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
/**
 * Called anew at each step instead of being kept, so that it follows the navigation to whichever
 * screen is on top by then.
 */
const form = (page: Page) => topScreen(page);
/**
 * The log has the company's base path in front; the fault set in the second test names the same
 * call without it.
 */
const SAVE = '/classic/api/ServiceRequestApi/Hrm_Srq_Save';

/**
 * Callers read values straight afterwards with innerText and inputValue, which do not retry a
 * comparison, so a form that is still loading would fail them.
 */
const loaderGone = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};
// The attachment panel below has a list of the same name.
const typeList = (page: Page) =>
  form(page).getByRole('combobox', { name: 'Document Type', exact: true }).first();
/**
 * The exact match keeps "Note" and "Notes" apart; the form under approval is asked for the second
 * name.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

/**
 * The option is looked up on the whole page, as an opened list need not sit inside the screen's
 * element.
 */
async function choose(page: Page, option: string) {
  await typeList(page).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Bodies of the save calls logged after seq; the entry numbered seq itself is left out.
 */
async function saves(seq: number) {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path === SAVE)
    .map((entry) => entry.body as Record<string, unknown>);
}

async function signIn() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport: PHONE });
  await expect.poll(() => topScreenName(phone.page), { timeout: 12_000 }).toBe('HomeScreen');
  return phone;
}

/**
 * Each screen's name is awaited before the next click, because form(page) would otherwise still
 * find the screen being left.
 */
async function openNewForm() {
  const phone = await signIn();
  const { page } = phone;
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Document Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('DocumentRequest');
  await typeList(page).waitFor();
  await loaderGone(page);
  return phone;
}

/** A stored request of a record id, opened as its list card opens it. */
async function openSaved(page: Page, headerId: string) {
  // The mode is "Edit" for locked requests as well; what can be changed then depends on the stored
  // record.
  await pushNamed(page, '/149', { mode: 'Edit', headerId });
  await expect.poll(() => topScreenName(page)).toBe('DocumentRequest');
  await loaderGone(page);
}

describe('the v1 document request', () => {
  it('refuses the placeholder, keeps the picked type, and saves a new request once', async () => {
    const { page, pageErrors } = await openNewForm();
    await shot(page, 'v1-document-phone-new');
    await expectAccessible(page, 'the new v1 document form');
    const seq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'Submit', exact: true }).click();
    expect((await told(page, 'Validation Select Document Type')).background).toBe(NOTICE_RED);
    await shot(page, 'v1-document-phone-validation');
    // The check stops the form before the network: the notice is up and no save has been logged.
    expect(await saves(seq)).toEqual([]);
    // The notice has to be gone before the form is filled, so that it cannot be taken for the
    // later one or show in the pictures.
    await expect.poll(() => page.locator('[role="status"]').count(), { timeout: 8000 }).toBe(0);

    // "1" is picked though "21" follows it.
    await choose(page, 'Bank Certificate');
    expect(await typeList(page).innerText()).toBe('Bank Certificate');
    await field(page, 'Note').fill('For the bank');
    const arabic = field(page, 'ملاحظة');
    expect(await arabic.getAttribute('dir')).toBe('rtl');
    await arabic.fill('للبنك');
    await shot(page, 'v1-document-phone-arabic');
    await expectAccessible(page, 'the filled v1 document form');

    // Three quick taps must still give one request, which the length check on the logged saves
    // proves.
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
    const success = await told(
      page,
      /^Success Document request details of Reference number SR-\d+ Saved Successfully$/,
    );
    // The server chooses the reference number, so it is read from the demo state, where the new
    // request stands first, and compared with the notice.
    const saved = suite.demo.state.company('classic')?.v1Requests['document request'][0];
    expect(success.text).toContain(saved?.list['Srq_ReferNo_V'] ?? 'none');
    expect(success.background).toBe(NOTICE_GREEN);
    const sent = await saves(seq);
    expect(sent).toHaveLength(1);
    // A new request has no record yet, hence the null id and the reference "Auto". The update in
    // the next test sends 9301 and "SR-4410" in these places.
    expect(sent[0]).toMatchObject({
      Cgm_ID_N: '2',
      Emp_ID_N: '201',
      Gem_ID_N: '1',
      Srq_ID_N: null,
      Srq_Notes_V: 'For the bank',
      Srq_ANotes_V: 'للبنك',
      Srq_PriorityID_N: '1',
      Srq_ReferNo_V: 'Auto',
      mode: 'INSERT',
    });
    // toMatchObject lets extra keys pass, so the absence of this one needs its own check.
    expect(Object.keys(sent[0]!)).not.toContain('Attach_RandomNumber');
    expect(await field(page, 'Note').inputValue()).toBe('');
    expect(await typeList(page).innerText()).toBe('Select Document Type');
    expect(pageErrors).toEqual([]);
    // The first sign-in of the file starts the app cold, which takes long on a loaded machine.
  }, 120_000);

  it('keeps a failed update as it was, refuses the placeholder there too, and updates the draft from its card', async () => {
    // The list opens on today's requests.
    const draft = suite.demo.state
      .company('classic')
      ?.v1Requests['document request'].find((row) => row.recordId === '9301');
    // Must happen before the list is opened. It changes the shared demo data in place, so the row
    // keeps this age for the tests that follow.
    if (draft) draft.daysAgo = 0;
    const { page, pageErrors } = await openNewForm();
    await form(page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    await form(page)
      .getByRole('region', { name: 'SR-4410' })
      .getByRole('button', { name: /Ref No: SR-4410/ })
      .click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentRequest');
    await loaderGone(page);
    await form(page).getByText('Reference No: SR-4410').waitFor();
    expect(await typeList(page).innerText()).toBe('Salary Certificate');
    expect(await field(page, 'Note').inputValue()).toBe('For the bank');
    await shot(page, 'v1-document-phone-edit-mode');
    await expectAccessible(page, 'the v1 document form in edit mode');

    await field(page, 'ملاحظة').fill('للبنك، نسختان');
    // One reply of "0" makes the form report a failure; with times at 1, the later update gets the
    // server's real answer.
    await setFault(suite.demo.url, 'POST /api/ServiceRequestApi/Hrm_Srq_Save', { json: '0', times: 1 });
    const seq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    expect((await told(page, 'Failed Document request Error')).background).toBe(NOTICE_RED);
    // A successful save empties the form, while a failed one has to leave the type and both notes
    // as they were, the new Arabic text included.
    expect([
      await typeList(page).innerText(),
      await field(page, 'Note').inputValue(),
      await field(page, 'ملاحظة').inputValue(),
    ]).toEqual(['Salary Certificate', 'For the bank', 'للبنك، نسختان']);
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();

    await choose(page, 'Select Document Type');
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    await told(page, 'Validation Select Document Type');
    // The one entry is the failed update; the refused placeholder has added none.
    expect(await saves(seq)).toHaveLength(1);

    await choose(page, 'Experience Letter');
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    await told(page, 'Success Document request details of Reference number Updated Successfully');
    expect((await saves(seq)).at(-1)).toMatchObject({
      Gem_ID_N: '41',
      Srq_ID_N: 9301,
      Srq_ReferNo_V: 'SR-4410',
      Srq_ANotes_V: 'للبنك، نسختان',
      mode: 'UPDATE',
    });
    // "Submit" in place of "Update" shows that the form has gone back to a new request.
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('locks only the type of a request referred back, and all of one under approval', async () => {
    const { page, pageErrors } = await signIn();
    await openSaved(page, '9302');
    await form(page).getByText('Reference No: SR-4402').waitFor();
    expect(await typeList(page).getAttribute('aria-disabled')).toBe('true');
    // Null means that the attribute is missing, so the note can still be edited while the type is
    // locked.
    expect(await field(page, 'Note').getAttribute('readonly')).toBeNull();
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await shot(page, 'v1-document-phone-refer-back');

    await openSaved(page, '9303');
    // The first form has the same screen name, so openSaved's check of the name can pass before
    // the second is up. The reference number tells them apart.
    await form(page).getByText('Reference No: SR-4390').waitFor();
    expect(await field(page, 'Notes').getAttribute('readonly')).not.toBeNull();
    expect(
      await form(page)
        .getByRole('button', { name: /^(Submit|Update)$/ })
        .count(),
    ).toBe(0);
    await form(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    // The list was not opened on the way here, so Cancel goes to it by itself instead of
    // uncovering it.
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    expect(pageErrors).toEqual([]);
  });
});
