import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { ResponseTag } from '../../global/bloc/response_model';
import { AppBloc } from '../../global/bloc/app_bloc';
import { PagedList } from '../../global/methods/paged_list';
import { batchRows, currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import type { ApprovalAuthorityModel } from './approval_authority_model';
import type { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';
import { ApprovalsProviderVersion2, type ApprovalsReply } from './approval_summary_provider_version2';
import type { ApprovalsModelVersion2 } from './approvals_model_version2';

/** The status chips of the filter, in the order they show. */
export const approvalStatusList: readonly { name: string; id: string }[] = [
  { name: 'Requested', id: '1' },
  { name: 'Approved', id: '2' },
  { name: 'Hold', id: '3' },
  { name: 'Rejected', id: '4' },
  { name: 'Refer Back', id: '5' },
];

/** The approver's v2 lists: the home list, the approval authorities and the paged list. */
export class ApprovalSummaryBlocVersion2 extends ChangeNotifier {
  static get instance(): ApprovalSummaryBlocVersion2 {
    return singletonOf(ApprovalSummaryBlocVersion2);
  }

  approvalsProvider = new ApprovalsProviderVersion2();
  /** The request types the employee may approve: one filter chip each. */
  approvalAuthorityList: readonly ApprovalAuthorityModel[] = [];
  /** Rows of the approvals panel of the v2 home. */
  approvalSummaryHomeList: readonly ApprovalsModelVersion2[] = [];
  /** The summary screen's rows, page after page; its first page under the page loader. */
  readonly summaryPages = new PagedList<ApprovalsModelVersion2>({
    onChange: () => this.notifyListeners(),
    loader: (on) => AppBloc.instance.updateIsLoading(on),
  });
  /** Index into the approval authorities; -1 = none. */
  selectedRequestTypeIndex = -1;
  readonly approvalStatusList = approvalStatusList;
  /** Index into the status chips; -1 = none. */
  selectedStatusIndex = -1;
  /** The batch whose reply the home list holds. */
  private homeEpoch: number | undefined;

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * Status "-4" signs out and changes nothing. Any other reply becomes the list, so a failed
   * call empties it. A reply of a batch that is no longer current is dropped.
   */
  fetchApprovalAuthorityDetails(epoch: number = currentEpoch()): Promise<ApprovalsReply> {
    return storeIfCurrent(
      epoch,
      this.approvalsProvider.getAllApprovalAuthorityDetails(),
      (reply) => {
        this.approvalAuthorityList = reply.list(ResponseTag.approvalAuthorityDetails);
        this.notifyListeners();
      },
      { signsOut: true },
    );
  }

  /**
   * Status "-4" signs out and changes nothing. Otherwise the rows are appended to the home
   * list, unless a newer home batch or a sign-out began while the call was out: each batch
   * empties the list first, so a late reply of an earlier one would list its rows twice.
   */
  fetchApprovalSummaryHome(
    params: ApprovalSummaryParamsModelVersion2,
    epoch: number = currentEpoch(),
  ): Promise<ApprovalsReply> {
    return storeIfCurrent(
      epoch,
      this.approvalsProvider.callGetApprovalSummary(params),
      (reply) => {
        const rows = reply.list(ResponseTag.approvalSummary);
        this.approvalSummaryHomeList = batchRows(this.approvalSummaryHomeList, this.homeEpoch, epoch, rows);
        this.homeEpoch = epoch;
        this.notifyListeners();
      },
      { signsOut: true },
    );
  }

  /**
   * Appends the next page of the filter's list; `filter.page` becomes the page asked for. Status
   * "-4" signs out and changes nothing; any other reply, an empty one too, moves the counter on,
   * a failed call does not, so the next load asks for the same page again.
   */
  fetchApprovalSummary(filter: ApprovalSummaryParamsModelVersion2): Promise<ApprovalsReply> {
    return this.summaryPages.loadNext(
      (page) => {
        filter.page = page;
        return this.approvalsProvider.callGetApprovalSummary(filter);
      },
      { rows: (reply) => reply.list(ResponseTag.approvalSummary), signsOut: true },
    );
  }

  /** Rows of the summary screen, page after page. */
  get approvalSummaryList(): readonly ApprovalsModelVersion2[] {
    return this.summaryPages.rows;
  }

  /** The page the next summary load asks for. */
  get nextPage(): number {
    return this.summaryPages.nextPage;
  }

  /** Whether the paged list holds a reply: only then does an empty list mean "no data". */
  get isApprovalSummaryLoaded(): boolean {
    return this.summaryPages.loaded;
  }

  updateSelectedApprovalRequestTypeIndex(index: number): void {
    this.selectedRequestTypeIndex = index;
    this.notifyListeners();
  }

  updateSelectedRequestStatusIndex(index: number): void {
    this.selectedStatusIndex = index;
    this.notifyListeners();
  }

  /** Whether the home list holds a reply: only then does an empty list mean "no approvals". */
  get isApprovalSummaryHomeLoaded(): boolean {
    return this.homeEpoch !== undefined;
  }

  resetApprovalSummaryHome(): void {
    this.approvalSummaryHomeList = [];
    this.homeEpoch = undefined;
    this.notifyListeners();
  }

  resetApprovalSummary(): void {
    this.summaryPages.restart();
    this.notifyListeners();
  }

  resetApprovalSummaryFilterParams(): void {
    this.selectedStatusIndex = -1;
    this.selectedRequestTypeIndex = -1;
    this.notifyListeners();
  }

  /** Sign-out: nothing of the previous user stays for the next one to see. */
  reset(): void {
    this.summaryPages.restart();
    this.homeEpoch = undefined;
    this.approvalAuthorityList = [];
    this.approvalSummaryHomeList = [];
    this.selectedRequestTypeIndex = -1;
    this.selectedStatusIndex = -1;
    this.notifyListeners();
  }
}

export const approvalSummaryBlocVersion2 = (): ApprovalSummaryBlocVersion2 =>
  ApprovalSummaryBlocVersion2.instance;
