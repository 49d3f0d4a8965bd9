import { parseDate } from '../../../platform/formats';
import { v1RequestKind, type RequestRow } from './v1_request_kinds';

// When a v1 request card offers its buttons and opens its request.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The column titles of the kind whose form is open; none for another label. */
export const TitleListDetailsView = {
  getTitle(label: string | undefined): readonly string[] | undefined {
    return v1RequestKind(label)?.titles;
  },
};

export type StatusColour = 'orange' | 'green' | 'red';

export function statusColour(status: string | undefined): StatusColour {
  if (status === 'Processing') return 'orange';
  if (status === 'Approved') return 'green';
  return 'red';
}

export interface CardButtons {
  delete: boolean;
  cancel: boolean;
  send: boolean;
}

export function cardButtons(label: string | undefined, row: RequestRow, fromProfile: boolean): CardButtons {
  const selfService = row.showSelfService === '1';
  const daily = v1RequestKind(label)?.cardLayout === 'daily';
  return {
    delete: row.reqStatus === 'Not Approved' || (daily && !fromProfile && selfService),
    cancel: row.reqStatus === 'Processing' && selfService,
    send: row.reqStatus === 'Not Approved' && selfService,
  };
}

/** Whether tapping the card opens its request in the kind's form. */
export function cardTapOpens(
  label: string | undefined,
  menuId: string,
  row: RequestRow,
  fromProfile: boolean,
  now: Date,
): boolean {
  if (menuId === '20' && row.showSelfService !== '1') return false;
  if (fromProfile) return false;
  if (v1RequestKind(label)?.cardLayout === 'daily' && row.reqDate) {
    const day = parseDate(row.reqDate);
    if (day === undefined) return false;
    return Math.floor((now.getTime() - day.getTime()) / DAY_MS) <= 1;
  }
  return true;
}
