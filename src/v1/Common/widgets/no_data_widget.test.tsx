import { act, render, screen } from '@testing-library/react';
import { noDataWidget, noDataWidgetModified } from './no_data_widget';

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
  expect(container.querySelector('img')).toHaveAttribute('srcset', '/assets/no_data.png 0.5x');
  expect(container.querySelector('[data-picture="/assets/no_data.png"]')).not.toBeNull();
});
