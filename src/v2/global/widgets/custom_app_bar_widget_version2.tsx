import { initialMethodsVersion2 } from '../methods/initial_methods_version2';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Badge, Box, IconButton } from '@mui/material';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { ShrinkToFitText } from '../../../platform/shrink_to_fit_text';
import { AppBloc } from '../bloc/app_bloc';
import { useCustomScaffold } from '../../custom_scaffold/custom_scaffold_context';
import { appBarLook, notificationCount } from '../../custom_scaffold/frame_rules';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';
import { getOffAllPage, gotoPage } from '../utils/navigation';
import { homeScreen, isV2, plainScreen } from '../utils/route_table';

export const APP_BAR_HEIGHT = 56;

const TITLE_STYLE = { fontWeight: 700, lineHeight: 1.2 } as const;

/** Reloads everything the v2 home shows, with the loader. */
export function runHomeBatchWithLoader(): void {
  // Three tasks rather than one: the tap's own draws its press, the next the loader, and the
  // twelve calls leave in the one after; together they would block the page for too long.
  setTimeout(() => {
    AppBloc.instance.updateIsLoading(true);
    setTimeout(() => initialMethodsVersion2.initMethods(false), 0);
  }, 0);
}

/** The first count row's "Emp_Notification_N", undefined without rows. */
function notificationCountText(menu: MenuBlocVersion2): string | undefined {
  return menu.firstMenuCount?.Emp_Notification_N;
}

function goHome(): void {
  if (isV2()) runHomeBatchWithLoader();
  getOffAllPage(homeScreen());
}

function openNotifications(): void {
  void gotoPage(plainScreen('NotificationScreenVersion2'));
}

function NotificationBell() {
  const menu = useListenable(MenuBlocVersion2.instance);
  const count = notificationCount(notificationCountText(menu));
  const icon = <NotificationsNoneOutlinedIcon />;
  return (
    <IconButton
      color="inherit"
      aria-label={count === 0 ? 'Notifications' : `Notifications, ${count} new`}
      onClick={openNotifications}
      sx={{ width: 48, height: 48 }}
    >
      {count === 0 ? (
        icon
      ) : (
        <Badge
          badgeContent={count}
          max={999}
          sx={{
            '& .MuiBadge-badge': { bgcolor: CustomColorThemeVrsion2.colrThemeAlternative, color: '#000' },
          }}
        >
          {icon}
        </Badge>
      )}
    </IconButton>
  );
}

export interface CustomAppBarWidgetVersion2Props {
  /** Empty: the home look with the logo, refresh, bell and menu button. */
  title: string;
  onBack?: () => void;
  showBack: boolean;
}

/** The v2 app bar, 56 units high over the full width; drawn only by the page frame. */
export function CustomAppBarWidgetVersion2({ title, onBack, showBack }: CustomAppBarWidgetVersion2Props) {
  const screen = useScreen();
  const { openEndDrawer } = useCustomScaffold();
  const look = appBarLook(title, showBack);
  const largeButton = screen.isTablet ? 56 : 48;
  const largeIcon = screen.isTablet ? 35 : 24;
  const sideWidth = Math.max(
    look.leading === 'back' ? largeButton : 0,
    look.actions === 'home' ? 3 * 48 : look.actions === 'home button' ? largeButton : 0,
  );

  return (
    <Box
      component="header"
      data-testid="v2-app-bar"
      sx={{
        flex: 'none',
        color: '#fff',
        bgcolor: CustomColorThemeVrsion2.colrThemePrimary,
        backgroundImage: CustomColorThemeVrsion2.gradientPrimaryColor,
        paddingTop: 'env(safe-area-inset-top)',
        boxShadow: '0 2px 6px rgba(48, 14, 74, 0.25)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box
        sx={{ position: 'relative', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: 0.5 }}
      >
        {look.leading === 'back' && (
          <IconButton
            color="inherit"
            aria-label="Back"
            onClick={onBack}
            sx={{ width: largeButton, height: largeButton }}
          >
            <ArrowBackIcon sx={{ fontSize: largeIcon }} />
          </IconButton>
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: sideWidth + 8,
            right: sideWidth + 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          {look.isHome ? (
            <Box
              component="h1"
              sx={{ m: 0, height: screen.height * 0.03, display: 'flex', alignItems: 'center' }}
            >
              <Box
                component="img"
                src="/assets/tamrologo.png"
                alt="Tamro QEL"
                sx={{ width: screen.width * 0.2, height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </Box>
          ) : (
            <Box component="h1" sx={{ m: 0, minWidth: 0, width: '100%', textAlign: 'center' }}>
              <ShrinkToFitText
                text={title}
                fontSize={screen.isTablet ? 28 : 18}
                minFontSize={12}
                style={TITLE_STYLE}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        {look.actions === 'home' && (
          <>
            <IconButton
              color="inherit"
              aria-label="Refresh"
              onClick={runHomeBatchWithLoader}
              sx={{ width: 48, height: 48 }}
            >
              <RefreshIcon />
            </IconButton>
            <NotificationBell />
            <IconButton
              color="inherit"
              aria-label="Menu"
              onClick={openEndDrawer}
              sx={{ width: 48, height: 48 }}
            >
              <MenuIcon />
            </IconButton>
          </>
        )}
        {look.actions === 'home button' && (
          <IconButton
            color="inherit"
            aria-label="Home"
            onClick={goHome}
            sx={{ width: largeButton, height: largeButton }}
          >
            <HomeOutlinedIcon sx={{ fontSize: largeIcon }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
