import type { CompanyName } from './companies.ts';

/** An approved leave an employee reports back from: its span and how many of its days are paid. */
export interface RejoinLeave {
  id: string;
  refNo: string;
  leaveType: string;
  /** "dd-MMM-yyyy". */
  from: string;
  to: string;
  paidDays: number;
}

/** What a rejoin save kept, by the saved request's record id. */
export interface SavedRejoin {
  leaveId: string;
  rejoinDate: string;
  notes: string;
}

export interface RejoinSeed {
  /** By "Emp_ID_N"; an employee not named has none. */
  leavesOf: Record<string, RejoinLeave[]>;
  saved: Record<string, SavedRejoin>;
}

// "LA/24/12" is part of "LA/24/123", so a pick by contained text would take the wrong leave.
const MAIN_LEAVES: RejoinLeave[] = [
  {
    id: '12',
    refNo: 'LA/24/12',
    leaveType: 'Annual Leave',
    from: '01-Mar-2024',
    to: '15-Mar-2024',
    paidDays: 15,
  },
  {
    id: '123',
    refNo: 'LA/24/123',
    leaveType: 'Sick Leave',
    from: '01-Apr-2024',
    to: '20-Apr-2024',
    paidDays: 14,
  },
];

const copies = (leaves: RejoinLeave[]) => leaves.map((leave) => ({ ...leave }));

export const rejoinSeed: Record<CompanyName, () => RejoinSeed> = {
  // EMP1003 has no approved leave to rejoin from.
  main: () => ({
    leavesOf: Object.fromEntries(['101', '102', '104', '105'].map((id) => [id, copies(MAIN_LEAVES)])),
    saved: {},
  }),
  classic: () => ({
    leavesOf: {
      '201': [
        {
          id: '3101',
          refNo: 'LV/2025/0101',
          leaveType: 'Annual Leave',
          from: '02-Jan-2025',
          to: '20-Jan-2025',
          paidDays: 19,
        },
      ],
    },
    saved: {},
  }),
};
