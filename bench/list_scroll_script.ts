// The in-page script of the list benchmarks: it scrolls the list a step a frame until its end
// stops moving, lets the list draw what the last frames scrolled to, and returns each frame's
// length with what `finalCount` (a function text over the list element) counts at the end. A
// text, so that the bundler's helpers never reach the page.
export function listScrollScript(selector: string, step: number, finalCount: string): string {
  return `(async () => {
  const list = document.querySelector(${JSON.stringify(selector)});
  if (list === null) {
    throw new Error('No list to scroll');
  }
  const frames = [];
  let last = performance.now();
  let still = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + ${String(step)};
      still = list.scrollTop === before ? still + 1 : 0;
      if (still >= 30 || frames.length > 20000) {
        resolve();
        return;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return { frames, ...(${finalCount})(list) };
})()`;
}
