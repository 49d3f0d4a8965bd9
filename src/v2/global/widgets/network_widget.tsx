/*
 * Draws a centred heading and a hint, and announces them politely to screen readers through the
 * status role; it holds no state and offers no retry.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreen } from '../../../platform/screen';

/** What a v2 page shows in place of its body while the device is offline. */
export function NetworkWidget() {
  // The gap and the hint's width follow the screen: at 390 by 844 they are 16.88 and 312 pixels.
  const screen = useScreen();
  return (
    <Box
      data-testid="network-widget"
      role="status"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        No Network Connectivity
      </Typography>
      <Box sx={{ height: screen.height * 0.02 }} />
      <Typography sx={{ width: screen.width * 0.8, fontSize: 14, color: 'text.secondary', lineHeight: 1.6 }}>
        You are not connected to network, Please check your internet connectivity
      </Typography>
    </Box>
  );
}
