import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import {
  GratuityWidgetVersion2,
  type LabelledRowLook,
} from '../../../v2/user/profile/widget/gratuity_widget_version2';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const PROFILE_LOOK: LabelledRowLook = { colour: colrThemePrimaryV1, tintAlpha: '14', valueColour: '#000' };
const GRATUITY_LOOK: LabelledRowLook = {
  colour: colrThemePrimaryV1,
  tintAlpha: '14',
  valueColour: colrThemePrimaryV1,
};

/** A personal-information row: the label on the theme colour, the value in black beside it. */
export function profileField(label: string, value: string | undefined) {
  return <GratuityWidgetVersion2 key={label} label={label} value={value ?? ''} look={PROFILE_LOOK} />;
}

/** A gratuity row, as the v2 page draws it, in the v1 colour. */
export function gratuityWidget(label: string, value: unknown) {
  const text = value === undefined || value === null ? '' : String(value);
  return <GratuityWidgetVersion2 key={label} label={label} value={text} look={GRATUITY_LOOK} />;
}
