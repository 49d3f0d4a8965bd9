/*
 * Draws the camp request history from the shared bloc, which holds the loaded rows while the
 * screen itself keeps only the two dates as text. The first load runs on mount with the dates of
 * that moment. After that a picked date changes just the field, and the new range is fetched when
 * Reload is pressed or when a card action asks for a reload. Reaching the end of the scroller asks
 * the bloc for the next page, and rows published on its stream redraw the list. The cards receive
 * one actions object that ties their buttons to this reload and to the approver sheet.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import styled from '@emotion/styled';
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { BarIconButton } from '../../../../platform/bar_icon_button';
import { useScreen } from '../../../../platform/screen';
import { useScrollEnd } from '../../../../platform/scroll_end';
import { useStream } from '../../../../platform/stream';
import { plainScreen } from '../../../../v2/global/utils/route_table';
import { useDateText } from '../../../../v2/global/widgets/custom_date_version2';
import { VirtualList } from '../../../../v2/global/widgets/virtual_list';
import { useCommonLoading } from '../../../Common/bloc/common_bloc';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import { setHeader } from '../../../Common/widgets/set_header';
import { setAppBarFunctionRequest } from '../../../Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../../Home/widgets/set_bottom_navigation_widget';
import { CampHistoryActions } from '../bloc/camp_history_actions';
import { CampServiceRequestBloc } from '../bloc/camp_service_request_bloc';
import { openDynamicEmployeeSheet } from '../widgets/bottom_sheet_dynamic_employee_widget';
import { HistoryCardWidget } from '../widgets/history_card_widget';

// Under classes made once.
const Range = styled.div({ display: 'flex', alignItems: 'center', gap: 8, padding: 12 });
const DateBox = styled.div({ flex: 1, minWidth: 0 });
const Rows = styled.div({ padding: '0 12px 12px' });
const NoData = styled.p({ margin: '48px 0', textAlign: 'center', fontWeight: 700 });

/** The earliest From date offered. */
export const CAMP_HISTORY_FIRST_DAY = new Date(2023, 0, 1);
const PAGE = 'CampRequestHistoryScreen';
/**
 * Stands in for callbacks the app bar and bottom bar take but this screen has no use for.
 */
const nothing = () => {};

/** The employee's camp service requests of a date range, 25 a page, more at the list's end. */
export function CampRequestHistoryScreen() {
  const size = useScreen();
  const bloc = CampServiceRequestBloc.instance;
  const scroller = useRef<HTMLDivElement>(null);
  // Dates are held as formatted text because the fields and the bloc's load both take text. Both
  // start at today, so the first range covers a single day.
  const [fromDate, setFromDate] = useState(() => formatDate(today()));
  const [toDate, setToDate] = useState(() => formatDate(today()));
  const rows = useStream(bloc.historyStream, bloc.historyRows);
  const isLoading = useCommonLoading();
  const fromField = useDateText(fromDate);
  const toField = useDateText(toDate);
  // A card's reload takes the dates the fields show.
  const actions = useMemo(
    () =>
      new CampHistoryActions({
        // The closure captures the dates, so both belong in the memo's dependencies; without them
        // a card's reload would fetch the range of an earlier render.
        reload: () => void bloc.loadCampRequestHistory(fromDate, toDate),
        openApproverSheet: (send) => openDynamicEmployeeSheet(() => void send()),
      }),
    [bloc, fromDate, toDate],
  );
  // Keeps the dates of the first render in a state that is never set again. The effect below can
  // then name its dependencies honestly without loading again each time a date is picked.
  const [opening] = useState(() => ({ fromDate, toDate }));

  useEffect(() => {
    void bloc.loadCampRequestHistory(opening.fromDate, opening.toDate);
  }, [bloc, opening]);
  useScrollEnd(scroller, () => void bloc.loadNextCampRequestHistoryPage());

  // The pickers need dates while the state holds text. When a text gives no date, the pickers
  // below start at today, and the earliest To date becomes yesterday instead of the From date.
  const shownFrom = parseDate(fromDate);
  const shownTo = parseDate(toDate);
  // Has three outcomes: rows are listed, an empty result shows the notice, and otherwise it stays
  // undefined and draws nothing, so the notice is not shown merely because there are no rows yet.
  // The index in each row key keeps keys distinct where ids are absent or repeated: two rows
  // without an id become "-0" and "-1".
  let list;
  if (rows.length > 0) {
    list = (
      <Rows>
        <VirtualList
          items={rows}
          itemKey={(row, index) => `${row.get('Srh_ID_N') ?? ''}-${index}`}
          estimateSize={200}
          gap={10}
          label="Service Request History"
          renderItem={(row) => <HistoryCardWidget size={size} row={row} actions={actions} />}
        />
      </Rows>
    );
  } else if (bloc.historyPages.isEmpty) {
    list = <NoData>No Data Found</NoData>;
  }

  return (
    <V1PageFrame
      screen={PAGE}
      scrollRef={scroller}
      appBar={setAppBarFunctionRequest(size, () => plainScreen('CampServiceRequestScreen'), nothing)}
      bottomBar={setBottomNavigationWidget(size, PAGE, nothing)}
      overlay={isLoading ? loadingWidget('100%') : undefined}
      body={
        <>
          {setHeader(size, 'Service Request History')}
          <Range>
            <DateBox>
              <SetDate
                controller={fromField}
                label="From Date"
                kind="date"
                firstDate={CAMP_HISTORY_FIRST_DAY}
                initialDate={shownFrom ?? today()}
                onChanged={(date) => setFromDate(formatDate(date))}
              />
            </DateBox>
            <DateBox>
              <SetDate
                controller={toField}
                label="To Date"
                kind="date"
                firstDate={shownFrom ?? minusDays(today(), 1)}
                initialDate={shownTo ?? today()}
                onChanged={(date) => setToDate(formatDate(date))}
              />
            </DateBox>
            <BarIconButton
              label="Reload"
              onClick={() => void bloc.loadCampRequestHistory(fromDate, toDate)}
              size={44}
            >
              <CheckCircleIcon />
            </BarIconButton>
          </Range>
          {list}
        </>
      }
    />
  );
}
