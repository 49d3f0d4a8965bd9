// The shortened transitions of the system's reduced-motion setting, for pages and overlays alike.
export const reducedMotionMs = 100;

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
