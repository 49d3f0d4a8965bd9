import type { Navigator } from '../../../../platform/navigation/navigator';
import { NotAvailablePage } from '../../../global/widgets/not_available_page';

// The profile's timesheet view and HR handbook tiles.

export function openTimeSheetVersion2(navigator: Navigator): void {
  void navigator.push(<NotAvailablePage screen="TimeSheetScreenVersion2" />, { transition: 'zoom' });
}

export function openHandbookVersion2(navigator: Navigator): void {
  void navigator.push(<NotAvailablePage screen="WebViewNonDownloadWidgetV2" />);
}
