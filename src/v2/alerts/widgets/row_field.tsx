import type { CSSProperties, ReactElement } from 'react';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';

const FONT_SIZE = 14;
const MIN_FONT_SIZE = 12;

export type RowFieldWeight = 400 | 700;

// Plain elements with inline styles: a card has up to ten lines, and a styled box per part made
// every opening of a list compute and look up forty style rules per card.
const LINE: CSSProperties = { display: 'flex', alignItems: 'baseline', minHeight: 22 };
const boxOf = (width: number): CSSProperties => ({ width, flexShrink: 0 });

/**
 * One line of an alert card: the label in its box, then ": " and the value in the value's box,
 * each on one line that shrinks to fit.
 */
export function rowField(
  label: string,
  value: string | undefined,
  colour: string,
  fontWeight: RowFieldWeight,
  labelWidth: number,
  valueWidth: number,
): ReactElement {
  const style = { color: colour, fontWeight, whiteSpace: 'pre' } as const;
  return (
    <div style={LINE}>
      <div style={boxOf(labelWidth)}>
        <ShrinkToFitText text={label} fontSize={FONT_SIZE} minFontSize={MIN_FONT_SIZE} style={style} />
      </div>
      <div style={boxOf(valueWidth)}>
        <ShrinkToFitText
          text={`: ${value ?? ''}`}
          fontSize={FONT_SIZE}
          minFontSize={MIN_FONT_SIZE}
          style={style}
        />
      </div>
    </div>
  );
}
