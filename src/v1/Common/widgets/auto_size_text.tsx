import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

export interface AutoSizeTextProps {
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

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
}

/** Text that shrinks, one pixel at a time, until it fits its box in at most `maxLines` lines. */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  component = 'span',
  style,
  sx,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const start = Math.max(fontSize, minFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      let size = start;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, start, minFontSize, maxLines]);

  const lines =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };

  return (
    <Box
      ref={ref}
      component={component}
      style={style}
      sx={[
        { display: 'block', overflow: 'hidden', minWidth: 0, maxWidth: '100%' },
        lines,
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
