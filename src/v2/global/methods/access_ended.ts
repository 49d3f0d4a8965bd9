type AccessEndedHandler = () => void;

let handler: AccessEndedHandler | undefined;

/**
 * Registers what a Status "-4" reply does: the sign-out with clearing. The blocs report through
 * here rather than calling the sign-out, which itself resets those blocs, so neither side
 * imports the other. A later registration replaces the earlier one; the returned function
 * removes this one if it is still registered.
 */
export function onAccessEnded(next: AccessEndedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** The server has ended this user's access. Nothing happens until a handler is registered. */
export function reportAccessEnded(): void {
  handler?.();
}
