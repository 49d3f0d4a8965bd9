import { Box } from '@mui/material';

/** The first page: the animated splash over the whole area, on white. */
export function SplashPage() {
  return (
    <Box data-screen="Splash" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <Box
        component="img"
        src="/assets/splash.gif"
        alt="Tamro QEL"
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </Box>
  );
}
