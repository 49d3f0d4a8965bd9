import { settings } from '../settings';
import { newDeviceId } from './device_id';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { firebaseConfigOf, notify } from './push_message_shape';

/** A push message as far as the app reads it. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'default';

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** The push-message service the app sets up at start and listens to for the whole run. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** Asks the user to allow notifications; the answer may be a refusal. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, once the service has one; null when it has none to give. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Notifications the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose notification launched the app, handed out once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Runs for messages that arrive while no page is in the foreground; may run before any screen exists. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A push service that lives in the page: nothing arrives unless a test or the demo emits it.
 * `token` undefined means the service has no token yet, and `getToken` waits for `emitToken`.
 */
export class LocalPushMessaging implements PushMessaging {
  private token: string | null | undefined;
  private permission: PushPermission;
  private launchMessage: RemoteMessage | null = null;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private pendingTokenRequests: ((token: string | null) => void)[] = [];
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly refreshErrorListeners = new Set<(error: unknown) => void>();
  private readonly messageListeners = new Set<RemoteMessageListener>();
  private readonly openedListeners = new Set<RemoteMessageListener>();
  private initialized = false;

  constructor(options: { token?: string | null; permission?: PushPermission } = {}) {
    this.token = options.token;
    this.permission = options.permission ?? 'granted';
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    const token = this.token;
    if (token !== undefined) return Promise.resolve(token);
    return new Promise((resolve) => this.pendingTokenRequests.push(resolve));
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    const stopRefresh = subscribe(this.refreshListeners, listener);
    const stopError =
      onError === undefined ? () => undefined : subscribe(this.refreshErrorListeners, onError);
    return () => {
      stopRefresh();
      stopError();
    };
  }

  onMessage(listener: RemoteMessageListener): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return subscribe(this.openedListeners, listener);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** The service obtains its token; waiting `getToken` calls receive it. */
  emitToken(token: string | null): void {
    this.token = token;
    const pending = this.pendingTokenRequests;
    this.pendingTokenRequests = [];
    for (const resolve of pending) resolve(token);
  }

  /** The service replaces its token. */
  emitTokenRefresh(token: string): void {
    this.emitToken(token);
    notify(this.refreshListeners, token);
  }

  emitTokenRefreshError(error: unknown): void {
    notify(this.refreshErrorListeners, error);
  }

  emitForegroundMessage(message: RemoteMessage): void {
    notify(this.messageListeners, message);
  }

  emitOpenedMessage(message: RemoteMessage): void {
    notify(this.openedListeners, message);
  }

  /** The message that `getInitialMessage` will hand out, as if its notification had launched the app. */
  setLaunchMessage(message: RemoteMessage | null): void {
    this.launchMessage = message;
  }

  /** Runs the registered background handler, as the service does for a message with no page in front. */
  async emitBackgroundMessage(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  setPermissionAnswer(permission: PushPermission): void {
    this.permission = permission;
  }
}

/**
 * The local service of a build without Firebase settings. In the demo its token is made up per
 * page load so that registration runs; in the test build it has none until a test emits one.
 */
export const localPushMessaging = new LocalPushMessaging(
  __TEST_BUILD__ ? {} : { token: `local-${newDeviceId()}` },
);

const firebaseConfig = firebaseConfigOf(settings);

/** The process-wide push service: Firebase Cloud Messaging when its settings are given. */
export const pushMessaging: PushMessaging =
  firebaseConfig === undefined ? localPushMessaging : new FirebasePushMessaging(firebaseConfig);
