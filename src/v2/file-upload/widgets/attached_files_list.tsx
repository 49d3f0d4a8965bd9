import { Box, ButtonBase, Typography } from '@mui/material';
import { useListenable } from '../../../platform/change_notifier';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { openFileMethod } from '../../global/utils/open_file_method';
import { FileUploadBlocVersion2 } from '../bloc/file_upload_bloc_version2';
import { attachedFileName, attachedFilePath } from '../bloc/file_upload_model_version2';

/**
 * The files a saved request holds, numbered from 1; a tap downloads and opens one. Says there are
 * none only when the server said so: after a failed load it shows nothing.
 */
export function AttachedFilesList() {
  const bloc = useListenable(FileUploadBlocVersion2.instance);
  const rows = bloc.attachedFilesVersion2;
  if (rows.length === 0) {
    return bloc.attachedFilesLoadFailed ? null : (
      <Typography sx={{ fontSize: 14 }}>No Attachments available</Typography>
    );
  }
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, index) => (
        <li key={index}>
          <ButtonBase
            sx={{
              fontFamily: 'inherit',
              fontSize: 15,
              fontWeight: 500,
              color: CustomColorThemeVrsion2.colrThemePrimary,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              justifyContent: 'flex-start',
              textAlign: 'left',
              width: '100%',
              minHeight: 44,
              px: 0.5,
              borderRadius: 1,
            }}
            onClick={() => void openFileMethod(attachedFilePath(row))}
          >
            {`${index + 1}.  ${attachedFileName(row)}`}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
