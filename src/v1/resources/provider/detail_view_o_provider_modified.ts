import { HttpClient, jsonObjectReply, type HttpTransport } from '../../../platform/http';
import { stateBloc } from '../../Common/bloc/state_bloc';
import { legacyValues } from '../../preferences/legacy_preferences';
import { DetailViewModelModified } from '../../Requests/RequestCommon/bloc/detail_view_model_modified';
import { v1RequestKind } from '../../Requests/RequestCommon/v1_request_kinds';
import { sendLegacy } from '../legacy_call';

const ROWS_PER_PAGE = 10;

/** A page of the current kind's request list, one client for its whole life. */
export class DetailViewOProviderModified {
  lastReply?: DetailViewModelModified;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Any failure gives the empty reply, which has no row list. */
  async fetchRequestSearch(
    fromDate: string,
    toDate: string,
    page: number,
    path: string,
  ): Promise<DetailViewModelModified> {
    const label = stateBloc().requestType;
    const kind = v1RequestKind(label);
    // Without a kind there is no body the server could read.
    if (kind === undefined) return (this.lastReply = DetailViewModelModified.empty());
    const { prefix } = kind;
    return (this.lastReply = await sendLegacy({
      client: this.client,
      method: 'POST',
      path,
      body: {
        Emp_ID_N: legacyValues.empId ?? '0',
        [`${prefix}_FromDate_D`]: fromDate,
        [`${prefix}_ToDate_D`]: toDate,
        [`${prefix}_PageNo_N`]: page,
        [`${prefix}_Rows_N`]: ROWS_PER_PAGE,
      },
      reply: jsonObjectReply(
        (json) => DetailViewModelModified.fromJson(json, label),
        () => DetailViewModelModified.empty(),
      ),
    }));
  }
}
