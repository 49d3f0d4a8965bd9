// The demo companies and their employees. Every server instance gets its own fresh copy, so
// tests that change a company or an employee never see each other's changes.

export const DEFAULT_OTP = '12345';

/**
 * Ids, codes and dates are all kept as text. Rows in other seed modules point at an employee by
 * empId or by code, with nothing in the types to tie them, so a change to either has to be
 * repeated there by hand.
 */
export interface Employee {
  /**
   * Names the photo file, keys requestKindsOf in menus.ts and is written again in the camp rows as
   * Emp_Code_V.
   */
  code: string;
  password: string;
  /**
   * The camp rows hold their own copy of the name, so a change here does not reach them. EMP1005
   * is plain "Abdulrahman" there.
   */
  displayName: string;
  fullName: string;
  designation: string;
  department: string;
  /**
   * Digits only, country code first and no plus sign, unlike the "+974 5550 1001" style of the
   * leave contacts.
   */
  mobile: string;
  email: string;
  nationality: string;
  /**
   * Fixed text in the form formatSeedDate writes. It does not move with the current day as the
   * days-before-today dates do.
   */
  dateOfJoining: string;
  /**
   * Free text with no single format: the rows hold both "Doha - Kochi" and "DOH-LHR", so splitting
   * on " - " would not work for each of them.
   */
  travelSector: string;
  /** "1" shows the biometric time log on the v1 home. */
  biometricPunchIn: '0' | '1';
  /**
   * Key of the camp allocations: "101" finds the two rooms of EMP1001, while "102" has no row and
   * so no allocation.
   */
  empId: string;
  /**
   * A separate number from empId, not interchangeable with it: EMP1001 is empId "101" but userId
   * "501".
   */
  userId: string;
  /** Initials and colour of the drawn photo. */
  avatar: { initials: string; colour: string };
}

export interface VersionAnswer {
  /** "v2", "v1", "BLOCK" or anything else a test wants the app to see. */
  apiVersion: string;
  /**
   * Dotted text. Compared as plain strings, "10.0.0" would sort before "2.0.0", so the parts have
   * to be compared as numbers.
   */
  minimumVersion: string;
  /**
   * Text, not a boolean: "0" is truthy in JavaScript, so test it against a string value.
   */
  forceUpdate: string;
}

/** Short names used by the test controls; every area's seed has rows for each. */
export type CompanyName = 'main' | 'classic';

/** A company without the rows of the API areas, which `createSeed` adds. */
export interface CompanyRecord extends VersionAnswer {
  /**
   * The key createSeed uses to pick this company's rows from each area, as in
   * leaveSeed[company.name](). The name meant for reading is companyName.
   */
  name: CompanyName;
  /** Leading path of the company's server address: "" for the root. */
  base: string;
  companyName: string;
  /**
   * Names the logo file. A notification of the main company spells out
   * "/Uploads/CompanyLogo/ANFS.svg", so a new code has to be changed there as well.
   */
  companyCode: string;
  cmpId: string;
  cgmId: string;
  logo: { initials: string; colour: string };
  /**
   * Held per company, so a test can change one company's code while the other keeps DEFAULT_OTP.
   */
  otp: string;
  employees: Employee[];
}

/**
 * The path starts below the company's base, which is not part of the result: for EMP2001 it is
 * "/Uploads/EmployeeImages/EMP2001.svg", without "/classic".
 */
export function employeePhotoPath(employee: Employee): string {
  return `/Uploads/EmployeeImages/${employee.code}.svg`;
}

/** The photo as the server's "EmployeeImagePath" gives it: relative to the company base. */
export function employeeImagePath(employee: Employee): string {
  // The two dots go straight before the leading slash, giving
  // "../Uploads/EmployeeImages/EMP1001.svg". Building on employeePhotoPath keeps both forms on the
  // same file.
  return `..${employeePhotoPath(employee)}`;
}

/**
 * Follows companyCode, not name: the main company gives "/Uploads/CompanyLogo/ANFS.svg".
 */
export function companyLogoPath(company: CompanyRecord): string {
  return `/Uploads/CompanyLogo/${company.companyCode}.svg`;
}

/**
 * The logo's counterpart of employeeImagePath, with the same ".." prefix:
 * "../Uploads/CompanyLogo/GCC.svg" for the classic company.
 */
export function companyLogoImagePath(company: CompanyRecord): string {
  return `..${companyLogoPath(company)}`;
}

/**
 * The literals are evaluated anew on each call, so the nested employees, logos and avatars are new
 * objects too. Moved into a module constant, they would be shared, because createSeed copies only
 * the top level of a company. A new CompanyName makes the compiler ask for rows in each area's
 * seed, but not for a record here; without one, createSeed never calls those seeds.
 */
export function createCompanies(): CompanyRecord[] {
  // The numbers run in step within a company: EMP1003 has empId "103" and userId "503", EMP2003
  // has "203" and "603". No id or code occurs in both companies.
  return [
    {
      name: 'main',
      base: '',
      companyName: 'Al Noor Facilities Services W.L.L.',
      companyCode: 'ANFS',
      cmpId: '1',
      cgmId: '1',
      logo: { initials: 'AN', colour: '#0b6e4f' },
      apiVersion: 'v2',
      minimumVersion: '2.0.0',
      forceUpdate: '0',
      otp: DEFAULT_OTP,
      employees: [
        {
          code: 'EMP1001',
          password: 'Demo@1001',
          displayName: 'Mohammed Al-Sulaiti',
          fullName: 'Mohammed Khalid Al-Sulaiti',
          designation: 'HR Manager',
          department: 'Human Resources',
          mobile: '97455123401',
          email: 'mohammed.alsulaiti@alnoor.example',
          nationality: 'Qatari',
          dateOfJoining: '03-Feb-2014',
          travelSector: 'Doha - Doha',
          biometricPunchIn: '1',
          empId: '101',
          userId: '501',
          avatar: { initials: 'MA', colour: '#1565c0' },
        },
        {
          code: 'EMP1002',
          password: 'Demo@1002',
          displayName: 'Priya Raghunathan',
          fullName: 'Priya Lakshmi Raghunathan',
          designation: 'Payroll Officer',
          department: 'Finance',
          mobile: '97455123402',
          email: 'priya.raghunathan@alnoor.example',
          nationality: 'Indian',
          dateOfJoining: '15-Aug-2018',
          travelSector: 'Doha - Chennai',
          biometricPunchIn: '1',
          empId: '102',
          userId: '502',
          avatar: { initials: 'PR', colour: '#ad1457' },
        },
        {
          code: 'EMP1003',
          password: 'Demo@1003',
          displayName: 'Ahmed Raza Khan',
          fullName: 'Ahmed Raza Khan',
          designation: 'Site Supervisor',
          department: 'Operations',
          mobile: '97466123403',
          email: 'ahmed.khan@alnoor.example',
          nationality: 'Pakistani',
          dateOfJoining: '01-Mar-2020',
          travelSector: 'Doha - Lahore',
          biometricPunchIn: '0',
          empId: '103',
          userId: '503',
          avatar: { initials: 'AK', colour: '#e65100' },
        },
        {
          code: 'EMP1004',
          password: 'Demo@1004',
          displayName: 'Fatima Al-Kuwari',
          fullName: 'Fatima Hassan Al-Kuwari',
          designation: 'Senior Accountant',
          department: 'Finance',
          mobile: '97433123404',
          email: 'fatima.alkuwari@alnoor.example',
          nationality: 'Qatari',
          dateOfJoining: '20-Sep-2016',
          travelSector: 'Doha - Doha',
          biometricPunchIn: '1',
          empId: '104',
          userId: '504',
          avatar: { initials: 'FK', colour: '#6a1b9a' },
        },
        // The longest name and designation, for the layout of narrow screens.
        {
          code: 'EMP1005',
          password: 'Demo@1005',
          displayName: 'Abdulrahman Mohammed Abdullah Al-Abdulghani',
          fullName: 'Abdulrahman Mohammed Abdullah Saleh Al-Abdulghani',
          designation: 'Senior Health, Safety and Environment Compliance Coordinator',
          department: 'Health, Safety and Environment',
          mobile: '97455123405',
          email: 'abdulrahman.alabdulghani@alnoor.example',
          nationality: 'Qatari',
          dateOfJoining: '12-Apr-2019',
          travelSector: 'Doha - Doha',
          biometricPunchIn: '1',
          empId: '105',
          userId: '505',
          avatar: { initials: 'AA', colour: '#00695c' },
        },
      ],
    },
    {
      name: 'classic',
      base: '/classic',
      companyName: 'Gulf Crest Contracting Co.',
      companyCode: 'GCC',
      cmpId: '2',
      cgmId: '2',
      logo: { initials: 'GC', colour: '#8d1c1c' },
      apiVersion: 'v1',
      minimumVersion: '2.0.0',
      forceUpdate: '0',
      otp: DEFAULT_OTP,
      employees: [
        {
          code: 'EMP2001',
          password: 'Demo@2001',
          displayName: 'Rashid Al-Marri',
          fullName: 'Rashid Saeed Al-Marri',
          designation: 'Operations Manager',
          department: 'Operations',
          mobile: '97455223401',
          email: 'rashid.almarri@gulfcrest.example',
          nationality: 'Qatari',
          dateOfJoining: '11-Jan-2012',
          travelSector: 'DOH-LHR',
          biometricPunchIn: '1',
          empId: '201',
          userId: '601',
          avatar: { initials: 'RM', colour: '#2e7d32' },
        },
        {
          code: 'EMP2002',
          password: 'Demo@2002',
          displayName: 'Anil Kumar Menon',
          fullName: 'Anil Kumar Menon',
          designation: 'Electrician',
          department: 'Maintenance',
          mobile: '97455223402',
          email: 'anil.menon@gulfcrest.example',
          nationality: 'Indian',
          dateOfJoining: '07-Jun-2017',
          travelSector: 'Doha - Kochi',
          biometricPunchIn: '1',
          empId: '202',
          userId: '602',
          avatar: { initials: 'AM', colour: '#00838f' },
        },
        {
          code: 'EMP2003',
          password: 'Demo@2003',
          displayName: 'Ayesha Siddiqui',
          fullName: 'Ayesha Noor Siddiqui',
          designation: 'Admin Assistant',
          department: 'Administration',
          mobile: '97477223403',
          email: 'ayesha.siddiqui@gulfcrest.example',
          nationality: 'Pakistani',
          dateOfJoining: '24-Oct-2021',
          travelSector: 'Doha - Karachi',
          biometricPunchIn: '0',
          empId: '203',
          userId: '603',
          avatar: { initials: 'AS', colour: '#4527a0' },
        },
      ],
    },
  ];
}
