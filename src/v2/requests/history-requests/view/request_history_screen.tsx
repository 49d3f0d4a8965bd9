import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { useScreen } from '../../../../platform/screen';
import { TitledPageVersion2 } from '../../../custom_scaffold/titled_page_version2';
import { OpenFilterButton } from '../../../global/widgets/filter_sheet_parts';
import type { RequesetHistoryRequestParamsModelVersion2 } from '../bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { FilterWidget } from './filter_widget';
import { HistoryRows } from './history_rows';

export interface RequestHistoryScreenProps {
  /** The query shown: the same object the bloc and the filter sheet hold. */
  requestParams: RequesetHistoryRequestParamsModelVersion2;
  /** The locked kind, "" for every kind. */
  requestTypeId: string;
  title: string;
}

/**
 * Loads the next page of the list: page 1 under the page loader, a further page below the rows
 * shown. Runs as a task after the tap that asks for it.
 */
export function loadRequestHistory(
  requestParams: RequesetHistoryRequestParamsModelVersion2,
  history = RequestHistoryBlocVersion2.instance,
): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      history.updateSelectedRequestTypeIndex(-1);
      history.updateSelectedRequestStatusIndex(-1);
      void history.fetchRequestHistory(requestParams).then(() => resolve());
    }),
  );
}

function NoData() {
  const { requestHistoryFilterParams: params } = useListenable(RequestHistoryBlocVersion2.instance);
  const screen = useScreen();
  return (
    <Box
      sx={{ width: screen.width * 0.8, mx: 'auto', mt: 6, textAlign: 'center', display: 'grid', gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 600 }}>
        No data found against the current filter preferences, Change the filter preferences to get more
        results.
      </Typography>
      <Typography>{`Filter Date: ${params.fromDate} to  ${params.toDate}`}</Typography>
      {params.requestTypeName !== '' && <Typography>{`Request Type: ${params.requestTypeName}`}</Typography>}
      {params.requestStatusName !== '' && (
        <Typography>{`Request Status: ${params.requestStatusName}`}</Typography>
      )}
    </Box>
  );
}

function HistoryList({ requestParams, requestTypeId }: Omit<RequestHistoryScreenProps, 'title'>) {
  // The filter sheet writes the shown kind into the query before the bloc notifies.
  const history = useListenable(RequestHistoryBlocVersion2.instance);
  const screen = useScreen();
  const onRefresh = useCallback(() => loadRequestHistory(requestParams), [requestParams]);

  return (
    <Box
      data-screen="RequestHistoryScreen"
      sx={{ width: screen.width * 0.95, maxWidth: '100%', mx: 'auto', pb: 2 }}
    >
      <OpenFilterButton
        label="Filter Request History"
        sheet={() => <FilterWidget requestParams={requestParams} requestTypeId={requestTypeId} />}
      />
      <HistoryRows
        noData={<NoData />}
        // Page 1 of the same query: the counter did not move on.
        onRetry={() => void history.fetchRequestHistory(requestParams)}
        onLoadMore={() => void loadRequestHistory(requestParams)}
        onRefresh={onRefresh}
        requestTypeId={requestParams.requestTypeId ?? ''}
      />
    </Box>
  );
}

/** The employee's requests of one kind or of every kind, page by page. */
export function RequestHistoryScreen({ requestParams, requestTypeId, title }: RequestHistoryScreenProps) {
  useAfterFirstFrame(() => void loadRequestHistory(requestParams));
  return (
    <TitledPageVersion2
      title={title}
      body={<HistoryList requestParams={requestParams} requestTypeId={requestTypeId} />}
    />
  );
}
