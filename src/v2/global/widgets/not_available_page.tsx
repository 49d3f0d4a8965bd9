/*
 * Draws a placeholder page under a coloured bar and names the screen that was asked for. The page
 * is either rendered directly or wrapped by a factory, whose result can be used wherever a
 * component with props of type `P` is expected. Both ways end in the same page, which takes its
 * way back from the app's navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ConstructionOutlinedIcon from '@mui/icons-material/ConstructionOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../../platform/navigation/navigator';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';

/** Stands in for a screen this version of the app does not have. */
export function NotAvailablePage({ screen }: { screen: string }) {
  // Read from the navigator at each render, not subscribed to. With a single entry there is
  // nothing beneath to return to, so the arrow is left out.
  const canGoBack = appNavigator.entries.length > 1;
  return (
    <Box
      data-screen={screen}
      sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <Toolbar sx={{ background: CustomColorThemeVrsion2.gradientPrimaryColor, color: '#fff', gap: 1 }}>
        {canGoBack && (
          <IconButton
            aria-label="Back"
            color="inherit"
            edge="start"
            onClick={() => appNavigator.pop()}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
          Tamro QEL
        </Typography>
      </Toolbar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 4,
          textAlign: 'center',
          gap: 2,
        }}
      >
        <ConstructionOutlinedIcon
          sx={{ fontSize: 64, color: CustomColorThemeVrsion2.colrThemePrimaryGrad3 }}
        />
        <Typography variant="h6" sx={{ color: CustomColorThemeVrsion2.colrThemePrimary, fontWeight: 600 }}>
          This screen is not available in this version
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Screen: <span data-testid="screen-name">{screen}</span>
        </Typography>
      </Box>
    </Box>
  );
}

/** A screen component that shows the not-available page under the screen's name. */
export function notAvailable<P extends object>(screen: string) {
  // The props are accepted for their type only and dropped. Each call makes a new component type,
  // so call it once outside any render: a fresh type per render would make React remount the page.
  function Unavailable(_props: P) {
    return <NotAvailablePage screen={screen} />;
  }
  // Without this, React's tools would show every such screen as "Unavailable".
  Unavailable.displayName = screen;
  return Unavailable;
}
