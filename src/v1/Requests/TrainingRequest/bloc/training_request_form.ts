/*
 * Runs one opening of the v1 training form: it loads the lists, fills in a stored request, checks
 * the picks and builds and sends the save. The month, the notes and the status belong to the
 * opening, while lists and positions live in the shared bloc and remain when the form closes. The
 * shared cycle reaches all of this through the form object built at the end. A pick is held as a
 * position, so the lists must be loaded before a stored row's values can be turned into picks.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { formatDate, formatMonth, parseDate, today } from '../../../../platform/formats';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { RequestKindId } from '../../../../v2/requests/request_kinds';
import { dropDownBloc, type DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { typeCodeLists } from '../../../resources/query/pick_lists';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { v1SaveReplyRules, type V1SaveReply } from '../../RequestCommon/form/v1_save_replies';
import { TrainingRequestModel } from '../model/training_request_model';
import { trainingRequestBloc, type TrainingRequestBloc } from './training_request_bloc';

/** The pick-list status the training form sets as it opens. */
export const TRAINING_LIST_STATUS = 8;

/**
 * Each placeholder is put at position 0 of its list, so position 0 means nothing is picked. Its
 * value "0" is never searched for.
 */
export const PLACEHOLDERS = {
  title: new DropDownModel('Select training title', '0'),
  location: new DropDownModel('Select preferred location', '0'),
  time: new DropDownModel('Select preferred time', '0'),
} as const;

type ListName = keyof typeof PLACEHOLDERS;

/**
 * What the state takes from outside. A caller can replace any part, as the tests do with the
 * lists, the rows and the clock.
 */
export interface TrainingFormDependencies {
  bloc: TrainingRequestBloc;
  lists: DropDownBloc;
  editRows: (headerId: string) => Promise<RequestEditDetailsModel[]>;
  now: () => Date;
}

/**
 * A function, so the shared blocs are looked up when a form state is made and not when the module
 * loads.
 */
const defaults = (): TrainingFormDependencies => ({
  bloc: trainingRequestBloc(),
  lists: dropDownBloc(),
  editRows: (headerId) => requestEditDetailsViewBloc().fetchLeaveDetails(headerId),
  now: today,
});

/** The first position whose value is exactly `value`; none is -1. The placeholder is never matched. */
function positionOf(items: readonly DropDownModel[], value: string | undefined): number {
  // Without this test a stored "0" would find the placeholder at position 0 and count as a match.
  if (value === undefined || value === '0') return -1;
  // The whole value must be equal: "21" does not find an item with the value "216".
  return items.findIndex((item) => item.strValueMember === value);
}

/**
 * One opening of the v1 training form beside the run-long bloc: the month, the notes, the
 * status of the stored request and the row it came from.
 */
export class TrainingRequestState extends ChangeNotifier {
  readonly bloc: TrainingRequestBloc;
  readonly month = new TextFieldController();
  readonly notes = new TextFieldController();
  /** "" at first, "New mode" for a new request, else the stored request's status name. */
  statusText = '';
  storedRow?: RequestEditDetailsModel;
  private readonly deps: TrainingFormDependencies;

  constructor(deps: Partial<TrainingFormDependencies> = {}) {
    super();
    // The given parts are spread last and so win over the defaults.
    this.deps = { ...defaults(), ...deps };
    this.bloc = this.deps.bloc;
  }

  get currentMonth(): string {
    return formatMonth(this.deps.now());
  }

  /**
   * Puts the placeholder before the fetched items and stores the list with the position held so
   * far. With two items the list has three entries: a held 2 stays, a held 3 becomes 0.
   */
  private store(name: ListName, items: readonly DropDownModel[]): void {
    const { bloc } = this;
    const list = [PLACEHOLDERS[name], ...items];
    const held = { title: bloc.titleIndex, location: bloc.locationIndex, time: bloc.timeIndex }[name];
    // A position the fresh list does not have falls back to the placeholder.
    const index = held < list.length ? held : 0;
    if (name === 'title') bloc.updateTrainingTitleList(index, list);
    else if (name === 'location') bloc.updateTrainingLocationList(index, list);
    else bloc.updateTrainingTimeList(index, list);
  }

  /** `fetchDropDownData`: the three lists one after the other; the loading ends with the last. */
  async fetchDropDownData(): Promise<void> {
    // Each list is awaited and stored before the next is asked for. Both later lists come from the
    // same method, told apart by path and key.
    const { lists } = this.deps;
    this.store('title', await lists.fetchTrainingRequestTrainigTittleDropDownData());
    this.store(
      'location',
      await lists.fetchTrainingRequestDropDownData(typeCodeLists.trainingLocations.path, '3'),
    );
    const times = await lists.fetchTrainingRequestDropDownData(typeCodeLists.trainingTimeSlots.path, '4');
    // The slots have already arrived here, and nothing is awaited between ending the loading and
    // storing them, so both happen in one go.
    this.bloc.updateIsLoading(false);
    this.store('time', times);
  }

  /**
   * Status and month are set before the lists arrive; the returned promise ends only when all
   * three lists are stored.
   */
  newMode(): Promise<void> {
    this.statusText = 'New mode';
    this.month.setText(this.currentMonth);
    this.notifyListeners();
    return this.fetchDropDownData();
  }

  /** `fetchTrainingEditMode`: each list's pick by exact value; without a row nothing is filled. */
  async fetchTrainingEditMode(headerId: string): Promise<void> {
    const { bloc } = this;
    bloc.updateIsLoading(true);
    // An edit reached before any new form of this run loaded the lists loads them first.
    if (bloc.trainingTitles.length === 0) await this.fetchDropDownData();
    // Loading the lists has just cleared the flag, so it is raised again for the wait on the
    // stored row.
    bloc.updateIsLoading(true);
    // Only the first row counts; an empty reply leaves it undefined and skips the filling.
    const [row] = await this.deps.editRows(headerId);
    if (row !== undefined) {
      // Kept because a later update takes its reference number from this row.
      this.storedRow = row;
      // Columns count from 1, so this is the second value. A stored "10-Mar-2025" shows as
      // "Mar-2025"; a date that can't be read leaves the month as it was.
      const date = parseDate(row.column(2) ?? '');
      if (date !== undefined) this.month.setText(formatMonth(date));
      this.notes.setText(row.column(7) ?? '');
      bloc.updateRefNo(row.column(1) ?? '');
      // Turns a stored value into a position, and keeps the held position when the list lacks the
      // value. For a location "218" at position 2, the result is 2.
      const pick = (items: DropDownModel[], column: number, held: number) => {
        const found = positionOf(items, row.column(column));
        return found < 0 ? held : found;
      };
      // The list goes back unchanged, since the update takes position and list together.
      bloc.updateTrainingTitleList(pick(bloc.trainingTitles, 8, bloc.titleIndex), bloc.trainingTitles);
      bloc.updateTrainingLocationList(
        pick(bloc.trainingLocations, 4, bloc.locationIndex),
        bloc.trainingLocations,
      );
      bloc.updateTrainingTimeList(pick(bloc.trainingTimes, 5, bloc.timeIndex), bloc.trainingTimes);
      this.statusText = row.column(11) ?? '';
      this.notifyListeners();
    }
    bloc.updateIsLoading(false);
  }

  /** A pick selects the picked item itself. */
  pick(name: ListName, item: DropDownModel): void {
    // The item is looked up by identity, so it must be the very object from the held list. Another
    // object with the same text gives -1, which the check treats as nothing picked.
    const { bloc } = this;
    if (name === 'title')
      bloc.updateTrainingTitleList(bloc.trainingTitles.indexOf(item), bloc.trainingTitles);
    else if (name === 'location')
      bloc.updateTrainingLocationList(bloc.trainingLocations.indexOf(item), bloc.trainingLocations);
    else bloc.updateTrainingTimeList(bloc.trainingTimes.indexOf(item), bloc.trainingTimes);
  }

  /**
   * Returns only the first problem, in the order month, title, location, time; undefined means the
   * form may be sent. A position of 0 is the placeholder and -1 an unknown item, so both are
   * refused.
   */
  check(): Verdict | undefined {
    const { bloc } = this;
    const problem =
      this.month.text === ''
        ? 'Please select Training date'
        : bloc.titleIndex <= 0
          ? 'Please select Training Tittle'
          : bloc.locationIndex <= 0
            ? 'Please select Training Location'
            : bloc.timeIndex <= 0
              ? 'Please select a Time slot'
              : undefined;
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  /**
   * Reads the values at the held positions, so it is meant to run after the check has passed. An
   * update carries the stored row's reference and the header id; a new request carries "Auto" and
   * a null id.
   */
  body(mode: V1FormMode, headerId: string | undefined): TrainingRequestModel {
    const { bloc } = this;
    // One date serves as both the request day and the modification day in the body. The month
    // field holds no day, so the training date gets a fixed first: "Mar-2025" becomes
    // "01-Mar-2025".
    const day = formatDate(this.deps.now());
    const update = mode === 'edit';
    return new TrainingRequestModel({
      titleId: bloc.trainingTitles[bloc.titleIndex]?.strValueMember ?? '',
      empId: legacyValues.empId,
      requestDate: day,
      trainingDate: `01-${this.month.text}`,
      locationId: bloc.trainingLocations[bloc.locationIndex]?.strValueMember ?? '',
      notes: this.notes.text,
      timeSlotId: bloc.trainingTimes[bloc.timeIndex]?.strValueMember ?? '',
      userId: LoginPreferences.getUserId(),
      groupId: legacyValues.cgmId,
      companyId: legacyValues.cmpId,
      referNo: update ? (this.storedRow?.column(1) ?? '') : 'Auto',
      mode: update ? 'UPDATE' : 'INSERT',
      recordId: update ? (headerId ?? '') : null,
    });
  }

  /** Only a text other than "0" is the saved request's reference number; a saved update starts a new request. */
  async save(mode: V1FormMode, headerId: string | undefined): Promise<V1SaveReply | undefined> {
    const reply = await this.bloc.sendTrainingRequestData(this.body(mode, headerId));
    // Undefined tells the cycle that the save failed. A failed call arrives as undefined and an
    // object is not text, so both end here, as do blank text and "0" with spaces around it.
    if (typeof reply !== 'string' || reply.trim() === '' || reply.trim() === '0') return undefined;
    const done = mode === 'edit' ? 'Updated' : 'Saved';
    // Done here because clear leaves the status text alone; without it the emptied form would
    // still show the old request's status.
    if (mode === 'edit') this.statusText = 'New mode';
    return {
      status: '1',
      message: `Training request details of Reference number ${reply} ${done} Successfully`,
    };
  }

  /** `clear`: the form becomes a new request over the lists held; the status text stays. */
  clear(): void {
    // Positions go to 0 while the lists are passed back as they are, so nothing is fetched again.
    // The month returns to the current one and not to empty, so a new request passes the first
    // check at once.
    const { bloc } = this;
    bloc.updateIsLoading(true);
    bloc.updateRefNo('');
    this.notes.setText('');
    this.month.setText(this.currentMonth);
    bloc.updateTrainingTitleList(0, bloc.trainingTitles);
    bloc.updateTrainingLocationList(0, bloc.trainingLocations);
    bloc.updateTrainingTimeList(0, bloc.trainingTimes);
    bloc.updateIsLoading(false);
    // The bloc's updates notify only the bloc's own listeners; those of this state need their own
    // call.
    this.notifyListeners();
  }
}

/** The v1 training request on the shared cycle. */
export function trainingRequestForm(
  state: TrainingRequestState,
  headerId: () => string | undefined,
): V1RequestForm {
  // Connects the cycle's steps to the state's methods. The header id comes as a function, so it is
  // read when a save runs and not when the form is built.
  return {
    kind: { label: RequestKindLabel.training },
    screen: 'TrainingRequestScreen',
    title: 'Training Request',
    pickListStatus: TRAINING_LIST_STATUS,
    loadPickLists: () => state.newMode(),
    loadStored: (id) => state.fetchTrainingEditMode(id),
    check: () => state.check(),
    save: (mode) => state.save(mode, headerId()),
    replies: v1SaveReplyRules[RequestKindId.training],
    clear: () => state.clear(),
  };
}
