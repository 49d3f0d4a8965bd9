/*
 * Drives the training form against a real bloc whose server calls are replaced, so no request is
 * sent. It covers the date made from a month, the order of the checks, the body handed to the post
 * and the opening of a saved request through `RequestFormCycle`. Posted bodies are collected in
 * `posted`, and the lists are put into the bloc by the tests themselves.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { ResponseModel } from '../../global/bloc/response_model';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';
import { RequestFormCycle } from '../form_cycle/request_form_cycle';
import { TrainingRequestBlocVersion2 } from './bloc/training_request_bloc_version2';
import { TrainingRequestModelVersion2 } from './bloc/training_request_model_version2';
import { trainingDateOf, TrainingRequestForm } from './training_request_form';

/**
 * Like a row from the server: text and id are in `info`, and there are no fields to post.
 */
const item = (value: string, displayText: string) =>
  new TrainingRequestModelVersion2({}, { value, displayText });
/**
 * Two traps for matching: "Safety" is also part of "Safety Advanced", and id "4" occurs twice,
 * where the first row, index 1, has to win.
 */
const TITLES = [item('3', 'Safety'), item('4', 'Safety Advanced'), item('4', 'Second with id 4')];
const LOCATIONS = [item('216', 'Head Office'), item('218', 'Lusail')];
const SLOTS = [item('217', 'Morning'), item('219', 'Afternoon')];

let bloc: TrainingRequestBlocVersion2;
let form: TrainingRequestForm;
let posted: Record<string, unknown>[];

beforeEach(() => {
  installMemoryStores();
  bloc = new TrainingRequestBlocVersion2();
  // Only `pop` is given; the cast hides that the other members are absent, so a test that
  // navigates in another way needs them added.
  const navigator: Partial<Navigator> = { pop: () => true };
  form = new TrainingRequestForm(bloc, navigator as Navigator);
  posted = [];
  // The body is taken at the moment of the call, and status "1" is answered so that the post
  // counts as done.
  vi.spyOn(bloc, 'callPostTrainingRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

/**
 * Not part of `beforeEach`, because the last test needs the lists to be empty until it releases
 * them.
 */
function withLists() {
  bloc.trainingTitles = TITLES;
  bloc.preferredLocations = LOCATIONS;
  bloc.preferredTime = SLOTS;
}

describe('the training date', () => {
  // The date is the last day of the month, leap years included: 29 in February 2024, 28 in 2025.
  // Empty or unreadable text gives undefined, not a guessed date.
  it.each([
    ['Feb-2024', '29-Feb-2024'],
    ['Feb-2025', '28-Feb-2025'],
    ['Apr-2025', '30-Apr-2025'],
    ['Dec-2025', '31-Dec-2025'],
    ['', undefined],
    ['Foo-2025', undefined],
  ])('of month %j is %j', (month, date) => {
    expect(trainingDateOf(month)).toBe(date);
  });
});

describe('the training checks', () => {
  it('stop in order at the month, the time, the title and the location', () => {
    withLists();
    const messages: (string | undefined)[] = [];
    // Months count from 0 in `Date`, so 1 is February. The steps stand in the order of the checks,
    // each one meeting the check that failed just before it.
    const steps = [
      () => form.onChangePreferredMonth(new Date(2030, 1, 1)),
      () => form.onChangePreferredTime(SLOTS[1]!),
      () => form.onChangeTrainingTitle(TITLES[0]!),
      () => form.onChangePreferredLocation(LOCATIONS[0]!),
    ];
    for (const step of steps) {
      // The message is read before the step runs, so four steps give four messages, and the fifth
      // `validate` below finds nothing left.
      messages.push(form.validate()?.message);
      step();
    }
    expect(messages).toEqual([
      'Please select the preferred month',
      'Please select the preferred time',
      'Please select the training title',
      'Please select the preferred location',
    ]);
    expect(form.validate()).toBeUndefined();
  });
});

describe('the training post', () => {
  it('sends the picked values, the last day of the month and the notes', async () => {
    withLists();
    // The picked day is dropped: 10 February 2030 is posted as "28-Feb-2030".
    form.onChangePreferredMonth(new Date(2030, 1, 10));
    form.onChangePreferredTime(SLOTS[1]!);
    // The picked title, not the later one whose text holds it.
    form.onChangeTrainingTitle(TITLES[0]!);
    form.onChangePreferredLocation(LOCATIONS[1]!);
    form.notes.setText('Evenings');
    // Attachment values are passed in like the others, but the training body has no keys for them,
    // as the last check of this test confirms.
    await form.post({
      empId: '101',
      recordId: '',
      submitType: '1',
      nextApprover: '',
      randomNumber: '5',
      attachmentString: 'a:1',
    });
    // The array also fixes the number of posts at one, while `objectContaining` leaves further
    // keys open.
    expect(posted).toEqual([
      expect.objectContaining({
        Emp_ID_N: '101',
        Trn_ID_N: '3',
        Trq_LocationID_N: '218',
        Trq_TimeSlotID_N: '219',
        Trq_TrainingDate_D: '28-Feb-2030',
        Trq_Notes_V: 'Evenings',
        SubmitType: '1',
        Trq_ID_N: '',
        DeviceFormID: '2',
      }),
    ]);
    expect(Object.keys(posted[0] ?? {})).not.toContain('Attach_RandomNumber');
  });
});

describe('a saved training request', () => {
  // Title "4" and location "218" are in the lists above; slot "999" is in neither row of `SLOTS`.
  const saved = {
    RefNo: 'TR/2026/4403',
    RequestDate: '25-Dec-2026',
    RequestStatus: 'Not Approved',
    TrainingRequestID: '4403',
    TrainingTitleID: '4',
    Notes: 'Evenings',
    PreferredLocationID: '218',
    PreferredTimeSlotID: '999',
    TrainingDate: '30-Apr-2030',
  };

  it('whose lists arrive after the record still selects title and location; an unknown slot stays unchosen', async () => {
    LoginPreferences.setEmpId('101');
    const history = new RequestHistoryBlocVersion2();
    vi.spyOn(history, 'fetchNextEmployee').mockResolvedValue(undefined as never);
    vi.spyOn(history, 'fetchApprovalStatusDynamicOrStatic').mockResolvedValue('0');
    const upload = new FileUploadBlocVersion2();
    vi.spyOn(upload, 'fetchAttachedFilesVersion2').mockResolvedValue(undefined as never);
    const order: string[] = [];
    // The placeholder satisfies the type checker. A promise runs its executor at once, so the real
    // resolver is in place after the next line.
    let releaseLists: () => void = () => undefined;
    const lists = new Promise<void>((resolve) => (releaseLists = resolve));
    // Makes a load that waits for the release, then stores its rows in the bloc as the real one
    // would and notes its name in `order`.
    const list =
      (
        name: 'trainingTitles' | 'preferredLocations' | 'preferredTime',
        rows: readonly TrainingRequestModelVersion2[],
      ) =>
      async () => {
        await lists;
        bloc[name] = rows;
        order.push(name);
        return rows;
      };
    vi.spyOn(bloc, 'fetchTrainingTitles').mockImplementation(list('trainingTitles', TITLES));
    vi.spyOn(bloc, 'fetchPreferredLocations').mockImplementation(list('preferredLocations', LOCATIONS));
    vi.spyOn(bloc, 'fetchPreferredTime').mockImplementation(list('preferredTime', SLOTS));
    vi.spyOn(bloc, 'fetchTrainingRequestEditDetails').mockImplementation(() => {
      order.push('record');
      bloc.trainingRequestEditDetails = TrainingRequestModelVersion2.fromEditModeJson(saved);
      return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
    });
    const cycle = new RequestFormCycle(form, '4403', '92', { history, upload, app: new AppBloc() });
    // Not awaited here: the opening waits for the lists, and they are released only below, so an
    // `await` on this line would never end.
    const opened = cycle.initializeData();
    // One timer turn lets everything that can run do so. A record asked for without waiting for
    // the lists would be noted now, ahead of them, and the check on `order` would fail.
    await new Promise((resolve) => setTimeout(resolve));
    releaseLists();
    await opened;
    expect(order.at(-1)).toBe('record');
    // Title "4" gives index 1, the first of its two rows, location "218" gives 1, and the unknown
    // slot "999" gives -1 instead of a wrong row.
    expect([
      bloc.selectedTrainingTitleIndex,
      bloc.selectedPreferredLocationIndex,
      bloc.selectedPreferredTimeIndex,
    ]).toEqual([1, 1, -1]);
    // The month field shows the saved date without its day: "30-Apr-2030" becomes "Apr-2030".
    expect([form.month.text, form.notes.text, cycle.mode]).toEqual(['Apr-2030', 'Evenings', 'editable']);
    expect(form.savedRequest()).toEqual({
      requestStatus: 'Not Approved',
      refNo: 'TR/2026/4403',
      requestDate: '25-Dec-2026',
      recordId: '4403',
    });
  });
});
