/**
 * A debounce: each `run` cancels the action still waiting and schedules the new one, so only the
 * last action of a burst runs, one delay after the last call. The screen or notifier that owns
 * it calls `dispose` when it goes away; a waiting action is then dropped and later calls do
 * nothing, so no search or cart update fires for a screen that is gone.
 */
export class Delayed {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the waiting action, if any; later calls of `run` still work. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
