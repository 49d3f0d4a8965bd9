import { Divider } from '@mui/material';
import { SummaryCard, SummaryFigures, SummaryLine } from '../../form_cycle/summary_card';
import type { RejoinRequestModelVersion2 } from '../bloc/rejoin_request_model_version2';

/** A span's line is drawn only for a date the server gave: a leave without unpaid days has none. */
function SpanLine({ label, value }: { label: string; value: string | undefined }) {
  return value === undefined || value === '' ? null : <SummaryLine label={label} value={value} />;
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
  const { info } = record;
  return (
    <SummaryCard>
      <Divider />
      <SummaryLine label="From Date: " value={record.text('FromDate')} />
      <SummaryLine label="To Date: " value={record.text('ToDate')} />
      <SpanLine label="Paid From: " value={record.text('PaidFromDate')} />
      <SpanLine label="Paid To: " value={record.text('PaidToDate')} />
      <SpanLine label="Unpaid From: " value={record.text('UnpaidFromDate')} />
      <SpanLine label="Unpaid To: " value={record.text('UnpaidToDate')} />
      {showRejoinDate && <SummaryLine label="Rejoin Date: " value={record.rejoinDate} />}
      <SummaryFigures
        rows={[
          [
            ['Total: ', info.totalDays],
            ['Paid: ', record.text('PaidDays')],
            ['Unpaid: ', record.text('UnPaidDays')],
          ],
          [
            ['Holiday: ', info.holidays],
            ['Wknd: ', record.text('PaidWeekends')],
            ['Act Paid: ', info.actualPaid],
          ],
        ]}
      />
    </SummaryCard>
  );
}
