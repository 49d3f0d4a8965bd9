/*
 * Runs the loan form through the shared request cycle against an in-memory server, from opening to
 * the reply of a save or update. A helper builds fresh blocs, state and cycle for each test, waits
 * for the loan types, and returns shortcuts to fill the form and read the bodies sent. Verdicts
 * from the form state and from the cycle land in one list, in the order they were told. Most tests
 * then change one input or one reply and check the verdict, the requests sent and the fields left
 * behind.
 */
import { formatDate, formatMonth, today } from '../../../../platform/formats';
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import type { HttpRequest } from '../../../../platform/http';
import { installMemoryStores } from '../../../../platform/key_value_store';
import type { Verdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { DropDownProviderModified } from '../../../resources/provider/drop_down_provider_modified';
import { Repository } from '../../../resources/repository/repository';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode } from '../../RequestCommon/form/v1_request_form';
import { V1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_cycle';
import { LoanRequestBloc } from './loan_request_bloc';
import { LoanMessages, LoanRequestState, installmentOf, loanRequestForm } from './loan_request_form';
import { LoanRequestProvider, SAVE_PATH, UPDATE_PATH, VALIDITY_PATH } from './loan_request_provider';

const BASE = 'https://hr.example.com/classic';
/**
 * The double compares whole URLs, so the query string is part of the match.
 */
const TYPES = `${BASE}/api/EmployeeLoanMobApi/?EmpLoanType=1&FillData=1`;

/**
 * The limits are optional, so a type can be given without a maximum amount or number of
 * instalments.
 */
const type = (id: string, name: string, max?: string, instalments?: string) => ({
  Ltm_ID_N: id,
  Ltm_LoanDesc_V: name,
  Ltm_MaxAmount_N: max,
  Ltm_MaxInstalments_N: instalments,
});
/**
 * "Car" is contained in "Car Advance", and their limits differ, so a lookup by part of the name
 * would show up as wrong limits. "Open Loan" has no limits at all.
 */
const TYPE_ROWS = [
  type('1', 'Personal Loan', '20000', '12'),
  type('4', 'Car', '15000', '6'),
  type('5', 'Car Advance', '3000', '2'),
  type('6', 'Open Loan'),
];

/** The stored request as the edit load gives it, columns 1 to 11. */
const storedRow = (status: string) =>
  new RequestEditDetailsModel([
    'LN-0703',
    '23-Dec-2026',
    status,
    'Car',
    '4',
    '9401',
    'Repairs',
    '5000.00',
    'LN-0703',
    '01-Feb-2027',
    status,
  ]);

/**
 * A reply left out falls back to a successful one, so a test names only the answer it is about.
 */
interface Replies {
  validity?: unknown;
  save?: unknown;
  update?: unknown;
}

/**
 * A request that was not sent becomes the text "undefined", which is not valid JSON, so reading
 * its body throws instead of passing quietly.
 */
const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(String(request?.body)) as Record<string, unknown>;

/** A loan form on the shared cycle, over a double of the server. */
async function openForm(mode: V1FormMode, replies: Replies = {}, status = 'Not Approved') {
  // Defaults: the check answers status "0", a save answers a new reference, and an update answers
  // the raw text with its quotation marks, which later appear in the success message. A URL not
  // listed gets undefined.
  const server = new HttpDouble((request) => {
    if (request.url === TYPES) return { Status: '1', Message: '', Data: TYPE_ROWS };
    if (request.url === `${BASE}${VALIDITY_PATH}`) return replies.validity ?? { Status: '0', Message: 'OK' };
    if (request.url === `${BASE}${SAVE_PATH}`) return replies.save ?? 'LN-7';
    if (request.url === `${BASE}${UPDATE_PATH}`) return replies.update ?? new RawReply('"LN-0703"');
    return undefined;
  });
  // Built directly instead of through the shared instance, so no loan type, index or reference
  // number carries over from one test to the next.
  const bloc = new LoanRequestBloc(
    withScreenProviders(new Repository(), { loanRequestProvider: new LoanRequestProvider(server) }),
  );
  // The type list has its own repository, so the server double has to be put there as well; the
  // one given to the loan bloc covers only the loan calls.
  const types = new DropDownBlocModified();
  withScreenProviders(types.repository, { dropDownProviderModified: new DropDownProviderModified(server) });
  const told: Verdict[] = [];
  const state = new LoanRequestState({
    bloc,
    types,
    // The stored request comes from here and not from the server double, with the status the test
    // asked for.
    editRows: () => Promise.resolve([storedRow(status)]),
    tell: (verdict) => told.push(verdict),
  });
  const uploads = new FileUploadBloc();
  // The record id is passed in edit mode only, and it equals the id in the stored row. The
  // collaborators are new objects, so nothing is shared between cycles.
  const cycle = new V1RequestFormCycle(loanRequestForm(state), mode, mode === 'edit' ? '9401' : undefined, {
    common: new CommonBloc(),
    uploads,
    pickLists: new DropDownBloc(),
    requestType: new DropDownBlocModified(),
    state: new StateBloc(),
    openRequestList: vi.fn(),
    // The cycle may tell undefined, which is no verdict and is left out, so the list can be
    // compared exactly.
    tell: (verdict) => verdict !== undefined && told.push(verdict),
  });
  cycle.open();
  // The loading flag starts as true, so this really waits for the opening load. Without it the
  // type list would still be empty and a pick would throw.
  await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
  // Matches the full display text and throws for an unknown name, so a misspelt type stops the
  // test at once instead of leaving the placeholder chosen.
  const pick = (name: string) => {
    const row = bloc.loanTypeList.find((item) => item.displayText === name);
    if (row === undefined) throw new Error(`no type ${name}`);
    state.handleLoanTypeTap(row);
  };
  // Follows an employee's order: type, amount, then months. The formatting step is called by hand
  // because setting the text does not format it; "12500.50" becomes "12,500.50".
  const fill = (name: string, amount: string, months: string) => {
    pick(name);
    state.requestedAmount.setText(amount);
    state.formatAmount();
    state.months.setText(months);
  };
  // Gives the parsed bodies sent to one path, oldest first; an empty list means that the path was
  // not called.
  const sent = (path: string) => server.sentTo(`${BASE}${path}`).map(bodyOf);
  return { server, bloc, state, cycle, uploads, told, pick, fill, sent };
}

// Stored values are cleared before the new ones are set. The three ids are the ones expected in
// the request bodies below: 201 for the employee, 2 for the company and 601 for the user.
beforeEach(() => {
  clearLegacyValues();
  installMemoryStores();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cmpId: '2' });
  LoginPreferences.setUserId('601');
});

describe('a new loan request', () => {
  // Opening must not trigger the server check, and the placeholder has no limits to show.
  it('opens with today, the current month, the placeholder type and empty limits', async () => {
    const { state, bloc, sent } = await openForm('new');
    expect(sent(VALIDITY_PATH)).toEqual([]);
    expect([state.applicationDate.text, state.effectFrom.text]).toEqual([
      formatDate(today()),
      formatMonth(new Date()),
    ]);
    expect([bloc.selectedType?.displayText, state.maxLoanAmount.text, state.maxInstalment.text]).toEqual([
      'Select Loan Type',
      '',
      '',
    ]);
  });

  it('asks the server with the amount rounded half away from zero, then saves the typed amount', async () => {
    const { state, cycle, told, fill, sent } = await openForm('new');
    // 12,500.50 over 3 months is 4,166.8333, shown as "4,166.83".
    fill('Personal Loan', '12500.50', '3');
    expect([state.requestedAmount.text, state.monthlyInstalment.text]).toEqual(['12,500.50', '4,166.83']);
    state.note.setText('School fees');
    await cycle.submit();
    // The check gets the amount as a whole number, 12500.50 becoming 12501, and the record id "0"
    // since nothing is stored yet. Its effect date is today, unlike the save below.
    expect(sent(VALIDITY_PATH)).toEqual([
      {
        Emp_ID_N: '201',
        Ltm_ID_N: '1',
        Elh_EffectDate_D: formatDate(today()),
        Elh_ID_N: '0',
        Elh_LoanAmt_N: 12501,
        Elh_installments_N: '3',
      },
    ]);
    const [body] = sent(SAVE_PATH);
    // Compares the key list exactly, so an added, missing or reordered field fails. The two
    // attachment keys are absent because no file was uploaded.
    expect(Object.keys(body ?? {})).toEqual([
      'Emp_ID_N',
      'Ltm_ID_N',
      'Elh_ApplDate_D',
      'Elh_ReferNo_V',
      'Elh_installmentAmt_N',
      'Elh_LoanAmt_N',
      'Elh_Desc_V',
      'Elh_installments_N',
      'Elh_EffectDate_D',
      'Elh_Note_V',
      'mode',
      'Elh_ReqStatus_N',
      'Elh_ID_N',
      'usr_ID_N',
      'Cgm_ID_N',
      'Cmp_ID_N',
      'Elh_CreatedOn_D',
      'Elh_ModiDate_D',
      'Elh_CreatedID_N',
      'EmployeeLoanDetails',
    ]);
    // The save carries the amounts as text without grouping commas and keeps the cents that the
    // check rounded away. The effect date is the first day of the chosen month. Record and creator
    // ids are null for a new request.
    expect(body).toMatchObject({
      Elh_LoanAmt_N: '12500.50',
      Elh_installmentAmt_N: '4166.83',
      Elh_Desc_V: 'Personal Loan',
      Elh_EffectDate_D: `01-${formatMonth(new Date())}`,
      Elh_Note_V: 'School fees',
      mode: 'INSERT',
      Elh_ReferNo_V: 'Auto',
      Elh_ID_N: null,
      Elh_CreatedID_N: null,
      usr_ID_N: '601',
      Cgm_ID_N: '1',
      Cmp_ID_N: '2',
      EmployeeLoanDetails: [{ Emp_ID_N: '201' }],
    });
    expect(told).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Loan request details of Reference number LN-7 Saved Successfully',
      }),
    ]);
    // After a success the form is emptied and stays ready for another new request.
    expect([state.requestedAmount.text, state.note.text, cycle.mode]).toEqual(['', '', 'new']);
  });

  // Two saves in a row from one form: the files are set before the first only, so the second shows
  // that a successful save clears them.
  it('sends the files of an upload with the save, and none without one', async () => {
    const { cycle, uploads, fill, sent } = await openForm('new');
    fill('Personal Loan', '1000', '2');
    uploads.randomNumber = '4711';
    uploads.attachmentString = 'a.pdf:4';
    await cycle.submit();
    fill('Personal Loan', '1000', '2');
    await cycle.submit();
    // The attachment text is sent with a closing colon, "a.pdf:4" becoming "a.pdf:4:". In the
    // second body both keys are missing, which reads as undefined here.
    expect(sent(SAVE_PATH).map((body) => [body.Attach_RandomNumber, body.File_Gemtype])).toEqual([
      ['4711', 'a.pdf:4:'],
      [undefined, undefined],
    ]);
  });

  // A save counts as done only when it answers with a usable reference text. The text "0" is a
  // refusal although it arrives as a normal reply, and an object is not taken for a reference.
  it.each([
    ['no reply', new Error('offline')],
    ['the text "0"', '0'],
    ['a reply that is not a text', { Status: '1' }],
  ])('keeps every field and lets the employee send again after %s', async (_, reply) => {
    const { server, state, cycle, told, fill, sent } = await openForm('new', { save: reply });
    fill('Personal Loan', '2000', '4');
    state.note.setText('Rent');
    await cycle.submit();
    expect(told.at(-1)).toMatchObject({ title: 'Failed', message: 'Loan request Error ' });
    // What was typed must survive the failure, or the employee would have to fill in the form
    // again. The amount stays in its formatted form.
    expect([
      state.applicationDate.text,
      state.note.text,
      state.requestedAmount.text,
      state.months.text,
    ]).toEqual([formatDate(today()), 'Rent', '2,000.00', '4']);
    // Replaces the failing answer, then sends again without touching a field. Two saves are
    // counted because the failed attempt reached the server double too.
    server.to(`${BASE}${SAVE_PATH}`).answer('LN-8');
    await cycle.submit();
    expect(sent(SAVE_PATH)).toHaveLength(2);
    expect(told.at(-1)?.message).toBe('Loan request details of Reference number LN-8 Saved Successfully');
  });

  // "Car Advance" follows "Car" in the list and contains its name. The limits 15,000.00 and 6
  // belong to "Car"; the other type would give 3,000.00 and 2.
  it('picks the type tapped, not a later one whose name contains it', async () => {
    const { bloc, state, pick } = await openForm('new');
    pick('Car');
    expect(bloc.selectedType?.displayText).toBe('Car');
    expect([state.maxLoanAmount.text, state.maxInstalment.text]).toEqual(['15,000.00', '6']);
  });

  // Each case starts from a complete, valid form and spoils exactly one field, so the message told
  // can only come from that field. An empty amount and a zero or unreadable one have different
  // messages.
  it.each([
    [
      'no application date',
      (s: LoanRequestState) => s.applicationDate.setText(''),
      LoanMessages.applicationDate,
    ],
    [
      'the placeholder type',
      (s: LoanRequestState) => s.bloc.updateLoanTypeList(s.bloc.loanTypeList, 0),
      LoanMessages.loanType,
    ],
    ['no amount', (s: LoanRequestState) => s.requestedAmount.setText(''), LoanMessages.amount],
    ['an amount of 0', (s: LoanRequestState) => s.requestedAmount.setText('0.00'), LoanMessages.validAmount],
    [
      'an amount that is no number',
      (s: LoanRequestState) => s.requestedAmount.setText('12abc'),
      LoanMessages.validAmount,
    ],
    ['no months', (s: LoanRequestState) => s.months.setText(''), LoanMessages.months],
    ['no effect month', (s: LoanRequestState) => s.effectFrom.setText(''), LoanMessages.effectFrom],
  ])('refuses %s before asking the server', async (_, spoil, message) => {
    const { state, cycle, told, fill, sent } = await openForm('new');
    fill('Personal Loan', '1000', '2');
    // Done after filling, since filling would put the value back.
    spoil(state);
    await cycle.submit();
    // An exact comparison: one message is told and the submit stops there, with no call to the
    // server check.
    expect(told).toEqual([expect.objectContaining({ title: 'Validation', message })]);
    expect(sent(VALIDITY_PATH)).toEqual([]);
  });

  // Status "0" passes even with a message, and another status passes when it has none; only
  // another status with a message refuses, in the server's own words. A check that fails or cannot
  // be read also stops the request, with the general error text.
  it.each([
    ['status "0" whatever its message', { Status: '0', Message: 'Fine' }, undefined],
    ['another status without a message', { Status: '1' }, undefined],
    [
      'another status with a message',
      { Status: '1', Message: 'A loan is still open' },
      'A loan is still open',
    ],
    ['a check that could not be asked', new Error('offline'), 'Loan request Error '],
    ['a reply that cannot be read', new RawReply('<html>'), 'Loan request Error '],
  ])('goes on or stops on the server check: %s', async (_, validity, refusal) => {
    const { cycle, told, fill, sent } = await openForm('new', { validity });
    fill('Personal Loan', '1000', '2');
    await cycle.submit();
    // An undefined refusal marks the cases that must go on to exactly one save; in the others
    // nothing may be saved.
    if (refusal === undefined) expect(sent(SAVE_PATH)).toHaveLength(1);
    else {
      expect(told).toEqual([expect.objectContaining({ title: 'Failed', message: refusal })]);
      expect(sent(SAVE_PATH)).toEqual([]);
    }
  });

  // The limits themselves are allowed: 3000.01 is refused against a maximum of 3000, while exactly
  // 3000 passes the amount test and fails only for 3 months against 2. A type without a maximum
  // refuses even an amount of 1, so a missing limit does not mean unlimited.
  it.each([
    ['an amount above the maximum', 'Car Advance', '3000.01', '1', LoanMessages.aboveMaxAmount],
    ['a type without a maximum', 'Open Loan', '1', '1', LoanMessages.aboveMaxAmount],
    ['more months than allowed', 'Car Advance', '3000', '3', LoanMessages.aboveMaxInstallments],
  ])('holds the type to its limits: %s', async (_, name, amount, months, message) => {
    const { cycle, told, fill, sent } = await openForm('new');
    fill(name, amount, months);
    await cycle.submit();
    // Only one message is told, so the first limit that is broken ends the submit.
    expect(told).toEqual([expect.objectContaining({ title: 'Validation', message })]);
    expect(sent(SAVE_PATH)).toEqual([]);
  });
});

describe('loan types that could not be loaded', () => {
  // The failure is set after a good opening load, then a new month forces a reload. The types
  // loaded earlier must go, since they belonged to another month, and the verdict has to tell a
  // failure from an empty list.
  it('leave only the placeholder and are told as failed, not as no types', async () => {
    const { server, bloc, state, told } = await openForm('new');
    server.to(TYPES).fail();
    await state.pickEffectMonth('3-2027');
    expect(bloc.loanTypeList.map((row) => row.displayText)).toEqual(['Select Loan Type']);
    expect(told).toEqual([expect.objectContaining({ title: 'Failed', message: 'Data fetch error' })]);
  });
});

describe('the effect month', () => {
  // Two reloads overlap. The first is held back, the second completes with the usual types, and
  // only then is the first released, so its answer arrives last and has to be dropped.
  it('reloads the types open in the month picked, as "M-yyyy", only the latest load shown', async () => {
    const { server, bloc, state, pick } = await openForm('new');
    pick('Car');
    // Holding returns a function that releases the reply; until it is called, the first load stays
    // pending.
    const first = server.to(TYPES).hold({ Status: '1', Data: [type('7', 'Late Loan')] });
    const earlier = state.pickEffectMonth('3-2027');
    await state.pickEffectMonth('4-2027');
    first();
    await earlier;
    // The opening load went to the same URL, so only the last two requests belong to the picked
    // months.
    expect(
      server
        .sentTo(TYPES)
        .slice(-2)
        .map((request) => bodyOf(request).Elh_EffectDate_D),
    ).toEqual(['3-2027', '4-2027']);
    // The list holds the four types plus the placeholder, and "Late Loan" is not among them. The
    // earlier choice of "Car" is dropped along with its limits, because a reload starts again from
    // the placeholder.
    expect([bloc.selectedType?.displayText, bloc.loanTypeList.length, state.maxLoanAmount.text]).toEqual([
      'Select Loan Type',
      TYPE_ROWS.length + 1,
      '',
    ]);
  });
});

// Grouping commas in the amount are accepted, and the result has two decimals: 10,000 over 3 is
// 3333.33. Zero or unreadable months give an empty text instead of Infinity or NaN.
describe('the instalment', () => {
  it.each([
    ['10,000.00', '3', '3333.33'],
    ['12500', '4', '3125.00'],
    ['1000', '0', ''],
    ['1000', 'x', ''],
  ])('of %s over %s months is %j', (amount, months, each) => {
    // The function returns plain digits; the commas seen in the form's field are added elsewhere.
    expect(installmentOf(amount, months)).toBe(each);
  });

  it('empties when the months are emptied and comes back with them', async () => {
    const { state, fill } = await openForm('new');
    fill('Personal Loan', '10000', '3');
    expect(state.monthlyInstalment.text).toBe('3,333.33');
    // Setting the text is enough to recompute, with no other call, so a cleared month count cannot
    // leave an old instalment on show.
    state.months.setText('');
    expect(state.monthlyInstalment.text).toBe('');
  });
});

describe('a stored loan request', () => {
  // The stored type name "Car" must not select "Car Advance". The instalment is computed from the
  // stored values, 5,000 over 4 being 1,250.00, and the effect date "01-Feb-2027" is cut to its
  // month.
  it('opens with its values and the type of exactly its name', async () => {
    const { state, bloc } = await openForm('edit');
    // The helper waits only for the loading flag, so edit tests also wait for the reference
    // number, which shows that the stored row has been applied.
    await vi.waitFor(() => expect(bloc.refNo).toBe('LN-0703'));
    expect([
      state.applicationDate.text,
      bloc.selectedType?.displayText,
      state.requestedAmount.text,
      state.months.text,
      state.monthlyInstalment.text,
      state.effectFrom.text,
      state.note.text,
      state.maxLoanAmount.text,
    ]).toEqual(['23-Dec-2026', 'Car', '5,000.00', '4', '1,250.00', 'Feb-2027', 'Repairs', '15,000.00']);
  });

  it('updates with its record, reference and creator, then starts a new request', async () => {
    const { state, bloc, cycle, told, sent } = await openForm('edit');
    await vi.waitFor(() => expect(bloc.refNo).toBe('LN-0703'));
    await cycle.submit();
    // The check names the stored record, where a new request sends "0", and gets the amount as a
    // number.
    expect(sent(VALIDITY_PATH)[0]).toMatchObject({ Elh_ID_N: '9401', Elh_LoanAmt_N: 5000 });
    // The record id, reference and application date come from the stored request, so the update
    // keeps them instead of using "Auto" and today's date as a new one does.
    expect(sent(UPDATE_PATH)[0]).toMatchObject({
      mode: 'UPDATE',
      Elh_ID_N: '9401',
      Elh_ReferNo_V: 'LN-0703',
      Elh_CreatedID_N: '1',
      Elh_ApplDate_D: '23-Dec-2026',
    });
    // The update reply is used as raw text, so its quotation marks appear in the message.
    expect(told.at(-1)).toMatchObject({
      title: 'Success',
      message: 'Loan request details of Reference number "LN-0703" Updated Successfully',
    });
    // A successful update leaves edit mode: the reference is cleared and the date is back to
    // today, so the next submit is an insert and not a second update of the same record.
    expect([cycle.mode, state.status, bloc.refNo, state.applicationDate.text]).toEqual([
      'new',
      'New mode',
      '',
      formatDate(today()),
    ]);
  });

  // The update reply is read as raw text, so its refusal is the three characters of a quoted zero,
  // unlike the plain "0" of a save. An empty text counts as a failure too.
  it.each([
    ['the text "0"', new RawReply('"0"')],
    ['an empty reply', new RawReply('')],
    ['no reply', new Error('offline')],
  ])('stays in edit mode, every field kept, when the update answers %s', async (_, update) => {
    const { state, bloc, cycle, told } = await openForm('edit', { update });
    await vi.waitFor(() => expect(bloc.refNo).toBe('LN-0703'));
    await cycle.submit();
    expect(told.at(-1)).toMatchObject({ title: 'Failed', message: 'Loan request Error ' });
    // Mode and reference must both stay; if either were lost, trying again would not address the
    // stored request.
    expect([cycle.mode, state.requestedAmount.text, bloc.refNo]).toEqual(['edit', '5,000.00', 'LN-0703']);
  });

  // An approved request can be opened but not changed. The cycle derives its footer from the
  // status text, and the form state answers for its own fields, so both are checked.
  it('locks amount, months, month, type and note of a request in hand', async () => {
    const { state, bloc, cycle } = await openForm('edit', {}, 'Approved');
    await vi.waitFor(() => expect(bloc.refNo).toBe('LN-0703'));
    expect([
      state.isLocked(cycle.mode),
      state.isTypeReadOnly(cycle.mode),
      cycle.footer(state.status),
    ]).toEqual([true, true, 'locked']);
  });
});
