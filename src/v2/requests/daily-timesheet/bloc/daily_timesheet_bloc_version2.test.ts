/*
 * Tests the daily timesheet bloc together with its real provider and JSON readers; only the HTTP
 * client and the stores are doubles. A test queues an answer, calls the bloc, then checks the
 * request body that was sent, the bloc's state and the reply handed back. The two loads treat a
 * failure differently, and the tests fix that: the jobs already shown stay, while the saved
 * timesheet is replaced by an empty record.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { loadFailures } from '../../../global/methods/user_scope';
import { DailyTimesheetBlocVersion2 } from './daily_timesheet_bloc_version2';
import { DailyTimesheetModelVersion2, TimeSheetDetails } from './daily_timesheet_model_version2';

const BASE = 'https://hr.example.com/qel';
const JOBS = `${BASE}/api/JobSiteMobApi/?SearchJob&Job=1`;
const EDIT = `${BASE}/api/QelMobTimesheetDailyFetchEdit`;
const POST = `${BASE}/api/QelMobTimeSheetDailyPost`;

let client: HttpDouble;
let bloc: DailyTimesheetBlocVersion2;

beforeEach(() => {
  // Must come first: the preferences set below are written to these stores.
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  client = new HttpDouble();
  bloc = new DailyTimesheetBlocVersion2();
  // Can be set after the bloc is built because the provider asks for the client through a function
  // at each call.
  bloc.client = client;
});

const job = { Job_ID_N: '7', Job_Description_V: 'Lusail tower', Job_Code_V: 'LT' };

describe('the jobs', () => {
  it('asks for every job of the company and keeps them in order', async () => {
    client.to(JOBS).answer({ Status: '1', Data: [job, { ...job, Job_ID_N: '8' }] });
    await bloc.fetchJobs('12');
    // "%" stands where a job code would, and the company id passed to fetchJobs goes in as text.
    expect(client.requests[0]?.body).toBe('{"Cmp_ID_N":"12","Job_Code_V":"%"}');
    // The job code is missing from the info, yet it is still read: a numeric code fails the whole
    // reply in a test further down.
    expect(bloc.jobs.map((j) => j.info)).toEqual([
      { jobId: '7', jobDescription: 'Lusail tower' },
      { jobId: '8', jobDescription: 'Lusail tower' },
    ]);
  });

  it('a reply without "Data" is no jobs, with the status the server sent', async () => {
    // Starts with one job, so the empty list shows that the reply replaced it and not that nothing
    // had happened.
    bloc.jobs = [new DailyTimesheetModelVersion2()];
    client.answer({ Status: '0', Message: 'No jobs' });
    const reply = await bloc.fetchJobs('12');
    expect(bloc.jobs).toEqual([]);
    expect(reply.status).toBe('0');
  });

  it.each([
    ['a job id as a number', { Status: '1', Data: [{ ...job, Job_ID_N: 7 }] }],
    ['a job code as a number', { Status: '1', Data: [{ ...job, Job_Code_V: 3 }] }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('a reply with %s fails without its error text: the jobs shown stay', async (_, answer) => {
    const earlier = [new DailyTimesheetModelVersion2({}, { jobId: '9' })];
    bloc.jobs = earlier;
    // The counter is shared and not set back between tests, so only its growth by one is checked.
    const failures = loadFailures.count;
    client.answer(answer);
    const reply = await bloc.fetchJobs('12');
    // Checks identity: the failed load must not even assign an equal list.
    expect(bloc.jobs).toBe(earlier);
    expect(loadFailures.count).toBe(failures + 1);
    // The exact text matters: nothing of the underlying error follows it, unlike the saved
    // timesheet's failure, which carries the reason after a colon.
    expect(reply.message).toBe('Exception thrown');
  });
});

describe('the saved timesheet', () => {
  const data = {
    TimesheetDate: '03-May-2026',
    JobID: '7',
    FromTime: '07:05',
    ToTime: '16:30',
    DayType: 'Working day',
  };

  it('asks by record id and keeps the day type as the server wrote it', async () => {
    client.to(EDIT).answer({ Status: '1', Data: data });
    await bloc.fetchDailyTimesheetEditDetails('4310');
    expect(client.requests[0]?.body).toBe('{"TimesheetRequestID":"4310"}');
    // "Working day" stays as the server wrote it; the reader doesn't turn it into one of the
    // form's day types.
    expect(bloc.dailyTimesheetEditDetails.info).toEqual({
      timesheetDate: '03-May-2026',
      jobId: '7',
      fromTime: '07:05',
      toTime: '16:30',
      dayType: 'Working day',
    });
  });

  it.each([
    ['no "Data"', { Status: '1' }],
    ['a number where text belongs', { Status: '1', Data: { ...data, JobID: 7 } }],
  ])('a reply with %s leaves an empty record and says why', async (_, answer) => {
    // An earlier record is put in place first, so the test would catch a bloc that kept it and
    // showed another timesheet's date.
    bloc.dailyTimesheetEditDetails = new DailyTimesheetModelVersion2({}, { timesheetDate: '01-May-2026' });
    client.answer(answer);
    const reply = await bloc.fetchDailyTimesheetEditDetails('4310');
    expect(bloc.dailyTimesheetEditDetails.info).toEqual({});
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: /);
  });
});

describe('the post', () => {
  it('writes the eight keys in order, its rows as the server names them', async () => {
    client.to(POST).answer({ Status: '1', Message: 'Saved' });
    // The arguments are day type, start, end and job id; toMap gives them the server's names, as
    // the expected row below shows.
    const line = new TimeSheetDetails('Weekly Off', '07:05', '16:30', '7');
    await bloc.callPostDailyTimesheetAPI(
      new DailyTimesheetModelVersion2({
        Emp_ID_N: '101',
        SubmitType: '1',
        Eth_ID_N: '',
        Ets_TimeSheetDate_D: '03-May-2026',
        Hrm_Ets_TblTimeSheet: [line.toMap()],
      }),
    );
    const body = JSON.parse(String(client.requests[0]?.body)) as Record<string, unknown>;
    // Parsing keeps the order of the keys as sent. The model was given five fields and no device
    // keys, so the order and the three added keys come from the model and the post, not from the
    // test's object.
    expect(Object.keys(body).join(' ')).toBe(
      'Emp_ID_N SubmitType Eth_ID_N Ets_TimeSheetDate_D DeviceFormID PackageID Hrm_Ets_TblTimeSheet DeviceID',
    );
    expect(body).toMatchObject({
      DeviceFormID: '2',
      DeviceID: 'device-1',
      Hrm_Ets_TblTimeSheet: [
        { Ets_DayType_V: 'Weekly Off', Ets_StartTime_D: '07:05', Ets_EndTime_D: '16:30', Job_ID_N: '7' },
      ],
    });
  });

  it('a reply of "-4" signs out and still comes back to the caller', async () => {
    LoginPreferences.setEmpId('101');
    client.answer({ Status: '-4', Message: 'Session ended' });
    // An empty model is enough, as only the handling of the status is tested.
    const reply = await bloc.callPostDailyTimesheetAPI(new DailyTimesheetModelVersion2());
    expect(reply.status).toBe('-4');
    // The emptied employee id shows that the sign-out has already happened when the caller gets
    // the reply.
    expect(LoginPreferences.getEmpId()).toBe('');
  });
});
