import type { CompanyName } from './companies.ts';

// The approved leaves the first v1 rejoin form reports back from, by leave application id, with
// their days kept as days from today, and the rejoin saves received.

export interface V1RejoinLeave {
  empId: string;
  refNo: string;
  type: string;
  /** The leave's first and last day, as days before today. */
  fromDaysAgo: number;
  toDaysAgo: number;
  paidDays: number;
  unpaidDays: number;
  eligible: number;
}

export interface V1RejoinSeed {
  leaves: Record<string, V1RejoinLeave>;
  saved: unknown[];
}

const leave = (
  refNo: string,
  fromDaysAgo: number,
  toDaysAgo: number,
  paidDays: number,
  unpaidDays: number,
): V1RejoinLeave => ({
  empId: '201',
  refNo,
  type: 'Annual Leave',
  fromDaysAgo,
  toDaysAgo,
  paidDays,
  unpaidDays,
  eligible: 30,
});

export const v1RejoinSeed: Record<CompanyName, () => V1RejoinSeed> = {
  main: () => ({ leaves: {}, saved: [] }),
  classic: () => ({
    leaves: {
      '3101': leave('LV/2025/0101', 8, 4, 5, 0),
      // Two references whose numbers contain one another, as a real list may hold.
      '12': leave('LV-12', 10, 6, 3, 2),
      '123': leave('LV-123', 20, 16, 5, 0),
    },
    saved: [],
  }),
};
