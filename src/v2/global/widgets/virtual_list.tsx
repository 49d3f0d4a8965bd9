import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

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

  // eslint-disable-next-line react-hooks/incompatible-library -- the list is drawn afresh from it in every render
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    scrollMargin: scroller?.margin ?? 0,
    gap,
    overscan,
    // Rows follow the scroll in React's next render, not in a synchronous one inside the event.
    useFlushSync: false,
    // The first window is drawn in the first commit, before the container has been read.
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeRect,
    // A row not laid out yet keeps its guessed height rather than none.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimateSize,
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
          style={{ ...ROW_STYLE, transform: `translateY(${row.start - margin}px)` }}
        >
          <RowContent item={items[row.index] as T} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}
