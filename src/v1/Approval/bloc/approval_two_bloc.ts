import { formatDate, minusDays, today } from '../../../platform/formats';
import { BehaviorSubject, type Observable } from '../../../platform/stream';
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
  approvalTwoList: ApprovalTwoData[] = [];
  isLoading = true;
  isEmpty = false;
  fromDate = defaultApprovalRange().from;
  toDate = defaultApprovalRange().to;
  private readonly rows = new BehaviorSubject<ApprovalTwoData[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly from = new BehaviorSubject<string>(this.fromDate);
  private readonly to = new BehaviorSubject<string>(this.toDate);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAllData(...args: Parameters<Repository['fetchApprovalTwoDetails']>): Promise<ApprovalTwoModel> {
    return this.repository.fetchApprovalTwoDetails(...args);
  }

  updateApprovalTwoList(rows: readonly ApprovalTwoData[], isEmpty: boolean): void {
    this.approvalTwoList = [...this.approvalTwoList, ...rows];
    this.isEmpty = isEmpty;
    this.rows.next(this.approvalTwoList);
  }

  clearApprovalTwoList(): void {
    this.approvalTwoList = [];
    this.isEmpty = false;
    this.rows.next(this.approvalTwoList);
  }

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loading.next(flag);
  }

  updateFromDate(date: string): void {
    this.fromDate = date;
    this.from.next(date);
  }

  updateToDate(date: string): void {
    this.toDate = date;
    this.to.next(date);
  }

  get getApprovalTwoList(): Observable<ApprovalTwoData[]> {
    return this.rows.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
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
