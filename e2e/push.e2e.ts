/*
 * Checks how the app reacts to push events: what it sends to the demo server, what it keeps in
 * localStorage and what it shows. Each test opens a page under its own device id, fires events
 * through push, then reads the log, the storage or the notices. The order matters: where the
 * home's own requests would blur the result, openHome first waits for them to finish and only then
 * is the log cleared. As several checks claim that nothing more happens, settledCount keeps
 * watching for a while after the expected entries have come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../demo-server/server.ts';
import { openRegistered, openSignedIn } from './fixtures';
import { clearLog, demoLog, shot, useDemoAndBrowser } from './harness';

// The local push service, driven through the test build's hooks as the push service would
// deliver: tokens, refreshes, foreground and opened messages reach the app's real handlers.

const suite = useDemoAndBrowser();

/** A push message as the app reads it. */
interface RemoteMessage {
  /**
   * The presence of this part decides whether a foreground message gets a notice. Without it the
   * counts are reloaded and nothing is shown.
   */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

interface PushHooks {
  emitToken(token: string | null): void;
  emitTokenRefresh(token: string): void;
  emitForegroundMessage(message: RemoteMessage): void;
  emitOpenedMessage(message: RemoteMessage): void;
}

/**
 * Calls one hook inside the page. The argument's type follows from the hook's name, so null is
 * accepted for emitToken but not for emitTokenRefresh.
 */
async function push<K extends keyof PushHooks>(page: Page, name: K, arg: Parameters<PushHooks[K]>[0]) {
  // The hooks appear only once the app has set them up, so this waits for them. The empty object
  // stands in until then, because `in` throws on undefined.
  await page.waitForFunction(() => 'push' in ((window as { __qel?: object }).__qel ?? {}), null, {
    timeout: 10_000,
  });
  // The function runs in the browser and cannot see this file's variables, so the name and the
  // argument are handed over as data.
  await page.evaluate(
    ([hook, value]) => {
      const hooks = (window as unknown as { __qel: { push: Record<string, (v: unknown) => void> } }).__qel
        .push;
      hooks[hook]?.(value);
    },
    [name, arg] as const,
  );
}

const registrations = (log: LogEntry[]) =>
  log.filter((entry) => entry.query.startsWith('MobUserDevice&User'));
const countLoads = (log: LogEntry[]) => log.filter((entry) => entry.query === 'MenuMst&Count');

/**
 * Gives the raw text, or null for a missing key. The box: values are JSON, so a stored string
 * comes back with its quotes, as in '"token-refreshed"', and a flag as 'true'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function openHome(deviceId: string) {
  const phone = await openSignedIn(suite, { code: 'EMP1001', deviceId });
  await phone.page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 12_000 });
  await phone.page.getByText('Loading, Please wait...').waitFor({ state: 'hidden', timeout: 10_000 });
  return phone;
}

/** Waits until the log holds `count` entries of a kind, then a little longer to see no more come. */
async function settledCount(select: (log: LogEntry[]) => LogEntry[], count: number): Promise<LogEntry[]> {
  // Asks every 100 ms for at most 5 s. Running out of time does not throw: the entries found so
  // far are returned, and the caller's own check fails on them. With a count of 0 the loop ends at
  // once and only the 700 ms pause is left.
  const deadline = Date.now() + 5000;
  while (select(await demoLog(suite.demo.url)).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, 700));
  return select(await demoLog(suite.demo.url));
}

describe('push messages with the local push service', () => {
  it('a token that arrives under the splash is registered once by the home, in both token keys', async () => {
    // Cleared before the page opens, because the registration may be sent at any moment after the
    // sign-in.
    await clearLog(suite.demo.url);
    const phone = await openSignedIn(suite, { code: 'EMP1001', deviceId: 'device-push-1' });
    // Sent before the wait for the employee's name, so the token comes in while the home is not
    // yet known to be there.
    await push(phone.page, 'emitToken', 'token-push-e2e');
    await phone.page.getByText('Mohammed Al-Sulaiti - EMP1001').waitFor({ timeout: 12_000 });

    const sent = await settledCount(registrations, 1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      Ude_DevicetokenID_V: 'token-push-e2e',
      Ude_HubTokenID_V: 'token-push-e2e',
      Ude_DeviceTypeID_V: 'gcm',
      VAR_MODE_V: 'INSERT',
      Emp_ID_N: suite.demo.state.company('main')?.employees.find((e) => e.code === 'EMP1001')?.empId,
    });
    expect(await stored(phone.page, 'box:pushNotificationStatus')).toBe('true');
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });

  it('a token refresh while nobody is signed in stores the token, sends nothing and sets the flag false', async () => {
    const phone = await openRegistered(suite, { code: 'EMP1001', deviceId: 'device-push-2' });
    // Starts the flag at true, so that the false read below must be a change made by the refresh.
    await phone.page.evaluate(() => localStorage.setItem('box:pushNotificationStatus', 'true'));
    await clearLog(suite.demo.url);

    await push(phone.page, 'emitTokenRefresh', 'token-refreshed');

    await expect.poll(() => stored(phone.page, 'box:pushNotificationStatus')).toBe('false');
    expect(await stored(phone.page, 'box:device_token')).toBe('"token-refreshed"');
    expect(await settledCount(registrations, 0)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });

  it('a foreground message with a notification shows its notice and reloads the counts once', async () => {
    const phone = await openHome('device-push-3');
    // openHome has waited for the loader to go, so the count loads of the home itself are already
    // in the log and are dropped here.
    await clearLog(suite.demo.url);

    await push(phone.page, 'emitForegroundMessage', {
      notification: { title: 'Leave approved', body: 'Your annual leave was approved.' },
      data: { type: 'Leave' },
    });

    const notice = phone.page.getByRole('status').filter({ hasText: 'Leave approved' });
    await notice.waitFor();
    expect((await notice.innerText()).replace(/\s+/g, ' ')).toContain('Your annual leave was approved.');
    expect(await notice.locator('img').getAttribute('src')).toBe('assets/logo.png');
    await shot(phone.page, 'push-foreground-notice');
    expect(await settledCount(countLoads, 1)).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });

  it('a foreground message without a notification only reloads the counts', async () => {
    const phone = await openHome('device-push-4');
    await clearLog(suite.demo.url);

    await push(phone.page, 'emitForegroundMessage', { data: { data: 'payload', type: 'Leave' } });

    expect(await settledCount(countLoads, 1)).toHaveLength(1);
    // count() does not wait, but settledCount has already paused for 700 ms, time in which a
    // notice could have appeared.
    expect(await phone.page.getByRole('status').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });

  it('an opened message changes nothing, whatever its type', async () => {
    const phone = await openHome('device-push-5');
    await clearLog(suite.demo.url);
    // Copies every key into one string, so a key that is added, removed or changed makes the two
    // snapshots differ.
    const snapshot = () => phone.page.evaluate(() => JSON.stringify({ ...localStorage }));
    const before = {
      storage: await snapshot(),
      stack: await phone.page.evaluate(() =>
        (window as unknown as { __qel: { stack(): string[] } }).__qel.stack(),
      ),
    };

    for (const type of ['User Deactivation', 'Leave', 'Unknown', '']) {
      await push(phone.page, 'emitOpenedMessage', { notification: { title: 'Opened' }, data: { type } });
    }

    // Nothing is expected to happen, so there is no event to wait for. The pause gives a late
    // effect time to show before the comparisons.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await snapshot()).toBe(before.storage);
    expect(
      await phone.page.evaluate(() => (window as unknown as { __qel: { stack(): string[] } }).__qel.stack()),
    ).toEqual(before.stack);
    expect(await phone.page.getByRole('status').count()).toBe(0);
    expect(await demoLog(suite.demo.url)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });
});
