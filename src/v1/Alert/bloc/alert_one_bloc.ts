import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type { AlertOneData, AlertOneModel } from '../model/alert_models';

/** The v1 alert types, appended page by page. */
export class AlertOneBloc {
  readonly repository: Repository;
  alertOneList: AlertOneData[] = [];
  /** True when the first page came back empty. */
  isNoData = false;
  isLoading = true;
  private readonly list = new BehaviorSubject<AlertOneData[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  fetchAlertOneData(page: number): Promise<AlertOneModel> {
    return this.repository.fetchAlertOne(page);
  }

  updateAlertOneList(rows: readonly AlertOneData[], noData: boolean): void {
    this.alertOneList = [...this.alertOneList, ...rows];
    this.isNoData = noData;
    this.list.next(this.alertOneList);
  }

  clearAlertOneList(): void {
    this.alertOneList = [];
    this.list.next(this.alertOneList);
  }

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loading.next(flag);
  }

  get getAlertOneList(): Observable<AlertOneData[]> {
    return this.list.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  reset(): void {
    this.clearAlertOneList();
    this.isNoData = false;
  }
}

export const alertOneBloc = new AlertOneBloc();
