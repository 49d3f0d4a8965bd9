import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { openSignedIn } from './fixtures';
import {
  confirmation,
  editFromHistory,
  loader,
  noticeGone,
  pickFromSearch,
  rawBodies,
  bodies,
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
const SAVE_PATH = '/api/QelMobTrainingRequest';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const now = new Date();
const THIS_MONTH = `${MONTHS[now.getMonth()]}-${now.getFullYear()}`;
const LAST_DAY = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

const form = (page: Page) => page.locator('[data-screen="TrainingRequestScreenVersion2"]').last();
const notes = (page: Page) =>
  form(page).getByRole('textbox', { name: 'Notes/Other training you are looking for', exact: true });
const named = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

async function openForm(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-training-${code}`, viewport: PHONE });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Training\s+Request$/ })
    .click();
  await form(page).getByRole('button', { name: 'View History' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  await named(page, 'Training Title').waitFor();
  await clearLog(suite.demo.url);
  return phone;
}

/** The month picker opens at this month and offers none before it. */
async function pickThisMonth(page: Page, check = false) {
  await form(page)
    .getByRole('button', { name: /^Preferred Month/ })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).waitFor();
  if (check) {
    for (const [index, month] of MONTH_NAMES.entries()) {
      const button = dialog.getByRole('radio', { name: month, exact: true });
      expect(await button.isDisabled(), month).toBe(index < now.getMonth());
    }
    await shot(page, 'training-phone-month-picker');
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function post(page: Page, button: 'Save' | 'Submit & Request' | 'Update') {
  await named(page, button).click();
  await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
}

describe('the v2 training request', () => {
  it('checks in order, saves a draft once and empties the form', async () => {
    const { page, pageErrors } = await openForm('EMP1001');
    await shot(page, 'training-phone-new');
    await expectAccessible(page, 'the new training form');

    for (const [message, step] of [
      ['Please select the preferred month', () => pickThisMonth(page, true)],
      [
        'Please select the preferred time',
        () => pickFromSearch(page, form(page), /^Preferred Time/, '14:00 - 18:00'),
      ],
      [
        'Please select the training title',
        () => pickFromSearch(page, form(page), /^Training Title/, 'Safety'),
      ],
      [
        'Please select the preferred location',
        () => pickFromSearch(page, form(page), /^Preferred Location/, 'Lusail Training Centre'),
      ],
    ] as const) {
      await named(page, 'Save').click();
      expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: NOTICE_RED });
      await noticeGone(page);
      await step();
    }
    await notes(page).fill('Weekend sessions preferred');
    // The picked title, not the later one whose text holds it.
    await named(page, 'Training Title: Safety').waitFor();
    await shot(page, 'training-phone-filled');
    await expectAccessible(page, 'the filled training form');

    await named(page, 'Save').click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only save the training request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the training request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Training request saved successfully',
      background: NOTICE_GREEN,
    });
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify({
        Emp_ID_N: '101',
        Trn_ID_N: '3',
        Trq_LocationID_N: '218',
        Trq_TimeSlotID_N: '219',
        Trq_TrainingDate_D: `${LAST_DAY}-${THIS_MONTH}`,
        Trq_Notes_V: 'Weekend sessions preferred',
        SubmitType: '1',
        Trq_ID_N: '',
        PackageID: settingsDefaults.packageId,
        DeviceFormID: '2',
        NextApprovalEmpID: '',
      }),
    ]);
    await loader(page).waitFor({ state: 'hidden' });
    expect(await notes(page).inputValue()).toBe('');
    for (const name of ['Preferred Month', 'Preferred Time', 'Training Title', 'Preferred Location']) {
      expect(await named(page, name).count(), name).toBe(1);
    }
    await noticeGone(page);

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('region', { name: 'Training Request help' });
    await help.getByText('Submit & Request Approval:').waitFor();
    await shot(page, 'training-phone-help');
    await expectAccessible(page, 'the training help sheet');
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('opens a draft from the history once its slow lists are in, and updates it with its record id', async () => {
    const { page, pageErrors } = await openForm('EMP1004');
    // 4403: a draft of the first title, location and slot.
    await setFault(suite.demo.url, 'GET /api/Common/CommonController', { delayMs: 1500 });
    await editFromHistory(page, form(page), {
      history: 'Training Request History',
      card: '4403',
      footer: 'Update',
    });
    await named(page, 'Training Title: Fire Safety').waitFor();
    await named(page, 'Preferred Time: 09:00 - 13:00').waitFor();
    await named(page, 'Preferred Location: Head Office, Doha').waitFor();
    expect(await notes(page).inputValue()).toBe('IFRS 17 certification');
    expect(
      await form(page)
        .getByRole('button', { name: /^Preferred Month: [A-Z][a-z]{2}-\d{4}$/ })
        .count(),
    ).toBe(1);
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await clearFaults(suite.demo.url);
    await shot(page, 'training-phone-edit-mode');
    await expectAccessible(page, 'the training form in edit mode');

    await pickFromSearch(page, form(page), /^Training Title/, 'First Aid');
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await post(page, 'Update');
    expect(await notice(page)).toEqual({
      text: 'Success Training request updated successfully',
      background: NOTICE_GREEN,
    });
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '2', Trq_ID_N: '4403', Trn_ID_N: '2' }),
    ]);
    await named(page, 'Submit & Request').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('shows a request under approval read-only, with Cancel alone', async () => {
    const request = suite.demo.state.company('main')?.requests.find((r) => r.referId === '4108');
    if (request) Object.assign(request, { daysAgo: 1, editOrDelete: '1' });
    const { page, pageErrors } = await openForm('EMP1001');
    await editFromHistory(page, form(page), {
      history: 'Training Request History',
      card: '4108',
      footer: 'Cancel',
    });
    expect(await notes(page).getAttribute('readonly')).not.toBeNull();
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('heading', { name: 'Training Request History' }).last().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
