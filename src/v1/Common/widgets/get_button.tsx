import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';

export interface GetButtonProps {
  text: string;
  colour: string;
  /** None disables the button. */
  onPressed: (() => void) | null | undefined;
  /** CSS pixels or any CSS length; none is 30 % of the screen width. */
  width?: number | string;
  /** CSS pixels or any CSS length; none is 7 % of the screen height. */
  height?: number | string;
  /** White text of the default size when none is given. */
  textStyle?: CSSProperties;
  showIcon?: boolean;
  icon?: ReactNode;
  isBorderRequired?: boolean;
  /** Paints the primary gradient instead of the colour. */
  isGradient?: boolean;
  type?: 'button' | 'submit';
}

const DEFAULT_FONT_SIZE = 14;
const RADIUS = 10;

function pixels(size: CSSProperties['fontSize']): number | undefined {
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?(px)?$/.test(size.trim())) return Number.parseFloat(size);
  return undefined;
}

// A touch that moves further than this is a scroll, not a tap.
const TAP_SLOP = 10;

/**
 * Submits the button's form when a touch ends on it: the click the browser makes of a tap comes
 * after the focus has moved and the typed field has blurred and redrawn, so a submit button takes
 * the tap itself and cancels the click.
 */
function useTapSubmit(onPressed: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!onPressed) return {};
  return {
    onTouchStart: (event: TouchEvent<HTMLButtonElement>) => {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent<HTMLButtonElement>) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      const form = event.currentTarget.form;
      if (!from || !touch || !form) return;
      if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP) return;
      event.preventDefault();
      onPressed();
      form.requestSubmit(event.currentTarget);
    },
  };
}

/** The rounded text button of both generations. */
export function GetButton({
  text,
  colour,
  onPressed,
  width,
  height,
  textStyle,
  showIcon = false,
  icon,
  isBorderRequired = false,
  isGradient = false,
  type = 'button',
}: GetButtonProps) {
  const screen = useScreen();
  const disabled = onPressed === null || onPressed === undefined;
  const { fontSize, ...labelStyle } = textStyle ?? {};
  const tapSubmit = useTapSubmit(type === 'submit' && !disabled ? onPressed : undefined);

  return (
    <Box
      data-gradient={isGradient || undefined}
      sx={{
        width: width ?? screen.width * 0.3,
        height: height ?? screen.height * 0.07,
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: `${RADIUS}px`,
        border: '1px solid',
        borderColor: isBorderRequired ? CustomColorThemeVrsion2.colrThemePrimaryGrad1 : 'transparent',
        background: isGradient ? CustomColorThemeVrsion2.gradientPrimaryColor : undefined,
        opacity: disabled ? 0.5 : 1,
        overflow: 'hidden',
      }}
    >
      <Button
        type={type}
        disabled={disabled}
        onClick={onPressed ?? undefined}
        {...tapSubmit}
        startIcon={showIcon ? icon : undefined}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          borderRadius: `${RADIUS}px`,
          p: '5px',
          backgroundColor: isGradient ? 'transparent' : colour,
          color: '#FFFFFF',
          // A touch screen has no hover: a tap would repaint the button twice on its way.
          '@media (hover: hover)': {
            '&:hover': {
              backgroundColor: isGradient ? 'rgba(255, 255, 255, 0.08)' : colour,
              filter: 'brightness(1.08)',
            },
          },
          '&.Mui-disabled': { color: '#FFFFFF' },
          '& .MuiButton-startIcon': { flexShrink: 0 },
        }}
      >
        <ShrinkToFitText
          text={text}
          fontSize={pixels(fontSize) ?? DEFAULT_FONT_SIZE}
          minFontSize={screen.isTablet ? 25 : 10}
          style={{ color: '#FFFFFF', ...labelStyle }}
        />
      </Button>
    </Box>
  );
}
