import { BehaviorSubject, Subject, type Observable } from '../../../platform/stream';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import { Repository } from '../../resources/repository/repository';
import type {
  BiometricTimesheetData,
  CompanyInfoData,
  MenuCountData,
  MenuIdModel,
  MenuModelData,
} from '../model/menu_id_model';

/**
 * The v1 menus, badge counts and punch log, for every v1 screen. Each list keeps the last reply
 * until the next one replaces it; its stream hands a new subscriber the current list first.
 */
export class MenuIdBloc {
  readonly repository: Repository;
  private readonly menuSubject = new Subject<MenuIdModel<MenuModelData>>();
  homeMenuList: MenuModelData[] = [];
  profileMenuList: MenuModelData[] = [];
  requestMenuList: MenuModelData[] = [];
  /** True once the request menu list comes from a fresh load. */
  isRequestMenuLoaded = false;
  countList: MenuCountData[] = [];
  /** Whether the home menu list comes from a reply of the server, so an empty one means no menu. */
  isHomeMenuLoaded = false;
  private readonly homeMenus = new BehaviorSubject<MenuModelData[]>([]);
  private readonly profileMenus = new BehaviorSubject<MenuModelData[]>([]);
  private readonly requestMenus = new BehaviorSubject<MenuModelData[]>([]);
  private readonly counts = new BehaviorSubject<MenuCountData[]>([]);
  biometricTimesheetList: BiometricTimesheetData[] = [];
  private readonly biometricLog = new BehaviorSubject<BiometricTimesheetData[]>([]);

  constructor(repository = new Repository()) {
    this.repository = repository;
    registerUserScoped(this);
  }

  /** Every menu reply is published on the menu subject as well. */
  async fetchMenuId(mode: string): Promise<MenuIdModel<MenuModelData>> {
    const reply = await this.repository.fetchMenuId(mode);
    this.menuSubject.next(reply);
    return reply;
  }

  fetchMenuCount(): Promise<MenuIdModel<MenuCountData>> {
    return this.repository.fetchMenuCount();
  }

  fetchCompanyInfo(): Promise<MenuIdModel<CompanyInfoData>> {
    return this.repository.fetchCompanyInfo();
  }

  fetchBiometricTimesheetDetails(): Promise<MenuIdModel<BiometricTimesheetData>> {
    return this.repository.fetchBiometricTimesheetInfo();
  }

  get menuReplies(): Observable<MenuIdModel<MenuModelData>> {
    return this.menuSubject.asObservable();
  }

  updateHomeMenuList(list: MenuModelData[]): void {
    this.homeMenuList = list;
    this.isHomeMenuLoaded = true;
    this.homeMenus.next(list);
  }

  updateProfileMenuList(list: MenuModelData[]): void {
    this.profileMenuList = list;
    this.profileMenus.next(list);
  }

  updateRequestMenuList(list: MenuModelData[], flag: boolean): void {
    this.requestMenuList = list;
    this.isRequestMenuLoaded = flag;
    this.requestMenus.next(list);
  }

  updateCount(list: MenuCountData[]): void {
    this.countList = list;
    this.counts.next(list);
  }

  updateBiometricTimesheetList(list: BiometricTimesheetData[]): void {
    this.biometricTimesheetList = list;
    this.biometricLog.next(list);
  }

  get getHomeMenuList(): Observable<MenuModelData[]> {
    return this.homeMenus.asObservable();
  }

  get getProfileMenuList(): Observable<MenuModelData[]> {
    return this.profileMenus.asObservable();
  }

  get getRequestMenuList(): Observable<MenuModelData[]> {
    return this.requestMenus.asObservable();
  }

  /** Read by the tiles and the bell of the v1 app bar. */
  get getCount(): Observable<MenuCountData[]> {
    return this.counts.asObservable();
  }

  get getBiometricTimesheetList(): Observable<BiometricTimesheetData[]> {
    return this.biometricLog.asObservable();
  }

  /** Sign-out: the next employee starts without the previous one's menus and badges. */
  reset(): void {
    this.updateHomeMenuList([]);
    this.isHomeMenuLoaded = false;
    this.updateProfileMenuList([]);
    this.updateRequestMenuList([], false);
    this.updateCount([]);
    this.updateBiometricTimesheetList([]);
  }
}

export const menuIdBloc = new MenuIdBloc();
