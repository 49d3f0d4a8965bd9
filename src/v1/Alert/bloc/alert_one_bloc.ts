import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { PagedList } from '../../../v2/global/methods/paged_list';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type { AlertOneData, AlertOneModel } from '../model/alert_models';

/** The v1 alert types, appended page by page. */
export class AlertOneBloc {
  readonly repository: Repository;
  /** The types, page by page; a first page under the list's loading view. */
  readonly pages = new PagedList<AlertOneData>({
    onChange: () => {
      this.updateIsLoadFailed(false);
      this.list.next(this.pages.rows);
    },
    loader: (on) => this.updateIsLoading(on),
  });
  isLoading = true;
  /** The last page asked did not come; a page that arrives or a new start clears it. */
  isLoadFailed = false;
  private readonly list = new BehaviorSubject<readonly AlertOneData[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly loadFailed = new BehaviorSubject<boolean>(false);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAlertOneData(page: number): Promise<AlertOneModel> {
    return this.repository.fetchAlertOne(page);
  }

  get alertOneList(): readonly AlertOneData[] {
    return this.pages.rows;
  }

  /** True when the first page came back empty. */
  get isNoData(): boolean {
    return this.pages.isEmpty;
  }

  clearAlertOneList(): void {
    this.pages.restart();
    this.updateIsLoadFailed(false);
    this.list.next(this.pages.rows);
  }

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loading.next(flag);
  }

  updateIsLoadFailed(flag: boolean): void {
    this.isLoadFailed = flag;
    this.loadFailed.next(flag);
  }

  get getAlertOneList(): Observable<readonly AlertOneData[]> {
    return this.list.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  get getIsLoadFailed(): Observable<boolean> {
    return this.loadFailed.asObservable();
  }

  reset(): void {
    this.clearAlertOneList();
  }
}

export const alertOneBloc = new AlertOneBloc();
