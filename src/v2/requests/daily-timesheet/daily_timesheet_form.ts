import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { formatDate } from '../../../platform/formats';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import type {
  CommonPostValues,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { DailyTimesheetBlocVersion2 } from './bloc/daily_timesheet_bloc_version2';
import {
  DayType,
  DailyTimesheetModelVersion2,
  dayTypeOf,
  dayTypeText,
  TimeSheetDetails,
} from './bloc/daily_timesheet_model_version2';
import { TimesheetRequestHelpWidget } from './view/help_widget';

/** The daily timesheet's part of the request form cycle: a reduced form, saved or updated, never approved. */
export class DailyTimesheetForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: DailyTimesheetForm | undefined;

  readonly kind = '-1';
  readonly title = 'Daily Timesheet';
  readonly Help = TimesheetRequestHelpWidget;
  readonly isDynamicApproval = '0';
  readonly date = new TextFieldController();
  readonly fromTime = new TextFieldController();
  readonly toTime = new TextFieldController();
  /** The record the page was opened with; posted only while the form updates it. */
  private openedRecordId = '';

  readonly reduced = { isUpdate: () => this.isUpdate };

  constructor(
    readonly bloc = DailyTimesheetBlocVersion2.instance,
    private readonly navigator = appNavigator,
    private readonly profile = ProfileBlocVersion2.instance,
  ) {
    DailyTimesheetForm.shown = this;
  }

  /** Update while the loaded record carries its date; a reset or a failed load is a new timesheet. */
  get isUpdate(): boolean {
    return (this.bloc.dailyTimesheetEditDetails.info.timesheetDate ?? '') !== '';
  }

  get job(): DailyTimesheetModelVersion2 | undefined {
    return this.bloc.selectedJob;
  }

  updateIsDynamicApproval(): void {
    // Timesheets never go for approval.
  }

  /** `clearScreen` without the cycle's part: the job list stays until the next one arrives. */
  reset(): void {
    const { bloc } = this;
    bloc.updateSelectedJobIndex(-1);
    bloc.clearDocumentRequestEditDetails();
    this.fromTime.setText('');
    this.toTime.setText('');
    this.date.setText('');
    bloc.updateDayType(DayType.workingday);
  }

  loadPickLists(): Promise<unknown> {
    return this.bloc.fetchJobs(this.profile.profileList[0]?.Cmp_ID_N ?? '');
  }

  /** A saved job that the list lacks stays unchosen; the rest is filled all the same. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    this.openedRecordId = requestId;
    await bloc.fetchDailyTimesheetEditDetails(requestId);
    const saved = bloc.dailyTimesheetEditDetails.info;
    if (Object.keys(saved).length === 0) return;
    bloc.updateSelectedJobIndex(this.positionOf(saved.jobId));
    this.fromTime.setText(saved.fromTime ?? '');
    this.toTime.setText(saved.toTime ?? '');
    bloc.updateDayType(dayTypeOf(saved.dayType));
    this.date.setText(saved.timesheetDate ?? '');
  }

  /** Always today's date and no reference: a timesheet has none before it is saved. */
  savedRequest(): SavedRequestHeader {
    return this.isUpdate ? { recordId: this.openedRecordId } : {};
  }

  private firstProblem(): string | undefined {
    if (this.date.text === '') return 'Please select the date';
    if (this.job === undefined) return 'Please select the job';
    if (this.fromTime.text === '') return 'Please select the from time';
    if (this.toTime.text === '') return 'Please select the to time';
    // The two times are not compared: a night shift ends before it starts.
    return undefined;
  }

  validate(): Verdict | undefined {
    const problem = this.firstProblem();
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  confirmation(submitType: FormSubmitType): string {
    const verb = submitType === '2' ? 'update' : 'save';
    return `This will ${verb} the daily timesheet. \n\nWould you like to proceed?`;
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const line = new TimeSheetDetails(
      dayTypeText(bloc.dayType),
      this.fromTime.text,
      this.toTime.text,
      this.job?.info.jobId ?? null,
    );
    const model = new DailyTimesheetModelVersion2({
      Ets_TimeSheetDate_D: this.date.text,
      Hrm_Ets_TblTimeSheet: [line.toMap()],
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostDailyTimesheetAPI(model);
  }

  onDateChange(date: Date): void {
    this.date.setText(formatDate(date));
  }

  showJobSearch(): void {
    void showSearch(
      {
        ...byText(this.bloc.jobs, (job) => job.info.jobDescription),
        onSelect: (job) => this.onChangeJob(job),
      },
      this.navigator,
    );
  }

  /** The first job with the picked id becomes the choice. */
  onChangeJob(picked: DailyTimesheetModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedJobIndex(this.positionOf(picked.info.jobId));
  }

  private positionOf(jobId: string | undefined): number {
    return jobId === undefined ? -1 : this.bloc.jobs.findIndex((job) => job.info.jobId === jobId);
  }
}
