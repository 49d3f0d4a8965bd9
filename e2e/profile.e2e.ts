/*
 * Drives the profile, and the payslip and gratuity pages behind it, in a browser against the demo
 * server, and checks both what is drawn and what is posted. Each test enters through openProfile,
 * which signs EMP1001 in and stops once the profile's documents are listed. From there the tests
 * move by clicks and history.back(), and poll the name of the top screen before they read it.
 * Request checks empty the server log first, so that the entries found belong to the step under
 * test. Faults set on the demo server replace or delay single replies, and the afterEach hook
 * removes them so that none reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { daysAgo, openSignedIn } from './fixtures';
import {
  clearFaults,
  clearLog,
  demoLog,
  expectAccessible,
  registerDevice,
  setFault,
  shot,
  TABLET,
  topScreenName,
  useDemoAndBrowser,
} from './harness';
import { PROFILE } from './operations';

const suite = useDemoAndBrowser();
// suite.demo is read inside the callback, when the hook runs, and not while the file loads.
afterEach(() => clearFaults(suite.demo.url));

const PHONE = { width: 390, height: 844 };
const PAYSLIP = '/api/QelMobFetchPayslip';
/**
 * The path alone, as the log keeps it. A fault on the gratuity call needs the query as well, so
 * those keys add `?EmpGratuity&Gratuity=1` to it.
 */
const GRATUITY = '/api/GratuityMobApi/';

/**
 * Takes the last match in document order, in case more than one element carries the same screen
 * name. A locator looks its element up at each use, so a constant made from this still works after
 * the app has gone to another page and back.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
const loader = (page: Page) => page.getByText('Loading, Please wait...');
const posts = (log: LogEntry[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === path);

/**
 * Opens the profile by the path a user takes: sign in, home, then the My Profile menu. The caller
 * gets the whole phone back, because the tests also need its pageErrors.
 */
async function openProfile(viewport = PHONE) {
  const phone = await openSignedIn(suite, { code: 'EMP1001', deviceId: 'device-profile', viewport });
  const { page } = phone;
  await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 10_000 });
  await page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }).click();
  await expect.poll(() => topScreenName(page), { timeout: 8000 }).toBe('ProfileScreenVersion2');
  // documentCards reads with allInnerTexts, which does not wait for anything to appear. Without
  // this wait it could return an empty list on a slow load.
  await screen(page, 'ProfileScreenVersion2').getByRole('list', { name: 'Documents' }).waitFor();
  return phone;
}

/** The text of each document card, status badge first. */
const documentCards = (page: Page) =>
  screen(page, 'ProfileScreenVersion2')
    .getByRole('list', { name: 'Documents' })
    .getByRole('listitem')
    .allInnerTexts();

// The same checks run once for each size. The device name goes into the screenshot names too, so
// the tablet's shots do not overwrite the phone's.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the v2 profile on a %s', (device, viewport) => {
  it('shows the header, the documents by expiry, the balances, the payslip card and the tiles', async () => {
    const { page, pageErrors } = await openProfile(viewport);
    const profile = screen(page, 'ProfileScreenVersion2');
    expect(await profile.getByRole('heading', { name: 'Mohammed Al-Sulaiti - EMP1001' }).isVisible()).toBe(
      true,
    );
    // Without `exact` the text would also match as a part of a longer one.
    expect(await profile.getByText('HR Manager', { exact: true }).isVisible()).toBe(true);
    const rows = await profile
      .getByRole('list', { name: 'Personal details' })
      .getByRole('listitem')
      .allInnerTexts();
    // Keeps what stands before the first colon that is followed by a space, so a row such as
    // "Gender : Male" gives "Gender". Only the labels and their order are compared, not the
    // values.
    expect(rows.map((row) => row.split(/\s*:\s+/)[0])).toEqual([
      'Department',
      'Grade/Band',
      'Date of Birth',
      'Date of Joining',
      'Gender',
      'Blood Group',
      'Reporting Manager',
      'Leave policy',
    ]);
    const cards = await documentCards(page);
    // Finds a card by its document number and takes its first line, which is the badge. A number
    // with no card gives undefined, and the comparison below then fails.
    const statusOf = (number: string) => cards.find((card) => card.includes(`# ${number}`))?.split('\n')[0];
    expect([statusOf('HC-558120'), statusOf('DL-2201934'), statusOf('EC-1001')]).toEqual([
      'Expired',
      'Active',
      'Active',
    ]);
    // The date is worked out from the day of the run: yesterday, which agrees with the Expired
    // badge whenever the test is run.
    expect(cards.find((card) => card.includes('# HC-558120'))).toContain(`Expiry Date: ${daysAgo(1)}`);
    const balances = await profile
      .getByRole('list', { name: 'Leave balances' })
      .getByRole('listitem')
      .allInnerTexts();
    // innerText may put the number and its label on separate lines. Each run of white space
    // becomes one space, so that the entry can equal "12.5 Days Compensatory Leave" as a whole.
    expect(balances.map((b) => b.replace(/\s+/g, ' ').trim())).toContain('12.5 Days Compensatory Leave');
    const photo = profile.getByTestId('profile-picture').locator('img');
    expect(await photo.getAttribute('src')).toBe(`${suite.demo.url}/Uploads/EmployeeImages/EMP1001.svg`);
    expect(
      await profile.getByRole('list', { name: 'Profile menus' }).getByRole('button').allInnerTexts(),
    ).toEqual(['Gratuity', 'Timesheet', 'HR\nHandbook']);
    // The checks above read the page as it is, but this one waits, so the screenshot is not taken
    // before the payslip row is there.
    await profile.getByRole('region', { name: 'PAY SLIP (SUMMARY)' }).getByText('15-Jan-2024').waitFor();
    await shot(page, `profile-${device}`);
    await profile.getByRole('list', { name: 'Profile menus' }).scrollIntoViewIfNeeded();
    await shot(page, `profile-${device}-menus`);
    await expectAccessible(page, `the profile on a ${device}`);

    await profile.getByRole('listitem').filter({ hasText: '# HC-558120' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Status: Expired').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document, not merely until it is out of sight.
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('from the profile', () => {
  it("opens a summary row's payslip, with exact totals and a heading over each deduction", async () => {
    const { page, pageErrors } = await openProfile();
    // Everything sent while signing in and loading the profile is dropped here, so the first
    // payslip POST in the log is the one made by the tap below.
    await clearLog(suite.demo.url);
    await screen(page, 'ProfileScreenVersion2')
      .getByRole('region', { name: 'PAY SLIP (SUMMARY)' })
      .getByRole('button', { name: /15-Jan-2024/ })
      .click();
    await expect.poll(() => topScreenName(page), { timeout: 8000 }).toBe('PaySlipScreenVersion2');
    const payslip = screen(page, 'PaySlipScreenVersion2');
    await payslip.getByText('NET SALARY').waitFor();
    await loader(page).waitFor({ state: 'hidden' });

    const [call] = posts(await demoLog(suite.demo.url), PAYSLIP);
    // Comparing the JSON text also pins the order of the keys and the type of each value: Emp_ID_N
    // must be the string '101', not a number. Month carries the full date of the row, although the
    // payslip's button shows only Jan-2024.
    expect(JSON.stringify(call?.body)).toBe(
      JSON.stringify({ Emp_ID_N: '101', Month: '15-Jan-2024', PackageID: settingsDefaults.packageId }),
    );
    // The log holds a flag for this header instead of its value, so the test can tell that it was
    // sent but not what it held.
    expect(call?.headers.WATCH_WORD_KEY).toBe(true);
    expect(await payslip.getByRole('button', { name: 'As On Date: Jan-2024' }).isVisible()).toBe(true);
    expect(await payslip.getByText('Days: 31').isVisible()).toBe(true);
    const lines = (await payslip.getByTestId('payslip').innerText()).split('\n').map((line) => line.trim());
    expect(lines.filter((line) => line === 'DEDUCTIONS')).toHaveLength(2);
    // Gives the line under a label, which is where the amount stands. The three amounts agree with
    // each other: 1500.50 less 250.00 is 1250.50.
    const after = (label: string) => lines[lines.indexOf(label) + 1];
    expect([after('TOTAL EARNINGS'), after('TOTAL DEDUCTIONS'), after('NET SALARY')]).toEqual([
      '1500.50',
      '250.00',
      '1250.50',
    ]);
    await shot(page, 'profile-payslip');
    await expectAccessible(page, 'the payslip');

    // A reply the app cannot read is no payslip: no days box either.
    await setFault(suite.demo.url, `POST ${PAYSLIP}`, {
      json: { Status: '1', Data: { Msh_Days_N: 31, Earnings: [], Deductions: [] } },
    });
    // The same row is opened a second time, so that the app asks again and gets the faulted reply
    // in place of the payslip it showed before.
    await page.evaluate(() => history.back());
    await expect.poll(() => topScreenName(page)).toBe('ProfileScreenVersion2');
    await screen(page, 'ProfileScreenVersion2')
      .getByRole('region', { name: 'PAY SLIP (SUMMARY)' })
      .getByRole('button', { name: /15-Jan-2024/ })
      .click();
    await screen(page, 'PaySlipScreenVersion2').getByText('No records found').waitFor();
    // The faulted reply does carry 31 days, so a count of 0 shows that the box is not filled from
    // it. count() does not wait, which is why the "No records found" text is awaited first.
    expect(
      await screen(page, 'PaySlipScreenVersion2')
        .getByText(/^Days:/)
        .count(),
    ).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('opens the gratuity as on today, again as on a picked date, and as on today when reopened', async () => {
    const { page, pageErrors } = await openProfile();
    await clearLog(suite.demo.url);
    // Waits for the table as well as the screen, so it serves only when the reply has records. The
    // loader must also be gone before the log or the cells are read.
    const openGratuity = async () => {
      await screen(page, 'ProfileScreenVersion2')
        .getByRole('list', { name: 'Profile menus' })
        .getByRole('button', { name: 'Gratuity' })
        .click();
      await expect.poll(() => topScreenName(page), { timeout: 8000 }).toBe('GratuityScreenVersion2');
      await screen(page, 'GratuityScreenVersion2').getByRole('table', { name: 'Gratuity' }).waitFor();
      await loader(page).waitFor({ state: 'hidden' });
    };
    await openGratuity();
    const gratuity = screen(page, 'GratuityScreenVersion2');
    const today = daysAgo(0);
    const body = (date: string) =>
      JSON.stringify({ Emp_ID_N: '101', Emp_FromDate_D: date, PackageID: settingsDefaults.packageId });
    // Comparing the whole list proves that opening the page sent one request and no more, dated
    // today.
    expect(posts(await demoLog(suite.demo.url), GRATUITY).map((e) => JSON.stringify(e.body))).toEqual([
      body(today),
    ]);
    // innerText fails when its locator matches several elements, so a row must hold a single
    // element with the role cell.
    const value = (label: string) => gratuity.getByRole('row', { name: label }).getByRole('cell').innerText();
    expect([await value('Gratuity as on'), await value('Basic Salary')]).toEqual([today, '12,345.50']);

    await gratuity.getByRole('button', { name: /^As On Date/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /switch to year view/ }).click();
    await dialog.getByRole('radio', { name: '2024' }).click();
    for (let step = 0; step < 24 && (await dialog.getByText('March 2024').count()) === 0; step += 1) {
      await dialog.getByRole('button', { name: 'Previous month' }).click();
    }
    // Date counts months from 0, so 2 is March. The value is midnight in the time zone of the test
    // process, so the browser has to run in the same zone for the cell to be found.
    await dialog.locator(`[role="gridcell"][data-timestamp="${new Date(2024, 2, 31).getTime()}"]`).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The old table may stay in view until the new reply arrives, so the cell is polled until it
    // shows the picked date.
    await expect.poll(() => value('Gratuity as on')).toBe('31-Mar-2024');
    await loader(page).waitFor({ state: 'hidden' });
    expect(posts(await demoLog(suite.demo.url), GRATUITY).map((e) => JSON.stringify(e.body))).toEqual([
      body(today),
      body('31-Mar-2024'),
    ]);
    await shot(page, 'profile-gratuity');
    await expectAccessible(page, 'the gratuity');

    await page.evaluate(() => history.back());
    await expect.poll(() => topScreenName(page)).toBe('ProfileScreenVersion2');
    await setFault(suite.demo.url, `POST ${GRATUITY}?EmpGratuity&Gratuity=1`, {
      json: { Status: '1', Data: [] },
    });
    // openGratuity cannot be used here: it waits for the table, and the empty list set above
    // brings "No records found" instead.
    await screen(page, 'ProfileScreenVersion2')
      .getByRole('list', { name: 'Profile menus' })
      .getByRole('button', { name: 'Gratuity' })
      .click();
    await screen(page, 'GratuityScreenVersion2').getByText('No records found').waitFor();
    // The date picked earlier was 31-Mar-2024, so today's date on the button shows that the choice
    // did not outlive the page, and that the button stays when there are no records.
    expect(
      await screen(page, 'GratuityScreenVersion2')
        .getByRole('button', { name: `As On Date: ${today}` })
        .isVisible(),
    ).toBe(true);
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('a profile reply "-4"', () => {
  it("signs out, and the next employee never sees the first one's profile, payslip or gratuity", async () => {
    const url = suite.demo.url;
    const { page, pageErrors } = await openProfile();
    const profile = screen(page, 'ProfileScreenVersion2');
    // The first employee's gratuity and payslip are both opened before the sign-out. That gives
    // the app a chance to hold on to them, without which the later checks would prove little.
    await profile
      .getByRole('list', { name: 'Profile menus' })
      .getByRole('button', { name: 'Gratuity' })
      .click();
    await screen(page, 'GratuityScreenVersion2').getByText('12,345.50').waitFor();
    await page.evaluate(() => history.back());
    await profile.getByRole('region', { name: 'PAY SLIP (SUMMARY)' }).getByRole('button').first().click();
    await screen(page, 'PaySlipScreenVersion2').getByText('31250.00').first().waitFor();
    await page.evaluate(() => history.back());
    // Two steps back: from the payslip to the profile, then from the profile to the home.
    await page.evaluate(() => history.back());
    await expect.poll(() => topScreenName(page)).toBe('HomeScreenVersion2');
    // His name is the second one's reporting manager: his code, numbers and amounts tell him.
    const firsts = ['EMP1001', 'Q01234567', '12,345.50', '31250.00', 'Compensatory Leave'];

    // `times: 1` spends the fault on a single reply, the one that Refresh asks for. The second
    // employee's own profile request is then answered normally.
    await setFault(url, PROFILE, { status: '-4', message: 'Access ended', times: 1 });
    await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => topScreenName(page), { timeout: 10_000 }).toBe('LoginScreenVersion2');

    const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
    await login.getByRole('button', { name: 'Register' }).click();
    // The second employee registers in the same page, so anything the app still keeps in memory or
    // storage from the first one is there to be shown.
    await registerDevice(page, { url, code: 'EMP1002', password: 'Second#2026', mobile: '97455123402' });
    await expect.poll(() => topScreenName(page), { timeout: 8000 }).toBe('LoginScreenVersion2');
    await login.getByLabel('PASSWORD').fill('Second#2026');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Priya Raghunathan - EMP1002').waitFor({ timeout: 10_000 });
    await loader(page).waitFor({ state: 'hidden', timeout: 10_000 });

    // The second one's replies are held while his pages draw what the app still holds.
    await setFault(url, `POST ${GRATUITY}?EmpGratuity&Gratuity=1`, { delayMs: 2500 });
    await setFault(url, `POST ${PAYSLIP}`, { delayMs: 2500 });
    // Returns those of the first employee's marks that are now in the page text, so an empty list
    // means none, and a failure names the ones that were found. It reads the whole body, not just
    // the top screen.
    const shown = async () => {
      const text = await page.locator('body').innerText();
      return firsts.filter((first) => text.includes(first));
    };
    await page.getByRole('list', { name: 'Home menus' }).getByRole('button', { name: 'My Profile' }).click();
    await screen(page, 'ProfileScreenVersion2').getByText('T7654321').waitFor();
    expect(await shown()).toEqual([]);
    const second = screen(page, 'ProfileScreenVersion2');
    await second
      .getByRole('list', { name: 'Profile menus' })
      .getByRole('button', { name: 'Gratuity' })
      .click();
    await expect.poll(() => topScreenName(page)).toBe('GratuityScreenVersion2');
    // 800 ms is well inside the 2500 ms for which the reply is held, so whatever the page shows
    // now cannot come from that reply. A fixed pause is needed, as there is no event to wait for
    // when nothing should appear.
    await page.waitForTimeout(800);
    expect(await shown()).toEqual([]);
    await screen(page, 'GratuityScreenVersion2')
      .getByRole('table', { name: 'Gratuity' })
      .waitFor({ timeout: 8000 });
    // Checked again once the reply has been drawn, since the page may change between the two
    // moments.
    expect(await shown()).toEqual([]);
    await page.evaluate(() => history.back());
    await second.getByRole('region', { name: 'PAY SLIP (SUMMARY)' }).getByRole('button').first().click();
    await expect.poll(() => topScreenName(page)).toBe('PaySlipScreenVersion2');
    await page.waitForTimeout(800);
    expect(await shown()).toEqual([]);
    await screen(page, 'PaySlipScreenVersion2').getByText('NET SALARY').waitFor({ timeout: 8000 });
    expect(await shown()).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
