import { wholeNumberIn } from '../../platform/json_readers';

// What the v2 page frame shows for a snapshot of the shared state and the page's own values.

/** The minimum the prompt compares against while the server has named none. */
export const DEFAULT_MINIMUM_VERSION = '2.0.0';

interface ParsedVersion {
  core: number[];
  preRelease: string[];
}

const VERSION_PATTERN = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

// Every v2 page's frame compares the same two or three versions at each drawing, and running the
// pattern again cost a few milliseconds of a page's opening on a slow phone.
const parsedVersions = new Map<string, ParsedVersion | undefined>();

function parseVersion(text: string): ParsedVersion | undefined {
  if (parsedVersions.has(text)) return parsedVersions.get(text);
  const match = VERSION_PATTERN.exec(text.trim());
  const [, core = '', preRelease] = match ?? [];
  const parsed = match
    ? { core: core.split('.').map(Number), preRelease: preRelease ? preRelease.split('.') : [] }
    : undefined;
  // The texts are the build's, the server's minimum and the default: a handful in a run.
  if (parsedVersions.size < 32) parsedVersions.set(text, parsed);
  return parsed;
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Semantic-version order of two version texts: negative, zero or positive, or undefined when
 * either is not a version. Missing parts count as 0 ("2.1" = "2.1.0"); a pre-release comes
 * before its release; build metadata ("+7") is ignored.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.core.length, right.core.length); i++) {
    const difference = (left.core[i] ?? 0) - (right.core[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  if (left.preRelease.length === 0 || right.preRelease.length === 0) {
    return Math.sign(right.preRelease.length - left.preRelease.length);
  }
  for (let i = 0; i < Math.max(left.preRelease.length, right.preRelease.length); i++) {
    const l = left.preRelease[i];
    const r = right.preRelease[i];
    if (l === undefined || r === undefined) return l === undefined ? -1 : 1;
    const order = compareIdentifiers(l, r);
    if (order !== 0) return order;
  }
  return 0;
}

export interface UpdatePromptRule {
  minimumVersion: string;
  /** Force-update "1": neither ignore nor later, and no dismissing by a tap outside. */
  isForced: boolean;
  /** The installed version is below the minimum. An unreadable version never locks anyone out. */
  isDue: boolean;
}

export function updatePromptRule(
  minimumVersion: string | undefined,
  forceUpdate: string | undefined,
  installedVersion: string,
): UpdatePromptRule {
  const minimum =
    minimumVersion === undefined || minimumVersion === '' ? DEFAULT_MINIMUM_VERSION : minimumVersion;
  return {
    minimumVersion: minimum,
    isForced: forceUpdate === '1',
    isDue: (compareVersions(installedVersion, minimum) ?? 0) < 0,
  };
}

export interface FrameInputs {
  apiVersion: string;
  minimumVersion: string | undefined;
  forceUpdate: string | undefined;
  isOnline: boolean;
  installedVersion: string;
  showAppBar: boolean;
  showBottomBar: boolean;
  canPop: boolean;
  title: string;
}

export type FrameView =
  | { kind: 'maintenance' }
  | {
      kind: 'page';
      updatePrompt: UpdatePromptRule;
      canPop: boolean;
      showAppBar: boolean;
      hasEndDrawer: boolean;
      showBottomBar: boolean;
    };

/** The frame's rules in their order; the first that applies decides. */
export function frameView(inputs: FrameInputs): FrameView {
  // Maintenance wins over everything, the network state included.
  if (inputs.apiVersion === 'BLOCK') return { kind: 'maintenance' };
  return {
    kind: 'page',
    updatePrompt: updatePromptRule(inputs.minimumVersion, inputs.forceUpdate, inputs.installedVersion),
    canPop: inputs.canPop,
    // An offline page has no app bar, but keeps its drawer and its bottom bar.
    showAppBar: inputs.showAppBar && inputs.isOnline,
    hasEndDrawer: inputs.title === '',
    showBottomBar: inputs.showBottomBar,
  };
}

export type FrameBody = 'offline' | 'loader' | 'page';

/** Offline wins over the loader: the loader is not shown while offline. */
export function frameBody(isOnline: boolean, isLoading: boolean): FrameBody {
  if (!isOnline) return 'offline';
  return isLoading ? 'loader' : 'page';
}

export interface AppBarLook {
  leading: 'back' | 'none';
  /** The home look: logo, refresh, bell, menu button. */
  isHome: boolean;
  actions: 'home' | 'home button' | 'none';
}

export function appBarLook(title: string, showBack: boolean): AppBarLook {
  const isHome = title === '';
  const withBack = !isHome && showBack;
  return {
    leading: withBack ? 'back' : 'none',
    isHome,
    actions: isHome ? 'home' : withBack ? 'home button' : 'none',
  };
}

/**
 * The bell's count from the first count row's "Emp_Notification_N" (undefined without rows or
 * without the field). Anything but a whole number shows the plain bell.
 */
export function notificationCount(text: string | undefined): number {
  return wholeNumberIn(text?.trim()) ?? 0;
}
