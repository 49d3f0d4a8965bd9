/*
 * Answers the read-only calls of the v1 profile, with employees looked up in the company of the
 * request and nothing stored here. Three handlers take an id, check or look it up, then join the
 * employee's profile to the field names of the reply. The documents, balances and payslip calls
 * take a whole filter text and match it against one fixed pattern: text that does not match gets
 * the 500 reply, while a well-formed id that finds nobody gets an empty list. The range of payslip
 * months depends on today's date alone.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { employeeImagePath } from '../seed/companies.ts';
import { employeeProfileOf } from '../seed/profiles.ts';
import { findEmployeeById } from '../state.ts';
import { documentFields, paySlipLinesOf } from './profile.ts';

// The v1 profile: the employee's details, documents and leave balances, the months his payslip
// may be asked for and a month's payslip lines. The filters are read, never run: an employee id
// in digits (and a month and year) in the form the app writes them, or the server's error.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthText = (date: Date) => `${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

/** What the server answers a filter it cannot run. */
const cannotRun: HandlerResult = { status: 500, json: { Message: 'An error has occurred.' } };

/**
 * Keeps two failures apart: undefined means the text did not match, which callers answer as an
 * error, while an object with an undefined employee means the id was readable but unknown. A
 * missing text is tested as "" and so fails. The pattern must capture the id as its first group.
 */
function employeeIn(ctx: HandlerContext, text: string | undefined, pattern: RegExp) {
  const id = pattern.exec(text ?? '')?.[1];
  return id === undefined ? undefined : { id, employee: findEmployeeById(ctx.company, id) };
}

function details(ctx: HandlerContext): HandlerResult {
  const employee = findEmployeeById(ctx.company, ctx.param('strEmp_ID_N'));
  // An employee without a profile still gets a row, with null in the fields the profile would
  // fill.
  const profile = employee && employeeProfileOf(employee);
  if (!employee) return { json: [] };
  return {
    json: [
      {
        Emp_ID_N: employee.empId,
        Dpm_Desc_V: employee.department,
        Dsm_Desc_V: employee.designation,
        Grm_Desc_V: profile?.grade ?? null,
        Emp_DOB_D: profile?.dateOfBirth ?? null,
        Emp_DOJ_D: employee.dateOfJoining,
        Emp_EmployeeReportsDesc_V: profile?.reportingManager ?? null,
        Emp_EDisplayName_V: employee.displayName,
        Emp_Gender_V: profile?.gender ?? null,
        Lph_Desc_V: profile?.leavePolicy ?? null,
        Emp_BloodGroup_V: profile?.bloodGroup ?? null,
        Cmp_Name_V: ctx.company.companyName,
        Emp_Image_V: employeeImagePath(employee),
      },
    ],
  };
}

function documents(ctx: HandlerContext): HandlerResult {
  const found = employeeIn(ctx, ctx.param('strfilter'), /^WHERE E\.Emp_ID_N=(\d+)$/);
  if (!found) return cannotRun;
  const profile = found.employee && employeeProfileOf(found.employee);
  // Read once, so all documents of a reply are worked out against the same moment.
  const now = new Date();
  return {
    json: (profile?.documents ?? []).map((d) => ({ ...documentFields(d, now), Eds_TypeID_N: d.typeId })),
  };
}

function leaveBalances(ctx: HandlerContext): HandlerResult {
  // The parameter holds a condition such as "A.Emp_ID_N=12", not the bare id.
  const found = employeeIn(ctx, ctx.param('Emp_ID_N'), /^A\.Emp_ID_N=(\d+)$/);
  if (!found) return cannotRun;
  const profile = found.employee && employeeProfileOf(found.employee);
  return {
    json: (profile?.leaveBalances ?? []).map((b) => ({
      Lvm_Description_V: b.description,
      LeaveBal: b.balance,
    })),
  };
}

/** The two years before this month and this month. */
function restrictedMonths(): HandlerResult {
  const now = new Date();
  // Day 1 matters: keeping today's day on 29 February would roll over into March two years
  // earlier.
  const from = new Date(now.getFullYear() - 2, now.getMonth(), 1);
  return { json: { Status: '1', message: 'Success', Data: [{ From: monthText(from), To: monthText(now) }] } };
}

/**
 * Groups are employee id, month and year, in that order; paySlip reads them by position.
 */
const PAYSLIP_FILTER =
  /^A\.Emp_ID_N=(\d+) AND A\.Msh_Status_N<>0 AND MONTH\(A\.Msh_Month_D\)=(\d{1,2}) AND YEAR\(A\.Msh_Month_D\)=(\d{4})$/;

/** A month's lines, earnings (type 1) and deductions (type 2), each carrying the payslip's totals. */
function paySlip(ctx: HandlerContext): HandlerResult {
  const match = PAYSLIP_FILTER.exec(ctx.param('strFilter') ?? '');
  if (!match || !/^\d+$/.test(ctx.param('strUserId') ?? '')) return cannotRun;
  const employee = findEmployeeById(ctx.company, match[1]);
  const profile = employee && employeeProfileOf(employee);
  // Date counts months from 0, so a filter month of 3 becomes 2, March.
  const month = new Date(Number(match[3]), Number(match[2]) - 1, 1);
  const lines = profile && paySlipLinesOf(profile, month, new Date(), 0);
  if (!lines) return { json: [] };
  // Sums run in whole cents because decimal fractions drift: 1.15 * 100 gives 114.99999999999999,
  // which rounding restores to 115. A missing amount counts as 0.
  const cents = (amount: string | undefined) => Math.round(Number(amount ?? '0') * 100);
  const total = (list: { amount: string | undefined }[]) =>
    list.reduce((sum, line) => sum + cents(line.amount), 0);
  // Earnings of 1000.30 less deductions of 200.25 leave 80005 cents, shown as "800.05"; the
  // padding keeps the zero.
  const net = total(lines.earnings) - total(lines.deductions);
  const payslip = {
    Msh_NetSalary_N: `${Math.floor(net / 100)}.${String(net % 100).padStart(2, '0')}`,
    Msh_Days_N: lines.days,
    Msh_Remarks_V: 'Paid by bank transfer',
  };
  const line = (type: string) => (entry: { name: string; amount: string | undefined }) => ({
    Scp_Description_V: entry.name,
    Msd_Amount_N: entry.amount ?? '0.00',
    Msd_ErDeType_N: type,
    ...payslip,
  });
  return { json: [...lines.earnings.map(line('1')), ...lines.deductions.map(line('2'))] };
}

export const v1ProfileArea = defineArea({
  name: 'v1 profile',
  register(router) {
    router.add(
      { method: 'POST', path: '/api/EmployeeMasterApi/HrmGetEmployeeDetails', op: 'strEmp_ID_N' },
      details,
    );
    router.add({ method: 'GET', path: '/api/EmployeeDocumentsApi', op: 'strfilter' }, documents);
    router.add({ method: 'GET', path: '/api/LayoutSelfServiceApi/Com_Self_leaveDetails' }, leaveBalances);
    router.add({ method: 'POST', path: '/API/PayslipRestrictionSearch' }, restrictedMonths);
    router.add({ method: 'POST', path: '/api/TamroIServiceApi/HrmGetPayslipDetofLogEmplyee' }, paySlip);
  },
});
