import { DetailViewOProviderModified } from './detail_view_o_provider_modified';
import { DetailViewProvider } from './detail_view_provider';
import { LeaveRequestProvider } from './leave_request_provider';
import { MailProvider } from './mail_provider';
import { RequestEditDetailsProvider } from './request_edit_details_provider';

/** The providers of the v1 request lists, loaded with the first screen that asks for them. */
export class V1RequestProviders {
  readonly detailViewProvider = new DetailViewProvider();
  readonly mailProvider = new MailProvider();
  readonly requestEditDetailsProvider = new RequestEditDetailsProvider();
  readonly detailViewOProviderModified = new DetailViewOProviderModified();
  readonly leaveRequestProvider = new LeaveRequestProvider();
}
