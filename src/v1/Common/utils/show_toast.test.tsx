/*
 * Draws a notice through the real SnackbarHost and checks its colours, place and reading order,
 * then its lifetime on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarHost } from '../../../platform/snackbar';
import { ShowToast, toastRed } from './show_toast';

test('shows a red notice at the top for three seconds, title above the message in white', () => {
  vi.useFakeTimers();
  render(<SnackbarHost />);

  act(() => ShowToast.showSnackBar('Validation', 'Please enter url', toastRed));

  const notice = screen.getByRole('status');
  expect(notice).toHaveStyle({ backgroundColor: toastRed, color: '#FFFFFF' });
  expect(notice.style.top).not.toBe('');
  expect(notice.style.bottom).toBe('');
  const title = screen.getByText('Validation');
  expect(title.compareDocumentPosition(screen.getByText('Please enter url'))).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );

  // The two steps pin the limit exactly: still there at 2999 ms, gone at 2999 + 1 = 3000 ms.
  act(() => vi.advanceTimersByTime(2999));
  expect(screen.getByRole('status')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
  vi.useRealTimers();
});
