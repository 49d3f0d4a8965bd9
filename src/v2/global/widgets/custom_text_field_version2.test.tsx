/*
 * Renders the v2 text field and types into it as a user would, covering both ways it keeps its
 * text. With a controller the result is read from the controller; without one it is read from the
 * input and the change callback. The last test measures the page's style sheets instead, to keep
 * per-field values out of generated rules.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../../../platform/text_field_controller';
import {
  CustomTextFieldVersion2,
  FilteringTextInputFormatter,
  type CustomTextFieldVersion2Props,
} from './custom_text_field_version2';

// Masking changes only the type and the phone keyboard changes both attributes, while the number
// keyboard keeps the type "text" and changes only the input mode.
test.each<[string, Partial<CustomTextFieldVersion2Props>, { type: string; inputMode: string }]>([
  ['plain text', {}, { type: 'text', inputMode: 'text' }],
  ['masked', { obscureText: true }, { type: 'password', inputMode: 'text' }],
  ['phone keyboard', { keyboardType: 'phone' }, { type: 'tel', inputMode: 'tel' }],
  ['number keyboard', { keyboardType: 'number' }, { type: 'text', inputMode: 'numeric' }],
])('%s field', (_name, props, expected) => {
  const { container } = render(
    <CustomTextFieldVersion2 label="Field" controller={new TextFieldController()} {...props} />,
  );
  // Found by tag, because a password input has no textbox role to query by.
  const input = container.querySelector('input');
  expect(input).toHaveAttribute('type', expected.type);
  expect(input).toHaveAttribute('inputmode', expected.inputMode);
});

test('the masked field never shows the typed password', async () => {
  const user = userEvent.setup();
  const controller = new TextFieldController();
  const { container } = render(
    <CustomTextFieldVersion2 label="PASSWORD" controller={controller} obscureText showClearButton />,
  );
  await user.type(screen.getByLabelText('PASSWORD'), 's3cret!');
  expect(controller.text).toBe('s3cret!');
  // Text content leaves out input values, so this catches a copy of the password rendered beside
  // the input, while the type check below covers the input itself.
  expect(container).not.toHaveTextContent('s3cret!');
  expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('type', 'password');
});

test('a maximum length cuts the text and shows no counter', async () => {
  const user = userEvent.setup();
  const controller = new TextFieldController();
  const { container } = render(
    <CustomTextFieldVersion2 label="Contact" controller={controller} keyboardType="phone" maxLength={15} />,
  );
  await user.type(screen.getByRole('textbox', { name: 'Contact' }), '+974 5555 1234 5678');
  // The limit counts every character, plus sign and spaces included: the space after "1234" is the
  // fifteenth, and "5678" is dropped.
  expect(controller.text).toBe('+974 5555 1234 ');
  expect(container).not.toHaveTextContent(/\d+\s*\/\s*15/);
});

test('without a controller the field starts from its initial value and reports every change', async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  render(
    <CustomTextFieldVersion2
      label="Amount"
      initialValue="12"
      onChanged={onChanged}
      showClearButton
      inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/)]}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Amount' });
  expect(field).toHaveValue('12');

  await user.type(field, 'a5');
  expect(field).toHaveValue('125');
  // The "a" is filtered out and leaves "12" unchanged, so it reports nothing; only the "5" makes a
  // call.
  expect(onChanged.mock.calls).toEqual([['125']]);

  await user.click(screen.getByRole('button', { name: 'Clear' }));
  expect(field).toHaveValue('');
  expect(onChanged).toHaveBeenLastCalledWith('');
});

test('more fields of other widths, labels and texts add no style rule', () => {
  // The total length is enough to compare, as any added rule would make it longer.
  const styleText = () =>
    [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('').length;
  // Indexes 0 to 3 cover each mix of empty or filled and one or three lines. Later indexes repeat
  // those mixes and bring only new widths, labels and texts, so they may not lengthen the styles.
  const field = (index: number) => (
    <CustomTextFieldVersion2
      key={index}
      label={`Field ${index}`}
      initialValue={index % 2 === 0 ? '' : `text ${index}`}
      width={100 + index}
      maxLines={index % 3 === 0 ? 3 : 1}
      showClearButton
    />
  );
  const { rerender } = render(<>{[0, 1, 2, 3].map(field)}</>);
  const oneOfEach = styleText();
  rerender(<>{Array.from({ length: 12 }, (_, index) => field(index))}</>);
  expect(styleText()).toBe(oneOfEach);
});
