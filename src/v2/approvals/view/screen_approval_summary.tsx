import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { OpenFilterButton } from '../../global/widgets/filter_sheet_parts';
import { VirtualList } from '../../global/widgets/virtual_list';
import { ApprovalSummaryBlocVersion2 } from '../bloc/approval_summary_bloc_version2';
import type { ApprovalSummaryParamsModelVersion2 } from '../bloc/approval_summary_params_model_version2';
import { CardApprovalSummary } from './card_approval_summary';
import { ApprovalFilterWidget } from './filter_widget';

export interface ApprovalSummaryScreenVersion2Props {
  /** The list's query; the filter sheet edits this object in place. */
  filter: ApprovalSummaryParamsModelVersion2;
  title: string;
}

// The secondary green, darkened to be readable as text on white.
export const SECONDARY_TEXT = '#2F6B26';

const textButton = {
  textTransform: 'none',
  fontWeight: 700,
  minHeight: 48,
  color: CustomColorThemeVrsion2.colrThemePrimary,
} as const;

function SummaryList({ filter }: { filter: ApprovalSummaryParamsModelVersion2 }) {
  const approvals = useListenable(ApprovalSummaryBlocVersion2.instance);
  const screen = useScreen();
  return (
    <Box
      data-screen="ApprovalSummaryScreenVersion2"
      sx={{ width: screen.width * 0.95, maxWidth: '100%', mx: 'auto', pb: 2 }}
    >
      <OpenFilterButton
        label="Filter Approval Summary"
        sheet={() => <ApprovalFilterWidget filter={filter} />}
      />
      {approvals.approvalSummaryList.length === 0 ? (
        // A failed first page is told by the notice; only a real reply is "no data".
        approvals.isApprovalSummaryLoaded && (
          <Box
            sx={{
              width: screen.width * 0.8,
              mx: 'auto',
              mt: 6,
              textAlign: 'center',
              display: 'grid',
              gap: 1.5,
            }}
          >
            <Typography sx={{ fontWeight: 600 }}>
              No data found against the current filter preferences, Change the filter preferences to get more
              results.
            </Typography>
            <Typography sx={{ color: SECONDARY_TEXT }}>
              {`Date: ${filter.fromDate} to  ${filter.toDate}`}
            </Typography>
          </Box>
        )
      ) : (
        <>
          <VirtualList
            items={approvals.approvalSummaryList}
            itemKey={(row, index) => `${row.RequestTypeID ?? ''}-${row.ReferID ?? ''}-${index}`}
            estimateSize={260}
            gap={12}
            label="Approval requests"
            renderItem={(row) => <CardApprovalSummary row={row} />}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button
              startIcon={<AddIcon />}
              onClick={() => void approvals.fetchApprovalSummary(filter)}
              sx={textButton}
            >
              Load More
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The requests that reached the approver, page by page, with the filter sheet. Every opening
 * starts from page 1, also one by the route name: the rows of an earlier list are never mixed
 * with this one's.
 */
export function ApprovalSummaryScreenVersion2({ filter, title }: ApprovalSummaryScreenVersion2Props) {
  useAfterFirstFrame(() => {
    const approvals = ApprovalSummaryBlocVersion2.instance;
    approvals.resetApprovalSummary();
    void approvals.fetchApprovalSummary(filter);
  });
  return <TitledPageVersion2 title={title} body={<SummaryList filter={filter} />} />;
}
