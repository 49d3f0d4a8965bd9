import { singletonOf } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { BehaviorSubject, Subject } from '../../../../platform/stream';
import { currentEpoch, registerUserScoped } from '../../../../v2/global/methods/user_scope';
import { showLoadFailure } from '../../../../v2/global/widgets/show_verdict';
import { Repository } from '../../../resources/repository/repository';
import type { DetailViewModelModified, DetailViewModelModifiedData } from './detail_view_model_modified';

/** The request list of the kind whose form is open, page by page, and its date range. */
export class DetailViewBlocModified {
  static get instance(): DetailViewBlocModified {
    return singletonOf(DetailViewBlocModified);
  }

  readonly repository = new Repository();
  readonly data = new Subject<DetailViewModelModified>();
  leaveSearchList: DetailViewModelModifiedData[] = [];
  /** The first page came back without rows. */
  isEmpty = false;
  fromDate = formatDate(today());
  toDate = formatDate(today());
  /** Replays the rows shown, so a list page that subscribes after its first page came still draws it. */
  readonly leaveSearchLists = new BehaviorSubject<DetailViewModelModifiedData[]>([]);
  readonly emptyFlags = new Subject<boolean>();
  readonly fromDates = new Subject<string>();
  readonly toDates = new Subject<string>();
  /** The page the next arrival at the list's end asks for. */
  nextPage = 2;
  /** Moves on with every new first page, so replies for an earlier list are dropped. */
  private listRun = 0;
  private pageInFlight: Promise<void> | undefined;

  constructor() {
    registerUserScoped(this);
  }

  async fetchRequestSearch(
    fromDate: string,
    toDate: string,
    page: number,
    path: string,
  ): Promise<DetailViewModelModified> {
    const reply = await this.repository.fetchRequestSearch(fromDate, toDate, page, path);
    this.data.next(reply);
    return reply;
  }

  clearLeaveSearchList(): void {
    this.startNewList();
    this.leaveSearchList = [];
    this.isEmpty = false;
    this.leaveSearchLists.next(this.leaveSearchList);
  }

  updateLeaveSearchList(rows: readonly DetailViewModelModifiedData[], isEmpty: boolean): void {
    this.leaveSearchList = [...this.leaveSearchList, ...rows];
    this.isEmpty = isEmpty;
    this.leaveSearchLists.next(this.leaveSearchList);
    this.emptyFlags.next(isEmpty);
  }

  updateFromDate(date: string): void {
    this.fromDate = date;
    this.fromDates.next(date);
  }

  updateToDate(date: string): void {
    this.toDate = date;
    this.toDates.next(date);
  }

  private startNewList(): number {
    this.listRun += 1;
    this.nextPage = 2;
    this.pageInFlight = undefined;
    return this.listRun;
  }

  /** Page 1 of the bloc's dates; undefined when the call failed or a newer list started. */
  private async firstPage(path: string): Promise<readonly DetailViewModelModifiedData[] | undefined> {
    const run = this.startNewList();
    const epoch = currentEpoch();
    const reply = await this.fetchRequestSearch(this.fromDate, this.toDate, 1, path);
    if (run !== this.listRun || epoch !== currentEpoch()) return undefined;
    return reply.data;
  }

  /** Opening the list: page 1 replaces the rows; a failed page leaves the list empty. */
  async loadFirstPage(path: string): Promise<void> {
    const rows = await this.firstPage(path);
    if (rows === undefined) return;
    this.clearRowsOnly();
    this.updateLeaveSearchList(rows, rows.length === 0);
  }

  /**
   * A new date range: rows replace the shown ones, none sets the empty flag, a failure keeps
   * what was shown.
   */
  async filterFirstPage(path: string): Promise<void> {
    const rows = await this.firstPage(path);
    if (rows === undefined) return;
    if (rows.length > 0) this.clearRowsOnly();
    this.updateLeaveSearchList(rows, rows.length === 0);
  }

  /**
   * The next page at the list's end. One page is out at a time (a second arrival gets the same
   * call); a failed page is asked again next time; a reply for an earlier list is dropped.
   */
  loadNextPage(path: string): Promise<void> {
    if (this.pageInFlight !== undefined) return this.pageInFlight;
    const run = this.listRun;
    const epoch = currentEpoch();
    const page = this.nextPage;
    const load = (async () => {
      const reply = await this.fetchRequestSearch(this.fromDate, this.toDate, page, path);
      if (run !== this.listRun || epoch !== currentEpoch()) return;
      this.pageInFlight = undefined;
      if (reply.data === undefined) return;
      this.nextPage = page + 1;
      this.updateLeaveSearchList(reply.data, false);
    })();
    this.pageInFlight = load;
    return load;
  }

  private clearRowsOnly(): void {
    this.leaveSearchList = [];
    this.isEmpty = false;
  }

  /**
   * After an action: page 1 of the shown dates replaces the rows. A failed load keeps the rows
   * shown and says so; a reply that lands after the employee changed is dropped.
   */
  async reloadFirstPage(fromDate: string, toDate: string, path: string): Promise<void> {
    const run = this.startNewList();
    const epoch = currentEpoch();
    const reply = await this.fetchRequestSearch(fromDate, toDate, 1, path);
    if (run !== this.listRun || epoch !== currentEpoch()) return;
    if (reply.data === undefined) {
      showLoadFailure();
      return;
    }
    this.clearLeaveSearchList();
    this.updateLeaveSearchList(reply.data, reply.data.length === 0);
  }

  reset(): void {
    this.clearLeaveSearchList();
    this.updateFromDate(formatDate(today()));
    this.updateToDate(formatDate(today()));
  }
}

export const detailViewBlocModified = (): DetailViewBlocModified => DetailViewBlocModified.instance;
