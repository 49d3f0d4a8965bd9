import { MailProvider } from '../../../resources/provider/mail_provider';

/** The approval e-mail of the second forms: the v1 call, a new client for each. */
export class MailProviderF2 extends MailProvider {}
