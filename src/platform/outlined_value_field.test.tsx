/*
 * Renders the read-only field and finds it by its label, so the checks also rely on the label
 * being tied to its input. Whether the label floats is read from its data-shrink attribute.
 */
import { render, screen } from '@testing-library/react';
import { OutlinedValueField } from './outlined_value_field';

describe('OutlinedValueField', () => {
  it.each([
    { value: '', floats: 'false' },
    { value: '05-Jan-2026', floats: 'true' },
  ])('shows "$value" under its label, which floats: $floats', ({ value, floats }) => {
    render(<OutlinedValueField label="From Date" value={value} colour="#300E4A" />);
    const field = screen.getByLabelText('From Date');
    expect(field).toHaveValue(value);
    expect(field).toHaveAttribute('readonly');
    // The legend repeats the label's text in a span, so without the selector this query would
    // match two elements.
    expect(screen.getByText('From Date', { selector: 'label' })).toHaveAttribute('data-shrink', floats);
  });

  it('gives every field of a form its own label', () => {
    render(
      <>
        <OutlinedValueField label="From Date" value="01-Jan-2026" colour="#000" />
        <OutlinedValueField label="To Date" value="02-Jan-2026" colour="#000" />
      </>,
    );
    expect(screen.getByLabelText('To Date')).toHaveValue('02-Jan-2026');
  });
});
