import styled from '@emotion/styled';
import type { CSSProperties } from 'react';
import { ShrinkToFitText } from '../../../../platform/shrink_to_fit_text';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';

export interface LabelledRowLook {
  /** The label cell's fill; the value cell is tinted with it. */
  colour: string;
  /** The value cell's tint, as a two-digit alpha of `colour`. */
  tintAlpha: string;
  valueColour: string;
}

const V2_LOOK: LabelledRowLook = {
  colour: CustomColorThemeVrsion2.colrThemePrimary,
  tintAlpha: '14',
  valueColour: CustomColorThemeVrsion2.colrThemePrimary,
};

// Plain elements under classes made once: a page draws eight or ten rows at its opening. The
// look comes in as variables, which make no new class.
const Row = styled.div({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  minHeight: 52,
  borderBottom: '1px solid #fff',
});
const Label = styled.div({
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  color: '#fff',
  background: 'var(--row-colour)',
});
const Value = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 8px',
  background: 'var(--row-tint)',
  color: 'var(--row-value)',
  textAlign: 'center',
});

/**
 * One row of the gratuity page: the label on the theme colour, the value beside it, a white rule
 * under both. The v1 profile's rows are the same row in the v1 look.
 */
export function GratuityWidgetVersion2({
  label,
  value,
  look = V2_LOOK,
}: {
  label: string;
  value: string;
  look?: LabelledRowLook;
}) {
  const { isTablet } = useScreen();
  const fontSize = isTablet ? 22 : 15;
  const variables = {
    '--row-colour': look.colour,
    '--row-tint': `${look.colour}${look.tintAlpha}`,
    '--row-value': look.valueColour,
  } as CSSProperties;
  return (
    <Row role="row" style={variables}>
      <Label role="rowheader" style={{ fontSize }}>
        {label}
      </Label>
      <Value role="cell">
        <ShrinkToFitText text={value} fontSize={fontSize} minFontSize={12} maxLines={2} />
      </Value>
    </Row>
  );
}
