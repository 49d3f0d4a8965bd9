/*
 * Draws a bold, centred page title sized from a given box, or from the current screen when none is
 * given, and offers the same title through a plain function call.
 */
import Box from '@mui/material/Box';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import type { Size } from './no_data_widget';

/** A centred page title in at most two lines, between 8 and 18 pixels high. */
export function SetHeader({ size: given, text }: { size?: Size; text: string }) {
  const screen = useScreen();
  const size = given ?? screen;
  // A height of 800 gives 8px above the text, 16px below it with the spacer, and a font of 16;
  // from 900 upwards the font stays at 18.
  const padding = `${size.height * 0.01}px`;
  return (
    <Box sx={{ width: size.width * 0.9, maxWidth: '100%', mx: 'auto', py: padding }}>
      <ShrinkToFitText
        component="h2"
        text={text}
        fontSize={Math.min(size.height * 0.02, 18)}
        minFontSize={8}
        maxLines={2}
        sx={{ m: 0, textAlign: 'center', fontWeight: 700, color: CustomColorThemeVrsion2.colrThemePrimary }}
      />
      <Box sx={{ height: padding }} />
    </Box>
  );
}

export function setHeader(size: Size, text: string) {
  return <SetHeader size={size} text={text} />;
}
