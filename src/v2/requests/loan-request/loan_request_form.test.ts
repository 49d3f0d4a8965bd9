/*
 * Runs the loan form against a real LoanRequestBlocVersion2 whose post call alone is replaced for
 * every test, so checks, reset, loading and the posted body are tried without a server. Each test
 * gets a new bloc with its types set directly, a navigator that can only pop, and a fixed clock.
 * Input goes in through the form's change handlers, which write to the bloc's amount model;
 * validation and the post read their figures from there, while the text controllers hold what the
 * fields show. Tests of a saved record also replace the bloc's load call.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel } from '../../global/bloc/response_model';
import { LoanRequestBlocVersion2 } from './bloc/loan_request_bloc_version2';
import { LoanRequestModelVersion2 } from './bloc/loan_request_model_version2';
import { LoanRequestForm } from './loan_request_form';

const type = (id: string, description: string) =>
  new LoanRequestModelVersion2({ Ltm_ID_N: id }, { loanTypeDescription: description });
/**
 * The last two share id "2" on purpose, giving the lookup by id a duplicate to settle.
 */
const TYPES = [type('1', 'Personal Loan'), type('2', 'Salary Advance'), type('2', 'Second with id 2')];

let bloc: LoanRequestBlocVersion2;
let form: LoanRequestForm;
let posted: Record<string, unknown>[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-1');
  bloc = new LoanRequestBlocVersion2();
  bloc.loanTypes = TYPES;
  const navigator: Partial<Navigator> = { pop: () => true };
  // Months count from 0, so 11 is December and the form's day is 28-Dec-2026.
  form = new LoanRequestForm(bloc, navigator as Navigator, () => new Date(2026, 11, 28));
  posted = [];
  // Keeps the result of toMap() and not the model, so the assertions see the server's key names
  // and the values as they would be sent.
  vi.spyOn(bloc, 'callPostLoanRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

/**
 * Month 2 is March, so the effect date becomes "01-Mar-2027". The handlers for amount and months
 * update only the bloc; the controllers form.amount and form.months stay empty here.
 */
function fill(amount = '1000', months = '4') {
  form.onChangeEffectFromDate(new Date(2027, 2, 1));
  form.onChangeLoanType(TYPES[0]!);
  form.onChangeAmount(amount);
  form.onChangeMonths(months);
}

const values = (submitType: '1' | '2' | '4' = '1', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

describe('the loan checks', () => {
  // Listed in the order in which the form checks its fields; each function empties just the field
  // its message names.
  const checks: [string, () => void][] = [
    ['Please select the effect from date', () => form.effectFrom.setText('')],
    ['Please select the loan type', () => bloc.updateSelectedLoanTypeIndex(-1)],
    ['Please enter loan amount', () => form.onChangeAmount('')],
    ['Please enter number of months', () => form.onChangeMonths('')],
  ];

  it.each(checks.map(([message], position) => [message, position] as const))(
    'stop at "%s" while it and every later field are empty',
    (message, position) => {
      fill();
      // Empties this field and those after it. At position 2 the date and the type stay set while
      // amount and months are blank, and the amount's message must win; a changed order of checks
      // would show up here.
      for (const [, unset] of checks.slice(position)) unset();
      expect(form.validate()?.message).toBe(message);
    },
  );

  it('take an amount over the limit and zero months: the server judges them', () => {
    // "0" is a text that is not empty, so the presence check lets it through.
    fill('999999', '0');
    expect(form.validate()).toBeUndefined();
  });

  it('with nothing filled stop at the effect month', () => {
    expect(form.validate()?.message).toBe('Please select the effect from date');
  });
});

describe('the loan post', () => {
  // 1000 / 4 is posted as "250.0", with a decimal even for a whole number, and 1000 / 3 goes
  // unrounded. Zero months takes the model's own branch and gives "0.0" in place of a division by
  // zero.
  it.each([
    ['1000', '4', '250.0'],
    ['1000', '3', '333.3333333333333'],
    ['1000', '0', '0.0'],
  ])('%s over %s months sends the instalment %s and the typed texts', async (amount, months, instalment) => {
    fill(amount, months);
    form.notes.setText('School fees');
    await form.post(values());
    expect(posted[0]).toMatchObject({
      Emp_ID_N: '101',
      Ltm_ID_N: '1',
      Elh_installmentAmt_N: instalment,
      Elh_EffectDate_D: '01-Mar-2027',
      Elh_LoanAmt_N: amount,
      Elh_installments_N: months,
      Elh_Note_V: 'School fees',
      SubmitType: '1',
      DeviceFormID: '2',
      NextApprovalEmpID: '',
      Elh_ID_N: '',
    });
  });

  it('a picked type is the first loaded one with its id', () => {
    // TYPES[2] has id "2", and the search by id stops at the first match, so position 1 is chosen
    // and not 2.
    form.onChangeLoanType(TYPES[2]!);
    expect(bloc.selectedLoanTypeIndex).toBe(1);
  });

  it('names the loan request, one draft text for save and update', () => {
    expect(form.confirmation('4')).toBe(
      'This will save the loan request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the loan request history page.',
    );
    const draft =
      'This will only save the loan request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the loan request history page.\n\nAlternatively, you can use the "Submit & Request" option on this page.';
    expect([form.confirmation('1'), form.confirmation('2')]).toEqual([draft, draft]);
  });
});

describe('the loan reset and saved request', () => {
  it('the reset empties the form but keeps the effect month and the types', () => {
    fill();
    form.notes.setText('x');
    // Gives the reset a saved record to clear. The later comparison with {} holds because toEqual
    // ignores properties that are undefined.
    bloc.loanRequestEditDetails = new LoanRequestModelVersion2(
      { Elh_ID_N: '9' },
      { requestStatus: 'Not Approved' },
    );
    form.reset();
    expect([form.notes.text, form.amount.text, form.months.text]).toEqual(['', '', '']);
    expect(bloc.loanAmountModel).toMatchObject({ requestedAmount: '', numberOfMonths: '' });
    expect(bloc.selectedLoanTypeIndex).toBe(-1);
    expect(form.savedRequest()).toEqual({});
    expect(form.effectFrom.text).toBe('01-Mar-2027');
    // toBe compares identity: the list must be the very same array, not an equal copy or a
    // reloaded one.
    expect(bloc.loanTypes).toBe(TYPES);
  });

  it('asks the types valid on the opening day', async () => {
    const load = vi
      .spyOn(bloc, 'fetchLoanTypes')
      .mockResolvedValue(ResponseModel.fromJson({ Status: '1' }, ''));
    await form.loadPickLists();
    expect(load).toHaveBeenCalledWith('28-Dec-2026');
  });

  // In the first row "4,000 " loses its comma and blank, and " 4" becomes "4". In the second, id
  // "7" matches no loaded type, which gives -1, and the absent amount falls back to "0".
  it.each([
    ['a type that is loaded', '2', 1, '4,000 ', '4000', '4'],
    ['a type no longer offered', '7', -1, undefined, '0', '4'],
  ])(
    'a saved request with %s fills the fields from it',
    async (_, typeId, index, amount, shownAmount, months) => {
      vi.spyOn(bloc, 'fetchLoanRequestEditDetails').mockImplementation(() => {
        bloc.loanRequestEditDetails = new LoanRequestModelVersion2(
          {
            Ltm_ID_N: typeId,
            Elh_EffectDate_D: '01-Jan-2027',
            Elh_installments_N: ' 4',
            Elh_Note_V: 'Car',
            Elh_ID_N: '4105',
            ...(amount === undefined ? {} : { Elh_LoanAmt_N: amount }),
          },
          { requestStatus: 'Not Approved', refNo: 'LN/2026/4105', requestDate: '20-Dec-2026' },
        );
        return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
      });
      await form.loadSaved('4105');
      expect([form.notes.text, form.effectFrom.text, form.amount.text, form.months.text]).toEqual([
        'Car',
        '01-Jan-2027',
        shownAmount,
        months,
      ]);
      expect(bloc.selectedLoanTypeIndex).toBe(index);
      // The cleaned texts must reach the bloc too; otherwise the fields would show 4000 and 4
      // while the post sent what the bloc held before.
      expect(bloc.loanAmountModel).toMatchObject({ requestedAmount: shownAmount, numberOfMonths: months });
      expect(form.savedRequest()).toEqual({
        requestStatus: 'Not Approved',
        refNo: 'LN/2026/4105',
        requestDate: '20-Dec-2026',
        recordId: '4105',
      });
    },
  );
});
