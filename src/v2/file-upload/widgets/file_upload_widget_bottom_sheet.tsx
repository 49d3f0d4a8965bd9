/*
 * Shows the attachment sheet on top of the shared upload bloc: it asks for the document types,
 * puts picked files into the bloc, then closes itself and uploads them. The sheet owns only the
 * controller of its type field. Picked files, the selected type and the uploaded state live in the
 * bloc, which is why an upload can carry on and the form's attach button can show a count once the
 * sheet is gone. An upload is let through only when document types are loaded.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { shownFileName } from '../../../platform/file_names';
import { pickFiles, type FilePickOptions } from '../../../platform/file_picker';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomTextField } from '../../../v1/Common/widgets/custom_text_field';
import { GetButton } from '../../../v1/Common/widgets/get_button';
import { AppBloc } from '../../global/bloc/app_bloc';
import { successVerdict, validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { withPageLoader } from '../../global/utils/page_loader';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { LoadingWidgetVersion2 } from '../../global/widgets/loading_widget_version2';
import { showVerdict } from '../../global/widgets/show_verdict';
import {
  attachmentUserId,
  FileUploadBlocVersion2,
  isUploadAccepted,
} from '../bloc/file_upload_bloc_version2';
import { uploadFileName, type FileUploadModelVersion2 } from '../bloc/file_upload_model_version2';
import { AttachedFilesList } from './attached_files_list';

/** The three values a form hands its attach button, and the button to the sheet. */
export interface FileUploadValues {
  /** The form shows a saved request: its files are listed too. */
  showEarlierFiles: boolean;
  /** The kind of temporary folder the files go to, such as "LeaveApplicationDocAttachment". */
  folderName: string;
  /** Chooses the document types; names the kind of a saved request's files as well. */
  attachmentKindCode: string;
}

/**
 * Fixed text for a reply that isUploadAccepted turns down; nothing from the reply itself is shown.
 */
const uploadFailure: Verdict = { title: 'Failure', message: 'File upload failure', colour: 'red' };
const GALLERY: FilePickOptions = { multiple: true, accept: 'image/*' };
const ANY_FILE: FilePickOptions = { multiple: true };

/**
 * Falls back to empty text when there is no type or no description, so the field and the search
 * can rely on a string.
 */
const description = (type: FileUploadModelVersion2 | undefined) => type?.TypeDescription ?? '';

async function pickInto(bloc: FileUploadBlocVersion2, options: FilePickOptions): Promise<void> {
  const files = await pickFiles(options);
  // A pick that brings no files leaves the bloc's current files as they were.
  if (files.length > 0) bloc.updateUploadedFiles(files);
}

/** Uploads every picked file under the page loader and says how it went. */
async function uploadFiles(bloc: FileUploadBlocVersion2, folderName: string): Promise<void> {
  // The sheet has already been told to close when this runs, so it works from the bloc and the
  // folder name alone and uses no state of the sheet.
  const reply = await withPageLoader(() =>
    bloc.uploadMultipleFiles(bloc.pickedFiles, folderName, attachmentUserId()),
  );
  showVerdict(isUploadAccepted(reply) ? successVerdict('File uploaded successfully') : uploadFailure);
}

/**
 * Opens a search over the types by their description and stores the choice as an index, which is
 * how the bloc is told of a selection.
 */
function chooseDocumentType(bloc: FileUploadBlocVersion2): void {
  void showSearch<FileUploadModelVersion2>({
    ...byText(bloc.attachmentDocumentTypes, description),
    // The search hands back a type, not a position, so the index is looked up by TypeID in the
    // full list. If a search for the third type leaves it as the only match, the index stored is
    // still 2, not 0. Were two types to share a TypeID, the first would be selected.
    onSelect: (chosen) => {
      appNavigator.pop();
      bloc.updateSelectedDocumentTypeIndex(
        bloc.attachmentDocumentTypes.findIndex((type) => type.TypeID === chosen.TypeID),
      );
    },
  });
}

const Heading = ({ text }: { text: string }) => (
  <Typography
    component="h3"
    sx={{ fontWeight: 700, fontSize: 15, color: CustomColorThemeVrsion2.colrThemePrimary, mt: 1.5, mb: 0.5 }}
  >
    {text}
  </Typography>
);

const linkSx = {
  fontFamily: 'inherit',
  fontSize: 15,
  fontWeight: 600,
  color: CustomColorThemeVrsion2.colrThemePrimary,
  textDecoration: 'underline',
  minHeight: 44,
  px: 0.5,
  borderRadius: 1,
} as const;

/** The attachment sheet: the document type, the picked files and their upload, earlier files. */
export function FileUploadWidgetBottomSheet({
  showEarlierFiles,
  folderName,
  attachmentKindCode,
}: FileUploadValues) {
  // The sheet redraws on either notifier: the upload bloc for types, files and upload state, the
  // app bloc for the in-place loader flag.
  const bloc = useListenable(FileUploadBlocVersion2.instance);
  const app = useListenable(AppBloc.instance);
  const screen = useScreen();
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  // The initialiser runs once, so the field keeps the same controller through every redraw.
  const [typeField] = useState(() => new TextFieldController());

  // The bloc outlives the sheet, so what an earlier opening left is reset first. The fetch starts
  // last, because a reset after it could drop what it loads. It is not awaited: the sheet draws
  // without types until the bloc reports them.
  useAfterFirstFrame(() => {
    bloc.resetAttachmentDocuments();
    bloc.updateSelectedDocumentTypeIndex(0);
    void bloc.fetchAttachmentDocumentTypes(attachmentKindCode);
  });

  const hasTypes = bloc.attachmentDocumentTypes.length > 0;
  // The text is derived from the bloc on each render, so choosing a type needs no separate update
  // of the field. Without types it is empty, whatever index the bloc holds.
  typeField.setText(hasTypes ? description(bloc.selectedDocumentType) : '');

  // Removes the sheet by its own key, so that another entry lying above it is not closed in its
  // place. Only without an entry of its own does it pop the top one.
  const close = () => {
    if (entry === null) navigator.pop();
    else navigator.remove(entry.key);
  };
  const upload = () => {
    // The test is whether any types are loaded, not whether the user has opened the search. When
    // it fails, the sheet stays open and nothing is sent.
    if (!hasTypes) {
      showVerdict(validationVerdict('Please select the document type'));
      return;
    }
    // Closes before the upload starts; the upload is not awaited, and its loader and verdict do
    // not need the sheet to be mounted.
    close();
    void uploadFiles(bloc, folderName);
  };

  // The loader takes the place of the whole sheet. This return must stay below the hooks, since
  // React needs the same hooks to run on every render.
  if (app.isWidgetLoading) return <LoadingWidgetVersion2 />;

  // The picked files stay listed after a successful upload: isAttachmentUploaded then changes the
  // heading and takes away the upload button, so the same files are not offered for sending again.
  const picked = bloc.pickedFiles;
  return (
    <Box
      data-sheet="FileUploadWidgetBottomSheet"
      sx={{ height: '100%', overflowY: 'auto', px: 2.5, pt: 2, pb: 3, boxSizing: 'border-box' }}
    >
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 18,
          color: CustomColorThemeVrsion2.colrThemePrimary,
          textAlign: 'center',
          mb: 2,
        }}
      >
        Upload Attachments
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomTextField
          label={hasTypes ? 'Select Document Type' : 'Select Document Type *'}
          controller={typeField}
          readOnly
          width={screen.width * 0.9}
          onTap={hasTypes ? () => chooseDocumentType(bloc) : undefined}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, mt: 2 }}>
        <AttachFileIcon sx={{ color: CustomColorThemeVrsion2.colrThemePrimary }} aria-hidden />
        <ButtonBase sx={linkSx} onClick={() => void pickInto(bloc, GALLERY)}>
          Browse from Gallery{' '}
        </ButtonBase>
        <Typography component="span" sx={{ fontSize: 15, color: 'rgba(0, 0, 0, 0.7)' }}>
          or
        </Typography>
        <ButtonBase sx={linkSx} onClick={() => void pickInto(bloc, ANY_FILE)}>
          {' '}
          Other files
        </ButtonBase>
      </Box>
      {picked.length > 0 && (
        <Box component="section" aria-label={bloc.isAttachmentUploaded ? 'Uploaded files' : 'Attached files'}>
          <Heading text={bloc.isAttachmentUploaded ? 'Uploaded files' : 'Attached files'} />
          <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
            {picked.map((file, index) => (
              <Typography component="li" key={index} sx={{ fontSize: 14, wordBreak: 'break-all', py: 0.25 }}>
                {shownFileName(uploadFileName(file.name))}
              </Typography>
            ))}
          </Box>
          {!bloc.isAttachmentUploaded && (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              <GetButton
                text="Upload Files"
                colour={CustomColorThemeVrsion2.colrThemePrimary}
                isGradient
                height={screen.height * 0.06}
                width={screen.width * 0.6}
                onPressed={upload}
              />
            </Box>
          )}
        </Box>
      )}
      {showEarlierFiles && (
        <Box component="section" aria-label="Previously Uploaded Files">
          <Heading text="Previously Uploaded Files" />
          <AttachedFilesList />
        </Box>
      )}
    </Box>
  );
}
