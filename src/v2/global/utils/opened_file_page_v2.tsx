/*
 * Shows a downloaded PDF or picture as a v2 page and provides the opener that stored documents use
 * by default; opening pushes the page with the zoom route.
 */
import { ImageView } from '../../../platform/image_view';
import { saveFile, type FileOpener, type OpenedFile } from '../../../platform/file_opener';
import { PdfView } from '../../../platform/pdf_view';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { AppBloc } from '../bloc/app_bloc';
import { gotoPage } from './navigation';

const updatePageLoading = (isLoading: boolean) => AppBloc.instance.updateIsLoading(isLoading);

/** A downloaded PDF or picture, shown in the v2 frame under its name. */
export function OpenedFilePageV2({ file }: { file: OpenedFile }) {
  return (
    <TitledPageVersion2
      title={file.title}
      body={
        file.kind === 'pdf' ? (
          <PdfView source={file.blob} onLoadingChange={updatePageLoading} />
        ) : (
          <ImageView source={file.blob} alt={file.title} />
        )
      }
    />
  );
}

export const v2FileOpener: FileOpener = {
  // The promise for the page's result is dropped, so open returns without waiting for the page to
  // close.
  open: (file) => void gotoPage(<OpenedFilePageV2 file={file} />),
  save: saveFile,
};
