import type { Employee } from '../seed/companies.ts';
import type { Company } from '../seed/index.ts';
import { waitingFor } from './approvals.ts';
import { v1AlertTypesOf } from './v1_alerts.ts';
import { waitingByKind } from './v1_approvals.ts';

// Every badge is the length of the list its tile or bell opens, in the screens of the company's
// generation, so a decision, a send or a new alert moves it as the list moves.

export interface MenuCounts {
  alerts: string;
  approvalsHome: string;
  approvals: string;
  notifications: string;
}

const sum = (figures: readonly number[]) => figures.reduce((total, n) => total + n, 0);

export function badgeCountsOf(company: Company, employee: Employee): MenuCounts {
  const v2 = company.apiVersion === 'v2';
  const waiting = v2
    ? waitingFor(company, employee.empId).length
    : sum(waitingByKind(company, company.v1Approvals.rowsOf[employee.code] ?? []).map((k) => k.count));
  const alerts = v2
    ? company.alerts.length
    : sum(v1AlertTypesOf(company, employee).map((type) => type.rows.length));
  return {
    alerts: String(alerts),
    approvalsHome: String(waiting),
    approvals: String(waiting),
    notifications: String(company.notifications.length),
  };
}
