/*
 * Checks that useScrollEnd calls back once per arrival at a container's end, with heights and
 * scroll position defined on the element by hand because jsdom lays nothing out.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { useScrollEnd } from './scroll_end';

function Pages({ onPage }: { onPage: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useScrollEnd(ref, onPage);
  return <div data-testid="list" ref={ref} />;
}

function scrollTo(element: HTMLElement, top: number) {
  Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(element);
}

it('tells every arrival at the end, once per arrival', () => {
  const onPage = vi.fn();
  const { getByTestId } = render(<Pages onPage={onPage} />);
  const list = getByTestId('list');
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });

  scrollTo(list, 300);
  expect(onPage).not.toHaveBeenCalled();
  scrollTo(list, 600);
  scrollTo(list, 600);
  expect(onPage).toHaveBeenCalledTimes(1);
  scrollTo(list, 200);
  // 1000 − 400 − 599.5 leaves 0.5, within the one pixel allowed, and the stop at 200 makes this a
  // new arrival.
  scrollTo(list, 599.5);
  expect(onPage).toHaveBeenCalledTimes(2);
});

it('a list that does not fill its container asks for nothing', () => {
  const onPage = vi.fn();
  const { getByTestId } = render(<Pages onPage={onPage} />);
  const list = getByTestId('list');
  Object.defineProperty(list, 'scrollHeight', { value: 400, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  // 400 − 400 − 0 counts as the end, but the hook also requires content taller than its container.
  scrollTo(list, 0);
  expect(onPage).not.toHaveBeenCalled();
});
