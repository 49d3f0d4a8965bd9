/*
 * Binds each request kind to the model that holds its fields and the bloc that posts it, then
 * makes an adapter class from each binding. A call goes from `requestMethodsOf` or a named getter
 * to the class's one instance, and from there through the action's fields and the kind's model to
 * the bloc. The blocs are looked up inside arrow functions, so loading the module asks for none of
 * them. Both the post table and the table in `requestMethodsOf` are typed over every `KindId`, so
 * a new kind fails to compile until it stands in both.
 */
import type { KindId } from '../../request_kinds';
import { AirticketRequestBlocVersion2 as AirticketBloc } from '../../airticket-request/bloc/airticket_request_bloc_version2';
import { AirticketRequestModelVersion2 } from '../../airticket-request/bloc/airticket_request_model_version2';
import { CampServiceRequestBlocVersion2 as CampServiceBloc } from '../../camp-service-request/bloc/camp_service_request_bloc_version2';
import { CampServiceRequestModelVersion2 } from '../../camp-service-request/bloc/camp_service_request_model_version2';
import { DailyTimesheetBlocVersion2 as DailyTimesheetBloc } from '../../daily-timesheet/bloc/daily_timesheet_bloc_version2';
import { DailyTimesheetModelVersion2 } from '../../daily-timesheet/bloc/daily_timesheet_model_version2';
import { DocumentRequestBlocVersion2 as DocumentBloc } from '../../document-request/bloc/document_request_bloc_version2';
import { DocumentRequestModelVersion2 } from '../../document-request/bloc/document_request_model_version2';
import { LeaveRequestBlocVersion2 as LeaveBloc } from '../../leave-request/bloc/leave_request_bloc_version2';
import { LeaveRequestModelVersion2 } from '../../leave-request/bloc/leave_request_model_version2';
import { LeaveRequestF2BlocVersion2 as LeaveF2Bloc } from '../../leave-request-f2/bloc/leave_request_f2_bloc_version2';
import { LeaveRequestF2ModelVersion2 } from '../../leave-request-f2/bloc/leave_request_f2_model_version2';
import { LoanRequestBlocVersion2 as LoanBloc } from '../../loan-request/bloc/loan_request_bloc_version2';
import { LoanRequestModelVersion2 } from '../../loan-request/bloc/loan_request_model_version2';
import { ReimbursementRequestBlocVersion2 as ReimbursementBloc } from '../../reimbursement-request/bloc/reimbursement_request_bloc_version2';
import { ReimbursementRequestModelVersion2 } from '../../reimbursement-request/bloc/reimbursement_request_model_version2';
import { RejoinRequestBlocVersion2 as RejoinBloc } from '../../rejoin-request/bloc/rejoin_request_bloc_version2';
import { RejoinRequestModelVersion2 } from '../../rejoin-request/bloc/rejoin_request_model_version2';
import { RejoinRequestF2BlocVersion2 as RejoinF2Bloc } from '../../rejoin-request-f2/bloc/rejoin_request_f2_bloc_version2';
import { RejoinRequestF2ModelVersion2 } from '../../rejoin-request-f2/bloc/rejoin_request_f2_model_version2';
import { TrainingRequestBlocVersion2 as TrainingBloc } from '../../training-request/bloc/training_request_bloc_version2';
import { TrainingRequestModelVersion2 } from '../../training-request/bloc/training_request_model_version2';
import { kindMethodsClass, kindPost, type KindPost, type RequestActionMethods } from './request_methods';

// Each kind's post: its own model, its own bloc, its own endpoint. A rejoin delete frees a leave,
// so the rejoin forms reload their leave references after it, whatever the server answered.
const kindPosts = {
  '1': kindPost('1', LeaveRequestModelVersion2, (m) => LeaveBloc.instance.callPostLeaveRequestAPI(m)),
  '131': kindPost('131', LeaveRequestF2ModelVersion2, (m) => LeaveF2Bloc.instance.callPostLeaveRequestAPI(m)),
  '6': kindPost(
    '6',
    RejoinRequestModelVersion2,
    (m) => RejoinBloc.instance.callPostRejoinRequestAPI(m),
    () => RejoinBloc.instance.fetchLeaveReferences(),
  ),
  '132': kindPost(
    '132',
    RejoinRequestF2ModelVersion2,
    (m) => RejoinF2Bloc.instance.callPostRejoinRequestAPI(m),
    () => RejoinF2Bloc.instance.fetchLeaveReferences(),
  ),
  '18': kindPost('18', AirticketRequestModelVersion2, (m) =>
    AirticketBloc.instance.callPostAirticketRequestAPI(m),
  ),
  '30': kindPost('30', LoanRequestModelVersion2, (m) => LoanBloc.instance.callPostLoanRequestAPI(m)),
  '10': kindPost('10', ReimbursementRequestModelVersion2, (m) =>
    ReimbursementBloc.instance.callPostReimbursementRequestAPI(m),
  ),
  '92': kindPost('92', TrainingRequestModelVersion2, (m) =>
    TrainingBloc.instance.callPostTrainingRequestAPI(m),
  ),
  '9': kindPost('9', DocumentRequestModelVersion2, (m) =>
    DocumentBloc.instance.callPostDocumentRequestAPI(m),
  ),
  '21': kindPost('21', CampServiceRequestModelVersion2, (m) =>
    CampServiceBloc.instance.callPostCampServiceRequestAPI(m),
  ),
  '-1': kindPost('-1', DailyTimesheetModelVersion2, (m) =>
    DailyTimesheetBloc.instance.callPostDailyTimesheetAPI(m),
  ),
} satisfies { [K in KindId]: KindPost<K> };

/** The history's actions on a saved request, one class per kind. */
export const LeaveRequestMethods = kindMethodsClass(kindPosts['1']);
/**
 * Shares the record key `Ela_ID_N` with kind '1' but has its own model, endpoint and form id: a
 * delete here sends `DeviceFormID` "2" where kind '1' sends "1".
 */
export const LeaveRequestF2Methods = kindMethodsClass(kindPosts['131']);
/**
 * Only `delete` starts the reload of the leave references; a cancel or a send of the same kind
 * posts and does nothing more.
 */
export const RejoinRequestMethods = kindMethodsClass(kindPosts['6']);
/**
 * Reloads through its own bloc, which asks for the references at another address than kind '6'
 * does, so the two bindings can't share one `afterDelete`.
 */
export const RejoinRequestF2Methods = kindMethodsClass(kindPosts['132']);
/**
 * The one kind whose body gets no `DeviceFormID`; its cancel also carries an empty
 * `PassengerDetails` list.
 */
export const AirTicketRequestMethods = kindMethodsClass(kindPosts['18']);
/**
 * A send with no chosen approver passes "", and the body still carries `NextApprovalEmpID` as that
 * empty text instead of leaving it null.
 */
export const LoanRequestMethods = kindMethodsClass(kindPosts['30']);
export const ReimbursementRequestMethods = kindMethodsClass(kindPosts['10']);
export const TrainingRequestMethods = kindMethodsClass(kindPosts['92']);
/**
 * These constants hold classes returned by a function, so their names work as values but not as
 * types. Annotate a variable with `RequestActionMethods` instead.
 */
export const DocumentRequestMethods = kindMethodsClass(kindPosts['9']);
export const CampServiceRequestMethods = kindMethodsClass(kindPosts['21']);
/**
 * Offers `delete` alone: the kind's row allows neither cancel nor send for approval, so both stay
 * undefined and a caller has to check before calling them. The key is the text '-1', like the
 * other kinds' ids, not a number.
 */
export const DailyTimesheetMethods = kindMethodsClass(kindPosts['-1']);

/**
 * Functions, not ready instances, so an adapter is made when it is first asked for and not on
 * import. Each call of `kindMethodsClass` returns a new class, and the instance belongs to that
 * class, so two kinds never share an adapter.
 */
export const leaveRequestMethods = () => LeaveRequestMethods.instance;
export const leaveRequestF2Methods = () => LeaveRequestF2Methods.instance;
export const rejoinRequestMethods = () => RejoinRequestMethods.instance;
export const rejoinRequestF2Methods = () => RejoinRequestF2Methods.instance;
export const airTicketRequestMethods = () => AirTicketRequestMethods.instance;
export const loanRequestMethods = () => LoanRequestMethods.instance;
export const reimbursementRequestMethods = () => ReimbursementRequestMethods.instance;
export const trainingRequestMethods = () => TrainingRequestMethods.instance;
export const documentRequestMethods = () => DocumentRequestMethods.instance;
export const cmpServiceRequestMethods = () => CampServiceRequestMethods.instance;
/**
 * Returns the same object as `requestMethodsOf('-1')`, since both read the instance of one class.
 */
export const dailyTimesheetMethods = () => DailyTimesheetMethods.instance;

/** Each kind's adapter; the action bar reaches the kinds' posts only through these. */
export function requestMethodsOf(kind: KindId): RequestActionMethods {
  // Filling the table reads every `instance`, so the first call makes the adapters of all eleven
  // kinds, not only the one asked for. That stays cheap: an adapter's constructor reads its kind's
  // row and sets up functions, and touches no bloc. Later calls build a new table around the same
  // adapters.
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
  // Every `KindId` has an entry, so the lookup needs no fallback. A plain string has to be
  // narrowed to `KindId` before it comes here.
  return byKind[kind];
}
