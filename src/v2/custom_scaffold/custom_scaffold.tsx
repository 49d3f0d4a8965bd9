import styled from '@emotion/styled';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { useListenable, useListenableValue } from '../../platform/change_notifier';
import { useNavigator, useNavigatorEntry } from '../../platform/navigation/entry_context';
import { usePopScope } from '../../platform/navigation/pop_scope';
import { lazyPart } from '../../platform/lazy_part';
import { useDrawSteps } from '../../platform/draw_in_steps';
import { useKeyboardInset, useScreen } from '../../platform/screen';
import { AppBloc } from '../global/bloc/app_bloc';
import {
  ContainerDecorationsVersion2,
  CustomColorThemeVrsion2,
} from '../global/utils/custom_color_theme_vrsion2';
import { LoadingWidgetVersion2 } from '../global/widgets/loading_widget_version2';
import { NetworkWidget } from '../global/widgets/network_widget';
import { UserBlocVersion2 } from '../user/registration/bloc/user_bloc_version2';
import { CustomScaffoldContext, type CustomScaffoldControls } from './custom_scaffold_context';
import { frameBody, frameView } from './frame_rules';
import { installedVersion, loadUpdatePromptDialog, UpdatePrompt, useUpdatePrompt } from './update_prompt';

// The app bar, the bottom bar and the end drawer come apart from the frame: the sign-in pages,
// the first screen, draw none of them.
const frameParts = () => import('./frame_parts');
const appBar = lazyPart(() => frameParts().then((parts) => parts.CustomAppBarWidgetVersion2));
const bottomBar = lazyPart(() => frameParts().then((parts) => parts.BottomNavigationWidget));
const endDrawer = lazyPart(() => frameParts().then((parts) => parts.EndDrawer));
const AppBar = appBar.Part;
const StandardBottomBar = bottomBar.Part;
const EndDrawer = endDrawer.Part;

/** Loads the frame's parts ahead of the first page that draws them. */
export function loadFrameParts(): Promise<unknown> {
  return Promise.all([appBar.load(), bottomBar.load(), endDrawer.load(), loadUpdatePromptDialog()]);
}

export interface CustomScaffoldProps {
  /** Shrink the body while the on-screen keyboard is open. */
  resizeToAvoidBottomInset: boolean;
  showAppBar: boolean;
  showBottomBar: boolean;
  /** Whether the system back may close the page. */
  canPop: boolean;
  /** A titled page's back arrow and home button. */
  showBack: boolean;
  body: ReactNode;
  /** Empty: the home look, with the end drawer. */
  title: string;
  /** Told about every system back on the page, with whether it closed the page. */
  onPopInvoked?: (didPop: boolean) => void;
  /** Run by the app bar's back arrow. */
  onBack?: () => void;
  /** Drawn in the end-drawer slot of the home look, in place of the standard drawer. */
  endDrawer?: ReactNode;
  /** Drawn in the bottom-bar slot while showBottomBar is on, in place of the standard bar. */
  bottomBar?: ReactNode;
  /**
   * The body is drawn in the task after the bars: for a page whose content is too much to draw
   * with them in the tap's task.
   */
  bodyAfterBars?: boolean;
}

// Plain elements under classes made once: every v2 page draws this frame, and styles given to
// the component library's boxes were worked out again at each drawing.
const Page = styled.div({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  ...ContainerDecorationsVersion2.screenBgDecoration,
});
const Column = styled.div({ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' });
const Main = styled.main({ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' });
const Body = styled.div({ minHeight: '100%', '&[hidden]': { display: 'none' } });
const BottomSlot = styled.div({ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' });

/** Whether the calling component's entry is the topmost page (always, outside any stack). */
function useIsTopPage(): boolean {
  const navigator = useListenable(useNavigator());
  const entry = useNavigatorEntry();
  if (entry === null) return true;
  const topPage = navigator.entries.findLast((candidate) => candidate.kind === 'page');
  return topPage?.key === entry.key;
}

function MaintenancePage() {
  const { width, height, isTablet } = useScreen();
  return (
    <Box
      data-testid="maintenance-page"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box sx={{ height: height * 0.03, flex: 'none' }} />
      <Box
        component="img"
        src="/assets/logo.png"
        alt=""
        sx={{ height: height * 0.1, width: width * 0.3, objectFit: 'contain', flex: 'none' }}
      />
      <Typography
        component="h1"
        sx={{
          color: CustomColorThemeVrsion2.colrThemePrimary,
          fontWeight: 700,
          fontSize: isTablet ? 30 : 20,
        }}
      >
        Tamro QEL
      </Typography>
      <Box sx={{ height: height * 0.05, flex: 'none' }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        Scheduled Maintenance in Progress
      </Typography>
      <Box sx={{ height: height * 0.02, flex: 'none' }} />
      <Typography sx={{ width: width * 0.8, fontSize: 14, lineHeight: 1.6, color: 'text.secondary' }}>
        We’re currently performing routine maintenance to improve your experience. We’ll be back online
        shortly. Thank you for your patience!
      </Typography>
    </Box>
  );
}

/**
 * The body slot: the only part that follows the loading state, and only on the topmost page: a
 * page covered by another one, which the loader's switching would lay out again for nothing,
 * shows the state when it is uncovered.
 */
function FrameBody({
  body,
  isOnline,
  insets,
  isTopPage,
  bodyAfterBars,
}: {
  body: ReactNode;
  isOnline: boolean;
  insets: string;
  isTopPage: boolean;
  bodyAfterBars: boolean;
}) {
  const isLoading = useListenableValue(AppBloc.instance, (app) => isTopPage && app.isLoading);
  const shown = frameBody(isOnline, isLoading);
  const step = useDrawSteps(bodyAfterBars ? 1 : 0);
  return (
    <>
      {shown === 'offline' && <NetworkWidget />}
      {shown === 'loader' && <LoadingWidgetVersion2 />}
      {/* Kept mounted under the offline view and the loader, so what was typed survives them. */}
      <Body
        data-testid="frame-body"
        hidden={shown !== 'page'}
        inert={shown !== 'page'}
        style={{ padding: insets }}
      >
        {(!bodyAfterBars || step >= 1) && body}
      </Body>
    </>
  );
}

/** The frame of every v2 page: maintenance, update prompt, back handling, app bar, drawer, bars. */
export function CustomScaffold(props: CustomScaffoldProps) {
  const { resizeToAvoidBottomInset, canPop, showBack, body, title, onPopInvoked, onBack } = props;
  const user = useListenable(UserBlocVersion2.instance);
  const isTopPage = useIsTopPage();
  const keyboard = useKeyboardInset();
  const [isEndDrawerOpen, setEndDrawerOpen] = useState(false);

  const installed = installedVersion();
  const view = frameView({
    apiVersion: user.apiVersion,
    minimumVersion: user.minimumVersion,
    forceUpdate: user.forceUpdate,
    isOnline: user.isOnline,
    installedVersion: installed,
    showAppBar: props.showAppBar,
    showBottomBar: props.showBottomBar,
    canPop,
    title,
  });
  const isMaintenance = view.kind === 'maintenance';
  const prompt = useUpdatePrompt(isMaintenance ? undefined : view.updatePrompt, isTopPage);
  const hasEndDrawer = !isMaintenance && view.hasEndDrawer;
  const drawerOpen = hasEndDrawer && isEndDrawerOpen;

  // Read when the back happens: the prompt and the drawer take it before the page does.
  usePopScope({
    canPop: isMaintenance || (!prompt.isOpen && !drawerOpen && canPop),
    onPopInvoked: (didPop) => {
      if (isMaintenance) return;
      if (prompt.isOpen) prompt.later();
      else if (drawerOpen) setEndDrawerOpen(false);
      // The page hears of every back, also one the prompt or the drawer took (didPop false).
      onPopInvoked?.(didPop);
    },
  });

  const controls = useMemo<CustomScaffoldControls>(
    () => ({ openEndDrawer: () => setEndDrawerOpen(true), closeEndDrawer: () => setEndDrawerOpen(false) }),
    [],
  );

  let content: ReactNode;
  if (view.kind === 'maintenance') {
    content = <MaintenancePage />;
  } else {
    const bottomBar = view.showBottomBar ? (props.bottomBar ?? <StandardBottomBar />) : null;
    // The body keeps clear of the system insets that no bar above or below it covers.
    const insets = [
      view.showAppBar ? '0' : 'env(safe-area-inset-top)',
      'env(safe-area-inset-right)',
      bottomBar === null ? 'env(safe-area-inset-bottom)' : '0',
      'env(safe-area-inset-left)',
    ].join(' ');
    content = (
      <UpdatePrompt rule={view.updatePrompt} prompt={prompt} installedVersion={installed}>
        <Column>
          {view.showAppBar && <AppBar title={title} onBack={onBack} showBack={showBack} />}
          <Main style={{ paddingBottom: resizeToAvoidBottomInset ? keyboard : 0 }}>
            <FrameBody
              body={body}
              isOnline={user.isOnline}
              insets={insets}
              isTopPage={isTopPage}
              bodyAfterBars={props.bodyAfterBars ?? false}
            />
          </Main>
          {bottomBar !== null && <BottomSlot data-testid="frame-bottom-bar">{bottomBar}</BottomSlot>}
        </Column>
        {hasEndDrawer && (
          <EndDrawer open={drawerOpen} onClose={() => setEndDrawerOpen(false)}>
            {props.endDrawer}
          </EndDrawer>
        )}
      </UpdatePrompt>
    );
  }

  return (
    <CustomScaffoldContext.Provider value={controls}>
      <Page data-frame="v2">{content}</Page>
    </CustomScaffoldContext.Provider>
  );
}
