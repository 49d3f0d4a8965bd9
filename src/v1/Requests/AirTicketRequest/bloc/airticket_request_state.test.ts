/*
 * Follows the air ticket form's state from opening to saving: choices, checks, the save body,
 * loading a saved request and submitting through the shared form cycle. The setup function joins a
 * real bloc and provider to an HttpDouble and injects the pick lists, edit rows and text fields.
 * On top of it, newForm loads the passengers and filledForm brings the form to a state that passes
 * every check, from which a test changes one thing. The legacy values and the common bloc are
 * shared by the whole module and are put back before each test.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { Verdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc, commonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { Repository } from '../../../resources/repository/repository';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import { V1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_cycle';
import type { PassengerFields } from '../model/airticket_request_model';
import { AirTicketBloc } from './airticket_bloc';
import { AirTicketProvider, SAVE_PATH } from './airticket_provider';
import { airTicketRequestForm } from './airticket_request_form';
import { AirTicketRequestState, SingingCharacter } from './airticket_request_state';

const BASE = 'https://hr.example.com/classic';
const entry = (text: string, value: string) => new DropDownModel(text, value);
/**
 * A function, so each form gets fresh arrays. Positions matter to the tests: 0 is the placeholder,
 * DOH is 1 and LHR is 2. "Premium Economy" stands after "Economy" and contains its name, which
 * would expose a match by part of the name.
 */
const lists = () => ({
  travelTypes: [
    entry('Select Travel Type', '0'),
    entry('Annual Leave Ticket', '1'),
    entry('Exit Ticket', '15'),
  ],
  classes: [entry('Select Preferred Class', '0'), entry('Economy', '62'), entry('Premium Economy', '64')],
  carriers: [entry('Select Preferred Carrier', '0'), entry('Qatar Airways', '70')],
  sectors: [entry('Select Origin/Destination', '0'), entry('DOH', '1'), entry('LHR', '2')],
});

/**
 * Only this passenger has an employee code, and that is how the state recognises the employee's
 * own row. The other two have a family member id instead.
 */
const own: PassengerFields = {
  passengerName: 'Rashid',
  empCode: 'EMP2001',
  ageGroup: 'Adult',
  dob: '04-May-1984',
};
const wife: PassengerFields = { passengerName: 'Mariam', ageGroup: 'Adult', fmtId: '31' };
const son: PassengerFields = { passengerName: 'Omar', ageGroup: 'Child', fmtId: '32' };

interface Setup {
  server: HttpDouble;
  bloc: AirTicketBloc;
  state: AirTicketRequestState;
  releaseLists: () => void;
}

/** A state over a bloc whose lists load when released (at once unless `holdLists`). */
function setup({ holdLists = false, editRows = [] as RequestEditDetailsModel[] } = {}): Setup {
  // One double serves the reads and the saves, so every request of a test is recorded in the same
  // place.
  const server = new HttpDouble();
  const repository = withScreenProviders(new Repository(), {
    airTicketProvider: new AirTicketProvider(server, server.open),
  });
  const bloc = new AirTicketBloc(repository);
  let releaseLists = () => {};
  // A promise runs its executor at once, so releaseLists is already the real resolver when setup
  // returns. Without holdLists the gate is open from the start and releaseLists does nothing.
  const gate = holdLists ? new Promise<void>((resolve) => (releaseLists = resolve)) : Promise.resolve();
  const state = new AirTicketRequestState({
    bloc,
    editRows: () => Promise.resolve(editRows),
    loadLists: async (into) => {
      await gate;
      const { travelTypes, classes, carriers, sectors } = lists();
      // Loading the lists sets every selection back to 0, so choices of a saved request that were
      // applied earlier would be lost here.
      into.updateTravelTypeList(travelTypes, 0);
      into.updateClassTypeList(classes, 0);
      into.updateCarrierTypeList(carriers, 0);
      into.updateOriginDestinationTypeList(sectors, 0, 0);
    },
    notes: new TextFieldController(),
    requestDate: new TextFieldController(),
  });
  return { server, bloc, state, releaseLists };
}

async function newForm(passengers: PassengerFields[] = [own, wife, son]) {
  const opened = setup();
  // Translates the short passenger fields into the keys of the family read. A missing birth date
  // or family id is sent as null, as in a real row that has none.
  opened.server.to(`${BASE}/api/AirTicketApi?filter_Family=201`).always(
    passengers.map((row) => ({
      Aqd_PassengerName_V: row.passengerName,
      Emp_Code_V: row.empCode,
      AgeGroup: row.ageGroup,
      Aqd_DateofBirth_D: row.dob ?? null,
      Fmt_ID_N: row.fmtId ?? null,
    })),
  );
  await opened.state.fetchDataNewMode();
  return opened;
}

/**
 * The name must match in full. The assertion hides a missing entry from the compiler, so a
 * misspelt name passes undefined to the handler.
 */
const pick = (list: readonly DropDownModel[], text: string) =>
  list.find((item) => item.strDisplayMember === text)!;

/** Everything chosen, the employee ticked for a one way trip. */
async function filledForm() {
  const opened = await newForm();
  const { state, bloc } = opened;
  // Choosing the type also fills origin and destination from the travel sector, which is why
  // neither is picked here.
  state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Annual Leave Ticket'));
  state.handleClassTypeTap(pick(bloc.classTypeList, 'Economy'));
  state.handleCarrierTypeTap(pick(bloc.carrierTypeList, 'Qatar Airways'));
  state.tickPassenger(0, true);
  // The field's text and the picked date are set separately. The date in the save body comes from
  // the pick: Omar's is sent in a later test although his field is never written. Months count
  // from 0, so 2 is March.
  state.departField(0).setText('10-Mar-2027');
  state.pickDepartDate(0, new Date(2027, 2, 10));
  return opened;
}

beforeEach(() => {
  clearLegacyValues();
  // The employee code is in lower case here and in upper case on the passenger row, so recognising
  // the employee has to ignore case.
  Object.assign(legacyValues, {
    baseUrl: BASE,
    empId: '201',
    empCode: 'emp2001',
    cgmId: '2',
    cmpId: '2',
    travelSector: 'DOH-LHR',
  });
  // This bloc is shared between tests, so a loader left on by one of them would otherwise show up
  // in the next.
  commonBloc.updateIsLoading(false);
});

describe('the travel type', () => {
  it('fills origin and destination from the travel sector and locks them for a usual type', async () => {
    const { state, bloc } = await newForm();
    state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Annual Leave Ticket'));
    // "DOH-LHR" is split at the dash: DOH is found at index 1 and LHR at index 2, and with both
    // found the two fields are locked.
    expect([bloc.originIndex, bloc.destinationIndex, state.isLocked]).toEqual([1, 2, true]);
  });

  it('lets only the employee travel on a special type, with origin and destination open', async () => {
    const { state, bloc } = await newForm();
    // Everyone is ticked before the type changes, so the three false values show that a special
    // type removes existing ticks, the employee's included. The employee can be ticked again
    // afterwards.
    state.tickAll(true);
    state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Exit Ticket'));
    expect(bloc.familyDetailsList.map((row) => row.active)).toEqual([false, false, false]);
    expect(bloc.familyDetailsList.map((row) => state.canTick(row))).toEqual([true, false, false]);
    expect(state.isLocked).toBe(false);
  });

  it('keeps the earlier type on the placeholder, while origin and destination are let go', async () => {
    const { state, bloc } = await filledForm();
    // The placeholder does not replace the type, whose index stays 1, but it does clear the
    // sectors. The check therefore gets past the travel type and stops at the origin.
    state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Select Travel Type'));
    expect(bloc.travelTypeIndex).toBe(1);
    expect(state.check()?.message).toBe('Select origin');
  });

  it.each([
    ['no "-"', 'DOH', false],
    ['none', '', false],
  ])('leaves origin and destination open for a sector with %s', async (_, sector, locked) => {
    // Set before the type is tapped, since the tap is what reads the sector. Without a dash there
    // are no two ends to fill in, so nothing is locked.
    legacyValues.travelSector = sector;
    const { state, bloc } = await newForm();
    state.handleTravelTypeTap(pick(bloc.travelTypeList, 'Annual Leave Ticket'));
    expect(state.isLocked).toBe(locked);
  });
});

// "Economy" must give index 1 and id 62. A search by part of the name that kept the last match
// would end on "Premium Economy" and send 64.
it('selects the picked class, not a later one whose name contains it, and sends its id', async () => {
  const { state, bloc } = await filledForm();
  expect(bloc.classTypeList[bloc.classTypeIndex]?.strDisplayMember).toBe('Economy');
  expect(state.body('new').toMap().Gem_ID_N).toBe('62');
});

describe('the checks', () => {
  // Each case applies one change to a valid form and names the message expected, with undefined
  // meaning that the check passes. Trailing spaces are part of the messages and are compared too;
  // one space is all that separates the round trip's missing date from the one way trip's.
  const cases: [string, (state: AirTicketRequestState) => void, string | undefined][] = [
    ['nothing chosen', (state) => state.clear(), 'Select travel type  '],
    [
      'a one way trip without a departure',
      (state) => state.tickPassenger(1, true),
      'Add passenger travel dates',
    ],
    [
      'a round trip without a return',
      (state) => state.chooseTripMode(SingingCharacter.roundtrip),
      'Add passenger travel dates ',
    ],
    [
      'a return before the departure',
      (state) => {
        state.chooseTripMode(SingingCharacter.roundtrip);
        // The departure is on the 10th, so a return on the 9th is refused.
        state.pickReturnDate(0, new Date(2027, 2, 9));
      },
      'Add return date greater than departure date',
    ],
    [
      'a return on the departure day',
      (state) => {
        state.chooseTripMode(SingingCharacter.roundtrip);
        // Equal days pass, so the rule is "not before the departure", although the message asks
        // for a greater date.
        state.pickReturnDate(0, new Date(2027, 2, 10));
      },
      undefined,
    ],
    [
      'no carrier',
      (state) => state.bloc.updateCarrierTypeList(state.bloc.carrierTypeList, 0),
      'Select carrier type',
    ],
    ['no passenger', (state) => state.tickPassenger(0, false), 'Add Passenger details'],
  ];

  it.each(cases)('%s', async (_, change, message) => {
    const { state } = await filledForm();
    change(state);
    expect(state.check()?.message).toBe(message);
  });

  it('asks again for the dates of a passenger unticked and ticked again, and sends no old ones', async () => {
    const { state, bloc } = await filledForm();
    state.chooseTripMode(SingingCharacter.roundtrip);
    state.pickReturnDate(0, new Date(2027, 2, 20));
    // Unticking discards the passenger's dates and the text in the field. Ticking again does not
    // bring them back, so the check asks for dates once more.
    state.tickPassenger(0, false);
    state.tickPassenger(0, true);
    expect([state.departField(0).text, bloc.familyDetailsList[0]?.departDate]).toEqual(['', '']);
    expect(state.check()?.message).toBe('Add passenger travel dates ');
  });

  it('empties every return date on a one way trip', async () => {
    const { state, bloc } = await filledForm();
    state.chooseTripMode(SingingCharacter.roundtrip);
    // Text and date are both filled, so that both can be seen to be emptied by the one way trip.
    // Going back to a round trip afterwards shows that neither is restored.
    state.returnField(0).setText('20-Mar-2027');
    state.pickReturnDate(0, new Date(2027, 2, 20));
    state.chooseTripMode(SingingCharacter.onewaytrip);
    state.chooseTripMode(SingingCharacter.roundtrip);
    expect([state.returnField(0).text, bloc.familyDetailsList[0]?.returnDate]).toEqual(['', '']);
  });
});

describe('the save body', () => {
  it('sends a new request of the ticked passengers with the counts of their age groups', async () => {
    const { state } = await filledForm();
    state.tickPassenger(2, true);
    state.pickDepartDate(2, new Date(2027, 2, 10));
    state.notes.setText('Annual');
    // The second argument fixes the request date; month 11 is December. Rashid and Omar are
    // ticked, one adult and one child, which makes two tickets, while Mariam is left out of the
    // rows.
    const body = state.body('new', new Date(2026, 11, 27)).toMap();
    expect(body).toMatchObject({
      Atm_ID_N: '1',
      Aqh_RequestDate_D: '27-Dec-2026',
      Aqh_TypeID_N: '1',
      Cgm_ID_N: '2',
      Usr_ID_N: null,
      Aqh_CreatedID_N: '1',
      Cmp_ID_N: '2',
      Aqh_Origin_V: 'DOH',
      Aqh_Destination_V: 'LHR',
      Aqh_CarrierID_N: '70',
      Emp_ID_N: '201',
      Aqh_ReqTypeID_N: '201',
      Aqh_Adult_N: '1',
      Aqh_Child_N: '1',
      Aqh_Infant_N: '0',
      Aqh_Ticket_N: '2',
      Aqh_Note_V: 'Annual',
      mode: 'INSERT',
      Aqh_ReferNo_V: 'Auto',
      Aqh_ID_N: '0',
    });
    const rows = body.tblAirticketRequestDtl as Record<string, unknown>[];
    // Each row carries the signed-in employee's code as it is stored, in lower case, also for a
    // family member. The family id goes out as null even for Omar, whose loaded row has one.
    expect(
      rows.map((row) => [row.Aqd_PassengerName_V, row.Fmt_ID_N, row.Emp_Code_V, row.Aqd_DepartDate_D]),
    ).toEqual([
      ['Rashid', null, 'emp2001', '10-Mar-2027'],
      ['Omar', null, 'emp2001', '10-Mar-2027'],
    ]);
  });

  it('counts a passenger of another age group as a ticket on screen only', async () => {
    const { state } = await newForm([own, { ...son, ageGroup: 'Senior' }]);
    state.tickAll(true);
    // The screen counts ticked rows and gets 2. The body adds up the three age groups, 1 + 0 + 0,
    // so "Senior" is missing from its ticket count.
    expect(state.counts()).toEqual({ adults: 1, children: 0, infants: 0, tickets: 2 });
    expect(state.body('new').toMap().Aqh_Ticket_N).toBe('1');
  });
});

/**
 * The model takes its values by position, so the order here must not change. The status is the
 * ninth value, followed by the header id and the note.
 */
const saved = (status: string) =>
  new RequestEditDetailsModel([
    'AT-230',
    '20-Dec-2026',
    'Annual Leave Ticket',
    'Round Trip',
    'DOH',
    'LHR',
    'Qatar Airways',
    'Economy',
    status,
    '77',
    'Visit',
  ]);

/**
 * The booked status decides the tick: "1" loads as ticked and "0" as unticked. Only the first row
 * has an employee code, so only that one is marked as the employee.
 */
const savedPassengers = {
  Data: [
    {
      Aqd_PassengerName_V: 'Rashid',
      Emp_Code_V: 'EMP2001',
      Fmt_AgeGroup_V: 'Adult',
      Fmt_BookedStatus_N: '1',
      Aqd_DepartDate_D: '10-Mar-2027',
      Aqd_ReturnDate_D: '20-Mar-2027',
      Aqh_ID_N: '77',
      Aqd_ID_N: '901',
    },
    {
      Aqd_PassengerName_V: 'Mariam',
      Fmt_AgeGroup_V: 'Adult',
      Fmt_BookedStatus_N: '0',
      Aqh_ID_N: '77',
    },
  ],
};

describe('a saved request', () => {
  it('shows its choices though the lists come after it, and updates it', async () => {
    const { state, bloc, server, releaseLists } = setup({
      holdLists: true,
      editRows: [saved('Not Approved')],
    });
    server.always(savedPassengers);
    // Not awaited yet, because loading cannot finish while the lists are held back.
    const loading = state.fetchAirticketEditMode('77');
    // Waits until the passengers have been requested before the lists are let go, which makes the
    // lists the late arrival. The saved choices must survive the reset to 0 that comes with them.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    releaseLists();
    await loading;
    const shown = (list: readonly DropDownModel[], index: number) => list[index]?.strDisplayMember;
    expect(shown(bloc.travelTypeList, bloc.travelTypeIndex)).toBe('Annual Leave Ticket');
    expect(shown(bloc.classTypeList, bloc.classTypeIndex)).toBe('Economy');
    expect(shown(bloc.carrierTypeList, bloc.carrierTypeIndex)).toBe('Qatar Airways');
    expect([bloc.originIndex, bloc.destinationIndex, state.tripMode]).toEqual([
      1,
      2,
      SingingCharacter.roundtrip,
    ]);
    expect(bloc.familyDetailsList.map((row) => [row.active, row.employee])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect([state.departField(0).text, state.returnField(0).text]).toEqual(['10-Mar-2027', '20-Mar-2027']);
    expect([bloc.refNo, state.savedStatus, state.notes.text]).toEqual(['AT-230', 'Not Approved', 'Visit']);
    // An update carries the stored reference and header id where a new request sends "Auto" and
    // "0".
    expect(state.body('edit').toMap()).toMatchObject({
      mode: 'UPDATE',
      Aqh_ReferNo_V: 'AT-230',
      Aqh_ID_N: '77',
    });
    expect(commonBloc.isLoading).toBe(false);
  });

  // Without an edit row the load stops before asking for passengers, so no request is recorded.
  // The loader must still end, or the screen would stay blocked.
  it('ends its loader and keeps nothing when the server has no such request', async () => {
    const { state, server } = setup({ editRows: [] });
    await state.fetchAirticketEditMode('77');
    expect([state.savedRow, state.savedStatus, commonBloc.isLoading]).toEqual([undefined, undefined, false]);
    expect(server.requests).toEqual([]);
  });
});

describe('on the form cycle', () => {
  // Gives a cycle over a form that is ready to submit: a filled one for a new request, or a loaded
  // one whose status "Not Approved" still permits an update.
  async function cycleOf(mode: 'new' | 'edit') {
    const opened = mode === 'new' ? await filledForm() : setup({ editRows: [saved('Not Approved')] });
    if (mode === 'edit') {
      opened.server.always(savedPassengers);
      await opened.state.fetchAirticketEditMode('77');
    }
    const told: (Verdict | undefined)[] = [];
    // The cycle gets blocs of its own in place of the shared ones, so nothing carries over between
    // tests. Every verdict told is collected in order.
    const cycle = new V1RequestFormCycle(airTicketRequestForm(opened.state), mode, '77', {
      common: new CommonBloc(),
      uploads: new FileUploadBloc(),
      pickLists: new DropDownBloc(),
      requestType: new DropDownBlocModified(),
      state: new StateBloc(),
      openRequestList: () => undefined,
      tell: (verdict) => told.push(verdict),
    });
    return { ...opened, cycle, told };
  }

  it('saves once however often Submit is tapped, tells the message and empties the form', async () => {
    const { server, cycle, told, bloc } = await cycleOf('new');
    server.to(`${BASE}${SAVE_PATH}`).always({ Status: '1', Message: 'Request AT-231 saved' });
    // The second submit starts while the first is still waiting for its reply, as with a double
    // tap. It must send nothing and tell nothing.
    await Promise.all([cycle.submit(), cycle.submit()]);
    expect(server.sentTo(`${BASE}${SAVE_PATH}`)).toHaveLength(1);
    expect(told).toEqual([{ title: 'Success', message: 'Request AT-231 saved', colour: 'green' }]);
    // After a success the form is cleared: the type is back on its placeholder and nobody is
    // ticked.
    expect([bloc.travelTypeIndex, bloc.familyDetailsList.some((row) => row.active)]).toEqual([0, false]);
  });

  it('tells a save that could not be sent as failed and keeps the form', async () => {
    const { server, cycle, told, bloc } = await cycleOf('new');
    server.to(`${BASE}${SAVE_PATH}`).fail();
    await cycle.submit();
    // The form's save catches the connection error and returns its message with an empty status,
    // which the cycle tells as a failure. The entries are kept, so the employee can submit again
    // without retyping.
    expect(told).toEqual([{ title: 'Failed', message: 'Failed to fetch', colour: 'red' }]);
    expect([bloc.travelTypeIndex, bloc.familyDetailsList[0]?.active]).toEqual([1, true]);
  });

  // A numeric 1 is not the text "1", so it counts as no status and the save is told as failed. The
  // absent message becomes an empty one.
  it.each([
    [{ Status: '0', Message: 'Overlapping request' }, 'Overlapping request'],
    [{ Status: 1 }, ''],
  ])('tells a reply %j as failed', async (reply, message) => {
    const { server, cycle, told } = await cycleOf('new');
    server.to(`${BASE}${SAVE_PATH}`).always(reply);
    await cycle.submit();
    expect(told).toEqual([{ title: 'Failed', message, colour: 'red' }]);
  });

  it('is a new request once an update is saved', async () => {
    const { server, cycle, state } = await cycleOf('edit');
    // Index 2 is "Premium Economy" with id 64, so the body can show that the changed class is sent
    // and not the loaded one.
    state.handleClassTypeTap(state.bloc.classTypeList[2]!);
    server.to(`${BASE}${SAVE_PATH}`).always({ Status: '1', Message: 'Updated' });
    expect(cycle.footer(state.savedStatus ?? '')).toBe('update');
    await cycle.submit();
    const body = JSON.parse(String(server.sentTo(`${BASE}${SAVE_PATH}`)[0]?.body)) as Record<string, unknown>;
    expect(body).toMatchObject({ mode: 'UPDATE', Aqh_ID_N: '77', Gem_ID_N: '64' });
    // Once the update is stored the cycle turns to "new", so another submit would insert a request
    // and not overwrite the one just saved.
    expect([cycle.mode, cycle.footer(state.savedStatus ?? '')]).toEqual(['new', 'submit']);
  });

  it.each([['Processing'], ['Approved']])('offers only Cancel for a request %s', async (status) => {
    const { state } = setup({ editRows: [saved(status)] });
    await state.fetchAirticketEditMode('77');
    // The cycle's default collaborators are enough here, because only the footer is asked for and
    // nothing is submitted.
    const cycle = new V1RequestFormCycle(airTicketRequestForm(state), 'edit', '77');
    expect(cycle.footer(state.savedStatus ?? '')).toBe('locked');
  });
});
