/*
 * Opens the camp request form in a phone-sized browser page, once for an employee without an
 * allocation and once for one who has it. `openForm` signs in, walks to the form and returns the
 * log number read before the form opened, so its loading calls can be checked too. The longer test
 * meets the validation messages in order, uploads a file, submits while the reply is held and
 * compares the logged save with what was entered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_GREEN,
  setFault,
  settled,
  shot,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 camp service request against the "/classic" company, whose camp requests go to an
// approver the requester picks: EMP2001 lives in a camp, EMP2002 does not.
const suite = useDemoAndBrowser();

const SAVE = '/classic/api/CampRequestSave';
const ORANGE = 'rgb(191, 54, 12)';
const form = (page: Page) => topScreen(page);
async function openForm(code: string) {
  const phone = await openSignedIn(suite, {
    company: 'classic',
    code,
    viewport: { width: 390, height: 844 },
  });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  // Read before the tap that opens the form, so the calls the form makes while loading lie above
  // the mark.
  const seq = await lastLogSeq(suite.demo.url);
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Camp Service Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('CampServiceRequestScreen');
  await settled(page);
  return { ...phone, seq };
}

async function submit(page: Page) {
  await form(page).getByRole('button', { name: 'Submit & Request', exact: true }).click();
}

describe('the v1 camp service request', () => {
  it('without an allocation shows only that there is none', async () => {
    const { page, pageErrors } = await openForm('EMP2002');
    await form(page).getByText('You dont have any camp allocation').waitFor();
    // The wait above comes first because `count()` answers at once and would also give zero on a
    // form still loading.
    expect(
      await form(page)
        .getByRole('button', { name: /^(Refresh|History|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    await shot(page, 'camp-v1-phone-no-allocation');
    await expectAccessible(page, 'the v1 camp form without an allocation');
    expect(pageErrors).toEqual([]);
  });

  it('checks in order, sends the chosen approver and the uploaded files once, every call with the watch word', async () => {
    const { page, pageErrors, seq } = await openForm('EMP2001');
    const card = form(page).getByRole('region', { name: 'Camp details' });
    // Blank lines are dropped, then the exact array fixes both the wording and the order of the
    // card's lines.
    expect((await card.innerText()).split('\n').filter(Boolean)).toEqual([
      'Camp Code: CMP-03',
      'Camp Name: Industrial Area Camp',
      'Room: 12 - Floor: 1 - Building: Block 4',
      'Employee: EMP2001 - Rashid Al-Marri',
    ]);
    await form(page)
      .getByRole('button', { name: /^Next Approval Employee/ })
      .waitFor();
    await shot(page, 'camp-v1-phone-form');
    await expectAccessible(page, 'the v1 camp form');

    // Each pair holds the message the next submit must give and the step that clears its cause.
    // The complaint appears twice because three spaces still count as empty; " Door lock" gets
    // past it to the approver check. The order of the pairs is the order in which the form must
    // check.
    const checks: [string, () => Promise<void>][] = [
      [
        'Please Select the Service Type',
        async () => {
          await form(page)
            .getByRole('button', { name: /^Select the Service Type/ })
            .click();
          await page
            .locator('[data-screen="CustomShowSearch"]')
            .getByRole('button', { name: 'Maintenance' })
            .click();
        },
      ],
      [
        'Please Enter the Complaint',
        () => form(page).getByRole('textbox', { name: 'Complaint *' }).fill('   '),
      ],
      [
        'Please Enter the Complaint',
        () => form(page).getByRole('textbox', { name: 'Complaint *' }).fill(' Door lock'),
      ],
      [
        'Please Select the Next Approval Employee Details',
        async () => {
          await form(page)
            .getByRole('button', { name: /^Next Approval Employee/ })
            .click();
          await page
            .locator('[data-screen="CustomShowSearch"]')
            .getByRole('button', { name: 'Ayesha Siddiqui' })
            .click();
        },
      ],
    ];
    // The last step picks the approver and no submit follows it here, so the loop leaves a
    // complete form that is still unsent.
    for (const [message, next] of checks) {
      await submit(page);
      expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: ORANGE });
      await next();
    }
    // Moves the priority off "High", so the body below shows a choice made by the user; "Medium"
    // is sent as "2".
    await form(page).getByRole('radio', { name: 'Medium' }).check();

    const panel = form(page).getByRole('region', { name: 'Upload Attachments' });
    // The listener must be in place before the click, or the file chooser event could pass unseen.
    // It is awaited only afterwards, since the click is what triggers it.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Other files' }).click();
    await (
      await chooser
    ).setFiles({ name: 'lock.pdf', mimeType: 'application/pdf', buffer: Buffer.from('lock') });
    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    // The submit must not start before this label shows the upload is done, because the save body
    // names the uploaded file.
    await panel.getByRole('button', { name: 'lock.pdf, uploaded' }).waitFor();
    await shot(page, 'camp-v1-phone-filled');

    // The reply is held, so the later taps land while the first save is out.
    await setFault(suite.demo.url, 'POST /api/CampRequestSave', { delayMs: 1500, times: 1 });
    const before = await lastLogSeq(suite.demo.url);
    const send = form(page).getByRole('button', { name: 'Submit & Request', exact: true });
    await send.scrollIntoViewIfNeeded();
    await tripleTap(page, send);
    expect((await told(page, 'Success Service Request SR/2026/7140 Submitted Successfully')).background).toBe(
      NOTICE_GREEN,
    );
    const log = await demoLog(suite.demo.url);
    const saves = log.filter((entry) => entry.seq > before && entry.path === SAVE).map((entry) => entry.body);
    // One body for three taps. `Srh_ID_N` is empty for a new request, and the complaint keeps its
    // leading space, so the blank check does not alter what is sent. The attachment number differs
    // between runs and is only required to be digits.
    expect(saves).toEqual([
      {
        Cmh_ID_N: '3',
        Srh_ID_N: '',
        Emp_ID_N: '201',
        Gem_ID_N: '61',
        Srh_PriorityID_N: '2',
        Srh_ComplaintNature_V: ' Door lock',
        SubmissionType: '2',
        Art_NextEmpID_N: '203',
        Atm_TypeID_N: '21',
        Cmd_ID_N: '31',
        Attach_RandomNumber: expect.stringMatching(/^\d+$/),
        // The list as the upload made it, then the chosen document type.
        File_Gemtype: 'lock.pdf: 12:12',
      },
    ]);
    // Filters from `seq` rather than `before`, which brings in the calls made while the form
    // loaded as well as the save.
    const campCalls = log.filter(
      (entry) =>
        entry.seq > seq &&
        /EmpCampSearch|CampRequestSave|ComGetApprovalAuthorityType|TamroQelEmployeeListing/.test(entry.path),
    );
    // A lower bound keeps the `every` check from passing on an empty list without fixing how often
    // each endpoint is called.
    expect(campCalls.length).toBeGreaterThanOrEqual(5);
    expect(campCalls.every((entry) => entry.method === 'POST' && entry.headers.WATCH_WORD_KEY)).toBe(true);

    // A fresh new-mode form follows.
    await settled(page);
    // After the save the complaint is empty and the priority is back on "High", although "Medium"
    // was sent.
    expect(await form(page).getByRole('textbox', { name: 'Complaint *' }).inputValue()).toBe('');
    expect(await form(page).getByRole('radio', { name: 'High' }).isChecked()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
