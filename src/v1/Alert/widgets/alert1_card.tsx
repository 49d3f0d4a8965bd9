import { Box, ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';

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
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        borderRadius: '15px',
        bgcolor: cardColour,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: 24, flex: 'none', textAlign: 'right' }}>
        <ShrinkToFitText text={String(number)} fontSize={10} minFontSize={3} style={{ color: '#fff' }} />
      </Box>
      <Box sx={{ width: size.width * 0.6, flex: 'none', fontSize: 15, overflowWrap: 'anywhere' }}>
        {title}
      </Box>
      <Box
        sx={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          bgcolor: '#fff',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ml: 'auto',
          px: 0.5,
          boxSizing: 'border-box',
        }}
      >
        <ShrinkToFitText
          text={count}
          fontSize={14}
          minFontSize={4}
          style={{ color: countColour, fontWeight: 700 }}
        />
      </Box>
    </ButtonBase>
  );
}
