import { HttpClient, type HttpTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { postV2Json } from '../../global/utils/api_call';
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
  fetchNewsFeeds(): Promise<NewsFeedsModelV2> {
    const body: NewsFeedsRequestBody = { EMP_ID_N: LoginPreferences.getEmpId() };
    return postV2Json({
      client: this.client,
      path: '/api/MemoSearch',
      body,
      read: (json) => (this.newsFeedsModel = NewsFeedsModelV2.fromJson(json)),
      failure: () => NewsFeedsModelV2.failure(),
    });
  }
}
