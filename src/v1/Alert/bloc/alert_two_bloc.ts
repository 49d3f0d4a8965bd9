import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type { AlertTwoData, AlertTwoModel } from '../model/alert_models';

/** The alerts of the type the sheet shows, appended page by page. */
export class AlertTwoBloc {
  readonly repository: Repository;
  resultList: AlertTwoData[] = [];
  isNoData = false;
  private readonly results = new BehaviorSubject<AlertTwoData[]>([]);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAllData(typeId: string, page: number): Promise<AlertTwoModel> {
    return this.repository.fetchAlertTwo(typeId, page);
  }

  updateResultList(rows: readonly AlertTwoData[], noData: boolean): void {
    this.resultList = [...this.resultList, ...rows];
    this.isNoData = noData;
    this.results.next(this.resultList);
  }

  clearResultList(): void {
    this.resultList = [];
    this.isNoData = false;
    this.results.next(this.resultList);
  }

  get getResultList(): Observable<AlertTwoData[]> {
    return this.results.asObservable();
  }

  reset(): void {
    this.clearResultList();
  }
}

export const alertTwoBloc = new AlertTwoBloc();
