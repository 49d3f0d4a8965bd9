/*
 * Runs the real bloc, provider and form state against a fake HTTP server, with the type list,
 * saved rows and delete question replaced by doubles. The helpers fill a claim the way a user
 * would, by typing into the last row, confirming it and adding another. The tests then follow that
 * claim through rows and totals, the checks, the save body and the reading of the reply. Each test
 * starts with a fresh bloc and state, so rows and totals do not carry over.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import { ReimbursementExpenseModel } from '../model/reimbursement_request_model';
import { ReimbursementRequestBloc } from './reimbursement_request_bloc';
import { reimbursementSaveReply } from './reimbursement_request_form';
import {
  LINES_PATH,
  ReimbursementRequestProvider,
  SAVE_PATH,
  UPDATE_PATH,
} from './reimbursement_request_provider';
import { ReimbursementRequestState, TYPE_PLACEHOLDER } from './reimbursement_request_state';

const BASE = 'https://hr.example.com/classic';
/**
 * One name contains the other, so a match on part of the name could pick the wrong type; the ids
 * "5" and "6" tell them apart.
 */
const CAR = new DropDownModel('Car', '5');
const CAR_ADVANCE = new DropDownModel('Car Advance', '6');

let server: HttpDouble;
let bloc: ReimbursementRequestBloc;
let state: ReimbursementRequestState;
let uploads: FileUploadBloc;
/**
 * The continuation of the last delete question, kept so that a test decides when the user says
 * yes.
 */
let confirmed: ((close: () => void) => void) | undefined;

// The bloc is built directly rather than taken from its shared instance, which would keep lines
// from one test to the next. The stored values are cleared before the base address and ids are
// set, since the requests and the save body read them.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cgmId: '2', cmpId: '3' });
  server = new HttpDouble();
  bloc = new ReimbursementRequestBloc(new ReimbursementRequestProvider(server));
  confirmed = undefined;
  state = new ReimbursementRequestState({
    bloc,
    loadTypes: () => Promise.resolve([CAR, CAR_ADVANCE]),
    editRows: () => Promise.resolve([]),
    confirm: (_, onContinue) => (confirmed = onContinue),
    requestDate: new TextFieldController('28-Dec-2026'),
  });
  uploads = new FileUploadBloc();
});

/** Types a line into the last row and confirms it. */
function confirmLine(description: string, amount: string) {
  // Needs a row to be there already. After a confirmed line, addRow puts an empty row at the end
  // for the next call; after a refused one it does nothing, and the same row stays last.
  const row = bloc.rows.at(-1)!;
  row.description.setText(description);
  row.amount.setText(amount);
  state.confirmRow(row);
  state.addRow();
}

/**
 * The types must be loaded before the pick, because index 0 is the placeholder and index 1 is then
 * CAR. With one line given, the form ends with two rows: the confirmed one and an empty one.
 */
async function filled(...lines: [string, string][]) {
  await state.loadNew();
  state.handleReimbursementType(bloc.requestTypes[1]!);
  state.details.setText('Site visit');
  for (const [description, amount] of lines) confirmLine(description, amount);
}

describe('the expense rows', () => {
  it('a new form has one unconfirmed row, and the add icon does nothing until it is confirmed', async () => {
    await state.loadNew();
    expect(bloc.requestTypes).toEqual([TYPE_PLACEHOLDER, CAR, CAR_ADVANCE]);
    // No lines against one row: addRow returns early while there are fewer lines than rows.
    state.addRow();
    expect(bloc.rows).toHaveLength(1);
    expect(state.isConfirmed(bloc.rows[0]!)).toBe(false);
  });

  it('a confirmed amount is shown in the amount format, in the row and the total', async () => {
    await filled(['Taxi', '1500']);
    expect(bloc.rows[0]?.amount.text).toBe('1,500.00');
    expect(state.totalAmount.text).toBe('1,500.00');
    // The line keeps the formatted text, comma included; the comma is taken out only when the
    // total is added up.
    expect(bloc.lines).toEqual([new ReimbursementExpenseModel('Taxi', '1,500.00', '')]);
  });

  // Columns: case name, description, typed amount, amount shown afterwards. The amount is
  // reformatted before the description is tested, so "1500" changes even in a refused row, while
  // "12abc" stays as typed.
  it.each([
    ['an empty description', '', '1500', '1,500.00'],
    ['an amount that is no number', 'Taxi', '12abc', '12abc'],
  ])(
    'a row with %s is not confirmed; only its amount is reformatted',
    async (_, description, amount, shown) => {
      await filled();
      confirmLine(description, amount);
      expect(bloc.lines).toEqual([]);
      expect(bloc.rows[0]?.amount.text).toBe(shown);
      expect(bloc.rows).toHaveLength(1);
    },
  );

  it('lines of 1,500.00 and 250.50 add up exactly to 1750.5', async () => {
    await filled(['Taxi', '1,500.00'], ['Meal', '250.50']);
    expect(bloc.totalText).toBe('1750.5');
    expect(state.totalAmount.text).toBe('1,750.50');
  });

  it('deleting the only line, after the question, leaves no row and a total of 0', async () => {
    await filled(['Taxi', '100']);
    // Index 1 is the empty row that follows the confirmed one. No line stands at that place, so
    // only the row goes.
    bloc.removeItem(1);
    state.deleteRow(bloc.rows[0]!);
    // Asking alone removes nothing; the line goes when the continuation runs.
    expect(bloc.lines).toHaveLength(1);
    confirmed?.(() => undefined);
    expect([bloc.lines.length, bloc.rows.length, bloc.rowCount, bloc.total]).toEqual([0, 0, 0, 0]);
    expect(state.totalAmount.text).toBe('0.00');
  });
});

describe('the reimbursement checks', () => {
  // Each case spoils one thing in a claim that would otherwise pass. The checks run in the order
  // type, total, details, so removing all lines reports the total of 0 and never reaches the
  // details message.
  it.each([
    ['no type', () => bloc.updateReimbursementTypeList(bloc.requestTypes, 0), 'Select request type '],
    ['no types held', () => bloc.updateReimbursementTypeList([], 0), 'Select request type '],
    [
      'a total of 0',
      () => bloc.removeAll(),
      "Add reimbursement expense details with amount greater than '0'",
    ],
    ['empty details', () => state.details.setText(''), 'Add reimbursement details '],
  ])('%s stops with "%s"', async (_, unset, message) => {
    await filled(['Taxi', '100']);
    unset();
    expect(state.check()?.message).toBe(message);
  });

  it('a filled claim passes', async () => {
    await filled(['Taxi', '100']);
    expect(state.check()).toBeUndefined();
  });
});

describe('the type', () => {
  it('a pick selects the picked type, not another whose name contains its name', async () => {
    await state.loadNew();
    // The pick is found by object identity, so it must be the same instance that the loaded list
    // holds.
    state.handleReimbursementType(CAR);
    expect(bloc.typeIndex).toBe(1);
  });

  it('a saved request selects its type by id, and fills its lines as confirmed rows', async () => {
    server.to(`${BASE}${LINES_PATH}`).answer({
      Data: [
        { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '1500', Rmh_ID_N: '77' },
        { Rmd_ExpensesDtls_V: 'Meal', Rmd_Amount_N: '250.50', Rmh_ID_N: '77' },
      ],
    });
    // Columns count from 1: reference number, request date, type id, details, notes, then the
    // status at 7. The type is matched by the id "5" in column 3.
    const row = new RequestEditDetailsModel([
      'RB-77',
      '20-Dec-2026',
      '5',
      'Site visit',
      'Receipts',
      'Car',
      'Not Approved',
    ]);
    // CAR now comes second among the loaded types, at index 2 after the placeholder, so a fixed
    // position would select the wrong type. The bloc holds no types yet, which makes the edit load
    // fetch them.
    state = new ReimbursementRequestState({
      bloc,
      loadTypes: () => Promise.resolve([CAR_ADVANCE, CAR]),
      editRows: () => Promise.resolve([row]),
      requestDate: new TextFieldController(),
    });
    await state.fetchReimbursementEditMode('77');
    expect(state.selectedType).toBe(CAR);
    // The rows show formatted amounts, while the lines keep the server's "1500" and "250.50" for
    // the total.
    expect(bloc.rows.map((r) => [r.description.text, r.amount.text])).toEqual([
      ['Taxi', '1,500.00'],
      ['Meal', '250.50'],
    ]);
    expect(bloc.rows.every((r) => state.isConfirmed(r))).toBe(true);
    expect([state.details.text, state.notes.text, state.requestDate.text, bloc.refNo]).toEqual([
      'Site visit',
      'Receipts',
      '20-Dec-2026',
      'RB-77',
    ]);
    expect(state.statusText).toBe('Not Approved');
    expect(bloc.totalText).toBe('1750.5');
  });
});

describe('the save body', () => {
  // Joined into one string, so the tests compare the order of the keys as well as their presence.
  const keys =
    'Cgm_ID_N Cmp_ID_N Emp_ID_N Rmh_ReferNo_V Rmh_TypeOfRequest Rmh_Priority Rmh_Details_V Rmh_Notes_V Rmh_Mod_date Usr_ID_N Rmh_RequestDate_D Rmh_CreatedDate_D mode Rmh_Amount Rmh_ID_N';

  it('a new claim is "Auto", "INSERT" and "0", its lines without a header id, no attachment keys', async () => {
    await filled(['Taxi', '1,500.00'], ['Meal', '250.50']);
    // Months count from 0, so 11 is December and the date is written "28-Dec-2026".
    const body = state.body('new', uploads, '', new Date(2026, 11, 28)).toMap();
    expect(Object.keys(body).join(' ')).toBe(`${keys} Expense_tbl`);
    expect(body).toMatchObject({
      Cgm_ID_N: '2',
      Cmp_ID_N: '3',
      Emp_ID_N: '201',
      Rmh_ReferNo_V: 'Auto',
      Rmh_TypeOfRequest: '5',
      Rmh_Priority: '1',
      Rmh_Details_V: 'Site visit',
      Rmh_Mod_date: '28-Dec-2026',
      Rmh_RequestDate_D: '28-Dec-2026',
      mode: 'INSERT',
      Rmh_Amount: '1750.5',
      Rmh_ID_N: '0',
      Expense_tbl: [
        { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '1,500.00' },
        { Rmd_ExpensesDtls_V: 'Meal', Rmd_Amount_N: '250.50' },
      ],
    });
  });

  it('an update names the request; loaded lines keep their header id, added ones ""; uploads go with it', async () => {
    await filled();
    // Added straight to the bloc, past the rows: the body reads only the lines and their total.
    // 100 and 20 give "120.0", with one decimal kept.
    bloc.updateReimbursementExpenseList('Taxi', '100', '77');
    bloc.updateReimbursementExpenseList('Meal', '20', '');
    state.savedRow = new RequestEditDetailsModel(['RB-77']);
    uploads.randomNumber = '4711';
    uploads.attachmentString = 'bill.pdf';
    const body = state.body('edit', uploads, '77').toEditMap();
    expect(Object.keys(body).join(' ')).toBe(`${keys} Attach_RandomNumber File_Gemtype Expense_tbl`);
    expect(body).toMatchObject({
      Rmh_ReferNo_V: 'RB-77',
      mode: 'UPDATE',
      Rmh_ID_N: '77',
      Rmh_Amount: '120.0',
      Attach_RandomNumber: '4711',
      Expense_tbl: [
        { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '100', Rmh_ID_N: '77' },
        { Rmd_ExpensesDtls_V: 'Meal', Rmd_Amount_N: '20', Rmh_ID_N: '' },
      ],
    });
  });

  it('the reset empties the form and leaves one empty row', async () => {
    await filled(['Taxi', '100']);
    bloc.updateRefNo('RB-77');
    state.clear();
    expect([state.details.text, state.notes.text, state.totalAmount.text, bloc.refNo]).toEqual([
      '',
      '',
      '0.00',
      '',
    ]);
    // The type goes back to the placeholder at index 0.
    expect([bloc.typeIndex, bloc.lines.length, bloc.rows.length]).toEqual([0, 0, 1]);
  });
});

describe('the save and its reply', () => {
  it.each([
    ['a new claim', 'Insert', SAVE_PATH],
    ['an update', 'Edit', UPDATE_PATH],
  ])('%s goes to its own path', async (_, mode, path) => {
    await filled(['Taxi', '100']);
    server.answer({ Status: '1', message: 'RB-0012 saved' });
    // The body is a new claim in both cases; the path follows the mode passed beside it.
    await bloc.sendReimbursementRequestData(state.body('new', uploads, ''), mode);
    // Filling the form sends no request here, as the types come from a double, so the save is the
    // first one.
    expect(server.requests[0]?.url).toBe(`${BASE}${path}`);
  });

  // The first word of "message" is the reference number: "RB-0012 saved successfully" gives
  // RB-0012. A key spelt "Message", a number or no reply at all gives undefined, which counts as a
  // failed save.
  it.each([
    [
      { message: 'RB-0012 saved successfully' },
      false,
      'Reimbursement Request Ref Number RB-0012 Submitted Successfully',
    ],
    [{ message: 'RB-0012' }, true, 'Reimbursement Request Ref Number RB-0012 Updated Successfully'],
    [{ Message: 'RB-0012 saved' }, false, undefined],
    [{ message: 12 }, false, undefined],
    [undefined, false, undefined],
  ])('the reply %j tells %s', (reply, update, text) => {
    expect(reimbursementSaveReply(reply, update)?.message).toBe(text);
  });

  it('a save that brings no reply, or one that is not JSON, is undefined', async () => {
    await filled(['Taxi', '100']);
    // Not JSON, so the provider's fallback answers undefined and the promise does not reject.
    server.answer('<html>');
    expect(await bloc.sendReimbursementRequestData(state.body('new', uploads, ''), 'Insert')).toBeUndefined();
  });
});
