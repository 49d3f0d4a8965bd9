import { HttpClient, jsonValueReply, type HttpTransport, type ReplyReader } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { sendLegacy } from '../../../resources/legacy_call';
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { stateBlocF2, type StateBlocF2 } from './state_bloc_f2';

/** The decoded delete reply, or the failure itself in its place. */
export type DetailViewF2DeleteReply = unknown;

const deleteReply: ReplyReader<DetailViewF2DeleteReply> = {
  read: (text) => JSON.parse(text) as unknown,
  failure: (error) => error,
};

/**
 * The v1 second-form requests of the open kind (leave or rejoin) and their deletion; the caller
 * composes the path with its filter. One client for the whole run; nothing throws.
 */
export class DetailViewProviderF2 {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    private readonly state: () => StateBlocF2 = stateBlocF2,
  ) {}

  /**
   * The rows read by the open kind's keys; before a second form opened, nothing is asked and the
   * list is empty. A failed call or an unreadable reply (one bad row is enough) gives no list.
   */
  fetchData(path: string | (() => string)): Promise<DetailViewF2Model[] | undefined> {
    const mode = this.state().mode;
    if (mode === undefined) return Promise.resolve([]);
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path,
      reply: jsonValueReply(
        (json) =>
          rowsOf(json, (row) => DetailViewF2Model.fromJson(row, mode), 'The reply is not a JSON list'),
        () => undefined,
      ),
    });
  }

  deleteData(path: string | (() => string)): Promise<DetailViewF2DeleteReply> {
    return sendLegacy({ client: this.client, method: 'DELETE', path, reply: deleteReply });
  }
}
