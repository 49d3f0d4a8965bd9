import styled from '@emotion/styled';
import { useId, useState } from 'react';
import { OutlinedPickList } from '../../../platform/outlined_pick_list';
import { PickListValue, pickListValueStyles, usePickList } from '../../../platform/pick_list';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { isLeaveDayTypeLocked, isRequestLocked } from './lock_rules';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

// The v1 pages are white: the label sits on the page's colour over the border.
const PAGE_BACKGROUND = '#FFFFFF';

const LEAVE_DAY_TYPE_COLOURS = {
  text: 'rgba(0, 0, 0, 0.87)',
  border: colrThemePrimaryV1,
  focus: colrThemePrimaryV1,
};

// A white box with the label over its border around a borderless MUI standard Select, drawn
// from plain elements under one class.
const BoxedPickList = styled.div({
  position: 'relative',
  backgroundColor: '#FFFFFF',
  border: '1px solid #bdbdbd',
  borderRadius: 10,
  padding: '8px 12px 0',
  '& > span': {
    position: 'absolute',
    top: -10,
    left: 10,
    padding: '0 4px',
    fontSize: 13,
    lineHeight: '20px',
    backgroundColor: PAGE_BACKGROUND,
    color: colrThemePrimaryV1,
  },
  '& > div': {
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: '1.4375em',
    color: 'rgba(0, 0, 0, 0.87)',
    boxSizing: 'border-box',
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    cursor: 'text',
  },
  ...pickListValueStyles({ padding: '4px 24px 5px 0', borderRadius: 0, arrowRight: 0 }),
});

export const TIMESHEET_DAY_TYPES = ['Working day', 'Weekly off'] as const;
export const LEAVE_DAY_TYPES = ['Full day', 'Half day'] as const;

/** The value the control holds: the form's until the user picks, then the pick, until the form hands another. */
function useHeldValue(value: string | undefined) {
  const [held, setHeld] = useState({ given: value, current: value });
  const current = held.given === value ? held.current : value;
  if (held.given !== value) setHeld({ given: value, current: value });
  return [current, (picked: string) => setHeld({ given: value, current: picked })] as const;
}

export interface FixedDropDownWidgetProps {
  value: string | undefined;
  /** The choices of kind "approval". */
  choices?: readonly string[];
  /** "approval" takes the given choices; any other kind offers the timesheet day types. */
  kind?: string;
  requestStatus?: string;
  label: string;
  onChanged: (value: string) => void;
}

/** A fixed pick list in a white box with the label over its border; locked for a request in hand. */
export function FixedDropDownWidget({
  value,
  choices = [],
  kind,
  requestStatus,
  label,
  onChanged,
}: FixedDropDownWidgetProps) {
  const [current, pick] = useHeldValue(value);
  const locked = isRequestLocked(requestStatus);
  const offered = kind === 'approval' ? choices : TIMESHEET_DAY_TYPES;
  const labelId = useId();
  const shown = current !== undefined && offered.includes(current) ? current : '';
  const hint = locked ? (current ?? '') : '';

  const list = usePickList({
    options: offered,
    selected: offered.indexOf(shown),
    onPick: (index) => {
      const picked = offered[index] as string;
      pick(picked);
      onChanged(picked);
    },
    disabled: locked,
    labelId,
  });
  const shownText = shown === '' ? hint : shown;

  return (
    <BoxedPickList data-open={list.isOpen || undefined} data-disabled={locked || undefined}>
      <span id={labelId}>{label}</span>
      <div
        className={`MuiInputBase-root MuiInput-root MuiInputBase-fullWidth${locked ? ' Mui-disabled' : ''}`}
      >
        <PickListValue list={list} shown={shownText} variant="standard" />
      </div>
      {list.menu}
    </BoxedPickList>
  );
}

export interface FixedDropDownLeaveWidgetProps {
  value: string | undefined;
  requestStatus?: string;
  /** Passed only when the leave type allows half days. */
  onChanged?: (value: string) => void;
  /** "0": half days are not allowed. */
  halfDayFlag: string;
  /** The control shows no label; this names it for assistive technology. */
  accessibleLabel?: string;
}

/** "Full day" or "Half day"; locked for a request in hand and when half days are not allowed. */
export function FixedDropDownLeaveWidget({
  value,
  requestStatus,
  onChanged,
  halfDayFlag,
  accessibleLabel = 'Day type',
}: FixedDropDownLeaveWidgetProps) {
  const [current, pick] = useHeldValue(value);
  const locked = isLeaveDayTypeLocked(requestStatus, halfDayFlag);
  const shown =
    current !== undefined && (LEAVE_DAY_TYPES as readonly string[]).includes(current) ? current : '';
  const hint = locked ? (current ?? '') : 'Select';

  const options = LEAVE_DAY_TYPES as readonly string[];
  return (
    <OutlinedPickList
      ariaLabel={accessibleLabel}
      options={options}
      selected={options.indexOf(shown)}
      shown={shown === '' ? hint : shown}
      floats={false}
      disabled={locked}
      onPick={(index) => {
        const picked = options[index] as string;
        pick(picked);
        onChanged?.(picked);
      }}
      colours={LEAVE_DAY_TYPE_COLOURS}
    />
  );
}
