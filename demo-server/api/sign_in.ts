import { defineArea } from '../router.ts';
import { signInReply, textField } from '../replies.ts';
import { employeePhotoPath } from '../seed/companies.ts';
import { findEmployeeByCode } from '../state.ts';

const SIGN_IN = '/api/TamroIServiceQelApi';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
        const employee = findEmployeeByCode(company, textField(body, 'Erm_EmployeeID_V'));
        const password = textField(body, 'Erm_Password_V');
        if (!employee) return signInReply('0', 'Employee code not found');
        if (!password) return signInReply('0', 'Please choose a password');
        // The password chosen at registration is the one the login checks from now on.
        state.passwords.choose(company.name, employee.code, password);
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

    router.add({ method: 'POST', path: SIGN_IN, op: 'EmpOTPSave&strEmp' }, ({ company, body }) =>
      findEmployeeByCode(company, textField(body, 'Emp_Code_V'))
        ? signInReply('1', 'OTP sent to your registered email address')
        : signInReply('0', 'Employee not found'),
    );

    router.add({ method: 'POST', path: SIGN_IN, op: 'EmpOTPCheck&strValid' }, ({ company, body }) => {
      const employee = findEmployeeByCode(company, textField(body, 'Emp_Code_V'));
      if (!employee || textField(body, 'Eod_OTPPassword_V') !== company.otp) {
        return signInReply('0', 'Invalid OTP');
      }
      return signInReply('1', 'OTP verified', [
        { Emp_ID_N: employee.empId, Cgm_ID_N: company.cgmId, strResult: 'Valid' },
      ]);
    });

    router.add(
      { method: 'POST', path: SIGN_IN, op: 'SelfServiceLogin&Login' },
      ({ company, body, state }) => {
        const employee = findEmployeeByCode(company, textField(body, 'Usr_LoginID_V'));
        const password = textField(body, 'Usr_Password_V');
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
  },
});
