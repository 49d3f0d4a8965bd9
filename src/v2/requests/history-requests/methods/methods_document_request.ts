/*
 * Applies the history's cancel, delete and send actions to a saved document request. The named
 * methods differ only in the action word, and in the approver that send adds; the common post then
 * wraps their fields in a document model and gives it to the form's bloc. The promise returned is
 * the bloc's own, so a rejection there reaches the caller too.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { DocumentRequestBlocVersion2 } from '../../document-request/bloc/document_request_bloc_version2';
import {
  DocumentRequestModelVersion2,
  type DocumentRequestKey,
} from '../../document-request/bloc/document_request_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Document Request. */
export class DocumentRequestMethods implements RequestActionMethods {
  static get instance(): DocumentRequestMethods {
    return singletonOf(DocumentRequestMethods);
  }

  cancelDocumentRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('9', 'cancel', recordId));
  }

  deleteDocumentRequest(recordId: string): Promise<ResponseModel> {
    return this.post(actionFields('9', 'delete', recordId));
  }

  /**
   * The approver id is passed on unchecked; choosing one is up to the caller.
   */
  sendRequestForApprovalDocumentRequest(recordId: string, nextApprover: string): Promise<ResponseModel> {
    return this.post(actionFields('9', 'send', recordId, nextApprover));
  }

  /**
   * Callers that know just the interface come in here and are forwarded to the named methods.
   */
  readonly cancel = (recordId: string) => this.cancelDocumentRequest(recordId);
  readonly delete = (recordId: string) => this.deleteDocumentRequest(recordId);
  readonly send = (recordId: string, nextApprover: string) =>
    this.sendRequestForApprovalDocumentRequest(recordId, nextApprover);

  /**
   * Partial lets the map hold a few of the model's keys: an action carries its own fields, not the
   * whole form.
   */
  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return DocumentRequestBlocVersion2.instance.callPostDocumentRequestAPI(
      new DocumentRequestModelVersion2(fields as Partial<Record<DocumentRequestKey, string>>),
    );
  }
}

export const documentRequestMethods = (): DocumentRequestMethods => DocumentRequestMethods.instance;
