/*
 * Drives the training request form in a browser and judges it by what the screen shows, by the
 * notices it raises and by what reached the demo server. Each test starts on a signed-in phone
 * with a new form; the two about stored requests then push that request on top. Posted bodies come
 * from the demo server's log, which grows through a test, so a test notes the last sequence number
 * before an action and reads only later entries. Refusals are faults set for one call, and the
 * tests that set them clear them before they end.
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

// The v1 training form against the "/classic" company, whose employee EMP2001 has a "Not
// Approved" training request TR-052 (9601) and one under approval TR-053 (9602): from the request
// menu's tile to a saved request, the checks, a refused save, and both stored requests from the
// training list.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
/**
 * Faults are set on the path without the company, while the log records it with the company in
 * front, hence the two constants.
 */
const SAVE_OP = '/api/TrainingRequestApi/TrainingRequest';
const SAVE = `/classic${SAVE_OP}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const now = new Date();
/**
 * Worked out once, at load, in local time: getMonth() counts from 0, so a run in March 2027 gives
 * "Mar-2027".
 */
const THIS_MONTH = `${MONTHS[now.getMonth()]}-${now.getFullYear()}`;

const list = (page: Page, name: string) => form(page).getByRole('combobox', { name, exact: true });
const notes = (page: Page) =>
  form(page).getByRole('textbox', { name: 'Notes/Other training you are looking for', exact: true });
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

async function choose(page: Page, name: string, option: string) {
  await list(page, name).click();
  // The option is looked up on the whole page, not inside the top screen. Without exact, "Safety"
  // would also match "Safety Advanced", as Playwright matches names by substring.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Bodies posted to the save path after seq, in log order. The caller must read seq before the
 * action; the entry with that very number is left out.
 */
async function saves(seq: number) {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path === SAVE)
    .map((entry) => entry.body as Record<string, unknown>);
}

async function openNewForm() {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Training Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('TrainingRequestScreen');
  // The screen's name can be right before its fields are there, so a field is awaited too.
  await list(page, 'Preferred Time').waitFor();
  await settled(page);
  return phone;
}

/** A stored request, opened as its list card opens it. */
async function openFromList(page: Page, headerId: string) {
  await pushNamed(page, '/614', { mode: 'Edit', headerId });
  await expect.poll(() => topScreenName(page)).toBe('TrainingRequestScreen');
  await notes(page).waitFor();
  await settled(page);
}

describe('the v1 training form', () => {
  it('starts at this month, checks in order, saves once with its reference number, and keeps the form when refused', async () => {
    // A title whose text another one holds, ahead of it.
    suite.demo.state
      .company('classic')
      ?.pickLists.tables.Hrm_Training_Mst?.push(
        { Trn_ID_N: 3, Trn_Title_V: 'Safety', Trn_TrainingHrs_N: 2, Trn_Active_N: 1, Cgm_ID_N: 1 },
        { Trn_ID_N: 4, Trn_Title_V: 'Safety Advanced', Trn_TrainingHrs_N: 6, Trn_Active_N: 1, Cgm_ID_N: 1 },
      );
    // Opened after the two titles were added, so that the lists it loads can hold them.
    const { page, pageErrors } = await openNewForm();
    await button(page, `Preferred Month: ${THIS_MONTH}`).waitFor();
    await shot(page, 'v1-training-new');
    await expectAccessible(page, 'the new v1 training form');

    let seq = await lastLogSeq(suite.demo.url);
    // Each pair holds the message the form gives in its present state and the choice that
    // satisfies that check, so the array's order is the order of the checks. With nothing chosen,
    // Submit asks for the title; once "Safety" is picked, the next Submit asks for the location.
    for (const [message, step] of [
      ['Please select Training Tittle', () => choose(page, 'Training tittle', 'Safety')],
      ['Please select Training Location', () => choose(page, 'Preferred Location', 'Head Office, Doha')],
      ['Please select a Time slot', () => choose(page, 'Preferred Time', '14:00 - 18:00')],
    ] as const) {
      await button(page, 'Submit').click();
      await told(page, `Validation ${message}`);
      if (message === 'Please select Training Tittle') await shot(page, 'v1-training-validation');
      await step();
    }
    // Covers all three rejected submits, since seq was read before the loop.
    expect(await saves(seq)).toEqual([]);
    // The picked title, not the later one whose text holds it.
    expect(await list(page, 'Training tittle').innerText()).toBe('Safety');
    await notes(page).fill('Weekend sessions');
    await shot(page, 'v1-training-filled');
    // Waits for the earlier notices to go, so the next one read belongs to the coming save.
    await expect.poll(() => page.getByRole('status').count(), { timeout: 8000 }).toBe(0);

    // Refused: told, and the form is kept.
    await setFault(suite.demo.url, `POST ${SAVE_OP}`, { json: '0', times: 1 });
    await button(page, 'Submit').click();
    expect((await told(page, 'Failed Training request Error')).background).toBe(NOTICE_RED);
    expect(await notes(page).inputValue()).toBe('Weekend sessions');
    expect(await list(page, 'Preferred Time').innerText()).toBe('14:00 - 18:00');
    await expect.poll(() => page.getByRole('status').count(), { timeout: 8000 }).toBe(0);

    // Marked again because the refused save went to the same path and must not count below.
    seq = await lastLogSeq(suite.demo.url);
    // Three quick taps must still give a single POST.
    await tripleTap(page, button(page, 'Submit'));
    expect(
      (await told(page, 'Success Training request details of Reference number TR-3 Saved Successfully'))
        .background,
    ).toBe(NOTICE_GREEN);
    const sent = await saves(seq);
    expect(sent).toHaveLength(1);
    // The picks travel as string ids: "Safety" was added as 3, so Trn_ID_N is '3'. The month
    // becomes its first day, such as 01-Mar-2027. A new request has a null id and the number
    // "Auto"; the real number, TR-3, shows up in the notice.
    expect(sent[0]).toMatchObject({
      Trn_ID_N: '3',
      Emp_ID_N: '201',
      Trq_TrainingDate_D: `01-${THIS_MONTH}`,
      Trq_LocationID_N: '216',
      Trq_TimeSlotID_N: '219',
      Trq_Notes_V: 'Weekend sessions',
      Trq_ReferNo_V: 'Auto',
      VAR_MODE_V: 'INSERT',
      Trq_ID_N: null,
    });
    // toMatchObject ignores further keys, so the count catches a field added or dropped beyond the
    // nine named above.
    expect(Object.keys(sent[0] ?? {})).toHaveLength(18);
    expect(await notes(page).inputValue()).toBe('');
    expect(await list(page, 'Training tittle').innerText()).toBe('Select training title');
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('opens a draft from its list card, keeps it when the update is refused, and updates it with its id', async () => {
    const { page, pageErrors } = await openNewForm();
    // Marked once the new form has settled, so its own loading is not counted as fetching the
    // stored request.
    const seq = await lastLogSeq(suite.demo.url);
    await openFromList(page, '9601');
    const edits = (await demoLog(suite.demo.url)).filter(
      (entry) => entry.seq > seq && entry.path === '/classic/api/TrainingRequestApi',
    );
    // The header id ends up in the filter as Trq_ID_N=9601. The text is compared exactly, double
    // space included, and the one-element array also demands a single fetch.
    expect(edits.map((entry) => decodeURIComponent(entry.query))).toEqual([
      'StrFilter=A.Emp_ID_N =201 AND A.Trq_ID_N<>0 AND  Trq_ID_N=9601 AND A.Trq_Status_N <> 0',
    ]);
    await button(page, 'Update').waitFor();
    await button(page, 'Cancel').waitFor();
    expect(await form(page).getByText('Reference No: TR-052').count()).toBe(1);
    expect(await list(page, 'Training tittle').innerText()).toBe('Fire Safety');
    expect(await list(page, 'Preferred Location').innerText()).toBe('Head Office, Doha');
    expect(await notes(page).inputValue()).toBe('Yearly refresher');
    await button(page, 'Preferred Month: Jan-2027').waitFor();
    await shot(page, 'v1-training-edit');
    await expectAccessible(page, 'the v1 training form in edit mode');

    await choose(page, 'Training tittle', 'First Aid');
    await setFault(suite.demo.url, `POST ${SAVE_OP}`, { json: '0', times: 1 });
    await button(page, 'Update').click();
    await told(page, 'Failed Training request Error');
    await button(page, 'Update').waitFor();
    // The unsaved pick must survive, not fall back to the stored "Fire Safety".
    expect(await list(page, 'Training tittle').innerText()).toBe('First Aid');
    await expect.poll(() => page.getByRole('status').count(), { timeout: 8000 }).toBe(0);

    const before = await lastLogSeq(suite.demo.url);
    await button(page, 'Update').click();
    await told(page, 'Success Training request details of Reference number TR-052 Updated Successfully');
    // Exactly one save, carrying the stored id and number where a new request sends null and
    // "Auto".
    expect(await saves(before)).toEqual([
      expect.objectContaining({
        VAR_MODE_V: 'UPDATE',
        Trq_ID_N: '9601',
        Trq_ReferNo_V: 'TR-052',
        Trn_ID_N: '2',
      }),
    ]);
    // Submit in place of Update shows that the form has gone back to a new request.
    await button(page, 'Submit').waitFor();
    await clearFaults(suite.demo.url);
    expect(pageErrors).toEqual([]);
  });

  it('shows a request under approval read-only with one Cancel, which goes back to the list', async () => {
    const { page, pageErrors } = await openNewForm();
    await openFromList(page, '9602');
    // count() below does not wait, so zero buttons means something only once Cancel is there. This
    // wait would also throw on a second Cancel, as Playwright's locators are strict.
    await button(page, 'Cancel').waitFor();
    expect(
      await form(page)
        .getByRole('button', { name: /^(Submit|Update)$/ })
        .count(),
    ).toBe(0);
    // A bare readonly attribute reads as an empty string, so the test is for null, not for
    // truthiness.
    expect(await notes(page).getAttribute('readonly')).not.toBeNull();
    await button(page, 'Cancel').click();
    await expect.poll(() => topScreenName(page)).not.toBe('TrainingRequestScreen');
    expect(pageErrors).toEqual([]);
  });
});
