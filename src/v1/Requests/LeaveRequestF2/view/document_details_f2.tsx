/*
 * Lists requests as cards under a pair of date fields with a search button. Opening runs the
 * caller's action, and the button reloads the list for the dates typed; neither hands rows back,
 * since both lead to the row stream that this page listens to. A second stream reports failed
 * loads. What stands below the fields follows from the last rows received and, before there are
 * any, from whether a load has failed.
 */
import CheckIcon from '@mui/icons-material/Check';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { useScreen } from '../../../../platform/screen';
import { useStream } from '../../../../platform/stream';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { plainScreen } from '../../../../v2/global/utils/route_table';
import { showLoadFailure } from '../../../../v2/global/widgets/show_verdict';
import { VirtualList } from '../../../../v2/global/widgets/virtual_list';
import { useCommonLoading } from '../../../Common/bloc/common_bloc';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { LoadFailedWidget } from '../../../Common/widgets/no_data_widget';
import { SetDate } from '../../../Common/widgets/set_date';
import { setHeader } from '../../../Common/widgets/set_header';
import { V1FeaturePage } from '../../../Home/widgets/v1_feature_page';
import { detailViewBlocF2 } from '../bloc/detail_view_bloc_f2';
import { reloadList } from '../bloc/document_details_f2_actions';
import { f2KindOfStatus } from '../bloc/f2_request_kinds';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { detailsViewCardF2 } from '../utilsF2/details_view_card_f2';

/**
 * Months count from 0 in the Date constructor, so the pickers run from 1 January 2016 to 1 January
 * 2030.
 */
const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);
const nothing = () => undefined;
/**
 * Remembers on-open actions already run, by function identity. It lives outside the component
 * because React may discard a first draw together with its state. Being weak, it does not keep
 * finished pages' functions in memory. A caller has to pass a new function for each opening, or
 * the second opening would not run it.
 */
const opened = new WeakSet<() => void>();

/**
 * `DocumentDetailsF2`: the v1 second-form requests of one kind between two dates, as cards. The
 * list comes only from the row stream, which replays nothing: the loader shows until the first
 * list fetched after the opening arrives.
 */
export function DocumentDetailsF2({
  title,
  status,
  leaveTypes = [],
  onOpen,
}: ScreenProps['DocumentDetailsF2']) {
  const size = useScreen();
  const kind = f2KindOfStatus(status);
  // Undefined means that no list has arrived yet, which differs from an empty list: the first
  // shows the loader or the failure, the second "No records found".
  const rows = useStream<readonly DetailViewF2Model[] | undefined>(detailViewBlocF2().data, undefined);
  const isLoading = useCommonLoading();
  // A load that fails keeps the cards shown and says so once; with none shown yet, the page says it.
  const [failedFirst, setFailedFirst] = useState(false);
  // Subscribed once per mount and released on unmount, so a closed page reports no failures. The
  // flag is not set back, but it is read only while there are no rows, so it has no effect once a
  // list has come.
  useEffect(() => {
    const subscription = detailViewBlocF2().failures.subscribe(() => {
      setFailedFirst(true);
      showLoadFailure();
    });
    return () => subscription.unsubscribe();
  }, []);
  const [fromField] = useState(() => new TextFieldController(formatDate(today())));
  const [toField] = useState(() => new TextFieldController(formatDate(today())));
  // Typing or picking a date redraws the page, so the cards below are given the current texts.
  useListenable(fromField);
  useListenable(toField);
  // Run as the page is first drawn, so its list is asked for at once; the reply comes after the
  // stream's subscription, made once this draw is committed. A draw React starts again runs it
  // no second time.
  if (onOpen !== undefined && !opened.has(onOpen)) {
    // Marked before it is called, so a redraw set off by the action itself finds it already done.
    opened.add(onOpen);
    onOpen();
  }

  // Reads both fields when the button is pressed. Changing a date alone does not reload, as the
  // pickers' own change handler does nothing.
  const search = () => void reloadList(kind, { from: fromField.text, to: toField.text });
  const dateField = (label: string, controller: TextFieldController) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <SetDate
        label={label}
        controller={controller}
        kind="date"
        firstDate={FIRST_DAY}
        initialDate={today()}
        lastDate={LAST_DAY}
        onChanged={nothing}
      />
    </div>
  );

  // The order matters: undefined has to be ruled out before the length is read. The item key joins
  // the header id with the index, so rows with equal or absent ids still get distinct keys, such
  // as "7-0" and "7-1".
  let list;
  if (rows === undefined)
    list = failedFirst ? (
      <LoadFailedWidget size={{ ...size, height: size.height / 2 }} />
    ) : (
      loadingWidget(size.height / 2)
    );
  else if (rows.length === 0)
    list = <p style={{ textAlign: 'center', margin: '24px 0' }}>No records found</p>;
  else
    list = (
      <div style={{ padding: '0 12px 12px' }}>
        <VirtualList
          items={rows}
          itemKey={(row, index) => `${row.fields.headerId ?? ''}-${index}`}
          estimateSize={170}
          gap={10}
          label={title}
          renderItem={(_, index) =>
            detailsViewCardF2({
              size,
              index,
              leaveTypes,
              rows,
              fromDate: fromField.text,
              toDate: toField.text,
            })
          }
        />
      </div>
    );

  // Status "2" leads back to the leave form and any other status to the rejoin form. The system's
  // back gesture has a target of its own, the request menu.
  return (
    <V1FeaturePage
      screen="DocumentDetailsF2"
      title=""
      leave={nothing}
      systemBack="push"
      backPage={() => plainScreen(status === '2' ? 'LeaveRequestF2Screen' : 'RejoinRequestF2Screen')}
      systemBackPage={() => plainScreen('RequestScreen')}
      isLoading={isLoading}
      body={
        <>
          <div style={{ padding: '12px 12px 0' }}>{setHeader(size, title)}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
            {dateField('From Date', fromField)}
            {dateField('To Date', toField)}
            <IconButton
              aria-label="Search"
              onClick={search}
              sx={{ color: CustomColorThemeVrsion2.colrThemePrimary }}
            >
              <CheckIcon />
            </IconButton>
          </div>
          {list}
        </>
      }
    />
  );
}
