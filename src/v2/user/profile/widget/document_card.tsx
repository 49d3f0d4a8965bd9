/*
 * Draws one of the employee's documents as a card with an Expired or Active badge, and opens a
 * dialog with its number, dates and status on a tap. The card works out the status from the expiry
 * date and hands it to the dialog, so the dialog does not judge the date a second time. Absent
 * fields are drawn as empty text.
 */
import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator } from '../../../../platform/navigation/entry_context';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import type { DocumentsModelVersion2 } from '../bloc/profile_model_version2';
import { documentStatus, type DocumentStatus } from './profile_rules';

/**
 * Keyed by the status type, so a status added there does not compile until it has a colour here.
 * The badge takes the colour as its fill, the dialog as its text colour.
 */
const STATUS_COLOUR: Record<DocumentStatus, string> = { Expired: '#C62828', Active: '#2E7D32' };

/**
 * Gives only the title and content; the dialog around them is left to navigator.openDialog.
 */
function DocumentDetails({ document, status }: { document: DocumentsModelVersion2; status: DocumentStatus }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, color: CustomColorThemeVrsion2.colrThemePrimary }}>
        {document.DocType ?? ''}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 0.75 }}>
        <Typography>{`# ${document.ReferNo ?? ''}`}</Typography>
        <Typography>{`Issue Date: ${document.Eds_IssueDate ?? ''}`}</Typography>
        <Typography>{`Expiry Date: ${document.Eds_ExpiryDate ?? ''}`}</Typography>
        <Typography>
          {'Status: '}
          <Box component="span" sx={{ color: STATUS_COLOUR[status], fontWeight: 700 }}>
            {status}
          </Box>
        </Typography>
      </DialogContent>
    </>
  );
}

/** One document with its expiry badge; a tap shows its details. */
export function DocumentCard({ document }: { document: DocumentsModelVersion2 }) {
  const navigator = useNavigator();
  const { isTablet } = useScreen();
  // Worked out again on each render against the current day. A document with "20-Dec-2026" is
  // already Expired on 20 December, whatever the hour; an absent, empty or unreadable date gives
  // Active.
  const status = documentStatus(document.Eds_ExpiryDate);
  const small = isTablet ? 17 : 12;
  // Cuts a text after two lines and lets a long number without spaces break inside its column. A
  // document type cut this way can still be read in full in the tooltip and the dialog.
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
  return (
    <Box role="listitem">
      <Tooltip describeChild title={document.DocType ?? ''}>
        <ButtonBase
          onClick={() =>
            void navigator.openDialog(() => <DocumentDetails document={document} status={status} />)
          }
          sx={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'left',
            gap: 0.5,
            p: 1.25,
            borderRadius: '12px',
            bgcolor: '#fff',
            boxShadow: '0 2px 8px rgba(48, 14, 74, 0.14)',
            fontFamily: 'inherit',
          }}
        >
          <Box
            component="span"
            sx={{
              alignSelf: 'flex-end',
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: small,
              fontWeight: 700,
              color: '#fff',
              bgcolor: STATUS_COLOUR[status],
            }}
          >
            {status}
          </Box>
          <Typography sx={{ ...clamp, fontWeight: 600, fontSize: isTablet ? 20 : 14, color: '#222' }}>
            {document.DocType ?? ''}
          </Typography>
          <Typography
            sx={{ ...clamp, fontSize: small, color: '#444' }}
          >{`# ${document.ReferNo ?? ''}`}</Typography>
          <Typography sx={{ fontSize: small, color: '#444' }}>
            {`Expiry Date: ${document.Eds_ExpiryDate ?? ''}`}
          </Typography>
        </ButtonBase>
      </Tooltip>
    </Box>
  );
}
