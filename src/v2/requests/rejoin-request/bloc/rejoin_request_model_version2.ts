import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 rejoin request: its keys in the order the server gets them. */
export const rejoinRequestShape = {
  keys: [
    'Emp_ID_N',
    'Ela_RejoinDate_D',
    'RejoinPrimaryID',
    'DeviceFormID',
    'Ela_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'PackageID',
    'DeviceID',
    ATTACHMENT_KEYS,
    'PaidDays',
    'UnPaidDays',
    'PaidWeekends',
    'PaidHolidays',
    'BalancePaidDays',
    'TotalPaidWeekends',
    'FromDate',
    'ToDate',
    'UnpaidFromDate',
    'UnpaidToDate',
    'PaidFromDate',
    'PaidToDate',
    'TotalPaidHolidays',
    'Notes',
  ],
} as const;

export type RejoinRequestKey = ShapeKey<typeof rejoinRequestShape>;

/** The v2 rejoin request body; unset fields go as JSON null. */
export class RejoinRequestModelVersion2 extends RequestBodyModel<RejoinRequestKey> {
  constructor(fields: BodyFields<RejoinRequestKey> = {}) {
    super(rejoinRequestShape, fields);
  }
}
