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

/** An approved leave the second v1 rejoin form reports back from, its dates as the server writes them. */
export interface V1RejoinF2Leave {
  empId: string;
  refNo: string;
  type: string;
  /** "dd-MMM-yyyy", or days before today. */
  from: string | number;
  to: string | number;
  paidDays: number;
  unpaidDays: number;
  eligible: number;
  visaCharges: string;
  /** The leave's own half-day date, "" for none. */
  halfDayDate: string;
}

export interface V1RejoinSeed {
  leaves: Record<string, V1RejoinLeave>;
  saved: unknown[];
  /** The second form's leaves by leave application id, and the saves received. */
  f2: { leaves: Record<string, V1RejoinF2Leave>; saved: unknown[] };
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

const f2Leave = (
  refNo: string,
  type: string,
  [from, to]: [string | number, string | number],
  [paidDays, unpaidDays]: [number, number],
  visaCharges: string,
  halfDayDate = '',
): V1RejoinF2Leave => ({
  empId: '201',
  refNo,
  type,
  from,
  to,
  paidDays,
  unpaidDays,
  eligible: 30,
  visaCharges,
  halfDayDate,
});

// A leave taken unpaid whole, with its visa charges in thousands; an annual leave with half its
// days unpaid; one ending yesterday, so its rejoin is today's; and one with its own half day.
const f2Leaves = (): Record<string, V1RejoinF2Leave> => ({
  '12': f2Leave('LA/2023/12', 'Sick Leave', ['20-Dec-2023', '31-Dec-2023'], [0, 12], '1,234.5'),
  '14': f2Leave('LA/2023/14', 'Annual Leave', ['01-Dec-2023', '05-Dec-2023'], [2.5, 2.5], '1000'),
  '15': f2Leave('LA/2024/15', 'ANNUAL LEAVE', [5, 1], [5, 0], '0'),
  '16': f2Leave('LA/2024/16', 'Sick Leave', ['18-Feb-2024', '22-Feb-2024'], [4.5, 0], '365', '20-Feb-2024'),
});

export const v1RejoinSeed: Record<CompanyName, () => V1RejoinSeed> = {
  main: () => ({ leaves: {}, saved: [], f2: { leaves: {}, saved: [] } }),
  classic: () => ({
    leaves: {
      '3101': leave('LV/2025/0101', 8, 4, 5, 0),
      // Two references whose numbers contain one another, as a real list may hold.
      '12': leave('LV-12', 10, 6, 3, 2),
      '123': leave('LV-123', 20, 16, 5, 0),
    },
    saved: [],
    f2: { leaves: f2Leaves(), saved: [] },
  }),
};
