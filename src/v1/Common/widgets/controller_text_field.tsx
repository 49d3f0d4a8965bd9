import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useState, type ChangeEvent, type MouseEvent } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { TextFieldController } from '../../../platform/text_field_controller';
import { textAreaInput, textAreaSx } from './text_area';
import { keyboardAttributes, type TextAlign, type TextInputType } from './text_input_type';

/** Rewrites a typed value before it is taken; returning `oldValue` refuses the edit. */
export type TextInputFormatter = (newValue: string, oldValue: string) => string;

export interface ControllerTextFieldLook {
  textColour: string;
  labelColour: string;
  borderColour: string;
  fontSize?: number;
  labelFontSize: number;
  /** Inner spacing on every side, in CSS pixels. */
  padding: number;
  fill?: string;
}

export interface ControllerTextFieldProps {
  label: string;
  controller: TextFieldController | undefined;
  initialValue?: string;
  keyboardType: TextInputType;
  obscureText: boolean;
  readOnly: boolean;
  autofocus: boolean;
  autoComplete?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  textAlign: TextAlign;
  width: number | string;
  /** null lets the field grow with its text. */
  maxLines: number | null;
  showClearButton: boolean;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  look: ControllerTextFieldLook;
}

// MUI's input and label line height, in em.
const LINE_HEIGHT = 1.4375;
const FLOATING_SCALE = 0.75;

/**
 * Places an outlined field's label for sizes other than MUI's own: at rest on the text line, and
 * floating centred on the top outline with a notch as wide as the floating label.
 */
export function outlinedLabelSx(labelFontSize: number, fontSize: number, padding: number) {
  const restingTop = padding + ((fontSize - labelFontSize) * LINE_HEIGHT) / 2;
  const floatingTop = -(labelFontSize * FLOATING_SCALE * LINE_HEIGHT) / 2;
  return {
    '& .MuiInputLabel-root': {
      fontSize: labelFontSize,
      transform: `translate(${padding - 1}px, ${restingTop}px) scale(1)`,
    },
    // The notch in the outline always starts 14 px in.
    '& .MuiInputLabel-root.MuiInputLabel-shrink': {
      transform: `translate(14px, ${floatingTop}px) scale(${FLOATING_SCALE})`,
    },
    '& .MuiOutlinedInput-notchedOutline legend': { fontSize: labelFontSize * FLOATING_SCALE },
  };
}

/** An outlined field bound to a text controller; the shared body of the app's text fields. */
export function ControllerTextField({
  label,
  controller,
  initialValue,
  keyboardType,
  obscureText,
  readOnly,
  autofocus,
  autoComplete,
  onTap,
  onChanged,
  textAlign,
  width,
  maxLines,
  showClearButton,
  maxLength,
  inputFormatters,
  look,
}: ControllerTextFieldProps) {
  const id = useId();
  const [ownController] = useState(() => new TextFieldController(initialValue ?? ''));
  const text = useListenable(controller ?? ownController);
  const { type, inputMode } = keyboardAttributes(keyboardType, obscureText);
  const multiline = !obscureText && maxLines !== 1;

  const change = (value: string) => {
    if (value === text.text) return;
    text.setText(value);
    onChanged?.(value);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = text.text;
    let value = event.target.value;
    for (const format of inputFormatters ?? []) value = format(value, previous);
    if (maxLength !== undefined) value = [...value].slice(0, maxLength).join('');
    change(value);
  };

  const clear = (event: MouseEvent) => {
    // The clear icon is not a tap on the field.
    event.stopPropagation();
    change('');
  };

  const fontSize = look.fontSize ?? 16;
  const { padding, labelFontSize } = look;

  // The parts an outlined text field draws, without the select machinery TextField brings along.
  return (
    <FormControl
      variant="outlined"
      className="MuiTextField-root"
      sx={{
        width,
        maxWidth: '100%',
        ...outlinedLabelSx(labelFontSize, fontSize, padding),
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: look.labelColour },
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          color: look.textColour,
          fontSize,
          backgroundColor: look.fill,
          padding: multiline ? `${padding}px` : 0,
        },
        '& .MuiOutlinedInput-root.MuiInputBase-adornedEnd': { paddingRight: '8px' },
        '& .MuiOutlinedInput-input': { padding: multiline ? 0 : `${padding}px` },
        '& .MuiOutlinedInput-input.MuiInputBase-inputAdornedEnd': { paddingRight: 0 },
        '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
          { borderColor: look.borderColour },
        ...(multiline ? textAreaSx(maxLines) : {}),
      }}
    >
      {label !== '' && <InputLabel htmlFor={id}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        label={label === '' ? undefined : label}
        value={text.text}
        onChange={onInput}
        autoFocus={autofocus}
        autoComplete={autoComplete ?? (obscureText ? 'current-password' : 'off')}
        {...(multiline ? textAreaInput(maxLines) : { type })}
        onClick={onTap}
        inputProps={{ readOnly, inputMode, maxLength, dir: 'ltr', style: { textAlign } }}
        endAdornment={
          showClearButton ? (
            <InputAdornment position="end">
              <IconButton
                aria-label="Clear"
                edge="end"
                size="small"
                onClick={clear}
                // The icon stays small; the tap area is the 48 px the platforms ask for.
                sx={{
                  minWidth: 48,
                  minHeight: 48,
                  color: look.textColour,
                  '& svg': { fontSize: Math.round(fontSize * 1.25) },
                }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
    </FormControl>
  );
}
