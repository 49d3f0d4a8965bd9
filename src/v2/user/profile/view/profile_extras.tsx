import type { Navigator } from '../../../../platform/navigation/navigator';
import { loadPdfReaderAhead } from '../../../../platform/pdf_document';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { loadScreensAhead, screenElement } from '../../../global/utils/route_table';
import { openHandbook } from '../widget/handbook';

export { HANDBOOK_PATH, HANDBOOK_TITLE } from '../widget/handbook';

/** The profile menu's "200006": the timesheet view, zooming in as the v2 pages do. */
export function openTimeSheetVersion2(navigator: Navigator): void {
  void navigator.push(screenElement({ screen: 'TimeSheetScreenVersion2', props: {} }), {
    transition: 'zoom',
  });
}

/** The profile menu's "200007": the handbook in the in-app web page, without the zoom. */
export function openHandbookVersion2(navigator: Navigator): void {
  openHandbook(navigator, LoginPreferences.getBaseUrl());
}

/**
 * For the profile page once it is drawn: the code of both pages and the PDF reader in idle time,
 * so a tap on either tile draws it at once instead of behind the loader.
 */
export function loadProfileExtrasAhead(): void {
  loadScreensAhead(['TimeSheetScreenVersion2', 'WebViewNonDownloadWidget']);
  loadPdfReaderAhead();
}
