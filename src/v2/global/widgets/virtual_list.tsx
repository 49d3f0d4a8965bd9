import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useStepsInTasks } from '../../../platform/draw_in_steps';
import {
  memo,
  useMemo,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per row; rows keep their measured heights under it. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A guess at a row's height before it is measured, in pixels. */
  estimateSize: number;
  /** Space between rows, in pixels. */
  gap?: number;
  /** The list's name for screen readers. */
  label?: string;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
}

// Plain elements rather than styled ones: a row drawn while scrolling computes no style rule.
const LIST_STYLE: CSSProperties = { position: 'relative', width: '100%' };
const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
const PLAIN_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** Where a row stands in the list: written by React and, for a new height alone, by the list. */
const rowPlace = (top: number) => `translateY(${top}px)`;

interface RowContentProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// A scroll moves the window and redraws the list; the rows already drawn stay as they are.
const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowContentProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;

/** The nearest ancestor that scrolls vertically: the page's own scroll container. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** Where the list starts inside its scroll container, which rows are placed from. */
function offsetIn(element: HTMLElement, container: HTMLElement): number {
  return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}

/** The container's size; while it has none yet (not laid out) the window's height stands in. */
const observeRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to draw: those in sight and `overscan` more at each end. Rows that fall behind stay
 * drawn (up to `overscan` more) until a row is needed ahead, and leave in that same redraw, so
 * a scroll redraws the list once for each row it brings in.
 */
export function steadyWindow(range: Range, drawn: RowWindow | null): RowWindow {
  const want = {
    start: Math.max(0, range.startIndex - range.overscan),
    end: Math.min(range.count - 1, range.endIndex + range.overscan),
  };
  const keeps =
    drawn !== null &&
    drawn.start <= want.start &&
    drawn.end >= want.end &&
    drawn.end < range.count &&
    want.start - drawn.start <= range.overscan &&
    drawn.end - want.end <= range.overscan;
  return keeps ? drawn : want;
}

/**
 * The height most rows measured so far have had, which rows not drawn yet are guessed at: in a
 * list of like rows the guess is then right, and a row coming into sight moves nothing.
 */
export class HeightTally {
  private readonly counts = new Map<number, number>();
  constructor(public guess: number) {}

  note(height: number): void {
    const count = (this.counts.get(height) ?? 0) + 1;
    this.counts.set(height, count);
    if (count > (this.counts.get(this.guess) ?? 0)) this.guess = height;
  }
}

/**
 * What the list keeps outside React: the rows of the last commit and the window the scroll keeps.
 */
class DrawnRows {
  private drawn: RowWindow | null = null;
  private kept: RowWindow | null = null;

  constructor(private readonly redraw: () => void) {}

  readonly rangeExtractor = (range: Range): number[] => {
    const rows = steadyWindow(range, this.kept);
    this.kept = rows;
    const indexes: number[] = [];
    for (let index = rows.start; index <= rows.end; index += 1) indexes.push(index);
    return indexes;
  };

  noteDrawn(indexes: number[]): void {
    this.drawn = indexes.length === 0 ? null : { start: indexes[0]!, end: indexes[indexes.length - 1]! };
  }

  /**
   * A new window of rows is drawn by React. A row's new height alone moves the rows after it
   * and the list's height straight on their elements: the render React would make is the same.
   */
  readonly onChange = (instance: Virtualizer<HTMLElement, HTMLElement>): void => {
    const indexes = instance.getVirtualIndexes();
    const drawn = this.drawn;
    if (drawn === null || drawn.start !== indexes[0] || drawn.end !== indexes[indexes.length - 1]) {
      this.redraw();
      return;
    }
    const margin = instance.options.scrollMargin;
    let list: HTMLElement | null = null;
    for (const row of instance.getVirtualItems()) {
      const element = instance.elementsCache.get(row.key);
      if (element === undefined) continue;
      element.style.transform = rowPlace(row.start - margin);
      list ??= element.parentElement;
    }
    if (list !== null) list.style.height = `${instance.getTotalSize()}px`;
  };
}

type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'onChange' | 'scrollToFn' | 'observeElementOffset' | 'rangeExtractor'
>;

/** The list library's virtualizer, redrawn only when the rows to draw change. */
function useWindowedRows(options: ListOptions) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows] = useState(() => new DrawnRows(redraw));
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    ...options,
    scrollToFn: elementScroll,
    observeElementOffset,
    rangeExtractor: rows.rangeExtractor,
    onChange: rows.onChange,
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  const indexes = instance.getVirtualIndexes();
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    rows.noteDrawn(indexes);
    return instance._willUpdate();
  });
  return instance;
}

/** Whether this browser gives layout to measure with; without it (a test DOM) every row is drawn. */
const canMeasure = () => typeof ResizeObserver !== 'undefined';

/**
 * A vertical list that draws only the rows in and near sight, inside the page's own scroll
 * container. Rows have their own heights, measured once drawn; a list with list items for
 * screen readers, each telling its place in the whole list.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, renderItem, gap = 0, label } = props;
  if (!canMeasure()) {
    return (
      <div role="list" aria-label={label} style={{ ...PLAIN_STYLE, gap }}>
        {items.map((item, index) => (
          <div role="listitem" key={itemKey(item, index)}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return <WindowedList {...props} />;
}

function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  label,
  overscan = 4,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<{ element: HTMLElement; margin: number } | null>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    const element = list === null ? null : scrollParentOf(list);
    if (list !== null && element !== null) setScroller({ element, margin: offsetIn(list, element) });
  }, []);

  // The rows beyond sight: none in the commit that draws the first rows, then one more at each
  // end a task: opening a list costs only the rows in sight.
  const reach = useStepsInTasks(overscan, items.length > 0);
  const [heights] = useState(() => new HeightTally(estimateSize));
  // A new key function has every row's place worked out again: a new one only for new rows, or for
  // a new guess at the rows not drawn yet, which are otherwise kept at the guess they had.
  const guess = heights.guess;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a key function keys the same rows alike
  const getItemKey = useMemo(() => (index: number) => itemKey(items[index] as T, index), [items, guess]);
  const virtualizer = useWindowedRows({
    count: items.length,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => guess,
    getItemKey,
    scrollMargin: scroller?.margin ?? 0,
    gap,
    overscan: reach,
    // The first window is drawn in the first commit, before the container has been read.
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeRect,
    // A row not laid out yet keeps its guessed height rather than none. Drawn in a commit, a row
    // is not read (that would lay the page out before its texts are fitted): the resize observer
    // reports its height once the frame is laid out.
    measureElement: (element, entry, instance) => {
      if (entry === undefined) {
        const key = instance.options.getItemKey(instance.indexFromElement(element));
        return instance.itemSizeCache.get(key) ?? guess;
      }
      const height = measureElement(element, entry, instance);
      if (height === 0) return estimateSize;
      heights.note(height);
      return height;
    },
  });

  const margin = scroller?.margin ?? 0;
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      style={{ ...LIST_STYLE, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ ...ROW_STYLE, transform: rowPlace(row.start - margin) }}
        >
          <RowContent item={items[row.index] as T} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}
