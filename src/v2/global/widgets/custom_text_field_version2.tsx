import { useScreen } from '../../../platform/screen';
import type { TextFieldController } from '../../../platform/text_field_controller';
import {
  ControllerTextField,
  type TextInputFormatter,
} from '../../../v1/Common/widgets/controller_text_field';
import type { TextAlign, TextInputType } from '../../../v1/Common/widgets/text_input_type';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';

export type { TextInputFormatter } from '../../../v1/Common/widgets/controller_text_field';
export type { TextAlign, TextInputType } from '../../../v1/Common/widgets/text_input_type';

export interface CustomTextFieldVersion2Props {
  /** Empty for a field without label. */
  label: string;
  /** Without one the field keeps its own text, starting from `initialValue`. */
  controller?: TextFieldController;
  keyboardType?: TextInputType;
  obscureText?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  /** Browser autofill hint; masked fields default to "current-password", others to "off". */
  autoComplete?: string;
  onTap?: () => void;
  /** Every change of the text, typed or cleared. */
  onChanged?: (text: string) => void;
  textAlign?: TextAlign;
  borderColor?: string;
  /** CSS pixels or any CSS length; none is 70 % of the screen width. */
  width?: number | string;
  /** null lets the field grow with its text. */
  maxLines?: number | null;
  showClearButton?: boolean;
  initialValue?: string;
  /** Enforced without a character counter. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** "rtl" for a field that takes Arabic: label and text start at the right. */
  textDirection?: 'ltr' | 'rtl';
}

/** The text field of every v2 screen. */
export function CustomTextFieldVersion2({
  label,
  controller,
  keyboardType = 'text',
  obscureText = false,
  readOnly = false,
  autofocus = false,
  autoComplete,
  onTap,
  onChanged,
  textAlign = 'left',
  borderColor = CustomColorThemeVrsion2.colrThemePrimaryGrad3,
  width,
  maxLines = 1,
  showClearButton = false,
  initialValue,
  maxLength,
  inputFormatters,
  textDirection,
}: CustomTextFieldVersion2Props) {
  const screen = useScreen();
  const { isTablet } = screen;
  return (
    <ControllerTextField
      label={label}
      controller={controller}
      initialValue={initialValue}
      keyboardType={keyboardType}
      obscureText={obscureText}
      readOnly={readOnly}
      autofocus={autofocus}
      autoComplete={autoComplete}
      onTap={onTap}
      onChanged={onChanged}
      textAlign={textAlign}
      width={width ?? screen.width * 0.7}
      maxLines={maxLines}
      showClearButton={showClearButton}
      maxLength={maxLength}
      inputFormatters={inputFormatters}
      textDirection={textDirection}
      look={{
        textColour: CustomColorThemeVrsion2.colrThemePrimary,
        labelColour: CustomColorThemeVrsion2.colrThemePrimary,
        borderColour: borderColor,
        fontSize: isTablet ? 25 : 16,
        labelFontSize: isTablet ? 25 : 15,
        padding: isTablet ? 25 : 15,
      }}
    />
  );
}

function globalOf(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Formatters for `inputFormatters`. */
export const FilteringTextInputFormatter = {
  /** Keeps only what the pattern matches, the matches joined. */
  allow(pattern: RegExp): TextInputFormatter {
    const matches = globalOf(pattern);
    return (value) => value.match(matches)?.join('') ?? '';
  },
  /** Removes what the pattern matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const matches = globalOf(pattern);
    return (value) => value.replace(matches, '');
  },
  digitsOnly: ((value) => value.replace(/[^0-9]/g, '')) satisfies TextInputFormatter,
};
