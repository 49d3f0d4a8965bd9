import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../global/bloc/response_model';
import { postEnvelope } from '../../global/utils/api_call';
import type { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';

export interface ApprovalAuthorityBody {
  Emp_ID_N: string;
  PackageID: string;
}

/**
 * The approver's server calls; one client for the life of the app. Every call resolves, a
 * failure as Status "-100" with "Exception thrown: " and the error text.
 */
export class ApprovalsProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  getAllApprovalAuthorityDetails(): Promise<ResponseModel> {
    const body: ApprovalAuthorityBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      PackageID: settings.packageId,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/ApprovalAuthorityAgainstUserAPI',
      body,
      tag: ResponseTag.approvalAuthorityDetails,
      failureSuffix: ': ',
    });
  }

  callGetApprovalSummary(params: ApprovalSummaryParamsModelVersion2): Promise<ResponseModel> {
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobApprovalSummary',
      body: params.toFilterMap(),
      tag: ResponseTag.approvalSummary,
      failureSuffix: ': ',
    });
  }
}
