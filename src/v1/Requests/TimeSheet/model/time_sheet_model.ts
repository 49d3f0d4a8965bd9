import { objectOf, optionalText, wholeNumberIn } from '../../../../platform/json_readers';

/** A job row of the job list. */
export class Data {
  constructor(
    readonly jobId: string | null = null,
    readonly cmpId: string | null = null,
    readonly jobCode: string | null = null,
    readonly jobDescription: string | null = null,
  ) {}

  /** Throws when a value is not text. */
  static fromJson(json: unknown): Data {
    const row = objectOf(json, 'A job');
    const text = (key: string) => optionalText(row, key) ?? null;
    return new Data(text('Job_ID_N'), text('Cmp_ID_N'), text('Job_Code_V'), text('Job_Description_V'));
  }
}

/** What the job list shows first: index 0 means no job chosen. */
export const placeholderJob = (): Data => new Data('0', '', 'Select the job', 'Description');

/** The job reply; an empty one for a failed call. */
export class JobModel {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly data: readonly Data[] | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): JobModel {
    const rows = json.Data;
    return new JobModel(
      optionalText(json, 'Status') ?? null,
      optionalText(json, 'Message') ?? null,
      Array.isArray(rows) ? rows.map((row) => Data.fromJson(row)) : [],
    );
  }
}

/** A stored id as the server's integer, `fallback` when none is stored or it is no whole number. */
export const storedInteger = (value: string | undefined, fallback: number): number =>
  wholeNumberIn(value) ?? fallback;

/** One line of worked time. */
export class TableTimeSheetModel {
  constructor(
    readonly fields: {
      empCode: string | null;
      dayType: string;
      endTime: string;
      startTime: string;
      timesheetDate: string;
      jobCode: string | null;
      jobId: string | null;
      cmpId: number;
      empId: number;
      normalHours: string;
    },
  ) {}

  tableTimeToMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      Cmp_ID_N: f.cmpId,
      // The server takes the company for the employee's business unit.
      Emp_BuID_N: f.cmpId,
      Emp_Code_V: f.empCode,
      Emp_ID_N: f.empId,
      Eth_BuID_N: 1,
      Eth_DeviceID_N: 2,
      Ets_DayType_V: f.dayType,
      Ets_EndTime_D: f.endTime,
      Ets_ID_N: '0',
      Ets_NormalHr_N: f.normalHours,
      Ets_OTHr_N: 0,
      Ets_StartTime_D: f.startTime,
      Ets_TimeSheetDate_D: f.timesheetDate,
      Hrm_Ets_Details1: null,
      Job_Code_V: f.jobCode,
      Job_ID_N: f.jobId,
      SlNo: 1,
    };
  }
}

export type TimeSheetMode = 'INSERT' | 'UPDATE';

/** The timesheet header: the body of the save, with its one line. */
export class TimeSheetModel {
  constructor(
    readonly fields: {
      cmpId: number;
      createDate: string;
      modiDate: string;
      timesheetDate: string;
      userId: string;
      mode: TimeSheetMode;
      headerId: string;
      lines: readonly TableTimeSheetModel[];
    },
  ) {}

  get timesheetDate(): string {
    return this.fields.timesheetDate;
  }

  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      Cgm_ID_N: 1,
      Cmp_ID_N: f.cmpId,
      Eth_BuID_N: 1,
      Eth_CreateDate_D: f.createDate,
      Eth_DeviceID_N: 1,
      Eth_ModiDate_D: f.modiDate,
      Ets_TimeSheetDate_D: f.timesheetDate,
      Usr_ID_N: f.userId,
      SerialNumber: '1',
      Hrm_Ets_TblTimeSheet: f.lines.map((line) => line.tableTimeToMap()),
      Eth_ID_N: f.headerId,
      mode: f.mode,
    };
  }
}
