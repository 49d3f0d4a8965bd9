import { HttpClient, type HttpTransport } from '../../../../platform/http';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';
import type { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';

export const requestHistoryReaders = {
  [ResponseTag.requestHistory]: { read: RequesetHistoryModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type RequestHistoryReply = ResponseModel<typeof requestHistoryReaders>;

/** The request-history server calls; one client for the life of the app. */
export class RequestProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never rejects: any failure is Status "-100" with "Exception thrown: " and the error text. */
  callGetRequestHistory(params: RequesetHistoryRequestParamsModelVersion2): Promise<RequestHistoryReply> {
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobRequestHistory',
      body: params.toFilterMap(),
      tag: ResponseTag.requestHistory,
      readers: requestHistoryReaders,
      failureSuffix: ': ',
    });
  }
}
