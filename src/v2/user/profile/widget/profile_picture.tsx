import { Box } from '@mui/material';
import { useState } from 'react';

export interface ProfilePictureProps {
  /** A server address (`serverImageAddress`); none draws the circle alone. */
  address: string | undefined;
  diameter: number;
  /** The circle's fill and ring, for the background it stands on. */
  fill?: string;
  ring?: string;
}

/** A circle with the employee's picture, or plain when there is none or it cannot be loaded. */
export function ProfilePicture({
  address,
  diameter,
  fill = 'rgba(255, 255, 255, 0.18)',
  ring = 'rgba(255, 255, 255, 0.55)',
}: ProfilePictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <Box
      data-testid="profile-picture"
      sx={{
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: fill,
        border: `2px solid ${ring}`,
      }}
    >
      {address !== undefined && failed !== address && (
        <Box
          component="img"
          src={address}
          alt=""
          // Decoded off the main thread, so the picture does not hold up the page's first frame.
          decoding="async"
          onError={() => setFailed(address)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
