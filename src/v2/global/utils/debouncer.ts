/**
 * Lets the first call through and drops every call in the following second. One instance is
 * shared by all v2 request forms, so a submit in one form also blocks the others for that second.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ready = true;

  constructor(readonly milliseconds = 1000) {}

  /** Whether the action ran: a dropped call tells its caller, which may have work to undo. */
  run(action: () => void): boolean {
    if (this.ready) {
      action();
      this.ready = false;
      this.restartTimer();
      return true;
    }
    // Not ready: the call is dropped; with no window running, a new one starts.
    if (this.timer === undefined) this.restartTimer();
    return false;
  }

  private restartTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ready = true;
    }, this.milliseconds);
  }
}

export const debouncer = new Debouncer();
