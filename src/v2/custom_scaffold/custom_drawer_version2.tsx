/*
 * Draws the account drawer and carries out its entries. On each draw the stored PIN decides
 * whether the list offers setting or removing it, and a tap closes the drawer and passes the entry
 * to onTapMenu, which picks the action by its number. The footer listens to the app bloc for the
 * name and version, but the PIN isn't listened to, which is why removing it opens a new home.
 */
import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { useBloc } from '../../bloc_registry';
import { useListenable } from '../../platform/change_notifier';
import { useScreen } from '../../platform/screen';
import { settings } from '../../settings';
import { boxPinStore, hasPin, removePin as clearPin } from '../../User/bloc/pin_rules';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { AppBloc } from '../global/bloc/app_bloc';
import { initialMethodsVersion2 } from '../global/methods/initial_methods_version2';
import { CustomColorThemeVrsion2 } from '../global/utils/custom_color_theme_vrsion2';
import { getOffAllPage, gotoPage } from '../global/utils/navigation';
import { plainScreen } from '../global/utils/route_table';
import { useCustomScaffold } from './custom_scaffold_context';

/**
 * The number is both the React key in the list and the case chosen in onTapMenu. It has to be
 * unique among the entries shown together and isn't a path of the navigator.
 */
export interface DrawerEntry {
  name: string;
  route: number;
}

const changePassword: DrawerEntry = { name: 'Change Password', route: 1 };
const setPin: DrawerEntry = { name: 'Set PIN', route: 2 };
const removePin: DrawerEntry = { name: 'Remove PIN', route: 3 };
const logout: DrawerEntry = { name: 'Logout', route: 5 };

/** The entries offered, decided from the stored PIN each time the drawer is drawn. */
export function drawerEntries(hasPin: boolean): DrawerEntry[] {
  // Three entries in either case: without a PIN they are 1, 2, 5 and with one 1, 3, 5. The
  // parameter hides the imported hasPin function in here, so the caller has to evaluate it first.
  return [changePassword, hasPin ? removePin : setPin, logout];
}

/** Platform standard width of a phone's drawer. */
const PHONE_DRAWER_WIDTH = 304;

/**
 * The page entries open over the current page, while removing the PIN replaces the whole stack.
 * Nothing is returned or awaited, so the caller can't tell when an action has finished.
 */
export function onTapMenu(entry: DrawerEntry): void {
  switch (entry.route) {
    case 1:
      void gotoPage(plainScreen('ChangePasswordScreenVersion2'));
      break;
    case 2:
      void gotoPage(plainScreen('SetUpPinScreenVersion2'));
      break;
    // The new home waits for the clearing to finish; opened earlier, its drawer could still read
    // the old PIN and offer to remove it again.
    case 3:
      // A new home, so that its drawer is drawn without the PIN.
      void clearPin(boxPinStore).then(() => getOffAllPage(plainScreen('HomeScreenVersion2')));
      break;
    case 5:
      initialMethodsVersion2.logoutFunction(false);
      break;
    // A number without a case does nothing, so a new entry needs its own case here.
    default:
      break;
  }
}

function Footer() {
  const app = useListenable(useBloc(AppBloc));
  const { height, isTablet } = useScreen();
  const { appName, version } = app.deviceInfo;
  // Hidden only while both values are unknown. If just one is missing, the footer appears with
  // that value left blank.
  if (appName === undefined && version === undefined) return null;
  // Shared by the three information lines; the device id overrides the font size and may break
  // anywhere, because it is long and has no spaces.
  const lineSx = {
    fontWeight: 700,
    fontSize: isTablet ? 18 : 13,
    color: 'rgba(0, 0, 0, 0.8)',
    lineHeight: 1.6,
  };
  return (
    <Box data-testid="drawer-footer" sx={{ textAlign: 'start', px: 2.5 }}>
      <Typography sx={lineSx}>{`App Name: ${appName ?? ''}`}</Typography>
      <Typography sx={lineSx}>{`App Version: ${version ?? ''}`}</Typography>
      <Typography sx={{ ...lineSx, fontSize: isTablet ? 16 : 10, overflowWrap: 'anywhere' }}>
        {`ID: ${LoginPreferences.getDeviceId()}`}
      </Typography>
      <Box sx={{ height: height * 0.02 }} />
      <Divider />
      <Typography
        sx={{ fontSize: isTablet ? 16 : 11, color: 'text.secondary', textAlign: 'center', mt: 1.5 }}
      >
        {`© ${new Date().getFullYear()} ${settings.companyName}`}
      </Typography>
    </Box>
  );
}

/** The account panel of the home look: password, PIN, sign-out, and the app's name, version and device id. */
export function CustomDrawerVersion2() {
  const { width, height, isTablet } = useScreen();
  const { closeEndDrawer } = useCustomScaffold();
  // A plain read at drawing time, with the employee check included: a PIN stored for somebody else
  // gives false here.
  const entries = drawerEntries(hasPin(boxPinStore));
  // A tablet gets 70% of the screen width, so 700 px of 1000, and a phone a fixed 304 px that is
  // cut to the width available. The growing empty box above the footer pushes it to the lower end
  // when the entries leave room.
  return (
    <Box
      component="nav"
      aria-label="Account"
      sx={{
        width: isTablet ? width * 0.7 : PHONE_DRAWER_WIDTH,
        maxWidth: '100%',
        minHeight: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ height: height * 0.06, flex: 'none' }} />
      <Box
        component="img"
        src="/assets/logo.png"
        alt=""
        sx={{ width: isTablet ? 140 : 96, height: isTablet ? 140 : 96, objectFit: 'contain', mx: 'auto' }}
      />
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 20,
          color: CustomColorThemeVrsion2.colrThemePrimary,
          mt: 1,
        }}
      >
        Tamro QEL
      </Typography>
      <Box sx={{ display: 'grid', gap: 1.25, px: 2, py: 3 }}>
        {entries.map((entry) => (
          <Paper key={entry.route} variant="outlined" sx={{ borderRadius: 2, overflow: 'hidden' }}>
            <ButtonBase
              onClick={() => {
                // Closed before the action runs, so the home isn't left with an open drawer under
                // the page that the entry opens.
                closeEndDrawer();
                onTapMenu(entry);
              }}
              sx={{
                width: '100%',
                minHeight: 48,
                justifyContent: 'flex-start',
                px: 2,
                py: isTablet ? 2 : 1.5,
                fontFamily: 'inherit',
                fontSize: isTablet ? 20 : 14,
                fontWeight: 500,
                color: '#000',
              }}
            >
              {entry.name}
            </ButtonBase>
          </Paper>
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Footer />
      <Box sx={{ height: height * 0.04, flex: 'none' }} />
    </Box>
  );
}
