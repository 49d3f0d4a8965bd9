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
