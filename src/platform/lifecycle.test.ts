/*
 * Drives the life-cycle listener with made-up DOM events and checks the sequence of states it
 * reports. The overridden visibility persists between events, so each expected state depends on
 * the steps before it.
 */
import { onAppLifecycleStateChange } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageHide(persisted: boolean): Event {
  const event = new Event('pagehide');
  Object.defineProperty(event, 'persisted', { value: persisted });
  return event;
}

afterEach(() => {
  // Deleting the own property uncovers the environment's getter again; this works because the
  // override was defined as configurable.
  Reflect.deleteProperty(document, 'visibilityState');
});

test('reports each change of state once, and nothing after unsubscribing', () => {
  const listener = vi.fn();
  const stop = onAppLifecycleStateChange(listener);

  window.dispatchEvent(new Event('pageshow')); // still resumed: no change
  setVisibility('hidden');
  window.dispatchEvent(pageHide(true));
  // Visibility is still hidden here, so the return reads as hidden, not resumed.
  window.dispatchEvent(new Event('pageshow'));
  document.dispatchEvent(new Event('freeze'));
  setVisibility('visible');
  window.dispatchEvent(pageHide(false));
  stop();
  setVisibility('hidden');

  expect(listener.mock.calls.map(([state]) => state)).toEqual([
    'hidden',
    'paused',
    'hidden',
    'paused',
    'resumed',
    'detached',
  ]);
});
