import { ATTACHMENT_KEYS, RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 second-form leave application: its keys in the order the server gets them. */
export const leaveRequestF2Shape = {
  keys: [
    'Emp_ID_N',
    'TravelDate',
    'Lpd_ID_N',
    'HalfDay',
    'ContactPhno',
    'FromDate',
    'ToDate',
    'Notes',
    'Ela_ID_N',
    'NextApprovalEmpID',
    'SubmitType',
    'PackageID',
    'DeviceFormID',
    'DeviceID',
    'HalfDayDate',
    'LeaveResumeDate',
    ATTACHMENT_KEYS,
    'PaidFromDate',
    'PaidToDate',
    'UnpaidFromDate',
    'UnPaidToDate',
    'PaidDays',
    'UnpaidDays',
    'PaidWeekends',
    'TotalDays',
    'PaidBalance',
    'BalanceDays',
    'TotalPaidHolidays',
    'TotalEligibleDays',
    'EligibleDays',
    'Holidays',
    'PaidHolidays',
    'TicketPerc',
    'TicketEligibility',
    'LeaveSettlementRequired',
    'AirticketRequired',
  ],
} as const;

export type LeaveRequestF2Key = ShapeKey<typeof leaveRequestF2Shape>;

/** The v2 second-form leave application body; unset fields go as JSON null. */
export class LeaveRequestF2ModelVersion2 extends RequestBodyModel<LeaveRequestF2Key> {
  constructor(fields: BodyFields<LeaveRequestF2Key> = {}) {
    super(leaveRequestF2Shape, fields);
  }
}
