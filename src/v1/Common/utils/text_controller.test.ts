/*
 * Checks that repeated reads give the same controller and that a name found in both sets stands
 * for two separate controllers.
 */
import { TextController, TextControllerF2 } from './text_controller';

it('keeps one controller per member for the whole run, apart between the two sets', () => {
  TextController.leaveNotesController.text = 'back on Sunday';
  expect(TextController.leaveNotesController.text).toBe('back on Sunday');
  expect(TextController.leaveNotesController).toBe(TextController.leaveNotesController);
  expect(TextControllerF2.leaveNotesController.text).toBe('');
});
