import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';

// The parts of the forms' fixed help sheets.

/** An indented line is a follow-on of the bullet above it, unmarked unless `marked`. */
export function HelpBullet({
  children,
  indented = false,
  marked = !indented,
}: {
  children: ReactNode;
  indented?: boolean;
  marked?: boolean;
}) {
  return (
    <Box component="li" sx={{ display: 'flex', fontSize: 14, pl: indented ? 3 : 0 }}>
      {marked && (
        <Box component="span" aria-hidden sx={{ flex: 'none', whiteSpace: 'pre' }}>
          {'• '}
        </Box>
      )}
      <Box component="span">{children}</Box>
    </Box>
  );
}

export function HelpSectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 2 }}>
      {children}
    </Typography>
  );
}

/** A step under a section, in the theme's blue. */
export function HelpSubtitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h4"
      sx={{ fontSize: 14, fontWeight: 700, mt: 1, color: CustomColorThemeVrsion2.colrThemePrimary }}
    >
      {children}
    </Typography>
  );
}

export function HelpText({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13 }}>{children}</Typography>;
}

export function HelpList({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {children}
    </Box>
  );
}

/** The sheet: a padded scrolling region under its centred title. */
export function HelpSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label={`${title} help`}
      // Focusable, so the text scrolls by keyboard too.
      tabIndex={0}
      sx={{ p: '16px', overflowY: 'auto', maxHeight: '100%' }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', mb: '16px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
