import { useStepsInTasks } from './draw_in_steps';

/** Items drawn in the first commit, and added by each later one. */
export const DRAWN_SLICE = 60;

/**
 * How many of `total` items to draw: one slice at once, then one more slice per task, so a
 * reply of thousands of items never blocks the page in one commit and taps are answered between
 * the slices.
 */
export function useSlicedCount(total: number, slice = DRAWN_SLICE): number {
  const later = useStepsInTasks(Math.max(0, Math.ceil(total / slice) - 1));
  return Math.min((later + 1) * slice, total);
}
