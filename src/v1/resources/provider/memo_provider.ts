import { HttpClient, type HttpTransport } from '../../../platform/http';
import { MemoModel } from '../../Home/model/memo_model';
import { legacyValues } from '../../preferences/legacy_preferences';
import { postLegacyJson } from '../legacy_call';

export interface MemoRequestBody {
  EMP_ID_N: string | null;
}

/** The v1 memo call; one client for the whole run. */
export class MemoProvider {
  /** The last reply that was read. */
  memoModel?: MemoModel;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure, also a missing base address, gives status "0" and no rows. */
  fetchMemo(): Promise<MemoModel> {
    // Sent as held: an id that was never stored goes out as null, not as "0".
    const body: MemoRequestBody = { EMP_ID_N: legacyValues.empId ?? null };
    return postLegacyJson({
      client: this.client,
      path: '/api/MemoSearch',
      body,
      // Unlike the other v1 calls, this one carries the v2 token.
      withToken: true,
      read: (json) => (this.memoModel = MemoModel.fromJson(json)),
      failure: () => MemoModel.failure(),
    });
  }
}
