import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { shownPathEnd } from '../../../platform/file_names';
import type { ScreenSize } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { openFileMethod } from '../../../v2/global/utils/open_file_method';
import { addressOnServer } from '../../../v2/global/utils/server_url';
import { ReadMoreText } from '../../../v2/global/widgets/read_more_text';
import { withCommonLoading } from '../../Common/bloc/common_bloc';
import type { FileUploadBloc } from '../../Common/bloc/file_upload_bloc';
import { legacyValues } from '../../preferences/legacy_preferences';
import type { ApprovalTwoData } from '../model/approval_two_model';

const PROFILE_PICTURE = '/assets/profile.png';

/** Texts joined by the bar, the way the server's rows are shown; empty parts stay in. */
const barred = (...texts: (string | undefined)[]) => texts.map((text) => text ?? '').join('  |  ');

// Plain elements with inline styles for the parts of every row: no style rule to compute per card.
const REQUESTER: CSSProperties = { display: 'flex', gap: 12, alignItems: 'center' };
const PHOTO: CSSProperties = { borderRadius: '50%', objectFit: 'cover', flexShrink: 0 };
const REQUESTER_LINES: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

function Requester({
  row,
  size,
  lines,
}: {
  row: ApprovalTwoData;
  size: ScreenSize;
  lines: (string | undefined)[];
}) {
  const address = addressOnServer(legacyValues.baseUrl ?? '', row.empImage);
  // A photo the server does not have (or cannot send) gives way to the profile picture.
  const [failed, setFailed] = useState<string>();
  const picture = address === undefined || failed === address ? PROFILE_PICTURE : address;
  const diameter = Math.min(size.width * 0.16, 72);
  return (
    <div style={REQUESTER}>
      <img
        src={picture}
        alt=""
        onError={() => setFailed(address)}
        style={{ ...PHOTO, width: diameter, height: diameter }}
      />
      <div style={REQUESTER_LINES}>
        {lines
          .filter((line) => line !== undefined && line !== '')
          .map((line, index) => (
            <Typography key={index} sx={{ fontSize: 14, fontWeight: index === 0 ? 700 : 400 }}>
              {line}
            </Typography>
          ))}
      </div>
    </div>
  );
}

function CardFrame({ children }: { children: ReactNode }) {
  return (
    <Paper
      variant="outlined"
      sx={{ borderRadius: '15px', p: 1.5, display: 'grid', gap: 0.75, textAlign: 'left' }}
    >
      {children}
    </Paper>
  );
}

const details = (text: string) => <ReadMoreText text={text} trimLines={2} fontSize={14} fontWeight={700} />;

/** One row of the approval list; the kind's name shows only in the list of all kinds. */
export function approval2Card(
  row: ApprovalTwoData,
  size: ScreenSize,
  mode: string,
  number: number,
): ReactElement {
  return (
    <CardFrame>
      <Requester
        row={row}
        size={size}
        lines={[barred(row.empCode, row.empName), row.designation, row.cmpName]}
      />
      <Divider />
      {mode === '1' && <Typography sx={{ fontWeight: 700 }}>{row.requestType ?? ''}</Typography>}
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{barred(row.colValue1, row.colValue2)}</Typography>
      {details(`${row.colValue3 ?? ''} ${row.colValue4 ?? ''}`)}
      <Typography sx={{ fontSize: 13 }}>{`Status Date: ${row.statusDate ?? ''} `}</Typography>
      <Typography sx={{ fontSize: 12, textAlign: 'right' }}>{number}</Typography>
    </CardFrame>
  );
}

/** What a line of an attachment shows: the path's last 25 characters, without direction controls. */
export const attachmentLabel = shownPathEnd;

function Labelled({ label, value, size }: { label: string; value: string | undefined; size: ScreenSize }) {
  if (value === undefined || value === '') return null;
  return (
    <Box sx={{ display: 'flex', fontSize: 14 }}>
      <Box sx={{ width: size.width * 0.27, flexShrink: 0 }}>{label}</Box>
      <Box
        sx={{
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`: ${value}`}
      </Box>
    </Box>
  );
}

function Attachments({ bloc }: { bloc: FileUploadBloc }) {
  const files = useStream(bloc.files, bloc.files.value);
  if (files.length === 0) return null;
  return (
    <Box component="ul" aria-label="Attachments" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {files.map((path, index) => (
        <li key={index}>
          <ButtonBase
            // The checked opener: only files on the HR server are fetched, and only PDFs and pictures show in the app.
            onClick={() => void withCommonLoading(() => openFileMethod(path))}
            sx={{
              color: '#1B7F3B',
              fontWeight: 700,
              fontStyle: 'italic',
              fontSize: 14,
              minHeight: 44,
              fontFamily: 'inherit',
            }}
          >
            {attachmentLabel(path)}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/** The request under decision, with the attachments the decision screen listed. */
export function approval3Card(row: ApprovalTwoData, size: ScreenSize, files: FileUploadBloc): ReactElement {
  return (
    <CardFrame>
      <Requester row={row} size={size} lines={[barred(row.empCode, row.empName), row.designation]} />
      <Divider />
      <Labelled label="Company" value={row.cmpName} size={size} />
      <Labelled label="Reference No" value={row.colValue1} size={size} />
      <Labelled label="Request Date" value={row.colValue2} size={size} />
      <Box sx={{ display: 'flex', fontSize: 14 }}>
        <Box sx={{ width: size.width * 0.27, flexShrink: 0 }}>Details</Box>
        <Box sx={{ minWidth: 0 }}>{details(`: ${row.colValue3 ?? ''}${row.colValue4 ?? ''}`)}</Box>
      </Box>
      <Attachments bloc={files} />
    </CardFrame>
  );
}
