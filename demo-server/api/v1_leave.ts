import { defineArea } from '../router.ts';
import type { HandlerContext, HandlerResult } from '../router.ts';
import { field, signInReply, textField } from '../replies.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { storedRow } from '../seed/v1_leave.ts';
import { nextV1RecordId, type V1RequestRow } from '../seed/v1_requests.ts';

// The v1 leave form's calls: its two switches, the day counts of a span, a stored application
// for editing and the save. Every save is kept, so a browser test can read the body it sent.

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function dayOf(text: string): Date | undefined {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = MONTHS.indexOf(match?.[2]?.toLowerCase() ?? '');
  return match && month >= 0 ? new Date(Number(match[3]), month, Number(match[1])) : undefined;
}

const plus = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS + 12 * 60 * 60 * 1000);

/** Paid days up to the type's balance, the rest unpaid; Fridays count as weekend. */
function dayCounts(ctx: HandlerContext): HandlerResult {
  const from = dayOf(textField(ctx.body, 'Ela_FromDate_D'));
  const to = dayOf(textField(ctx.body, 'Ela_ToDate_D'));
  const type = ctx.company.v1Leave.types[textField(ctx.body, 'Lpd_ID_N')];
  if (from === undefined || to === undefined || type === undefined || to < from)
    return signInReply('0', 'Invalid leave details', []);
  const half = textField(ctx.body, 'Ela_HalfDay_N') === '1';
  const span = Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1;
  let weekend = 0;
  for (let i = 0; i < span; i += 1) if (plus(from, i).getDay() === 5) weekend += 1;
  const total = half ? 0.5 : span;
  const paid = Math.min(total, type.balance);
  const unpaid = total - paid;
  const text = (n: number) => String(n);
  const paidDays = Math.ceil(paid);
  return signInReply('1', 'Success', [
    {
      Ela_Total_N: text(total),
      Ela_Paid_N: text(paid),
      Ela_Unpaid_N: text(unpaid),
      Ela_Holiday_N: '0',
      Ela_Paidweekend_N: text(weekend),
      Ela_ActualPaid_N: text(paid),
      Ela_AccruedDays_N: text(type.accrued),
      Ela_LeavePolicyDays_N: text(total),
      Ela_TotalEligibleDays_N: text(type.balance),
      Ela_PaidBalance_N: text(type.balance - paid),
      Ela_TicketElgPerc_N: '0',
      Ela_TicketEligible_N: '0',
      Ela_TotalPaidHolidays_N: '0',
      Ela_BalanceDays_N: text(type.balance - paid),
      Ela_PaidFromDate_D: paid > 0 ? formatSeedDate(from) : '',
      Ela_PaidToDate_D: paid > 0 ? formatSeedDate(plus(from, paidDays - 1)) : '',
      Ela_UnpaidFromDate_D: unpaid > 0 ? formatSeedDate(plus(from, paidDays)) : '',
      Ela_UnpaidToDate_D: unpaid > 0 ? formatSeedDate(to) : '',
    },
  ]);
}

function editRecord(ctx: HandlerContext): HandlerResult {
  const row = ctx.company.v1Leave.stored[textField(ctx.body, 'Ela_ID_N')];
  return signInReply('1', 'Success', row === undefined ? [] : [row]);
}

// The save's keys that the edit load names otherwise.
const EDIT_KEYS: Record<string, string> = {
  Ela_TotalDays_N: 'Ela_Tot',
  Ela_PaidFromDate_D: 'Ela_dtPaidFromDate',
  Ela_PaidToDate_D: 'Ela_dtPaidToDate',
  Ela_UnPaidFromDate_D: 'Ela_dtUnPaidFromDate',
  Ela_UnPaidToDate_D: 'Ela_dtUnPaidToDate',
};

// The record's own values, which a new save sends as "0" and "AUTO".
const KEPT = { Ela_ID_N: true, Ela_RefferNo_V: true };

/**
 * Keeps a saved application as the leave list and the edit load answer it: a new one first in
 * the employee's list, "Not Approved", under a new reference; an update in place, while it is
 * still a draft of his. False when there is nothing to update.
 */
function keep(ctx: HandlerContext): boolean {
  const { body, company } = ctx;
  const rows = company.v1Requests['leave request'];
  const empId = textField(body, 'Emp_ID_N');
  const update = textField(body, 'Mode') === 'UPDATE';
  const lpdId = textField(body, 'Lpd_ID_N');
  const type =
    (company.pickLists.leaveTypesOf[empId] ?? company.pickLists.leaveTypes).find(
      (t) => String(t.Lpd_ID_N) === lpdId,
    )?.Lvm_Description_V ?? '';
  let row: V1RequestRow | undefined;
  if (update) {
    row = rows.find((r) => r.recordId === textField(body, 'Ela_ID_N') && r.empId === empId);
    if (row === undefined || row.list['Ela_StatusDesc_V'] !== 'Not Approved') return false;
  } else {
    const recordId = nextV1RecordId(rows, 9100, Object.keys(company.v1Leave.stored).map(Number));
    const employee = company.employees.find((e) => e.empId === empId);
    row = {
      empId,
      recordId,
      daysAgo: 0,
      list: {
        // After the seed's LV-2400 to LV-2451.
        Ela_RefferNo_V: `LV-${Number(recordId) - 6700}`,
        Lph_Desc_V: 'Standard Policy',
        Ela_StatusDesc_V: 'Not Approved',
        Emp_EDisplayName_V: employee?.displayName ?? '',
        Cmp_Name_V: company.companyName,
        Lvm_ShwSelfService_N: '1',
      },
    };
    rows.unshift(row);
  }
  // The list's columns of the save; an update keeps what it does not send.
  const sent = (key: string) => (field(body, key) === undefined ? {} : { [key]: textField(body, key) });
  Object.assign(row.list, {
    Lvm_Description_V: type,
    ...sent('Ela_FromDate_D'),
    ...sent('Ela_ToDate_D'),
    ...sent('Ela_PaidDays_N'),
    ...sent('Ela_UnpaidDays_N'),
    ...(field(body, 'Ela_Notes_V') === undefined ? {} : { Ela_Details_V: textField(body, 'Ela_Notes_V') }),
  });
  const stored = storedRow(row.recordId, row.list['Ela_RefferNo_V'] ?? '', type, 'Not Approved');
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    const name = EDIT_KEYS[key] ?? key;
    if (name in stored && value !== null && !(name in KEPT)) Object.assign(stored, { [name]: value });
  }
  company.v1Leave.stored[row.recordId] = stored;
  return true;
}

/** Notes "fail" makes the server refuse, so the refusal can be seen. */
function save(ctx: HandlerContext): HandlerResult {
  ctx.company.v1Leave.saved.push(ctx.body);
  if (textField(ctx.body, 'Ela_Notes_V') === 'fail' || !keep(ctx))
    return { json: { Status: '-1', Message: 'Refused', Data: [] } };
  const update = textField(ctx.body, 'Mode') === 'UPDATE';
  return {
    json: {
      Status: '1',
      Message: update ? 'Leave Application Updated Successfully' : 'Leave Application Saved Successfully',
      Data: [],
    },
  };
}

// 436: the refer-back of a v1 approval asks for the employee.
const switches: Record<string, number> = { '200': 1, '359': 1, '436': 1 };

export const v1LeaveArea = defineArea({
  name: 'v1 leave',
  register(router) {
    router.add({ method: 'POST', path: '/api/Common/CommonControllerApi', op: 'intacmid' }, (ctx) => ({
      json: switches[ctx.param('intacmid') ?? ''] ?? 0,
    }));
    router.add(
      { method: 'POST', path: '/api/LeaveApplicationMobApi', op: 'leaveDetails&EmpDetails' },
      dayCounts,
    );
    router.add({ method: 'POST', path: '/api/LeaveApplicationMobApi', op: 'leaveSave&edit' }, editRecord);
    router.add({ method: 'POST', path: '/api/LeaveApplicationMobApi', op: 'leaveSave' }, save);
  },
});
