import { defineArea, type HandlerContext, type HandlerResult } from '../router.ts';
import { envelope, field, textField } from '../replies.ts';
import type { Company } from '../seed/index.ts';
import { formatSeedDate } from '../seed/dates.ts';
import { findEmployeeById } from '../state.ts';
import { addFormRequest, refNumberOf, requestDateOf } from './request_history.ts';

// The v2 training form's own calls: a saved request for the history's Edit and the saves
// ("SubmitType" 1, 2 and 4), which the demo keeps for a later Edit. Titles, locations and time
// slots are pick lists of the master-data query.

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

export const trainingArea = defineArea({
  name: 'training',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobTrainingRequestDetails', v2: true }, savedDetails);
  },
});
