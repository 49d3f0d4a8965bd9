import { HttpClient, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { sendLegacy } from '../../../resources/legacy_call';
import type { DocumentRequestModel } from './document_request_model';

/** The decoded save reply (the reference number as a JSON text, "0" refused), or null when the call failed. */
export type DocumentSaveReply = unknown;

/** The v1 document request's one call, its save. */
export class DocumentRequestProvider {
  constructor(readonly client: HttpTransport = new HttpClient()) {}

  sendDocumentRequestData(model: DocumentRequestModel): Promise<DocumentSaveReply> {
    return sendLegacy<unknown>({
      client: this.client,
      method: 'POST',
      path: '/api/ServiceRequestApi/Hrm_Srq_Save',
      body: model.toMap(),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => null,
      ),
    });
  }
}
