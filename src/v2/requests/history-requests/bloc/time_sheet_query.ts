import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { RequestKindId } from '../../request_kinds';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';

// The profile's timesheet view: the employee's daily timesheets of a From–To range, as one page.

/** Every load asks for at most this many rows. */
export const TIME_SHEET_ROWS = 100;

/** "dd-MMM-yyyy" texts, as the two date fields show them. */
export interface TimeSheetRange {
  readonly from: string;
  readonly to: string;
}

/** The view opens on the last seven calendar days and today. */
export function openingTimeSheetRange(now: Date = new Date()): TimeSheetRange {
  const day = today(now);
  return { from: formatDate(minusDays(day, 7)), to: formatDate(day) };
}

/** A From date picked: the range becomes that one day. */
export function timeSheetFromPicked(date: Date): TimeSheetRange {
  return { from: formatDate(date), to: formatDate(date) };
}

export function timeSheetToPicked(range: TimeSheetRange, date: Date): TimeSheetRange {
  return { from: range.from, to: formatDate(date) };
}

export interface TimeSheetPickerLimits {
  readonly initialDate: Date;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
}

/** From starts on its own date (today without one) and offers nothing after today. */
export function timeSheetFromLimits(range: TimeSheetRange, now: Date = new Date()): TimeSheetPickerLimits {
  return { initialDate: parseDate(range.from) ?? now, lastDate: today(now) };
}

/** To starts on its own date and offers nothing before From; without a From date, the field's first day. */
export function timeSheetToLimits(range: TimeSheetRange, now: Date = new Date()): TimeSheetPickerLimits {
  const from = parseDate(range.from);
  return { initialDate: parseDate(range.to) ?? now, ...(from === undefined ? {} : { firstDate: from }) };
}

/** The history query of the range: the signed-in employee's timesheets, page 1. */
export function timeSheetParams(
  range: TimeSheetRange,
  empId: string = LoginPreferences.getEmpId(),
): RequesetHistoryRequestParamsModelVersion2 {
  return new RequesetHistoryRequestParamsModelVersion2({
    empId,
    fromDate: range.from,
    toDate: range.to,
    requestStatusId: '',
    searchQuery: '',
    requestTypeId: RequestKindId.dailyTimesheet,
    page: 1,
    rows: TIME_SHEET_ROWS,
  });
}
