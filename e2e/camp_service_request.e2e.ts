/*
 * Checks the v2 camp service request form in a phone-sized browser: how it stops an employee
 * without a camp allocation, and the course of a draft from validation through saving to an update
 * from the history. Both tests share the demo and the browser, and each opens the form under its
 * own employee. What the form sends is judged by the demo's log, which is emptied after sign-in
 * and again before the update, so that earlier calls stay out of the exact comparisons.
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
} from './form_steps';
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

const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
/**
 * Saving a draft and updating it both post here; SubmitType in the body tells them apart, '1' for
 * the save and '2' for the update.
 */
const SAVE_PATH = '/api/QelMobV2CampRequest';

/**
 * Should more than one form screen be in the DOM, last() takes the later one in document order,
 * which keeps the locator to a single element.
 */
const form = (page: Page) => page.locator('[data-screen="CampServiceRequestScreenVersion2"]').last();
const complaint = (page: Page) => form(page).getByRole('textbox', { name: 'Complaint *', exact: true });
const priority = (page: Page, name: string) =>
  form(page).getByRole('radiogroup', { name: 'Priority' }).getByRole('radio', { name });

/**
 * Signs in and reaches the form through the Requests menu. The log is cleared before the first
 * tap, so the calls the form makes while loading, such as the one for the service types, stay in
 * it. The device id is built from the code, and the saved body must repeat it.
 */
async function openForm(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-camp-${code}`, viewport: PHONE });
  const { page } = phone;
  await clearLog(suite.demo.url);
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Camp\s+Service\s+Request$/ })
    .click();
  // The history button shows that the form is there. The loader is checked after it, since a check
  // made earlier could pass before loading had begun.
  await form(page).getByRole('button', { name: 'View History' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  return phone;
}

/**
 * Returns the open confirmation dialog unanswered, so the caller can read its text and must tap
 * Continue there itself.
 */
async function save(page: Page, button: 'Save' | 'Update') {
  await form(page).getByRole('button', { name: button, exact: true }).click();
  return confirmation(page);
}

describe('the v2 camp service request', () => {
  it('without a camp allocation shows no card and stops every save at the allocation', async () => {
    const { page, pageErrors } = await openForm('EMP1002');
    await form(page).getByRole('button', { name: 'Select Service Type', exact: true }).waitFor();
    expect(await form(page).getByRole('region', { name: 'Camp details' }).count()).toBe(0);
    // The service type stays unselected, so the notice about camp details also proves that the
    // allocation is checked ahead of the fields.
    await complaint(page).fill('Broken window');
    for (const button of ['Save', 'Submit & Request']) {
      await form(page).getByRole('button', { name: button, exact: true }).click();
      expect(await notice(page)).toEqual({ text: 'Failed Camp details not found', background: NOTICE_RED });
      // Both buttons give the same text, so the first notice must have gone before the second one
      // proves anything.
      await noticeGone(page);
    }
    await shot(page, 'camp-v2-phone-no-allocation');
    await expectAccessible(page, 'the camp form without an allocation');
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('saves a draft once with the first room, empties the form and reopens the draft from the history', async () => {
    const { page, pageErrors } = await openForm('EMP1001');
    const card = form(page).getByRole('region', { name: 'Camp details' });
    // innerText can leave empty lines between blocks; filter(Boolean) drops them, so only the four
    // lines of text and their order count.
    expect((await card.innerText()).split('\n').filter(Boolean)).toEqual([
      'Camp Code: CMP-07',
      'Camp Name: Al Khor Workers Camp',
      'Room: 214 - Floor: 2 - Building: Block B',
      'Employee: EMP1001 - Mohammed Al-Sulaiti',
    ]);
    // The service types are asked for the stored company group.
    const typeCalls = (await demoLog(suite.demo.url)).filter((entry) =>
      decodeURIComponent(entry.query).includes('Gem_TypeId_N=60'),
    );
    // The log keeps the query encoded, hence the decoding. Comparing the whole list also proves
    // that the types were asked for just once.
    expect(typeCalls.map((entry) => [entry.method, decodeURIComponent(entry.query)])).toEqual([
      [
        'GET',
        expect.stringContaining('FilterString=WHERE Gem_TypeId_N=60 AND Gem_Active_B=1 AND Cgm_ID_N=1'),
      ],
    ]);
    expect(await priority(page, 'HIGH').isChecked()).toBe(true);
    await shot(page, 'camp-v2-phone-new');
    await expectAccessible(page, 'the new camp form');

    // Validation stops at the first field lacking: the untouched form names the service type, and
    // only when that is picked does the next save name the complaint.
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the service type',
      background: NOTICE_RED,
    });
    await noticeGone(page);
    await pickFromSearch(page, form(page), /^Select Service Type/, 'Maintenance');
    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please enter the complaint',
      background: NOTICE_RED,
    });
    await noticeGone(page);
    await priority(page, 'MEDIUM').check();
    // The two leading spaces must come back unchanged in the posted body and in the reopened
    // draft, so trimming at either point would fail the test.
    await complaint(page).fill('  Leaking tap');
    await shot(page, 'camp-v2-phone-filled');
    await expectAccessible(page, 'the filled camp form');

    const dialog = await save(page, 'Save');
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only save the service request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the service request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    // Three quick taps on Continue must lead to a single post, which the one-element list below
    // checks.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Service request saved successfully',
      background: NOTICE_GREEN,
    });
    // Compared as JSON text, so the order of the keys and the numbers sent as strings count too.
    // MEDIUM goes out as '2', and Srh_ID_N is empty because a new draft has no number yet.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify({
        Emp_ID_N: '101',
        Cmh_ID_N: '7',
        Gem_ID_N: '61',
        Srh_PriorityID_N: '2',
        Srh_ComplaintNature_V: '  Leaking tap',
        Srh_ID_N: '',
        Cmd_ID_N: '41',
        NextApprovalEmpID: '',
        SubmitType: '1',
        DeviceFormID: '2',
        PackageID: settingsDefaults.packageId,
        DeviceID: 'device-camp-EMP1001',
      }),
    ]);
    await loader(page).waitFor({ state: 'hidden' });
    expect(await complaint(page).inputValue()).toBe('');
    expect(await priority(page, 'HIGH').isChecked()).toBe(true);
    expect(await form(page).getByRole('button', { name: 'Select Service Type', exact: true }).count()).toBe(
      1,
    );
    await noticeGone(page);
    // The newest request in the demo's state is the draft just saved. Its number finds the card in
    // the history and must come back as Srh_ID_N in the update.
    const draft = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    await page
      .getByRole('region', { name: 'Service Request help' })
      .getByText('Submit & Request Approval:')
      .waitFor();
    await shot(page, 'camp-v2-phone-help');
    await expectAccessible(page, 'the camp help sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('region', { name: 'Service Request help' }).waitFor({ state: 'detached' });

    // The draft from the history: its type, priority and complaint, and only "Update".
    await editFromHistory(page, form(page), {
      history: 'Service Request History',
      card: draft,
      footer: 'Update',
    });
    expect(await complaint(page).inputValue()).toBe('  Leaking tap');
    expect(await priority(page, 'MEDIUM').isChecked()).toBe(true);
    expect(await form(page).getByRole('button', { name: 'Select Service Type: Maintenance' }).count()).toBe(
      1,
    );
    await shot(page, 'camp-v2-phone-edit-mode');
    await expectAccessible(page, 'the camp form in edit mode');
    // The pause lets calls still under way reach the log before it is emptied.
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await priority(page, 'LOW').check();
    await (await save(page, 'Update')).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Service request updated successfully',
      background: NOTICE_GREEN,
    });
    // Only these four fields are compared: LOW goes out as '3', and the service type keeps its 61
    // although it was not picked again.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '2', Srh_ID_N: draft, Srh_PriorityID_N: '3', Gem_ID_N: '61' }),
    ]);
    // In edit mode the footer offers only Update, so the return of this button shows that the form
    // has left that mode.
    await form(page).getByRole('button', { name: 'Submit & Request' }).waitFor();
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });
});
