/*
 * Runs the search page on a fake clock, because its list is filtered at once on a change and again
 * when a 500 ms timer fires. The setup opens the page over a plain one and lets the first timer
 * run out; the tests then send synchronous events and step the clock by hand to see the rows
 * between the two filterings. The last test needs no page and checks the text-based label and
 * filter directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { byText, showSearch } from './custom_show_search_version2';

const matches = (item: string, query: string) => item.toUpperCase().includes(query.toUpperCase());

// The clock must be faked before the page mounts, since mounting already starts a re-filter timer.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(items: string[], onSelect: (item: string) => void = () => {}) {
  const navigator = new Navigator();
  void navigator.replaceAll(<p>Leave form</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  // The promise settles only when the page closes, so `void` keeps it from `act`, which would
  // otherwise wait for it.
  act(() => void showSearch({ filter: matches, onSelect, items, label: (item) => item }, navigator));
  act(() => vi.advanceTimersByTime(500));
  return { navigator };
}

// user-event waits on timers of its own, which the fake clock holds back.
const queryField = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search' });
/**
 * Sends one change per character, reading the field again each time: "leave" makes five changes
 * and restarts the timer five times.
 */
const typeQuery = (text: string) => {
  for (const character of text)
    fireEvent.change(queryField(), { target: { value: queryField().value + character } });
};
const submitQuery = () => fireEvent.submit(screen.getByRole('search'));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * `getByRole` still demands the list itself, so an empty result means an empty list and not the
 * spinner in its place.
 */
const rows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

test('lists each distinct item once and filters at once on every keystroke', () => {
  setUp(['Annual Leave', 'Sick Leave', 'Annual Leave', 'Unpaid']);
  expect(rows()).toEqual(['Annual Leave', 'Sick Leave', 'Unpaid']);

  typeQuery('leave');
  expect(rows()).toEqual(['Annual Leave', 'Sick Leave']);

  typeQuery('x');
  expect(rows()).toEqual([]);

  tap('Clear');
  expect(queryField()).toHaveValue('');
  expect(rows()).toEqual(['Annual Leave', 'Sick Leave', 'Unpaid']);
});

test('every keystroke restarts the re-filter timer; only the last one picks up rows that came late', () => {
  // The page holds this very array, so a later push is seen at its next filtering without a new
  // render from outside.
  const items = ['Annual Leave'];
  setUp(items);

  // The "s" at 0 ms sets the timer for 500 ms; the "i" at 300 ms moves it to 800 ms. The checks
  // below fall at 600 ms, still empty, and at 800 ms, when "Sick Leave" is found.
  typeQuery('s');
  act(() => vi.advanceTimersByTime(300));
  typeQuery('i');
  expect(rows()).toEqual([]);
  items.push('Sick Leave');

  // The first keystroke's timer would have fired by now.
  act(() => vi.advanceTimersByTime(300));
  expect(rows()).toEqual([]);
  act(() => vi.advanceTimersByTime(200));
  expect(rows()).toEqual(['Sick Leave']);
});

test('a submitted query without matches shows the spinner until the re-filter, then the empty list', () => {
  setUp(['Annual Leave']);

  typeQuery('zz');
  // Submitting turns the data-ready flag off and also restarts the timer; the re-filter turns the
  // flag on again even when it finds nothing.
  submitQuery();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  act(() => vi.advanceTimersByTime(500));
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(rows()).toEqual([]);
});

test('tapping a row empties the query before the select callback gets the item', () => {
  const seen: [string, string][] = [];
  setUp(['Annual Leave', 'Sick Leave'], (item) => {
    // Reads the query from the DOM inside the callback, so emptying it in state without rendering
    // first would still show "sick" here.
    seen.push([item, queryField().value]);
  });

  typeQuery('sick');
  tap('Sick Leave');

  expect(seen).toEqual([['Sick Leave', '']]);
});

test('the back arrow closes the page without a selection', () => {
  const onSelect = vi.fn();
  const { navigator } = setUp(['Annual Leave'], onSelect);

  typeQuery('ann');
  tap('Back');

  expect(navigator.entries).toHaveLength(1);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a search by text finds any part of it in any case, and shows an item without one as a blank row', () => {
  const rows = [{ name: 'Annual Leave' }, { name: undefined }];
  const { label, filter } = byText(rows, (row) => row.name);
  expect(rows.map(label)).toEqual(['Annual Leave', '']);
  // "l le" spans the space in "Annual Leave"; the row without a name counts as empty text and
  // matches only the empty query.
  expect(rows.filter((row) => filter(row, 'l le'))).toEqual([rows[0]]);
  expect(rows.filter((row) => filter(row, ''))).toEqual(rows);
});
