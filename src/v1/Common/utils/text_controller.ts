import { TextFieldController } from '../../../platform/text_field_controller';

// Each member is created on its first use and kept for the run, so a v1 form's field texts
// survive leaving and reopening the screen.
function sharedControllers<const K extends string>(
  names: readonly K[],
): { readonly [P in K]: TextFieldController } {
  const made = new Map<K, TextFieldController>();
  const shared = {} as { [P in K]: TextFieldController };
  for (const name of names) {
    Object.defineProperty(shared, name, {
      enumerable: true,
      get: () => {
        let controller = made.get(name);
        if (!controller) made.set(name, (controller = new TextFieldController()));
        return controller;
      },
    });
  }
  return shared;
}

/** Field texts of the v1 first leave form and the v1 air-ticket form. */
export const TextController = sharedControllers([
  'leaveDateController',
  'leaveFromDateController',
  'leaveToDateController',
  'leaveTravelDateController',
  'leaveEligibleDaysController',
  'leavePaidFromController',
  'leavePaidToController',
  'leaveUnPaidFromController',
  'leaveUnPaidToController',
  'leaveContactNumberController',
  'leaveNotesController',
  'airticketRequestDateController',
  'airticketPercentageController',
  'airticketNotesController',
]);

/** Field texts of the v1 second leave form and the v1 second rejoin form. */
export const TextControllerF2 = sharedControllers([
  'leaveDateController',
  'leaveFromDateController',
  'leaveToDateController',
  'leaveTravelDateController',
  'leaveRejoinDateController',
  'leaveEligibleDaysController',
  'leavePaidFromController',
  'leavePaidToController',
  'leaveUnPaidFromController',
  'leaveUnPaidToController',
  'leaveContactNumberController',
  'leaveNotesController',
  'rejoinDateController',
  'rejoinFromDateController',
  'rejoinToDateController',
  'rejoinLeavetypeCntroller',
  'rejoinAccuredDaysController',
  'rejoinPaidFromController',
  'rejoinPaidToController',
  'rejoinUnPaidFromController',
  'rejoinUnPaidToController',
  'rejoinEmergancyleaveDaysController',
  'rejoinNotesController',
]);
