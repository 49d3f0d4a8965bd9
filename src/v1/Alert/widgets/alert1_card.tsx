import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactElement } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';

// One styled part per card (the button); its boxes are plain elements with inline styles, so a
// list of cards computes one style rule, not four per card.
const CARD = {
  width: '100%',
  borderRadius: '15px',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 1.5,
  py: 1.25,
  justifyContent: 'flex-start',
  textAlign: 'left',
} as const;
const NUMBER: CSSProperties = { width: 24, flex: 'none', textAlign: 'right' };
const NUMBER_TEXT: CSSProperties = { color: '#fff' };
const TITLE: CSSProperties = { flex: 'none', fontSize: 15, overflowWrap: 'anywhere' };
const CIRCLE: CSSProperties = {
  borderRadius: '50%',
  backgroundColor: '#fff',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 'auto',
  paddingLeft: 4,
  paddingRight: 4,
  boxSizing: 'border-box',
};

/** A tappable type card: its running number, the title and the count in a white circle. */
export function alert1Card(
  onTap: () => void,
  size: ScreenSize,
  title: string,
  count: string,
  cardColour: string,
  countColour: string,
  number: number,
): ReactElement {
  const circle = size.width * 0.1;
  return (
    <ButtonBase onClick={onTap} sx={CARD} style={{ backgroundColor: cardColour }}>
      <div style={NUMBER}>
        <ShrinkToFitText text={String(number)} fontSize={10} minFontSize={3} style={NUMBER_TEXT} />
      </div>
      <div style={{ ...TITLE, width: size.width * 0.6 }}>{title}</div>
      <div style={{ ...CIRCLE, width: circle, height: circle }}>
        <ShrinkToFitText
          text={count}
          fontSize={14}
          minFontSize={4}
          style={{ color: countColour, fontWeight: 700 }}
        />
      </div>
    </ButtonBase>
  );
}
