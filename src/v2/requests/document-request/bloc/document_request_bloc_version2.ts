import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { DocumentRequestModelVersion2 } from './document_request_model_version2';

/** State of the v2 Document request form. */
export class DocumentRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): DocumentRequestBlocVersion2 {
    return singletonOf(DocumentRequestBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostDocumentRequestAPI(model: DocumentRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('9', ResponseTag.documentRequestSubmit, model.toMap(), this.client);
  }
}
