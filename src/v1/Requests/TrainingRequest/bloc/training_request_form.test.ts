/*
 * Tests the v1 training form through the shared request cycle, from loading the lists to the
 * message shown after a save. Only the edges are replaced: the pick lists, the stored rows, the
 * clock and the HTTP transport, while the state, the form, the provider and the body are the real
 * ones. Each test builds its own state and cycle over a bloc made anew before it, then drives them
 * by picks and submits. Results are read from the bloc, the last message told and the last request
 * sent.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import { V1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_cycle';
import type { V1FormMode } from '../../RequestCommon/form/v1_request_form';
import { TrainingRequestBloc } from './training_request_bloc';
import { trainingRequestForm, TrainingRequestState } from './training_request_form';
import { TraningRequestProvider } from './training_request_provider';

const BASE = 'https://hr.example.com/classic';
const SAVE = `${BASE}/api/TrainingRequestApi/TrainingRequest`;
const item = (text: string, value: string) => new DropDownModel(text, value);
/**
 * One title's text holds the other's, so a match by contained text could land on the wrong item.
 * The tests for picking and for filling rely on this pair.
 */
const TITLES = [item('Safety', '3'), item('Safety Advanced', '4')];
const LOCATIONS = [item('Head Office', '216'), item('Lusail', '218')];
const TIMES = [item('Morning', '217'), item('Afternoon', '219')];

// The saved row's eleven columns: reference, training date, status, location, slot, id, notes, title.
const storedRow = (status: string) =>
  new RequestEditDetailsModel([
    'TR-052',
    '10-Mar-2025',
    status,
    '218',
    '219',
    '9601',
    'Yearly refresher',
    '3',
    undefined,
    undefined,
    status,
  ]);

let server: HttpDouble;
let bloc: TrainingRequestBloc;
let lists: DropDownBloc;

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  // These ids come back in the expected save body as the employee, group and company values.
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cgmId: '2', cmpId: '5' });
  server = new HttpDouble();
  // A bloc of its own for each test: the shared instance would carry positions and lists from one
  // test to the next.
  bloc = new TrainingRequestBloc();
  // The real provider runs over the HTTP double, so the tests see the body exactly as it would be
  // sent.
  withScreenProviders(bloc.repository, { traningRequestProvider: new TraningRequestProvider(server) });
  lists = new DropDownBloc();
  vi.spyOn(lists, 'fetchTrainingRequestTrainigTittleDropDownData').mockResolvedValue([...TITLES]);
  // The form asks for locations with key "3" and for time slots with "4"; here every key but "3"
  // gives the time slots.
  vi.spyOn(lists, 'fetchTrainingRequestDropDownData').mockImplementation((_path, key) =>
    Promise.resolve(key === '3' ? [...LOCATIONS] : [...TIMES]),
  );
});

/**
 * Builds the state and the cycle but loads nothing; a test starts the load through the cycle's
 * open or the state's newMode. With no rows given, a stored request is not found.
 */
function opened(mode: V1FormMode, rows: RequestEditDetailsModel[] = []) {
  const state = new TrainingRequestState({
    bloc,
    lists,
    editRows: () => Promise.resolve(rows),
    // Month 2 is March, so this fixed clock yields the preset month "Mar-2025" and the request day
    // "14-Mar-2025".
    now: () => new Date(2025, 2, 14),
  });
  // The same id as in the stored row; an update must send it as its record id, and a new request
  // has none.
  const headerId = mode === 'edit' ? '9601' : undefined;
  const tell = vi.fn();
  const cycle = new V1RequestFormCycle(
    trainingRequestForm(state, () => headerId),
    mode,
    headerId,
    {
      common: new CommonBloc(),
      uploads: new FileUploadBloc(),
      pickLists: new DropDownBloc(),
      requestType: new DropDownBlocModified(),
      state: new StateBloc(),
      openRequestList: vi.fn(),
      tell,
    },
  );
  return { state, cycle, tell };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets the
 * mocked loads started by an unawaited open finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Reads the first argument of the latest message; earlier messages of the same test are ignored.
 */
const told = (tell: ReturnType<typeof vi.fn>) =>
  tell.mock.calls.at(-1)?.[0] as { title: string; message: string };
/**
 * Parses the body of the latest request, so a test with two saves sees the second one.
 */
const sent = () => JSON.parse(String(server.requests.at(-1)?.body)) as Record<string, unknown>;

describe('the v1 training lists', () => {
  it('put each placeholder first; a held position the fresh list lacks falls back to it', async () => {
    // The title list will have three entries, the placeholder and two titles, so position 7 is out
    // of range and must become 0.
    bloc.titleIndex = 7;
    const { state } = opened('new');
    await state.newMode();
    expect(bloc.trainingTitles.map((t) => [t.strDisplayMember, t.strValueMember])).toEqual([
      ['Select training title', '0'],
      ['Safety', '3'],
      ['Safety Advanced', '4'],
    ]);
    expect(bloc.trainingLocations[0]?.strDisplayMember).toBe('Select preferred location');
    expect(bloc.trainingTimes[0]?.strDisplayMember).toBe('Select preferred time');
    expect([bloc.titleIndex, bloc.isLoading, state.month.text]).toEqual([0, false, 'Mar-2025']);
  });

  it('a pick selects the item picked, not a later one whose text holds it', async () => {
    const { state } = opened('new');
    await state.newMode();
    // The placeholder takes position 0, so position 1 is "Safety", whose text the next item also
    // holds.
    state.pick('title', bloc.trainingTitles[1]!);
    expect(bloc.trainingTitles[bloc.titleIndex]?.strDisplayMember).toBe('Safety');
  });
});

describe('the v1 training save', () => {
  // Gives a new form with its lists loaded and the month preset, but with nothing picked yet.
  async function filled() {
    const made = opened('new');
    made.cycle.open();
    await settle();
    return made;
  }

  it('checks in order from the preset month', async () => {
    const { state, cycle, tell } = await filled();
    // Each step cures the problem that the submit before it reported, in the order in which the
    // form checks.
    const steps = [
      () => state.pick('title', bloc.trainingTitles[2]!),
      () => state.pick('location', bloc.trainingLocations[1]!),
      () => state.pick('time', bloc.trainingTimes[2]!),
    ];
    const messages: string[] = [];
    // Submitting comes before the step, so three rounds collect three messages. The form is
    // complete only after the last step and is not submitted again, which is why no request may
    // have been sent.
    for (const step of steps) {
      await cycle.submit();
      messages.push(told(tell).message);
      step();
    }
    expect(messages).toEqual([
      'Please select Training Tittle',
      'Please select Training Location',
      'Please select a Time slot',
    ]);
    expect(server.requests).toEqual([]);
  });

  it('sends a new request with "01-" and the month, and tells its reference number', async () => {
    const { state, cycle, tell } = await filled();
    // Position 2 in each list is the second real item: values "4", "218" and "219", as expected in
    // the body below.
    state.pick('title', bloc.trainingTitles[2]!);
    state.pick('location', bloc.trainingLocations[2]!);
    state.pick('time', bloc.trainingTimes[2]!);
    state.notes.setText('Weekends');
    server.to(SAVE).answer('TR-3');
    await cycle.submit();
    // Comparing the JSON text also checks the order of the keys and that the record id goes as
    // null, which a loose object match would let pass.
    expect(JSON.stringify(sent())).toBe(
      JSON.stringify({
        Trn_ID_N: '4',
        Emp_ID_N: '201',
        Tsh_ID_N: '',
        Trq_RequestDate_D: '14-Mar-2025',
        Trq_TrainingDate_D: '01-Mar-2025',
        Trq_LocationID_N: '218',
        Trq_Notes_V: 'Weekends',
        Trq_TimeSlotID_N: '219',
        Usr_ID_N: '1',
        Trq_CreatedID_N: '1',
        mode: '1',
        Cgm_ID_N: '2',
        Cmp_ID_N: '5',
        Acm_Value_N: '1',
        Trq_ReferNo_V: 'Auto',
        VAR_MODE_V: 'INSERT',
        Trq_ModiDate_D: '14-Mar-2025',
        Trq_ID_N: null,
      }),
    );
    expect(told(tell)).toMatchObject({
      title: 'Success',
      message: 'Training request details of Reference number TR-3 Saved Successfully',
    });
    // A successful save leaves an empty form: the notes are gone and the title is back on its
    // placeholder.
    expect([state.notes.text, bloc.titleIndex]).toEqual(['', 0]);
  });

  // Three kinds of answer that the save must turn into a failure: the text "0", a decoded value
  // that is not text, and a transport error.
  it.each([
    ['"0"', '0'],
    ['a reply that is not text', { Status: '1' }],
    ['no reply', new TypeError('Failed to fetch')],
  ])('%s is a failure that keeps the form', async (_, answer) => {
    const { state, cycle, tell } = await filled();
    state.pick('title', bloc.trainingTitles[1]!);
    state.pick('location', bloc.trainingLocations[1]!);
    state.pick('time', bloc.trainingTimes[1]!);
    state.notes.setText('Weekends');
    server.answer(answer);
    await cycle.submit();
    expect(told(tell)).toMatchObject({ title: 'Failed', message: 'Training request Error ' });
    // Position 1 in every list is what was picked before the submit, so a failure must not have
    // cleared anything.
    expect([state.notes.text, bloc.titleIndex, bloc.locationIndex, bloc.timeIndex]).toEqual([
      'Weekends',
      1,
      1,
      1,
    ]);
  });
});

describe('a stored v1 training request', () => {
  // Opens a stored request in edit mode; the status goes into both status columns of the row, and
  // the form reads the last one.
  async function edit(status: string) {
    const made = opened('edit', [storedRow(status)]);
    made.cycle.open();
    await settle();
    return made;
  }

  it('fills by exact value, updates with its id and reference, and stays in edit mode when refused', async () => {
    const { state, cycle, tell } = await edit('Not Approved');
    // The row's title value "3" belongs to "Safety", found by its value and not by its text.
    expect(bloc.trainingTitles[bloc.titleIndex]?.strDisplayMember).toBe('Safety');
    expect([
      bloc.trainingLocations[bloc.locationIndex]?.strValueMember,
      bloc.trainingTimes[bloc.timeIndex]?.strValueMember,
    ]).toEqual(['218', '219']);
    expect([state.month.text, state.notes.text, bloc.refNo, cycle.footer(state.statusText)]).toEqual([
      'Mar-2025',
      'Yearly refresher',
      'TR-052',
      'update',
    ]);

    // A refused update: the mode, the status and the notes must all stay, so that the same request
    // can be submitted again.
    server.answer('0');
    await cycle.submit();
    expect(told(tell).title).toBe('Failed');
    expect([cycle.mode, state.statusText, state.notes.text]).toEqual([
      'edit',
      'Not Approved',
      'Yearly refresher',
    ]);

    // The second try succeeds, still as an update with the stored id and reference, which shows
    // that the refusal lost neither.
    server.answer('TR-052');
    await cycle.submit();
    expect(sent()).toMatchObject({
      VAR_MODE_V: 'UPDATE',
      Trq_ID_N: '9601',
      Trq_ReferNo_V: 'TR-052',
      Trn_ID_N: '3',
    });
    expect(told(tell).message).toBe(
      'Training request details of Reference number TR-052 Updated Successfully',
    );
    // After a saved update the cycle and the status text have both moved on to a new request.
    expect([cycle.mode, state.statusText]).toEqual(['new', 'New mode']);
  });

  it('under approval is locked', async () => {
    const { state, cycle } = await edit('Processing');
    expect(cycle.footer(state.statusText)).toBe('locked');
  });
});
