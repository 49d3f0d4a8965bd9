// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { RegistrationBloc } from '../src/User/bloc/registration_bloc';
import { register, verifyOtp } from '../src/User/bloc/registration_flow';
import { RegistrationModel } from '../src/User/bloc/registration_model';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import type { Fault } from './faults';
import { createDemoServer } from './server';
import { useDemoServer } from './testing';

// The sign-in calls against a real server: what goes over the wire, and how every broken reply
// ends as the call's own failure (or as a rejection where the caller handles it).
const REGISTER = 'POST /api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1';
/**
 * REGISTER, OTP_REQUEST and VERSION serve twice: as the key given to setFault and as the value the
 * log reports for the call it hit, so both uses need the same spelling.
 */
const OTP_REQUEST = 'POST /api/TamroIServiceQelApi/?EmpOTPSave&strEmp';
const OTP_CHECK = 'POST /api/TamroIServiceQelApi/?EmpOTPCheck&strValid';
const LOGIN = 'POST /api/TamroIServiceQelApi/?SelfServiceLogin&Login';
const VERSION = 'POST /Api/VersionDetails';

const demo = useDemoServer({ server: { testHooks: true } });
const bloc = RegistrationBloc.instance;
/**
 * No test here resets this mock, so a stray rejection from an earlier test also fails the check at
 * the end of the rejection tests.
 */
const unhandled = vi.fn();

beforeAll(() => {
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
});
beforeEach(() => {
  // The tests write the server address into the shared legacyValues, so it is cleared before each
  // one.
  installMemoryStores();
  clearLegacyValues();
});

const lastEntry = () => demo.state.log.entries().at(-1);
/**
 * Built on each call because demo.url is known only once the server listens, which is after this
 * module has loaded.
 */
const model = () =>
  new RegistrationModel({ url: demo.url, employeeId: 'EMP1001', password: 'Demo@1001', mobileNo: '974' });

describe('the sign-in road against the demo server', () => {
  it('registers with the address stripped of blanks, checks the OTP and signs in', async () => {
    LoginPreferences.setDeviceId('device-1');
    const typed = ` ${demo.url.replace('//', '// ')} `;
    const outcome = await register({
      url: typed,
      employeeCode: 'EMP1001',
      password: 'Demo@1001',
      mobile: '97455123401',
    });
    expect(outcome.notice).toMatchObject({ title: 'Success', colour: 'green' });
    const otpModel = outcome.next?.model;
    expect(otpModel?.url).toBe(demo.url);

    // The empty model only satisfies the type: had the registration returned none, the check on
    // its url would already have failed.
    const checked = await verifyOtp('12345', otpModel ?? new RegistrationModel());
    expect(checked).toEqual({ next: 'login' });
    const login = await bloc.userLogin('emp1001', 'Demo@1001', demo.url);
    expect([login.status, login.data[0]?.empId, login.data[0]?.userId]).toEqual(['1', '101', '501']);

    const entries = demo.state.log.entries();
    // Comparing the whole list pins the number and order of the calls as well as their content; an
    // extra request fails here.
    expect(entries.map((e) => [e.path, e.query, e.headers])).toEqual(
      [
        'AddQelRegister&Strtype=0&StrAdd=1',
        'EmpOTPSave&strEmp',
        'EmpOTPCheck&strValid',
        'SelfServiceLogin&Login',
      ].map((query) => [
        '/api/TamroIServiceQelApi/',
        query,
        { WATCH_WORD_KEY: false, 'content-type': 'application/json' },
      ]),
    );
    const [registration, otpRequest, otpCheck, signIn] = entries.map(
      (e) => e.body as Record<string, unknown>,
    );
    // Comparing entries instead of objects makes the field order count, which toEqual ignores
    // between plain objects. The date is checked for its shape only, so the test passes on any
    // day.
    expect(Object.entries(registration ?? {})).toEqual([
      ['Erm_GroupName_V', ''],
      ['Erm_URL_V', demo.url],
      ['Erm_EmployeeID_V', 'EMP1001'],
      ['Erm_Password_V', '***'],
      ['Erm_MobileNo_V', '97455123401'],
      ['Erm_CreatedDate_D', expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/)],
      ['Erm_DeviceID_V', 'device-1'],
    ]);
    expect(Object.entries(otpRequest ?? {})).toEqual([
      ['Emp_Code_V', 'EMP1001'],
      ['Eod_MobileNo_V', '97455123401'],
    ]);
    expect(Object.entries(otpCheck ?? {})).toEqual([
      ['Eod_OTPPassword_V', '***'],
      ['Emp_Code_V', 'EMP1001'],
    ]);
    expect(Object.entries(signIn ?? {})).toEqual([
      ['Usr_LoginID_V', 'emp1001'],
      ['Usr_Password_V', '***'],
      ['Usr_DeviceID_V', 'device-1'],
    ]);
    // Searching the whole serialized log also catches a password or OTP that slipped into a path,
    // a query or an unmasked field.
    expect(JSON.stringify(entries)).not.toContain('Demo@1001');
    expect(JSON.stringify(entries)).not.toContain('12345');
  });

  it('asks each company for its v1 version under its own leading path', async () => {
    demo.state.patchCompany('classic', { minimumVersion: '3.0.1', forceUpdate: '1' });
    // The server splits "/classic/Api/VersionDetails" into the company base "/classic" and the
    // rest "/Api/VersionDetails", which counts as an API path in either letter case. The log keeps
    // the full path.
    legacyValues.baseUrl = `${demo.url}/classic`;
    const reply = await bloc.getAppMinimumVersion();
    expect([reply.minimumVersion, reply.forceUpdate]).toEqual(['3.0.1', '1']);
    expect(lastEntry()).toMatchObject({
      path: '/classic/Api/VersionDetails',
      body: { PackageID: 'qa.tamro.qel' },
    });
  });
});

describe('broken sign-in replies', () => {
  // The version reply is read for "VersionNumber" and "ForceUpdate" only, so a number in
  // "Status" goes unread there.
  const faults: [string, Fault, boolean][] = [
    ['HTTP 500 with an HTML page', { http500Html: true }, true],
    ['a body that is not JSON', { notJson: true }, true],
    ['a "Status" that is a number', { wrongType: true }, false],
    ['a dropped connection', { drop: true }, true],
  ];

  it.each(faults)('%s ends each caught call with its own message', async (_name, fault, versionFails) => {
    for (const key of [REGISTER, OTP_REQUEST, VERSION]) demo.state.setFault(key, fault);
    legacyValues.baseUrl = demo.url;
    // Each await finishes before the next call starts, so the log order checked below is certain;
    // parallel calls could arrive in another order.
    const answers = [
      await bloc.addUserdata(model().toMap()),
      await bloc.getOtp(model().toMap()),
      await bloc.getAppMinimumVersion(),
    ];
    // A failed version call gives "0" and "Version error". With the numeric "Status" both stay
    // undefined, and neither case yields a minimum version.
    const versionAnswer = versionFails ? ['0', 'Version error'] : [undefined, undefined];
    expect(answers.map((a) => [a.status, a.message, a.minimumVersion])).toEqual([
      ['0', 'Please check the url and try again', undefined],
      ['0', 'OTP generation failed', undefined],
      [...versionAnswer, undefined],
    ]);
    // toBe compares identity: the bloc keeps the very object it returned, even when that is a
    // failure.
    expect(bloc.minimumVersion).toBe(answers[2]);
    // Shows that each call really met its fault, the dropped connection included, and that none
    // was sent twice.
    expect(demo.state.log.entries().map((e) => e.fault)).toEqual([REGISTER, OTP_REQUEST, VERSION]);
  });

  it.each(faults)('%s makes the OTP check and the login reject', async (_name, fault) => {
    for (const key of [OTP_CHECK, LOGIN]) demo.state.setFault(key, fault);
    await expect(bloc.verifyOtp('12345', model())).rejects.toThrow();
    await expect(bloc.verifyOtpForgot(demo.url, '12345', 'EMP1001')).rejects.toThrow();
    await expect(bloc.userLogin('EMP1001', 'Demo@1001', demo.url)).rejects.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the wait
    // gives late ones time to reach the mock.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('an address nobody answers fails the registration the same way', async () => {
    // Listening first obtains a real free port; closing then leaves a well-formed address with no
    // listener, so the request fails at the connection and not at parsing the URL.
    const closed = createDemoServer();
    const url = await closed.listen();
    await closed.close();
    const reply = await bloc.addUserdata(new RegistrationModel({ url, employeeId: 'EMP1001' }).toMap());
    expect([reply.status, reply.message]).toEqual(['0', 'Please check the url and try again']);
  });
});
