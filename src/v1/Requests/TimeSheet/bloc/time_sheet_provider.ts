import { HttpClient, jsonObjectReply, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { sendLegacy } from '../../../resources/legacy_call';
import { queryDay, queryId, queryStoredId, sqlParameter } from '../../../resources/query/master_query';
import { JobModel, type TimeSheetModel } from '../model/time_sheet_model';

/** "%" asks for every job of the company. */
const ALL_JOBS = '%';

/** The payroll-period filter; a company id never stored is the literal null, any other value must be digits. */
export function periodCheckPath(model: TimeSheetModel): string {
  const filter = sqlParameter`A.Cmp_ID_N=${queryStoredId(legacyValues.cmpId)} AND A.Emp_ID_N=${queryId(legacyValues.empId ?? '0')} AND '${queryDay(model.timesheetDate)}' between Msh_StartDate_D and Msh_EndDate_D`;
  return `/api/TimeSheetDateWiseApi/Timesheet_CHECKEXISTS/?VARFILTERTRING=${filter.text}`;
}

/** The v1 timesheet's three calls, one client for the run; none throws. */
export class TimeSheetProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** An empty reply for a failed call. */
  fetchJobs(): Promise<JobModel> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/JobSiteMobApi/?SearchJob&Job=1',
      body: { Cmp_ID_N: legacyValues.cmpId ?? null, Job_Code_V: ALL_JOBS },
      reply: jsonObjectReply(JobModel.fromJson, () => new JobModel()),
    });
  }

  /** The decoded reply as it came; undefined when the call failed or a value of the filter was refused. */
  checkValidation(model: TimeSheetModel): Promise<unknown> {
    return sendLegacy<unknown>({
      client: this.client,
      method: 'GET',
      path: () => periodCheckPath(model),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => undefined,
      ),
    });
  }

  /** [] when saved, rows with a "ValidationID" when refused; undefined when the call failed. */
  sendTimeSheetData(model: TimeSheetModel): Promise<readonly unknown[] | undefined> {
    return sendLegacy<readonly unknown[] | undefined>({
      client: this.client,
      method: 'POST',
      path: '/api/TimeSheetDateWiseApi/?TimeSheet=TimeSheet&strMode=1',
      body: model.toMap(),
      reply: jsonValueReply<readonly unknown[] | undefined>(
        (json) => (Array.isArray(json) ? json : undefined),
        () => undefined,
      ),
    });
  }
}
