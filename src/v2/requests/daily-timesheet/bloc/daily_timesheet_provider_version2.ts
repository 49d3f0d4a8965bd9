import type { HttpTransport } from '../../../../platform/http';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { DailyTimesheetModelVersion2 } from './daily_timesheet_model_version2';

export const dailyTimesheetReaders = {
  [ResponseTag.timesheetDailyJob]: { read: DailyTimesheetModelVersion2.fromJobsJson },
  [ResponseTag.dailyTimesheetEditMode]: { read: DailyTimesheetModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type DailyTimesheetReply = ResponseModel<typeof dailyTimesheetReaders>;

/** "%" asks for every job of the company. */
export const ALL_JOBS = '%';

/** The daily timesheet's server calls; none throws, each failure is "-100". */
export class DailyTimesheetProviderVersion2 {
  constructor(private readonly client: () => HttpTransport) {}

  /** A failure is "Exception thrown" without the error's text. */
  fetchJobs(companyId: string): Promise<DailyTimesheetReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/JobSiteMobApi/?SearchJob&Job=1',
      body: { Cmp_ID_N: companyId, Job_Code_V: ALL_JOBS },
      tag: ResponseTag.timesheetDailyJob,
      readers: dailyTimesheetReaders,
    });
  }

  fetchDailyTimesheetEditDetails(recordId: string): Promise<DailyTimesheetReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QelMobTimesheetDailyFetchEdit',
      body: { TimesheetRequestID: recordId },
      tag: ResponseTag.dailyTimesheetEditMode,
      readers: dailyTimesheetReaders,
      failureSuffix: ': ',
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostDailyTimesheetAPI(model: DailyTimesheetModelVersion2): Promise<ResponseModel> {
    return postKindRequest('-1', ResponseTag.documentRequestSubmit, model.toMap(), this.client());
  }
}
