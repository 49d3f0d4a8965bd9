import styled from '@emotion/styled';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import NotificationsIcon from '@mui/icons-material/Notifications';
import type { ReactElement, ReactNode } from 'react';
import { BarIconButton, CountBadge } from '../../../platform/bar_icon_button';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen, type ScreenSize } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { getOffAllPage, navigateToPage } from '../../../v2/global/utils/navigation';
import { plainScreen } from '../../../v2/global/utils/route_table';
import { menuBadgeCount } from '../../../v2/home/bloc/menu_model_version2';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { menuIdBloc } from '../bloc/menu_id_bloc';
import { V1PageMenu } from './v1_page_menu';

const BAR_HEIGHT = 56;
const ACTION_WIDTH = 48;
const { colrThemePrimaryV1, gradientPrimaryColor } = CustomColorThemeVrsion2;

/** The bell's badge text: none for "0", "" or no count. */
export function bellBadge(notificationCount: string | undefined): string | undefined {
  return menuBadgeCount(notificationCount)?.toString();
}

/** The white bell of the home bar, with the first count row's notification count. */
function NotificationBell() {
  const { width } = useScreen();
  const counts = useStream(menuIdBloc.getCount, menuIdBloc.countList);
  const badge = counts.length === 0 ? undefined : bellBadge(counts[0]?.notificationCount);
  const open = () => void navigateToPage(plainScreen('NotificationScreen'));
  const badgeWidth = Math.min(width * 0.08, 28);
  return (
    <BarIconButton
      label={badge === undefined ? 'Notifications' : `Notifications, ${badge} new`}
      onClick={open}
      size={ACTION_WIDTH}
      style={WHITE}
    >
      <CountBadge count={badge} look={{ ...BELL_BADGE, minWidth: badgeWidth, height: badgeWidth * 0.75 }}>
        <NotificationsIcon fontSize="inherit" />
      </CountBadge>
    </BarIconButton>
  );
}

const WHITE = { color: '#fff' } as const;
const BELL_BADGE = { fill: '#C62828', text: '#fff', fontSize: 11, radius: '999px' } as const;

const EmptyPlace = styled.div({ width: ACTION_WIDTH, flex: 'none' });

interface BarProps {
  leading?: ReactNode;
  title: ReactNode;
  actions: ReactNode;
}

// Plain elements under classes made once: every v1 page draws this bar.
const Header = styled.header({
  flex: 'none',
  paddingTop: 'env(safe-area-inset-top)',
  background: gradientPrimaryColor,
  backgroundColor: colrThemePrimaryV1,
  borderRadius: '0 0 20px 20px',
  boxShadow: '0 6px 15px rgba(0, 0, 0, 0.3)',
  position: 'relative',
  zIndex: 2,
});
const Row = styled.div({ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 4px' });
const Leading = styled.div({ width: ACTION_WIDTH * 2, flex: 'none', display: 'flex' });
const Middle = styled.div({ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' });
const Actions = styled.div({
  width: ACTION_WIDTH * 2,
  flex: 'none',
  display: 'flex',
  justifyContent: 'flex-end',
});
const Logo = styled.img({ maxWidth: '100%', objectFit: 'contain' });

/** The common look: the primary gradient, bottom corners rounded, the title centred. */
function V1Bar({ leading, title, actions }: BarProps) {
  return (
    <Header>
      <Row>
        <Leading>{leading}</Leading>
        <Middle>{title}</Middle>
        <Actions>{actions}</Actions>
      </Row>
    </Header>
  );
}

const TITLE_STYLE = {
  margin: 0,
  width: '100%',
  textAlign: 'center',
  fontWeight: 700,
  color: '#fff',
  lineHeight: 1.25,
} as const;

function BarTitle({ size, text }: { size: ScreenSize; text: string }) {
  if (text === '') return null;
  return (
    <ShrinkToFitText
      component="h1"
      text={text}
      fontSize={Math.min(Math.max(size.height * 0.02, 8), 18)}
      minFontSize={8}
      maxLines={2}
      style={TITLE_STYLE}
    />
  );
}

function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <BarIconButton label="Back" onClick={onBack} size={ACTION_WIDTH} style={WHITE}>
      <ArrowBackIcon fontSize="inherit" />
    </BarIconButton>
  );
}

/**
 * The bar of the v1 home ("home": logo, bell and menu), of the PIN lock ("pin": title only, so
 * nothing on it leads past the lock), of the read-only detail pages ("detail": back arrow and
 * logo) and of the simple v1 pages (any other mode: back arrow, title and menu).
 */
export function setAppBarFunction(
  size: ScreenSize,
  mode: string,
  { title = '' }: { title?: string } = {},
): ReactElement {
  const logo = <Logo src="/assets/tamrologo.png" alt="Tamro QEL" style={{ height: size.height * 0.03 }} />;
  if (mode === 'detail') {
    return (
      <V1Bar
        leading={<BackArrow onBack={() => appNavigator.pop()} />}
        title={logo}
        actions={
          <>
            <EmptyPlace />
            <EmptyPlace />
          </>
        }
      />
    );
  }
  if (mode === 'home') {
    return (
      <V1Bar
        title={logo}
        actions={
          <>
            <NotificationBell />
            <V1PageMenu />
          </>
        }
      />
    );
  }
  if (mode === 'pin') {
    return (
      <V1Bar
        title={<BarTitle size={size} text={title} />}
        actions={
          <>
            <EmptyPlace />
            <EmptyPlace />
          </>
        }
      />
    );
  }
  return (
    <V1Bar
      leading={<BackArrow onBack={() => appNavigator.pop()} />}
      title={<BarTitle size={size} text={title} />}
      actions={
        <>
          <EmptyPlace />
          <V1PageMenu />
        </>
      }
    />
  );
}

/**
 * The bar of the v1 feature pages: its back arrow runs the page's clean-up and then replaces
 * the whole stack with the back page.
 */
export function setAppBarFunctionRequest(
  size: ScreenSize,
  backPage: () => ReactElement,
  backAction: () => void,
  { title = '' }: { title?: string } = {},
): ReactElement {
  return (
    <V1Bar
      leading={
        <BackArrow
          onBack={() => {
            backAction();
            getOffAllPage(backPage());
          }}
        />
      }
      title={<BarTitle size={size} text={title} />}
      actions={
        <>
          <EmptyPlace />
          <V1PageMenu />
        </>
      }
    />
  );
}
