import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreen } from '../../../platform/screen';

/**
 * The error picture with "Try Again", centred in the room it is given; a tap on the picture runs
 * `onRetry`. It stands in for a page that failed to build and for a list whose load failed.
 */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { width } = useScreen();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        justifyItems: 'center',
        alignContent: 'center',
        textAlign: 'center',
        px: 3,
      }}
    >
      <ButtonBase aria-label="Try Again" onClick={onRetry} sx={{ borderRadius: 2 }}>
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
