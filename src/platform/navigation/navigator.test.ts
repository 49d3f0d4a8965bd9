/*
 * Exercises the navigator's stack without drawing anything. Opening an entry yields a promise, and
 * the tests check both which entries remain and what the promises of the removed ones resolve to.
 * The table of system-back cases combines stack depth with a pop scope's answer.
 */
import { createElement } from 'react';
import { Navigator, type PopScope } from './navigator';

const page = (name: string) => createElement('div', null, name);

/**
 * Gives each test a fresh stack whose root page has the key entry-1.
 */
function started(): Navigator {
  const navigator = new Navigator();
  void navigator.replaceAll(page('root'));
  return navigator;
}

describe('Navigator', () => {
  it('resolves a pushed page with the value it is popped with', async () => {
    const navigator = started();
    const result = navigator.push<string>(page('details'), { transition: 'zoom' });
    // The root was opened without options, hence its default transition.
    expect(navigator.entries.map((entry) => [entry.kind, entry.transition])).toEqual([
      ['page', 'default'],
      ['page', 'zoom'],
    ]);
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(navigator.entries).toHaveLength(1);
  });

  it('never pops the root page', () => {
    const navigator = started();
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('popUntil closes what lies above the topmost match, and nothing when none matches', async () => {
    const navigator = started();
    void navigator.push(page('home'));
    const above = navigator.push(page('leave list'));
    void navigator.openDialog(() => 'sure?');
    // Finds a page by its text, which createElement stores as the children prop. A dialog's
    // element holds a render function instead, so it does not match.
    const isHome = (entry: { element: { props: unknown } }) =>
      (entry.element.props as { children?: string }).children === 'home';

    expect(navigator.popUntil(() => false)).toBe(false);
    expect(navigator.entries).toHaveLength(4);
    // Home is at index 1 of four entries, so the two above it go and two remain.
    expect(navigator.popUntil(isHome)).toBe(true);
    await expect(above).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // With nothing above the match, the call still returns true and the stack is unchanged.
    expect(navigator.popUntil(isHome)).toBe(true);
    expect(navigator.entries).toHaveLength(2);
  });

  it('popIfTop closes the entry only while it is the topmost one', () => {
    const navigator = started();
    void navigator.openDialog(() => 'sure?');
    // The key must be read before the sheet opens, while the dialog is still on top.
    const dialog = navigator.top?.key ?? '';
    void navigator.openBottomSheet(() => 'approver');
    expect(navigator.popIfTop(dialog)).toBe(false);
    navigator.pop();
    expect(navigator.popIfTop(dialog)).toBe(true);
    // The root is on top now, and its key differs from the dialog's.
    expect(navigator.popIfTop(dialog)).toBe(false);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  // The promises of removed entries must settle, or code awaiting them would hang.
  it('replaceAll leaves only the new page and resolves every removed entry with undefined', async () => {
    const navigator = started();
    const second = navigator.push(page('second'));
    const dialog = navigator.openDialog(() => 'sure?');
    navigator.replaceAll(page('home'));
    await expect(second).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('replaceCurrent swaps the topmost page, closing what was opened over it, and keeps the pages below', async () => {
    const navigator = started();
    const root = navigator.top;
    const list = navigator.push(page('list'));
    // The sheet sits above the list page, so replacing that page removes both: three entries
    // become one, and the new page makes two.
    const sheet = navigator.openBottomSheet(() => 'filters', { heightFraction: 0.5 });
    navigator.replaceCurrent(page('other list'), { transition: 'slide' });
    await expect(list).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(2);
    // Compares identity: the page below keeps the same entry object, not an equal copy.
    expect(navigator.entries[0]).toBe(root);
    expect(navigator.top).toMatchObject({ kind: 'page', transition: 'slide' });
  });

  it('pop closes a dialog before the page below it', async () => {
    const navigator = started();
    navigator.push(page('form'));
    // Turning off barrier dismissal does not stop a pop from code, as the next steps show.
    const dialog = navigator.openDialog<boolean>(() => 'discard?', { barrierDismissible: false });
    expect(navigator.top).toMatchObject({ kind: 'dialog', barrierDismissible: false, opaque: false });
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.entries).toHaveLength(2);
  });

  it('remove closes one entry wherever it is', async () => {
    const navigator = started();
    const sheet = navigator.openBottomSheet(() => 'sheet');
    const sheetKey = navigator.top?.key ?? '';
    navigator.push(page('over the sheet'));
    // The sheet is in the middle of the stack, between the root and the newer page; just the sheet
    // goes, and its promise gets the value passed here.
    expect(navigator.remove(sheetKey, 'picked')).toBe(true);
    await expect(sheet).resolves.toBe('picked');
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  // Here `handled` is the return value, `popped` whether the top entry went, and `told` what the
  // scope's callback received, in order.
  describe('maybePop (system back)', () => {
    const cases: {
      name: string;
      depth: 1 | 2;
      canPop: PopScope['canPop'] | undefined;
      handled: boolean;
      popped: boolean;
      told: boolean[];
    }[] = [
      {
        name: 'pops a page without scope',
        depth: 2,
        canPop: undefined,
        handled: true,
        popped: true,
        told: [],
      },
      {
        name: 'pops a page that allows it',
        depth: 2,
        canPop: true,
        handled: true,
        popped: true,
        told: [true],
      },
      {
        name: 'keeps a page that refuses',
        depth: 2,
        canPop: false,
        handled: true,
        popped: false,
        told: [false],
      },
      {
        name: 'asks a function each time',
        depth: 2,
        // A function is called at the time of the back, so its answer may differ from one back to
        // the next.
        canPop: () => false,
        handled: true,
        popped: false,
        told: [false],
      },
      {
        name: 'leaves a lone page to the browser',
        depth: 1,
        canPop: true,
        handled: false,
        popped: false,
        told: [],
      },
      {
        name: 'keeps a lone page that refuses',
        depth: 1,
        canPop: false,
        handled: true,
        popped: false,
        told: [false],
      },
    ];

    it.each(cases)('$name', ({ depth, canPop, handled, popped, told }) => {
      const navigator = started();
      // Depth 1 leaves the root alone, which is the case where the back may leave the app.
      if (depth === 2) navigator.push(page('top'));
      const calls: boolean[] = [];
      // No scope at all is a different case from one that allows the pop: the entry closes with
      // nobody told.
      if (canPop !== undefined) {
        navigator.addPopScope(navigator.top?.key ?? '', {
          canPop,
          onPopInvoked: (didPop) => calls.push(didPop),
        });
      }
      // Refusal is checked before depth, so a lone page that refuses still counts as handled. A
      // lone page that allows it returns false, and its scope is not told because nothing closed.
      expect(navigator.maybePop()).toBe(handled);
      expect(navigator.entries).toHaveLength(popped ? depth - 1 : depth);
      expect(calls).toEqual(told);
    });

    it('asks only the topmost entry, so an open dialog closes before a page that refuses', () => {
      const navigator = started();
      navigator.push(page('home'));
      const calls: boolean[] = [];
      // The scope belongs to the home page, which is on top at this point; the dialog opened next
      // has none.
      navigator.addPopScope(navigator.top?.key ?? '', {
        canPop: false,
        onPopInvoked: (didPop) => calls.push(didPop),
      });
      navigator.openDialog(() => 'dialog');
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
      // The page's scope was neither asked nor told, as the back went to the dialog.
      expect(calls).toEqual([]);
    });
  });
});
