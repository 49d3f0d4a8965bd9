import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import { DayType, DailyTimesheetModelVersion2 } from './daily_timesheet_model_version2';
import {
  DailyTimesheetProviderVersion2,
  type DailyTimesheetReply,
} from './daily_timesheet_provider_version2';

/** State of the v2 daily timesheet form, kept between its openings. */
export class DailyTimesheetBlocVersion2 extends KindRequestBloc {
  static get instance(): DailyTimesheetBlocVersion2 {
    return singletonOf(DailyTimesheetBlocVersion2);
  }

  provider = new DailyTimesheetProviderVersion2(() => this.client);
  dayType = DayType.workingday;
  jobs: readonly DailyTimesheetModelVersion2[] = [];
  /** -1 = no job chosen. */
  selectedJobIndex = -1;
  dailyTimesheetEditDetails = new DailyTimesheetModelVersion2();

  constructor() {
    super();
    registerUserScoped(this);
  }

  get selectedJob(): DailyTimesheetModelVersion2 | undefined {
    return this.jobs[this.selectedJobIndex];
  }

  /**
   * Replaces the jobs; a failed load keeps those shown and is told as a failure, and a reply
   * for an employee signed out since is dropped. The choice is the form's to reset.
   */
  fetchJobs(companyId: string): Promise<DailyTimesheetReply> {
    return storeIfCurrent(currentEpoch(), this.provider.fetchJobs(companyId), (reply) => {
      this.jobs = reply.list(ResponseTag.timesheetDailyJob);
      this.notifyListeners();
    });
  }

  async fetchDailyTimesheetEditDetails(recordId: string): Promise<DailyTimesheetReply> {
    const reply = await this.provider.fetchDailyTimesheetEditDetails(recordId);
    this.dailyTimesheetEditDetails =
      reply.record(ResponseTag.dailyTimesheetEditMode) ?? new DailyTimesheetModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearDocumentRequestEditDetails(): void {
    this.dailyTimesheetEditDetails = new DailyTimesheetModelVersion2();
    this.notifyListeners();
  }

  updateSelectedJobIndex(index: number): void {
    this.selectedJobIndex = index;
    this.notifyListeners();
  }

  updateDayType(dayType: DayType): void {
    this.dayType = dayType;
    this.notifyListeners();
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostDailyTimesheetAPI(model: DailyTimesheetModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostDailyTimesheetAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.dayType = DayType.workingday;
    this.jobs = [];
    this.selectedJobIndex = -1;
    this.dailyTimesheetEditDetails = new DailyTimesheetModelVersion2();
    this.notifyListeners();
  }
}

export const dailyTimesheetBlocVersion2 = (): DailyTimesheetBlocVersion2 =>
  DailyTimesheetBlocVersion2.instance;
