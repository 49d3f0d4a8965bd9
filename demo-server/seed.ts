// Demo data of the stand-in HR server. Every server instance gets its own fresh copy, so tests
// that change a company or an employee never see each other's changes.

export const DEFAULT_OTP = '12345';

/**
 * An employee is found by two different keys: code names the photo file and indexes the profiles
 * and badge counts, while empId ties in the requests and approvals. Passing one where the other is
 * meant finds nothing.
 */
export interface Employee {
  code: string;
  password: string;
  displayName: string;
  fullName: string;
  designation: string;
  department: string;
  /**
   * Digits only in the seed, country code first and without a "+".
   */
  mobile: string;
  email: string;
  nationality: string;
  /**
   * Fixed text in the "03-Feb-2014" form; unlike request and news dates it does not move with the
   * current day.
   */
  dateOfJoining: string;
  travelSector: string;
  /** "1" shows the biometric time log on the v1 home. */
  biometricPunchIn: '0' | '1';
  /**
   * Matched against a request's empId and approverEmpId and the keys of approvalAuthorities. The
   * seeded ids do not repeat across the two companies.
   */
  empId: string;
  userId: string;
  /** Initials and colour of the drawn photo. */
  avatar: { initials: string; colour: string };
}

/**
 * Company extends this, so the three answers sit directly on the company object beside its other
 * fields.
 */
export interface VersionAnswer {
  /** "v2", "v1", "BLOCK" or anything else a test wants the app to see. */
  apiVersion: string;
  minimumVersion: string;
  /**
   * A text, "0" in both seeded companies, so a plain truth test on it would also pass for "0".
   */
  forceUpdate: string;
}

/**
 * The object itself is the key under which requestsOf keeps the company's requests. Replacing a
 * company by a copy therefore starts it again with the seeded requests; change its fields in place
 * instead.
 */
export interface Company extends VersionAnswer {
  /** Short name used by the test controls: "main", "classic". */
  name: string;
  /** Leading path of the company's server address: "" for the root. */
  base: string;
  companyName: string;
  /**
   * Names the logo file, so a change here also changes the address the logo is asked at.
   */
  companyCode: string;
  cmpId: string;
  cgmId: string;
  logo: { initials: string; colour: string };
  /**
   * Kept for each company, both starting from DEFAULT_OTP, so changing one leaves the other as it
   * was.
   */
  otp: string;
  employees: Employee[];
  home: HomeData;
}

/**
 * Built from the code, so EMP1001 gives "/Uploads/EmployeeImages/EMP1001.svg". The company's base
 * is not included; for the classic company the caller has to put "/classic" in front.
 */
export function employeePhotoPath(employee: Employee): string {
  return `/Uploads/EmployeeImages/${employee.code}.svg`;
}

/** The photo as the server's "EmployeeImagePath" gives it: relative to the company base. */
export function employeeImagePath(employee: Employee): string {
  // Two dots in front of the leading slash make it relative, for example
  // "../Uploads/EmployeeImages/EMP1001.svg".
  return `..${employeePhotoPath(employee)}`;
}

/**
 * Uses companyCode, not the short name: the classic company's logo is "GCC.svg". Like the photo
 * path it leaves out the company's base.
 */
export function companyLogoPath(company: Company): string {
  return `/Uploads/CompanyLogo/${company.companyCode}.svg`;
}

/**
 * The same relative form as employeeImagePath, so both pictures are resolved in the same way.
 */
export function companyLogoImagePath(company: Company): string {
  return `..${companyLogoPath(company)}`;
}

/**
 * A function and not a constant, because each call must build new objects for a server to change.
 * When adding a company, give its name a branch in createCompanyRequests, or it starts without
 * requests. When adding an employee, add a profile under the same code, or employeeProfileOf gives
 * undefined.
 */
export function createSeed(): Company[] {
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
      home: mainHomeData(),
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
      home: classicHomeData(),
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
          travelSector: 'Doha - Doha',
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

// Requests, approvals and profiles behind the v2 home. Request dates are kept as days before
// today and written from the current day when a reply is made, so the home's last-ten-days lists
// always have rows.

const SEED_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Apr-2025", as the server writes dates. */
export function formatSeedDate(date: Date): string {
  // Works on the local calendar day. getMonth counts from 0, so April is 3 and picks "Apr"; the
  // day is padded, so 5 becomes "05". The fixed month names keep the text the same whatever the
  // machine's language.
  return `${String(date.getDate()).padStart(2, '0')}-${SEED_MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** The calendar day n days before today (negative: after), at local midnight. */
export function daysBeforeToday(days: number, now: Date = new Date()): Date {
  // A day number below 1 rolls back into earlier months: 5 days before 2 March is day -3, which
  // becomes 25 February in a common year. Counting calendar days instead of subtracting 24-hour
  // spans keeps the result at local midnight when the clocks change in between. Passing now fixes
  // the day the count starts from.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The request kinds by the id the app filters on; "-1" is the daily timesheet. */
export const requestKinds = {
  '1': { name: 'Leave Application', refPrefix: 'LV', amdType: '1' },
  '6': { name: 'Rejoin Request', refPrefix: 'RJ', amdType: '6' },
  '9': { name: 'Document Request', refPrefix: 'DR', amdType: '9' },
  '30': { name: 'Loan Request', refPrefix: 'LN', amdType: '30' },
  '10': { name: 'Reimbursement Request', refPrefix: 'RB', amdType: '10' },
  '18': { name: 'Air Ticket Request', refPrefix: 'AT', amdType: '18' },
  '-1': { name: 'Daily Timesheet', refPrefix: 'TS', amdType: '-1' },
  '92': { name: 'Training Request', refPrefix: 'TR', amdType: '92' },
  '21': { name: 'Service Request', refPrefix: 'SR', amdType: '21' },
  '131': { name: 'Leave Application - F2', refPrefix: 'LF', amdType: '131' },
  '132': { name: 'Rejoin - F2', refPrefix: 'RF', amdType: '132' },
} as const;

/**
 * Follows the table's keys, so a kind added there is accepted here at once. The ids are texts,
 * "-1" included.
 */
export type RequestKindId = keyof typeof requestKinds;

/**
 * requestStatusIds is a Record over these names, so a new status does not compile until it has an
 * id there.
 */
export type RequestStatusName = 'Not Approved' | 'Approved' | 'Processing' | 'Rejected' | 'Hold';

/** The history's status ids, as its filter sends them. */
export const requestStatusIds: Record<RequestStatusName, string> = {
  'Not Approved': '1',
  Approved: '2',
  Processing: '3',
  Rejected: '6',
  Hold: '5',
};

/**
 * Holds what stays fixed about a request; its date is worked out from daysAgo when it is needed.
 */
export interface SeedRequest {
  /**
   * Unique in the seed. The first two digits follow the owner: 41 to 44 for employees 101 to 104,
   * and 71 to 73 for 201 to 203. Keeping to that avoids clashes when rows are added.
   */
  referId: string;
  /**
   * The owner's employee id, not the code.
   */
  empId: string;
  kind: RequestKindId;
  status: RequestStatusName;
  /**
   * 0 is today. Requests 4107 and 4108, at 25 and 40 days, are old enough to fall outside a
   * ten-day list, so the home and the full history differ.
   */
  daysAgo: number;
  details: string;
  remarks: string;
  /** Whose approval list holds the request once it has been sent for approval. */
  approverEmpId?: string;
  /**
   * "1" unless a seed line says otherwise; only request 4302 starts with "0".
   */
  isStaticApproval: '0' | '1';
  /** "1" lets the request be edited and deleted after it left "Not Approved". */
  editOrDelete: '0' | '1';
}

/**
 * A short row form for the seed tables. The last two places are optional but go by position, so a
 * row with extras and no approver has to write undefined in between, as 4101 does. Only the three
 * fields that have defaults can be given as extras.
 */
type RequestLine = [
  referId: string,
  empId: string,
  kind: RequestKindId,
  status: RequestStatusName,
  daysAgo: number,
  details: string,
  approverEmpId?: string,
  more?: Partial<Pick<SeedRequest, 'remarks' | 'isStaticApproval' | 'editOrDelete'>>,
];

/**
 * Turns the short rows into full requests, new objects each time, so the result can be changed
 * freely.
 */
function requestsFrom(lines: RequestLine[]): SeedRequest[] {
  // The extras are spread last so that they win over the defaults; moved up, they would be
  // overwritten. Row 4201 gets remarks and isStaticApproval from the defaults and editOrDelete "1"
  // from its extras. Without an approver the key is left out altogether rather than set to
  // undefined.
  return lines.map(([referId, empId, kind, status, daysAgo, details, approverEmpId, more]) => ({
    referId,
    empId,
    kind,
    status,
    daysAgo,
    details,
    remarks: '',
    ...(approverEmpId === undefined ? {} : { approverEmpId }),
    isStaticApproval: '1',
    editOrDelete: '0',
    ...more,
  }));
}

/**
 * The live data of one company, not a snapshot: what a handler adds or changes here is seen by
 * later calls on the same company.
 */
export interface CompanyRequests {
  requests: SeedRequest[];
  /** The request kinds each approver (by employee id) may approve. */
  approvalAuthorities: Map<string, RequestKindId[]>;
}

/**
 * Chooses the rows by the company's short name. Every approver named in a row is also allowed that
 * row's kind in approvalAuthorities: 4202 is a loan, kind '30', and goes to 104, who holds '30'
 * and '10'. Keep the two in step when adding rows, since they are separate lists and nothing here
 * checks one against the other.
 */
function createCompanyRequests(company: string): CompanyRequests {
  if (company === 'main') {
    // Rows without an approver, such as the timesheet 4404, name nobody whose approval list should
    // hold them, even while they are "Processing".
    return {
      requests: requestsFrom([
        ['4101', '101', '1', 'Processing', 1, 'Annual leave, 5 days', undefined, { remarks: 'Family visit' }],
        ['4102', '101', '9', 'Approved', 3, 'Salary certificate for the bank'],
        ['4103', '101', '10', 'Not Approved', 0, 'Medical expenses, QAR 350.00'],
        ['4104', '101', '-1', 'Approved', 4, 'Timesheet, 8.0 hours'],
        ['4105', '101', '18', 'Rejected', 6, 'Doha - London, 1 seat', undefined, { remarks: 'Not due yet' }],
        ['4106', '101', '30', 'Hold', 8, 'Personal loan, QAR 15,000.00'],
        ['4107', '101', '6', 'Approved', 25, 'Rejoined after annual leave'],
        ['4108', '101', '92', 'Processing', 40, 'Labour law update workshop'],
        ['4201', '102', '1', 'Processing', 1, 'Sick leave, 2 days', '101', { editOrDelete: '1' }],
        ['4202', '102', '30', 'Processing', 2, 'Salary advance, QAR 4,000.00', '104'],
        ['4203', '102', '9', 'Approved', 5, 'Experience letter', '101'],
        ['4204', '102', '10', 'Not Approved', 0, 'Training course fee, QAR 1,200.00'],
        ['4205', '102', '-1', 'Not Approved', 3, 'Timesheet, 7.5 hours'],
        ['4301', '103', '18', 'Processing', 0, 'Doha - Lahore return, 3 passengers', '101'],
        ['4302', '103', '131', 'Processing', 4, 'Annual leave, 21 days', '101', { isStaticApproval: '0' }],
        ['4303', '103', '10', 'Rejected', 7, 'Site fuel, QAR 220.00', '104', { remarks: 'Receipt missing' }],
        ['4304', '103', '6', 'Approved', 9, 'Rejoined after emergency leave', '101'],
        ['4305', '103', '21', 'Hold', 2, 'Accommodation change request', '101'],
        ['4306', '103', '-1', 'Approved', 1, 'Timesheet, 10.0 hours'],
        ['4401', '104', '1', 'Approved', 6, 'Annual leave, 3 days', '101'],
        ['4402', '104', '9', 'Processing', 1, 'No objection certificate', '101'],
        ['4403', '104', '92', 'Not Approved', 3, 'IFRS 17 certification'],
        ['4404', '104', '-1', 'Processing', 2, 'Timesheet, 8.0 hours'],
      ]),
      approvalAuthorities: new Map<string, RequestKindId[]>([
        ['101', ['1', '6', '9', '18', '21', '131', '132']],
        ['104', ['30', '10']],
      ]),
    };
  }
  // A single approver, 201, covers every kind that is sent to anyone in this company.
  if (company === 'classic') {
    return {
      requests: requestsFrom([
        ['7101', '201', '1', 'Approved', 5, 'Annual leave, 10 days'],
        ['7102', '201', '9', 'Not Approved', 0, 'Salary certificate'],
        ['7201', '202', '1', 'Processing', 1, 'Annual leave, 30 days', '201'],
        ['7202', '202', '30', 'Rejected', 4, 'Personal loan, QAR 8,000.00', '201'],
        ['7203', '202', '-1', 'Approved', 2, 'Timesheet, 9.0 hours'],
        ['7301', '203', '10', 'Processing', 2, 'Stationery, QAR 95.00', '201'],
        ['7302', '203', '9', 'Approved', 8, 'Embassy letter', '201'],
      ]),
      approvalAuthorities: new Map<string, RequestKindId[]>([['201', ['1', '9', '10', '30']]]),
    };
  }
  // An unknown name is not an error: the company starts with no requests and no approvers, in new
  // containers that can be filled.
  return { requests: [], approvalAuthorities: new Map() };
}

// Keyed by the company object, so every server instance, whose state holds its own companies,
// gets its own copy that later requests can change.
const companyRequests = new WeakMap<Company, CompanyRequests>();

/**
 * Builds a company's requests on the first call and hands out the same object afterwards, so
 * callers change it in place and need not store it back. The weak map lets the data go once the
 * company object itself is no longer used.
 */
export function requestsOf(company: Company): CompanyRequests {
  let seed = companyRequests.get(company);
  if (!seed) {
    seed = createCompanyRequests(company.name);
    // Has to happen before the return; otherwise each call would build a new seed and earlier
    // changes would vanish.
    companyRequests.set(company, seed);
  }
  return seed;
}

/**
 * Found by employee code through employeeProfileOf, and kept apart from Employee, which carries
 * none of these fields.
 */
export interface EmployeeProfile {
  grade: string;
  /** "dd-MMM-yyyy" */
  dateOfBirth: string;
  gender: 'Male' | 'Female';
  bloodGroup: string;
  /**
   * Plain text, not a link to an Employee: the managers of EMP1001 and EMP2001 are not among the
   * seeded employees.
   */
  reportingManager: string;
  leavePolicy: string;
  documents: {
    /**
     * Unique across all profiles: the first digit differs for each employee and the second counts
     * that employee's documents.
     */
    id: string;
    typeId: string;
    type: string;
    subType: string;
    number: string;
    /** Relative to today, so one document stays expired and the others active. */
    issuedDaysAgo: number;
    /**
     * Counted from today, and negative once expired: the residence permit of EMP1002 has -12,
     * while that of EMP1001, at 25, is still valid but close to its end.
     */
    expiresInDays: number;
  }[];
  /**
   * Balances are texts because they can hold halves, such as "18.5"; turn them into numbers before
   * calculating.
   */
  leaveBalances: { code: string; description: string; balance: string }[];
  /** Monthly totals as decimal texts; the net is computed from them exactly. */
  earnings: string;
  /**
   * Taken off the earnings to give the net: for EMP1002, 14800.00 less 650.50 leaves 14149.50.
   * Keep two decimals in both texts.
   */
  deductions: string;
}

/**
 * Fixes the type fields, so that every passport agrees on them and a profile gives only what
 * varies. In the seed the two day counts add up to about ten years: 1500 days since issue and 2150
 * to go make 3650.
 */
const passport = (id: string, number: string, issuedDaysAgo: number, expiresInDays: number) => ({
  id,
  typeId: '1',
  type: 'Passport',
  subType: 'Ordinary',
  number,
  issuedDaysAgo,
  expiresInDays,
});
/**
 * The counterpart with typeId '2'. Its seeded spans are shorter, about two or three years: 700 and
 * 25 days make 725, while 1100 and -12 make 1088.
 */
const residencePermit = (id: string, number: string, issuedDaysAgo: number, expiresInDays: number) => ({
  id,
  typeId: '2',
  type: 'Qatar ID',
  subType: 'Residence Permit',
  number,
  issuedDaysAgo,
  expiresInDays,
});
/**
 * Gives a new array on each call, annual leave first, so a profile can spread it and append
 * further rows as EMP1001 does.
 */
const annualSick = (annual: string, sick: string) => [
  { code: 'AL', description: 'Annual Leave', balance: annual },
  { code: 'SL', description: 'Sick Leave', balance: sick },
];

/**
 * One table serves both companies, so employee codes must stay unique across them. It is built
 * once for the module and shared by every server instance, unlike the requests; treat the profiles
 * as read-only, because a change would show up in all instances.
 */
const employeeProfiles: Record<string, EmployeeProfile> = {
  EMP1001: {
    grade: 'M2',
    dateOfBirth: '14-Jul-1981',
    gender: 'Male',
    bloodGroup: 'O+',
    reportingManager: 'Khalid Al-Thani',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('11', 'Q01234567', 1500, 2150), residencePermit('12', '28163400123', 700, 25)],
    leaveBalances: [...annualSick('18.5', '14'), { code: 'HL', description: 'Hajj Leave', balance: '' }],
    earnings: '32500.00',
    deductions: '1250.00',
  },
  EMP1002: {
    grade: 'S3',
    dateOfBirth: '02-Nov-1990',
    gender: 'Female',
    bloodGroup: 'B+',
    reportingManager: 'Mohammed Al-Sulaiti',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('21', 'T7654321', 900, 2700), residencePermit('22', '29035600456', 1100, -12)],
    leaveBalances: annualSick('22', '10'),
    earnings: '14800.00',
    deductions: '650.50',
  },
  EMP1003: {
    grade: 'W4',
    dateOfBirth: '19-Mar-1987',
    gender: 'Male',
    bloodGroup: 'A+',
    reportingManager: 'Mohammed Al-Sulaiti',
    leavePolicy: 'Worker Annual Leave 21 Days',
    documents: [passport('31', 'AB9876543', 2000, 1650), residencePermit('32', '28758600789', 300, 430)],
    leaveBalances: annualSick('9', '7'),
    earnings: '6200.00',
    deductions: '300.00',
  },
  EMP1004: {
    grade: 'S1',
    dateOfBirth: '27-Jan-1985',
    gender: 'Female',
    bloodGroup: 'AB-',
    reportingManager: 'Mohammed Al-Sulaiti',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('41', 'Q02345678', 400, 3250)],
    leaveBalances: annualSick('26', '15'),
    earnings: '21750.00',
    deductions: '980.25',
  },
  EMP2001: {
    grade: 'M1',
    dateOfBirth: '08-May-1979',
    gender: 'Male',
    bloodGroup: 'O-',
    reportingManager: 'Saeed Al-Marri',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('51', 'Q00456789', 1200, 2450)],
    leaveBalances: annualSick('30', '14'),
    earnings: '36000.00',
    deductions: '1500.00',
  },
  EMP2002: {
    grade: 'W2',
    dateOfBirth: '21-Aug-1992',
    gender: 'Male',
    bloodGroup: 'B-',
    reportingManager: 'Rashid Al-Marri',
    leavePolicy: 'Worker Annual Leave 21 Days',
    documents: [passport('61', 'N4567890', 1700, 1900), residencePermit('62', '29235600321', 600, 120)],
    leaveBalances: annualSick('12.5', '5'),
    earnings: '4800.00',
    deductions: '200.00',
  },
  EMP2003: {
    grade: 'S4',
    dateOfBirth: '30-Dec-1996',
    gender: 'Female',
    bloodGroup: 'A-',
    reportingManager: 'Rashid Al-Marri',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('71', 'CK1234567', 800, 2800)],
    leaveBalances: annualSick('16', '12'),
    earnings: '9500.00',
    deductions: '410.00',
  },
};

export function employeeProfileOf(employee: Employee): EmployeeProfile | undefined {
  // Hands out the shared object itself, not a copy, and gives undefined for a code without a
  // profile, which the caller has to handle.
  return employeeProfiles[employee.code];
}

// Home data: the server menus, badge counts, punch log, configuration and news of each company.
// Dates are kept relative to the day of the request, so the demo never looks stale.

export interface MenuItem {
  /**
   * A text id. classicHomeData picks out rows by it, so an id changed in a menu list has to be
   * changed in that filter too.
   */
  id: string;
  description: string;
  /**
   * A bare file name without a folder.
   */
  image: string;
}

/**
 * Numbers as texts. They are fixed seed values and are not counted from the company's requests, so
 * approving a request does not lower them by itself.
 */
export interface MenuCounts {
  alerts: string;
  /**
   * Separate from approvals, and the two may differ: EMP1001 starts with 6 here and 3 there.
   */
  approvalsHome: string;
  approvals: string;
  notifications: string;
}

/** One day of the punch log, the most recent working day first. */
export interface PunchDay {
  /**
   * Twelve-hour clock text such as "07:52 AM". The entry carries no date; its place in the list
   * stands for the day.
   */
  punchIn: string;
  punchOut: string;
}

/**
 * One server setting. The same id can hold different values in the two companies, such as '228',
 * which is "1" in main and "0" in classic.
 */
export interface ConfigurationRow {
  id: string;
  /**
   * Always a text. Most rows hold "1" or "0" as a switch, but '140' holds a number of days, "30"
   * or "7".
   */
  value: string;
  description: string;
}

/**
 * The seed takes its paths from MEMO_ATTACHMENTS, so that a news row names a file the server has.
 */
export interface NewsAttachment {
  typeId: string;
  /** As the server writes it: "~" for the application root. */
  path: string;
}

export interface NewsItem {
  /**
   * Days before the day of the request. Both seeded lists run from the newest item to the oldest.
   */
  daysAgo: number;
  type: string;
  subject: string;
  details: string;
  attachments: NewsAttachment[];
}

/**
 * Everything the home screens of one company need. Each company gets its own object from one of
 * the two builder functions below, so a change made for one server does not reach another.
 */
export interface HomeData {
  /** HOME, in the order the tiles show; "100005" switches the news card on. */
  homeMenu: MenuItem[];
  requestMenu: MenuItem[];
  /** PROFILE as the v2 screens read it. */
  profileMenu: MenuItem[];
  /** PROFILE as the v1 screens read it. */
  v1ProfileMenu: MenuItem[];
  /** By employee code; employees not listed have no badges. */
  counts: Record<string, MenuCounts>;
  /**
   * Ten entries in both companies, newest first. Inserting one at the front moves all the others a
   * working day back.
   */
  timeLog: PunchDay[];
  /**
   * A setting can be missing altogether: the classic company has no row '557'. A reader must cope
   * with an id that is not found.
   */
  configurations: ConfigurationRow[];
  /** The payslip month range, in whole months before the current one. */
  payslipMonths: { fromMonthsAgo: number; toMonthsAgo: number };
  /**
   * An item without files has an empty attachments array, so the list can be walked without a
   * check.
   */
  news: NewsItem[];
}

/**
 * The badges of an employee whom counts does not list, such as EMP2003. It is one shared object,
 * so copy it before changing a number.
 */
export const NO_COUNTS: MenuCounts = { alerts: '0', approvalsHome: '0', approvals: '0', notifications: '0' };

/** The memo files the demo server serves, as the news rows name them. */
export const MEMO_ATTACHMENTS = {
  holidayCircular: '~/Uploads/Memos/holiday-circular.pdf',
  fireDrillMap: '~/Uploads/Memos/fire-drill-assembly-points.png',
} as const;

/**
 * A template shared by both companies. The builder functions copy its rows, so edit it here to
 * change every company and edit a company's homeMenu to change just that one.
 */
const HOME_MENU: MenuItem[] = [
  { id: '100001', description: 'My Profile', image: 'Profile_menu.png' },
  { id: '100002', description: 'Requests', image: 'Hr-Request-Menu.png' },
  { id: '100003', description: 'HR Alerts', image: 'Alert-Menu.png' },
  { id: '100004', description: 'Approvals', image: 'Approval-Menu.png' },
  { id: '100005', description: 'News & Memos', image: 'news_memo.png' },
];

/**
 * These ids are the menu's own and not the request kind ids: the loan is '25' here and '30' in
 * requestKinds. The rows '996' and '997' reach only the main company, because classicHomeData
 * filters them out.
 */
const REQUEST_MENU: MenuItem[] = [
  { id: '20', description: 'Leave Request', image: 'leave_request.png' },
  { id: '996', description: 'Leave Application', image: 'leave_request.png' },
  { id: '23', description: 'Rejoin Request', image: 'rejoin_request.png' },
  { id: '997', description: 'Duty Resumption', image: 'rejoin_request.png' },
  { id: '198', description: 'Air Ticket Request', image: 'airticket_request.png' },
  { id: '149', description: 'Document Request', image: 'document_request.png' },
  { id: '121', description: 'Reimbursement Request', image: 'reimbursement_request.png' },
  { id: '215', description: 'Daily Timesheet', image: 'timesheet_request.png' },
  { id: '614', description: 'Training Request', image: 'training_request.png' },
  { id: '25', description: 'Loan Request', image: 'loan_request.png' },
  { id: '194', description: 'Camp Service Request', image: 'camp_request.png' },
];

/**
 * Also forms the tail of the v1 list below, so a row added here shows up in both generations.
 */
const PROFILE_MENU: MenuItem[] = [
  { id: '200004', description: 'Payslip', image: 'payslip.png' },
  { id: '200005', description: 'Gratuity', image: 'gratuity.png' },
  { id: '200006', description: 'Timesheet', image: 'timesheet.png' },
  { id: '200007', description: 'HR Handbook', image: 'handbook.png' },
];

/**
 * Three rows of its own, then the v2 rows. The spread takes over the same row objects, not copies;
 * they become separate when the builder functions map over them.
 */
const V1_PROFILE_MENU: MenuItem[] = [
  { id: '200001', description: 'Personal Information', image: 'personalinfo.png' },
  { id: '200002', description: 'Documents', image: 'documents.png' },
  { id: '200003', description: 'Leave Balance', image: 'leavebalance.png' },
  ...PROFILE_MENU,
];

/**
 * Called by createSeed for each new seed, so the arrays and objects written out here are new every
 * time.
 */
function mainHomeData(): HomeData {
  // Copying each menu row one level deep is enough, since its fields are all texts. Without the
  // copies, a test that renames a tile would change the template for every later server. The
  // payslip range of 24 to 1 covers 24 months and ends with last month; in June 2025 that is June
  // 2023 to May 2025.
  return {
    homeMenu: HOME_MENU.map((m) => ({ ...m })),
    requestMenu: REQUEST_MENU.map((m) => ({ ...m })),
    profileMenu: PROFILE_MENU.map((m) => ({ ...m })),
    v1ProfileMenu: V1_PROFILE_MENU.map((m) => ({ ...m })),
    counts: {
      EMP1001: { alerts: '4', approvalsHome: '6', approvals: '3', notifications: '7' },
      EMP1002: { alerts: '2', approvalsHome: '0', approvals: '0', notifications: '3' },
      EMP1003: { alerts: '0', approvalsHome: '1', approvals: '1', notifications: '0' },
      EMP1004: { alerts: '1', approvalsHome: '2', approvals: '2', notifications: '5' },
    },
    timeLog: [
      { punchIn: '07:52 AM', punchOut: '04:38 PM' },
      { punchIn: '07:47 AM', punchOut: '04:31 PM' },
      { punchIn: '08:03 AM', punchOut: '05:12 PM' },
      { punchIn: '07:55 AM', punchOut: '04:35 PM' },
      { punchIn: '07:41 AM', punchOut: '04:02 PM' },
      { punchIn: '07:58 AM', punchOut: '04:44 PM' },
      { punchIn: '08:11 AM', punchOut: '05:20 PM' },
      { punchIn: '07:49 AM', punchOut: '04:30 PM' },
      { punchIn: '07:53 AM', punchOut: '04:36 PM' },
      { punchIn: '07:45 AM', punchOut: '04:29 PM' },
    ],
    configurations: [
      { id: '383', value: '1', description: 'Show biometric time log on home' },
      { id: '200', value: '1', description: 'Leave settlement required option' },
      { id: '228', value: '1', description: 'Allow half-day leave' },
      { id: '359', value: '1', description: 'Show air ticket percentage' },
      { id: '215', value: '1', description: 'Leave notes mandatory' },
      { id: '140', value: '30', description: 'Leave back-dating allowed (days)' },
      { id: '557', value: '1', description: 'Arabic notes on document requests' },
      { id: '375', value: '0', description: 'Reimbursement attachment mandatory' },
    ],
    payslipMonths: { fromMonthsAgo: 24, toMonthsAgo: 1 },
    news: [
      {
        daysAgo: 1,
        type: 'Circular',
        subject: 'Public holiday announcement',
        details:
          'As directed by the Ministry of Labour, the company will observe the upcoming public holiday. ' +
          'All offices will remain closed; site operations continue with the essential crew agreed with ' +
          'each project manager. Staff on duty during the holiday will be compensated as per the labour ' +
          'law. Please see the attached circular for the dates and the emergency contact numbers.',
        attachments: [{ typeId: '4102', path: MEMO_ATTACHMENTS.holidayCircular }],
      },
      {
        daysAgo: 4,
        type: 'Memo',
        subject: 'Annual fire evacuation drill at head office',
        details:
          'The annual fire evacuation drill will be held at the head office next Tuesday at 10:00 AM. ' +
          'When the alarm sounds, leave by the nearest exit, do not use the lifts and report to your ' +
          'floor warden at the assembly point shown on the attached map. Visitors must be escorted by their host.',
        attachments: [{ typeId: '4103', path: MEMO_ATTACHMENTS.fireDrillMap }],
      },
      {
        daysAgo: 9,
        type: 'News',
        subject: 'New medical insurance cards',
        details:
          'The renewed medical insurance cards for this policy year have arrived. Please collect yours, and ' +
          'those of your registered dependants, from the HR front desk between 8:00 AM and 2:00 PM. The old ' +
          'cards stop working at the end of this month.',
        attachments: [],
      },
      {
        daysAgo: 15,
        type: 'Memo',
        subject: 'Summer working hours for outdoor staff',
        details:
          'In line with the ministerial decision on midday work, outdoor work is suspended between 10:00 AM ' +
          'and 3:30 PM during the summer months. Site supervisors will publish the revised shift rosters. ' +
          'Drinking water and shaded rest areas must be available at every site.',
        attachments: [],
      },
      {
        daysAgo: 22,
        type: 'Announcement',
        subject: 'Employee of the Quarter',
        details:
          'Congratulations to Ahmed Raza Khan, Site Supervisor, who has been named Employee of the Quarter ' +
          'for leading the Lusail tower maintenance project without a single safety incident.',
        attachments: [],
      },
    ],
  };
}

/**
 * The smaller counterpart for the v1 company, and useful for the cases the main one lacks: an
 * employee without badges, a missing setting and switches that are off.
 */
function classicHomeData(): HomeData {
  // The request menu is filtered before it is copied, which leaves nine of the eleven rows and the
  // template untouched. The payslip range of 12 to 1 covers the twelve months before the current
  // one. EMP2003 is left out of the counts.
  return {
    homeMenu: HOME_MENU.map((m) => ({ ...m })),
    requestMenu: REQUEST_MENU.filter((m) => m.id !== '996' && m.id !== '997').map((m) => ({ ...m })),
    profileMenu: PROFILE_MENU.map((m) => ({ ...m })),
    v1ProfileMenu: V1_PROFILE_MENU.map((m) => ({ ...m })),
    counts: {
      EMP2001: { alerts: '3', approvalsHome: '4', approvals: '4', notifications: '2' },
      EMP2002: { alerts: '1', approvalsHome: '0', approvals: '0', notifications: '1' },
    },
    timeLog: [
      { punchIn: '06:58 AM', punchOut: '03:34 PM' },
      { punchIn: '07:02 AM', punchOut: '03:41 PM' },
      { punchIn: '06:55 AM', punchOut: '03:30 PM' },
      { punchIn: '07:10 AM', punchOut: '04:05 PM' },
      { punchIn: '06:57 AM', punchOut: '03:32 PM' },
      { punchIn: '07:04 AM', punchOut: '03:38 PM' },
      { punchIn: '06:59 AM', punchOut: '03:35 PM' },
      { punchIn: '07:01 AM', punchOut: '03:33 PM' },
      { punchIn: '06:54 AM', punchOut: '03:29 PM' },
      { punchIn: '07:06 AM', punchOut: '03:40 PM' },
    ],
    configurations: [
      { id: '383', value: '0', description: 'Show biometric time log on home' },
      { id: '200', value: '1', description: 'Leave settlement required option' },
      { id: '228', value: '0', description: 'Allow half-day leave' },
      { id: '359', value: '0', description: 'Show air ticket percentage' },
      { id: '215', value: '0', description: 'Leave notes mandatory' },
      { id: '140', value: '7', description: 'Leave back-dating allowed (days)' },
      { id: '375', value: '1', description: 'Reimbursement attachment mandatory' },
    ],
    payslipMonths: { fromMonthsAgo: 12, toMonthsAgo: 1 },
    news: [
      {
        daysAgo: 2,
        type: 'Memo',
        subject: 'Safety induction for new site staff',
        details:
          'All staff joining the Mesaieed site this month must attend the safety induction on Sunday at ' +
          '6:30 AM in the site office. Bring your QID and your safety boots.',
        attachments: [{ typeId: '5201', path: MEMO_ATTACHMENTS.fireDrillMap }],
      },
      {
        daysAgo: 6,
        type: 'Circular',
        subject: 'Salary transfer date',
        details: 'Salaries for this month will be transferred on the 28th because of the bank holiday.',
        attachments: [],
      },
      {
        daysAgo: 18,
        type: 'News',
        subject: 'Camp maintenance schedule',
        details:
          'Air-conditioning units in camp blocks B and C will be serviced next week. Residents will be ' +
          'informed of their room times by the camp boss.',
        attachments: [],
      },
    ],
  };
}
