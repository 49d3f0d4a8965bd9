import { defineArea } from '../router.ts';
import { envelope, field } from '../replies.ts';
import { companyLogoImagePath, employeeImagePath } from '../seed/companies.ts';
import type { Employee } from '../seed/companies.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import { employeeProfileOf } from '../seed/profiles.ts';
import type { EmployeeProfile } from '../seed/profiles.ts';
import { findEmployeeById } from '../state.ts';

function cents(amount: string): number {
  const [whole = '0', fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}

function amountText(value: number): string {
  const abs = Math.abs(value);
  return `${value < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The summaries of the three months before this one, newest first. */
function paySlipSummaries(profile: EmployeeProfile, now: Date) {
  const net = amountText(cents(profile.earnings) - cents(profile.deductions));
  return [1, 2, 3].map((monthsBack) => ({
    Date: formatSeedDate(new Date(now.getFullYear(), now.getMonth() - monthsBack, 1)),
    NetSalary: net,
    TotalEarning: profile.earnings,
    TotalDeductions: profile.deductions,
  }));
}

function profileRow(company: Company, employee: Employee, profile: EmployeeProfile | undefined) {
  const now = new Date();
  return {
    Emp_ID_N: employee.empId,
    Emp_Code_V: employee.code,
    EmpDisplayName: employee.displayName,
    Cmp_ID_N: company.cmpId,
    CompanyName: company.companyName,
    Department: employee.department,
    Designation: employee.designation,
    DateOfJoin: employee.dateOfJoining,
    LeavePolicy: profile?.leavePolicy ?? null,
    EmployeeImagePath: employeeImagePath(employee),
    Usr_ID_N: employee.userId,
    Grade: profile?.grade ?? null,
    DOB: profile?.dateOfBirth ?? null,
    Gender: profile?.gender ?? null,
    BloodGroup: profile?.bloodGroup ?? null,
    ReportingManager: profile?.reportingManager ?? null,
    CompanyLogoPath: companyLogoImagePath(company),
    Documents: (profile?.documents ?? []).map((d) => ({
      Eds_ID_N: d.id,
      Eds_Type_ID_N: d.typeId,
      DocType: d.type,
      Eds_IssueDate: formatSeedDate(daysBeforeToday(d.issuedDaysAgo, now)),
      Eds_ExpiryDate: formatSeedDate(daysBeforeToday(-d.expiresInDays, now)),
      ReferNo: d.number,
      Eds_SubType_V: d.subType,
    })),
    LeaveBalances: (profile?.leaveBalances ?? []).map((b) => ({
      Lvm_Code_V: b.code,
      Lvm_Description_V: b.description,
      LeaveBal: b.balance,
      Emp_LeaveDueDate_D: formatSeedDate(daysBeforeToday(-120, now)),
      Emp_LastRejoinDate_D: formatSeedDate(daysBeforeToday(245, now)),
    })),
    PaySlip: profile ? paySlipSummaries(profile, now) : [],
  };
}

export function profileOf(company: Company, body: unknown) {
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found', []);
  return envelope('1', 'Success', [profileRow(company, employee, employeeProfileOf(employee))]);
}

// The signed-in employee's own profile row, with documents, leave balances and payslip summaries.
export const profileArea = defineArea({
  name: 'profile',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobGetEmployeeProfile', v2: true }, ({ company, body }) =>
      profileOf(company, body),
    );
  },
});
