/*
 * Draws a centred busy indicator on a decorated box, offered both as a component and as a plain
 * function.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { ContainerDecorations } from '../theme/color_theme';

/** A busy indicator on the v1 background, as wide as the screen; `height` defaults to the screen's. */
export function LoadingWidget({ height }: { height?: number | string }) {
  const screen = useScreen();
  // Just a missing height falls back to the screen's; 0 is kept. The indicator follows the screen
  // and not `height`: on a screen 844 px high it is 84.4 px.
  return (
    <Box
      sx={{
        ...ContainerDecorations.screenBgDecoration,
        width: '100%',
        height: height ?? screen.height,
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

/**
 * Runs no hook itself, so it may be called conditionally.
 */
export function loadingWidget(height?: number | string) {
  return <LoadingWidget height={height} />;
}
