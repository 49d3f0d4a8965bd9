/*
 * Keeps the approval kinds and the notification history, and publishes both as streams with
 * matching plain fields for direct reads. Kinds are fetched here but stored by a separate call to
 * updateApprovalOneList, whereas notification pages are stored by the paged list, which reports
 * back through showNotifications. The two lists share one empty flag, so the list updated last
 * decides its value.
 */
import { BehaviorSubject, Subject, type Observable } from '../../../platform/stream';
import { PagedList } from '../../../v2/global/methods/paged_list';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { commonBloc } from '../../Common/bloc/common_bloc';
import { Repository } from '../../resources/repository/repository';
import type {
  ApprovalOneData,
  ApprovalOneModel,
  ApprovalOneNotificationData,
} from '../model/approval_one_model';

/** The v1 approval kinds with their waiting counts, and the v1 notification rows. */
export class ApprovalOneBloc {
  readonly repository: Repository;
  private readonly kindReplies = new Subject<ApprovalOneModel<ApprovalOneData>>();
  private readonly replies = new Subject<ApprovalOneModel>();
  approvalOneList: ApprovalOneData[] = [];
  /** The notification history, page by page; its first page under the v1 overlay. */
  readonly notificationPages = new PagedList<ApprovalOneNotificationData>({
    onChange: () => this.showNotifications(),
    // The notification loader drives the common overlay, not this bloc's own isLoading, which
    // belongs to the kinds.
    loader: (on) => commonBloc.updateIsLoading(on),
  });
  /** Set when a first reply came back without rows; shared by both lists. */
  isEmpty = false;
  lastCount = '0';
  lastPageCount = '0';
  isLoading = true;
  /** The last call for the kinds did not come; the next opening clears it. */
  isLoadFailed = false;
  private readonly kinds = new BehaviorSubject<ApprovalOneData[]>([]);
  private readonly notifications = new BehaviorSubject<readonly ApprovalOneNotificationData[]>([]);
  private readonly empty = new BehaviorSubject<boolean>(false);
  private readonly count = new BehaviorSubject<string>('0');
  private readonly pageCount = new BehaviorSubject<string>('0');
  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly loadFailed = new BehaviorSubject<boolean>(false);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  /**
   * Passes the whole reply to the kindReplies listeners and returns it without storing any rows.
   * If the repository call rejects, nothing is published and the caller gets the error.
   */
  async fetchAllData(): Promise<ApprovalOneModel<ApprovalOneData>> {
    const reply = await this.repository.fetchAllNotification();
    this.kindReplies.next(reply);
    return reply;
  }

  /**
   * Replaces the kinds with a copy, so later changes to the caller's array do not reach the bloc.
   * The last row supplies the two "last" values: counts '3' and '1' give lastCount '1', and an
   * empty list gives '0'. All fields are set before the first stream emits, so a listener that
   * reads the fields finds them already up to date.
   */
  updateApprovalOneList(rows: readonly ApprovalOneData[], isEmpty: boolean): void {
    this.approvalOneList = [...rows];
    this.isEmpty = isEmpty;
    const last = rows.at(-1);
    this.lastCount = last?.count ?? '0';
    this.lastPageCount = last?.pageCount ?? '0';
    this.empty.next(isEmpty);
    this.kinds.next(this.approvalOneList);
    this.count.next(this.lastCount);
    this.pageCount.next(this.lastPageCount);
  }

  /**
   * Takes no flag because it only switches loading off; the bloc starts with it on.
   */
  updateIsLoading(): void {
    this.isLoading = false;
    this.loading.next(false);
  }

  updateIsLoadFailed(flag: boolean): void {
    this.isLoadFailed = flag;
    this.loadFailed.next(flag);
  }

  async fetchNotificationList(page: number): Promise<ApprovalOneModel> {
    const reply = await this.repository.fetchNotificationList(page);
    this.replies.next(reply);
    return reply;
  }

  /**
   * Reads straight from the paged list, so there is no second copy that could fall out of step.
   */
  get notificationList(): readonly ApprovalOneNotificationData[] {
    return this.notificationPages.rows;
  }

  /** A page arrived: a list still without rows sets the empty flag, any other page clears it. */
  private showNotifications(): void {
    this.isEmpty = this.notificationPages.isEmpty;
    this.empty.next(this.isEmpty);
    this.notifications.next(this.notificationPages.rows);
  }

  /**
   * After the restart the next load asks for page 1 again. The emptied rows are published here so
   * that listeners drop the old ones without waiting for that page.
   */
  clearApprovalOneNotificationList(): void {
    this.notificationPages.restart();
    this.notifications.next(this.notificationPages.rows);
  }

  get getKindReplies(): Observable<ApprovalOneModel<ApprovalOneData>> {
    return this.kindReplies.asObservable();
  }

  get getReplies(): Observable<ApprovalOneModel> {
    return this.replies.asObservable();
  }

  get getApprovalOneList(): Observable<ApprovalOneData[]> {
    return this.kinds.asObservable();
  }

  get getNotificationList(): Observable<readonly ApprovalOneNotificationData[]> {
    return this.notifications.asObservable();
  }

  get getIsEmpty(): Observable<boolean> {
    return this.empty.asObservable();
  }

  get getLastCount(): Observable<string> {
    return this.count.asObservable();
  }

  get getLastPageCount(): Observable<string> {
    return this.pageCount.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  get getIsLoadFailed(): Observable<boolean> {
    return this.loadFailed.asObservable();
  }

  /**
   * Clears what belongs to a user: the history, the kinds and the failure flag. Passing false with
   * the empty kinds also resets the shared empty flag, so a cleared list does not count as a reply
   * without rows.
   */
  reset(): void {
    this.clearApprovalOneNotificationList();
    this.updateApprovalOneList([], false);
    this.updateIsLoadFailed(false);
  }
}

/**
 * The one instance the app shares; creating it also registers it as user scoped.
 */
export const approvalOneBloc = new ApprovalOneBloc();
