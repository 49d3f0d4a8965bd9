/*
 * Looks up a fixed personal record by employee code. One table covers the employees of both
 * companies, so a code must be unique across them. Small builder functions fill in the columns
 * that documents of one kind share, and the table is built from them once, when the module loads.
 * Dates of documents stay as day counts, so the records hold no calendar day that would age.
 * Lookups hand out the stored object itself, so a caller that changes it changes it for every
 * later lookup.
 */
import type { Employee } from './companies.ts';

// The profile behind each employee code: personal details, documents, leave balances and pay.

export interface EmployeeProfile {
  grade: string;
  /** "dd-MMM-yyyy" */
  dateOfBirth: string;
  gender: 'Male' | 'Female';
  bloodGroup: string;
  /**
   * Plain text, not an employee code; nothing here ties it to another record.
   */
  reportingManager: string;
  /**
   * A label only: the balances are entered by hand, so EMP1003's 9 days are not worked out from
   * its 21-day policy.
   */
  leavePolicy: string;
  /**
   * The two day counts run in opposite directions: issuedDaysAgo counts back from today,
   * expiresInDays counts forward, and a negative expiry lies in the past. EMP1002's permit, with
   * 1100 and -12, was issued 1100 days ago and ran out 12 days ago.
   */
  documents: {
    id: string;
    typeId: string;
    type: string;
    /**
     * Empty when the document has no subtype, as with EMP2001's family visa.
     */
    subType: string;
    number: string;
    /** Relative to today, so one document stays expired and the others active. */
    issuedDaysAgo: number;
    /** Null: the document never expires, and the server sends no expiry date. */
    expiresInDays: number | null;
  }[];
  /**
   * The balance is decimal text and may be empty, as EMP1001's Hajj Leave is, so code that needs a
   * number must handle '' separately.
   */
  leaveBalances: { code: string; description: string; balance: string }[];
  /** Monthly totals as decimal texts; the net is computed from them exactly. */
  earnings: string;
  /**
   * EMP1002's 14800.00 less 650.50 leaves a net of 14149.50.
   */
  deductions: string;
  /** The gratuity's basic salary; 60 % of the earnings when not given. */
  basicSalary?: string;
}

/**
 * Takes no null expiry, unlike otherDocument, so a passport built here has an expiry day.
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
 * Files each document under type '3' with no subtype, whatever its name. EMP2001's visas need type
 * '5', so they are written out in full instead.
 */
const otherDocument = (
  id: string,
  type: string,
  number: string,
  issuedDaysAgo: number,
  expiresInDays: number | null,
) => ({ id, typeId: '3', type, subType: '', number, issuedDaysAgo, expiresInDays });
/**
 * Builds a new array on each call, so no two employees share balance rows, and a longer list can
 * spread it and add its own rows after it.
 */
const annualSick = (annual: string, sick: string) => [
  { code: 'AL', description: 'Annual Leave', balance: annual },
  { code: 'SL', description: 'Sick Leave', balance: sick },
];

/**
 * Each key must match the employee's code exactly, or the lookup finds nothing. Document ids are
 * distinct across all employees, not just within one; keep that when adding a document.
 */
const employeeProfiles: Record<string, EmployeeProfile> = {
  EMP1001: {
    grade: 'M2',
    dateOfBirth: '14-Jul-1981',
    gender: 'Male',
    bloodGroup: 'O+',
    reportingManager: 'Khalid Al-Thani',
    leavePolicy: 'Staff Annual Leave 30 Days',
    // Expired yesterday, expires tomorrow, never expires: the three cases of the expiry badge.
    documents: [
      passport('11', 'Q01234567', 1500, 2150),
      residencePermit('12', '28163400123', 700, 25),
      otherDocument('13', 'Health Card', 'HC-558120', 365, -1),
      otherDocument('14', 'Driving Licence', 'DL-2201934', 1800, 1),
      otherDocument('15', 'Employment Contract', 'EC-1001', 4300, null),
    ],
    leaveBalances: [
      ...annualSick('18.5', '14'),
      { code: 'HL', description: 'Hajj Leave', balance: '' },
      { code: 'CL', description: 'Compensatory Leave', balance: '12.5' },
    ],
    earnings: '32500.00',
    deductions: '1250.00',
    basicSalary: '12345.5',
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
  EMP1005: {
    grade: 'S2',
    dateOfBirth: '09-Oct-1988',
    gender: 'Male',
    bloodGroup: 'A+',
    reportingManager: 'Mohammed Al-Sulaiti',
    leavePolicy: 'Staff Annual Leave 30 Days',
    documents: [passport('81', 'Q03456789', 600, 2900)],
    leaveBalances: annualSick('11', '14'),
    earnings: '18900.00',
    deductions: '720.00',
  },
  EMP2001: {
    grade: 'M1',
    dateOfBirth: '08-May-1979',
    gender: 'Male',
    bloodGroup: 'O-',
    reportingManager: 'Saeed Al-Marri',
    leavePolicy: 'Staff Annual Leave 30 Days',
    // Of several types: the visa's subtype is shown (type 5), the passport's is not.
    documents: [
      passport('51', 'Q00456789', 1200, 2450),
      {
        id: '52',
        typeId: '5',
        type: 'Visa',
        subType: 'Work Visa',
        number: 'WV-884120',
        issuedDaysAgo: 400,
        expiresInDays: 330,
      },
      {
        id: '53',
        typeId: '5',
        type: 'Family Visa',
        subType: '',
        number: 'FV-20031',
        issuedDaysAgo: 90,
        expiresInDays: 640,
      },
      otherDocument('54', 'Health Card', 'HC-771023', 365, -3),
    ],
    leaveBalances: [
      ...annualSick('30', '14'),
      { code: 'CL', description: 'Compensatory Leave', balance: '2.5' },
    ],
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

/**
 * A code without a record gives undefined rather than an error, so a newly added employee needs an
 * entry in the table and callers must handle the missing case.
 */
export function employeeProfileOf(employee: Employee): EmployeeProfile | undefined {
  return employeeProfiles[employee.code];
}
