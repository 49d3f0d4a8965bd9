/*
 * Checks how a server profile row becomes typed objects and how a picture path becomes an address.
 * One full sample row is parsed and compared, then variants with null lists or wrongly typed
 * values show what is tolerated and what fails the parse. The address tests install in-memory
 * stores because the base address defaults to the one in the login preferences; some cases pass a
 * base of their own instead.
 */
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';
import { ProfileModelVersion2, removeFirstDotDot, serverImageAddress } from './profile_model_version2';

/**
 * Kept apart from the lists so that one object serves both as input and as the expected remainder
 * of the parsed row.
 */
const texts = {
  Emp_ID_N: '101',
  Emp_Code_V: 'EMP1001',
  EmpDisplayName: 'Mohammed Al-Sulaiti',
  Cmp_ID_N: '1',
  CompanyName: 'Al Noor Facilities Services W.L.L.',
  Department: 'Human Resources',
  Designation: 'HR Manager',
  DateOfJoin: '03-Feb-2014',
  LeavePolicy: 'Staff Annual Leave 30 Days',
  EmployeeImagePath: '../Uploads/EmployeeImages/EMP1001.svg',
  Usr_ID_N: '501',
  Grade: 'M2',
  DOB: '14-Jul-1985',
  Gender: 'Male',
  BloodGroup: 'O+',
  ReportingManager: 'Khalid Al-Thani',
  CompanyLogoPath: '../Uploads/CompanyLogo/ANFS.svg',
};
const row = {
  ...texts,
  Documents: [
    {
      DocType: 'Passport',
      Eds_IssueDate: '10-Jan-2020',
      Eds_ExpiryDate: '09-Jan-2030',
      ReferNo: 'A1234567',
      Eds_SubType_V: 'Ordinary',
      Eds_ID_N: '9',
      Eds_Type_ID_N: '1',
    },
  ],
  LeaveBalances: [
    { Lvm_Description_V: 'Annual Leave', LeaveBal: '', Lvm_Code_V: 'AL', Emp_LeaveDueDate_D: null },
    { Lvm_Description_V: 'Sick Leave' },
    { Lvm_Description_V: 'Hajj Leave', LeaveBal: '12.5' },
  ],
  PaySlip: [
    { Date: '01-Mar-2025', NetSalary: '18500.00', TotalEarning: '21000.00', TotalDeductions: '2500.00' },
  ],
};

describe('a profile row', () => {
  it('keeps every text key and reads the three lists', () => {
    const read = ProfileModelVersion2.fromJson(row);
    const { Documents, LeaveBalances, PaySlip, ...rest } = read;
    expect(rest).toEqual(texts);
    // Eds_ID_N and Eds_Type_ID_N are in the input but not here: they are read for their type only
    // and then dropped.
    expect(Documents.map((d) => ({ ...d }))).toEqual([
      {
        DocType: 'Passport',
        Eds_IssueDate: '10-Jan-2020',
        Eds_ExpiryDate: '09-Jan-2030',
        ReferNo: 'A1234567',
        Eds_SubType_V: 'Ordinary',
      },
    ]);
    // An empty balance is no days; a missing one stays unset.
    expect(LeaveBalances.map((b) => b.LeaveBal)).toEqual(['0', undefined, '12.5']);
    // The summary does not keep the server's key names: TotalEarning, for instance, arrives as
    // totalEarnings.
    expect(PaySlip.map((p) => ({ ...p }))).toEqual([
      { date: '01-Mar-2025', netSalary: '18500.00', totalEarnings: '21000.00', totalDeductions: '2500.00' },
    ]);
  });

  it('gives empty lists for absent or null lists', () => {
    // Documents is null while the other two lists are absent, so one row covers both forms.
    const read = ProfileModelVersion2.fromJson({ ...texts, Documents: null });
    expect([read.Documents, read.LeaveBalances, read.PaySlip]).toEqual([[], [], []]);
    expect({ ...new PaySlipModelVersion2() }).toEqual({});
  });

  // Numbers are not converted to text: 101 fails where '101' passes, even for a key whose value is
  // not kept.
  it.each([
    ['an employee id as a number', { Emp_ID_N: 101 }],
    ['a document key that is not kept, as a number', { Documents: [{ DocType: 'Visa', Eds_ID_N: 9 }] }],
    ['a balance as a number', { LeaveBalances: [{ LeaveBal: 30 }] }],
    ['a payslip amount as a number', { PaySlip: [{ NetSalary: 18500 }] }],
    ['a list that is an object', { Documents: {} }],
  ])('fails with %s', (_name, wrong) => {
    expect(() => ProfileModelVersion2.fromJson({ ...row, ...wrong })).toThrow(TypeError);
  });
});

describe('server picture addresses', () => {
  beforeEach(() => installMemoryStores());

  it.each([
    [
      '../Uploads/EmployeeImages/EMP1001.svg',
      'https://hr.example.com/qel/Uploads/EmployeeImages/EMP1001.svg',
    ],
    ['/Uploads/CompanyLogo/ANFS.svg', 'https://hr.example.com/qel/Uploads/CompanyLogo/ANFS.svg'],
    ['', undefined],
    [undefined, undefined],
  ])('%j under a base with a leading path → %j', (path, address) => {
    // The base ends in /qel, which must survive: "../Uploads/…" is cut to "/Uploads/…" and
    // appended, whereas resolving it against the base would lose /qel.
    LoginPreferences.setBaseUrl('https://hr.example.com/qel');
    expect(serverImageAddress(path)).toBe(address);
  });

  it('gives nothing when there is no server address to load from', () => {
    // An explicit '' is used as the base; only undefined would bring in the stored address.
    expect(serverImageAddress('../Uploads/a.svg', '')).toBeUndefined();
    expect(serverImageAddress('/a.svg', 'http://hr.example.com')).toBeUndefined();
    expect(serverImageAddress('/a.svg', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/a.svg');
  });

  // Appended straight after the host, "@" would turn the HR name into user information, "." would
  // lengthen the host name and ":8443" would change the port, so the origin differs each time.
  it.each(['@evil.example.com/x.png', '.evil.example.com/x.png', ':8443/x.png'])(
    'gives nothing for %j, which would name another server than the HR server',
    (path) => {
      expect(serverImageAddress(path, 'https://hr.example.com')).toBeUndefined();
    },
  );

  it('removes only a leading "../"', () => {
    // Two characters are cut, not three, so the slash stays; "..x" has no slash after the dots and
    // is left whole.
    expect(['../a/b.png', 'a/../b.png', '..x'].map(removeFirstDotDot)).toEqual([
      '/a/b.png',
      'a/../b.png',
      '..x',
    ]);
  });
});
