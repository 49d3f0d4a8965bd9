import { ChangeNotifier } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { oncePerFlight } from '../../../../platform/submit_lock';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { showVerdict } from '../../../../v2/global/widgets/show_verdict';
import { commonBloc, withCommonLoading, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { dropDownBloc, type DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import {
  dropDownBlocModified,
  type DropDownBlocModified,
} from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { stateBloc, type StateBloc } from '../../../Common/bloc/state_bloc';
import { CommonFunctions } from '../../../Common/utils/common_functions';
import { DetailViewFunctions } from '../../../Common/utils/detail_view_functions';
import { v1MenuId, v1RequestKinds, v1TypeId } from '../v1_request_kinds';
import { v1FormFooter, type V1FormFooter, type V1FormMode, type V1RequestForm } from './v1_request_form';
import { v1SaveOutcome, type V1SaveOutcome } from './v1_save_replies';

/** The refusal of a save while picked files wait for their upload: they would be left out. */
export const NOT_UPLOADED = 'Please upload the picked files before saving';

export interface V1CycleDependencies {
  common: CommonBloc;
  /** The attachments of this opening; a new form starts without files. */
  uploads: FileUploadBloc;
  pickLists: DropDownBloc;
  requestType: DropDownBlocModified;
  state: StateBloc;
  /** Opens a kind's request list: search path, type id, title, menu id. */
  openRequestList: (searchPath: string, typeId: string, title: string, menuId: string) => void;
  tell: (verdict: Verdict | undefined) => void;
}

const defaults = (): V1CycleDependencies => ({
  common: commonBloc,
  uploads: new FileUploadBloc(),
  pickLists: dropDownBloc(),
  requestType: dropDownBlocModified(),
  state: stateBloc(),
  openRequestList: (...list) => DetailViewFunctions.getRequestSearch(...list),
  tell: showVerdict,
});

/** The cycle every v1 request form runs around its descriptor: open, save once, reset, history, leave. */
export class V1RequestFormCycle extends ChangeNotifier {
  private readonly deps: V1CycleDependencies;
  private currentMode: V1FormMode;

  constructor(
    readonly form: V1RequestForm,
    mode: V1FormMode,
    readonly headerId: string | undefined,
    deps: Partial<V1CycleDependencies> = {},
  ) {
    super();
    this.currentMode = mode;
    this.deps = { ...defaults(), ...deps };
  }

  /** The attachments of this opening, for its panel. */
  get uploads(): FileUploadBloc {
    return this.deps.uploads;
  }

  get mode(): V1FormMode {
    return this.currentMode;
  }

  footer(requestStatus: string): V1FormFooter {
    return v1FormFooter(this.currentMode, requestStatus, this.form.isLocked);
  }

  private setMode(mode: V1FormMode): void {
    if (mode === this.currentMode) return;
    this.currentMode = mode;
    this.notifyListeners();
  }

  /** Run once the page is drawn: a stored request with its files, or the lists of a new one. */
  open(): void {
    const { form } = this;
    const { common, pickLists, requestType, state, uploads } = this.deps;
    pickLists.setStatus(form.pickListStatus);
    if ('label' in form.kind) {
      requestType.updateRequestType(form.kind.label);
      state.requestType = form.kind.label;
    }
    form.requestDate?.setText(formatDate(today()));
    if (this.currentMode === 'edit') {
      const headerId = this.headerId ?? '';
      void form.loadStored(headerId);
      void form.loadSettings?.();
      if (form.attachments !== undefined)
        void CommonFunctions.getMultipleAttachedFile(headerId, form.attachments.code, uploads);
      return;
    }
    // The lists end whatever overlay the way here left on.
    void form.loadPickLists().then(() => common.updateIsLoading(false));
    void form.loadSettings?.();
  }

  /** The kind's reset, the uploads of this opening and the request date; the overlay goes off. */
  clear(): void {
    const { uploads, common } = this.deps;
    this.form.clear();
    this.form.requestDate?.setText(formatDate(today()));
    uploads.reset();
    common.updateIsLoading(false);
  }

  /**
   * Checks, asks the server where the kind does, saves and tells the outcome; a saved request
   * empties the form for a new one. One save at a time: a tap while one is on its way does
   * nothing. The overlay is off on every way out.
   */
  readonly submit = oncePerFlight(async (): Promise<V1SaveOutcome> => {
    const outcome = await withCommonLoading(() => this.checkAndSave(), this.deps.common);
    this.deps.tell(outcome.verdict);
    return outcome;
  });

  private async checkAndSave(): Promise<V1SaveOutcome> {
    const mode = this.currentMode;
    const { uploads } = this.deps;
    if (uploads.awaitingUpload.value) return { saved: false, verdict: validationVerdict(NOT_UPLOADED) };
    const refused = this.form.check(mode, uploads) ?? (await this.form.validateOnServer?.(mode, uploads));
    if (refused !== undefined) return { saved: false, verdict: refused };
    const outcome = v1SaveOutcome(this.form.replies, await this.form.save(mode, uploads));
    if (outcome.saved) {
      this.clear();
      this.setMode('new');
    }
    return outcome;
  }

  /** The kind's request list over this form; the form is emptied and starts anew below it. */
  openHistory(): void {
    this.clear();
    this.setMode('new');
    this.showHistory();
  }

  /** Cancel: a locked request goes back to the list; otherwise the form starts anew. */
  cancel(requestStatus: string): void {
    const locked = this.footer(requestStatus) === 'locked';
    this.clear();
    if (locked) this.showHistory();
    else if (this.form.cancelKeepsMode !== true) this.setMode('new');
  }

  /** Every way out of the form empties it. */
  leave(): void {
    this.clear();
  }

  private showHistory(): void {
    const { kind } = this.form;
    if (!('label' in kind)) {
      kind.openHistory();
      return;
    }
    const table = v1RequestKinds[kind.label];
    this.deps.openRequestList(table.searchPath, v1TypeId(table), table.title, v1MenuId(table));
  }
}
