import { HttpClient, type HttpTransport } from '../../../platform/http';
import { settings } from '../../../settings';
import { ApprovalTwoModel } from '../../Approval/model/approval_two_model';
import { postLegacyJson } from '../legacy_call';
import { legacyEmployeeId } from './menu_id_provider';

/** Keys in the order the server is sent them. */
export interface ApprovalListRequestBody {
  Emp_ID_N: string;
  /** The kind's id; the number 0 for all kinds. */
  Atm_TypeID_N: string | 0;
  Art_PageNo_N: number;
  Art_Rows_N: 100;
  FromDate: string;
  ToDate: string;
  Adt_ActionType_N: number;
  Art_PackageID_V: string;
  Art_KeyValue_V: number;
  Var_Mode_V: string;
}

/** The v1 approval list, 100 rows a page; one client for the whole run. */
export class ApprovalTwoProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** Never fails: any failure gives a reply without rows. */
  fetchApprovalTwoData(
    typeId: string | 0,
    page: number,
    from: string,
    to: string,
    actionType: number,
    table: string,
  ): Promise<ApprovalTwoModel> {
    const body: ApprovalListRequestBody = {
      Emp_ID_N: legacyEmployeeId(),
      Atm_TypeID_N: typeId,
      Art_PageNo_N: page,
      Art_Rows_N: 100,
      FromDate: from,
      ToDate: to,
      Adt_ActionType_N: actionType,
      Art_PackageID_V: settings.packageId,
      Art_KeyValue_V: settings.artKeyValue,
      Var_Mode_V: table,
    };
    return postLegacyJson({
      client: this.client,
      path: '/api/ApprovalRequestMobApi/?Approval_Details&ApprovalList=1',
      body,
      read: ApprovalTwoModel.fromJson,
      failure: () => ApprovalTwoModel.failure(),
    });
  }
}
