import { singletonOf } from '../../../../platform/change_notifier';
import type { MailModelF2 } from '../model/mail_model_f2';
import { MailProviderF2 } from './mail_provider_f2';

/** Has the server send a second-form request's approval e-mail. */
export class MailBlocF2 {
  static get instance(): MailBlocF2 {
    return singletonOf(MailBlocF2);
  }

  constructor(readonly provider: MailProviderF2 = new MailProviderF2()) {}

  /** The decoded reply; undefined when the call failed or its reply was no JSON. */
  sendMail(model: MailModelF2, recordId: string, kindNumber: string): Promise<unknown> {
    return this.provider.sendMail(model, recordId, kindNumber);
  }
}

export const mailBlocF2 = (): MailBlocF2 => MailBlocF2.instance;
