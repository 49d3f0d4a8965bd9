// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { DailyTimesheetBlocVersion2 } from '../src/v2/requests/daily-timesheet/bloc/daily_timesheet_bloc_version2';
import {
  DailyTimesheetModelVersion2,
  TimeSheetDetails,
} from '../src/v2/requests/daily-timesheet/bloc/daily_timesheet_model_version2';
import { requestMethodsOf } from '../src/v2/requests/history-requests/methods/request_methods_by_kind';
import { useDemoServer } from './testing';

// The v2 timesheet road against the demo server, through the app's own bloc: the jobs, a save
// that the history's Edit reads back, its update and its delete.
const demo = useDemoServer({ perTest: true });
let bloc: DailyTimesheetBlocVersion2;

// Reading demo.url throws until the server listens, so the hook registered by useDemoServer has to
// finish before this one. The bloc is made last, after the stores, the login values and the epoch
// are set for this test.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-9');
  startEpoch();
  bloc = new DailyTimesheetBlocVersion2();
});

/**
 * Holds one row of hours. SubmitType '1' goes with an empty recordId for a new sheet, and '2' with
 * the id of the sheet to replace.
 */
const timesheet = (submitType: string, recordId: string, from: string, to: string, jobId = '10') =>
  new DailyTimesheetModelVersion2({
    Emp_ID_N: '101',
    SubmitType: submitType,
    Eth_ID_N: recordId,
    Ets_TimeSheetDate_D: '03-May-2026',
    Hrm_Ets_TblTimeSheet: [new TimeSheetDetails('Weekly Off', from, to, jobId).toMap()],
  });

describe('the demo daily timesheet', () => {
  it('lists the job sites', async () => {
    await bloc.fetchJobs('1');
    expect(bloc.jobs.map((j) => j.info.jobId)).toEqual(['1', '10', '17', '21']);
  });

  it('keeps a save for the Edit, takes its update and its delete', async () => {
    expect((await bloc.callPostDailyTimesheetAPI(timesheet('1', '', '07:05', '16:30'))).status).toBe('1');
    // The save reply is checked for its status only, so the id comes from the server's state,
    // where the new request is the last of company 'main'.
    const id = demo.state.company('main')!.requests.at(-1)!.referId;
    await bloc.fetchDailyTimesheetEditDetails(id);
    expect(bloc.dailyTimesheetEditDetails.info).toEqual({
      timesheetDate: '03-May-2026',
      jobId: '10',
      fromTime: '07:05',
      toTime: '16:30',
      dayType: 'Weekly Off',
    });
    // The new hours run past midnight, so the end is earlier on the clock than the start.
    expect((await bloc.callPostDailyTimesheetAPI(timesheet('2', id, '18:00', '08:00'))).status).toBe('1');
    await bloc.fetchDailyTimesheetEditDetails(id);
    expect(bloc.dailyTimesheetEditDetails.info.fromTime).toBe('18:00');
    // 18:00 to 24:00 gives 6 hours and 00:00 to 08:00 gives 8, hence 14.00 and not a negative
    // span. The job name belongs to the default job '10'.
    expect(demo.state.company('main')!.requests.at(-1)!.details).toBe('Timesheet, 14.00 hours, Lusail tower');
    expect((await requestMethodsOf('-1').delete(id)).status).toBe('1');
    // After the delete the same edit load answers '-100', which shows that the record itself is
    // gone.
    expect((await bloc.fetchDailyTimesheetEditDetails(id)).status).toBe('-100');
  });

  it('refuses a job it does not know', async () => {
    // '99' is not among the listed jobs 1, 10, 17 and 21, and the other fields match the save
    // accepted above, so the job alone causes the '-2'.
    expect((await bloc.callPostDailyTimesheetAPI(timesheet('1', '', '07:05', '16:30', '99'))).status).toBe(
      '-2',
    );
  });
});
