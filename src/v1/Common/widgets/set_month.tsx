import { formatMonth } from '../../../platform/formats';
import { useScreen } from '../../../platform/screen';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { isRequestLocked } from './lock_rules';
import { PickerField } from './picker_field';

export interface SetMonthProps {
  controller: TextFieldController;
  label: string;
  /** Gets the picked month as "M-yyyy" ("3-2026"). */
  onChanged: (month: string) => void;
  /** "month" or "date"; carried for the forms. */
  name: string;
  initialDate?: Date;
  requestStatus?: string;
  firstDate?: Date;
  lastDate?: Date;
}

/** The month as the handler gets it: "3-2026". */
export const monthValue = (date: Date): string => `${date.getMonth() + 1}-${date.getFullYear()}`;

/** A v1 month field: shows "Mar-2026", hands "3-2026" to its handler. */
export function SetMonth({
  controller,
  label,
  onChanged,
  initialDate,
  requestStatus,
  firstDate,
  lastDate,
}: SetMonthProps) {
  const screen = useScreen();

  return (
    <PickerField
      controller={controller}
      label={label}
      opens={!isRequestLocked(requestStatus)}
      height={Math.max(48, screen.height * 0.07)}
      picker={{ firstDate, initialDate, lastDate, isMonthPicker: true }}
      onPicked={(month) => {
        controller.setText(formatMonth(month));
        onChanged(monthValue(month));
      }}
    />
  );
}
