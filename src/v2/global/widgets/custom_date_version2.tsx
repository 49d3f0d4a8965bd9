import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../platform/navigation/entry_context';
import type { Navigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { TapFieldVersion2 } from './tap_field_version2';

export const DEFAULT_FIRST_DATE = new Date(2016, 0, 1);
// The range ends with the first day of 2030, not the last.
export const DEFAULT_LAST_DATE = new Date(2030, 0, 1);

export interface CustomDateVersion2Props {
  /** Holds the shown text; the field only reads it. */
  controller: TextFieldController;
  label: string;
  /** Gets the confirmed date (the first of the month in month mode) and writes the controller. */
  onChanged: (date: Date) => void | Promise<void>;
  borderColor?: string;
  firstDate?: Date;
  initialDate?: Date;
  isMonthPicker?: boolean;
  isReadOnly?: boolean;
  lastDate?: Date;
  /** Passed to the text field; none is its default width. */
  width?: number | string;
}

export interface PickDateOptions {
  firstDate?: Date;
  initialDate?: Date;
  lastDate?: Date;
  isMonthPicker?: boolean;
}

/** A controller that shows a bloc's date text, "" for none. */
export function useDateText(text: string | null): TextFieldController {
  const controller = useMemo(() => new TextFieldController(), []);
  useEffect(() => controller.setText(text ?? ''), [controller, text]);
  return controller;
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Opens the date or month picker; resolves with the confirmed date, or undefined when cancelled. */
export async function pickDate(options: PickDateOptions, navigator: Navigator): Promise<Date | undefined> {
  const firstDate = options.firstDate ?? DEFAULT_FIRST_DATE;
  const lastDate = options.lastDate ?? DEFAULT_LAST_DATE;
  // A start outside the range would leave the picker on a page where nothing can be picked.
  const initialDate = clamp(options.initialDate ?? new Date(), firstDate, lastDate);
  // The picker library is loaded on the first use, not with the first screen.
  const { CustomDatePickerDialog } = await import('./custom_date_picker_dialog');
  return navigator.openDialog<Date>(() => (
    <CustomDatePickerDialog
      firstDate={firstDate}
      initialDate={initialDate}
      lastDate={lastDate}
      isMonthPicker={options.isMonthPicker ?? false}
    />
  ));
}

/**
 * Opens the picker on a tap, one at a time however fast the taps come, and hands the confirmed
 * date to `onPicked`; a cancelled picker calls nothing.
 */
export function useDatePicker(
  options: PickDateOptions,
  onPicked: (date: Date) => void | Promise<void>,
): () => void {
  const navigator = useNavigator();
  return useOnePickerAtATime(async () => {
    const date = await pickDate(options, navigator);
    if (date !== undefined) await onPicked(date);
  });
}

/** A tap that opens a picker: taps while it is open do nothing. */
export function useOnePickerAtATime(pick: () => Promise<void>): () => void {
  const isOpen = useRef(false);
  const open = async () => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      await pick();
    } finally {
      isOpen.current = false;
    }
  };
  return () => void open().catch((error: unknown) => console.error(error));
}

const INLINE = { display: 'inline-block' } as const;

/** A date or month field: one tap target that opens the picker and hands the date to `onChanged`. */
export function CustomDateVersion2({
  controller,
  label,
  onChanged,
  borderColor,
  firstDate,
  initialDate,
  isMonthPicker = false,
  isReadOnly = false,
  lastDate,
  width,
}: CustomDateVersion2Props) {
  const open = useDatePicker({ firstDate, initialDate, lastDate, isMonthPicker }, onChanged);
  return (
    <TapFieldVersion2
      label={label}
      controller={controller}
      onTap={open}
      isReadOnly={isReadOnly}
      borderColor={borderColor}
      width={width}
      style={INLINE}
    />
  );
}
