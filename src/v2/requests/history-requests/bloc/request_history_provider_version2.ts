import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { postEnvelope } from '../../../global/utils/api_call';
import type { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';

/** The request-history server calls; one client for the life of the app. */
export class RequestProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never rejects: any failure is Status "-100" with "Exception thrown: " and the error text. */
  callGetRequestHistory(params: RequesetHistoryRequestParamsModelVersion2): Promise<ResponseModel> {
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobRequestHistory',
      body: params.toFilterMap(),
      tag: ResponseTag.requestHistory,
      failureSuffix: ': ',
    });
  }
}
