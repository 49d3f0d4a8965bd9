/*
 * Runs the timesheet form state with a real bloc and provider against an HTTP double, so the tests
 * see both the messages told and the exact requests sent. A typical test loads jobs, fills the
 * fields, queues the server's answers and then submits. That order matters: filling picks a job
 * from the loaded list, and the period check goes out before the save. The setup before each test
 * rebuilds the stored values, the double, the bloc and the state, so no choice carries over.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import { v1SaveOutcome, v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import { Data } from '../model/time_sheet_model';
import { TimeSHeetbloc } from './time_sheet_bloc';
import { normalHours, shownEditDate, TimeSheetFormState, timesheetSaveReply } from './time_sheet_form';
import { TimeSheetProvider } from './time_sheet_provider';

const BASE = 'https://hr.example.com/classic';
const JOBS = `${BASE}/api/JobSiteMobApi/?SearchJob&Job=1`;
/**
 * Also compared with the recorded requests to find the save, so it must equal the base plus the
 * provider's path character for character.
 */
const SAVE = `${BASE}/api/TimeSheetDateWiseApi/?TimeSheet=TimeSheet&strMode=1`;
/**
 * Months count from zero, so this is 6 May 2026, 10:00:07; the single-digit parts show that the
 * save pads them.
 */
const NOW = new Date(2026, 4, 6, 10, 0, 7);

let server: HttpDouble;
let bloc: TimeSHeetbloc;
let state: TimeSheetFormState;
/**
 * Read through a closure when a stored timesheet is loaded, so a test can assign new rows after
 * the state is built.
 */
let editRows: RequestEditDetailsModel[];

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  // These values are shared by the whole module and some tests change or delete them, so they are
  // set again each time.
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '201';
  legacyValues.empCode = 'EMP2001';
  legacyValues.cmpId = '12';
  server = new HttpDouble();
  // A bloc of its own instead of the shared instance keeps jobs, choice and day type from leaking
  // between tests.
  bloc = new TimeSHeetbloc(new TimeSheetProvider(server));
  editRows = [];
  state = new TimeSheetFormState(
    bloc,
    new CommonBloc(),
    () => Promise.resolve(editRows),
    () => NOW,
  );
});

/**
 * The values are text, ids included, because `Data.fromJson` throws on anything else.
 */
const job = (id: string) => ({
  Job_ID_N: id,
  Cmp_ID_N: '12',
  Job_Code_V: `JOB-${id}`,
  Job_Description_V: `Job ${id}`,
});

/**
 * Leaves the placeholder at index 0 and the given ids after it, in order.
 */
async function withJobs(...ids: string[]) {
  server.to(JOBS).answer({ Status: '1', Data: ids.map(job) });
  await state.fetchJobs();
}

/**
 * Needs `withJobs` first, since index 1 is the first real job. The default times are 485 minutes
 * apart, which is "8.05".
 */
function fill(from = '09:00', to = '17:05') {
  state.date.setText('04-May-2026');
  state.handleJobCode(bloc.jobs[1]!);
  state.fromTime.setText(from);
  state.toTime.setText(to);
}

/** The check, the period check and the save, as the cycle runs them. */
async function submit(mode: 'new' | 'edit' = 'new') {
  // `??` asks the server only when the local check found nothing, so a refused field costs no
  // request.
  const refused = state.check() ?? (await state.validateOnServer(mode));
  if (refused) return refused;
  return v1SaveOutcome(v1SaveReplyRules['-1'], await state.save(mode)).verdict;
}

/**
 * The job load and the save are POSTs, so the first GET is the period check. With no GET sent,
 * building the URL throws and the test fails.
 */
const periodFilter = () =>
  decodeURIComponent(new URL(String(server.requests.find((r) => r.method === 'GET')?.url)).search);

describe('the v1 jobs', () => {
  it('asks with the stored company and puts the placeholder first', async () => {
    await withJobs('1', '10');
    expect(server.requests[0]?.body).toBe('{"Cmp_ID_N":"12","Job_Code_V":"%"}');
    expect(bloc.jobs.map((j) => j.jobId)).toEqual(['0', '1', '10']);
    expect(bloc.selectedIndex).toBe(0);
  });

  it('without a stored company asks with null; a failed load leaves the placeholder alone', async () => {
    delete legacyValues.cmpId;
    // Not JSON, so the provider falls back to an empty `JobModel`, whose null data adds no rows
    // after the placeholder.
    server.to(JOBS).answer('<html>');
    await state.fetchJobs();
    expect(server.requests[0]?.body).toBe('{"Cmp_ID_N":null,"Job_Code_V":"%"}');
    expect(bloc.jobs).toEqual([new Data('0', '', 'Select the job', 'Description')]);
  });
});

describe('the v1 timesheet save', () => {
  it('checks the period, then saves the line with its hours, and tells it submitted', async () => {
    await withJobs('1', '10');
    fill();
    // The text "0" lets the period check pass; the empty array below is what counts as saved.
    server.answer('0');
    server.to(SAVE).answer([]);
    const told = await submit();
    expect(periodFilter()).toBe(
      "?VARFILTERTRING=A.Cmp_ID_N=12 AND A.Emp_ID_N=201 AND '04-May-2026' between Msh_StartDate_D and Msh_EndDate_D",
    );
    const body = JSON.parse(String(server.requests.find((r) => r.url === SAVE)?.body)) as Record<
      string,
      unknown
    >;
    // The stored ids "12" and "201" go out as numbers, while the job id stays text. The line
    // repeats the company as `Emp_BuID_N`, and "8.05" means 8 hours 5 minutes, not a decimal
    // fraction.
    expect(body).toEqual({
      Cgm_ID_N: 1,
      Cmp_ID_N: 12,
      Eth_BuID_N: 1,
      Eth_CreateDate_D: '06-May-2026',
      Eth_DeviceID_N: 1,
      Eth_ModiDate_D: '06-May-2026 10:00:07',
      Ets_TimeSheetDate_D: '04-May-2026',
      Usr_ID_N: '1',
      SerialNumber: '1',
      Hrm_Ets_TblTimeSheet: [
        {
          Cmp_ID_N: 12,
          Emp_BuID_N: 12,
          Emp_Code_V: 'EMP2001',
          Emp_ID_N: 201,
          Eth_BuID_N: 1,
          Eth_DeviceID_N: 2,
          Ets_DayType_V: 'Working day',
          Ets_EndTime_D: '17:05',
          Ets_ID_N: '0',
          Ets_NormalHr_N: '8.05',
          Ets_OTHr_N: 0,
          Ets_StartTime_D: '09:00',
          Ets_TimeSheetDate_D: '04-May-2026',
          Hrm_Ets_Details1: null,
          Job_Code_V: 'JOB-1',
          Job_ID_N: '1',
          SlNo: 1,
        },
      ],
      Eth_ID_N: '0',
      mode: 'INSERT',
    });
    expect([told?.title, told?.message]).toEqual(['Success', 'TimeSheet Submitted Successfully']);
  });

  it.each([
    ['09:30', '09:00', 'Please enter End Time greater than Start Time in 24 hour format'],
    ['', '09:00', 'Please enter from time and to time '],
  ])('%s to %s stops at "%s" and asks nothing', async (from, to, message) => {
    await withJobs('1');
    fill(from, to);
    // Counted after the job load, so an equal count afterwards proves that neither the period
    // check nor the save went out.
    const calls = server.requests.length;
    expect((await submit())?.message).toBe(message);
    expect(server.requests.length).toBe(calls);
  });

  it('stops at the placeholder job before any call', async () => {
    await withJobs('1');
    fill();
    // Undoes the choice made by `fill`; the times stay valid, so only the job can stop the submit.
    bloc.updatejobs(bloc.jobs, 0);
    const calls = server.requests.length;
    expect((await submit())?.message).toBe('Please enter Job Details');
    expect(server.requests.length).toBe(calls);
  });

  // The part after the dot is minutes: 08:00 to 15:30 is 450 minutes, so "7.30". Equal times are
  // allowed and give "0.00"; only a negative span gives undefined.
  it.each([
    ['09:00', '17:05', '8.05'],
    ['09:00', '09:00', '0.00'],
    ['08:00', '15:30', '7.30'],
    ['07:55', '08:00', '0.05'],
    ['09:30', '09:00', undefined],
  ])('%s to %s is %s normal hours', (from, to, hours) => {
    expect(normalHours(from, to)).toBe(hours);
  });

  // The reply is compared strictly with the text "0", so the number 0 fails too, and a failed call
  // arrives as undefined.
  it.each([
    ['the number 0', 0],
    ['the text "1"', '1'],
    ['no reply', new TypeError('Failed to fetch')],
  ])('a period check answering %s stops the save', async (_, answer) => {
    await withJobs('1');
    fill();
    server.answer(answer);
    expect((await submit())?.message).toBe('TimeSheet Validation Error');
    expect(server.requests.some((r) => r.url === SAVE)).toBe(false);
  });

  it.each([['12 OR 1=1'], ['12&x=1']])('a stored company %j sends no period check', async (cmpId) => {
    await withJobs('1');
    fill();
    // Changed only after the jobs are loaded, as the job request sends the company too. The
    // refusal comes while the filter is built, so no request leaves and the missing reply becomes
    // the error told.
    legacyValues.cmpId = cmpId;
    const calls = server.requests.length;
    expect((await submit())?.message).toBe('TimeSheet Validation Error');
    expect(server.requests.length).toBe(calls);
  });

  // The two requests fall back differently: the filter writes a literal null, while
  // `storedInteger` puts 1 into the body.
  it('a company never stored goes into the period check as null and into the save as 1', async () => {
    await withJobs('1');
    fill();
    delete legacyValues.cmpId;
    server.answer('0');
    server.to(SAVE).answer([]);
    await submit();
    expect(periodFilter()).toContain('A.Cmp_ID_N=null AND');
    const body = JSON.parse(String(server.requests.find((r) => r.url === SAVE)?.body)) as {
      Cmp_ID_N: number;
    };
    expect(body.Cmp_ID_N).toBe(1);
  });
});

describe('what a refused save tells', () => {
  // Only a whole number listed in `TIMESHEET_REFUSALS` gives a message: 17 is not listed and "6"
  // is text, so both end with an empty status, like a failed call. The leading space for 13 is
  // part of the table's text.
  it.each([
    [[{ ValidationID: 6 }], { status: '-1', message: '24 Hours exceeded for employee' }],
    [
      [{ ValidationID: 13 }],
      { status: '-1', message: ' Date should not be greater than project closure date' },
    ],
    [[{ ValidationID: 17 }], { status: '' }],
    [[{ ValidationID: '6' }], { status: '' }],
    [undefined, { status: '' }],
  ])('%j is %j', (reply, told) => {
    expect(timesheetSaveReply(reply, 'new')).toEqual(told);
  });

  it('a save that fails keeps the fields and tells nothing', async () => {
    await withJobs('1');
    fill();
    server.answer('0');
    // An object instead of an array counts as a failed call, so there is no verdict.
    server.to(SAVE).answer({ Status: '0' });
    expect(await submit()).toBeUndefined();
    expect(state.toTime.text).toBe('17:05');
  });
});

describe('a stored timesheet', () => {
  // The form reads these by `column(n)` counting from one: 2 is the date, 5 and 6 the times, 7 the
  // job id, 8 the header id and 9 the day type.
  const stored = (jobId: string) =>
    new RequestEditDetailsModel([
      undefined,
      '05/03/2026 00:00:00',
      'JOB-1',
      'Job 1',
      '07:00',
      '15:00',
      jobId,
      '9701',
      'Weekly off',
    ]);

  it('selects the job with that very id, shows its date, and is updated under its header id', async () => {
    // "10" and "21" both contain a "1", so a match on part of the id could pick the wrong job. The
    // jobs must be loaded first, as the stored id is looked up among them.
    await withJobs('1', '10', '21');
    editRows = [stored('1')];
    await state.fetchTimesheetEditMode('9701');
    expect(bloc.selectedJob?.jobId).toBe('1');
    expect([state.date.text, state.fromTime.text, state.toTime.text, bloc.dayType]).toEqual([
      '03-May-2026',
      '07:00',
      '15:00',
      'Weekly off',
    ]);
    server.answer('0');
    server.to(SAVE).answer([]);
    const told = await submit('edit');
    const body = JSON.parse(String(server.requests.find((r) => r.url === SAVE)?.body)) as Record<
      string,
      unknown
    >;
    expect([body.mode, body.Eth_ID_N]).toEqual(['UPDATE', '9701']);
    expect(told?.message).toBe('TimeSheet Updated Successfully');
  });

  it('"Cancel" empties the fields and keeps the stored row', async () => {
    await withJobs('1');
    editRows = [stored('1')];
    await state.fetchTimesheetEditMode('9701');
    state.clear();
    expect([state.date.text, state.fromTime.text, bloc.selectedIndex, bloc.dayType]).toEqual([
      '06-May-2026',
      '',
      0,
      'Working day',
    ]);
    // The header id still comes from the kept row; without that row it would be "0".
    expect(state.body('edit').toMap().Eth_ID_N).toBe('9701');
  });

  // The month comes first. 30 February would roll over into March, so the changed month gives an
  // empty text instead of a shifted date.
  it.each([
    ['05/03/2026 00:00:00', '03-May-2026'],
    ['12/20/2026', '20-Dec-2026'],
    ['02/30/2026 00:00:00', ''],
    ['04-May-2026', '04-May-2026'],
    ['', ''],
  ])('the date %j shows as %j', (text, shown) => {
    expect(shownEditDate(text)).toBe(shown);
  });
});
