import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { useId, type CSSProperties } from 'react';

export interface OutlinedValueFieldProps {
  label: string;
  value: string;
  /** The label's and the value's colour. */
  colour: string;
  /** The outline's colour; none keeps the outlined field's own grey. */
  borderColour?: string;
  /** The box's height in CSS pixels; none fits one line of text. */
  height?: number;
}

// An outlined field drawn as MUI draws a read-only TextField at rest (label, notched outline,
// value), from plain elements under one class serialised once: a form of many such fields no
// longer runs MUI's styling of five parts for each of them at every opening. It keeps MUI's class
// names, so the styles a page puts on its fields still reach it. Colours come in as variables,
// which change no class.
const fieldStyles = css({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
  width: '100%',
  '& > label': {
    color: 'var(--field-colour)',
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: '1.4375em',
    padding: 0,
    position: 'absolute',
    display: 'block',
    transformOrigin: 'top left',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: 'calc(100% - 24px)',
    left: 0,
    top: 0,
    transform: 'translate(14px, 16px) scale(1)',
    zIndex: 1,
    pointerEvents: 'none',
  },
  '& > label[data-shrink="true"]': {
    maxWidth: 'calc(133% - 32px)',
    transform: 'translate(14px, -9px) scale(0.75)',
    userSelect: 'none',
  },
  '& > div': {
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: '1.4375em',
    color: 'var(--field-colour)',
    boxSizing: 'border-box',
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    width: '100%',
    borderRadius: 10,
  },
  '& input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16.5px 14px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&:focus': { outline: 0 },
  },
  '& fieldset': {
    textAlign: 'left',
    position: 'absolute',
    bottom: 0,
    right: 0,
    top: -5,
    left: 0,
    margin: 0,
    padding: '0 8px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    borderStyle: 'solid',
    borderWidth: 1,
    overflow: 'hidden',
    minWidth: '0%',
    borderColor: 'var(--field-border, rgba(0, 0, 0, 0.23))',
  },
  '& legend': {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    display: 'block',
    padding: 0,
    height: 11,
    fontSize: '0.75em',
    visibility: 'hidden',
    maxWidth: '0.01px',
    whiteSpace: 'nowrap',
    '& > span': {
      paddingLeft: 5,
      paddingRight: 5,
      display: 'inline-block',
      opacity: 0,
      visibility: 'visible',
    },
  },
  '& > label[data-shrink="true"] + div legend': { maxWidth: '100%' },
});

const Field = styled.div(fieldStyles);

/** A read-only outlined field showing a value under its label, the label floating once there is a value. */
export function OutlinedValueField({ label, value, colour, borderColour, height }: OutlinedValueFieldProps) {
  const id = useId();
  const shrunk = value !== '';
  const colours = { '--field-colour': colour, '--field-border': borderColour } as CSSProperties;
  return (
    <Field className="MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root" style={colours}>
      <label
        className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-outlined${shrunk ? ' MuiInputLabel-shrink' : ''}`}
        data-shrink={shrunk}
        htmlFor={id}
        id={`${id}-label`}
      >
        {label}
      </label>
      <div
        className="MuiInputBase-root MuiOutlinedInput-root MuiInputBase-fullWidth MuiInputBase-formControl"
        style={height === undefined ? undefined : { height }}
      >
        <input
          id={id}
          className="MuiInputBase-input MuiOutlinedInput-input"
          type="text"
          value={value}
          readOnly
          aria-invalid={false}
        />
        <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </Field>
  );
}
