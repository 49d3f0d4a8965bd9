import { RequestBodyModel, type BodyFields, type ShapeKey } from '../../request_body';

/** The v2 daily timesheet; it has no next approver: its keys in the order the server gets them. */
export const dailyTimesheetShape = {
  keys: [
    'Emp_ID_N',
    'SubmitType',
    'Eth_ID_N',
    'Ets_TimeSheetDate_D',
    'DeviceFormID',
    'PackageID',
    'Hrm_Ets_TblTimeSheet',
    'DeviceID',
  ],
  lists: ['Hrm_Ets_TblTimeSheet'],
} as const;

export type DailyTimesheetKey = ShapeKey<typeof dailyTimesheetShape>;

/** The v2 daily timesheet; it has no next approver body; unset fields go as JSON null. */
export class DailyTimesheetModelVersion2 extends RequestBodyModel<DailyTimesheetKey> {
  constructor(fields: BodyFields<DailyTimesheetKey> = {}) {
    super(dailyTimesheetShape, fields);
  }
}
