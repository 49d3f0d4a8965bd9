import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const ELLIPSIS = '\u2026 ';
export const SHOW_MORE = 'Show more';
export const SHOW_LESS = 'Show less';
const LINK_COLOUR = '#E91E63';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  trimLines?: number;
  fontSize?: number;
  /** In CSS pixels; fixed so that the folded height is known without asking the layout. */
  lineHeight?: number;
  fontWeight?: number;
  color?: string;
}

/**
 * Text folded to a few lines, ending "… Show more"; unfolded it ends with "Show less". A text
 * that fits shows no link.
 */
export function ExpandableText({
  text,
  trimLines = 2,
  fontSize = 14,
  lineHeight = 20,
  fontWeight = 700,
  color = 'inherit',
}: ExpandableTextProps) {
  const measureRef = useRef<HTMLSpanElement>(null);
  const [isExpanded, setExpanded] = useState(false);
  // Characters kept while folded; undefined while the whole text fits.
  const [cut, setCut] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (measure === null) return;
    const limit = lineHeight * trimLines + 1;
    const fits = (candidate: string) => {
      measure.textContent = candidate;
      return measure.scrollHeight <= limit;
    };
    const longestFolded = () => {
      if (fits(text)) return undefined;
      let low = 0;
      let high = text.length;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (fits(text.slice(0, middle).trimEnd() + ELLIPSIS + SHOW_MORE)) low = middle;
        else high = middle - 1;
      }
      return low;
    };
    const fold = () => {
      const kept = longestFolded();
      measure.textContent = '';
      setCut(kept);
    };
    fold();
    // The width changes with the screen, and the letters once the font has arrived.
    void document.fonts?.ready.then(fold);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fold);
    observer.observe(measure.parentElement ?? measure);
    return () => observer.disconnect();
  }, [text, trimLines, lineHeight]);

  const font = { fontSize, lineHeight: `${lineHeight}px`, fontWeight, fontFamily: 'inherit' };
  const link = (label: string) => (
    <Box
      component="button"
      type="button"
      onClick={() => setExpanded(label === SHOW_MORE)}
      sx={{
        ...font,
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        color: LINK_COLOUR,
        cursor: 'pointer',
        display: 'inline',
      }}
    >
      {label}
    </Box>
  );

  let shown: ReactNode = text;
  if (cut !== undefined && isExpanded) {
    shown = (
      <>
        {text} {link(SHOW_LESS)}
      </>
    );
  } else if (cut !== undefined) {
    shown = (
      <>
        {text.slice(0, cut).trimEnd() + ELLIPSIS}
        {link(SHOW_MORE)}
      </>
    );
  }

  return (
    <Box sx={{ position: 'relative', ...font, color, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      <Box
        component="span"
        ref={measureRef}
        aria-hidden
        sx={{ position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
      {shown}
    </Box>
  );
}
