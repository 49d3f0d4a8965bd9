import { singletonOf } from '../../../../platform/change_notifier';

/** The request kind of the v1 second forms that opened last. */
export const F2Mode = { leave: 5, rejoin: 6 } as const;
export type F2ModeValue = (typeof F2Mode)[keyof typeof F2Mode];

/**
 * Which v1 second form is open, for the list, cards, detail view, send and mail they share; the
 * rejoin form's picks ride along. Fields are read and written directly.
 */
export class StateBlocF2 {
  static get instance(): StateBlocF2 {
    return singletonOf(StateBlocF2);
  }

  /** Absent until a second form has opened: the code that switches on it then does nothing. */
  mode?: F2ModeValue;
  /** The server's text, as the rejoin form took it from the chosen leave reference. */
  fromDate?: unknown;
  leaveType?: string;
  halfDayDate = '';
  rejoinDate?: string;
  rejoinDateTime?: string;
}

export const stateBlocF2 = (): StateBlocF2 => StateBlocF2.instance;
