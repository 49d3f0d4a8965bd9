import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, loadFailures, registerUserScoped } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import { DocumentRequestModelVersion2 } from './document_request_model_version2';
import {
  DocumentRequestProviderVersion2,
  type DocumentRequestReply,
} from './document_request_provider_version2';

/** State of the v2 document request form, kept between its openings. */
export class DocumentRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): DocumentRequestBlocVersion2 {
    return singletonOf(DocumentRequestBlocVersion2);
  }

  provider = new DocumentRequestProviderVersion2(() => this.client);
  /** The notes field takes the Arabic notes while set. */
  isFieldArabic = false;
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  documentTypes: readonly DocumentRequestModelVersion2[] = [];
  /** -1 = no type chosen. */
  selectedDocumentTypeIndex = -1;
  documentRequestEditDetails = new DocumentRequestModelVersion2();

  constructor() {
    super();
    registerUserScoped(this);
  }

  get selectedDocumentType(): DocumentRequestModelVersion2 | undefined {
    return this.documentTypes[this.selectedDocumentTypeIndex];
  }

  /**
   * Replaces the types; a failed load keeps those shown and is told as a failure, never as no
   * types, and a reply for an employee signed out since is dropped.
   */
  async fetchDocumentTypes(): Promise<readonly DocumentRequestModelVersion2[]> {
    const epoch = currentEpoch();
    const types = await this.provider.fetchDocumentTypes();
    if (epoch !== currentEpoch()) return this.documentTypes;
    if (types === undefined) {
      loadFailures.report();
      return this.documentTypes;
    }
    this.documentTypes = types;
    this.notifyListeners();
    return types;
  }

  async fetchDocumentRequestEditDetails(recordId: string): Promise<DocumentRequestReply> {
    const reply = await this.provider.fetchDocumentRequestEditDetails(recordId);
    this.documentRequestEditDetails =
      reply.record(ResponseTag.documentRequestEditMode) ?? new DocumentRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearDocumentRequestEditDetails(): void {
    this.documentRequestEditDetails = new DocumentRequestModelVersion2();
    this.notifyListeners();
  }

  updateIsFieldArabic(isArabic: boolean): void {
    this.isFieldArabic = isArabic;
    this.notifyListeners();
  }

  updateIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  updateSelectedDocumentTypeIndex(index: number): void {
    this.selectedDocumentTypeIndex = index;
    this.notifyListeners();
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostDocumentRequestAPI(model: DocumentRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostDocumentRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.isFieldArabic = false;
    this.isDynamicApproval = '0';
    this.documentTypes = [];
    this.selectedDocumentTypeIndex = -1;
    this.documentRequestEditDetails = new DocumentRequestModelVersion2();
    this.notifyListeners();
  }
}

export const documentRequestBlocVersion2 = (): DocumentRequestBlocVersion2 =>
  DocumentRequestBlocVersion2.instance;
