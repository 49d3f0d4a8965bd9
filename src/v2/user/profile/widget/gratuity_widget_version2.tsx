import { Box } from '@mui/material';
import { ShrinkToFitText } from '../../../../platform/shrink_to_fit_text';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';

export interface LabelledRowLook {
  /** The label cell's fill; the value cell is tinted with it. */
  colour: string;
  /** The value cell's tint, as a two-digit alpha of `colour`. */
  tintAlpha: string;
  valueColour: string;
}

const V2_LOOK: LabelledRowLook = {
  colour: CustomColorThemeVrsion2.colrThemePrimary,
  tintAlpha: '14',
  valueColour: CustomColorThemeVrsion2.colrThemePrimary,
};

/**
 * One row of the gratuity page: the label on the theme colour, the value beside it, a white rule
 * under both. The v1 profile's rows are the same row in the v1 look.
 */
export function GratuityWidgetVersion2({
  label,
  value,
  look = V2_LOOK,
}: {
  label: string;
  value: string;
  look?: LabelledRowLook;
}) {
  const { isTablet } = useScreen();
  const fontSize = isTablet ? 22 : 15;
  return (
    <Box
      role="row"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', minHeight: 52, borderBottom: '1px solid #fff' }}
    >
      <Box
        role="rowheader"
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          color: '#fff',
          bgcolor: look.colour,
          fontSize,
        }}
      >
        {label}
      </Box>
      <Box
        role="cell"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          bgcolor: `${look.colour}${look.tintAlpha}`,
          color: look.valueColour,
          textAlign: 'center',
        }}
      >
        <ShrinkToFitText text={value} fontSize={fontSize} minFontSize={12} maxLines={2} />
      </Box>
    </Box>
  );
}
