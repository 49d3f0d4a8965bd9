import { useNavigator } from '../../../platform/navigation/entry_context';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { useOnePickerAtATime } from './custom_date_version2';
import { TapFieldVersion2 } from './tap_field_version2';
import { TimeDialDialog } from './time_dial_dialog';
import { timeOfDayText, type TimeOfDay } from './time_of_day';

const FILLS = { width: '100%' } as const;

/** Opens the 24-hour dial at `initialTime`; resolves with the chosen time, undefined when cancelled. */
export function pickTime(initialTime: TimeOfDay, navigator: Navigator): Promise<TimeOfDay | undefined> {
  return navigator.openDialog<TimeOfDay>(() => <TimeDialDialog initialTime={initialTime} />, {
    label: 'Select time',
  });
}

/**
 * Opens the dial on a tap, one at a time however fast the taps come, and writes the chosen time
 * into the controller as "HH:mm"; a cancelled dial leaves the field as it was.
 */
export function useTimePicker(controller: TextFieldController, initialTime: TimeOfDay): () => void {
  const navigator = useNavigator();
  return useOnePickerAtATime(async () => {
    const time = await pickTime(initialTime, navigator);
    if (time !== undefined) controller.setText(timeOfDayText(time));
  });
}

/** A time field: what it shows and the time its dial opens at. */
export interface TimeFieldProps {
  controller: TextFieldController;
  label: string;
  initialTime: TimeOfDay;
}

/** A read-only time field whose tap opens the 24-hour dial. */
export function CustomTimPickerVersion2({ controller, label, initialTime }: TimeFieldProps) {
  const open = useTimePicker(controller, initialTime);
  return <TapFieldVersion2 label={label} controller={controller} onTap={open} width="100%" style={FILLS} />;
}
