import { RegistrationModel } from './registration_model';

const loginRow = {
  Usr_ID_N: '501',
  Emp_ID_N: '101',
  Emp_EDisplayName_V: 'Mohammed Al-Sulaiti',
  Emp_Image_V: '/Uploads/EmployeeImages/EMP1001.svg',
  Cgm_ID_N: '1',
  Emp_Code_V: 'EMP1001',
  Cmp_ID_N: '1',
  Dsm_Desc_V: 'HR Manager',
  Cmp_Name_V: 'Al Noor',
  Trs_Desc_V: 'Doha - Doha',
  Display_Biometric_Punch_In: '1',
  Usl_LoginDate_D: '05-Jan-2025',
  Mod_ID_N: '1',
  Emp_Mobile_V: '97455123401',
  Emp_EmailID_V: 'm@example.com',
  Emp_EFullName_V: 'Mohammed Khalid Al-Sulaiti',
};

describe('RegistrationModel.toMap', () => {
  it('writes the seven request keys in order, null where a field is not set', () => {
    const map = new RegistrationModel({
      groupName: '',
      url: 'https://hr.example.com/qel',
      employeeId: 'EMP1001',
      mobileNo: '974',
      createdDate: '05-Jan-2025',
      message: 'not part of the request',
    }).toMap();
    expect(Object.entries(map)).toEqual([
      ['Erm_GroupName_V', ''],
      ['Erm_URL_V', 'https://hr.example.com/qel'],
      ['Erm_EmployeeID_V', 'EMP1001'],
      ['Erm_Password_V', null],
      ['Erm_MobileNo_V', '974'],
      ['Erm_CreatedDate_D', '05-Jan-2025'],
      ['Erm_DeviceID_V', null],
    ]);
  });

  it('drops only the password when asked to', () => {
    const model = new RegistrationModel({ url: 'https://a.example', employeeId: 'E1', password: 'secret' });
    const kept = model.withoutPassword();
    expect(kept.toMap()).toEqual({ ...model.toMap(), Erm_Password_V: null });
    expect(JSON.stringify(kept)).not.toContain('secret');
  });
});

describe('RegistrationModel readers', () => {
  it('reads a login reply with its rows', () => {
    const reply = RegistrationModel.fromLoginJson({
      Status: '1',
      message: 'Login successful',
      Data: [loginRow],
    });
    expect([reply.status, reply.message]).toEqual(['1', 'Login successful']);
    expect(reply.data[0]).toMatchObject({
      userId: '501',
      empId: '101',
      displayName: 'Mohammed Al-Sulaiti',
      image: '/Uploads/EmployeeImages/EMP1001.svg',
      cgmId: '1',
      empCode: 'EMP1001',
      cmpId: '1',
      designation: 'HR Manager',
      companyName: 'Al Noor',
      travelSector: 'Doha - Doha',
      displayBioMetricPunchIn: '1',
    });
  });

  it('reads the one-time-password rows and keeps employee and group ids', () => {
    const reply = RegistrationModel.fromVerifyOtp({
      Status: '1',
      message: 'OTP verified',
      Data: [{ Emp_ID_N: '101', Cgm_ID_N: '1', strResult: 'Valid' }],
    });
    expect(reply.data).toEqual([expect.objectContaining({ empId: '101', cgmId: '1' })]);
  });

  it.each([
    ['missing', {}],
    ['null', { Data: null }],
  ])('gives no rows when "Data" is %s', (_name, extra) => {
    expect(RegistrationModel.fromLoginJson({ Status: '0', ...extra }).data).toEqual([]);
    expect(RegistrationModel.fromVerifyOtp({ Status: '0', ...extra }).data).toEqual([]);
  });

  it('reads null values as missing ones', () => {
    const reply = RegistrationModel.fromLoginJson({
      Status: null,
      message: null,
      Data: [{ ...loginRow, Usr_ID_N: null, Mod_ID_N: null }],
    });
    expect([reply.status, reply.message, reply.data[0]?.userId]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, () => unknown]>([
    ['a number in "Status"', () => RegistrationModel.fromJson({ Status: 1, message: 'ok' })],
    ['a number in "message"', () => RegistrationModel.fromGetOtp({ Status: '1', message: 0 })],
    ['a list as the reply', () => RegistrationModel.fromJson([])],
    [
      'a kept row value that is a number',
      () => RegistrationModel.fromLoginJson({ Data: [{ Emp_ID_N: 101 }] }),
    ],
    [
      'a row value read but not kept that is a number',
      () => RegistrationModel.fromLoginJson({ Data: [{ ...loginRow, Mod_ID_N: 1 }] }),
    ],
    ['"strResult" as a boolean', () => RegistrationModel.fromVerifyOtp({ Data: [{ strResult: true }] })],
    ['"Data" that is not a list', () => RegistrationModel.fromLoginJson({ Status: '1', Data: loginRow })],
    ['a row that is not an object', () => RegistrationModel.fromVerifyOtp({ Data: ['101'] })],
    ['"VersionNumber" as a number', () => RegistrationModel.fromVersionJson({ VersionNumber: 2 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('takes only the version number and force-update flag from a version reply', () => {
    const reply = RegistrationModel.fromVersionJson({ VersionNumber: '2.1.0', ForceUpdate: '1', Status: 1 });
    expect([reply.minimumVersion, reply.forceUpdate, reply.status]).toEqual(['2.1.0', '1', undefined]);
  });
});
