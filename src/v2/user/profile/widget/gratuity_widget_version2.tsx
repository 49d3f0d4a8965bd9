import { Box } from '@mui/material';
import { ShrinkToFitText } from '../../../../platform/shrink_to_fit_text';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';

/** One row of the gratuity page: the label on the theme colour, the value beside it, a white rule under both. */
export function GratuityWidgetVersion2({ label, value }: { label: string; value: string }) {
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
          bgcolor: CustomColorThemeVrsion2.colrThemePrimary,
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
          bgcolor: 'rgba(61, 18, 80, 0.08)',
          color: CustomColorThemeVrsion2.colrThemePrimary,
          textAlign: 'center',
        }}
      >
        <ShrinkToFitText text={value} fontSize={fontSize} minFontSize={12} maxLines={2} />
      </Box>
    </Box>
  );
}
