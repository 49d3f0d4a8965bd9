/*
 * Holds the v1 and v2 text fields to the same contract with a TextFieldController: typing writes
 * into it, outside changes show up in the field, and the clear icon empties it. The first group
 * runs each test on both widgets through a build function; the second checks how multiline
 * variants are drawn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomTextFieldVersion2 } from '../../../v2/global/widgets/custom_text_field_version2';
import { CustomTextField } from './custom_text_field';
import { GetTextField } from './get_text_field';

type Build = (props: { controller: TextFieldController; onTap: () => void }) => ReactElement;

/**
 * Both are built with showClearButton, since the first test looks the icon up by its name 'Clear'.
 */
const fields: [string, Build][] = [
  ['CustomTextField', (props) => <CustomTextField label="Remarks" showClearButton {...props} />],
  [
    'CustomTextFieldVersion2',
    (props) => <CustomTextFieldVersion2 label="Remarks" showClearButton {...props} />,
  ],
];

describe.each(fields)('%s', (_name, build) => {
  test('the clear icon empties the controller without counting as a tap on the field', async () => {
    const user = userEvent.setup();
    const controller = new TextFieldController('Annual leave');
    const onTap = vi.fn();
    render(build({ controller, onTap }));

    await user.click(screen.getByRole('button', { name: 'Clear' }));

    expect(controller.text).toBe('');
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
    expect(onTap).not.toHaveBeenCalled();

    // Tapping the field itself proves that onTap is wired; without this, the check that clearing
    // did not call it would pass on a dead handler.
    await user.click(screen.getByRole('textbox', { name: 'Remarks' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('shows what the controller holds and writes what is typed into it', async () => {
    const user = userEvent.setup();
    const controller = new TextFieldController();
    render(build({ controller, onTap: () => {} }));

    await user.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Sick');
    expect(controller.text).toBe('Sick');

    // Changes the text from outside any user event, so act is needed to let the mounted field
    // redraw before it is read.
    act(() => controller.setText('Set elsewhere'));
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Set elsewhere');
  });
});

describe('a multiline field is one textarea of its rows, with no hidden copy measured at each drawing', () => {
  const cases: [string, (controller: TextFieldController) => ReactElement, string][] = [
    ['of three rows', (c) => <CustomTextFieldVersion2 label="Notes" controller={c} maxLines={3} />, '3'],
    ['growing', (c) => <CustomTextFieldVersion2 label="Notes" controller={c} maxLines={null} />, '1'],
    ['of a v1 form', (c) => <GetTextField label="Notes" controller={c} keyboardType="multiline" />, '1'],
  ];
  test.each(cases)('%s', async (_case, build, rows) => {
    const user = userEvent.setup();
    const controller = new TextFieldController();
    const { container } = render(build(controller));
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'Moving{Enter}flat');

    // An autosizing textarea keeps a second, hidden one for measuring, which this count would
    // reveal. The typed Enter must also arrive as a newline, which a single-line input would not
    // keep.
    expect(container.querySelectorAll('textarea')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveAttribute('rows', rows);
    expect(controller.text).toBe('Moving\nflat');
  });
});
