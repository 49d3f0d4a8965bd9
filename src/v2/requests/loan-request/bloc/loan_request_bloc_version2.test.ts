import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { loadFailures } from '../../../global/methods/user_scope';
import { LoanRequestBlocVersion2 } from './loan_request_bloc_version2';
import { LoanAmountModelVersion2, LoanRequestModelVersion2 } from './loan_request_model_version2';

const BASE = 'https://hr.example.com/qel';
const TYPES = `${BASE}/api/EmployeeLoanMobApi/?EmpLoanType=1&FillData=1`;
const EDIT = `${BASE}/api/QelMobEmployeeLoanRequestDetails`;
let client: HttpDouble;
let bloc: LoanRequestBlocVersion2;

// The stores come first, since the login preferences are written next. The upload bloc is a shared
// instance, so files left by an earlier case are cleared, and the client is replaced before any
// request can go out.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  FileUploadBlocVersion2.instance.resetUploadedImages();
  client = new HttpDouble();
  bloc = new LoanRequestBlocVersion2();
  bloc.client = client;
});

const personal = {
  Ltm_ID_N: '1',
  Ltm_LoanDesc_V: 'Personal Loan',
  Ltm_MaxAmount_N: '20000',
  Ltm_MaxInstalments_N: '12',
  Ltm_LoanCode_V: 'PL',
};

describe('the loan types', () => {
  it('posts the employee and the date and keeps the types in order', async () => {
    // The second row differs only in its id, which is enough to show that the order is kept.
    client.to(TYPES).answer({ Status: '1', Data: [personal, { ...personal, Ltm_ID_N: '2' }] });
    await bloc.fetchLoanTypes('28-Dec-2026');
    // Compared as a string, so the order of the keys counts too.
    expect(client.requests[0]?.body).toBe('{"Emp_ID_N":"101","Elh_EffectDate_D":"28-Dec-2026"}');
    expect(bloc.loanTypes.map((t) => t.loanTypeId)).toEqual(['1', '2']);
    expect(bloc.loanTypes[0]?.info).toEqual({
      loanTypeDescription: 'Personal Loan',
      maxAmount: '20000',
      maxInstalments: '12',
    });
  });

  it('a reply without "Data" is no types', async () => {
    // Starts with one type, so the empty list at the end proves that the reply replaced it.
    bloc.loanTypes = [new LoanRequestModelVersion2()];
    client.answer({ Status: '1' });
    await bloc.fetchLoanTypes('28-Dec-2026');
    expect(bloc.loanTypes).toEqual([]);
  });

  it.each([
    ['a type id as a number', { Status: '1', Data: [{ ...personal, Ltm_ID_N: 1 }] }],
    ['a loan code as a number', { Status: '1', Data: [{ ...personal, Ltm_LoanCode_V: 7 }] }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('a reply with %s fails: the types shown stay and the failure is told', async (_, answer) => {
    // Kept in a variable because `toBe` below asks for the very same array, not an equal one.
    const earlier = [new LoanRequestModelVersion2({ Ltm_ID_N: '9' })];
    bloc.loanTypes = earlier;
    bloc.updateSelectedLoanTypeIndex(0);
    // The counter is shared beyond this bloc, so the case measures the rise and not the total.
    const failures = loadFailures.count;
    client.answer(answer);
    const reply = await bloc.fetchLoanTypes('28-Dec-2026');
    expect(bloc.loanTypes).toBe(earlier);
    expect(loadFailures.count).toBe(failures + 1);
    // This call's failure text alone has no colon.
    expect(reply.message).toMatch(/^Exception thrown [^:]/);
    // The choice is the form's to reset.
    expect(bloc.selectedLoanTypeIndex).toBe(0);
  });
});

describe('the saved request', () => {
  // The reply names its values differently from the post body: `LoanTypeID`, for one, is read into
  // `Ltm_ID_N`. The amount keeps its comma, as it is taken over as text.
  const data = {
    RequestStatus: 'Not Approved',
    RefNo: 'LN/2026/4105',
    RequestDate: '20-Dec-2026',
    LoanTypeID: '2',
    LoanAmount: '4,000',
    Instalments: '4',
    EffectFromDate: '01-Jan-2027',
    Notes: 'School fees',
    LoanRequestID: '4105',
  };

  it('posts the record id and reads the saved values under the body keys', async () => {
    client.to(EDIT).answer({ Status: '1', Data: data });
    await bloc.fetchLoanRequestEditDetails('4105');
    expect(client.requests[0]?.body).toBe('{"LoanRequestID":"4105"}');
    const saved = bloc.loanRequestEditDetails;
    expect(saved.info).toEqual({
      requestStatus: 'Not Approved',
      refNo: 'LN/2026/4105',
      requestDate: '20-Dec-2026',
    });
    expect(saved.fields).toEqual({
      Ltm_ID_N: '2',
      Elh_LoanAmt_N: '4,000',
      Elh_installments_N: '4',
      Elh_EffectDate_D: '01-Jan-2027',
      Elh_Note_V: 'School fees',
      Elh_ID_N: '4105',
    });
  });

  it.each([
    // The record tag needs its "Data": a reply without it is unreadable.
    ['no "Data"', { Status: '1' }, '-100'],
    ['a number where text belongs', { Status: '1', Data: { ...data, LoanAmount: 4000 } }, '-100'],
  ])('a reply with %s leaves an empty record', async (_, answer, status) => {
    // Holds an older record beforehand, so the case shows that a failed load drops it. The loan
    // types behave the other way and stay.
    bloc.loanRequestEditDetails = new LoanRequestModelVersion2({ Elh_ID_N: '1' });
    client.answer(answer);
    const reply = await bloc.fetchLoanRequestEditDetails('4105');
    expect(bloc.loanRequestEditDetails.isEmpty).toBe(true);
    expect(reply.status).toBe(status);
    if (status === '-100') expect(reply.message).toMatch(/^Exception thrown: /);
  });
});

describe('the monthly instalment', () => {
  // The instalment is amount divided by months, unrounded: 1000 over 3 stays 1000 / 3. Zero months
  // give 0 and not Infinity. Text that is not a plain decimal also gives 0, including forms a
  // looser parse would take: `Number('0x10')` is 16 and `parseFloat('12abc')` is 12. A comma
  // counts as unreadable too, so '1,000' yields 0.
  it.each([
    ['1000', '4', 250],
    ['1000', '3', 1000 / 3],
    ['1000', '0', 0],
    ['1000', '', 0],
    ['1000', '.', 0],
    ['', '4', 0],
    ['1.2.3', '4', 0],
    ['1,000', '4', 0],
    ['0x10', '2', 0],
    ['12abc', '2', 0],
    ['1000', '0x10', 0],
  ])('%j over %j months is %s', (amount, months, instalment) => {
    bloc.updateField(amount, months);
    expect(bloc.monthlyInstallmentAmount).toBe(instalment);
  });

  it('resetFields empties both texts', () => {
    // Fills both texts first, so the reset has something to empty.
    bloc.updateField('1000', '4');
    bloc.resetFields();
    expect(bloc.loanAmountModel).toEqual(new LoanAmountModelVersion2('', ''));
  });
});

describe('the post body', () => {
  // Carries both attachment keys with values in each case, so whether they reach the body depends
  // on the upload bloc alone. `fields` is spread last and overrides the defaults.
  const model = (fields = {}) =>
    new LoanRequestModelVersion2({
      Emp_ID_N: '101',
      Ltm_ID_N: '1',
      Elh_installmentAmt_N: '250.0',
      Elh_EffectDate_D: '01-Jan-2027',
      Elh_LoanAmt_N: '1000',
      Elh_installments_N: '4',
      Elh_Note_V: '',
      SubmitType: '1',
      DeviceFormID: '2',
      NextApprovalEmpID: '',
      Elh_ID_N: '',
      Attach_RandomNumber: '4711',
      File_Gemtype: 'pay.pdf:11',
      ...fields,
    });

  // A random number alone is not an upload: in the third row there is no file text, and both
  // attachment keys are dropped.
  it.each([
    ['an upload held', '4711', 'pay.pdf:11', true],
    ['no upload', '', '', false],
    ['a folder but no new file', '4711', '', false],
  ])(
    'with %s writes the thirteen keys in order, the attachment keys only for an upload',
    async (_, random, files, attached) => {
      const upload = FileUploadBlocVersion2.instance;
      upload.randomNumber = random;
      upload.attachmentString = files;
      client.answer({ Status: '1', Message: 'Saved' });
      await bloc.callPostLoanRequestAPI(model());
      expect(client.requests[0]?.url).toBe(`${BASE}/api/QelMobLoanRequest`);
      const body = JSON.parse(String(client.requests[0]?.body)) as Record<string, unknown>;
      // Eleven keys come from the model, and `PackageID` and `DeviceID` are added behind them,
      // which makes thirteen. An upload puts its two keys at the very end. Joining the names makes
      // the order part of the check, which comparing objects would ignore.
      expect(Object.keys(body).join(' ')).toBe(
        `Emp_ID_N Ltm_ID_N Elh_installmentAmt_N Elh_EffectDate_D Elh_LoanAmt_N Elh_installments_N Elh_Note_V SubmitType DeviceFormID NextApprovalEmpID Elh_ID_N PackageID DeviceID${attached ? ' Attach_RandomNumber File_Gemtype' : ''}`,
      );
      // The value comes from the login preferences, as the model has no such key.
      expect(body.DeviceID).toBe('device-1');
    },
  );

  it('a body that is not JSON is "Exception thrown: …"', async () => {
    client.answer('<html>');
    const reply = await bloc.callPostLoanRequestAPI(model());
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: /);
  });
});
