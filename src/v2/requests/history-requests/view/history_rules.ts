import { knownKind, type HistoryActions } from '../../request_kinds';
import type { RequesetHistoryModelVersion2 } from '../bloc/requeset_history_model_version2';

// The history's decisions, as pure functions of a row and the page's locked kind.

export const NOT_APPROVED = 'Not Approved';
export const PROCESSING = 'Processing';

const BLUE = '#1565C0';
// Dark enough for 4.5:1 on white, and for white on it.
const ORANGE = '#B45309';
const RED = '#C62828';
const GREEN = '#2E7D32';
const BLACK = '#000000';

/** The card's status colour. */
export function cardStatusColour(status: string | undefined): string {
  switch (status) {
    case NOT_APPROVED:
      return BLUE;
    case PROCESSING:
      return ORANGE;
    case 'Rejected':
      return RED;
    case 'Approved':
      return GREEN;
    default:
      return BLACK;
  }
}

/** The details sheet has no red or green. */
export function sheetStatusColour(status: string | undefined): string {
  return status === NOT_APPROVED ? BLUE : status === PROCESSING ? ORANGE : BLACK;
}

/** The label of a card's date, by the page's kind ("" for every kind). */
export function dateLabel(requestTypeId: string): string {
  return knownKind(requestTypeId)?.historyRow.dateLabel ?? 'Req Date: ';
}

/** Whether the row offers its files; a row of a kind the app does not know does. */
export function hasAttachments(row: RequesetHistoryModelVersion2): boolean {
  return knownKind(row.RequestTypeID)?.historyRow.listsFiles ?? true;
}

/** Whether rows carry an approval status: a page locked to a kind without one filters by none. */
export function hasStatus(requestTypeId: string | undefined): boolean {
  return knownKind(requestTypeId)?.historyRow.hasStatus ?? true;
}

export function hasDivider(row: RequesetHistoryModelVersion2): boolean {
  return row.ReqStatusDesc === NOT_APPROVED || row.ReqStatusDesc === PROCESSING;
}

export interface RowButtons {
  /** "View" on the rejoin kinds, "Edit" on the others, or nothing. */
  open: 'view' | 'edit' | undefined;
  sendForApproval: boolean;
  delete: boolean;
  cancel: boolean;
}

// A row of a kind the app does not know keeps every button: its tap tells "Failed".
const unknownKind: HistoryActions = { sendForApproval: true, cancel: true, delete: true, open: 'edit' };

/**
 * Which places of the action bar hold a button: those the row's status allows and its kind
 * can post. Statuses are compared exactly.
 */
export function rowButtons(row: RequesetHistoryModelVersion2): RowButtons {
  const actions = knownKind(row.RequestTypeID)?.historyActions ?? unknownKind;
  const isSaved = row.ReqStatusDesc === NOT_APPROVED;
  const mayChange = isSaved || row.Hrm_IsEditOrDeleteRequest === '1';
  return {
    open: actions.open !== 'edit' ? 'view' : mayChange ? 'edit' : undefined,
    sendForApproval: isSaved && actions.sendForApproval,
    delete: mayChange && actions.delete,
    cancel: row.ReqStatusDesc === PROCESSING && actions.cancel,
  };
}

export type ConfirmedAction = 'edit' | 'delete' | 'cancel' | 'send';

/** The confirmation text of an action on the row. */
export function confirmationText(action: ConfirmedAction, row: RequesetHistoryModelVersion2): string {
  const type = row.RequestType ?? '';
  const ref = row.RefNumber ?? '';
  const details = row.Details ?? '';
  if (action === 'send') {
    return `Do you want to send this '${type} for approval with reference number ${ref}'?\n\n${details}`;
  }
  const opening = {
    edit: "Do you want to edit this '",
    delete: "Do you want to delete this '",
    cancel: "Do you want to cancel this '",
  }[action];
  return `${opening}${type} with reference number ${ref}'?\n\n${details}`;
}
