/*
 * Builds the bodies of the camp service calls and turns the replies into models. Most calls go
 * through one private helper that joins a path and a body with the reader for that reply and a
 * failure text; the route flag and the approver listing have result types of their own and are
 * sent apart. A failure comes back as an ordinary value, so callers tell it by its content and not
 * by a catch.
 */
import { HttpClient, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { postLegacyJson, sendLegacy } from '../../../resources/legacy_call';
import {
  CAMP_APPROVAL_TYPE,
  CampServiceRequestModel,
  EmployeeListingIndentResponseModel,
  type CampServiceRequestPostData,
} from '../model/camp_service_request_model';

/**
 * The outer call fixes the text, the inner one builds the model when a call fails. Its last
 * argument sets isAppFailure, by which the form state tells a failed load from a reply without
 * rows.
 */
const failed = (message: string) => () => new CampServiceRequestModel('0', message, [], [], true);
const SUBMISSION_FAILED = 'Service Request Submission Failed';

/** The v1 camp service calls: all POSTs to the legacy base with the token; none throws. */
export class CampServiceRequestProvider {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    /** The approver listing opens a client of its own for each call. */
    private readonly openClient: () => HttpTransport = () => new HttpClient(),
  ) {}

  /**
   * Read anew for each body, so a provider kept across sign-ins sends the id held at that moment;
   * with none held, an empty text goes out.
   */
  private get empId(): string {
    return legacyValues.empId ?? '';
  }

  private post(
    path: string,
    body: object,
    read: (json: Record<string, unknown>) => CampServiceRequestModel,
    failure: string,
  ): Promise<CampServiceRequestModel> {
    return postLegacyJson({
      client: this.client,
      path,
      body,
      read,
      failure: failed(failure),
      withToken: true,
    });
  }

  fetchCampDetail(): Promise<CampServiceRequestModel> {
    return this.post(
      '/api/EmpCampSearch',
      { EMP_ID_N: this.empId },
      CampServiceRequestModel.fromCampJson,
      'Camp Details Fetch Failed',
    );
  }

  /** The server's JSON text as it came; "0" when the call fails. */
  getDynamicApprovalStatus(): Promise<string> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: `/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=${CAMP_APPROVAL_TYPE}`,
      withToken: true,
      reply: jsonValueReply(
        (json) => {
          // The form state compares the flag with the text "1" by strict equality, so a bare
          // number 1 is refused here instead of passing as a flag that matches nothing.
          if (typeof json !== 'string') throw new TypeError('The route flag must be text');
          return json;
        },
        () => '0',
      ),
    });
  }

  /** A failed listing is an empty reply: no status, no rows, no message. */
  fetchEmployeeList(): Promise<EmployeeListingIndentResponseModel> {
    return postLegacyJson({
      client: this.openClient(),
      path: '/API/TamroQelEmployeeListing',
      body: {
        Emp_ID_N: this.empId,
        Rows: '200',
        PageNo: 1,
        Atm_TypeID_N: CAMP_APPROVAL_TYPE,
        Adt_ReferID_N: '',
      },
      read: EmployeeListingIndentResponseModel.fromJson,
      // With data undefined the bloc publishes an empty list, without even the "Select" entry that
      // a reply of zero rows would still get.
      failure: () => new EmployeeListingIndentResponseModel(),
      withToken: true,
    });
  }

  fetchCampRequestHistory(
    fromDate: string,
    toDate: string,
    pageNo: string,
  ): Promise<CampServiceRequestModel> {
    // The bloc's paged list uses the same row count as its page size, and the two must stay equal:
    // 25 rows mean another page may follow, 24 end the list.
    return this.post(
      '/api/CampSearch',
      {
        EMP_ID_N: this.empId,
        FromDate: fromDate,
        ToDate: toDate,
        Hrm_PageNo_N: pageNo,
        Hrm_Rows_N: CAMP_HISTORY_ROWS,
        SearchText: '',
      },
      CampServiceRequestModel.fromHistoryJson,
      'Camp History Fetch Failed',
    );
  }

  /**
   * Serves new and stored requests alike: Srh_ID_N is empty in the body of a new one and holds the
   * stored id otherwise.
   */
  postCampServiceRequest(postData: CampServiceRequestPostData): Promise<CampServiceRequestModel> {
    return this.post(
      '/api/CampRequestSave',
      postData.toMap(),
      CampServiceRequestModel.fromJson,
      SUBMISSION_FAILED,
    );
  }

  requestForApprovalCampServiceRequest(
    requestId: string,
    nextEmployeeId: string,
  ): Promise<CampServiceRequestModel> {
    return this.post(
      '/api/ApprovalRequestMobApi?CommonRequestMob&Request=1',
      {
        Art_ReferID_N: requestId,
        Emp_ID_N: this.empId,
        Atm_TypeID_N: CAMP_APPROVAL_TYPE,
        Art_NextEmpID_N: nextEmployeeId,
      },
      CampServiceRequestModel.fromJson,
      SUBMISSION_FAILED,
    );
  }

  cancelApprovalCampServiceRequest(requestId: string): Promise<CampServiceRequestModel> {
    return this.post(
      '/api/ApprovalRequestMobApi?CommonApprovalCancelMob&Cancel=1=commoncancel',
      { Art_ReferID_N: requestId, Emp_ID_N: this.empId, Atm_TypeID_N: CAMP_APPROVAL_TYPE },
      CampServiceRequestModel.fromJson,
      SUBMISSION_FAILED,
    );
  }

  deleteCampServiceRequest(requestId: string): Promise<CampServiceRequestModel> {
    return this.post(
      '/api/CampRequestDeleteAPI',
      { Srh_ID_N: requestId },
      CampServiceRequestModel.fromJson,
      SUBMISSION_FAILED,
    );
  }
}

/** Rows of one history page. */
export const CAMP_HISTORY_ROWS = 25;
