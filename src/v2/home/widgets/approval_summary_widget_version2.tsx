/*
 * Draws the home page's card of approval requests and opens the two pages reached from it. The
 * card reads its rows and loaded flag from the shared approvals bloc and starts no loading itself,
 * so it changes when that bloc notifies. A tap on an item passes that row to the details page,
 * while "View All" resets the bloc, builds a dated filter and opens the full list.
 */
import { Box, Typography } from '@mui/material';
import { pushPage } from '../../global/utils/navigation';
import { useBloc } from '../../../bloc_registry';
import { useListenable } from '../../../platform/change_notifier';
import { formatDate, minusDays, today } from '../../../platform/formats';
import { useScreen } from '../../../platform/screen';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import { ApprovalSummaryParamsModelVersion2 } from '../../approvals/bloc/approval_summary_params_model_version2';
import type { ApprovalsModelVersion2 } from '../../approvals/bloc/approvals_model_version2';
import { screenElement } from '../../global/utils/route_table';
import { approvalStatusColour } from './home_rules';
import {
  EmptySummaryCard,
  ItemLine,
  StatusChip,
  SummaryCardFrame,
  SummaryItemCard,
  SummaryRow,
  useDrawnRows,
} from './summary_card_frame';

const SUMMARY_DAYS_BACK = 30;

/**
 * The whole row travels as a prop, so the details page is handed the model the card drew, not just
 * an id.
 */
function openApprovalDetails(row: ApprovalsModelVersion2) {
  void pushPage(screenElement({ screen: 'ApprovalSummaryDetailsScreen', props: { approvalsModel: row } }));
}

/**
 * "View All": the approver's list of the last 30 days. Unlike the approvals tile it sends "0"
 * for the status and the request type, and keeps the list's filter choices.
 */
export function viewAllApprovals(now = new Date()): void {
  // Runs before the push, because the bloc is a shared instance and a later reset could clear what
  // the opened list has put there.
  ApprovalSummaryBlocVersion2.instance.resetApprovalSummary();
  // Both ends of the range derive from this one value: with 31 March as today, the filter runs
  // from 1 March to 31 March.
  const to = today(now);
  const filter = new ApprovalSummaryParamsModelVersion2(
    LoginPreferences.getEmpId(),
    formatDate(minusDays(to, SUMMARY_DAYS_BACK)),
    formatDate(to),
    '0',
    '',
    '0',
    1,
    10,
  );
  void pushPage(
    screenElement({ screen: 'ApprovalSummaryScreenVersion2', props: { filter, title: 'Approval Summary' } }),
  );
}

// The screen's size comes from the card: one subscription per card, not one per item.
function ApprovalItem({
  row,
  height,
  isTablet,
}: {
  row: ApprovalsModelVersion2;
  /**
   * Scales the gaps between lines: at a height of 800 each is 4.8 pixels.
   */
  height: number;
  isTablet: boolean;
}) {
  return (
    <SummaryItemCard onClick={() => openApprovalDetails(row)}>
      <ItemLine
        start={
          <Typography style={{ fontSize: isTablet ? 20 : 13, opacity: 0.9 }}>{row.ReqDate ?? ''}</Typography>
        }
        end={
          <StatusChip
            text={row.ApprovalStatusDesc ?? ''}
            colour={approvalStatusColour(row.ApprovalStatusDesc)}
            fontSize={isTablet ? 20 : 11}
          />
        }
      />
      <div style={{ height: height * 0.006 }} />
      <ItemLine
        start={
          <Typography noWrap style={{ fontSize: isTablet ? 20 : 15, fontWeight: 700 }}>
            {row.ApprovalType ?? ''}
          </Typography>
        }
        end={
          <Typography style={{ flex: 'none', fontSize: isTablet ? 20 : 11, opacity: 0.85 }}>
            {row.RefNumber ?? ''}
          </Typography>
        }
      />
      <div style={{ height: height * 0.006 }} />
      <Typography noWrap style={{ fontSize: isTablet ? 20 : 12, opacity: 0.9 }}>
        {`Requestor: ${row.EmployeeDetails.EmpName ?? ''}`}
      </Typography>
    </SummaryItemCard>
  );
}

/** Recent requests awaiting the employee's approval. */
export function ApprovalSummaryWidgetVersion2() {
  const approvals = useListenable(useBloc(ApprovalSummaryBlocVersion2));
  const { height, isTablet } = useScreen();
  // Called ahead of the branches below, as hooks must run in the same order on every render.
  const rows = useDrawnRows(approvals.approvalSummaryHomeList);
  const boxHeight = height * 0.14;
  // Emptiness is judged on the bloc's full list, not on the drawn rows, so the empty message
  // depends on the data alone. Until the first load is flagged, a blank box of the same minimum
  // height holds the place. Item keys end in the index, so two rows lacking both ids still differ,
  // as "--0" and "--1".
  return (
    <SummaryCardFrame heading="Approvals" onViewAll={() => viewAllApprovals()} withDivider>
      {approvals.approvalSummaryHomeList.length === 0 ? (
        approvals.isApprovalSummaryHomeLoaded ? (
          <EmptySummaryCard message="You have no recent approval requests" minHeight={boxHeight} />
        ) : (
          <Box sx={{ minHeight: boxHeight }} />
        )
      ) : (
        <SummaryRow
          height={boxHeight}
          label="Approvals"
          items={rows}
          itemKey={(row, index) => `${row.ReferID ?? ''}-${row.RequestTypeID ?? ''}-${index}`}
          renderItem={(row) => <ApprovalItem row={row} height={height} isTablet={isTablet} />}
        />
      )}
    </SummaryCardFrame>
  );
}
