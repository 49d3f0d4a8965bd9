/*
 * Drives the air ticket form in a browser and checks both what it shows and what it posts. Small
 * locators find the fields by their accessible names; larger helpers reach the form, either
 * through the request menu for a new request or by pushing the route of a saved one. To tell its
 * own calls from earlier ones, a test notes the last sequence number of the demo's log and then
 * looks at higher entries. Delays and dropped connections are set on the demo server and cleared
 * inside the test that set them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { dayAhead, pickDate, text } from './form_steps';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  lastLogSeq,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  pushNamed,
  setFault,
  settled,
  shot,
  TABLET,
  told,
  topScreen,
  topScreenName,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

// The v1 air ticket form against the "/classic" company, whose employee EMP2001 has the travel
// sector "DOH-LHR" and a family of four: from the request menu's tile to a saved request, the
// checks, the special travel type, a failed save, the update of a "Not Approved" request from
// its list card and the read-only page of one under approval.
const suite = useDemoAndBrowser();

const form = (page: Page) => topScreen(page);
/**
 * The log records a path with the "/classic" prefix and keeps the query apart, so this is compared
 * with entry.path. The keys given to setFault are written differently: method first, no prefix,
 * and for the save the query included.
 */
const SAVE = '/classic/api/AirTicketRequestMobApi/Hrm_Aqh_Save=';
const PICK_LISTS = 'GET /api/Common/CommonController';

/**
 * Returns once the page has settled and the form's "History" button is visible; tests call it
 * before they rely on the form being loaded.
 */
const loaderGone = async (page: Page) => {
  await settled(page);
  await form(page).getByRole('button', { name: 'History' }).waitFor();
};
const list = (page: Page, name: string) => form(page).getByRole('combobox', { name, exact: true });

/**
 * The options are looked up on the page and not inside the form, so it does not matter where the
 * open list is drawn. The exact match keeps "Economy" from also finding "Premium Economy".
 */
async function choose(page: Page, name: string, option: string) {
  await list(page, name).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const tick = (page: Page, name: string) => form(page).getByRole('checkbox', { name: `Tick ${name}` });
/**
 * Each passenger is a group named after him, which keeps one person's date buttons apart from
 * another's.
 */
const passenger = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
const submit = (page: Page, name = 'Submit') => form(page).getByRole('button', { name, exact: true }).click();
/**
 * Matches the start of the name only, because a picked date becomes part of it: "Return Date" when
 * empty, "Return Date: " and the day once chosen.
 */
const dateOf = (page: Page, name: string, field: string) =>
  passenger(page, name).getByRole('button', { name: new RegExp(`^${field}`) });

async function pickPassengerDate(page: Page, name: string, field: string, day: Date) {
  await pickDate(page, passenger(page, name), field, day);
}

/** The saves posted since `seq`, their bodies as the server got them. */
async function saves(seq: number) {
  return (await demoLog(suite.demo.url))
    .filter((entry) => entry.seq > seq && entry.path === SAVE)
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Without a viewport the helper's own default applies. The wait for "HomeScreen" matters to
 * callers, which tap the menu or push a route next.
 */
async function signIn(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  await expect.poll(() => topScreenName(phone.page), { timeout: 12_000 }).toBe('HomeScreen');
  return phone;
}

async function openNewForm(viewport?: { width: number; height: number }) {
  const phone = await signIn(viewport);
  const { page } = phone;
  await form(page).getByRole('listitem').filter({ hasText: 'Requests' }).click();
  await expect.poll(() => topScreenName(page)).toBe('RequestScreen');
  await form(page)
    .getByRole('list', { name: 'Requests' })
    .getByText('Air Ticket Request', { exact: true })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('AirTicketRequest');
  // The passengers and the pick lists are awaited separately, since either may be drawn first; the
  // form is ready for input when both are there and the loader has gone.
  await tick(page, 'Rashid Al-Marri').waitFor();
  await list(page, 'Preffered Carrier').waitFor();
  await loaderGone(page);
  return phone;
}

/** A usual travel type, Economy with Qatar Airways, the employee alone on a one way trip. */
async function fill(page: Page) {
  // The travel type comes first because it fills origin and destination. A one way trip needs no
  // return date, so a departure ten days ahead completes the form.
  await choose(page, 'Travel Type', 'Annual Leave Ticket');
  await choose(page, 'Preferred Class', 'Economy');
  await choose(page, 'Preffered Carrier', 'Qatar Airways');
  await tick(page, 'Rashid Al-Marri').check();
  await pickPassengerDate(page, 'Rashid Al-Marri', 'Departure Date', dayAhead(10));
}

/** The saved request of a record id, opened as its list card opens it. */
async function openSaved(page: Page, headerId: string) {
  // Both saved requests are pushed with mode "Edit", also 9502, which then shows as read-only. The
  // mode alone therefore does not decide whether the form can be changed.
  await pushNamed(page, '/198', { mode: 'Edit', headerId });
  await expect.poll(() => topScreenName(page)).toBe('AirTicketRequest');
}

describe('the v1 air ticket form', () => {
  it('asks for the fixed lists, fills origin and destination from the sector, and lets only the employee travel on a special type', async () => {
    // Taken before the sign-in, so that the calls the form makes while opening are in the filtered
    // log.
    const seq = await lastLogSeq(suite.demo.url);
    const { page, pageErrors } = await openNewForm();
    const log = (await demoLog(suite.demo.url)).filter((entry) => entry.seq > seq);
    const lists = log.filter((entry) => entry.path === '/classic/api/Common/CommonController');
    // The four are asked together, so they may reach the server in any order.
    expect(lists.map((entry) => decodeURIComponent(entry.query)).sort()).toEqual([
      'sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1',
      'sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1',
      'sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=63 AND Gem_Active_B=1',
      'sqlTable=Gen_TravelSector_Mst&sqlDisplayMember=Tsm_Desc_V&sqlValueMember=Tsm_ID_N&FilterString=WHERE Tsm_Status_N=1',
    ]);
    // Builds one expected object for each logged call, so all of them must have been sent with the
    // same headers.
    expect(lists.map((entry) => entry.headers)).toEqual(
      lists.map(() => ({ WATCH_WORD_KEY: false, 'content-type': 'application/json' })),
    );
    // The whole array is compared: the family is asked for once, by the employee's id 201.
    expect(
      log.filter((entry) => entry.path === '/classic/api/AirTicketApi').map((entry) => entry.query),
    ).toEqual(['filter_Family=201']);
    await shot(page, 'v1-air-ticket-new');
    await expectAccessible(page, 'the v1 air ticket form');

    // Nothing is chosen yet, so several fields are missing; the travel type is the one reported
    // first.
    await submit(page);
    expect(await notice(page)).toEqual({ text: 'Validation Select travel type', background: NOTICE_RED });

    await choose(page, 'Travel Type', 'Annual Leave Ticket');
    // The sector "DOH-LHR" is split at the dash into the two fields. A usual type also locks them,
    // which aria-disabled shows.
    await expect.poll(() => list(page, 'Origin').innerText()).toBe('DOH');
    expect(await list(page, 'Destination').innerText()).toBe('LHR');
    expect(await list(page, 'Origin').getAttribute('aria-disabled')).toBe('true');
    expect(await list(page, 'Destination').getAttribute('aria-disabled')).toBe('true');
    // "Premium Economy" follows "Economy" in the list.
    await choose(page, 'Preferred Class', 'Economy');
    expect(await list(page, 'Preferred Class').innerText()).toBe('Economy');
    // Only the employee travels on a special type, and he names origin and destination.
    await tick(page, 'Mariam Al-Marri').check();
    // Mariam was ticked under the usual type on purpose: the change to a special type must clear
    // her tick as well as disable her box.
    await choose(page, 'Travel Type', 'Exit Ticket');
    expect(await tick(page, 'Mariam Al-Marri').isChecked()).toBe(false);
    expect(await tick(page, 'Mariam Al-Marri').isDisabled()).toBe(true);
    expect(await tick(page, 'Rashid Al-Marri').isDisabled()).toBe(false);
    // An unlocked list has no aria-disabled attribute at all, so the value is null and not
    // "false".
    expect(await list(page, 'Origin').getAttribute('aria-disabled')).toBeNull();
    await shot(page, 'v1-air-ticket-special-type');
    expect(pageErrors).toEqual([]);
  });

  // Eight date picks: on a busy machine each can take seconds.
  it('checks the dates, asks for them again after an untick, and saves once with the 25 keys', async () => {
    const { page, pageErrors } = await openNewForm();
    await choose(page, 'Travel Type', 'Annual Leave Ticket');
    // "Premium Economy" follows "Economy" in the list.
    await choose(page, 'Preferred Class', 'Economy');
    await choose(page, 'Preffered Carrier', 'Qatar Airways');

    await form(page).getByRole('radio', { name: 'Round trip' }).check();
    await tick(page, 'Rashid Al-Marri').check();
    await tick(page, 'Omar Al-Marri').check();
    // Rashid gets a return on day 5 before his departure on day 10, while Omar's days 10 and 20
    // are in order. One wrong passenger is enough to stop the whole request.
    await pickPassengerDate(page, 'Rashid Al-Marri', 'Departure Date', dayAhead(10));
    await pickPassengerDate(page, 'Rashid Al-Marri', 'Return Date', dayAhead(5));
    await pickPassengerDate(page, 'Omar Al-Marri', 'Departure Date', dayAhead(10));
    await pickPassengerDate(page, 'Omar Al-Marri', 'Return Date', dayAhead(20));
    await submit(page);
    await told(page, 'Validation Add return date greater than departure date');

    // Unticked and ticked again, the dates are asked for again.
    await tick(page, 'Rashid Al-Marri').uncheck();
    await tick(page, 'Rashid Al-Marri').check();
    // The bare field name means that no date is held; a leftover date would follow it after a
    // colon.
    expect(await dateOf(page, 'Rashid Al-Marri', 'Departure Date').getAttribute('aria-label')).toBe(
      'Departure Date',
    );
    // Omar's dates are still complete, so the refusal comes from Rashid's cleared ones, and its
    // text differs from that for a wrong order.
    await submit(page);
    await told(page, 'Validation Add passenger travel dates');
    await pickPassengerDate(page, 'Rashid Al-Marri', 'Departure Date', dayAhead(10));
    await pickPassengerDate(page, 'Rashid Al-Marri', 'Return Date', dayAhead(20));
    await form(page).getByLabel('Note ', { exact: true }).fill('Annual leave');
    // The count follows the ticked passengers, here Rashid and Omar, and the same 2 has to turn up
    // in the posted body.
    await form(page).getByRole('group', { name: 'Tickets' }).getByText('Tickets : 2').waitFor();
    await shot(page, 'v1-air-ticket-passengers');

    const before = await lastLogSeq(suite.demo.url);
    // The reply is held so the taps land under the loader and the notice is still up when looked for.
    await setFault(
      suite.demo.url,
      'POST /api/AirTicketRequestMobApi/Hrm_Aqh_Save=?AirticketReq&AirticketSave=1',
      {
        delayMs: 1_500,
      },
    );
    await tripleTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
    expect((await told(page, 'Success Airticket Request Saved Successfully')).background).toBe(NOTICE_GREEN);
    // This file has no afterEach that clears faults, so the delay would otherwise slow the saves
    // of later tests.
    await clearFaults(suite.demo.url);
    const posted = await saves(before);
    // Three taps, one post: the form must ignore taps while its save is under way.
    expect(posted).toHaveLength(1);
    const [body] = posted;
    // toMatchObject lets additional keys pass, so the exact number of keys is checked by itself.
    expect(Object.keys(body ?? {})).toHaveLength(25);
    // Numbers travel as strings. One adult, one child and no infant make the two tickets, and a
    // new request carries "Auto" as its reference and "0" as its id.
    expect(body).toMatchObject({
      Atm_ID_N: '1',
      Aqh_RequestDate_D: text(dayAhead(0)),
      Aqh_TypeID_N: '2',
      Cgm_ID_N: '2',
      Usr_ID_N: null,
      Aqh_CreatedID_N: '1',
      Cmp_ID_N: '2',
      Aqh_Origin_V: 'DOH',
      Aqh_Destination_V: 'LHR',
      Gem_ID_N: '62',
      Emp_ID_N: '201',
      Aqh_ReqTypeID_N: '201',
      Aqh_CarrierID_N: '70',
      Aqh_Adult_N: '1',
      Aqh_Child_N: '1',
      Aqh_Infant_N: '0',
      Aqh_Ticket_N: '2',
      Aqh_Note_V: 'Annual leave',
      mode: 'INSERT',
      Aqh_ReferNo_V: 'Auto',
      Aqh_ID_N: '0',
    });
    // One row per ticked passenger, in the order of the form. Rashid's row must carry the return
    // on day 20 that was picked after the untick, not the refused day 5.
    const rows = body?.tblAirticketRequestDtl as Record<string, unknown>[];
    expect(
      rows.map((row) => [
        Object.keys(row).length,
        row.Aqd_PassengerName_V,
        row.Fmt_ID_N,
        row.Aqd_ReturnDate_D,
      ]),
    ).toEqual([
      [16, 'Rashid Al-Marri', null, text(dayAhead(20))],
      [16, 'Omar Al-Marri', null, text(dayAhead(20))],
    ]);
    // A successful save empties the form, ready for another request.
    expect(await tick(page, 'Rashid Al-Marri').isChecked()).toBe(false);
    expect(await list(page, 'Travel Type').innerText()).toBe('Select Travel Type');

    expect(pageErrors).toEqual([]);
  }, 150_000);

  it('tells a save whose connection dropped as failed and keeps the form', async () => {
    const { page, pageErrors } = await openNewForm(TABLET);
    await fill(page);
    // The server closes the connection without a reply, so the form has no status or message to go
    // by and must report the failure itself.
    await setFault(
      suite.demo.url,
      'POST /api/AirTicketRequestMobApi/Hrm_Aqh_Save=?AirticketReq&AirticketSave=1',
      {
        drop: true,
      },
    );
    await submit(page);
    expect((await notice(page)).background).toBe(NOTICE_RED);
    expect((await notice(page)).text).toMatch(/^Failed/);
    await clearFaults(suite.demo.url);
    // The choices must survive a failed save, or the employee would have to enter everything
    // again.
    expect(await tick(page, 'Rashid Al-Marri').isChecked()).toBe(true);
    expect(await list(page, 'Travel Type').innerText()).toBe('Annual Leave Ticket');
    await shot(page, 'v1-air-ticket-tablet');
    expect(pageErrors).toEqual([]);
  });

  it('opens a "Not Approved" request from its list card with its choices, though the lists come late, and updates it', async () => {
    const { page, pageErrors } = await signIn();
    // Set after the sign-in and before the form opens. With the lists 800 ms late, the record's
    // values may arrive before the options they refer to, and must still end up selected.
    await setFault(suite.demo.url, PICK_LISTS, { delayMs: 800 });
    const seq = await lastLogSeq(suite.demo.url);
    await openSaved(page, '9501');
    // The button reads "Update" once the form has taken up the saved request; a new one shows
    // "Submit".
    await form(page).getByRole('button', { name: 'Update', exact: true }).waitFor();
    await expect
      .poll(() => list(page, 'Preffered Carrier').innerText(), { timeout: 10_000 })
      .toBe('Qatar Airways');
    await loaderGone(page);
    await clearFaults(suite.demo.url);
    const log = (await demoLog(suite.demo.url)).filter((entry) => entry.seq > seq);
    // The family list is served under the same path, so the method is needed to pick out the call
    // that loads the record.
    const editLoad = log.find(
      (entry) => entry.path === '/classic/api/AirTicketApi' && entry.method === 'POST',
    );
    expect(editLoad).toMatchObject({
      query: 'strfilterHdr=Aqh_ID_N=9501',
      headers: { WATCH_WORD_KEY: false },
    });
    // A POST without a body: the filter for the record travels in the query alone, and no content
    // type is sent.
    expect(editLoad?.headers['content-type']).toBeUndefined();
    expect(editLoad?.body).toBeUndefined();
    expect(log.some((entry) => entry.query.startsWith('AirTicketDtl&AirticketRequestDtl'))).toBe(true);
    expect(await list(page, 'Travel Type').innerText()).toBe('Annual Leave Ticket');
    expect(await list(page, 'Preferred Class').innerText()).toBe('Economy');
    expect(await form(page).getByText('Reference No: AT-221').count()).toBe(1);
    // The ticks come from the saved request: Mariam travels on it, Omar does not.
    expect(await tick(page, 'Mariam Al-Marri').isChecked()).toBe(true);
    expect(await tick(page, 'Omar Al-Marri').isChecked()).toBe(false);
    expect(await dateOf(page, 'Mariam Al-Marri', 'Return Date').getAttribute('aria-label')).toBe(
      `Return Date: ${text(dayAhead(34))}`,
    );
    await shot(page, 'v1-air-ticket-edit');
    await expectAccessible(page, 'the v1 air ticket form in edit mode');

    const before = await lastLogSeq(suite.demo.url);
    await submit(page, 'Update');
    await told(page, 'Success Airticket Request Updated Successfully');
    const [body] = await saves(before);
    // An update keeps the record's own reference and id, where a new request sends "Auto" and "0".
    expect(body).toMatchObject({
      mode: 'UPDATE',
      Aqh_ReferNo_V: 'AT-221',
      Aqh_ID_N: '9501',
      Aqh_Ticket_N: '2',
    });
    // After the update the form returns to a new request, seen by the button changing back to
    // "Submit".
    await form(page).getByRole('button', { name: 'Submit', exact: true }).waitFor();

    // The card of the list opens the request again.
    await form(page).getByRole('button', { name: 'History' }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    expect(await form(page).getByText('Airticket Request Details').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it('shows a request under approval with a read-only note and a single Cancel', async () => {
    const { page, pageErrors } = await signIn();
    await openSaved(page, '9502');
    await form(page).getByText('Reference No: AT-222').waitFor();
    await loaderGone(page);
    expect(await form(page).getByRole('button', { name: 'Cancel', exact: true }).count()).toBe(1);
    // The name is anchored at both ends so that just the two sending buttons count; their absence
    // is checked after the loader has gone, when the form's buttons are drawn.
    expect(
      await form(page)
        .getByRole('button', { name: /^(Submit|Update)$/ })
        .count(),
    ).toBe(0);
    // Only the presence of the attribute counts: an empty value still means read-only, while null
    // would mean that it is missing.
    expect(await form(page).getByLabel('Note ', { exact: true }).getAttribute('readonly')).not.toBeNull();
    await form(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    expect(pageErrors).toEqual([]);
  });
});
