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

let snapshot: ScreenSize | undefined;

// useSyncExternalStore needs the same object back while the size is unchanged.
function readScreen(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (snapshot?.width !== width || snapshot.height !== height) snapshot = screenSizeOf(width, height);
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size in CSS pixels, re-rendering on every resize. */
export function useScreen(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen, readScreen);
}
