import { formatDate, minusDays, today } from '../../../platform/formats';
import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { PagedList } from '../../../v2/global/methods/paged_list';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type { ApprovalTwoData, ApprovalTwoModel } from '../model/approval_two_model';

/** The opening range of the list: today minus 14 days to today. */
export function defaultApprovalRange(now = new Date()): { from: string; to: string } {
  const day = today(now);
  return { from: formatDate(minusDays(day, 14)), to: formatDate(day) };
}

/** The rows of the v1 approval list for one tab and range, and the range the user picked. */
export class ApprovalTwoBloc {
  readonly repository: Repository;
  /** The rows of the tab and range shown; a first page under the list's loader. */
  readonly pages = new PagedList<ApprovalTwoData>({
    onChange: () => {
      this.updateIsLoadFailed(false);
      this.rows.next(this.pages.rows);
    },
    loader: (on) => this.updateIsLoading(on),
  });
  isLoading = true;
  /** The last page asked did not come; a page that arrives or a new start clears it. */
  isLoadFailed = false;
  fromDate = defaultApprovalRange().from;
  toDate = defaultApprovalRange().to;
  private readonly rows = new BehaviorSubject<readonly ApprovalTwoData[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly loadFailed = new BehaviorSubject<boolean>(false);
  private readonly from = new BehaviorSubject<string>(this.fromDate);
  private readonly to = new BehaviorSubject<string>(this.toDate);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAllData(...args: Parameters<Repository['fetchApprovalTwoDetails']>): Promise<ApprovalTwoModel> {
    return this.repository.fetchApprovalTwoDetails(...args);
  }

  get approvalTwoList(): readonly ApprovalTwoData[] {
    return this.pages.rows;
  }

  get isEmpty(): boolean {
    return this.pages.isEmpty;
  }

  /** Empties the list for a new tab or range: a page still out is dropped. */
  clearApprovalTwoList(): void {
    this.pages.restart();
    this.updateIsLoadFailed(false);
    this.rows.next(this.pages.rows);
  }

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loading.next(flag);
  }

  updateIsLoadFailed(flag: boolean): void {
    this.isLoadFailed = flag;
    this.loadFailed.next(flag);
  }

  updateFromDate(date: string): void {
    this.fromDate = date;
    this.from.next(date);
  }

  updateToDate(date: string): void {
    this.toDate = date;
    this.to.next(date);
  }

  get getApprovalTwoList(): Observable<readonly ApprovalTwoData[]> {
    return this.rows.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  get getIsLoadFailed(): Observable<boolean> {
    return this.loadFailed.asObservable();
  }

  get getFromDate(): Observable<string> {
    return this.from.asObservable();
  }

  get getToDate(): Observable<string> {
    return this.to.asObservable();
  }

  reset(): void {
    this.clearApprovalTwoList();
    const range = defaultApprovalRange();
    this.updateFromDate(range.from);
    this.updateToDate(range.to);
  }
}

export const approvalTwoBloc = new ApprovalTwoBloc();
