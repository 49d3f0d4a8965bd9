/*
 * Drives the loan form in a browser and checks both sides of each step: what the top screen shows
 * and what the demo server's log recorded. Tests reach the form through `openNewForm`, enter
 * values with `fill` or the locators, then submit. Where requests matter, a test takes the log's
 * last sequence number just before the tap, so that `calls` returns only what came after it.
 * Scripted replies and faults are held for the demo at `suite.demo.url`, so they outlast a single
 * submit and are cleared before the next phase needs normal answers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { text } from './form_steps';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  NOTICE_GREEN,
  NOTICE_RED,
  scriptReplies,
  setFault,
  settled,
  shot,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 loan form against the "/classic" company (EMP2001): from the request menu's tile to a
// saved request, the checks, the server's check, the type's limits, a refused save, and the
// update of the saved request opened from its card in the loan list.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
const VALIDITY = '/classic/api/EmployeeLoanMobApi/';
const SAVE = '/classic/api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan';
/**
 * Exact matching matters because Playwright otherwise accepts a case-insensitive substring of the
 * label.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const typeList = (page: Page) => form(page).getByRole('combobox', { name: 'Loan Type', exact: true });
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

/**
 * Drops the first three characters of the date text, the day and its dash. The save assertion puts
 * `01-` in front of the rest to get the first of the month.
 */
const thisMonth = () => text(new Date()).slice(3);

async function chooseType(page: Page, name: string) {
  await typeList(page).click();
  // The option is looked up in the whole page, while the combobox is looked up in the top screen.
  // Without `exact`, choosing `Car` would also match `Car Advance`.
  await page.getByRole('option', { name, exact: true }).click();
}

/** The calls to a path since `seq`, with their queries and bodies. */
async function calls(seq: number, path: string) {
  // The comparison is strict, so the entry numbered `seq` itself is left out. Paths must match in
  // full and carry no query, which the log keeps separately. The cast on the body checks nothing
  // at run time.
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path === path)
    .map((entry) => ({ query: entry.query, body: entry.body as Record<string, unknown> }));
}

/**
 * Waits for each screen's name before tapping on it, since `form` follows whichever screen is on
 * top. It returns only once the type list and History button are present and the page has settled.
 * Replies that shape the opening form must be scripted before this call, as the second test does
 * with its loan types.
 */
async function openNewForm() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page).getByRole('list', { name: 'Requests' }).getByText('Loan Request', { exact: true }).click();
  await expect.poll(() => topScreenName(page)).toBe('LoanRequestScreen');
  await typeList(page).waitFor();
  await button(page, 'History').waitFor();
  await settled(page);
  return phone;
}

/** A type, an amount typed and left, and the months. */
async function fill(page: Page, type: string, amount: string, months: string) {
  await chooseType(page, type);
  await field(page, 'Requested Amt').fill(amount);
  // `fill` leaves the focus in the field, so the blur is what gives the form a finished amount:
  // `12500.50` then reads `12,500.50`.
  await field(page, 'Requested Amt').blur();
  await field(page, 'No. of Months').fill(months);
}

describe('the v1 loan form', () => {
  it('opens new, checks, asks the server, keeps the form on a refused save and saves once', async () => {
    const { page, pageErrors } = await openNewForm();
    await form(page)
      .getByRole('button', { name: `Application Date: ${text(new Date())}` })
      .waitFor();
    await form(page)
      .getByRole('button', { name: `Effect From: ${thisMonth()}` })
      .waitFor();
    // These reads take the value as it is at that moment and do not retry, so they depend on
    // `openNewForm` having waited for the form to settle.
    expect(await typeList(page).innerText()).toBe('Select Loan Type');
    expect(await field(page, 'Max loan amount').inputValue()).toBe('');
    expect(await field(page, 'Max installment').inputValue()).toBe('');
    expect(
      await form(page)
        .getByText(/^Reference No:/)
        .count(),
    ).toBe(0);
    await button(page, 'Submit').waitFor();
    await shot(page, 'v1-loan-new');
    await expectAccessible(page, 'the v1 loan form');

    await chooseType(page, 'Personal Loan');
    // The months stay empty here, so a submit with a type and an amount must still stop at
    // validation.
    await field(page, 'Requested Amt').fill('12500.50');
    await button(page, 'Submit').click();
    await told(page, 'Validation Please enter a Valid number of months and monthly installment');

    await fill(page, 'Personal Loan', '12500.50', '3');
    expect(await field(page, 'Requested Amt').inputValue()).toBe('12,500.50');
    expect(await field(page, 'Max loan amount').inputValue()).toBe('20,000.00');
    // 12500.50 over 3 months is 4166.833…, shown to two decimals. The poll allows for the
    // instalment being filled in after the months are typed.
    await expect.poll(() => field(page, 'Monthly Instal').inputValue()).toBe('4,166.83');
    await field(page, 'Note ').fill('School fees');
    await shot(page, 'v1-loan-filled');

    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'SaveEmployeeLoan',
      replies: [{ reply: '0' }],
    });
    const seq = await lastLogSeq(suite.demo.url);
    await button(page, 'Submit').click();
    expect((await told(page, 'Failed Loan request Error')).background).toBe(NOTICE_RED);
    // A refusal must leave the entries in place; the next submit in this test sends them again
    // without refilling anything.
    expect(await field(page, 'Requested Amt').inputValue()).toBe('12,500.50');
    expect(await field(page, 'No. of Months').inputValue()).toBe('3');
    expect(await field(page, 'Note ').inputValue()).toBe('School fees');
    await form(page)
      .getByRole('button', { name: `Application Date: ${text(new Date())}` })
      .waitFor();

    const [check] = await calls(seq, VALIDITY);
    // `toEqual` pins the whole body. The check sends the amount as a whole number, 12501 for
    // 12500.50, and today as the effect date, whereas the save sends `12500.50` as text and the
    // first of the month.
    expect(check).toEqual({
      query: 'EmpLoanDetails&Validate=1',
      body: {
        Emp_ID_N: '201',
        Ltm_ID_N: '1',
        Elh_EffectDate_D: text(new Date()),
        Elh_ID_N: '0',
        Elh_LoanAmt_N: 12501,
        Elh_installments_N: '3',
      },
    });

    // Ends the scripted `0` reply before a successful one is set up. Clearing after the new script
    // would risk removing that one too.
    await clearFaults(suite.demo.url);
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'SaveEmployeeLoan',
      replies: [{ reply: 'LN-7' }],
    });
    // A fresh mark keeps the refused save out of the count below, which must be exactly one
    // despite three taps.
    const again = await lastLogSeq(suite.demo.url);
    // The reply is held so the taps land under the loader.
    await setFault(suite.demo.url, 'POST /api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan?Hrms_Elh_Save=1', {
      delayMs: 1_500,
    });
    await tripleTap(page, button(page, 'Submit'));
    expect(
      (await told(page, 'Success Loan request details of Reference number LN-7 Saved Successfully'))
        .background,
    ).toBe(NOTICE_GREEN);
    await clearFaults(suite.demo.url);
    const saved = await calls(again, SAVE);
    expect(saved).toHaveLength(1);
    expect(saved[0]?.query).toBe('Hrms_Elh_Save=1&EmployeeLoan');
    // `toMatchObject` ignores extra fields. A new request is marked by `INSERT`, the reference
    // `Auto` and null ids; the update test expects real values in their place.
    expect(saved[0]?.body).toMatchObject({
      Emp_ID_N: '201',
      Ltm_ID_N: '1',
      Elh_ApplDate_D: text(new Date()),
      Elh_ReferNo_V: 'Auto',
      Elh_installmentAmt_N: '4166.83',
      Elh_LoanAmt_N: '12500.50',
      Elh_Desc_V: 'Personal Loan',
      Elh_installments_N: '3',
      Elh_EffectDate_D: `01-${thisMonth()}`,
      Elh_Note_V: 'School fees',
      mode: 'INSERT',
      Elh_ID_N: null,
      usr_ID_N: '601',
      Elh_CreatedID_N: null,
      EmployeeLoanDetails: [{ Emp_ID_N: '201' }],
    });
    expect(await field(page, 'Requested Amt').inputValue()).toBe('');
    expect(await typeList(page).innerText()).toBe('Select Loan Type');
    expect(pageErrors).toEqual([]);
  });

  it('keeps the type picked though a later one contains its name, and holds the type to its limits', async () => {
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'EmpLoanType',
      replies: [
        {
          when: { empId: '201' },
          reply: {
            Status: '1',
            Message: '',
            Data: [
              { Ltm_ID_N: '3', Ltm_LoanDesc_V: 'Car', Ltm_MaxAmount_N: '30000', Ltm_MaxInstalments_N: '24' },
              {
                Ltm_ID_N: '4',
                Ltm_LoanDesc_V: 'Car Advance',
                Ltm_MaxAmount_N: '8000',
                Ltm_MaxInstalments_N: '6',
              },
            ],
          },
        },
      ],
    });
    const { page, pageErrors } = await openNewForm();
    // 40000 is over the type's 30000 while 10 months is within its 24, so only the amount can
    // fail.
    await fill(page, 'Car', '40000', '10');
    expect(await typeList(page).innerText()).toBe('Car');
    expect(await field(page, 'Max loan amount').inputValue()).toBe('30,000.00');
    expect(await field(page, 'Max installment').inputValue()).toBe('24');
    const seq = await lastLogSeq(suite.demo.url);
    await button(page, 'Submit').click();
    await told(page, 'Validation Loan Amount is greater than your Eligible Loan Amount');
    // The server's check is still asked for an amount over the limit; it is the save that must not
    // be sent.
    expect((await calls(seq, VALIDITY))[0]?.body).toMatchObject({ Ltm_ID_N: '3', Elh_LoanAmt_N: 40000 });
    expect(await calls(seq, SAVE)).toEqual([]);
    await shot(page, 'v1-loan-limit');

    // Status `1` does not mean approval here: a non-empty message refuses the request. The 5000
    // and 5 months entered next are within Car Advance's 8000 and 6, so the failure can only come
    // from this reply.
    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'EmpLoanDetails',
      replies: [{ reply: { Status: '1', Message: 'An earlier loan is still open' } }],
    });
    await fill(page, 'Car Advance', '5000', '5');
    await button(page, 'Submit').click();
    await told(page, 'Failed An earlier loan is still open');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('opens a saved request from its card in the loan list and updates it; a refused update stays', async () => {
    const { page, pageErrors } = await openNewForm();
    await fill(page, 'Salary Advance', '3000', '2');
    await button(page, 'Submit').click();
    const success = await told(page, /^Success/);
    // The demo issues the reference, so it is read from the notice and then used to find the card
    // and check the update.
    const reference = /Reference number (\S+) Saved/.exec(success.text)?.[1] ?? '';

    await button(page, 'History').click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    await form(page).getByText('Loan Request Details').first().waitFor();
    const card = form(page).getByRole('region', { name: reference });
    await card.getByRole('button', { name: new RegExp(`Ref No: ${reference}`) }).click();
    await expect.poll(() => topScreenName(page)).toBe('LoanRequestScreen');
    await form(page).getByText(`Reference No: ${reference}`).waitFor();
    await button(page, 'Update').waitFor();
    // The saved values may arrive after the screen does, so the amount is polled first and the
    // others are read once it is there. The instalment is 3000 / 2 = 1500.
    await expect.poll(() => field(page, 'Requested Amt').inputValue()).toBe('3,000.00');
    expect(await typeList(page).innerText()).toBe('Salary Advance');
    expect(await field(page, 'Monthly Instal').inputValue()).toBe('1,500.00');
    await settled(page);
    await shot(page, 'v1-loan-edit');
    await expectAccessible(page, 'the v1 loan form in edit mode');

    await scriptReplies(suite.demo.url, {
      company: 'classic',
      op: 'SaveEmployeeLoan',
      replies: [{ when: { mode: 'UPDATE' }, reply: '0' }],
    });
    await button(page, 'Update').click();
    await told(page, 'Failed Loan request Error');
    // The button still reading Update shows that the refusal left the form in edit mode.
    await button(page, 'Update').waitFor();
    await clearFaults(suite.demo.url);

    // Changing 2 months to 3 must recompute the instalment to 3000 / 3 = 1000.00, which the
    // request body below confirms.
    await field(page, 'No. of Months').fill('3');
    const seq = await lastLogSeq(suite.demo.url);
    await button(page, 'Update').click();
    await told(page, `Success Loan request details of Reference number "${reference}" Updated Successfully`);
    const [update] = await calls(seq, SAVE);
    // The query is compared as one string, and its two parts come in the opposite order to the
    // insert's.
    expect(update?.query).toBe('EmployeeLoan&Hrms_Elh_Save=1');
    expect(update?.body).toMatchObject({
      mode: 'UPDATE',
      Elh_ReferNo_V: reference,
      Elh_CreatedID_N: '1',
      Elh_installments_N: '3',
      Elh_installmentAmt_N: '1000.00',
    });
    // Only the type is checked because the demo assigns the id; on an insert this field is null.
    expect(typeof update?.body.Elh_ID_N).toBe('string');
    // Submit in place of Update shows that a successful update returns the form to a new request.
    await button(page, 'Submit').waitFor();
    await form(page)
      .getByRole('button', { name: `Application Date: ${text(new Date())}` })
      .waitFor();
    expect(pageErrors).toEqual([]);
  });
});
