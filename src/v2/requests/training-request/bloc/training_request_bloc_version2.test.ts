/*
 * Runs the v2 training bloc over an `HttpDouble`, so the addresses, headers and JSON bodies are
 * real while the replies are set by each test. The lists are checked from query to stored rows,
 * then the saved request from its reply to `info` and `fields`, then the posted body. A new client
 * and a new bloc are made before each test. The shared instances of the training and upload blocs
 * are used only in the last group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { loadFailures } from '../../../global/methods/user_scope';
import { trainingRequestMethods } from '../../history-requests/methods/request_methods_by_kind';
import { TrainingRequestBlocVersion2 } from './training_request_bloc_version2';
import { TrainingRequestModelVersion2 } from './training_request_model_version2';

const BASE = 'https://hr.example.com/qel';
const COMMON = `${BASE}/api/Common/CommonController`;
let client: HttpDouble;
let bloc: TrainingRequestBlocVersion2;

// The base URL set here starts each address expected below, and employee "101" is what the cancel
// test finds under "Emp_ID_N" without passing it.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  client = new HttpDouble();
  bloc = new TrainingRequestBlocVersion2();
  bloc.client = client;
});

/**
 * Turns escapes such as "%20" back into characters, so the queries can be compared as plain text.
 * A missing address becomes empty text, which makes a comparison fail instead of throwing.
 */
const decoded = (url: string | undefined) => decodeURIComponent(url ?? '');

describe('the three lists', () => {
  it('ask the fixed queries and read titles, locations and slots in reply order', async () => {
    const replies: Record<string, unknown> = {
      strSql: [
        { Trn_Title_V: 'Fire Safety', Trn_TrainingHrs_N: 4, Trn_ID_N: 5 },
        { Trn_Title_V: 'First Aid', Trn_TrainingHrs_N: 8, Trn_ID_N: '6' },
      ],
      '216': [{ strDisplayMember: 'Head Office', strValueMember: '21' }],
      '217': [{ strDisplayMember: 'Morning', strValueMember: '31' }],
    };
    // The reply is chosen by what the address contains, not by turn, because the three loads run
    // together. Each address holds just one of the keys: "strSql" is only in the titles query,
    // "216" and "217" only in the other two.
    client = new HttpDouble((request) => {
      const key = Object.keys(replies).find((k) => decoded(request.url).includes(k));
      return key === undefined ? undefined : replies[key];
    });
    // Swapping the client after the bloc was built works because the provider asks for
    // `this.client` at each call.
    bloc.client = client;
    await Promise.all([
      bloc.fetchTrainingTitles(),
      bloc.fetchPreferredLocations(),
      bloc.fetchPreferredTime(),
    ]);
    // Sorting takes the order of sending out of the comparison. "/" sorts before "?", so the
    // titles address comes first, then 216 before 217.
    expect(client.requests.map((r) => decoded(r.url)).sort()).toEqual([
      `${COMMON}/?strSql=SELECT Trn_Title_V,Trn_TrainingHrs_N,Trn_ID_N FROM Hrm_Training_Mst WHERE Trn_Active_N=1AND Cgm_ID_N=1&strTableName=TrainingHdr&inttype=1`,
      `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=216`,
      `${COMMON}?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=217`,
    ]);
    // `every` is also true for an empty array; the comparison above has already fixed the number
    // of requests at three.
    expect(
      client.requests.every((r) => r.method === 'GET' && r.headers?.['content-type'] === 'application/json'),
    ).toBe(true);
    // A numeric id is its decimal text, so it matches a saved request's "TrainingTitleID".
    expect(bloc.trainingTitles.map((t) => t.info)).toEqual([
      { displayText: 'Fire Safety', value: '5' },
      { displayText: 'First Aid', value: '6' },
    ]);
    expect(bloc.preferredLocations.map((t) => t.info)).toEqual([{ displayText: 'Head Office', value: '21' }]);
    expect(bloc.preferredTime.map((t) => t.info)).toEqual([{ displayText: 'Morning', value: '31' }]);
  });

  it('an empty reply empties the list and leaves the choice alone', async () => {
    // Index 0 points at a real row before the load. Afterwards the index is still 0 but the list
    // is empty, so `selectedTrainingTitle` gives undefined.
    bloc.trainingTitles = [TrainingRequestModelVersion2.fromTrainingTitleJosn({ Trn_ID_N: 1 })];
    bloc.updateSelectedTrainingTitleIndex(0);
    client.answer([]);
    await bloc.fetchTrainingTitles();
    expect(bloc.trainingTitles).toEqual([]);
    expect(bloc.selectedTrainingTitleIndex).toBe(0);
  });

  // The number 21 fails here although a title's id may be a number: members of the other two lists
  // are read as text only.
  it.each([
    ['an object instead of a list', { Status: '1', Data: [] }],
    ['a value that is not text', [{ strDisplayMember: 'Head Office', strValueMember: 21 }]],
    ['a row that is not an object', ['Head Office']],
    ['no connection', new TypeError('Failed to fetch')],
  ])('%s fails: the list shown stays and the failure is told', async (_, answer) => {
    const earlier = [TrainingRequestModelVersion2.fromPreferredLocationsJson({ strValueMember: '9' })];
    bloc.preferredLocations = earlier;
    // The counter is shared by the cases, so its value is read first and only the difference of
    // one is checked.
    const failures = loadFailures.count;
    client.answer(answer);
    await bloc.fetchPreferredLocations();
    // `toBe` compares the array itself: a copy with equal rows would not pass.
    expect(bloc.preferredLocations).toBe(earlier);
    expect(loadFailures.count).toBe(failures + 1);
  });
});

describe('the saved request', () => {
  // Complete reply data: the first test reads it as it stands, the second spoils one value in a
  // copy.
  const data = {
    RefNo: 'TR/2026/4403',
    RequestDate: '25-Dec-2026',
    RequestStatus: 'Not Approved',
    TrainingRequestID: '4403',
    TrainingTitleID: '5',
    Notes: 'Evenings only',
    PreferredLocationID: '21',
    PreferredTimeSlotID: '31',
    TrainingDate: '30-Apr-2027',
  };

  it('posts the record id and reads the values under the body keys', async () => {
    client.to(`${BASE}/api/QelMobTrainingRequestDetails`).answer({ Status: '1', Data: data });
    await bloc.fetchTrainingRequestEditDetails('4403');
    // Compared as a string, so the id must go as text and with no other key beside it.
    expect(client.requests[0]?.body).toBe('{"TrainingRequestID":"4403"}');
    const saved = bloc.trainingRequestEditDetails;
    // Three of the nine values are for display and land in `info`; the other six land in `fields`,
    // under the keys the post uses.
    expect(saved.info).toEqual({
      refNo: 'TR/2026/4403',
      requestDate: '25-Dec-2026',
      requestStatus: 'Not Approved',
    });
    expect(saved.fields).toEqual({
      Trq_ID_N: '4403',
      Trn_ID_N: '5',
      Trq_Notes_V: 'Evenings only',
      Trq_LocationID_N: '21',
      Trq_TimeSlotID_N: '31',
      Trq_TrainingDate_D: '30-Apr-2027',
    });
  });

  it.each([
    ['no "Data"', { Status: '1' }],
    ['a number where text belongs', { Status: '1', Data: { ...data, TrainingTitleID: 5 } }],
  ])('a reply with %s leaves an empty record, so the form is a new one', async (_, answer) => {
    // A filled record is put in first. Without it the check for emptiness would pass even if the
    // bloc stored nothing, since a new bloc starts with an empty record.
    bloc.trainingRequestEditDetails = new TrainingRequestModelVersion2({ Trq_ID_N: '1' });
    client.answer(answer);
    await bloc.fetchTrainingRequestEditDetails('4403');
    expect(bloc.trainingRequestEditDetails.isEmpty).toBe(true);
    expect(bloc.trainingRequestEditDetails.info.requestStatus).toBeUndefined();
  });
});

describe('the post body', () => {
  beforeEach(() => {
    // An upload held by another form never reaches a training request.
    const upload = FileUploadBlocVersion2.instance;
    upload.randomNumber = '4711';
    upload.attachmentString = 'pay.pdf:11';
  });

  it('writes the eleven keys in order, without "DeviceID" and without attachment keys', async () => {
    client.answer({ Status: '1', Message: 'Saved' });
    await bloc.callPostTrainingRequestAPI(
      new TrainingRequestModelVersion2({
        Emp_ID_N: '101',
        Trn_ID_N: '5',
        Trq_LocationID_N: '21',
        Trq_TimeSlotID_N: '31',
        Trq_TrainingDate_D: '29-Feb-2028',
        Trq_Notes_V: '',
        SubmitType: '1',
        Trq_ID_N: '',
        DeviceFormID: '2',
        NextApprovalEmpID: '',
      }),
    );
    expect(client.requests[0]?.url).toBe(`${BASE}/api/QelMobTrainingRequest`);
    // The model sets ten fields and leaves out "PackageID", yet the body must hold eleven keys.
    // Parsed JSON keeps the order of such keys, so the joined text checks both presence and order.
    expect(Object.keys(JSON.parse(String(client.requests[0]?.body)) as object).join(' ')).toBe(
      'Emp_ID_N Trn_ID_N Trq_LocationID_N Trq_TimeSlotID_N Trq_TrainingDate_D Trq_Notes_V SubmitType Trq_ID_N PackageID DeviceFormID NextApprovalEmpID',
    );
  });

  it('a history cancel sends the record id, "5", "DeviceFormID" "2" and null for the rest', async () => {
    // The history methods take no bloc as argument and work on the shared instance, so that one
    // needs the test's client too.
    TrainingRequestBlocVersion2.instance.client = client;
    client.answer({ Status: '1', Message: 'Cancelled' });
    await trainingRequestMethods().cancel?.('4403');
    // If `cancel` were absent, nothing would be posted and parsing the text "undefined" would
    // throw, so the optional call cannot pass unnoticed.
    const body = JSON.parse(String(client.requests.at(-1)?.body)) as Record<string, unknown>;
    // `toMatchObject` ignores further keys such as "PackageID", but a null listed here must really
    // be in the body: a missing key would fail.
    expect(body).toMatchObject({
      Emp_ID_N: '101',
      Trn_ID_N: null,
      Trq_LocationID_N: null,
      Trq_TimeSlotID_N: null,
      Trq_TrainingDate_D: null,
      Trq_Notes_V: null,
      SubmitType: '5',
      Trq_ID_N: '4403',
      DeviceFormID: '2',
      NextApprovalEmpID: null,
    });
  });
});
