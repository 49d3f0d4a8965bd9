import styled from '@emotion/styled';
import HomeIcon from '@mui/icons-material/Home';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { BarIconButton } from '../../../platform/bar_icon_button';
import { useStepsInTasks } from '../../../platform/draw_in_steps';
import type { ScreenSize } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateBackToPage } from '../../../v2/global/utils/navigation';
import { plainScreen } from '../../../v2/global/utils/route_table';
import { ContainerDecorations } from '../../Common/theme/color_theme';

// Plain elements under classes made once: every v1 page draws this frame, and styles given to
// the component library's boxes were worked out again at each drawing.
const Footer = styled.footer({
  flex: 'none',
  position: 'relative',
  paddingBottom: 'env(safe-area-inset-bottom)',
});
const Banner = styled.img({ display: 'block', width: '100%', objectFit: 'fill' });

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
  return (
    <Footer>
      <Banner src="/assets/powerd_by.png" alt="" style={{ height: size.height * 0.08 }} />
      {pageName !== 'home' && (
        <BarIconButton
          label="Home"
          onClick={() => {
            homeAction();
            navigateBackToPage(plainScreen('HomeScreen'));
          }}
          iconSize={size.width * 0.07}
          style={{
            position: 'absolute',
            right: size.width * 0.1,
            bottom: size.height * 0.02,
            color: CustomColorThemeVrsion2.colrThemePrimaryV1,
            padding: 4,
            minWidth: 48,
            minHeight: 48,
          }}
        >
          <HomeIcon fontSize="inherit" />
        </BarIconButton>
      )}
    </Footer>
  );
}

const Page = styled.div({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  ...ContainerDecorations.screenBgDecoration,
});
const Main = styled.main({ flex: 1, minHeight: 0, position: 'relative' });
const Scroller = styled.div({ position: 'absolute', inset: 0, overflowY: 'auto', outline: 'none' });
const Overlay = styled.div({ position: 'absolute', inset: 0, zIndex: 1 });

/** A v1 page: its bar, a scrolling body on the v1 background, its footer. */
export function V1PageFrame({
  screen,
  appBar,
  body,
  bottomBar,
  overlay,
  scrollRef,
  bodyAfterBars = false,
}: {
  screen: string;
  appBar: ReactElement;
  body: ReactNode;
  bottomBar: ReactElement;
  /** Drawn over the body, such as the v1 loading view. */
  overlay?: ReactNode;
  /** The body's scroll container, for pages that load more at its end. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /**
   * The body is drawn in the task after the bars: for a page whose content is too much to draw
   * with them in the tap's task.
   */
  bodyAfterBars?: boolean;
}) {
  // A step in a task of its own: drawn from the bars' effect, the body would come in the tap's task.
  const bodyStep = useStepsInTasks(1, bodyAfterBars);
  const isBodyDrawn = !bodyAfterBars || bodyStep === 1;
  return (
    <Page data-screen={screen}>
      {appBar}
      <Main>
        <Scroller ref={scrollRef} tabIndex={0}>
          {isBodyDrawn && body}
        </Scroller>
        {overlay !== undefined && overlay !== false && <Overlay>{overlay}</Overlay>}
      </Main>
      {bottomBar}
    </Page>
  );
}
