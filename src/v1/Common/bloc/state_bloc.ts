import { singletonOf } from '../../../platform/change_notifier';

/** The labels the v1 forms set as they open, exactly as the shared request code tests them. */
export const RequestKindLabel = {
  leave: 'leave request',
  document: 'document request',
  reimbursement: 'reimbersement request',
  loan: 'loan request',
  training: 'training request',
  airTicket: 'airticket request',
  rejoin: 'rejoin request',
  timesheet: 'timesheet request',
} as const;

/** The v1 request kind whose form was opened last; the shared request code reads it. */
export class StateBloc {
  static get instance(): StateBloc {
    return singletonOf(StateBloc);
  }

  requestType?: string;
}

export const stateBloc = (): StateBloc => StateBloc.instance;
