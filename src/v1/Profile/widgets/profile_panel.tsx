import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreen } from '../../../platform/screen';

/**
 * The white panel of a v1 profile page, with the "powered by" banner at its foot: a sheet over
 * the profile, or a whole page of its own when a route opens it.
 */
export function ProfilePanel({
  screen,
  label,
  children,
}: {
  screen: string;
  label: string;
  children: ReactNode;
}) {
  const { height } = useScreen();
  return (
    <Box
      component="section"
      aria-label={label}
      data-screen={screen}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        overflow: 'hidden',
      }}
    >
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2, outline: 'none' }}>
        {children}
      </Box>
      <Box
        component="img"
        src="/assets/powerd_by.png"
        alt=""
        sx={{ flex: 'none', display: 'block', width: '100%', height: height * 0.08, objectFit: 'fill' }}
      />
    </Box>
  );
}
