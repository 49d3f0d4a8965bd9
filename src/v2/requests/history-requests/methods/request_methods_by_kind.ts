import type { KindId } from '../../request_kinds';
import { LeaveRequestMethods } from './methods_leave_request';
import { LeaveRequestF2Methods } from './methods_leave_request_f2';
import { RejoinRequestMethods } from './methods_rejoin_request';
import { RejoinRequestF2Methods } from './methods_rejoin_request_f2';
import { AirTicketRequestMethods } from './methods_airticket_request';
import { LoanRequestMethods } from './methods_loan_request';
import { ReimbursementRequestMethods } from './methods_reimbursement_request';
import { TrainingRequestMethods } from './methods_training_request';
import { DocumentRequestMethods } from './methods_document_request';
import { CampServiceRequestMethods } from './methods_camp_service_request';
import { DailyTimesheetMethods } from './methods_daily_timesheet';
import type { RequestActionMethods } from './request_methods';

/** Each kind's adapter; the action bar reaches the kinds' posts only through these. */
export function requestMethodsOf(kind: KindId): RequestActionMethods {
  const byKind: { [K in KindId]: RequestActionMethods } = {
    '1': LeaveRequestMethods.instance,
    '131': LeaveRequestF2Methods.instance,
    '6': RejoinRequestMethods.instance,
    '132': RejoinRequestF2Methods.instance,
    '18': AirTicketRequestMethods.instance,
    '30': LoanRequestMethods.instance,
    '10': ReimbursementRequestMethods.instance,
    '92': TrainingRequestMethods.instance,
    '9': DocumentRequestMethods.instance,
    '21': CampServiceRequestMethods.instance,
    '-1': DailyTimesheetMethods.instance,
  };
  return byKind[kind];
}
