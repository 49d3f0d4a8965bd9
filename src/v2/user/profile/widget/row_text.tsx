import { Box, Typography } from '@mui/material';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';

/** A label and its value in the profile's header card; the labels take 30 % of the width so the values line up. */
export function RowText({ label, value }: { label: string; value: string }) {
  const { width, isTablet } = useScreen();
  const fontSize = isTablet ? 20 : 13;
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'baseline', py: 0.375 }}>
      <Typography
        sx={{ flex: 'none', width: width * 0.3, fontSize, color: CustomColorThemeVrsion2.colrThemePrimary }}
      >
        {label}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize, overflowWrap: 'anywhere', color: '#222' }}>
        {` :   ${value}`}
      </Typography>
    </Box>
  );
}

/** An underlined heading of the profile page, larger on a tablet. */
export function ProfileHeading({ children }: { children: string }) {
  const { isTablet } = useScreen();
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: isTablet ? 24 : 15,
        fontWeight: 700,
        textDecoration: 'underline',
        color: CustomColorThemeVrsion2.colrThemePrimary,
        mt: 2.5,
        mb: 1,
      }}
    >
      {children}
    </Typography>
  );
}
