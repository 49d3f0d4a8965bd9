/*
 * Turns the second leave form's day computation and shared text fields into the callbacks that a
 * shared v1 request form runs. Loading fills either the pick lists or a stored request; `check`
 * then judges the current values, `validateOnServer` builds both bodies and asks the server, and
 * `save` sends the body kept from that step. That kept body is the one value the callbacks share,
 * so the order check, validate, save matters: without a passed validation the save sends nothing.
 */
import { today } from '../../../../platform/formats';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { LEAVE_TYPES_STATUS, type DropDownF2Model } from '../model/drop_down_f2_model';
import type { LeaveRequestF2Model } from '../model/leave_request_f2_model';
import { dropDownF2Bloc } from './drop_down_f2_bloc';
import type { LeaveRequestF2Days } from './leave_request_f2_days';
import {
  actualPaidOf,
  f2Bodies,
  f2Check,
  savedMessage,
  validationRefusal,
  type F2Submission,
} from './leave_request_f2_submit';
import { F2Mode, stateBlocF2 } from './state_bloc_f2';

/** A "Not Approved" request to update, with the leave types the list holds and its type's place. */
export interface LeaveF2Edit {
  readonly details: DetailViewF2Model;
  readonly typeList: readonly DropDownF2Model[];
  /**
   * Counts only with a filled `typeList`; for an empty one `loadStored` finds the type by its
   * display text.
   */
  readonly typeIndex: number;
}

const kind = requestKind(RequestKindId.leaveF2);

/** The form's values as a submission; the record only while it is updated. */
function submissionOf(
  days: LeaveRequestF2Days,
  mode: V1FormMode,
  uploads: FileUploadBloc,
  edit: LeaveF2Edit | undefined,
): F2Submission {
  const c = TextControllerF2;
  // The figures come from the state, but the dates go along as the texts the fields show at this
  // moment.
  return {
    state: days.state,
    selectedType: days.leaveTypes[days.selectedLeaveTypeIndex],
    lpdId: days.lpdId,
    lphId: days.lphId,
    record: mode === 'edit' ? edit?.details : undefined,
    texts: {
      requestDate: c.leaveDateController.text,
      travelDate: c.leaveTravelDateController.text,
      contactNumber: c.leaveContactNumberController.text,
      fromDate: c.leaveFromDateController.text,
      toDate: c.leaveToDateController.text,
      rejoinDate: c.leaveRejoinDateController.text,
      paidFrom: c.leavePaidFromController.text,
      paidTo: c.leavePaidToController.text,
      unpaidFrom: c.leaveUnPaidFromController.text,
      unpaidTo: c.leaveUnPaidToController.text,
      notes: c.leaveNotesController.text,
    },
    attachments: { randomNumber: uploads.randomNumber, list: uploads.attachmentString },
    ids: {
      cgmId: legacyValues.cgmId,
      cmpId: legacyValues.cmpId,
      empId: legacyValues.empId,
      userId: LoginPreferences.getUserId(),
    },
    today: today(),
  };
}

/** The second leave form sets its pick lists and its kind for the list, cards and detail view. */
function openAsLeaveF2(): void {
  void dropDownF2Bloc().setStatus(LEAVE_TYPES_STATUS);
  stateBlocF2().mode = F2Mode.leave;
}

/**
 * The v1 second leave form on the shared cycle: the server validates, then saves, and answers
 * the reference number. `openHistory` opens its request list.
 */
export function leaveRequestF2Form(
  days: LeaveRequestF2Days,
  edit: LeaveF2Edit | undefined,
  openHistory: () => void,
): V1RequestForm {
  // Emptied by each `check` and filled by an accepted validation, so a body from an earlier
  // attempt is not sent after a later one fails.
  let save: LeaveRequestF2Model | undefined;
  return {
    kind: { openHistory },
    screen: 'LeaveRequestF2Screen',
    title: 'Leave Request-F2',
    pickListStatus: LEAVE_TYPES_STATUS,
    requestDate: TextControllerF2.leaveDateController,
    attachments: kind.attachments,
    async loadPickLists() {
      openAsLeaveF2();
      await days.fetchDropData();
      // Not awaited, so the lists count as loaded before the balance is in. While no type is
      // chosen, a reply without a readable balance passes without an error message.
      void days.fetchAccruedDays();
    },
    async loadStored() {
      openAsLeaveF2();
      if (edit !== undefined) await days.loadStored(edit.details, edit.typeList, edit.typeIndex);
    },
    check(mode, uploads) {
      save = undefined;
      return f2Check(submissionOf(days, mode, uploads, edit));
    },
    // Both bodies are made here, once the checks passed; the save sends the second.
    async validateOnServer(mode, uploads) {
      const submission = submissionOf(days, mode, uploads, edit);
      // This replaces the state object instead of changing it, so `submission` and both bodies
      // still rest on the state read above.
      days.keepActualPaid(actualPaidOf(submission));
      const bodies = f2Bodies(submission);
      const refused = validationRefusal(await days.bloc.validateLeaveRequest(bodies.validation));
      if (refused === undefined) save = bodies.save;
      return refused;
    },
    async save(mode) {
      if (save === undefined) return undefined;
      const reply = await days.bloc.sendLeaveRequestData(save);
      // The reference number must be a non-empty text; null, an object or a number counts as a
      // failed save.
      if (typeof reply !== 'string' || reply === '') return undefined;
      // From position 0 the next `fetchDropData` takes the policy ids of the first type.
      days.selectedLeaveTypeIndex = 0;
      return { status: '1', message: savedMessage(reply, mode === 'edit') };
    },
    replies: v1SaveReplyRules[RequestKindId.leaveF2],
    clear() {
      days.clear();
      // `days.clear()` leaves the id alone because a tap on another type runs it too, and an
      // edited request must keep its id then.
      days.requestId = 0;
    },
  };
}
