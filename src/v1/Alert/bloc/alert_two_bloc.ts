/*
 * Holds the rows of one alert type and asks the repository for them page by page. The paged list
 * owns the rows and the page position, and each change it reports goes out on the results stream.
 * The bloc does not remember the type: the caller passes its id with every page, so the list must
 * be cleared before another type is loaded.
 */
import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { PagedList } from '../../../v2/global/methods/paged_list';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type { AlertTwoData, AlertTwoModel } from '../model/alert_models';

/** The alerts of the type the sheet shows, appended page by page. */
export class AlertTwoBloc {
  readonly repository: Repository;
  readonly pages = new PagedList<AlertTwoData>({ onChange: () => this.results.next(this.pages.rows) });
  private readonly results = new BehaviorSubject<readonly AlertTwoData[]>([]);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAllData(typeId: string, page: number): Promise<AlertTwoModel> {
    return this.repository.fetchAlertTwo(typeId, page);
  }

  get resultList(): readonly AlertTwoData[] {
    return this.pages.rows;
  }

  /** True when the first page came back empty. */
  get isNoData(): boolean {
    return this.pages.isEmpty;
  }

  clearResultList(): void {
    // Restart comes first, because the line after publishes whatever rows the paged list then
    // holds.
    this.pages.restart();
    this.results.next(this.pages.rows);
  }

  get getResultList(): Observable<readonly AlertTwoData[]> {
    return this.results.asObservable();
  }

  reset(): void {
    this.clearResultList();
  }
}

export const alertTwoBloc = new AlertTwoBloc();
