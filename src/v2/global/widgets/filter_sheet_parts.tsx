import SortIcon from '@mui/icons-material/Sort';
import { alpha, Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatDate, parseDate, today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import type { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';
import { CustomDateVersion2 } from './custom_date_version2';

// The parts of the v2 filter sheets: chips in a two-column grid under a heading, and the two
// buttons at the foot.

/** A choice that is filled while chosen; a second tap on it chooses none. */
export function FilterChip({
  label,
  isChosen,
  onTap,
}: {
  label: string;
  isChosen: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isChosen}
      sx={{
        minHeight: 48,
        px: 1,
        borderRadius: 2,
        border: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimary, 0.4)}`,
        backgroundColor: isChosen ? CustomColorThemeVrsion2.colrThemeSecondary : 'transparent',
        fontFamily: 'inherit',
        fontWeight: 600,
        fontSize: 14,
        textAlign: 'center',
        lineHeight: 1.2,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function FilterHeading({ children }: { children: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontWeight: 700, fontSize: 15, color: CustomColorThemeVrsion2.colrThemePrimary, mt: 1 }}
    >
      {children}
    </Typography>
  );
}

export function ChipGrid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, width: '100%' }}>{children}</Box>
  );
}

/** The list's "Filter" button, at its right, opening `sheet` as a tall sheet named `label`. */
export function OpenFilterButton({ label, sheet }: { label: string; sheet: () => ReactNode }) {
  const open = () =>
    void appNavigator.openBottomSheet(sheet, { isScrollControlled: true, heightFraction: 0.8, label });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        onClick={open}
        endIcon={<SortIcon />}
        sx={{
          textTransform: 'none',
          fontWeight: 700,
          minHeight: 48,
          color: CustomColorThemeVrsion2.colrThemePrimary,
        }}
      >
        Filter
      </Button>
    </Box>
  );
}

/** The sheet itself: its title over a column of the given width. */
export function FilterSheet({
  title,
  width,
  children,
}: {
  title: string;
  width: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: 18, color: CustomColorThemeVrsion2.colrThemePrimary }}
      >
        {title}
      </Typography>
      <Box sx={{ width, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * "From Date" (up to today) and "To Date" side by side, each opening on its own date. A picked
 * "From" date is written to `from` unless `onFromPicked` says otherwise.
 */
export function FilterDateRow({
  from,
  to,
  onFromPicked = (date) => from.setText(formatDate(date)),
  toFirstDate,
}: {
  from: TextFieldController;
  to: TextFieldController;
  onFromPicked?: (date: Date) => void;
  toFirstDate?: Date | undefined;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomDateVersion2
          label="From Date"
          controller={from}
          width="100%"
          initialDate={parseDate(from.text) ?? today()}
          lastDate={today()}
          onChanged={onFromPicked}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomDateVersion2
          label="To Date"
          controller={to}
          width="100%"
          initialDate={parseDate(to.text) ?? today()}
          {...(toFirstDate === undefined ? {} : { firstDate: toFirstDate })}
          onChanged={(date) => to.setText(formatDate(date))}
        />
      </Box>
    </Box>
  );
}

/** One chip per item in the grid; a tap chooses the item, a tap on the chosen one chooses none (-1). */
export function ChoiceChipGrid<T>({
  items,
  labelOf,
  keyOf,
  selectedIndex,
  onSelect,
}: {
  items: readonly T[];
  labelOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ChipGrid>
      {items.map((item, index) => (
        <FilterChip
          key={keyOf(item, index)}
          label={labelOf(item)}
          isChosen={selectedIndex === index}
          onTap={() => onSelect(selectedIndex === index ? -1 : index)}
        />
      ))}
    </ChipGrid>
  );
}

/** A bordered second button of the given width and the gradient first one filling the rest. */
export function FilterButtons({
  secondLabel,
  onSecond,
  firstLabel,
  onFirst,
  secondWidth,
}: {
  secondLabel: string;
  onSecond: () => void;
  firstLabel: string;
  onFirst: () => void;
  secondWidth: number;
}) {
  const button = { minHeight: 48, textTransform: 'none', fontWeight: 700 } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
      <Button
        variant="outlined"
        onClick={onSecond}
        sx={{
          ...button,
          width: secondWidth,
          color: CustomColorThemeVrsion2.colrThemePrimary,
          borderColor: CustomColorThemeVrsion2.colrThemePrimary,
        }}
      >
        {secondLabel}
      </Button>
      <Button
        variant="contained"
        onClick={onFirst}
        sx={{
          ...button,
          flex: 1,
          color: '#1C3A17',
          background: `linear-gradient(to right, ${CustomColorThemeVrsion2.colrThemeSecondary}, #A5D89B)`,
        }}
      >
        {firstLabel}
      </Button>
    </Box>
  );
}
