/*
 * Checks which shared text controllers survive a clear of the leave form.
 */
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { LeaveApplicationF2Functions } from './leave_application_f2_functions';

it('empties the leave fields but the request date and the rejoin form', () => {
  // Every controller is filled first, so one that still holds text afterwards was skipped by the
  // clear.
  for (const controller of Object.values(TextControllerF2)) controller.setText('05-May-2024');
  LeaveApplicationF2Functions.leaveApplicationClear();
  const kept = Object.entries(TextControllerF2)
    .filter(([, controller]) => controller.text !== '')
    .map(([name]) => name);
  expect(kept).toEqual([
    'leaveDateController',
    ...Object.keys(TextControllerF2).filter((name) => name.startsWith('rejoin')),
  ]);
});
