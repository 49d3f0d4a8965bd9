import { HttpClient, jsonValueReply, type ClientSource } from '../../../platform/http';
import type { MailModel } from '../../Requests/RequestCommon/bloc/mail_model';
import { sendLegacy } from '../legacy_call';
import { queryId, sql } from '../query/master_query';

/** Queues the approval e-mail of a request; a new client for each call. */
export class MailProvider {
  constructor(private readonly client: ClientSource = () => new HttpClient()) {}

  /** Nobody reads the reply: undefined when the call failed. */
  sendMail(model: MailModel, recordId: string, typeId: string): Promise<unknown> {
    return sendLegacy({
      client: this.client,
      method: 'PUT',
      path: () =>
        sql`/api/Common/CommonController/?InsertEmailDetail&intype=${queryId(typeId)}&inttypeid=${queryId(recordId)}`
          .text,
      body: model.toMap(),
      reply: jsonValueReply(
        (json) => json,
        () => undefined,
      ),
    });
  }
}
