import {
  decodeJsonObject,
  HttpClient,
  jsonRequest,
  serverAddress,
  type HttpTransport,
} from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { apiServiceHeader } from '../../global/utils/api_service_header';
import { NewsFeedsModelV2 } from './news_feed_model_v2';

export interface NewsFeedsRequestBody {
  EMP_ID_N: string;
}

/** The news call, with the v2 headers but a plain JSON reply; one client for the whole run. */
export class NewsFeedProviderV2 {
  /** The last reply that was read. */
  newsFeedsModel?: NewsFeedsModelV2;

  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure gives status "0", an empty message and no rows. */
  async fetchNewsFeeds(): Promise<NewsFeedsModelV2> {
    try {
      const url = `${LoginPreferences.getBaseUrl()}/api/MemoSearch`;
      const headers = apiServiceHeader._getCommonHeaders({ host: serverAddress(url).host });
      const body: NewsFeedsRequestBody = { EMP_ID_N: LoginPreferences.getEmpId() };
      const reply = await this.client.request(jsonRequest('POST', url, body, headers));
      const model = NewsFeedsModelV2.fromJson(decodeJsonObject(reply.text));
      this.newsFeedsModel = model;
      return model;
    } catch {
      return NewsFeedsModelV2.failure();
    }
  }
}
