import { act, render, screen } from '@testing-library/react';
import { noDataWidgetModified } from './no_data_widget';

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
