import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreen } from '../../platform/screen';
import { pushPage } from '../../v2/global/utils/navigation';
import { homeScreen } from '../../v2/global/utils/route_table';

/** Shown in place of a page that failed to build; the picture opens a new home on top. */
export function ErrorView() {
  const { width } = useScreen();
  return (
    <Box
      data-screen="ErrorView"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
      }}
    >
      <ButtonBase aria-label="Try Again" onClick={() => void pushPage(homeScreen())} sx={{ borderRadius: 2 }}>
        {/* Declared at 2x density, so drawn at half its pixel size. */}
        <Box
          component="img"
          srcSet="/assets/error_widget.png 2x"
          alt=""
          sx={{ display: 'block', maxWidth: '100%', height: 'auto' }}
        />
      </ButtonBase>
      <Box sx={{ height: '2vh' }} />
      <Typography sx={{ fontWeight: 700, fontSize: width * 0.05 }}>Try Again</Typography>
      <Box sx={{ height: '1vh' }} />
      <Typography>Couldn&apos;t process your request!</Typography>
      <Typography>Please try again</Typography>
    </Box>
  );
}

/** The error view the screen tree uses in place of any page that fails to build. */
export const setErrorBuilder = () => <ErrorView />;
