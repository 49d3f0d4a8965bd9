import { decodeJsonObject, HttpClient, jsonRequest, type HttpTransport } from '../../../platform/http';
import { WATCH_WORD_KEY } from '../../../settings';
import { MemoModel } from '../../Home/model/memo_model';
import { legacyValues } from '../../preferences/legacy_preferences';

export interface MemoRequestBody {
  EMP_ID_N: string;
}

/** The v1 memo call; one client for the whole run. */
export class MemoProvider {
  /** The last reply that was read. */
  memoModel?: MemoModel;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure, also a missing base address, gives status "0" and no rows. */
  async fetchMemo(): Promise<MemoModel> {
    try {
      const baseUrl = legacyValues.baseUrl;
      // Without a base address the call would reach the app's own origin.
      if (!baseUrl) throw new TypeError('No server address');
      // Unlike the other v1 calls, this one carries the v2 token.
      const headers = { 'content-type': 'application/json', WATCH_WORD_KEY };
      // As every v1 body, "0" stands for an employee id that was never stored.
      const body: MemoRequestBody = { EMP_ID_N: legacyValues.empId ?? '0' };
      const reply = await this.client.request(
        jsonRequest('POST', `${baseUrl}/api/MemoSearch`, body, headers),
      );
      const model = MemoModel.fromJson(decodeJsonObject(reply.text));
      this.memoModel = model;
      return model;
    } catch {
      return MemoModel.failure();
    }
  }
}
