import type { MessagePayload, Messaging } from 'firebase/messaging';
import { isWorkerPushMessage, notify, readRemoteMessage, type FirebaseWebConfig } from './push_message_shape';
import type { PushMessaging, PushPermission, RemoteMessage, RemoteMessageListener } from './push_messaging';
import { registerServiceWorker } from './service_worker';

interface Loaded {
  sdk: typeof import('firebase/messaging');
  messaging: Messaging;
}

function fromPayload(payload: MessagePayload): RemoteMessage {
  return readRemoteMessage({ notification: payload.notification, data: payload.data });
}

/**
 * Firebase Cloud Messaging for the web. The SDK is loaded on first use, so it stays out of the
 * first screen's download. The service worker shows the notifications of background messages
 * and tells the pages about them and about taps on them; the web SDK has no token-refresh event,
 * so the token is asked for again whenever the app comes back to the front.
 */
export class FirebasePushMessaging implements PushMessaging {
  private loading: Promise<Loaded | undefined> | undefined;
  private started = false;
  private lastToken: string | null | undefined;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly refreshErrorListeners = new Set<(error: unknown) => void>();
  private readonly openedListeners = new Set<RemoteMessageListener>();

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly worker: () => Promise<ServiceWorkerRegistration | undefined> = registerServiceWorker,
  ) {}

  /** Starts loading the SDK without waiting for it; may run more than once. */
  initialize(): Promise<void> {
    void this.load();
    if (this.started) return Promise.resolve();
    this.started = true;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const sent = event.data;
      if (!isWorkerPushMessage(sent)) return;
      const message = readRemoteMessage(sent.message);
      if (sent.kind === 'opened') notify(this.openedListeners, message);
      else void this.backgroundHandler?.(message);
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void this.checkToken();
    });
    return Promise.resolve();
  }

  private load(): Promise<Loaded | undefined> {
    this.loading ??= (async () => {
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      if (!(await sdk.isSupported())) return undefined;
      const { vapidKey: _vapidKey, ...options } = this.config;
      return { sdk, messaging: sdk.getMessaging(app.initializeApp(options)) };
    })().catch(() => undefined);
    return this.loading;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const token = await this.fetchToken();
    this.lastToken = token;
    return token;
  }

  /** Null without the SDK, the worker or the user's permission. */
  private async fetchToken(): Promise<string | null> {
    const [loaded, registration] = await Promise.all([this.load(), this.worker()]);
    if (loaded === undefined || registration === undefined) return null;
    if (typeof Notification !== 'undefined' && Notification.permission !== 'granted') return null;
    const token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token === '' ? null : token;
  }

  private async checkToken(): Promise<void> {
    if (this.lastToken === undefined) return;
    try {
      const token = await this.fetchToken();
      if (token === null || token === this.lastToken) return;
      this.lastToken = token;
      notify(this.refreshListeners, token);
    } catch (error) {
      notify(this.refreshErrorListeners, error);
    }
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    this.refreshListeners.add(listener);
    if (onError !== undefined) this.refreshErrorListeners.add(onError);
    return () => {
      this.refreshListeners.delete(listener);
      if (onError !== undefined) this.refreshErrorListeners.delete(onError);
    };
  }

  onMessage(listener: RemoteMessageListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.load().then((loaded) => {
      if (loaded === undefined || stopped) return;
      stop = loaded.sdk.onMessage(loaded.messaging, (payload) => listener(fromPayload(payload)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  /** A tap that opens the app reaches it as an opened message, once the page listens. */
  getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.resolve(null);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
