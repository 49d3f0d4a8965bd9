/*
 * Serves the daily timesheet in two generations that store their saves apart. The v2 save, reached
 * through the request actions and not through a route here, puts a request into company.requests
 * and its times into a per-company record under the same id; the Edit call joins the two again.
 * The v1 save keeps its rows in company.v1Requests with a ready-made list and edit part. In both,
 * the request's age is worked out from the timesheet's date, not from the day it was saved.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import { createJobs, type SavedTimesheet, type SeedJob } from '../seed/timesheets.ts';
import { findEmployeeById } from '../state.ts';
import type { V1RequestRow } from '../seed/v1_requests.ts';
import { addFormRequest, requestDateOf } from './request_history.ts';

// The daily timesheet's calls: the job sites, a saved timesheet for the history's Edit, and the
// v2 saves ("SubmitType" 1 and 2), which the demo keeps for a later Edit and for the history.

const jobsByCompany = new WeakMap<Company, SeedJob[]>();
/**
 * Keyed by the company object, so a company object created anew starts with no saved lines.
 */
const savedByCompany = new WeakMap<Company, Record<string, SavedTimesheet>>();

/**
 * The jobs are created at the first call and the same array is returned after that.
 */
export function jobsOf(company: Company): SeedJob[] {
  let jobs = jobsByCompany.get(company);
  if (!jobs) {
    jobs = createJobs();
    jobsByCompany.set(company, jobs);
  }
  return jobs;
}

/**
 * Returns the live record, not a copy: saveDailyTimesheet writes into it and savedTimesheet reads
 * from it.
 */
export function timesheetsOf(company: Company): Record<string, SavedTimesheet> {
  let saved = savedByCompany.get(company);
  if (!saved) {
    saved = {};
    savedByCompany.set(company, saved);
  }
  return saved;
}

/** Whole days from the date to today; 0 for a date the demo cannot read or one still to come. */
function daysAgoOf(date: string): number {
  const day = parseSeedDate(date);
  if (!day) return 0;
  const today = daysBeforeToday(0);
  // Rounded because a clock change can make a span an hour short or long: 71 hours is 2.96 days
  // and counts as 3. A coming date would be negative and is held at 0.
  return Math.max(0, Math.round((today.getTime() - day.getTime()) / 86_400_000));
}

/** "Timesheet, 9.25 hours, Lusail tower": the worked time from the line's two times. */
export function timesheetDetails(company: Company, line: SavedTimesheet): string {
  // Minutes since midnight: "09:30" is 570. A missing minutes part counts as 0.
  const minutes = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };
  let worked = minutes(line.to) - minutes(line.from);
  // An end before the start means the shift ran past midnight: 22:00 to 06:00 is 360 - 1320 =
  // -960, plus 1440 is 480 minutes, or 8.00 hours. Equal times stay at 0.
  if (worked < 0) worked += 24 * 60;
  const job = jobsOf(company).find((j) => j.Job_ID_N === line.jobId)?.Job_Description_V ?? 'no job';
  return `Timesheet, ${(worked / 60).toFixed(2)} hours, ${job}`;
}

/** Both generations ask the same operation; the v2 one carries the watch word. */
function jobs(ctx: HandlerContext): HandlerResult {
  // The check is made here because the route is shared and so is not marked v2; a call without a
  // watch word passes.
  if (ctx.watchWord === 'wrong') return { status: 401, json: { Status: '0', Message: 'Unauthorized' } };
  const cmpId = field(ctx.body, 'Cmp_ID_N');
  // The company id sent by the caller is echoed when it is a string; otherwise the company's own
  // is used.
  const rows = jobsOf(ctx.company).map((job) => ({
    Job_ID_N: job.Job_ID_N,
    Cmp_ID_N: typeof cmpId === 'string' ? cmpId : ctx.company.cmpId,
    Job_Code_V: job.Job_Code_V,
    Job_Description_V: job.Job_Description_V,
  }));
  return envelope('1', 'Success', rows);
}

function savedTimesheet(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'TimesheetRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '-1');
  if (!request) return envelope('0', 'Timesheet not found');
  // A timesheet request without a stored line, such as a seeded one, is shown as a working day
  // from 08:00 to 17:00 on the request's date. This default is not stored.
  const line = timesheetsOf(ctx.company)[recordId] ?? {
    date: formatSeedDate(requestDateOf(request)),
    dayType: 'Working Day',
    from: '08:00',
    to: '17:00',
    jobId: '10',
  };
  return envelope('1', 'Success', {
    TimesheetDate: line.date,
    JobID: line.jobId,
    FromTime: line.from,
    ToTime: line.to,
    DayType: line.dayType,
  });
}

/** A save of the v2 form: a new timesheet, or the update of one under its record id. */
export function saveDailyTimesheet(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const rows = field(body, 'Hrm_Ets_TblTimeSheet');
  // One line per save: rows after the first are ignored.
  const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const line: SavedTimesheet = {
    date: textField(body, 'Ets_TimeSheetDate_D'),
    dayType: textField(row, 'Ets_DayType_V'),
    from: textField(row, 'Ets_StartTime_D'),
    to: textField(row, 'Ets_EndTime_D'),
    jobId: textField(row, 'Job_ID_N'),
  };
  // The date and the job are checked before any write, so a refused save changes nothing.
  if (!parseSeedDate(line.date)) return envelope('-2', 'Please select a valid date');
  if (!jobsOf(company).some((j) => j.Job_ID_N === line.jobId))
    return envelope('-2', 'Please select a valid job');
  const saved = timesheetsOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Eth_ID_N');
    // The record must be a timesheet of this same employee; another employee's id is answered as
    // not found.
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '-1' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Timesheet not found');
    // The line is replaced whole, and the request's details and age are worked out again so that
    // the history agrees with it. The request's status stays as it was.
    saved[recordId] = line;
    request.details = timesheetDetails(company, line);
    request.daysAgo = daysAgoOf(line.date);
    return envelope('1', 'Timesheet updated successfully');
  }
  // Any "SubmitType" other than "2" makes a new request; addFormRequest reads it again to choose
  // between draft and under approval.
  const referId = addFormRequest(company, '-1', employee.empId, body, timesheetDetails(company, line));
  saved[referId] = line;
  const request = company.requests.find((r) => r.referId === referId);
  // addFormRequest dates a request today, so the age is set again from the timesheet's own date:
  // one for three days ago is listed on that day.
  if (request) request.daysAgo = daysAgoOf(line.date);
  return envelope('1', 'Timesheet saved successfully');
}

/** "MM/dd/yyyy 00:00:00", as the v1 edit query gives a timesheet's date. */
function serverDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} 00:00:00`;
}

/**
 * The v1 save: a new line ("INSERT") or the update of one under its header id; [] when saved,
 * a row with the server's "ValidationID" when refused.
 */
function saveV1Timesheet(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const rows = field(body, 'Hrm_Ets_TblTimeSheet');
  const line: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const employee = findEmployeeById(company, textField(line, 'Emp_ID_N'));
  // A refusal is a row in the JSON array, not an envelope; each one returns before a row is added
  // or changed.
  if (!employee) return { json: [{ ValidationID: 1 }] };
  const job = jobsOf(company).find((j) => j.Job_ID_N === textField(line, 'Job_ID_N'));
  if (!job) return { json: [{ ValidationID: 2 }] };
  const date = parseSeedDate(textField(body, 'Ets_TimeSheetDate_D'));
  if (!date) return { json: [{ ValidationID: 8 }] };
  const list = {
    Job_Code_V: job.Job_Code_V,
    Job_Description_V: job.Job_Description_V,
    Ets_StartTime_D: textField(line, 'Ets_StartTime_D'),
    Ets_EndTime_D: textField(line, 'Ets_EndTime_D'),
    Ets_DayType_V: textField(line, 'Ets_DayType_V'),
    Emp_EDisplayName_V: employee.displayName,
    Cmp_Name_V: company.companyName,
  };
  // These rows are separate from company.requests, which historyOf reads, so a v1 save does not
  // enter the v2 history.
  const stored = company.v1Requests['timesheet request'];
  let row: V1RequestRow | undefined;
  if (textField(body, 'mode') === 'UPDATE') {
    row = stored.find((r) => r.recordId === textField(body, 'Eth_ID_N') && r.empId === employee.empId);
    if (!row) return { json: [{ ValidationID: 14 }] };
  } else {
    // Ids start at 9701, and a highest stored id of 9705 gives 9706. Just the v1 timesheet rows
    // are counted.
    const recordId = String(Math.max(9700, ...stored.map((r) => Number(r.recordId) || 0)) + 1);
    row = { empId: employee.empId, recordId, daysAgo: 0, list };
    // Pushed before it is complete; the assignments below reach the stored row because it is the
    // same object. They also serve an update, whose row was found in the list.
    stored.push(row);
  }
  // daysAgoOf takes text, so the parsed date is formatted again first.
  row.daysAgo = daysAgoOf(formatSeedDate(date));
  row.list = list;
  // The edit part repeats the record id as Eth_ID_N, the field by which an "UPDATE" finds its row.
  row.edit = {
    Ets_TimeSheetDate_D: serverDate(date),
    Job_Code_V: job.Job_Code_V,
    Job_Description_V: job.Job_Description_V,
    Ets_StartTime_D: list.Ets_StartTime_D,
    Ets_EndTime_D: list.Ets_EndTime_D,
    Job_ID_N: job.Job_ID_N,
    Eth_ID_N: row.recordId,
    Ets_DayType_V: list.Ets_DayType_V,
  };
  return { json: [] };
}

export const timesheetsArea = defineArea({
  name: 'timesheets',
  register(router) {
    // The payroll-period check: the demo reads the filter and lets every date through.
    router.add(
      { method: 'GET', path: '/api/TimeSheetDateWiseApi/Timesheet_CHECKEXISTS', op: 'VARFILTERTRING' },
      () => ({ json: '0' }),
    );
    // The v1 save has this route of its own; the v2 save arrives at the endpoint of kind "-1" in
    // the request actions.
    router.add({ method: 'POST', path: '/api/TimeSheetDateWiseApi', op: 'TimeSheet' }, saveV1Timesheet);
    router.add({ method: 'POST', path: '/api/JobSiteMobApi', op: 'SearchJob&Job' }, jobs);
    router.add({ method: 'POST', path: '/api/QelMobTimesheetDailyFetchEdit', v2: true }, savedTimesheet);
  },
});
