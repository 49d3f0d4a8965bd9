/*
 * Lays out one history row as a details sheet, ending with the row's transactions and actions.
 * Reference, remarks and status disappear when they are empty, while the date and details lines
 * always show, if need be with nothing after their label. It takes the same props as the card that
 * opens it, so `onRefresh` here is the one the page gave to the card.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { ReadMoreText } from '../../../global/widgets/read_more_text';
import type { CardHistoryRequestProps } from './card_history_request';
import { dateLabel, sheetStatusColour } from './history_rules';
import { RequestTransactionsWidget } from './request_transactions';

/** A history row in full, with its remarks and the action bar, which closes the sheet first. */
export function CardHistoryDetailsRequest({
  historyData: row,
  onRefresh,
  requestTypeId,
  dateLabel: pageDateLabel,
}: CardHistoryRequestProps) {
  const { isTablet } = useScreen();
  // The heading adds 3 to this size: 23 on a tablet, 18 elsewhere.
  const fontSize = isTablet ? 20 : 15;
  const status = row.ReqStatusDesc ?? '';
  // Colours both the status line and the divider. The divider is drawn even without a status, in
  // the colour the rule gives for "".
  const colour = sheetStatusColour(status);
  // Null and undefined both become "", so one comparison with "" decides below whether the line
  // shows.
  const ref = row.RefNumber ?? '';
  const remarks = row.Remarks ?? '';
  // In the date line `??` lets the page's label win over the kind's whenever one is given, even an
  // empty one.
  return (
    <Box
      data-screen="CardHistoryDetailsRequest"
      sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontWeight: 800,
          fontSize: fontSize + 3,
          color: CustomColorThemeVrsion2.colrThemePrimary,
        }}
      >
        {row.RequestType ?? ''}
      </Typography>
      {ref !== '' && <Typography sx={{ fontWeight: 600, fontSize }}>{`Ref No#: ${ref}`}</Typography>}
      <Typography sx={{ fontSize }}>
        {(pageDateLabel ?? dateLabel(requestTypeId)) + (row.RequestDate ?? '')}
      </Typography>
      <Typography sx={{ fontSize, overflowWrap: 'anywhere' }}>{`Details: ${row.Details ?? ''}`}</Typography>
      {remarks !== '' && (
        <ReadMoreText
          text={`Remarks: ${remarks}`}
          trimLines={4}
          fontSize={fontSize}
          moreLabel="read more"
          lessLabel="show less"
        />
      )}
      {status !== '' && (
        <Typography sx={{ fontWeight: 600, textDecoration: 'underline', color: colour, fontSize }}>
          {`Status: ${status}`}
        </Typography>
      )}
      <Divider sx={{ borderColor: colour }} />
      <RequestTransactionsWidget historyData={row} onRefresh={onRefresh} isDetailsSheet />
    </Box>
  );
}
