import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';

/** The top of the sign-in pages: logo, "Tamro QEL", the page's heading and its hint. */
export function SignInHeader({ heading, hint }: { heading: string; hint: string }) {
  const { isTablet } = useScreen();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <Box
        component="img"
        src="/assets/logo.png"
        alt=""
        sx={{ width: isTablet ? 140 : 96, height: 'auto', mb: 1 }}
      />
      <Typography
        component="p"
        sx={{
          fontWeight: 700,
          fontSize: isTablet ? 34 : 26,
          color: CustomColorThemeVrsion2.colrThemePrimary,
        }}
      >
        Tamro QEL
      </Typography>
      <Typography
        component="h1"
        sx={{
          fontWeight: 600,
          fontSize: isTablet ? 28 : 20,
          color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
        }}
      >
        {heading}
      </Typography>
      <Typography sx={{ fontSize: isTablet ? 20 : 14, color: 'text.secondary', maxWidth: 520 }}>
        {hint}
      </Typography>
    </Box>
  );
}

/** The scrolling column the sign-in pages lay their content in. */
export function SignInColumn({ children }: { children: ReactNode }) {
  const { isTablet } = useScreen();
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: '#fff',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: isTablet ? 3 : 2,
        px: 3,
        py: isTablet ? 8 : 5,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** A text link of the sign-in pages, such as "Login" or "Resend OTP?". */
export function SignInLink({
  children,
  onClick,
  underline = false,
}: {
  children: ReactNode;
  onClick: () => void;
  underline?: boolean;
}) {
  const { isTablet } = useScreen();
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        border: 0,
        background: 'none',
        p: 0.5,
        font: 'inherit',
        fontWeight: 700,
        fontSize: isTablet ? 20 : 15,
        color: CustomColorThemeVrsion2.colrThemePrimary,
        textDecoration: underline ? 'underline' : 'none',
        cursor: 'pointer',
      }}
    >
      {children}
    </Box>
  );
}
