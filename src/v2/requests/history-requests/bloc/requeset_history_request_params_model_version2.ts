import { settings } from '../../../../settings';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';

/** The JSON body of the history call, keys in the order the server gets them. */
export interface RequestHistoryFilterMap {
  FromDate: string;
  ToDate: string;
  Page: number;
  Emp_ID_N: string;
  Rows: number;
  RequestType: string;
  RequestStatusID: string;
  SearchQuery: string | null;
  PackageID: string;
  DeviceID: string;
}

export interface RequesetHistoryRequestParams {
  empId?: string;
  /** "dd-MMM-yyyy" */
  fromDate?: string;
  /** "dd-MMM-yyyy" */
  toDate?: string;
  /** A status id, or "" for every status. */
  requestStatusId?: string;
  searchQuery?: string;
  /** A kind id, or "" for every kind. */
  requestTypeId?: string;
  requestTypeName?: string;
  requestStatusName?: string;
  page?: number;
  rows?: number;
}

/**
 * The filter and page of one history query. Mutable on purpose: the opener of the history
 * page, the page, its filter sheet and the bloc hold the same object, and the sheet writes into it.
 */
export class RequesetHistoryRequestParamsModelVersion2 {
  empId: string;
  fromDate: string;
  toDate: string;
  requestStatusId: string | undefined;
  searchQuery: string | undefined;
  requestTypeId: string | undefined;
  /** Shown by the empty history page only. */
  requestTypeName: string;
  /** Shown by the empty history page only. */
  requestStatusName: string;
  page: number | undefined;
  rows: number | undefined;

  constructor(params: RequesetHistoryRequestParams = {}) {
    this.empId = params.empId ?? '';
    this.fromDate = params.fromDate ?? '';
    this.toDate = params.toDate ?? '';
    this.requestStatusId = params.requestStatusId ?? '';
    this.searchQuery = params.searchQuery ?? '';
    this.requestTypeId = params.requestTypeId ?? '';
    this.requestTypeName = params.requestTypeName ?? '';
    this.requestStatusName = params.requestStatusName ?? '';
    this.page = params.page;
    this.rows = params.rows;
  }

  toFilterMap(): RequestHistoryFilterMap {
    return {
      FromDate: `${this.fromDate} 00:00:00`,
      ToDate: `${this.toDate} 23:59:59`,
      Page: this.page ?? 1,
      Emp_ID_N: this.empId,
      Rows: this.rows ?? 20,
      RequestType: this.requestTypeId ?? '',
      RequestStatusID: this.requestStatusId ?? '',
      SearchQuery: this.searchQuery ?? null,
      PackageID: settings.packageId,
      DeviceID: LoginPreferences.getDeviceId(),
    };
  }
}
