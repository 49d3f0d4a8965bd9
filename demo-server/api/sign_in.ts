/*
 * Answers registration, the one-time password, login and the two password calls. Passwords are set
 * and checked through state.passwords under the company name and employee code, so a password
 * chosen in one call counts in the next login. A forgotten password needs an order of calls: the
 * one-time password check notes the time of an accepted code, and the reset then uses that note
 * up. The sign-in calls find the employee by code, the password calls by id.
 */
import { defineArea } from '../router.ts';
import { envelope, signInReply, textField } from '../replies.ts';
import { employeePhotoPath } from '../seed/companies.ts';
import type { Employee } from '../seed/companies.ts';
import type { Company } from '../seed/index.ts';
import { findEmployeeByCode, findEmployeeById } from '../state.ts';
import type { DemoState } from '../state.ts';

/**
 * Four calls share this path and two share the next; the router entries tell them apart by op.
 */
const SIGN_IN = '/api/TamroIServiceQelApi';
const PASSWORD = '/api/ChangePasswordMobApi';

// A forgotten password is reset only for an employee whose one-time password this server
// accepted recently, and once per accepted code: what a real HR server has to check itself,
// since the reset call names the employee and nothing else.
const RESET_WINDOW_MS = 10 * 60 * 1000;
/**
 * Accepted codes are kept per DemoState, so one accepted under one state does not count in
 * another, and the map can be collected together with its state.
 */
const acceptedOtps = new WeakMap<DemoState, Map<string, number>>();

function acceptedOtpsOf(state: DemoState): Map<string, number> {
  let accepted = acceptedOtps.get(state);
  if (!accepted) {
    accepted = new Map();
    acceptedOtps.set(state, accepted);
  }
  return accepted;
}

/**
 * The company name is part of the key because two companies may use the same employee code.
 */
const employeeKey = (company: Company, employee: Employee) => `${company.name}/${employee.code}`;

/** Whether the employee's one-time password was accepted within the window; uses it up. */
function takeAcceptedOtp(state: DemoState, company: Company, employee: Employee): boolean {
  const accepted = acceptedOtpsOf(state);
  const key = employeeKey(company, employee);
  const at = accepted.get(key);
  // Removed before the age is looked at, so an expired entry goes too and a second reset needs a
  // newly accepted code.
  accepted.delete(key);
  // No entry means no accepted code. An age of exactly ten minutes still passes.
  return at !== undefined && Date.now() - at <= RESET_WINDOW_MS;
}
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The local date with a two-digit day, as in "05-Apr-2025".
 */
function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

// Registration, one-time password and login: content-type header only, lower-case "message".
export const signInArea = defineArea({
  name: 'sign-in',
  register(router) {
    router.add(
      { method: 'POST', path: SIGN_IN, op: 'AddQelRegister&Strtype' },
      ({ company, body, state }) => {
        // Both refusals come before anything is stored, so a failed registration leaves the
        // passwords and the registrations list as they were.
        const employee = findEmployeeByCode(company, textField(body, 'Erm_EmployeeID_V'));
        const password = textField(body, 'Erm_Password_V');
        if (!employee) return signInReply('0', 'Employee code not found');
        if (!password) return signInReply('0', 'Please choose a password');
        // The password chosen at registration is the one the login checks from now on.
        state.passwords.choose(company.name, employee.code, password);
        // Appended without looking for an earlier entry, so registering twice leaves two entries,
        // while the later password is the one chosen last.
        state.registrations.push({
          company: company.name,
          employeeCode: employee.code,
          mobile: textField(body, 'Erm_MobileNo_V'),
          deviceId: textField(body, 'Erm_DeviceID_V'),
          createdDate: textField(body, 'Erm_CreatedDate_D'),
        });
        return signInReply('1', 'Registered successfully');
      },
    );

    // No code is made or stored here; the reply tells whether the employee exists, and the check
    // below compares with company.otp.
    router.add({ method: 'POST', path: SIGN_IN, op: 'EmpOTPSave&strEmp' }, ({ company, body }) =>
      findEmployeeByCode(company, textField(body, 'Emp_Code_V'))
        ? signInReply('1', 'OTP sent to your registered email address')
        : signInReply('0', 'Employee not found'),
    );

    router.add({ method: 'POST', path: SIGN_IN, op: 'EmpOTPCheck&strValid' }, ({ company, body, state }) => {
      const employee = findEmployeeByCode(company, textField(body, 'Emp_Code_V'));
      // An unknown employee and a wrong code get the same answer.
      if (!employee || textField(body, 'Eod_OTPPassword_V') !== company.otp) {
        return signInReply('0', 'Invalid OTP');
      }
      // A further accepted code overwrites the time, which starts the ten minutes again.
      acceptedOtpsOf(state).set(employeeKey(company, employee), Date.now());
      // The reply hands over the employee's id, which the password reset below takes in place of
      // the code.
      return signInReply('1', 'OTP verified', [
        { Emp_ID_N: employee.empId, Cgm_ID_N: company.cgmId, strResult: 'Valid' },
      ]);
    });

    router.add(
      { method: 'POST', path: SIGN_IN, op: 'SelfServiceLogin&Login' },
      ({ company, body, state }) => {
        const employee = findEmployeeByCode(company, textField(body, 'Usr_LoginID_V'));
        const password = textField(body, 'Usr_Password_V');
        // The employee's seeded password is passed along with the typed one, beside the company
        // and code under which choose records a new password.
        if (!employee || !state.passwords.check(company.name, employee.code, employee.password, password)) {
          return signInReply('0', 'Invalid username or password');
        }
        return signInReply('1', 'Login successful', [
          {
            Usr_ID_N: employee.userId,
            Emp_ID_N: employee.empId,
            Emp_EDisplayName_V: employee.displayName,
            Emp_Image_V: employeePhotoPath(employee),
            Cgm_ID_N: company.cgmId,
            Emp_Code_V: employee.code,
            Cmp_ID_N: company.cmpId,
            Dsm_Desc_V: employee.designation,
            Cmp_Name_V: company.companyName,
            Trs_Desc_V: employee.travelSector,
            Display_Biometric_Punch_In: employee.biometricPunchIn,
            Usl_LoginDate_D: today(),
            Mod_ID_N: '1',
            Emp_Mobile_V: employee.mobile,
            Emp_EmailID_V: employee.email,
            Emp_EFullName_V: employee.fullName,
          },
        ]);
      },
    );

    // The v2 password calls: plain objects whose "Status" is "1" changed, "-1" the current
    // password is wrong, anything else refused. Tests switch other answers with a fault.
    router.add(
      { method: 'POST', path: PASSWORD, op: 'Mob_UpdatePassword&UpdatePassword', v2: true },
      ({ company, body, state }) => {
        // Found by id here, but the password is still kept under the employee's code, the key that
        // login uses.
        const employee = findEmployeeById(company, textField(body, 'Emp_ID_N'));
        const current = textField(body, 'Ssu_CurrentPassword_V');
        const chosen = textField(body, 'Ssu_Password_V');
        if (!employee) return envelope('0', 'Employee not found');
        // Checked before the new password is looked at, so a wrong current password gives "-1"
        // even when the new one is empty.
        if (!state.passwords.check(company.name, employee.code, employee.password, current)) {
          return envelope('-1', 'The current password is wrong');
        }
        if (!chosen) return envelope('0', 'Please choose a password');
        state.passwords.choose(company.name, employee.code, chosen);
        return envelope('1', 'Password changed successfully');
      },
    );

    router.add(
      { method: 'POST', path: PASSWORD, op: 'Mob_ForgotPassword&ForgotPassword', v2: true },
      ({ company, body, state }) => {
        const employee = findEmployeeById(company, textField(body, 'Emp_ID_N'));
        const chosen = textField(body, 'Ssu_Password_V');
        if (!employee) return envelope('0', 'Employee not found');
        if (!chosen) return envelope('0', 'Please choose a password');
        // Must stay the last check, because asking uses the accepted code up. An empty new
        // password is refused above it, so the employee can try again without a new code.
        if (!takeAcceptedOtp(state, company, employee)) return envelope('0', 'Please verify the OTP first');
        state.passwords.choose(company.name, employee.code, chosen);
        return envelope('1', 'Password reset successfully');
      },
    );
  },
});
