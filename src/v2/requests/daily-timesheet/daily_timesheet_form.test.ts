/*
 * Runs the daily timesheet form with its bloc and the request form cycle, from opening the page to
 * the posted body. `beforeEach` builds a fresh bloc and form and stubs the job fetch and the post,
 * so whatever would be sent lands in `posted`. `cycleOf` wraps that form in a cycle whose
 * navigator keeps the dialogs' continue callbacks; `submit` presses the newest one and waits. A
 * saved record has to be stubbed before `initializeData`, and `fill` has to follow it, because the
 * job is looked up in the list that the load brings.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { ResponseModel } from '../../global/bloc/response_model';
import { initialMethodsVersion2 } from '../../global/methods/initial_methods_version2';
import { Debouncer } from '../../global/utils/debouncer';
import { showVerdict } from '../../global/widgets/show_verdict';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { RequestFormCycle } from '../form_cycle/request_form_cycle';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';
import { DailyTimesheetBlocVersion2 } from './bloc/daily_timesheet_bloc_version2';
import { DayType, DailyTimesheetModelVersion2 } from './bloc/daily_timesheet_model_version2';
import { DailyTimesheetForm } from './daily_timesheet_form';

// Vitest lifts this call above the imports, so modules that import `showVerdict` get the stub as
// well.
vi.mock('../../global/widgets/show_verdict', () => ({ showVerdict: vi.fn() }));

const job = (id: string, description?: string) =>
  new DailyTimesheetModelVersion2({}, { jobId: id, jobDescription: description });
/**
 * Two jobs share the id 7 on purpose: a lookup by id has to end at position 1, not 2.
 */
const JOBS = [job('1', 'Site office'), job('7', 'Lusail tower'), job('7', 'Second with id 7')];

let bloc: DailyTimesheetBlocVersion2;
let form: DailyTimesheetForm;
let posted: Record<string, unknown>[];
let dialogs: ((close: () => void) => void)[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setEmpId('101');
  // The stub is made once for the whole module, so its recorded calls would otherwise carry over
  // from test to test.
  vi.mocked(showVerdict).mockClear();
  vi.spyOn(initialMethodsVersion2, 'initMethods').mockImplementation(() => undefined);
  bloc = new DailyTimesheetBlocVersion2();
  const profile = new ProfileBlocVersion2();
  // `onChangeJob` closes the search with `pop` before it sets the choice; the tests use nothing
  // else of the form's own navigator.
  const navigator: Partial<Navigator> = { pop: () => true };
  form = new DailyTimesheetForm(bloc, navigator as Navigator, profile);
  vi.spyOn(bloc, 'fetchJobs').mockImplementation(() => {
    // The form reads the jobs from the bloc and not from the reply, so the stub has to set the
    // list itself.
    bloc.jobs = JOBS;
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
  posted = [];
  vi.spyOn(bloc, 'callPostDailyTimesheetAPI').mockImplementation((model) => {
    // The map is taken at the moment of the call, before the reset that follows a success empties
    // the form.
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1', Message: 'Saved' }, ''));
  });
});

function cycleOf(requestId?: string) {
  dialogs = [];
  const navigator = {
    openDialog: vi.fn((render: () => { props: { onContinue: (close: () => void) => void } }) => {
      // The dialog is never mounted: its element is built only to take `onContinue` out of the
      // props.
      dialogs.push(render().props.onContinue);
      // This promise never settles, so only a call of the stored callback can carry a submission
      // on.
      return new Promise(() => undefined);
    }),
    pop: vi.fn(() => true),
  };
  const upload = new FileUploadBlocVersion2();
  vi.spyOn(upload, 'fetchAttachedFilesVersion2').mockResolvedValue(undefined as never);
  const history = new RequestHistoryBlocVersion2();
  // A spy without an implementation still calls through; it only records whether the approver was
  // asked for.
  const asked = vi.spyOn(history, 'fetchNextEmployee');
  return {
    asked,
    cycle: new RequestFormCycle(form, requestId, '-1', {
      navigator: navigator as unknown as Navigator,
      debouncer: new Debouncer(0),
      history,
      upload,
      app: new AppBloc(),
    }),
  };
}

function fill() {
  // Months count from 0, so 4 is May and the field reads "03-May-2026".
  form.onDateChange(new Date(2026, 4, 3));
  bloc.updateDayType(DayType.weekelyoff);
  form.onChangeJob(JOBS[1]!);
  form.fromTime.setText('07:05');
  form.toTime.setText('16:30');
}

/**
 * Waits a few milliseconds so that the debouncer, set to 0, and the promises behind the post can
 * finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function submit(cycle: RequestFormCycle) {
  // "2" updates a loaded record and "1" saves a new one, the same codes that `confirmation` words
  // as update and save.
  cycle.validateRequestForm(cycle.mode === 'editable' ? '2' : '1');
  dialogs.at(-1)?.(() => undefined);
  await settle();
}

/**
 * Passing `{}` plays a load that brought nothing, since `loadSaved` returns early when the
 * record's info has no keys.
 */
function savedTimesheet(info: Record<string, string>) {
  vi.spyOn(bloc, 'fetchDailyTimesheetEditDetails').mockImplementation(() => {
    bloc.dailyTimesheetEditDetails = new DailyTimesheetModelVersion2({}, info);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
}

describe('the timesheet checks', () => {
  // The order must match that of `firstProblem`, because the test below empties fields by their
  // position in this list.
  const checks: [string, () => void][] = [
    ['Please select the date', () => form.date.setText('')],
    ['Please select the job', () => bloc.updateSelectedJobIndex(-1)],
    ['Please select the from time', () => form.fromTime.setText('')],
    ['Please select the to time', () => form.toTime.setText('')],
  ];

  it.each(checks.map(([message], position) => [message, position] as const))(
    'stop at "%s" while it and every later field are empty',
    async (message, position) => {
      await cycleOf().cycle.initializeData();
      fill();
      // Position 2, for example, empties both times but keeps the date and the job, so the from
      // time is the first problem found.
      for (const [, unset] of checks.slice(position)) unset();
      expect(form.validate()?.message).toBe(message);
    },
  );

  it('take a to time before the from time: a night shift', async () => {
    await cycleOf().cycle.initializeData();
    fill();
    form.fromTime.setText('18:00');
    form.toTime.setText('08:00');
    expect(form.validate()).toBeUndefined();
  });
});

describe('a new timesheet', () => {
  it('asks nothing about approvers and posts one line with no record id', async () => {
    const { cycle, asked } = cycleOf();
    await cycle.initializeData();
    expect(asked).not.toHaveBeenCalled();
    fill();
    expect(cycle.mode).toBe('new');
    await submit(cycle);
    expect(posted).toHaveLength(1);
    // `toMatchObject` passes over keys that are not listed, such as "PackageID". The empty
    // "Eth_ID_N" follows from `savedRequest` giving no record id for a new timesheet.
    expect(posted[0]).toMatchObject({
      Emp_ID_N: '101',
      SubmitType: '1',
      Eth_ID_N: '',
      Ets_TimeSheetDate_D: '03-May-2026',
      DeviceFormID: '2',
      Hrm_Ets_TblTimeSheet: [
        { Ets_DayType_V: 'Weekly Off', Ets_StartTime_D: '07:05', Ets_EndTime_D: '16:30', Job_ID_N: '7' },
      ],
    });
  });

  it('asks to save it', () => {
    expect(form.confirmation('1')).toBe('This will save the daily timesheet. \n\nWould you like to proceed?');
    expect(form.confirmation('2')).toBe(
      'This will update the daily timesheet. \n\nWould you like to proceed?',
    );
  });
});

describe('a timesheet opened from the history', () => {
  it('is filled from the record and updated under its id; the next one is new, without that id', async () => {
    // The date is what makes this an update: `isUpdate` looks at `timesheetDate` alone.
    savedTimesheet({
      timesheetDate: '03-May-2026',
      jobId: '7',
      fromTime: '09:00',
      toTime: '17:05',
      dayType: 'Working Day',
    });
    const { cycle } = cycleOf('4310');
    await cycle.initializeData();
    expect(cycle.mode).toBe('editable');
    expect([form.date.text, form.fromTime.text, form.toTime.text]).toEqual(['03-May-2026', '09:00', '17:05']);
    expect(bloc.selectedJobIndex).toBe(1);
    expect(bloc.dayType).toBe(DayType.workingday);
    await submit(cycle);
    expect(posted[0]).toMatchObject({ SubmitType: '2', Eth_ID_N: '4310' });
    // The success emptied the form: it is a new timesheet now.
    expect(cycle.mode).toBe('new');
    // The fields have to be filled again, or validation would stop the second submission at the
    // date.
    fill();
    await submit(cycle);
    // The form still remembers 4310 from the opening, but hands it out only while `isUpdate`
    // holds.
    expect(posted[1]).toMatchObject({ SubmitType: '1', Eth_ID_N: '' });
  });

  it.each([['Working day'], [undefined]])('with the day type %j reads a weekly off', async (dayType) => {
    // A missing day type leaves the key out altogether, as a reply without it would.
    savedTimesheet({ timesheetDate: '03-May-2026', jobId: '7', ...(dayType ? { dayType } : {}) });
    await cycleOf('4310').cycle.initializeData();
    // A reset form starts as a working day, so a weekly off here can only come from the record.
    expect(bloc.dayType).toBe(DayType.weekelyoff);
  });

  it('whose job has gone is filled all the same, with no job chosen', async () => {
    // No job in the list has the id 99, so the lookup gives -1 while the other fields are still
    // written.
    savedTimesheet({ timesheetDate: '03-May-2026', jobId: '99', fromTime: '09:00', toTime: '17:05' });
    await cycleOf('4310').cycle.initializeData();
    expect(bloc.selectedJobIndex).toBe(-1);
    expect(form.date.text).toBe('03-May-2026');
    expect(form.fromTime.text).toBe('09:00');
  });

  it('that could not be loaded stays new, and its save sends no record id', async () => {
    // The page is opened with an id, yet without a loaded date the cycle must not treat the form
    // as an update of that record.
    savedTimesheet({});
    const { cycle } = cycleOf('4310');
    await cycle.initializeData();
    expect(cycle.mode).toBe('new');
    fill();
    await submit(cycle);
    expect(posted[0]).toMatchObject({ SubmitType: '1', Eth_ID_N: '' });
  });
});

describe('the job search', () => {
  it('picks the first job with the picked id', () => {
    bloc.jobs = JOBS;
    // The third job is picked but the second becomes the choice, because only the id is compared
    // and the first match wins.
    form.onChangeJob(JOBS[2]!);
    expect(bloc.selectedJobIndex).toBe(1);
  });
});
