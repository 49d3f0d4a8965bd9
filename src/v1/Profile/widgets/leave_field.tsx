import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';

// The two-column table of the v1 profile's leave balances and payslip. Widths and insets come
// in as fractions of the screen width.

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const TINT = `${colrThemePrimaryV1}1A`;

export interface Columns {
  firstWidth: number;
  secondWidth: number;
  firstInset: number;
  secondInset: number;
}

const upper = (value: unknown) => (value === undefined || value === null ? '' : String(value)).toUpperCase();

/** The heading row: "LEAVE TYPE" on the theme colour, "BALANCE DAYS" on its tint. */
export function leaveFieldHeading(size: ScreenSize, columns: Columns) {
  const cell = (width: number, inset: number): CSSProperties => ({
    width: size.width * width,
    paddingLeft: size.width * inset,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 700,
    textAlign: 'center',
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: size.height * 0.05 }}>
      <div
        style={{
          ...cell(columns.firstWidth, columns.firstInset),
          background: colrThemePrimaryV1,
          color: '#fff',
        }}
      >
        <ShrinkToFitText text={upper('Leave Type')} fontSize={12} minFontSize={4} maxLines={2} />
      </div>
      <div style={{ ...cell(columns.secondWidth, columns.secondInset), background: TINT, color: '#000' }}>
        <ShrinkToFitText text={upper('Balance Days')} fontSize={12} minFontSize={4} maxLines={2} />
      </div>
    </Box>
  );
}

export interface LeaveFieldStyle {
  /** The second cell's text. */
  align: 'left' | 'center' | 'right';
  /** The first cell's text weight. */
  bold: boolean;
}

/** One row: both values in upper case, the first in white on the theme colour, the second in black on its tint. */
export function leaveField(
  size: ScreenSize,
  first: unknown,
  second: unknown,
  { align, bold }: LeaveFieldStyle,
  columns: Columns,
) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '2px', minHeight: size.height * 0.06 }}>
      <div
        style={{
          width: size.width * columns.firstWidth,
          paddingLeft: size.width * columns.firstInset,
          display: 'flex',
          alignItems: 'center',
          background: colrThemePrimaryV1,
          color: '#fff',
          fontWeight: bold ? 700 : 400,
          fontSize: 14,
        }}
      >
        {upper(first)}
      </div>
      <div
        style={{
          width: size.width * columns.secondWidth,
          padding: `0 ${size.width * columns.secondInset}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
          background: TINT,
          color: '#000',
          fontSize: 14,
        }}
      >
        {upper(second)}
      </div>
    </Box>
  );
}
