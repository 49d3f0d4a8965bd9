/*
 * Draws the home header from the profile bloc. The greeting is there from the first render; the
 * picture, name, designation and company join it once the bloc's list has an entry, and the block
 * grows to fit them. It only reads the bloc, so loading the profile is up to other code.
 */
import { Box, Typography } from '@mui/material';
import { useBloc } from '../../../bloc_registry';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { serverImageAddress } from '../../user/profile/bloc/profile_model_version2';
import { ProfilePicture } from '../../user/profile/widget/profile_picture';

/** The home header: the greeting and, once the profile is loaded, the employee's picture and names. */
export function ProfileViewVersion2() {
  const profiles = useListenable(useBloc(ProfileBlocVersion2));
  const { width, height, isTablet } = useScreen();
  // Only the first entry is used. An empty list gives undefined, which leaves the greeting
  // standing alone.
  const profile = profiles.profileList[0];
  // The picture scales with the screen's width and the gap above it with the height: 400 by 800
  // gives a diameter of 64 and a gap of 16. Missing fields are drawn as empty text, never as
  // "undefined". The text column's zero minimum width lets it shrink beside the picture, so that
  // long names wrap rather than push past the edge.
  return (
    <Box>
      <Typography
        component="h1"
        sx={{
          fontWeight: 700,
          fontSize: isTablet ? 28 : 20,
          color: CustomColorThemeVrsion2.colrThemeAlternative,
          whiteSpace: 'pre',
          lineHeight: 1.2,
        }}
      >
        {'WELCOME, '}
      </Typography>
      {profile !== undefined && (
        <>
          <Box sx={{ height: height * 0.02 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
            <ProfilePicture address={serverImageAddress(profile.EmployeeImagePath)} diameter={width * 0.16} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography
                sx={{
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: isTablet ? 28 : 16,
                  lineHeight: 1.25,
                  // A long name wraps in full, the code included; the header grows to hold it.
                  overflowWrap: 'anywhere',
                }}
              >
                {`${profile.EmpDisplayName ?? ''} - ${profile.Emp_Code_V ?? ''}`}
              </Typography>
              <Typography
                sx={{
                  color: '#fff',
                  fontSize: isTablet ? 25 : 13,
                  opacity: 0.92,
                  mt: 0.25,
                  overflowWrap: 'anywhere',
                }}
              >
                {profile.Designation ?? ''}
              </Typography>
              <Typography
                sx={{
                  color: CustomColorThemeVrsion2.colrThemeAlternative,
                  fontSize: isTablet ? 25 : 13,
                  fontWeight: 600,
                  overflowWrap: 'anywhere',
                }}
              >
                {profile.CompanyName ?? ''}
              </Typography>
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}
