import { Box, Paper, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { legacyValues } from '../../../v1/preferences/legacy_preferences';
import { addressOnServer } from '../../global/utils/server_url';

/** What the card shows of a notification; the rows of both generations have these fields. */
export interface NotificationCardRow {
  title: string;
  subTitle?: string;
  message?: string;
  /** The picture's path under the legacy base address. */
  image?: string;
  createdDate?: string;
}

const PROFILE_PICTURE = '/assets/profile.png';

/** A message loses one leading blank, the way the server writes them. */
export const shownMessage = (message: string | undefined): string =>
  message?.startsWith(' ') ? message.slice(1) : (message ?? '');

/** The card of notification `index` of `rows`, numbered from 1. */
export function notificationCard(
  rows: readonly NotificationCardRow[],
  size: ScreenSize,
  index: number,
): ReactElement | null {
  const row = rows[index];
  if (row === undefined) return null;
  const picture = addressOnServer(legacyValues.baseUrl ?? '', row.image) ?? PROFILE_PICTURE;
  const diameter = Math.min(size.width * 0.14, 72);
  return (
    <Paper
      component="article"
      // Each card takes the focus in turn, so the list scrolls from the keyboard too.
      tabIndex={0}
      variant="outlined"
      sx={{ borderRadius: '15px', borderColor: '#D9D9D9', p: 1.5, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ width: diameter, height: diameter, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
            {row.title}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{row.subTitle ?? ''}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre-wrap' }}>
            {shownMessage(row.message)}
          </Typography>
          <Typography sx={{ fontSize: 12.5, textAlign: 'right', color: 'rgba(0, 0, 0, 0.7)', mt: 0.5 }}>
            {`Created Date: ${row.createdDate ?? ''}`}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 11, color: 'rgba(0, 0, 0, 0.7)' }}>{index + 1}</Typography>
    </Paper>
  );
}
