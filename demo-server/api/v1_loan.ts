import { textField } from '../replies.ts';
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import type { V1RequestRow } from '../seed/v1_requests.ts';
import { keepSavedFiles } from './attachments.ts';

// The v1 loan form's calls: the validity check, the new save and the update. Every save is
// kept: a new request comes first in the employee's v1 loan list as "Not Approved" under a new
// reference, an update changes his own draft, and the edit load answers both as they were sent.
// A test may script the check's reply by employee and amount, and a save's by its mode.

function scripted(ctx: HandlerContext, op: string, params: Record<string, string>, own: () => unknown) {
  const script = ctx.state.scripts.find(ctx.company.name, op, params);
  return script === undefined ? own() : script.reply;
}

/** The server's say: every request may go ahead unless a test scripts otherwise. */
function validity(ctx: HandlerContext): HandlerResult {
  const params = { empId: textField(ctx.body, 'Emp_ID_N'), amount: textField(ctx.body, 'Elh_LoanAmt_N') };
  return {
    json: scripted(ctx, 'EmpLoanDetails', params, () => ({
      Status: '0',
      Message: '',
      Data: [{ Validate_Msg: '', ValidationID: '0' }],
    })),
  };
}

const loanRows = (ctx: HandlerContext) => ctx.company.v1Requests['loan request'];

/** The values the list and the edit load show, from the body as sent. */
function fill(ctx: HandlerContext, row: V1RequestRow): void {
  const { body, company } = ctx;
  const typeName =
    company.pickLists.loanTypes.find((type) => type.Ltm_ID_N === textField(body, 'Ltm_ID_N'))
      ?.Ltm_LoanDesc_V ?? textField(body, 'Elh_Desc_V');
  const refNo = row.list['Elh_ReferNo_V'] ?? '';
  Object.assign(row.list, {
    Ltm_LoanDesc_V: typeName,
    Elh_LoanAmt_N: textField(body, 'Elh_LoanAmt_N'),
    Elh_EffectDate_D: textField(body, 'Elh_EffectDate_D'),
    Elh_Details_V: textField(body, 'Elh_Note_V'),
  });
  row.edit = {
    EmpLn_Elh_ReferNo_V: refNo,
    Elh_ApplDateFormatter_D: textField(body, 'Elh_ApplDate_D'),
    ReqStatsDesc: 'Not Approved',
    EmpLn_Ltm_LoanDesc_V: typeName,
    EmpLn_Elh_installments_N: textField(body, 'Elh_installments_N'),
    Elh_ID_N: row.recordId,
    Elh_Note_V: textField(body, 'Elh_Note_V'),
    EmpLn_Elh_LoanAmt_N: textField(body, 'Elh_LoanAmt_N'),
    EmpLn_Elh_EffectDate: textField(body, 'Elh_EffectDate_D'),
  };
}

function saveNew(ctx: HandlerContext): HandlerResult {
  return {
    json: scripted(ctx, 'SaveEmployeeLoan', { mode: 'INSERT' }, () => {
      const rows = loanRows(ctx);
      const empId = textField(ctx.body, 'Emp_ID_N');
      const recordId = String(
        Math.max(9400, ...rows.map((r) => Number(r.recordId)).filter(Number.isFinite)) + 1,
      );
      const employee = ctx.company.employees.find((e) => e.empId === empId);
      const row: V1RequestRow = {
        empId,
        recordId,
        daysAgo: 0,
        list: {
          Elh_ReferNo_V: `LN-0${Number(recordId) - 8698}`,
          Elh_ReqStatusDesc_V: 'Not Approved',
          Emp_EDisplayName_V: employee?.displayName ?? '',
          Cmp_Name_V: ctx.company.companyName,
        },
      };
      rows.unshift(row);
      fill(ctx, row);
      keepSavedFiles(ctx, recordId, '30');
      return row.list['Elh_ReferNo_V'];
    }),
  };
}

/** An update of the employee's own draft answers its reference number; anything else "0". */
function update(ctx: HandlerContext): HandlerResult {
  const reply = scripted(ctx, 'SaveEmployeeLoan', { mode: 'UPDATE' }, () => {
    const recordId = textField(ctx.body, 'Elh_ID_N');
    const row = loanRows(ctx).find(
      (r) => r.recordId === recordId && r.empId === textField(ctx.body, 'Emp_ID_N'),
    );
    if (row === undefined || row.list['Elh_ReqStatusDesc_V'] !== 'Not Approved') return '0';
    fill(ctx, row);
    keepSavedFiles(ctx, recordId, '30');
    return row.list['Elh_ReferNo_V'] ?? '';
  });
  return { json: reply };
}

export const v1LoanArea = defineArea({
  name: 'v1 loan',
  register(router) {
    router.add({ method: 'POST', path: '/api/EmployeeLoanMobApi', op: 'EmpLoanDetails&Validate' }, validity);
    // The same operation, told apart by the order of its two query words.
    router.add(
      { method: 'POST', path: '/api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan', op: 'Hrms_Elh_Save' },
      saveNew,
    );
    router.add(
      {
        method: 'POST',
        path: '/api/EmployeeLoanApi/Hrm_Elh_SaveEmployeeLoan',
        op: 'EmployeeLoan&Hrms_Elh_Save',
      },
      update,
    );
  },
});
