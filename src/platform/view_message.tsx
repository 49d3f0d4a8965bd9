/*
 * Draws a file icon with a short text below it, centred on white, and marks it as a status for
 * assistive technology.
 */
import { Box, Typography } from '@mui/material';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';

/** A plain notice in place of content that cannot be shown. */
export function ViewMessage({ text }: { text: string }) {
  // The box is absolute with no inset, so it covers its nearest positioned ancestor, whose size
  // the caller decides.
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
        bgcolor: '#fff',
      }}
    >
      <InsertDriveFileOutlinedIcon sx={{ fontSize: 48, color: 'rgba(0, 0, 0, 0.3)' }} />
      <Typography sx={{ fontSize: 15, fontWeight: 500, color: 'rgba(0, 0, 0, 0.6)' }}>{text}</Typography>
    </Box>
  );
}
