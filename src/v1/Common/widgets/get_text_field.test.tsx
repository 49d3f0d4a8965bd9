/*
 * Mounts the v1 text fields with real controllers and drives them from outside, through the form
 * state and the controllers, and from inside, through typing. A field's error depends on two
 * things, whether the form has been validated and what the controller holds now, and the first
 * test walks through both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../../../platform/text_field_controller';
import { Form, FormState } from './form_state';
import { getTextField, getTextFieldWithALignment, getTextFieldWithCurrency } from './get_text_field';

test('an empty field fails its form with "Please enter the details" until it is filled', async () => {
  const user = userEvent.setup();
  const form = new FormState();
  const reason = new TextFieldController();
  // Filled from the start, so just two of the three fields report an error below.
  const amount = new TextFieldController('150.00');
  const installment = new TextFieldController();
  render(
    <Form state={form}>
      {getTextField('Reason', reason, 'text', false, 'left')}
      {getTextFieldWithCurrency(amount, 'decimal')}
      {getTextFieldWithALignment('Installment', installment)}
    </Form>,
  );
  expect(screen.queryByText('Please enter the details')).not.toBeInTheDocument();

  let valid = true;
  // `validate` notifies the fields, which redraw, so it runs inside `act`; the result is carried
  // out through the outer variable.
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getAllByText('Please enter the details')).toHaveLength(2);
  expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveAttribute('aria-invalid', 'false');

  await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Family visit');
  // This field is read-only and cannot be typed into, so its value comes through the controller.
  act(() => installment.setText('12'));
  // The errors go without a second `validate`: the form stays validated, and each field runs its
  // check again when its controller changes.
  expect(screen.queryByText('Please enter the details')).not.toBeInTheDocument();
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(true);
});

test('a press on the field lets the typing through', async () => {
  const user = userEvent.setup();
  const reason = new TextFieldController();
  render(getTextField('Reason', reason, 'text', false, 'left'));
  const field = screen.getByRole('textbox', { name: 'Reason' });

  fireEvent.pointerDown(field);
  fireEvent.pointerUp(field);

  await user.type(field, 'Family visit');
  expect(reason.text).toBe('Family visit');
});
