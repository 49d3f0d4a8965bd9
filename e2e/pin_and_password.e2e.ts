/*
 * Follows a PIN and a password through the app: setting, locking, refusing, resetting with a
 * one-time code, removing, changing. A case starts either from a signed-in employee or, with a PIN
 * already placed in the storage, on the lock. Besides the screens, the cases check which calls
 * reached the server, by noting the last log number and counting what follows, and what the
 * browser's storages hold. The helpers wait for loaders and animations, so that later steps,
 * accessibility checks and pictures meet a finished page. The last case repeats the pages on a
 * tablet, mainly for the pictures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { protectPin } from '../src/platform/protected_pin';
import { openSignedIn, signedInStorage, type SignedInOptions } from './fixtures';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  newPhonePage,
  notice,
  registerDevice,
  NOTICE_GREEN,
  NOTICE_RED,
  setFault,
  shot,
  topScreen,
  useDemoAndBrowser,
  topScreenName as screenOf,
  screenStack as stackOf,
} from './harness';
import { CHANGE, OTP_REQUEST } from './operations';

const suite = useDemoAndBrowser();
// Runs after a failed case too. A fault meant for one call that was never made would otherwise
// wait on the server and spoil a later case.
afterEach(() => clearFaults(suite.demo.url));

const TABLET = { width: 800, height: 1280 };
const CANNOT = 'You cannot change password right now, Please contact administrator';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Account' });
const resetSheet = (page: Page) => page.getByTestId('reset-pin-sheet');
const noticeText = async (page: Page) => (await notice(page)).text;
// While a sheet is open, everything beside it, the notice too, is hidden from assistive technology.
const noticeOverSheet = async (page: Page) =>
  (await page.getByRole('status', { includeHidden: true }).innerText()).replace(/\s+/g, ' ').trim();
/**
 * Marks a place in the log without clearing it, so that one case can hold several marks, such as
 * `before` and `beforeCheck`. An empty log gives 0.
 */
const lastSeq = async () => (await demoLog(suite.demo.url)).at(-1)?.seq ?? 0;

/** The calls made since `seq` whose query starts with `op`. */
async function callsSince(seq: number, op: string) {
  // The comparison is strict, so the marked call itself is left out: after a mark of 41 the count
  // begins with 42. The query is matched by its beginning, so "EmpOTPCheck" also finds
  // "EmpOTPCheck&strValid".
  return (await demoLog(suite.demo.url)).filter((entry) => entry.seq > seq && entry.query.startsWith(op));
}

/** Lets page transitions, drawers and sheets finish, so that axe and the pictures see what the user sees. */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are not waited for, as they would keep this from ever
  // returning. Nothing animating at all counts as settled, so callers first wait for the screen
  // they expect.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Types into the code cells of `label` (one hidden input draws them). */
async function typeCode(page: Page, label: string, digits: string, within = page.locator('body')) {
  // The exact match matters: a search for "PIN" would otherwise also find "New PIN" in the reset
  // sheet. `within` narrows the search further, to one sheet or screen.
  const cells = within.getByLabel(label, { exact: true });
  // Key presses go to whatever has the focus, so it is set first. Nothing is cleared: the digits
  // follow those already there, and 246 followed by a later 8 makes 2468.
  await cells.focus();
  await page.keyboard.type(digits);
}

/**
 * The screen's name appears before its data, so the loader and the animations are waited out as
 * well. The long first limit leaves room for the splash and the sign-in of a fresh start.
 */
async function waitForHome(page: Page) {
  await expect.poll(() => screenOf(page), { timeout: 12_000 }).toBe('HomeScreenVersion2');
  await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden', timeout: 10_000 });
  await settled(page);
}

/** Takes the focus off the code cells, whose keyboard would otherwise stay in the pictures. */
async function blurFocus(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: entry }).click();
}

/**
 * The input behind the cells is hidden, so it is awaited as attached; waiting for it to become
 * visible could run out of time.
 */
async function waitForLock(page: Page) {
  await page.locator('[data-screen="PinLockScreenVersion2"]').waitFor({ timeout: 12_000 });
  await page.getByLabel('PIN', { exact: true }).waitFor({ state: 'attached' });
  await settled(page);
}

/** Every value the page keeps in its storages, as stored and as decoded. */
async function storedValues(page: Page): Promise<string[]> {
  // Both forms are needed because callers compare whole entries. A PIN kept as a JSON string would
  // be stored with its quotes, "2468", and a search for the bare 2468 would find only the decoded
  // form.
  const raw = await page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage)]);
  return raw.flatMap((value) => {
    try {
      return [value, String(JSON.parse(value))];
    } catch {
      // Text that is not JSON makes the parser throw; it is then listed only as stored.
      return [value];
    }
  });
}

/** A phone signed in with "Remember" and a PIN, just opened: it starts on the PIN lock. */
async function openLocked(pin: string, options: SignedInOptions = {}) {
  // Starts from the storage of a signed-in employee and adds the PIN with its owner. The app's own
  // protectPin makes the stored form, so the lock can check it like one set by hand. The owner has
  // to be the employee who is signed in, because a PIN counts only for the one who set it.
  const seed = signedInStorage(suite, options);
  const phone = await newPhonePage(suite.browser, suite.demo.url, {
    ...seed,
    box: { ...seed.box, pin: await protectPin(pin), pin_owner: seed.box?.emp_code ?? '' },
  });
  await waitForLock(phone.page);
  return phone;
}

describe('the v2 PIN', () => {
  it('is set from the drawer, locks every start, refuses a wrong PIN and is removed from the drawer', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { code: 'EMP1001' });
    await waitForHome(page);
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    // Without a PIN the drawer offers only to set one; the entry to remove it must be absent, not
    // merely disabled.
    expect(await drawer(page).getByRole('button', { name: 'Remove PIN' }).count()).toBe(0);
    await drawer(page).getByRole('button', { name: 'Set PIN' }).click();
    await expect.poll(() => screenOf(page)).toBe('SetUpPinScreenVersion2');
    await settled(page);
    const setUp = topScreen(page);
    expect(await setUp.getByText('Please enter four digit pin to access the account').isVisible()).toBe(true);
    // The welcome line belongs to the lock, where it is checked further down. Its absence tells
    // the two similar screens apart.
    expect(await setUp.getByText(/^Welcome/).count()).toBe(0);
    await expectAccessible(page, 'PIN set-up');
    await blurFocus(page);
    await shot(page, 'pin-set-up');

    await typeCode(page, 'PIN', '246', setUp);
    await setUp.getByRole('button', { name: 'Set Pin' }).click();
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Validation Please enter the four digit PIN',
        background: NOTICE_RED,
      });
    // A refused PIN must leave no trace: after three digits the key has not been written at all.
    expect(await page.evaluate(() => localStorage.getItem('box:pin'))).toBeNull();

    // One digit is enough, because the three typed before are still in the cells: 246 and 8 make
    // 2468.
    await typeCode(page, 'PIN', '8', setUp);
    await setUp.getByRole('button', { name: 'Set Pin' }).click();
    await waitForHome(page);
    // The set-up page has left the stack and the home is alone on it, so going back cannot return
    // to the PIN form.
    expect(await stackOf(page)).toEqual(['page']);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('box:pin'))) ?? '""') as string;
    // Only the beginning is compared, since it names the derivation, PBKDF2 with SHA-256, while
    // the rest is not fixed. The next check makes sure that no storage entry is the PIN itself.
    expect(stored).toMatch(/^pbkdf2-sha256\$/);
    expect(await storedValues(page)).not.toContain('2468');

    // Every start now goes through the lock.
    await page.reload();
    await page.locator('[data-screen="Splash"]').waitFor();
    await waitForLock(page);
    const lock = topScreen(page);
    expect(await lock.getByText('Welcome Mohammed Al-Sulaiti to Tamro QEL Application').isVisible()).toBe(
      true,
    );
    // The lock's bar has no button at all, so neither the drawer nor a way back leads around the
    // PIN.
    expect(await page.getByRole('banner').getByRole('button').count()).toBe(0);
    await expectAccessible(page, 'PIN lock');
    await blurFocus(page);
    await shot(page, 'pin-lock');

    await typeCode(page, 'PIN', '2469');
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Validation Please enter the four digit PIN',
        background: NOTICE_RED,
      });
    // A refusal keeps the digits in the input, and the four dots below show that the cells still
    // draw them. The correction that follows relies on this.
    expect(await page.getByLabel('PIN', { exact: true }).inputValue()).toBe('2469');
    expect(await page.getByTestId('pin-cell').filter({ hasText: '•' }).count()).toBe(4);
    await shot(page, 'pin-lock-wrong');
    // The fourth digit closed the keyboard: a tap on the cells opens it again.
    await typeCode(page, 'PIN', '');
    // Takes the 9 off 2469; the 8 typed next makes 2468, and the lock opens without a button being
    // pressed.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await waitForHome(page);

    await openDrawerEntry(page, 'Remove PIN');
    await waitForHome(page);
    expect(await page.evaluate(() => localStorage.getItem('box:pin'))).toBe('""');
    await page.reload();
    // Waiting for the splash ties the next check to the new start; the home seen before the reload
    // could otherwise satisfy it.
    await page.locator('[data-screen="Splash"]').waitFor();
    await waitForHome(page);
    expect(pageErrors).toEqual([]);
  });

  it('"Forgot PIN?" sends one OTP request and resets the PIN in the sheet; only the new PIN unlocks', async () => {
    const { page, pageErrors } = await openLocked('2468', { code: 'EMP1001' });
    // This mark stays in use until the end of the case, where the code requests are counted once
    // more over the whole reset.
    const before = await lastSeq();
    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    const sheet = resetSheet(page);
    await sheet.getByRole('heading', { name: 'Reset Pin' }).waitFor();
    await expect.poll(() => noticeOverSheet(page)).toBe('Success OTP sent to your registered email address');
    // Counted only after the success notice, when the request has certainly been answered. Its
    // body is then checked to name the locked employee and his registered mobile number.
    expect(await callsSince(before, 'EmpOTPSave&strEmp')).toHaveLength(1);
    const [request] = await callsSince(before, 'EmpOTPSave&strEmp');
    expect(request?.body).toEqual({ Emp_Code_V: 'EMP1001', Eod_MobileNo_V: '97455123401' });
    await settled(page);
    await expectAccessible(page, 'PIN reset sheet, one-time password', '[data-testid="reset-pin-sheet"]');
    await shot(page, 'pin-reset-otp');

    const beforeCheck = await lastSeq();
    await sheet.getByRole('button', { name: 'Verify OTP' }).click();
    await expect.poll(() => noticeOverSheet(page)).toBe('Validation Please enter OTP');
    // An empty code is refused in the app itself, so the server must not have been asked.
    expect(await callsSince(beforeCheck, 'EmpOTPCheck')).toHaveLength(0);

    await typeCode(page, 'OTP', '12345', sheet);
    await sheet.getByRole('button', { name: 'Verify OTP' }).click();
    await sheet.getByText('Enter New PIN').waitFor();
    // The same mark as for the empty attempt, so the one call counted is the check of 12345.
    expect(await callsSince(beforeCheck, 'EmpOTPCheck')).toHaveLength(1);
    await settled(page);
    await expectAccessible(page, 'PIN reset sheet, new PIN', '[data-testid="reset-pin-sheet"]');
    await blurFocus(page);
    await shot(page, 'pin-reset-new-pin');

    await typeCode(page, 'New PIN', '1357', sheet);
    await sheet.getByRole('button', { name: 'Set Pin' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The new PIN must not be stored as typed either, whether bare or in JSON quotes.
    expect(await storedValues(page)).not.toContain('1357');

    // The old PIN is tried first, to show that the reset replaced it and did not add a second one.
    await typeCode(page, 'PIN', '2468');
    await expect.poll(() => noticeText(page)).toBe('Validation Please enter the four digit PIN');
    expect(await screenOf(page)).toBe('PinLockScreenVersion2');
    await typeCode(page, 'PIN', '');
    // The refused 2468 is still in the cells, so four digits have to go before 1357 can be typed.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('1357');
    await waitForHome(page);
    // One request in all: the sheet asked for no second code.
    expect(await callsSince(before, 'EmpOTPSave&strEmp')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

/** Empties the PIN cells and types `digits` into them. */
async function retypePin(page: Page, digits: string) {
  await typeCode(page, 'PIN', '');
  // Deleting in empty cells does nothing, so this works on a freshly opened lock as well as after
  // a refused PIN with its four digits left standing.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

describe('a PIN belongs to the employee who set it', () => {
  it("is gone with its employee: after A's logout B registers and signs in, and no lock is hers", async () => {
    const { page, pageErrors } = await openSignedIn(suite, { code: 'EMP1001' });
    await waitForHome(page);
    await openDrawerEntry(page, 'Set PIN');
    await expect.poll(() => screenOf(page)).toBe('SetUpPinScreenVersion2');
    await typeCode(page, 'PIN', '2468', topScreen(page));
    await topScreen(page).getByRole('button', { name: 'Set Pin' }).click();
    await waitForHome(page);

    await openDrawerEntry(page, 'Logout');
    const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
    await login.getByRole('heading', { name: 'Login' }).waitFor();
    // Nothing of A stays at rest beyond what the login of this device reads.
    const a = suite.demo.state.company('main')?.employees.find((e) => e.code === 'EMP1001');
    // Here the entries are searched for parts of their text, so a name or picture path inside a
    // larger stored object is found too.
    const left = await storedValues(page);
    for (const value of [a?.displayName, a?.designation, a?.mobile, '/Uploads/EmployeeImages/EMP1001.svg']) {
      expect(left.some((stored) => value !== undefined && stored.includes(value))).toBe(false);
    }
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // The pattern finds both emp_id and empid, in capitals or not, but lets emp_code pass, since
    // the login may still need the code of the registered employee.
    expect(keys.filter((key) => /emp_?id|userid|pin_owner|prefs:pin/i.test(key))).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('box:pin'))).toBe('""');

    await login.getByRole('button', { name: 'Register' }).click();
    const url = `${suite.demo.url}${suite.demo.state.company('main')?.base ?? ''}`;
    // The second employee registers on the same page, with the same storages. A fresh page would
    // have nothing left over from the first one and would prove nothing.
    const second = await registerDevice(page, {
      url,
      code: 'EMP1002',
      password: 'Demo@1002',
      mobile: '97455123402',
    });
    await second.getByLabel('USERNAME').fill('EMP1002');
    await second.getByLabel('PASSWORD').fill('Demo@1002');
    // "Remember" keeps her signed in over the reload below. Without it the new start would end at
    // the login, and a missing lock would say little.
    await second.getByRole('checkbox', { name: 'Remember' }).check();
    await second.getByRole('button', { name: 'Login' }).click();
    await waitForHome(page);

    await page.reload();
    await page.locator('[data-screen="Splash"]').waitFor();
    await waitForHome(page);
    // Looks through the whole document, so a lock hidden under the home would be found as well.
    expect(await page.locator('[data-screen="PinLockScreenVersion2"]').count()).toBe(0);
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    // The drawer offers to set a PIN and not to remove one, so the app treats her as an employee
    // who has none.
    expect(await drawer(page).getByRole('button', { name: 'Set PIN' }).isVisible()).toBe(true);
    expect(await drawer(page).getByRole('button', { name: 'Remove PIN' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('five wrong PINs make the lock wait, through a reload; "Forgot PIN?" still resets it', async () => {
    const { page, pageErrors } = await openLocked('2468', { code: 'EMP1001' });
    // Four wrong PINs in a row get the ordinary refusal; it is the fifth, typed after the loop,
    // that starts the wait of 30 seconds.
    for (const wrong of ['1111', '2222', '3333', '4444']) {
      await retypePin(page, wrong);
      await expect.poll(() => noticeText(page)).toBe('Validation Please enter the four digit PIN');
      // The next notice must be told apart from this one.
      await page.getByRole('status').waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await retypePin(page, '5555');
    await expect.poll(() => noticeText(page)).toBe('Validation Too many wrong PINs. Try again in 30 seconds');
    await blurFocus(page);
    await shot(page, 'pin-lock-wait');

    // The right PIN waits too, and a reload does not end the wait.
    await page.reload();
    await waitForLock(page);
    // This is the correct PIN, so its refusal can come only from the wait and not from the
    // comparison.
    await retypePin(page, '2468');
    await expect
      .poll(() => noticeText(page))
      .toMatch(/^Validation Too many wrong PINs\. Try again in \d+ seconds$/);
    expect(await screenOf(page)).toBe('PinLockScreenVersion2');

    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    const sheet = resetSheet(page);
    await sheet.getByRole('heading', { name: 'Reset Pin' }).waitFor();
    // The reset has to work during the wait, as it does not go through the lock's own check of the
    // PIN.
    await typeCode(page, 'OTP', '12345', sheet);
    await sheet.getByRole('button', { name: 'Verify OTP' }).click();
    await sheet.getByText('Enter New PIN').waitFor();
    await typeCode(page, 'New PIN', '1357', sheet);
    await sheet.getByRole('button', { name: 'Set Pin' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // A new PIN, proved by e-mail, ends the wait.
    await retypePin(page, '1357');
    await waitForHome(page);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

// Both cases really change a password on the demo server, so they take different employees,
// EMP1002 and EMP1003.
describe('the v2 passwords', () => {
  it('change: checks the fields without a call, tells the server\'s "-1" and others apart, then changes', async () => {
    const { page, pageErrors } = await openSignedIn(suite, { code: 'EMP1002' });
    await waitForHome(page);
    await openDrawerEntry(page, 'Change Password');
    await expect.poll(() => screenOf(page)).toBe('ChangePasswordScreenVersion2');
    await settled(page);
    const form = topScreen(page);
    expect(await page.getByRole('heading', { name: 'Change Passwrod' }).isVisible()).toBe(true);
    await expectAccessible(page, 'change password');
    await shot(page, 'change-password');

    // One mark serves the whole case. The empty form and the repeated password must add no call;
    // the two faults and the success then add one each, which makes the three counted at the end.
    const before = await lastSeq();
    const submit = () => form.getByRole('button', { name: 'Submit' }).click();
    await submit();
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: "Validation Password fields can't be empty",
        background: NOTICE_RED,
      });
    await form.getByLabel('Old Password').fill('Demo@1002');
    await form.getByLabel('New Password').fill('Demo@1002');
    await submit();
    await expect
      .poll(() => noticeText(page))
      .toBe('Validation New password should not be same as the previous one.');
    expect(await callsSince(before, 'Mob_UpdatePassword')).toHaveLength(0);

    await form.getByLabel('New Password').fill('Changed#2026');
    // With `times: 1` the fault is used up by the next call. The third submission therefore meets
    // no fault and can succeed without one being cleared.
    await setFault(suite.demo.url, CHANGE, { status: '-1', message: 'Wrong', times: 1 });
    await submit();
    await expect
      .poll(() => notice(page))
      .toEqual({ text: 'Failed Password change wrong', background: NOTICE_RED });
    await setFault(suite.demo.url, CHANGE, { status: '0', message: 'Locked', times: 1 });
    await submit();
    await expect.poll(() => noticeText(page)).toBe(`Failed ${CANNOT}`);
    // Both failures must leave the form open with its fields filled, because the next submission
    // types nothing again.
    expect(await screenOf(page)).toBe('ChangePasswordScreenVersion2');

    await submit();
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Success Password changed successfully',
        background: NOTICE_GREEN,
      });
    await waitForHome(page);
    expect(await stackOf(page)).toEqual(['page']);
    const sent = await callsSince(before, 'Mob_UpdatePassword');
    expect(sent).toHaveLength(3);
    // The log shows passwords only as asterisks, so it can prove which fields were sent but not
    // their values. That is why the demo's own password state is asked afterwards.
    expect(sent.at(-1)?.body).toEqual({
      Emp_ID_N: '102',
      Ssu_CurrentPassword_V: '***',
      Ssu_Password_V: '***',
    });
    expect(suite.demo.state.passwords.check('main', 'EMP1002', 'Demo@1002', 'Changed#2026')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('forgotten: asks for a code on opening, checks it at the fifth digit, resets and leads to the login for good', async () => {
    // Without "Remember" the start ends at the login, which is where the way to a forgotten
    // password begins.
    const { page, pageErrors } = await openSignedIn(suite, { code: 'EMP1003', remember: false });
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 8000 });

    // The request on opening fails: the page still says where the code goes, and the notice why.
    await setFault(suite.demo.url, OTP_REQUEST, { status: '0', message: 'Mail server down', times: 1 });
    // The fault and the mark both have to be in place before the button is tapped, since the page
    // asks for its code as soon as it opens.
    const before = await lastSeq();
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await expect.poll(() => screenOf(page)).toBe('ForgotPasswordScreenVersion2');
    const reset = topScreen(page);
    await expect
      .poll(() => notice(page))
      .toEqual({ text: 'Failed Please try again', background: NOTICE_RED });
    expect(await reset.getByText('OTP Sent to your registered email address').isVisible()).toBe(true);
    expect(await callsSince(before, 'EmpOTPSave&strEmp')).toHaveLength(1);

    await reset.getByRole('button', { name: 'Resend OTP?' }).click();
    await expect
      .poll(() => notice(page))
      .toEqual({
        text: 'Success OTP Sent to your registered email address',
        background: NOTICE_GREEN,
      });
    // Two in all since the mark: the failed request made on opening and the one from "Resend
    // OTP?".
    expect(await callsSince(before, 'EmpOTPSave&strEmp')).toHaveLength(2);
    await settled(page);
    await expectAccessible(page, 'forgotten password, one-time password');
    await blurFocus(page);
    await shot(page, 'forgot-password');

    await typeCode(page, 'OTP', '12345', reset);
    // No button is pressed after the code. The password field can appear only once the fifth digit
    // has started the check and the server has accepted it.
    await reset.getByLabel('New Password').waitFor();
    await reset.getByLabel('New Password').fill('Reset#2026');
    // Differs from the new password in its last digit only, and the app must notice this without
    // calling the server.
    await reset.getByLabel('Confirm Password').fill('Reset#2025');
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => noticeText(page)).toBe('Validation Password Mismatch.');
    expect(await callsSince(before, 'Mob_ForgotPassword')).toHaveLength(0);
    await expectAccessible(page, 'forgotten password, new password');
    await blurFocus(page);
    await shot(page, 'forgot-password-new');

    await reset.getByLabel('Confirm Password').fill('Reset#2026');
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => noticeText(page)).toBe('Success Password changed successfully');
    await expect.poll(() => screenOf(page)).toBe('LoginScreenVersion2');
    const [sent] = await callsSince(before, 'Mob_ForgotPassword');
    // Unlike a change, the reset sends no current password: the code has already shown who is
    // asking.
    expect(sent?.body).toEqual({ Emp_ID_N: '103', Ssu_Password_V: '***' });

    // The login replaced the whole stack: a back leaves the app rather than return to the reset.
    expect(await stackOf(page)).toEqual(['page']);
    // A page that is leaving stays in the document until its transition ends, so the count of zero
    // has to wait for that.
    await settled(page);
    expect(await page.locator('[data-screen="ForgotPasswordScreenVersion2"]').count()).toBe(0);

    // Only the password is typed, so the login must still know the employee's code after the
    // reset.
    await page.getByLabel('PASSWORD').fill('Reset#2026');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForHome(page);
    expect(pageErrors).toEqual([]);
  });
});

describe('the PIN and password pages on a tablet', () => {
  it('draw at the tablet sizes', async () => {
    const { page, pageErrors } = await openLocked('2468', { code: 'EMP1004', viewport: TABLET });
    await blurFocus(page);
    await shot(page, 'pin-lock-tablet');

    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    const sheet = resetSheet(page);
    await sheet.getByRole('heading', { name: 'Reset Pin' }).waitFor();
    await settled(page);
    await shot(page, 'pin-reset-otp-tablet');
    await typeCode(page, 'OTP', '12345', sheet);
    await sheet.getByRole('button', { name: 'Verify OTP' }).click();
    await sheet.getByText('Enter New PIN').waitFor();
    await settled(page);
    await blurFocus(page);
    await shot(page, 'pin-reset-new-pin-tablet');
    await typeCode(page, 'New PIN', '1357', sheet);
    await sheet.getByRole('button', { name: 'Set Pin' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // Nothing has been typed on this lock yet, so the new PIN goes straight into empty cells,
    // unlike in the phone cases, which first clear a refused one.
    await typeCode(page, 'PIN', '1357');
    await waitForHome(page);

    // The PIN has to be removed first, because the drawer offers "Set PIN" only to an employee
    // without one.
    await openDrawerEntry(page, 'Remove PIN');
    await waitForHome(page);
    await openDrawerEntry(page, 'Set PIN');
    await expect.poll(() => screenOf(page)).toBe('SetUpPinScreenVersion2');
    await settled(page);
    await blurFocus(page);
    await shot(page, 'pin-set-up-tablet');
    // Leaves without setting a PIN; the set-up page is opened only for its picture.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);

    await openDrawerEntry(page, 'Change Password');
    await expect.poll(() => screenOf(page)).toBe('ChangePasswordScreenVersion2');
    await settled(page);
    await shot(page, 'change-password-tablet');
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);

    await openDrawerEntry(page, 'Logout');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await expect.poll(() => screenOf(page)).toBe('ForgotPasswordScreenVersion2');
    // The page requests a code on opening. Waiting for the answer keeps the picture the same on
    // every run, with the notice already shown.
    await expect.poll(() => noticeText(page)).toBe('Success OTP Sent to your registered email address');
    await settled(page);
    await blurFocus(page);
    await shot(page, 'forgot-password-tablet');
    expect(pageErrors).toEqual([]);
  });
});
