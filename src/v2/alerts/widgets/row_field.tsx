import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { AutoSizeText } from '../../../v1/Common/widgets/auto_size_text';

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
        <AutoSizeText text={label} fontSize={FONT_SIZE} minFontSize={MIN_FONT_SIZE} style={style} />
      </Box>
      <Box sx={{ width: valueWidth, flexShrink: 0 }}>
        <AutoSizeText
          text={`: ${value ?? ''}`}
          fontSize={FONT_SIZE}
          minFontSize={MIN_FONT_SIZE}
          style={style}
        />
      </Box>
    </Box>
  );
}
