/*
 * Draws one alert as a card, in one of five templates chosen by the code in the row. The templates
 * are data: each is a layout that a shared factory turns into a drawing function, so a change to
 * the factory or to the line drawing reaches all five. A card takes its labels from the heading
 * and its values from the row, paired by the same number counting from 1. Widths and picture sizes
 * are shares of the screen size handed in by the caller.
 */
import { alpha, Divider, Paper, Typography } from '@mui/material';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import type { AlertDetailsModelVersion2 } from '../bloc/alert_model_version2';
import {
  ALERT_ICON,
  alertLabel,
  alertPhotoAddress,
  isPastDue,
  PAST_DUE_RED,
  PROFILE_PICTURE,
} from './alert_template_rules';
import { rowField } from './row_field';

/** A card template: the row, the labels as one text, the screen size and the running number. */
export type AlertTemplate = (
  row: AlertDetailsModelVersion2,
  heading: string | undefined,
  size: ScreenSize,
  number: number,
) => ReactElement;

/** Widths of a line's label and value boxes, as shares of the screen width. */
interface LineWidths {
  /**
   * A share of 0.25 on a screen 400 wide gives a box of 100.
   */
  label: number;
  value: number;
}

/**
 * What sets one template apart from another. Value numbers count from 1 and serve for the label
 * too, so number 4 means the fourth heading part and the fourth value.
 */
interface Layout {
  /** The head's picture: the value holding the photo's path, or the alert icon. */
  picture: { photoFrom: number } | 'icon';
  /** The picture's radius, as a share of the screen width. */
  radius: number;
  /**
   * Numbers of the lines beside the picture, in drawing order; those in body follow below the
   * divider.
   */
  head: readonly number[];
  headWidths: LineWidths;
  body: readonly number[];
  bodyWidths: LineWidths;
  /** Value boxes wider than the others. */
  valueWidths?: Readonly<Record<number, number>>;
  /**
   * Number of the value that is a due date: drawn bold, and red once the date has passed. Without
   * it no line is treated as a date.
   */
  dueDate?: number;
  /** Values drawn only when their label is not empty. */
  onlyLabelled?: readonly number[];
  /**
   * Outlined cards are white with a thin border; raised ones have a shadow and the theme's
   * background.
   */
  look: 'outlined' | 'raised';
}

/**
 * Draws line n, or nothing when the layout wants a label there and the heading has none. Other
 * lines are drawn even when label and value are both empty, so a short row still shows its full
 * set of lines.
 */
function line(
  row: AlertDetailsModelVersion2,
  heading: string | undefined,
  size: ScreenSize,
  layout: Layout,
  n: number,
  widths: LineWidths,
): ReactNode {
  const label = alertLabel(heading, n);
  // Only a truly empty label hides the line. Labels are not trimmed, so a single space still
  // counts as one.
  if (layout.onlyLabelled?.includes(n) && label === '') return null;
  const value = row.value(n);
  const isDue = layout.dueDate === n;
  // An empty or unreadable due date is not past due and stays black, though still bold.
  const colour = isDue && isPastDue(value) ? PAST_DUE_RED : '#000000';
  // A width set for this one value wins over the group's width.
  const valueWidth = layout.valueWidths?.[n] ?? widths.value;
  return (
    <div key={n} data-line={n}>
      {rowField(label, value, colour, isDue ? 700 : 400, size.width * widths.label, size.width * valueWidth)}
    </div>
  );
}

// The parts inside a card are plain elements with inline styles: no style rule to compute per card.
const HEAD: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const PICTURE: CSSProperties = {
  borderRadius: '50%',
  objectFit: 'cover',
  backgroundColor: 'transparent',
  flexShrink: 0,
};
const HEAD_LINES: CSSProperties = { minWidth: 0 };
const DIVIDER = { my: 1 } as const;
const NUMBER: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };
const NUMBER_TEXT: CSSProperties = { color: '#000000' };

/**
 * Picks the picture's address. A photo value that is empty, too short or not on the HR server ends
 * in the profile picture, so the image has a source in each case.
 */
function pictureOf(row: AlertDetailsModelVersion2, layout: Layout): string {
  if (layout.picture === 'icon') return ALERT_ICON;
  const value = row.value(layout.picture.photoFrom);
  return value === '' ? PROFILE_PICTURE : alertPhotoAddress(value, LoginPreferences.getBaseUrl());
}

/**
 * Binds a layout once and returns the function that draws a card with it. That function keeps
 * nothing between calls; everything that varies per card comes in as arguments.
 */
function alertCard(layout: Layout): AlertTemplate {
  return function AlertCard(row, heading, size, number) {
    // The layout gives a radius, hence the doubling: 0.08 on a screen 400 wide makes a picture 64
    // across.
    const diameter = size.width * layout.radius * 2;
    const lines = (ns: readonly number[], widths: LineWidths) =>
      ns.map((n) => line(row, heading, size, layout, n, widths));
    const raised = layout.look === 'raised';
    return (
      <Paper
        component="article"
        // Each card takes the focus in turn, so the list scrolls from the keyboard too.
        tabIndex={0}
        elevation={raised ? 5 : 0}
        variant={raised ? 'elevation' : 'outlined'}
        sx={{
          borderRadius: '15px',
          p: 1.5,
          bgcolor: raised ? CustomColorThemeVrsion2.colrThemeBackground : '#FFFFFF',
          borderColor: raised ? undefined : alpha(CustomColorThemeVrsion2.colrThemePrimaryGrad1, 0.4),
          overflow: 'hidden',
        }}
      >
        <Typography
          component="h2"
          sx={{
            color: CustomColorThemeVrsion2.colrThemePrimary,
            fontWeight: 700,
            fontSize: 15,
            textDecoration: 'underline',
            mb: `${size.height * 0.01}px`,
          }}
        >
          {row.Rpt_Desc_V ?? ''}
        </Typography>
        <div style={HEAD}>
          <img
            src={pictureOf(row, layout)}
            alt=""
            onError={(event) => {
              const image = event.currentTarget;
              // Without this check a profile picture that itself fails to load would be set again
              // on each error, in an endless round.
              if (!image.src.endsWith(PROFILE_PICTURE)) image.src = PROFILE_PICTURE;
            }}
            style={{ ...PICTURE, width: diameter, height: diameter }}
          />
          <div style={HEAD_LINES}>{lines(layout.head, layout.headWidths)}</div>
        </div>
        <Divider sx={DIVIDER} />
        <div>{lines(layout.body, layout.bodyWidths)}</div>
        <div style={NUMBER}>
          <ShrinkToFitText text={String(number)} fontSize={10} minFontSize={3} style={NUMBER_TEXT} />
        </div>
      </Paper>
    );
  };
}

/**
 * Both ends are included: range(5, 7) has length 3 and gives 5, 6, 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Value 8 is the photo's path, so it appears in neither head nor body and its label is not drawn.
 */
export const alertTemplate01: AlertTemplate = alertCard({
  picture: { photoFrom: 8 },
  radius: 0.08,
  head: range(1, 4),
  headWidths: { label: 0.2, value: 0.5 },
  body: range(5, 7),
  bodyWidths: { label: 0.25, value: 0.55 },
  dueDate: 7,
  look: 'outlined',
});

export const alertTemplate02: AlertTemplate = alertCard({
  picture: 'icon',
  radius: 0.04,
  head: [1],
  headWidths: { label: 0.25, value: 0.45 },
  body: range(2, 4),
  bodyWidths: { label: 0.25, value: 0.45 },
  valueWidths: { 4: 0.52 },
  dueDate: 4,
  look: 'raised',
});

export const alertTemplate03: AlertTemplate = alertCard({
  picture: 'icon',
  radius: 0.05,
  head: [1, 2],
  headWidths: { label: 0.25, value: 0.45 },
  body: range(3, 8),
  bodyWidths: { label: 0.3, value: 0.5 },
  look: 'raised',
});

/**
 * Value 10 feeds the picture and is not drawn as a line; value 9 is the due date.
 */
export const alertTemplate04: AlertTemplate = alertCard({
  picture: { photoFrom: 10 },
  radius: 0.08,
  head: range(1, 3),
  headWidths: { label: 0.25, value: 0.45 },
  body: range(4, 9),
  bodyWidths: { label: 0.3, value: 0.5 },
  dueDate: 9,
  look: 'raised',
});

/**
 * The one template that uses all ten values as lines, the last two only when the heading labels
 * them.
 */
export const alertTemplate05: AlertTemplate = alertCard({
  picture: 'icon',
  radius: 0.08,
  head: range(1, 3),
  headWidths: { label: 0.25, value: 0.45 },
  body: range(4, 10),
  bodyWidths: { label: 0.3, value: 0.5 },
  onlyLabelled: [9, 10],
  look: 'raised',
});

const templates: Readonly<Record<string, AlertTemplate>> = {
  T01: alertTemplate01,
  T02: alertTemplate02,
  T03: alertTemplate03,
  T04: alertTemplate04,
  T05: alertTemplate05,
};

/** The template a code names, exactly ("T01" … "T05"); none for any other code. */
export function alertTemplateFor(code: string | undefined): AlertTemplate | undefined {
  // Looks at own keys only; a code such as "toString" would otherwise find a method inherited from
  // Object and pass it off as a template.
  return code !== undefined && Object.hasOwn(templates, code) ? templates[code] : undefined;
}
