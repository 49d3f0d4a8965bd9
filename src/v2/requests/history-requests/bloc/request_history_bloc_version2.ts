import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag } from '../../../global/bloc/response_model';
import { AppBloc } from '../../../global/bloc/app_bloc';
import { PagedList } from '../../../global/methods/paged_list';
import {
  batchRows,
  currentEpoch,
  registerUserScoped,
  storeIfCurrent,
} from '../../../global/methods/user_scope';
import { requestKindList } from '../../request_kinds';
import type { NextEmployeeData } from './next_employee_data';
import type { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';
import { RequestProviderVersion2, type RequestHistoryReply } from './request_history_provider_version2';
import { timeSheetParams, type TimeSheetRange } from './time_sheet_query';

/** A kind as the filter sheet offers it. */
export interface RequestTypeRow {
  readonly name: string;
  readonly id: string;
  readonly menu_id: string;
}

export interface RequestStatusRow {
  readonly name: string;
  readonly id: string;
}

/** The statuses history rows carry in "ReqStatusDesc", in the filter's order; there is no "4". */
export const requestStatusList: readonly RequestStatusRow[] = [
  { name: 'Not Approved', id: '1' },
  { name: 'Approved', id: '2' },
  { name: 'Processing', id: '3' },
  { name: 'Rejected', id: '6' },
  { name: 'Hold', id: '5' },
];

export const requestTypeList: readonly RequestTypeRow[] = requestKindList.map((kind) => ({
  name: kind.name,
  id: kind.id,
  menu_id: kind.menuId,
}));

/** What every v2 request body sends as "SubmitType". */
export const SubmitType = {
  save: '1',
  update: '2',
  sendForApproval: '3',
  submitAndRequest: '4',
  cancel: '5',
  delete: '6',
} as const;

export type SubmitTypeCode = (typeof SubmitType)[keyof typeof SubmitType];

/**
 * The v2 request history: the home list, the paged list with its page counter and filter, and
 * the next-approver candidates of the open form or history row with the one chosen.
 */
export class RequestHistoryBlocVersion2 extends ChangeNotifier {
  static get instance(): RequestHistoryBlocVersion2 {
    return singletonOf(RequestHistoryBlocVersion2);
  }

  requestProvider = new RequestProviderVersion2();
  /** Rows of the home request summary. */
  requestHistoryHome: readonly RequesetHistoryModelVersion2[] = [];
  /** The history page's rows, page after page; its first page under the page loader. */
  readonly historyPages = new PagedList<RequesetHistoryModelVersion2>({
    onChange: () => this.notifyListeners(),
    loader: (on) => AppBloc.instance.updateIsLoading(on),
  });
  /** The first page of the history page failed: there is nothing to show but another try. */
  isRequestHistoryFailed = false;
  readonly requestTypeList = requestTypeList;
  /** Index into `requestTypeList`; -1 = none. */
  selectedRequestTypeIndex = -1;
  readonly requestStatusList = requestStatusList;
  /** Index into `requestStatusList`; -1 = none. */
  selectedRequestStatusIndex = -1;
  requestHistoryFilterParams = new RequesetHistoryRequestParamsModelVersion2();
  requestNextEmployee: readonly NextEmployeeData[] = [];
  /** Index into `requestNextEmployee`; -1 = none. */
  selectedNextEmployeeIndex = -1;
  /** The batch whose reply the home list holds. */
  private homeEpoch: number | undefined;

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * Appends the next page of the query; `params.page` becomes the page asked for. Status "-4"
   * signs out and changes nothing; a failed call appends nothing, so the same page is asked
   * again, and a failed first page sets `isRequestHistoryFailed` until the next load; any other
   * reply, an empty one too, moves the counter on.
   */
  fetchRequestHistory(params: RequesetHistoryRequestParamsModelVersion2): Promise<RequestHistoryReply> {
    if (this.isRequestHistoryFailed) {
      this.isRequestHistoryFailed = false;
      this.notifyListeners();
    }
    return this.historyPages.loadNext(
      (page) => {
        params.page = page;
        return this.requestProvider.callGetRequestHistory(params);
      },
      {
        rows: (reply) => reply.list(ResponseTag.requestHistory),
        signsOut: true,
        // A later page that fails keeps the rows shown; the shared notice tells it.
        onFailure: () => {
          if (this.historyPages.nextPage !== 1) return;
          this.isRequestHistoryFailed = true;
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * The profile's timesheet view: the list emptied, then the range's daily timesheets as page 1
   * of at most 100 rows, under the page loader. Every load of the view, "Load More" too, is this.
   */
  fetchTimeSheetHistory(range: TimeSheetRange): Promise<RequestHistoryReply> {
    this.resetRequestHistory();
    return this.fetchRequestHistory(timeSheetParams(range));
  }

  /** Rows of the history page, page after page. */
  get requestHistory(): readonly RequesetHistoryModelVersion2[] {
    return this.historyPages.rows;
  }

  /** The page the next load of the history page asks for. */
  get pageIndexRequestHistory(): number {
    return this.historyPages.nextPage;
  }

  /** Whether a page has arrived since the last reset: only then does an empty list mean "no requests". */
  get isRequestHistoryLoaded(): boolean {
    return this.historyPages.loaded;
  }

  /** Whether a page is being loaded. */
  get isRequestHistoryLoading(): boolean {
    return this.historyPages.loading;
  }

  resetRequestHistory(): void {
    this.historyPages.restart();
    this.isRequestHistoryFailed = false;
    this.notifyListeners();
  }

  /**
   * Appends the reply's rows to the home list of its batch, unless a newer home batch or a
   * sign-out began while the call was out; a newer batch's rows replace the older batch's, and a
   * failed call leaves the rows shown. Status "-4" is not acted on here.
   */
  fetchRequestHistoryHome(
    params: RequesetHistoryRequestParamsModelVersion2,
    epoch: number = currentEpoch(),
  ): Promise<RequestHistoryReply> {
    return storeIfCurrent(epoch, this.requestProvider.callGetRequestHistory(params), (reply) => {
      const rows = reply.list(ResponseTag.requestHistory);
      this.requestHistoryHome = batchRows(this.requestHistoryHome, this.homeEpoch, epoch, rows);
      this.homeEpoch = epoch;
      this.notifyListeners();
    });
  }

  /** Whether the home list holds a reply: only then does an empty list mean "no requests". */
  get isRequestHistoryHomeLoaded(): boolean {
    return this.homeEpoch !== undefined;
  }

  resetRequestHistoryHome(): void {
    this.requestHistoryHome = [];
    this.homeEpoch = undefined;
    this.notifyListeners();
  }

  /** Keeps the same object: the history page and its filter sheet write into it. */
  updateRequestHistoryFilterParams(params: RequesetHistoryRequestParamsModelVersion2): void {
    this.requestHistoryFilterParams = params;
    this.notifyListeners();
  }

  updateSelectedRequestTypeIndex(index: number): void {
    this.selectedRequestTypeIndex = index;
    this.notifyListeners();
  }

  updateSelectedRequestStatusIndex(index: number): void {
    this.selectedRequestStatusIndex = index;
    this.notifyListeners();
  }

  /** Appends the candidates without emptying the list first: callers reset it before. "-4" is not acted on. */
  fetchNextEmployee(referId: string, requestTypeId: string): Promise<RequestHistoryReply> {
    return storeIfCurrent(
      currentEpoch(),
      this.requestProvider.fetchNextEmployee(referId, requestTypeId),
      (reply) => {
        this.requestNextEmployee = [
          ...this.requestNextEmployee,
          ...reply.list(ResponseTag.requestNextEmployee),
        ];
        this.notifyListeners();
      },
    );
  }

  resetRequestNextEmployee(): void {
    this.requestNextEmployee = [];
    this.selectedNextEmployeeIndex = -1;
    this.notifyListeners();
  }

  updateSelectedNextEmployee(index: number): void {
    this.selectedNextEmployeeIndex = index;
    this.notifyListeners();
  }

  /** The chosen candidate's "EmployeeID", "" when none is chosen: what a submit sends as "NextApprovalEmpID". */
  get selectedNextEmployeeId(): string {
    return this.requestNextEmployee[this.selectedNextEmployeeIndex]?.EmployeeID ?? '';
  }

  /** The kind's route answer ("1" dynamic); the forms keep it, nothing is stored here. */
  async fetchApprovalStatusDynamicOrStatic(requestTypeId: string): Promise<string> {
    const answer = await this.requestProvider.fetchApprovalStatusDynamicOrStatic(requestTypeId);
    this.notifyListeners();
    return answer;
  }

  /** Sign-out: nothing of the previous user stays for the next one to see. */
  reset(): void {
    this.requestHistoryHome = [];
    this.homeEpoch = undefined;
    this.historyPages.restart();
    this.isRequestHistoryFailed = false;
    this.selectedRequestTypeIndex = -1;
    this.selectedRequestStatusIndex = -1;
    this.requestHistoryFilterParams = new RequesetHistoryRequestParamsModelVersion2();
    this.requestNextEmployee = [];
    this.selectedNextEmployeeIndex = -1;
    this.notifyListeners();
  }
}

export const requestHistoryBlocVersion2 = (): RequestHistoryBlocVersion2 =>
  RequestHistoryBlocVersion2.instance;
