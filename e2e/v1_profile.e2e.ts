/*
 * End-to-end checks of the v1 profile screen, run in a browser against a demo server whose replies
 * can be overridden and whose received calls can be read back. openProfile signs in, waits for the
 * home menu, empties the demo's log and taps through to the profile, so calls() then shows what
 * the profile itself asked for. From there openTile and closeSheet move between the tiles and
 * their sheets. Overrides have to be in place before the tap that triggers the request they
 * answer, and they live on the demo shared by the tests here, so they are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  clearFaults,
  clearLog,
  demoLog,
  expectAccessible,
  loadersGone,
  setFault,
  settled,
  shot,
  TABLET,
  topScreen,
  topScreenName,
  useDemoAndBrowser,
} from './harness';

// The v1 "My Profile" of the "/classic" company: the header, the tiles of the v1 PROFILE menu and
// the pages they open.

const suite = useDemoAndBrowser();
// An override left behind by one test would otherwise answer the same request in the next one,
// since both talk to the same demo.
afterEach(() => clearFaults(suite.demo.url));

/**
 * These keys for setFault hold the method and the path without the company segment, which goes
 * separately as `company`. The log shows the same calls with "/classic" in front, so the keys
 * can't be compared with calls() as they stand.
 */
const PROFILE_MENU = 'POST /api/CommonControllerMobApi/?MenuMst';
const PAYSLIP = 'POST /api/TamroIServiceApi/HrmGetPayslipDetofLogEmplyee';
const RESTRICTION = 'POST /API/PayslipRestrictionSearch';
const GRATUITY = 'POST /api/GratuityMobApi/?EmpGratuity&Gratuity';

/**
 * `last()` takes the latest match in document order, so the locator still resolves to one element
 * if an earlier one with the same screen name is in the page.
 */
const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]').last();
const sheet = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`).last();
const tiles = (page: Page) => profile(page).getByRole('list', { name: 'Profile' }).getByRole('button');

/**
 * Builds the date as the requests carry it, from the local clock of the test process: 5 March 2025
 * gives "05-Mar-2025". The day is padded to two digits.
 */
function today(): string {
  const day = new Date();
  return `${String(day.getDate()).padStart(2, '0')}-${day.toLocaleString('en-GB', { month: 'short' })}-${day.getFullYear()}`;
}
/**
 * getMonth counts from 0, hence the + 1. The month isn't padded: March 2025 gives "3-2025", which
 * the payslip test splits at the dash.
 */
const thisMonth = () => `${new Date().getMonth() + 1}-${new Date().getFullYear()}`;

/**
 * Flattens each logged request to one comparable string. The query is decoded so expectations can
 * be written with plain blanks and signs, and the "?" is added even when there is no query.
 */
const calls = async () =>
  (await demoLog(suite.demo.url)).map((entry) => ({
    call: `${entry.method} ${entry.path}?${decodeURIComponent(entry.query)}`,
    body: entry.body,
  }));

/**
 * Returns as soon as the profile screen is on top; its tiles and details may still be loading, so
 * callers wait for what they read.
 */
async function openProfile(viewport?: { width: number; height: number }) {
  const phone = await openSignedIn(suite, { company: 'classic', code: 'EMP2001', viewport });
  const { page } = phone;
  await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
  await topScreen(page).getByRole('list', { name: 'Menu' }).getByRole('listitem').first().waitFor();
  await settled(page);
  // Emptied after home has settled and before the tap, so home's own requests don't mix with those
  // of the profile.
  await clearLog(suite.demo.url);
  await topScreen(page)
    .getByRole('list', { name: 'Menu' })
    .getByRole('button', { name: /My Profile/ })
    .click();
  await expect.poll(() => topScreenName(page)).toBe('ProfileScreen');
  return phone;
}

/**
 * hasText matches part of a tile's text, ignoring case, and the click fails if two tiles match.
 * The text passed must therefore single out one tile.
 */
async function openTile(page: Page, tile: string, screen: string) {
  await tiles(page).filter({ hasText: tile }).click();
  await sheet(page, screen).waitFor();
}

/**
 * Goes back through the browser history rather than a button. The wait until the profile is on top
 * and settled keeps the next tile tap from landing on a sheet that is still leaving.
 */
async function closeSheet(page: Page) {
  await page.evaluate(() => history.back());
  await expect.poll(() => topScreenName(page)).toBe('ProfileScreen');
  await settled(page);
}

describe('the v1 profile', () => {
  it('"My Profile" shows the employee, his code and the tiles of his menu in order', async () => {
    const { page, pageErrors } = await openProfile();
    await profile(page).getByText('Rashid Al-Marri').waitFor();
    // Comparing the whole list fixes the order as well as the names, and fails on an extra tile.
    expect(await tiles(page).allInnerTexts()).toEqual([
      'Personal Information',
      'Documents',
      'Leave Balance',
      'Payslip',
      'Gratuity',
      'Timesheet',
      'HR Handbook',
    ]);
    expect(await profile(page).getByText('Emp Code: EMP2001').isVisible()).toBe(true);
    const photo = profile(page).getByTestId('profile-picture').locator('img');
    expect(await photo.getAttribute('src')).toBe(
      `${suite.demo.url}/classic/Uploads/EmployeeImages/EMP2001.svg`,
    );
    // The src alone doesn't prove that the picture exists: naturalWidth stays 0 until the image
    // has loaded, and also when loading fails.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Other requests are logged while the profile opens, so the list is narrowed first. The
    // comparison then proves that the details were asked for once, with the employee in the query
    // and no body.
    const details = (await calls()).filter(({ call }) => call.includes('HrmGetEmployeeDetails'));
    expect(details).toEqual([
      { call: 'POST /classic/api/EmployeeMasterApi/HrmGetEmployeeDetails?strEmp_ID_N=201', body: undefined },
    ]);
    await loadersGone(page);
    await settled(page);
    await shot(page, 'v1-profile');
    await expectAccessible(page, 'My Profile');
    expect(pageErrors).toEqual([]);
  });

  it('opens personal information, documents and leave balances as sheets', async () => {
    const { page, pageErrors } = await openProfile();
    await profile(page).getByText('Rashid Al-Marri').waitFor();

    await openTile(page, 'Personal Information', 'ProfileInfo');
    const rows = sheet(page, 'ProfileInfo').getByRole('rowheader');
    expect(await rows.allInnerTexts()).toEqual([
      'Company',
      'Department',
      'Designation',
      'Grade/Band',
      'Date of Birth',
      'Date of Joining',
      'Gender',
      'Blood Group',
      'Reporting Manager',
      'Leave policy',
    ]);
    // The sheet takes 70 percent of a screen 844 pixels high: 590.8, rounded to 591. Rounding both
    // sides keeps fractions of a pixel from failing the check.
    const height = await sheet(page, 'ProfileInfo').evaluate((panel) => panel.getBoundingClientRect().height);
    expect(Math.round(height)).toBe(Math.round(844 * 0.7));
    await settled(page);
    await shot(page, 'v1-profile-personal-information');
    await expectAccessible(page, 'the personal information');
    await closeSheet(page);

    // toContain accepts other calls around the expected one, so the log is emptied first to make
    // sure the match comes from opening this sheet.
    await clearLog(suite.demo.url);
    await openTile(page, 'Documents', 'DocumentScreen');
    const documents = sheet(page, 'DocumentScreen');
    await documents.getByRole('heading', { name: 'Visa', exact: true }).waitFor();
    // With `exact`, longer texts that merely contain the word don't count, so this finds the label
    // alone. The value is drawn with its colon in front, as the next check expects.
    expect(await documents.getByText('Type', { exact: true }).count()).toBe(1);
    expect(await documents.getByText(': Work Visa').isVisible()).toBe(true);
    expect((await calls()).map(({ call }) => call)).toContain(
      'GET /classic/api/EmployeeDocumentsApi?strfilter=WHERE E.Emp_ID_N=201',
    );
    await settled(page);
    await shot(page, 'v1-profile-documents');
    await expectAccessible(page, 'the documents');
    await closeSheet(page);

    await clearLog(suite.demo.url);
    await openTile(page, 'Leave Balance', 'LeaveScreen');
    const leave = sheet(page, 'LeaveScreen');
    await leave.getByText('ANNUAL LEAVE').waitFor();
    expect(await leave.getByText('LEAVE TYPE').isVisible()).toBe(true);
    expect(await leave.getByText('BALANCE DAYS').isVisible()).toBe(true);
    // The second "Emp_ID_N=" is part of the parameter's value, which is itself a filter
    // expression: the value sent is "A.Emp_ID_N=201".
    expect((await calls()).map(({ call }) => call)).toContain(
      `GET /classic/api/LayoutSelfServiceApi/Com_Self_leaveDetails?Emp_ID_N=A.Emp_ID_N=201&FromDate=${today()}&initmode=1`,
    );
    await settled(page);
    await shot(page, 'v1-profile-leave-balances');
    await expectAccessible(page, 'the leave balances');
    await closeSheet(page);
    expect(pageErrors).toEqual([]);
  });

  it("the payslip sheet splits and adds the lines exactly, and its reload button reloads this month's", async () => {
    // Both replies are set before the profile opens because the sheet loads its data as soon as
    // its tile is tapped.
    await setFault(suite.demo.url, RESTRICTION, {
      json: { Status: '1', message: 'Success', Data: [{ From: 'Jan-2023', To: 'Dec-2024' }] },
      company: 'classic',
    });
    // Net salary, days and remarks are spread into each row, so the reply repeats them per line.
    // They agree with the lines below: 1,250.00 less 100 is 1150.00.
    const payslip = { Msh_NetSalary_N: '1150.00', Msh_Days_N: '31', Msh_Remarks_V: 'Paid by bank transfer' };
    // The totals checked below show how the lines are split: type '1' adds to the earnings
    // (1,250.00 + 0.00 = 1,250.00), type '2' to the deductions (100 shown as 100.00). The amounts
    // mix grouped text and a bare number, and both must be summed.
    await setFault(suite.demo.url, PAYSLIP, {
      json: [
        { Scp_Description_V: 'Basic Salary', Msd_Amount_N: '1,250.00', Msd_ErDeType_N: '1', ...payslip },
        { Scp_Description_V: 'Overtime', Msd_Amount_N: '0.00', Msd_ErDeType_N: '1', ...payslip },
        { Scp_Description_V: 'Loan', Msd_Amount_N: 100, Msd_ErDeType_N: '2', ...payslip },
      ],
      company: 'classic',
    });
    const { page, pageErrors } = await openProfile();
    await openTile(page, 'Payslip', 'PaySlipScreen');
    const view = sheet(page, 'PaySlipScreen');
    await view.getByText('TOTAL EARNINGS').waitFor();
    // Reads the first element right after the label, so it depends on label and value being
    // siblings in the markup.
    const valueOf = (label: string) =>
      view.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    expect(await valueOf('TOTAL EARNINGS').innerText()).toBe('1,250.00');
    expect(await valueOf('TOTAL DEDUCTION').innerText()).toBe('100.00');
    // A line with a zero amount isn't listed. The text match ignores case, so the check holds
    // however the label is written.
    expect(await view.getByText('OVERTIME').count()).toBe(0);
    expect(await view.getByLabel('Remarks').inputValue()).toBe('Paid by bank transfer');
    expect(await view.getByText('Days: 31').isVisible()).toBe(true);
    await settled(page);
    await shot(page, 'v1-profile-payslip');
    await expectAccessible(page, 'the payslip');

    // The month picker stops at the restriction's months.
    await view.getByRole('button', { name: /Payslip Month/ }).click();
    const picker = page.locator('.MuiDialog-paper');
    await picker.waitFor();
    await shot(page, 'v1-profile-payslip-months');
    await page.keyboard.press('Escape');
    // The button below can't be tapped while the dialog still covers it.
    await picker.waitFor({ state: 'detached' });

    await clearLog(suite.demo.url);
    await view.getByRole('button', { name: 'Reload payslip' }).click();
    await view.getByText('TOTAL EARNINGS').waitFor();
    // In March 2025 the filter ends in MONTH(A.Msh_Month_D)=3 AND YEAR(A.Msh_Month_D)=2025. The
    // whole log is compared, so a reload that also asked for the restriction again would fail
    // here.
    const [month, year] = thisMonth().split('-');
    expect((await calls()).map(({ call }) => call)).toEqual([
      `POST /classic/api/TamroIServiceApi/HrmGetPayslipDetofLogEmplyee?strFilter=A.Emp_ID_N=201 AND A.Msh_Status_N<>0 AND MONTH(A.Msh_Month_D)=${month} AND YEAR(A.Msh_Month_D)=${year}&strUserId=601`,
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('the gratuity sheet sends the employee and the date only; an empty reply says so at once', async () => {
    const { page, pageErrors } = await openProfile();
    await openTile(page, 'Gratuity', 'GratuityScreen');
    const view = sheet(page, 'GratuityScreen');
    await view.getByRole('table', { name: 'Gratuity' }).waitFor();
    // toEqual on the body fails on an additional field, which is what proves that nothing beyond
    // the employee and the date is sent.
    const sent = (await calls()).filter(({ call }) => call.includes('GratuityMobApi'));
    expect(sent).toEqual([
      {
        call: 'POST /classic/api/GratuityMobApi/?EmpGratuity&Gratuity=1',
        body: { Emp_ID_N: '201', Emp_FromDate_D: today() },
      },
    ]);
    expect(await view.getByRole('row', { name: /Gratuity as on/ }).innerText()).toContain(today());
    await settled(page);
    await shot(page, 'v1-profile-gratuity');
    await expectAccessible(page, 'the gratuity');
    await closeSheet(page);

    await setFault(suite.demo.url, GRATUITY, {
      json: { Status: '1', Message: 'None', Data: [] },
      company: 'classic',
    });
    await openTile(page, 'Gratuity', 'GratuityScreen');
    // Two seconds is well under the loader's five, so this passes only if an empty reply ends the
    // loading phase itself instead of waiting it out.
    await sheet(page, 'GratuityScreen').getByText('No Gratuity Data Found').waitFor({ timeout: 2000 });
    expect(await sheet(page, 'GratuityScreen').getByText('Select another date').isVisible()).toBe(true);
    await closeSheet(page);

    // A slow reply: the loader for five seconds, then no data, until the rows come.
    await clearFaults(suite.demo.url);
    await setFault(suite.demo.url, GRATUITY, { delayMs: 8000, company: 'classic' });
    await openTile(page, 'Gratuity', 'GratuityScreen');
    const slow = sheet(page, 'GratuityScreen');
    await slow.getByRole('progressbar').waitFor();
    // The waits bracket the five seconds: about 3.5 seconds in there must be no message, and it
    // has to show within the next 3, by about 6.5. The reply, held for 8 seconds, must then
    // replace it with the table.
    await page.waitForTimeout(3500);
    expect(await slow.getByText('No Gratuity Data Found').count()).toBe(0);
    await slow.getByText('No Gratuity Data Found').waitFor({ timeout: 3000 });
    await slow.getByRole('table', { name: 'Gratuity' }).waitFor({ timeout: 6000 });
    expect(pageErrors).toEqual([]);
  });

  it('the timesheet tile lists the daily timesheets without delete, and the handbook tile opens its page', async () => {
    const { page, pageErrors } = await openProfile();
    await tiles(page).filter({ hasText: 'Timesheet' }).click();
    await expect.poll(() => topScreenName(page)).toBe('DocumentDetailsModified');
    await topScreen(page).getByText('Timesheet Details').first().waitFor();
    const cards = topScreen(page).getByRole('listitem');
    await cards.first().waitFor();
    expect(await topScreen(page).getByRole('button', { name: 'Delete request' }).count()).toBe(0);
    await cards.first().click();
    // Staying on the same screen gives no event to wait for, so a fixed pause leaves time for a
    // wrong navigation to show up.
    await page.waitForTimeout(600);
    expect(await topScreenName(page)).toBe('DocumentDetailsModified');
    await loadersGone(page);
    await settled(page);
    await shot(page, 'v1-profile-timesheets');
    await expectAccessible(page, 'the profile timesheets');
    await page.evaluate(() => history.back());
    await expect.poll(() => topScreenName(page)).toBe('ProfileScreen');

    await tiles(page).filter({ hasText: 'HR Handbook' }).click();
    await expect.poll(() => topScreenName(page)).toBe('WebViewNonDownloadWidget');
    await topScreen(page).getByText('HR Hand Book').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('an empty profile menu says so after the loading phase', async () => {
    const { page } = await openSignedIn(suite, { company: 'classic', code: 'EMP2001' });
    await expect.poll(() => topScreenName(page), { timeout: 12_000 }).toBe('HomeScreen');
    await topScreen(page).getByRole('list', { name: 'Menu' }).getByRole('listitem').first().waitFor();
    await settled(page);
    // Set between home's loading and the tap, which is why this test doesn't use openProfile. It
    // serves a single request, so one made earlier by home could use it up.
    await setFault(suite.demo.url, PROFILE_MENU, {
      json: { Status: '1', message: 'Success', Data: [] },
      company: 'classic',
      times: 1,
    });
    await topScreen(page)
      .getByRole('list', { name: 'Menu' })
      .getByRole('button', { name: /My Profile/ })
      .click();
    await expect.poll(() => topScreenName(page)).toBe('ProfileScreen');
    // The loader has to be seen before the message, so a screen that reported an empty menu
    // straight away would fail.
    await profile(page).getByRole('progressbar').waitFor();
    await profile(page).getByText('No Profile info Found').waitFor({ timeout: 8000 });
  });

  it('is drawn on a tablet', async () => {
    const { page, pageErrors } = await openProfile(TABLET);
    await profile(page).getByText('Rashid Al-Marri').waitFor();
    // The name and the tiles arrive separately, so both are awaited before the picture is taken.
    await tiles(page).first().waitFor();
    await loadersGone(page);
    await settled(page);
    await shot(page, 'v1-profile-tablet');
    expect(pageErrors).toEqual([]);
  });
});
