import { formatMonth, parseDate } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { byText, showSearch } from '../../global/widgets/custom_show_search_version2';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import type {
  CommonPostValues,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { TrainingRequestBlocVersion2 } from './bloc/training_request_bloc_version2';
import { TrainingRequestModelVersion2 } from './bloc/training_request_model_version2';
import { TrainingRequestHelpWidget } from './view/help_widget';

/** "Feb-2024" → "29-Feb-2024": the last day of the month, before the month as shown; undefined for other text. */
export function trainingDateOf(month: string): string | undefined {
  const first = parseDate(`01-${month}`);
  if (first === undefined) return undefined;
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  return `${last.getDate()}-${month}`;
}

/** A saved "dd-MMM-yyyy" as the month field shows it; "" when unreadable. */
function monthOf(date: string | undefined): string {
  const day = date === undefined ? undefined : parseDate(date);
  return day === undefined ? '' : formatMonth(day);
}

type Items = readonly TrainingRequestModelVersion2[];

/** The first item with the value, -1 when none has it. */
function positionOf(items: Items, value: string | undefined): number {
  return value === undefined ? -1 : items.findIndex((item) => item.info.value === value);
}

/** The training request's part of the request form cycle: its fields, checks, body and texts. */
export class TrainingRequestForm implements RequestFormDescriptor {
  /** The form last opened, for the test build's hooks. */
  static shown: TrainingRequestForm | undefined;

  readonly kind = '92';
  readonly title = 'Training Request';
  readonly Help = TrainingRequestHelpWidget;
  // A training request carries no files: what another form has uploaded stays its own.
  readonly keepsUploads = true;
  readonly notes = new TextFieldController();
  /** "MMM-yyyy"; the posted date is made from it. */
  readonly month = new TextFieldController();

  constructor(
    readonly bloc = TrainingRequestBlocVersion2.instance,
    private readonly navigator = appNavigator,
  ) {
    TrainingRequestForm.shown = this;
  }

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateIsDynamicApproval(flag);
  }

  /** `resetInitialData`: the loaded lists stay. */
  reset(): void {
    const { bloc } = this;
    this.month.setText('');
    this.notes.setText('');
    bloc.updateSelectedPreferredTimeIndex(-1);
    bloc.updateSelectedTrainingTitleIndex(-1);
    bloc.updateSelectedPreferredLocationIndex(-1);
    bloc.clearTrainingRequestEditDetails();
  }

  /** The three lists load together; the loader waits for all of them. */
  loadPickLists(): Promise<unknown> {
    const { bloc } = this;
    return Promise.all([
      bloc.fetchTrainingTitles(),
      bloc.fetchPreferredLocations(),
      bloc.fetchPreferredTime(),
    ]);
  }

  /** The cycle has the lists in place by now; an id none of them holds leaves its field unchosen. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    await bloc.fetchTrainingRequestEditDetails(requestId);
    const saved = bloc.trainingRequestEditDetails;
    if (saved.isEmpty) return;
    this.notes.setText(saved.text('Trq_Notes_V') ?? '');
    this.month.setText(monthOf(saved.text('Trq_TrainingDate_D')));
    bloc.updateSelectedTrainingTitleIndex(positionOf(bloc.trainingTitles, saved.text('Trn_ID_N')));
    bloc.updateSelectedPreferredTimeIndex(positionOf(bloc.preferredTime, saved.text('Trq_TimeSlotID_N')));
    bloc.updateSelectedPreferredLocationIndex(
      positionOf(bloc.preferredLocations, saved.text('Trq_LocationID_N')),
    );
  }

  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.trainingRequestEditDetails;
    return {
      requestStatus: saved.info.requestStatus,
      refNo: saved.info.refNo,
      requestDate: saved.info.requestDate,
      recordId: saved.text('Trq_ID_N'),
    };
  }

  private firstProblem(): string | undefined {
    const { bloc } = this;
    if (this.month.text === '') return 'Please select the preferred month';
    if (bloc.selectedPreferredTime === undefined) return 'Please select the preferred time';
    if (bloc.selectedTrainingTitle === undefined) return 'Please select the training title';
    if (bloc.selectedPreferredLocation === undefined) return 'Please select the preferred location';
    return undefined;
  }

  validate(): Verdict | undefined {
    const problem = this.firstProblem();
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  /** One draft text for "Save" and "Update". */
  confirmation(submitType: FormSubmitType): string {
    return requestConfirmationText('training request', submitType, 'new');
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const model = new TrainingRequestModelVersion2({
      Trn_ID_N: bloc.selectedTrainingTitle?.info.value ?? '',
      Trq_LocationID_N: bloc.selectedPreferredLocation?.info.value ?? '',
      Trq_TimeSlotID_N: bloc.selectedPreferredTime?.info.value ?? '',
      Trq_TrainingDate_D: trainingDateOf(this.month.text) ?? '',
      Trq_Notes_V: this.notes.text,
      // The body's shape has no place for the upload values.
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostTrainingRequestAPI(model);
  }

  onChangePreferredMonth(date: Date): void {
    this.month.setText(formatMonth(date));
  }

  private search(items: Items, onSelect: (item: TrainingRequestModelVersion2) => void): void {
    void showSearch(
      {
        ...byText(items, (item) => item.info.displayText),
        onSelect,
      },
      this.navigator,
    );
  }

  showTrainingTitleSearch(): void {
    this.search(this.bloc.trainingTitles, (item) => this.onChangeTrainingTitle(item));
  }

  showPreferredTimeSearch(): void {
    this.search(this.bloc.preferredTime, (item) => this.onChangePreferredTime(item));
  }

  showPreferredLocationSearch(): void {
    this.search(this.bloc.preferredLocations, (item) => this.onChangePreferredLocation(item));
  }

  onChangeTrainingTitle(picked: TrainingRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedTrainingTitleIndex(positionOf(this.bloc.trainingTitles, picked.info.value));
  }

  onChangePreferredTime(picked: TrainingRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedPreferredTimeIndex(positionOf(this.bloc.preferredTime, picked.info.value));
  }

  onChangePreferredLocation(picked: TrainingRequestModelVersion2): void {
    void this.navigator.pop();
    this.bloc.updateSelectedPreferredLocationIndex(
      positionOf(this.bloc.preferredLocations, picked.info.value),
    );
  }
}
