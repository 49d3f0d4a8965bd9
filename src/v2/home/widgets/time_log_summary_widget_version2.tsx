/*
 * Draws the home page's "Time Log" card from the first row of the menu bloc's biometric log. The
 * summary widget listens to the bloc, picks that row and hands it to the card, which sets weekday
 * and date, punch-in and punch-out side by side through one shared column helper. With no row, an
 * empty card of the same minimum height takes its place, so the frame and its link to the full log
 * stay on the page.
 */
import { Box, Divider, Typography } from '@mui/material';
import { pushPage } from '../../global/utils/navigation';
import { useBloc } from '../../../bloc_registry';
import { useListenableValue } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import type { BiometricTimesheetDataV2 } from '../bloc/menu_model_version2';
import { logWeekday } from './home_rules';
import { plainScreen } from '../../global/utils/route_table';
import { EmptySummaryCard, SummaryCardFrame } from './summary_card_frame';

/**
 * Both texts are noWrap, so a long value is cut with an ellipsis and does not wrap onto a second
 * line and make the card taller.
 */
function Column({ value, label, isTablet }: { value: string; label: string; isTablet: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', px: 0.5 }}>
      <Typography noWrap sx={{ fontSize: isTablet ? 22 : 15, fontWeight: 700, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ fontSize: isTablet ? 18 : 12, opacity: 0.8, lineHeight: 1.4 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** One day of the punch log: the weekday and date, the first and the last punch. */
export function TimeLogCard({ row }: { row: BiometricTimesheetDataV2 }) {
  const { height, isTablet } = useScreen();
  // One element placed twice below, which React allows because it holds no state. flexItem lets
  // the vertical line stretch with the flex row; without it the line could collapse to no height.
  const separator = (
    <Divider orientation="vertical" flexItem sx={{ borderColor: 'rgba(255,255,255,0.35)', my: 1 }} />
  );
  // The minimum height is a tenth of the screen's, so 80 on a screen 800 high. A missing date or
  // punch becomes an empty text, which keeps all three parts in place.
  return (
    <Box
      data-testid="time-log-card"
      sx={{
        minHeight: height * 0.1,
        borderRadius: '20px',
        background: CustomColorThemeVrsion2.gradientPrimaryColor,
        color: '#fff',
        display: 'flex',
        alignItems: 'stretch',
        px: 1,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Column value={logWeekday(row.Log_Date)} label={row.Log_Date ?? ''} isTablet={isTablet} />
      </Box>
      {separator}
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Column value={row.Punch_In_Time ?? ''} label="In Time" isTablet={isTablet} />
      </Box>
      {separator}
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Column value={row.Punch_Out_Time ?? ''} label="Out Time" isTablet={isTablet} />
      </Box>
    </Box>
  );
}

/** The latest day of the biometric punch log. */
export function TimeLogSummaryWidgetVersion2() {
  // Nothing is sorted here, so the newest day must already stand first in the log. For an empty
  // log, index 0 gives undefined, which selects the empty card below.
  const latest = useListenableValue(useBloc(MenuBlocVersion2), (menu) => menu.biometricLog[0]);
  const { height } = useScreen();
  return (
    <SummaryCardFrame
      heading="Time Log"
      onViewAll={() => void pushPage(plainScreen('BiometricTimeLogView'))}
      withDivider
      largeHeadingOnTablet={false}
    >
      {latest === undefined ? (
        <EmptySummaryCard
          message="You have no time log data"
          minHeight={height * 0.1}
          largeOnTablet={false}
        />
      ) : (
        <TimeLogCard row={latest} />
      )}
    </SummaryCardFrame>
  );
}
