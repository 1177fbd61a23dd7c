// A test's longest wait: Jest ends a test at 120 s (jest.config.js); this gives up a little
// sooner so that the condition that never came is named in the failure.
const pollMs = 10;
const rounds = 100_000 / pollMs;

/**
 * Polls until `condition` holds. The bound is a count of rounds, not a deadline read from the
 * clock, so a faked clock does not stop it, and a busy machine only makes it wait longer: a short
 * deadline is a wall time that a slow run crosses.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
): Promise<void> {
  for (let round = 0; !(await condition()); round++) {
    if (round >= rounds) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
