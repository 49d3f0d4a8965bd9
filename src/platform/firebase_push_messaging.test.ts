/*
 * Runs the push messaging class against a mocked Firebase SDK, a stubbed Notification permission
 * and a plain EventTarget in place of the service worker container. Tokens and foreground messages
 * come in through the SDK mocks, taps and background messages as worker events. Each test starts a
 * new instance through `started`, then checks what reaches the app's callbacks.
 */
import type { MessagePayload } from 'firebase/messaging';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { WORKER_PUSH_MESSAGE } from './push_message_shape';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created in a hoisted block; an ordinary constant would not be initialized yet.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ options })),
  getMessaging: vi.fn(() => ({ messaging: true })),
  isSupported: vi.fn(() => Promise.resolve(true)),
  getToken: vi.fn<() => Promise<string>>(),
  onMessage: vi.fn<(messaging: unknown, next: (payload: MessagePayload) => void) => () => void>(),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/messaging', () => ({
  getMessaging: sdk.getMessaging,
  isSupported: sdk.isSupported,
  getToken: sdk.getToken,
  onMessage: sdk.onMessage,
}));

const config = { apiKey: 'k', projectId: 'p', messagingSenderId: 's', appId: 'a', vapidKey: 'v' };
const registration = { scope: '/' } as ServiceWorkerRegistration;
const workerEvents = new EventTarget();
let permission: NotificationPermission;

beforeEach(() => {
  permission = 'granted';
  // Only these two mocks are given behaviour by single tests, so they are reset to keep one test's
  // token or listener out of the next.
  sdk.getToken.mockReset();
  sdk.onMessage.mockReset();
  vi.stubGlobal('Notification', {
    // A getter, so that a test can change `permission` after the instance has started and the next
    // read sees it.
    get permission() {
      return permission;
    },
    requestPermission: () => Promise.resolve(permission),
  });
  // Without `configurable`, defining the property again before the next test would throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: workerEvents, configurable: true });
});
afterEach(() => vi.unstubAllGlobals());

async function started(): Promise<FirebasePushMessaging> {
  const push = new FirebasePushMessaging(config, () => Promise.resolve(registration));
  await push.initialize();
  return push;
}

/**
 * Wraps a message in the envelope the class listens for: the tag marks it as a push message and
 * `kind` selects who receives it.
 */
function fromWorker(kind: string, message: unknown): void {
  workerEvents.dispatchEvent(
    new MessageEvent('message', { data: { tag: WORKER_PUSH_MESSAGE, kind, message } }),
  );
}

describe('FirebasePushMessaging', () => {
  it('asks for the token with the VAPID key and the app’s worker, and has none without permission', async () => {
    sdk.getToken.mockResolvedValue('fcm-token');
    const push = await started();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(sdk.getToken).toHaveBeenCalledWith(
      { messaging: true },
      { vapidKey: 'v', serviceWorkerRegistration: registration },
    );
    // The VAPID key is absent here: it belongs to the token request above, not to the app's
    // configuration.
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'k',
      projectId: 'p',
      messagingSenderId: 's',
      appId: 'a',
    });

    permission = 'denied';
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('hands foreground messages on in the app’s shape', async () => {
    let deliver: ((payload: MessagePayload) => void) | undefined;
    sdk.onMessage.mockImplementation((_m, next) => {
      deliver = next;
      return () => undefined;
    });
    const push = await started();
    const heard = vi.fn();
    push.onMessage(heard);
    // The SDK listener may be attached only after `onMessage` has returned, so the test waits
    // until there is something to deliver to.
    await vi.waitFor(() => expect(deliver).toBeDefined());
    deliver?.({ notification: { title: 'T', body: 'B' }, data: { type: 'x' } } as unknown as MessagePayload);
    expect(heard).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' }, data: { type: 'x' } });
  });

  it('passes the worker’s taps to opened listeners and its messages to the background handler', async () => {
    const push = await started();
    const opened = vi.fn();
    const background = vi.fn(() => Promise.resolve());
    push.onMessageOpenedApp(opened);
    push.setBackgroundMessageHandler(background);

    fromWorker('opened', { data: { type: 'Leave' } });
    fromWorker('background', { notification: { title: 'T' }, data: {} });
    // A kind that is neither 'opened' nor 'background' must reach no one; the exact call lists
    // below would show it.
    fromWorker('unknown', { data: {} });

    expect(opened.mock.calls).toEqual([[{ data: { type: 'Leave' } }]]);
    // `toEqual` treats an undefined property like a missing one, so the absent body passes in
    // either form.
    expect(background.mock.calls).toEqual([[{ notification: { title: 'T', body: undefined }, data: {} }]]);
  });

  it('reports a new token as a refresh when the app comes back to the front, and failures as errors', async () => {
    let current = 'first';
    sdk.getToken.mockImplementation(() => Promise.resolve(current));
    const push = await started();
    const refreshed = vi.fn();
    const failed = vi.fn();
    push.onTokenRefresh(refreshed, failed);
    // Makes 'first' the known token, so the first return to the front reports nothing. 'second' is
    // then reported once, though the app returns twice while it is current.
    await push.getToken();
    const backToFront = async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      // The token request is asynchronous; the short timer lets it settle before the next step
      // changes the token or checks the calls.
      await new Promise((resolve) => setTimeout(resolve, 10));
    };

    await backToFront();
    current = 'second';
    await backToFront();
    await backToFront();
    expect(refreshed.mock.calls).toEqual([['second']]);

    sdk.getToken.mockImplementation(() => Promise.reject(new Error('offline')));
    await backToFront();
    expect(failed).toHaveBeenCalled();
  });
});
