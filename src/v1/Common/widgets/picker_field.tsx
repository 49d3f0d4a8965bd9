import styled from '@emotion/styled';
import { grey } from '@mui/material/colors';
import type { KeyboardEvent } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { OutlinedField } from '../../../platform/outlined_field';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { useDatePicker, type PickDateOptions } from '../../../v2/global/widgets/custom_date_version2';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const COLOURED = { label: colrThemePrimaryV1 };
const GREY_BORDERED = { label: colrThemePrimaryV1, border: grey[500] };
const OPENS = { cursor: 'pointer' } as const;

const PickerBox = styled.div({ cursor: 'default', width: '100%', '& > div': { pointerEvents: 'none' } });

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
  /** A picker of its own (the time dial, a search page) in place of the date picker. */
  onTap?: () => void;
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
  onTap: ownPicker,
}: PickerFieldProps) {
  useListenable(controller);
  const datePicker = useDatePicker(picker, onPicked);
  const onTap = ownPicker ?? datePicker;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (opens) onTap();
  };
  return (
    <PickerBox
      role="button"
      tabIndex={opens ? 0 : -1}
      aria-label={controller.text === '' ? label : `${label}: ${controller.text}`}
      aria-disabled={!opens || undefined}
      onClick={opens ? onTap : undefined}
      onKeyDown={onKeyDown}
      style={opens ? OPENS : undefined}
    >
      {/* The field takes no touches and no typing: the box around it is the control. */}
      <div inert>
        <OutlinedField
          label={label}
          value={controller.text}
          colours={greyBorder ? GREY_BORDERED : COLOURED}
          height={height}
        />
      </div>
    </PickerBox>
  );
}
