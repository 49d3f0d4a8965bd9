// When a v1 control may be changed: a saved request under approval or decided cannot be.

const LOCKING_STATUSES: ReadonlySet<string> = new Set(['Processing', 'Approved', 'Hold', 'Rejected']);

/** "Processing", "Approved", "Hold" and "Rejected" lock a request's fields. */
export function isRequestLocked(requestStatus: string | undefined): boolean {
  return requestStatus !== undefined && LOCKING_STATUSES.has(requestStatus);
}

/** The leave day type: locked while the request is in hand, and when half days are not allowed. */
export function isLeaveDayTypeLocked(requestStatus: string | undefined, halfDayFlag: string): boolean {
  return requestStatus === 'Processing' || requestStatus === 'Approved' || halfDayFlag === '0';
}

/** Field kinds that show a date and are never changed by picking. */
const DISPLAY_ONLY_KINDS: ReadonlySet<string> = new Set([
  'paidFromDate',
  'paidToDate',
  'unPaidFromDate',
  'unPaidToDate',
  'requestDate',
]);

export interface DateTapInputs {
  kind: string;
  requestStatus?: string;
  /** The value of the choice the date depends on; "0" while none is chosen. */
  relatedValue?: string;
  /** The trip choice of an air-ticket return date; 0 is a one-way trip. */
  tripMode?: number;
}

/** Whether a tap on a `SetDate` opens the picker. */
export function dateFieldOpens({ kind, requestStatus, relatedValue, tripMode }: DateTapInputs): boolean {
  if (tripMode === 0 || relatedValue === '0') return false;
  return !DISPLAY_ONLY_KINDS.has(kind) && !isRequestLocked(requestStatus);
}
