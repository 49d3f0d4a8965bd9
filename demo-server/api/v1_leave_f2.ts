import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { daysBeforeToday, formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import type { Company } from '../seed/index.ts';
import type { V1F2Request } from '../seed/v1_leave_f2.ts';
import { findEmployeeById } from '../state.ts';

// The v1 second leave form's calls. The server is sent parameter lists that it would run as
// procedure calls; the demo reads them, never runs them: each must be exactly the list the
// operation takes, ids digits and dates quoted "dd-MMM-yyyy", or it is answered as SQL the server
// cannot run. A test may script any reply by the parameters read (`ScriptedReplies`); otherwise
// every calendar day is a leave day, paid up to the type's eligibility, Fridays and Saturdays the
// weekend and no holidays.

const DATE = String.raw`'(\d{2}-[A-Za-z]{3}-\d{4})'`;
const ID = String.raw`(\d+)`;
const list = (...parts: string[]) => new RegExp(`^\\s*${parts.join(String.raw`\s*,\s*`)}\\s*$`);

const BALANCE_LIST = list(ID, ID, DATE, DATE, '0', '0', '5', ID);
const WEEKEND_LIST = list(ID, ID, DATE, DATE);
const REJOIN_CALL = new RegExp(
  String.raw`^\s*procHrmsLeaveApplication\s+@VAR_MODE_V\s*=\s*'GETREJOINDATE'\s*,\s*@Emp_ID_N\s*=\s*${ID}\s*,\s*@Ela_FromDate_D\s*=\s*${DATE}\s*,\s*@Ela_ToDate_D\s*=\s*${DATE}\s*,\s*@Ela_LeaveResumeDate_D\s*=\s*${DATE}\s*$`,
  'i',
);

const cannotRun = (what: string): HandlerResult => ({
  status: 500,
  json: { Message: `Incorrect syntax: ${what}` },
});

/** The parameter's value, decoded once ("+" stays a plus sign). */
function rawParam({ query }: HandlerContext, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals >= 0 && pair.slice(0, equals).toLowerCase() === name.toLowerCase())
      return decodeURIComponent(pair.slice(equals + 1));
  }
  return undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar days from `from` to `to`, both included. */
function daysOf(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = from; d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
  return days;
}

const isWeekend = (day: Date) => day.getDay() === 5 || day.getDay() === 6;

function typeOf(ctx: HandlerContext, lpdId: string) {
  return ctx.company.v1LeaveF2.types.find((t) => String(t.row.Lpd_ID_N) === lpdId);
}

/** A scripted reply for these parameters, else the demo's own. */
function answer(
  ctx: HandlerContext,
  op: string,
  params: Record<string, string>,
  own: () => unknown,
): HandlerResult {
  const scripted = ctx.state.scripts.find(ctx.company.name, op, params);
  return { json: scripted === undefined ? own() : scripted.reply };
}

function leaveTypes(ctx: HandlerContext): HandlerResult {
  const params = { empId: rawParam(ctx, 'Emp_ID_N') ?? '', cgmId: rawParam(ctx, 'Cgm_ID_N') ?? '' };
  return answer(ctx, 'FillLeaveType', params, () =>
    findEmployeeById(ctx.company, params.empId) === undefined
      ? []
      : ctx.company.v1LeaveF2.types.map((t) => t.row),
  );
}

function balance(ctx: HandlerContext): HandlerResult {
  const text = rawParam(ctx, 'StrSql') ?? '';
  const match = BALANCE_LIST.exec(text);
  const [, empId = '', lpdId = '', fromText = '', toText = '', requestId = ''] = match ?? [];
  const from = parseSeedDate(fromText);
  const to = parseSeedDate(toText);
  if (!match || !from || !to) return cannotRun(text);
  return answer(ctx, 'FillBalanceDetails', { empId, lpdId, from: fromText, to: toText, requestId }, () => {
    const type = typeOf(ctx, lpdId);
    if (type === undefined || to < from) return [];
    const days = daysOf(from, to);
    const paid = Math.min(days.length, type.eligible);
    return [
      {
        Eligible: type.eligible,
        leaveDays: String(days.length),
        Paid: paid,
        UnPaid: days.length - paid,
        Lpd_AllowHalfDay_N: type.allowHalfDay,
        Balance: type.eligible - paid,
        Holiday: '0',
        Weekends: String(days.filter(isWeekend).length),
        TotalEligibleDays: String(type.eligible),
        PaidWeekends: String(days.slice(0, paid).filter(isWeekend).length),
      },
    ];
  });
}

function weekends(ctx: HandlerContext): HandlerResult {
  const text = rawParam(ctx, 'StrSql') ?? '';
  const match = WEEKEND_LIST.exec(text);
  const [, empId = '', lpdId = '', fromText = '', toText = ''] = match ?? [];
  const from = parseSeedDate(fromText);
  const to = parseSeedDate(toText);
  if (!match || !from || !to || rawParam(ctx, 'strMode') !== '1') return cannotRun(text);
  return answer(ctx, 'FillPaidWeekends', { empId, lpdId, from: fromText, to: toText }, () => [
    { CNT: daysOf(from, to).filter(isWeekend).length, Holiday: 0 },
  ]);
}

/** "GETREJOINDATE": the last leave day, the day before the rejoin date. Undefined for any other text. */
export function rejoinDateCall(ctx: HandlerContext, text: string): HandlerResult | undefined {
  const match = REJOIN_CALL.exec(text);
  if (!match) return undefined;
  const [, empId = '', fromText = '', toText = '', rejoinText = ''] = match;
  const rejoin = parseSeedDate(rejoinText);
  if (!parseSeedDate(fromText) || !parseSeedDate(toText) || !rejoin) return cannotRun(text);
  return answer(ctx, 'GETREJOINDATE', { empId, from: fromText, to: toText, rejoin: rejoinText }, () => [
    { Ela_ToDate_D: formatSeedDate(new Date(rejoin.getTime() - DAY_MS / 2)) },
  ]);
}

/** Valid unless it ends before it starts. */
function validate(ctx: HandlerContext): HandlerResult {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const from = parseSeedDate(body['Ela_FromDate_D']);
  const to = parseSeedDate(body['Ela_ToDate_D']);
  return answer(ctx, 'HrmValidateLeaveApplicationF2', {}, () => [
    from && to && from <= to
      ? { ValidationID: '0', Validation_Msg: '' }
      : { ValidationID: '1', Validation_Msg: 'Please check the leave dates' },
  ]);
}

/** Kept as received; the reply is the reference number as a JSON text, a new one for a new request. */
function save(ctx: HandlerContext): HandlerResult {
  const saved = ctx.company.v1LeaveF2.saved;
  saved.push(ctx.body);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const updated = body['Mode'] === 'UPDATE' && typeof body['Ela_RefferNo_V'] === 'string';
  const inserted = saved.filter(
    (entry) => (entry as Record<string, unknown> | null)?.['Mode'] !== 'UPDATE',
  ).length;
  return answer(ctx, 'Hrm_Ela_Save', {}, () =>
    updated ? body['Ela_RefferNo_V'] : `LA/${String(inserted).padStart(4, '0')}`,
  );
}

// The request lists take the condition the app writes, one fixed form per list; any other text
// is answered as SQL the server cannot run.
const LEAVE_FILTER = new RegExp(
  String.raw`^A\.Cgm_ID_N=${ID} AND A\.Ela_ID_N<>0 AND A\.Emp_ID_N=${ID} AND Ela_AppDate_D BETWEEN ${DATE} AND ${DATE} AND Ela_status_n<>0 ORDER BY Ela_RefferNo_V ASC$`,
);
// The rejoin form's History writes its "and" in lower case, the list's own search in capitals.
const REJOIN_FILTER = new RegExp(
  String.raw`^A\.Cgm_ID_N=${ID} (?:AND|and) A\.emp_ID_N=${ID} (?:AND|and) G\.Ela_RejoinDate_D BETWEEN ${DATE} (?:AND|and) ${DATE} ORDER BY G\.Ela_DutyResReferNo_V ASC$`,
);

type F2Kind = 'leave' | 'rejoin';

const F2_KEYS = {
  leave: {
    id: 'LeaveGrid_Ela_ID_N',
    status: 'LeaveGrid_Status',
    day: 'LeaveGrid_Ela_AppDate_D',
    ref: 'LeaveGrid_Ela_RefferNo_V',
    typeId: '131',
  },
  rejoin: {
    id: 'Dre_ID_N',
    status: 'Ela_DRStatus_V',
    day: 'Ela_RejoinDate_D',
    ref: 'Ela_DutyResReferNo_V',
    typeId: '132',
  },
} as const;

function listRowOf(kind: F2Kind, request: V1F2Request): Record<string, unknown> {
  const keys = F2_KEYS[kind];
  const day = daysBeforeToday(request.daysAgo);
  return {
    ...request.row,
    [keys.id]: kind === 'leave' ? request.recordId : String(request.recordId),
    [keys.status]: request.status,
    // Leave rows carry ISO date-times, rejoin rows "dd-MMM-yyyy".
    [keys.day]:
      kind === 'leave'
        ? `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00`
        : formatSeedDate(day),
  };
}

function requestList(kind: F2Kind, param: string, pattern: RegExp) {
  return (ctx: HandlerContext): HandlerResult => {
    const text = rawParam(ctx, param) ?? '';
    const match = pattern.exec(text);
    const [, groupId = '', empId = '', fromText = '', toText = ''] = match ?? [];
    const from = parseSeedDate(fromText);
    const to = parseSeedDate(toText);
    if (!match || !from || !to) return cannotRun(text);
    // The leave list is the employee's own group's; the rejoin list is asked with group 1 always.
    if (kind === 'leave' && groupId !== ctx.company.cgmId) return { json: [] };
    const rows = ctx.company.v1LeaveF2.requests[kind]
      .filter((request) => {
        const day = daysBeforeToday(request.daysAgo);
        return request.empId === empId && day >= from && day <= to;
      })
      .map((request) => listRowOf(kind, request))
      .sort((a, b) => String(a[F2_KEYS[kind].ref]).localeCompare(String(b[F2_KEYS[kind].ref])));
    return { json: rows };
  };
}

/**
 * Deletes a second-form request still "Not Approved": "4" for a leave, "3" for a rejoin; "6" and
 * "4" refuse one under way. Undefined when the id is none of them, for the first forms' deletes.
 */
export function deleteF2Request(company: Company, kind: F2Kind, recordId: string | undefined): unknown {
  const rows = company.v1LeaveF2.requests[kind];
  const index = rows.findIndex((request) => String(request.recordId) === recordId);
  if (index < 0) return undefined;
  if (rows[index]?.status !== 'Not Approved') return kind === 'leave' ? '6' : '4';
  rows.splice(index, 1);
  return kind === 'leave' ? '4' : '3';
}

/** Moves a second-form request of type 131 or 132 to another status; true when it moved. */
export function moveF2Request(
  company: Company,
  typeId: string,
  recordId: string,
  from: string | undefined,
  to: string,
): boolean {
  const kind = (['leave', 'rejoin'] as const).find((k) => F2_KEYS[k].typeId === typeId);
  const request = kind && company.v1LeaveF2.requests[kind].find((r) => String(r.recordId) === recordId);
  if (!request || (from !== undefined && request.status !== from)) return false;
  request.status = to;
  return true;
}

export const v1LeaveF2Area = defineArea({
  name: 'v1 second leave form',
  register(router) {
    const api = '/api/LeaveApplicationApi';
    router.add({ method: 'GET', path: `${api}/FillLeaveType` }, leaveTypes);
    router.add({ method: 'POST', path: `${api}/FillBalanceDetails`, op: 'StrSql' }, balance);
    router.add({ method: 'POST', path: `${api}/FillPaidWeekends`, op: 'StrSql' }, weekends);
    router.add(
      { method: 'POST', path: `${api}/HrmValidateLeaveApplicationF2`, op: 'LeaveApplication' },
      validate,
    );
    router.add({ method: 'POST', path: `${api}/Hrm_Ela_Save` }, save);
    router.add(
      { method: 'POST', path: api, op: 'StrFilter' },
      requestList('leave', 'StrFilter', LEAVE_FILTER),
    );
    router.add(
      { method: 'POST', path: '/api/DutyResumeApi', op: 'Strfilter' },
      requestList('rejoin', 'Strfilter', REJOIN_FILTER),
    );
  },
});
