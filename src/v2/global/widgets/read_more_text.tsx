import { Box, Link, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

// The lightest shade of its pink that keeps 4.5:1 on white.
const LINK_COLOUR = '#E6175D';
const ELLIPSIS = '… ';
const SHOW_MORE = 'Show more';
const SHOW_LESS = 'Show less';
const TAP_SIZE = 48;

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while folded. */
  trimLines?: number;
  fontSize?: number;
  color?: string;
}

/**
 * How many characters of the text fit, with "… Show more" after them, in the given lines of the
 * measuring box; undefined when the whole text fits.
 */
function foldedLength(box: HTMLElement, text: string, lines: number, lineHeight: number): number | undefined {
  const body = box.firstElementChild as HTMLElement | null;
  const link = box.lastElementChild as HTMLElement | null;
  if (body === null || link === null) return undefined;
  const limit = lineHeight * lines + 1;
  body.textContent = text;
  link.hidden = true;
  if (box.scrollHeight <= limit) return undefined;
  link.hidden = false;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    body.textContent = text.slice(0, middle).trimEnd() + ELLIPSIS;
    if (box.scrollHeight <= limit) low = middle;
    else high = middle - 1;
  }
  return low;
}

const linkSx = {
  color: LINK_COLOUR,
  fontWeight: 700,
  fontSize: 14,
  verticalAlign: 'baseline',
  fontFamily: 'inherit',
} as const;

/** A text folded to a few lines with "Show more", which unfolds it behind "Show less". */
export function ReadMoreText({ text, trimLines = 2, fontSize = 14, color }: ReadMoreTextProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const measureRef = useRef<HTMLDivElement>(null);
  const lineHeight = Math.round(fontSize * 1.5);
  const textSx = {
    fontSize,
    lineHeight: `${lineHeight}px`,
    color,
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
  } as const;

  useLayoutEffect(() => {
    const box = measureRef.current;
    if (box === null) return;
    const measure = () => setCut(foldedLength(box, text, trimLines, lineHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Measuring changes the box's height; only a new width calls for measuring again.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, trimLines, lineHeight]);

  const isFolded = cut !== undefined && !isExpanded;
  return (
    <Box sx={{ position: 'relative' }}>
      <Typography component="p" sx={textSx}>
        {isFolded ? text.slice(0, cut).trimEnd() + ELLIPSIS : text}
        {cut !== undefined && (
          <>
            {isExpanded && ' '}
            <Link
              component="button"
              type="button"
              underline="none"
              onClick={() => setExpanded(!isExpanded)}
              sx={{
                ...linkSx,
                // A tap area 48 px high on a line as high as the text's: the negative margins take
                // back what the height adds, so the lines keep their spacing.
                display: 'inline-block',
                minWidth: TAP_SIZE,
                minHeight: TAP_SIZE,
                lineHeight: `${TAP_SIZE}px`,
                my: `${(lineHeight - TAP_SIZE) / 2}px`,
              }}
            >
              {isExpanded ? SHOW_LESS : SHOW_MORE}
            </Link>
          </>
        )}
      </Typography>
      <Typography
        ref={measureRef}
        component="div"
        aria-hidden
        sx={{
          ...textSx,
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <span />
        <Box component="span" sx={linkSx}>
          {SHOW_MORE}
        </Box>
      </Typography>
    </Box>
  );
}
