/*
 * Checks the wait arithmetic as plain functions of a count and a time, with no store or clock
 * involved.
 */
import { afterWrongPin, waitAfter, waitLeft, waitMessage, waitText } from './pin_tries';

describe('the wait after wrong PINs', () => {
  // At 55 failures the doublings are 55 / 5 - 1 = 10, exactly the cap; 500 would give 99 and is
  // held to the same wait.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 0],
    [9, 0],
    [10, 60_000],
    [15, 120_000],
    [20, 240_000],
    [55, 30_000 * 2 ** 10],
    [500, 30_000 * 2 ** 10],
  ])('after %i wrong in a row: %i ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });

  it('counts a wrong PIN and starts the wait at the fifth', () => {
    expect(afterWrongPin({ failures: 3, waitUntil: 0 }, 100)).toEqual({ failures: 4, waitUntil: 0 });
    expect(afterWrongPin({ failures: 4, waitUntil: 0 }, 100)).toEqual({ failures: 5, waitUntil: 30_100 });
  });

  it.each([
    [30_100, 100, 30_000],
    [30_100, 30_100, 0],
    [0, 100, 0],
  ])('waiting until %i, at %i there is %i ms left', (waitUntil, now, left) => {
    expect(waitLeft({ failures: 5, waitUntil }, now)).toBe(left);
  });

  // Rounding goes up: 29,001 ms becomes 30 seconds, and 241 seconds is just over four minutes, so
  // it reads as five.
  it.each([
    [30_000, '30 seconds'],
    [29_001, '30 seconds'],
    [400, '1 second'],
    [119_000, '119 seconds'],
    [120_000, '2 minutes'],
    [240_000, '4 minutes'],
    [241_000, '5 minutes'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });

  it('tells the wait in a short message', () => {
    expect(waitMessage(30_000)).toBe('Too many wrong PINs. Try again in 30 seconds');
  });
});
