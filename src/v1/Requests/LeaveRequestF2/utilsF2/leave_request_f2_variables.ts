import { registerUserScoped } from '../../../../v2/global/methods/user_scope';

/** "Select half day date": the first half-day choice, and the choice of none. */
export const SELECT_HALF_DAY_DATE = 'Select half day date';

/**
 * The half-day date choices of the v1 second leave form, for the whole run: "Select half day
 * date", the From date, then the From or To date ("dd-MMM-yyyy").
 */
export const LeaveRequestF2Variables = {
  dateItems: [] as string[],
};

// They hold the dates of the employee's leave: the next employee starts without them.
registerUserScoped({ reset: () => void LeaveRequestF2Variables.dateItems.splice(0) });
