import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';

/** The JSON body of the approval summary call, keys in the order the server gets them. */
export interface ApprovalSummaryFilterMap {
  FromDate: string;
  ToDate: string;
  Page: number;
  Emp_ID_N: string;
  Rows: number;
  RequestType: string;
  ApprovalStatusID: string;
  SearchQuery: string;
  PackageID: string;
  DeviceID: string;
}

/**
 * The approver-list filter. Dates are written "dd-MMM-yyyy". Mutable on purpose: the summary
 * screen keeps one instance while it is open and its filter sheet edits it in place.
 */
export class ApprovalSummaryParamsModelVersion2 {
  constructor(
    public empId: string,
    public fromDate: string,
    public toDate: string,
    public approvalStatusId?: string,
    public searchQuery: string = '',
    public requestTypeId?: string,
    public page?: number,
    public rows?: number,
  ) {}

  toFilterMap(): ApprovalSummaryFilterMap {
    return {
      FromDate: `${this.fromDate} 00:00:00`,
      ToDate: `${this.toDate} 23:59:59`,
      Page: this.page ?? 1,
      Emp_ID_N: this.empId,
      Rows: this.rows ?? 20,
      // Only a missing id becomes "0"; an empty text goes out as it is.
      RequestType: this.requestTypeId ?? '0',
      ApprovalStatusID: this.approvalStatusId ?? '0',
      SearchQuery: this.searchQuery,
      PackageID: settings.packageId,
      DeviceID: LoginPreferences.getDeviceId(),
    };
  }
}
