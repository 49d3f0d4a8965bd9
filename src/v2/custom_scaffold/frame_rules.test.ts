/*
 * Table-driven checks of the pure rules that decide what the v2 page frame shows: the view as a
 * whole, the body slot, version order, the update prompt, the app bar and the bell's count. Rows
 * pass plain values straight to a rule and compare the result, so no page is drawn and no bloc is
 * needed. The frame rows start from one shared set of inputs and one shared expected view and name
 * just what differs. The only state kept between rows is the parsed-version cache, keyed by the
 * text itself, so row order does not matter.
 */
import {
  appBarLook,
  compareVersions,
  frameBody,
  frameView,
  notificationCount,
  updatePromptRule,
  type FrameInputs,
  type FrameView,
} from './frame_rules';

/**
 * Installed and minimum version are equal here, so they compare as 0 and no prompt is due. Rows
 * inherit whatever they do not override, so a change here has to be matched in the expected view
 * below.
 */
const base: FrameInputs = {
  apiVersion: 'v2',
  minimumVersion: '2.0.0',
  forceUpdate: '0',
  isOnline: true,
  installedVersion: '2.0.0',
  showAppBar: true,
  showBottomBar: true,
  canPop: true,
  title: 'Leave Request',
};

/**
 * The spread is shallow: a row that overrides updatePrompt replaces the whole object and has to
 * give all three of its fields.
 */
const page = (overrides: Partial<Extract<FrameView, { kind: 'page' }>> = {}): FrameView => ({
  kind: 'page',
  updatePrompt: { minimumVersion: '2.0.0', isForced: false, isDue: false },
  canPop: true,
  showAppBar: true,
  hasEndDrawer: false,
  showBottomBar: true,
  ...overrides,
});

describe('frameView', () => {
  // The row before the first check expects the same view as the base: an empty minimum falls back
  // to "2.0.0", and an empty force is not "1". The drawer follows the title alone, so it stays
  // when being offline takes the app bar away.
  it.each<[string, Partial<FrameInputs>, FrameView]>([
    ['a titled page online', {}, page()],
    ['"BLOCK" shows only the maintenance page', { apiVersion: 'BLOCK' }, { kind: 'maintenance' }],
    [
      '"BLOCK" wins over offline, a due forced update and a locked page',
      { apiVersion: 'BLOCK', isOnline: false, minimumVersion: '9.0.0', forceUpdate: '1', canPop: false },
      { kind: 'maintenance' },
    ],
    ['"block" in small letters is no maintenance', { apiVersion: 'block' }, page()],
    ['before the first check', { apiVersion: '', minimumVersion: '', forceUpdate: '' }, page()],
    ['offline hides the app bar and keeps the bottom bar', { isOnline: false }, page({ showAppBar: false })],
    [
      'a page without bars',
      { showAppBar: false, showBottomBar: false },
      page({ showAppBar: false, showBottomBar: false }),
    ],
    ['an empty title carries the end drawer', { title: '' }, page({ hasEndDrawer: true })],
    [
      'an empty title carries the end drawer without an app bar too',
      { title: '', showAppBar: false, isOnline: false },
      page({ hasEndDrawer: true, showAppBar: false }),
    ],
    [
      'the v2 home cannot be popped',
      { title: '', canPop: false },
      page({ hasEndDrawer: true, canPop: false }),
    ],
    [
      'a minimum above the build prompts',
      { minimumVersion: '9.0.0' },
      page({ updatePrompt: { minimumVersion: '9.0.0', isForced: false, isDue: true } }),
    ],
    [
      'a forced minimum above the build prompts without a way out',
      { minimumVersion: '2.0.1', forceUpdate: '1' },
      page({ updatePrompt: { minimumVersion: '2.0.1', isForced: true, isDue: true } }),
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(frameView({ ...base, ...overrides })).toEqual(expected);
  });
});

describe('frameBody', () => {
  // All four combinations of the two flags.
  it.each([
    [true, false, 'page'],
    [true, true, 'loader'],
    [false, false, 'offline'],
    // The loader is not shown while offline.
    [false, true, 'offline'],
  ] as const)('online %s, loading %s → %s', (isOnline, isLoading, expected) => {
    expect(frameBody(isOnline, isLoading)).toBe(expected);
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so "2.0.10" follows "2.0.9" (10 - 9 gives 1) although it sorts
  // earlier as text. "2" against "2.0.1" fills the missing parts with 0 and gives -1 at the third.
  it.each<[string, string, number | undefined]>([
    ['2.0.10', '2.0.9', 1],
    ['2.0.9', '2.0.10', -1],
    ['2.10.0', '2.9.9', 1],
    ['10.0.0', '9.99.99', 1],
    ['2.0.0', '2.0.0', 0],
    ['2.0', '2.0.0', 0],
    ['2', '2.0.1', -1],
    ['v2.1.0', '2.1.0', 0],
    [' 2.1.0 ', '2.1.0', 0],
    ['2.0.0+7', '2.0.0', 0],
    ['2.0.0-beta.2', '2.0.0', -1],
    ['2.0.0-beta.2', '2.0.0-beta.10', -1],
    ['2.0.0-alpha', '2.0.0-alpha.1', -1],
    ['2.0.0-rc.1', '2.0.0-beta', 1],
    ['', '2.0.0', undefined],
    ['2.0.x', '2.0.0', undefined],
    ['2.0.0', 'latest', undefined],
  ])('%j against %j → %s', (a, b, expected) => {
    // toBe keeps undefined apart from 0, so an unreadable version cannot pass for an equal one. It
    // also tells -0 from 0.
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('updatePromptRule', () => {
  // isForced and isDue are worked out independently: a minimum of "1.5.0" with force "1" is forced
  // yet not due. Unreadable text on either side makes the comparison undefined, which counts as 0
  // and so is never due.
  it.each<[string, string | undefined, string | undefined, string, ReturnType<typeof updatePromptRule>]>([
    [
      'a missing minimum uses "2.0.0"',
      undefined,
      '0',
      '1.9.9',
      { minimumVersion: '2.0.0', isForced: false, isDue: true },
    ],
    [
      'an empty minimum uses "2.0.0"',
      '',
      '',
      '2.0.0',
      { minimumVersion: '2.0.0', isForced: false, isDue: false },
    ],
    [
      'a minimum equal to the build',
      '2.0.0',
      '1',
      '2.0.0',
      { minimumVersion: '2.0.0', isForced: true, isDue: false },
    ],
    [
      'a minimum below the build',
      '1.5.0',
      '1',
      '2.0.0',
      { minimumVersion: '1.5.0', isForced: true, isDue: false },
    ],
    ['force "1" is forced', '9.0.0', '1', '2.0.0', { minimumVersion: '9.0.0', isForced: true, isDue: true }],
    ['force "0" is not', '9.0.0', '0', '2.0.0', { minimumVersion: '9.0.0', isForced: false, isDue: true }],
    [
      'an empty force is not',
      '9.0.0',
      '',
      '2.0.0',
      { minimumVersion: '9.0.0', isForced: false, isDue: true },
    ],
    [
      'a missing force is not',
      '9.0.0',
      undefined,
      '2.0.0',
      { minimumVersion: '9.0.0', isForced: false, isDue: true },
    ],
    [
      'an unreadable minimum never prompts',
      'soon',
      '1',
      '2.0.0',
      { minimumVersion: 'soon', isForced: true, isDue: false },
    ],
    [
      'an unknown build version never prompts',
      '9.0.0',
      '1',
      '',
      { minimumVersion: '9.0.0', isForced: true, isDue: false },
    ],
  ])('%s', (_case, minimum, force, installed, expected) => {
    expect(updatePromptRule(minimum, force, installed)).toEqual(expected);
  });
});

describe('appBarLook', () => {
  // With an empty title showBack changes nothing. On a titled page the back arrow and the home
  // button come and go together.
  it.each([
    ['', true, { leading: 'none', isHome: true, actions: 'home' }],
    ['', false, { leading: 'none', isHome: true, actions: 'home' }],
    ['Alerts', true, { leading: 'back', isHome: false, actions: 'home button' }],
    ['Reset Password', false, { leading: 'none', isHome: false, actions: 'none' }],
  ] as const)('title %j, show back %s', (title, showBack, expected) => {
    expect(appBarLook(title, showBack)).toEqual(expected);
  });
});

describe('notificationCount', () => {
  // Surrounding spaces are trimmed before reading, so " 3 " counts as 3. Negative and fractional
  // texts give 0 instead of being rounded: "2.5" is not 2.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['4', 4],
    ['120', 120],
    [' 3 ', 3],
    ['-2', 0],
    ['2.5', 0],
    ['many', 0],
  ])('%j → %i', (text, expected) => {
    expect(notificationCount(text)).toBe(expected);
  });
});
