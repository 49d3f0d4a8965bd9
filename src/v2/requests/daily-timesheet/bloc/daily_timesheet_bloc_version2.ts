import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { KindRequestBloc, postKindRequest } from '../../request_body';
import type { DailyTimesheetModelVersion2 } from './daily_timesheet_model_version2';

/** State of the v2 Daily timesheet form. */
export class DailyTimesheetBlocVersion2 extends KindRequestBloc {
  static get instance(): DailyTimesheetBlocVersion2 {
    return singletonOf(DailyTimesheetBlocVersion2);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostDailyTimesheetAPI(model: DailyTimesheetModelVersion2): Promise<ResponseModel> {
    return postKindRequest('-1', ResponseTag.documentRequestSubmit, model.toMap(), this.client);
  }
}
