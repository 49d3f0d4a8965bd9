import type { ComponentType } from 'react';
import { createElement, lazy, Suspense } from 'react';
import type { ApprovalSummaryParamsModelVersion2 } from './v2/approvals/bloc/approval_summary_params_model_version2';
import { notAvailable } from './v2/global/widgets/not_available_page';
import { LoginScreenVersion2 } from './User/view/login_screen_version2';
import { RegistrationScreenVersion2 } from './User/view/registration_screen_version2';
import { HomeScreenVersion2 } from './v2/home/view/home_screen_version2';

/** Arguments of the v1 request forms: "Edit" with a header id opens that request. */
export interface RouteArguments {
  mode: string;
  headerId: string;
}

type None = Record<string, never>;
type V1Form = { args: RouteArguments };

/** Every screen reached by the start-up or by a route name, with the props it is built with. */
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
}

export type ScreenName = keyof ScreenProps;

/** A screen whose code is fetched when it is first shown; blank until then. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return <Suspense fallback={null}>{createElement(Screen as ComponentType<P>, props)}</Suspense>;
  }
  return LazyScreen;
}

// Screens this version does not have show the not-available page under their own name; each
// entry is replaced by the real (lazily loaded) screen when it is built.
export const screens: { [K in ScreenName]: ComponentType<ScreenProps[K]> } = {
  RegistrationScreenVersion2,
  LoginScreenVersion2,
  PinLockScreenVersion2: notAvailable('PinLockScreenVersion2'),
  SetupPINScreen: notAvailable('SetupPINScreen'),
  HomeScreenVersion2,
  HomeScreen: notAvailable('HomeScreen'),
  ProfileScreenVersion2: notAvailable('ProfileScreenVersion2'),
  ProfileScreen: notAvailable('ProfileScreen'),
  RequestScreenVersion2: notAvailable('RequestScreenVersion2'),
  RequestScreen: notAvailable('RequestScreen'),
  AlertOneScreen: notAvailable('AlertOneScreen'),
  ApprovalSummaryScreenVersion2: notAvailable('ApprovalSummaryScreenVersion2'),
  ApprovalOneScreen: notAvailable('ApprovalOneScreen'),
  NewsFeedsScreen: lazyScreen(() =>
    import('./v2/news-feeds/view/news_feeds_screen').then((m) => m.NewsFeedsScreen),
  ),
  LeaveRequestScreenVersion2: notAvailable('LeaveRequestScreenVersion2'),
  LeaveRequest: notAvailable('LeaveRequest'),
  LeaveRequestF2ScreenVersion2: notAvailable('LeaveRequestF2ScreenVersion2'),
  LeaveRequestF2Screen: notAvailable('LeaveRequestF2Screen'),
  RejoinRequestScreenVersion2: notAvailable('RejoinRequestScreenVersion2'),
  RejoinRequest: notAvailable('RejoinRequest'),
  RejoinRequestF2ScreenVersion2: notAvailable('RejoinRequestF2ScreenVersion2'),
  RejoinRequestF2Screen: notAvailable('RejoinRequestF2Screen'),
  AirticketRequestScreenVersion2: notAvailable('AirticketRequestScreenVersion2'),
  AirTicketRequest: notAvailable('AirTicketRequest'),
  DocumentRequestScreenVersion2: notAvailable('DocumentRequestScreenVersion2'),
  DocumentRequest: notAvailable('DocumentRequest'),
  ReimbursementRequestScreenVersion2: notAvailable('ReimbursementRequestScreenVersion2'),
  ReimbursementRequest: notAvailable('ReimbursementRequest'),
  DailyTimesheetScreenVersion2: notAvailable('DailyTimesheetScreenVersion2'),
  TimeSheetScreen: notAvailable('TimeSheetScreen'),
  TrainingRequestScreenVersion2: notAvailable('TrainingRequestScreenVersion2'),
  TrainingRequestScreen: notAvailable('TrainingRequestScreen'),
  LoanRequestScreenVersion2: notAvailable('LoanRequestScreenVersion2'),
  LoanRequestScreen: notAvailable('LoanRequestScreen'),
  CampServiceRequestScreenVersion2: notAvailable('CampServiceRequestScreenVersion2'),
  CampServiceRequestScreen: notAvailable('CampServiceRequestScreen'),
  ProfileInfo: notAvailable('ProfileInfo'),
  DocumentScreen: notAvailable('DocumentScreen'),
  LeaveScreen: notAvailable('LeaveScreen'),
  PaySlipScreen: notAvailable('PaySlipScreen'),
  GratuityScreen: notAvailable('GratuityScreen'),
};
