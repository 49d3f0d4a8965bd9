/*
 * Deletes a saved daily timesheet by posting a delete action through the timesheet form's bloc.
 * Neither cancel nor send exists here, so code that works through the shared interface has to
 * allow for their absence.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { DailyTimesheetBlocVersion2 } from '../../daily-timesheet/bloc/daily_timesheet_bloc_version2';
import {
  DailyTimesheetModelVersion2,
  type DailyTimesheetKey,
} from '../../daily-timesheet/bloc/daily_timesheet_model_version2';
import { actionFields, type RequestActionMethods } from './request_methods';

/** The history's actions on a saved Daily Timesheet. */
export class DailyTimesheetMethods implements RequestActionMethods {
  static get instance(): DailyTimesheetMethods {
    return singletonOf(DailyTimesheetMethods);
  }

  deleteDailyTimesheet(recordId: string): Promise<ResponseModel> {
    // '-1' is also the RequestType that the timesheet query is expected to send; the two have to
    // stay in step.
    return this.post(actionFields('-1', 'delete', recordId));
  }

  /**
   * Bound to this instance, so it can be handed over as a plain callback.
   */
  readonly delete = (recordId: string) => this.deleteDailyTimesheet(recordId);

  private post(fields: Record<string, string>): Promise<ResponseModel> {
    return DailyTimesheetBlocVersion2.instance.callPostDailyTimesheetAPI(
      new DailyTimesheetModelVersion2(fields as Partial<Record<DailyTimesheetKey, string>>),
    );
  }
}

export const dailyTimesheetMethods = (): DailyTimesheetMethods => DailyTimesheetMethods.instance;
