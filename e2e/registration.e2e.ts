/*
 * Takes the registration form through its whole path: address, employee code, password and mobile
 * number, then the one-time password, then the login. Each test starts on a new page from
 * openRegistration, fills the fields with fill, taps REGISTER and reads the outcome from the
 * notice or the next heading. The demo server's log shows what was sent, and localStorage shows
 * what the app kept at each stage. Faults are set on the registration, the OTP request or the OTP
 * check to make just that step fail, and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  demoLog,
  newPhonePage,
  setFault,
  shot,
  useDemoAndBrowser,
  topScreen,
  type PhonePage,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
} from './harness';
import { OTP_CHECK, OTP_REQUEST, REGISTER } from './operations';

const suite = useDemoAndBrowser();
afterEach(() => clearFaults(suite.demo.url));

/**
 * Waits for the heading, so callers can fill the fields at once. Options such as a tablet viewport
 * are passed on to the new page.
 */
async function openRegistration(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, options);
  await phone.page.getByRole('heading', { name: 'Registration' }).waitFor({ timeout: 8000 });
  return phone;
}

/**
 * A value left out keeps the field as it is, while an empty string clears it. The validation test
 * relies on this to build the form up one field at a time.
 */
async function fill(page: Page, values: { url?: string; code?: string; password?: string; mobile?: string }) {
  if (values.url !== undefined) await page.getByLabel('URL').fill(values.url);
  if (values.code !== undefined) await page.getByLabel('EMPLOYEE CODE').fill(values.code);
  if (values.password !== undefined) await page.getByLabel('PASSWORD').fill(values.password);
  if (values.mobile !== undefined) await page.getByLabel('MOBILE').fill(values.mobile);
}

const employee = { code: 'EMP1001', password: 'MyNew#Pass1', mobile: '97455123401' };

// The code cells draw over one hidden input, which takes the typing.
async function typeCode(page: Page, digits: string) {
  const input = page.getByLabel('OTP');
  await input.focus();
  // A rejected code stays in the input, so its five digits are removed before the new ones are
  // typed. No button is pressed afterwards: completing the code is enough to have it checked.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

const GREEN = NOTICE_GREEN;
const RED = NOTICE_RED;

describe('registration', () => {
  it('registers with a one-time password and opens the login', async () => {
    const { page, pageErrors } = await openRegistration();
    await shot(page, 'registration');
    expect(await page.getByRole('dialog', { name: 'Update App?' }).count()).toBe(0);
    const port = new URL(suite.demo.url).port;
    // The space after the colon is deliberate. The request below must carry the demo address
    // without it, so the app has to take it out first.
    await fill(page, { url: `http://127.0.0.1: ${port}`, ...employee });
    await page.getByRole('button', { name: 'REGISTER' }).click();

    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Success OTP sent to your registered email address',
        background: GREEN,
      });
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    await shot(page, 'registration-otp');
    const log = await demoLog(suite.demo.url);
    // The last two entries must be the registration and then the OTP request, in that order.
    const [registration, otpRequest] = log.slice(-2);
    expect(registration?.query).toMatch(/^AddQelRegister&Strtype=0&StrAdd=1/);
    // The log shows the password as '***', so its real value cannot be compared here.
    expect(registration?.body).toMatchObject({
      Erm_GroupName_V: '',
      Erm_URL_V: suite.demo.url,
      Erm_EmployeeID_V: 'EMP1001',
      Erm_Password_V: '***',
      Erm_MobileNo_V: employee.mobile,
    });
    // Pins the exact set of seven keys and their order, which toMatchObject above leaves open.
    expect(Object.keys(registration?.body as object)).toEqual([
      'Erm_GroupName_V',
      'Erm_URL_V',
      'Erm_EmployeeID_V',
      'Erm_Password_V',
      'Erm_MobileNo_V',
      'Erm_CreatedDate_D',
      'Erm_DeviceID_V',
    ]);
    expect(otpRequest?.query).toMatch(/^EmpOTPSave&strEmp/);
    expect(otpRequest?.body).toEqual({ Emp_Code_V: 'EMP1001', Eod_MobileNo_V: employee.mobile });
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // Looks through all of localStorage at once, so the plain password may not turn up under any
    // key.
    expect(JSON.stringify(stored)).not.toContain(employee.password);

    const otp = page.getByLabel('OTP');
    await typeCode(page, '11111');
    await expect.poll(() => notice(page)).toEqual({ text: 'Failed Invalid OTP', background: RED });
    expect(await otp.inputValue()).toBe('11111');

    await typeCode(page, '12345');
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('LoginScreenVersion2');
    expect(await page.evaluate(() => localStorage.getItem('box:emp_code'))).toBe('"EMP1001"');
    // Going back from the login leads to the OTP page, which shows that the login was opened on
    // top of it and did not replace it.
    await page.evaluate(() => history.back());
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('each empty field gives its own message and nothing is sent', async () => {
    const { page } = await openRegistration();
    const before = (await demoLog(suite.demo.url)).length;
    const register = () => page.getByRole('button', { name: 'REGISTER' }).click();
    const cases: [Parameters<typeof fill>[1], string][] = [
      [{ url: 'https://' }, 'Please enter url'],
      [{ url: '' }, 'Please enter url'],
      [{ url: suite.demo.url }, 'Please enter user id'],
      [{ code: 'EMP1001' }, 'Please enter password'],
      [{ password: 'x' }, 'Please enter mobile number'],
    ];
    for (const [values, message] of cases) {
      await fill(page, values);
      await register();
      await expect.poll(() => notice(page)).toEqual({ text: `Validation ${message}`, background: RED });
    }
    await shot(page, 'registration-validation');
    expect((await demoLog(suite.demo.url)).length).toBe(before);
  });

  it('accepts only https addresses, or http on this machine', async () => {
    const { page } = await openRegistration();
    // The other fields are filled once, so only the address can be refused in the loop.
    await fill(page, employee);
    for (const [url, message] of [
      ['ftp://x', 'Please enter url'],
      ['javascript:alert(1)', 'Please enter url'],
      // Our own https rule says what it wants.
      ['http://example.com', 'Use the https:// address of your HR server'],
    ]) {
      await fill(page, { url });
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await expect.poll(async () => (await notice(page)).text).toBe(`Validation ${message}`);
    }
    await fill(page, { url: `http://localhost:${new URL(suite.demo.url).port}` });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
  });
});

describe('registration failures', () => {
  it('a failed registration stores nothing; a failed OTP request keeps the accepted registration', async () => {
    const { page } = await openRegistration();
    await fill(page, { url: suite.demo.url, ...employee });
    await setFault(suite.demo.url, REGISTER, { http500Html: true });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Failed Please check the url and try again',
        background: RED,
      });
    // The stored '""' is the JSON of an empty string, so no address was kept. null means that
    // prefs:url was not there at all.
    expect(
      await page.evaluate(() => [localStorage.getItem('box:base_url'), localStorage.getItem('prefs:url')]),
    ).toEqual(['""', null]);

    // The registration fault has to go first, or the second attempt would stop there again and not
    // reach the OTP request.
    await clearFaults(suite.demo.url);
    await setFault(suite.demo.url, OTP_REQUEST, { notJson: true });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect.poll(async () => (await notice(page)).text).toBe('Failed OTP generation failed');
    expect(await page.getByRole('heading', { name: 'Registration' }).isVisible()).toBe(true);
    const box = await page.evaluate(() => [
      localStorage.getItem('box:base_url'),
      localStorage.getItem('box:emp_code'),
    ]);
    // The address is kept as soon as the registration is accepted, but the employee code is still
    // empty. The first test finds it filled after the right code was entered.
    expect(box).toEqual([JSON.stringify(suite.demo.url), '""']);
  });

  it('a check that fails without a reply says so and switches the loader off', async () => {
    const { page } = await openRegistration();
    await fill(page, { url: suite.demo.url, ...employee });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    // Set only now, when the OTP page is open, so that the check is the one request that gets no
    // reply.
    await setFault(suite.demo.url, OTP_CHECK, { drop: true });
    await typeCode(page, '12345');
    await expect.poll(async () => (await notice(page)).text).toBe('Failed Please try again');
    expect(await page.getByText('Loading, Please wait...').count()).toBe(0);
  });

  it('a reply slower than the loader cap: the loader goes at 10 s, a second tap sends nothing, the reply lands once', async () => {
    const { page } = await openRegistration();
    await fill(page, { url: suite.demo.url, ...employee });
    // The times depend on each other: the loader goes at 10 s, the wait for that ends at 11.5 s,
    // and the reply comes at 13 s. The second tap therefore falls while the first request is still
    // open.
    await setFault(suite.demo.url, REGISTER, { delayMs: 13_000 });
    const before = (await demoLog(suite.demo.url)).filter((entry) =>
      entry.query.startsWith('AddQelRegister'),
    ).length;
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByText('Loading, Please wait...').waitFor();
    await shot(page, 'registration-loader');
    await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden', timeout: 11_500 });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor({ timeout: 8000 });
    const registrations = (await demoLog(suite.demo.url)).filter((entry) =>
      entry.query.startsWith('AddQelRegister'),
    );
    // Two taps but one new entry: the tap made after the loader had gone sent nothing. Counting
    // from `before` leaves out registrations made by earlier tests.
    expect(registrations.length - before).toBe(1);
  }, 40_000);
});

describe('registration on a tablet', () => {
  it('uses the larger text sizes', async () => {
    const { page } = await openRegistration({ viewport: { width: 800, height: 1280 } });
    // The computed size is text such as "28px", and parseFloat reads the number in front of the
    // unit.
    const size = await page
      .getByRole('heading', { name: 'Registration' })
      .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
    expect(size).toBeGreaterThan(24);
    await shot(page, 'registration-tablet');
  });
});
