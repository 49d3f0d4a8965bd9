/*
 * Checks the empty-list views and the choice `listOrNoData` makes between rows, no data, failure
 * and waiting. The timed tests run on fake timers, switched on before the render so that the
 * component's timeout is created on the fake clock, and switched back in `finally` so that a
 * failed assertion does not leave later tests on a stopped clock.
 */
import { act, render, screen } from '@testing-library/react';
import { LOAD_FAILED } from '../../../v2/global/widgets/show_verdict';
import { listOrNoData, noDataWidget, noDataWidgetModified } from './no_data_widget';

test('an empty list shows the busy indicator for five seconds, then says nothing was found', () => {
  vi.useFakeTimers();
  try {
    render(
      noDataWidgetModified(
        { width: 390, height: 844 },
        'No Alert Found',
        'There is no alert to show you right now',
      ),
    );

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No Alert Found')).not.toBeInTheDocument();

    // 4999 ms and then 1 ms more pin the change to exactly 5000 ms.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No Alert Found' })).toBeInTheDocument();
    expect(screen.getByText('There is no alert to show you right now')).toBeInTheDocument();
  } finally {
    vi.useRealTimers();
  }
});

test('each rebuild of the calling screen begins a new five seconds', () => {
  vi.useFakeTimers();
  try {
    const size = { width: 390, height: 844 };
    const { rerender } = render(noDataWidgetModified(size, 'No Alert Found', 'Nothing yet'));
    act(() => vi.advanceTimersByTime(3000));
    // The new call gives the element a new key, so React mounts a fresh component and the first
    // timer is cleared. After 3000 + 2000 ms the new one has waited just 2000 ms and is still
    // busy; the next 3000 ms complete its five seconds.
    rerender(noDataWidgetModified(size, 'No Alert Found', 'Nothing yet'));
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No Alert Found' })).toBeInTheDocument();
  } finally {
    vi.useRealTimers();
  }
});

test('the picture is drawn at scale 0.5, twice its pixel size, and tinted through its shape', () => {
  const { container } = render(noDataWidget({ width: 390, height: 844 }, 'No Data Found', 'Nothing here'));
  // A density of 0.5x makes the browser lay out a picture 100 px wide at 200 px.
  expect(container.querySelector('img')).toHaveAttribute('srcset', '/assets/no_data.png 0.5x');
  expect(container.querySelector('[data-picture="/assets/no_data.png"]')).not.toBeNull();
});

describe('a v1 list area', () => {
  const size = { width: 390, height: 844 };
  const texts = ['No Approval data Found', 'There is no approval data to show you right now'] as const;
  // Reads the screen as four flags, one for each view. A failure counts only with both its heading
  // and its text.
  const seen = () => ({
    rows: screen.queryByRole('list', { name: 'Rows' }) !== null,
    busy: screen.queryByRole('progressbar') !== null,
    empty: screen.queryByRole('heading', { name: 'No Approval data Found' }) !== null,
    failed:
      screen.queryByRole('heading', { name: 'Failed' }) !== null && screen.queryByText(LOAD_FAILED) !== null,
  });

  // The first case sets `isFailed` as well: rows already there win over a failed load.
  it.each([
    ['its rows', { hasRows: true, isEmpty: false, isFailed: true }, 'rows'],
    [
      'the no-data view only after a reply without rows',
      { hasRows: false, isEmpty: true, isFailed: false },
      'empty',
    ],
    [
      'the failure after a load that did not come',
      { hasRows: false, isEmpty: false, isFailed: true },
      'failed',
    ],
    [
      'the busy indicator while the reply is awaited',
      { hasRows: false, isEmpty: false, isFailed: false },
      'busy',
    ],
  ] as const)('draws %s', (_, state, view) => {
    vi.useFakeTimers();
    try {
      render(
        <>
          {listOrNoData(size, state, texts, () => (
            <ul aria-label="Rows" />
          ))}
        </>,
      );
      // The computed key turns on the one expected flag, so the comparison also proves that the
      // other three views are absent.
      const expected = { rows: false, busy: false, empty: false, failed: false, [view]: true };
      expect(seen()).toEqual(expected);
      // However long the wait, an answer that has not come never reads as "no data".
      act(() => vi.advanceTimersByTime(60_000));
      // A minute is well past the five-second delay, so a view that changed by timer would show up
      // here.
      expect(seen()).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});
