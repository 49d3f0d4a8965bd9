/*
 * Holds the document request form's values and announces each change to whoever draws the form.
 * Every value sits in a plain field for immediate reading and has a matching stream; the update
 * methods set the field first and then publish, so a listener that reads the field finds the new
 * value. Code that assigned a field directly would leave the screen stale. Saving is passed
 * straight to the provider, and reset returns everything to the starting values through the same
 * update methods.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { DocumentRequestModel } from './document_request_model';
import { DocumentRequestProvider, type DocumentSaveReply } from './document_request_provider';

/** The state of the v1 document request form; each value is published on its own stream. */
export class DocumentRequestBloc {
  /**
   * Gives the instance the app shares; the constructor stays public, so a test can build a
   * separate one.
   */
  static get instance(): DocumentRequestBloc {
    return singletonOf(DocumentRequestBloc);
  }

  /**
   * Replaceable, so a test can put in a provider that talks to a fake server.
   */
  provider = new DocumentRequestProvider();
  private readonly indexStream = new Subject<number>();
  private readonly typesStream = new Subject<readonly DropDownModel[]>();
  private readonly priorityStream = new Subject<number>();
  private readonly editDataStream = new Subject<readonly RequestEditDetailsModel[]>();
  private readonly statusStream = new Subject<string>();
  private readonly modeStream = new Subject<string>();
  private readonly refNoStream = new Subject<string>();

  /** A position in the types; 0 is the placeholder once the list is loaded. */
  index = 0;
  documentTypes: readonly DropDownModel[] = [];
  priorityIndex = 0;
  /**
   * Fixed at "1" and independent of priorityIndex, which the update method below can only set back
   * to 0.
   */
  readonly priority = '1';
  editData: readonly RequestEditDetailsModel[] = [];
  /** The stored request's status name, such as "Processing"; empty for a new one. */
  requestStatus = '';
  requestMode = 'New Mode';
  refNo = '';

  constructor() {
    // Enrols this instance with the user scope, so that its reset belongs to the sign-out
    // handling.
    registerUserScoped(this);
  }

  getIndex(): Observable<number> {
    return this.indexStream;
  }

  getDocumentTypes(): Observable<readonly DropDownModel[]> {
    return this.typesStream;
  }

  getRequestStatus(): Observable<string> {
    return this.statusStream;
  }

  getRefNo(): Observable<string> {
    return this.refNoStream;
  }

  /** Every stream the form is drawn from. */
  get changes(): readonly Observable<unknown>[] {
    // The priority and edit data streams are left out, so a change to those alone does not reach a
    // listener of this list.
    return [this.indexStream, this.typesStream, this.statusStream, this.modeStream, this.refNoStream];
  }

  /**
   * Undefined when the index has no entry, as before the types are loaded.
   */
  get selectedType(): DropDownModel | undefined {
    return this.documentTypes[this.index];
  }

  /**
   * Both fields are set before either stream publishes. A listener woken by the index therefore
   * already finds the list it points into, never a new index against an old list.
   */
  updatedocumentTypeList(index: number, list: readonly DropDownModel[]): void {
    this.index = index;
    this.documentTypes = list;
    this.indexStream.next(index);
    this.typesStream.next(list);
  }

  /**
   * Also replaces the list, so the caller must pass the full current types and not only the new
   * position.
   */
  updateIndex(index: number, list: readonly DropDownModel[]): void {
    this.updatedocumentTypeList(index, list);
  }

  updatedocumentPriorityIndex(): void {
    this.priorityIndex = 0;
    this.priorityStream.next(0);
  }

  updateEditData(rows: readonly RequestEditDetailsModel[]): void {
    this.editData = rows;
    this.editDataStream.next(rows);
  }

  updateRequestStatus(status: string): void {
    this.requestStatus = status;
    this.statusStream.next(status);
  }

  updateRequestMode(mode: string): void {
    this.requestMode = mode;
    this.modeStream.next(mode);
  }

  updateRefNo(refNo: string): void {
    this.refNo = refNo;
    this.refNoStream.next(refNo);
  }

  sendDocumentRequestData(model: DocumentRequestModel): Promise<DocumentSaveReply> {
    return this.provider.sendDocumentRequestData(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    // Goes through the update methods rather than assigning the fields, so open listeners are told
    // of the emptied values too.
    this.updatedocumentTypeList(0, []);
    this.updatedocumentPriorityIndex();
    this.updateEditData([]);
    this.updateRequestStatus('');
    this.updateRequestMode('New Mode');
    this.updateRefNo('');
  }
}

/**
 * A function rather than a constant, so the instance is looked up at each call and not when the
 * module loads.
 */
export const documentRequestBloc = (): DocumentRequestBloc => DocumentRequestBloc.instance;
