import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
  shortestSide: number;
  isTablet: boolean;
}

/** CSS pixels of the shortest side from which a device counts as a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

export function screenSizeOf(width: number, height: number): ScreenSize {
  const shortestSide = Math.min(width, height);
  return { width, height, shortestSide, isTablet: shortestSide >= TABLET_SHORTEST_SIDE };
}

interface WindowState {
  size: ScreenSize;
  /** The height the on-screen keyboard covers at the bottom of the window. */
  keyboardInset: number;
}

let state: WindowState | undefined;
const listeners = new Set<() => void>();

function measure(): WindowState {
  const { innerWidth: width, innerHeight: height, visualViewport: viewport } = window;
  // useSyncExternalStore needs the same object back while the size is unchanged.
  const size =
    state?.size.width === width && state.size.height === height ? state.size : screenSizeOf(width, height);
  const keyboardInset = viewport ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0;
  return { size, keyboardInset };
}

function onChange(): void {
  const before = state;
  state = measure();
  if (state.size === before?.size && state.keyboardInset === before.keyboardInset) return;
  for (const listener of listeners) listener();
}

// Reading the window's size makes the browser lay out the page first, so it is read once and
// again only when the browser reports a change: never in a render, where it would lay out the
// page a commit has just changed.
function current(): WindowState {
  if (state === undefined) {
    // From the first read on, the values follow the browser's events whoever listens.
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
    window.visualViewport?.addEventListener('scroll', onChange);
    state = measure();
  }
  return state;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const readScreen = () => current().size;
const readKeyboardInset = () => current().keyboardInset;

/** The window's size in CSS pixels, re-rendering on every resize. */
export function useScreen(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen, readScreen);
}

/** The height the on-screen keyboard covers at the bottom of the window, in CSS pixels. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readKeyboardInset, () => 0);
}
