import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import { useState, type MouseEvent } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { OutlinedField, outlinedLabelTransforms } from '../../../platform/outlined_field';
import { TextFieldController } from '../../../platform/text_field_controller';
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
  /** "rtl" for a field that takes Arabic: label and text start at the right. */
  textDirection?: 'ltr' | 'rtl';
}

/** Places an outlined MUI field's label for sizes other than MUI's own. */
export function outlinedLabelSx(labelFontSize: number, fontSize: number, padding: number) {
  const { resting, floating, legendFontSize } = outlinedLabelTransforms({ fontSize, labelFontSize, padding });
  return {
    '& .MuiInputLabel-root': { fontSize: labelFontSize, transform: resting },
    '& .MuiInputLabel-root.MuiInputLabel-shrink': { transform: floating },
    '& .MuiOutlinedInput-notchedOutline legend': { fontSize: legendFontSize },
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
  textDirection = 'ltr',
}: ControllerTextFieldProps) {
  const [ownController] = useState(() => new TextFieldController(initialValue ?? ''));
  const text = useListenable(controller ?? ownController);
  const { type, inputMode } = keyboardAttributes(keyboardType, obscureText);
  const multiline = !obscureText && maxLines !== 1;

  const change = (value: string) => {
    if (value === text.text) return;
    text.setText(value);
    onChanged?.(value);
  };

  const onInput = (typed: string) => {
    const previous = text.text;
    let value = typed;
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
  const multilineRows = maxLines ?? undefined;

  return (
    <OutlinedField
      label={label}
      value={text.text}
      onChange={onInput}
      colours={{
        label: look.labelColour,
        text: look.textColour,
        border: look.borderColour,
        hover: look.borderColour,
        focusBorder: look.borderColour,
        fill: look.fill,
      }}
      sizes={{ fontSize, labelFontSize, padding }}
      width={width}
      readOnly={readOnly}
      multiline={multiline}
      rows={multilineRows}
      type={type}
      inputMode={inputMode}
      textAlign={textAlign}
      autoComplete={autoComplete ?? (obscureText ? 'current-password' : 'off')}
      autoFocus={autofocus}
      maxLength={maxLength}
      dir={textDirection}
      onClick={onTap}
      end={
        showClearButton ? (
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
        ) : undefined
      }
    />
  );
}
