import { defineArea } from '../router.ts';
import { envelope, field } from '../replies.ts';
import { companyLogoImagePath, employeeImagePath } from '../seed/companies.ts';
import type { Employee } from '../seed/companies.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import { employeeProfileOf } from '../seed/profiles.ts';
import type { EmployeeProfile } from '../seed/profiles.ts';
import { findEmployeeById } from '../state.ts';

function cents(amount: string): number {
  const [whole = '0', fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}

export function amountText(value: number): string {
  const abs = Math.abs(value);
  return `${value < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export const sum = (amounts: (string | undefined)[]) =>
  amounts.reduce((total, amount) => total + cents(amount ?? '0'), 0);

// A payslip that was issued again in the middle of a month, with a line the server sends
// without an amount: the day, the lines and their totals are fixed, not the employee's pay.
const REISSUED_DATE = '15-Jan-2024';
const REISSUED = {
  days: '31',
  earnings: [
    { name: 'Basic Salary', amount: '1500.5' },
    { name: 'Overtime', amount: undefined },
  ],
  deductions: [
    { name: 'Absence', amount: '150.00' },
    { name: 'Salary Advance', amount: '100.00' },
  ],
};

export interface PaySlipLines {
  days: string;
  earnings: { name: string; amount: string | undefined }[];
  deductions: { name: string; amount: string | undefined }[];
}

/** A month's lines: basic, housing and transport making up the earnings, one deduction line. */
function monthlyLines(profile: EmployeeProfile, days: number): PaySlipLines {
  const earnings = cents(profile.earnings);
  const basic = Math.round(earnings * 0.6);
  const housing = Math.round(earnings * 0.25);
  return {
    days: String(days),
    earnings: [
      { name: 'Basic Salary', amount: amountText(basic) },
      { name: 'Housing Allowance', amount: amountText(housing) },
      { name: 'Transport Allowance', amount: amountText(earnings - basic - housing) },
    ],
    deductions: [{ name: 'Loan Repayment', amount: profile.deductions }],
  };
}

/**
 * The lines of the payslip of the month `date` falls in, or none for a month without one: the
 * two years before this month, and with `newest` 0 (the v1 server) this month too.
 */
export function paySlipLinesOf(
  profile: EmployeeProfile,
  date: Date,
  now: Date,
  newest = 1,
): PaySlipLines | undefined {
  if (formatSeedDate(date).slice(3) === REISSUED_DATE.slice(3)) return REISSUED;
  const monthsBack = (now.getFullYear() - date.getFullYear()) * 12 + now.getMonth() - date.getMonth();
  if (monthsBack < newest || monthsBack > 24) return undefined;
  return monthlyLines(profile, new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate());
}

/** The summaries of the two months before this one, newest first, and the reissued payslip. */
function paySlipSummaries(profile: EmployeeProfile, now: Date) {
  const summary = (date: string, lines: PaySlipLines) => {
    const earnings = sum(lines.earnings.map((line) => line.amount));
    const deductions = sum(lines.deductions.map((line) => line.amount));
    return {
      Date: date,
      NetSalary: amountText(earnings - deductions),
      TotalEarning: amountText(earnings),
      TotalDeductions: amountText(deductions),
    };
  };
  return [
    ...[1, 2].map((monthsBack) => {
      const month = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
      return summary(formatSeedDate(month), monthlyLines(profile, 30));
    }),
    summary(REISSUED_DATE, REISSUED),
  ];
}

type SeedDocument = EmployeeProfile['documents'][number];

/** What both generations' replies say of a document; the expiry null when it never expires. */
export function documentFields(d: SeedDocument, now: Date) {
  return {
    DocType: d.type,
    Eds_IssueDate: formatSeedDate(daysBeforeToday(d.issuedDaysAgo, now)),
    Eds_ExpiryDate: d.expiresInDays === null ? null : formatSeedDate(daysBeforeToday(-d.expiresInDays, now)),
    ReferNo: d.number,
    Eds_SubType_V: d.subType,
  };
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
      ...documentFields(d, now),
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

export function paySlipOf(company: Company, body: unknown) {
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  const profile = employee ? employeeProfileOf(employee) : undefined;
  const date = parseSeedDate(field(body, 'Month'));
  if (!employee || !profile || !date) return envelope('0', 'No payslip found', null);
  const lines = paySlipLinesOf(profile, date, new Date());
  const line = ({ name, amount }: { name: string; amount: string | undefined }) => ({
    Scp_Description_V: name,
    ...(amount === undefined ? {} : { Msd_Amount_N: amount }),
    Msh_Remarks_V: null,
  });
  if (!lines) {
    return envelope('1', 'No payslip for this month', {
      Cmp_Name_V: company.companyName,
      Msh_Days_N: '0',
      Msh_NetSalary_N: '0.00',
      TotalDeductions: '0.00',
      Msh_Remarks_V: null,
      Earnings: [],
      Deductions: [],
    });
  }
  const earnings = sum(lines.earnings.map((l) => l.amount));
  const deductions = sum(lines.deductions.map((l) => l.amount));
  return envelope('1', 'Success', {
    Cmp_Name_V: company.companyName,
    Msh_Days_N: lines.days,
    Msh_NetSalary_N: amountText(earnings - deductions),
    TotalDeductions: amountText(deductions),
    Msh_Remarks_V: null,
    Earnings: lines.earnings.map(line),
    Deductions: lines.deductions.map(line),
  });
}

/**
 * The gratuity as on a date: 21 days of basic salary for each year served, by whole months; none
 * before the joining date.
 */
export function gratuityOf(company: Company, body: unknown) {
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  const profile = employee ? employeeProfileOf(employee) : undefined;
  const asOn = parseSeedDate(field(body, 'Emp_FromDate_D'));
  const joined = employee ? parseSeedDate(employee.dateOfJoining) : undefined;
  if (!employee || !profile || !asOn || !joined || asOn < joined) return envelope('1', 'No gratuity', []);
  const months =
    (asOn.getFullYear() - joined.getFullYear()) * 12 +
    asOn.getMonth() -
    joined.getMonth() -
    (asOn.getDate() < joined.getDate() ? 1 : 0);
  const basicText = profile.basicSalary ?? amountText(Math.round(cents(profile.earnings) * 0.6));
  const basic = cents(basicText);
  const gratuity = Math.round((basic * 21 * months) / (30 * 12));
  return envelope('1', 'Success', [
    {
      Emp_ID_N: employee.empId,
      Emp_GratuityAmount_N: amountText(gratuity),
      Emp_Basic_N: basicText,
      Emp_Experience_N: String(months),
      Emp_SalaryDays_N: '30',
      Emp_ESBDate_D: formatSeedDate(asOn),
      Emp_Doj_D: employee.dateOfJoining,
      Emp_AdvanceTaken_N: '0',
      Emp_TravelCost_N: '0',
    },
  ]);
}

// The signed-in employee's own profile row, with documents, leave balances and payslip summaries;
// his payslip of a month and his gratuity as on a date.
export const profileArea = defineArea({
  name: 'profile',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobGetEmployeeProfile', v2: true }, ({ company, body }) =>
      profileOf(company, body),
    );
    router.add({ method: 'POST', path: '/api/QelMobFetchPayslip', v2: true }, ({ company, body }) =>
      paySlipOf(company, body),
    );
    // Both generations ask for the gratuity here; a v1 call carries no token.
    router.add({ method: 'POST', path: '/api/GratuityMobApi/', op: 'EmpGratuity&Gratuity' }, (ctx) =>
      ctx.watchWord === 'wrong'
        ? { status: 401, json: { Status: '0', Message: 'Unauthorized' } }
        : gratuityOf(ctx.company, ctx.body),
    );
  },
});
