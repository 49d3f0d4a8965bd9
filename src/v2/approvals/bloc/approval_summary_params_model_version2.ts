import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';

/** The approver-list filter. Dates are written "dd-MMM-yyyy". */
export class ApprovalSummaryParamsModelVersion2 {
  constructor(
    readonly empId: string,
    readonly fromDate: string,
    readonly toDate: string,
    readonly approvalStatusId?: string,
    readonly searchText: string = '',
    readonly requestTypeId?: string,
    readonly page?: number,
    readonly rows?: number,
  ) {}

  toMap(): Record<string, string | number> {
    return {
      Emp_ID_N: this.empId,
      FromDate: `${this.fromDate} 00:00:00`,
      ToDate: `${this.toDate} 23:59:59`,
      ApprovalStatusID: this.approvalStatusId || '0',
      SearchQuery: this.searchText,
      RequestType: this.requestTypeId || '0',
      Page: this.page ?? 1,
      Rows: this.rows ?? 20,
      PackageID: settings.packageId,
      DeviceID: LoginPreferences.getDeviceId(),
    };
  }
}
