import { formatDate, parseDate, today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { loadFailures } from '../../global/methods/user_scope';
import { withPageLoader } from '../../global/utils/page_loader';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE } from '../../global/widgets/custom_date_version2';
import { showVerdict } from '../../global/widgets/show_verdict';
import type {
  CommonPostValues,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import type { ResponseModel } from '../../global/bloc/response_model';
import type { KindId } from '../request_kinds';
import type { LeaveReference, RejoinFormBloc } from './bloc/leave_references';
import { RejoinRequestBlocVersion2 } from './bloc/rejoin_request_bloc_version2';
import { RejoinRequestModelVersion2, type RejoinRequestKey } from './bloc/rejoin_request_model_version2';
import { RejoinRequestHelpWidget } from './view/help_widget';

/**
 * The two rejoin forms' confirmations, naming their request; the first form's draft text ends
 * with the server's own closing brace.
 */
export function rejoinConfirmation(request: string, submitType: FormSubmitType, closing = ''): string {
  if (submitType === '4') {
    return `This will save the ${request} and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the ${request} history page.`;
  }
  return `This will only save the ${request} in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the ${request} history page. \n\nAlternatively, you can use the "Submit & Request" option on this page.${closing}`;
}

/** The summary's figures that a post echoes back; the summary never holds the total paid weekends. */
export const ECHOED: readonly RejoinRequestKey[] = [
  'PaidDays',
  'UnPaidDays',
  'PaidFromDate',
  'PaidToDate',
  'UnpaidFromDate',
  'UnpaidToDate',
  'FromDate',
  'ToDate',
  'PaidWeekends',
  'PaidHolidays',
  'BalancePaidDays',
  'TotalPaidWeekends',
  'TotalPaidHolidays',
];

const NO_REFERENCE = 'Please select the leave reference';

export interface RejoinDateBounds {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The rejoin picker's range: nothing before the leave's first day. It opens on the held date,
 * or today, moved into that range: a leave that starts after today would otherwise open the
 * picker on a day it cannot offer.
 */
export function rejoinDateBounds(
  rejoinDate: string | null,
  summaryFromDate: string | undefined,
  now: Date = today(),
): RejoinDateBounds {
  const firstDate = parseDate(summaryFromDate ?? '') ?? DEFAULT_FIRST_DATE;
  const lastDate = DEFAULT_LAST_DATE;
  const wanted = parseDate(rejoinDate ?? '') ?? now;
  const initialDate = wanted < firstDate ? firstDate : wanted > lastDate ? lastDate : wanted;
  return { initialDate, firstDate, lastDate };
}

/**
 * What both rejoin forms bring to the request form cycle, new requests only: the reference
 * search, the rejoin date and its summary, the checks. Each form adds its kind, texts and body.
 */
export abstract class RejoinFormDescriptor<
  R extends LeaveReference,
  B extends RejoinFormBloc<R>,
> implements RequestFormDescriptor {
  abstract readonly kind: KindId;
  abstract readonly title: string;
  readonly Help = RejoinRequestHelpWidget;
  readonly notes = new TextFieldController();
  readonly leaveReference = new TextFieldController();
  /** The card is drawn before any pick, with its labels alone. */
  abstract readonly showsEmptySummary: boolean;
  /** The references load the last reset started, which the opening waits for instead of asking twice. */
  private referencesLoad: Promise<unknown> = Promise.resolve();

  constructor(
    readonly bloc: B,
    protected readonly upload = FileUploadBlocVersion2.instance,
    private readonly navigator = appNavigator,
  ) {}

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateDynamicApproval(flag);
  }

  /** `clearScreen`: also reloads the references, so a leave just used drops out of them. */
  reset(): void {
    const { bloc } = this;
    this.notes.setText('');
    bloc.updateSelectedLeaveReferencesIndex(-1);
    bloc.resetLeaveDetails();
    bloc.clearRejoinRequestEditDetails();
    bloc.resetRejoinDate();
    bloc.resetLeaveReferences();
    this.referencesLoad = bloc.fetchLeaveReferences();
    this.upload.clearAttachedFilesVersion2();
  }

  /** The opening's load is the one the reset has just started; its failure is told here, once. */
  async loadPickLists(): Promise<void> {
    await this.referencesLoad;
    if (this.bloc.isLeaveReferencesLoadFailed) loadFailures.report();
  }

  loadSaved(): Promise<unknown> {
    return Promise.resolve();
  }

  savedRequest(): SavedRequestHeader {
    return {};
  }

  get hasReference(): boolean {
    return this.bloc.selectedLeaveReference !== undefined;
  }

  validate(): Verdict | undefined {
    if (!this.hasReference) return validationVerdict(NO_REFERENCE);
    if (this.bloc.rejoinDate === null) return validationVerdict('Please select the rejoin date');
    return undefined;
  }

  abstract confirmation(submitType: FormSubmitType): string;
  abstract post(values: CommonPostValues): Promise<ResponseModel>;
  /** The rejoin date picker's range and the day it opens on. */
  abstract dateBounds(): RejoinDateBounds;

  /** The summary's figures a post echoes back, "" for none; the summary never holds the total paid weekends. */
  protected echoedSummary(): Record<RejoinRequestKey, string> {
    const summary = this.bloc.leaveSummary;
    return Object.fromEntries(ECHOED.map((key) => [key, summary.text(key) ?? ''])) as Record<
      RejoinRequestKey,
      string
    >;
  }

  showLeaveReferenceSearch(): void {
    void showSearch(
      {
        ...byText(this.bloc.leaveReferences, (reference) => reference.referenceText),
        onSelect: (reference) => void this.onChangeLeaveReference(reference),
      },
      this.navigator,
    );
  }

  /** The first reference with the picked leave id; the server then answers its recorded rejoin date. */
  onChangeLeaveReference(picked: R): Promise<void> {
    const { bloc } = this;
    void this.navigator.pop();
    bloc.resetLeaveDetails();
    bloc.updateSelectedLeaveReferencesIndex(
      bloc.leaveReferences.findIndex((reference) => reference.leaveId === picked.leaveId),
    );
    return this.fetchLeaveSummary('');
  }

  /** A date means nothing without its leave: it is refused until a reference is chosen. */
  refuseDateWithoutReference(): boolean {
    if (this.hasReference) return false;
    showVerdict(validationVerdict(NO_REFERENCE));
    return true;
  }

  onChangeRejoinDate(date: Date): Promise<void> {
    if (this.refuseDateWithoutReference()) return Promise.resolve();
    const text = formatDate(date);
    this.bloc.updateRejoinDates(text);
    return this.fetchLeaveSummary(text);
  }

  async fetchLeaveSummary(rejoinDate: string): Promise<void> {
    const { bloc } = this;
    await withPageLoader(() =>
      bloc.fetchRejoinLeaveDetails(bloc.selectedLeaveReference?.leaveId ?? '', rejoinDate),
    );
  }
}

/** The rejoin request's part of the request form cycle: new requests only. */
export class RejoinRequestForm extends RejoinFormDescriptor<
  RejoinRequestModelVersion2,
  RejoinRequestBlocVersion2
> {
  /** The form last opened, for the test build's hooks. */
  static shown: RejoinRequestForm | undefined;
  readonly kind = '6';
  readonly title = 'Rejoin Request';
  readonly showsEmptySummary = false;

  constructor(
    bloc = RejoinRequestBlocVersion2.instance,
    upload = FileUploadBlocVersion2.instance,
    navigator = appNavigator,
  ) {
    super(bloc, upload, navigator);
    RejoinRequestForm.shown = this;
  }

  confirmation(submitType: FormSubmitType): string {
    // The closing brace is the server's own text.
    return rejoinConfirmation('rejoin request', submitType === '4' ? '4' : '1', '}');
  }

  dateBounds(): RejoinDateBounds {
    return rejoinDateBounds(this.bloc.rejoinDate, this.bloc.leaveSummary.text('FromDate'));
  }

  /** Every value the form holds goes as text, "" for none. */
  post(values: CommonPostValues) {
    const { bloc } = this;
    const model = new RejoinRequestModelVersion2({
      ...this.echoedSummary(),
      Ela_ID_N: bloc.selectedLeaveReference?.leaveId ?? '',
      Ela_RejoinDate_D: bloc.rejoinDate ?? '',
      Notes: this.notes.text,
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostRejoinRequestAPI(model);
  }
}
