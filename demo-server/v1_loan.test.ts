// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { FileUploadBloc } from '../src/v1/Common/bloc/file_upload_bloc';
import { stateBloc } from '../src/v1/Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoanRequestBloc } from '../src/v1/Requests/LoanRequest/bloc/loan_request_bloc';
import { LoanRequestState } from '../src/v1/Requests/LoanRequest/bloc/loan_request_form';
import { useDemoServer } from './testing';

// The v1 loan form's data against a real demo server: the types, the check, a save kept and
// answered by the edit load, an update only of a draft, and the scripted replies.
const demo = useDemoServer({ perTest: true });

// The form reads shared state: the key-value stores, the stored values and the open request type.
// Each is set anew before a test, so nothing typed or saved by the one before is carried over.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, cgmId: '2', cmpId: '2', empId: '201' });
  stateBloc().requestType = 'loan request';
});

/**
 * The loan types must be loaded before the form can be filled, because fill looks its type up in
 * the bloc's list.
 */
const opened = async () => {
  const state = new LoanRequestState({ bloc: new LoanRequestBloc() });
  await state.fetchDropData('05-Jan-2027');
  return state;
};

function fill(state: LoanRequestState, type: string, amount: string, months: string) {
  const row = state.bloc.loanTypeList.find((item) => item.displayText === type);
  // A type that is not in the list stops the test with its name, instead of failing later in the
  // tap handler.
  if (row === undefined) throw new Error(`no type ${type}`);
  state.handleLoanTypeTap(row);
  state.applicationDate.setText('05-Jan-2027');
  state.requestedAmount.setText(amount);
  state.months.setText(months);
}

it('keeps a new request, which the edit load then answers as sent', async () => {
  const state = await opened();
  fill(state, 'Personal Loan', '12500.50', '3');
  state.note.setText('New car');
  // Undefined means the check found nothing to object to. A finding comes back as a title and a
  // message.
  expect(await state.validateOnServer('new')).toBeUndefined();
  const saved = await state.save('new', new FileUploadBloc());
  expect(saved?.message).toMatch(/^Loan request details of Reference number LN-0\d+ Saved Successfully$/);

  // The record id is taken from the server's own state, since the save's message carries only the
  // reference number.
  const [row] = demo.state.company('classic')?.v1Requests['loan request'] ?? [];
  // The new form state starts with its own fields but shares the bloc, and with it the loaded type
  // list. The amounts and the note compared below therefore come from the edit load.
  const again = new LoanRequestState({ bloc: state.bloc });
  await again.fetchLoanEditMode(row?.recordId ?? '');
  // Amounts come back with a thousands separator and two decimals. The instalment is derived:
  // 12500.50 over 3 months is 4166.833, shown as 4,166.83.
  expect([
    again.bloc.selectedType?.displayText,
    again.requestedAmount.text,
    again.months.text,
    again.note.text,
    again.status,
    again.monthlyInstalment.text,
  ]).toEqual(['Personal Loan', '12,500.50', '3', 'New car', 'Not Approved', '4,166.83']);
});

it('updates only a draft of the employee', async () => {
  const state = await opened();
  await state.fetchLoanEditMode('9401');
  state.requestedAmount.setText('6000');
  expect((await state.save('edit', new FileUploadBloc()))?.message).toBe(
    'Loan request details of Reference number "LN-0703" Updated Successfully',
  );
  const rows = demo.state.company('classic')?.v1Requests['loan request'] ?? [];
  // The server keeps the amount as the plain text sent, without the separator the form shows.
  expect(rows.find((r) => r.recordId === '9401')?.list['Elh_LoanAmt_N']).toBe('6000');

  const row = rows.find((r) => r.recordId === '9401');
  // The row is changed in the server's own state, so the next save of the same form meets a
  // request that is no longer a draft. It then yields no message at all.
  if (row) row.list['Elh_ReqStatusDesc_V'] = 'Approved';
  expect(await state.save('edit', new FileUploadBloc())).toBeUndefined();
});

it('answers the check and the saves as a test scripts them', async () => {
  // The typed amount of 12500.50 reaches the check rounded up to a whole number, so the script has
  // to name 12501 to match.
  demo.state.scripts.set({
    company: 'classic',
    op: 'EmpLoanDetails',
    replies: [{ when: { amount: '12501' }, reply: { Status: '1', Message: 'A loan is still open' } }],
  });
  // A reply of "0" stands for a save that was not kept, and the form turns it into undefined.
  demo.state.scripts.set({ company: 'classic', op: 'SaveEmployeeLoan', replies: [{ reply: '0' }] });
  const state = await opened();
  fill(state, 'Personal Loan', '12500.50', '3');
  expect(await state.validateOnServer('new')).toMatchObject({
    title: 'Failed',
    message: 'A loan is still open',
  });
  // An amount of 1000 does not match the script, so the server's own check passes it. The save
  // that follows still gets its scripted "0".
  fill(state, 'Personal Loan', '1000', '3');
  expect(await state.validateOnServer('new')).toBeUndefined();
  expect(await state.save('new', new FileUploadBloc())).toBeUndefined();
});

it('answers the loan types a test scripts for the employee', async () => {
  demo.state.scripts.set({
    company: 'classic',
    op: 'EmpLoanType',
    replies: [
      {
        when: { empId: '201' },
        reply: { Status: '1', Message: '', Data: [{ Ltm_ID_N: '3', Ltm_LoanDesc_V: 'Car' }] },
      },
    ],
  });
  // The script has to be in place before this call, because opening the form is what loads the
  // types.
  const state = await opened();
  // The first entry is not in the scripted data: the app puts its own prompt ahead of the rows it
  // receives.
  expect(state.bloc.loanTypeList.map((row) => row.displayText)).toEqual(['Select Loan Type', 'Car']);
});
