import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { ConfigId } from '../../global/configurations/configurations_model_version2';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import type {
  CommonPostValues,
  FormMode,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { DocumentRequestBlocVersion2 } from './bloc/document_request_bloc_version2';
import { DocumentRequestModelVersion2 } from './bloc/document_request_model_version2';
import { DocumentRequestWidget } from './view/document_request_widget';

/** The priority every document request goes with. */
const PRIORITY = '1';

/** The document request's part of the request form cycle: its fields, check, body and texts. */
export class DocumentRequestForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: DocumentRequestForm | undefined;

  readonly kind = '9';
  readonly title = 'Document Request';
  readonly Help = DocumentRequestWidget;
  readonly notes = new TextFieldController();
  readonly arabicNotes = new TextFieldController();

  constructor(
    readonly bloc = DocumentRequestBlocVersion2.instance,
    private readonly configurations = ConfigurationsBlocVersion2.instance,
    private readonly navigator = appNavigator,
  ) {
    DocumentRequestForm.shown = this;
  }

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateIsDynamicApproval(flag);
  }

  /** The server lets the notes be written in Arabic as well. */
  get offersArabicNotes(): boolean {
    return this.configurations.isSwitchOn(ConfigId.arabicNotes);
  }

  get documentType(): DocumentRequestModelVersion2 | undefined {
    return this.bloc.selectedDocumentType;
  }

  /** `clearScreen`'s part of the kind: the English notes come first again at every opening. */
  reset(): void {
    const { bloc } = this;
    bloc.updateIsFieldArabic(false);
    this.notes.setText('');
    this.arabicNotes.setText('');
    bloc.updateSelectedDocumentTypeIndex(-1);
    bloc.clearDocumentRequestEditDetails();
  }

  loadPickLists(): Promise<unknown> {
    return this.bloc.fetchDocumentTypes();
  }

  /** A saved type that the loaded types lack stays unchosen, and the check stops at it. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    await bloc.fetchDocumentRequestEditDetails(requestId);
    const saved = bloc.documentRequestEditDetails;
    if (saved.info.requestStatus === undefined && Object.keys(saved.fields).length === 0) return;
    this.notes.setText(saved.text('Srq_Notes_V') ?? '');
    this.arabicNotes.setText(saved.text('ArabicNotes') ?? '');
    bloc.updateSelectedDocumentTypeIndex(this.positionOf(saved.text('Gem_ID_N')));
  }

  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.documentRequestEditDetails;
    return {
      requestStatus: saved.info.requestStatus,
      refNo: saved.info.refNo,
      requestDate: saved.info.requestDate,
      recordId: saved.text('Srq_ID_N'),
    };
  }

  /** The type is the only thing a document request needs; notes may stay empty. */
  validate(): Verdict | undefined {
    return this.documentType === undefined ? validationVerdict('Please select the document type') : undefined;
  }

  confirmation(submitType: FormSubmitType, mode: FormMode): string {
    return requestConfirmationText('document request', submitType, mode);
  }

  /** Both notes go, whichever the field shows. */
  post(values: CommonPostValues) {
    const model = new DocumentRequestModelVersion2({
      Gem_ID_N: this.documentType?.info.typeValue ?? '',
      Srq_PriorityID_N: PRIORITY,
      Srq_Notes_V: this.notes.text,
      ArabicNotes: this.arabicNotes.text,
      ...commonBodyFields(this.kind, values),
    });
    return this.bloc.callPostDocumentRequestAPI(model);
  }

  /** "Notes - Change to Arabic" / "Notes - Change to English". */
  toggleNotesLanguage(): void {
    this.bloc.updateIsFieldArabic(!this.bloc.isFieldArabic);
  }

  showDocumentTypeSearch(): void {
    void showSearch(
      {
        ...byText(this.bloc.documentTypes, (type) => type.info.typeDisplay),
        onSelect: (type) => this.onChangeDocumentType(type),
      },
      this.navigator,
    );
  }

  /** The first type with the picked value becomes the choice. */
  onChangeDocumentType(picked: DocumentRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedDocumentTypeIndex(this.positionOf(picked.info.typeValue));
  }

  private positionOf(typeId: string | undefined): number {
    return typeId === undefined
      ? -1
      : this.bloc.documentTypes.findIndex((type) => type.info.typeValue === typeId);
  }
}
