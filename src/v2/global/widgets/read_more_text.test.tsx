import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReadMoreText } from './read_more_text';

const LONG = 'A memo long enough to run past two lines of the box it is drawn in, and further still.';
const SHORT = 'A short memo.';

/** Laid out at 30 characters a line of 21 pixels; every height read is counted. */
function layoutByLength() {
  const reads = vi.fn<() => void>();
  const spy = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    reads();
    return Math.ceil((this.textContent ?? '').length / 30) * 21;
  });
  onTestFinished(() => spy.mockRestore());
  return reads;
}

const paragraph = () => document.querySelector('p')!;

describe('ReadMoreText', () => {
  it('leaves the fold to the line clamp: the whole text stays, one look tells whether to offer "Show more"', () => {
    const reads = layoutByLength();
    const { container } = render(<ReadMoreText text={LONG} />);
    expect(paragraph()).toHaveStyle({ WebkitLineClamp: '2', lineHeight: '21px' });
    expect(paragraph()).toHaveAttribute('data-folded', 'true');
    expect(paragraph().childNodes[1]?.textContent).toBe(LONG);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    // No copy of the text is made to measure with, and the text is not cut.
    expect(container.childElementCount).toBe(1);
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
    rerender(<ReadMoreText text={SHORT} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(paragraph()).toHaveAttribute('data-folded', 'false');
    rerender(<ReadMoreText text={LONG} />);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
  });
});
