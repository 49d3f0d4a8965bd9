// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { RegistrationBloc } from '../src/User/bloc/registration_bloc';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { UserBlocVersion2 } from '../src/v2/user/registration/bloc/user_bloc_version2';
import { useDemoServer } from './testing';

// The v2 password calls against the demo server: what it answers, and that it resets a password
// only after it accepted a one-time password for that employee.
const CHANGE = 'POST /api/ChangePasswordMobApi?Mob_UpdatePassword&UpdatePassword=1';
const RESET = 'POST /api/ChangePasswordMobApi?Mob_ForgotPassword&ForgotPassword=1';

const demo = useDemoServer({ server: { testHooks: true } });
const user = UserBlocVersion2.instance;
const sign = RegistrationBloc.instance;

// Stores come first because the base URL is saved after them. The employee id is left to each
// test, which must set it before a password call, since those calls take no employee argument.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
});

/**
 * Signing in goes by employee code while the password calls go by id, so a test has to pair them:
 * id 102 belongs to EMP1002, 103 to EMP1003.
 */
const signsIn = async (code: string, password: string) =>
  (await sign.userLogin(code, password, demo.url)).status === '1';

describe('the password calls of the demo server', () => {
  it('changes a password only against the current one', async () => {
    LoginPreferences.setEmpId('102');
    // The new password is the first argument and the current one the second; swapping them would
    // still compile.
    expect(await user.changePassword('Changed#1', 'not-it')).toMatchObject({ Status: '-1' });
    expect(await signsIn('EMP1002', 'Demo@1002')).toBe(true);

    expect(await user.changePassword('Changed#1', 'Demo@1002')).toMatchObject({ Status: '1' });
    // Checked from both sides: the old password must stop working as well as the new one start.
    expect(await signsIn('EMP1002', 'Demo@1002')).toBe(false);
    expect(await signsIn('EMP1002', 'Changed#1')).toBe(true);

    // Two change calls were made by now. Either may be found, because the log masks the passwords
    // and both bodies look the same. The key header is logged as true, not as its value.
    const sent = demo.state.log.entries().find((entry) => entry.query.startsWith('Mob_UpdatePassword'));
    expect(sent?.headers.WATCH_WORD_KEY).toBe(true);
    expect(sent?.body).toEqual({ Emp_ID_N: '102', Ssu_CurrentPassword_V: '***', Ssu_Password_V: '***' });
  });

  it('resets a password once per accepted one-time password of that employee', async () => {
    LoginPreferences.setEmpId('103');
    // No one-time password has been accepted for this employee yet, so the reset is refused with
    // "0".
    expect(await user.resetPassword('Reset#1')).toMatchObject({ Status: '0' });

    // A code accepted for another employee does not count.
    expect((await sign.verifyOtpForgot(demo.url, '12345', 'EMP1004')).status).toBe('1');
    expect(await user.resetPassword('Reset#1')).toMatchObject({ Status: '0' });

    // A wrong code is refused itself and must not open the way to a reset either.
    expect((await sign.verifyOtpForgot(demo.url, '99999', 'EMP1003')).status).toBe('0');
    expect(await user.resetPassword('Reset#1')).toMatchObject({ Status: '0' });

    expect((await sign.verifyOtpForgot(demo.url, '12345', 'EMP1003')).status).toBe('1');
    expect(await user.resetPassword('Reset#1')).toMatchObject({ Status: '1' });
    expect(await signsIn('EMP1003', 'Reset#1')).toBe(true);
    // The first reset used up the accepted code. A second one needs a new code, and the password
    // stays at Reset#1.
    expect(await user.resetPassword('Reset#2')).toMatchObject({ Status: '0' });
    expect(await signsIn('EMP1003', 'Reset#1')).toBe(true);
  });

  it.each(['1', '-1', '0', '7'])('answers what a test switches on: Status "%s"', async (status) => {
    LoginPreferences.setEmpId('101');
    // A fault is tied to one method, path and query, so the sign-in at the end of the test still
    // gets a real answer.
    demo.state.setFault(CHANGE, { status, message: 'switched', times: 1 });
    demo.state.setFault(RESET, { status, message: 'switched', times: 1 });
    // The current password given here is the right one, so without the fault the change would go
    // through. That is what makes the later sign-in with Demo@1001 a proof that nothing was
    // stored, even for status "1".
    expect(await user.changePassword('New#1', 'Demo@1001')).toEqual({ Status: status, Message: 'switched' });
    expect(await user.resetPassword('New#1')).toEqual({ Status: status, Message: 'switched' });
    // Nothing was changed behind the switched answer.
    expect(await signsIn('EMP1001', 'Demo@1001')).toBe(true);
  });

  it('a failed call answers an object without "Status"', async () => {
    LoginPreferences.setEmpId('101');
    // Two kinds of failure, an HTTP 500 with an HTML body and a dropped connection, must look the
    // same to the caller: an empty object and no exception. Callers therefore have to treat a
    // missing Status as a failure.
    demo.state.setFault(CHANGE, { http500Html: true });
    demo.state.setFault(RESET, { drop: true });
    expect(await user.changePassword('New#1', 'Demo@1001')).toEqual({});
    expect(await user.resetPassword('New#1')).toEqual({});
  });
});
