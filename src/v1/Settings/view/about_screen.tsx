import { Box, Typography } from '@mui/material';
import { useScreen } from '../../../platform/screen';
import { settings } from '../../../settings';
import { legacyValues } from '../../preferences/legacy_preferences';
import { setAppBarFunction } from '../../Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../Home/widgets/set_bottom_navigation_widget';

const doNothing = () => undefined;

/** The app's name and version, and the year with the company. */
export function AboutScreen() {
  const size = useScreen();
  // On an 800 high screen the upper block is 320: logo 120, gaps 40 and 8, which leaves 152 for
  // the two texts. At a width of 400 those are 24 and 20 in size.
  const { width, height } = size;
  // `pre` keeps both blanks after "Version", which HTML would otherwise collapse into one; with no
  // version set, just that word shows. The year comes from the device clock.
  return (
    <V1PageFrame
      screen="AboutScreen"
      appBar={setAppBarFunction(size, '')}
      bottomBar={setBottomNavigationWidget(size, 'about', doNothing)}
      body={
        <Box
          sx={{
            minHeight: '100%',
            bgcolor: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              height: height * 0.4,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <Box
              component="img"
              src="/assets/logo.png"
              alt=""
              sx={{ height: height * 0.15, width: 'auto' }}
            />
            <Box sx={{ height: height * 0.05 }} />
            <Typography component="h1" sx={{ color: '#000', fontWeight: 700, fontSize: width * 0.06 }}>
              {legacyValues.appName ?? ''}
            </Typography>
            <Box sx={{ height: height * 0.01 }} />
            <Typography sx={{ color: '#000', fontWeight: 700, fontSize: width * 0.05, whiteSpace: 'pre' }}>
              {`Version  ${legacyValues.appVersion ?? ''}`}
            </Typography>
          </Box>
          <Typography sx={{ color: '#000', fontSize: 14 }}>
            {`© ${new Date().getFullYear()} ${settings.companyName}`}
          </Typography>
          <Box sx={{ height: height * 0.05 }} />
        </Box>
      }
    />
  );
}
