import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Reports loading on when `source` is first shown (before the browser can paint or fire a load
 * event) and off exactly once: through the returned function, or on unmount or a new source.
 */
export function useLoadingReport(
  onLoadingChange: ((isLoading: boolean) => void) | undefined,
  source: unknown,
): () => void {
  const report = useRef(onLoadingChange);
  const isLoading = useRef(false);
  useLayoutEffect(() => {
    report.current = onLoadingChange;
  });
  const stopLoading = useCallback(() => {
    if (!isLoading.current) return;
    isLoading.current = false;
    report.current?.(false);
  }, []);
  useLayoutEffect(() => {
    isLoading.current = true;
    report.current?.(true);
    return stopLoading;
  }, [source, stopLoading]);
  return stopLoading;
}
