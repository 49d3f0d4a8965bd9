/*
 * Lists the classes of the blocs that live as long as the app and puts the instance of each into a
 * registry that the caller owns. The list drives the rest: the type of a registry key is derived
 * from it, and registration walks it from first to last. Each instance is stored under its class,
 * so the class itself is the key to look it up by. No state is kept here, and a second call with
 * the same registry adds nothing.
 */
import type { ChangeNotifier } from './platform/change_notifier';
import { DocumentRequestBlocVersion2 } from './v2/requests/document-request/bloc/document_request_bloc_version2';
import { AppBloc } from './v2/global/bloc/app_bloc';
import { FileUploadBlocVersion2 } from './v2/file-upload/bloc/file_upload_bloc_version2';
import { RequestHistoryBlocVersion2 } from './v2/requests/history-requests/bloc/request_history_bloc_version2';
import { MenuBlocVersion2 } from './v2/home/bloc/menu_bloc_version2';
import { ApprovalSummaryBlocVersion2 } from './v2/approvals/bloc/approval_summary_bloc_version2';
import { ApprovalSummaryDetailsBlocVersion2 } from './v2/approvals/bloc/approval_summary_details_bloc_version2';
import { ProfileBlocVersion2 } from './v2/user/profile/bloc/profile_bloc_version2';
import { ReimbursementRequestBlocVersion2 } from './v2/requests/reimbursement-request/bloc/reimbursement_request_bloc_version2';
import { LoanRequestBlocVersion2 } from './v2/requests/loan-request/bloc/loan_request_bloc_version2';
import { TrainingRequestBlocVersion2 } from './v2/requests/training-request/bloc/training_request_bloc_version2';
import { AirticketRequestBlocVersion2 } from './v2/requests/airticket-request/bloc/airticket_request_bloc_version2';
import { LeaveRequestBlocVersion2 } from './v2/requests/leave-request/bloc/leave_request_bloc_version2';
import { RejoinRequestBlocVersion2 } from './v2/requests/rejoin-request/bloc/rejoin_request_bloc_version2';
import { NewsFeedBlocV2 } from './v2/news-feeds/bloc/news_feed_bloc_v2';
import { ConfigurationsBlocVersion2 } from './v2/global/configurations/configurations_bloc_version2';
import { AlertBlocversion2 } from './v2/alerts/bloc/alert_blocversion2';
import { CampServiceRequestBlocVersion2 } from './v2/requests/camp-service-request/bloc/camp_service_request_bloc_version2';
import { RegistrationBloc } from './User/bloc/registration_bloc';
import { DailyTimesheetBlocVersion2 } from './v2/requests/daily-timesheet/bloc/daily_timesheet_bloc_version2';
import { LeaveRequestF2BlocVersion2 } from './v2/requests/leave-request-f2/bloc/leave_request_f2_bloc_version2';
import { RejoinRequestF2BlocVersion2 } from './v2/requests/rejoin-request-f2/bloc/rejoin_request_f2_bloc_version2';
import { NotificationBlocVersion2 } from './v2/notifications/bloc/notification_bloc_version2';
import { UserBlocVersion2 } from './v2/user/registration/bloc/user_bloc_version2';

/** The 24 long-lived blocs, in the order the root registers them. */
export const rootBlocClasses = [
  DocumentRequestBlocVersion2,
  AppBloc,
  FileUploadBlocVersion2,
  RequestHistoryBlocVersion2,
  MenuBlocVersion2,
  ApprovalSummaryBlocVersion2,
  ApprovalSummaryDetailsBlocVersion2,
  ProfileBlocVersion2,
  ReimbursementRequestBlocVersion2,
  LoanRequestBlocVersion2,
  TrainingRequestBlocVersion2,
  AirticketRequestBlocVersion2,
  LeaveRequestBlocVersion2,
  RejoinRequestBlocVersion2,
  NewsFeedBlocV2,
  ConfigurationsBlocVersion2,
  AlertBlocversion2,
  CampServiceRequestBlocVersion2,
  RegistrationBloc,
  DailyTimesheetBlocVersion2,
  LeaveRequestF2BlocVersion2,
  RejoinRequestF2BlocVersion2,
  NotificationBlocVersion2,
  UserBlocVersion2,
] as const;

/**
 * The union of the listed classes themselves (`typeof AppBloc` and so on), not of their instances.
 * It follows the list, so a class added there becomes a valid registry key without a change here.
 */
export type BlocClass = (typeof rootBlocClasses)[number];

/** Creates (or finds) each process-wide instance, in registration order. */
export function registerRootBlocs(registry: Map<BlocClass, ChangeNotifier>): void {
  // An entry already present is kept, and that class's `instance` is not even read, so a bloc put
  // in beforehand stays. A Map iterates in insertion order: an empty registry ends up in the
  // list's order, while one that already holds AppBloc keeps it first and gains the other 23 after
  // it.
  for (const cls of rootBlocClasses) if (!registry.has(cls)) registry.set(cls, cls.instance);
}
