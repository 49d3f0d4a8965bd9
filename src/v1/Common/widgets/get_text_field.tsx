import styled from '@emotion/styled';
import { useCallback, type ReactNode } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { OutlinedField } from '../../../platform/outlined_field';
import { pressFeedback } from '../../../platform/press_feedback';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { appTheme } from '../../../v2/global/utils/app_theme';
import { useFieldValidation } from './form_state';
import { keyboardAttributes, type TextAlign, type TextInputType } from './text_input_type';

export const REQUIRED_FIELD_MESSAGE = 'Please enter the details';

export interface GetTextFieldProps {
  label: string;
  controller: TextFieldController;
  keyboardType?: TextInputType;
  readOnly?: boolean;
  textAlign?: TextAlign;
  /** Text, label and hint colour; none keeps the theme's. */
  colour?: string;
  /** "rtl" for a field that takes Arabic: label and text start at the right. */
  dir?: 'ltr' | 'rtl';
}

const ERROR = appTheme.palette.error.main;
const THEMED = { focus: appTheme.palette.primary.main, error: ERROR };

const Pressable = styled.div({ ...pressFeedback, borderRadius: 10 });

/** Press feedback where the field is pressed, read-only ones too; it lets every tap through. */
function TapFeedback({ colour, children }: { colour: string | undefined; children: ReactNode }) {
  return <Pressable style={colour === undefined ? undefined : { color: colour }}>{children}</Pressable>;
}

/** An outlined v1 form field that fails its form's validation while empty. */
export function GetTextField({
  label,
  controller,
  keyboardType = 'text',
  readOnly = false,
  textAlign = 'left',
  colour,
  dir,
}: GetTextFieldProps) {
  useListenable(controller);
  const validator = useCallback(() => (controller.text === '' ? REQUIRED_FIELD_MESSAGE : null), [controller]);
  const error = useFieldValidation(validator);
  const { type, inputMode } = keyboardAttributes(keyboardType);
  const multiline = keyboardType === 'multiline';

  const field = (
    <OutlinedField
      label={label}
      value={controller.text}
      onChange={(value) => controller.setText(value)}
      colours={colour === undefined ? THEMED : { label: colour, focus: colour, error: ERROR }}
      error={error}
      readOnly={readOnly}
      multiline={multiline}
      type={multiline ? undefined : type}
      inputMode={inputMode}
      textAlign={textAlign}
      autoComplete="off"
      dir={dir}
    />
  );
  return <TapFeedback colour={colour}>{field}</TapFeedback>;
}

/** A v1 form field in the v1 primary colour. */
export function getTextField(
  label: string,
  controller: TextFieldController,
  keyboardType: TextInputType,
  readOnly: boolean,
  textAlign: TextAlign,
) {
  return (
    <GetTextField
      label={label}
      controller={controller}
      keyboardType={keyboardType}
      readOnly={readOnly}
      textAlign={textAlign}
      colour={CustomColorThemeVrsion2.colrThemePrimaryV1}
    />
  );
}

/** A read-only, right-aligned number field (the v1 loan form's computed figures). */
export function getTextFieldWithALignment(label: string, controller: TextFieldController) {
  return (
    <GetTextField label={label} controller={controller} keyboardType="number" readOnly textAlign="right" />
  );
}

/** The editable, right-aligned "Amount" field of a v1 reimbursement line. */
export function getTextFieldWithCurrency(controller: TextFieldController, keyboardType: TextInputType) {
  return (
    <GetTextField label="Amount" controller={controller} keyboardType={keyboardType} textAlign="right" />
  );
}
