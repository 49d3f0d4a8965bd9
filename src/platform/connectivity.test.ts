/*
 * Pins two contracts. A list counts as offline only when 'none' comes first, and both sources
 * report the present state on subscription, then each later change until the returned function is
 * called. The browser source runs on a bare EventTarget with a fixed online reading, the fake on
 * `emit`. Whole call lists are compared, so an extra, missing or reordered report fails as well.
 */
import { BrowserConnectivity, Connectivity, FakeConnectivity, isOfflineEvent } from './connectivity';
import type { ConnectivityResult } from './connectivity';

describe('isOfflineEvent', () => {
  test.each<[ConnectivityResult[], boolean]>([
    [['none'], true],
    [['none', 'wifi'], true],
    [['wifi', 'none'], false],
    [['mobile'], false],
    [[], false],
  ])('%j → offline %s', (kinds, offline) => {
    expect(isOfflineEvent(kinds)).toBe(offline);
  });
});

describe('BrowserConnectivity', () => {
  test.each([
    [true, ['wifi']],
    [false, ['none']],
  ])('reports the present state at once (online %s)', (online, kinds) => {
    const listener = vi.fn();
    new BrowserConnectivity(new EventTarget() as Window, () => online).onConnectivityChanged(listener);
    expect(listener.mock.calls).toEqual([[kinds]]);
  });

  test('reports every online and offline event until unsubscribed', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    // The reading stays true throughout, so the ['none'] below can come only from the event
    // itself. The first ['wifi'] is the report on subscribing.
    const stop = new BrowserConnectivity(target as Window, () => true).onConnectivityChanged(listener);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[['wifi']], [['none']], [['wifi']]]);
  });
});

describe('FakeConnectivity', () => {
  test('a late subscriber gets the last emitted state first', () => {
    const fake = new FakeConnectivity(['wifi']);
    fake.emit(['none']);
    const listener = vi.fn();
    const stop = fake.onConnectivityChanged(listener);
    fake.emit(['mobile']);
    stop();
    fake.emit(['wifi']);
    expect(listener.mock.calls).toEqual([[['none']], [['mobile']]]);
    expect(fake.listenerCount).toBe(0);
  });

  test('the process-wide monitor subscribes to the installed source', () => {
    const fake = new FakeConnectivity(['none']);
    // Must come before the subscription: the monitor asks whichever source is installed at that
    // moment.
    Connectivity.use(fake);
    const listener = vi.fn();
    Connectivity.onConnectivityChanged(listener);
    expect(listener).toHaveBeenCalledWith(['none']);
  });
});
