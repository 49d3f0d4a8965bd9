import { formatDate } from '../../../platform/formats';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { dateFieldOpens } from './lock_rules';
import { PickerField } from './picker_field';

export interface SetDateProps {
  /** Gets the picked date once the field shows it; awaited. */
  onChanged: (date: Date) => void | Promise<void>;
  controller: TextFieldController;
  label: string;
  /** "paidFromDate", "paidToDate", "unPaidFromDate", "unPaidToDate", "requestDate" or another kind. */
  kind: string;
  /** When given, the border is grey. */
  colour?: string;
  /** The value of the choice the date depends on; "0" while none is chosen. */
  relatedValue?: string;
  firstDate?: Date;
  initialDate?: Date;
  lastDate?: Date;
  requestStatus?: string;
  /** The index of the air-ticket trip choice; 0 is a one-way trip. */
  tripMode?: number;
}

/** A v1 date field: "05-Jan-2026", picked from 1 January 2016 to 1 January 2030 unless told otherwise. */
export function SetDate({
  onChanged,
  controller,
  label,
  kind,
  colour,
  relatedValue,
  firstDate,
  initialDate,
  lastDate,
  requestStatus,
  tripMode,
}: SetDateProps) {
  const opens = dateFieldOpens({ kind, requestStatus, relatedValue, tripMode });

  return (
    <PickerField
      controller={controller}
      label={label}
      opens={opens}
      greyBorder={colour !== undefined}
      picker={{ firstDate, initialDate, lastDate }}
      onPicked={async (date) => {
        controller.setText(formatDate(date));
        await onChanged(date);
      }}
    />
  );
}
