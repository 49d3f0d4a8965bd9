/*
 * Answers the loan form's Edit call and saves what the form sends. Both handlers share one record
 * per company, keyed by request ID: `saveLoanRequest` writes the form's values there, and
 * `savedDetails` reads them back, or derives values from the request's details line when there are
 * none. The request itself stays in the company's request list, so a save touches both places.
 * Only the Edit call is registered here; the save handler is exported for its caller to route to.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The v2 loan form's own calls: a saved request for the history's Edit and the saves
// ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit. The types are a pick list.

interface SavedLoan {
  typeId: string;
  amount: string;
  instalments: string;
  effectFrom: string;
  notes: string;
}

// Kept beside each server's company, so every server instance starts with none.
const savedLoans = new WeakMap<Company, Record<string, SavedLoan>>();

/**
 * Creates the record on first use and returns the same object afterwards, so assigning into the
 * result is enough to store a loan.
 */
function loansOf(company: Company): Record<string, SavedLoan> {
  let saved = savedLoans.get(company);
  if (!saved) {
    saved = {};
    savedLoans.set(company, saved);
  }
  return saved;
}

/**
 * In December the month index becomes 12, which `Date` rolls over to 1 January of the next year.
 */
const firstOfNextMonth = () => {
  const now = new Date();
  return formatSeedDate(new Date(now.getFullYear(), now.getMonth() + 1, 1));
};

/** A seeded request was never saved through the form: its figures come from its details line. */
function seededLoan(details: string): SavedLoan {
  // The pattern stops at the decimal point and keeps the commas: "QAR 12,000.00" gives "12,000".
  // Details without such an amount give "0".
  const amount = /QAR ([\d,]+)/.exec(details)?.[1] ?? '0';
  return { typeId: '1', amount, instalments: '4', effectFrom: firstOfNextMonth(), notes: details };
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'LoanRequestID');
  // The kind must match as well as the ID, so the ID of another kind of request is answered as not
  // found.
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '30');
  if (!request) return envelope('0', 'Loan request not found', null);
  const loan = loansOf(ctx.company)[recordId] ?? seededLoan(request.details);
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    LoanRequestID: recordId,
    LoanTypeID: loan.typeId,
    LoanAmount: loan.amount,
    Instalments: loan.instalments,
    EffectFromDate: loan.effectFrom,
    Notes: loan.notes,
  });
}

/** A save of the loan form: a new request, or the update of a draft. */
export function saveLoanRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const loan: SavedLoan = {
    typeId: textField(body, 'Ltm_ID_N'),
    amount: textField(body, 'Elh_LoanAmt_N'),
    instalments: textField(body, 'Elh_installments_N'),
    effectFrom: textField(body, 'Elh_EffectDate_D'),
    notes: textField(body, 'Elh_Note_V'),
  };
  // The type is checked before anything is stored, so a refused save leaves the company unchanged.
  const type = company.pickLists.loanTypes.find((t) => t.Ltm_ID_N === loan.typeId);
  if (!type) return envelope('-2', 'Please select a valid loan type');
  // An amount of "1500" is written as "QAR 1,500.00", the same shape `seededLoan` reads.
  const details = `${type.Ltm_LoanDesc_V}, QAR ${Number(loan.amount).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  const saved = loansOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Elh_ID_N');
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '30' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Loan request not found');
    if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    // The form values and the details line are replaced together; with only one of them changed,
    // Edit and the request's own text would disagree.
    saved[recordId] = loan;
    request.details = details;
    keepSavedFiles(ctx, recordId, '30');
    return envelope('1', 'Loan request updated successfully');
  }
  // Any "SubmitType" other than "2" creates a request. This has to come first, because the new ID
  // it returns is the key for the loan and for the files.
  const referId = addFormRequest(company, '30', employee.empId, body, details);
  saved[referId] = loan;
  keepSavedFiles(ctx, referId, '30');
  return envelope(
    '1',
    textField(body, 'SubmitType') === '4'
      ? 'Loan request submitted for approval successfully'
      : 'Loan request saved successfully',
  );
}

export const loansArea = defineArea({
  name: 'loans',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobEmployeeLoanRequestDetails', v2: true }, savedDetails);
  },
});
