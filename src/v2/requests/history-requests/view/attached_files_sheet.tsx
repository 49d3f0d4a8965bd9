/*
 * Shows the files of one saved request in a bottom sheet. `viewAttachments` clears the shared
 * upload bloc, starts the fetch and opens the sheet at once. The sheet gets no data from its
 * opener: the list is a widget of its own, and the loader follows the flag on `AppBloc`.
 */
import { Box, Typography } from '@mui/material';
import { useListenable } from '../../../../platform/change_notifier';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { AppBloc } from '../../../global/bloc/app_bloc';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { LoadingWidgetVersion2 } from '../../../global/widgets/loading_widget_version2';
import {
  attachmentUserId,
  FileUploadBlocVersion2,
} from '../../../file-upload/bloc/file_upload_bloc_version2';
import { AttachedFilesList } from '../../../file-upload/widgets/attached_files_list';
import type { RequesetHistoryModelVersion2 } from '../bloc/requeset_history_model_version2';

function AttachedFiles() {
  // Listening to the bloc redraws the sheet when `isWidgetLoading` changes, which is what swaps
  // the list and the loader.
  const app = useListenable(AppBloc.instance);
  return (
    <Box
      sx={{
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 160,
      }}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: 17, color: CustomColorThemeVrsion2.colrThemePrimary }}
      >
        Attached Files
      </Typography>
      {/* While a file downloads, the in-place loader stands in for the list. */}
      {app.isWidgetLoading ? <LoadingWidgetVersion2 /> : <AttachedFilesList />}
    </Box>
  );
}

/** The saved request's files, listed as they arrive; a tap downloads and opens one. */
export function viewAttachments(row: RequesetHistoryModelVersion2): void {
  const upload = FileUploadBlocVersion2.instance;
  // Clears first, so the files of the row opened before don't show under this one while the fetch
  // runs.
  upload.clearAttachedFilesVersion2();
  // Not awaited, so the sheet doesn't wait for the server. A missing id or type is sent as "".
  void upload.fetchAttachedFilesVersion2(row.ReferID ?? '', row.Amd_Type_N ?? '', attachmentUserId());
  void appNavigator.openBottomSheet(() => <AttachedFiles />, { label: 'Attached Files' });
}
