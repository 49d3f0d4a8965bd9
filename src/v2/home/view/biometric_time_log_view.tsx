import { Box, Typography } from '@mui/material';
import { useBloc } from '../../../bloc_registry';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { withPageLoader } from '../../global/utils/page_loader';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import { TimeLogCard } from '../widgets/time_log_summary_widget_version2';

/**
 * Reloads the punch log under the page loader. The log shown stays until the new one arrives,
 * and stays too when the reload fails (a failure is not an empty log). The home card reads the
 * same log, so it shows the reloaded latest day afterwards.
 */
export async function reloadBiometricTimeLog(
  menu: MenuBlocVersion2 = MenuBlocVersion2.instance,
  app: AppBloc = AppBloc.instance,
): Promise<void> {
  await withPageLoader(() => menu.fetchBiometricTimeLogData(), { app });
}

function TimeLogList() {
  const menu = useListenable(useBloc(MenuBlocVersion2));
  const { width, height } = useScreen();
  const log = menu.biometricLog;
  return (
    <Box
      data-screen="BiometricTimeLogView"
      sx={{ width: width * 0.9, mx: 'auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {log.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            minHeight: height * 0.6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ color: CustomColorThemeVrsion2.colrThemePrimary, textAlign: 'center' }}>
            You have no time log data
          </Typography>
        </Box>
      ) : (
        <Box
          role="list"
          aria-label="Time Logs"
          sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5, py: 2 }}
        >
          {log.map((row, index) => (
            <Box role="listitem" key={`${row.Log_Date ?? ''}-${index}`}>
              <TimeLogCard row={row} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The whole biometric punch log, reloaded each time the page opens. */
export function BiometricTimeLogView() {
  useAfterFirstFrame(() => void reloadBiometricTimeLog());

  return <TitledPageVersion2 resizeToAvoidBottomInset title="Time Logs" body={<TimeLogList />} />;
}
