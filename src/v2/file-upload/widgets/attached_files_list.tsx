import { Box, ButtonBase, Typography } from '@mui/material';
import { useListenable } from '../../../platform/change_notifier';
import { shownFileName } from '../../../platform/file_names';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { fileTitle, openFileMethod } from '../../global/utils/open_file_method';
import { FileUploadBlocVersion2 } from '../bloc/file_upload_bloc_version2';
import { attachedFileName, attachedFilePath, type AttachedFileRow } from '../bloc/file_upload_model_version2';

/** How a row is named: by the file name the server lists, or by the last part of its stored path. */
export type AttachedFileNaming = 'name' | 'path';

/** A row's line: its number from 1, then its name, set apart as each screen sets it. */
export function attachedFileLine(row: AttachedFileRow, index: number, naming: AttachedFileNaming): string {
  return naming === 'path'
    ? `${index + 1}.   ${fileTitle(attachedFilePath(row))}`
    : `${index + 1}.  ${shownFileName(attachedFileName(row))}`;
}

/**
 * The files a saved request holds, numbered from 1; a tap downloads and opens one. Says there are
 * none only when the server said so: after a failed load it shows nothing. The approval details
 * name each file by its stored path, underlined; the forms and the history by its file name.
 */
export function AttachedFilesList({ naming = 'name' }: { naming?: AttachedFileNaming }) {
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
              textDecoration: naming === 'path' ? 'underline' : 'none',
            }}
            onClick={() => void openFileMethod(attachedFilePath(row))}
          >
            {attachedFileLine(row, index, naming)}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
