/*
 * Checks when ReadMoreText folds its text and how often it reads the laid-out height to decide.
 * The test DOM has no layout, so `scrollHeight` is mocked in both groups. The first group runs
 * without a resize observer, and the component looks right after drawing. The second stubs an
 * observer that reports on demand, which separates the first guess from the look that corrects it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReadMoreText } from './read_more_text';

/**
 * 86 characters, so three lines or 63 px in the mocked layout, past the 43 px (two lines and one
 * spare) at which a text still counts as fitting.
 */
const LONG = 'A memo long enough to run past two lines of the box it is drawn in, and further still.';
const SHORT = 'A short memo.';

/** Laid out at 30 characters a line of 21 pixels; every height read is counted. */
function layoutByLength() {
  const reads = vi.fn<() => void>();
  const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    reads();
    // `textContent` takes in the room's and the toggle's labels too, so they count towards the
    // height when drawn.
    return Math.ceil((this.textContent ?? '').length / 30) * 21;
  });
  // Registers with the running test, so the helper has to be called inside one; the prototype's
  // getter must not stay mocked for the next.
  onTestFinished(() => spy.mockRestore());
  return reads;
}

/**
 * Looked up afresh at each call, so it can be used before and after a redraw.
 */
const paragraph = () => document.querySelector('p')!;

describe('ReadMoreText', () => {
  it('leaves the fold to the line clamp: the whole text stays, one look tells whether to offer "Show more"', () => {
    const reads = layoutByLength();
    const { container } = render(<ReadMoreText text={LONG} />);
    expect(paragraph()).toHaveStyle({ WebkitLineClamp: '2', lineHeight: '21px' });
    expect(paragraph()).toHaveAttribute('data-folded', 'true');
    // The first child is the hidden room for the toggle, the second the text.
    expect(paragraph().childNodes[1]?.textContent).toBe(LONG);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    // No copy of the text is made to measure with, and the text is not cut.
    expect(container.childElementCount).toBe(1);
    // The redraw with the room and the toggle must not cause a second read.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('draws a text that fits whole, unclamped and without a toggle', () => {
    layoutByLength();
    render(<ReadMoreText text={SHORT} />);
    expect(paragraph()).toHaveAttribute('data-folded', 'false');
    expect(paragraph()).toHaveTextContent(SHORT, { normalizeWhitespace: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('unfolds behind "Show less" on the same button and folds again', async () => {
    layoutByLength();
    render(<ReadMoreText text={LONG} moreLabel="More" lessLabel="Less" />);
    const toggle = screen.getByRole('button', { name: 'More' });
    await userEvent.click(toggle);
    expect(paragraph()).toHaveAttribute('data-folded', 'false');
    expect(paragraph().textContent).toBe(`${LONG} Less`);
    // The very same element, not just an equal one: a replaced button would lose the keyboard
    // focus checked next.
    expect(screen.getByRole('button', { name: 'Less' })).toBe(toggle);
    expect(toggle).toHaveFocus();
    await userEvent.click(toggle);
    expect(paragraph()).toHaveAttribute('data-folded', 'true');
    expect(toggle).toHaveTextContent('More');
  });

  it('looks again when the text changes', () => {
    layoutByLength();
    const { rerender } = render(<ReadMoreText text={LONG} />);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    // The look happens while the room and the toggle are still drawn: 9 + 13 + 9 = 31 characters
    // make two lines, 42 px, which fits.
    rerender(<ReadMoreText text={SHORT} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(paragraph()).toHaveAttribute('data-folded', 'false');
    rerender(<ReadMoreText text={LONG} />);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
  });
});

describe('ReadMoreText in a browser', () => {
  // Long enough to be guessed as running past its two lines at any phone width.
  const GUESSED_LONG = 'A long memo. '.repeat(30);

  // The texts share one observer, made with the first text that is observed: it outlives a test.
  const callbacks: ResizeObserverCallback[] = [];
  // The boxes of the current test only; emptied by `browserLayout`, while the callbacks must be
  // kept, since the component constructs its observer once.
  const observed: Element[] = [];
  class ReportingObserver {
    constructor(callback: ResizeObserverCallback) {
      callbacks.push(callback);
    }
    observe(target: Element) {
      observed.push(target);
    }
    unobserve() {}
    disconnect() {}
  }

  /** A resize observer that reports when told; scrollHeight in lines, beside the room or not. */
  function browserLayout(lines: { besideRoom: number; withoutRoom?: number }) {
    observed.length = 0;
    // Has to be stubbed before the render: the component checks for an observer as it mounts.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const reads = vi.fn<() => void>();
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      reads();
      const beside = this.querySelector('.read-more-room') !== null;
      // A case that gives no `withoutRoom` is expected to be settled by its look beside the room.
      return 21 * (beside ? lines.besideRoom : (lines.withoutRoom ?? NaN));
    });
    // Any width other than the component's starting -1 lets the first report look; a further
    // report at the same width would be passed over.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    onTestFinished(() => {
      height.mockRestore();
      width.mockRestore();
      vi.unstubAllGlobals();
    });
    // Built when reporting, because the boxes are observed only once the text is rendered.
    const entries = () => observed.map((target) => ({ target }) as ResizeObserverEntry);
    // `act` flushes the state change and its layout effects, so a second look, if one is needed,
    // is over when this returns.
    const report = () =>
      act(() => callbacks.forEach((callback) => callback(entries(), {} as ResizeObserver)));
    return { reads, report };
  }

  it.each([
    ['runs two lines past beside the room: kept folded, one look', { besideRoom: 4 }, true, 1],
    ['fits beside the room: drawn whole', { besideRoom: 2 }, false, 1],
    ['one line past beside the room, fits without it', { besideRoom: 3, withoutRoom: 2 }, false, 2],
    ['one line past beside the room and without it', { besideRoom: 3, withoutRoom: 3 }, true, 2],
  ])('a text guessed long is drawn folded with "Show more" at once; %s', (_case, lines, folded, looks) => {
    const { reads, report } = browserLayout(lines);
    render(<ReadMoreText text={GUESSED_LONG} />);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    // The button above came from the guess alone: 390 characters × 7 px = 2730, more than two
    // lines of a 1024 px window.
    expect(reads).not.toHaveBeenCalled();
    report();
    expect(paragraph()).toHaveAttribute('data-folded', String(folded));
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(folded);
    // Beside the room, 4 lines are 84 px, over the 64 px limit, and 2 are 42 px, under 43: both
    // are settled at once. 3 lines are 63 px, between the limits, so the room is taken away and
    // the box read again.
    expect(reads).toHaveBeenCalledTimes(looks);
  });

  it('a text guessed short that runs past gets its "Show more" after the look', () => {
    // Guessed short, the text is drawn without the room, so the look reads 3 lines and needs no
    // second one.
    const { report } = browserLayout({ besideRoom: 4, withoutRoom: 3 });
    render(<ReadMoreText text={SHORT} />);
    expect(screen.queryByRole('button')).toBeNull();
    report();
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    expect(paragraph()).toHaveAttribute('data-folded', 'true');
  });
});
