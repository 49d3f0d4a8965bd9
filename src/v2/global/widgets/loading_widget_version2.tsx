import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useScreen } from '../../../platform/screen';

const INDICATOR_SIZE = 36;
// MUI draws the ring in a 44-unit box: this gives a stroke of 4 pixels at the size above.
const STROKE_4 = (4 * 44) / INDICATOR_SIZE;

/** The v2 loader: in place of a page body, or of a part of it while that part loads. */
export function LoadingWidgetVersion2() {
  const screen = useScreen();
  return (
    <Box
      data-testid="loading-widget"
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        aria-label="Loading"
        size={INDICATOR_SIZE}
        thickness={STROKE_4}
        sx={{ color: '#000' }}
      />
      <Box sx={{ height: screen.height * 0.02 }} />
      <Typography sx={{ fontSize: screen.isTablet ? 25 : 14 }}>Loading, Please wait...</Typography>
    </Box>
  );
}
