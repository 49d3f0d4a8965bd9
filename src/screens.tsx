import type { ComponentType } from 'react';
import { createElement, lazy, Suspense, useState } from 'react';
import type { ScreenCatalogue, ScreenName } from './screen_props';

export type {
  PlainScreenName,
  RouteArguments,
  ScreenCatalogue,
  ScreenName,
  ScreenProps,
  V1FormScreenName,
} from './screen_props';
import { LoadingWidgetVersion2 } from './v2/global/widgets/loading_widget_version2';
import { notAvailable } from './v2/global/widgets/not_available_page';
import { LoginScreenVersion2 } from './User/view/login_screen_version2';
import { RegistrationScreenVersion2 } from './User/view/registration_screen_version2';

const lazyLoads = new Map<unknown, () => Promise<unknown>>();

/**
 * Fetches the code of these lazily loaded screens (all of them without names), so that opening
 * one never waits on the network.
 */
export async function prefetchScreens(names?: readonly ScreenName[]): Promise<void> {
  const loads =
    names === undefined ? [...lazyLoads.values()] : names.map((name) => lazyLoads.get(screens[name]));
  await Promise.all(loads.map((load) => load?.().catch(() => undefined)));
}

/** A screen whose code is fetched when it is first shown; the loader stands in meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => load().then((screen) => (loaded = screen));
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    // Code fetched ahead is drawn at once; the choice holds for the page's life, so it never remounts.
    const [ahead] = useState(() => loaded);
    if (ahead) return createElement(ahead, props);
    return (
      <Suspense fallback={<LoadingWidgetVersion2 />}>
        {createElement(Screen as ComponentType<P>, props)}
      </Suspense>
    );
  }
  lazyLoads.set(LazyScreen, loadOnce);
  return LazyScreen;
}

// Screens this version does not have show the not-available page under their own name; each
// entry is replaced by the real (lazily loaded) screen when it is built.
export const screens: ScreenCatalogue = {
  RegistrationScreenVersion2,
  LoginScreenVersion2,
  PinLockScreenVersion2: lazyScreen(() =>
    import('./User/view/pin_lock_screen_version2').then((m) => m.PinLockScreenVersion2),
  ),
  SetupPINScreen: notAvailable('SetupPINScreen'),
  HomeScreenVersion2: lazyScreen(() =>
    import('./v2/home/view/home_screen_version2').then((m) => m.HomeScreenVersion2),
  ),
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
  NotificationScreenVersion2: notAvailable('NotificationScreenVersion2'),
  AlertDetailsScreenVersion2: notAvailable('AlertDetailsScreenVersion2'),
  RequestHistoryScreen: notAvailable('RequestHistoryScreen'),
  CardHistoryDetailsRequest: notAvailable('CardHistoryDetailsRequest'),
  ApprovalSummaryDetailsScreen: notAvailable('ApprovalSummaryDetailsScreen'),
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
};
