import { Box, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useReloadAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { ContainerDecorations } from '../../../../v1/Common/theme/color_theme';
import { TitledPageVersion2 } from '../../../custom_scaffold/titled_page_version2';
import { CustomDateVersion2 } from '../../../global/widgets/custom_date_version2';
import { RequestKindId } from '../../request_kinds';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import {
  openingTimeSheetRange,
  timeSheetFromLimits,
  timeSheetFromPicked,
  timeSheetToLimits,
  timeSheetToPicked,
  type TimeSheetRange,
} from '../bloc/time_sheet_query';
import { HistoryRows } from './history_rows';

/** Loads the range's timesheets as a task after the tap or frame that asks for it. */
export function loadTimeSheets(
  range: TimeSheetRange,
  history = RequestHistoryBlocVersion2.instance,
): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => void history.fetchTimeSheetHistory(range).then(() => resolve())),
  );
}

function NoData() {
  return <Typography sx={{ mt: 6, textAlign: 'center', fontWeight: 600 }}>No data found</Typography>;
}

function TimeSheetView() {
  const screen = useScreen();
  const [range, setRange] = useState(() => openingTimeSheetRange());
  const [fromText] = useState(() => new TextFieldController(range.from));
  const [toText] = useState(() => new TextFieldController(range.to));
  // Cards keep their refresh between draws; it reloads whatever range is shown by then.
  const shown = useRef(range);
  const load = useCallback(() => loadTimeSheets(shown.current), []);
  // The fields and rows come in the task after the page's frame: the tap's first task stays short.
  const isReloaded = useReloadAfterFirstFrame(() => void load());

  const show = (next: TimeSheetRange) => {
    shown.current = next;
    fromText.setText(next.from);
    toText.setText(next.to);
    setRange(next);
    return load();
  };
  const now = new Date();

  return (
    <Box
      data-screen="TimeSheetScreenVersion2"
      sx={{ ...ContainerDecorations.screenBgDecoration, minHeight: '100%', pt: 2, pb: 2 }}
    >
      {isReloaded && (
        <Box
          sx={{
            width: screen.width * 0.8,
            maxWidth: '100%',
            mx: 'auto',
            display: 'flex',
            gap: 1,
            '& > *': { flex: 1, minWidth: 0 },
          }}
        >
          <CustomDateVersion2
            label="From Date"
            controller={fromText}
            width="100%"
            {...timeSheetFromLimits(range, now)}
            onChanged={(date) => show(timeSheetFromPicked(date))}
          />
          <CustomDateVersion2
            label="To Date"
            controller={toText}
            width="100%"
            {...timeSheetToLimits(range, now)}
            onChanged={(date) => show(timeSheetToPicked(shown.current, date))}
          />
        </Box>
      )}
      <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', mx: 'auto', mt: 2 }}>
        {isReloaded && (
          <HistoryRows
            noData={<NoData />}
            onRetry={() => void load()}
            // The same range's first page again: the list holds one page only.
            onLoadMore={() => void load()}
            onRefresh={load}
            requestTypeId={RequestKindId.dailyTimesheet}
            dateLabel="Req Date: "
          />
        )}
      </Box>
    </Box>
  );
}

/** The profile's "Timesheet View": the employee's daily timesheets of a From–To range. */
export function TimeSheetScreenVersion2() {
  return <TitledPageVersion2 title="Timesheet View" resizeToAvoidBottomInset body={<TimeSheetView />} />;
}
