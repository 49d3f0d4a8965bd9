import AttachFileIcon from '@mui/icons-material/AttachFile';
import { useListenable } from '../../../platform/change_notifier';
import { appNavigator } from '../../../platform/navigation/navigator';
import { TextButton } from '../../../platform/text_button';
import { toastGreen } from '../../../v1/Common/utils/show_toast';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { FileUploadBlocVersion2 } from '../bloc/file_upload_bloc_version2';
import { FileUploadWidgetBottomSheet, type FileUploadValues } from './file_upload_widget_bottom_sheet';

/** Opens the attachment sheet, the full width and 60 % of the height of the screen. */
export function openFileUploadSheet(values: FileUploadValues): Promise<unknown> {
  return appNavigator.openBottomSheet(() => <FileUploadWidgetBottomSheet {...values} />, {
    isScrollControlled: true,
    heightFraction: 0.6,
    label: 'Upload Attachments',
  });
}

/** The attach button of a v2 form: how many files went up, and the sheet to attach more. */
export function FileUploadWidgetVersion2(values: FileUploadValues) {
  const bloc = useListenable(FileUploadBlocVersion2.instance);
  const attached = bloc.pickedFiles.length > 0 && bloc.isAttachmentUploaded;
  const colour = attached ? toastGreen : CustomColorThemeVrsion2.colrThemePrimary;
  return (
    <TextButton
      startIcon={<AttachFileIcon style={{ color: CustomColorThemeVrsion2.colrThemePrimary }} />}
      onClick={() => void openFileUploadSheet(values)}
      look={{ text: colour }}
      style={{ fontWeight: 600, textDecoration: 'underline', fontSize: 15 }}
    >
      {attached ? `( ${bloc.pickedFiles.length} ) Files Attached` : 'Attach Files'}
    </TextButton>
  );
}
