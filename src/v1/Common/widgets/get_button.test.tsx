/*
 * Renders `GetButton` in jsdom and checks its frame, paint, disabled state, label size and the
 * submit on touch end. The window size is state shared by the whole file: `resize` sets it and
 * tells the mounted components, and the hook after each test puts back 1024 by 768 so that one
 * test's screen does not reach the next. The label tests replace two layout getters, because the
 * fitting has nothing to measure otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../v2/global/utils/app_theme';
import { GetButton } from './get_button';

function resize(width: number, height: number) {
  // `configurable` keeps the property open to being defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // As a browser does whenever the size changes; a button on screen redraws within it.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => resize(1024, 768));

/**
 * Size and gradient sit on the box around the button, while the plain colour is painted on the
 * button itself, so the tests look at both elements.
 */
const frameOf = (button: HTMLElement) => button.parentElement!;

test('without a size it is 30 % of the screen wide and 7 % high, and a tap runs the action', async () => {
  resize(390, 844);
  const onPressed = vi.fn();
  render(<GetButton text="Submit" colour="#3D1250" onPressed={onPressed} />);
  const button = screen.getByRole('button', { name: 'Submit' });

  // 390 * 0.3 is 117. The height stays a product so that it carries the same floating-point digits
  // as the component's own sum.
  expect(frameOf(button)).toHaveStyle({ width: '117px', height: `${844 * 0.07}px` });
  expect(button).toHaveStyle({ backgroundColor: '#3D1250' });
  await userEvent.click(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('with the gradient flag the gradient shows and the colour is not painted', () => {
  render(<GetButton text="REGISTER" colour="#FF0000" onPressed={() => {}} isGradient />);
  const button = screen.getByRole('button', { name: 'REGISTER' });

  expect(getComputedStyle(frameOf(button)).backgroundImage).toBe(
    'linear-gradient(to right, rgb(48, 14, 74), rgb(59, 22, 76), rgb(108, 55, 82))',
  );
  expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
});

test('without an action the button is disabled', async () => {
  render(<GetButton text="REGISTER" colour="#FF0000" onPressed={null} isGradient />);
  expect(screen.getByRole('button', { name: 'REGISTER' })).toBeDisabled();
});

describe('a label that does not fit shrinks on one line', () => {
  // jsdom lays nothing out: a text is as wide as its characters at 0.6 em each, in a 100 px box.
  beforeEach(() => {
    // A plain function, not an arrow, because `this` has to be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * Number.parseFloat(this.style.fontSize || '16') * 0.6;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  });

  // "OK" needs 2 * 14 * 0.6 = 16.8 px and keeps the default 14. The long label has 31 characters:
  // 260.4 px at 14 and still 186 px at 10, so it stops at the phone minimum. The tablet minimum of
  // 25 lies above the default and wins.
  test.each([
    ['phone, short label', 390, 844, 'OK', '14px'],
    ['phone, long label', 390, 844, 'Submit the request for approval', '10px'],
    ['tablet, long label', 800, 1280, 'Submit the request for approval', '25px'],
  ])('%s', async (_case, width, height, text, size) => {
    resize(width, height);
    render(<GetButton text={text} colour="#3D1250" onPressed={() => {}} />);
    // The label is fitted once the drawing's layout effects have run.
    await Promise.resolve();
    expect(screen.getByText(text)).toHaveStyle({ fontSize: size });
  });
});

describe('a tap on a submit button submits its form on touch end', () => {
  const touchAt = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];

  // The touch starts at x = 100 and y stays the same, so the cases move 3 px and 40 px, on either
  // side of the 10 px limit.
  test.each([
    ['a tap', 103, 1],
    ['a touch that moved away (a scroll)', 140, 0],
  ])('%s', (_case, endX, submits) => {
    // Preventing the default keeps the submit event from going on to a page navigation.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const onPressed = vi.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
          <GetButton text="REGISTER" colour="#3D1250" type="submit" onPressed={onPressed} />
        </form>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'REGISTER' });
    // `touches` holds the fingers still down, so it is empty at the end; the handler takes the
    // start from `touches` and the end point from `changedTouches`.
    fireEvent.touchStart(button, { touches: touchAt(100, 20), changedTouches: touchAt(100, 20) });
    // `fireEvent` returns false when a handler cancelled the event. It sends no click of its own,
    // so the counts below come from the touch handler alone.
    const clickFollows = fireEvent.touchEnd(button, { touches: [], changedTouches: touchAt(endX, 20) });
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(onPressed).toHaveBeenCalledTimes(submits);
    // A cancelled touch end makes no click of the tap, so the form is not submitted twice.
    expect(clickFollows).toBe(submits === 0);
  });
});
