/*
 * Draws the strip at the foot of v2 pages, with the company's logo at the left and the credit
 * picture at the right. The logo part appears only for API version "v2" and follows the first row
 * of the shared profile list: nothing without a row, a text card without a usable logo address,
 * else a button with the picture. Tapping that button opens the same address enlarged in a
 * navigator dialog, which its Close button pops.
 */
import CloseIcon from '@mui/icons-material/Close';
import styled from '@emotion/styled';
import { Box, Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useBloc } from '../../bloc_registry';
import { useListenable } from '../../platform/change_notifier';
import { appNavigator } from '../../platform/navigation/navigator';
import { pressFeedback } from '../../platform/press_feedback';
import { useScreen } from '../../platform/screen';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { CustomColorThemeVrsion2 } from '../global/utils/custom_color_theme_vrsion2';
import { ProfileBlocVersion2 } from '../user/profile/bloc/profile_bloc_version2';
import { serverImageAddress } from '../user/profile/bloc/profile_model_version2';

export const BOTTOM_BAR_HEIGHT = 56;
/**
 * 56 - 8 = 48 px, the height of the logo button and the upper limit for the picture in it.
 */
const TAP_SIZE = BOTTOM_BAR_HEIGHT - 8;

// The credit picture is drawn smaller than its pixel size, larger on a tablet than on a phone,
// and never taller than the bar.
const CREDIT_WIDTH = { phone: 96, tablet: 180 } as const;

/**
 * Doesn't wait for the dialog's result. The label names the dialog for screen readers, and the
 * picture is limited to the dialog's width.
 */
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

const LogoCard = styled.div({
  padding: '6px 16px',
  borderRadius: 8,
  border: '1px solid rgba(0, 0, 0, 0.12)',
  backgroundColor: '#fff',
  color: 'rgba(0, 0, 0, 0.87)',
});

/**
 * The text stays on one line and ends in an ellipsis when the card gets too narrow.
 */
const LogoCardText = styled.p({
  margin: 0,
  fontSize: 13,
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/**
 * Fixes the height only; the width, 30% of the screen, is set where the slot is drawn. On a 400 px
 * screen the tap area is 120 by 48 px.
 */
const LogoSlot = styled.div({ height: TAP_SIZE, display: 'flex' });

/**
 * The press feedback is spread first, so a property repeated below it wins. The rest takes away
 * the browser's own button look and lets the button fill its slot.
 */
const LogoButton = styled.button({
  ...pressFeedback,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 4,
  outline: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  verticalAlign: 'middle',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
});

/**
 * Its height limit is given at drawing as 6% of the screen height, capped at 48 px: a height of
 * 700 gives 42, while 900 would give 54 and is cut to 48.
 */
const LogoPicture = styled.img({ maxWidth: '100%', objectFit: 'contain', display: 'block' });

/** The company's logo: a "Logo" card while the profile names none. */
function CompanyLogo() {
  const profiles = useListenable(useBloc(ProfileBlocVersion2));
  const { width, height } = useScreen();
  const profile = profiles.profileList[0];
  // No row means that the profile isn't there yet, so the slot stays empty and the "Logo" card
  // doesn't flash up before the real picture.
  if (profile === undefined) return null;
  const address = serverImageAddress(profile.CompanyLogoPath);
  if (address === undefined) {
    return (
      <LogoCard>
        <LogoCardText>Logo</LogoCardText>
      </LogoCard>
    );
  }
  // The picture keeps its size on short screens; the button around it stays a 48 px tap area.
  return (
    <LogoSlot style={{ width: width * 0.3 }}>
      <LogoButton type="button" aria-label="Company logo" onClick={() => openLogo(address)}>
        <LogoPicture src={address} alt="" style={{ maxHeight: Math.min(height * 0.06, TAP_SIZE) }} />
      </LogoButton>
    </LogoSlot>
  );
}

/**
 * With border-box the 1 px top border counts towards the 56 px, which leaves 55 px inside, enough
 * for the 48 px logo button.
 */
const Strip = styled.footer({
  height: BOTTOM_BAR_HEIGHT,
  width: '100%',
  backgroundColor: alpha(CustomColorThemeVrsion2.colrThemePrimary, 0.04),
  borderTop: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimary, 0.08)}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
});

/**
 * A flex item doesn't shrink below its content by default; the zero minimum width allows it, so a
 * wide logo can give way to the credit.
 */
const LogoPlace = styled.div({ display: 'flex', alignItems: 'center', minWidth: 0 });
const Credit = styled.img({ height: 'auto', display: 'block' });

/** The strip under every v2 page that shows a bottom bar: the company's logo and the maker's credit. */
export function BottomNavigationWidget() {
  const { width, isTablet } = useScreen();
  // Read from the preferences on each draw without a listener, so a changed version shows at the
  // next redraw.
  const isV2 = LoginPreferences.getApiVersion() === 'v2';
  // The side padding is a tenth of the screen width each, 40 px on a 400 px screen. LogoPlace is
  // drawn even when empty, because space-between would otherwise put the credit at the left end.
  return (
    <Strip data-testid="bottom-navigation" style={{ paddingLeft: width * 0.1, paddingRight: width * 0.1 }}>
      <LogoPlace>{isV2 && <CompanyLogo />}</LogoPlace>
      <Credit
        src="/assets/powered_by_velmar.png"
        alt="Powered by Velmar"
        style={{ width: isTablet ? CREDIT_WIDTH.tablet : CREDIT_WIDTH.phone }}
      />
    </Strip>
  );
}
