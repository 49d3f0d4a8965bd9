/*
 * Lists approval rows for a date range and a status tab, and opens the decision screen for a
 * tapped row. The rows and the loading and failure states come by streams from the shared
 * approvalTwoBloc, while one ApprovalListLoads per mounted screen issues the loads. The first
 * frame, a picked date, a tab change and the check button restart the paging before they load;
 * reaching the end of the scroll area only asks for more. Later loads take their range from the
 * two text controllers.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, IconButton } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { formatDate, minusDays, parseDate, today } from '../../../platform/formats';
import type { ScreenProps } from '../../../screen_props';
import { useScreen } from '../../../platform/screen';
import { useScrollEnd } from '../../../platform/scroll_end';
import { TabStrip } from '../../../platform/tab_strip';
import { useStream } from '../../../platform/stream';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateToPageWithOutBackStack } from '../../../v2/global/utils/navigation';
import { plainScreen, screenElement } from '../../../v2/global/utils/route_table';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { listOrNoData } from '../../Common/widgets/no_data_widget';
import { SetDate } from '../../Common/widgets/set_date';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import { approvalTwoBloc, defaultApprovalRange } from '../bloc/approval_two_bloc';
import { APPROVAL_TABS, ApprovalListLoads } from '../bloc/approval_two_loads';
import type { ApprovalTwoData } from '../model/approval_two_model';
import { approval2Card } from '../widgets/approval_cards';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const NO_DATA = ['No Approval data Found', 'There is no approval data to show you right now'] as const;
const TAB_LABELS = APPROVAL_TABS.map(({ label }) => label);
/**
 * Months count from 0 in the Date constructor, so both picker bounds fall on the first of January,
 * in local time.
 */
const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);
const overview = () => plainScreen('ApprovalOneScreen');
/**
 * The page runs this on leaving, so the shared bloc does not keep these rows for the next visit.
 */
const clear = () => approvalTwoBloc.clearApprovalTwoList();

/** The approval rows of one kind (mode "0") or of all kinds (mode "1"), by tab and dates. */
export function ApprovalTwoScreen({ requestTypeId, title, mode }: ScreenProps['ApprovalTwoScreen']) {
  const size = useScreen();
  const scroller = useRef<HTMLDivElement>(null);
  // One instance has to last as long as the screen, because it carries the paging from one
  // loadNext to the next.
  const loads = useMemo(() => new ApprovalListLoads(), []);
  const [tab, setTab] = useState(0);
  const fromField = useMemo(() => new TextFieldController(approvalTwoBloc.fromDate), []);
  const toField = useMemo(() => new TextFieldController(approvalTwoBloc.toDate), []);
  const rows = useStream(approvalTwoBloc.getApprovalTwoList, approvalTwoBloc.approvalTwoList);
  const isLoading = useStream(approvalTwoBloc.getIsLoading, approvalTwoBloc.isLoading);
  const isFailed = useStream(approvalTwoBloc.getIsLoadFailed, approvalTwoBloc.isLoadFailed);

  // The tab defaults to the one of the current render, which suits scrolling and date changes; a
  // tab change must name its own.
  const manageFunctionCallOnRequestedSelection = (from: string, to: string, onTab = tab) =>
    loads.loadNext({ requestTypeId, mode, from, to, tab: onTab });

  /** A new tab or range: page 1 of an empty list, with the loader. */
  const startAgain = (onTab = tab) => {
    // Has to come before the load, which would otherwise carry on from the page reached under the
    // old tab or range.
    loads.restart();
    void manageFunctionCallOnRequestedSelection(fromField.text, toField.text, onTab);
  };

  useAfterFirstFrame(() => {
    // The controllers start with the dates the bloc held at mount. Each opening replaces them with
    // the default range, so a range picked on an earlier visit is not carried over.
    const range = defaultApprovalRange();
    fromField.setText(range.from);
    toField.setText(range.to);
    loads.restart();
    void manageFunctionCallOnRequestedSelection(range.from, range.to);
  });

  // No restart here: the call continues the current paging. The field texts are read when the end
  // is reached, so the range is the one then shown.
  useScrollEnd(scroller, () => void manageFunctionCallOnRequestedSelection(fromField.text, toField.text));

  const onTap = (row: ApprovalTwoData) => {
    // A row with this status stays visible in the list, but tapping it does nothing.
    if (row.status === 'Refer Back') return;
    navigateToPageWithOutBackStack(
      screenElement({
        screen: 'ApprovalThreeScreen',
        props: { requestTypeId: requestTypeId ?? '', title: title ?? '', mode, row },
      }),
    );
  };

  const pickFrom = (date: Date) => {
    // The bloc gets the date itself, but startAgain reads the text of the field. The controller
    // must therefore hold the new date by the time SetDate calls back; the same goes for the To
    // date below.
    approvalTwoBloc.updateFromDate(formatDate(date));
    startAgain();
  };
  const pickTo = (date: Date) => {
    approvalTwoBloc.updateToDate(formatDate(date));
    startAgain();
  };

  // The virtual list is built inside the callback, so listOrNoData decides whether it is needed.
  // Cards are numbered by position: index 0 shows 1.
  const list = listOrNoData(
    size,
    { isEmpty: approvalTwoBloc.isEmpty, isFailed, hasRows: rows.length > 0 },
    NO_DATA,
    () => (
      <VirtualList
        items={rows}
        itemKey={(_, index) => index}
        estimateSize={190}
        gap={10}
        label="Approval requests"
        renderItem={(row, index) => (
          <Button
            onClick={() => onTap(row)}
            sx={{ display: 'block', width: '100%', p: 0, textTransform: 'none', color: 'inherit' }}
          >
            {approval2Card(row, size, mode, index + 1)}
          </Button>
        )}
      />
    ),
  );

  // The From date doubles as the earliest day offered for To, which keeps the picker from offering
  // a reversed range. If the text gives no date, To may start at yesterday and the From picker
  // opens on today.
  const fromDay = parseDate(fromField.text);
  return (
    <V1FeaturePage
      screen="ApprovalTwoScreen"
      title={title ?? ''}
      leave={clear}
      systemBack="swap"
      backPage={overview}
      isLoading={isLoading}
      scrollRef={scroller}
      body={
        <Box sx={{ px: 1.5, pb: 2, display: 'grid', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', pt: 1 }}>
            <Box sx={{ flex: 1 }}>
              <SetDate
                kind="fromDate"
                label="From Date"
                controller={fromField}
                firstDate={FIRST_DAY}
                initialDate={fromDay ?? today()}
                lastDate={LAST_DAY}
                onChanged={pickFrom}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <SetDate
                kind="toDate"
                label="To Date"
                controller={toField}
                firstDate={fromDay ?? minusDays(today(), 1)}
                initialDate={parseDate(toField.text) ?? today()}
                lastDate={LAST_DAY}
                onChanged={pickTo}
              />
            </Box>
            <IconButton
              aria-label="Search these dates"
              onClick={() => startAgain()}
              sx={{ color: colrThemePrimaryV1 }}
            >
              <CheckIcon />
            </IconButton>
          </Box>
          <TabStrip
            labels={TAB_LABELS}
            value={tab}
            onChange={(next) => {
              setTab(next);
              // setTab takes effect with the next render, so the new tab is passed along. Without
              // the argument startAgain would load the tab being left.
              startAgain(next);
            }}
            label="Approval status"
            disabled={isLoading}
            colour={colrThemePrimaryV1}
            minHeight={size.height * 0.07}
          />
          {list}
        </Box>
      }
    />
  );
}
