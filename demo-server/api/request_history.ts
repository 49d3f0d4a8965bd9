/*
 * Lists an employee's own requests for the history screen and holds the date, paging and search
 * helpers behind that list. The path is historyOf: find the employee, let listQueryOf turn the
 * body into a checked query, filter and sort company.requests, cut one page and shape its rows.
 * addFormRequest is the writing side, pushing a form's new request onto that same array, so a
 * saved form shows up in the next listing.
 */
import { defineArea } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import { requestKind, type KindId } from '../../src/v2/requests/request_kinds.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import { requestKindSeed, requestStatusIds } from '../seed/request_history.ts';
import type { SeedRequest } from '../seed/request_history.ts';
import { findEmployeeById } from '../state.ts';

/**
 * Lower case because the month is lowered before the lookup; the position is the zero-based month
 * the Date constructor takes.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "05-Apr-2025 00:00:00" as a local time; undefined for any other text or an impossible date. */
export function parseServerDateTime(text: string): Date | undefined {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, day, monthName = '', year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0) return undefined;
  const date = new Date(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  // Date rolls impossible values over instead of failing: 31-Apr becomes 1 May, which the day and
  // month comparison catches. 10:60 would become 11:00 on the same day, so hours, minutes and
  // seconds are range-checked on their own.
  const sameDay = date.getDate() === Number(day) && date.getMonth() === month;
  return sameDay && Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60 ? date : undefined;
}

/**
 * Takes a number or a string of digits; zero, negatives, fractions and other values give
 * undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/**
 * Built by listQueryOf, which guarantees valid dates and a page and row count of at least 1. Both
 * dates are inclusive and pages count from 1.
 */
export interface ListQuery {
  from: Date;
  to: Date;
  page: number;
  rows: number;
  /** Lower case; "" matches everything. */
  search: string;
}

/** The dates, page and rows of a list body, or the reason the server refuses it. */
export function listQueryOf(body: unknown): ListQuery | string {
  const from = parseServerDateTime(textField(body, 'FromDate'));
  const to = parseServerDateTime(textField(body, 'ToDate'));
  if (!from || !to) return 'Invalid from date or to date';
  const page = wholeNumber(field(body, 'Page'));
  const rows = wholeNumber(field(body, 'Rows'));
  if (page === undefined || rows === undefined) return 'Invalid page or rows';
  return { from, to, page, rows, search: textField(body, 'SearchQuery').trim().toLowerCase() };
}

/**
 * Page 2 of 20 rows is the slice from 20 up to 40; a page past the end is an empty array, not an
 * error.
 */
export function pageOf<T>(items: readonly T[], query: ListQuery): T[] {
  const start = (query.page - 1) * query.rows;
  return items.slice(start, start + query.rows);
}

/**
 * A request stores its age in days, not a date, so its date is worked out afresh at each call from
 * the current time.
 */
export function requestDateOf(request: SeedRequest, now: Date = new Date()): Date {
  return daysBeforeToday(request.daysAgo, now);
}

export function inDateRange(request: SeedRequest, query: ListQuery): boolean {
  const date = requestDateOf(request);
  return date >= query.from && date <= query.to;
}

/**
 * One matching text is enough. The query's search is already lowered and trimmed by listQueryOf,
 * so just the texts are lowered here.
 */
export function matchesSearch(query: ListQuery, ...texts: string[]): boolean {
  return query.search === '' || texts.some((text) => text.toLowerCase().includes(query.search));
}

/**
 * A request a form has just saved ("SubmitType" 1, a draft) or submitted ("4", under approval
 * with the chosen next approver); its record id is the next free one.
 */
export function addFormRequest(
  company: Company,
  kind: KindId,
  empId: string,
  body: unknown,
  details: string,
): string {
  const submitType = textField(body, 'SubmitType');
  const next = textField(body, 'NextApprovalEmpID');
  // One above the highest id among the company's requests of all kinds: 4101 and 4105 give 4106.
  // An id that is not a number counts as 0, and an empty list gives 1.
  const referId = String(Math.max(0, ...company.requests.map((r) => Number(r.referId) || 0)) + 1);
  // The approver key is left out, not set empty, for a draft or when no next approver was chosen.
  company.requests.push({
    referId,
    empId,
    kind,
    status: submitType === '4' ? 'Processing' : 'Not Approved',
    daysAgo: 0,
    details,
    remarks: '',
    ...(submitType === '4' && next !== '' ? { approverEmpId: next } : {}),
    isStaticApproval: '0',
    editOrDelete: '0',
  });
  // The caller needs the id to file its own data for the request, as saveDailyTimesheet does with
  // its line.
  return referId;
}

/** "LV/2025/4101": the kind's prefix, the year of the request and its record id. */
export function refNumberOf(request: SeedRequest): string {
  return `${requestKindSeed[request.kind].refPrefix}/${requestDateOf(request).getFullYear()}/${request.referId}`;
}

/** Newest first, as the server lists them. */
export function newestFirst(a: SeedRequest, b: SeedRequest): number {
  // Fewer days ago comes first; on the same day the higher record id wins, so 4105 is listed
  // before 4101.
  return a.daysAgo - b.daysAgo || Number(b.referId) - Number(a.referId);
}

function historyRow(request: SeedRequest) {
  return {
    ReferID: request.referId,
    Emp_ID_N: request.empId,
    RequestType: requestKind(request.kind).name,
    RequestDate: formatSeedDate(requestDateOf(request)),
    ReqStatusDesc: request.status,
    IsStaticApproval: request.isStaticApproval,
    Details: request.details,
    RequestTypeID: request.kind,
    RefNumber: refNumberOf(request),
    Remarks: request.remarks,
    Amd_Type_N: requestKindSeed[request.kind].amdType,
    Hrm_IsEditOrDeleteRequest: request.editOrDelete,
  };
}

export function historyOf(company: Company, body: unknown) {
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found', []);
  const query = listQueryOf(body);
  // A string from listQueryOf is the reason for refusal, passed on as the message.
  if (typeof query === 'string') return envelope('-2', query, []);
  // "" asks for every kind and every status.
  const kind = textField(body, 'RequestType');
  // The body asks by status id while a request holds the status text, so the text is translated
  // before comparing.
  const statusId = textField(body, 'RequestStatusID');
  // filter makes a new array, so the sort after it leaves the order of company.requests alone.
  const rows = company.requests
    .filter(
      (r) =>
        r.empId === employee.empId &&
        inDateRange(r, query) &&
        (kind === '' || r.kind === kind) &&
        (statusId === '' || requestStatusIds[r.status] === statusId) &&
        matchesSearch(query, refNumberOf(r), r.details, requestKind(r.kind).name, r.status),
    )
    .sort(newestFirst);
  // Cut to the page last, after filtering and sorting, so page limits count matching requests.
  return envelope('1', 'Success', pageOf(rows, query).map(historyRow));
}

// The employee's own requests, newest first, filtered by the body's dates, kind, status and search.
export const requestHistoryArea = defineArea({
  name: 'request history',
  register(router) {
    router.add({ method: 'POST', path: '/api/QELMobRequestHistory', v2: true }, ({ company, body }) =>
      historyOf(company, body),
    );
  },
});
