import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useBloc } from '../../bloc_registry';
import { useListenable } from '../../platform/change_notifier';
import { appNavigator } from '../../platform/navigation/navigator';
import { useScreen } from '../../platform/screen';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { CustomColorThemeVrsion2 } from '../global/utils/custom_color_theme_vrsion2';
import { ProfileBlocVersion2 } from '../user/profile/bloc/profile_bloc_version2';
import { serverImageAddress } from '../user/profile/bloc/profile_model_version2';

export const BOTTOM_BAR_HEIGHT = 56;
const TAP_SIZE = BOTTOM_BAR_HEIGHT - 8;

// The credit picture is drawn smaller than its pixel size, larger on a tablet than on a phone,
// and never taller than the bar.
const CREDIT_WIDTH = { phone: 96, tablet: 180 } as const;

function openLogo(address: string) {
  void appNavigator.openDialog(
    () => (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Button
          startIcon={<CloseIcon />}
          onClick={() => appNavigator.pop()}
          sx={{
            alignSelf: 'flex-end',
            minHeight: 48,
            textTransform: 'none',
            color: CustomColorThemeVrsion2.colrThemePrimary,
          }}
        >
          Close
        </Button>
        <Box component="img" src={address} alt="Company logo" sx={{ display: 'block', maxWidth: '100%' }} />
      </Box>
    ),
    { label: 'Company logo' },
  );
}

/** The company's logo: a "Logo" card while the profile names none. */
function CompanyLogo() {
  const profiles = useListenable(useBloc(ProfileBlocVersion2));
  const { width, height } = useScreen();
  const profile = profiles.profileList[0];
  if (profile === undefined) return null;
  const address = serverImageAddress(profile.CompanyLogoPath);
  if (address === undefined) {
    return (
      <Paper variant="outlined" sx={{ px: 2, py: 0.75, borderRadius: 2 }}>
        <Typography noWrap sx={{ fontSize: 13, textAlign: 'center' }}>
          Logo
        </Typography>
      </Paper>
    );
  }
  // The picture keeps its size on short screens; the button around it stays a 48 px tap area.
  return (
    <Box sx={{ width: width * 0.3, height: TAP_SIZE, display: 'flex' }}>
      <ButtonBase
        aria-label="Company logo"
        onClick={() => openLogo(address)}
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: 'transparent',
          borderRadius: 1,
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="img"
          src={address}
          alt=""
          sx={{
            maxWidth: '100%',
            maxHeight: Math.min(height * 0.06, TAP_SIZE),
            objectFit: 'contain',
            display: 'block',
          }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The strip under every v2 page that shows a bottom bar: the company's logo and the maker's credit. */
export function BottomNavigationWidget() {
  const { width, isTablet } = useScreen();
  const isV2 = LoginPreferences.getApiVersion() === 'v2';
  return (
    <Box
      component="footer"
      data-testid="bottom-navigation"
      sx={{
        height: BOTTOM_BAR_HEIGHT,
        width: '100%',
        bgcolor: alpha(CustomColorThemeVrsion2.colrThemePrimary, 0.04),
        borderTop: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimary, 0.08)}`,
        px: `${width * 0.1}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>{isV2 && <CompanyLogo />}</Box>
      <Box
        component="img"
        src="/assets/powered_by_velmar.png"
        alt="Powered by Velmar"
        sx={{ width: isTablet ? CREDIT_WIDTH.tablet : CREDIT_WIDTH.phone, height: 'auto', display: 'block' }}
      />
    </Box>
  );
}
