/*
 * Runs the loan form in a browser against the demo server, through drafts, updates, approval,
 * failed saves and a request that can no longer be changed. The helpers form a chain: openForm
 * signs in and leaves an empty log, fill enters the required values, and post presses a button and
 * agrees to the confirmation. Tests then read the notice, the fields and the logged save bodies.
 * Faults set on the demo replace its replies, and they are cleared again at the end of a test that
 * sets them.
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
  tripleTap,
  useDemoAndBrowser,
  TABLET,
} from './harness';

const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
const SAVE_PATH = '/api/QelMobLoanRequest';
const ROUTE = 'POST /api/ApprovalRequestApi/ComGetApprovalAuthorityType';
const now = new Date();
/**
 * The form sends the month as its first day, so a run on the 17th still expects the 1st. It is
 * worked out once, in local time, when the tests load.
 */
const THIS_MONTH = text(new Date(now.getFullYear(), now.getMonth(), 1));

const form = (page: Page) => page.locator('[data-screen="LoanRequestScreenVersion2"]').last();
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * Returns the label together with its figure, as in "Max Installment: 12", so a check covers both.
 */
const line = (page: Page, label: string) => form(page).getByText(label).first().innerText();

async function openForm(code: string, viewport = PHONE) {
  // The device id contains the employee code, and loanBody expects the one for EMP1001.
  const phone = await openSignedIn(suite, { code, deviceId: `device-loan-${code}`, viewport });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Loan\s+Request$/ })
    .click();
  await form(page).getByRole('button', { name: 'View History' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  // Drops the requests made while signing in and opening, so the first count of saves in a test
  // starts from nothing.
  await clearLog(suite.demo.url);
  return phone;
}

/** The current month, which the picker opens on. */
async function pickThisMonth(page: Page) {
  await form(page)
    .getByRole('button', { name: /^Effect From/ })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Supplies the four values that the form checks for and leaves the notes alone. It is called again
 * after a successful save, because that empties the form.
 */
async function fill(page: Page, amount: string, months: string) {
  await pickThisMonth(page);
  await pickFromSearch(page, form(page), /^Select Loan Type/, 'Personal Loan');
  await field(page, 'Requested Amt *').fill(amount);
  await field(page, 'No.of months *').fill(months);
}

/**
 * Needs a form that passes its checks, since otherwise no confirmation opens. Tests that read the
 * dialog text press the buttons themselves.
 */
async function post(page: Page, button: 'Save' | 'Submit & Request' | 'Update') {
  await form(page).getByRole('button', { name: button, exact: true }).click();
  await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
}

/**
 * The keys stand in the order in which the form sends them, because the draft test compares the
 * result as JSON text. Notes, next approver and record id fall back to empty strings; the other
 * values must be given, as JSON.stringify leaves out a key that is undefined.
 */
const loanBody = (values: Record<string, string>) => ({
  Emp_ID_N: '101',
  Ltm_ID_N: '1',
  Elh_installmentAmt_N: values.instalment,
  Elh_EffectDate_D: THIS_MONTH,
  Elh_LoanAmt_N: values.amount,
  Elh_installments_N: values.months,
  Elh_Note_V: values.notes ?? '',
  SubmitType: values.submitType,
  DeviceFormID: '2',
  NextApprovalEmpID: values.next ?? '',
  Elh_ID_N: values.recordId ?? '',
  PackageID: settingsDefaults.packageId,
  DeviceID: 'device-loan-EMP1001',
});

describe('the v2 loan request', () => {
  it('saves a draft once, empties the form but the month, and reopens it from the history', async () => {
    const { page, pageErrors } = await openForm('EMP1001');
    await shot(page, 'loan-phone-new');
    await expectAccessible(page, 'the new loan form');

    // The checks stop in order.
    for (const [message, step] of [
      ['Please select the effect from date', () => pickThisMonth(page)],
      [
        'Please select the loan type',
        () => pickFromSearch(page, form(page), /^Select Loan Type/, 'Personal Loan'),
      ],
      ['Please enter loan amount', () => field(page, 'Requested Amt *').fill('1000')],
      ['Please enter number of months', () => field(page, 'No.of months *').fill('4')],
    ] as const) {
      // Each round saves first, sees the check that stops it, and then fills in that value, so the
      // next round gets one check further. After the last round the form is complete but not yet
      // saved.
      await form(page).getByRole('button', { name: 'Save', exact: true }).click();
      expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: NOTICE_RED });
      await noticeGone(page);
      await step();
    }
    expect(await line(page, 'Max Loan Amount: ')).toBe('Max Loan Amount: QAR 20,000.00');
    expect(await line(page, 'Max Installment: ')).toBe('Max Installment: 12');
    // 1000 over 4 months gives 250.00.
    expect(await line(page, 'Monthly Installment: ')).toBe('Monthly Installment: QAR 250.00');
    // With no months there is nothing to divide by, and the line must show 0.00 and not an error
    // value. The 4 is then put back for the save.
    await field(page, 'No.of months *').fill('');
    expect(await line(page, 'Monthly Installment: ')).toBe('Monthly Installment: QAR 0.00');
    await field(page, 'No.of months *').fill('4');
    await shot(page, 'loan-phone-filled');
    await expectAccessible(page, 'the filled loan form');

    await form(page).getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will only save the loan request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the loan request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    await shot(page, 'loan-phone-confirmation');
    // Three quick taps on Continue must lead to one post, which the one-element list of bodies
    // below proves.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Loan request saved successfully',
      background: NOTICE_GREEN,
    });
    // Raw text is compared, so key order and number format count too: the instalment goes out as
    // "250.0" while the amount stays "1000" as typed.
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify(loanBody({ instalment: '250.0', amount: '1000', months: '4', submitType: '1' })),
    ]);
    await loader(page).waitFor({ state: 'hidden' });
    expect(await field(page, 'Requested Amt *').inputValue()).toBe('');
    expect(await field(page, 'No.of months *').inputValue()).toBe('');
    expect(
      await form(page)
        .getByRole('button', { name: `Effect From *: ${THIS_MONTH}` })
        .count(),
    ).toBe(1);
    // The exact name without a value after it means that no type is chosen; a chosen one reads
    // "Select Loan Type *: Personal Loan".
    expect(await form(page).getByRole('button', { name: 'Select Loan Type *', exact: true }).count()).toBe(1);
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(2);
    await noticeGone(page);
    // The new draft is the last request in the demo's state. Its id is read now, before later
    // saves, and is used to find its card in the history.
    const draft = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    // "-2" and a body that is not JSON keep every field.
    await fill(page, '1000', '3');
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      json: { Status: '-2', status: 'false', Message: 'Limit passed' },
      times: 1,
    });
    await post(page, 'Save');
    expect(await notice(page)).toEqual({ text: 'Validation Limit passed', background: NOTICE_RED });
    await noticeGone(page);
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, { notJson: true, times: 1 });
    // The pause keeps this post clear of the one before, so that it is not taken for a repeated
    // tap and dropped.
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await post(page, 'Save');
    const failed = await notice(page);
    // Just the start is matched, as the rest is the text of the parse error.
    expect(failed.text).toMatch(/^Failed Exception thrown: /);
    // 1000 over 3 months is sent unrounded, although the screen shows two decimals.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ Elh_installmentAmt_N: '333.3333333333333', Elh_installments_N: '3' }),
    ]);
    expect(await field(page, 'No.of months *').inputValue()).toBe('3');
    await noticeGone(page);

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    await page
      .getByRole('region', { name: 'Loan Request help' })
      .getByText('Submit & Request Approval:')
      .waitFor();
    await shot(page, 'loan-phone-help');
    await expectAccessible(page, 'the loan help sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('region', { name: 'Loan Request help' }).waitFor({ state: 'detached' });

    // The draft from the history: only "Update", sent with its record id.
    await editFromHistory(page, form(page), {
      history: 'Loan Request History',
      card: draft,
      footer: 'Update',
    });
    expect(await field(page, 'Requested Amt *').inputValue()).toBe('1000');
    // The form held 3 months from the failed save, so a 4 here shows that the draft's own values
    // were loaded.
    expect(await field(page, 'No.of months *').inputValue()).toBe('4');
    expect(await form(page).getByRole('button', { name: 'Select Loan Type *: Personal Loan' }).count()).toBe(
      1,
    );
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await shot(page, 'loan-phone-edit-mode');
    await expectAccessible(page, 'the loan form in edit mode');
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await post(page, 'Update');
    expect(await notice(page)).toEqual({
      text: 'Success Loan request updated successfully',
      background: NOTICE_GREEN,
    });
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '2', Elh_ID_N: draft, Elh_installmentAmt_N: '250.0' }),
    ]);
    // The return of this button shows that the form has left edit mode and takes a new request
    // again.
    await form(page).getByRole('button', { name: 'Submit & Request' }).waitFor();

    // After "View History" the form comes back empty.
    await form(page).getByRole('button', { name: 'View History' }).click();
    await page.getByRole('heading', { name: 'Loan Request History' }).last().waitFor();
    await page.goBack();
    await form(page).getByRole('button', { name: 'Submit & Request' }).waitFor();
    expect(await field(page, 'Requested Amt *').inputValue()).toBe('');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('on a dynamic route asks the next approver for "Submit & Request" only, and signs out on "-4"', async () => {
    // Set before the form opens, so the dynamic route is in force whenever the form asks for it,
    // and without "times" because both saves below need it.
    await setFault(suite.demo.url, ROUTE, { json: '1' });
    const { page, pageErrors } = await openForm('EMP1001', TABLET);
    await fill(page, '1000', '4');
    await post(page, 'Save');
    // Success follows Continue directly, so a draft is saved without the approver sheet.
    expect((await notice(page)).text).toBe('Success Loan request saved successfully');
    await noticeGone(page);
    await page.waitForTimeout(1000);
    await fill(page, '1000', '4');
    await shot(page, 'loan-tablet-filled');
    await post(page, 'Submit & Request');
    await submitWithApprover(page, suite.demo.url, {
      approver: 'Ahmed Raza Khan',
      screenshot: 'loan-tablet-approver-sheet',
      what: 'the loan approver sheet',
    });
    expect((await notice(page)).text).toBe('Success Loan request submitted for approval successfully');
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '4', NextApprovalEmpID: expect.stringMatching(/^\d+$/) }),
    ]);
    await noticeGone(page);
    await page.waitForTimeout(1000);

    // "-4" signs out before the notice.
    await fill(page, '1000', '4');
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      status: '-4',
      message: 'Your access has ended',
      times: 1,
    });
    await post(page, 'Save');
    // The login page is awaited first and the notice read afterwards, so the message must still be
    // showing once the user is signed out.
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(await notice(page)).toEqual({ text: 'Failed Your access has ended', background: NOTICE_RED });
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('shows a request under approval with Cancel alone, which closes the form', async () => {
    const request = suite.demo.state.company('main')?.requests.find((r) => r.referId === '4106');
    // Changes the demo's own record before signing in, so the app loads the request as already
    // under approval.
    if (request) Object.assign(request, { status: 'Processing', editOrDelete: '1', daysAgo: 1 });
    const { page, pageErrors } = await openForm('EMP1001');
    await editFromHistory(page, form(page), {
      history: 'Loan Request History',
      card: '4106',
      footer: 'Cancel',
    });
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel leads back to the history the request was opened from, not to an empty loan form.
    await page.getByRole('heading', { name: 'Loan Request History' }).last().waitFor();
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });
});
