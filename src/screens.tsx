/*
 * Maps each screen name to a component whose code is loaded on demand, and offers two ways to have
 * that code earlier. While `screens` is being built, `lazyScreen` wraps each dynamic import and
 * notes its load function in a map keyed by the resulting component. `prefetchScreens` goes from
 * name to component to load function and waits for the loads to end. `prefetchLazyCode` does not
 * use that map: it reads file names from a meta tag in the page and adds a prefetch link for each.
 * Neither reports a load that failed.
 */
import type { ComponentType } from 'react';
import type { ScreenCatalogue, ScreenName } from './screen_props';

export type {
  PlainScreenName,
  RouteArguments,
  ScreenCatalogue,
  ScreenName,
  ScreenProps,
  V1FormScreenName,
} from './screen_props';
import { eachInIdleTime } from './platform/idle';
import { lazyPart } from './platform/lazy_part';
import { LoadingWidgetVersion2 } from './v2/global/widgets/loading_widget_version2';

/**
 * Load functions by the component they belong to, since `lazyScreen` is not told the screen's
 * name. It is filled while `screens` is built, so it has to be declared above the catalogue:
 * reading a `const` before its declaration has run throws. The key is `unknown` because the
 * components differ in their props.
 */
const lazyLoads = new Map<unknown, () => Promise<unknown>>();

/**
 * Fetches the code of these lazily loaded screens (all of them without names), so that opening
 * one never waits on the network.
 */
export async function prefetchScreens(names?: readonly ScreenName[]): Promise<void> {
  // Only a missing argument means all screens; an empty array loads nothing. With names, each goes
  // through the catalogue to its component and from there to its load function, so ['HomeScreen',
  // 'HelpScreen'] gives two functions. A component that `lazyScreen` did not make would give
  // undefined here. `screens` is declared further down, which works because this body runs only
  // when called, after the module has been evaluated.
  const loads =
    names === undefined ? [...lazyLoads.values()] : names.map((name) => lazyLoads.get(screens[name]));
  // All loads start together and are then awaited. Each has its own catch, because a single
  // rejection would make Promise.all reject at once, while the other loads were still running. So
  // a fulfilled result means that the loads have ended, not that the code arrived. For an
  // undefined entry `load?.()` skips the rest of the chain, the catch included, and Promise.all
  // accepts the undefined.
  await Promise.all(loads.map((load) => load?.().catch(() => undefined)));
}

/**
 * Shared by all callers and never set back, so only loading the page anew allows another round.
 */
let lazyCodeAsked = false;

/**
 * Fetches the code of every lazily loaded screen and part into the browser's cache, in idle
 * time; the build names those files in the page (vite.config.ts). Only fetched: compiling all of
 * it at once would hold up the taps and typing of the screen that shows meanwhile; each screen's
 * code is compiled when it first opens. Once per run.
 */
export function prefetchLazyCode(): void {
  // A repeated call leaves before it touches the document, so no file gets a second link.
  if (lazyCodeAsked) return;
  // Set before the work is handed over, not when it is done, so a call made while links are still
  // being added is turned away too. It also stays set when the page names no files: a later call
  // does not look for the tag again.
  lazyCodeAsked = true;
  // The tag's content is a list of file names separated by spaces. Without the tag the list is
  // empty and nothing is fetched, so the tag must be in the document by the first call.
  const files = document.querySelector<HTMLMetaElement>('meta[name="app-lazy-code"]')?.content ?? '';
  // Splitting an empty text gives one empty name, not none, and two spaces in a row give one
  // between them: "a.js  b.js" splits into "a.js", "" and "b.js". The filter drops these, so that
  // only real names get a link.
  eachInIdleTime(
    files.split(' ').filter((name) => name !== ''),
    (file) => {
      // Each file needs an element of its own: appending the same one again would move it instead
      // of adding another.
      const link = document.createElement('link');
      // A prefetch is a hint to fetch at low priority for later use, and the script is not run. A
      // browser that ignores the hint costs only time: the screen's code is then fetched when the
      // screen opens.
      link.rel = 'prefetch';
      // Tells the browser what kind of resource it is asking for.
      link.as = 'script';
      // A relative name is resolved against the document's base address, not against this
      // module's, so the names in the tag must be written from the page's point of view.
      link.href = file;
      // The fetch starts only once the link is in the document, which is why its attributes are
      // set first. A failed fetch throws nothing here.
      document.head.append(link);
    },
  );
}

/** A screen whose code is fetched when it is first shown; the loader stands in meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // The import is passed on as a function, so building the catalogue does not itself start it. `P`
  // is checked against the entry's type in `ScreenCatalogue`: a screen that needs other props than
  // `ScreenProps` lists for its name does not compile.
  const screen = lazyPart(load, <LoadingWidgetVersion2 />);
  // The key must be the very object that is returned and ends up in `screens`. If the component
  // were wrapped once more on its way out, `prefetchScreens` would find no load function for it
  // and skip it silently.
  lazyLoads.set(screen.Part, screen.load);
  // React keeps a mounted screen's state only while its component stays the same object. That is
  // why `lazyScreen` is called once for each entry as the module loads, and should not be called
  // during a render.
  return screen.Part;
}

// Screens this version does not have show the not-available page under their own name; each
// entry is replaced by the real (lazily loaded) screen when it is built.
export const screens: ScreenCatalogue = {
  // The sign-in screens come with the first download (vite.config.ts), in chunks of their own so
  // that the start-up's code and theirs each run in a short task.
  RegistrationScreenVersion2: lazyScreen(() =>
    import('./User/view/registration_screen_version2').then((m) => m.RegistrationScreenVersion2),
  ),
  LoginScreenVersion2: lazyScreen(() =>
    import('./User/view/login_screen_version2').then((m) => m.LoginScreenVersion2),
  ),
  PinLockScreenVersion2: lazyScreen(() =>
    import('./User/view/pin_lock_screen_version2').then((m) => m.PinLockScreenVersion2),
  ),
  SetupPINScreen: lazyScreen(() => import('./User/view/setup_pin_screen').then((m) => m.SetupPINScreen)),
  HomeScreenVersion2: lazyScreen(() =>
    import('./v2/home/view/home_screen_version2').then((m) => m.HomeScreenVersion2),
  ),
  HomeScreen: lazyScreen(() => import('./v1/Home/view/home_screen').then((m) => m.HomeScreen)),
  ProfileScreenVersion2: lazyScreen(() =>
    import('./v2/user/profile/view/profile_screen_version2').then((m) => m.ProfileScreenVersion2),
  ),
  PaySlipScreenVersion2: lazyScreen(() =>
    import('./v2/user/profile/view/pay_slip_screen_version2').then((m) => m.PaySlipScreenVersion2),
  ),
  GratuityScreenVersion2: lazyScreen(() =>
    import('./v2/user/profile/view/gratuity_screen_version2').then((m) => m.GratuityScreenVersion2),
  ),
  ProfileScreen: lazyScreen(() => import('./v1/Profile/view/profile_screen').then((m) => m.ProfileScreen)),
  TimeSheetScreenVersion2: lazyScreen(() =>
    import('./v2/requests/history-requests/view/time_sheet_screen_version2').then(
      (m) => m.TimeSheetScreenVersion2,
    ),
  ),
  RequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/view/request_screen_version2').then((m) => m.RequestScreenVersion2),
  ),
  RequestScreen: lazyScreen(() => import('./v1/Requests/view/request_screen').then((m) => m.RequestScreen)),
  AlertOneScreen: lazyScreen(() => import('./v1/Alert/view/alert_one_screen').then((m) => m.AlertOneScreen)),
  ApprovalSummaryScreenVersion2: lazyScreen(() =>
    import('./v2/approvals/view/screen_approval_summary').then((m) => m.ApprovalSummaryScreenVersion2),
  ),
  ApprovalOneScreen: lazyScreen(() =>
    import('./v1/Approval/view/approval_one_screen').then((m) => m.ApprovalOneScreen),
  ),
  ApprovalTwoScreen: lazyScreen(() =>
    import('./v1/Approval/view/approval_two_screen').then((m) => m.ApprovalTwoScreen),
  ),
  ApprovalThreeScreen: lazyScreen(() =>
    import('./v1/Approval/view/approval_three_screen').then((m) => m.ApprovalThreeScreen),
  ),
  NewsFeedsScreen: lazyScreen(() =>
    import('./v2/news-feeds/view/news_feeds_screen').then((m) => m.NewsFeedsScreen),
  ),
  LeaveRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/leave-request/view/leave_request_screen_version2').then(
      (m) => m.LeaveRequestScreenVersion2,
    ),
  ),
  LeaveRequest: lazyScreen(() =>
    import('./v1/Requests/LeaveRequest/view/leave_request').then((m) => m.LeaveRequest),
  ),
  LeaveRequestF2ScreenVersion2: lazyScreen(() =>
    import('./v2/requests/leave-request-f2/view/leave_request_f2_screen_version2').then(
      (m) => m.LeaveRequestF2ScreenVersion2,
    ),
  ),
  LeaveRequestF2Screen: lazyScreen(() =>
    import('./v1/Requests/LeaveRequestF2/view/leave_request_f2_screen').then((m) => m.LeaveRequestF2Screen),
  ),
  DocumentDetailsF2: lazyScreen(() =>
    import('./v1/Requests/LeaveRequestF2/view/document_details_f2').then((m) => m.DocumentDetailsF2),
  ),
  DetailViewExpansionF2: lazyScreen(() =>
    import('./v1/Requests/LeaveRequestF2/view/detail_view_expansion_f2').then((m) => m.DetailViewExpansionF2),
  ),
  RejoinRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/rejoin-request/view/view_rejoin_request').then(
      (m) => m.RejoinRequestScreenVersion2,
    ),
  ),
  RejoinRequest: lazyScreen(() =>
    import('./v1/Requests/Rejoin/view/rejoin_request').then((m) => m.RejoinRequest),
  ),
  RejoinRequestF2ScreenVersion2: lazyScreen(() =>
    import('./v2/requests/rejoin-request-f2/view/rejoin_request_f2_screen').then(
      (m) => m.RejoinRequestF2ScreenVersion2,
    ),
  ),
  RejoinRequestF2Screen: lazyScreen(() =>
    import('./v1/Requests/RejoinRequestF2/view/rejoin_request_F2').then((m) => m.RejoinRequestF2Screen),
  ),
  AirticketRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/airticket-request/view/airticket_request_screen_version2').then(
      (m) => m.AirticketRequestScreenVersion2,
    ),
  ),
  AirTicketRequest: lazyScreen(() =>
    import('./v1/Requests/AirTicketRequest/view/airticket_request').then((m) => m.AirTicketRequest),
  ),
  DocumentRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/document-request/view/document_request_screen_version2').then(
      (m) => m.DocumentRequestScreenVersion2,
    ),
  ),
  DocumentRequest: lazyScreen(() =>
    import('./v1/Requests/DocumentRequest/view/document_request').then((m) => m.DocumentRequest),
  ),
  ReimbursementRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/reimbursement-request/view/reimbursement_request_screen_version2').then(
      (m) => m.ReimbursementRequestScreenVersion2,
    ),
  ),
  ReimbursementRequest: lazyScreen(() =>
    import('./v1/Requests/ReimbursementRequest/view/reimbursement_request').then(
      (m) => m.ReimbursementRequest,
    ),
  ),
  DailyTimesheetScreenVersion2: lazyScreen(() =>
    import('./v2/requests/daily-timesheet/view/daily_timesheet_screen_version2').then(
      (m) => m.DailyTimesheetScreenVersion2,
    ),
  ),
  TimeSheetScreen: lazyScreen(() =>
    import('./v1/Requests/TimeSheet/view/time_sheet_screen').then((m) => m.TimeSheetScreen),
  ),
  TrainingRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/training-request/view/training_request_screen_version2').then(
      (m) => m.TrainingRequestScreenVersion2,
    ),
  ),
  TrainingRequestScreen: lazyScreen(() =>
    import('./v1/Requests/TrainingRequest/view/training_request_screen').then((m) => m.TrainingRequestScreen),
  ),
  LoanRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/loan-request/view/loan_request_screen_version2').then(
      (m) => m.LoanRequestScreenVersion2,
    ),
  ),
  LoanRequestScreen: lazyScreen(() =>
    import('./v1/Requests/LoanRequest/view/loan_request_screen').then((m) => m.LoanRequestScreen),
  ),
  CampServiceRequestScreenVersion2: lazyScreen(() =>
    import('./v2/requests/camp-service-request/view/camp_service_request_screen_version2').then(
      (m) => m.CampServiceRequestScreenVersion2,
    ),
  ),
  CampServiceRequestScreen: lazyScreen(() =>
    import('./v1/Requests/CampServiceRequest/view/camp_service_request_screen').then(
      (m) => m.CampServiceRequestScreen,
    ),
  ),
  CampRequestHistoryScreen: lazyScreen(() =>
    import('./v1/Requests/CampServiceRequest/view/camp_request_history_screen').then(
      (m) => m.CampRequestHistoryScreen,
    ),
  ),
  ProfileInfo: lazyScreen(() => import('./v1/Profile/view/profile_info').then((m) => m.ProfileInfo)),
  DocumentScreen: lazyScreen(() => import('./v1/Profile/view/document_screen').then((m) => m.DocumentScreen)),
  LeaveScreen: lazyScreen(() => import('./v1/Profile/view/leave_screen').then((m) => m.LeaveScreen)),
  PaySlipScreen: lazyScreen(() => import('./v1/Profile/view/pay_slip_screen').then((m) => m.PaySlipScreen)),
  GratuityScreen: lazyScreen(() => import('./v1/Profile/view/gratuity_screen').then((m) => m.GratuityScreen)),
  NotificationScreenVersion2: lazyScreen(() =>
    import('./v2/notifications/view/notification_screen_version2').then((m) => m.NotificationScreenVersion2),
  ),
  AlertDetailsScreenVersion2: lazyScreen(() =>
    import('./v2/alerts/view/alert_details_screen_version2').then((m) => m.AlertDetailsScreenVersion2),
  ),
  RequestHistoryScreen: lazyScreen(() =>
    import('./v2/requests/history-requests/view/request_history_screen').then((m) => m.RequestHistoryScreen),
  ),
  CardHistoryDetailsRequest: lazyScreen(() =>
    import('./v2/requests/history-requests/view/card_history_details_request').then(
      (m) => m.CardHistoryDetailsRequest,
    ),
  ),
  RejoinDetailsWidget: lazyScreen(() =>
    import('./v2/requests/rejoin-request/view/rejoin_detail').then((m) => m.RejoinDetailsWidget),
  ),
  DocumentDetailsModified: lazyScreen(() =>
    import('./v1/Requests/RequestCommon/view/document_details_modified').then(
      (m) => m.DocumentDetailsModified,
    ),
  ),
  ApprovalSummaryDetailsScreen: lazyScreen(() =>
    import('./v2/approvals/view/screen_approval_summary_detail').then((m) => m.ApprovalSummaryDetailsScreen),
  ),
  ChangePasswordScreenVersion2: lazyScreen(() =>
    import('./User/view/change_password_screen_version2').then((m) => m.ChangePasswordScreenVersion2),
  ),
  SetUpPinScreenVersion2: lazyScreen(() =>
    import('./User/view/set_up_pin_screen_version2').then((m) => m.SetUpPinScreenVersion2),
  ),
  ForgotPasswordScreenVersion2: lazyScreen(() =>
    import('./User/view/forgot_password_screen_version2').then((m) => m.ForgotPasswordScreenVersion2),
  ),
  BiometricTimeLogView: lazyScreen(() =>
    import('./v2/home/view/biometric_time_log_view').then((m) => m.BiometricTimeLogView),
  ),
  WebViewNonDownloadWidgetV2: lazyScreen(() =>
    import('./v2/global/utils/web_view_non_download_widget_v2').then((m) => m.WebViewNonDownloadWidgetV2),
  ),
  WebViewNonDownloadWidget: lazyScreen(() =>
    import('./v1/Profile/view/web_view_non_download_widget').then((m) => m.WebViewNonDownloadWidget),
  ),
  ForgotPasswordScreen: lazyScreen(() =>
    import('./User/view/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  NotificationScreen: lazyScreen(() =>
    import('./v1/Notification/view/notification_screen').then((m) => m.NotificationScreen),
  ),
  AboutScreen: lazyScreen(() => import('./v1/Settings/view/about_screen').then((m) => m.AboutScreen)),
  HelpScreen: lazyScreen(() => import('./v1/Settings/view/help_screen').then((m) => m.HelpScreen)),
};
