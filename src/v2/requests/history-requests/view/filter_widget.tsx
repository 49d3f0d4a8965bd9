/*
 * Edits the query behind the history list. Dates and search text stay in local controllers until a
 * button is pressed, whereas the chosen kind and status are indexes in the shared history bloc and
 * change as soon as a chip is tapped. Apply and Clear both go through `reload`, which resets the
 * list, closes the sheet, writes the query and fetches; they differ only in the step they pass to
 * it.
 */
import { useMemo } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { formatDate, minusDays, parseDate, today } from '../../../../platform/formats';
import { useNavigator, useNavigatorEntry } from '../../../../platform/navigation/entry_context';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import {
  ChoiceChipGrid,
  FilterButtons,
  FilterDateRow,
  FilterHeading,
  FilterSheet,
} from '../../../global/widgets/filter_sheet_parts';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import type { RequesetHistoryRequestParamsModelVersion2 } from '../bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { hasStatus } from './history_rules';

const CLEARED_DAYS_BACK = 7;

export interface FilterWidgetProps {
  /**
   * Changed in place, not replaced, so whoever holds this object sees the new filter.
   */
  requestParams: RequesetHistoryRequestParamsModelVersion2;
  /** The page's locked kind, "" when it shows every kind. */
  requestTypeId: string;
}

/** The sheet's kind and dates into the query that the page and the bloc share. */
function writeKindAndDates(
  requestParams: RequesetHistoryRequestParamsModelVersion2,
  history: RequestHistoryBlocVersion2,
  fromDate: string,
  toDate: string,
): void {
  // An index outside the list, such as -1, gives undefined, and the kind is then written as "",
  // which stands for every kind.
  const kind = history.requestTypeList[history.selectedRequestTypeIndex];
  requestParams.requestTypeId = kind?.id ?? '';
  requestParams.requestTypeName = kind?.name ?? '';
  requestParams.fromDate = fromDate;
  requestParams.toDate = toDate;
}

/** The history's filter: dates and search, a status and, in the all-kinds history, a kind. */
export function FilterWidget({ requestParams, requestTypeId }: FilterWidgetProps) {
  const history = useListenable(RequestHistoryBlocVersion2.instance);
  const menus = useListenable(MenuBlocVersion2.instance);
  const screen = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  // Made anew only when another query object arrives. A redraw caused by either bloc therefore
  // keeps what the user has typed.
  const [from, to, search] = useMemo(
    () => [
      new TextFieldController(requestParams.fromDate),
      new TextFieldController(requestParams.toDate),
      new TextFieldController(),
    ],
    [requestParams],
  );

  // Selecting the page's locked kind changes the bloc that this sheet listens to, so it waits
  // until the first draw is over. It is needed because the kind chips are hidden on such a page,
  // while `writeKindAndDates` still reads the kind from the selected index.
  useAfterFirstFrame(() => {
    if (requestTypeId === '') return;
    const index = history.requestTypeList.findIndex((kind) => kind.id === requestTypeId);
    // A kind missing from the list gives -1 and leaves the present selection alone.
    if (index >= 0) history.updateSelectedRequestTypeIndex(index);
  });

  const close = () => {
    // Removes this sheet's own entry by its key, whatever lies on top. Outside a navigator entry
    // there is nothing to close.
    if (entry !== null) navigator.remove(entry.key);
  };

  const reload = (write: () => void) => {
    history.resetRequestHistory();
    close();
    // Has to run before the dates are read on the next line: clearing puts new texts into `from`
    // and `to`, and the query must take those, not the old ones.
    write();
    writeKindAndDates(requestParams, history, from.text, to.text);
    history.updateRequestHistoryFilterParams(requestParams);
    // Comes last, when the query is complete. It is not awaited, as the sheet has already been
    // told to close.
    void history.fetchRequestHistory(requestParams);
  };

  const applyFilter = () =>
    reload(() => {
      // No selected status gives undefined, so id and name are written as "", meaning no status
      // filter.
      const status = history.requestStatusList[history.selectedRequestStatusIndex];
      requestParams.requestStatusId = status?.id ?? '';
      requestParams.requestStatusName = status?.name ?? '';
      requestParams.searchQuery = search.text;
    });

  // Back to the last week without status or search; the chosen chips stay chosen.
  const clearFilter = () =>
    reload(() => {
      // Taken once, so both ends of the range count from the same day: cleared on 15 March, the
      // fields show 8 March and 15 March.
      const now = today();
      from.setText(formatDate(minusDays(now, CLEARED_DAYS_BACK)));
      to.setText(formatDate(now));
      requestParams.requestStatusId = '';
      requestParams.requestStatusName = '';
      requestParams.searchQuery = '';
    });

  // Each kind keeps its place in the full list before the menu check drops some. With three kinds
  // and the second hidden, the chips stand at 0 and 1, but the chip at 1 carries index 2, which is
  // what the bloc needs. If the selected kind is itself hidden, no chip is marked.
  const kindChips = history.requestTypeList
    .map((kind, index) => ({ kind, index }))
    .filter(({ kind }) => menus.hasRequestMenu(kind.menu_id));
  // Four fifths of the screen, up to 640: a width of 400 gives 320, and 1000 gives 640 instead of
  // 800.
  const width = Math.min(screen.width * 0.8, 640);

  return (
    <FilterSheet title="Filter Request History" width={width}>
      <CustomTextFieldVersion2 label="Search Query" controller={search} width="100%" />
      <FilterDateRow
        from={from}
        to={to}
        onFromPicked={(date) => {
          from.setText(formatDate(date));
          // Picking a start date also moves the end date to that day, so the range can't end
          // before it starts. With 1 to 5 March shown, picking 10 March gives 10 to 10 March, and
          // the end is then chosen anew.
          to.setText(formatDate(date));
        }}
        toFirstDate={parseDate(from.text)}
      />
      {requestTypeId === '' && kindChips.length > 0 && (
        <>
          <FilterHeading>Request Type</FilterHeading>
          {/* The grid counts in shown chips; the history counts in its whole kind list. */}
          <ChoiceChipGrid
            items={kindChips}
            labelOf={({ kind }) => kind.name}
            keyOf={({ kind }) => kind.id}
            selectedIndex={kindChips.findIndex(({ index }) => index === history.selectedRequestTypeIndex)}
            onSelect={(chip) => history.updateSelectedRequestTypeIndex(kindChips[chip]?.index ?? -1)}
          />
        </>
      )}
      {hasStatus(requestTypeId) && (
        <>
          <FilterHeading>Request Status</FilterHeading>
          <ChoiceChipGrid
            items={history.requestStatusList}
            labelOf={(status) => status.name}
            keyOf={(status) => status.id}
            selectedIndex={history.selectedRequestStatusIndex}
            onSelect={(index) => history.updateSelectedRequestStatusIndex(index)}
          />
        </>
      )}
      <FilterButtons
        secondLabel="Clear Filter"
        onSecond={clearFilter}
        firstLabel="Apply Filter"
        onFirst={applyFilter}
        secondWidth={screen.width * 0.35}
      />
    </FilterSheet>
  );
}
