import { Box, ButtonBase, Typography } from '@mui/material';
import { appNavigator } from '../../platform/navigation/navigator';
import { homeScreen } from '../../v2/global/utils/route_table';

/** Shown in place of a page that failed to build; the picture opens a new home on top. */
export function ErrorView() {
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
      <ButtonBase
        aria-label="Try Again"
        onClick={() => void appNavigator.push(homeScreen(), { transition: 'default' })}
        sx={{ borderRadius: 2 }}
      >
        <Box component="img" src="/assets/error_widget.png" alt="" sx={{ width: '50vw', maxWidth: 300 }} />
      </ButtonBase>
      <Box sx={{ height: '2vh' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 'min(5vw, 32px)' }}>Try Again</Typography>
      <Box sx={{ height: '1vh' }} />
      <Typography>Couldn&apos;t process your request!</Typography>
      <Typography>Please try again</Typography>
    </Box>
  );
}

/** The error view the screen tree uses in place of any page that fails to build. */
export const setErrorBuilder = () => <ErrorView />;
