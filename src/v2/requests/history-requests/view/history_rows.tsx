import AddIcon from '@mui/icons-material/Add';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { ErrorView } from '../../../global/widgets/error_view';
import { VirtualList } from '../../../global/widgets/virtual_list';
import type { HistoryRow } from '../../request_kinds';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { CardHistoryRequest } from './card_history_request';

export interface HistoryRowsProps {
  /** Drawn in place of the rows once a reply without rows came. */
  noData: ReactNode;
  /** Another try after a first page that did not come. */
  onRetry: () => void;
  /** What "Load More" under the last card asks for. */
  onLoadMore: () => void;
  /** Reloads the list once a card's action has answered; kept the same between draws. */
  onRefresh: () => unknown;
  /** The page's kind, "" for every kind. */
  requestTypeId: string;
  dateLabel?: HistoryRow['dateLabel'];
}

/**
 * The history bloc's rows as cards with "Load More" under the last one; in their place the error
 * view after a failed first page, `noData` after a real reply without rows, nothing meanwhile.
 */
export function HistoryRows({
  noData,
  onRetry,
  onLoadMore,
  onRefresh,
  requestTypeId,
  dateLabel,
}: HistoryRowsProps) {
  const history = useListenable(RequestHistoryBlocVersion2.instance);
  if (history.requestHistory.length === 0) {
    if (history.isRequestHistoryFailed) {
      return (
        <Box sx={{ mt: 6 }}>
          <ErrorView onRetry={onRetry} />
        </Box>
      );
    }
    return history.isRequestHistoryLoaded ? noData : null;
  }
  return (
    <>
      <VirtualList
        items={history.requestHistory}
        itemKey={(row, index) => `${row.RequestTypeID ?? ''}-${row.ReferID ?? ''}-${index}`}
        estimateSize={230}
        gap={12}
        label="Requests"
        renderItem={(row) => (
          <CardHistoryRequest
            historyData={row}
            onRefresh={onRefresh}
            requestTypeId={requestTypeId}
            {...(dateLabel === undefined ? {} : { dateLabel })}
          />
        )}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button
          startIcon={<AddIcon />}
          onClick={onLoadMore}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            minHeight: 48,
            color: CustomColorThemeVrsion2.colrThemePrimary,
          }}
        >
          Load More
        </Button>
      </Box>
    </>
  );
}
