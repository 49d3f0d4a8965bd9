/*
 * Clears the leave form by emptying the shared TextControllerF2 controllers in place, without
 * replacing them.
 */
import { TextControllerF2 } from '../../../Common/utils/text_controller';

export const LeaveApplicationF2Functions = {
  /** Empties the second leave form's fields, all but the request date. */
  leaveApplicationClear(): void {
    const c = TextControllerF2;
    // The fields are listed by name, so a new leave field stays filled until it is added here. The
    // leave form's own rejoin date is included.
    for (const controller of [
      c.leaveTravelDateController,
      c.leaveEligibleDaysController,
      c.leaveFromDateController,
      c.leaveToDateController,
      c.leavePaidFromController,
      c.leavePaidToController,
      c.leaveUnPaidFromController,
      c.leaveUnPaidToController,
      c.leaveContactNumberController,
      c.leaveNotesController,
      c.leaveRejoinDateController,
    ])
      controller.clear();
  },
};
