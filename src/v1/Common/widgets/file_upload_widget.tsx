/*
 * Lets the user choose a document type, pick files, upload them and open them again, all on one
 * panel. The lasting state is in the bloc it is given: the panel subscribes to the bloc's streams
 * and redraws from them, and its handlers only call the bloc. Picking puts files into the bloc as
 * waiting, and uploading sends them to the form's temporary folder and, on success, clears the
 * waiting flag. A tap on a file either fetches it from the server or opens the picked file from
 * memory, depending on whether the form shows a saved request.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { shownPathEnd } from '../../../platform/file_names';
import { inlineTypeOf, saveFile } from '../../../platform/file_opener';
import { pickFiles } from '../../../platform/file_picker';
import { OutlinedField } from '../../../platform/outlined_field';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { failedVerdict } from '../../../v2/global/bloc/verdict';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { openFileMethod } from '../../../v2/global/utils/open_file_method';
import { showVerdict } from '../../../v2/global/widgets/show_verdict';
import { withCommonLoading } from '../bloc/common_bloc';
import type { FileUploadBloc } from '../bloc/file_upload_bloc';
import { CommonFunctions } from '../utils/common_functions';
import { DropDownWidget } from './drop_down_widget';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const PLACEHOLDER_COLOURS = {
  label: 'rgba(0, 0, 0, 0.6)',
  text: 'rgba(0, 0, 0, 0.87)',
  focus: colrThemePrimaryV1,
  // The theme's primary red: the page styled the focused label only.
  focusBorder: '#f44336',
};

export const UPLOAD_FAILED = 'File upload failure';

/** The last 25 characters of a path, all of a shorter one. */
export const shownFilePath = shownPathEnd;

export interface FileUploadWidgetProps {
  /** The form shows a saved request: a tapped file is fetched from the server. */
  isEdit: boolean;
  /** The server's temporary folder of the form's kind, such as "LeaveApplicationDocAttachment". */
  folderName: string;
  /** The attachments of the screen the panel is on. */
  bloc: FileUploadBloc;
}

/** A picked file opened on the device: PDFs and pictures in the app, anything else saved. */
async function openLocalFile(file: File): Promise<void> {
  // The decision rests on the file's name, not on the type the browser reports for it. Without an
  // inline type the file is saved under its own name.
  const inline = inlineTypeOf(file.name);
  if (inline === undefined) {
    saveFile(file.name, new Blob([file], { type: 'application/octet-stream' }));
    return;
  }
  // Loading the viewer here defers it until a file is first opened in the app; later opens reuse
  // the loaded module.
  const { v2FileOpener } = await import('../../../v2/global/utils/opened_file_page_v2');
  // The file is wrapped again so that the blob carries the type found from its name, even when the
  // picked file's own type is empty or different.
  v2FileOpener.open({
    name: file.name,
    title: file.name,
    kind: inline.kind,
    blob: new Blob([file], { type: inline.type }),
  });
}

/** The attachment block of a v1 form: document type, picking, the picked files and their upload. */
export function FileUploadWidget({ isEdit, folderName, bloc }: FileUploadWidgetProps) {
  const screen = useScreen();
  const types = useStream(bloc.documentTypes, bloc.documentTypes.value);
  const selectedIndex = useStream(bloc.selectedTypeIndex, bloc.selectedTypeIndex.value);
  const files = useStream(bloc.files, bloc.files.value);
  // These are the File objects behind the shown names; open() looks one up by its position in the
  // list of names.
  const picked = useStream(bloc.picked, bloc.picked.value);
  // One flag covers the whole list: heading, colours, spoken state and the Upload button change
  // together, and no file has a state of its own.
  const uploaded = !useStream(bloc.awaitingUpload, bloc.awaitingUpload.value);
  // Text typed while there are no document types stays in this component; it is not handed to the
  // bloc.
  const [placeholder, setPlaceholder] = useState('');

  // Runs on mount and again if the panel is given another bloc. The types are read from the bloc's
  // stream, so the promise itself is not needed.
  useEffect(() => {
    void CommonFunctions.fetchAttachDocTypeList(bloc);
  }, [bloc]);

  // accept narrows the picker to pictures for the gallery button; undefined sets no filter. Both
  // buttons allow several files at once.
  const pick = async (accept: string | undefined) => {
    const chosen = await pickFiles({ multiple: true, accept });
    // A cancelled pick ends here, so files picked earlier stay as they are.
    if (chosen.length === 0) return;
    bloc.pick(chosen);
  };

  // Only a failure is announced. A success shows itself when the waiting flag clears: the names
  // turn green and the Upload button goes away. The title comes after the spread so that it
  // replaces any title in the verdict.
  const upload = async () => {
    if (!(await bloc.uploadFiles(folderName)))
      showVerdict({ ...failedVerdict(UPLOAD_FAILED), title: 'Failure' });
  };

  const open = (path: string, index: number) => {
    // For a saved request the path belongs to the server, and the common loading state covers the
    // time the fetch takes.
    if (isEdit) void withCommonLoading(() => openFileMethod(path));
    else {
      // This relies on the names and the picked files having the same order, so that name 1
      // belongs to file 1. A position without a file makes the tap do nothing.
      const file = picked[index];
      if (file !== undefined) void openLocalFile(file);
    }
  };

  // Shared by both pick buttons. The "as const" keeps the literal type, since a plain string would
  // not fit what sx accepts for textTransform.
  const link = {
    color: colrThemePrimaryV1,
    fontFamily: 'inherit',
    fontWeight: 600,
    fontSize: 14,
    textTransform: 'none' as const,
    p: 0.5,
  };

  // The type control follows the loaded list: a text field while it is empty, the pick list
  // otherwise. Row keys join position and path because two picked files can share a name: two
  // files called a.pdf get "0:a.pdf" and "1:a.pdf".
  return (
    <Box
      component="section"
      aria-label="Upload Attachments"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: 'grey.300',
        p: 2,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: colrThemePrimaryV1 }}>
        Upload Attachments
      </Typography>
      {types.length === 0 ? (
        <OutlinedField
          label="Select Document Type"
          value={placeholder}
          onChange={setPlaceholder}
          inputMode="numeric"
          colours={PLACEHOLDER_COLOURS}
          height={Math.max(48, screen.height * 0.05)}
        />
      ) : (
        <DropDownWidget
          items={types}
          selected={types[selectedIndex]}
          label="Document Type"
          onChanged={(type) => {
            // The row is matched by its value, and the first match wins. Among types valued 12, 13
            // and 14, picking 14 gives index 2.
            const index = types.findIndex((item) => item.strValueMember === type.strValueMember);
            // The choice comes back through the selectedTypeIndex stream, which then sets the pick
            // list's selected item.
            bloc.updateDocumentAttachTypeList(index, types);
          }}
        />
      )}
      <Box
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, color: colrThemePrimaryV1 }}
      >
        <AttachFileIcon aria-hidden sx={{ fontSize: 20 }} />
        <ButtonBase onClick={() => void pick('image/*')} sx={link}>
          Browse from Gallery{' '}
        </ButtonBase>
        <Typography component="span" sx={{ fontSize: 14 }}>
          or
        </Typography>
        <ButtonBase onClick={() => void pick(undefined)} sx={link}>
          {' '}
          Other files
        </ButtonBase>
      </Box>
      {files.length > 0 && (
        <Box sx={{ display: 'grid', gap: 0.5 }}>
          <Typography component="h3" sx={{ fontWeight: 600, fontSize: 14, color: colrThemePrimaryV1 }}>
            {uploaded ? 'Uploaded files' : 'Picked files, not uploaded yet'}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}>
            {files.map((path, index) => (
              <li key={`${index}:${path}`}>
                <ButtonBase
                  onClick={() => open(path, index)}
                  aria-label={`${path}, ${uploaded ? 'uploaded' : 'not uploaded'}`}
                  sx={{
                    fontFamily: 'inherit',
                    fontWeight: 700,
                    fontStyle: 'italic',
                    fontSize: 14,
                    // Darker shades than pure green and red, readable on white.
                    color: uploaded ? '#1b7a2b' : '#c62828',
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    py: 0.5,
                    wordBreak: 'break-all',
                  }}
                >
                  {shownFilePath(path)}
                </ButtonBase>
              </li>
            ))}
          </Box>
          {!uploaded && (
            <Button
              variant="contained"
              disableElevation
              onClick={() => void upload()}
              sx={{
                bgcolor: colrThemePrimaryV1,
                color: '#FFFFFF',
                borderRadius: '10px',
                textTransform: 'none',
                justifySelf: 'start',
                px: 4,
              }}
            >
              Upload
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
