import { pushMessaging, type PushMessaging, type RemoteMessage } from '../../platform/push_messaging';
import { snackbarController } from '../../platform/snackbar';
import { Subject } from '../../platform/stream';
import { MenuBlocVersion2 } from '../../v2/home/bloc/menu_bloc_version2';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { legacyValues } from '../preferences/legacy_preferences';
import { LoginPreferences } from '../preferences/login_preferences';
import { PushNotificationFunctions } from './push_notification_functions';

const NOTICE_ICON = 'assets/logo.png';
const NOTICE_DURATION_MS = 4000;

/**
 * A launch, opened or background message. No value of its data field "type" ("User
 * Deactivation" included) leads to an action of the app's own: it opens no page and changes no
 * stored value.
 */
function _handleMessage(message: RemoteMessage): string | undefined {
  return message.data['type'];
}

/** Registered with the push service before the app starts; may run while no screen exists. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await pushMessaging.initialize();
  _handleMessage(message);
}

/** A new token: stored, then registered at once for the signed-in employee; the reply is not examined. */
export async function onTokenRefresh(token: string): Promise<void> {
  LoginPreferences.setDeviceToken(token);
  const empId = legacyValues.empId ?? '';
  if (empId === '' || LoginPreferences.getUserId() === '') {
    LoginPreferences.setPushNotificationStatus(false);
    return;
  }
  await PushNotificationFunctions.sendPushNotificationToken(empId, token);
}

/** The messaging holder: the push service and the three streams the application state listens to. */
export class FCM {
  readonly dataStream = new Subject<string>();
  readonly titleStream = new Subject<string>();
  readonly bodyStream = new Subject<string>();

  constructor(readonly messaging: PushMessaging = pushMessaging) {}

  async setNotifications(): Promise<void> {
    this.messaging.onMessage((message) => this.onForegroundMessage(message));
    // The answer is not examined: a refusal leaves tokens and messages handled as before.
    await this.messaging.requestPermission().catch(() => undefined);
    const launch = await this.messaging.getInitialMessage().catch(() => null);
    if (launch !== null) _handleMessage(launch);
    this.messaging.onMessageOpenedApp(_handleMessage);
    void this.messaging.getToken().then(
      (token) => LoginPreferences.setDeviceToken(token ?? ''),
      () => undefined,
    );
    this.messaging.onTokenRefresh(
      (token) => void onTokenRefresh(token),
      () => undefined,
    );
  }

  /** Calls `listener` whenever one of the streams delivers; the returned function stops it. */
  onDelivery(listener: () => void): () => void {
    const subscriptions = [this.dataStream, this.titleStream, this.bodyStream].map((stream) =>
      stream.subscribe(() => listener()),
    );
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  private onForegroundMessage(message: RemoteMessage): void {
    // Counts belong to a signed-in employee; without one the call could only fail and tell the
    // user that data could not be loaded.
    if (LoginPreferences.getEmpId() !== '') void MenuBlocVersion2.instance.fetchMenuCountData();
    const data = message.data;
    if (Object.hasOwn(data, 'data')) this.dataStream.next(data['data'] ?? '');
    if (Object.hasOwn(data, 'notification')) this.dataStream.next(data['notification'] ?? '');
    if (message.notification === undefined) return;
    const title = message.notification.title ?? '';
    const body = message.notification.body ?? '';
    this.titleStream.next(title);
    this.bodyStream.next(body);
    snackbarController.show({
      title,
      message: body,
      icon: NOTICE_ICON,
      background: CustomColorThemeVrsion2.colrThemePrimary,
      position: 'top',
      durationMs: NOTICE_DURATION_MS,
    });
  }

  private static started: FCM | undefined;

  /** The one holder of the run, once the application state has made it. */
  static get current(): FCM | undefined {
    return FCM.started;
  }

  /** Made once per run: the holder, its subscriptions and streams live as long as the app. */
  static start(messaging: PushMessaging = pushMessaging): FCM {
    if (FCM.started === undefined) {
      FCM.started = new FCM(messaging);
      void FCM.started.setNotifications();
    }
    return FCM.started;
  }
}
