import { Box, Typography } from '@mui/material';
import { pushPage } from '../../global/utils/navigation';
import { useBloc } from '../../../bloc_registry';
import { useListenableValue } from '../../../platform/change_notifier';
import { formatDate, minusDays, today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { screenElement } from '../../global/utils/route_table';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import type { RequesetHistoryModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_model_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../../requests/history-requests/bloc/request_history_bloc_version2';
import { hasStatusChip, requestStatusColour } from './home_rules';
import {
  EmptySummaryCard,
  ItemLine,
  StatusChip,
  SummaryCardFrame,
  SummaryItemCard,
  SummaryRow,
  useDrawnRows,
} from './summary_card_frame';

const HISTORY_DAYS_BACK = 30;

/** The request details sheet of a history row, with the home's refresh for after its actions. */
function openRequestDetails(
  historyData: RequesetHistoryModelVersion2,
  onRefresh: () => Promise<void>,
  requestTypeId: string,
) {
  void appNavigator.openBottomSheet(
    () =>
      screenElement({
        screen: 'CardHistoryDetailsRequest',
        props: { historyData, onRefresh, requestTypeId },
      }),
    { isScrollControlled: true, heightFraction: 0.7 },
  );
}

/** The history page with its first filter, the request kind it is locked to ("" for all) and its title. */
function openRequestHistory(
  requestParams: RequesetHistoryRequestParamsModelVersion2,
  requestTypeId: string,
  title: string,
) {
  void pushPage(
    screenElement({ screen: 'RequestHistoryScreen', props: { requestParams, requestTypeId, title } }),
  );
}

/** "View All" always asks for the last 30 days of every kind, whatever the history showed before. */
export function viewAllRequests(now = new Date()): void {
  const history = RequestHistoryBlocVersion2.instance;
  history.resetRequestHistory();
  const to = today(now);
  const filter = new RequesetHistoryRequestParamsModelVersion2({
    empId: LoginPreferences.getEmpId(),
    fromDate: formatDate(minusDays(to, HISTORY_DAYS_BACK)),
    toDate: formatDate(to),
    requestStatusId: '',
    searchQuery: '',
    requestTypeId: '',
    page: 1,
    rows: 10,
  });
  history.updateRequestHistoryFilterParams(filter);
  openRequestHistory(filter, '', 'Request History');
}

// The screen's size comes from the card: one subscription per card, not one per item.
function RequestItem({
  row,
  refresh,
  height,
  isTablet,
}: {
  row: RequesetHistoryModelVersion2;
  refresh: () => Promise<void>;
  height: number;
  isTablet: boolean;
}) {
  return (
    <SummaryItemCard onClick={() => openRequestDetails(row, refresh, '')}>
      <ItemLine
        start={
          <Typography style={{ fontSize: isTablet ? 20 : 13, opacity: 0.9 }}>
            {row.RequestDate ?? ''}
          </Typography>
        }
        end={
          hasStatusChip(row.RequestTypeID) && (
            <StatusChip
              text={row.ReqStatusDesc ?? ''}
              colour={requestStatusColour(row.ReqStatusDesc)}
              fontSize={isTablet ? 20 : 11}
            />
          )
        }
      />
      <div style={{ height: height * 0.01 }} />
      <ItemLine
        start={
          <Typography noWrap style={{ fontSize: isTablet ? 20 : 15, fontWeight: 700 }}>
            {row.RequestType ?? ''}
          </Typography>
        }
        end={
          <Typography style={{ flex: 'none', fontSize: isTablet ? 25 : 11, opacity: 0.85 }}>
            {row.RefNumber ?? ''}
          </Typography>
        }
      />
    </SummaryItemCard>
  );
}

/** The employee's recent requests; tapping one opens its details, with the home's refresh. */
export function RequestSummaryWidgetVersion2({ refresh }: { refresh: () => Promise<void> }) {
  // Only the home's rows: the forms over the home notify this bloc as they open.
  const bloc = useBloc(RequestHistoryBlocVersion2);
  const home = useListenableValue(bloc, (history) => history.requestHistoryHome);
  const isHomeLoaded = useListenableValue(bloc, (history) => history.isRequestHistoryHomeLoaded);
  const { height, isTablet } = useScreen();
  const rows = useDrawnRows(home);
  const boxHeight = height * 0.13;
  return (
    <SummaryCardFrame heading="My Requests" onViewAll={() => viewAllRequests()}>
      {home.length === 0 ? (
        // Until a reply has come, an empty list says nothing about the employee's requests.
        isHomeLoaded ? (
          <EmptySummaryCard message="You have no recent requests" minHeight={boxHeight} />
        ) : (
          <Box sx={{ minHeight: boxHeight }} />
        )
      ) : (
        <SummaryRow
          height={boxHeight}
          label="My Requests"
          items={rows}
          itemKey={(row, index) => `${row.ReferID ?? ''}-${row.RequestTypeID ?? ''}-${index}`}
          renderItem={(row) => (
            <RequestItem row={row} refresh={refresh} height={height} isTablet={isTablet} />
          )}
        />
      )}
    </SummaryCardFrame>
  );
}
