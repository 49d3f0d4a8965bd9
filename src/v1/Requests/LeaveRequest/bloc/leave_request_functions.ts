import { formatDate, parseDate, plusDays, today } from '../../../../platform/formats';
import {
  failedVerdict,
  successVerdict,
  validationVerdict,
  type Verdict,
} from '../../../../v2/global/bloc/verdict';
import { commonBloc } from '../../../Common/bloc/common_bloc';
import { dropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { fileUploadBloc, type FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { TextController } from '../../../Common/utils/text_controller';
import { legacyValues } from '../../../preferences/legacy_preferences';
import {
  DropDownModelModifiedData,
  type DropDownModelModified,
} from '../../../resources/model/drop_down_model';
import { categoryLists } from '../../../resources/query/pick_lists';
import { leaveRequestBloc, type LeaveRequestBloc } from './leave_request_bloc';
import {
  LeaveRequestSubmitModelModified,
  type LeaveRequestModelModifiedData,
  type LeaveSaveReply,
} from './leave_request_model';

const todayText = () => formatDate(today());

export const LeaveRequestFunctions = {
  /** The self-service leave types behind the "Select Leave Type" row, which is chosen. */
  async fetchDropData(bloc: LeaveRequestBloc = leaveRequestBloc()): Promise<DropDownModelModified> {
    const { path, category } = categoryLists.leaveTypes;
    const reply = await dropDownBlocModified().fetchAllData(
      path,
      { Emp_ID_N: legacyValues.empId ?? '0', Cgm_ID_N: legacyValues.cgmId ?? null },
      category,
    );
    const placeholder = new DropDownModelModifiedData({ displayText: 'Select Leave Type', id: 0 });
    bloc.updateLeaveType(0, [placeholder, ...reply.data]);
    commonBloc.updateIsLoading(false);
    return reply;
  },
};

const text = (value: string | undefined) => value ?? '';

/** The figures and spans a day-count reply or a stored application shows; total, paid, unpaid as given. */
function showFigures(
  bloc: LeaveRequestBloc,
  row: LeaveRequestModelModifiedData,
  [total, paid, unpaid]: [string, string, string],
  [from, to]: [string, string],
): void {
  bloc.updateTotal(total);
  bloc.updatePaid(paid);
  bloc.updateUnPaid(unpaid);
  bloc.updateHoliday(text(row.holidays));
  bloc.updateWeekend(text(row.weekendDays));
  bloc.updateActualPaid(text(row.actualPaid));
  bloc.updatePaidFrom(text(row.paidFrom));
  bloc.updatePaidTo(text(row.paidTo));
  bloc.updateUnPaidFrom(text(row.unpaidFrom));
  bloc.updateUnPaidTo(text(row.unpaidTo));
  bloc.updateEligibleDays(text(row.accruedDays));
  bloc.updateLeavePolicyDays(text(row.leavePolicyDays));
  bloc.updateFrom(from);
  bloc.updateTo(to);
  bloc.updateRequestDate(todayText());
  bloc.updateBalanceDays(text(row.balanceDays));
  bloc.updateTotalEligibleDays(text(row.totalEligibleDays));
}

function showReadonly(
  bloc: LeaveRequestBloc,
  row: LeaveRequestModelModifiedData,
  totalEligible: string,
  refNo: string,
  elaId: string,
): void {
  bloc.updateReadonlyData(
    text(row.balanceDays),
    totalEligible,
    text(row.paidWeekends),
    text(row.paidBalance),
    text(row.paidHolidays),
    text(row.ticketPercentage),
    text(row.ticketEligibility),
    text(row.totalPaidHolidays),
    text(row.leaveResumeDate),
    refNo,
    elaId,
  );
}

/**
 * The day counts of a span: only the reply of the latest query, and only one with a row, changes
 * the figures; the overlay goes off whatever came back.
 */
export async function queryDayCounts(
  from: string,
  to: string,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): Promise<void> {
  try {
    const reply = await bloc.fillLeaveDetails(
      from,
      to,
      Number.parseInt(bloc.elaId, 10) || 0,
      bloc.lpdId,
      bloc.dayTypeIndex,
    );
    const row = reply?.data[0];
    if (row === undefined) return;
    showFigures(bloc, row, [row.totalDays ?? '', row.paidDays ?? '', row.unpaidDays ?? ''], [from, to]);
    bloc.updateTicketPercentage(text(row.ticketPercentage));
    showReadonly(bloc, row, text(row.totalEligibleDays), bloc.texts.refNo, bloc.elaId);
  } finally {
    commonBloc.updateIsLoading(false);
  }
}

/** The first failed check of a submission, or nothing. */
export function leaveCheck(
  bloc: LeaveRequestBloc,
  mode: string | undefined,
  uploads: FileUploadBloc = fileUploadBloc(),
): Verdict | undefined {
  if (bloc.lpdId === 0) return validationVerdict('Please fill leave type');
  if (TextController.leaveFromDateController.text === '')
    return validationVerdict('Please fill leave from date');
  if (TextController.leaveToDateController.text === '') return validationVerdict('Please fill leave to date');
  const row = bloc.leaveTypeList[bloc.leaveTypeIndex];
  if (mode !== 'Edit' && row?.lvmAttachRequiredN === '1' && uploads.attachmentString === '')
    return validationVerdict('Please attach the document');
  return undefined;
}

/** The calendar day after a "dd-MMM-yyyy" date; "" for a text that is no date. */
export function resumeDateAfter(toDate: string): string {
  const date = parseDate(toDate);
  return date === undefined ? '' : formatDate(plusDays(date, 1));
}

/** The save body from the state object, the shared fields and the attachment state. */
export function leaveSubmitModel(
  bloc: LeaveRequestBloc,
  mode: string | undefined,
  uploads: FileUploadBloc = fileUploadBloc(),
): LeaveRequestSubmitModelModified {
  const c = TextController;
  const t = bloc.texts;
  const editing = mode === 'Edit';
  return new LeaveRequestSubmitModelModified({
    fromDate: c.leaveFromDateController.text,
    toDate: c.leaveToDateController.text,
    paidFromDate: c.leavePaidFromController.text,
    paidToDate: c.leavePaidToController.text,
    unPaidFromDate: c.leaveUnPaidFromController.text,
    unPaidToDate: c.leaveUnPaidToController.text,
    empId: legacyValues.empId ?? '0',
    lphId: bloc.lphId,
    lpdId: bloc.lpdId,
    appDate: c.leaveDateController.text,
    notes: c.leaveNotesController.text,
    eligibleDays: t.eligibleDays,
    balanceDays: t.balanceDays,
    totalDays: t.leavePolicyDays,
    paidDays: t.paid,
    unpaidDays: t.unPaid,
    cmpId: legacyValues.cmpId ?? null,
    cgmId: legacyValues.cgmId ?? null,
    usrId: null,
    contactNumber: c.leaveContactNumberController.text,
    empDoj: bloc.empDoj,
    travelDate: c.leaveTravelDateController.text,
    weekendDays: t.weekend,
    totalEligibleDays: t.totalEligibleDays,
    paidWeekends: t.paidWeekends,
    paidBalance: t.paidBalance,
    holidays: t.holiday,
    paidHolidays: t.paidHolidays,
    ticketPercentage: t.ticketPercent,
    ticketEligibility: t.ticketEligibility,
    leaveSettlementRequired: bloc.leaveSettlementRequired ? '1' : '0',
    halfDay: String(bloc.dayTypeIndex),
    airTicketRequired: bloc.airticketRequired ? '1' : '0',
    modifiedDate: todayText(),
    createdDate: c.leaveDateController.text,
    createdId: null,
    totalPaidHolidays: t.totalPaidHolidays,
    leaveResumeDate: resumeDateAfter(t.toDate),
    elaId: bloc.elaId,
    refNo: editing ? t.refNo : 'AUTO',
    mode: editing ? 'UPDATE' : 'INSERT',
    attachRandomNumber: uploads.randomNumber,
    fileGemtype: `${uploads.attachmentString}:${
      uploads.documentTypes.value.length > 0 ? (uploads.selectedType?.strValueMember ?? '') : ''
    }`,
  });
}

const SUBMISSION_FAILED = 'Leave request submission failed';

/**
 * What a save reply tells the user; `saved` when the form is to be reset. A save without any
 * reply is told like a refused one, so the user knows to send again.
 */
export function leaveSaveOutcome(reply: LeaveSaveReply | undefined): { saved: boolean; verdict?: Verdict } {
  if (reply === undefined) return { saved: false, verdict: failedVerdict(SUBMISSION_FAILED) };
  const { status, message } = reply;
  if (status === '1' && message !== undefined) return { saved: true, verdict: successVerdict(message) };
  if (status !== '0' && status !== '-1' && message !== undefined)
    return { saved: false, verdict: failedVerdict(message) };
  if (status === '-1') return { saved: false, verdict: failedVerdict(SUBMISSION_FAILED) };
  return { saved: false };
}

/** The form emptied: every way out of the form runs it, and so does a new type or a saved application. */
export function clearLeaveForm(
  bloc: LeaveRequestBloc = leaveRequestBloc(),
  uploads = fileUploadBloc(),
): void {
  const c = TextController;
  commonBloc.updateIsLoading(true);
  bloc.updateLeaveType(0, bloc.leaveTypeList);
  uploads.updateFilePath();
  uploads.updateGemType('');
  uploads.updateRandomNumber('');
  for (const update of [
    bloc.updateTotal,
    bloc.updatePaid,
    bloc.updateUnPaid,
    bloc.updateHoliday,
    bloc.updateWeekend,
  ])
    update('0');
  bloc.updateDayTypeIndex(0, '0');
  bloc.updateActualPaid('0');
  for (const update of [bloc.updatePaidFrom, bloc.updatePaidTo, bloc.updateUnPaidFrom, bloc.updateUnPaidTo])
    update('');
  bloc.updateEligibleDays('0');
  bloc.updateFrom('');
  bloc.updateTo('');
  bloc.updateRequestDate(todayText());
  bloc.updateTravelDate(todayText());
  bloc.updateLeaveSettlement(false, bloc.texts.leaveSettlementDays);
  bloc.updateAirticketRequired(false, bloc.texts.airticketRequiredValue);
  c.leaveNotesController.clear();
  c.leaveContactNumberController.clear();
  bloc.updateReadonlyData('0', '0', '0', '0', '0', '0', '0', '0', '', '', '0');
  c.leaveDateController.setText(todayText());
  c.leaveTravelDateController.setText(todayText());
  uploads.updateRandomNumber('');
  uploads.updateGemType('');
  uploads.clearFiles();
  uploads.updateDocumentAttachTypeList(0, uploads.documentTypes.value);
  commonBloc.updateIsLoading(false);
}

/** "5" is shown as 5.0; nothing gives "0". */
function withPoint(value: string | undefined): string {
  const number = Number(value);
  if (value === undefined || value.trim() === '' || Number.isNaN(number)) return '0';
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/**
 * A stored application into the form. Its type is matched in the held list, loaded first when
 * none is held yet, so the application can be updated. Without a row nothing changes.
 */
export async function loadStoredLeave(
  headerId: string,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): Promise<boolean> {
  commonBloc.updateIsLoading(true);
  try {
    const reply = await bloc.leaveDetailsEditMode(headerId);
    const row = reply.data[0];
    if (row === undefined) return false;
    if (bloc.leaveTypeList.length === 0) await LeaveRequestFunctions.fetchDropData(bloc);
    bloc.leaveTypeList.forEach((type, index) => {
      if (type.displayText === row.leaveType) bloc.updateLeaveType(index, bloc.leaveTypeList);
    });
    bloc.updateDayTypeIndex(row.halfDay === '0' ? 0 : 1, bloc.texts.allowHalfDay);
    const c = TextController;
    c.leaveDateController.setText(row.appDate ?? '');
    c.leaveTravelDateController.setText(row.travelDate ?? '');
    showFigures(
      bloc,
      row,
      [withPoint(row.totalDays), withPoint(row.paidDays), withPoint(row.unpaidDays)],
      [text(row.from), text(row.to)],
    );
    bloc.updateAirticketRequired(row.airTicketRequired === '1', text(row.airTicketRequired));
    bloc.updateLeaveSettlement(row.leaveSettlementRequired === '1', text(row.leaveSettlementRequired));
    showReadonly(bloc, row, withPoint(row.totalEligibleDays), text(row.refNo), text(row.elaId));
    c.leaveNotesController.setText(text(row.notes));
    c.leaveContactNumberController.setText(text(row.contactNumber));
    bloc.updateRequestStatus(text(row.requestStatus));
    return true;
  } finally {
    commonBloc.updateIsLoading(false);
  }
}

/** Checks, saves and tells the outcome; resolves to whether the application was saved. */
export async function submitLeave(
  mode: string | undefined,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): Promise<{ saved: boolean; verdict?: Verdict }> {
  commonBloc.updateIsLoading(true);
  try {
    const refused = leaveCheck(bloc, mode);
    if (refused !== undefined) return { saved: false, verdict: refused };
    const outcome = leaveSaveOutcome(await bloc.sendLeaveRequestData(leaveSubmitModel(bloc, mode)));
    if (outcome.saved) clearLeaveForm(bloc);
    return outcome;
  } finally {
    commonBloc.updateIsLoading(false);
  }
}
