/*
 * Drives a fresh Debouncer in each test on fake timers, so its default window of 1000 ms passes
 * only when the clock is advanced.
 */
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('runs the first tap, drops taps within the second, runs again after it', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    expect(debouncer.run(action)).toBe(true);
    vi.advanceTimersByTime(200);
    expect(debouncer.run(action)).toBe(false);
    vi.advanceTimersByTime(200);
    debouncer.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800); // 1.2 s after the first tap
    expect(debouncer.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('counts the window from the tap that ran, not from dropped taps', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(900);
    debouncer.run(action);
    // 900 + 100 = 1000 ms since the first tap ends the window; had the dropped tap restarted it,
    // the window would last until 1900 ms.
    vi.advanceTimersByTime(100);
    debouncer.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
