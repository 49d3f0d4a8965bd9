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
  if (requestTypeId === '132' || requestTypeId === '6') return 'Rejoin Date: ';
  if (requestTypeId === '-1') return 'Timesheet Date: ';
  return 'Req Date: ';
}

/** Rejoins, daily timesheets and training requests carry no files to view. */
export function hasAttachments(row: RequesetHistoryModelVersion2): boolean {
  return !['92', '-1', '132'].includes(row.RequestTypeID ?? '');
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

/** Which places of the action bar hold a button. Statuses are compared exactly. */
export function rowButtons(row: RequesetHistoryModelVersion2): RowButtons {
  const isSaved = row.ReqStatusDesc === NOT_APPROVED;
  const mayChange = isSaved || row.Hrm_IsEditOrDeleteRequest === '1';
  const isRejoin = row.RequestTypeID === '6' || row.RequestTypeID === '132';
  return {
    open: isRejoin ? 'view' : mayChange ? 'edit' : undefined,
    sendForApproval: isSaved,
    delete: mayChange,
    cancel: row.ReqStatusDesc === PROCESSING,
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
