import { Box, Divider, Typography } from '@mui/material';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import type { RejoinRequestModelVersion2 } from '../bloc/rejoin_request_model_version2';

const primary = CustomColorThemeVrsion2.colrThemePrimary;

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      <Typography sx={{ fontSize: 'inherit' }}>
        {label}
        <b>{value ?? ''}</b>
      </Typography>
      <Divider />
    </>
  );
}

/** A span's line is drawn only for a date the server gave: a leave without unpaid days has none. */
function SpanLine({ label, value }: { label: string; value: string | undefined }) {
  return value === undefined || value === '' ? null : <Line label={label} value={value} />;
}

function Figures({ cells }: { cells: readonly (readonly [string, string | undefined])[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
      {cells.map(([label, value]) => (
        <Typography key={label} component="span" sx={{ fontSize: 'inherit' }}>
          {label}
          <b>{value ?? ''}</b>
        </Typography>
      ))}
    </Box>
  );
}

/** The server's split of a leave, on the rejoin form and on a saved request's details. */
export function RejoinSummaryCard({
  record,
  showRejoinDate = false,
}: {
  record: RejoinRequestModelVersion2;
  /** The saved request's details name the rejoin date in the card; the form has its own field. */
  showRejoinDate?: boolean;
}) {
  const { isTablet } = useScreen();
  const { info } = record;
  return (
    <Box
      role="region"
      aria-label="Leave Summary"
      sx={{
        width: '90%',
        mx: 'auto',
        my: 1.5,
        p: 1.5,
        border: `1px solid ${primary}`,
        borderRadius: 2,
        fontSize: isTablet ? 18 : 13,
      }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          textDecoration: 'underline',
          fontSize: isTablet ? 22 : 15,
        }}
      >
        Leave Summary
      </Typography>
      <Divider />
      <Line label="From Date: " value={record.text('FromDate')} />
      <Line label="To Date: " value={record.text('ToDate')} />
      <SpanLine label="Paid From: " value={record.text('PaidFromDate')} />
      <SpanLine label="Paid To: " value={record.text('PaidToDate')} />
      <SpanLine label="Unpaid From: " value={record.text('UnpaidFromDate')} />
      <SpanLine label="Unpaid To: " value={record.text('UnpaidToDate')} />
      {showRejoinDate && <Line label="Rejoin Date: " value={record.rejoinDate} />}
      <Figures
        cells={[
          ['Total: ', info.totalDays],
          ['Paid: ', record.text('PaidDays')],
          ['Unpaid: ', record.text('UnPaidDays')],
        ]}
      />
      <Figures
        cells={[
          ['Holiday: ', info.holidays],
          ['Wknd: ', record.text('PaidWeekends')],
          ['Act Paid: ', info.actualPaid],
        ]}
      />
    </Box>
  );
}
