import { createContext, startTransition, useContext, useEffect, useState } from 'react';

// A step or a turn is a state update made from an effect after the commit before, drawn in a
// render of its own, and by `act` with the rest. While replies are landing it is drawn at
// default priority: a transition would be thrown away and begun again at each reply, and the
// page would wait on them all. A page whose data is already there draws it as a transition,
// which React splits into short tasks.

/** Makes `update` a transition when `interruptible`. */
function drawn(update: () => void, interruptible: boolean): void {
  if (interruptible) startTransition(update);
  else update();
}

/**
 * Draws a page in `steps` commits after a first one: the step number goes up by one right after
 * each commit, so no single task draws (and lays out) the whole page.
 */
export function useDrawSteps(steps: number, interruptible = false): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < steps) drawn(() => setStep(step + 1), interruptible);
  }, [step, steps, interruptible]);
  return step;
}

/**
 * Counts from 0 up to `steps`, one step a task, while `ready`: each step comes from a timer and
 * not, as in `useDrawSteps`, from the commit's effect, which after a tap React runs and draws in
 * the tap's own task.
 */
export function useStepsInTasks(steps: number, ready = true): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!ready || step >= steps) return;
    const next = setTimeout(() => setStep(step + 1));
    return () => clearTimeout(next);
  }, [ready, step, steps]);
  return Math.min(step, steps);
}

/**
 * The parts of one page draw their content in turns, one part per task, in the order they have
 * something to draw: a part whose data has come waits for no other part's step, only for the
 * part drawing at that moment.
 */
export class DrawTurns {
  private readonly waiting: (() => void)[] = [];

  /** `interruptible`: each part is drawn as a transition (see above). */
  constructor(readonly interruptible = false) {}

  private drawing: object | undefined;

  /** Queues a part; `grant` is called at its turn. Returns the cancel for a part that leaves. */
  ask(grant: () => void): () => void {
    this.waiting.push(grant);
    this.next();
    return () => {
      const index = this.waiting.indexOf(grant);
      if (index >= 0) this.waiting.splice(index, 1);
    };
  }

  /** The part granted with `token` has drawn (or left): the next one may. */
  done(token: object): void {
    if (this.drawing !== token) return;
    this.drawing = undefined;
    this.next();
  }

  private next(): void {
    if (this.drawing !== undefined) return;
    const grant = this.waiting.shift();
    if (grant === undefined) return;
    this.drawing = grant;
    grant();
  }
}

export const DrawTurnsContext = createContext<DrawTurns | undefined>(undefined);

/**
 * Whether a part may draw its content: at once outside a page that hands out turns, else from
 * its turn on, asked for once `ready` (it has something to draw). Once drawn, always drawn, so a
 * refresh redraws it at once.
 */
export function useDrawTurn(ready = true): boolean {
  const turns = useContext(DrawTurnsContext);
  // The grant itself is the token of the turn.
  const [turn, setTurn] = useState<object | undefined>(undefined);
  const granted = turns === undefined || turn !== undefined;
  useEffect(() => {
    if (turns === undefined || granted || !ready) return;
    const grant = () => drawn(() => setTurn(() => grant), turns.interruptible);
    return turns.ask(grant);
  }, [turns, granted, ready]);
  // Drawn (or left while drawing): the next part's turn, in a task after this commit.
  useEffect(() => {
    if (turns === undefined || turn === undefined) return;
    turns.done(turn);
    return () => turns.done(turn);
  }, [turns, turn]);
  return granted;
}
