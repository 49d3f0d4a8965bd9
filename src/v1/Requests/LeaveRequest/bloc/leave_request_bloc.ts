import { singletonOf } from '../../../../platform/change_notifier';
import { Subject } from '../../../../platform/stream';

/** The v1 leave form's process-wide state; so far only the mode the request cards set. */
export class LeaveRequestBloc {
  static get instance(): LeaveRequestBloc {
    return singletonOf(LeaveRequestBloc);
  }

  mode = 'INSERT';
  readonly modes = new Subject<string>();

  /** Set by a request card before it opens a stored request; the forms read their route arguments. */
  updateMode(): void {
    this.mode = 'Edit';
    this.modes.next(this.mode);
  }
}

export const leaveRequestBloc = (): LeaveRequestBloc => LeaveRequestBloc.instance;
