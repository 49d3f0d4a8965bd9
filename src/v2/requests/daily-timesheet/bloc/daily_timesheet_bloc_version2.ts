import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 daily timesheet form. */
export class DailyTimesheetBlocVersion2 extends ChangeNotifier {
  static get instance(): DailyTimesheetBlocVersion2 {
    return singletonOf(DailyTimesheetBlocVersion2);
  }
}
