import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { Checkbox, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useScreen } from '../../../../platform/screen';
import type { TextFieldController } from '../../../../platform/text_field_controller';
import { CustomDateVersion2 } from '../../../global/widgets/custom_date_version2';
import { byText, showSearch } from '../../../global/widgets/custom_show_search_version2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';

// What both v2 leave forms draw alike: their rows, the leave type with the travel date, the
// type search, and the contact number and notes below the attachments.

export const FILLS_ROW = { flex: 1, minWidth: 0 } as const;

// Under classes made once.
export const Row = styled.div(
  css({
    display: 'flex',
    gap: 8,
    marginTop: 12,
    '&[data-top]': { alignItems: 'flex-start' },
    '&[data-shared] > *': { flex: 1, minWidth: 0 },
  }),
);
export const Column = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12 }));

interface LeaveTypeRow {
  info: { description?: string };
}

/** The search page over the leave types by name, any case; a pick closes it and goes to the form. */
export function showLeaveTypeSearch<T extends LeaveTypeRow>(
  types: readonly T[],
  form: { onChangeLeavetype(picked: T, close: () => void, clearScreen: () => void): Promise<void> },
  clearScreen: () => void,
) {
  void showSearch({
    ...byText(types, (t) => t.info.description),
    onSelect: (t) => void form.onChangeLeavetype(t, () => appNavigator.pop(), clearScreen),
  });
}

export function LeaveTypeAndTravelDate({
  leaveType,
  onTapLeaveType,
  isTypeReadOnly,
  travelDate,
  onTravelDate,
}: {
  leaveType: TextFieldController;
  onTapLeaveType: () => void;
  isTypeReadOnly: boolean;
  travelDate: TextFieldController;
  onTravelDate: (date: Date) => void;
}) {
  const screen = useScreen();
  return (
    <Row data-top>
      <TapFieldVersion2
        label="Leave Type *"
        controller={leaveType}
        onTap={onTapLeaveType}
        isReadOnly={isTypeReadOnly}
        width="100%"
        style={FILLS_ROW}
      />
      <CustomDateVersion2
        label="Travel Date"
        controller={travelDate}
        width={screen.width * 0.35}
        onChanged={onTravelDate}
      />
    </Row>
  );
}

export function ContactAndNotes({
  contactNumber,
  notes,
  notesLabel = 'Notes',
  contactMaxLength,
}: {
  contactNumber: TextFieldController;
  notes: TextFieldController;
  notesLabel?: string;
  contactMaxLength?: number;
}) {
  return (
    <Column>
      <CustomTextFieldVersion2
        label="Contact Number"
        controller={contactNumber}
        keyboardType="phone"
        maxLength={contactMaxLength}
        showClearButton
        width="100%"
      />
      <CustomTextFieldVersion2
        label={notesLabel}
        controller={notes}
        maxLines={3}
        showClearButton
        width="100%"
      />
    </Column>
  );
}

/** A ticked or unticked choice with its label, as the settlement and air ticket choices are. */
export function CheckTile({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(_, value) => onChange(value)} />}
      label={label}
    />
  );
}

/** "Full Day" or "Half Day"; "Half Day" is offered only where the type allows it. */
export function DayTypeChoice<Mode extends string>({
  value,
  fullDay,
  halfDay,
  isHalfDayAllowed,
  onChange,
}: {
  value: Mode;
  fullDay: Mode;
  halfDay: Mode;
  isHalfDayAllowed: boolean;
  onChange: (mode: Mode) => void;
}) {
  return (
    <RadioGroup row aria-label="Day type" value={value} onChange={(_, mode) => onChange(mode as Mode)}>
      <FormControlLabel value={fullDay} control={<Radio />} label="Full Day" />
      <FormControlLabel value={halfDay} control={<Radio />} label="Half Day" disabled={!isHalfDayAllowed} />
    </RadioGroup>
  );
}
