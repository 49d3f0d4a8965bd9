/*
 * Renders a grid of 187 cells under fake timers and logs the index of every `renderItem` call, so
 * the drawing done on the way is checked as well as the finished page.
 */
import { act, render, screen } from '@testing-library/react';
import { DRAWN_SLICE } from './sliced_drawing';
import { SlicedGrid } from './sliced_grid';

afterEach(() => vi.useRealTimers());

test('each new slice draws only its own cells, in the order and places of the whole list', () => {
  vi.useFakeTimers();
  const items = Array.from({ length: 3 * DRAWN_SLICE + 7 }, (_, n) => `tile ${n}`);
  const drawnAt: number[] = [];
  render(
    <SlicedGrid
      items={items}
      label="Menu"
      columns={2}
      gap={8}
      rowHeight={100}
      itemKey={(item) => item}
      renderItem={(item, index) => {
        drawnAt.push(index);
        return item;
      }}
    />,
  );
  // ceil(187 / 60) = 4 blocks: the first comes with the render, the other three with one timer
  // each, the last with 7 cells.
  for (let n = 0; n < 3; n += 1) act(() => void vi.advanceTimersToNextTimer());

  const cells = screen.getAllByRole('listitem');
  expect(cells).toHaveLength(items.length);
  expect(cells.map((cell) => cell.textContent)).toEqual(items);
  // Every cell drawn once: a later slice never redraws the tiles before it.
  expect(drawnAt).toEqual(items.map((_, n) => n));
  expect(screen.getByRole('list', { name: 'Menu' })).toBeInTheDocument();
});
