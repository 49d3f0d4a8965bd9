/*
 * Answers the camp calls of both generations from state held on the server's company object. The
 * v2 side finds its requests in company.requests under kind '21' and keeps the form's own fields
 * in a side map, so that a later edit can read back what was saved. The v1 side works on a
 * separate list, company.camp.v1Requests, whose rows the handlers change in place. A v1 row moves
 * between status '1' and '3', and update, send, cancel and delete each test the row before
 * touching it.
 */
import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { v1CampRequest } from '../seed/camp.ts';
import { formatSeedDate, parseSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { keepSavedFiles } from './attachments.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The camp service request: the employee's allocation (both generations ask for it, each with
// the watch word), a saved request for the v2 history's Edit, and the v2 form's saves, which
// request_actions.ts hands here.

interface SavedCampRequest {
  typeId: string;
  priority: string;
  complaint: string;
}

// Kept beside each server's company, so every server instance starts with none.
const savedRequests = new WeakMap<Company, Record<string, SavedCampRequest>>();

/**
 * Creates the company's record on first use and returns the live object, so what saveCampRequest
 * assigns into it is what savedDetails later reads, with no second set on the map.
 */
function savedOf(company: Company): Record<string, SavedCampRequest> {
  let saved = savedRequests.get(company);
  if (!saved) {
    saved = {};
    savedRequests.set(company, saved);
  }
  return saved;
}

function allocation(ctx: HandlerContext): HandlerResult {
  const empId = textField(ctx.body, 'EMP_ID_N');
  if (!findEmployeeById(ctx.company, empId)) return envelope('0', 'Employee not found', []);
  // A known employee without an allocation is still a success, with an empty list.
  return envelope('1', 'Success', ctx.company.camp.allocations[empId] ?? []);
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'CampRequestID');
  // The kind is part of the match, so a request of another kind with the same id is not found.
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '21');
  if (!request) return envelope('0', 'Service request not found', null);
  // A seeded request was never saved through the form: its complaint is its details line.
  const saved = savedOf(ctx.company)[recordId] ?? { typeId: '60', priority: '1', complaint: request.details };
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    PriorityID: saved.priority,
    CampRequestID: recordId,
    ServicetypeID: saved.typeId,
    Complaints: saved.complaint,
  });
}

/**
 * These are the priority words, keyed by Srh_PriorityID_N. An id with no entry here makes
 * saveCampRequest refuse the form.
 */
const TYPE_NAMES: Readonly<Record<string, string>> = { '1': 'High', '2': 'Medium', '3': 'Low' };

/** A save of the v2 form: a new request, or the update of a draft. */
export function saveCampRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  // Only the employee's first allocation counts. The optional index also covers an employee with
  // no entry, who is then refused below.
  const room = company.camp.allocations[employee.empId]?.[0];
  if (
    !room ||
    room.Cmh_ID_N !== textField(body, 'Cmh_ID_N') ||
    room.Cmd_ID_N !== textField(body, 'Cmd_ID_N')
  ) {
    return envelope('-2', 'The room is not allocated to the employee');
  }
  const request: SavedCampRequest = {
    typeId: textField(body, 'Gem_ID_N'),
    priority: textField(body, 'Srh_PriorityID_N'),
    complaint: textField(body, 'Srh_ComplaintNature_V'),
  };
  // The general table holds other lists too (document types are its rows of type 38), so the type
  // number must match as well as the id. Ids are compared as text because the form field is text.
  const type = company.pickLists.tables.Gen_General_mst?.find(
    (row) => String(row.Gem_ID_N) === request.typeId && row.Gem_TypeId_N === 60,
  );
  const priority = TYPE_NAMES[request.priority];
  if (!type || !priority) return envelope('-2', 'Please select a valid service type and priority');
  // With a type described as "Plumbing", priority '2' and complaint "Leaking tap", this gives
  // "Plumbing, Medium: Leaking tap".
  const details = `${String(type.Gem_Desc_V)}, ${priority}: ${request.complaint}`;
  const saved = savedOf(company);
  // Only '2' updates an existing request; any other value falls through and creates a new one.
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Srh_ID_N');
    const held = company.requests.find(
      (r) => r.referId === recordId && r.kind === '21' && r.empId === employee.empId,
    );
    if (!held) return envelope('-2', 'Service request not found');
    if (held.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    // The checks all come before this first write, so a refused update leaves the draft as it was.
    // The saved fields and the details line change together, since the edit reads the former and
    // the request carries the latter.
    saved[recordId] = request;
    held.details = details;
    keepSavedFiles(ctx, recordId, '21');
    return envelope('1', 'Service request updated successfully');
  }
  // The request has to be added first: the id it returns is the key for both the saved fields and
  // the files.
  const referId = addFormRequest(company, '21', employee.empId, body, details);
  saved[referId] = request;
  keepSavedFiles(ctx, referId, '21');
  return envelope(
    '1',
    textField(body, 'SubmitType') === '4'
      ? 'Service request submitted for approval successfully'
      : 'Service request saved successfully',
  );
}

// The v1 calls: every one a POST with the watch word, answered {"Status", "Message"[, "Data"]}.

const reply = (status: string, message: string, data?: unknown) => ({
  json: { Status: status, Message: message, ...(data === undefined ? {} : { Data: data }) },
});

/**
 * Returns the stored row itself, not a copy, so an Object.assign on the result changes the
 * company's list.
 */
function v1RequestOf(ctx: HandlerContext, id: string) {
  return ctx.company.camp.v1Requests.find((row) => row.Srh_ID_N === id);
}

/** The employee's requests of the range, 25 a page; the demo dates them all today. */
function v1History(ctx: HandlerContext): HandlerResult {
  const employee = findEmployeeById(ctx.company, textField(ctx.body, 'EMP_ID_N'));
  if (!employee) return reply('0', 'Employee not found', []);
  const today = formatSeedDate(new Date());
  const from = parseSeedDate(textField(ctx.body, 'FromDate'));
  const to = parseSeedDate(textField(ctx.body, 'ToDate'));
  // Today goes through the same format and parse as the two given dates, so all three compare on
  // equal terms.
  const now = parseSeedDate(today);
  if (!from || !to || !now) return reply('-2', 'Please give the dates as dd-MMM-yyyy', []);
  // An empty, zero or non-numeric page becomes 1, and the row count falls back to 25 in the same
  // way.
  const page = Number(textField(ctx.body, 'Hrm_PageNo_N')) || 1;
  const rows = Number(field(ctx.body, 'Hrm_Rows_N')) || 25;
  // Because the rows all count as today's, the range lets through either all of the employee's
  // rows or none. Both ends are inclusive.
  const held =
    from <= now && now <= to ? ctx.company.camp.v1Requests.filter((r) => r.Emp_Code_V === employee.code) : [];
  // Page 2 with 25 rows takes indexes 25 to 49, and a page past the end is empty. The date goes on
  // a copy of each row, so the stored rows stay unchanged.
  const shown = held
    .slice((page - 1) * rows, page * rows)
    .map((row) => ({ ...row, Srh_RequestDate_D: today }));
  return reply('1', 'Success', shown);
}

/** A save: a new request goes for approval at once; an open one is updated in place. */
function v1Save(ctx: HandlerContext): HandlerResult {
  const { body, company } = ctx;
  // Recorded before any check, so v1Saves also holds the bodies of refused saves.
  company.camp.v1Saves.push(body);
  const employee = findEmployeeById(company, textField(body, 'Emp_ID_N'));
  if (!employee) return reply('-1', 'Employee not found');
  const typeId = textField(body, 'Gem_ID_N');
  const type = company.pickLists.tables.Gen_General_mst?.find(
    (row) => String(row.Gem_ID_N) === typeId && row.Gem_TypeId_N === 60,
  );
  if (!type) return reply('-2', 'Please select a valid service type');
  const fields = {
    typeId,
    priority: textField(body, 'Srh_PriorityID_N'),
    complaint: textField(body, 'Srh_ComplaintNature_V'),
  };
  const id = textField(body, 'Srh_ID_N');
  if (id !== '') {
    const held = v1RequestOf(ctx, id);
    if (!held || held.Srh_Status_N !== '1') return reply('-2', 'Only an open request can be updated');
    // Copying onto the held row keeps its place in the list, and passing '1' keeps it open for
    // further updates.
    Object.assign(held, v1CampRequest(id, '1', fields));
    return reply('1', 'Service Request Updated Successfully');
  }
  const room = company.camp.allocations[employee.empId]?.[0];
  if (!room || room.Cmh_ID_N !== textField(body, 'Cmh_ID_N'))
    return reply('-2', 'The room is not allocated to the employee');
  // One above the highest id, and never below 7001: an empty list gives 7001, and a highest id of
  // 7003 gives 7004. Ids that are not numeric count as 0.
  const next = String(Math.max(7000, ...company.camp.v1Requests.map((r) => Number(r.Srh_ID_N) || 0)) + 1);
  // Added at the front, so it comes first in v1History. With status '3' it cannot be updated until
  // v1Cancel has set it back to '1'.
  company.camp.v1Requests.unshift(v1CampRequest(next, '3', fields));
  return reply('1', `Service Request SR/2026/${next} Submitted Successfully`);
}

/**
 * Takes an open row from '1' to '3'. An unknown id gets the same refusal as a row that is not
 * open.
 */
function v1Send(ctx: HandlerContext): HandlerResult {
  const held = v1RequestOf(ctx, textField(ctx.body, 'Art_ReferID_N'));
  if (!held || held.Srh_Status_N !== '1') return reply('-2', 'Request already sent for approval');
  // The three fields must change together: save, send and cancel go by the status, while v1Delete
  // goes by Srh_AllowDel_N.
  Object.assign(held, { Srh_Status_N: '3', Srh_StatusDesc_V: 'Processing', Srh_AllowDel_N: '0' });
  return reply('1', 'Request sent for approval successfully');
}

/**
 * The reverse of v1Send: the row goes back to '1', where it can be updated, sent again or deleted.
 */
function v1Cancel(ctx: HandlerContext): HandlerResult {
  const held = v1RequestOf(ctx, textField(ctx.body, 'Art_ReferID_N'));
  if (!held || held.Srh_Status_N !== '3')
    return reply('-2', 'Only a request under approval can be cancelled');
  Object.assign(held, { Srh_Status_N: '1', Srh_StatusDesc_V: 'Open', Srh_AllowDel_N: '1' });
  return reply('1', 'Approval cancelled successfully');
}

function v1Delete(ctx: HandlerContext): HandlerResult {
  const requests = ctx.company.camp.v1Requests;
  const held = v1RequestOf(ctx, textField(ctx.body, 'Srh_ID_N'));
  if (!held || held.Srh_AllowDel_N !== '1') return reply('-2', 'Request cannot be deleted');
  // Removes the row from the company's own array in place. The row was found in this same array,
  // so indexOf cannot give -1, which would make splice drop the last row.
  requests.splice(requests.indexOf(held), 1);
  return reply('1', 'Request deleted successfully');
}

export const campArea = defineArea({
  name: 'camp',
  register(router) {
    router.add({ method: 'POST', path: '/api/CampSearch', v2: true }, v1History);
    router.add({ method: 'POST', path: '/api/CampRequestSave', v2: true }, v1Save);
    // This route and the next have the same method and path and differ only in op.
    router.add(
      { method: 'POST', path: '/api/ApprovalRequestMobApi', op: 'CommonRequestMob&Request', v2: true },
      v1Send,
    );
    router.add(
      { method: 'POST', path: '/api/ApprovalRequestMobApi', op: 'CommonApprovalCancelMob&Cancel', v2: true },
      v1Cancel,
    );
    router.add({ method: 'POST', path: '/api/CampRequestDeleteAPI', v2: true }, v1Delete);
    // Both generations ask for the allocation, each with the watch word.
    router.add({ method: 'POST', path: '/api/EmpCampSearch', v2: true }, allocation);
    router.add({ method: 'POST', path: '/api/QelMobCampRequestV2FetchEdit', v2: true }, savedDetails);
  },
});
