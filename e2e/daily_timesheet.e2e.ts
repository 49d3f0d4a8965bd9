/*
 * Walks the daily timesheet form on a phone-sized page and compares what the screen says with the
 * bodies the demo server logged. openForm signs in and brings the form up, fill and post repeat
 * the common steps, and timesheetBody builds the body a save should have sent. The long test is
 * one sequence: the record saved first is reopened from the history later, so its steps cannot be
 * reordered. The log is emptied before a save whose body is compared, and the faults are set to
 * strike once, so later requests get real answers.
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
  pickDate,
  pickFromSearch,
  pickTime as pickTimeOn,
  rawBodies,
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
} from './harness';

const suite = useDemoAndBrowser();

const PHONE = { width: 390, height: 844 };
const SAVE_PATH = '/api/QelMobTimeSheetDailyPost';
const JOBS_PATH = '/api/JobSiteMobApi/';
const EDIT_PATH = '/api/QelMobTimesheetDailyFetchEdit';
/**
 * Local midnight of the day the file is loaded. The picked date, the "Request Date" line and the
 * expected body all use this one value.
 */
const TODAY = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

/**
 * The locator is looked up afresh at each use, so it stays good when the form is redrawn. If
 * several such screens are in the document, the last one is taken.
 */
const form = (page: Page) => page.locator('[data-screen="DailyTimesheetScreenVersion2"]').last();
/**
 * The exact flag matters for string names only; a regular expression is matched as written, which
 * is why the ones used here carry their own anchors.
 */
const button = (page: Page, name: string | RegExp) => form(page).getByRole('button', { name, exact: true });

/**
 * The device id is built from the employee code: EMP1001 gives device-ts-EMP1001, the id
 * timesheetBody expects.
 */
async function openForm(code: string) {
  const phone = await openSignedIn(suite, { code, deviceId: `device-ts-${code}`, viewport: PHONE });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  // Cleared before the form is opened rather than after, so that the form's own request for the
  // jobs is still in the log for the first check.
  await clearLog(suite.demo.url);
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Daily\s+Timesheet$/ })
    .click();
  // The form's button is awaited before the loader. A hidden loader alone could be seen before the
  // form has begun to load.
  await form(page).getByRole('button', { name: 'Select Job' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  return phone;
}

/** Picks a time on the 24-hour dial of the field; with `screenshot` the dial is pictured and checked. */
const pickTime = (page: Page, field: 'From Time' | 'To Time', time: string, screenshot?: string) =>
  pickTimeOn(
    page,
    form(page),
    field,
    time,
    screenshot === undefined
      ? undefined
      : async () => {
          await shot(page, screenshot);
          await expectAccessible(page, 'the time dial');
        },
  );

/**
 * Gives a value to each field the form's checks ask for, and sets the day type as well, so that
 * post can follow without a missing-field message.
 */
async function fill(page: Page, from = '07:05', to = '16:30') {
  await pickDate(page, form(page), 'Date', TODAY);
  await form(page).getByRole('radio', { name: 'Weekly Off' }).check();
  await pickFromSearch(page, form(page), /^Select Job/, 'Lusail tower');
  await pickTime(page, 'From Time', from);
  await pickTime(page, 'To Time', to);
}

/**
 * Returns once Continue is clicked, without waiting for the answer; the caller reads the notice.
 * The name must fit the form's mode: Submit on a new timesheet, Update on a reopened one.
 */
async function post(page: Page, name: 'Submit' | 'Update') {
  await button(page, name).click();
  await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
}

/**
 * The order of the keys is part of the expectation, since the result is turned into JSON and
 * compared with the raw request text. A new timesheet has SubmitType 1 and an empty Eth_ID_N; an
 * update has 2 and the record's id. Employee and device are fixed, so it fits only a form opened
 * as EMP1001.
 */
const timesheetBody = (values: { submitType: string; recordId: string; from: string; to: string }) => ({
  Emp_ID_N: '101',
  SubmitType: values.submitType,
  Eth_ID_N: values.recordId,
  Ets_TimeSheetDate_D: text(TODAY),
  DeviceFormID: '2',
  PackageID: settingsDefaults.packageId,
  Hrm_Ets_TblTimeSheet: [
    { Ets_DayType_V: 'Weekly Off', Ets_StartTime_D: values.from, Ets_EndTime_D: values.to, Job_ID_N: '10' },
  ],
  DeviceID: 'device-ts-EMP1001',
});

describe('the v2 daily timesheet', () => {
  it('submits once, reopens from the history to update, and is a new timesheet after the update', async () => {
    const { page, pageErrors } = await openForm('EMP1001');
    // The jobs of profile row 0's company.
    expect(bodies(await demoLog(suite.demo.url), JOBS_PATH)).toEqual([{ Cmp_ID_N: '1', Job_Code_V: '%' }]);
    expect(await form(page).getByText('Reference No: ').count()).toBe(0);
    expect(await form(page).getByText('Request Date: ').innerText()).toBe(`Request Date: ${text(TODAY)}`);
    // A new timesheet offers Submit alone; the anchored pattern makes sure that none of the other
    // footer buttons is there.
    expect(await button(page, /^(Save|Submit & Request|Update)$/).count()).toBe(0);
    await shot(page, 'timesheet-phone-new');
    await expectAccessible(page, 'the new timesheet form');

    // The checks stop in order.
    for (const [message, step] of [
      ['Please select the date', () => pickDate(page, form(page), 'Date', TODAY)],
      ['Please select the job', () => pickFromSearch(page, form(page), /^Select Job/, 'Lusail tower')],
      [
        'Please select the from time',
        () => pickTime(page, 'From Time', '07:05', 'timesheet-phone-time-dial'),
      ],
      ['Please select the to time', () => pickTime(page, 'To Time', '16:30')],
    ] as const) {
      // Each round submits first and fills the field afterwards. With nothing filled the date is
      // asked for; once the date is set, the same button asks for the job, and so on to the end
      // time.
      await button(page, 'Submit').click();
      expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: NOTICE_RED });
      // The old notice has to be gone before the next round, or its text could be read as the
      // answer to the next tap.
      await noticeGone(page);
      await step();
    }
    await form(page).getByRole('radio', { name: 'Weekly Off' }).check();
    await shot(page, 'timesheet-phone-filled');
    await expectAccessible(page, 'the filled timesheet form');

    await clearLog(suite.demo.url);
    await button(page, 'Submit').click();
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the daily timesheet. \n\nWould you like to proceed?',
    );
    // Three quick taps on Continue must still make one save; the comparison below with a list of a
    // single body proves it.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Timesheet saved successfully',
      background: NOTICE_GREEN,
    });
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify(timesheetBody({ submitType: '1', recordId: '', from: '07:05', to: '16:30' })),
    ]);
    await loader(page).waitFor({ state: 'hidden' });
    // The form is empty again, the day a working day.
    await form(page).getByRole('button', { name: 'Date', exact: true }).waitFor();
    await form(page).getByRole('button', { name: 'From Time', exact: true }).waitFor();
    expect(await form(page).getByRole('radio', { name: 'Working Day' }).isChecked()).toBe(true);
    await noticeGone(page);
    // The id the server gave the timesheet just saved. It finds the card in the history later and
    // is the record id expected in the update.
    const saved = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    // A refusal keeps every field.
    await page.waitForTimeout(1000);
    await fill(page);
    // The server answers the next save with a refusal, whose message the app shows after
    // "Validation". It strikes once, so the saves further down reach the real handler.
    await setFault(suite.demo.url, `POST ${SAVE_PATH}`, {
      json: { Status: '-2', status: 'false', Message: 'Timesheet locked' },
      times: 1,
    });
    await post(page, 'Submit');
    expect(await notice(page)).toEqual({ text: 'Validation Timesheet locked', background: NOTICE_RED });
    // A filled field carries its value in the button's name, while an empty one is plain "To
    // Time", so this name shows that the time was kept.
    await form(page).getByRole('button', { name: 'To Time: 16:30' }).waitFor();
    await noticeGone(page);

    // The help sheet.
    await form(page).getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('region', { name: 'Daily Timesheet help' });
    await help.getByText('Submit:').waitFor();
    await shot(page, 'timesheet-phone-help');
    await expectAccessible(page, 'the timesheet help sheet');
    await page.keyboard.press('Escape');
    await help.waitFor({ state: 'detached' });

    // The saved timesheet from the history: "Update", sent with its record id; a night shift passes.
    await setFault(suite.demo.url, `POST ${EDIT_PATH}`, { delayMs: 800, times: 1 });
    await editFromHistory(page, form(page), {
      history: 'Daily Timesheet History',
      card: saved,
      footer: 'Update',
    });
    expect(
      await form(page)
        .getByRole('button', { name: `Date: ${text(TODAY)}` })
        .count(),
    ).toBe(1);
    await form(page).getByRole('button', { name: 'Select Job: Lusail tower' }).waitFor();
    await form(page).getByRole('button', { name: 'From Time: 07:05' }).waitFor();
    expect(await form(page).getByRole('radio', { name: 'Weekly Off' }).isChecked()).toBe(true);
    await shot(page, 'timesheet-phone-edit-mode');
    await expectAccessible(page, 'the timesheet form in update mode');
    await pickTime(page, 'From Time', '18:00');
    // From 18:00 to 08:00 the end is earlier on the clock than the start. The form must let it
    // through, and the times go out as picked, with nothing added to mark the next day.
    await pickTime(page, 'To Time', '08:00');
    await page.waitForTimeout(1000);
    await clearLog(suite.demo.url);
    await button(page, 'Update').click();
    expect(await (await confirmation(page)).getByText(/^This will/).textContent()).toBe(
      'This will update the daily timesheet. \n\nWould you like to proceed?',
    );
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Success Timesheet updated successfully',
      background: NOTICE_GREEN,
    });
    expect(rawBodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      JSON.stringify(timesheetBody({ submitType: '2', recordId: saved, from: '18:00', to: '08:00' })),
    ]);
    // Submit coming back in place of Update shows that the form has left update mode, which the
    // next save relies on.
    await button(page, 'Submit').waitFor();
    await noticeGone(page);

    // After the update the form is a new timesheet: its save carries no record id.
    await page.waitForTimeout(1000);
    await fill(page);
    await clearLog(suite.demo.url);
    await post(page, 'Submit');
    expect((await notice(page)).text).toBe('Success Timesheet saved successfully');
    // Only the two fields that tell a new timesheet from an update are compared; the full body was
    // checked at the first save.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '1', Eth_ID_N: '' }),
    ]);
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('without jobs shows "Select Job", which takes no tap, and stops at the job check', async () => {
    // Set before the form is opened, because the form asks for its jobs while opening. The reply
    // is not JSON, so the form is left without a job list.
    await setFault(suite.demo.url, `POST ${JOBS_PATH}?SearchJob&Job=1`, { notJson: true, times: 1 });
    const { page, pageErrors } = await openForm('EMP1002');
    await pickDate(page, form(page), 'Date', TODAY);
    // A forced click skips Playwright's wait for an enabled button, which would otherwise hold the
    // test up here. The check after it shows that no search screen came of the tap.
    await form(page).getByRole('button', { name: 'Select Job' }).click({ force: true });
    expect(await page.locator('[data-screen="search"]').count()).toBe(0);
    await button(page, 'Submit').click();
    expect(await notice(page)).toEqual({ text: 'Validation Please select the job', background: NOTICE_RED });
    await clearFaults(suite.demo.url);
    // The unreadable jobs reply is expected to leave "Exception thrown" lines in the console, so
    // those are set aside; anything else still fails the test.
    expect(pageErrors.filter((e) => !/Exception thrown/.test(e))).toEqual([]);
  });
});
