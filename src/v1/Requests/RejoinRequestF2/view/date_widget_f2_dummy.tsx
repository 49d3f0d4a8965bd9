import { useState } from 'react';
import { formatDate, plusDays } from '../../../../platform/formats';
import type { TextFieldController } from '../../../../platform/text_field_controller';
import type { PickDateOptions } from '../../../../v2/global/widgets/custom_date_version2';
import { PickerField } from '../../../Common/widgets/picker_field';

const LAST_DAY = new Date(2030, 0, 1);

/**
 * The picker's days: from the day after the base date, opening there, to 1 January 2030. None
 * while there is no base date or its next day is past the last one: the field then opens nothing.
 */
export function rejoinF2PickerDays(baseDate: Date | undefined): PickDateOptions | undefined {
  if (baseDate === undefined) return undefined;
  const firstDate = plusDays(baseDate, 1);
  if (firstDate > LAST_DAY) return undefined;
  return { firstDate, initialDate: firstDate, lastDate: LAST_DAY };
}

export interface SetDateF2DummyProps {
  controller: TextFieldController;
  /** The field is "Rejoin Date" whatever is given. */
  label: string;
  onChanged: (date: Date) => void | Promise<void>;
  /** Carried for the form; not shown. */
  status: string;
  baseDate: Date | undefined;
}

/** The second rejoin form's "Rejoin Date": a tap opens the picker; a picked day shows at once. */
export function SetDateF2Dummy({ controller, onChanged, baseDate }: SetDateF2DummyProps) {
  const [, setPicked] = useState<Date>();
  const days = rejoinF2PickerDays(baseDate);
  return (
    <PickerField
      controller={controller}
      label="Rejoin Date"
      opens={days !== undefined}
      picker={days ?? {}}
      onPicked={async (date) => {
        setPicked(date);
        controller.setText(formatDate(date));
        await onChanged(date);
      }}
    />
  );
}
