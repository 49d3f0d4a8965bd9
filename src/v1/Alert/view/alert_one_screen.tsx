/*
 * Shows the alert types as numbered cards and opens a sheet of alerts for the one tapped. Rows,
 * loading and failure come from the shared alertOneBloc, while loading goes through getAlertData,
 * once after the first frame and again at each arrival at the scroll end. Leaving the page runs
 * the same clearing as opening it.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { appNavigator } from '../../../platform/navigation';
import { useScreen } from '../../../platform/screen';
import { useScrollEnd } from '../../../platform/scroll_end';
import { useStream } from '../../../platform/stream';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { listOrNoData } from '../../Common/widgets/no_data_widget';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import { alertOneBloc } from '../bloc/alert_one_bloc';
import { alertTwoBloc } from '../bloc/alert_two_bloc';
import { clearAlert, getAlertData } from '../bloc/alert_loads';
import type { AlertOneData } from '../model/alert_models';
import { alert1Card } from '../widgets/alert1_card';
import { AlertTwoScreen } from './alert_two_screen';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const NO_DATA = ['No Alert data Found', 'There is no Alert data to show you right now'] as const;

/**
 * Empties the shared second list before the sheet is opened, since that list may still hold the
 * rows of the type opened before. Missing fields become empty text, so the sheet receives strings
 * in every case.
 */
function openType(type: AlertOneData): void {
  alertTwoBloc.clearResultList();
  const title = type.title ?? '';
  void appNavigator.openBottomSheet(
    () => (
      <AlertTwoScreen
        id={type.rptId ?? ''}
        title={title}
        heading={type.heading ?? ''}
        template={type.template ?? ''}
      />
    ),
    { isScrollControlled: true, heightFraction: 1, label: title },
  );
}

/** The v1 alert types with their counts, page by page; a type opens its sheet of alerts. */
export function AlertOneScreen() {
  const size = useScreen();
  const scroller = useRef<HTMLDivElement>(null);
  const types = useStream(alertOneBloc.getAlertOneList, alertOneBloc.alertOneList);
  const isLoading = useStream(alertOneBloc.getIsLoading, alertOneBloc.isLoading);
  const isFailed = useStream(alertOneBloc.getIsLoadFailed, alertOneBloc.isLoadFailed);

  useAfterFirstFrame(() => {
    // Clearing must come before loading: getAlertData asks for the next page, so without the
    // restart a reopened page would carry on after the pages already held.
    clearAlert();
    void getAlertData();
  });
  useScrollEnd(scroller, () => void getAlertData());
  // Three facts choose what is drawn. isEmpty is true once a first page came back without rows,
  // isFailed after a call that did not come, and hasRows as soon as there is something to list.
  const list = listOrNoData(
    size,
    { isEmpty: alertOneBloc.isNoData, isFailed, hasRows: types.length > 0 },
    NO_DATA,
    () => (
      <Box sx={{ px: 1.5 }}>
        <VirtualList
          items={types}
          itemKey={(_, index) => index}
          estimateSize={64}
          gap={8}
          label="Alert types"
          renderItem={(type, index) =>
            alert1Card(
              () => openType(type),
              size,
              type.title ?? '',
              type.count ?? '',
              colrThemePrimaryV1,
              colrThemePrimaryV1,
              index + 1,
            )
          }
        />
      </Box>
    ),
    size.height,
  );

  return (
    <V1FeaturePage
      screen="AlertOneScreen"
      title="Alerts"
      leave={clearAlert}
      systemBack="push"
      isLoading={isLoading}
      scrollRef={scroller}
      body={
        <>
          <Box sx={{ height: size.height * 0.02 }} />
          {list}
        </>
      }
    />
  );
}
