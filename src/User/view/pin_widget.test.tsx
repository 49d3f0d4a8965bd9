/*
 * Checks the PIN cell row from the outside: tests render it over a real TextFieldController, type
 * through user-event, and read back the controller's text, the dots in the cells and the number of
 * completion calls. Completion is the main concern: it belongs to the step from a short code to a
 * full one, so re-renders, surplus digits and a prefilled code must not trigger it. The last cases
 * set the window size before rendering, since cell and font sizes derive from it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../../platform/text_field_controller';
import { PinWidget } from './pin_widget';

/**
 * The sizes are redefined as own properties with configurable set, so a later call can replace
 * them again. The resize event then tells code already listening that they changed.
 */
function setScreenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Pass a controller to start from existing text; otherwise the row starts empty. The cells
 * returned here are the elements found at first render, while filledCells queries the document
 * again at each call.
 */
function renderPin(length: number, controller = new TextFieldController()) {
  const onCompleted = vi.fn();
  const view = render(<PinWidget controller={controller} onCompleted={onCompleted} length={length} />);
  return {
    ...view,
    controller,
    onCompleted,
    input: screen.getByLabelText('Code'),
    cells: screen.getAllByTestId('pin-cell'),
  };
}

const filledCells = () => screen.getAllByTestId('pin-cell').filter((cell) => cell.textContent === '•').length;

beforeEach(() => setScreenSize(390, 844));

describe('PinWidget', () => {
  test.each([4, 5])(
    'with %i cells completes once when the last cell is filled, then closes the keyboard',
    async (length) => {
      const user = userEvent.setup();
      const code = '1234567'.slice(0, length);
      const { controller, onCompleted, input, cells } = renderPin(length);
      expect(cells).toHaveLength(length);
      expect(input).toHaveFocus();
      expect(input).toHaveAttribute('inputmode', 'numeric');
      expect(input).toHaveAttribute('autocomplete', 'one-time-code');

      // Everything but the last digit goes in first, so the check in between proves that a partly
      // filled row stays silent.
      await user.type(input, code.slice(0, -1));
      expect(onCompleted).not.toHaveBeenCalled();
      await user.type(input, code.slice(-1));

      expect(onCompleted).toHaveBeenCalledTimes(1);
      expect(onCompleted).toHaveBeenCalledWith();
      expect(input).not.toHaveFocus();
      expect(controller.text).toBe(code);
      expect(filledCells()).toBe(length);
    },
  );

  test('completes again only after the code was shortened and filled anew', async () => {
    const user = userEvent.setup();
    const { onCompleted, input, rerender, controller } = renderPin(4);
    await user.type(input, '4826');
    // A re-render with a full code must not count as a new completion: the listener is tied to
    // controller and length, not to rendering.
    rerender(<PinWidget controller={controller} onCompleted={onCompleted} length={4} />);
    await user.type(input, '9'); // a full code takes no more digits
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('4826');

    // Backspace leaves "482", which marks the code as short again; the 7 then makes "4827" and a
    // second completion, although the first code was never cleared.
    await user.type(input, '{Backspace}7');
    expect(controller.text).toBe('4827');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  test('shows only dots, never the digits, and ignores anything but digits', async () => {
    const user = userEvent.setup();
    const { container, controller, input } = renderPin(5);
    // Letters, the dash and the space are stripped as they arrive, so seven keystrokes leave "123"
    // and fill three of the five cells.
    await user.type(input, '1a-2 b3');
    expect(controller.text).toBe('123');
    expect(filledCells()).toBe(3);
    expect(container).not.toHaveTextContent(/[0-9]/);
  });

  test('follows the controller when the screen clears it', async () => {
    const user = userEvent.setup();
    const { controller, input, onCompleted } = renderPin(4);
    await user.type(input, '1234');
    // This change comes from outside user-event, so act is needed for the re-render to finish
    // before the cells are read.
    act(() => controller.clear());
    expect(filledCells()).toBe(0);
    expect(input).toHaveValue('');

    await user.type(input, '5678');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  test('a code already full when shown does not count as completed', () => {
    // The listener starts out regarding "1234" as full, so there is no step from short to full to
    // report.
    const { onCompleted } = renderPin(4, new TextFieldController('1234'));
    expect(filledCells()).toBe(4);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // Cells follow the width but tablet text follows the shortest side: turning 800 x 1280 to
  // landscape grows the cell from 104 to 166.4 px while the font stays at 32 px. At 599 px wide
  // the fixed 20 px still applies.
  test.each([
    ['phone', 390, 844, '20px', 390 * 0.13],
    ['tablet', 800, 1280, `${800 * 0.04}px`, 800 * 0.13],
    ['tablet in landscape', 1280, 800, `${800 * 0.04}px`, 1280 * 0.13],
    ['just below tablet', 599, 960, '20px', 599 * 0.13],
  ])(
    'on a %s the cells are 13 %% of the width and the text follows the size rule',
    (_, width, height, fontSize, cell) => {
      setScreenSize(width, height);
      const { cells } = renderPin(4);
      for (const c of cells) expect(c).toHaveStyle({ fontSize, width: `${cell}px`, height: `${cell}px` });
    },
  );
});
