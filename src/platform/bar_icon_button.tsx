import styled from '@emotion/styled';
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { plainButton } from './press_feedback';

// A page bar's round icon button and its count badge, drawn as the component library draws its
// icon button and badge, from plain elements under classes made once: every page of both
// generations draws several of them, and the library's styling ran for each at every opening.
// Sizes and colours come in as inline styles and variables, which make no new class.

const RoundButton = styled.button({
  ...plainButton,
  flex: '0 0 auto',
  padding: 8,
  borderRadius: '50%',
  background: 'transparent',
  color: 'inherit',
  // The badge's text takes the page's font rather than the browser's font for buttons.
  fontFamily: 'inherit',
  fontSize: 24,
  textAlign: 'center',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
});

export interface BarIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-label'> {
  /** The button's accessible name. */
  label: string;
  /** Width and height in CSS pixels; none fits the icon and its padding. */
  size?: number;
  /** The icon's size in CSS pixels, for an icon drawn with `fontSize="inherit"`. */
  iconSize?: number;
  children: ReactNode;
}

/** A round icon button of a page bar. */
export function BarIconButton({ label, size, iconSize, style, children, ...rest }: BarIconButtonProps) {
  const look: CSSProperties = { width: size, height: size, fontSize: iconSize, ...style };
  return (
    <RoundButton type="button" aria-label={label} style={look} {...rest}>
      {children}
    </RoundButton>
  );
}

const BadgeRoot = styled.span({
  position: 'relative',
  display: 'inline-flex',
  verticalAlign: 'middle',
  flexShrink: 0,
});

const BadgeCount = styled.span({
  position: 'absolute',
  top: 0,
  right: 0,
  zIndex: 1,
  display: 'flex',
  flexFlow: 'row wrap',
  alignContent: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: 'var(--badge-min-width, 20px)',
  height: 'var(--badge-height, 20px)',
  padding: '0 6px',
  borderRadius: 'var(--badge-radius, 10px)',
  fontFamily: 'inherit',
  fontWeight: 500,
  fontSize: 'var(--badge-font-size, 0.75rem)',
  lineHeight: 1,
  backgroundColor: 'var(--badge-fill)',
  color: 'var(--badge-text)',
  transform: 'scale(1) translate(50%, -50%)',
  transformOrigin: '100% 0%',
});

export interface BadgeLook {
  fill: string;
  text: string;
  minWidth?: number;
  height?: number;
  fontSize?: number;
  radius?: string;
}

/** What a badge shows for a count: nothing for none or 0, a count over `max` as "max+". */
export function badgeText(count: string | number | undefined, max = Infinity): string | undefined {
  if (count === undefined || count === 0 || count === '') return undefined;
  if (typeof count === 'number' && count > max) return `${max}+`;
  return String(count);
}

/** An icon with its count at the top right corner, the count left out where `badgeText` gives none. */
export function CountBadge({
  count,
  max,
  look,
  children,
}: {
  count: string | number | undefined;
  max?: number;
  look: BadgeLook;
  children: ReactNode;
}) {
  const text = badgeText(count, max);
  const vars = {
    '--badge-fill': look.fill,
    '--badge-text': look.text,
    '--badge-min-width': look.minWidth === undefined ? undefined : `${look.minWidth}px`,
    '--badge-height': look.height === undefined ? undefined : `${look.height}px`,
    '--badge-font-size': look.fontSize === undefined ? undefined : `${look.fontSize}px`,
    '--badge-radius': look.radius,
  } as CSSProperties;
  return (
    <BadgeRoot>
      {children}
      {text !== undefined && <BadgeCount style={vars}>{text}</BadgeCount>}
    </BadgeRoot>
  );
}
