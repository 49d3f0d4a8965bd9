/*
 * Renders OutlinedField and checks it as assistive technology and the style sheet see it: label,
 * value, read-only and error state, and the side its label sits on. The label cases pass no
 * onChange, which makes the field read-only, while the editing case wraps it in a small stateful
 * parent. Label positions are read from computed styles, so the field's real CSS takes part.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { OutlinedField } from './outlined_field';

const colours = { label: '#300E4A' };

describe('OutlinedField', () => {
  // The floats column is text because React writes the boolean data-shrink as "true" or "false". A
  // value or a start icon sets it; focus floats the label through CSS alone and leaves the
  // attribute unchanged.
  it.each([
    { value: '', floats: 'false' },
    { value: '05-Jan-2026', floats: 'true' },
    // An icon before the text leaves the label no room on the line.
    { value: '', start: <svg />, floats: 'true' },
  ])('shows "$value" under its label, which floats: $floats', ({ value, start, floats }) => {
    render(<OutlinedField label="From Date" value={value} colours={colours} start={start} />);
    const field = screen.getByLabelText('From Date');
    expect(field).toHaveValue(value);
    expect(field).toHaveAttribute('readonly');
    // The label text is also in the outline's legend, so the selector picks the label element.
    expect(screen.getByText('From Date', { selector: 'label' })).toHaveAttribute('data-shrink', floats);
  });

  it('gives every field of a form its own label', () => {
    render(
      <>
        <OutlinedField label="From Date" value="01-Jan-2026" colours={colours} />
        <OutlinedField label="To Date" value="02-Jan-2026" colours={colours} />
      </>,
    );
    expect(screen.getByLabelText('To Date')).toHaveValue('02-Jan-2026');
  });

  it.each([{ multiline: false }, { multiline: true }])(
    'hands every edit over and describes its error (multiline: $multiline)',
    async ({ multiline }) => {
      // The value is controlled, so each typed letter must go through onChange into state and
      // back; the first one already clears the error.
      function Edited() {
        const [value, setValue] = useState('');
        return (
          <OutlinedField
            label="Note"
            value={value}
            onChange={setValue}
            colours={colours}
            multiline={multiline}
            error={value === '' ? 'Please enter the details' : null}
          />
        );
      }
      render(<Edited />);
      const field = screen.getByRole('textbox', { name: 'Note' });
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription('Please enter the details');

      await userEvent.setup().type(field, 'Family visit');
      expect(field).toHaveValue('Family visit');
      expect(field).toHaveAttribute('aria-invalid', 'false');
      expect(screen.queryByText('Please enter the details')).not.toBeInTheDocument();
    },
  );

  it('a right-to-left field lays out its label and text from the right edge', () => {
    render(<OutlinedField label="ملاحظة" value="نص" colours={colours} dir="rtl" />);
    const field = screen.getByLabelText('ملاحظة');
    expect(field).toHaveAttribute('dir', 'rtl');
    const box = field.closest('.MuiFormControl-root');
    expect(box).toHaveAttribute('dir', 'rtl');
    expect(getComputedStyle(screen.getByText('ملاحظة', { selector: 'label' })).right).toBe('0px');
  });

  it('a left-to-right field keeps its label at the left', () => {
    render(<OutlinedField label="Notes" value="" colours={colours} dir="ltr" />);
    // Only "rtl" reaches the box, where the mirrored rules look for it; "ltr" is set on the input
    // alone.
    expect(screen.getByLabelText('Notes').closest('.MuiFormControl-root')).not.toHaveAttribute('dir');
    expect(getComputedStyle(screen.getByText('Notes', { selector: 'label' })).left).toBe('0px');
  });
});
