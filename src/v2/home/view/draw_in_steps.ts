import { startTransition, useEffect, useState } from 'react';

/**
 * Draws a page in `steps` commits after a first one: the step number goes up by one after each
 * commit, in an interruptible render of its own, so no single task draws (and lays out) the
 * whole page. Under `act` all steps are drawn at once.
 */
export function useDrawSteps(steps: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < steps) startTransition(() => setStep(step + 1));
  }, [step, steps]);
  return step;
}
