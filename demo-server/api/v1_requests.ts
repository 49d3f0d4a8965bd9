/*
 * Serves the v1 request lists, deletes and edit loads from the company's in-memory rows, and lets
 * other code move a request to a new status. The search routes are built from the shared table of
 * request kinds, and most deletes from a local route table, so those handlers are shared between
 * kinds. Rows hold their age in days, and the request date is worked out when a reply is written.
 * Searches, deletes, status moves and edit loads work on the same arrays, so a change shows in the
 * next call.
 */
import { opKeyOf } from '../faults.ts';
import { defineArea } from '../router.ts';
import type { Handler, HandlerContext, HandlerResult } from '../router.ts';
import { envelope, textField } from '../replies.ts';
import { deleteF2Request, moveF2Request } from './v1_leave_f2.ts';
import { daysBeforeToday, formatSeedDate } from '../seed/dates.ts';
import type { V1RequestRow } from '../seed/v1_requests.ts';
import type { Company } from '../seed/index.ts';
import {
  v1KindLabels,
  v1RequestKinds,
  v1TypeId,
  type V1KindLabel,
} from '../../src/v1/Requests/RequestCommon/v1_request_kinds.ts';

// The v1 request lists of each kind, their deletes, the approval e-mail and the loads of a stored
// request for editing. Filters are read, never run: the ids and the employee code are picked out
// of the condition the app sent.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * Turns text such as "05-Mar-2024" into the timestamp of its local midnight, or undefined when the
 * form or the month name does not fit. The month's position in MONTHS is zero-based, as the Date
 * constructor expects.
 */
function dayOf(text: string): number | undefined {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = MONTHS.indexOf(match?.[2]?.toLowerCase() ?? '');
  if (!match || month < 0) return undefined;
  return new Date(Number(match[3]), month, Number(match[1])).getTime();
}

/**
 * Returns the company's own array and not a copy; removeOr relies on this to delete from it.
 */
function rowsOf(ctx: HandlerContext, label: V1KindLabel): V1RequestRow[] {
  return ctx.company.v1Requests[label];
}

/** The list row as the server writes it: the request date and the record id filled in. */
function listRow(label: V1KindLabel, row: V1RequestRow): Record<string, string> {
  const { reqDate, headerId } = v1RequestKinds[label].rows;
  // Filled in on a copy, so the computed date is not written back into the stored row, where it
  // would go stale as today moves on.
  const written: Record<string, string> = { ...row.list };
  if (typeof reqDate === 'string') written[reqDate] = formatSeedDate(daysBeforeToday(row.daysAgo));
  if (typeof headerId === 'string') written[headerId] = row.recordId;
  return written;
}

/**
 * Builds one handler per kind. The prefix names the date and paging fields in the body, while the
 * employee id has the same name for every kind.
 */
function search(label: V1KindLabel): Handler {
  const { prefix } = v1RequestKinds[label];
  return (ctx) => {
    const from = dayOf(textField(ctx.body, `${prefix}_FromDate_D`));
    const to = dayOf(textField(ctx.body, `${prefix}_ToDate_D`));
    // The fallback covers missing text, text that is no number and zero alike, since each is falsy
    // after conversion.
    const page = Number(textField(ctx.body, `${prefix}_PageNo_N`)) || 1;
    const size = Number(textField(ctx.body, `${prefix}_Rows_N`)) || 10;
    if (from === undefined || to === undefined) return envelope('0', 'Invalid date');
    const rows = rowsOf(ctx, label).filter((row) => {
      // Both ends of the range are inclusive, so a request made on the to date is still listed.
      const day = daysBeforeToday(row.daysAgo).getTime();
      return row.empId === textField(ctx.body, 'Emp_ID_N') && day >= from && day <= to;
    });
    // Pages count from 1: page 2 with size 10 takes rows 10 to 19 by index. A page past the end
    // gives an empty list with a success status.
    const shown = rows.slice((page - 1) * size, page * size).map((row) => listRow(label, row));
    return envelope('1', 'Success', shown);
  };
}

/**
 * Moves the v1 request of a type id and record id to another status (a send for approval, a
 * cancel, a decision), as its list then shows it; nothing when it is not in the `from` status.
 * True when it moved.
 */
export function moveV1Request(
  company: Company,
  typeId: string,
  recordId: string,
  from: string | undefined,
  to: string,
): boolean {
  let moved = false;
  // Does not stop at the first hit, so every kind whose type id matches is tried.
  for (const label of v1KindLabels) {
    const kind = v1RequestKinds[label];
    const status = kind.rows.reqStatus;
    if (v1TypeId(kind) !== typeId || typeof status !== 'string') continue;
    const row = company.v1Requests[label].find((r) => r.recordId === recordId);
    // An undefined from accepts whatever status the request has; otherwise a request in another
    // status is left untouched.
    if (row !== undefined && (from === undefined || row.list[status] === from)) {
      row.list[status] = to;
      // The edit part is changed only if it already has the status column, so edit loads do not
      // gain a new field.
      if (row.edit !== undefined && status in row.edit) row.edit[status] = to;
      moved = true;
      if (label === 'leave request') {
        // Leave requests may have a second stored record with its own status, which has to follow
        // the list row.
        const stored = company.v1Leave.stored[recordId];
        if (stored) stored['Status'] = to;
      }
    }
  }
  // The second form's move stands first so that it runs even when a row has already moved; with
  // the operands swapped, the short circuit would skip it.
  return moveF2Request(company, typeId, recordId, from, to) || moved;
}

/** The first whole number after `key` and "=" in a filter or a query value. */
function idIn(text: string | undefined, key: string): string | undefined {
  // The character before the key may not be a letter, an underscore or a dot, so a key does not
  // match as the tail of a longer name. A column written with a table prefix must therefore be
  // asked for with it: "A.Emp_ID_N" finds 12 in "A.Emp_ID_N = '12'", while "Emp_ID_N" finds
  // nothing there. Quotes around the number are optional.
  return new RegExp(`(?:^|[^A-Za-z_.])${key.replace('.', '\\.')}\\s*=\\s*'?(\\d+)'?`).exec(text ?? '')?.[1];
}

/** Removes the request and answers `deleted`, or `refused` when there is none. */
function removeOr(
  ctx: HandlerContext,
  label: V1KindLabel,
  recordId: string | undefined,
  deleted: unknown,
  refused: unknown,
): HandlerResult {
  const rows = rowsOf(ctx, label);
  // An undefined id equals no row's id, so a request without a readable id is answered with the
  // refused value.
  const index = rows.findIndex((row) => row.recordId === recordId);
  if (index < 0) return { json: refused };
  rows.splice(index, 1);
  return { json: deleted };
}

/**
 * One delete call: where it arrives, how its id is read and which codes it answers. The codes
 * differ between paths, so they cannot be shared.
 */
interface DeleteRoute {
  label: V1KindLabel;
  /** The second form's requests share the path; their ids are tried first. */
  f2?: 'leave' | 'rejoin';
  path: string;
  id: (ctx: HandlerContext) => string | undefined;
  deleted: string;
  refused: string;
}

/**
 * The loop in register turns each entry into a DELETE route. The apostrophe that closes the leave
 * path is part of the string the route is registered with.
 */
const deleteRoutes: readonly DeleteRoute[] = [
  {
    label: 'document request',
    path: '/api/ServiceRequestApi/',
    id: (ctx) => ctx.param('Srq_ID_N'),
    deleted: '3',
    refused: '0',
  },
  {
    label: 'leave request',
    f2: 'leave',
    path: "/api/LeaveApplicationApi/'",
    id: (ctx) => ctx.param('Ela_ID_N'),
    deleted: '4',
    refused: '6',
  },
  {
    label: 'rejoin request',
    f2: 'rejoin',
    path: '/api/DutyResumeApi/',
    id: (ctx) => ctx.param('Dre_ID_N'),
    deleted: '3',
    refused: '4',
  },
  {
    label: 'timesheet request',
    path: '/api/TimeSheetDateWiseApi',
    // This call sends a filter condition instead of a bare id, so the number is picked out of the
    // text.
    id: (ctx) => idIn(ctx.param('DelStrFilter'), 'Eth_ID_N'),
    deleted: '2',
    refused: '9',
  },
  {
    label: 'airticket request',
    path: '/api/AirTicketApi',
    id: (ctx) => ctx.param('Aqh_ID_N'),
    deleted: '3',
    refused: '0',
  },
  {
    label: 'loan request',
    path: '/api/EmployeeLoanApi',
    id: (ctx) => ctx.param('Elh_ID_N'),
    deleted: '3',
    refused: '4',
  },
  {
    label: 'training request',
    path: '/api/TrainingRequestApi/DeleteTrainingRequest',
    id: (ctx) => ctx.param('Trq_ID_N'),
    deleted: '',
    refused: '0',
  },
];

/** The stored request the filter names, for its own employee only. */
function editRows(
  ctx: HandlerContext,
  label: V1KindLabel,
  pick: (row: V1RequestRow) => boolean,
): Record<string, string>[] {
  // The kind's second edit column receives the request date, worked out from the row's age. The
  // stored edit values are spread after it, so a date already held there wins.
  const date = v1RequestKinds[label].edit?.columns[1];
  return rowsOf(ctx, label)
    .filter((row) => row.edit !== undefined && pick(row))
    .map((row) => ({
      ...(date === undefined ? {} : { [date]: formatSeedDate(daysBeforeToday(row.daysAgo)) }),
      ...row.edit,
    }));
}

/**
 * Takes the quoted code and turns doubled quotes back into single ones, so 'A''1' reads as A'1.
 * Undefined when the filter has no such condition.
 */
const employeeCodeIn = (filter: string | undefined) =>
  /Emp_Code_V\s*=\s*'((?:[^']|'')*)'/.exec(filter ?? '')?.[1]?.replaceAll("''", "'");

/** "/api/X/?Op&More" as its path and operation key. */
function routeOf(address: string): { path: string; op: string } {
  // The operation part goes through opKeyOf so that the key has the form that function gives; an
  // address without a query passes it empty text.
  const [path = '', query = ''] = address.split('?');
  return { path, op: opKeyOf(query) };
}

export const v1RequestsArea = defineArea({
  name: 'v1 requests',
  register(router) {
    for (const label of v1KindLabels) {
      router.add({ method: 'POST', ...routeOf(v1RequestKinds[label].searchPath) }, search(label));
    }
    for (const route of deleteRoutes) {
      router.add({ method: 'DELETE', path: route.path }, (ctx) => {
        // Undefined here means that the kind has no second form or that the second form gave no
        // answer; only then is the first form's list searched.
        const f2 = route.f2 && deleteF2Request(ctx.company, route.f2, route.id(ctx));
        if (f2 !== undefined) return { json: f2 };
        return removeOr(ctx, route.label, route.id(ctx), route.deleted, route.refused);
      });
    }
    // Kept out of the table because it is a POST with the id in its body, and it answers with a
    // status object instead of a code.
    router.add({ method: 'POST', path: '/api/ReimbursementMobApi', op: 'Delete' }, (ctx) =>
      removeOr(
        ctx,
        'reimbersement request',
        textField(ctx.body, 'Rmh_ID_N'),
        { Status: '1', Message: 'Deleted' },
        { Status: '0', Message: 'Request not found' },
      ),
    );
    // The e-mail is queued; nobody reads the answer.
    router.add({ method: 'PUT', path: '/api/Common/CommonController', op: 'InsertEmailDetail&intype' }, () =>
      envelope('1', 'Mail queued'),
    );

    router.add(
      { method: 'GET', path: '/api/ServiceRequestApi/Hrm_Srq_FillServiceRequest', op: 'Strfilter' },
      (ctx) => {
        const filter = ctx.param('Strfilter');
        // This filter names the employee by code, so the code is first resolved to an employee. An
        // unknown code leaves empId undefined, which matches no row, and the reply is an empty
        // list.
        const employee = ctx.company.employees.find((e) => e.code === employeeCodeIn(filter));
        return {
          json: editRows(
            ctx,
            'document request',
            (row) => row.empId === employee?.empId && row.recordId === idIn(filter, 'Srq_ID_N'),
          ),
        };
      },
    );
    // Shared by the loads whose filter names the employee by id. Both the employee and the record
    // must match, and an id absent from the filter matches nothing.
    const byEmployee =
      (label: V1KindLabel, param: string, idKey: string): Handler =>
      (ctx) => {
        const filter = ctx.param(param);
        return {
          json: editRows(
            ctx,
            label,
            (row) => row.empId === idIn(filter, 'A.Emp_ID_N') && row.recordId === idIn(filter, idKey),
          ),
        };
      };
    router.add(
      { method: 'GET', path: '/api/EmployeeLoanApi', op: 'Strfilter' },
      byEmployee('loan request', 'Strfilter', 'Elh_ID_N'),
    );
    router.add(
      { method: 'GET', path: '/api/TrainingRequestApi', op: 'StrFilter' },
      byEmployee('training request', 'StrFilter', 'Trq_ID_N'),
    );
    // The key includes the table name because idIn does not accept a column preceded by a dot.
    router.add({ method: 'GET', path: '/api/TimeSheetDateWiseApi', op: 'strfilter' }, (ctx) => ({
      json: editRows(
        ctx,
        'timesheet request',
        (row) => row.recordId === idIn(ctx.param('strfilter'), 'Hrm_EmployTimeSheet_Trn.Eth_ID_N'),
      ),
    }));
    // A POST, yet the filter is still read as a parameter and not from the body.
    router.add({ method: 'POST', path: '/api/AirTicketApi', op: 'strfilterHdr' }, (ctx) => ({
      json: editRows(
        ctx,
        'airticket request',
        (row) => row.recordId === idIn(ctx.param('strfilterHdr'), 'Aqh_ID_N'),
      ),
    }));
    // Answers inside an envelope, unlike the bare arrays of the loads above. The rows come from
    // the edit part that a save in v1_reimbursements.ts writes.
    router.add({ method: 'POST', path: '/api/ReimbursementMobApi', op: 'Search' }, (ctx) =>
      envelope(
        '1',
        'Success',
        editRows(ctx, 'reimbersement request', (row) => row.recordId === textField(ctx.body, 'Rmh_ID_N')),
      ),
    );
  },
});
