import { singletonOf } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { BehaviorSubject, Subject } from '../../../../platform/stream';
import { PagedList, type PageRead } from '../../../../v2/global/methods/paged_list';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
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
  fromDate = formatDate(today());
  toDate = formatDate(today());
  readonly pages = new PagedList<DetailViewModelModifiedData>({ onChange: () => this.showRows() });
  /** Replays the rows shown, so a list page that subscribes after its first page came still draws it. */
  readonly leaveSearchLists = new BehaviorSubject<readonly DetailViewModelModifiedData[]>([]);
  readonly emptyFlags = new Subject<boolean>();
  readonly fromDates = new Subject<string>();
  readonly toDates = new Subject<string>();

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

  get leaveSearchList(): readonly DetailViewModelModifiedData[] {
    return this.pages.rows;
  }

  /** The first page came back without rows. */
  get isEmpty(): boolean {
    return this.pages.isEmpty;
  }

  clearLeaveSearchList(): void {
    this.pages.restart();
    this.leaveSearchLists.next(this.pages.rows);
  }

  private showRows(): void {
    this.leaveSearchLists.next(this.pages.rows);
    this.emptyFlags.next(this.pages.isEmpty);
  }

  updateFromDate(date: string): void {
    this.fromDate = date;
    this.fromDates.next(date);
  }

  updateToDate(date: string): void {
    this.toDate = date;
    this.toDates.next(date);
  }

  private pageOf(fromDate: string, toDate: string, path: string) {
    return (page: number) => this.fetchRequestSearch(fromDate, toDate, page, path);
  }

  /** A new list of the dates: its page 1 replaces the rows shown once it arrives. */
  private firstPage(
    fromDate: string,
    toDate: string,
    path: string,
    read: Omit<PageRead<DetailViewModelModified, DetailViewModelModifiedData>, 'rows'> = {},
  ): Promise<DetailViewModelModified> {
    this.pages.restart({ keepRows: true });
    return this.pages.loadNext(this.pageOf(fromDate, toDate, path), { rows: (reply) => reply.data, ...read });
  }

  /** Opening the list: page 1 replaces the rows; a failed page leaves the list as it is. */
  async loadFirstPage(path: string): Promise<void> {
    await this.firstPage(this.fromDate, this.toDate, path);
  }

  /**
   * A new date range: rows replace the shown ones, none sets the empty flag, a failure keeps
   * what was shown.
   */
  async filterFirstPage(path: string): Promise<void> {
    await this.firstPage(this.fromDate, this.toDate, path, { emptyKeepsRows: true });
  }

  /** The next page at the list's end. */
  async loadNextPage(path: string): Promise<void> {
    await this.pages.loadNext(this.pageOf(this.fromDate, this.toDate, path), { rows: (reply) => reply.data });
  }

  /**
   * After an action: page 1 of the shown dates replaces the rows. A failed load keeps the rows
   * shown and says so; a reply that lands after the employee changed is dropped.
   */
  async reloadFirstPage(fromDate: string, toDate: string, path: string): Promise<void> {
    await this.firstPage(fromDate, toDate, path, { onFailure: () => showLoadFailure() });
  }

  reset(): void {
    this.clearLeaveSearchList();
    this.updateFromDate(formatDate(today()));
    this.updateToDate(formatDate(today()));
  }
}

export const detailViewBlocModified = (): DetailViewBlocModified => DetailViewBlocModified.instance;
