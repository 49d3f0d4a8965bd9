import styled from '@emotion/styled';
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { plainButton } from './press_feedback';

// A button with a caption, drawn as the component library draws its text, outlined and contained
// buttons, from a plain element under classes made once: every form page draws several, and the
// library's styling ran for each variant and look at every opening. What a place changes (width,
// size, corners, colours) comes in as inline styles and variables, which make no new class.

const FONT = '"Alexandria", "Helvetica", "Arial", sans-serif';
const EASE = '250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.26)';

const CaptionButton = styled.button({
  ...plainButton,
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: 4,
  backgroundColor: 'var(--button-fill, transparent)',
  color: 'var(--button-text)',
  fontFamily: FONT,
  fontWeight: 500,
  fontSize: '0.875rem',
  lineHeight: 1.75,
  transition: ['background-color', 'box-shadow', 'border-color', 'color']
    .map((p) => `${p} ${EASE}`)
    .join(','),
  '&:hover': { backgroundColor: 'var(--button-hover, var(--button-fill, transparent))' },
  '&[data-variant="outlined"]': {
    padding: '5px 15px',
    border: '1px solid var(--button-border, currentColor)',
  },
  '&[data-variant="contained"]': {
    padding: '6px 16px',
    boxShadow:
      '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
    '&:active': {
      boxShadow:
        '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
    },
    '&:focus-visible': {
      boxShadow:
        '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
    },
  },
  '&:disabled': { pointerEvents: 'none', cursor: 'default', color: DISABLED_TEXT },
  '&[data-variant="outlined"]:disabled': { borderColor: 'rgba(0, 0, 0, 0.12)' },
  '&[data-variant="contained"]:disabled': { boxShadow: 'none', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});

// The zero-width space keeps the icon's line as tall as the caption's.
const StartIcon = styled.span({
  display: 'inherit',
  alignItems: 'center',
  marginRight: 8,
  marginLeft: -4,
  '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
  '& > *:nth-of-type(1)': { fontSize: 20 },
});

export interface TextButtonLook {
  /** The caption's colour. */
  text: string;
  /** The outline's colour; the caption's when left out. */
  border?: string;
  /** The button's colour; none when left out. */
  fill?: string;
  /** The button's colour under a pointer; its `fill` when left out. */
  hover?: string;
}

export interface TextButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: 'text' | 'outlined' | 'contained';
  look: TextButtonLook;
  /** An icon before the caption. */
  startIcon?: ReactNode;
  children: ReactNode;
}

/** A button with a caption, in the text, outlined or contained look. */
export function TextButton({ variant = 'text', look, startIcon, style, children, ...rest }: TextButtonProps) {
  const vars = {
    '--button-text': look.text,
    '--button-border': look.border,
    '--button-fill': look.fill,
    '--button-hover': look.hover,
    ...style,
  } as CSSProperties;
  return (
    <CaptionButton type="button" data-variant={variant} style={vars} {...rest}>
      {startIcon !== undefined && <StartIcon>{startIcon}</StartIcon>}
      {children}
    </CaptionButton>
  );
}
