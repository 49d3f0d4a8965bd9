import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';

const FONT_SIZE = 14;
const MIN_FONT_SIZE = 12;

export type RowFieldWeight = 400 | 700;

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
    <Box sx={{ display: 'flex', alignItems: 'baseline', minHeight: 22 }}>
      <Box sx={{ width: labelWidth, flexShrink: 0 }}>
        <ShrinkToFitText text={label} fontSize={FONT_SIZE} minFontSize={MIN_FONT_SIZE} style={style} />
      </Box>
      <Box sx={{ width: valueWidth, flexShrink: 0 }}>
        <ShrinkToFitText
          text={`: ${value ?? ''}`}
          fontSize={FONT_SIZE}
          minFontSize={MIN_FONT_SIZE}
          style={style}
        />
      </Box>
    </Box>
  );
}
