/*
 * Checks that a report without a handler does not throw, that a later registration replaces the
 * earlier one, and that removing the replaced one leaves the later one registered.
 */
import { onAccessEnded, reportAccessEnded } from './access_ended';

describe('the access-ended hook', () => {
  it('runs the registered sign-out, and nothing once it is removed', () => {
    expect(() => reportAccessEnded()).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = onAccessEnded(first);
    const removeSecond = onAccessEnded(second);

    removeFirst();
    reportAccessEnded();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    removeSecond();
    reportAccessEnded();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
