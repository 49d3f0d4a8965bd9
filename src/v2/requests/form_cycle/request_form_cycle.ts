import { useState } from 'react';
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { oncePerFlight } from '../../../platform/submit_lock';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { attachmentUserId, FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { replyOutcome } from '../../global/bloc/reply_status';
import { stillWaitingVerdict } from '../../global/bloc/verdict';
import { initialMethodsVersion2 } from '../../global/methods/initial_methods_version2';
import { debouncer as sharedDebouncer, type Debouncer } from '../../global/utils/debouncer';
import { withPageLoader } from '../../global/utils/page_loader';
import { isPageOfRoute, plainScreen } from '../../global/utils/route_table';
import { requestKind } from '../request_kinds';
import { showCustomAlert } from '../../global/widgets/custom_alert';
import { showVerdict } from '../../global/widgets/show_verdict';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';
import { openKindRequestHistory } from '../history-requests/open_request_history';
import { openNextApproverSheet, pickNextEmployee } from './next_approver_sheet';
import {
  formMode,
  type FormMode,
  type FormSubmitType,
  type RequestFormDescriptor,
} from './request_form_descriptor';
import { wholeNumberIn } from '../../../platform/json_readers';

/** A history row without a record id still opens a new request; an id that is no whole number counts as 0. */
export function savedRequestId(requestId: string | undefined): string | undefined {
  return requestId === undefined || requestId === '' ? undefined : requestId;
}

export function requestIdNumber(requestId: string | undefined): number {
  return wholeNumberIn(requestId) ?? 0;
}

export interface CycleDependencies {
  navigator: Navigator;
  debouncer: Debouncer;
  history: RequestHistoryBlocVersion2;
  upload: FileUploadBlocVersion2;
  app: AppBloc;
}

const defaults = (): CycleDependencies => ({
  navigator: appNavigator,
  debouncer: sharedDebouncer,
  history: RequestHistoryBlocVersion2.instance,
  upload: FileUploadBlocVersion2.instance,
  app: AppBloc.instance,
});

/** The cycle every v2 request form runs around its descriptor's fields. */
export class RequestFormCycle {
  readonly requestId: string | undefined;
  private readonly deps: CycleDependencies;

  constructor(
    readonly form: RequestFormDescriptor,
    requestId?: string,
    readonly amendmentType?: string,
    deps: Partial<CycleDependencies> = {},
  ) {
    this.requestId = savedRequestId(requestId);
    this.deps = { ...defaults(), ...deps };
  }

  get mode(): FormMode {
    const { reduced } = this.form;
    if (reduced) return reduced.isUpdate() ? 'editable' : 'new';
    return formMode(this.form.savedRequest().requestStatus);
  }

  /** The page's request id as the day-count style queries send it. */
  get requestIdNumber(): number {
    return requestIdNumber(this.requestId);
  }

  async initializeData(): Promise<void> {
    const { history, upload } = this.deps;
    if (!this.form.reduced) {
      history.resetRequestNextEmployee();
      void history.fetchNextEmployee('', this.form.kind);
      void this.fetchApprovalStatusDynamicOrStatic();
    }
    this.reset();
    await withPageLoader(
      async () => {
        const lists = this.form.loadPickLists();
        const requestId = this.requestId;
        if (requestId === undefined) {
          await Promise.all([lists, this.form.loadNew?.()]);
          return;
        }
        // A saved request's values are matched against the lists, so they must be in place first.
        await lists;
        upload.clearAttachedFilesVersion2();
        void upload.fetchAttachedFilesVersion2(requestId, this.amendmentType ?? '', attachmentUserId());
        await this.form.loadSaved(requestId, () => this.reset());
      },
      { app: this.deps.app },
    );
  }

  async fetchApprovalStatusDynamicOrStatic(): Promise<void> {
    const flag = await this.deps.history.fetchApprovalStatusDynamicOrStatic(this.form.kind);
    this.form.updateIsDynamicApproval(flag);
  }

  /** The kind's reset, and the approver choice and the uploads of this opening. */
  reset(): void {
    const { history, upload } = this.deps;
    this.form.reset();
    history.updateSelectedNextEmployee(-1);
    upload.resetUploadedImages();
    upload.updateSelectedDocumentTypeIndex(-1);
  }

  validateRequestForm(submitType: FormSubmitType): void {
    const problem = this.form.validate(submitType);
    if (problem) {
      showVerdict(problem);
      return;
    }
    void showCustomAlert(
      this.form.confirmation(submitType, this.mode),
      (close) => this.onConfirmed(submitType, close),
      this.deps.navigator,
    );
  }

  private onConfirmed(submitType: FormSubmitType, close: () => void): void {
    this.deps.history.updateSelectedNextEmployee(-1);
    if (this.form.isDynamicApproval === '1' && submitType === '4') {
      close();
      this.selectNextEmployee();
      return;
    }
    this.callPostRequestAPI(submitType, close);
  }

  selectNextEmployee(): void {
    this.deps.app.updateIsLoading(false);
    const { navigator, history } = this.deps;
    // The post closes the sheet on top itself, as it closes the confirmation otherwise.
    void openNextApproverSheet({
      buttonLabel: 'Submit & Request',
      navigator,
      history,
      onSubmit: () => this.callPostRequestAPI('4'),
    });
  }

  onChangeNextEmployee(employeeId: string | undefined): void {
    pickNextEmployee(employeeId, this.deps.navigator, this.deps.history);
  }

  /**
   * Closes the confirmation (`close`) or the sheet on top and posts once: a post within the
   * debounce second is dropped.
   */
  callPostRequestAPI(
    submitType: FormSubmitType,
    close: () => void = () => void this.deps.navigator.pop(),
  ): void {
    close();
    const ran = this.deps.debouncer.run(() => void this.postOnce(submitType));
    // A dropped post leaves nothing on the way, the loader included.
    if (!ran) this.deps.app.updateIsLoading(false);
  }

  private async postOnce(submitType: FormSubmitType): Promise<void> {
    const result = await this.post(submitType);
    if (result !== undefined) showVerdict(stillWaitingVerdict);
  }

  private readonly post = oncePerFlight((submitType: FormSubmitType) =>
    withPageLoader(
      async () => {
        const { history, upload } = this.deps;
        const reply = await this.form.post({
          empId: LoginPreferences.getEmpId(),
          submitType,
          recordId: this.form.savedRequest().recordId ?? '',
          nextApprover: history.selectedNextEmployeeId,
          randomNumber: upload.randomNumber,
          attachmentString: upload.attachmentString,
        });
        const outcome = replyOutcome(reply);
        showVerdict(outcome);
        if (outcome.kind !== 'success') return;
        this.reset();
        initialMethodsVersion2.initMethods(true);
      },
      { app: this.deps.app },
    ),
  );

  goToRequestHistoryView(): void {
    this.deps.history.resetRequestHistory();
    this.reset();
    openKindRequestHistory(this.form.kind);
  }

  /**
   * The request menu over the nearest page opened under the form's own route, or as the only page
   * when there is none (the form came from the request menu or the history).
   */
  onPressAppBarBackButton(): void {
    const { navigator } = this.deps;
    const { route } = requestKind(this.form.kind);
    const menu = plainScreen('RequestScreenVersion2');
    if (navigator.popUntil((entry) => isPageOfRoute(entry, route))) {
      void navigator.push(menu, { transition: 'zoom' });
    } else {
      void navigator.replaceAll(menu, { transition: 'zoom' });
    }
  }
}

/** A screen's descriptor and its cycle, made once for the page's life. */
export function useFormCycle<F extends RequestFormDescriptor>(
  makeForm: () => F,
  requestId: string | undefined,
  amendmentType: string | undefined,
): { form: F; cycle: RequestFormCycle } {
  const [made] = useState(() => {
    const form = makeForm();
    return { form, cycle: new RequestFormCycle(form, requestId, amendmentType) };
  });
  return made;
}
