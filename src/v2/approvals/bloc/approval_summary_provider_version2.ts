/*
 * Sends the approver's four calls as posts through one shared helper and ties each response tag to
 * the model that reads its rows. The three reading calls name a tag that has an entry in the
 * reader table, and the reply type is derived from that same table. The employee id, device id and
 * package id are looked up at call time, so they have to be stored before a call is made. The
 * blocs on top decide what a reply changes.
 */
import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../global/bloc/response_readers';
import { postEnvelope } from '../../global/utils/api_call';
import { ApprovalAuthorityModel } from './approval_authority_model';
import type { ApprovalSubmitModelVersion2 } from './approval_submit_model_version2';
import type { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';
import { ApprovalsDetailsModelVersion2 } from './approvals_details_model_version2';
import { ApprovalsModelVersion2 } from './approvals_model_version2';

/**
 * The names are the JSON keys themselves, so renaming a field changes what the server receives.
 */
export interface ApprovalAuthorityBody {
  Emp_ID_N: string;
  PackageID: string;
}

/** The details call's body, keys in the order the server gets them. */
export interface ApprovalDetailsBody {
  PrimaryID: string;
  RequestTypeID: string;
  Emp_ID_N: string;
  ApprovedStatus: string;
  PackageID: string;
  DeviceID: string;
}

/**
 * "satisfies" checks the table's shape without widening its type, so ApprovalsReply still knows
 * which model belongs to which tag. A new tag with rows needs its entry here.
 */
export const approvalsReaders = {
  [ResponseTag.approvalSummary]: { read: ApprovalsModelVersion2.fromJson },
  [ResponseTag.approvalAuthorityDetails]: { read: ApprovalAuthorityModel.fromJson },
  [ResponseTag.approvalSummaryDetails]: { read: ApprovalsDetailsModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type ApprovalsReply = ResponseModel<typeof approvalsReaders>;

/**
 * The approver's server calls; one client for the life of the app. Every call resolves, a
 * failure as Status "-100" with "Exception thrown: " and the error text.
 */
export class ApprovalsProviderVersion2 {
  /**
   * The client can be passed in, which lets the tests answer requests by hand.
   */
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  getAllApprovalAuthorityDetails(): Promise<ApprovalsReply> {
    // Read on each call rather than kept, so after another employee signs in the next call carries
    // the new id.
    const body: ApprovalAuthorityBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      PackageID: settings.packageId,
    };
    // The suffix ends the failure prefix: with ": " the message starts "Exception thrown: ", which
    // the bloc's test relies on.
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

  callGetApprovalSummaryDetails(
    recordId: string,
    requestTypeId: string,
    approvalStatusId: string,
  ): Promise<ApprovalsReply> {
    // The status id goes out under "ApprovedStatus", unlike the summary call, which names it
    // "ApprovalStatusID".
    const body: ApprovalDetailsBody = {
      PrimaryID: recordId,
      RequestTypeID: requestTypeId,
      Emp_ID_N: LoginPreferences.getEmpId(),
      ApprovedStatus: approvalStatusId,
      PackageID: settings.packageId,
      DeviceID: LoginPreferences.getDeviceId(),
    };
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobApprovalSummaryDetails',
      body,
      tag: ResponseTag.approvalSummaryDetails,
      readers: approvalsReaders,
      failureSuffix: ': ',
    });
  }

  /** The decision; its reply is the envelope alone. */
  submitApproval(decision: ApprovalSubmitModelVersion2): Promise<ApprovalsReply> {
    // The reader table has no entry for this tag, so callers should look at the reply's status and
    // message, not for rows.
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobApprovalSubmit',
      body: decision.toMap(),
      tag: ResponseTag.approvalDecision,
      readers: approvalsReaders,
      failureSuffix: ': ',
    });
  }
}
