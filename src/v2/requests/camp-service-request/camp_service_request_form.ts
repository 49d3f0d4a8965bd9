/*
 * Holds the camp request's side of the form cycle and keeps only the complaint text itself; lists,
 * choices, priority and the saved record live in the bloc, which outlasts a form when the shared
 * instance is used. Pick lists must be loaded before a saved request is, since its type is found
 * by searching the loaded types. A post goes through validate and checkBeforePost first, because
 * post itself checks nothing. The body is then built from the bloc's state and handed back to the
 * bloc to send.
 */
import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { ResponseTag } from '../../global/bloc/response_model';
import { failedVerdict, validationVerdict, type Verdict } from '../../global/bloc/verdict';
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
import { CampServiceRequestBlocVersion2 } from './bloc/camp_service_request_bloc_version2';
import { CampServiceRequestModelVersion2 } from './bloc/camp_service_request_model_version2';
import { Priority, priorityCode, priorityOfCode } from './bloc/priority';
import { ServiceRequestHelpWidget } from './view/help_widget';

/**
 * One verdict shared by both checks, so a missing allocation reads the same before and at the
 * post.
 */
const noCamp = failedVerdict('Camp details not found');

/** The camp service request's part of the request form cycle: its fields, checks, body and texts. */
export class CampServiceRequestForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: CampServiceRequestForm | undefined;

  /**
   * Goes into the common body fields. The provider posts with its own literal "21", so the two
   * must be changed together.
   */
  readonly kind = '21';
  readonly title = 'Service Request';
  readonly Help = ServiceRequestHelpWidget;
  readonly complaint = new TextFieldController();

  /**
   * Both arguments have defaults for the running app; a test passes its own bloc and navigator to
   * stay clear of the shared ones.
   */
  constructor(
    readonly bloc = CampServiceRequestBlocVersion2.instance,
    private readonly navigator = appNavigator,
  ) {
    CampServiceRequestForm.shown = this;
  }

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateIsDynamicApproval(flag);
  }

  /** `clearScreen`: the allocation and the types loaded stay. */
  reset(): void {
    // The saved record is cleared too; otherwise savedRequest would go on giving the old record id
    // and status to a new request.
    const { bloc } = this;
    this.complaint.setText('');
    bloc.updateSelectedServiceTypeIndex(-1);
    bloc.clearCampServiceRequestEditDetails();
    bloc.updatePriority(Priority.high);
  }

  loadPickLists(): Promise<unknown> {
    // The two loads don't depend on each other and run side by side; the promise settles as
    // fulfilled only when both are done.
    return Promise.all([this.bloc.fetchCampDetails(), this.bloc.fetchServiceTypes()]);
  }

  /** A code other than the three leaves the priority high; a type no longer offered stays unchosen. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    const reply = await bloc.fetchCampServiceRequestEditDetails(requestId);
    // Nothing has been written to the fields yet, so a failed fetch leaves the form as it was.
    if (reply.record(ResponseTag.campRequestEditMode) === undefined) return;
    const saved = bloc.campServiceRequestEditDetails;
    this.complaint.setText(saved.text('Srh_ComplaintNature_V') ?? '');
    const priority = priorityOfCode(saved.text('Srh_PriorityID_N'));
    if (priority !== undefined) bloc.updatePriority(priority);
    // Searches the types loaded so far: with an empty list every id gives -1, even one the server
    // still offers.
    bloc.updateSelectedServiceTypeIndex(this.positionOf(saved.text('Gem_ID_N')));
  }

  savedRequest(): SavedRequestHeader {
    // Before a saved request is loaded, and after a reset, the info is empty and each header field
    // is undefined.
    const { info } = this.bloc.campServiceRequestEditDetails;
    return {
      requestStatus: info.requestStatus,
      refNo: info.refNo,
      requestDate: info.requestDate,
      recordId: info.campRequestId,
    };
  }

  /** Blanks count as a complaint: the server is sent what was typed. */
  validate(): Verdict | undefined {
    // The order decides which message shows when several things are missing: allocation, then
    // type, then complaint.
    if (this.bloc.campRow === undefined) return noCamp;
    if (this.bloc.selectedServiceType === undefined)
      return validationVerdict('Please select the service type');
    if (this.complaint.text === '') return validationVerdict('Please enter the complaint');
    return undefined;
  }

  /** The allocation may have gone since the checks: a post needs its ids. */
  checkBeforePost(): Verdict | undefined {
    return this.bloc.campRow === undefined ? noCamp : undefined;
  }

  confirmation(submitType: FormSubmitType, mode: FormMode): string {
    return requestConfirmationText('service request', submitType, mode);
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const camp = bloc.campRow;
    // The empty-text fallbacks only satisfy the types once the checks have passed. The common
    // fields are spread last, so they would win over a key of the same name above them.
    const model = new CampServiceRequestModelVersion2({
      Cmh_ID_N: camp?.campId ?? '',
      Cmd_ID_N: camp?.campRoomId ?? '',
      Gem_ID_N: bloc.selectedServiceType?.info.typeValue ?? '',
      Srh_PriorityID_N: priorityCode(bloc.priority),
      Srh_ComplaintNature_V: this.complaint.text,
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostCampServiceRequestAPI(model);
  }

  onChangePriority(priority: Priority): void {
    this.bloc.updatePriority(priority);
  }

  showServiceTypeSearch(): void {
    // The result isn't awaited; the choice comes back through onSelect.
    void showSearch(
      {
        ...byText(this.bloc.serviceTypes, (type) => type.info.typeDisplay),
        onSelect: (type) => this.onChangeDocumentType(type),
      },
      this.navigator,
    );
  }

  /** The first type with the picked value becomes the choice. */
  onChangeDocumentType(picked: CampServiceRequestModelVersion2): void {
    // Pops without asking what is on top, so this belongs to the open search's onSelect. Called
    // from elsewhere it would close another page.
    void this.navigator.pop();
    this.bloc.updateSelectedServiceTypeIndex(this.positionOf(picked.info.typeValue));
  }

  /**
   * With the values 60, 61, 61, "61" gives 1 and "99" gives -1. An undefined value is answered
   * first, as findIndex would otherwise match a type that has no value itself.
   */
  private positionOf(value: string | undefined): number {
    return value === undefined
      ? -1
      : this.bloc.serviceTypes.findIndex((type) => type.info.typeValue === value);
  }
}
