/*
 * Sends a leave request for approval from a test page and checks the sheet that asks for the next
 * approver, along with the calls behind it. The page is opened through the app's test hook with a
 * ready session, so no sign-in takes place. Both tests go through the same opening steps and part
 * at the sheet: one submits it, the other closes it. The loading state is read from the app
 * itself, as it spans the whole time the sheet is open.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearLog,
  demoLog,
  expectAccessible,
  newPhonePage,
  notice,
  NOTICE_RED,
  shot,
  useDemoAndBrowser,
  type PhonePage,
} from './harness';

// Sending a v1 request for approval on a dynamic route, on the test build's page that lists a
// kind's requests with the card's action, against the v1 company of the demo server.
const suite = useDemoAndBrowser();

/**
 * The part of the page's `__qel` object used here; it is a type for the casts and adds nothing at
 * run time.
 */
interface Hooks {
  openV1RequestsPage(session: Record<string, string>, label: string): Promise<void>;
  v1RequestsState(): Promise<{ isLoading: boolean }>;
}

async function openLeaveRequests(): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url);
  // Any screen but the splash will do: it shows that the app has started before the hook is
  // called.
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  await phone.page.evaluate(
    (base) =>
      (window as unknown as { __qel: Hooks }).__qel.openV1RequestsPage(
        {
          baseUrl: `${base}/classic`,
          cgmId: '2',
          cmpId: '2',
          empId: '201',
          empCode: 'EMP2001',
          displayName: 'Rashid Al-Marri',
          userId: '601',
        },
        'leave request',
      ),
    suite.demo.url,
  );
  // The first card marks a loaded list, so callers can clear the log without a late listing call
  // turning up in it.
  await phone.page.getByRole('region', { name: 'LV-2400' }).waitFor();
  return phone;
}

const isLoading = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __qel: Hooks }).__qel.v1RequestsState())).isLoading;

/**
 * Ends with the sheet open. The request itself goes out after "Submit" there, not on this tap.
 */
async function sendForApproval(page: Page, reference: string): Promise<void> {
  await page
    .getByRole('region', { name: reference })
    .getByRole('button', { name: 'Request for Approval' })
    .click();
  await page.getByText('Select the next approval authority').waitFor();
}

describe('sending a v1 request on a dynamic route', () => {
  it('asks for the next approver, refuses none, and sends the one picked', async () => {
    const { page, pageErrors } = await openLeaveRequests();
    await shot(page, 'v1-request-list-test-page');
    await expectAccessible(page, 'the v1 request list test page');
    await clearLog(suite.demo.url);

    await sendForApproval(page, 'LV-2400');
    const picker = page.getByRole('combobox', { name: 'Select the employee' });
    await expect.poll(() => picker.innerText()).toBe('Select Employee');
    await shot(page, 'v1-next-approver-sheet');
    await expectAccessible(page, 'the next-approver sheet');

    // Submitted with the placeholder still chosen: the notice is red and the sheet stays open, so
    // the user can pick and go on.
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Please select the employee',
      background: NOTICE_RED,
    });
    expect(await page.getByText('Select the next approval authority').isVisible()).toBe(true);

    await picker.click();
    // The placeholder is the first option, so nth(1) below is the first real employee.
    const options = await page.getByRole('option').allInnerTexts();
    expect(options[0]).toBe('Select Employee');
    await shot(page, 'v1-next-approver-options');
    await page.getByRole('option').nth(1).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Select the next approval authority').waitFor({ state: 'detached' });

    await expect
      .poll(async () => (await notice(page)).text)
      .toBe('Success Request for approval sent Successfully');
    const calls = await demoLog(suite.demo.url);
    const send = calls.find((entry) => entry.path === '/classic/api/ApprovalRequestApi');
    const listing = calls.find((entry) => entry.path === '/classic/API/TamroQelEmployeeListing');
    // The approvers are asked for this one request: 9101 is the id of LV-2400, and the page number
    // and row count go as strings too.
    expect(listing?.body).toEqual({
      Emp_ID_N: '201',
      Rows: '100',
      PageNo: '1',
      Atm_TypeID_N: '1',
      Adt_ReferID_N: '9101',
    });
    const picked = (send?.body as Record<string, unknown> | undefined)?.Art_NextEmpID_N;
    // The type is checked apart from the value because the id must leave as the string "202", not
    // as a number.
    expect(typeof picked).toBe('string');
    expect(picked).toBe('202');
    expect(await isLoading(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('closing the sheet without "Submit" sends nothing and clears the loader', async () => {
    const { page, pageErrors } = await openLeaveRequests();
    await clearLog(suite.demo.url);
    await sendForApproval(page, 'LV-2401');
    // The loader is already on while the sheet waits for an answer, so closing the sheet has to
    // end it, although no reply will come to do so.
    expect(await isLoading(page)).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByText('Select the next approval authority').waitFor({ state: 'detached' });
    await expect.poll(() => isLoading(page)).toBe(false);
    // The state and the drawn bar are checked separately, as one could clear without the other.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    const sent = (await demoLog(suite.demo.url)).filter(
      (entry) => entry.path === '/classic/api/ApprovalRequestApi',
    );
    expect(sent).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
