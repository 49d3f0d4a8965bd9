import type { ComponentType } from 'react';
import type { ApprovalTwoData } from './v1/Approval/model/approval_two_model';
import type { ApprovalSummaryParamsModelVersion2 } from './v2/approvals/bloc/approval_summary_params_model_version2';
import type { ApprovalsModelVersion2 } from './v2/approvals/bloc/approvals_model_version2';
import type { RequesetHistoryModelVersion2 } from './v2/requests/history-requests/bloc/requeset_history_model_version2';
import type { RequesetHistoryRequestParamsModelVersion2 } from './v2/requests/history-requests/bloc/requeset_history_request_params_model_version2';
import type { HistoryRow } from './v2/requests/request_kinds';
import type { CampServiceRequestHistoryData } from './v1/Requests/CampServiceRequest/model/camp_service_request_model';
import type { LeaveF2Edit } from './v1/Requests/LeaveRequestF2/bloc/leave_request_f2_form';
import type { DetailViewF2Model } from './v1/Requests/LeaveRequestF2/model/detail_view_f2_model';
import type { DropDownF2Model } from './v1/Requests/LeaveRequestF2/model/drop_down_f2_model';
import type { DetailKind } from './v1/Requests/LeaveRequestF2/utilsF2/detail_view_f2_texts';

/** Arguments of the v1 request forms: "Edit" with a header id opens that request. */
export interface RouteArguments {
  mode: string;
  headerId: string;
}

type None = Record<string, never>;
type V1Form = { args: RouteArguments };
type WebPage = { url: string; title: string };
/** A v2 request form: no request id opens a new request; the history's Edit passes the saved one's id and attachment kind. */
export type V2Form = { requestId?: string; amendmentType?: string };

/**
 * Every screen that the start-up, a route name, a tile, a card, a link or a drawer entry reaches,
 * with the props it is built with. Features open screens by these names only; the entry point
 * hands the catalogue to the route table, so no feature imports another feature's screens.
 */
export interface ScreenProps {
  RegistrationScreenVersion2: None;
  LoginScreenVersion2: None;
  PinLockScreenVersion2: None;
  /** "New" sets a PIN, "Update" sets one after a reset; none unlocks. */
  SetupPINScreen: { mode?: 'New' | 'Update' };
  HomeScreenVersion2: None;
  HomeScreen: None;
  ProfileScreenVersion2: None;
  ProfileScreen: None;
  /** A summary row's date ("dd-MMM-yyyy" or "MMM-yyyy"); none opens on today. */
  PaySlipScreenVersion2: { date?: string };
  GratuityScreenVersion2: None;
  TimeSheetScreenVersion2: None;
  RequestScreenVersion2: None;
  RequestScreen: None;
  AlertOneScreen: None;
  ApprovalSummaryScreenVersion2: { filter: ApprovalSummaryParamsModelVersion2; title: string };
  ApprovalOneScreen: None;
  /** Mode "0": one kind; "1": all kinds. */
  ApprovalTwoScreen: { requestTypeId: string; title?: string; mode: string; pageCount: string };
  ApprovalThreeScreen: { requestTypeId: string; title: string; mode: string; row: ApprovalTwoData };
  NewsFeedsScreen: None;
  LeaveRequestScreenVersion2: V2Form;
  LeaveRequest: V1Form;
  LeaveRequestF2ScreenVersion2: V2Form;
  /** A "Not Approved" request to update; none opens a new one. */
  LeaveRequestF2Screen: { edit?: LeaveF2Edit };
  /** The v1 second leave form's request list. */
  DocumentDetailsF2: {
    title: string;
    /** "2" leave applications, "3" rejoin requests. */
    status: '2' | '3';
    /** The second leave form's types, to find an edited request's type. */
    leaveTypes?: readonly DropDownF2Model[];
    /** Run once as the page opens. */
    onOpen?: () => void;
  };
  /** One v1 second-form request in full, read-only. */
  DetailViewExpansionF2: { row: DetailViewF2Model; kind: DetailKind };
  RejoinRequestScreenVersion2: V2Form;
  RejoinRequest: V1Form;
  RejoinRequestF2ScreenVersion2: V2Form;
  RejoinRequestF2Screen: None;
  AirticketRequestScreenVersion2: V2Form;
  AirTicketRequest: V1Form;
  DocumentRequestScreenVersion2: V2Form;
  DocumentRequest: V1Form;
  ReimbursementRequestScreenVersion2: V2Form;
  ReimbursementRequest: V1Form;
  DailyTimesheetScreenVersion2: V2Form;
  TimeSheetScreen: V1Form;
  TrainingRequestScreenVersion2: V2Form;
  TrainingRequestScreen: V1Form;
  LoanRequestScreenVersion2: V2Form;
  LoanRequestScreen: V1Form;
  CampServiceRequestScreenVersion2: V2Form;
  CampServiceRequestScreen: { row?: CampServiceRequestHistoryData };
  CampRequestHistoryScreen: None;
  ProfileInfo: None;
  DocumentScreen: None;
  LeaveScreen: None;
  PaySlipScreen: None;
  GratuityScreen: None;
  NotificationScreenVersion2: None;
  AlertDetailsScreenVersion2: None;
  /** `requestTypeId` is the locked kind, "" for every kind. */
  RequestHistoryScreen: {
    requestParams: RequesetHistoryRequestParamsModelVersion2;
    requestTypeId: string;
    title: string;
  };
  CardHistoryDetailsRequest: {
    historyData: RequesetHistoryModelVersion2;
    onRefresh: () => unknown;
    requestTypeId: string;
    dateLabel?: HistoryRow['dateLabel'];
  };
  RejoinDetailsWidget: { recordId: string };
  /** A v1 request list of one kind; `fromProfile` only from the profile's timesheet tile. */
  DocumentDetailsModified: {
    title: string;
    searchPath: string;
    menuId: string;
    requestTypeId: string;
    fromProfile?: boolean;
  };
  ApprovalSummaryDetailsScreen: { approvalsModel: ApprovalsModelVersion2 };
  ChangePasswordScreenVersion2: None;
  SetUpPinScreenVersion2: None;
  ForgotPasswordScreenVersion2: None;
  BiometricTimeLogView: None;
  WebViewNonDownloadWidgetV2: WebPage;
  WebViewNonDownloadWidget: WebPage;
  /** The v1 PIN reset, for the employee and server the PIN screen names. */
  ForgotPasswordScreen: { empId: string; url: string; mode: string };
  NotificationScreen: None;
  AboutScreen: None;
  HelpScreen: None;
}

export type ScreenName = keyof ScreenProps;

/** Screens that can be built without props (every prop optional). */
export type PlainScreenName = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  [K in ScreenName]: {} extends ScreenProps[K] ? K : never;
}[ScreenName];

/** The v1 request forms, which take the arguments of the saved request they open. */
export type V1FormScreenName = {
  [K in ScreenName]: ScreenProps[K] extends V1Form ? K : never;
}[ScreenName];

/** The v2 request forms, which open a saved request by its id. */
export type V2FormScreenName = {
  [K in ScreenName]: ScreenProps[K] extends V2Form ? (V2Form extends ScreenProps[K] ? K : never) : never;
}[ScreenName];

export type ScreenCatalogue = { [K in ScreenName]: ComponentType<ScreenProps[K]> };
