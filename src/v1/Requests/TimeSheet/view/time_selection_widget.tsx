import { useTimePicker, type TimeFieldProps } from '../../../../v2/global/widgets/custom_tim_picker_version2';
import { PickerField } from '../../../Common/widgets/picker_field';

const NO_DATES = {};
const NOTHING = () => undefined;

/** The v1 time field: the 24-hour dial of the v2 timesheet in a v1 field. */
export function TimeSelectionWidget({ controller, label, initialTime }: TimeFieldProps) {
  const open = useTimePicker(controller, initialTime);
  return (
    <PickerField
      controller={controller}
      label={label}
      opens
      picker={NO_DATES}
      onPicked={NOTHING}
      onTap={open}
      greyBorder
    />
  );
}
