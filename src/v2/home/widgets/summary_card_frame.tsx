import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useDeferredValue, useState, type ReactNode, type UIEvent } from 'react';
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

const RowBox = styled('div')({
  display: 'flex',
  gap: 12,
  // The row runs to the screen's edges; its first card lines up with the headings.
  margin: '0 -16px',
  padding: '0 16px',
  scrollPaddingInline: '16px',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

/**
 * The rows a summary draws: the first reply's at once, as the employee waits for them; rows that
 * replace drawn ones (a refresh) in an interruptible render.
 */
export function useDrawnRows<T>(rows: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(rows);
  return deferred.length === 0 ? rows : deferred;
}

/** Cards drawn at first; a row holds more only once it is scrolled near its end. */
const FIRST_CARDS = 5;
const MORE_CARDS = 10;

/**
 * A horizontally scrolling row of item cards, as tall as the box the card gives it. Only the
 * cards in and just beyond sight are drawn: more follow as the row is scrolled, so a long list
 * costs what a short one does.
 */
export function SummaryRow<T>({
  height,
  label,
  items,
  itemKey,
  renderItem,
}: {
  height: number;
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}) {
  const { width } = useScreen();
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    if (drawn < items.length && row.scrollLeft + 2 * row.clientWidth >= row.scrollWidth) {
      setDrawn(drawn + MORE_CARDS);
    }
  };
  return (
    <RowBox role="list" aria-label={label} style={{ height }} onScroll={onScroll}>
      {items.slice(0, drawn).map((item, index) => (
        <ItemBox
          role="listitem"
          key={itemKey(item, index)}
          aria-setsize={items.length}
          aria-posinset={index + 1}
          style={{ width: width * 0.75 }}
        >
          {renderItem(item)}
        </ItemBox>
      ))}
    </RowBox>
  );
}

const ItemBox = styled('div')({ flex: 'none', height: '100%', scrollSnapAlign: 'start' });

const ItemButton = styled(ButtonBase)({
  width: '100%',
  height: '100%',
  borderRadius: 20,
  background: CustomColorThemeVrsion2.gradientPrimaryColor,
  color: '#fff',
  textAlign: 'start',
  fontFamily: 'inherit',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'center',
  padding: '8px 16px',
  overflow: 'hidden',
});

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
  return (
    <ItemButton onClick={onClick} aria-label={label}>
      {children}
    </ItemButton>
  );
}

const Chip = styled('span')({
  flex: 'none',
  color: '#fff',
  borderRadius: 10,
  padding: '2px 8px',
  fontWeight: 600,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
});

/** A small box with the status in white on its colour. */
export function StatusChip({ text, colour, fontSize }: { text: string; colour: string; fontSize: number }) {
  return (
    <Chip data-testid="status-chip" data-colour={colour} style={{ backgroundColor: colour, fontSize }}>
      {text}
    </Chip>
  );
}

const Line = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  minWidth: 0,
});
const LineStart = styled('div')({
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/** One line of an item card: a text at the start and another at the far end. */
export function ItemLine({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <Line>
      <LineStart>{start}</LineStart>
      {end}
    </Line>
  );
}
