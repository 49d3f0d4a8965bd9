import { Subject } from 'rxjs';
import { formatDate, parseDate, today } from '../../../../platform/formats';
import { isWholeNumber } from '../../../../platform/json_readers';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { parseTimeOfDay } from '../../../../v2/global/widgets/time_of_day';
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { commonBloc, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { TIMESHEET_DAY_TYPES } from '../../../Common/widgets/fixed_drop_down_widget';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { legacyValues } from '../../../preferences/legacy_preferences';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules, type V1SaveReply } from '../../RequestCommon/form/v1_save_replies';
import { storedInteger, TableTimeSheetModel, TimeSheetModel, type Data } from '../model/time_sheet_model';
import { timeSheetBloc, type TimeSHeetbloc, type V1DayType } from './time_sheet_bloc';

/** What the server's "ValidationID" of a refused save means. */
export const TIMESHEET_REFUSALS: Readonly<Record<number, string>> = {
  1: 'Employee code does not exists',
  2: 'Job code does not exists',
  3: 'Basic Salary not set',
  4: 'Normal / Holiday OT rate not set',
  5: 'Shift not set',
  6: '24 Hours exceeded for employee',
  7: 'Approved leave application exists',
  8: 'Select Job Code',
  9: 'Normal hours should not be greater than shift hours',
  10: '24 hours exceeded at row no(row number)',
  11: 'Overtime not eligible',
  12: 'Designation Paid Hrs Validation',
  13: ' Date should not be greater than project closure date',
  14: 'Already updated from self service so employee code should be(employee code)',
  15: 'Employee company validation',
  16: 'Termination status validation',
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The stored timesheet's "MM/dd/yyyy …" date as the form shows it, "dd-MMM-yyyy"; a date already
 * written so stays, anything else is "".
 */
export function shownEditDate(text: string | undefined): string {
  const first = (text ?? '').split(' ')[0] ?? '';
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(first);
  if (!match) {
    const written = parseDate(first);
    return written === undefined ? '' : formatDate(written);
  }
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${String(day).padStart(2, '0')}-${MONTHS[month - 1]}-${year}`;
}

/** The worked time from one "HH:mm" to another the same day, as hours "." two-digit minutes; undefined when negative. */
export function normalHours(from: string, to: string): string | undefined {
  const minutes = (text: string) => {
    const { hour, minute } = parseTimeOfDay(text);
    return hour * 60 + minute;
  };
  const worked = minutes(to) - minutes(from);
  if (worked < 0) return undefined;
  return `${Math.trunc(worked / 60)}.${String(worked % 60).padStart(2, '0')}`;
}

const dayTypeOf = (text: string | undefined): V1DayType =>
  TIMESHEET_DAY_TYPES.find((type) => type === text) ?? 'Working day';

/** What a save reply tells, in the terms of the shared save rules. */
export function timesheetSaveReply(reply: readonly unknown[] | undefined, mode: V1FormMode): V1SaveReply {
  if (reply === undefined) return { status: '' };
  if (reply.length === 0) {
    const message = mode === 'edit' ? 'TimeSheet Updated Successfully' : 'TimeSheet Submitted Successfully';
    return { status: '1', message };
  }
  const first: unknown = reply[0];
  const id =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>).ValidationID : undefined;
  const message = isWholeNumber(id) ? TIMESHEET_REFUSALS[id] : undefined;
  return message === undefined ? { status: '' } : { status: '-1', message };
}

/** The v1 timesheet's fields and the steps the shared cycle runs on them. */
export class TimeSheetFormState {
  /** The form last opened, for the test build's hooks. */
  static shown: TimeSheetFormState | undefined;

  readonly date = new TextFieldController();
  readonly fromTime = new TextFieldController();
  readonly toTime = new TextFieldController();
  /** The stored timesheet opened from its card; kept by "Cancel". */
  editRow: RequestEditDetailsModel | undefined;
  /** The header of the last save. */
  header: TimeSheetModel | undefined;
  /** The day type and the stored row changed: the page redraws. */
  readonly changes = new Subject<void>();

  constructor(
    readonly bloc: TimeSHeetbloc = timeSheetBloc(),
    private readonly common: CommonBloc = commonBloc,
    private readonly editRows: (headerId: string) => Promise<RequestEditDetailsModel[]> = (id) =>
      requestEditDetailsViewBloc().fetchLeaveDetails(id),
    private readonly now: () => Date = () => new Date(),
  ) {
    TimeSheetFormState.shown = this;
  }

  async fetchJobs(): Promise<void> {
    this.common.updateIsLoading(true);
    await this.bloc.fetchJobs();
    this.common.updateIsLoading(false);
  }

  /** Fills the fields from the stored timesheet, within the jobs of the last new-mode opening. */
  async fetchTimesheetEditMode(headerId: string): Promise<void> {
    const { bloc } = this;
    this.common.updateIsLoading(true);
    try {
      const [row] = await this.editRows(headerId);
      if (row === undefined) return;
      this.editRow = row;
      bloc.updateDayType(dayTypeOf(row.column(9)));
      this.fromTime.setText(row.column(5) ?? '');
      this.toTime.setText(row.column(6) ?? '');
      this.date.setText(shownEditDate(row.column(2)));
      // The job with that very id: "1" is not "10" or "21".
      const jobId = row.column(7);
      const index = bloc.jobs.findIndex((job) => job.jobId === jobId);
      if (index >= 0) bloc.updatejobs(bloc.jobs, index);
    } finally {
      this.changes.next();
      this.common.updateIsLoading(false);
    }
  }

  onDateChange(date: Date): void {
    this.date.setText(formatDate(date));
  }

  handleDayType(dayType: string): void {
    this.bloc.updateDayType(dayTypeOf(dayType));
    this.changes.next();
  }

  /** Every job with the picked id becomes the choice, as the list has each id once. */
  handleJobCode(picked: Data): void {
    const { bloc } = this;
    const index = bloc.jobs.findIndex((job) => job.jobId === picked.jobId);
    bloc.updatejobs(bloc.jobs, index);
  }

  /** The mode, the header id and the stored row stay: an opened timesheet stays open after "Cancel". */
  clear(): void {
    const { bloc } = this;
    this.date.setText(formatDate(today(this.now())));
    bloc.updatejobs(bloc.jobs, 0);
    this.fromTime.setText('');
    this.toTime.setText('');
    bloc.updateDayType('Working day');
    this.changes.next();
  }

  check(): Verdict | undefined {
    const from = this.fromTime.text;
    const to = this.toTime.text;
    if (from === '' || to === '') return validationVerdict('Please enter from time and to time ');
    if (this.bloc.selectedIndex === 0 || this.bloc.selectedJob === undefined)
      return validationVerdict('Please enter Job Details');
    if (normalHours(from, to) === undefined)
      return validationVerdict('Please enter End Time greater than Start Time in 24 hour format');
    return undefined;
  }

  /** The header and its one line, as the save and the period check send them. */
  body(mode: V1FormMode): TimeSheetModel {
    const now = this.now();
    const job = this.bloc.selectedJob;
    const cmpId = storedInteger(legacyValues.cmpId, 1);
    const date = this.date.text;
    const time = [now.getHours(), now.getMinutes(), now.getSeconds()]
      .map((part) => String(part).padStart(2, '0'))
      .join(':');
    const line = new TableTimeSheetModel({
      empCode: legacyValues.empCode ?? null,
      dayType: this.bloc.dayType,
      endTime: this.toTime.text,
      startTime: this.fromTime.text,
      timesheetDate: date,
      jobCode: job?.jobCode ?? null,
      jobId: job?.jobId ?? null,
      cmpId,
      empId: storedInteger(legacyValues.empId, 0),
      normalHours: normalHours(this.fromTime.text, this.toTime.text) ?? '0.00',
    });
    const edit = mode === 'edit';
    return new TimeSheetModel({
      cmpId,
      createDate: formatDate(now),
      modiDate: `${formatDate(now)} ${time}`,
      timesheetDate: date,
      userId: LoginPreferences.getUserId(),
      mode: edit ? 'UPDATE' : 'INSERT',
      headerId: edit ? (this.editRow?.column(8) ?? '0') : '0',
      lines: [line],
    });
  }

  /** Only the JSON text "0" lets the save go on; a number 0, another value or no reply stops it. */
  async validateOnServer(mode: V1FormMode): Promise<Verdict | undefined> {
    this.header = this.body(mode);
    const reply = await this.bloc.validateTimeSheetRequest(this.header);
    return reply === '0' ? undefined : validationVerdict('TimeSheet Validation Error');
  }

  async save(mode: V1FormMode): Promise<V1SaveReply> {
    const header = this.header ?? this.body(mode);
    return timesheetSaveReply(await this.bloc.sendDocumentRequestData(header), mode);
  }
}

/** The v1 timesheet on the shared cycle. */
export function timeSheetForm(state: TimeSheetFormState): V1RequestForm {
  return {
    kind: { label: RequestKindLabel.timesheet },
    screen: 'TimeSheetScreen',
    title: 'Update Timesheet',
    pickListStatus: 0,
    requestDate: state.date,
    loadPickLists: () => state.fetchJobs(),
    loadStored: (headerId) => state.fetchTimesheetEditMode(headerId),
    check: () => state.check(),
    validateOnServer: (mode) => state.validateOnServer(mode),
    save: (mode) => state.save(mode),
    replies: v1SaveReplyRules[RequestKindId.dailyTimesheet],
    clear: () => state.clear(),
    cancelKeepsMode: true,
  };
}
