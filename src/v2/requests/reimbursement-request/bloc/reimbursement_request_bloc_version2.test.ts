/*
 * Runs the reimbursement bloc down to its HTTP calls, with HttpDouble giving the answers and
 * recording the requests. The tests follow the life of a request: loading the types, reading a
 * saved record, editing the expense lines and their sum, then posting or cancelling. Preferences
 * and the transport are set up anew before each test. The upload bloc is a shared singleton, which
 * the post reads to decide on the attachment keys, so it has to be emptied each time.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { loadFailures } from '../../../global/methods/user_scope';
import { reimbursementRequestMethods } from '../../history-requests/methods/request_methods_by_kind';
import { ReimbursementRequestBlocVersion2 } from './reimbursement_request_bloc_version2';
import {
  ReimbursementDetailsModelVersion2 as Line,
  ReimbursementRequestModelVersion2,
} from './reimbursement_request_model_version2';

const BASE = 'https://hr.example.com/qel';
const TYPES = `${BASE}/api/Common/CommonController?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE%20Gem_TypeId_N%3D39%20AND%20Gem_Active_B%3D1%20AND%20Cgm_ID_N%3D1`;
const EDIT = `${BASE}/api/QELMobReimbursementDetails`;
const POST = `${BASE}/api/QELMobReimbursementRequest`;
let client: HttpDouble;
let bloc: ReimbursementRequestBlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // The singleton outlives a test, and the post tests below put a number and a file in it; left
  // there, they would add attachment keys to later bodies.
  FileUploadBlocVersion2.instance.resetUploadedImages();
  client = new HttpDouble();
  bloc = new ReimbursementRequestBlocVersion2();
  bloc.client = client;
});

/**
 * Should no such request have been made, the text "undefined" is parsed and throws, so a call that
 * never went out fails the test.
 */
const bodyOf = (at = 0) => JSON.parse(String(client.requests[at]?.body)) as Record<string, unknown>;

describe('the reimbursement types', () => {
  it('asks the fixed query of group 1 and keeps the types in order', async () => {
    client.answer([
      { strDisplayMember: 'Fuel', strValueMember: '45' },
      { strDisplayMember: 'Mobile Bill', strValueMember: '46' },
    ]);
    await bloc.fetchReimbursementTypes();
    // Both addresses are decoded first, so "%3D" and "=" count as equal; the order and the wording
    // of the query must still match.
    expect(decodeURIComponent(String(client.requests[0]?.url))).toBe(decodeURIComponent(TYPES));
    expect(client.requests[0]?.method).toBe('GET');
    expect(bloc.reimbursementTypes.map((t) => t.info)).toEqual([
      { strDisplayMember: 'Fuel', strValueMember: '45' },
      { strDisplayMember: 'Mobile Bill', strValueMember: '46' },
    ]);
  });

  // The three ways to fail are a wrong outer shape, a wrong value inside a row (the number 45 for
  // the text "45") and a rejected request, where the TypeError plays the part of a failed fetch.
  it.each([
    ['an object instead of a list', { Status: '1', Data: [] }],
    ['a value that is not text', [{ strDisplayMember: 'Fuel', strValueMember: 45 }]],
    ['no connection', new TypeError('Failed to fetch')],
  ])('%s is a failed load: the types shown stay and the failure is told', async (_, answer) => {
    // The counter is shared by the whole module and is not reset here, so the test compares it
    // with its value before the load.
    const failures = loadFailures.count;
    client.answer(answer);
    const reply = await bloc.fetchReimbursementTypes();
    expect(reply.isAppFailure).toBe(true);
    expect(bloc.reimbursementTypes).toEqual([]);
    expect(loadFailures.count).toBe(failures + 1);
  });
});

describe('the saved request', () => {
  const data = {
    ExpenseDetails: [
      { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '100' },
      { Rmd_ExpensesDtls_V: 'Hotel', Rmd_Amount_N: '50.5' },
    ],
    ReferNo: 'RB/2026/0012',
    RequestDate: '20-Dec-2026',
    Gem_ID_N: '46',
    Rmh_Details_V: 'Trip to Doha',
    Rmh_Notes_V: 'Receipts attached',
    Rmh_PriorityID_N: '1',
    Rmh_Amount: '150.5',
    Rmh_StatusDescription: 'Not Approved',
    ReimbursementID: '12',
  };

  it('posts the record id and reads the header, the type id and the lines', async () => {
    client.to(EDIT).answer({ Status: '1', Data: data });
    await bloc.fetchReimbursementRequestEditDetails('12');
    expect(client.requests[0]?.body).toBe('{"ReimbursementID":"12"}');
    const saved = bloc.reimbursementRequestEditDetails;
    // The reply's Gem_ID_N is read into strValueMember, the same name a loaded type uses for its
    // id, and so is missing from the body fields below.
    expect(saved.info).toEqual({
      ReferNo: 'RB/2026/0012',
      RequestDate: '20-Dec-2026',
      strValueMember: '46',
      Rmh_StatusDescription: 'Not Approved',
    });
    expect(saved.fields).toEqual({
      Rmh_Details_V: 'Trip to Doha',
      Rmh_Notes_V: 'Receipts attached',
      Rmh_PriorityID_N: '1',
      Rmh_Amount: '150.5',
      ReimbursementID: '12',
    });
    expect(saved.expenseDetails).toEqual([new Line('Taxi', '100'), new Line('Hotel', '50.5')]);
  });

  it('a record without lines has none', async () => {
    const { ExpenseDetails: _, ...withoutLines } = data;
    client.answer({ Status: '1', Data: withoutLines });
    await bloc.fetchReimbursementRequestEditDetails('12');
    expect(bloc.reimbursementRequestEditDetails.expenseDetails).toEqual([]);
    expect(bloc.reimbursementRequestEditDetails.text('ReimbursementID')).toBe('12');
  });

  // The last two break a single value inside an otherwise good record, showing that one bad line
  // or field fails the whole reply and no part of it is kept.
  it.each([
    ['no "Data"', { Status: '1' }],
    [
      'a line without its amount',
      { Status: '1', Data: { ...data, ExpenseDetails: [{ Rmd_ExpensesDtls_V: 'Taxi' }] } },
    ],
    ['a number where text belongs', { Status: '1', Data: { ...data, Gem_ID_N: 46 } }],
  ])('a reply with %s leaves an empty record and is "-100"', async (_, answer) => {
    // An earlier record is put in first, so the test proves that a failed load clears it. The type
    // list behaves the other way round and is left alone by a failure.
    bloc.reimbursementRequestEditDetails = new ReimbursementRequestModelVersion2({ ReimbursementID: '1' });
    client.answer(answer);
    const reply = await bloc.fetchReimbursementRequestEditDetails('12');
    expect(bloc.reimbursementRequestEditDetails.isEmpty).toBe(true);
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: /);
  });
});

describe('the expense lines', () => {
  const withAmounts = (...amounts: string[]) => {
    amounts.forEach((amount, at) => {
      if (at > 0) bloc.addField();
      bloc.updateField(at, '', amount);
    });
  };

  // The form keeps at least one line, and since nothing changes, listeners must not be notified
  // either.
  it('removing the only line changes nothing and tells no one', () => {
    let told = 0;
    bloc.addListener(() => (told += 1));
    bloc.removeField(0);
    expect(bloc.expenseDetails).toEqual([new Line()]);
    expect(told).toBe(0);
  });

  it('removes the line asked for and keeps the others in order', () => {
    withAmounts('1', '2', '3');
    bloc.removeField(1);
    expect(bloc.expenseDetails.map((line) => line.amount)).toEqual(['1', '3']);
  });

  // Text that is no finite decimal adds 0 and raises the flag: "abc", "", "1,250" with its comma,
  // and "1e400", which overflows. Outer blanks are accepted, so " 5 " is 5. A negative amount is
  // neither empty nor zero: 100 and -20 give 80 without the flag. Plain addition of 0.1 and 0.2
  // gives 0.30000000000000004, yet the sum must be exactly 0.3.
  it.each([
    [['100', 'abc', ''], 100, true],
    [['0.00'], 0, true],
    [['1,250'], 0, true],
    [[' 5 '], 5, false],
    [['100', '-20'], 80, false],
    [['1e400', '2'], 2, true],
    [['0.1', '0.2'], 0.3, false],
    [['100', '50.5'], 150.5, false],
  ])('amounts %j add up to %s; an empty or zero line: %s', (amounts, sum, emptyOrZero) => {
    withAmounts(...amounts);
    expect(bloc.sum).toBe(sum);
    expect(bloc.hasEmptyOrZeroValue()).toBe(emptyOrZero);
  });

  // A whole sum keeps one decimal place, so 150 is written "150.0".
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['150'], '150.0'],
    [['100', '50.5'], '150.5'],
  ])('the header amount of %j is written %s', (amounts, text) => {
    withAmounts(...amounts);
    expect(bloc.sumText).toBe(text);
  });

  it('a reset leaves one empty line', () => {
    withAmounts('1', '2');
    bloc.resetFields();
    expect(bloc.expenseDetails).toEqual([new Line()]);
  });
});

describe('the post body', () => {
  // The model carries both attachment values in every case, so whether their keys are sent can
  // depend only on the upload bloc.
  const model = () =>
    new ReimbursementRequestModelVersion2(
      {
        Emp_ID_N: '101',
        Rmh_Details_V: 'Trip',
        Rmh_Notes_V: '',
        Rmh_Amount: '150.5',
        Rmh_PriorityID_N: '1',
        Gem_ID_N: '45',
        SubmitType: '1',
        ReimbursementID: '',
        DeviceFormID: '2',
        NextApprovalEmpID: '',
        Attach_RandomNumber: '4711',
        File_Gemtype: 'bill.pdf:32',
      },
      {},
      [new Line('Taxi', '100'), new Line('', '50.5')],
    );

  // The third row has a number but no file text, which still counts as no upload: both values are
  // needed for the keys to appear.
  it.each([
    ['an upload held', '4711', 'bill.pdf:32', true],
    ['no upload', '', '', false],
    ['a folder but no new file', '4711', '', false],
  ])(
    'with %s writes the keys in order, the attachment keys only for an upload',
    async (_, random, files, attached) => {
      const upload = FileUploadBlocVersion2.instance;
      upload.randomNumber = random;
      upload.attachmentString = files;
      client.answer({ Status: '1', Message: 'Saved' });
      await bloc.callPostReimbursementRequestAPI(model());
      expect(client.requests[0]?.url).toBe(POST);
      const body = bodyOf();
      // Joining the names checks their order as well as their presence, as parsed JSON keeps these
      // keys in the order written. PackageID and DeviceID are there although the model sets
      // neither.
      expect(Object.keys(body).join(' ')).toBe(
        `Emp_ID_N Rmh_Details_V Rmh_Notes_V Rmh_Amount Rmh_PriorityID_N Gem_ID_N SubmitType ReimbursementID DeviceFormID NextApprovalEmpID PackageID DeviceID${attached ? ' Attach_RandomNumber File_Gemtype' : ''} ExpenseDetails`,
      );
      // A line with an empty description is sent as it is and not left out.
      expect(body.ExpenseDetails).toEqual([
        { Rmd_ExpensesDtls_V: 'Taxi', Rmd_Amount_N: '100' },
        { Rmd_ExpensesDtls_V: '', Rmd_Amount_N: '50.5' },
      ]);
    },
  );

  it("a history cancel sends no lines and null for the header's own fields", async () => {
    client.answer({ Status: '1', Message: 'Cancelled' });
    // The cancel works through the shared instance and not the bloc made for this test, so the
    // double has to be attached there too.
    ReimbursementRequestBlocVersion2.instance.client = client;
    await reimbursementRequestMethods().cancel?.('12');
    const body = bodyOf();
    // Fields the cancel does not set are still sent, as null, while the lines go as an empty list.
    // toMatchObject leaves keys not named here unchecked.
    expect(body).toMatchObject({
      Emp_ID_N: '101',
      SubmitType: '5',
      ReimbursementID: '12',
      DeviceFormID: '2',
      Rmh_Details_V: null,
      Rmh_Amount: null,
      Gem_ID_N: null,
      NextApprovalEmpID: null,
      ExpenseDetails: [],
    });
  });
});
