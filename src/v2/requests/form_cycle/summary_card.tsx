import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';

const primary = CustomColorThemeVrsion2.colrThemePrimary;

/** A line of a summary card: its label, its value in bold (none shows nothing), a divider under it. */
export function SummaryLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      <Typography sx={{ fontSize: 'inherit' }}>
        {label}
        <b>{value ?? ''}</b>
      </Typography>
      <Divider />
    </>
  );
}

type Figure = readonly [label: string, value: string | undefined];

/** Rows of figures spread across the card, each a label and its bold value; a little apart from the lines above. */
export function SummaryFigures({ rows }: { rows: readonly (readonly Figure[])[] }) {
  return rows.map((cells, index) => (
    <Box
      key={cells[0]?.[0]}
      sx={{ display: 'flex', justifyContent: 'space-between', mt: index === 0 ? 0.5 : 0 }}
    >
      {cells.map(([label, value]) => (
        <Typography key={label} component="span" sx={{ fontSize: 'inherit' }}>
          {label}
          <b>{value ?? ''}</b>
        </Typography>
      ))}
    </Box>
  ));
}

/** The "Leave Summary" card of the leave and rejoin forms: its frame and title; the lines are the kind's. */
export function SummaryCard({ children }: { children: ReactNode }) {
  const { isTablet } = useScreen();
  return (
    <Box
      role="region"
      aria-label="Leave Summary"
      sx={{
        width: '90%',
        mx: 'auto',
        my: 1.5,
        p: 1.5,
        border: `1px solid ${primary}`,
        borderRadius: 2,
        fontSize: isTablet ? 18 : 13,
      }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          textDecoration: 'underline',
          fontSize: isTablet ? 22 : 15,
        }}
      >
        Leave Summary
      </Typography>
      {children}
    </Box>
  );
}
