/*
 * Runs ShrinkToFitText against a small simulated layout and compares the size it picks with that
 * of a plain step-by-step search. The mocked DOM getters work out widths and heights from the
 * element's text and inline style, and count a layout when a read follows a font-size write. A
 * stubbed ResizeObserver collects the observed elements, and fitted() reports them in one batch,
 * which starts the fitting. A sizing test therefore renders, awaits fitted(), and only then checks
 * sizes and layouts.
 */
import { render, screen } from '@testing-library/react';
import { ShrinkToFitText } from './shrink_to_fit_text';

// jsdom lays nothing out. Here a character is 0.6 em wide and a line 1.2 em high, in a box 100 px
// wide; wrapped text breaks between words, and the box is as high as the lines it shows.
const BOX = 100;
const charWidth = (size: number) => size * 0.6;

function fontSizeOf(element: HTMLElement): number {
  return Number.parseFloat(element.style.fontSize || '16');
}

/** Lines broken between words, and at the text's own breaks where the style keeps them. */
function wrappedLines(text: string, size: number, keepsBreaks = false): number[] {
  if (keepsBreaks) return text.split('\n').flatMap((line) => wrappedLines(line, size));
  const lines: number[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    // A word moves down only when the line already holds one, so a word wider than the box stays
    // alone on its line and overflows.
    if (line !== '' && next.length * charWidth(size) > BOX) {
      lines.push(line.length * charWidth(size));
      line = word;
    } else line = next;
  }
  lines.push(line.length * charWidth(size));
  return lines;
}

function layoutOf(element: HTMLElement, size = fontSizeOf(element)) {
  const text = element.textContent ?? '';
  const lineHeight = size * 1.2;
  if (element.style.whiteSpace === 'nowrap') {
    return { width: text.length * charWidth(size), height: lineHeight, shown: lineHeight };
  }
  const lines = wrappedLines(text, size, element.style.whiteSpace === 'pre-line');
  const longestWord = Math.max(...text.split(/\s/).map((word) => word.length * charWidth(size)));
  // Lines past the clamp show up as overflow, because height feeds scrollHeight and shown feeds
  // clientHeight: three lines at 10 px with a clamp of 2 give 36 against 24.
  const clamp = Number(element.style.webkitLineClamp) || lines.length;
  return {
    width: Math.max(BOX, longestWord),
    height: lines.length * lineHeight,
    shown: Math.min(lines.length, clamp) * lineHeight,
  };
}

/** What a one-pixel-at-a-time loop over the same layout settles on. */
function largestFitting(text: string, start: number, min: number, maxLines: number, keepsBreaks = false) {
  // The smallest size is not tested but returned as it is, since the component also stops there
  // whether or not the text fits.
  for (let size = start; size > min; size -= 1) {
    const lines = maxLines === 1 ? [text.length * charWidth(size)] : wrappedLines(text, size, keepsBreaks);
    const longest = Math.max(...text.split(/\s/).map((word) => word.length * charWidth(size)));
    if (lines.length <= maxLines && Math.max(...lines, longest) <= BOX) return size;
  }
  return min;
}

// A layout read after a size was written makes the browser lay the page out again.
let layouts = 0;
let written = true;
function read(element: HTMLElement) {
  // Reads in a row share one layout; only the first after a write adds to the count.
  if (written) layouts += 1;
  written = false;
  return layoutOf(element);
}

const styles = Object.getPrototypeOf(document.createElement('span').style) as object;
/**
 * Taken before the spy replaces the setter, so the mock can still store the value through the real
 * one.
 */
const fontSize = Object.getOwnPropertyDescriptor(styles, 'fontSize')!;

beforeEach(() => {
  layouts = 0;
  written = true;
  vi.spyOn(styles as CSSStyleDeclaration, 'fontSize', 'set').mockImplementation(function (
    this: CSSStyleDeclaration,
    value: string,
  ) {
    written = true;
    fontSize.set!.call(this, value);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Called for the layout count alone, as the box keeps its width at any font size.
    read(this);
    return BOX;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return read(this).width;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return read(this).shown;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return read(this).height;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    read(this);
    return new DOMRect(0, 0, BOX, 0);
  });
  // jsdom's ranges have no layout at all: a range over part of the text is as wide as its characters.
  Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: Range) {
      const element = this.startContainer.parentElement!;
      read(element);
      // Both ends of the range lie in one text node, so the difference of the offsets is a number
      // of characters.
      return new DOMRect(0, 0, (this.endOffset - this.startOffset) * charWidth(fontSizeOf(element)), 0);
    },
  });
});

afterEach(() => {
  // Defined directly on the prototype rather than through a spy, so it is removed by hand.
  delete (Range.prototype as Partial<Range>).getBoundingClientRect;
});

// The browser reports every newly observed box once, after laying out the frame that drew it.
const unreported = new Set<Element>();
/**
 * Set when the component module creates its single observer, at the first render, and used by the
 * later tests too; it must not be reset between them.
 */
let report: ResizeObserverCallback | undefined;
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe(target: Element) {
      unreported.add(target);
    }
    unobserve(target: Element) {
      unreported.delete(target);
    }
    disconnect() {}
  },
);

const sizeOf = (text: string) => fontSizeOf(screen.getByText(text));
// The texts of a frame are fitted together when their boxes are first reported.
const fitted = () => {
  // A new fitting has no width yet, so the reported 100 counts as a change and starts its first
  // fit.
  const entries = [...unreported].map(
    (target) => ({ target, contentRect: new DOMRect(0, 0, BOX, 0) }) as unknown as ResizeObserverEntry,
  );
  unreported.clear();
  if (entries.length > 0) report?.(entries, {} as ResizeObserver);
  return Promise.resolve();
};

// After the name come the text, start size, smallest size, line limit, expected size and expected
// layouts. Leave Application has 17 characters, 183.6 px at size 18; 18 × 100 / 183.6 is about
// 9.8, which steps down to 9, where 91.8 px fits. One layout is enough when the start size fits or
// the result is the smallest size, which is not measured again.
test.each([
  ['a short line keeps its size', 'OK', 16, 8, 1, 16, 1],
  ['a long line shrinks to the size that fits', 'Leave Application', 18, 8, 1, 9, 2],
  [
    'a line too long even at the smallest size stops there',
    'Leave application of the whole team',
    18,
    8,
    1,
    8,
    1,
  ],
  ['two short lines keep their size', 'Leave Request', 16, 8, 2, 16, 1],
  ['wrapped text shrinks until its lines fit', 'Request for the salary certificate', 16, 8, 2, 9, 2],
  ['a long word shrinks wrapped text to its width', 'Reimbursement', 16, 8, 2, 12, 2],
  [
    'three lines of a long note',
    'Your request will go to the next approver once you confirm it',
    16,
    6,
    3,
    8,
    2,
  ],
])('%s, with two layouts at most', async (_case, text, start, min, maxLines, size, expectedLayouts) => {
  render(<ShrinkToFitText text={text} fontSize={start} minFontSize={min} maxLines={maxLines} />);
  await fitted();
  expect(sizeOf(text)).toBe(size);
  expect(size).toBe(largestFitting(text, start, min, maxLines));
  expect(layouts).toBe(expectedLayouts);
});

test('a text that breaks its own lines keeps them', async () => {
  const text = 'Air\nTicket Request';
  render(
    <ShrinkToFitText
      text={text}
      fontSize={16}
      minFontSize={8}
      maxLines={2}
      style={{ whiteSpace: 'pre-line' }}
    />,
  );
  await fitted();
  // The query collapses the line break in the element's text, so the full string would not match;
  // a pattern on the second line does.
  expect(fontSizeOf(screen.getByText(/Ticket Request/))).toBe(largestFitting(text, 16, 8, 2, true));
  // At 12 the line Ticket Request is 100.8 px wide and would wrap into a third line; at 11 it is
  // 92.4.
  expect(largestFitting(text, 16, 8, 2, true)).toBe(11);
  expect(layouts).toBe(2);
});

test('a new text is fitted again from the starting size', async () => {
  const { rerender } = render(<ShrinkToFitText text="Leave Application" fontSize={18} minFontSize={8} />);
  await fitted();
  // The changed text runs the layout effect again, which drops the old fitting and observes the
  // element anew, so there is a box to report. Loan is 43.2 px wide at 18 and keeps that size.
  rerender(<ShrinkToFitText text="Loan" fontSize={18} minFontSize={8} />);
  await fitted();
  expect(sizeOf('Loan')).toBe(18);
});

test('the texts of a list are fitted together in two layouts, whatever their number', async () => {
  const titles = Array.from({ length: 12 }, (_, n) => `Leave Application ${n + 1}`);
  render(
    <ul>
      {titles.map((title) => (
        <li key={title}>
          <ShrinkToFitText text={title} fontSize={18} minFontSize={6} />
        </li>
      ))}
    </ul>,
  );
  await fitted();
  expect(titles.map(sizeOf)).toEqual(titles.map((title) => largestFitting(title, 18, 6, 1)));
  // All start sizes are written before any text is measured, and all results before any is
  // checked. Titles of 19 and 20 characters both settle at 8, being 91.2 and 96 px wide.
  expect(layouts).toBe(2);
});

test('the given element, style and sx are drawn', () => {
  render(
    <ShrinkToFitText
      component="h1"
      text="Title"
      fontSize={18}
      minFontSize={8}
      style={{ color: 'rgb(1, 2, 3)' }}
      sx={{ textAlign: 'center' }}
    />,
  );
  const title = screen.getByRole('heading', { name: 'Title' });
  // Giving sx takes the branch drawn through Box. The nowrap comes from the component's own
  // one-line style, over which the caller's style is merged.
  expect(title).toHaveStyle({ color: 'rgb(1, 2, 3)', textAlign: 'center', whiteSpace: 'nowrap' });
});
