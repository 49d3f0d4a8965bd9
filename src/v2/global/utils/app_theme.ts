import { createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { enUS } from '@mui/material/locale';
import { pressFeedback } from '../../../platform/press_feedback';

/** The app-wide theme: a red primary swatch and the Alexandria family; light only. */
export const appTheme = createTheme(
  {
    palette: { mode: 'light', primary: red },
    typography: { fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif' },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: true }, styleOverrides: { root: pressFeedback } },
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      // A field's label, outline notch and buttons change at once instead of gliding: the glide
      // draws the page again at every frame, and on a slow phone a tap on the form's button
      // landing in it waited some 25 ms longer for the page to take it.
      MuiInputLabel: { styleOverrides: { root: { transition: 'none' } } },
      MuiOutlinedInput: {
        styleOverrides: { notchedOutline: { '& legend': { transition: 'none' } } },
      },
      MuiInputBase: { styleOverrides: { input: { transition: 'none' } } },
      MuiInputAdornment: {
        styleOverrides: { root: { '& .MuiIconButton-root, & .MuiSvgIcon-root': { transition: 'none' } } },
      },
    },
  },
  enUS,
);
