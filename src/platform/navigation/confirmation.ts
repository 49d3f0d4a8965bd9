import { useContext, useRef } from 'react';
import { EntryContext } from './entry_context';

export interface ConfirmationActions {
  /** Closes the calling dialog, and nothing else: only while it is still the topmost entry. */
  readonly close: () => void;
  /** Runs the confirmed action once per dialog however often it is tapped, handing it `close`. */
  readonly proceed: () => void;
}

/** The two buttons of a confirmation dialog drawn in a navigator entry. */
export function useConfirmationActions(onContinue: (close: () => void) => void): ConfirmationActions {
  const context = useContext(EntryContext);
  const proceeded = useRef(false);
  const close = () => {
    if (context !== null) context.navigator.popIfTop(context.key);
  };
  const proceed = () => {
    if (proceeded.current) return;
    proceeded.current = true;
    onContinue(close);
  };
  return { close, proceed };
}
