/*
 * Shows a date-filtered request list whose rows and dates live in a shared bloc, not in component
 * state. Picking a date or pressing the search icon calls getFilteredDetails without using its
 * result, and the screen redraws when the bloc's streams deliver new values. Reaching the end of
 * the scroll area asks the same bloc for the next page of the same search path. The back action
 * clears the bloc's list before popping, and the bottom bar is given the same clearing callback.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { appNavigator, usePopScope } from '../../../../platform/navigation';
import { useScreen } from '../../../../platform/screen';
import { useScrollEnd } from '../../../../platform/scroll_end';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { VirtualList } from '../../../../v2/global/widgets/virtual_list';
import { useCommonLoading } from '../../../Common/bloc/common_bloc';
import { stateBloc } from '../../../Common/bloc/state_bloc';
import { DetailViewFunctions } from '../../../Common/utils/detail_view_functions';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { noDataWidget, noDataWidgetModified } from '../../../Common/widgets/no_data_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import { setAppBarFunction } from '../../../Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../../Home/widgets/set_bottom_navigation_widget';
import { detailViewBlocModified } from '../bloc/detail_view_bloc_modified';
import { TitleListDetailsView } from '../card_rules';
import { detailsViewCardModified } from '../widgets/details_view_card_modified';

/**
 * Outer limits of the two date pickers. Months count from 0 in the Date constructor, so these are
 * 1 January 2016 and 1 January 2030 in local time.
 */
const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/**
 * Ties a text controller to a bloc date. The lazy useState initializer creates the controller
 * once, so the field keeps the same instance across renders, and the effect pushes each later text
 * into it. Without the effect the field would go on showing the first date.
 */
function useDateField(text: string): TextFieldController {
  const [controller] = useState(() => new TextFieldController(text));
  useEffect(() => controller.setText(text), [controller, text]);
  return controller;
}

/** A kind's v1 requests between two dates, as cards, a page of ten more at every arrival at the list's end. */
export function DocumentDetailsModified({
  title,
  searchPath,
  menuId,
  requestTypeId,
  fromProfile = false,
}: ScreenProps['DocumentDetailsModified']) {
  const size = useScreen();
  const bloc = detailViewBlocModified();
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useStream(bloc.leaveSearchLists, bloc.leaveSearchList);
  const fromDate = useStream(bloc.fromDates, bloc.fromDate);
  const toDate = useStream(bloc.toDates, bloc.toDate);
  const isLoading = useCommonLoading();
  const fromField = useDateField(fromDate);
  const toField = useDateField(toDate);
  const clear = () => bloc.clearLeaveSearchList();

  // The bloc gets only the search path here, so which page comes next is its own concern. The
  // promise is dropped with void, and new rows reach the screen through the stream above.
  useScrollEnd(scroller, () => void bloc.loadNextPage(searchPath));
  usePopScope({
    canPop: false,
    // With canPop false the back action arrives here first, so the list can be cleared before the
    // route goes. The early return keeps a pop that has already happened from popping a second
    // route.
    onPopInvoked: (didPop) => {
      if (didPop) return;
      clear();
      appNavigator.pop();
    },
  });

  // Takes both dates as text because each picker knows only its own new value and passes the other
  // one as the bloc currently holds it.
  const filter = (from: string, to: string) =>
    void DetailViewFunctions.getFilteredDetails(from, to, searchPath);
  // When a date text does not parse, the pickers fall back to today as initial date and to fixed
  // limits. When both parse, From ends at the To date and To starts at the From date, so the
  // pickers offer no reversed range.
  const shownFrom = parseDate(fromDate);
  const shownTo = parseDate(toDate);
  const noDataTitle = `No ${title} Found`;
  const noDataMessage = `There is no ${title.toLowerCase()} to show you right now`;
  // The field titles follow the request type held in stateBloc, not the title prop, which is used
  // for the headings and messages. A type without titles gives an empty array, and the cards then
  // print empty captions.
  const titles = TitleListDetailsView.getTitle(stateBloc().requestType) ?? [];

  let list;
  // The order matters: isEmpty wins even if rows are present, then come the cards, and the last
  // branch covers no rows without that flag. isEmpty is read at render time and not subscribed to,
  // so a change in it shows with the next render.
  if (bloc.isEmpty) {
    list = <Box sx={{ height: size.height / 2 }}>{noDataWidget(size, noDataTitle, noDataMessage)}</Box>;
  } else if (rows.length > 0) {
    list = (
      <Box sx={{ px: 1.5 }}>
        <VirtualList
          items={rows}
          itemKey={(row, index) => `${row.headerId ?? ''}-${index}`}
          estimateSize={210}
          gap={10}
          label={title}
          renderItem={(row, index) =>
            detailsViewCardModified({
              size,
              titles,
              index,
              row,
              fromDate,
              toDate,
              requestTypeId,
              fromProfile,
              searchPath,
              menuId,
            })
          }
        />
      </Box>
    );
  } else {
    list = noDataWidgetModified(size, noDataTitle, noDataMessage, size.height / 2);
  }

  // The scrollRef must be the same ref that useScrollEnd watches, because the frame owns the
  // scrolling element and the list sits inside it.
  return (
    <V1PageFrame
      screen="DocumentDetailsModified"
      scrollRef={scroller}
      appBar={setAppBarFunction(size, 'request', { title })}
      bottomBar={setBottomNavigationWidget(size, 'DocumentDetailsModified', clear)}
      overlay={isLoading ? loadingWidget('100%') : undefined}
      body={
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <SetDate
                controller={fromField}
                label="From Date"
                kind="date"
                firstDate={FIRST_DAY}
                initialDate={shownFrom ?? today()}
                lastDate={shownTo ?? LAST_DAY}
                onChanged={(date) => filter(formatDate(date), toDate)}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <SetDate
                controller={toField}
                label="To Date"
                kind="date"
                firstDate={shownFrom ?? minusDays(today(), 1)}
                initialDate={shownTo ?? today()}
                lastDate={LAST_DAY}
                onChanged={(date) => filter(fromDate, formatDate(date))}
              />
            </Box>
            <IconButton aria-label="Search" onClick={() => filter(fromDate, toDate)}>
              <SearchIcon />
            </IconButton>
          </Box>
          {list}
        </>
      }
    />
  );
}
