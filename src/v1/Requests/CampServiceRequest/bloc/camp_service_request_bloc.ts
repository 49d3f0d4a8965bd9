import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import { PagedList } from '../../../../v2/global/methods/paged_list';
import { currentEpoch, registerUserScoped } from '../../../../v2/global/methods/user_scope';
import { commonBloc } from '../../../Common/bloc/common_bloc';
import { GeneralMasterModel } from '../../../resources/model/general_master_model';
import { GeneralMasterProvider } from '../../../resources/provider/general_master_provider';
import {
  EmployeeData,
  EmployeeListingIndentResponseModel,
  type CampServiceRequestHistoryData,
  type CampServiceRequestModel,
  type CampServiceRequestModelData,
  type CampServiceRequestPostData,
} from '../model/camp_service_request_model';
import { CAMP_HISTORY_ROWS, CampServiceRequestProvider } from './camp_service_request_provider';

/** The placeholders at index 0 of the two pick lists: index 0 is no choice. */
export const SERVICE_TYPE_PLACEHOLDER = 'Select the Type';
export const APPROVER_PLACEHOLDER = 'Select';

/** The last position whose value is the given one; -1 when none. */
export function lastIndexWhere<T>(items: readonly T[], matches: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) if (matches(items[index] as T)) return index;
  return -1;
}

/**
 * The v1 camp service state: allocation, service types, history rows, route flag and approver
 * candidates, each published whole on a stream of its own. It makes its providers itself, lives
 * for the run and is emptied at sign-out.
 */
export class CampServiceRequestBloc {
  static get instance(): CampServiceRequestBloc {
    return singletonOf(CampServiceRequestBloc);
  }

  provider = new CampServiceRequestProvider();
  generalMasterProvider = new GeneralMasterProvider();
  campData: readonly CampServiceRequestModelData[] = [];
  serviceTypes: GeneralMasterModel[] = [];
  serviceTypeIndex = 0;
  historyRows: readonly CampServiceRequestHistoryData[] = [];
  /** The history page by page under the v1 overlay; a short page is the last one. */
  readonly historyPages = new PagedList<CampServiceRequestHistoryData>({
    pageSize: CAMP_HISTORY_ROWS,
    onChange: () => this.updateCampRequestHistoryData(this.historyPages.rows),
    loader: (on) => commonBloc.updateIsLoading(on),
  });
  private historyRange: readonly [from: string, to: string] = ['', ''];
  requestApprovalStatus = '0';
  employeeList: EmployeeData[] = [];
  employeeIndex = 0;

  private readonly camps = new Subject<readonly CampServiceRequestModelData[]>();
  private readonly types = new Subject<GeneralMasterModel[]>();
  private readonly history = new Subject<readonly CampServiceRequestHistoryData[]>();
  private readonly flags = new Subject<string>();
  private readonly employees = new Subject<EmployeeData[]>();

  constructor() {
    registerUserScoped(this);
  }

  get getCampData(): Observable<readonly CampServiceRequestModelData[]> {
    return this.camps;
  }

  get serviceTypeStream(): Observable<GeneralMasterModel[]> {
    return this.types;
  }

  get historyStream(): Observable<readonly CampServiceRequestHistoryData[]> {
    return this.history;
  }

  get getRequestApprovalStatus(): Observable<string> {
    return this.flags;
  }

  get getEmployeeList(): Observable<EmployeeData[]> {
    return this.employees;
  }

  /** A reply for an employee signed out since is dropped. */
  private async current<T>(load: Promise<T>, store: (value: T) => void): Promise<T> {
    const epoch = currentEpoch();
    const value = await load;
    if (epoch === currentEpoch()) store(value);
    return value;
  }

  fetchCampDetails(): Promise<CampServiceRequestModel> {
    return this.current(this.provider.fetchCampDetail(), (reply) => this.updateCampData(reply.campRows));
  }

  updateCampData(rows: readonly CampServiceRequestModelData[]): void {
    this.campData = rows;
    this.camps.next(rows);
  }

  /** A list with rows starts with "Select the Type"; an empty or failed one stays empty. */
  fetchCampServiceType(): Promise<GeneralMasterModel[]> {
    return this.current(this.generalMasterProvider.fetchGeneralMaster(), (types) =>
      this.updateCampRequestServiceType(
        types.length === 0 ? [] : [new GeneralMasterModel(SERVICE_TYPE_PLACEHOLDER, '0'), ...types],
      ),
    );
  }

  updateCampRequestServiceType(types: GeneralMasterModel[]): void {
    this.serviceTypes = types;
    this.serviceTypeIndex = 0;
    this.types.next(types);
  }

  /** Redraws the service-type views after the index was set. */
  publishServiceTypes(): void {
    this.types.next(this.serviceTypes);
  }

  getDynamicApprovalStatus(): Promise<string> {
    return this.current(this.provider.getDynamicApprovalStatus(), (flag) =>
      this.updateDynamicApprovalStatus(flag),
    );
  }

  updateDynamicApprovalStatus(flag: string): void {
    this.requestApprovalStatus = flag;
    this.flags.next(flag);
  }

  /** Rows, even none, start with "Select"; a listing without rows leaves no candidate at all. */
  async fetchEmployeeList(): Promise<EmployeeListingIndentResponseModel> {
    const reply = await this.provider.fetchEmployeeList();
    const rows =
      reply.data === undefined
        ? []
        : [new EmployeeData('', '', APPROVER_PLACEHOLDER, undefined, ''), ...reply.data];
    this.updateNextEmployeeList(rows);
    return new EmployeeListingIndentResponseModel(reply.status, rows, reply.message);
  }

  updateNextEmployeeList(rows: EmployeeData[]): void {
    this.employeeList = rows;
    this.employeeIndex = 0;
    this.employees.next(rows);
  }

  /** Redraws the approver views after the index was set. */
  publishEmployees(): void {
    this.employees.next(this.employeeList);
  }

  /** The last candidate of the picked one's id becomes the choice; an unknown one changes nothing. */
  selectNextEmployee(picked: EmployeeData): void {
    const index = lastIndexWhere(this.employeeList, (e) => e.EmployeeID === picked.EmployeeID);
    if (index >= 0) this.employeeIndex = index;
    this.publishEmployees();
  }

  updatEemployeeList(rows: readonly EmployeeData[]): void {
    this.employeeList = [...this.employeeList, ...rows];
    this.employees.next(this.employeeList);
  }

  fetchCampRequestHistory(
    fromDate: string,
    toDate: string,
    pageNo: string,
  ): Promise<CampServiceRequestModel> {
    return this.current(this.provider.fetchCampRequestHistory(fromDate, toDate, pageNo), (reply) =>
      this.updateCampRequestHistoryData([...this.historyRows, ...reply.historyRows]),
    );
  }

  updateCampRequestHistoryData(rows: readonly CampServiceRequestHistoryData[]): void {
    this.historyRows = rows;
    this.history.next(rows);
  }

  /** Also drops the reply of a history page still out. */
  clearCampRequestHistoryData(): void {
    this.historyPages.restart();
    this.updateCampRequestHistoryData([]);
  }

  /** The history of a range from page 1: the rows shown go now, a page of an earlier range is dropped. */
  loadCampRequestHistory(fromDate: string, toDate: string): Promise<void> {
    this.historyRange = [fromDate, toDate];
    this.clearCampRequestHistoryData();
    return this.loadNextCampRequestHistoryPage();
  }

  /** The range's next page; none while one is out, and none after a short page. */
  async loadNextCampRequestHistoryPage(): Promise<void> {
    if (!this.historyPages.hasMore) return;
    const [fromDate, toDate] = this.historyRange;
    await this.historyPages.loadNext(
      (page) => this.provider.fetchCampRequestHistory(fromDate, toDate, String(page)),
      { rows: (reply) => reply.historyRows },
    );
  }

  postCampServiceRequest(postData: CampServiceRequestPostData): Promise<CampServiceRequestModel> {
    return this.provider.postCampServiceRequest(postData);
  }

  requestForApprovalCampServiceRequest(
    requestId: string,
    nextEmployeeId: string,
  ): Promise<CampServiceRequestModel> {
    return this.provider.requestForApprovalCampServiceRequest(requestId, nextEmployeeId);
  }

  cancelApprovalCampServiceRequest(requestId: string): Promise<CampServiceRequestModel> {
    return this.provider.cancelApprovalCampServiceRequest(requestId);
  }

  deleteCampServiceRequest(requestId: string): Promise<CampServiceRequestModel> {
    return this.provider.deleteCampServiceRequest(requestId);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.updateCampData([]);
    this.updateCampRequestServiceType([]);
    this.clearCampRequestHistoryData();
    this.updateDynamicApprovalStatus('0');
    this.updateNextEmployeeList([]);
  }
}

export const campServiceRequestBloc = (): CampServiceRequestBloc => CampServiceRequestBloc.instance;
