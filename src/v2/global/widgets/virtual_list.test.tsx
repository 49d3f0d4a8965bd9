/*
 * Checks the list in both of its forms, and the two helpers that decide which rows are drawn and
 * how high unmeasured ones are taken to be. Stubbing `ResizeObserver` is what switches the list to
 * its windowed form; without it every row is drawn. The stub also keeps each observer's callback,
 * so a test can hand in row heights that a test DOM cannot lay out. `steadyWindow` and
 * `HeightTally` are tried directly with plain numbers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { HeightTally, steadyWindow, VirtualList } from './virtual_list';

/** Observers that report only when a test says so: the list's container and its rows each have one. */
function stubResizeObservers() {
  // One record per observer made, with its callback and the elements it was given. Elements are
  // not taken out again, as `unobserve` does nothing.
  const observers: { report: ResizeObserverCallback; observed: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly watch: { report: ResizeObserverCallback; observed: Element[] };
      constructor(report: ResizeObserverCallback) {
        this.watch = { report, observed: [] };
        observers.push(this.watch);
      }
      observe(element: Element) {
        this.watch.observed.push(element);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  // Tied to the running test, so the next one starts without the stub even when this one fails.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return observers;
}

/** The list inside a scroll container, as a page holds it; its rows. */
function drawList(items: string[]) {
  // `overflowY` is set inline because the list finds its scroll container by the computed style of
  // its ancestors.
  render(
    <div style={{ overflowY: 'auto', height: 400 }}>
      <VirtualList
        items={items}
        itemKey={(item) => item}
        estimateSize={100}
        label="Rows"
        renderItem={(item) => item}
      />
    </div>,
  );
  return within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
}

describe('VirtualList', () => {
  it('draws every row in order as list items of a named list where nothing can be measured', () => {
    const items = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`);
    render(
      <VirtualList
        items={items}
        itemKey={(item) => item}
        estimateSize={40}
        label="Rows"
        renderItem={(item, index) => <span>{`${item} at ${index}`}</span>}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(items.map((item, index) => `${item} at ${index}`));
  });

  it('in a browser draws only a first window of a long list, each row telling its place in the whole', () => {
    stubResizeObservers();
    const rows = drawList(Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`));
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: it tells a window from the whole list without fixing how many rows fit.
    expect(rows.length).toBeLessThan(50);
    expect(rows[0]).toHaveTextContent('Row 1');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
  });

  it('draws the rows in sight first and the rows beyond them one more a task, up to four', async () => {
    stubResizeObservers();
    // The container has no height in a test DOM, so the list falls back on the window's. At the
    // guessed 100 pixels a row, a window of 768 shows 8 rows.
    const inSight = Math.ceil(window.innerHeight / 100);
    const count = () => within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem').length;
    expect(drawList(Array.from({ length: 1000 }, (_, index) => `Row ${index + 1}`))).toHaveLength(inSight);
    const drawn = [];
    for (let task = 0; task < 5; task += 1) {
      // Each wait lets one timer task pass, and `act` draws the step it brings.
      await act(() => new Promise((resolve) => setTimeout(resolve)));
      drawn.push(count() - inSight);
    }
    // The list stands at its top, so only the lower end can grow. The fifth task shows that it
    // stops at the default overscan of 4.
    expect(drawn).toEqual([1, 2, 3, 4, 4]);
  });
});

describe('VirtualList measuring', () => {
  it('reads no row height while drawing and places the rows by the heights the observer reports', () => {
    const observers = stubResizeObservers();
    const heightReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    onTestFinished(() => {
      heightReads.mockRestore();
    });
    const rows = drawList(['a', 'b', 'c']);
    // Reading a height during the draw would force a layout, so the rows must still stand at their
    // guesses: 0, 100 and 200.
    expect(heightReads).not.toHaveBeenCalled();
    expect(rows[2]).toHaveStyle({ transform: 'translateY(200px)' });
    // The container has an observer too; the one wanted is that which watches all the rows.
    const rowObserver = observers.find(({ observed }) => rows.every((row) => observed.includes(row)));
    const entries = rows.map((row) => ({ target: row, borderBoxSize: [{ blockSize: 40, inlineSize: 300 }] }));
    act(() => rowObserver?.report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
    // Two rows of 40 now stand before the third, and three of them make the list 120 high.
    expect(rows[2]).toHaveStyle({ transform: 'translateY(80px)' });
    expect(screen.getByRole('list', { name: 'Rows' })).toHaveStyle({ height: '120px' });
  });
});

describe('steadyWindow', () => {
  // Both indexes are inclusive and name the rows in sight; the overscan of 2 is added by
  // `steadyWindow`.
  const range = (startIndex: number, endIndex: number) => ({ startIndex, endIndex, overscan: 2, count: 100 });
  // Each row gives the range in sight, the window drawn before and the window expected. With 8-16
  // drawn, sight at 12-14 wants 10-16 and keeps the old window, as only two rows trail. Sight at
  // 13-14 wants 11-16, which leaves three behind, so they are dropped. In the shorter list the
  // drawn end 16 no longer exists and the window ends at 14.
  it.each([
    ['a first window: the rows in sight and two more each end', range(10, 14), null, { start: 8, end: 16 }],
    ['clipped to the list', range(0, 3), null, { start: 0, end: 5 }],
    ['a row leaving behind stays drawn', range(11, 14), { start: 8, end: 16 }, { start: 8, end: 16 }],
    ['up to two more rows behind', range(12, 14), { start: 8, end: 16 }, { start: 8, end: 16 }],
    [
      'a row needed ahead takes the rows behind with it',
      range(12, 15),
      { start: 8, end: 16 },
      { start: 10, end: 17 },
    ],
    ['scrolling back needs a row before', range(7, 14), { start: 8, end: 16 }, { start: 5, end: 16 }],
    ['too many rows behind', range(13, 14), { start: 8, end: 16 }, { start: 11, end: 16 }],
    ['a jump', range(60, 64), { start: 8, end: 16 }, { start: 58, end: 66 }],
    ['a shorter list', { ...range(10, 14), count: 15 }, { start: 8, end: 16 }, { start: 8, end: 14 }],
  ])('%s', (_case, visible, drawn, expected) => {
    expect(steadyWindow(visible, drawn)).toEqual(expected);
  });
});

describe('HeightTally', () => {
  it('guesses the height most rows have had, the given guess until a row is measured', () => {
    const tally = new HeightTally(180);
    expect(tally.guess).toBe(180);
    tally.note(107);
    expect(tally.guess).toBe(107);
    // A height must be seen more often than the present guess to replace it. The first 128 only
    // ties with 107, the second wins by 2 to 1, and the later 107 only ties again.
    [128, 128, 107, 128].forEach((height) => tally.note(height));
    expect(tally.guess).toBe(128);
  });
});
