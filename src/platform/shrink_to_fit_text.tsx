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
  /** The widths of the words of each line the text itself breaks, or of its one line. */
  lines: number[][];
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
  // The style is up to date after the layout just read.
  const keepsBreaks = /^(pre|pre-wrap|pre-line|break-spaces)$/.test(getComputedStyle(element).whiteSpace);
  const lines: number[][] = [];
  let offset = 0;
  for (const line of keepsBreaks ? text.split('\n') : [text]) {
    const widths: number[] = [];
    for (const word of line.matchAll(/\S+/g)) {
      const from = offset + word.index;
      widths.push(widthOf(from, from + word[0].length));
    }
    lines.push(widths);
    offset += line.length + 1;
  }
  const gap = text.indexOf(' ');
  return { lines, space: gap < 0 ? 0 : widthOf(gap, gap + 1) };
}

/** How many lines the words take when broken between words at `scale`, as the browser does. */
function lineCount({ lines, space }: Words, scale: number, width: number): number {
  let count = 0;
  for (const widths of lines) {
    count += 1;
    let line = -1;
    for (const word of widths) {
      const next = line < 0 ? word * scale : line + (space + word) * scale;
      if (line >= 0 && next > width) {
        count += 1;
        line = word * scale;
      } else line = next;
    }
  }
  return count;
}

const fits = (box: Layout) => box.contentWidth <= box.width && box.contentHeight <= box.height;

/**
 * The largest whole-pixel size down from `start` at which the words, measured at `start`, break
 * into `maxLines` lines with no word wider than the box: counted, not laid out.
 */
function wrappedSize(words: Words, start: number, min: number, maxLines: number, width: number): number {
  const widest = Math.max(0, ...words.lines.flat());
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
  /** The box's width at the last fit, in whole pixels. */
  width?: number;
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
  for (const { fitting, layout } of measured) fitting.width = layout.width;
  const shrunk = measured.filter(({ fitting, layout }) => !fits(layout) && fitting.start > fitting.min);
  const counted = new Set<Fitting>();
  const sizes = shrunk.map(({ fitting, layout }) => {
    const { element, start, min, maxLines } = fitting;
    const words = maxLines > 1 ? measureWords(element) : undefined;
    if (words === undefined) return Math.max(min, onStep(start, scaledSize(start, layout)));
    counted.add(fitting);
    return wrappedSize(words, start, min, maxLines, layout.width);
  });
  shrunk.forEach(({ fitting }, index) => write(fitting, sizes[index] ?? fitting.start));
  const checked = shrunk
    .filter(({ fitting }) => fitting.size > fitting.min)
    .map(({ fitting }) => ({ fitting, layout: measure(fitting.element) }));
  for (const { fitting, layout } of checked) {
    if (fits(layout)) continue;
    const { start, min, size } = fitting;
    // Counted breaks miss by a pixel at most; a scaled size may miss by more.
    const corrected = counted.has(fitting)
      ? size - 1
      : Math.min(size - 1, onStep(start, scaledSize(size, layout)));
    write(fitting, Math.max(min, corrected));
  }
}

// Without a resize observer, the texts drawn in one commit are fitted together once its layout
// effects have run, before the page is painted.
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

// One observer for every text, so that texts whose box changed are fitted together; and once
// a font arrives every text is fitted again, since its words changed width in a box that did not.
// A text is first fitted at its first observation, which comes after the browser's own layout of
// the frame and before its paint: measured there, the new page is not laid out again inside the
// task that drew it, and nothing is painted at the starting size.
const live = new Map<Element, Fitting>();
let observer: ResizeObserver | undefined;
function observe(fitting: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fitSoon(fitting);
    return () => undefined;
  }
  if (observer === undefined) {
    observer = new ResizeObserver((entries) => {
      const changed = new Map<Fitting, number>();
      for (const entry of entries) {
        const seen = live.get(entry.target);
        const width = Math.round(entry.contentRect.width);
        if (seen !== undefined && seen.width !== width) changed.set(seen, width);
      }
      if (changed.size === 0) return;
      fitAll([...changed.keys()]);
      // As the observer sees it (without padding), so that the same width is not fitted again.
      for (const [fitting, width] of changed) fitting.width = width;
    });
    document.fonts?.addEventListener('loadingdone', () => fitAll([...live.values()]));
  }
  const shared = observer;
  live.set(fitting.element, fitting);
  shared.observe(fitting.element);
  return () => {
    shared.unobserve(fitting.element);
    if (live.get(fitting.element) === fitting) live.delete(fitting.element);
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
    return observe({ element, start, min: minFontSize, maxLines, size: start });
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
