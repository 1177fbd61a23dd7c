// A page that is not shown draws no frames; its work still runs, on this timer.
const unpaintedPageMs = 500;

/**
 * Runs `task` once the frame that draws what was just committed is on the screen: work that
 * would otherwise hold that frame up. Returns what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let isDone = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (!isDone) {
      isDone = true;
      cancel();
      task();
    }
  };
  // A frame's animation callbacks run just before it is drawn; a timer set there, just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, unpaintedPageMs);
  function cancel(): void {
    isDone = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== null) {
      clearTimeout(timer);
    }
  }
  return cancel;
}
