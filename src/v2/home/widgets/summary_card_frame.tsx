import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';

export interface SummaryCardFrameProps {
  heading: string;
  onViewAll: () => void;
  /** The approvals, news and time-log cards stand under a divider. */
  withDivider?: boolean;
  /** The time-log card keeps the phone size of its heading on a tablet. */
  largeHeadingOnTablet?: boolean;
  children: ReactNode;
}

/** A home summary: the heading with "View All", then the card's content. */
export function SummaryCardFrame({
  heading,
  onViewAll,
  withDivider = false,
  largeHeadingOnTablet = true,
  children,
}: SummaryCardFrameProps) {
  const { height, isTablet } = useScreen();
  const large = isTablet && largeHeadingOnTablet;
  return (
    <Box component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column' }}>
      {withDivider && (
        <>
          <Divider sx={{ borderColor: CustomColorThemeVrsion2.colrThemeAlternative, opacity: 0.7 }} />
          <Box sx={{ height: 10 }} />
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Typography
          component="h2"
          sx={{
            fontSize: large ? 25 : 16,
            fontWeight: 700,
            color: CustomColorThemeVrsion2.colrThemePrimary,
          }}
        >
          {heading}
        </Typography>
        <ButtonBase
          onClick={onViewAll}
          sx={{
            fontSize: large ? 25 : 14,
            fontWeight: 600,
            color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
            minWidth: 48,
            minHeight: 48,
            px: 1,
            py: 0.5,
            borderRadius: 1,
            fontFamily: 'inherit',
          }}
        >
          View All
        </ButtonBase>
      </Box>
      <Box sx={{ height: height * 0.01 }} />
      {children}
    </Box>
  );
}

/** The card an empty source shows in place of its rows. */
export function EmptySummaryCard({
  message,
  minHeight,
  paddingY = 12,
  largeOnTablet = true,
}: {
  message: string;
  minHeight?: number;
  /** Space above and below the message. */
  paddingY?: number;
  largeOnTablet?: boolean;
}) {
  const { isTablet } = useScreen();
  return (
    <Box
      sx={{
        minHeight,
        background: CustomColorThemeVrsion2.gradientPrimaryColor,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        py: `${paddingY}px`,
      }}
    >
      <Typography sx={{ color: '#fff', fontSize: isTablet && largeOnTablet ? 25 : 14 }}>{message}</Typography>
    </Box>
  );
}

/** A horizontally scrolling row of item cards, as tall as the box the card gives it. */
export function SummaryRow({
  height,
  label,
  children,
}: {
  height: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        height,
        display: 'flex',
        gap: 1.5,
        // The row runs to the screen's edges; its first card lines up with the headings.
        mx: -2,
        px: 2,
        scrollPaddingInline: '16px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** One tappable item of a summary row: 75 % of the screen wide, corners of radius 20. */
export function SummaryItemCard({
  onClick,
  label,
  children,
}: {
  onClick: () => void;
  label?: string;
  children: ReactNode;
}) {
  const { width } = useScreen();
  return (
    <Box role="listitem" sx={{ flex: 'none', width: width * 0.75, height: '100%', scrollSnapAlign: 'start' }}>
      <ButtonBase
        onClick={onClick}
        aria-label={label}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '20px',
          background: CustomColorThemeVrsion2.gradientPrimaryColor,
          color: '#fff',
          textAlign: 'start',
          fontFamily: 'inherit',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          px: 2,
          py: 1,
          overflow: 'hidden',
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}

/** A small box with the status in white on its colour. */
export function StatusChip({ text, colour, fontSize }: { text: string; colour: string; fontSize: number }) {
  return (
    <Box
      component="span"
      data-testid="status-chip"
      data-colour={colour}
      sx={{
        flex: 'none',
        bgcolor: colour,
        color: '#fff',
        borderRadius: '10px',
        px: 1,
        py: 0.25,
        fontSize,
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One line of an item card: a text at the start and another at the far end. */
export function ItemLine({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
      <Box sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {start}
      </Box>
      {end}
    </Box>
  );
}
