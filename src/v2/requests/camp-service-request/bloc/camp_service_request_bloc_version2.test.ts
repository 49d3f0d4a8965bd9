/*
 * Runs the camp service request bloc against an HTTP double and checks both directions: what it
 * sends, and what state it keeps from the reply. Stores, login values, uploads and the bloc are
 * set up again before each test, so no test builds on another. Replies that are empty, wrongly
 * typed or lost are covered next to good ones. The table at the end checks the priority codes
 * without a bloc.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LegacyKey } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { CampServiceRequestBlocVersion2 } from './camp_service_request_bloc_version2';
import { CampServiceRequestModelVersion2 } from './camp_service_request_model_version2';
import { priorityOfCode } from './priority';

const BASE = 'https://hr.example.com/qel';
const CAMP = `${BASE}/api/EmpCampSearch`;
const EDIT = `${BASE}/api/QelMobCampRequestV2FetchEdit`;
const POST = `${BASE}/api/QelMobV2CampRequest`;
let client: HttpDouble;
let bloc: CampServiceRequestBlocVersion2;

beforeEach(async () => {
  // Comes first, so that the preferences set below land in the new memory stores.
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  await SharedPreferences.setString(LegacyKey.cgmId, '1');
  // The upload bloc is a shared instance that outlives a single test; files left in it could add
  // attachment keys to the posted body.
  FileUploadBlocVersion2.instance.resetUploadedImages();
  client = new HttpDouble();
  bloc = new CampServiceRequestBlocVersion2();
  // Setting the client after construction is enough, because the provider holds a function that
  // reads `client` and not the client itself.
  bloc.client = client;
});

/**
 * Ids and room numbers are text as well: the model reads text only, and a number makes it throw.
 */
const row = {
  Cmh_Code_V: 'CMP-01',
  Cmh_ID_N: '7',
  Cmh_Name_V: 'Al Khor Camp',
  Cmd_Building_V: 'B2',
  Cmd_Floor_V: '3',
  Cmd_Room_N: '305',
  Emp_Code_V: 'EMP1001',
  Emp_EDisplayName_V: 'Ahmed',
  Cmd_ID_N: '41',
};

describe('the camp allocation', () => {
  it('posts the employee under the upper-case key and keeps the rows in order', async () => {
    client.to(CAMP).answer({ Status: '1', Data: [row, { ...row, Cmh_ID_N: '8' }] });
    await bloc.fetchCampDetails();
    expect(client.requests[0]?.body).toBe('{"EMP_ID_N":"101"}');
    expect(bloc.campDetails.map((r) => r.campId)).toEqual(['7', '8']);
    expect(bloc.campRow).toMatchObject({ floor: '3', room: '305', campRoomId: '41' });
  });

  // The status separates the cases: an empty list is still a good reply and keeps '1', while a
  // wrongly typed row or a lost connection becomes '0' with a message.
  it.each([
    ['no rows', { Status: '1', Data: [] }, '1'],
    ['a camp id as a number', { Status: '1', Data: [{ ...row, Cmh_ID_N: 7 }] }, '0'],
    ['no connection', new TypeError('Failed to fetch'), '0'],
  ])('a reply with %s leaves no allocation', async (_, answer, status) => {
    // A good reply is loaded first, so the empty list at the end proves that the earlier row was
    // removed.
    client.answer({ Status: '1', Data: [row] });
    await bloc.fetchCampDetails();
    client.answer(answer);
    const reply = await bloc.fetchCampDetails();
    expect(bloc.campDetails).toEqual([]);
    expect(reply.status).toBe(status);
    if (status === '0') expect(reply.message).toBe('Camp Details Fetch Failed');
  });
});

describe('the service types', () => {
  it('ask for the stored group id and keep display and value', async () => {
    client.answer([{ strDisplayMember: 'Room Cleaning', strValueMember: '60' }]);
    await bloc.fetchServiceTypes();
    // Decoded first, because the spaces in the filter are escaped in the address.
    const url = decodeURIComponent(client.requests[0]?.url ?? '');
    // The closing `Cgm_ID_N=1` carries the group id stored in `beforeEach`.
    expect(url).toContain('FilterString=WHERE Gem_TypeId_N=60 AND Gem_Active_B=1 AND Cgm_ID_N=1');
    expect(client.requests[0]?.method).toBe('GET');
    expect(bloc.serviceTypes[0]?.info).toEqual({ typeDisplay: 'Room Cleaning', typeValue: '60' });
  });

  // The group id becomes part of the filter text, so an id that would alter this text ends the
  // call before a request goes out.
  it.each(['1 OR 1=1', '1&x=2', ''])(
    'with the group id "%s" nothing is asked and there are none',
    async (id) => {
      await SharedPreferences.setString(LegacyKey.cgmId, id);
      // One old entry, so that the check below shows the list being cleared and not merely left
      // empty.
      bloc.serviceTypes = [new CampServiceRequestModelVersion2()];
      await bloc.fetchServiceTypes();
      expect(client.requests).toEqual([]);
      expect(bloc.serviceTypes).toEqual([]);
    },
  );

  it('an envelope in place of a list is none, and the choice stays', async () => {
    bloc.updateSelectedServiceTypeIndex(2);
    client.answer({ Status: '1', Data: [] });
    await bloc.fetchServiceTypes();
    expect(bloc.serviceTypes).toEqual([]);
    // The position is kept although the list is empty; until types arrive, `selectedServiceType`
    // is undefined.
    expect(bloc.selectedServiceTypeIndex).toBe(2);
  });
});

describe('the saved request', () => {
  it('reads the record and asks by its id', async () => {
    client.to(EDIT).answer({
      Status: '1',
      Data: {
        RefNo: 'SR-9',
        RequestDate: '01-Dec-2026',
        RequestStatus: 'Not Approved',
        PriorityID: '2',
        CampRequestID: '55',
        ServicetypeID: '61',
        Complaints: 'Leaking tap',
      },
    });
    await bloc.fetchCampServiceRequestEditDetails('55');
    expect(client.requests[0]?.body).toBe('{"CampRequestID":"55"}');
    const saved = bloc.campServiceRequestEditDetails;
    expect(saved.info).toMatchObject({ refNo: 'SR-9', requestStatus: 'Not Approved', campRequestId: '55' });
    // The reply and the post name the same values differently: `ServicetypeID` is read under
    // `Gem_ID_N`, and `Complaints` under `Srh_ComplaintNature_V`.
    expect(saved.text('Gem_ID_N')).toBe('61');
    expect(saved.text('Srh_ComplaintNature_V')).toBe('Leaking tap');
  });

  // In the second row a single number, `PriorityID: 2`, is enough to lose the whole record.
  it.each([
    ['no record', { Status: '1' }],
    ['a value that is not text', { Status: '1', Data: { PriorityID: 2 } }],
  ])('a reply with %s leaves an empty record: a new request', async (_, answer) => {
    client.answer(answer);
    await bloc.fetchCampServiceRequestEditDetails('55');
    expect(bloc.campServiceRequestEditDetails.info.requestStatus).toBeUndefined();
  });
});

describe('the post', () => {
  it('writes every key in order, the history action fields as null, and no attachment keys without an upload', async () => {
    client.to(POST).answer({ Status: '1' });
    await bloc.callPostCampServiceRequestAPI(
      new CampServiceRequestModelVersion2({
        Emp_ID_N: '101',
        Srh_ID_N: '55',
        SubmitType: '6',
        DeviceFormID: '2',
      }),
    );
    // Fields the model was not given must be present as `null`; a missing key would fail the
    // comparison. `DeviceID` comes from the login preferences and not from the model.
    expect(JSON.parse(String(client.requests[0]?.body))).toEqual({
      Emp_ID_N: '101',
      Cmh_ID_N: null,
      Gem_ID_N: null,
      Srh_PriorityID_N: null,
      Srh_ComplaintNature_V: null,
      Srh_ID_N: '55',
      Cmd_ID_N: null,
      NextApprovalEmpID: null,
      SubmitType: '6',
      DeviceFormID: '2',
      PackageID: expect.any(String),
      DeviceID: 'device-1',
    });
  });
});

// A code other than 1, 2 or 3, or none, gives `undefined` and no default, so the caller has to
// choose one.
it.each([
  ['1', 'high'],
  ['2', 'medium'],
  ['3', 'low'],
  ['9', undefined],
  [undefined, undefined],
])('the priority code %s reads as %s', (code, priority) => {
  expect(priorityOfCode(code)).toBe(priority);
});
