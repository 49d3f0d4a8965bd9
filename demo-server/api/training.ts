import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The v2 training form's own calls: a saved request for the history's Edit and the saves
// ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit. Titles, locations and time
// slots are pick lists of the master-data query. The v1 form's save keeps its requests among
// the v1 rows its list and edit load answer from.

export interface SavedTraining {
  titleId: string;
  locationId: string;
  timeSlotId: string;
  /** "dd-MMM-yyyy". */
  trainingDate: string;
  notes: string;
}

// Kept beside each server's company, so every server instance starts with none.
const savedTrainings = new WeakMap<Company, Record<string, SavedTraining>>();

export function trainingsOf(company: Company): Record<string, SavedTraining> {
  let saved = savedTrainings.get(company);
  if (!saved) {
    saved = {};
    savedTrainings.set(company, saved);
  }
  return saved;
}

/** A seeded request was never saved through a form: the first title, location and slot, at the end of next month. */
export function seededTraining(details: string): SavedTraining {
  const now = new Date();
  return {
    titleId: '1',
    locationId: '216',
    timeSlotId: '217',
    trainingDate: formatSeedDate(new Date(now.getFullYear(), now.getMonth() + 2, 0)),
    notes: details,
  };
}

export function titleOf(company: Company, titleId: string): string | undefined {
  const row = company.pickLists.tables.Hrm_Training_Mst?.find(
    (title) => String(title.Trn_ID_N) === titleId && title.Trn_Active_N === 1,
  );
  return row === undefined ? undefined : String(row.Trn_Title_V);
}

function savedDetails(ctx: HandlerContext): HandlerResult {
  const recordId = textField(ctx.body, 'TrainingRequestID');
  const request = ctx.company.requests.find((r) => r.referId === recordId && r.kind === '92');
  if (!request) return envelope('0', 'Training request not found', null);
  const training = trainingsOf(ctx.company)[recordId] ?? seededTraining(request.details);
  return envelope('1', 'Success', {
    RefNo: refNumberOf(request),
    RequestDate: formatSeedDate(requestDateOf(request)),
    RequestStatus: request.status,
    TrainingRequestID: recordId,
    TrainingTitleID: training.titleId,
    Notes: training.notes,
    PreferredLocationID: training.locationId,
    PreferredTimeSlotID: training.timeSlotId,
    TrainingDate: training.trainingDate,
  });
}

/** A save of the v2 training form: a new request, or the update of a draft. */
export function saveTrainingRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const employee = findEmployeeById(company, field(body, 'Emp_ID_N'));
  if (!employee) return envelope('0', 'Employee not found');
  const training: SavedTraining = {
    titleId: textField(body, 'Trn_ID_N'),
    locationId: textField(body, 'Trq_LocationID_N'),
    timeSlotId: textField(body, 'Trq_TimeSlotID_N'),
    trainingDate: textField(body, 'Trq_TrainingDate_D'),
    notes: textField(body, 'Trq_Notes_V'),
  };
  const title = titleOf(company, training.titleId);
  if (title === undefined) return envelope('-2', 'Please select a valid training title');
  const details = `${title}, ${training.trainingDate.slice(3)}`;
  const saved = trainingsOf(company);
  if (textField(body, 'SubmitType') === '2') {
    const recordId = textField(body, 'Trq_ID_N');
    const request = company.requests.find(
      (r) => r.referId === recordId && r.kind === '92' && r.empId === employee.empId,
    );
    if (!request) return envelope('-2', 'Training request not found');
    if (request.status !== 'Not Approved') return envelope('-2', 'Only a draft can be updated');
    saved[recordId] = training;
    request.details = details;
    return envelope('1', 'Training request updated successfully');
  }
  const referId = addFormRequest(company, '92', employee.empId, body, details);
  saved[referId] = training;
  return envelope(
    '1',
    textField(body, 'SubmitType') === '4'
      ? 'Training request submitted for approval successfully'
      : 'Training request saved successfully',
  );
}

function generalName(company: Company, id: string): string | undefined {
  const row = company.pickLists.tables.Gen_General_mst?.find((r) => String(r.Gem_ID_N) === id);
  return row === undefined ? undefined : String(row.Gem_Desc_V);
}

/**
 * The v1 save: "INSERT" adds a request, "UPDATE" changes a draft of the same employee. The
 * reply is the request's reference number as a JSON text, "0" when the server refuses.
 */
function saveV1TrainingRequest(ctx: HandlerContext): HandlerResult {
  const { company, body } = ctx;
  const empId = textField(body, 'Emp_ID_N');
  const title = titleOf(company, textField(body, 'Trn_ID_N'));
  const location = generalName(company, textField(body, 'Trq_LocationID_N'));
  const slot = generalName(company, textField(body, 'Trq_TimeSlotID_N'));
  if (!findEmployeeById(company, empId) || !title || !location || !slot) return { json: '0' };
  const rows = company.v1Requests['training request'];
  const edit = {
    Trq_TrainingDate_D: textField(body, 'Trq_TrainingDate_D'),
    Trq_Status_V: 'Not Approved',
    Trq_LocationID_N: textField(body, 'Trq_LocationID_N'),
    Trq_TimeSlotID_N: textField(body, 'Trq_TimeSlotID_N'),
    Trq_Notes_V: textField(body, 'Trq_Notes_V'),
    Trn_ID_N: textField(body, 'Trn_ID_N'),
  };
  const list = {
    Trn_Title_V: title,
    Gem_Desc_V: location,
    Trq_TimeSlotDesc_V: slot,
    Trq_Status_V: 'Not Approved',
    Trq_Details_V: textField(body, 'Trq_Notes_V'),
  };
  if (textField(body, 'VAR_MODE_V') === 'UPDATE') {
    const row = rows.find((r) => r.recordId === textField(body, 'Trq_ID_N') && r.empId === empId);
    if (!row || row.edit?.Trq_Status_V !== 'Not Approved') return { json: '0' };
    const refNo = row.list.Trq_ReferNo_V ?? '';
    row.list = { ...row.list, ...list, Trq_ReferNo_V: refNo };
    row.edit = { ...row.edit, ...edit, Trq_ReferNo_V: refNo, Trq_ID_N: row.recordId };
    return { json: refNo };
  }
  const recordId = String(Math.max(9600, ...rows.map((r) => Number(r.recordId) || 0)) + 1);
  const refNo = `TR-${rows.length + 1}`;
  const person = rows[0]?.list ?? {};
  rows.push({
    empId,
    recordId,
    daysAgo: 0,
    list: {
      ...list,
      Trq_ReferNo_V: refNo,
      Emp_EDisplayName_V: person.Emp_EDisplayName_V ?? '',
      Cmp_Name_V: person.Cmp_Name_V ?? '',
    },
    edit: { ...edit, Trq_ReferNo_V: refNo, Trq_ID_N: recordId },
  });
  return { json: refNo };
}

export const trainingArea = defineArea({
  name: 'training',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobTrainingRequestDetails', v2: true }, savedDetails);
    router.add({ method: 'POST', path: '/api/TrainingRequestApi/TrainingRequest' }, saveV1TrainingRequest);
  },
});
