/*
 * Renders a small component on both hooks and checks the text it shows as the window and a fake
 * visual viewport change. The screen module keeps its measured state and browser listeners between
 * tests. Only the first test therefore starts unmeasured; later ones change sizes through events,
 * and the reset after each test sends one too.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, test } from 'vitest';
import { useKeyboardInset, useScreen } from './screen';

// jsdom has no visual viewport; this one stands in from the first read on.
const viewport = Object.assign(new EventTarget(), { height: 768, offsetTop: 0 });
// Must be in place before the first render, because the module attaches its viewport listeners
// once, at its first read.
Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });

function setWindowSize(width: number, height: number, event?: 'resize' | 'orientationchange'): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  viewport.height = height;
  if (event !== undefined) window.dispatchEvent(new Event(event));
}

afterEach(() => act(() => setWindowSize(1024, 768, 'resize')));

function Size() {
  const { width, height, isTablet } = useScreen();
  const keyboard = useKeyboardInset();
  return (
    <p>{`${width}×${height}${isTablet ? ' tablet' : ''}${keyboard > 0 ? `, keyboard ${keyboard}` : ''}`}</p>
  );
}

test('the size is read once and again only when the browser reports a change', () => {
  // No event is needed: nothing is measured yet, so the first render reads this size itself.
  setWindowSize(390, 844);
  const view = render(<Size />);
  expect(screen.getByText('390×844')).toBeInTheDocument();
  let reads = 0;
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads += 1) && 390 });
  view.rerender(<Size />);
  expect(reads).toBe(0);

  act(() => setWindowSize(844, 390, 'orientationchange'));
  expect(screen.getByText('844×390')).toBeInTheDocument();
  // The shortest side, 800, reaches the tablet limit of 600; at 844×390 it was 390.
  act(() => setWindowSize(800, 1280, 'resize'));
  expect(screen.getByText('800×1280 tablet')).toBeInTheDocument();
});

test('the keyboard inset follows the visual viewport', () => {
  act(() => setWindowSize(390, 844, 'resize'));
  render(<Size />);
  act(() => {
    Object.assign(viewport, { height: 544, offsetTop: 0 });
    viewport.dispatchEvent(new Event('resize'));
  });
  // 844 − 544 − 0 leaves 300 covered.
  expect(screen.getByText('390×844, keyboard 300')).toBeInTheDocument();
  act(() => {
    Object.assign(viewport, { height: 844 });
    viewport.dispatchEvent(new Event('resize'));
  });
  expect(screen.getByText('390×844')).toBeInTheDocument();
});

test('an event that changes nothing draws nothing again', () => {
  act(() => setWindowSize(390, 844, 'resize'));
  let commits = 0;
  render(
    <Profiler id="size" onRender={() => (commits += 1)}>
      <Size />
    </Profiler>,
  );
  // Size and inset are unchanged, so no listener is told and the mount stays the one commit.
  act(() => window.dispatchEvent(new Event('resize')));
  expect(commits).toBe(1);
});
