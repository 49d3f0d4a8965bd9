import styled, { type CSSObject } from '@emotion/styled';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appTheme } from '../utils/app_theme';

// The lightest shade of its pink that keeps 4.5:1 on white.
const LINK_COLOUR = '#E6175D';
const SHOW_MORE = 'Show more';
const SHOW_LESS = 'Show less';
const TAP_SIZE = 48;
const LINK_SIZE = 14;
// Between the line clamp's "…" and the toggle, as wide as the space the text once had there.
const ROOM_GAP = 4;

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

/**
 * The text box. Folded, the browser clamps it to its lines and ends the last one with "…"; two
 * floats leave room at the end of that line for the toggle, which sits over the room. Nothing is
 * measured to draw it: one look at the laid-out box tells whether the text runs past its lines.
 * Fixed styles of the plain styled engine: a text drawn while a list scrolls computes no theme.
 */
const TextBox = styled.p({
  ...(appTheme.typography.body1 as CSSObject),
  margin: 0,
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  position: 'relative',
  '&[data-folded="true"]': {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  // A float as high as the lines above the last one, so that the next float lands on the last.
  '&[data-room="true"]::before': { content: '""', float: 'right', width: 0, height: 'var(--above-last)' },
  '& > .read-more-room': {
    float: 'right',
    clear: 'right',
    visibility: 'hidden',
    marginLeft: ROOM_GAP,
    fontWeight: 700,
    fontSize: LINK_SIZE,
  },
  '& > .read-more-toggle': {
    // A tap area 48 px high on a line as high as the text's: the negative margins take back what
    // the height adds, so the lines keep their spacing.
    display: 'inline-block',
    minWidth: TAP_SIZE,
    minHeight: TAP_SIZE,
    lineHeight: `${TAP_SIZE}px`,
    margin: 'var(--tap-margin) 0',
    padding: 0,
    border: 0,
    borderRadius: 0,
    background: 'transparent',
    font: 'inherit',
    letterSpacing: 'inherit',
    fontWeight: 700,
    fontSize: LINK_SIZE,
    color: LINK_COLOUR,
    verticalAlign: 'baseline',
    textDecoration: 'none',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    '&:focus-visible': { outline: 'auto' },
  },
  // Folded, the toggle stands over the room, centred on the last line.
  '&[data-folded="true"] > .read-more-toggle': {
    position: 'absolute',
    right: 0,
    bottom: 'var(--tap-margin)',
    margin: 0,
  },
});

/**
 * Whether the box's text runs past `lines` lines, read from the box as laid out. Drawn with the
 * room, which takes from the last line only, the read is exact at both ends: a text that fits
 * beside it fits without it, and one that runs two lines past runs past without it. One line past
 * is undecided (null) and needs a look without the room.
 */
function runsPast(box: HTMLElement, lines: number, lineHeight: number, besideRoom: boolean): boolean | null {
  const height = box.scrollHeight;
  if (height <= lineHeight * lines + 1) return false;
  return !besideRoom || height > lineHeight * (lines + 1) + 1 ? true : null;
}

/** Whether this browser lays the text out and reports its changes; a test DOM does neither. */
const hasObserver = () => typeof ResizeObserver !== 'undefined';

/**
 * A guess from the text alone, at about half an em a character across the window, so that most
 * texts are drawn once: the look after the first layout corrects a wrong one.
 */
function guessRunsPast(text: string, lines: number, fontSize: number): boolean {
  if (text.split('\n').length > lines) return true;
  return typeof window !== 'undefined' && text.length * fontSize * 0.5 > window.innerWidth * lines;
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

/** A text folded to a few lines with "… Show more", which unfolds it behind "Show less". */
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
  // Whether the text runs past its lines, guessed until looked at; null: to be looked at again.
  const [runsOver, setRunsOver] = useState<boolean | null>(() => guessRunsPast(text, trimLines, fontSize));
  const boxRef = useRef<HTMLParagraphElement>(null);
  const lineHeight = Math.round(fontSize * 1.5);
  const isFolded = runsOver !== false && !isExpanded;
  const hasRoom = runsOver === true && !isExpanded;
  // Whether the box as last drawn has the room, which the look has to allow for.
  const showsRoom = useRef(false);
  useLayoutEffect(() => {
    showsRoom.current = hasRoom;
  });

  // Without an observer (no layout engine) a new text is looked at once drawn; with one, its first
  // callback looks. A changed text, or a look left undecided, asks for another here.
  const needsLook = useRef(!hasObserver());
  const isMounted = useRef(false);

  useLayoutEffect(() => {
    if (isMounted.current) needsLook.current = true;
    isMounted.current = true;
    const box = boxRef.current;
    if (box === null || !hasObserver()) return;
    let width = -1;
    return observe(box, () => {
      // Folding and unfolding change the height only; a new width calls for a new look.
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      const next = runsPast(box, trimLines, lineHeight, showsRoom.current);
      needsLook.current = next === null;
      setRunsOver(next);
    });
  }, [text, trimLines, lineHeight]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!needsLook.current || box === null) return;
    const next = runsPast(box, trimLines, lineHeight, showsRoom.current);
    needsLook.current = next === null;
    setRunsOver(next);
  }, [runsOver, text, trimLines, lineHeight]);

  return (
    <TextBox
      ref={boxRef}
      data-folded={isFolded}
      data-room={hasRoom}
      style={
        {
          fontSize,
          fontWeight,
          lineHeight: `${lineHeight}px`,
          color,
          WebkitLineClamp: isFolded ? trimLines : undefined,
          '--above-last': `${lineHeight * (trimLines - 1)}px`,
          '--tap-margin': `${(lineHeight - TAP_SIZE) / 2}px`,
        } as CSSProperties
      }
    >
      {hasRoom && (
        <span className="read-more-room" aria-hidden="true">
          {moreLabel}
        </span>
      )}
      {text}
      {runsOver === true && (
        <>
          {isExpanded && ' '}
          <button className="read-more-toggle" type="button" onClick={() => setExpanded(!isExpanded)}>
            {isExpanded ? lessLabel : moreLabel}
          </button>
        </>
      )}
    </TextBox>
  );
}
