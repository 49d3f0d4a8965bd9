import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

export interface ShrinkToFitTextProps {
  text: string;
  /** Size in CSS pixels the text starts from. */
  fontSize: number;
  /** The text never shrinks below this; what still does not fit is cut with an ellipsis. */
  minFontSize: number;
  maxLines?: number;
  component?: ElementType;
  style?: CSSProperties;
  sx?: SxProps<Theme>;
}

interface Layout {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
}

interface Words {
  widths: number[];
  space: number;
}

// Inline styles rather than a class: nothing to serialise or insert at each drawing.
const ONE_LINE: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  minWidth: 0,
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  overflow: 'hidden',
  minWidth: 0,
  maxWidth: '100%',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
});

function measure(element: HTMLElement): Layout {
  return {
    width: element.clientWidth,
    height: element.clientHeight,
    contentWidth: element.scrollWidth,
    contentHeight: element.scrollHeight,
  };
}

/**
 * The widths of the text's words and of a space, read in the layout just made (reading again
 * without writing lays nothing out); undefined where the text cannot be measured so.
 */
function measureWords(element: HTMLElement): Words | undefined {
  const node = element.firstChild;
  if (node === null || node !== element.lastChild || !(node instanceof Text)) return undefined;
  const range = document.createRange();
  if (typeof range.getBoundingClientRect !== 'function') return undefined;
  const widthOf = (from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    return range.getBoundingClientRect().width;
  };
  const text = node.data;
  const widths: number[] = [];
  for (const word of text.matchAll(/\S+/g)) widths.push(widthOf(word.index, word.index + word[0].length));
  const gap = text.indexOf(' ');
  return { widths, space: gap < 0 ? 0 : widthOf(gap, gap + 1) };
}

/** How many lines the words take when broken between words at `scale`, as the browser does. */
function lineCount({ widths, space }: Words, scale: number, width: number): number {
  let lines = 1;
  let line = -1;
  for (const word of widths) {
    const next = line < 0 ? word * scale : line + (space + word) * scale;
    if (line >= 0 && next > width) {
      lines += 1;
      line = word * scale;
    } else line = next;
  }
  return lines;
}

const fits = (box: Layout) => box.contentWidth <= box.width && box.contentHeight <= box.height;

/**
 * The largest whole-pixel size down from `start` at which the words, measured at `start`, break
 * into `maxLines` lines with no word wider than the box: counted, not laid out.
 */
function wrappedSize(words: Words, start: number, min: number, maxLines: number, width: number): number {
  const widest = Math.max(0, ...words.widths);
  for (let size = start; size > min; size -= 1) {
    const scale = size / start;
    if (widest * scale <= width && lineCount(words, scale, width) <= maxLines) return size;
  }
  return min;
}

/** Whole pixels down from the starting size. */
const onStep = (start: number, size: number) => start - Math.ceil(start - size - 1e-6);

/** The size at which an overflowing text should fit, as its width and height follow the size. */
function scaledSize(size: number, box: Layout): number {
  const across = box.contentWidth > box.width ? box.width / box.contentWidth : 1;
  const down = box.contentHeight > box.height ? box.height / box.contentHeight : 1;
  return size * Math.min(across, down);
}

interface Fitting {
  element: HTMLElement;
  start: number;
  min: number;
  maxLines: number;
  size: number;
}

const write = (fitting: Fitting, size: number) => {
  fitting.size = size;
  fitting.element.style.fontSize = `${size}px`;
};

/**
 * Shrinks each text from its start towards its smallest size until it fits, in two layouts for
 * all of them: every start size is written, then every text measured, which gives its size by
 * scale (for wrapped text by its words' widths); every size is written, then checked and
 * corrected once. Never a loop of writes and reads, and no text lays the page out for another.
 */
function fitAll(fittings: readonly Fitting[]): void {
  for (const fitting of fittings) write(fitting, fitting.start);
  const measured = fittings.map((fitting) => ({ fitting, layout: measure(fitting.element) }));
  const shrunk = measured.filter(({ fitting, layout }) => !fits(layout) && fitting.start > fitting.min);
  const sizes = shrunk.map(({ fitting: { element, start, min, maxLines }, layout }) => {
    const words = maxLines > 1 ? measureWords(element) : undefined;
    return words === undefined
      ? Math.max(min, onStep(start, scaledSize(start, layout)))
      : wrappedSize(words, start, min, maxLines, layout.width);
  });
  shrunk.forEach(({ fitting }, index) => write(fitting, sizes[index] ?? fitting.start));
  const checked = shrunk
    .filter(({ fitting }) => fitting.size > fitting.min)
    .map(({ fitting }) => ({ fitting, layout: measure(fitting.element) }));
  for (const { fitting, layout } of checked) {
    if (fits(layout)) continue;
    const { start, min, size } = fitting;
    write(fitting, Math.max(min, Math.min(size - 1, onStep(start, scaledSize(size, layout)))));
  }
}

// The texts drawn in one commit are fitted together once its layout effects have run, before
// the page is painted.
let waiting: Fitting[] = [];
function fitSoon(fitting: Fitting): void {
  waiting.push(fitting);
  if (waiting.length > 1) return;
  queueMicrotask(() => {
    // A text drawn again before its fit keeps only its latest.
    const latest = new Map(waiting.map((f) => [f.element, f]));
    const batch = [...latest.values()].filter((f) => f.element.isConnected);
    waiting = [];
    fitAll(batch);
  });
}

// One observer for every text, so that texts whose box changed are fitted together.
const observed = new WeakMap<Element, { fitting: Fitting; width?: number }>();
let observer: ResizeObserver | undefined;
function observe(fitting: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    const changed: Fitting[] = [];
    for (const entry of entries) {
      const seen = observed.get(entry.target);
      if (seen === undefined) continue;
      // The first report is of the layout just fitted; after that only a new width changes the
      // fit (the height follows the size written).
      const width = entry.contentRect.width;
      if (seen.width !== undefined && seen.width !== width) changed.push(seen.fitting);
      seen.width = width;
    }
    if (changed.length > 0) fitAll(changed);
  });
  const shared = observer;
  observed.set(fitting.element, { fitting });
  shared.observe(fitting.element);
  return () => {
    shared.unobserve(fitting.element);
    observed.delete(fitting.element);
  };
}

/** Text that shrinks to fit its box in at most `maxLines` lines; the shrink-to-fit text of both generations. */
export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  component: Tag = 'span',
  style,
  sx,
}: ShrinkToFitTextProps) {
  const ref = useRef<HTMLElement>(null);
  const start = Math.max(fontSize, minFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fitting = { element, start, min: minFontSize, maxLines, size: start };
    fitSoon(fitting);
    return observe(fitting);
  }, [text, start, minFontSize, maxLines]);

  const look = { ...(maxLines === 1 ? ONE_LINE : clamped(maxLines)), ...style, fontSize: start };
  if (sx === undefined) {
    return (
      <Tag ref={ref} style={look}>
        {text}
      </Tag>
    );
  }
  return (
    <Box ref={ref} component={Tag} style={look} sx={sx}>
      {text}
    </Box>
  );
}
