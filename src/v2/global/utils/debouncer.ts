/**
 * Lets the first call through and drops every call in the following second. One instance is
 * shared by all v2 request forms, so a submit in one form also blocks the others for that second.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ready = true;

  constructor(readonly milliseconds = 1000) {}

  run(action: () => void): void {
    if (this.ready) {
      action();
      this.ready = false;
      this.restartTimer();
      return;
    }
    // Not ready: the call is dropped; with no window running, a new one starts.
    if (this.timer === undefined) this.restartTimer();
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
