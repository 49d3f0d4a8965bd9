import type { Company } from './index.ts';
import type { RequestStatusName } from './request_history.ts';

// Long lists for measuring the app with many rows; only scripts add them, never the demo itself.

const STATUSES: RequestStatusName[] = ['Processing', 'Approved', 'Not Approved', 'Hold', 'Rejected'];
const DETAILS =
  'The facilities team will service the air conditioning on every floor of the head office. ' +
  'Please keep the windows closed and clear your desks of papers by Thursday evening, so the ' +
  'work can start early on Friday. The car park stays open as usual.';

/**
 * Adds `count` news items and `count` requests of the company's first employee, half of which
 * wait for that employee's approval, all within the last ten days the home asks for.
 */
export function addBulkRows(company: Company, count: number): void {
  const employee = company.employees[0];
  const requester = company.employees[1] ?? employee;
  if (employee === undefined || requester === undefined) return;
  for (let n = 0; n < count; n += 1) {
    company.home.news.push({
      daysAgo: n % 10,
      type: 'Memo',
      subject: `Office notice ${n + 1}`,
      details: n % 3 === 0 ? `Short notice ${n + 1}.` : `${DETAILS} (${n + 1})`,
      attachments: [],
    });
    const mine = n % 2 === 0;
    company.requests.push({
      referId: String(900000 + n),
      empId: mine ? employee.empId : requester.empId,
      kind: '1',
      status: STATUSES[n % STATUSES.length] ?? 'Processing',
      daysAgo: n % 10,
      details: `Annual leave, ${(n % 20) + 1} days`,
      remarks: '',
      ...(mine ? {} : { approverEmpId: employee.empId }),
      isStaticApproval: '1',
      editOrDelete: '0',
    });
  }
}
