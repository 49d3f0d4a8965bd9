import { Paper, Typography } from '@mui/material';
import type { CSSProperties, ReactElement } from 'react';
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

// Plain elements with inline styles for the parts of every card: no style rule to compute per card.
const HEAD: CSSProperties = { display: 'flex', gap: 12, alignItems: 'flex-start' };
const PHOTO: CSSProperties = { borderRadius: '50%', objectFit: 'cover', flexShrink: 0 };
const TEXTS: CSSProperties = { minWidth: 0, flex: 1, overflowWrap: 'anywhere' };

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
      <div style={HEAD}>
        <img src={picture} alt="" style={{ ...PHOTO, width: diameter, height: diameter }} />
        <div style={TEXTS}>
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
        </div>
      </div>
      <Typography sx={{ fontSize: 11, color: 'rgba(0, 0, 0, 0.7)' }}>{index + 1}</Typography>
    </Paper>
  );
}
