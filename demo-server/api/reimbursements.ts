/*
 * Answers the reimbursement form's Edit call and saves what the form sends. Saved forms are held
 * per company under the request ID, next to the company's request list, which keeps the status and
 * the one-line details. `saveReimbursementRequest` checks the employee, the lines and the type in
 * that order, then updates a draft or adds a request. `savedDetails` returns the held form, or one
 * built from the details line. The save handler is exported, and the area registers just the Edit
 * call.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The v2 reimbursement form's own calls: a saved request for the history's Edit and the saves
// ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit. The types are a pick list
// of the general master (type 39).

interface ExpenseLine {
  Rmd_ExpensesDtls_V: string;
  Rmd_Amount_N: string;
}

/**
 * The values are kept as the text the form sent. `amount` is the form's own total and is not
 * worked out from `lines`.
 */
interface SavedReimbursement {
  typeId: string;
  details: string;
  notes: string;
  amount: string;
  lines: ExpenseLine[];
}

// Kept beside each server's company, so every server instance starts with none.
const savedReimbursements = new WeakMap<Company, Record<string, SavedReimbursement>>();

/**
 * The first call for a company stores an empty record and later calls return that same object, so
 * callers write straight into it.
 */
function reimbursementsOf(company: Company): Record<string, SavedReimbursement> {
  let saved = savedReimbursements.get(company);
  if (!saved) {
    saved = {};
    savedReimbursements.set(company, saved);
  }
  return saved;
}

/** A seeded request was never saved through the form: one line made from its details. */
function seededReimbursement(details: string): SavedReimbursement {
  // "Taxi fares, QAR 1,250.00" gives the description "Taxi fares" and the amount "1250.00".
  // Details without ", QAR " become the description as a whole, with the amount "0".
  const [description = details, amount = '0'] = details.split(', QAR ');
  const plain = amount.replaceAll(',', '');
  return {
    typeId: '45',
    details: description,
    notes: '',
    amount: plain,
    lines: [{ Rmd_ExpensesDtls_V: description, Rmd_Amount_N: plain }],
  };
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'ReimbursementID');
  // Both the ID and the kind must match, so another kind of request cannot be opened in this form.
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '10');
  if (!request) return envelope('0', 'Reimbursement request not found', null);
  // The held form wins over the details line, which has room for neither the notes nor separate
  // expense lines.
  const saved = reimbursementsOf(ctx.company)[recordId] ?? seededReimbursement(request.details);
  return envelope('1', 'Success', {
    ExpenseDetails: saved.lines,
    ReferNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    Gem_ID_N: saved.typeId,
    Rmh_Details_V: saved.details,
    Rmh_Notes_V: saved.notes,
    Rmh_PriorityID_N: '1',
    Rmh_Amount: saved.amount,
    Rmh_StatusDescription: request.status,
    ReimbursementID: recordId,
  });
}

function linesOf(body: unknown): ExpenseLine[] | undefined {
  const lines = field(body, 'ExpenseDetails');
  // Undefined stands for a body without a list, and an empty array for a list without lines; the
  // save refuses both with the same message.
  if (!Array.isArray(lines)) return undefined;
  // Each line is rebuilt with two text fields, so anything else the app sends in a line is dropped
  // and does not come back on Edit.
  return lines.map((line) => ({
    Rmd_ExpensesDtls_V: textField(line, 'Rmd_ExpensesDtls_V'),
    Rmd_Amount_N: textField(line, 'Rmd_Amount_N'),
  }));
}

/** A save of the reimbursement form: a new request, or the update of a draft. */
export function saveReimbursementRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const lines = linesOf(body);
  if (!lines || lines.length === 0) return envelope('-2', 'Please enter the expense details');
  const saved: SavedReimbursement = {
    typeId: textField(body, 'Gem_ID_N'),
    details: textField(body, 'Rmh_Details_V'),
    notes: textField(body, 'Rmh_Notes_V'),
    amount: textField(body, 'Rmh_Amount'),
    lines,
  };
  // IDs are compared as text because the row's value may be a number. The second test keeps out
  // entries of the general master that belong to another type. Without the table, the save is
  // refused as an invalid type.
  const type = company.pickLists.tables.Gen_General_mst?.find(
    (row) => String(row.Gem_ID_N) === saved.typeId && String(row.Gem_TypeId_N) === '39',
  );
  if (!type) return envelope('-2', 'Please select a valid reimbursement type');
  const total = Number(saved.amount);
  // The amount "1250.5" is written as "QAR 1,250.50". The ", QAR " separator is the one
  // `seededReimbursement` splits on, so the two must change together.
  const details = `${String(type.Gem_Desc_V)}, QAR ${total.toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  const held = reimbursementsOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'ReimbursementID');
    // The employee must match too, so an employee can update only a request of their own;
    // another's is reported as not found.
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '10' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Reimbursement request not found');
    // The last check before anything is written, so a refused update leaves the held form, the
    // details and the files as they were.
    if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    // Replaces the whole held form, so lines removed in the app are gone here as well.
    held[recordId] = saved;
    request.details = details;
    keepSavedFiles(ctx, recordId, '10');
    return envelope('1', 'Reimbursement request updated successfully');
  }
  // Reached for every "SubmitType" but "2"; "4" changes only the message below. The returned ID
  // keys both the held form and the files, so the request must be added first.
  const referId = addFormRequest(company, '10', employee.empId, body, details);
  held[referId] = saved;
  keepSavedFiles(ctx, referId, '10');
  return envelope(
    '1',
    textField(body, 'SubmitType') === '4'
      ? 'Reimbursement request submitted for approval successfully'
      : 'Reimbursement request saved successfully',
  );
}

export const reimbursementsArea = defineArea({
  name: 'reimbursements',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobReimbursementDetails', v2: true }, savedDetails);
  },
});
