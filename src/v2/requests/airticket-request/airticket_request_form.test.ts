/*
 * Drives the air ticket form against a real bloc whose lists are filled by hand and whose posting
 * is replaced by a recorder. `fillAll` brings the form to a state that passes every check; tests
 * then spoil one choice, post the form and read `posted`, or load a saved request. The setup
 * rebuilds bloc, form and recorder each time, so choices do not carry over between tests.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel } from '../../global/bloc/response_model';
import { AirticketRequestForm } from './airticket_request_form';
import { AirticketRequestBlocVersion2 } from './bloc/airticket_request_bloc_version2';
import { AirticketRequestModelVersion2 } from './bloc/airticket_request_model_version2';
import { FamilyMembers } from './bloc/family_members';
import { TripMode } from './bloc/trip_mode';

const item = (value: string, displayText: string) =>
  new AirticketRequestModelVersion2({}, { value, displayText });
/**
 * '15' is one of the special travel types that need an origin and a destination; '1' is not.
 */
const TYPES = [item('1', 'Annual Leave Ticket'), item('15', 'Vacation with Sector')];
const SECTORS = [item('1', 'Doha - Chennai'), item('2', 'Doha - Manila')];
const CLASSES = [item('62', 'Economy'), item('64', 'Premium Economy')];
const CARRIERS = [item('70', 'Qatar Airways')];

/**
 * The age group doubles as id and name, which is why the expected bodies carry `Fmt_ID_N:
 * 'Adult'`.
 */
const member = (ageGroup: string, fields: Partial<FamilyMembers> = {}) =>
  new FamilyMembers({ empId: '101', familyMemberId: ageGroup, passengerName: ageGroup, ageGroup, ...fields });

let bloc: AirticketRequestBlocVersion2;
let form: AirticketRequestForm;
let posted: Record<string, unknown>[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-1');
  bloc = new AirticketRequestBlocVersion2();
  // Puts the pick lists straight into the bloc, so no fetch is needed before a choice can be
  // looked up.
  Object.assign(bloc, {
    travelTypes: TYPES,
    originDestination: SECTORS,
    preferredClass: CLASSES,
    preferredCarrier: CARRIERS,
  });
  // Passengers stand at positions 0 to 3. The last is a second adult who is never ticked, so a
  // count over all passengers would give 2 adults where the body must say 1.
  for (const m of [member('Adult'), member('Child'), member('Infant'), member('Adult', { isSelected: '' })])
    bloc.addFamilyMembers(m);
  form = new AirticketRequestForm(bloc);
  posted = [];
  // Records the body as it would be sent and answers with success, so nothing reaches the network.
  vi.spyOn(bloc, 'callPostAirticketRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

/** A form that passes every check: type 15 from Chennai to Manila, an adult and a child on a round trip. */
function fillAll() {
  form.onChangeTraveltype(TYPES[1]!);
  form.onChangeOrigin(SECTORS[0]!);
  form.onChangeDestination(SECTORS[1]!);
  form.onChangePreferredClass(CLASSES[1]!);
  form.onChangePreferredCarrier(CARRIERS[0]!);
  form.onChangeTripMode(TripMode.roundtrip);
  for (const position of [0, 1]) {
    // Hands over only the tick and the dates; the body test expects the stored passenger to keep
    // its own ids.
    bloc.updateFamilyMemer(
      position,
      new FamilyMembers({ isSelected: '1', departDate: '10-Mar-2025', returnDate: '20-Mar-2025' }),
    );
  }
}

const values = (submitType: '1' | '2' | '4' = '4', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

describe('the air ticket checks', () => {
  it.each<[string, () => void]>([
    ['Please select the travel type', () => bloc.updateSelectedTravelTypeIndex(-1)],
    ['Please select the origin', () => bloc.updateOriginDestinationIndex({ originIndex: -1 })],
    ['Please select the destination', () => bloc.updateOriginDestinationIndex({ destinationIndex: -1 })],
    [
      'Origin and destination should not be same',
      () => bloc.updateOriginDestinationIndex({ destinationIndex: 0 }),
    ],
    ['Please select the preferred class', () => bloc.updatePreferredClass(-1)],
    ['Please select the preferred carrier', () => bloc.updatePreferredCarrier(-1)],
    ['Please select at least one member', () => bloc.refreshFamilyMembers()],
    [
      'Please enter the departure date for all selected members',
      () =>
        bloc.updateFamilyMemer(
          1,
          new FamilyMembers({ isSelected: '1', departDate: '', returnDate: '20-Mar-2025' }),
        ),
    ],
    [
      'Please enter the return date for all selected members',
      () =>
        bloc.updateFamilyMemer(
          1,
          new FamilyMembers({ isSelected: '1', departDate: '10-Mar-2025', returnDate: '' }),
        ),
    ],
  ])('%s', (message, spoil) => {
    fillAll();
    // Proves that the form was valid beforehand, so the message below comes from the one thing
    // that `spoil` changed.
    expect(form.validate()).toBeUndefined();
    spoil();
    expect(form.validate()).toEqual({ title: 'Validation', message, colour: 'red' });
  });

  it('checks the travel type before anything else', () => {
    // Nothing is filled in here, so several checks would fail; only the first one is reported.
    expect(form.validate()?.message).toBe('Please select the travel type');
  });

  it('asks no origin, destination or return for a one way trip of another type', () => {
    fillAll();
    form.onChangeTraveltype(TYPES[0]!);
    // Both sectors are unset on purpose: type '1' must pass without them.
    bloc.updateOriginDestinationIndex({ originIndex: -1, destinationIndex: -1 });
    form.onChangeTripMode(TripMode.onewaytrip);
    // All four return dates are gone, including the '20-Mar-2025' that `fillAll` gave to the first
    // two passengers.
    expect(bloc.familyMembers.map((p) => p.returnDate)).toEqual([undefined, undefined, undefined, undefined]);
    expect(form.validate()).toBeUndefined();
  });
});

describe('the air ticket body', () => {
  it('sends the choices, the counts of the ticked passengers and only those passengers', async () => {
    fillAll();
    await form.post(values());
    // Sectors travel as their display text, while class and carrier travel as list values. One
    // adult, one child and no infant make 2 tickets.
    expect(posted[0]).toMatchObject({
      Emp_ID_N: '101',
      TravelTypeID: '15',
      TripType: '2',
      Origin: 'Doha - Chennai',
      Destination: 'Doha - Manila',
      PreferredClassType: '64',
      PreferredCarrierType: '70',
      NumberOfAdult: '1',
      NumberOfChild: '1',
      NumberOfInfant: '0',
      NumberOfTicket: '2',
      SubmitType: '4',
      Aqh_ID_N: '',
      NextApprovalEmpID: '',
    });
    // `toEqual` on the whole array shows that the two unticked passengers are left out.
    expect(posted[0]?.PassengerDetails).toEqual([
      {
        Emp_ID_N: '101',
        Fmt_ID_N: 'Adult',
        Aqd_DepartDate_D: '10-Mar-2025',
        Aqd_ReturnDate_D: '20-Mar-2025',
      },
      {
        Emp_ID_N: '101',
        Fmt_ID_N: 'Child',
        Aqd_DepartDate_D: '10-Mar-2025',
        Aqd_ReturnDate_D: '20-Mar-2025',
      },
    ]);
  });

  it('sends no origin or destination once another type than a special one is chosen', async () => {
    fillAll();
    // Changes the type alone. The sector positions stay at 0 and 1, so the empty texts come from
    // the body's own rule and not from cleared choices.
    form.onChangeTraveltype(TYPES[0]!);
    await form.post(values('1'));
    expect([posted[0]?.Origin, posted[0]?.Destination]).toEqual(['', '']);
  });
});

describe('a saved request', () => {
  // Replaces the fetch by one that stores a saved request in the bloc, which is where `loadSaved`
  // looks for it. The given fields are laid over a minimal request with one passenger.
  const saved = (fields: Record<string, string>) =>
    vi.spyOn(bloc, 'fetchAirticketRequestEditDetails').mockImplementation(() => {
      bloc.airticketRequestEditDetails = AirticketRequestModelVersion2.fromEditModeJson({
        RequestStatus: 'Not Approved',
        AirticketRequestID: '5109',
        PassengerDetails: [
          { Emp_ID_N: '101', Fmt_ID_N: '0', PassengerName: 'Ahmed', AgeGroup: 'Adult', IsSelected: '1' },
        ],
        ...fields,
      });
      return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
    });

  it('takes up its values from the lists, and lists only its own passengers', async () => {
    saved({
      TravelTypeID: '15',
      Origin: 'Doha - Chennai',
      Destination: 'Doha - Manila',
      PreferredClassTypeID: '62',
      PreferredCarrierTypeID: '70',
      TripType: '2',
      Notes: 'Family visit',
    });
    await form.loadSaved('5109');
    // Expected positions follow the lists above: type '15' is second, so 1; Chennai is 0 and
    // Manila 1; class '62' and carrier '70' come first, so 0.
    expect([
      bloc.selectedTravelTypeIndex,
      bloc.originIndex,
      bloc.destinationIndex,
      bloc.selectedPreferredClass,
      bloc.selectedPreferredCarrier,
      bloc.tripMode,
      form.notes.text,
    ]).toEqual([1, 0, 1, 0, 0, TripMode.roundtrip, 'Family visit']);
    // The four passengers from the setup must be gone, not merely joined by the saved one.
    expect(bloc.familyMembers.map((p) => p.passengerName)).toEqual(['Ahmed']);
    expect(form.savedRequest()).toMatchObject({ requestStatus: 'Not Approved', recordId: '5109' });
  });

  it('leaves a travel type, class or sector that no list holds unselected', async () => {
    // None of these values is in the lists, so each lookup must end at -1 instead of keeping or
    // guessing a choice.
    saved({ TravelTypeID: '99', PreferredClassTypeID: '99', Origin: 'Doha - Nowhere' });
    await form.loadSaved('5109');
    expect([bloc.selectedTravelTypeIndex, bloc.selectedPreferredClass, bloc.originIndex]).toEqual([
      -1, -1, -1,
    ]);
  });

  it('an update carries the saved id; after the reset a save is a new request', async () => {
    saved({});
    await form.loadSaved('5109');
    // The saved request brings no choices of its own here, so they are filled in before posting.
    fillAll();
    await form.post(values('2', form.savedRequest().recordId));
    form.reset();
    expect(form.savedRequest().recordId).toBeUndefined();
    // The body was recorded before the reset, so it still shows the id that the reset has since
    // dropped from the form.
    expect(posted[0]?.Aqh_ID_N).toBe('5109');
  });
});
