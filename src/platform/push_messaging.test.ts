/*
 * Drives a LocalPushMessaging through its emit methods and checks what its promises and listeners
 * deliver. Each test builds its own instance, so no token, listener or launch message carries over
 * from one to the next.
 */
import { LocalPushMessaging } from './push_messaging';
import type { RemoteMessage } from './push_messaging';

const message: RemoteMessage = {
  notification: { title: 'Leave', body: 'Approved' },
  data: { type: 'Leave' },
};

describe('LocalPushMessaging', () => {
  test('a token request waits until the service has a token, then refreshes reach listeners', async () => {
    const push = new LocalPushMessaging();
    // Without a token option the stored token is undefined, so this promise stays pending until
    // emitToken resolves it. A null token would resolve at once.
    const tokenRequest = push.getToken();
    const refreshed = vi.fn();
    const errors = vi.fn();
    const stop = push.onTokenRefresh(refreshed, errors);

    push.emitToken('t1');
    await expect(tokenRequest).resolves.toBe('t1');

    push.emitTokenRefresh('t2');
    push.emitTokenRefreshError(new Error('refresh failed'));
    await expect(push.getToken()).resolves.toBe('t2');
    stop();
    push.emitTokenRefresh('t3');

    // Neither t1, which came through emitToken, nor t3, emitted after stop, reaches the listener.
    expect(refreshed.mock.calls).toEqual([['t2']]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('foreground and opened messages go to their own listeners only', () => {
    const push = new LocalPushMessaging({ token: null });
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    const stopOpened = push.onMessageOpenedApp(opened);

    push.emitForegroundMessage(message);
    push.emitOpenedMessage({ data: {} });
    stopOpened();
    push.emitOpenedMessage({ data: {} });

    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[{ data: {} }]]);
  });

  test('hands out the launch message once and runs the background handler', async () => {
    const push = new LocalPushMessaging({ token: null, permission: 'denied' });
    await expect(push.requestPermission()).resolves.toBe('denied');
    push.setLaunchMessage(message);
    await expect(push.getInitialMessage()).resolves.toBe(message);
    // The first read cleared the stored message, so the second finds null.
    await expect(push.getInitialMessage()).resolves.toBeNull();

    const handled: RemoteMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => {
      handled.push(m);
    });
    // The emit waits for the handler's own promise, so the message is in the array before the
    // check.
    await push.emitBackgroundMessage(message);
    expect(handled).toEqual([message]);
  });
});
