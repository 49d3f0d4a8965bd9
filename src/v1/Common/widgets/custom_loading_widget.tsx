import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';

/** A white busy view of the screen's size, never wider or higher than the space it is given. */
export function CustomLoadingWidget() {
  const screen = useScreen();
  return (
    <Box
      sx={{
        width: screen.width,
        height: screen.height,
        maxWidth: '100%',
        maxHeight: '100%',
        mx: 'auto',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        aria-label="Loading"
        size={screen.height * 0.1}
        sx={{ color: CustomColorThemeVrsion2.colrThemePrimary }}
      />
    </Box>
  );
}
