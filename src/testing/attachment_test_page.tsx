import { Box, Typography } from '@mui/material';
import { useAfterFirstFrame } from '../platform/after_first_frame';
import { TitledPageVersion2 } from '../v2/custom_scaffold/titled_page_version2';
import { attachmentUserId, FileUploadBlocVersion2 } from '../v2/file-upload/bloc/file_upload_bloc_version2';
import { FileUploadWidgetVersion2 } from '../v2/file-upload/widgets/file_upload_widget_version2';
import { gotoPage } from '../v2/global/utils/navigation';

// Only the test build has this page: the attach button as a form places it, before any form does.

export const TEST_FOLDER = 'LeaveApplicationDocAttachment';
export const TEST_KIND_CODE = '10';

/** A saved request whose files the page lists, as a form in edit mode does. */
export interface SavedRecord {
  recordId: string;
  kind: string;
}

function AttachmentTestPage({ saved }: { saved: SavedRecord | undefined }) {
  useAfterFirstFrame(() => {
    const bloc = FileUploadBlocVersion2.instance;
    bloc.resetUploadedImages();
    if (saved === undefined) return;
    bloc.clearAttachedFilesVersion2();
    void bloc.fetchAttachedFilesVersion2(saved.recordId, saved.kind, attachmentUserId());
  });
  return (
    <TitledPageVersion2
      title="Attachment test"
      body={
        <Box data-screen="AttachmentTestPage" sx={{ p: 2.5, display: 'grid', gap: 2 }}>
          <Typography sx={{ fontSize: 15 }}>A form with attachments.</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <FileUploadWidgetVersion2
              showEarlierFiles={saved !== undefined}
              folderName={TEST_FOLDER}
              attachmentKindCode={TEST_KIND_CODE}
            />
          </Box>
        </Box>
      }
    />
  );
}

export function openAttachmentTestPage(saved?: SavedRecord): void {
  void gotoPage(<AttachmentTestPage saved={saved} />);
}

/** What a form would send of the attachments. */
export function attachmentState() {
  const bloc = FileUploadBlocVersion2.instance;
  return {
    attachmentString: bloc.attachmentString,
    randomNumber: bloc.randomNumber,
    isAttachmentUploaded: bloc.isAttachmentUploaded,
  };
}
