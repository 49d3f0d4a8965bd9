/*
 * Renders ErrorView and checks the density its picture is declared at and a caption size that
 * follows the window width.
 */
import { render, screen } from '@testing-library/react';
import { ErrorView } from './error_view';

function setScreenSize(width: number, height: number): void {
  // `configurable` lets the next case define the property again, and the resize event tells any
  // listener of the change.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

test('the picture is drawn at half its pixel size', () => {
  render(<ErrorView onRetry={() => undefined} />);
  const picture = screen.getByRole('button', { name: 'Try Again' }).querySelector('img');
  expect(picture).toHaveAttribute('srcset', '/assets/error_widget.png 2x');
});

test.each([
  ['a phone', 390, 844, '19.5px'],
  ['a tablet', 1024, 1366, '51.2px'],
])('on %s "Try Again" is 5 %% of the screen width', (_device, width, height, fontSize) => {
  // Set before the render, so the first draw has it: 390 × 0.05 = 19.5.
  setScreenSize(width, height);
  render(<ErrorView onRetry={() => undefined} />);
  expect(screen.getByText('Try Again')).toHaveStyle({ fontSize });
});
