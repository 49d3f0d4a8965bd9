import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { useDatePicker, type PickDateOptions } from '../../../v2/global/widgets/custom_date_version2';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

export interface PickerFieldProps {
  controller: TextFieldController;
  label: string;
  /** Whether a tap opens the picker. */
  opens: boolean;
  picker: PickDateOptions;
  /** Gets the confirmed date; a cancelled picker calls nothing. */
  onPicked: (date: Date) => void | Promise<void>;
  /** A grey border, 1 wide. */
  greyBorder?: boolean;
  height?: number;
}

/** A read-only v1 field whose whole box is the tap target of a picker. */
export function PickerField({
  controller,
  label,
  opens,
  picker,
  onPicked,
  greyBorder = false,
  height,
}: PickerFieldProps) {
  useListenable(controller);
  const onTap = useDatePicker(picker, onPicked);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (opens) onTap();
  };
  return (
    <Box
      role="button"
      tabIndex={opens ? 0 : -1}
      aria-label={controller.text === '' ? label : `${label}: ${controller.text}`}
      aria-disabled={!opens || undefined}
      onClick={opens ? onTap : undefined}
      onKeyDown={onKeyDown}
      sx={{ cursor: opens ? 'pointer' : 'default', width: '100%' }}
    >
      {/* The field takes no touches and no typing: the box around it is the control. */}
      <Box inert sx={{ pointerEvents: 'none' }}>
        <TextField
          label={label}
          placeholder={label}
          value={controller.text}
          fullWidth
          slotProps={{
            htmlInput: { readOnly: true },
            inputLabel: { shrink: controller.text !== '' || undefined },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '10px', ...(height === undefined ? {} : { height }) },
            '& .MuiInputLabel-root, & .MuiInputBase-input::placeholder': {
              color: colrThemePrimaryV1,
              opacity: 1,
            },
            '& .MuiInputBase-input': { color: colrThemePrimaryV1 },
            ...(greyBorder
              ? { '& .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.500', borderWidth: 1 } }
              : {}),
          }}
        />
      </Box>
    </Box>
  );
}
