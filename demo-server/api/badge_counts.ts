import type { Employee } from '../seed/companies.ts';
import { createSeed, type Company } from '../seed/index.ts';
import { NO_COUNTS, type MenuCounts } from '../seed/menus.ts';

// The seed's badge figures are the server's at start, requests beyond the demo's own lists
// included. The approval badges then move with the approver's own lists: a decision takes a row
// off them, a requester's send puts one on.

/** The requests waiting for the employee's decision, in both generations' lists. */
function waitingFor(company: Company, employee: Employee): number {
  const v2 = company.requests.filter(
    (r) =>
      r.approverEmpId === employee.empId &&
      r.status === 'Processing' &&
      company.approvalTrails.get(r.referId)?.referredBack !== true,
  ).length;
  const v1 = (company.v1Approvals.rowsOf[employee.code] ?? []).filter((r) => r.status === 'Requested').length;
  return v2 + v1;
}

let fresh: Company[] | undefined;

/** The same company as every server starts it. */
function atStart(company: Company): Company | undefined {
  fresh ??= createSeed();
  return fresh.find((c) => c.name === company.name);
}

export function badgeCountsOf(company: Company, employee: Employee): MenuCounts {
  const seeded = company.home.counts[employee.code] ?? NO_COUNTS;
  const start = atStart(company);
  const moved = waitingFor(company, employee) - (start ? waitingFor(start, employee) : 0);
  const plus = (figure: string) => String(Math.max(0, Number(figure) + moved));
  return { ...seeded, approvals: plus(seeded.approvals), approvalsHome: plus(seeded.approvalsHome) };
}
