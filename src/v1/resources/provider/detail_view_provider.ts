import { HttpClient, jsonValueReply, type HttpTransport } from '../../../platform/http';
import { RequestKindLabel, stateBloc } from '../../Common/bloc/state_bloc';
import { sendLegacy } from '../legacy_call';

/** The decoded reply of a delete, or the failure itself, which equals no reply code. */
export type DeleteResult = unknown;

const REIMBURSEMENT_DELETE = '/api/ReimbursementMobApi?Delete=1&Deletedetails';

const decodedOrFailure = () =>
  jsonValueReply<DeleteResult>(
    (json) => json,
    () => new Error('The delete failed'),
  );

/** The deletes of the v1 request list, one client for its whole life. */
export class DetailViewProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** DELETE without header or body; a path the query builder refuses sends nothing. */
  deleteData(path: string | (() => string)): Promise<DeleteResult> {
    return sendLegacy({ client: this.client, method: 'DELETE', path, bare: true, reply: decodedOrFailure() });
  }

  /** Sent only while the reimbursement list is the open one. */
  async deleteReimbursementData(body: Readonly<Record<string, string>>): Promise<DeleteResult> {
    if (stateBloc().requestType !== RequestKindLabel.reimbursement) return new Error('Not a reimbursement');
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: REIMBURSEMENT_DELETE,
      body,
      reply: decodedOrFailure(),
    });
  }
}
