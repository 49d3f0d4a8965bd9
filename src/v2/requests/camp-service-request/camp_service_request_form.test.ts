/*
 * Runs the camp form against a real bloc whose types and rooms are set by hand, with memory stores
 * beneath it. The two server calls the tests reach are replaced: the post by a spy that collects
 * each body in "posted", the fetch of a saved request by a ready reply. A test drives the form
 * through its own methods, then reads the result from the bloc, the complaint text or the
 * collected body. Form, bloc and "posted" are made anew before each test, so no choice carries
 * over.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel, ResponseTag } from '../../global/bloc/response_model';
import { CampDetailsModelVersion2 } from './bloc/camp_details_model_version2';
import { CampServiceRequestBlocVersion2 } from './bloc/camp_service_request_bloc_version2';
import { CampServiceRequestModelVersion2 } from './bloc/camp_service_request_model_version2';
import { campServiceRequestReaders } from './bloc/camp_service_request_provider_version2';
import { Priority } from './bloc/priority';
import { CampServiceRequestForm } from './camp_service_request_form';

const type = (value: string, display: string) =>
  new CampServiceRequestModelVersion2({}, { typeValue: value, typeDisplay: display });
/**
 * Two types share the value "61", so picking TYPES[2] must end at index 1: the form looks a type
 * up by value and takes the first match.
 */
const TYPES = [type('60', 'Room Cleaning'), type('61', 'Maintenance'), type('61', 'Second with id 61')];
/**
 * The camp id is the second argument and the room id the last; the post sends them as "Cmh_ID_N"
 * and "Cmd_ID_N".
 */
const room = (campId: string, roomId: string) =>
  new CampDetailsModelVersion2('C', campId, 'Camp', 'B', '1', '10', 'E1', 'Name', roomId);

let bloc: CampServiceRequestBlocVersion2;
let form: CampServiceRequestForm;
let posted: Record<string, unknown>[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-1');
  bloc = new CampServiceRequestBlocVersion2();
  bloc.serviceTypes = TYPES;
  bloc.campDetails = [room('7', '41'), room('9', '52')];
  // Choosing a type calls pop before it stores the choice, so the form can't do without this one
  // method.
  const navigator: Partial<Navigator> = { pop: () => true };
  form = new CampServiceRequestForm(bloc, navigator as Navigator);
  posted = [];
  // The model is turned into its map here, so the tests compare the posted keys and not the
  // model's own fields.
  vi.spyOn(bloc, 'callPostCampServiceRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

const values = (submitType: '1' | '2' | '4' = '1', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

function savedReply(data: Record<string, unknown> | undefined) {
  // A reply without its record fails as a whole.
  if (data === undefined)
    return ResponseModel.failure('Exception thrown: no record', campServiceRequestReaders);
  // Uses the provider's reader table and the edit tag, so the data goes through fromEditModeJson
  // as a fetched record would.
  return ResponseModel.fromJson(
    { Status: '1', Data: data },
    ResponseTag.campRequestEditMode,
    campServiceRequestReaders,
  );
}

function openSaved(data: Record<string, unknown> | undefined) {
  // Only the provider's call is replaced. The bloc's own fetch still runs and has to store the
  // record, because loadSaved reads it from the bloc.
  vi.spyOn(bloc.provider, 'fetchCampServiceRequestEditDetails').mockResolvedValue(savedReply(data));
  return form.loadSaved('55');
}

describe('the camp checks', () => {
  it('without an allocation fail first, titled "Failed", whatever else is missing', () => {
    bloc.campDetails = [];
    expect(form.validate()).toEqual({ title: 'Failed', message: 'Camp details not found', colour: 'red' });
  });

  it('then ask for the type and the complaint; blanks are a complaint', () => {
    // Each step clears one check and meets the next: no type, then no complaint, then three
    // blanks, which pass because only an empty text is refused.
    expect(form.validate()?.message).toBe('Please select the service type');
    form.onChangeDocumentType(TYPES[1]!);
    expect(form.validate()?.message).toBe('Please enter the complaint');
    form.complaint.setText('   ');
    expect(form.validate()).toBeUndefined();
  });

  it('are made again before the post: an allocation gone since stops it', () => {
    // Passes although no type or complaint is set: this check looks at the allocation alone.
    expect(form.checkBeforePost()).toBeUndefined();
    bloc.campDetails = [];
    expect(form.checkBeforePost()?.title).toBe('Failed');
  });
});

describe('the camp post', () => {
  it('sends the first room, the picked type, the priority code and the complaint as typed', async () => {
    form.onChangeDocumentType(TYPES[2]!);
    form.onChangePriority(Priority.medium);
    form.complaint.setText(' Leak ');
    await form.post(values('4'));
    // The bloc holds rooms 7/41 and 9/52, and the first is sent. Medium becomes "2", and the
    // blanks around "Leak" stay.
    expect(posted[0]).toMatchObject({
      Cmh_ID_N: '7',
      Cmd_ID_N: '41',
      Gem_ID_N: '61',
      Srh_PriorityID_N: '2',
      Srh_ComplaintNature_V: ' Leak ',
      Srh_ID_N: '',
      SubmitType: '4',
      DeviceFormID: '2',
    });
  });

  it('the reset empties the complaint and the type and sets the priority high, keeping the lists', () => {
    form.onChangeDocumentType(TYPES[0]!);
    form.onChangePriority(Priority.low);
    form.complaint.setText('x');
    form.reset();
    expect([form.complaint.text, bloc.selectedServiceTypeIndex, bloc.priority]).toEqual(['', -1, 'high']);
    // Compares by identity: the list must be the same array, not an equal copy.
    expect(bloc.serviceTypes).toBe(TYPES);
  });
});

describe('a saved camp request', () => {
  const saved = {
    RefNo: 'SR-9',
    RequestStatus: 'Not Approved',
    PriorityID: '2',
    CampRequestID: '55',
    ServicetypeID: '61',
    Complaints: 'Leak',
  };

  it('fills its complaint, priority and the first type of its id, and is posted under its record id', async () => {
    await openSaved(saved);
    // "61" stands at indexes 1 and 2 of TYPES, so the expected choice is 1.
    expect([form.complaint.text, bloc.priority, bloc.selectedServiceTypeIndex]).toEqual([
      'Leak',
      'medium',
      1,
    ]);
    expect(form.savedRequest()).toMatchObject({
      requestStatus: 'Not Approved',
      refNo: 'SR-9',
      recordId: '55',
    });
  });

  it.each([
    ['9', 'high'],
    ['', 'high'],
    ['3', 'low'],
  ])('with the priority code "%s" shows %s', async (code, shown) => {
    // An unknown code leaves the priority untouched, so the "high" expected for "9" and "" comes
    // from this reset.
    form.reset();
    await openSaved({ ...saved, PriorityID: code });
    expect(bloc.priority).toBe(shown);
  });

  it('whose type is no longer offered leaves the type unchosen', async () => {
    await openSaved({ ...saved, ServicetypeID: '99' });
    expect(bloc.selectedServiceTypeIndex).toBe(-1);
  });

  it('without a record stays a new request', async () => {
    form.complaint.setText('typed');
    await openSaved(undefined);
    // loadSaved returns before it writes any field when the reply has no record, so text already
    // typed survives.
    expect(form.complaint.text).toBe('typed');
    expect(form.savedRequest().requestStatus).toBeUndefined();
  });
});
