import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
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
  return envelope('1', 'Success', ctx.company.camp.allocations[empId] ?? []);
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'CampRequestID');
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

const TYPE_NAMES: Readonly<Record<string, string>> = { '1': 'High', '2': 'Medium', '3': 'Low' };

/** A save of the v2 form: a new request, or the update of a draft. */
export function saveCampRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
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
  const type = company.pickLists.tables.Gen_General_mst?.find(
    (row) => String(row.Gem_ID_N) === request.typeId && row.Gem_TypeId_N === 60,
  );
  const priority = TYPE_NAMES[request.priority];
  if (!type || !priority) return envelope('-2', 'Please select a valid service type and priority');
  const details = `${String(type.Gem_Desc_V)}, ${priority}: ${request.complaint}`;
  const saved = savedOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Srh_ID_N');
    const held = company.requests.find(
      (r) => r.referId === recordId && r.kind === '21' && r.empId === employee.empId,
    );
    if (!held) return envelope('-2', 'Service request not found');
    if (held.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    saved[recordId] = request;
    held.details = details;
    keepSavedFiles(ctx, recordId, '21');
    return envelope('1', 'Service request updated successfully');
  }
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

export const campArea = defineArea({
  name: 'camp',
  register(router) {
    router.add({ method: 'POST', path: '/api/EmpCampSearch', v2: true }, allocation);
    router.add({ method: 'POST', path: '/api/QelMobCampRequestV2FetchEdit', v2: true }, savedDetails);
  },
});
