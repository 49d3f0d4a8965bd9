import { BehaviorSubject } from 'rxjs';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import { TIMESHEET_DAY_TYPES } from '../../../Common/widgets/fixed_drop_down_widget';
import { placeholderJob, type Data, type TimeSheetModel } from '../model/time_sheet_model';
import { TimeSheetProvider } from './time_sheet_provider';

export type V1DayType = (typeof TIMESHEET_DAY_TYPES)[number];

/** The v1 timesheet's state, kept for the run: the jobs, the chosen one and the day type. */
export class TimeSHeetbloc {
  private static made: TimeSHeetbloc | undefined;
  static get instance(): TimeSHeetbloc {
    TimeSHeetbloc.made ??= new TimeSHeetbloc();
    return TimeSHeetbloc.made;
  }

  constructor(readonly provider = new TimeSheetProvider()) {
    registerUserScoped(this);
  }

  jobs: readonly Data[] = [];
  /** 0 is the placeholder once the jobs are in. */
  selectedIndex = 0;
  /** The job list, published on every change of the jobs or of the choice. */
  readonly jobStream = new BehaviorSubject<readonly Data[]>([]);
  dayType: V1DayType = 'Working day';

  get selectedJob(): Data | undefined {
    return this.jobs[this.selectedIndex];
  }

  /** The placeholder first; alone when the reply has no rows or the call failed. */
  async fetchJobs(): Promise<void> {
    const reply = await this.provider.fetchJobs();
    this.updatejobs([placeholderJob(), ...(reply.data ?? [])], 0);
  }

  /** An index outside the list falls back to the placeholder. */
  updatejobs(jobs: readonly Data[], index: number): void {
    this.jobs = jobs;
    this.selectedIndex = index >= 0 && index < jobs.length ? index : 0;
    this.jobStream.next(jobs);
  }

  updateDayType(dayType: V1DayType): void {
    this.dayType = dayType;
  }

  /** Sign-out: the previous employee's company jobs go. */
  reset(): void {
    this.dayType = 'Working day';
    this.updatejobs([], 0);
  }

  validateTimeSheetRequest(model: TimeSheetModel): Promise<unknown> {
    return this.provider.checkValidation(model);
  }

  sendDocumentRequestData(model: TimeSheetModel): Promise<readonly unknown[] | undefined> {
    return this.provider.sendTimeSheetData(model);
  }
}

export const timeSheetBloc = (): TimeSHeetbloc => TimeSHeetbloc.instance;
