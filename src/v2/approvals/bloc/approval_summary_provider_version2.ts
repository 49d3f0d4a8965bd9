import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../global/bloc/response_readers';
import { postEnvelope } from '../../global/utils/api_call';
import { ApprovalAuthorityModel } from './approval_authority_model';
import type { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';
import { ApprovalsModelVersion2 } from './approvals_model_version2';

export interface ApprovalAuthorityBody {
  Emp_ID_N: string;
  PackageID: string;
}

export const approvalsReaders = {
  [ResponseTag.approvalSummary]: { read: ApprovalsModelVersion2.fromJson },
  [ResponseTag.approvalAuthorityDetails]: { read: ApprovalAuthorityModel.fromJson },
} satisfies ResponseReaderTable;

export type ApprovalsReply = ResponseModel<typeof approvalsReaders>;

/**
 * The approver's server calls; one client for the life of the app. Every call resolves, a
 * failure as Status "-100" with "Exception thrown: " and the error text.
 */
export class ApprovalsProviderVersion2 {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  getAllApprovalAuthorityDetails(): Promise<ApprovalsReply> {
    const body: ApprovalAuthorityBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      PackageID: settings.packageId,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/ApprovalAuthorityAgainstUserAPI',
      body,
      tag: ResponseTag.approvalAuthorityDetails,
      readers: approvalsReaders,
      failureSuffix: ': ',
    });
  }

  callGetApprovalSummary(params: ApprovalSummaryParamsModelVersion2): Promise<ApprovalsReply> {
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobApprovalSummary',
      body: params.toFilterMap(),
      tag: ResponseTag.approvalSummary,
      readers: approvalsReaders,
      failureSuffix: ': ',
    });
  }
}
