import type { CompanyName } from './companies.ts';
import { daysBeforeToday, formatSeedDate } from './dates.ts';

// What the demo's leave policy grants per leave type, and the saved leave applications' own
// fields by record id. The day counts are computed from the dates whenever they are asked for.

export interface LeavePolicy {
  /** Days the employee may still take with pay. */
  eligibleDays: number;
  policyDays: number;
  ticketPercentage: string;
}

/** A leave application's fields as the app sends them; dates "dd-MMM-yyyy". */
export interface LeaveApplication {
  lpdId: string;
  fromDate: string;
  toDate: string;
  halfDay: string;
  travelDate: string;
  contact: string;
  notes: string;
  settlement: string;
  airTicket: string;
  /** The second form's own: the first working day back and the half day's date. */
  rejoinDate?: string;
  halfDayDate?: string;
}

export interface LeaveSeed {
  /** By leave type id ("Lpd_ID_N"). */
  policies: Record<string, LeavePolicy>;
  /** By record id; the saves add and change them. */
  applications: Record<string, LeaveApplication>;
}

const ahead = (days: number) => formatSeedDate(daysBeforeToday(-days));

function application(
  lpdId: string,
  from: number,
  to: number,
  notes: string,
  more: Partial<LeaveApplication> = {},
) {
  return {
    lpdId,
    fromDate: ahead(from),
    toDate: ahead(to),
    halfDay: '0',
    travelDate: '',
    contact: '',
    notes,
    settlement: '',
    airTicket: '',
    ...more,
  };
}

const policies = (): Record<string, LeavePolicy> => ({
  '1': { eligibleDays: 24, policyDays: 30, ticketPercentage: '100' },
  '2': { eligibleDays: 6, policyDays: 10, ticketPercentage: '0' },
  '3': { eligibleDays: 12, policyDays: 15, ticketPercentage: '0' },
  '4': { eligibleDays: 2, policyDays: 5, ticketPercentage: '0' },
  '7': { eligibleDays: 3, policyDays: 3, ticketPercentage: '0' },
});

export const leaveSeed: Record<CompanyName, () => LeaveSeed> = {
  main: () => ({
    policies: policies(),
    applications: {
      '4101': application('1', 20, 24, 'Family visit', {
        travelDate: ahead(20),
        contact: '+974 5550 1001',
        airTicket: '1',
      }),
      '4405': application('2', 10, 11, 'Moving house', { contact: '+974 5550 1004' }),
      '4406': application('1', 40, 43, 'Wedding in the family'),
      // EMP1004's second-form applications: a draft, a decided one, and one of a type no longer offered.
      '4407': application('2', 30, 31, 'Family wedding', {
        rejoinDate: ahead(32),
        contact: '+974 5550 1004',
      }),
      '4408': application('1', 45, 47, 'Umrah', { rejoinDate: ahead(48) }),
      '4409': application('4', 50, 50, 'Overtime day off', { rejoinDate: ahead(51) }),
    },
  }),
  classic: () => ({ policies: policies(), applications: {} }),
};
