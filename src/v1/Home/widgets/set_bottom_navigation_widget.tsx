import HomeIcon from '@mui/icons-material/Home';
import { Box, IconButton } from '@mui/material';
import type { ReactElement, ReactNode, RefObject } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateBackToPage } from '../../../v2/global/utils/navigation';
import { plainScreen } from '../../../v2/global/utils/route_table';
import { ContainerDecorations } from '../../Common/theme/color_theme';

/**
 * The footer of every v1 page: the "powered by" banner and, except on the home (and the PIN
 * lock, which passes "home" so that it offers no way past it), a home button that runs the
 * page's clean-up and returns to the v1 home below, or opens one when there is none.
 */
export function setBottomNavigationWidget(
  size: ScreenSize,
  pageName: string,
  homeAction: () => void,
): ReactElement {
  const iconSize = size.width * 0.07;
  return (
    <Box component="footer" sx={{ flex: 'none', position: 'relative', pb: 'env(safe-area-inset-bottom)' }}>
      <Box
        component="img"
        src="/assets/powerd_by.png"
        alt=""
        sx={{ display: 'block', width: '100%', height: size.height * 0.08, objectFit: 'fill' }}
      />
      {pageName !== 'home' && (
        <IconButton
          aria-label="Home"
          onClick={() => {
            homeAction();
            navigateBackToPage(plainScreen('HomeScreen'));
          }}
          sx={{
            position: 'absolute',
            right: size.width * 0.1,
            bottom: size.height * 0.02,
            color: CustomColorThemeVrsion2.colrThemePrimaryV1,
            p: '4px',
            minWidth: 48,
            minHeight: 48,
          }}
        >
          <HomeIcon sx={{ fontSize: iconSize }} />
        </IconButton>
      )}
    </Box>
  );
}

/** A v1 page: its bar, a scrolling body on the v1 background, its footer. */
export function V1PageFrame({
  screen,
  appBar,
  body,
  bottomBar,
  overlay,
  scrollRef,
}: {
  screen: string;
  appBar: ReactElement;
  body: ReactNode;
  bottomBar: ReactElement;
  /** Drawn over the body, such as the v1 loading view. */
  overlay?: ReactNode;
  /** The body's scroll container, for pages that load more at its end. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <Box
      data-screen={screen}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...ContainerDecorations.screenBgDecoration,
      }}
    >
      {appBar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          ref={scrollRef}
          tabIndex={0}
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', outline: 'none' }}
        >
          {body}
        </Box>
        {overlay !== undefined && overlay !== false && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>{overlay}</Box>
        )}
      </Box>
      {bottomBar}
    </Box>
  );
}
