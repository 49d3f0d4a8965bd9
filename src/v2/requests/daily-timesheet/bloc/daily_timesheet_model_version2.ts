import { objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The kind of day a timesheet is for; the form writes it as "Working Day" or "Weekly Off". */
export enum DayType {
  workingday = 'workingday',
  weekelyoff = 'weekelyoff',
}

export const dayTypeText = (dayType: DayType): string =>
  dayType === DayType.workingday ? 'Working Day' : 'Weekly Off';

/** Only the exact text is a working day: "Working day" and a missing type read as a weekly off. */
export const dayTypeOf = (text: string | undefined): DayType =>
  text === 'Working Day' ? DayType.workingday : DayType.weekelyoff;

/** The v2 daily timesheet; it has no next approver: its keys in the order the server gets them. */
export const dailyTimesheetShape = {
  keys: [
    'Emp_ID_N',
    'SubmitType',
    'Eth_ID_N',
    'Ets_TimeSheetDate_D',
    'DeviceFormID',
    'PackageID',
    'Hrm_Ets_TblTimeSheet',
    'DeviceID',
  ],
  lists: ['Hrm_Ets_TblTimeSheet'],
} as const;

export type DailyTimesheetKey = ShapeKey<typeof dailyTimesheetShape>;

/** One line of worked time of a posted timesheet. */
export class TimeSheetDetails {
  constructor(
    readonly dayType: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly jobId: string | null,
  ) {}

  toMap(): Record<string, string | null> {
    return {
      Ets_DayType_V: this.dayType,
      Ets_StartTime_D: this.startTime,
      Ets_EndTime_D: this.endTime,
      Job_ID_N: this.jobId,
    };
  }
}

/** What a job or a saved timesheet shows but never posts as such. */
export interface DailyTimesheetInfo {
  jobId?: string;
  jobDescription?: string;
  timesheetDate?: string;
  fromTime?: string;
  toTime?: string;
  dayType?: string;
}

type Target = keyof DailyTimesheetInfo | null;

// Each reader's keys in the order the reply is read; null: read (a value that is not text fails) and dropped.
const readers = {
  job: [
    ['Job_ID_N', 'jobId'],
    ['Job_Description_V', 'jobDescription'],
    ['Job_Code_V', null],
  ],
  saved: [
    ['TimesheetDate', 'timesheetDate'],
    ['JobID', 'jobId'],
    ['FromTime', 'fromTime'],
    ['ToTime', 'toTime'],
    ['DayType', 'dayType'],
  ],
} satisfies Record<string, readonly (readonly [string, Target])[]>;

function read(row: JsonObject, table: readonly (readonly [string, Target])[], of: string) {
  const info: DailyTimesheetInfo = {};
  for (const [key, target] of table) {
    const value = optionalText(row, key, of);
    if (value !== undefined && target !== null) info[target] = value;
  }
  return new DailyTimesheetModelVersion2({}, info);
}

/**
 * One record for a job, a saved timesheet and the posted body; unset body fields go as JSON null
 * and an unset list as []. A read value that is not text throws, which fails the reply.
 */
export class DailyTimesheetModelVersion2 extends RequestBodyModel<DailyTimesheetKey> {
  constructor(
    fields: BodyFields<DailyTimesheetKey> = {},
    readonly info: DailyTimesheetInfo = {},
  ) {
    super(dailyTimesheetShape, { DeviceFormID: '2', ...fields });
  }

  static fromJobsJson(json: unknown): DailyTimesheetModelVersion2 {
    return read(objectOf(json, 'A job'), readers.job, 'a job');
  }

  static fromEditModeJson(json: unknown): DailyTimesheetModelVersion2 {
    return read(objectOf(json, 'A timesheet'), readers.saved, 'a timesheet');
  }
}
