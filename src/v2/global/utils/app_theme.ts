import { createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { enUS } from '@mui/material/locale';

/** The app-wide theme: a red primary swatch and the Alexandria family; light only. */
export const appTheme = createTheme(
  {
    palette: { mode: 'light', primary: red },
    typography: { fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif' },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  },
  enUS,
);
