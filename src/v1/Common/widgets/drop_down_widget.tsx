import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState, useId } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import type { DropDownModel, DropDownModelModifiedData } from '../../resources/model/drop_down_model';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

export interface PickListProps<T> {
  items: readonly T[];
  selected: T | undefined;
  /** Carried for the forms; the control does not look at it. */
  requestStatus?: string;
  label: string;
  /** Gets the picked item itself. */
  onChanged: (item: T) => void;
  readOnly?: boolean;
}

interface PickListReading<T> {
  text: (item: T) => string | undefined;
  /** Shows the selected item's text when it is not among the items. */
  withHint: boolean;
}

/**
 * An outlined pick list over items the form loaded. It keeps the current pick itself, so a pick
 * survives redraws until the form hands it another selected item.
 */
function PickList<T>({
  items,
  selected,
  label,
  onChanged,
  readOnly = false,
  text,
  withHint,
}: PickListProps<T> & PickListReading<T>) {
  const screen = useScreen();
  const [held, setHeld] = useState({ given: selected, current: selected });
  // A new selected item from the form replaces the pick.
  const current = held.given === selected ? held.current : selected;
  if (held.given !== selected) setHeld({ given: selected, current: selected });
  const index = current === undefined ? -1 : items.indexOf(current);
  const hint = withHint && current !== undefined ? (text(current) ?? '') : '';
  const id = useId();

  return (
    <TextField
      select
      fullWidth
      id={id}
      label={label}
      disabled={readOnly}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const picked = items[Number(event.target.value)];
        if (picked === undefined) return;
        setHeld({ given: selected, current: picked });
        onChanged(picked);
      }}
      slotProps={{
        inputLabel: { shrink: index >= 0 || hint !== '' || undefined },
        select: {
          displayEmpty: hint !== '',
          renderValue: (value) => (value === '' ? hint : (text(items[Number(value)] as T) ?? '')),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: '50vh' } } } },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { minHeight: Math.max(48, screen.height * 0.075), borderRadius: '10px' },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
          color: colrThemePrimaryV1,
        },
        // Above the outlined input's own focus colour whichever of the two styles came first.
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: colrThemePrimaryV1,
        },
      }}
    >
      {items.map((item, position) => (
        <MenuItem
          key={position}
          value={String(position)}
          sx={{ minHeight: Math.max(40, screen.height * 0.05) }}
        >
          {/* A long text scrolls sideways instead of widening the list. */}
          <Box sx={{ overflowX: 'auto', whiteSpace: 'nowrap', maxWidth: screen.width - 32 }}>
            {text(item) ?? ''}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A pick list over `DropDownModel` items, showing the selected item's text as hint when it is not offered. */
export function DropDownWidget(props: PickListProps<DropDownModel>) {
  return <PickList {...props} text={(item) => item.strDisplayMember} withHint />;
}

/** A pick list over `DropDownModelModifiedData` rows. */
export function DropDownWidgetModified(props: PickListProps<DropDownModelModifiedData>) {
  return <PickList {...props} text={(item) => item.displayText} withHint={false} />;
}
