/*
 * Handles the save, update and line-load calls for reimbursement claims against the demo company's
 * in-memory data. A save checks the employee, the request type and, for an update, the draft
 * status before it changes anything, so a refused call leaves the data as it was. The claim's
 * header goes into the company's shared request rows and its expense lines into a separate map,
 * the two tied together by the record id. The line load reads that map first and falls back to the
 * header row.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { nextV1RecordId, type V1RequestRow } from '../seed/v1_requests.ts';
import { findEmployeeById } from '../state.ts';

// The v1 reimbursement form's own calls: the save of a new claim, the update of a draft and
// the lines of a saved one. A save becomes a row of the v1 reimbursement list, which the
// edit load then answers from; its lines are kept for the next edit.

interface ExpenseLine {
  Rmd_ExpensesDtls_V: string;
  Rmd_Amount_N: string;
}

// Kept beside each server's company, so every server instance starts with none.
const savedLines = new WeakMap<Company, Record<string, ExpenseLine[]>>();

/**
 * Creates the company's record on first use and stores it before returning, so a caller can write
 * straight into the result and a later call sees the change.
 */
function linesOf(company: Company): Record<string, ExpenseLine[]> {
  let saved = savedLines.get(company);
  if (!saved) {
    saved = {};
    savedLines.set(company, saved);
  }
  return saved;
}

/**
 * Returns the live array, so a push in save changes the company's list. The key is spelled as in
 * v1_requests.ts, whose delete and edit load must find the same rows.
 */
const rowsOf = (company: Company): V1RequestRow[] => company.v1Requests['reimbersement request'];

function typeName(company: Company, typeId: string): string | undefined {
  // Both sides are compared as text because the table's ids may not be strings. An id listed under
  // another type number gives undefined, which save turns into a refusal.
  const row = company.pickLists.tables.Gen_General_mst?.find(
    (entry) => String(entry.Gem_ID_N) === typeId && String(entry.Gem_TypeId_N) === '39',
  );
  return row === undefined ? undefined : String(row.Gem_Desc_V);
}

function bodyLines(body: unknown): ExpenseLine[] {
  // A missing or non-array table counts as no lines, and fields other than these two are dropped.
  const lines = field(body, 'Expense_tbl');
  return Array.isArray(lines)
    ? lines.map((line) => ({
        Rmd_ExpensesDtls_V: textField(line, 'Rmd_ExpensesDtls_V'),
        Rmd_Amount_N: textField(line, 'Rmd_Amount_N'),
      }))
    : [];
}

/** A new claim (`update` false) or the update of a draft; the message starts with the reference. */
function save(update: boolean) {
  return (ctx: HandlerContext): HandlerResult => {
    const { company, body } = ctx;
    const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
    if (!employee) return { json: { Status: '0', message: 'Employee not found' } };
    const typeId = textField(body, 'Rmh_TypeOfRequest');
    const type = typeName(company, typeId);
    if (type === undefined) return { json: { Status: '0', message: 'Invalid request type' } };
    const lines = bodyLines(body);
    // Stored as display text: "1234.5" becomes "1,234.50".
    const amount = Number(textField(body, 'Rmh_Amount')).toLocaleString('en-US', {
      minimumFractionDigits: 2,
    });
    const rows = rowsOf(company);
    let row: V1RequestRow | undefined;
    if (update) {
      row = rows.find((r) => r.recordId === textField(body, 'Rmh_ID_N') && r.empId === employee.empId);
      // A row that was not found has an undefined status, so this one test refuses both an unknown
      // draft and a claim that has moved on.
      if (row?.list.Rmh_Status_V !== 'Not Approved') {
        return { json: { Status: '0', message: 'Only a draft can be updated' } };
      }
    } else {
      const recordId = nextV1RecordId(rows, 9800);
      row = { empId: employee.empId, recordId, daysAgo: 0, list: {}, edit: {} };
      rows.push(row);
    }
    // An update keeps the reference already given; a new claim derives it from its id, so record
    // 9801 would be RB-9801.
    const refNo = update ? (row.list.Rmh_ReferNo_V ?? '') : `RB-${row.recordId}`;
    const details = textField(body, 'Rmh_Details_V');
    // The whole object is replaced, so a key not set here is lost on update. The status must stay
    // "Not Approved" for the draft to be updatable again.
    row.list = {
      Rmh_ReferNo_V: refNo,
      Gem_Desc_V: type,
      Rmh_Amount_N: amount,
      Rmh_Status_V: 'Not Approved',
      Emp_EDisplayName_V: employee.displayName,
      Rmh_Details_V: details,
    };
    row.edit = {
      Rmh_ReferNo_V: refNo,
      Gem_ID_N: typeId,
      Rmh_Details_V: details,
      Rmh_Notes_V: textField(body, 'Rmh_Notes_V'),
      Gem_Desc_V: type,
      Rmh_StatusDesc_V: 'Not Approved',
    };
    // Replaces all earlier lines of the claim. An empty array is stored too, and the line load
    // then answers with no lines.
    linesOf(company)[row.recordId] = lines;
    return {
      json: { Status: '1', message: `${refNo} ${update ? 'updated' : 'saved'} successfully` },
    };
  };
}

function lines(ctx: HandlerContext): HandlerResult {
  const headerId = textField(ctx.body, 'Rmh_ID_N');
  const kept = linesOf(ctx.company)[headerId];
  const seeded = rowsOf(ctx.company).find((row) => row.recordId === headerId);
  // Only a claim with no stored entry falls back to its header row, shown as one line with the
  // header's details and amount; an unknown id gives an empty list.
  const data =
    kept ??
    (seeded
      ? [
          {
            Rmd_ExpensesDtls_V: seeded.list.Rmh_Details_V ?? '',
            Rmd_Amount_N: seeded.list.Rmh_Amount_N ?? '0',
          },
        ]
      : []);
  // The header id is added to copies at reply time; the stored lines do not carry it.
  return { json: { Data: data.map((line) => ({ ...line, Rmh_ID_N: headerId })) } };
}

export const v1ReimbursementsArea = defineArea({
  name: 'v1 reimbursements',
  register(router) {
    router.add({ method: 'POST', path: '/api/ReimbursementMobApi', op: 'save' }, save(false));
    router.add({ method: 'POST', path: '/api/ReimbursementMobApi', op: 'Hrms_Rmh_save&Update' }, save(true));
    router.add({ method: 'POST', path: '/api/ReimbursementMobApi', op: 'DetailTable' }, lines);
  },
});
