import type { ComponentType } from 'react';
import type { ApprovalSummaryParamsModelVersion2 } from './v2/approvals/bloc/approval_summary_params_model_version2';

/** Arguments of the v1 request forms: "Edit" with a header id opens that request. */
export interface RouteArguments {
  mode: string;
  headerId: string;
}

type None = Record<string, never>;
type V1Form = { args: RouteArguments };
type WebPage = { url: string; title: string };

/**
 * Every screen that the start-up, a route name, a tile, a card, a link or a drawer entry reaches,
 * with the props it is built with. Features open screens by these names only; the entry point
 * hands the catalogue to the route table, so no feature imports another feature's screens.
 */
export interface ScreenProps {
  RegistrationScreenVersion2: None;
  LoginScreenVersion2: None;
  PinLockScreenVersion2: None;
  SetupPINScreen: None;
  HomeScreenVersion2: None;
  HomeScreen: None;
  ProfileScreenVersion2: None;
  ProfileScreen: None;
  RequestScreenVersion2: None;
  RequestScreen: None;
  AlertOneScreen: None;
  ApprovalSummaryScreenVersion2: { filter: ApprovalSummaryParamsModelVersion2; title: string };
  ApprovalOneScreen: None;
  NewsFeedsScreen: None;
  LeaveRequestScreenVersion2: None;
  LeaveRequest: V1Form;
  LeaveRequestF2ScreenVersion2: None;
  LeaveRequestF2Screen: None;
  RejoinRequestScreenVersion2: None;
  RejoinRequest: V1Form;
  RejoinRequestF2ScreenVersion2: None;
  RejoinRequestF2Screen: None;
  AirticketRequestScreenVersion2: None;
  AirTicketRequest: V1Form;
  DocumentRequestScreenVersion2: None;
  DocumentRequest: V1Form;
  ReimbursementRequestScreenVersion2: None;
  ReimbursementRequest: V1Form;
  DailyTimesheetScreenVersion2: None;
  TimeSheetScreen: V1Form;
  TrainingRequestScreenVersion2: None;
  TrainingRequestScreen: V1Form;
  LoanRequestScreenVersion2: None;
  LoanRequestScreen: V1Form;
  CampServiceRequestScreenVersion2: None;
  CampServiceRequestScreen: None;
  ProfileInfo: None;
  DocumentScreen: None;
  LeaveScreen: None;
  PaySlipScreen: None;
  GratuityScreen: None;
  NotificationScreenVersion2: None;
  AlertDetailsScreenVersion2: None;
  RequestHistoryScreen: None;
  CardHistoryDetailsRequest: None;
  ApprovalSummaryDetailsScreen: None;
  ChangePasswordScreenVersion2: None;
  SetUpPinScreenVersion2: None;
  ForgotPasswordScreenVersion2: None;
  BiometricTimeLogView: None;
  WebViewNonDownloadWidgetV2: WebPage;
  WebViewNonDownloadWidget: WebPage;
}

export type ScreenName = keyof ScreenProps;

/** Screens built without props. */
export type PlainScreenName = {
  [K in ScreenName]: ScreenProps[K] extends None ? K : never;
}[ScreenName];

/** The v1 request forms, which take the arguments of the saved request they open. */
export type V1FormScreenName = {
  [K in ScreenName]: ScreenProps[K] extends V1Form ? K : never;
}[ScreenName];

export type ScreenCatalogue = { [K in ScreenName]: ComponentType<ScreenProps[K]> };
