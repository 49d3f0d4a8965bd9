/*
 * Draws one approval request as a tappable card and opens its details page. The row supplies the
 * texts, with a missing one shown as empty after its label, and its requester part goes to
 * RequesterBlock. The status text picks the colour of the last line and decides whether a divider
 * follows it. A tap passes the whole row to the details screen, so that page starts from the same
 * object as the card.
 */
import { alpha, Box, ButtonBase, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { pushPage } from '../../global/utils/navigation';
import { screenElement } from '../../global/utils/route_table';
import type { ApprovalsModelVersion2 } from '../bloc/approvals_model_version2';
import { RequesterBlock } from './requester_block';

/**
 * Keys must match the status text exactly, including case and spaces. "Processing" has no entry,
 * so its card gets the black text although it also gets the closing divider.
 */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  'Not Approved': '#1565C0',
  Approved: '#2E7D32',
  Requested: '#1565C0',
  'On Hold': '#E65100',
  Rejected: '#C62828',
  'Refer Back': '#C62828',
};

/** The colour of a status text on the approver's card; any other text is black. */
export const approvalCardStatusColour = (status: string): string => STATUS_COLOURS[status] ?? '#000000';

/** Opens the details and decision page of an approver's row. */
export function openApprovalDetails(row: ApprovalsModelVersion2): void {
  // The row travels under the prop name approvalsModel, which has to match what the details screen
  // reads. The result of the push is not awaited.
  void pushPage(screenElement({ screen: 'ApprovalSummaryDetailsScreen', props: { approvalsModel: row } }));
}

/** One request on the approver's list; a tap opens its details. */
export const CardApprovalSummary = memo(function CardApprovalSummary({
  row,
}: {
  /**
   * memo compares this prop by reference: a row changed in place would not redraw the card, a new
   * row object does.
   */
  row: ApprovalsModelVersion2;
}) {
  const { isTablet } = useScreen();
  // The date line is one smaller than this, so 18 on a tablet and 13 elsewhere, the same sizes the
  // requester block is given.
  const fontSize = isTablet ? 19 : 14;
  // A missing status becomes the empty text, which is not in the colour table and so is drawn
  // black.
  const status = row.ApprovalStatusDesc ?? '';
  return (
    <Box
      component="article"
      sx={{
        borderRadius: '10px',
        border: `1px solid ${alpha(CustomColorThemeVrsion2.colrThemePrimaryGrad1, 0.3)}`,
        backgroundColor: '#fff',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => openApprovalDetails(row)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '12px 14px' }}
      >
        <Typography sx={{ textAlign: 'right', fontSize: fontSize - 1, color: 'rgba(0,0,0,0.7)' }}>
          {`Req Date: ${row.ReqDate ?? ''}`}
        </Typography>
        <Box sx={{ mt: 0.5 }}>
          <RequesterBlock employee={row.EmployeeDetails} fontSize={isTablet ? 18 : 13} />
        </Box>
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontWeight: 600, fontSize }}>{`Ref No#: ${row.RefNumber ?? ''}`}</Typography>
        <Typography sx={{ fontSize }}>{`Type: ${row.ApprovalType ?? ''}`}</Typography>
        <Typography sx={{ fontSize, overflowWrap: 'anywhere' }}>{`Details: ${row.Details ?? ''}`}</Typography>
        <Typography
          sx={{
            textAlign: 'right',
            fontWeight: 600,
            fontSize,
            textDecoration: 'underline',
            color: approvalCardStatusColour(status),
          }}
        >{`Status: ${status}`}</Typography>
        {(status === 'Not Approved' || status === 'Processing') && (
          <Divider
            sx={{ mt: 1, borderColor: CustomColorThemeVrsion2.colrThemePrimary, borderBottomWidth: 0.5 }}
          />
        )}
      </ButtonBase>
    </Box>
  );
});
