/*
 * Drives `useSlicedCount` through a small list component and counts the items on the page after
 * each commit. Fake timers hold back the later slices, so a test steps from one to the next by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import { DRAWN_SLICE, useSlicedCount } from './sliced_drawing';

function Tiles({ total }: { total: number }) {
  const drawn = useSlicedCount(total);
  return (
    <ul>
      {Array.from({ length: drawn }, (_, index) => (
        <li key={index}>{index}</li>
      ))}
    </ul>
  );
}

const drawnCount = () => screen.getAllByRole('listitem').length;

afterEach(() => vi.useRealTimers());

test('a reply of 10,000 items draws one slice at first, then one more per task', () => {
  vi.useFakeTimers();
  render(<Tiles total={10_000} />);
  expect(drawnCount()).toBe(DRAWN_SLICE);
  act(() => void vi.advanceTimersToNextTimer());
  expect(drawnCount()).toBe(2 * DRAWN_SLICE);
});

test('the last slice draws what is left and nothing more is scheduled', () => {
  vi.useFakeTimers();
  render(<Tiles total={DRAWN_SLICE + 5} />);
  // 65 items need ceil(65 / 60) - 1 = 1 later step, and min(2 * 60, 65) stops it at 65.
  act(() => void vi.advanceTimersToNextTimer());
  expect(drawnCount()).toBe(DRAWN_SLICE + 5);
  expect(vi.getTimerCount()).toBe(0);
});

test('a short list is drawn whole at once', () => {
  render(<Tiles total={7} />);
  expect(drawnCount()).toBe(7);
});
