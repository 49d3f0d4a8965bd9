import { settings } from '../../../settings';

/** The decision body, keys in the order the server gets them; a missing text goes as null. */
export interface ApprovalSubmitBody {
  Art_ID_N: string | null;
  Emp_ID_N: string | null;
  Aah_SlNo_N: string | null;
  Adt_Remarks_V: string | null;
  Adt_ActionType_N: string | null;
  Atm_TypeId_N: string | null;
  Usr_ID_N: string | null;
  Art_ReferID_N: string | null;
  Adt_FullyApproved_N: number | null;
  Adt_ReferBackEmpID_N: string | null;
  Art_NextEmpID_N: string | null;
  DeviceID: string | null;
  PackageID: string;
}

/** The approver's decision on one request. */
export class ApprovalSubmitModelVersion2 {
  constructor(
    readonly approvalRecordId?: string,
    readonly empId?: string,
    readonly level?: string,
    readonly remarks?: string,
    /** Always "": the server knows the approver by the employee id. */
    readonly userId: string = '',
    readonly nextApproverId?: string,
    readonly actionTypeId?: string,
    readonly approvalTypeId?: string,
    readonly recordId?: string,
    readonly referBackEmpId?: string,
    /** Always "2", whatever device the app runs on. */
    readonly deviceId: string = '2',
    /** 0 = a further approval follows, 1 = fully approved; none off a static route. */
    readonly fullyApproved?: number,
  ) {}

  toMap(): ApprovalSubmitBody {
    return {
      Art_ID_N: this.approvalRecordId ?? null,
      Emp_ID_N: this.empId ?? null,
      Aah_SlNo_N: this.level ?? null,
      Adt_Remarks_V: this.remarks ?? null,
      Adt_ActionType_N: this.actionTypeId ?? null,
      Atm_TypeId_N: this.approvalTypeId ?? null,
      Usr_ID_N: this.userId,
      Art_ReferID_N: this.recordId ?? null,
      Adt_FullyApproved_N: this.fullyApproved ?? null,
      Adt_ReferBackEmpID_N: this.referBackEmpId ?? null,
      Art_NextEmpID_N: this.nextApproverId ?? null,
      DeviceID: this.deviceId,
      PackageID: settings.packageId,
    };
  }
}
