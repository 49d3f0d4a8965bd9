import { css } from '@emotion/react';
import styled from '@emotion/styled';
import {
  useId,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
} from 'react';

/** The colours of a field; those left out keep the outlined field's own. */
export interface OutlinedFieldColours {
  /** The label's; with `text`, which follows it unless given. */
  label?: string;
  text?: string;
  border?: string;
  /** The label's and the outline's while the field has the focus. */
  focus?: string;
  /** The label's, the outline's and the message's while the field shows an error. */
  error?: string;
  /** The outline's under a hovering pointer. */
  hover?: string;
  /** The outline's while the field has the focus; `focus` unless given. */
  focusBorder?: string;
  /** The box's background. */
  fill?: string;
}

/** Sizes other than the outlined field's own, in CSS pixels. */
export interface OutlinedFieldSizes {
  fontSize: number;
  labelFontSize: number;
  /** Inner spacing on every side. */
  padding: number;
}

export interface OutlinedFieldProps {
  label: string;
  value: string;
  colours: OutlinedFieldColours;
  /** Takes every edit; none makes the field read-only. */
  onChange?: (value: string) => void;
  readOnly?: boolean;
  /** A textarea growing with its text instead of one line. */
  multiline?: boolean;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  textAlign?: CSSProperties['textAlign'];
  autoComplete?: string;
  /** Shown under the field, which then draws itself in the error colour. */
  error?: string | null;
  /** The box's height in CSS pixels; none fits one line of text. */
  height?: number;
  sizes?: OutlinedFieldSizes;
  /** CSS pixels or any CSS length, never wider than the parent; none is the parent's width. */
  width?: number | string;
  /** A multiline field's fixed rows; none grows with its text. */
  rows?: number;
  /** Drawn at the end of the box, 8 px from its edge: a clear button. */
  end?: ReactNode;
  /** Drawn at the start of the box, before the text: an icon. The label then always floats. */
  start?: ReactNode;
  /** Between the letters of the value, in CSS pixels. */
  letterSpacing?: number;
  /** A tap anywhere on the box. */
  onClick?: (event: MouseEvent) => void;
  autoFocus?: boolean;
  maxLength?: number;
  /** "rtl" lays the whole field out right to left: label, text and notch start at the right. */
  dir?: string;
}

// An outlined field drawn as MUI draws its outlined TextField (label, notched outline, value,
// helper text), from plain elements under one class serialised once: a form of many fields no
// longer runs MUI's styling of six parts for each of them at every opening. It keeps MUI's class
// names, so the styles a page puts on its fields still reach it. Colours come in as variables and
// states as attributes, which change no class.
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
    color: 'var(--field-label, rgba(0, 0, 0, 0.6))',
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: 'var(--field-label-size, 1rem)',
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
    transform: 'var(--field-label-rest, translate(14px, 16px) scale(1))',
    zIndex: 1,
    pointerEvents: 'none',
  },
  // Right to left: the label rests and floats at the right edge, the notch opens there too.
  '&[dir="rtl"] > label': {
    left: 'auto',
    right: 0,
    transformOrigin: 'top right',
    transform: 'var(--field-label-rest-rtl, translate(-14px, 16px) scale(1))',
  },
  '&[dir="rtl"] > label[data-shrink="true"], &[dir="rtl"]:focus-within > label': {
    transform: 'var(--field-label-float-rtl, translate(-14px, -9px) scale(0.75))',
  },
  '&[dir="rtl"] fieldset': { textAlign: 'right' },
  '&:focus-within > label': { color: 'var(--field-focus)' },
  '& > label[data-shrink="true"], &:focus-within > label': {
    maxWidth: 'calc(133% - 32px)',
    transform: 'var(--field-label-float, translate(14px, -9px) scale(0.75))',
    pointerEvents: 'auto',
    userSelect: 'none',
  },
  '& > div': {
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: 'var(--field-font-size, 1rem)',
    lineHeight: '1.4375em',
    color: 'var(--field-text, rgba(0, 0, 0, 0.87))',
    backgroundColor: 'var(--field-fill)',
    boxSizing: 'border-box',
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    width: '100%',
    borderRadius: 10,
  },
  '& > div:has(textarea)': { padding: 'var(--field-padding, 16.5px 14px)' },
  '& input, & textarea': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: 'var(--field-padding, 16.5px 14px)',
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
  '& textarea': { height: 'auto', resize: 'none', padding: 0, fieldSizing: 'content' },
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
  '@media (hover: hover)': {
    '& > div:hover fieldset': { borderColor: 'var(--field-hover, rgba(0, 0, 0, 0.87))' },
  },
  // Ordered as MUI orders them: the focus over the hover, an error over both.
  '&:focus-within > div fieldset': {
    borderColor: 'var(--field-focus-border, var(--field-focus))',
    borderWidth: 2,
  },
  '&[data-error] > label': { color: 'var(--field-error)' },
  '&[data-error] > div fieldset': { borderColor: 'var(--field-error)' },
  '& > p': {
    color: 'var(--field-error)',
    fontFamily: 'inherit',
    fontWeight: 400,
    fontSize: '0.75rem',
    lineHeight: 1.66,
    textAlign: 'left',
    margin: '3px 14px 0',
  },
  '& legend': {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    display: 'block',
    padding: 0,
    height: 11,
    fontSize: 'var(--field-legend-size, 0.75em)',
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
  '& > label[data-shrink="true"] + div legend, &:focus-within legend': { maxWidth: '100%' },
  '& > div[data-end]': { paddingRight: 8 },
  '& > div[data-start]': { paddingLeft: 14 },
  '& > div[data-start] > input': { paddingLeft: 0 },
  '& > div > [data-start]': {
    display: 'flex',
    height: '0.01em',
    maxHeight: '2em',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    color: 'rgba(0, 0, 0, 0.54)',
    marginRight: 8,
  },
  '& > div[data-end] > input': { paddingRight: 0 },
  '& > div > [data-end]': {
    display: 'flex',
    height: '0.01em',
    maxHeight: '2em',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    color: 'rgba(0, 0, 0, 0.54)',
    marginLeft: 8,
    '& .MuiIconButton-root, & .MuiSvgIcon-root': { transition: 'none' },
  },
  // Right to left the end button stands at the left edge, as far in as it stands at the right.
  '&[dir="rtl"] > div[data-end]': { paddingRight: 0, paddingLeft: 8 },
  '&[dir="rtl"] > div[data-end]:has(textarea)': { paddingRight: 'var(--field-padding, 14px)' },
  '&[dir="rtl"] > div[data-end] > input': { paddingRight: 'var(--field-padding, 14px)', paddingLeft: 0 },
  '&[dir="rtl"] > div > [data-end]': {
    marginLeft: 0,
    marginRight: 8,
    '& .MuiIconButton-edgeEnd': { marginRight: 0, marginLeft: -3 },
  },
});

// MUI's line height and floating label scale.
const LINE_HEIGHT = 1.4375;
const FLOATING_SCALE = 0.75;

/**
 * Where a label of other sizes than MUI's own sits: at rest on the text line, and floating centred
 * on the top outline, whose notch always starts 14 px in.
 */
export function outlinedLabelTransforms({ fontSize, labelFontSize, padding }: OutlinedFieldSizes) {
  const restingTop = padding + ((fontSize - labelFontSize) * LINE_HEIGHT) / 2;
  const floatingTop = -(labelFontSize * FLOATING_SCALE * LINE_HEIGHT) / 2;
  return {
    resting: `translate(${padding - 1}px, ${restingTop}px) scale(1)`,
    floating: `translate(14px, ${floatingTop}px) scale(${FLOATING_SCALE})`,
    restingRtl: `translate(${1 - padding}px, ${restingTop}px) scale(1)`,
    floatingRtl: `translate(-14px, ${floatingTop}px) scale(${FLOATING_SCALE})`,
    legendFontSize: labelFontSize * FLOATING_SCALE,
  };
}

const sizeVariables = (sizes: OutlinedFieldSizes) => {
  const { resting, floating, restingRtl, floatingRtl, legendFontSize } = outlinedLabelTransforms(sizes);
  return {
    '--field-label-rest-rtl': restingRtl,
    '--field-label-float-rtl': floatingRtl,
    '--field-font-size': `${sizes.fontSize}px`,
    '--field-label-size': `${sizes.labelFontSize}px`,
    '--field-legend-size': `${legendFontSize}px`,
    '--field-padding': `${sizes.padding}px`,
    '--field-label-rest': resting,
    '--field-label-float': floating,
  };
};

/** The outlined field's box; the pick list draws its own look over it. */
export const Field = styled.div(fieldStyles);

/** The style variables of a field's colours, sizes and width. */
export const variables = (
  { label, text, border, focus, error, hover, focusBorder, fill }: OutlinedFieldColours,
  sizes?: OutlinedFieldSizes,
  width?: number | string,
) =>
  ({
    '--field-label': label,
    '--field-text': text ?? label,
    '--field-border': border,
    '--field-focus': focus ?? label,
    '--field-error': error,
    '--field-hover': hover,
    '--field-focus-border': focusBorder,
    '--field-fill': fill,
    ...(sizes && sizeVariables(sizes)),
    ...(width !== undefined && { width, maxWidth: '100%' }),
  }) as CSSProperties;

/** An outlined field; its label floats while it has the focus or a value. */
export function OutlinedField({
  label,
  value,
  colours,
  onChange,
  readOnly = onChange === undefined,
  multiline = false,
  type = 'text',
  inputMode,
  textAlign,
  autoComplete,
  error,
  height,
  sizes,
  width,
  rows,
  end,
  start,
  letterSpacing,
  onClick,
  autoFocus,
  maxLength,
  dir,
}: OutlinedFieldProps) {
  const id = useId();
  const shrunk = value !== '' || start !== undefined;
  const hasError = error != null;
  const control = {
    id,
    className: 'MuiInputBase-input MuiOutlinedInput-input',
    value,
    readOnly,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange?.(event.target.value),
    inputMode,
    autoComplete,
    autoFocus,
    maxLength,
    dir,
    style: textAlign === undefined && letterSpacing === undefined ? undefined : { textAlign, letterSpacing },
    'aria-invalid': hasError,
    'aria-describedby': hasError ? `${id}-helper-text` : undefined,
  };
  const errorClass = hasError ? ' Mui-error' : '';
  return (
    <Field
      className="MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root"
      style={variables(colours, sizes, width)}
      data-error={hasError || undefined}
      dir={dir === 'rtl' ? 'rtl' : undefined}
    >
      {label !== '' && (
        <label
          className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-outlined${shrunk ? ' MuiInputLabel-shrink' : ''}${errorClass}`}
          data-shrink={shrunk}
          htmlFor={id}
          id={`${id}-label`}
        >
          {label}
        </label>
      )}
      <div
        className={`MuiInputBase-root MuiOutlinedInput-root MuiInputBase-fullWidth MuiInputBase-formControl${start === undefined ? '' : ' MuiInputBase-adornedStart'}${end === undefined ? '' : ' MuiInputBase-adornedEnd'}${errorClass}`}
        style={height === undefined ? undefined : { height }}
        data-start={start === undefined ? undefined : true}
        data-end={end === undefined ? undefined : true}
        onClick={onClick}
      >
        {start !== undefined && (
          <div
            className="MuiInputAdornment-root MuiInputAdornment-positionStart MuiInputAdornment-outlined"
            data-start
          >
            {start}
          </div>
        )}
        {multiline ? (
          <textarea
            rows={rows ?? 1}
            {...control}
            // Rows of whole pixels, as MUI's measured rows were.
            style={
              rows === undefined
                ? control.style
                : { ...control.style, height: `calc(${rows} * round(1lh, 1px))` }
            }
          />
        ) : (
          <input type={type} {...control} />
        )}
        {end !== undefined && (
          <div
            className="MuiInputAdornment-root MuiInputAdornment-positionEnd MuiInputAdornment-outlined"
            data-end
          >
            {end}
          </div>
        )}
        <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <p
          className={`MuiFormHelperText-root MuiFormHelperText-contained${errorClass}`}
          id={`${id}-helper-text`}
        >
          {error}
        </p>
      )}
    </Field>
  );
}
