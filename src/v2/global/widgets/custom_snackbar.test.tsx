/*
 * Calls the function with a mounted host and reads the bar the host renders. The window size is
 * read at the moment of the call, so each test resizes before it shows a bar.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarHost } from '../../../platform/snackbar';
import { showSnackBar, snackBarGreen, snackBarRed } from './custom_snackbar';

/**
 * `configurable` lets the same properties be defined again by the next test and by the reset after
 * each one.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => {
  vi.useRealTimers();
  resize(1024, 768);
});

test('shows the colour, message and title in that argument order, at the top, for three seconds', () => {
  vi.useFakeTimers();
  resize(390, 844);
  render(<SnackbarHost />);

  act(() => showSnackBar(snackBarGreen, 'Leave request saved', 'Success'));

  const bar = screen.getByRole('status');
  expect(bar).toHaveStyle({ backgroundColor: snackBarGreen, color: '#FFFFFF' });
  expect(bar.style.top).not.toBe('');
  const title = screen.getByText('Success');
  const message = screen.getByText('Leave request saved');
  expect(title.compareDocumentPosition(message)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  // 390 by 844 counts as a phone, for which no font size is passed and the inline style stays
  // empty.
  expect(title.style.fontSize).toBe('');

  // Stops one millisecond short of 3000, then takes the last one, to pin the exact duration.
  act(() => vi.advanceTimersByTime(2999));
  expect(screen.getByRole('status')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('on a tablet the title is 3 % and the message 2.5 % of the screen width', () => {
  resize(800, 1280);
  render(<SnackbarHost />);

  act(() => showSnackBar(snackBarRed, 'Please select the leave type', 'Validation'));

  // 800 × 0.03 = 24 and 800 × 0.025 = 20.
  expect(screen.getByText('Validation').style.fontSize).toBe('24px');
  expect(screen.getByText('Please select the leave type').style.fontSize).toBe('20px');
});
