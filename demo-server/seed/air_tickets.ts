import type { CompanyName } from './companies.ts';

// Each employee's family as the air ticket form lists it, and the saved air ticket requests
// the history's Edit opens, by record id. Saved dates are days from today (negative: ahead).

export interface FamilyRow {
  Emp_ID_N: string;
  Fmt_ID_N: string;
  Aqd_PassengerName_V: string;
  Aqd_DepartDate_D: string;
  Aqd_ReturnDate_D: string;
  Aqd_DateofBirth_D: string;
  AgeGroup: string;
  /** "" as the server sends it for some rows. */
  IsSelected: string;
}

export interface SavedPassenger {
  familyMemberId: string;
  name: string;
  ageGroup: string;
  isSelected: string;
  /** Days ahead of today; undefined leaves the date empty. */
  departIn?: number;
  returnIn?: number;
}

export interface SavedAirTicket {
  travelTypeId: string;
  tripType: '1' | '2';
  origin: string;
  destination: string;
  classId: string;
  carrierId: string;
  notes: string;
  passengers: SavedPassenger[];
}

export interface AirTicketSeed {
  familyOf: Record<string, FamilyRow[]>;
  /** By the request's record id. */
  saved: Record<string, SavedAirTicket>;
}

const person = (
  empId: string,
  familyMemberId: string,
  name: string,
  ageGroup: string,
  dateOfBirth: string,
  isSelected = '0',
): FamilyRow => ({
  Emp_ID_N: empId,
  Fmt_ID_N: familyMemberId,
  Aqd_PassengerName_V: name,
  Aqd_DepartDate_D: '',
  Aqd_ReturnDate_D: '',
  Aqd_DateofBirth_D: dateOfBirth,
  AgeGroup: ageGroup,
  IsSelected: isSelected,
});

const family = (empId: string, name: string): FamilyRow[] => [
  person(empId, '0', name, 'Adult', '14-Feb-1986'),
  person(empId, '11', 'Aisha Al-Sulaiti', 'Adult', '02-Jun-1990'),
  person(empId, '12', 'Yousef Al-Sulaiti', 'Child', '21-Sep-2016'),
  person(empId, '13', 'Mariam Al-Sulaiti', 'Infant', '05-Jan-2025'),
  // The server sends no flag for a member whose eligibility it has not settled.
  person(empId, '14', 'Khalid Al-Sulaiti', 'Adult', '11-Nov-1958', ''),
];

const savedTicket = (fields: Partial<SavedAirTicket>): SavedAirTicket => ({
  travelTypeId: '15',
  tripType: '2',
  origin: 'Doha - Chennai',
  destination: 'Doha - Manila',
  classId: '64',
  carrierId: '70',
  notes: 'Family visit',
  passengers: [
    {
      familyMemberId: '0',
      name: 'Mohammed Al-Sulaiti',
      ageGroup: 'Adult',
      isSelected: '1',
      departIn: 20,
      returnIn: 34,
    },
    {
      familyMemberId: '12',
      name: 'Yousef Al-Sulaiti',
      ageGroup: 'Child',
      isSelected: '1',
      departIn: 20,
      returnIn: 34,
    },
  ],
  ...fields,
});

export const airTicketSeed: Record<CompanyName, () => AirTicketSeed> = {
  main: () => ({
    familyOf: { '101': family('101', 'Mohammed Al-Sulaiti'), '103': family('103', 'Ahmed Raza Khan') },
    saved: {
      // EMP1001's decided request, EMP1003's one under approval, EMP1005's draft and one under approval.
      '4105': savedTicket({ travelTypeId: '1', tripType: '1', origin: '', destination: '', classId: '62' }),
      '4301': savedTicket({ notes: 'Doha - Lahore return' }),
      '5109': savedTicket({ travelTypeId: '2', tripType: '1', origin: '', destination: '' }),
      '5118': savedTicket({}),
    },
  }),
  classic: () => ({ familyOf: {}, saved: {} }),
};
