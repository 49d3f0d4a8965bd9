/*
 * Follows one timesheet from an empty form to a saved record and then to its update, in a single
 * test whose steps build on each other. The refusals come first, each lifted by the next entry or
 * by clearing a fault, so that the values left in the form are those finally saved. The log is
 * read from a sequence number noted before each step, which keeps refused attempts out of the
 * later counts. The update at the end needs the record that the save created.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { pickTime as pickTimeOn, text } from './form_steps';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  NOTICE_GREEN,
  NOTICE_RED,
  setFault,
  settled,
  shot,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 timesheet against the "/classic" company: the jobs, the checks, the payroll-period
// check and the save, and a recent timesheet updated from "Timesheet Details".
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
/**
 * The full path as logged, company included. Fault keys leave "/classic" out, hence the replace
 * where a fault is set on the save.
 */
const SAVE = '/classic/api/TimeSheetDateWiseApi/';
/**
 * A fault key of method, path and the start of the query; the filter's changing part is not in it.
 */
const CHECK = 'GET /api/TimeSheetDateWiseApi/Timesheet_CHECKEXISTS/?VARFILTERTRING';
/**
 * Local midnight of the current day, turned into text for the form's date label and for the period
 * filter.
 */
const TODAY = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

async function openForm() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  // Noted on the menu, before the tile is tapped, so that the job request made by the opening form
  // falls after it.
  const seq = await lastLogSeq(suite.demo.url);
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Daily Timesheet', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('TimeSheetScreen');
  await form(page)
    .getByRole('button', { name: /^Select the job/ })
    .waitFor();
  await settled(page);
  return { ...phone, seq };
}

const pickTime = (page: Page, field: string, time: string) => pickTimeOn(page, form(page), field, time);

/**
 * The button is found by the start of its label, since a chosen job is added to it. The wait for
 * the search screen to go makes the form the top screen again for the next step.
 */
async function pickJob(page: Page, name: string) {
  await form(page)
    .getByRole('button', { name: /^Select the job/ })
    .click();
  await page.locator('[data-screen="CustomShowSearch"]').getByRole('button', { name, exact: true }).click();
  await page.locator('[data-screen="CustomShowSearch"]').waitFor({ state: 'detached' });
}

async function since(seq: number) {
  return (await demoLog(suite.demo.url)).filter((entry) => entry.seq > seq);
}

describe('the v1 timesheet', () => {
  it(
    'checks, asks the payroll period, saves, and updates a recent one from its card',
    { timeout: 150_000 },
    async () => {
      const { page, pageErrors, seq } = await openForm();
      const jobs = (await since(seq)).filter((e) => e.path === '/classic/api/JobSiteMobApi/');
      // Opening asks for the jobs once, with "%" in place of a job code.
      expect(jobs.map((e) => e.body)).toEqual([{ Cmp_ID_N: '2', Job_Code_V: '%' }]);
      expect(
        await form(page)
          .getByRole('button', { name: `Date: ${text(TODAY)}` })
          .count(),
      ).toBe(1);
      await shot(page, 'v1-timesheet-phone-new');
      await expectAccessible(page, 'the new v1 timesheet');

      // The checks, before any call.
      const submit = () => form(page).getByRole('button', { name: 'Submit', exact: true }).click();
      // The order of the checks shows in the messages: missing times are told first, then a
      // missing job, and the order of the times last. That is why 09:30 to 09:00 first brings the
      // message about the job.
      await submit();
      await told(page, 'Validation Please enter from time and to time ');
      await pickTime(page, 'From Time', '09:30');
      await pickTime(page, 'To Time', '09:00');
      await submit();
      await told(page, 'Validation Please enter Job Details');
      await pickJob(page, 'JOB-10 - Lusail tower');
      await submit();
      expect(
        (await told(page, 'Validation Please enter End Time greater than Start Time in 24 hour format'))
          .background,
      ).toBe(NOTICE_RED);
      await shot(page, 'v1-timesheet-phone-validation');

      // A period reply that is the number 0 stops the save.
      await pickTime(page, 'From Time', '09:00');
      await pickTime(page, 'To Time', '17:05');
      // `times: 1` spends the fault on a single period check.
      await setFault(suite.demo.url, CHECK, { json: 0, times: 1 });
      await submit();
      await told(page, 'Validation TimeSheet Validation Error');
      await clearFaults(suite.demo.url);
      // A refusal the server names is told; one it does not name tells nothing.
      await setFault(suite.demo.url, `POST ${SAVE.replace('/classic', '')}?TimeSheet=TimeSheet`, {
        json: [{ ValidationID: 13 }],
        times: 1,
      });
      // This time the period check passes and the save itself is refused: ValidationID 13 is told
      // as the message about the closure date.
      await submit();
      await told(page, 'Validation  Date should not be greater than project closure date');
      await clearFaults(suite.demo.url);

      // Noted after the refused save, whose POST would otherwise be counted with the one expected
      // below.
      const before = await lastLogSeq(suite.demo.url);
      await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
      expect((await told(page, 'Success TimeSheet Submitted Successfully')).background).toBe(NOTICE_GREEN);
      const sent = await since(before);
      // Three taps lead to one period check as well as one save, so the repeats are dropped before
      // the first call rather than between the two.
      expect(sent.filter((e) => e.method === 'GET').map((e) => decodeURIComponent(e.query ?? ''))).toEqual([
        `VARFILTERTRING=A.Cmp_ID_N=2 AND A.Emp_ID_N=201 AND '${text(TODAY)}' between Msh_StartDate_D and Msh_EndDate_D`,
      ]);
      const saves = sent
        .filter((e) => e.path === SAVE && e.method === 'POST')
        .map((e) => e.body as Record<string, unknown>);
      expect(saves).toHaveLength(1);
      // A new timesheet goes out with Eth_ID_N "0" and the mode INSERT; the update below sends the
      // record's own id instead.
      expect(saves[0]).toMatchObject({ Cmp_ID_N: 2, Eth_ID_N: '0', mode: 'INSERT' });
      // Hours and minutes joined by a dot, not a decimal fraction: 09:00 to 17:05 is 8 h 5 min, so
      // "8.05" and not 8.08.
      expect((saves[0]?.Hrm_Ets_TblTimeSheet as Record<string, unknown>[])[0]).toMatchObject({
        Ets_NormalHr_N: '8.05',
        Job_ID_N: '10',
        Cmp_ID_N: 2,
      });
      // With a time chosen the label reads "From Time: 09:00", so an exact "From Time" means that
      // the form was emptied after the save.
      await expect
        .poll(() => form(page).getByRole('button', { name: 'From Time', exact: true }).count())
        .toBe(1);

      // "Timesheet Details": today's card opens in the form to update.
      const saved = suite.demo.state.company('classic')?.v1Requests['timesheet request'].at(-1)?.recordId;
      await form(page).getByRole('button', { name: 'History' }).click();
      await expect.poll(() => topScreenName(page)).not.toBe('TimeSheetScreen');
      await form(page).getByText('Timesheet Details').first().waitFor();
      await settled(page);
      await shot(page, 'v1-timesheet-phone-list');
      await expectAccessible(page, 'the v1 timesheet list');
      await form(page).getByText('Job Code: JOB-10').first().click();
      await expect.poll(() => topScreenName(page)).toBe('TimeSheetScreen');
      // The button, the time and the job are all awaited, so the update goes out from a form that
      // has been filled with the record.
      await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
      await form(page).getByRole('button', { name: 'From Time: 09:00' }).waitFor();
      await form(page).getByRole('button', { name: 'Select the job: JOB-10 - Lusail tower' }).waitFor();
      await settled(page);
      await shot(page, 'v1-timesheet-phone-edit-mode');
      await expectAccessible(page, 'the v1 timesheet in edit mode');
      const edit = await lastLogSeq(suite.demo.url);
      await form(page).getByRole('button', { name: 'Update', exact: true }).click();
      await told(page, 'Success TimeSheet Updated Successfully');
      const updates = (await since(edit)).filter((e) => e.path === SAVE && e.method === 'POST');
      // One POST, and it is an update; a second INSERT would leave two timesheets for the day.
      expect(updates.map((e) => (e.body as Record<string, unknown>).mode)).toEqual(['UPDATE']);
      // `saved` was read from the demo's own state as the newest timesheet, so this ties the
      // update to the record made above.
      expect((updates[0]?.body as Record<string, unknown>).Eth_ID_N).toBe(saved);
      expect(pageErrors).toEqual([]);
    },
  );
});
