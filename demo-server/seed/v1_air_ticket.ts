import type { CompanyName } from './companies.ts';

// The v1 air ticket form's rows: each employee's eligible passengers, the passengers booked on
// each saved request (dates as days after today, written when the reply is made) and the saves
// received.

export interface FamilyMember {
  name: string;
  designation: string;
  dob: string;
  /** The employee's own row carries his code; a family member's none. */
  code: string;
  fmtId: string | null;
  passport: string;
  ageGroup: string;
}

export interface Booking {
  aqdId: string;
  departInDays: number;
  /** None on a one way trip. */
  returnInDays?: number;
}

export interface V1AirTicketSeed {
  /** By employee id. */
  families: Record<string, FamilyMember[]>;
  /** By record id, then passenger name. */
  bookings: Record<string, Record<string, Booking>>;
  saved: unknown[];
}

const member = (
  name: string,
  designation: string,
  dob: string,
  code: string,
  fmtId: string | null,
  passport: string,
  ageGroup: string,
): FamilyMember => ({ name, designation, dob, code, fmtId, passport, ageGroup });

export const v1AirTicketSeed: Record<CompanyName, () => V1AirTicketSeed> = {
  main: () => ({ families: {}, bookings: {}, saved: [] }),
  classic: () => ({
    families: {
      '201': [
        member('Rashid Al-Marri', 'Operations Manager', '04-May-1984', 'EMP2001', null, 'Q1234567', 'Adult'),
        member('Mariam Al-Marri', 'Spouse', '11-Feb-1988', '', '31', 'Q7654321', 'Adult'),
        member('Omar Al-Marri', 'Son', '02-Sep-2016', '', '32', 'Q5550001', 'Child'),
        member('Layla Al-Marri', 'Daughter', '19-Jun-2025', '', '33', 'Q5550002', 'Infant'),
      ],
    },
    bookings: {
      '9501': {
        'Rashid Al-Marri': { aqdId: '95011', departInDays: 20, returnInDays: 34 },
        'Mariam Al-Marri': { aqdId: '95012', departInDays: 20, returnInDays: 34 },
      },
      '9502': { 'Rashid Al-Marri': { aqdId: '95021', departInDays: 40 } },
      '9503': { 'Rashid Al-Marri': { aqdId: '95031', departInDays: 60, returnInDays: 70 } },
    },
    saved: [],
  }),
};
