/**
 * Work the sandbox does a moment after a request, as a real server's background jobs do. A reset
 * or close cancels what is still to come, so that it never reaches the next test's data or sockets.
 */
export class ScheduledWork {
  private readonly timers = new Set<NodeJS.Timeout>();

  readonly later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    this.timers.add(timer);
  };

  cancelAll(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
