/*
 * Drives the v1 reimbursement form in a browser against a demo server and checks both what the
 * screen shows and what the server received. openNewForm walks from sign-in to an empty form;
 * chooseType and confirmLine fill it, and validation submits it expecting a refusal. For a submit
 * that should succeed, the test notes the log position first, then compares the notice through
 * toldSaved and the posted body through saves. The record id that toldSaved returns is what
 * openSaved needs to open the same claim for editing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { noticeGone, text } from './form_steps';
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

// The v1 reimbursement form against the "/classic" company: from the request menu's tile to a
// submitted claim of confirmed lines, the checks, a failed save, and the update of the claim
// opened as its list card opens it.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
/**
 * The bare path goes into the keys for setFault; the one with the company segment is how the demo
 * logs the request.
 */
const SAVE_OP = '/api/ReimbursementMobApi';
const SAVE = `/classic${SAVE_OP}`;

/**
 * The History button is there on a new claim and on an opened one, so it serves as the sign that
 * the form is drawn.
 */
const loaderGone = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};
const lines = (page: Page) => form(page).getByRole('group', { name: 'Expense line' });
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * The total is read as formatted text, so the tests compare strings such as "1,750.50", separators
 * and decimals included.
 */
const total = (page: Page) => field(page, 'Total Amount').inputValue();

/** The saves posted since `seq`, their bodies as the server got them. */
async function saves(seq: number) {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path === SAVE && entry.method === 'POST')
    .filter((entry) => /save/i.test(entry.query))
    .map((entry) => ({ query: entry.query, body: entry.body as Record<string, unknown> }));
}

/** The claim the demo saved last, and the success text that names it. */
async function toldSaved(page: Page, verb: 'Submitted' | 'Updated') {
  const success = await told(page, /^Success Reimbursement Request Ref Number /);
  // Read straight from the demo's state, not from the page, so the number in the notice is checked
  // against what was stored. `at(-1)` is the last entry in the list, so the claim just saved has
  // to be the last one.
  const saved = suite.demo.state.company('classic')?.v1Requests['reimbersement request'].at(-1);
  const recordId = saved?.recordId ?? '';
  expect(success.text).toBe(`Success Reimbursement Request Ref Number RB-${recordId} ${verb} Successfully`);
  expect(success.background).toBe(NOTICE_GREEN);
  return recordId;
}

async function openNewForm() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Reimbursement Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('ReimbursementRequest');
  await form(page).getByRole('combobox', { name: 'Request type' }).waitFor({ timeout: 10_000 });
  await loaderGone(page);
  return phone;
}

async function chooseType(page: Page, name: string) {
  await form(page).getByRole('combobox', { name: 'Request type' }).click();
  // The options are looked up on the whole page, because the open list need not sit inside the
  // form's own element.
  await page.getByRole('option', { name, exact: true }).click();
}

/** Types a line into the last row and confirms it; a new row follows with the add icon. */
async function confirmLine(page: Page, description: string, amount: string, addAfter = true) {
  // The locator is resolved again at each step. That works because the new row appears only after
  // the last use of `row`; a caller that passes `addAfter` as false keeps the confirmed line as
  // the last one.
  const row = lines(page).last();
  await row.getByRole('textbox', { name: 'Description' }).fill(description);
  await row.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await row.getByRole('button', { name: 'Confirm expense' }).click();
  if (addAfter) await form(page).getByRole('button', { name: 'Add expense' }).click();
}

async function validation(page: Page, message: string) {
  // A notice from an earlier step could otherwise be read as the answer to this submit.
  await noticeGone(page);
  await form(page).getByRole('button', { name: 'Submit', exact: true }).click();
  // The notice reads its text with the outer blanks gone.
  expect((await told(page, `Validation ${message}`.trim())).background).toBe(NOTICE_RED);
}

async function openSaved(page: Page, headerId: string) {
  // Opens the form by its route with the claim's id. Later reads reach the opened claim because
  // form() follows the top screen.
  await pushNamed(page, '/121', { mode: 'Edit', headerId });
  await expect.poll(() => topScreenName(page)).toBe('ReimbursementRequest');
  await loaderGone(page);
}

describe('the v1 reimbursement form', () => {
  it('confirms lines, totals them exactly, asks before a line goes and submits once', async () => {
    const { page, pageErrors } = await openNewForm();
    await form(page)
      .getByRole('button', { name: `Request Date: ${text(new Date())}` })
      .waitFor();
    expect(await lines(page).count()).toBe(1);
    expect(await total(page)).toBe('0.00');
    expect(await form(page).getByRole('button', { name: 'Submit', exact: true }).count()).toBe(1);
    await shot(page, 'v1-reimbursement-new');
    await expectAccessible(page, 'the new v1 reimbursement form');

    // The add icon waits for the row to be confirmed.
    await form(page).getByRole('button', { name: 'Add expense' }).click();
    expect(await lines(page).count()).toBe(1);
    // The checks report one problem at a time, in a fixed order: the request type, then the lines,
    // then the details. Each call to validation below is placed where the earlier conditions
    // already hold.
    await validation(page, 'Select request type ');
    await chooseType(page, 'Fuel');

    // Confirming reformats the typed amount: "1500" becomes "1,500.00", and the total takes it
    // over at once.
    await confirmLine(page, 'Taxi', '1500', false);
    expect(await lines(page).first().getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('1,500.00');
    expect(await total(page)).toBe('1,500.00');
    await lines(page).first().getByRole('button', { name: 'Delete expense' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Do you want to Delete this record?' });
    await ask.waitFor();
    // One tap: the taps after it would land on the form below the closed dialog (the pick list
    // of the attachments), which the one-tap tests cover.
    await ask.getByRole('button', { name: 'Continue' }).click();
    await ask.waitFor({ state: 'detached' });
    // Deleting the last line leaves no row at all, not a blank one, so "Add expense" has to be
    // tapped before confirmLine can fill a line again.
    expect(await lines(page).count()).toBe(0);
    expect(await total(page)).toBe('0.00');
    await validation(page, "Add reimbursement expense details with amount greater than '0'");

    await form(page).getByRole('button', { name: 'Add expense' }).click();
    // This time the amount is typed with its separator, and it must still be read as a number:
    // 1,500.00 + 250.50 gives 1,750.50.
    await confirmLine(page, 'Taxi', '1,500.00');
    await confirmLine(page, 'Meal', '250.50', false);
    expect(await total(page)).toBe('1,750.50');
    await validation(page, 'Add reimbursement details ');
    await field(page, 'Reimbursement details').fill('Site visit to Mesaieed');
    await shot(page, 'v1-reimbursement-lines');
    await expectAccessible(page, 'the v1 reimbursement form with lines');

    await noticeGone(page);
    // Taken after the refused submits and right before the taps, so that saves counts the requests
    // of this submit alone.
    const seq = await lastLogSeq(suite.demo.url);
    // The reply is held so the taps land under the loader.
    await setFault(suite.demo.url, `POST ${SAVE_OP}?save`, { delayMs: 1_500, times: 1 });
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
    await toldSaved(page, 'Submitted');
    const sent = await saves(seq);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toBe('save=1&Hrms_Rmh_Save');
    // The same money appears in two notations: the total goes out ungrouped and without trailing
    // zeros, "1750.5", while the lines keep the text of their fields, "1,500.00" and "250.50".
    // toMatchObject tolerates further fields but not further lines in the table.
    expect(sent[0]?.body).toMatchObject({
      Emp_ID_N: '201',
      Rmh_ReferNo_V: 'Auto',
      Rmh_Details_V: 'Site visit to Mesaieed',
      Rmh_RequestDate_D: text(new Date()),
      mode: 'INSERT',
      Rmh_Amount: '1750.5',
      Rmh_ID_N: '0',
      Expense_tbl: [
        { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '1,500.00' },
        { Rmd_ExpensesDtls_V: 'Meal', Rmd_Amount_N: '250.50' },
      ],
    });
    // toMatchObject would let this field pass unnoticed, so its absence needs a check of its own.
    expect(sent[0]?.body).not.toHaveProperty('Attach_RandomNumber');
    expect(await field(page, 'Reimbursement details').inputValue()).toBe('');
    expect(await total(page)).toBe('0.00');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the claim when the save fails, and updates a saved claim with an added line', async () => {
    const { page, pageErrors } = await openNewForm();
    await chooseType(page, 'Mobile Bill');
    await field(page, 'Reimbursement details').fill('Roaming in Riyadh');
    await confirmLine(page, 'Roaming', '120', false);
    // The first save gets a reply that isn't JSON. The form has to treat that as a failure and
    // keep its contents, so that the second Submit can send the claim without retyping.
    await setFault(suite.demo.url, `POST ${SAVE_OP}?save`, { notJson: true, times: 1 });
    await form(page).getByRole('button', { name: 'Submit', exact: true }).click();
    expect((await told(page, 'Failed Reimbursement request not saved')).background).toBe(NOTICE_RED);
    expect(await field(page, 'Reimbursement details').inputValue()).toBe('Roaming in Riyadh');
    expect(await total(page)).toBe('120.00');
    await clearFaults(suite.demo.url);
    await noticeGone(page);
    await form(page).getByRole('button', { name: 'Submit', exact: true }).click();
    const recordId = await toldSaved(page, 'Submitted');

    await openSaved(page, recordId);
    // The stored claim comes back with its one confirmed line and no open row after it, so "Add
    // expense" works straight away.
    expect(await lines(page).count()).toBe(1);
    expect(await lines(page).first().getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('120.00');
    expect(await field(page, 'Reimbursement details').inputValue()).toBe('Roaming in Riyadh');
    expect(await form(page).getByRole('combobox', { name: 'Request type' }).innerText()).toContain(
      'Mobile Bill',
    );
    await form(page).getByRole('button', { name: 'Add expense' }).click();
    await confirmLine(page, 'Data pack', '30', false);
    expect(await total(page)).toBe('150.00');
    await shot(page, 'v1-reimbursement-edit-mode');
    await expectAccessible(page, 'the v1 reimbursement form in edit mode');
    await noticeGone(page);
    const seq = await lastLogSeq(suite.demo.url);
    await form(page).getByRole('button', { name: 'Update', exact: true }).click();
    expect(await toldSaved(page, 'Updated')).toBe(recordId);
    // The notice must name the same record as before, which shows an update and not a second
    // claim.
    const sent = await saves(seq);
    expect(sent[0]?.query).toBe('Hrms_Rmh_save&Update=1');
    // An update carries the claim's own reference and id where a new claim sends "Auto" and "0".
    // The line that was loaded also carries the claim's id. The total, 120.00 + 30.00, goes out as
    // "150.0", with one decimal kept.
    expect(sent[0]?.body).toMatchObject({
      Rmh_ReferNo_V: `RB-${recordId}`,
      mode: 'UPDATE',
      Rmh_ID_N: recordId,
      Rmh_Amount: '150.0',
      Expense_tbl: [
        { Rmd_ExpensesDtls_V: 'Roaming', Rmd_Amount_N: '120.00', Rmh_ID_N: recordId },
        { Rmd_ExpensesDtls_V: 'Data pack', Rmd_Amount_N: '30.00', Rmh_ID_N: '' },
      ],
    });
    // The reset gives the next claim today's date, not the updated one's.
    await form(page)
      .getByRole('button', { name: `Request Date: ${text(new Date())}` })
      .waitFor();
    // Submit in place of Update shows that the form has left edit mode.
    expect(await form(page).getByRole('button', { name: 'Submit', exact: true }).count()).toBe(1);
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });
});
