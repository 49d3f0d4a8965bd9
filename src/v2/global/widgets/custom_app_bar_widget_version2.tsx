/*
 * Draws the v2 app bar and runs the actions behind its buttons. `appBarLook` turns the title and
 * `showBack` into a look, and that look decides the leading button, the middle and the trailing
 * actions. The bell takes its count from the shared menu bloc, and Refresh and Home both go
 * through the same reload function. The middle lies over the row, kept clear of the buttons by a
 * width computed on each render.
 */
import { initialMethodsVersion2 } from '../methods/initial_methods_version2';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import styled from '@emotion/styled';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { BarIconButton, CountBadge, type BadgeLook } from '../../../platform/bar_icon_button';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { AppBloc } from '../bloc/app_bloc';
import { useCustomScaffold } from '../../custom_scaffold/custom_scaffold_context';
import { appBarLook, notificationCount } from '../../custom_scaffold/frame_rules';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';
import { getOffAllPage, gotoPage } from '../utils/navigation';
import { homeScreen, isV2, plainScreen } from '../utils/route_table';

/**
 * Height of the button row alone; the safe-area padding of the bar comes on top of it.
 */
export const APP_BAR_HEIGHT = 56;

const TITLE_STYLE = { fontWeight: 700, lineHeight: 1.2 } as const;

/** Reloads everything the v2 home shows, with the loader. */
export function runHomeBatchWithLoader(): void {
  // Three tasks rather than one: the tap's own draws its press, the next the loader, and the
  // twelve calls leave in the one after; together they would block the page for too long.
  setTimeout(() => {
    // Runs after the calling function has returned, so nothing has been loaded or shown yet when a
    // caller goes on to its next line.
    AppBloc.instance.updateIsLoading(true);
    // Queued from inside the first timer, so the calls start in a later task than the loader flag;
    // side by side, nothing would guarantee the browser a chance to draw in between.
    setTimeout(() => initialMethodsVersion2.initMethods(false), 0);
  }, 0);
}

/** The first count row's "Emp_Notification_N", undefined without rows. */
function notificationCountText(menu: MenuBlocVersion2): string | undefined {
  // Stays text here; the bell passes it through `notificationCount` to get the number it compares
  // and shows.
  return menu.firstMenuCount?.Emp_Notification_N;
}

function goHome(): void {
  // The batch only sets a timer at this point, so the stack is replaced below before the loader
  // goes on. With a stored version other than v2 no batch is started, since it loads the v2 home's
  // data.
  if (isV2()) runHomeBatchWithLoader();
  getOffAllPage(homeScreen());
}

function openNotifications(): void {
  void gotoPage(plainScreen('NotificationScreenVersion2'));
}

const BELL_BADGE: BadgeLook = { fill: CustomColorThemeVrsion2.colrThemeAlternative, text: '#000' };

/**
 * A component of its own, so listening to the menu bloc happens only while the home look is shown
 * and does not involve the rest of the bar.
 */
function NotificationBell() {
  const menu = useListenable(MenuBlocVersion2.instance);
  const count = notificationCount(notificationCountText(menu));
  // The label carries the full number while the badge is given a maximum of 999: a count of 5
  // reads "Notifications, 5 new", and 1200 is still spoken in full.
  return (
    <BarIconButton
      label={count === 0 ? 'Notifications' : `Notifications, ${count} new`}
      onClick={openNotifications}
      size={48}
    >
      <CountBadge count={count} max={999} look={BELL_BADGE}>
        <NotificationsNoneOutlinedIcon fontSize="inherit" />
      </CountBadge>
    </BarIconButton>
  );
}

export interface CustomAppBarWidgetVersion2Props {
  /** Empty: the home look with the logo, refresh, bell and menu button. */
  title: string;
  onBack?: () => void;
  /**
   * Matters only together with a title, since an empty title selects the home look, which has no
   * back arrow.
   */
  showBack: boolean;
}

/**
 * The top padding keeps the row clear of a notch or status bar while the background still fills
 * that area. The relative position is what lets `zIndex` apply, so the shadow falls over the page
 * content below.
 */
const Bar = styled.header({
  flex: 'none',
  color: '#fff',
  backgroundColor: CustomColorThemeVrsion2.colrThemePrimary,
  backgroundImage: CustomColorThemeVrsion2.gradientPrimaryColor,
  paddingTop: 'env(safe-area-inset-top)',
  boxShadow: '0 2px 6px rgba(48, 14, 74, 0.25)',
  position: 'relative',
  zIndex: 1,
});

/**
 * Positioned so that the absolute `Middle` is measured against this row and not against the padded
 * bar.
 */
const Row = styled.div({
  position: 'relative',
  height: APP_BAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  padding: '0 4px',
});

// Between the side buttons, whose width comes in as an inline style.
const Middle = styled.div({
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
});

const LogoHeading = styled.h1({ margin: 0, display: 'flex', alignItems: 'center' });
const Logo = styled.img({ height: '100%', objectFit: 'contain', display: 'block' });
/**
 * `minWidth: 0` lets the heading become narrower than its text; otherwise a long title would push
 * past the space that `ShrinkToFitText` has to fit it into.
 */
const TitleHeading = styled.h1({ margin: 0, minWidth: 0, width: '100%', textAlign: 'center' });
/**
 * `Middle` is out of the flow, so this stretch is what pushes the actions to the right edge, also
 * when there is no back button.
 */
const Spacer = styled.div({ flex: 1 });

/** The v2 app bar, 56 units high over the full width; drawn only by the page frame. */
export function CustomAppBarWidgetVersion2({ title, onBack, showBack }: CustomAppBarWidgetVersion2Props) {
  const screen = useScreen();
  const { openEndDrawer } = useCustomScaffold();
  const look = appBarLook(title, showBack);
  // Applies to the Back and Home buttons; the three buttons of the home look stay at 48 on tablets
  // too.
  const largeButton = screen.isTablet ? 56 : 48;
  const largeIcon = screen.isTablet ? 35 : 24;
  // The wider side counts for both sides, which keeps the middle centred on the screen. On a phone
  // the home look gives max(0, 144) = 144, so the logo starts 152 from each edge; a tablet page
  // with Back and Home gives 56, hence 64. A change to a button size or to the number of home
  // actions must be repeated here, or the title runs under the buttons.
  const sideWidth = Math.max(
    look.leading === 'back' ? largeButton : 0,
    look.actions === 'home' ? 3 * 48 : look.actions === 'home button' ? largeButton : 0,
  );

  return (
    <Bar data-testid="v2-app-bar">
      <Row>
        {look.leading === 'back' && (
          <BarIconButton label="Back" onClick={onBack} size={largeButton} iconSize={largeIcon}>
            <ArrowBackIcon fontSize="inherit" />
          </BarIconButton>
        )}
        <Middle style={{ left: sideWidth + 8, right: sideWidth + 8 }}>
          {look.isHome ? (
            <LogoHeading style={{ height: screen.height * 0.03 }}>
              <Logo src="/assets/tamrologo.png" alt="Tamro QEL" style={{ width: screen.width * 0.2 }} />
            </LogoHeading>
          ) : (
            <TitleHeading>
              <ShrinkToFitText
                text={title}
                fontSize={screen.isTablet ? 28 : 18}
                minFontSize={12}
                style={TITLE_STYLE}
              />
            </TitleHeading>
          )}
        </Middle>
        <Spacer />
        {look.actions === 'home' && (
          <>
            <BarIconButton label="Refresh" onClick={runHomeBatchWithLoader} size={48}>
              <RefreshIcon fontSize="inherit" />
            </BarIconButton>
            <NotificationBell />
            <BarIconButton label="Menu" onClick={openEndDrawer} size={48}>
              <MenuIcon fontSize="inherit" />
            </BarIconButton>
          </>
        )}
        {look.actions === 'home button' && (
          <BarIconButton label="Home" onClick={goHome} size={largeButton} iconSize={largeIcon}>
            <HomeOutlinedIcon fontSize="inherit" />
          </BarIconButton>
        )}
      </Row>
    </Bar>
  );
}
