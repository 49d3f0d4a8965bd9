import { Link, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

// The lightest shade of its pink that keeps 4.5:1 on white.
const LINK_COLOUR = '#E6175D';
const ELLIPSIS = '… ';
const SHOW_MORE = 'Show more';
const SHOW_LESS = 'Show less';
const TAP_SIZE = 48;
const LINK_FONT = 'bold 14px';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while folded. */
  trimLines?: number;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  /** The toggle's texts; no wider than "Show more", which the fold leaves room for. */
  moreLabel?: string;
  lessLabel?: string;
}

/** The text box; the browser folds it with a line clamp, so nothing is measured to draw it. */
const TextBox = styled(Typography)({
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  '&[data-folded="true"]': {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
});

// A tap area 48 px high on a line as high as the text's: the negative margins take back what the
// height adds, so the lines keep their spacing.
const ToggleLink = styled(Link)({
  color: LINK_COLOUR,
  fontWeight: 700,
  fontSize: 14,
  verticalAlign: 'baseline',
  fontFamily: 'inherit',
  display: 'inline-block',
  minWidth: TAP_SIZE,
  minHeight: TAP_SIZE,
  lineHeight: `${TAP_SIZE}px`,
}) as typeof Link;

let canvas: CanvasRenderingContext2D | null | undefined;
function textWidth(text: string, font: string): number {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * 8;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/**
 * Where the text is cut so that "… Show more" ends the last line, read from the clamped box's
 * own layout: character boxes only, no change to the page. Undefined when it cannot be read.
 */
function cutFromLayout(box: HTMLElement, lines: number, lineHeight: number): number | undefined {
  const node = box.firstChild;
  if (!(node instanceof Text) || typeof Range === 'undefined') return undefined;
  const range = document.createRange();
  if (typeof range.getBoundingClientRect !== 'function') return undefined;
  const frame = box.getBoundingClientRect();
  if (frame.width === 0) return undefined;
  const style = getComputedStyle(box);
  const room =
    textWidth(ELLIPSIS, `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`) +
    textWidth(SHOW_MORE, `${LINK_FONT} ${style.fontFamily}`) +
    4;
  const lastLineTop = frame.top + lineHeight * (lines - 1);
  const fits = (index: number) => {
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    const rect = range.getBoundingClientRect();
    if (rect.height === 0) return true;
    if (rect.top < lastLineTop - 1) return true;
    return rect.top < lastLineTop + lineHeight - 1 && rect.right <= frame.right - room;
  };
  let low = 0;
  let high = node.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Without a layout to read (no character boxes), the cut is found with a throw-away copy, made
 * once per text: how many characters fit with "… Show more" after them.
 */
function cutFromCopy(box: HTMLElement, text: string, limit: number): number {
  const copy = document.createElement('div');
  copy.setAttribute('aria-hidden', 'true');
  copy.style.cssText = 'position:absolute;left:0;right:0;top:0;visibility:hidden;';
  const body = copy.appendChild(document.createElement('span'));
  const link = copy.appendChild(document.createElement('span'));
  link.textContent = SHOW_MORE;
  box.parentElement?.appendChild(copy);
  try {
    let low = 0;
    let high = text.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      body.textContent = text.slice(0, middle).trimEnd() + ELLIPSIS;
      if (copy.scrollHeight <= limit) low = middle;
      else high = middle - 1;
    }
    return low;
  } finally {
    copy.remove();
  }
}

function foldedLength(box: HTMLElement, text: string, lines: number, lineHeight: number): number | undefined {
  // The one check: does the clamped text run past its lines?
  if (box.scrollHeight <= lineHeight * lines + 1) return undefined;
  return cutFromLayout(box, lines, lineHeight) ?? cutFromCopy(box, text, lineHeight * lines + 1);
}

type Check = () => void;
const checks = new WeakMap<Element, Check>();
let sharedObserver: ResizeObserver | undefined;
/** One observer for every text: its callback runs after layout, when reading it costs nothing. */
function observe(box: Element, check: Check): () => void {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) checks.get(entry.target)?.();
  });
  checks.set(box, check);
  sharedObserver.observe(box);
  return () => {
    checks.delete(box);
    sharedObserver?.unobserve(box);
  };
}

/** A text folded to a few lines with "Show more", which unfolds it behind "Show less". */
export function ReadMoreText({
  text,
  trimLines = 2,
  fontSize = 14,
  fontWeight,
  color,
  moreLabel = SHOW_MORE,
  lessLabel = SHOW_LESS,
}: ReadMoreTextProps) {
  const [isExpanded, setExpanded] = useState(false);
  // null: not checked yet for this text and width; undefined: the whole text fits.
  const [cut, setCut] = useState<number | undefined | null>(null);
  const boxRef = useRef<HTMLParagraphElement>(null);
  const showsWhole = useRef(true);
  const lineHeight = Math.round(fontSize * 1.5);
  const isCut = typeof cut === 'number' && !isExpanded;
  const check = useRef<Check>(() => {});
  // The observer's callback reads what was last drawn.
  useLayoutEffect(() => {
    showsWhole.current = !isCut;
    check.current = () => {
      const box = boxRef.current;
      if (box !== null) setCut(foldedLength(box, text, trimLines, lineHeight));
    };
  });

  // Without an observer (no layout engine) every new text is checked once drawn; with one, its
  // first callback checks, and only a later change of text or width asks for a check here.
  const needsCheck = useRef(typeof ResizeObserver === 'undefined');
  const isMounted = useRef(false);

  useLayoutEffect(() => {
    if (isMounted.current) {
      needsCheck.current = true;
      setCut(null);
    }
    isMounted.current = true;
    const box = boxRef.current;
    if (box === null || typeof ResizeObserver === 'undefined') return;
    let width = -1;
    return observe(box, () => {
      // Folding and unfolding change the height only; a new width calls for a new check.
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      // The check reads the whole text; a cut one is drawn whole (and clamped) first.
      if (showsWhole.current) check.current();
      else {
        needsCheck.current = true;
        setCut(null);
      }
    });
  }, [text, trimLines, lineHeight]);

  useLayoutEffect(() => {
    if (cut !== null || !needsCheck.current) return;
    needsCheck.current = typeof ResizeObserver === 'undefined';
    check.current();
  }, [cut, text]);

  const isFolded = cut !== undefined && !isExpanded;
  return (
    <TextBox
      ref={boxRef}
      data-folded={isFolded}
      style={{
        fontSize,
        fontWeight,
        lineHeight: `${lineHeight}px`,
        color,
        WebkitLineClamp: isFolded ? trimLines : undefined,
      }}
    >
      {isCut ? text.slice(0, cut).trimEnd() + ELLIPSIS : text}
      {typeof cut === 'number' && (
        <>
          {isExpanded && ' '}
          <ToggleLink
            component="button"
            type="button"
            underline="none"
            onClick={() => setExpanded(!isExpanded)}
            style={{ marginTop: (lineHeight - TAP_SIZE) / 2, marginBottom: (lineHeight - TAP_SIZE) / 2 }}
          >
            {isExpanded ? lessLabel : moreLabel}
          </ToggleLink>
        </>
      )}
    </TextBox>
  );
}
