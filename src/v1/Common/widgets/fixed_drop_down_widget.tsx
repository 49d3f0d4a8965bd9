import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { isLeaveDayTypeLocked, isRequestLocked } from './lock_rules';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

// The v1 pages are white: the label sits on the page's colour over the border.
const PAGE_BACKGROUND = '#FFFFFF';

export const TIMESHEET_DAY_TYPES = ['Working day', 'Weekly off'] as const;
export const LEAVE_DAY_TYPES = ['Full day', 'Half day'] as const;

/** The value the control holds: the form's until the user picks, then the pick, until the form hands another. */
function useHeldValue(value: string | undefined) {
  const [held, setHeld] = useState({ given: value, current: value });
  const current = held.given === value ? held.current : value;
  if (held.given !== value) setHeld({ given: value, current: value });
  return [current, (picked: string) => setHeld({ given: value, current: picked })] as const;
}

export interface FixedDropDownWidgetProps {
  value: string | undefined;
  /** The choices of kind "approval". */
  choices?: readonly string[];
  /** "approval" takes the given choices; any other kind offers the timesheet day types. */
  kind?: string;
  requestStatus?: string;
  label: string;
  onChanged: (value: string) => void;
}

/** A fixed pick list in a white box with the label over its border; locked for a request in hand. */
export function FixedDropDownWidget({
  value,
  choices = [],
  kind,
  requestStatus,
  label,
  onChanged,
}: FixedDropDownWidgetProps) {
  const [current, pick] = useHeldValue(value);
  const locked = isRequestLocked(requestStatus);
  const offered = kind === 'approval' ? choices : TIMESHEET_DAY_TYPES;
  const labelId = useId();
  const shown = current !== undefined && offered.includes(current) ? current : '';
  const hint = locked ? (current ?? '') : '';

  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: '#FFFFFF',
        border: '1px solid',
        borderColor: 'grey.400',
        borderRadius: '10px',
        px: 1.5,
        pt: 1,
      }}
    >
      <Box
        component="span"
        id={labelId}
        sx={{
          position: 'absolute',
          top: -10,
          left: 10,
          px: 0.5,
          fontSize: 13,
          lineHeight: '20px',
          bgcolor: PAGE_BACKGROUND,
          color: colrThemePrimaryV1,
        }}
      >
        {label}
      </Box>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        disabled={locked}
        value={shown}
        labelId={labelId}
        renderValue={(selected) => (selected === '' ? hint : selected)}
        onChange={(event) => {
          pick(event.target.value);
          onChanged(event.target.value);
        }}
        sx={{ minHeight: 44 }}
      >
        {offered.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

export interface FixedDropDownLeaveWidgetProps {
  value: string | undefined;
  requestStatus?: string;
  /** Passed only when the leave type allows half days. */
  onChanged?: (value: string) => void;
  /** "0": half days are not allowed. */
  halfDayFlag: string;
  /** The control shows no label; this names it for assistive technology. */
  accessibleLabel?: string;
}

/** "Full day" or "Half day"; locked for a request in hand and when half days are not allowed. */
export function FixedDropDownLeaveWidget({
  value,
  requestStatus,
  onChanged,
  halfDayFlag,
  accessibleLabel = 'Day type',
}: FixedDropDownLeaveWidgetProps) {
  const [current, pick] = useHeldValue(value);
  const locked = isLeaveDayTypeLocked(requestStatus, halfDayFlag);
  const shown =
    current !== undefined && (LEAVE_DAY_TYPES as readonly string[]).includes(current) ? current : '';
  const hint = locked ? (current ?? '') : 'Select';

  return (
    <TextField
      select
      fullWidth
      disabled={locked}
      value={shown}
      onChange={(event) => {
        pick(event.target.value);
        onChanged?.(event.target.value);
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (selected) => (selected === '' ? hint : String(selected)),
        },
        htmlInput: { 'aria-label': accessibleLabel },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '10px' },
        '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: colrThemePrimaryV1,
        },
      }}
    >
      {LEAVE_DAY_TYPES.map((choice) => (
        <MenuItem key={choice} value={choice}>
          {choice}
        </MenuItem>
      ))}
    </TextField>
  );
}
