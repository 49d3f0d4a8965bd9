import { formatDate, formatDayCount, parseDate, plusDays, today } from '../../../../platform/formats';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import { withCommonLoading } from '../../../Common/bloc/common_bloc';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { dropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { TextController } from '../../../Common/utils/text_controller';
import { legacyValues } from '../../../preferences/legacy_preferences';
import {
  DropDownModelModifiedData,
  type DropDownModelModified,
} from '../../../resources/model/drop_down_model';
import { categoryLists } from '../../../resources/query/pick_lists';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import { leaveRequestBloc, type LeaveRequestBloc } from './leave_request_bloc';
import { LeaveRequestSubmitModelModified, type LeaveRequestModelModifiedData } from './leave_request_model';
import { wholeNumberIn } from '../../../../platform/json_readers';

const todayText = () => formatDate(today());

/** The last day the form's pickers offer. */
export const LAST_DAY = new Date(2030, 0, 1);

/** The picker's initial day kept inside its selectable days, so an old stored date cannot break it. */
export function initialDay(text: string, first: Date): Date {
  const day = parseDate(text) ?? today();
  if (day < first) return first;
  return day > LAST_DAY ? LAST_DAY : day;
}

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
 * The day counts of a span under the overlay: only the reply of the latest query, and only one
 * with a row, changes the figures; the overlay goes off whatever came back.
 */
export function queryDayCounts(
  from: string,
  to: string,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): Promise<void> {
  return withCommonLoading(async () => {
    bloc.updateFrom(from);
    bloc.updateTo(to);
    const reply = await bloc.fillLeaveDetails(
      from,
      to,
      wholeNumberIn(bloc.elaId) ?? 0,
      bloc.lpdId,
      bloc.dayTypeIndex,
    );
    const row = reply?.data[0];
    if (row === undefined) return;
    showFigures(bloc, row, [row.totalDays ?? '', row.paidDays ?? '', row.unpaidDays ?? ''], [from, to]);
    bloc.updateTicketPercentage(text(row.ticketPercentage));
    showReadonly(bloc, row, text(row.totalEligibleDays), bloc.texts.refNo, bloc.elaId);
  });
}

/** The accrued days and ticket percentage of the chosen type, as of today. */
export async function fetchAccruedDays(bloc: LeaveRequestBloc = leaveRequestBloc()): Promise<void> {
  const day = todayText();
  const reply = await bloc.fillLeaveDetails(day, day, 0, bloc.lpdId, 0);
  const row = reply?.data[0];
  if (row === undefined) return;
  bloc.updateEligibleDays(row.accruedDays ?? '');
  bloc.updateTicketPercentage(row.ticketPercentage ?? '');
}

/** The first failed check of a submission, or nothing; only this form's own upload counts as attached. */
export function leaveCheck(
  bloc: LeaveRequestBloc,
  mode: V1FormMode,
  uploads: FileUploadBloc,
): Verdict | undefined {
  if (bloc.lpdId === 0) return validationVerdict('Please fill leave type');
  if (bloc.texts.fromDate === '') return validationVerdict('Please fill leave from date');
  if (bloc.texts.toDate === '') return validationVerdict('Please fill leave to date');
  const row = bloc.leaveTypeList[bloc.leaveTypeIndex];
  if (mode === 'new' && row?.lvmAttachRequiredN === '1' && !uploads.hasUploaded)
    return validationVerdict('Please attach the document');
  return undefined;
}

/** The calendar day after a "dd-MMM-yyyy" date; "" for a text that is no date. */
export function resumeDateAfter(toDate: string): string {
  const date = parseDate(toDate);
  return date === undefined ? '' : formatDate(plusDays(date, 1));
}

/** The save body from the state object, the fields the employee types and the attachment state. */
export function leaveSubmitModel(
  bloc: LeaveRequestBloc,
  mode: V1FormMode,
  uploads: FileUploadBloc,
): LeaveRequestSubmitModelModified {
  const c = TextController;
  const t = bloc.texts;
  const editing = mode === 'edit';
  return new LeaveRequestSubmitModelModified({
    fromDate: t.fromDate,
    toDate: t.toDate,
    paidFromDate: t.paidFromDate,
    paidToDate: t.paidToDate,
    unPaidFromDate: t.unPaidFromDate,
    unPaidToDate: t.unPaidToDate,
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
    fileGemtype: uploads.fileGemtype,
  });
}

/** The kind's part of the reset: every way out of the form runs it, and so does a new type or a saved application. */
export function clearLeaveForm(bloc: LeaveRequestBloc = leaveRequestBloc()): void {
  const c = TextController;
  bloc.updateLeaveType(0, bloc.leaveTypeList);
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
  c.leaveTravelDateController.setText(todayText());
}

/** "5" is shown as 5.0; nothing gives "0". */
function withPoint(value: string | undefined): string {
  const number = Number(value);
  if (value === undefined || value.trim() === '' || Number.isNaN(number)) return '0';
  return formatDayCount(number);
}

/**
 * A stored application into the form. Its type is matched in the held list, loaded first when
 * none is held yet, so the application can be updated. Without a row nothing changes.
 */
export function loadStoredLeave(
  headerId: string,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): Promise<boolean> {
  return withCommonLoading(async () => {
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
  });
}

/** The two configuration switches: the settlement and air-ticket boxes, and the ticket percentage. */
export interface LeaveSwitches {
  options: number;
  percentage: number;
}

/** The v1 leave form on the shared cycle; `showSwitches` gets each switch as it arrives. */
export function leaveRequestForm(
  showSwitches: (changed: Partial<LeaveSwitches>) => void,
  bloc: LeaveRequestBloc = leaveRequestBloc(),
): V1RequestForm {
  return {
    kind: { label: RequestKindLabel.leave },
    screen: 'LeaveRequest',
    title: 'Leave Request',
    pickListStatus: 2,
    requestDate: TextController.leaveDateController,
    attachments: requestKind(RequestKindId.leave).attachments,
    async loadPickLists() {
      bloc.updateRequestStatus('');
      TextController.leaveTravelDateController.setText(todayText());
      await LeaveRequestFunctions.fetchDropData(bloc);
    },
    loadStored: (headerId) => loadStoredLeave(headerId, bloc),
    loadSettings() {
      const options = bloc.leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi();
      void bloc
        .leaveConfigurationAirticketPercentage()
        .then((percentage) => showSwitches({ percentage: percentage ?? 0 }));
      return options.then((value) => showSwitches({ options: value ?? 0 }));
    },
    check: (mode, uploads) => leaveCheck(bloc, mode, uploads),
    save: (mode, uploads) => bloc.sendLeaveRequestData(leaveSubmitModel(bloc, mode, uploads)),
    replies: v1SaveReplyRules[RequestKindId.leave],
    clear: () => clearLeaveForm(bloc),
  };
}
