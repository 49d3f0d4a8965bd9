import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { v2DocumentTypesPath } from '../../../../v1/resources/query/pick_lists';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { getV2, postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { DocumentRequestModelVersion2 } from './document_request_model_version2';

export const documentRequestReaders = {
  [ResponseTag.documentRequestEditMode]: { read: DocumentRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type DocumentRequestReply = ResponseModel<typeof documentRequestReaders>;

/** The document form's three server calls; none throws. */
export class DocumentRequestProviderVersion2 {
  /** The types of the last load that answered a list. */
  documentTypes: readonly DocumentRequestModelVersion2[] = [];

  constructor(private readonly client: () => HttpTransport) {}

  /** A bare JSON list of types; undefined when the call or its reply fails. */
  async fetchDocumentTypes(): Promise<readonly DocumentRequestModelVersion2[] | undefined> {
    const types = await getV2<readonly DocumentRequestModelVersion2[] | undefined>({
      client: this.client(),
      path: v2DocumentTypesPath,
      reply: jsonValueReply(
        (json) => rowsOf(json, DocumentRequestModelVersion2.fromDocumentTypeJosn),
        () => undefined,
      ),
    });
    if (types !== undefined) this.documentTypes = types;
    return types;
  }

  fetchDocumentRequestEditDetails(recordId: string): Promise<DocumentRequestReply> {
    return postEnvelope({
      client: this.client(),
      path: '/api/QelMobDocumentRequestDetails',
      body: { DocumentRequestID: recordId },
      tag: ResponseTag.documentRequestEditMode,
      readers: documentRequestReaders,
      failureSuffix: ': ',
    });
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostDocumentRequestAPI(model: DocumentRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('9', ResponseTag.documentRequestSubmit, model.toMap(), this.client());
  }
}
