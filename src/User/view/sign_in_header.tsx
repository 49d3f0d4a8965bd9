import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { useListenableValue } from '../../platform/change_notifier';
import { useScreen } from '../../platform/screen';
import { AppBloc } from '../../v2/global/bloc/app_bloc';
import { CustomScaffold } from '../../v2/custom_scaffold/custom_scaffold';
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

/** A text link of the sign-in and credential pages, such as "Login" or "Resend OTP?". */
export function SignInLink({
  children,
  onClick,
  underline = false,
  colour = CustomColorThemeVrsion2.colrThemePrimary,
  fontSize,
  fontWeight = 700,
}: {
  children: ReactNode;
  onClick: () => void;
  underline?: boolean;
  colour?: string;
  /** The sign-in pages' size when none is given. */
  fontSize?: number;
  fontWeight?: number;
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
        // A short word still gets the 48 px tap area the platforms ask for.
        minWidth: 48,
        minHeight: 48,
        p: 0.5,
        font: 'inherit',
        fontWeight,
        fontSize: fontSize ?? (isTablet ? 20 : 15),
        color: colour,
        textDecoration: underline ? 'underline' : 'none',
        cursor: 'pointer',
      }}
    >
      {children}
    </Box>
  );
}

export const STILL_WAITING = 'Still waiting for the server…';

export interface SignInCalls {
  /** A call this screen started is still out after the loader's limit took the loader away. */
  stillWaiting: boolean;
  /** Follows a call of this screen until it settles. */
  track: <R>(call: Promise<R>) => Promise<R>;
}

/**
 * The sign-in calls of one screen: a screen the user went back to from a page whose call is
 * still out says nothing of that call.
 */
export function useSignInCalls(): SignInCalls {
  const [out, setOut] = useState(0);
  const pastLimit = useListenableValue(AppBloc.instance, (app) => app.isStillWaiting && !app.isLoading);
  const track = useCallback(<R,>(call: Promise<R>): Promise<R> => {
    setOut((count) => count + 1);
    return call.finally(() => setOut((count) => count - 1));
  }, []);
  return { stillWaiting: out > 0 && pastLimit, track };
}

/** In place of the loader once its limit has passed: the page is not idle, its call is still out. */
function StillWaitingNote() {
  const { isTablet } = useScreen();
  return (
    <Box
      aria-live="polite"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
    >
      <CircularProgress aria-hidden size={isTablet ? 24 : 18} thickness={5} sx={{ color: '#000' }} />
      <Typography sx={{ fontSize: isTablet ? 20 : 14, fontWeight: 600 }}>{STILL_WAITING}</Typography>
    </Box>
  );
}

/**
 * A sign-in page: the v2 frame without app bar or bottom bar, the header, and the page's content
 * in the scrolling column; above them, while `stillWaiting`, the note that the call is still out.
 */
export function SignInPage({
  screen,
  title,
  resizeToAvoidBottomInset,
  heading,
  hint,
  stillWaiting = false,
  children,
}: {
  screen: string;
  title: string;
  resizeToAvoidBottomInset: boolean;
  heading: string;
  hint: string;
  stillWaiting?: boolean;
  children: ReactNode;
}) {
  return (
    <Box data-screen={screen} sx={{ position: 'absolute', inset: 0 }}>
      <CustomScaffold
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
        showAppBar={false}
        showBottomBar={false}
        canPop
        showBack={false}
        title={title}
        body={
          <SignInColumn>
            {stillWaiting && <StillWaitingNote />}
            <SignInHeader heading={heading} hint={hint} />
            {children}
          </SignInColumn>
        }
      />
    </Box>
  );
}

/** The fields of a sign-in page; submitting (the button or the keyboard's enter) runs onSubmit. */
export function SignInForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const { isTablet } = useScreen();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ width: isTablet ? '70%' : '100%', maxWidth: 560, display: 'grid', gap: 2, mt: 1 }}
    >
      {children}
    </Box>
  );
}
