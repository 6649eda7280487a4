// What a screen owns for as long as it lives: its pending timers and the handlers that run
// when it is dropped. Dropping cancels the timers, so nothing runs for a screen that is gone.
export class ScreenLifetime {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly droppedHandlers: (() => void)[] = [];
  private isDropped = false;

  get dropped(): boolean {
    return this.isDropped;
  }

  /** Runs `run` after `ms` unless the screen is dropped first. */
  later(ms: number, run: () => void): void {
    if (this.isDropped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  onDropped(handler: () => void): void {
    if (this.isDropped) handler();
    else this.droppedHandlers.push(handler);
  }

  drop(): void {
    if (this.isDropped) return;
    this.isDropped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const handler of this.droppedHandlers.splice(0)) handler();
  }
}
