import type { KindId } from '../../src/v2/requests/request_kinds.ts';
import type { CompanyName } from './companies.ts';

// Who approves what. The requests an approver sees are the request history's rows that name the
// approver (`SeedRequest.approverEmpId`).

/** The request kinds each approver (by employee id) may approve. */
export type ApprovalAuthorities = Map<string, KindId[]>;

export const approvalAuthoritySeed: Record<CompanyName, () => ApprovalAuthorities> = {
  main: () =>
    new Map<string, KindId[]>([
      ['101', ['1', '6', '9', '18', '21', '131', '132']],
      ['104', ['30', '10']],
    ]),
  classic: () => new Map<string, KindId[]>([['201', ['1', '9', '10', '30']]]),
};

/** An approval step already taken on a request. */
export interface ApprovalStep {
  empId: string;
  remarks: string;
  daysAgo: number;
}

/** Where a request stands on its approval route, by record id. */
export interface ApprovalTrail {
  /** The level of the approver who holds it now, from 1. */
  level: number;
  steps: ApprovalStep[];
  /** Sent back to the requester by the approver. */
  referredBack?: boolean;
}

/** The trails the seed starts with; a request without one is at level 1 with no steps. */
export const approvalTrailSeed: Record<CompanyName, () => Map<string, ApprovalTrail>> = {
  main: () =>
    new Map<string, ApprovalTrail>([
      ['4301', { level: 2, steps: [{ empId: '104', remarks: 'Ticket dates checked', daysAgo: 0 }] }],
      ['4305', { level: 1, steps: [] }],
      [
        '4308',
        {
          level: 1,
          steps: [{ empId: '101', remarks: 'Please attach the bill', daysAgo: 13 }],
          referredBack: true,
        },
      ],
    ]),
  classic: () => new Map<string, ApprovalTrail>(),
};
