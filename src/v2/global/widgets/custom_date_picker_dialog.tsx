/*
 * Lets the user pick a day or a month inside a navigator entry and closes that entry with the
 * result. Taps in the picker change only local state; the dialog's own buttons decide whether that
 * state is returned. The same component serves both modes, with `isMonthPicker` switching views,
 * texts and the rounding of the result.
 */
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useMemo, useState } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';

export interface DatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /**
   * Also decides what is returned: the first day of the picked month instead of the picked day.
   */
  isMonthPicker: boolean;
}

/** The picker inside its dialog entry; the entry closes with the picked date, or nothing on cancel. */
export function CustomDatePickerDialog({ firstDate, initialDate, lastDate, isMonthPicker }: DatePickerRange) {
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const close = (value?: Date) => {
    // Inside an entry, removal goes by key, so this dialog closes even if another entry has come
    // to lie on top of it; without one, the top of the stack is popped.
    if (entry === null) navigator.pop(value);
    else navigator.remove(entry.key, value);
  };
  // Starts at the initial date, so pressing OK untouched returns that date, rounded. Later changes
  // to the prop are not picked up.
  const [value, setValue] = useState(initialDate);
  // The surrounding theme is extended and not replaced, so everything but the primary colour
  // carries over.
  const outer = useTheme();
  // The pickers take the palette's primary instead of the app-wide red.
  const theme = useMemo(
    () => createTheme(outer, { palette: { primary: { main: CustomColorThemeVrsion2.colrThemePrimary } } }),
    [outer],
  );

  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={value}
          onChange={(picked) => {
            // The picker can report null; skipping it keeps `value` a real date for the rounding
            // on OK. For 17 May 14:30 that yields 17 May 00:00, or 1 May 00:00 in month mode.
            if (picked !== null) setValue(picked);
          }}
          minDate={firstDate}
          maxDate={lastDate}
          views={isMonthPicker ? ['year', 'month'] : ['year', 'day']}
          openTo={isMonthPicker ? 'month' : 'day'}
          localeText={isMonthPicker ? { toolbarTitle: 'Select month' } : undefined}
          slotProps={{
            // Our own buttons: the picker's "OK" stays silent after the shown date is tapped again.
            actionBar: { actions: [] },
            toolbar: isMonthPicker ? { toolbarFormat: 'MMM yyyy' } : {},
            calendarHeader: isMonthPicker ? { format: 'yyyy' } : {},
          }}
        />
        <DialogActions>
          <Button onClick={() => close()}>Cancel</Button>
          <Button onClick={() => close(isMonthPicker ? startOfMonth(value) : startOfDay(value))}>OK</Button>
        </DialogActions>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
