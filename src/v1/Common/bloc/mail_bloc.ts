import { singletonOf } from '../../../platform/change_notifier';
import type { MailModel } from '../../Requests/RequestCommon/bloc/mail_model';
import { Repository } from '../../resources/repository/repository';

/** Passes the approval e-mail of a sent request on to the server. */
export class MailBloc {
  static get instance(): MailBloc {
    return singletonOf(MailBloc);
  }

  readonly repository = new Repository();

  sendMail(model: MailModel, recordId: string, typeId: string): Promise<unknown> {
    return this.repository.sendMail(model, recordId, typeId);
  }
}

export const mailBloc = (): MailBloc => MailBloc.instance;
