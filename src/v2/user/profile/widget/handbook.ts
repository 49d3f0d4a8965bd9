import type { Navigator } from '../../../../platform/navigation/navigator';
import { screenElement } from '../../../global/utils/route_table';

/** Where the HR server keeps the handbook, under its base address. */
export const HANDBOOK_PATH = '/UploadedDocuments/Pdf/HandBook.pdf';
export const HANDBOOK_TITLE = 'HR Hand Book';

/** The handbook of the server at `baseUrl` in the in-app web page, without the zoom; both profiles open it. */
export function openHandbook(navigator: Navigator, baseUrl: string): void {
  const url = baseUrl + HANDBOOK_PATH;
  void navigator.push(
    screenElement({ screen: 'WebViewNonDownloadWidget', props: { url, title: HANDBOOK_TITLE } }),
    { transition: 'default' },
  );
}
