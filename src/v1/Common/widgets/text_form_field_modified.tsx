/*
 * Draws an outlined password input whose text lives in a controller owned by the caller. Typing
 * writes to the controller, its change notice draws the field again, and the new text comes back
 * as the input's value. The styling replaces MUI's label and border colours and scales the spacing
 * with the screen.
 */
import InputAdornment from '@mui/material/InputAdornment';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { outlinedLabelSx } from './controller_text_field';

export interface TextFormFieldModifiedProps {
  /**
   * Drawn inside the border, in front of the text.
   */
  icon: ReactNode;
  controller: TextFieldController;
  /** CSS pixels or any CSS length. */
  width: number | string;
  label?: string;
}

/** The masked one-time-password field of the v1 reset-PIN screen. */
export function TextFormFieldModified({
  icon,
  controller,
  width,
  label = 'OTP',
}: TextFormFieldModifiedProps) {
  // The input is controlled, so without this subscription typed text would reach the controller
  // while the field went on showing the old value.
  useListenable(controller);
  // A width of 400 gives 16px of padding on either side. The space above the text is 1% of the
  // height but at least 8px, so it starts to grow above a height of 800.
  const screen = useScreen();
  // Set for the resting and the hovered border alike, because MUI's own hover rule would otherwise
  // change the colour under the pointer.
  const primary = CustomColorThemeVrsion2.colrThemePrimary;

  return (
    <Box sx={{ width, maxWidth: '100%', boxSizing: 'border-box', px: `${screen.width * 0.04}px` }}>
      <TextField
        label={label}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        type="password"
        autoComplete="one-time-code"
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'text' },
          input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
        sx={{
          ...outlinedLabelSx(screen.width * 0.035, 16, 14),
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: '#000000', fontWeight: 400 },
          '& .MuiOutlinedInput-root': { borderRadius: '8px', color: '#000000' },
          '& .MuiOutlinedInput-input': { pt: `${Math.max(screen.height * 0.01, 8)}px` },
          '& .MuiOutlinedInput-root:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
            borderColor: primary,
            borderRadius: '10px',
          },
          '& .MuiOutlinedInput-root:hover:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
            borderColor: primary,
          },
        }}
      />
    </Box>
  );
}
