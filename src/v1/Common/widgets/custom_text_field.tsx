import { useScreen } from '../../../platform/screen';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { ControllerTextField, type ControllerTextFieldLook } from './controller_text_field';

export interface CustomTextFieldProps {
  label: string;
  controller: TextFieldController;
  readOnly?: boolean;
  onTap?: () => void;
  /** CSS pixels or any CSS length; none is 70 % of the screen width. */
  width?: number | string;
  /** null lets the field grow with its text. */
  maxLines?: number | null;
  showClearButton?: boolean;
}

const look: ControllerTextFieldLook = {
  textColour: CustomColorThemeVrsion2.colrThemePrimary,
  labelColour: CustomColorThemeVrsion2.colrThemePrimary,
  borderColour: CustomColorThemeVrsion2.colrThemePrimary,
  labelFontSize: 17,
  padding: 15,
  fill: '#FFFFFF',
};

/** The outlined, white-filled text field of the v1 screens and the v2 attachment sheet. */
export function CustomTextField({
  label,
  controller,
  readOnly = false,
  onTap,
  width,
  maxLines = 1,
  showClearButton = false,
}: CustomTextFieldProps) {
  const screen = useScreen();
  return (
    <ControllerTextField
      label={label}
      controller={controller}
      keyboardType="text"
      obscureText={false}
      readOnly={readOnly}
      autofocus={false}
      onTap={onTap}
      textAlign="left"
      width={width ?? screen.width * 0.7}
      maxLines={maxLines}
      showClearButton={showClearButton}
      look={look}
    />
  );
}
