import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useId } from 'react';
import {
  DISABLED_LINE,
  pickListValueStyles,
  PickListValue,
  usePickList,
  type PickListMenuLook,
} from './pick_list';
import { Field, variables, type OutlinedFieldColours } from './outlined_field';

export interface OutlinedPickListProps {
  /** The floating label; none draws the box alone, named by `ariaLabel`. */
  label?: string;
  ariaLabel?: string;
  options: readonly string[];
  /** The index of the picked option, or -1. */
  selected: number;
  /** The text the closed field shows. */
  shown: string;
  /** Whether the label sits on the outline; by default when something is shown. */
  floats?: boolean;
  onPick: (index: number) => void;
  disabled?: boolean;
  colours: OutlinedFieldColours;
  minHeight?: number;
  menuLook?: PickListMenuLook;
}

// The closed pick list as MUI's outlined Select draws it, on the outlined field's class.
const pickStyles = css({
  ...pickListValueStyles({ padding: '16.5px 32px 16.5px 14px', borderRadius: 4, arrowRight: 7 }),
  '& > div': { cursor: 'text' },
  '& > label': { cursor: 'auto' },
  // An open list keeps the field looking focused, as MUI's does, though the focus is in the list.
  '&[data-open] > label': {
    color: 'var(--field-focus)',
    maxWidth: 'calc(133% - 32px)',
    transform: 'translate(14px, -9px) scale(0.75)',
    pointerEvents: 'auto',
    userSelect: 'none',
  },
  '&[data-open] > div fieldset': { borderColor: 'var(--field-focus)', borderWidth: 2 },
  '&[data-open] > label + div legend': { maxWidth: '100%' },
  // MUI's outline of a field without a label: no notch to open.
  '& legend[data-bare]': {
    fontSize: 'inherit',
    lineHeight: '11px',
    whiteSpace: 'normal',
    visibility: 'visible',
    maxWidth: 0,
    '& > span': { display: 'inline', padding: 0, opacity: 1 },
  },
  '&[data-disabled] > div fieldset, &[data-disabled] > div:hover fieldset': { borderColor: DISABLED_LINE },
});

const PickField = styled(Field)(pickStyles);

/** A pick list drawn as an outlined field; its option list is loaded and drawn when it opens. */
export function OutlinedPickList({
  label,
  ariaLabel,
  options,
  selected,
  shown,
  floats = shown !== '',
  onPick,
  disabled = false,
  colours,
  minHeight,
  menuLook,
}: OutlinedPickListProps) {
  const labelId = `${useId()}-label`;
  const list = usePickList({
    options,
    selected,
    onPick,
    disabled,
    labelId: label === undefined ? undefined : labelId,
    ariaLabel,
    menuLook,
  });
  const states = `${list.isOpen ? ' Mui-focused' : ''}${disabled ? ' Mui-disabled' : ''}`;
  return (
    <PickField
      className="MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root"
      style={variables(colours)}
      data-open={list.isOpen || undefined}
      data-disabled={disabled || undefined}
    >
      {label !== undefined && (
        <label
          className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-outlined${floats ? ' MuiInputLabel-shrink' : ''}${states}`}
          data-shrink={floats}
          id={labelId}
        >
          {label}
        </label>
      )}
      <div
        className={`MuiInputBase-root MuiOutlinedInput-root MuiInputBase-fullWidth MuiInputBase-formControl${states}`}
        style={minHeight === undefined ? undefined : { minHeight }}
      >
        <PickListValue list={list} shown={shown} variant="outlined" />
        <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
          <legend data-bare={label === undefined || undefined}>
            <span>{label ?? '\u200b'}</span>
          </legend>
        </fieldset>
      </div>
      {list.menu}
    </PickField>
  );
}
