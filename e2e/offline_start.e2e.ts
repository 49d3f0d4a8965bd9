/*
 * Drives the app's service worker in a real browser. One case cuts the network and reloads the
 * page; the other pushes messages straight to the worker through the DevTools protocol and reads
 * back the notifications. Both begin with a signed-in page and wait for the worker to be
 * activated, as neither an offline start nor a push can work before that. The push case needs its
 * steps in order: permission, a recorder for the worker's messages, the registration id, then the
 * deliveries.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { shot, useDemoAndBrowser, workerReady } from './harness';

// The service worker: an installed app starts without a network, and push messages that reach
// the worker show the notification they carry.

const suite = useDemoAndBrowser();

/**
 * The listener is attached before ServiceWorker.enable is sent, because enabling makes the browser
 * report the registrations it already has. Attached afterwards, it could miss that report and
 * leave the promise pending. Later updates may call resolve again, which does nothing to a settled
 * promise.
 */
async function registrationId(cdp: CDPSession, origin: string): Promise<string> {
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const match = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (match) resolve(match.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return found;
}

const notificationTitles = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => `${n.title} | ${n.body}`),
  );

describe('the service worker', () => {
  it('starts the installed app offline: the splash, then the offline view', async () => {
    const { context, page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1001',
      deviceId: 'device-sw-1',
    });
    expect(await workerReady(page)).toBe('activated');
    // The employee's own data must be on the page before the network goes, so that the reload is a
    // later start and not an interrupted first one.
    await page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 12_000 });

    await context.setOffline(true);
    await page.reload();
    await page.locator('[data-screen="Splash"]').waitFor({ timeout: 5000 });
    await page.getByText('No Network Connectivity').waitFor({ timeout: 12_000 });
    await shot(page, 'offline-start');
    expect(pageErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await context.close();
  });

  it('shows the notification of a push message, and nothing for one without a notification part', async () => {
    const { context, page, pageErrors } = await openSignedIn(suite, {
      code: 'EMP1001',
      deviceId: 'device-sw-2',
    });
    await context.grantPermissions(['notifications'], { origin: suite.demo.url });
    expect(await workerReady(page)).toBe('activated');
    // The worker hands every message to the open pages: the sign that it has handled it.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      Object.assign(window, { __workerMessages: seen });
      navigator.serviceWorker.addEventListener('message', (event) => seen.push(event.data));
    });
    // The recorder is not emptied between pushes, so the count is a running total: 1 after the
    // first message, 2 after the second.
    const handled = (count: number) =>
      page.waitForFunction(
        (n) => (window as unknown as { __workerMessages: unknown[] }).__workerMessages.length >= n,
        count,
      );

    const cdp = await context.newCDPSession(page);
    const origin = new URL(suite.demo.url).origin;
    const id = await registrationId(cdp, origin);
    const deliver = (message: unknown) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: id,
        data: JSON.stringify(message),
      });

    await deliver({ data: { type: 'Leave' } });
    await handled(1);
    // An empty list means something only after handled(1); read sooner, it would also be empty for
    // a push still on its way.
    expect(await notificationTitles(page)).toEqual([]);

    await deliver({
      notification: { title: 'Leave approved', body: 'Enjoy your leave' },
      data: { type: 'Leave' },
    });
    await handled(2);
    // The notice is shown beside the message to the pages, and a busy machine shows it later.
    await expect
      .poll(() => notificationTitles(page), { timeout: 10_000 })
      .toEqual(['Leave approved | Enjoy your leave']);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
