/*
 * Drives the air ticket request form in a browser against the demo server, and compares what the
 * screen shows with what the server received. openForm signs in, reaches the form through the
 * request menu and empties the server's log on the way, so a test can read the calls made by the
 * opening form. Before a submission the log is emptied again, and the bodies logged for the save
 * path are then checked. Each notice is read and, where another one follows, waited out first, so
 * that an old notice is not taken for the new one. Some steps go to the server's state directly,
 * to find a saved draft or to prepare a request.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  bodies,
  confirmation,
  dayAhead,
  loader,
  noticeGone,
  pickDate as pickDateOn,
  pickFromSearch,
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
  TABLET,
  tripleTap,
  useDemoAndBrowser,
} from './harness';

const suite = useDemoAndBrowser();

/**
 * The prefix is spelt differently in the two paths, QelMob here and QELMob in the next.
 */
const SAVE_PATH = '/api/QelMobAirticketRequest';
const EDIT_PATH = '/api/QELMobAirticketRequestDetails';
const COMMON = '/api/Common/CommonController';
const SELF = 'Mohammed Al-Sulaiti';
const CHILD = 'Yousef Al-Sulaiti';
const UNSETTLED = 'Khalid Al-Sulaiti';
// The twenty keys of the body, in the order the server gets them.
const BODY_KEYS =
  'Emp_ID_N TravelTypeID TripType Origin Destination PreferredClassType PreferredCarrierType NumberOfAdult NumberOfChild NumberOfInfant NumberOfTicket SubmitType Aqh_ID_N Notes NextApprovalEmpID PackageID DeviceID Attach_RandomNumber File_Gemtype PassengerDetails';

/**
 * When the document holds more than one of these screens, the last one is used.
 */
const form = (page: Page) => page.locator('[data-screen="AirticketRequestScreenVersion2"]').last();
const card = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
/**
 * The pattern is tied to the start because the button's name grows once a value is chosen:
 * "Origin" becomes "Origin: Doha - Chennai". A field can therefore be picked a second time. The
 * field text goes into the pattern unescaped.
 */
const pick = (page: Page, field: string, name: string) =>
  pickFromSearch(page, form(page), new RegExp(`^${field}`), name);
const pickDate = (page: Page, passenger: string, field: string, date: Date) =>
  pickDateOn(page, card(page, passenger), field, date);
/**
 * The label tells both states apart: "Return Date" alone means empty, and "Return Date: " followed
 * by the date means filled.
 */
const fieldText = (within: Locator, label: string) =>
  within.getByRole('button', { name: new RegExp(`^${label}`) }).getAttribute('aria-label');
const tick = (page: Page, passenger: string) =>
  card(page, passenger).getByRole('checkbox', { name: `Select ${passenger}` });

/**
 * Returns the whole phone, not just the page, so that a test can end by checking that the page
 * raised no errors.
 */
async function openForm(viewport?: { width: number; height: number }, code = 'EMP1001') {
  const phone = await openSignedIn(suite, { code, deviceId: `device-air-${code}`, viewport });
  const { page } = phone;
  await page.getByRole('button', { name: /^Requests/ }).click();
  await page.getByRole('heading', { name: 'HR REQUESTS' }).waitFor();
  await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });
  // Cleared after the menu has finished loading and before the form is opened. What the log holds
  // afterwards starts with the form's own calls.
  await clearLog(suite.demo.url);
  // The name pattern accepts any white space between the words, a line break included.
  await page
    .getByRole('list', { name: 'Request kinds' })
    .getByRole('button', { name: /^Air\s+Ticket\s+Request$/ })
    .click();
  await form(page).getByRole('region', { name: 'Passenger Details' }).waitFor();
  await loader(page).waitFor({ state: 'hidden' });
  return phone;
}

async function submit(page: Page, button: 'Save' | 'Update' | 'Submit & Request') {
  await form(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * Submits a form that must be refused, and checks the red notice. The form keeps its values, so a
 * test can correct one field and submit again.
 */
async function validation(page: Page, button: 'Save' | 'Submit & Request', message: string) {
  await submit(page, button);
  expect(await notice(page)).toEqual({ text: `Validation ${message}`, background: NOTICE_RED });
  await noticeGone(page);
}

async function attachPassportCopy(page: Page) {
  await form(page).getByRole('button', { name: 'Attach Files' }).click();
  const sheet = page.locator('[data-sheet="FileUploadWidgetBottomSheet"]');
  // The document type is preselected, but polled for, since it may be filled in after the sheet
  // opens.
  await expect.poll(() => sheet.getByLabel(/^Select Document Type/).inputValue()).toBe('Passport Copy');
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // for ever, as nothing would have opened the chooser, and starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Other files' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'passport.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await sheet.getByRole('button', { name: 'Upload Files' }).click();
  await sheet.waitFor({ state: 'detached' });
  expect((await notice(page)).background).toBe(NOTICE_GREEN);
  await loader(page).waitFor({ state: 'hidden' });
  // The next submission also ends in a green notice, so this one must be gone before that is read.
  await noticeGone(page);
}

describe('the v2 air ticket request', () => {
  it('goes from the request menu to a submitted round trip for two passengers', async () => {
    const { page, pageErrors } = await openForm();
    const opening = await demoLog(suite.demo.url);
    // The four lists are the fixed queries, blanks included, each with the watch word.
    const lists = opening.filter((entry) => entry.method === 'GET' && entry.path === COMMON);
    // Both sides are sorted because the four requests may reach the server in any order. The query
    // is decoded so that the blanks around the names are compared as real blanks.
    expect(lists.map((entry) => decodeURIComponent(entry.query)).sort()).toEqual(
      [
        'sqlTable=Adm_AppsType_Mst&sqlDisplayMember=Atm_Description_V&sqlValueMember=Atm_ID_N&FilterString=WHERE Atm_TypeID_N=4 AND Atm_Status_N=1',
        'sqlTable=Gen_TravelSector_Mst&sqlDisplayMember=Tsm_Desc_V&sqlValueMember=Tsm_ID_N&FilterString=WHERE Tsm_Status_N=1',
        'sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=62 AND Gem_Active_B=1',
        'sqlTable=Gen_General_mst&sqlDisplayMember= Gem_Desc_V &sqlValueMember= Gem_ID_N &FilterString= WHERE Gem_TypeID_N=63 AND Gem_Active_B=1',
      ].sort(),
    );
    expect(lists.every((entry) => entry.headers.WATCH_WORD_KEY)).toBe(true);
    // The passenger list is asked for exactly once, with the employee id 101 that the saved body
    // carries later as Emp_ID_N.
    expect(
      opening.filter((entry) => entry.path === '/api/AirTicketApi').map((e) => [e.method, e.query]),
    ).toEqual([['GET', 'filter_Family=101']]);

    const whole = await form(page).innerText();
    expect(whole).toContain(`Request Date: ${text(dayAhead(0))}`);
    expect(whole).toContain('Reference No: Auto');
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .allInnerTexts(),
    ).toEqual(['Save', 'Submit & Request']);
    // The member whose flag the server left empty is not ticked, and counts for nobody.
    expect(await tick(page, UNSETTLED).isChecked()).toBe(false);
    // The pattern allows any white space between the counts, because innerText breaks lines
    // according to the layout.
    expect(await form(page).getByRole('group', { name: 'Passenger counts' }).innerText()).toMatch(
      /Adults : 0\s+Child : 0\s+Infants : 0\s+Tickets : 0/,
    );
    await shot(page, 'airticket-phone-new-form');
    await expectAccessible(page, 'the air ticket form');

    // Nothing has been filled in yet, so this also shows that the travel type is the first thing
    // asked for.
    await validation(page, 'Submit & Request', 'Please select the travel type');

    // A type that travels between sectors asks for both, and not the same one twice.
    expect(
      await form(page)
        .getByRole('button', { name: /^Origin/ })
        .count(),
    ).toBe(0);
    await pick(page, 'Travel Type', 'Vacation Travel');
    await pick(page, 'Origin', 'Doha - Chennai');
    // The same sector is chosen twice on purpose, to draw the message; the destination is then
    // replaced.
    await pick(page, 'Destination', 'Doha - Chennai');
    await validation(page, 'Submit & Request', 'Origin and destination should not be same');
    await pick(page, 'Destination', 'Doha - Manila');
    await pick(page, 'Preferred Class', 'Economy');
    await pick(page, 'Preferred Carrier', 'Qatar Airways');
    expect(await fieldText(form(page), 'Preferred Class')).toBe('Preferred Class: Economy');
    await shot(page, 'airticket-phone-special-type');

    // The trip type comes before the dates, because the return date can be picked only for a round
    // trip.
    await form(page).getByRole('radio', { name: 'Round Trip' }).check();
    await tick(page, SELF).check();
    await tick(page, CHILD).check();
    const departure = dayAhead(10);
    await pickDate(page, SELF, 'Departure Date', departure);
    await pickDate(page, CHILD, 'Departure Date', departure);
    // The return picker opens on the departure, the first day it offers.
    await card(page, SELF)
      .getByRole('button', { name: /^Return Date/ })
      .click();
    // OK is pressed without choosing a day, so the date that lands in the field is the one the
    // picker opened on.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await fieldText(card(page, SELF), 'Return Date')).toBe(`Return Date: ${text(departure)}`);
    // One passenger now has a return date and the other has none, which is enough for the form to
    // refuse.
    await validation(page, 'Submit & Request', 'Please enter the return date for all selected members');

    const back = dayAhead(20);
    await pickDate(page, CHILD, 'Return Date', back);
    // Replaces the date taken from the picker's opening day, so both passengers travel back on day
    // 20.
    await pickDate(page, SELF, 'Return Date', back);
    // The counts follow the ticks: one adult and one child, no infant, so 1 + 1 + 0 = 2 tickets.
    expect(await form(page).getByRole('group', { name: 'Passenger counts' }).innerText()).toMatch(
      /Adults : 1\s+Child : 1\s+Infants : 0\s+Tickets : 2/,
    );
    await attachPassportCopy(page);
    await form(page).getByRole('textbox', { name: 'Notes' }).fill('Family visit');
    await shot(page, 'airticket-phone-passengers');

    // Drops the calls made while filling in the form and uploading the file.
    await clearLog(suite.demo.url);
    await submit(page, 'Submit & Request');
    const dialog = await confirmation(page);
    expect(await dialog.getByText(/^This will/).textContent()).toBe(
      'This will save the air ticket request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the air ticket request history page.',
    );
    // Three quick taps must still lead to one request; the length check on the logged bodies
    // proves it.
    await tripleTap(page, dialog.getByRole('button', { name: 'Continue' }));
    expect(await notice(page)).toEqual({
      text: 'Success Air ticket request submitted for approval successfully',
      background: NOTICE_GREEN,
    });
    await loader(page).waitFor({ state: 'hidden' });
    const sent = rawBodies(await demoLog(suite.demo.url), SAVE_PATH);
    expect(sent).toHaveLength(1);
    // Parsed from the raw text, because the order of the keys matters in the next check and
    // JSON.parse keeps it. The fallback only satisfies the types, as the length was checked above.
    const body = JSON.parse(sent[0] ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body).join(' ')).toBe(BODY_KEYS);
    // Choices travel as ids in string form, sectors as their text. Both passengers carry the
    // employee's id 101 and differ in Fmt_ID_N, 0 for the employee and 12 for the child. Keys left
    // out here, such as DeviceID, are checked for presence and order only. SubmitType is 4 for
    // Submit & Request; the next test sees 1 for Save and 2 for Update.
    expect(body).toMatchObject({
      Emp_ID_N: '101',
      TravelTypeID: '15',
      TripType: '2',
      Origin: 'Doha - Chennai',
      Destination: 'Doha - Manila',
      PreferredClassType: '62',
      PreferredCarrierType: '70',
      NumberOfAdult: '1',
      NumberOfChild: '1',
      NumberOfInfant: '0',
      NumberOfTicket: '2',
      SubmitType: '4',
      Aqh_ID_N: '',
      Notes: 'Family visit',
      NextApprovalEmpID: '',
      PassengerDetails: [
        { Emp_ID_N: '101', Fmt_ID_N: '0', Aqd_DepartDate_D: text(departure), Aqd_ReturnDate_D: text(back) },
        { Emp_ID_N: '101', Fmt_ID_N: '12', Aqd_DepartDate_D: text(departure), Aqd_ReturnDate_D: text(back) },
      ],
    });
    // Only the file name is looked for, not the full shape of the value.
    expect(String(body.File_Gemtype)).toContain('passport.pdf');

    // The form is cleared; the passengers stay listed, none ticked.
    expect(await fieldText(form(page), 'Travel Type')).toBe('Travel Type');
    expect(await tick(page, SELF).isChecked()).toBe(false);
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('sends no hidden sector, empties the return dates of a one way trip, and updates a draft from the history', async () => {
    const { page, pageErrors } = await openForm();
    await pick(page, 'Travel Type', 'Vacation Travel');
    await pick(page, 'Origin', 'Doha - Cairo');
    // This type asks for no sectors, so the origin picked a moment ago disappears from the form.
    // It must not survive in the body either, where Origin is expected to be empty.
    await pick(page, 'Travel Type', 'Annual Leave Ticket');
    expect(
      await form(page)
        .getByRole('button', { name: /^Origin/ })
        .count(),
    ).toBe(0);
    await pick(page, 'Preferred Class', 'Premium Economy');
    await pick(page, 'Preferred Carrier', 'Emirates');
    await form(page).getByRole('radio', { name: 'Round Trip' }).check();
    await tick(page, SELF).check();
    await pickDate(page, SELF, 'Departure Date', dayAhead(5));
    await pickDate(page, SELF, 'Return Date', dayAhead(9));
    // Going back to one way has to clear the return date already picked and lock its button. In
    // the saved body the date is then null, while the hidden sectors are empty strings.
    await form(page).getByRole('radio', { name: 'One Way Trip' }).check();
    expect(await fieldText(card(page, SELF), 'Return Date')).toBe('Return Date');
    expect(
      await card(page, SELF)
        .getByRole('button', { name: /^Return Date/ })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    // The dates and choices are in place, so the log will hold only what the save causes.
    await clearLog(suite.demo.url);
    await submit(page, 'Save');
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Air ticket request saved successfully');
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({
        TravelTypeID: '1',
        TripType: '1',
        Origin: '',
        Destination: '',
        PreferredClassType: '64',
        SubmitType: '1',
        Aqh_ID_N: '',
        PassengerDetails: [
          { Emp_ID_N: '101', Fmt_ID_N: '0', Aqd_DepartDate_D: text(dayAhead(5)), Aqd_ReturnDate_D: null },
        ],
      }),
    ]);
    await noticeGone(page);
    // The id is taken from the server's state, where the request just saved is the last in the
    // list. It finds the right row in the history and is compared with the bodies sent later.
    const draft = suite.demo.state.company('main')?.requests.at(-1)?.referId ?? '';

    // The lists arrive after the saved request: its choices still show.
    await setFault(suite.demo.url, `GET ${COMMON}?sqlTable`, { delayMs: 500 });
    await form(page).getByRole('button', { name: 'View History' }).click();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    await page.getByRole('heading', { name: 'Air Ticket Request History' }).last().waitFor();
    await clearLog(suite.demo.url);
    await history
      .getByRole('article')
      .filter({ hasText: draft })
      .getByRole('button', { name: 'Edit' })
      .click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    // The Update button marks edit mode, in which Save and Submit & Request are not offered.
    await form(page).getByRole('button', { name: 'Update' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    await clearFaults(suite.demo.url);
    expect(bodies(await demoLog(suite.demo.url), EDIT_PATH)).toEqual([{ AirticketRequestID: draft }]);
    // The names are shown although the request was saved with ids, so the form must match ids to
    // names even when the lists come late.
    expect(await fieldText(form(page), 'Travel Type')).toBe('Travel Type: Annual Leave Ticket');
    expect(await fieldText(form(page), 'Preferred Class')).toBe('Preferred Class: Premium Economy');
    expect(await fieldText(form(page), 'Preferred Carrier')).toBe('Preferred Carrier: Emirates');
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    // The passenger saved with the draft comes back ticked.
    expect(await tick(page, SELF).isChecked()).toBe(true);
    await shot(page, 'airticket-phone-edit-mode');

    await clearLog(suite.demo.url);
    await submit(page, 'Update');
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Air ticket request updated successfully');
    // An update goes to the same path as a save. What sets it apart is SubmitType 2 together with
    // the draft's id in Aqh_ID_N.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '2', Aqh_ID_N: draft, TravelTypeID: '1' }),
    ]);
    await noticeGone(page);

    // Back in new mode: a save is a new request.
    await form(page).getByRole('button', { name: 'Submit & Request' }).waitFor();
    // The choices are made again from the start for the new request. This type needs no sectors,
    // and no return date is given.
    await pick(page, 'Travel Type', 'Business Travel');
    await pick(page, 'Preferred Class', 'Economy');
    await pick(page, 'Preferred Carrier', 'Qatar Airways');
    await tick(page, SELF).check();
    await pickDate(page, SELF, 'Departure Date', dayAhead(6));
    await clearLog(suite.demo.url);
    await submit(page, 'Save');
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect((await notice(page)).text).toBe('Success Air ticket request saved successfully');
    // The empty Aqh_ID_N shows that the form has let go of the draft's id; had it stayed, this
    // save would still point to the old request.
    expect(bodies(await demoLog(suite.demo.url), SAVE_PATH)).toEqual([
      expect.objectContaining({ SubmitType: '1', Aqh_ID_N: '', TravelTypeID: '2' }),
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('shows a request under approval with Cancel alone and read-only notes', async () => {
    const company = suite.demo.state.company('main');
    const request = company?.requests.find((r) => r.referId === '4105');
    // A decided request the employee may still change: the history offers Edit.
    if (request) Object.assign(request, { status: 'Processing', editOrDelete: '1', daysAgo: 1 });
    const { page, pageErrors } = await openForm();
    await form(page).getByRole('button', { name: 'View History' }).click();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    await page.getByRole('heading', { name: 'Air Ticket Request History' }).last().waitFor();
    await history
      .getByRole('article')
      .filter({ hasText: '4105' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    await form(page).getByRole('button', { name: 'Cancel' }).waitFor();
    await loader(page).waitFor({ state: 'hidden' });
    expect(
      await form(page)
        .getByRole('button', { name: /^(Save|Update|Submit & Request)$/ })
        .count(),
    ).toBe(0);
    // The attribute is an empty string when set, which is falsy, so the check is for null, the
    // value for a missing attribute.
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).getAttribute('readonly')).not.toBeNull();
    expect(await form(page).getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Family visit');
    await form(page).getByRole('button', { name: 'Help' }).click();
    await page
      .getByRole('region', { name: 'Air Ticket Request help' })
      .getByText('Passenger/Family Member Details:')
      .waitFor();
    await shot(page, 'airticket-phone-help');
    await expectAccessible(page, 'the air ticket help sheet');
    expect(pageErrors).toEqual([]);
  });

  it('refuses Edit to an employee whose menu lacks the air ticket request', async () => {
    // Signs in directly instead of through openForm, which needs the menu entry this employee does
    // not have. The history is reached from the home page.
    const phone = await openSignedIn(suite, { code: 'EMP1005', deviceId: 'device-air-refused' });
    const { page, pageErrors } = phone;
    await page.getByRole('region', { name: 'My Requests' }).getByRole('button', { name: 'View All' }).click();
    const history = page.locator('[data-screen="RequestHistoryScreen"]').last();
    await history.getByRole('article').first().waitFor();
    const row = history.getByRole('article').filter({ hasText: 'Doha - Manila, 1 seat' });
    // The list draws the rows in view: scroll down to the draft.
    await page.mouse.move(195, 500);
    // Scrolls at most 12 times by 300 px, 3600 px in all, and stops as soon as the row is drawn.
    // count() does not wait, hence the short pause after each turn. If the row never appears, the
    // click below times out and fails the test.
    for (let turn = 0; turn < 12 && (await row.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await row.getByRole('button', { name: 'Edit' }).click();
    // The question comes first even here; the refusal appears only after Continue.
    await (await confirmation(page)).getByRole('button', { name: 'Continue' }).click();
    expect(await notice(page)).toEqual({
      text: 'Validation Air Ticket Request is not allocated',
      background: NOTICE_RED,
    });
    expect(pageErrors).toEqual([]);
  });

  it('draws the form with its passengers on a tablet', async () => {
    const { page, pageErrors } = await openForm(TABLET);
    // A type that asks for sectors is chosen, so the picture and the axe check take in those
    // fields too.
    await pick(page, 'Travel Type', 'Vacation Travel');
    await tick(page, SELF).check();
    await shot(page, 'airticket-tablet-form');
    await expectAccessible(page, 'the air ticket form on a tablet');
    expect(pageErrors).toEqual([]);
  });
});
