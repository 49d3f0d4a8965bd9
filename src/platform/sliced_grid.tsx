import { memo, type CSSProperties, type ReactNode } from 'react';
import { DRAWN_SLICE, useSlicedCount } from './sliced_drawing';

export interface SlicedGridProps<Item> {
  items: readonly Item[];
  /** The list's accessible name. */
  label: string;
  columns: number;
  /** Between the cells, in pixels. */
  gap: number;
  /** A row's height before it is laid out; a slice out of view keeps this room. */
  rowHeight: number;
  itemKey: (item: Item, index: number) => string;
  /** One cell, given its place in the whole list. */
  renderItem: (item: Item, index: number) => ReactNode;
  style?: CSSProperties;
}

interface BlockProps<Item> extends Omit<SlicedGridProps<Item>, 'label' | 'style'> {
  from: number;
  to: number;
}

// A slice is drawn once and not again with each later slice, and out of view its layout is
// skipped, so adding a slice to thousands of cells costs what the slice costs.
function SliceBlock<Item>({
  items,
  from,
  to,
  columns,
  gap,
  rowHeight,
  itemKey,
  renderItem,
}: BlockProps<Item>) {
  const rows = Math.ceil((to - from) / columns);
  return (
    <div
      role="none"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${rows * rowHeight + (rows - 1) * gap}px`,
      }}
    >
      {items.slice(from, to).map((item, offset) => (
        <div role="listitem" key={itemKey(item, from + offset)}>
          {renderItem(item, from + offset)}
        </div>
      ))}
    </div>
  );
}

const Block = memo(SliceBlock) as typeof SliceBlock;

/**
 * A grid of cells drawn one slice per task (`useSlicedCount`), so a broken reply of thousands
 * of tiles never blocks the page, and taps are answered between the slices.
 */
export function SlicedGrid<Item>({ items, label, style, ...cell }: SlicedGridProps<Item>) {
  const drawn = useSlicedCount(items.length);
  const starts = Array.from({ length: Math.ceil(drawn / DRAWN_SLICE) }, (_, n) => n * DRAWN_SLICE);
  return (
    <div
      role="list"
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', gap: cell.gap, ...style }}
    >
      {starts.map((from) => (
        <Block key={from} items={items} from={from} to={Math.min(from + DRAWN_SLICE, drawn)} {...cell} />
      ))}
    </div>
  );
}
